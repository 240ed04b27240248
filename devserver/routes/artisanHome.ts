/*
 * Answers an artisan's requests by reading and changing the shared `env.state`. The artisan routes
 * start with `callerArtisan`, which turns the token into the artisan's record, and answers to a
 * job go on through `ownOffer` to the offer made to that artisan. `planRefusal` guards the two
 * steps that lead to live work: going online and accepting. Accepting takes the artisan offline,
 * withdraws the job from the others and assigns it, which opens the conversation. Outcomes, stages
 * and removed alerts come from the routes for jobs in hand and are merged in when the alerts are
 * listed.
 */
import { ok, refuse, requireRole, text, type Ctx } from '../http';
import { lagosDateTime } from '../lagos';
import {
  alertPayload,
  assignJob,
  createJob,
  customerByPhone,
  findArtisan,
  lastLocation,
  offerJob,
  publicArtisanId,
  recordLocation,
  type RouteEnv,
  type RouteModule,
  withdrawOffers,
} from '../marketplace';
import type { Artisan, JobOffer } from '../records';

/*
 * The artisan home's side of the service: job offers and their answers, availability,
 * location reports, missed jobs, the artisan's own promotion, the support unread count and
 * booking answers. Offers come from posted jobs (see the job routes); the test control
 * `POST /__test/job-alerts` offers a job to one artisan.
 */

type SampleArtisan = Artisan;

/**
 * A valid token is not enough: its id must still lead to an artisan record, or the caller gets a
 * 401 and has to log in again. The code after a `refuse` relies on it not returning.
 */
function callerArtisan(env: RouteEnv, ctx: Ctx): SampleArtisan {
  const caller = requireRole(ctx, 'artisan');
  const artisan = findArtisan(env.state, caller.id);
  if (!artisan) refuse(401, 'Session expired, please log in again');
  return artisan;
}

/** Why this artisan may not take live jobs, as the refusal code says it; none when they may. */
function planRefusal(artisan: SampleArtisan, expiredCode: 'premium_expired' | 'premium_required') {
  // The order matters. Suspension comes first so that free access cannot lift it, and free access
  // comes before the plan so that such an artisan needs neither Premium nor an unexpired date.
  if (artisan.suspended) return 'suspended' as const;
  if (artisan.free_access) return null;
  if (artisan.plan !== 'premium') return 'premium_required' as const;
  // A Premium plan without an expiry date does not run out. The code for a lapsed plan is the
  // caller's choice: accepting a job answers `premium_expired`, going online answers
  // `premium_required`.
  if (artisan.premium_expires_at && Date.parse(artisan.premium_expires_at) < Date.now()) {
    return expiredCode;
  }
  return null;
}

/**
 * Keyed by the codes `planRefusal` returns, so a new code there needs its sentence here. The reply
 * carries both the sentence and the code.
 */
const REFUSALS = {
  suspended: 'Your account is suspended. Contact support.',
  premium_required: 'A Premium subscription is required to take live jobs.',
  premium_expired: 'Your Premium subscription has expired.',
} as const;

/** How old a reported position may be for going online without one. */
const RECENT_FIX_MS = 10 * 60_000;

/**
 * Turns away NaN, the infinities and numbers sent as text, so "6.5" does not count as a latitude.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Gives the offer as it stands in the state, not a copy, so what the callers set on it lasts. Job
 * ids are compared as text because the id comes from the URL. A job offered only to someone else
 * answers 404, just like an unknown one.
 */
function ownOffer(env: RouteEnv, artisan: SampleArtisan, jobId: string): JobOffer {
  const offer = env.state.offers.find(
    (o) => String(o.job_id) === jobId && o.artisan_id === artisan.id,
  );
  if (!offer) refuse(404, 'This job is no longer available.');
  return offer;
}

const artisanHome: RouteModule = (api, env, controls) => {
  // Offers a job to one artisan, as the matching of a posted job would.
  controls.post('/job-alerts', ({ body }) => {
    const artisan = findArtisan(env.state, body.artisan_id);
    if (!artisan) refuse(404, 'Artisan not found');
    if (!artisan.is_online) refuse(409, 'The artisan is offline', 'offline');
    // Used twice below: as the job's contact number and to link the job to a customer with that
    // number, if there is one.
    const clientPhone = text(body.client_phone) || '08011112222';
    // Fields left out of the body fall back to the artisan's own trade, area and town, so a call
    // with just `artisan_id` makes a complete job. The budget is stored as text: 20000 becomes
    // "20000", and a budget that is not a number becomes "15000".
    const job = createJob(env.state, {
      request_id: '',
      service: text(body.category) || artisan.trade,
      title: text(body.title) || `${artisan.trade} needed`,
      description: text(body.description) || 'Customer needs help as soon as possible.',
      lga: text(body.lga) || artisan.lga,
      location: text(body.location) || artisan.town,
      budget: String(isNumber(body.budget) ? body.budget : 15000),
      client_name: text(body.client_name) || 'Funke Ade',
      client_phone: clientPhone,
      customer_id: customerByPhone(env.state, clientPhone)?.id ?? null,
      lat: null,
      lng: null,
    });
    const distance = isNumber(body.distance_km) ? body.distance_km : 2.4;
    // The body gives seconds and `offerJob` takes milliseconds: 45 becomes 45000. Left out, the
    // length of the window is up to `offerJob`.
    const windowMs = isNumber(body.window_seconds) ? body.window_seconds * 1000 : undefined;
    offerJob(env, job, [{ artisan, distance }], windowMs);
    return ok({ job_id: job.id });
  });

  api.post('/artisan/app-open', (ctx) => {
    env.state.appOpens.push(callerArtisan(env, ctx).id);
    return ok();
  });

  api.get('/artisan/alerts', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    // Finished, removed and staged jobs as the jobs board recorded them.
    const board = env.state;
    // `filter` makes a new array, so `reverse` turns only that one around and leaves the order of
    // the stored offers alone.
    const alerts = board.offers
      .filter(
        (o) => o.artisan_id === artisan.id && !board.removedAlerts.has(`${artisan.id}:${o.job_id}`),
      )
      .reverse()
      .map((offer) => {
        // When a job has several outcomes for this artisan, the one recorded last counts.
        const outcome = board.outcomes.findLast(
          (o) => o.job_id === String(offer.job_id) && o.artisan_id === artisan.id,
        );
        // An outcome outranks the offer's own status. Without one, accepted and pending pass
        // through and the rest, such as taken or declined, reads as cancelled. An offer whose time
        // ran out unanswered is still pending here.
        const status =
          outcome?.status ??
          (offer.status === 'accepted'
            ? 'accepted'
            : offer.status === 'pending'
              ? 'pending'
              : 'cancelled');
        const stage = board.stages.get(String(offer.job_id));
        // The payload is spread first so that the fields after it win. The outcome's status names
        // its time field: a completed job gets `completed_at`, a cancelled one `cancelled_at`.
        return {
          ...alertPayload(offer),
          created_at: lagosDateTime(offer.created_at),
          status,
          ...(stage ? { stage } : {}),
          ...(outcome
            ? { [`${outcome.status}_at`]: lagosDateTime(outcome.at), reason: outcome.reason }
            : {}),
        };
      });
    return ok({ alerts });
  });

  api.post('/artisan/jobs/:id/accept', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const offer = ownOffer(env, artisan, ctx.params.id);
    const refusal = planRefusal(artisan, 'premium_expired');
    if (refusal) refuse(403, REFUSALS[refusal], refusal);
    // Has to come before the pending check, which would answer a taken offer with the vaguer 410.
    if (offer.status === 'taken') refuse(409, 'Another artisan has already taken this job.');
    // The deadline is checked here because an unanswered offer keeps the status pending after it
    // has passed. Accepting the same offer a second time also ends here.
    if (offer.status !== 'pending' || Date.parse(offer.alert_expires_at) < Date.now()) {
      refuse(410, 'This job is no longer available.');
    }
    offer.status = 'accepted';
    offer.read = true;
    artisan.is_online = false;
    // The same job offered to others is gone for them.
    withdrawOffers(env, offer.job_id, 'taken', offer);
    // Without a stored job there is nothing to assign: the offer still counts as accepted and the
    // reply carries a null conversation id.
    const job = env.state.jobs.find((j) => j.id === offer.job_id);
    const conversation = job ? assignJob(env, job, artisan, 'alert') : undefined;
    return ok({
      job_id: offer.job_id,
      client: { full_name: offer.client_name, phone: offer.client_phone },
      client_name: offer.client_name,
      phone: offer.client_phone,
      conversation_public_id: conversation?.public_id ?? null,
    });
  });

  api.post('/artisan/jobs/:id/decline', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const offer = ownOffer(env, artisan, ctx.params.id);
    // Only a pending offer changes, so a late decline cannot undo an acceptance or overwrite
    // taken. The offer is marked read and the reply is ok either way.
    if (offer.status === 'pending') offer.status = 'declined';
    offer.read = true;
    return ok();
  });

  api.put('/artisan/availability', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    // Anything but a real `true` means offline, even 1 or "true". This comes before the plan
    // check, so a suspended or unsubscribed artisan can still go offline.
    if (ctx.body.is_online !== true) {
      artisan.is_online = false;
      return ok({ is_online: false });
    }
    const refusal = planRefusal(artisan, 'premium_required');
    if (refusal) refuse(403, REFUSALS[refusal], refusal);
    const { lat, lng, accuracy } = ctx.body;
    if (!isNumber(lat) || !isNumber(lng)) {
      // The standalone artisan screen goes online with the flag alone, after its own location
      // report: a position reported in the last few minutes will do.
      const last = lastLocation(env.state, artisan.id);
      // A report made at 12:00 still serves at 12:10 and is too old at 12:11.
      if (!last || Date.now() - Date.parse(last.at) > RECENT_FIX_MS) {
        refuse(422, 'Turn on location to go online.', 'location_required');
      }
      artisan.is_online = true;
      return ok({ is_online: true });
    }
    artisan.is_online = true;
    recordLocation(env.state, artisan, lat, lng, accuracy);
    return ok({ is_online: true });
  });

  api.patch('/artisan/location', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const { lat, lng, accuracy } = ctx.body;
    // The limits themselves are allowed: 90 and -180 pass, 90.1 does not. The type checks run
    // first because `Math.abs` needs numbers.
    if (!isNumber(lat) || !isNumber(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      refuse(400, 'lat and lng must be numbers');
    }
    recordLocation(env.state, artisan, lat, lng, accuracy);
    return ok();
  });

  api.get('/jobs/missed/:artisanId', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    // The id in the path is looked up and the records are compared, so it may take another form
    // than the id in the token.
    if (findArtisan(env.state, ctx.params.artisanId)?.id !== artisan.id) refuse(403, 'Not allowed');
    const dayAgo = Date.now() - 86_400_000;
    // Missed means unanswered past its deadline and offered within the last 24 hours. Accepted,
    // declined and taken offers have left pending and drop out.
    const missed = env.state.offers.filter(
      (o) =>
        o.artisan_id === artisan.id &&
        o.status === 'pending' &&
        Date.parse(o.alert_expires_at) < Date.now() &&
        Date.parse(o.created_at) > dayAgo,
    );
    // Two missed jobs of 15000 and 20000 give potential earnings of 35000; with none the sum is 0.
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
    const own = env.state.promotions.get(artisan.id);
    // An artisan without a promotion gets null and empty analytics, not a 404.
    return ok({ promotion: own?.promotion ?? null, analytics: own?.analytics ?? {} });
  });

  api.get('/artisan/support/unread', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    return ok({ unread: env.state.supportUnread.get(artisan.id) ?? 0 });
  });

  api.patch('/booking/:bookingId/status', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const booking = env.state.bookings.find((b) => String(b.booking_id) === ctx.params.bookingId);
    if (!booking) refuse(404, 'Booking not found');
    // Bookings hold the artisan's public id, so the record's own `id` would not match here.
    if (booking.artisan_id !== publicArtisanId(artisan)) refuse(403, 'Not your booking');
    const status = text(ctx.body.status);
    if (status !== 'cancelled') refuse(400, 'Only cancelling is supported');
    booking.status = status;
    return ok({ booking_id: booking.booking_id, status });
  });
};

export default artisanHome;
