/**
 * A stand-in for the service in component tests: answers by "METHOD /path" and records each call.
 * A handler may be a reply, a list of replies used in turn (the last one repeats), or a function.
 */
export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Fail as the network would. */
  offline?: boolean;
  /** Answer with text that is not JSON. */
  text?: string;
}

type Handler = FakeReply | FakeReply[] | ((body: Record<string, unknown>) => FakeReply);

export interface FakeCall {
  route: string;
  body: Record<string, unknown>;
}

export function fakeService(handlers: Record<string, Handler>) {
  const calls: FakeCall[] = [];
  const used = new Map<string, number>();
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^.*?\/api/, '');
    const route = `${init.method ?? 'GET'} ${path}`;
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : {};
    calls.push({ route, body });
    const handler = handlers[route];
    let reply: FakeReply;
    if (handler === undefined) reply = { status: 404, body: { success: false } };
    else if (typeof handler === 'function') reply = handler(body);
    else if (Array.isArray(handler)) {
      const index = used.get(route) ?? 0;
      used.set(route, index + 1);
      reply = handler[Math.min(index, handler.length - 1)];
    } else reply = handler;
    if (reply.offline) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return {
    calls,
    routes: () => calls.map((call) => call.route),
    bodyOf: (route: string) => calls.find((call) => call.route === route)?.body,
  };
}

export const OFFLINE: FakeReply = { offline: true };
export const refused = (message?: string, status = 400): FakeReply => ({
  status,
  body: { success: false, ...(message ? { message } : {}) },
});
export const okReply = (body: Record<string, unknown> = {}): FakeReply => ({
  body: { success: true, ...body },
});

/** What a customer sign-in answers with. */
export const signInReply = (name: string | null = 'Funke Ade') =>
  okReply({
    session_token: 'guest-token-1',
    expires_at: '2030-01-01T00:00:00.000Z',
    ...(name === null ? {} : { guest_user: { display_name: name } }),
  });
