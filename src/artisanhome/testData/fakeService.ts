/**
 * A stand-in for `fetch` that answers by method and path (below the API base, or a full
 * address for outside services) and records every call. Unknown paths answer `{success: true}`.
 */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Raw text in place of a JSON body. */
  text?: string;
  networkError?: boolean;
  hang?: boolean;
}

export interface FakeCall {
  method: string;
  path: string;
  url: string;
  body: unknown;
  headers: Record<string, string>;
}

/** A reply, or a function of the call giving one (a promise of one holds the reply back). */
type Answer = FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>);

export function fakeService(apiBase: string) {
  const calls: FakeCall[] = [];
  const routes = new Map<string, Answer[]>();

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = (url.startsWith(apiBase) ? url.slice(apiBase.length) : url).split('?')[0];
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    const call = {
      method,
      path,
      url,
      body,
      headers: { ...(init.headers as Record<string, string>) },
    };
    calls.push(call);
    const key = `${method} ${path}`;
    const queue = routes.get(key);
    const answer = queue && (queue.length > 1 ? queue.shift() : queue[0]);
    const reply =
      typeof answer === 'function' ? await answer(call) : (answer ?? { body: { success: true } });
    if (reply.networkError) throw new TypeError('Network request failed');
    if (reply.hang) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? { success: true });
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    /** Answers `METHOD /path` with these replies in turn; the last one repeats. */
    on(method: string, path: string, ...answers: Answer[]) {
      routes.set(`${method} ${path}`, answers);
    },
    sent(method: string, path: string) {
      return calls.filter((call) => call.method === method && call.path === path);
    },
  };
}
