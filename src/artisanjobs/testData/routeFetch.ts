import type { RecordedCall, StubReply } from '@/core/testing/fetchStub';

export type RouteReply = StubReply | ((call: RecordedCall) => StubReply);

/**
 * A stand-in for `fetch` that answers by method and path ("POST /jobs/stage"), so polls and
 * other background reads can interleave freely. Unknown paths answer `{ success: true }`.
 */
export function routeFetch(routes: Record<string, RouteReply>) {
  const calls: RecordedCall[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^https?:\/\/[^/]+\/api/, '').split('?')[0];
    const call: RecordedCall = {
      url,
      method,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    calls.push(call);
    const route = routes[`${method} ${path}`];
    const reply = (typeof route === 'function' ? route(call) : route) ?? {
      body: { success: true },
    };
    if (reply.networkError) throw new TypeError('Network request failed');
    if (reply.hang) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    const status = reply.status ?? 200;
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const to = (method: string, path: string) =>
    calls.filter((call) => call.method === method && call.url.endsWith(`/api${path}`));
  return { calls, to, routes };
}
