/** Where the browser tests' stand-in service writes its output (see playwright.config.ts). */
export const DEVSERVER_LOG = 'e2e/devserver.log';
