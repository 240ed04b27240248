/**
 * Where this worker's stand-in service and web export run. Every Playwright worker has its own
 * pair, so no test sees another's state: the ports are the bases (E2E_SERVICE_PORT and
 * E2E_WEB_PORT) plus the worker's parallel index, which Playwright gives each worker process as
 * TEST_PARALLEL_INDEX (0 up to the worker count, reused when a worker is replaced).
 */
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4399) + slot;
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8099) + slot;
export const E2E_SERVICE_URL = `http://127.0.0.1:${E2E_SERVICE_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

/**
 * The service origin `npm run build:e2e` writes into the export. No worker serves it: each
 * worker's web server hands the pages its own stand-in's origin in its place.
 */
export const E2E_BUILT_ORIGIN = 'http://service.e2e.invalid';
