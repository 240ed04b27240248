/** A stand-in for `fetch` that answers from a queue of canned replies and records each call. */
export interface StubReply {
  status?: number;
  body?: unknown;
  /** Raw text instead of a JSON body. */
  text?: string;
  /** The reply's Content-Type header; none when not given. */
  contentType?: string;
  /** Fail as the network would. */
  networkError?: boolean;
  /** Never answer; only an abort ends the call. */
  hang?: boolean;
}

export interface RecordedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export function stubFetch(...replies: StubReply[]) {
  const calls: RecordedCall[] = [];
  const queue = [...replies];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    const reply = queue.shift() ?? { status: 200, body: { success: true } };
    if (reply.networkError) throw new TypeError('Network request failed');
    if (reply.hang) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-type' ? (reply.contentType ?? null) : null,
      },
      text: async () => text,
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}
