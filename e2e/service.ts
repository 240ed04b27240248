import { E2E_SERVICE_URL } from './ports';

/** Test controls of the stand-in service the browser tests run against. */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`devserver ${path}: ${response.status}`);
  return response.json();
}

export const service = {
  reset: () => control('/reset', {}),
  /** Makes the next `times` calls of method + path answer with this status and body. */
  override: (method: string, path: string, status: number, body: unknown, times = 1) =>
    control('/override', { method, path, status, body, times }),
  emit: (event: string, data: unknown, room?: string) => control('/emit', { event, data, room }),
  requests: async () =>
    ((await control('/requests')) as { requests: { method: string; path: string }[] }).requests,
  /** The socket rooms someone is in now. */
  rooms: async () => ((await control('/rooms')) as { rooms: string[] }).rooms,
  /** Offers a job to one online artisan, as the matching of a posted job does. */
  offerJob: async (artisanId: string, job: Record<string, unknown> = {}) =>
    (await control('/job-alerts', { artisan_id: artisanId, ...job })) as { job_id: number },
  /** Moves an artisan along a path: the first point at once, then one every `everyMs`. */
  moveArtisan: (artisanId: string, path: { lat: number; lng: number }[], everyMs = 1000) =>
    control('/move-artisan', { artisan_id: artisanId, path, every_ms: everyMs }),
};

/** The stand-in's advertising controls: the business's verification, and popup scheduling. */
export const adverts = {
  /** Every ad order taken so far, oldest first, each with its payment reference. */
  orders: async () =>
    ((await control('/ad-orders')) as { orders: { reference: string; id: number }[] }).orders,
  /** Marks an order paid and running, with these figures (missing ones stay 0). */
  activate: (reference: string, analytics: Record<string, number> = {}) =>
    control('/ad-orders/activate', { reference, analytics }),
  /** Schedules the sample popup advertisements of an audience, or the given ones. */
  schedulePopups: (audience: 'artisan' | 'customer', ads?: unknown[]) =>
    control('/popup-ads', { audience, ...(ads ? { ads } : {}) }),
  /** The scheduled advertisements and every view and click counted, oldest first. */
  popupBeacons: async () =>
    ((await control('/popup-ads')) as { beacons: { id: string; beacon: 'view' | 'click' }[] })
      .beacons,
};

/** A token the stand-in issues for a sample person, as signing in would. */
export const sessionToken = async (role: 'guest' | 'artisan' | 'admin', id: string) =>
  ((await control('/session', { role, id })) as { token: string }).token;

/**
 * Whether the page's device can hear its pushes: the token it registered at `path` since the
 * last reset, and a connection in that token's room. A room of another page's device, still
 * closing, does not count.
 */
export async function deviceHearsPushes(path = '/artisan/fcm-token'): Promise<boolean> {
  const logged = (await service.requests()) as { method: string; path: string; body?: unknown }[];
  const tokens = logged
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => (r.body as { fcm_token?: unknown } | undefined)?.fcm_token)
    .filter((token): token is string => typeof token === 'string' && token !== '');
  const rooms = await service.rooms();
  return tokens.some((token) => rooms.includes(`device:${token}`));
}
