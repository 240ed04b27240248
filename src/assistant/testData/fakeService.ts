/**
 * A stand-in for the service in the assistant's screen tests: replies by method and path, so
 * the catalogue's loads and the screen's own calls can interleave freely.
 */
import { catalogService, sampleCategories } from '@/core/testing/catalog';
import { textBody } from '@/core/testing/fakeService';

export { sampleCategories };

export interface FakeCall {
  method: string;
  path: string;
  /** The query as sent, in its order. */
  search: string;
  body: Record<string, unknown> | undefined;
  auth: string | undefined;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  text?: string;
  networkError?: boolean;
}

/** Answers each route from its list in turn; the last answer keeps answering. */
export function fakeService(routes: Record<string, FakeReply | FakeReply[]> = {}) {
  const service = catalogService<FakeCall>(routes, (call) => ({
    method: call.method,
    path: call.path,
    search: call.query ? `?${call.query}` : '',
    body: textBody<Record<string, unknown>>(call),
    auth: call.headers.Authorization,
  }));
  return { calls: service.calls, to: service.to };
}
