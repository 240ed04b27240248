/** A `fetch` stand-in that answers each call from a function of its URL and records the calls. */
export interface RoutedReply {
  status?: number;
  body?: unknown;
  text?: string;
  networkError?: boolean;
  /** Answers only when `release` is called (or fails when the caller gives up first). */
  deferred?: boolean;
}

export interface RoutedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export function routeFetch(answer: (url: string, init: RequestInit) => RoutedReply) {
  const calls: RoutedCall[] = [];
  const pending: (() => void)[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    const reply = answer(url, init);
    if (reply.deferred) {
      await new Promise<void>((resolve, reject) => {
        pending.push(resolve);
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if (reply.networkError) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    fetchMock,
    /** Lets every deferred reply go. */
    release: () => pending.splice(0).forEach((go) => go()),
  };
}
