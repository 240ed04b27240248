import { startDevServer, type DevServer, type RouteEnv } from './server';

export interface CallOptions {
  /** Sent as `Authorization: Bearer …` when given. */
  token?: string;
  /** A FormData goes out as multipart; anything else (when given) as JSON. */
  body?: unknown;
}

/** A stand-in service that tests start and stop around their describe block. */
export interface TestService {
  readonly url: string;
  readonly env: RouteEnv;
  /** Starts the service for the enclosing block, closes it afterwards, resets it before each test. */
  serveDuringBlock(): void;
  /** Sends one request to `/api<path>` and answers the raw reply. */
  send(method: string, path: string, options?: CallOptions): Promise<Response>;
  /** Sends one request to `/api<path>`; the reply body must be JSON. */
  call(method: string, path: string, options?: CallOptions): Promise<JsonReply>;
  /** Posts to the test control `/__test<path>`; the reply body must be JSON. */
  control(path: string, body?: unknown): Promise<JsonReply>;
}

export interface JsonReply {
  status: number;
  // Replies are checked field by field in the tests.

  json: any;
}

export function createTestService(): TestService {
  let running: DevServer | undefined;
  const current = (): DevServer => {
    if (!running) throw new Error('The stand-in service is not running');
    return running;
  };

  const send = (method: string, path: string, { token, body }: CallOptions = {}) => {
    const isForm = body instanceof FormData;
    return fetch(`${current().url}/api${path}`, {
      method,
      headers: {
        ...(isForm || body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: isForm ? body : body === undefined ? undefined : JSON.stringify(body),
    });
  };

  return {
    get url() {
      return current().url;
    },
    get env() {
      return current().env;
    },
    serveDuringBlock() {
      beforeAll(async () => {
        running = await startDevServer({ quiet: true, testControls: true });
      });
      afterAll(async () => {
        await running?.close();
        running = undefined;
      });
      beforeEach(() => current().reset());
    },
    send,
    async control(path, body = {}) {
      const response = await fetch(`${current().url}/__test${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return { status: response.status, json: await response.json() };
    },
    async call(method, path, options) {
      const response = await send(method, path, options);
      return { status: response.status, json: await response.json() };
    },
  };
}
