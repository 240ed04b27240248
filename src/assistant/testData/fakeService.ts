/**
 * A stand-in for the service in the assistant's screen tests: replies by method and path, so
 * the catalogue's loads and the screen's own calls can interleave freely.
 */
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

const CATALOG: Record<string, FakeReply> = {
  'GET /service-categories': { body: { success: true, categories: sampleCategories } },
  'GET /locations': {
    body: {
      success: true,
      states: [{ slug: 'lagos', cities: [{ name: 'Lekki' }, { name: 'Ikeja' }] }],
    },
  },
};

/** Answers each route from its list in turn; the last answer keeps answering. */
export function fakeService(routes: Record<string, FakeReply | FakeReply[]> = {}) {
  const calls: FakeCall[] = [];
  const queues = new Map<string, FakeReply[]>();
  for (const [key, answer] of Object.entries({ ...CATALOG, ...routes })) {
    queues.set(key, Array.isArray(answer) ? [...answer] : [answer]);
  }
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const parsed = new URL(url);
    const path = parsed.pathname.replace(/^\/api/, '');
    const method = init.method ?? 'GET';
    const headers = (init.headers ?? {}) as Record<string, string>;
    calls.push({
      method,
      path,
      search: parsed.search,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      auth: headers.Authorization,
    });
    const queue = queues.get(`${method} ${path}`);
    const reply = (queue && queue.length > 1 ? queue.shift() : queue?.[0]) ?? {
      status: 404,
      body: { success: false, message: 'No route' },
    };
    if (reply.networkError) throw new TypeError('Network request failed');
    const status = reply.status ?? 200;
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  }) as unknown as typeof fetch;
  return {
    calls,
    to: (method: string, path: string) =>
      calls.filter((c) => c.method === method && c.path === path),
  };
}
