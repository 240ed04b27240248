/** Where the browser tests run the stand-in service and the web export. */
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4399);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8099);
export const E2E_SERVICE_URL = `http://127.0.0.1:${E2E_SERVICE_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
