/** A `fetch` stand-in for the feed: each call answered by a function of its method and path. */
import { createFakeService, SUCCESS } from '@/core/testing/fakeService';

export interface FeedReply {
  status?: number;
  body?: unknown;
  text?: string;
  /** No reply: the connection dropped (whether or not the service acted). */
  networkError?: boolean;
}

export interface FeedCall {
  url: string;
  path: string;
  method: string;
  auth?: string;
  body: unknown;
}

/** A promised reply is held until the test settles it. */
export function feedFetch(
  answer: (method: string, path: string) => FeedReply | Promise<FeedReply> | undefined,
) {
  const service = createFakeService<FeedCall>({
    matchQuery: true,
    fallback: ({ method, path }) => answer(method, path) ?? SUCCESS,
    record: (call) => ({
      url: call.url,
      path: call.address,
      method: call.method,
      auth: call.headers.Authorization,
      body: call.body,
    }),
  });
  return service.calls;
}
