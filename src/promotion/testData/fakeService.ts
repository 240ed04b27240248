import { ApiBase } from '@/core/config';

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
  const calls: FakeCall[] = [];
  const queues = new Map<string, Answer[]>();
  const routes = new Map(Object.entries(standing));

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.startsWith(ApiBase) ? url.slice(ApiBase.length) : url;
    const headers = (init.headers ?? {}) as Record<string, string>;
    const call: FakeCall = {
      method,
      path,
      auth: headers.Authorization,
      contentType: headers['Content-Type'],
      body: init.body,
    };
    calls.push(call);
    const key = `${method} ${path}`;
    const queued = queues.get(key)?.shift();
    const answer = queued ?? routes.get(key) ?? { status: 404, body: { success: false } };
    const reply = typeof answer === 'function' ? await answer(call) : answer;
    if (reply.networkError) throw new TypeError('Network request failed');
    if (reply.hang) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
      blob: async () => new Blob([text]),
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    /** Calls of one route, oldest first. */
    callsTo: (method: string, path: string) =>
      calls.filter((c) => c.method === method && c.path === path),
    /** The standing answer of a route from now on. */
    answer(route: string, reply: Answer) {
      routes.set(route, reply);
    },
    /** The next calls of a route get these replies, in order. */
    queue(route: string, ...replies: Answer[]) {
      queues.set(route, [...(queues.get(route) ?? []), ...replies]);
    },
  };
}

/** A reply held back until the test lets it go. */
export function heldReply(reply: FakeReply) {
  let release: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await ready;
      return reply;
    },
    release: () => release(),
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
