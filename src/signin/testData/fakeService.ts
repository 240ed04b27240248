/**
 * A stand-in for the service in component tests: answers by "METHOD /path" and records each call.
 * A handler may be a reply, a list of replies used in turn (the last one repeats), or a function.
 */
import { createFakeService, type FakeReply as Reply } from '@/core/testing/fakeService';
import { okReply } from '@/core/testing/replies';

export { OFFLINE, okReply, refused } from '@/core/testing/replies';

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

const served = (reply: FakeReply): Reply => ({ networkError: reply.offline, ...reply });

export function fakeService(handlers: Record<string, Handler>) {
  const service = createFakeService<FakeCall>({
    matchQuery: true,
    routes: Object.fromEntries(
      Object.entries(handlers).map(([route, handler]) => [
        route,
        typeof handler === 'function'
          ? (call: FakeCall) => served(handler(call.body))
          : Array.isArray(handler)
            ? handler.map(served)
            : served(handler),
      ]),
    ),
    record: (call) => ({
      route: call.route,
      body: typeof call.sent === 'string' ? (call.body as Record<string, unknown>) : {},
    }),
  });
  const calls = service.calls;
  return {
    calls,
    routes: () => calls.map((call) => call.route),
    bodyOf: (route: string) => calls.find((call) => call.route === route)?.body,
  };
}

/** What a customer sign-in answers with. */
export const signInReply = (name: string | null = 'Funke Ade') =>
  okReply({
    session_token: 'guest-token-1',
    expires_at: '2030-01-01T00:00:00.000Z',
    ...(name === null ? {} : { guest_user: { display_name: name } }),
  });
