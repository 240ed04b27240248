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

/** One part of a multipart body: a text, or a file (whose bytes the fake adapter made its address). */
export interface FormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

async function partsOf(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  // Tests run on Node's FormData, which lists its entries (React Native's type does not say so).
  const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
  for (const [fieldName, value] of entries) {
    if (typeof value === 'string') parts.push({ fieldName, string: value });
    else parts.push({ fieldName, uri: await value.text(), name: value.name, type: value.type });
  }
  return parts;
}

export interface FakeCall {
  method: string;
  path: string;
  url: string;
  body: unknown;
  parts?: FormPart[];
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
    // A multipart body is kept as its parts: [name, value] pairs.
    const parts = init.body instanceof FormData ? await partsOf(init.body) : undefined;
    const call = {
      method,
      path,
      url,
      body,
      parts,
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
