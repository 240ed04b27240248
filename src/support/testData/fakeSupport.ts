/**
 * A stand-in for the service in support tests: answers JSON requests by "METHOD /path" (query
 * left off) and uploads through the upload adapter, and records each call.
 */
import { createFakeService, type FakeReply as Reply } from '@/core/testing/fakeService';
import { awaitAnswer } from '@/core/testing/unanswered';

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

interface UploadRequest {
  url: string;
  fieldName: string;
  fields: Record<string, string>;
  mimeType: string;
  displayName?: string;
  headers: Record<string, string>;
}

/** The upload adapter's stand-in; a test file mocks `@/core/platform/upload` with it. */
export const mockUploadFile = jest.fn();

/** A hanging reply never settles, not even when the request gives up (until the test ends). */
const served = (reply: FakeReply): Reply | Promise<Reply> =>
  reply.hang
    ? awaitAnswer().then(() => ({ networkError: true }))
    : { networkError: reply.offline, ...reply };

export function fakeSupport(handlers: Record<string, Handler>) {
  const service = createFakeService<FakeCall>({
    routes: Object.fromEntries(
      Object.entries(handlers).map(([route, handler]) => [
        route,
        typeof handler === 'function'
          ? (call: FakeCall) => {
              const reply = handler(call.body);
              return reply instanceof Promise ? reply.then(served) : served(reply);
            }
          : Array.isArray(handler)
            ? handler.map(served)
            : served(handler),
      ]),
    ),
    record: (call) => ({
      route: call.route,
      body:
        typeof call.sent === 'string' && call.sent ? (call.body as Record<string, unknown>) : {},
      headers: call.headers,
    }),
  });
  mockUploadFile.mockImplementation(async (request: UploadRequest) => {
    const call = service.describe(request.url, { method: 'POST', headers: request.headers });
    const reply = await service.serve(call, {
      route: call.route,
      body: {},
      headers: request.headers,
      upload: {
        fieldName: request.fieldName,
        fields: request.fields,
        mimeType: request.mimeType,
        name: request.displayName,
      },
    });
    if (reply.networkError) throw new Error('Could not reach server');
    return { status: reply.status ?? 200, body: reply.text ?? JSON.stringify(reply.body ?? {}) };
  });
  const calls = service.calls;
  return {
    calls,
    routes: () => calls.map((call) => call.route),
    count: (route: string) => calls.filter((call) => call.route === route).length,
    last: (route: string) => calls.filter((call) => call.route === route).at(-1),
  };
}

export { OFFLINE, okReply, refused } from '@/core/testing/replies';
export const NOT_JSON: FakeReply = { status: 200, text: '<html>oops</html>' };

/** A fake microphone whose recordings the test starts and stops. */
export function fakeRecorder() {
  return {
    requestPermission: jest.fn(async () => true),
    start: jest.fn(async () => undefined),
    stop: jest.fn(async () => undefined),
    fileUri: jest.fn((): string | null => 'file:///voice.m4a'),
  };
}
