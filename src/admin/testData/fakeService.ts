/** A stand-in for the service in the console's tests: replies by "METHOD /path", recorded. */
export interface FakeReply {
  status?: number;
  body?: unknown;
  text?: string;
  networkError?: boolean;
}

type Answer = FakeReply | Promise<FakeReply>;
type Route = Answer | ((body: unknown, call: number) => Answer);

export interface Made {
  method: string;
  path: string;
  body: unknown;
  auth: string | undefined;
}

/** A reply the test sends when it chooses. */
export function deferred() {
  let send!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((resolve) => {
    send = resolve;
  });
  return { promise, send };
}

export function serveFetch(routes: Record<string, Route>) {
  const made: Made[] = [];
  const counts = new Map<string, number>();
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^.*?\/api/, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    const headers = (init.headers ?? {}) as Record<string, string>;
    made.push({ method, path, body, auth: headers.Authorization });
    const key = `${method} ${path}`;
    const call = counts.get(key) ?? 0;
    counts.set(key, call + 1);
    const route = routes[key];
    const answer = typeof route === 'function' ? route(body, call) : route;
    const reply: FakeReply = (await answer) ?? { status: 404, body: { success: false } };
    if (reply.networkError) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return {
    made,
    /** The calls made to one method and path. */
    to: (method: string, path: string) =>
      made.filter((m) => m.method === method && m.path === path),
  };
}

/** The socket events the console listens to, fired by the test. */
export function fakeSocket() {
  const sets = {
    adminAlert: new Set<(payload: unknown) => void>(),
    resetNew: new Set<(payload: unknown) => void>(),
    resetResolved: new Set<(payload: unknown) => void>(),
  };
  const on = (set: Set<(payload: unknown) => void>) => (listener: (payload: unknown) => void) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    sets,
    authAdmin: jest.fn(),
    service: {
      onAdminAlert: on(sets.adminAlert),
      onResetNew: on(sets.resetNew),
      onResetResolved: on(sets.resetResolved),
    },
    emit(event: keyof typeof sets, payload: unknown = {}) {
      [...sets[event]].forEach((listener) => listener(payload));
    },
  };
}
