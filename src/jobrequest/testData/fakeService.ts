/**
 * A stand-in for the service in component tests: replies are chosen by method and path, so a
 * screen's own calls and the catalogue's background loads can interleave freely.
 */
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

export const sampleCategories = [
  {
    slug: 'home_repairs',
    label: 'Home Repairs & Maintenance',
    icon: 'hammer',
    services: [
      { id: 1, slug: 'ac', label: 'AC Technician', emoji: '❄️' },
      { id: 2, slug: 'el', label: 'Electrician', emoji: '🔌' },
      { id: 3, slug: 'pl', label: 'Plumber', emoji: '🔧' },
    ],
  },
  {
    slug: 'cleaning',
    label: 'Cleaning',
    icon: 'broom',
    services: [{ id: 5, slug: 'cl', label: 'Cleaner', emoji: '🧹' }],
  },
];

const CATALOG: Record<string, Answer> = {
  'GET /service-categories': { body: { success: true, categories: sampleCategories } },
  'GET /locations': {
    body: {
      success: true,
      states: [{ slug: 'lagos', cities: [{ name: 'Lekki' }, { name: 'Ikeja' }] }],
    },
  },
};

export function fakeService(routes: Record<string, Answer | Answer[]> = {}) {
  const calls: FakeCall[] = [];
  const queues = new Map<string, Answer[]>();
  const held: (() => void)[] = [];
  for (const [key, answer] of Object.entries({ ...CATALOG, ...routes })) {
    queues.set(key, Array.isArray(answer) ? [...answer] : [answer]);
  }

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/^\/api/, '');
    const method = init.method ?? 'GET';
    const headers = (init.headers ?? {}) as Record<string, string>;
    const call: FakeCall = {
      method,
      path,
      query: Object.fromEntries(parsed.searchParams),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      auth: headers.Authorization,
    };
    calls.push(call);
    const queue = queues.get(`${method} ${path}`);
    // The last answer of a route keeps answering.
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    const answer = typeof next === 'function' ? next(call) : next;
    const reply: FakeReply = answer ?? {
      status: 404,
      body: { success: false, message: 'No route' },
    };
    if (reply.held) {
      // Held until released; an abort (the request's time limit) ends it as it would a fetch.
      await new Promise<void>((resolve, reject) => {
        held.push(resolve);
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if (reply.networkError) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    /** The calls to one route, oldest first. */
    to: (method: string, path: string) =>
      calls.filter((c) => c.method === method && c.path === path),
    /** Answers every held reply. */
    release: () => held.splice(0).forEach((resolve) => resolve()),
  };
}
