/**
 * A stand-in for the service in component tests: replies are chosen by method and path, so a
 * screen's own calls and the catalogue's background loads can interleave freely.
 */
import { catalogService, sampleCategories } from '@/core/testing/catalog';
import { textBody } from '@/core/testing/fakeService';

export { sampleCategories };

export interface FakeCall {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
  auth: string | undefined;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  text?: string;
  networkError?: boolean;
  /** Holds the reply until `release()` is called. */
  held?: boolean;
}

type Answer = FakeReply | ((call: FakeCall) => FakeReply);

/** Answers each route from its list in turn (the last answer keeps answering); others are a 404. */
export function fakeService(routes: Record<string, Answer | Answer[]> = {}) {
  const service = catalogService<FakeCall>(routes, (call) => ({
    method: call.method,
    path: call.path,
    query: Object.fromEntries(new URLSearchParams(call.query)),
    body: textBody<Record<string, unknown>>(call),
    auth: call.headers.Authorization,
  }));
  return {
    calls: service.calls,
    /** The calls to one route, oldest first. */
    to: service.to,
    /** Answers every held reply; an abort (the request's time limit) ends one first. */
    release: service.release,
  };
}
