import type { SampleArtisan } from '../data/sample';
import { ok, refuse, requireRole, text, type Ctx } from '../http';
import type { RouteEnv, RouteModule } from '../server';
import type { DevState } from '../state';
import { artisanJobsState } from './artisanJobs';
import { publicArtisanId } from './discovery';

/*
 * The artisan home's side of the service: job offers and their answers, availability,
 * location reports, missed jobs, the artisan's own promotion, the support unread count and
 * booking answers. Offers are made through the stand-in's own path `POST /dev/job-alerts`,
 * which plays the part of the service's matching and sends `job_alert` to the artisan's room.
 */

export const ALERT_WINDOW_MS = 10 * 60 * 1000;

interface JobOffer {
  job_id: number;
  artisan_id: string;
  category: string;
  title: string;
  description: string;
  lga: string;
  location: string;
  budget: number;
  distance_km: number;
  client_name: string;
  client_phone: string;
  created_at: string;
  alert_expires_at: string;
  status: 'pending' | 'accepted' | 'declined' | 'taken';
  read: boolean;
}

interface LocationReport {
  lat: number;
  lng: number;
  accuracy: number | null;
  at: string;
}

interface HomeState {
  nextJobId: number;
  offers: JobOffer[];
  locations: Map<string, LocationReport[]>;
  appOpens: string[];
  supportUnread: Map<string, number>;
  promotions: Map<
    string,
    { promotion: Record<string, unknown>; analytics: Record<string, unknown> }
  >;
}

/** Sample featured-profile promotion: Chinedu's is live and paid for. */
function samplePromotions(): HomeState['promotions'] {
  const starts = new Date(Date.now() - 5 * 86_400_000).toISOString();
  const expires = new Date(Date.now() + 25 * 86_400_000).toISOString();
  return new Map([
    [
      'art-1',
      {
        promotion: {
          id: 501,
          kind: 'featured_profile',
          status: 'active',
          payment_status: 'successful',
          title: 'Featured Electrician',
          category: 'Electrician',
          lga: 'Eti-Osa',
          starts_at: starts,
          expires_at: expires,
        },
        analytics: {
          impressions: 340,
          profile_views: 86,
          chat_clicks: 14,
          job_enquiries: 5,
          saves: 9,
        },
      },
    ],
  ]);
}

// One home state per service state, so a reset (a new state) starts it afresh.
const homes = new WeakMap<DevState, HomeState>();
function home(env: RouteEnv): HomeState {
  let found = homes.get(env.state);
  if (!found) {
    found = {
      nextJobId: 9001,
      offers: [],
      locations: new Map(),
      appOpens: [],
      supportUnread: new Map([['art-1', 2]]),
      promotions: samplePromotions(),
    };
    homes.set(env.state, found);
  }
  return found;
}

function findArtisan(env: RouteEnv, id: unknown): SampleArtisan | undefined {
  const wanted = String(id ?? '').trim();
  if (!wanted) return undefined;
  return env.state.artisans.find((a) => a.id === wanted || String(publicArtisanId(a)) === wanted);
}

function callerArtisan(env: RouteEnv, ctx: Ctx): SampleArtisan {
  const caller = requireRole(ctx, 'artisan');
  const artisan = findArtisan(env, caller.id);
  if (!artisan) refuse(401, 'Session expired, please log in again');
  return artisan;
}

/** Why this artisan may not take live jobs, as the refusal code says it; none when they may. */
function planRefusal(artisan: SampleArtisan, expiredCode: 'premium_expired' | 'premium_required') {
  if (artisan.suspended) return 'suspended' as const;
  if (artisan.free_access) return null;
  if (artisan.plan !== 'premium') return 'premium_required' as const;
  if (artisan.premium_expires_at && Date.parse(artisan.premium_expires_at) < Date.now()) {
    return expiredCode;
  }
  return null;
}

const REFUSALS = {
  suspended: 'Your account is suspended. Contact support.',
  premium_required: 'A Premium subscription is required to take live jobs.',
  premium_expired: 'Your Premium subscription has expired.',
} as const;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function alertPayload(offer: JobOffer) {
  const { artisan_id: _artisan, client_name: _name, client_phone: _phone, ...visible } = offer;
  return { ...visible, id: offer.job_id };
}

function ownOffer(env: RouteEnv, artisan: SampleArtisan, jobId: string): JobOffer {
  const offer = home(env).offers.find(
    (o) => String(o.job_id) === jobId && o.artisan_id === artisan.id,
  );
  if (!offer) refuse(404, 'This job is no longer available.');
  return offer;
}

const artisanHome: RouteModule = (api, env) => {
  // The stand-in's matching: offers a job to one online artisan over the event channel.
  api.post('/dev/job-alerts', ({ body }) => {
    const artisan = findArtisan(env, body.artisan_id);
    if (!artisan) refuse(404, 'Artisan not found');
    if (!artisan.is_online) refuse(409, 'The artisan is offline', 'offline');
    const state = home(env);
    const now = Date.now();
    const offer: JobOffer = {
      job_id: state.nextJobId++,
      artisan_id: artisan.id,
      category: text(body.category) || artisan.trade,
      title: text(body.title) || `${artisan.trade} needed`,
      description: text(body.description) || 'Customer needs help as soon as possible.',
      lga: text(body.lga) || artisan.lga,
      location: text(body.location) || artisan.town,
      budget: isNumber(body.budget) ? body.budget : 15000,
      distance_km: isNumber(body.distance_km) ? body.distance_km : 2.4,
      client_name: text(body.client_name) || 'Funke Ade',
      client_phone: text(body.client_phone) || '08011112222',
      created_at: new Date(now).toISOString(),
      alert_expires_at: new Date(
        now + (isNumber(body.window_seconds) ? body.window_seconds * 1000 : ALERT_WINDOW_MS),
      ).toISOString(),
      status: 'pending',
      read: false,
    };
    state.offers.push(offer);
    env.socket.emit('job_alert', alertPayload(offer), `artisan:${publicArtisanId(artisan)}`);
    return ok({ job_id: offer.job_id });
  });

  api.post('/artisan/app-open', (ctx) => {
    home(env).appOpens.push(callerArtisan(env, ctx).id);
    return ok();
  });

  api.get('/artisan/alerts', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    // Finished, removed and staged jobs as the jobs board recorded them.
    const board = artisanJobsState(env.state);
    const alerts = home(env)
      .offers.filter((o) => o.artisan_id === artisan.id && !board.removed.has(String(o.job_id)))
      .reverse()
      .map((offer) => {
        const outcome = board.outcomes.findLast(
          (o) => o.job_id === String(offer.job_id) && o.artisan_id === artisan.id,
        );
        const status =
          outcome?.status ??
          (offer.status === 'accepted'
            ? 'accepted'
            : offer.status === 'pending'
              ? 'pending'
              : 'cancelled');
        const stage = board.stages.get(String(offer.job_id));
        return { ...alertPayload(offer), status, ...(stage ? { stage } : {}) };
      });
    return ok({ alerts });
  });

  api.post('/artisan/jobs/:id/accept', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const offer = ownOffer(env, artisan, ctx.params.id);
    const refusal = planRefusal(artisan, 'premium_expired');
    if (refusal) refuse(403, REFUSALS[refusal], refusal);
    if (offer.status === 'taken') refuse(409, 'Another artisan has already taken this job.');
    if (offer.status !== 'pending' || Date.parse(offer.alert_expires_at) < Date.now()) {
      refuse(410, 'This job is no longer available.');
    }
    offer.status = 'accepted';
    offer.read = true;
    artisan.is_online = false;
    // The same job offered to others is gone for them.
    for (const other of home(env).offers) {
      if (other !== offer && other.title === offer.title && other.created_at === offer.created_at) {
        other.status = 'taken';
        const holder = findArtisan(env, other.artisan_id);
        if (holder) {
          env.socket.emit(
            'job_taken',
            { job_id: other.job_id },
            `artisan:${publicArtisanId(holder)}`,
          );
        }
      }
    }
    return ok({
      job_id: offer.job_id,
      client: { full_name: offer.client_name, phone: offer.client_phone },
      client_name: offer.client_name,
      phone: offer.client_phone,
    });
  });

  api.post('/artisan/jobs/:id/decline', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const offer = ownOffer(env, artisan, ctx.params.id);
    if (offer.status === 'pending') offer.status = 'declined';
    offer.read = true;
    return ok();
  });

  api.put('/artisan/availability', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    if (ctx.body.is_online !== true) {
      artisan.is_online = false;
      return ok({ is_online: false });
    }
    const refusal = planRefusal(artisan, 'premium_required');
    if (refusal) refuse(403, REFUSALS[refusal], refusal);
    const { lat, lng, accuracy } = ctx.body;
    if (!isNumber(lat) || !isNumber(lng)) {
      refuse(422, 'Turn on location to go online.', 'location_required');
    }
    artisan.is_online = true;
    record(env, artisan, lat, lng, accuracy);
    return ok({ is_online: true });
  });

  api.patch('/artisan/location', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const { lat, lng, accuracy } = ctx.body;
    if (!isNumber(lat) || !isNumber(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      refuse(400, 'lat and lng must be numbers');
    }
    record(env, artisan, lat, lng, accuracy);
    return ok();
  });

  api.get('/jobs/missed/:artisanId', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    if (findArtisan(env, ctx.params.artisanId)?.id !== artisan.id) refuse(403, 'Not allowed');
    const dayAgo = Date.now() - 86_400_000;
    const missed = home(env).offers.filter(
      (o) =>
        o.artisan_id === artisan.id &&
        o.status === 'pending' &&
        Date.parse(o.alert_expires_at) < Date.now() &&
        Date.parse(o.created_at) > dayAgo,
    );
    return ok({
      jobs: missed.map((o) => ({
        id: o.job_id,
        category: o.category,
        location: o.location,
        lga: o.lga,
        budget: o.budget,
        missed_at: o.alert_expires_at,
      })),
      totalMissedJobs: missed.length,
      potentialEarnings: missed.reduce((sum, o) => sum + o.budget, 0),
    });
  });

  api.get('/featured/my-promotion', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const own = home(env).promotions.get(artisan.id);
    return ok({ promotion: own?.promotion ?? null, analytics: own?.analytics ?? {} });
  });

  api.get('/artisan/support/unread', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    return ok({ unread: home(env).supportUnread.get(artisan.id) ?? 0 });
  });

  api.patch('/booking/:bookingId/status', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const booking = env.state.bookings.find((b) => String(b.booking_id) === ctx.params.bookingId);
    if (!booking) refuse(404, 'Booking not found');
    if (booking.artisan_id !== publicArtisanId(artisan)) refuse(403, 'Not your booking');
    const status = text(ctx.body.status);
    if (status !== 'cancelled') refuse(400, 'Only cancelling is supported');
    booking.status = status;
    return ok({ booking_id: booking.booking_id, status });
  });
};

function record(
  env: RouteEnv,
  artisan: SampleArtisan,
  lat: number,
  lng: number,
  accuracy: unknown,
) {
  const reports = home(env).locations.get(artisan.id) ?? [];
  reports.push({
    lat,
    lng,
    accuracy: isNumber(accuracy) ? accuracy : null,
    at: new Date().toISOString(),
  });
  home(env).locations.set(artisan.id, reports);
}

/** What the home's routes hold, for tests. */
export function artisanHomeState(env: RouteEnv) {
  return home(env);
}

export default artisanHome;
