/** A stand-in for `fetch` that answers from a queue of canned replies and records each call. */
import { createFakeService, type FakeReply } from './fakeService';

/** A canned reply: status, JSON body or raw text, content type, network failure, or no answer. */
export type StubReply = Pick<
  FakeReply,
  'status' | 'body' | 'text' | 'contentType' | 'networkError' | 'hang'
>;

export interface RecordedCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** The replies in order, whatever the route; once they run out, `{success: true}`. */
export function stubFetch(...replies: StubReply[]) {
  const queue: FakeReply[] = [...replies];
  const service = createFakeService<RecordedCall>({
    fallback: () => queue.shift() ?? { status: 200, body: { success: true } },
    record: ({ url, method, headers, sent }) => ({ url, method, headers, body: sent }),
  });
  return { calls: service.calls, fetchMock: service.fetchMock };
}
