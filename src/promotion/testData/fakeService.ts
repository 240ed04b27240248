import { createFakeService, deferred } from '@/core/testing/fakeService';

/** One canned answer: a JSON body with a status, raw text, a dropped connection, or no answer. */
export interface FakeReply {
  status?: number;
  body?: unknown;
  text?: string;
  networkError?: boolean;
  hang?: boolean;
}

export interface FakeCall {
  method: string;
  path: string;
  auth: string | undefined;
  contentType: string | undefined;
  body: unknown;
}

type Answer = FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>);

/**
 * A stand-in for `fetch` that answers by method and path ("GET /featured/plans"), so screens
 * that send several requests at once get the right reply each. A route answers with its queue
 * first (one reply per call), then with its standing answer; an unknown route is a 404.
 * Addresses outside the service (a picked photo's) are answered under their full address.
 */
export function fakeService(standing: Record<string, Answer> = {}) {
  const service = createFakeService<FakeCall>({
    routes: { ...standing },
    matchQuery: true,
    record: (call) => ({
      method: call.method,
      path: call.address,
      auth: call.headers.Authorization,
      contentType: call.headers['Content-Type'],
      body: call.sent,
    }),
  });
  return {
    calls: service.calls,
    /** Calls of one route, oldest first. */
    callsTo: service.to,
    /** The standing answer of a route from now on. */
    answer(route: string, reply: Answer) {
      service.on(route, reply);
    },
    /** The next calls of a route get these replies, in order. */
    queue(route: string, ...replies: Answer[]) {
      service.queue(route, ...replies);
    },
  };
}

/** A reply held back until the test lets it go. */
export function heldReply(reply: FakeReply) {
  const ready = deferred<void>();
  return {
    answer: async () => {
      await ready.promise;
      return reply;
    },
    release: () => ready.resolve(),
  };
}

export const PLANS = [
  { id: 1, name: 'Starter', duration_days: 1, price: 1500 },
  { id: 2, name: 'Weekly', duration_days: 7, price: 5000 },
];

export const ORDER = {
  reference: 'VK-FEAT-1',
  amount: 5000,
  plan: 'Weekly',
  duration_days: 7,
  service: 'Electrician',
  targeting_scope: 'lga',
};

export const DETAILS = {
  account_number: '8123456789',
  account_name: 'Veko Technologies',
};
