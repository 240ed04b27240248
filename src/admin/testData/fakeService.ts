/** A stand-in for the service in the console's tests: replies by "METHOD /path?query", recorded. */
import { createFakeService, deferred as later, textBody } from '@/core/testing/fakeService';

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
  const { promise, resolve } = later<FakeReply>();
  return { promise, send: resolve };
}

export function serveFetch(routes: Record<string, Route>) {
  const service = createFakeService<Made>({
    matchQuery: true,
    // Looked up at each call, so a table that answers every route (a Proxy) works too.
    fallback: (made, raw) => {
      const route = routes[raw.route];
      return typeof route === 'function' ? route(made.body, raw.nth) : route;
    },
    record: (call) => ({
      method: call.method,
      path: call.address,
      body: textBody(call),
      auth: call.headers.Authorization,
    }),
  });
  return {
    made: service.calls,
    /** The calls made to one method and path. */
    to: service.to,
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
