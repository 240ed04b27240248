import { E2E_SERVICE_PORT } from './ports';

/** Where this worker's stand-in service writes its output (started in fixtures.ts). */
export const DEVSERVER_LOG = `e2e/.output/devserver-${E2E_SERVICE_PORT}.log`;
