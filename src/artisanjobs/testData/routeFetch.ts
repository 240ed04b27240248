import { createFakeService, SUCCESS } from '@/core/testing/fakeService';
import type { RecordedCall, StubReply } from '@/core/testing/fetchStub';

export type RouteReply = StubReply | ((call: RecordedCall) => StubReply);

/**
 * A stand-in for `fetch` that answers by method and path ("POST /jobs/stage"), so polls and
 * other background reads can interleave freely. Unknown paths answer `{ success: true }`.
 */
export function routeFetch(routes: Record<string, RouteReply>) {
  const service = createFakeService<RecordedCall>({
    routes,
    fallback: SUCCESS,
    record: ({ url, method, headers, body }) => ({ url, method, headers, body }),
  });
  const calls = service.calls;
  const to = (method: string, path: string) =>
    calls.filter((call) => call.method === method && call.url.endsWith(`/api${path}`));
  return { calls, to, routes };
}
