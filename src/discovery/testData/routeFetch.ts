/** A `fetch` stand-in that answers each call from a function of its URL and records the calls. */
import { createFakeService } from '@/core/testing/fakeService';

export interface RoutedReply {
  status?: number;
  body?: unknown;
  text?: string;
  networkError?: boolean;
  /** Answers only when `release` is called (or fails when the caller gives up first). */
  deferred?: boolean;
}

export interface RoutedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export function routeFetch(answer: (url: string, init: RequestInit) => RoutedReply) {
  const service = createFakeService<RoutedCall>({
    fallback: (_, { url, init }) => {
      const reply = answer(url, init);
      return { ...reply, held: reply.deferred };
    },
    record: ({ url, method, headers, body }) => ({ url, method, headers, body }),
  });
  return {
    calls: service.calls,
    fetchMock: service.fetchMock,
    /** Lets every deferred reply go. */
    release: service.release,
  };
}
