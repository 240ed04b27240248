/**
 * A stand-in for `fetch` that answers by method and path (below the API base, or a full
 * address for outside services) and records every call. Unknown paths answer `{success: true}`.
 */
import { createFakeService, SUCCESS } from '@/core/testing/fakeService';

export interface FakeReply {
  status?: number;
  body?: unknown;
  /** Raw text in place of a JSON body. */
  text?: string;
  networkError?: boolean;
  hang?: boolean;
}

export interface FakeCall {
  method: string;
  path: string;
  url: string;
  body: unknown;
  headers: Record<string, string>;
}

/** A reply, or a function of the call giving one (a promise of one holds the reply back). */
type Answer = FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>);

export function fakeService(apiBase: string) {
  const service = createFakeService<FakeCall>({
    base: apiBase,
    fallback: SUCCESS,
    defaultBody: { success: true },
    record: ({ method, path, url, body, headers }) => ({ method, path, url, body, headers }),
  });
  return {
    calls: service.calls,
    /** Answers `METHOD /path` with these replies in turn; the last one repeats. */
    on(method: string, path: string, ...answers: Answer[]) {
      service.on(`${method} ${path}`, ...answers);
    },
    sent: service.to,
  };
}
