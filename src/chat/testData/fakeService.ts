/** A stand-in for `fetch` that answers by method and path, and records every call. */
import { createFakeService, SUCCESS } from '@/core/testing/fakeService';

export { deferred } from '@/core/testing/fakeService';

export interface FakeReply {
  status?: number;
  body?: unknown;
  text?: string;
  networkError?: boolean;
  /** Never answer (until the request gives up or the test ends). */
  hang?: boolean;
}

export interface FakeCall {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** One answer, or answers given in turn whose last one repeats. */
type Answer = FakeReply | FakeReply[] | ((call: FakeCall) => FakeReply | Promise<FakeReply>);

/** `routes` stays live: a test may answer a route differently from then on. */
export function serveFetch(initial: Record<string, Answer> = {}) {
  const routes: Record<string, Answer> = { ...initial };
  const service = createFakeService<FakeCall>({
    routes,
    fallback: SUCCESS,
    record: ({ method, path, query, headers, body }) => ({ method, path, query, headers, body }),
  });
  return { routes, calls: service.calls, made: service.to };
}
