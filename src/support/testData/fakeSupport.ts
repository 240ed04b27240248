/**
 * A stand-in for the service in support tests: answers JSON requests by "METHOD /path" (query
 * left off) and uploads through the upload adapter, and records each call.
 */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Fail as the network would. */
  offline?: boolean;
  /** Answer with text that is not JSON. */
  text?: string;
  /** Never answer. */
  hang?: boolean;
}

type Handler =
  FakeReply | FakeReply[] | ((body: Record<string, unknown>) => FakeReply | Promise<FakeReply>);

export interface FakeCall {
  route: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  /** The multipart fields and the file's field of an upload. */
  upload?: { fieldName: string; fields: Record<string, string>; mimeType: string; name?: string };
}

/** The upload adapter's stand-in; a test file mocks `@/core/platform/upload` with it. */
export const mockUploadFile = jest.fn();

export function fakeSupport(handlers: Record<string, Handler>) {
  const calls: FakeCall[] = [];
  const used = new Map<string, number>();
  const answer = (route: string, body: Record<string, unknown>): FakeReply | Promise<FakeReply> => {
    const handler = handlers[route];
    if (handler === undefined) return { status: 404, body: { success: false } };
    if (typeof handler === 'function') return handler(body);
    if (Array.isArray(handler)) {
      const index = used.get(route) ?? 0;
      used.set(route, index + 1);
      return handler[Math.min(index, handler.length - 1)];
    }
    return handler;
  };
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^.*?\/api/, '').split('?')[0];
    const route = `${init.method ?? 'GET'} ${path}`;
    const body = typeof init.body === 'string' && init.body ? JSON.parse(init.body) : {};
    calls.push({ route, body, headers: { ...(init.headers as Record<string, string>) } });
    const reply = await answer(route, body);
    if (reply.offline) throw new TypeError('Network request failed');
    if (reply.hang) return new Promise<Response>(() => undefined);
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  mockUploadFile.mockImplementation(
    async (request: {
      url: string;
      fieldName: string;
      fields: Record<string, string>;
      mimeType: string;
      displayName?: string;
      headers: Record<string, string>;
    }) => {
      const route = `POST ${request.url.replace(/^.*?\/api/, '')}`;
      calls.push({
        route,
        body: {},
        headers: request.headers,
        upload: {
          fieldName: request.fieldName,
          fields: request.fields,
          mimeType: request.mimeType,
          name: request.displayName,
        },
      });
      const reply = await answer(route, {});
      if (reply.offline) throw new Error('Could not reach server');
      if (reply.hang) return new Promise(() => undefined);
      return { status: reply.status ?? 200, body: reply.text ?? JSON.stringify(reply.body ?? {}) };
    },
  );
  return {
    calls,
    routes: () => calls.map((call) => call.route),
    count: (route: string) => calls.filter((call) => call.route === route).length,
    last: (route: string) => calls.filter((call) => call.route === route).at(-1),
  };
}

export const OFFLINE: FakeReply = { offline: true };
export const NOT_JSON: FakeReply = { status: 200, text: '<html>oops</html>' };
export const refused = (message?: string, status = 400): FakeReply => ({
  status,
  body: { success: false, ...(message ? { message } : {}) },
});
export const okReply = (body: Record<string, unknown> = {}): FakeReply => ({
  body: { success: true, ...body },
});

/** A fake microphone whose recordings the test starts and stops. */
export function fakeRecorder() {
  return {
    requestPermission: jest.fn(async () => true),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    fileUri: jest.fn((): string | null => 'file:///voice.m4a'),
  };
}
