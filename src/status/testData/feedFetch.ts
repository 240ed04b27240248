/** A `fetch` stand-in for the feed: each call answered by a function of its method and path. */
export interface FeedReply {
  status?: number;
  body?: unknown;
  text?: string;
}

export interface FeedCall {
  url: string;
  path: string;
  method: string;
  auth?: string;
  body: unknown;
}

export function feedFetch(answer: (method: string, path: string) => FeedReply | undefined) {
  const calls: FeedCall[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^https?:\/\/[^/]+\/api/, '');
    const headers = (init.headers ?? {}) as Record<string, string>;
    calls.push({
      url,
      path,
      method,
      auth: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    });
    const reply = answer(method, path) ?? { body: { success: true } };
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return calls;
}
