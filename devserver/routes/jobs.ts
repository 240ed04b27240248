/*
 * Serves the routes by which a customer posts a job, looks for artisans and asks one of them for a
 * chat, all working on the shared env.state. A posted job is created, then offered; a chat request
 * starts as pending, is read back through visibleRequest, and on acceptance is tied to a job by
 * requestJob and assignJob. Expiry is worked out when a request is read, not by a timer, so a
 * status is judged after current has run. refuse ends the handler, so the code after a check can
 * count on it having passed.
 */
import {
  bounded,
  budgetOf,
  type Caller,
  type Ctx,
  LINE_MAX,
  nameText,
  ok,
  phoneText,
  refuse,
  requireRole,
  TEXT_MAX,
  text,
} from '../http';
import {
  areasOf,
  assignJob,
  createJob,
  customerByPhone,
  findArtisan as findListedArtisan,
  finishJob,
  matchingArtisans,
  offerJob,
  pushTo,
  type RouteEnv,
  type RouteModule,
  same,
  tradeArtisans,
  withdrawOffers,
} from '../marketplace';
import {
  type Artisan,
  type ChatRequestRecord,
  newChatRequest,
  newConversation,
  type PostedJob,
} from '../records';
import type { DevState } from '../state';
import { raiseNewJobAlert } from './admin';
import { publicArtisan } from './discovery';

/*
 * The customer's job road: an anonymous job post, which is offered at once to the online
 * artisans of its trade in its area; the search for artisans who can take it (its own area,
 * nearby areas, all of Lagos); cancelling it; and chat requests to one artisan with their three
 * outcomes (chat at once, wait for the artisan, artisan offline). The artisan hears of a chat
 * request by push; accepting it gives the artisan the job.
 */

type SampleArtisan = Artisan;

/** Areas of Lagos that count as near one another. */
const NEARBY: string[][] = [
  ['Lekki', 'Ajah', 'Victoria Island', 'Ikoyi', 'Eti-Osa'],
  ['Ikeja', 'Yaba', 'Surulere', 'Lagos Mainland', 'Ikorodu'],
];

/**
 * The job's own area comes first, in the spelling it was given, and is filtered out of the group
 * so it is not listed twice. 'Yaba' gives Yaba, Ikeja, Surulere, Lagos Mainland, Ikorodu; an area
 * in neither group gives just itself.
 */
function nearbyAreas(lga: string): string[] {
  const group = NEARBY.find((areas) => areas.some((area) => same(area, lga)));
  return [lga, ...(group ?? []).filter((area) => !same(area, lga))];
}

/**
 * The id from the path is text, so job ids are compared as strings. A cancelled job answers 404
 * like an unknown one, while assigned and completed jobs are returned for the caller to judge.
 */
function findJob(state: DevState, id: string): PostedJob {
  const job = state.jobs.find((j) => String(j.id) === id);
  if (!job || job.status === 'cancelled') refuse(404, 'Job not found');
  return job;
}

const findArtisan = findListedArtisan;

/** A pending request past its deadline has expired. */
function current(request: ChatRequestRecord): ChatRequestRecord {
  // The new status is written into the stored record, so later readers see it too. A request whose
  // deadline is exactly now counts as expired, which agrees with secondsLeft reaching 0 at that
  // moment.
  if (request.status === 'pending' && Date.now() >= request.expires_at) request.status = 'expired';
  return request;
}

/**
 * Rounds up, so a request with 400 ms left still shows 1 second and 0 appears only once the
 * deadline is reached.
 */
function secondsLeft(request: ChatRequestRecord): number {
  return Math.max(0, Math.ceil((request.expires_at - Date.now()) / 1000));
}

/**
 * Takes the status as it stands, so pass a stored request through current first. A settled request
 * shows 0 seconds even if its deadline is still ahead.
 */
function requestView(state: DevState, request: ChatRequestRecord) {
  const customer = state.customers.find((c) => c.id === request.customer_id);
  return {
    request_id: request.request_id,
    status: request.status,
    seconds_left: request.status === 'pending' ? secondsLeft(request) : 0,
    customer_name: customer?.display_name ?? '',
    service: request.service,
    location: request.location,
    lga: request.lga,
  };
}

/** The chat request the caller may see: the customer who made it or the artisan asked. */
function visibleRequest(ctx: Ctx, env: RouteEnv, caller: Caller): ChatRequestRecord {
  // The role decides which id field is compared, so a guest is matched as the customer and an
  // artisan as the one asked. Another person's request gets the same 404 as an unknown id.
  const request = env.state.chatRequests.find((r) => r.request_id === ctx.params.requestId);
  const mine =
    request &&
    ((caller.role === 'guest' && request.customer_id === caller.id) ||
      (caller.role === 'artisan' && request.artisan_id === caller.id));
  if (!request || !mine) refuse(404, 'Chat request not found');
  return current(request);
}

/**
 * The job a chat request is about: the customer's newest open job of that service (the one
 * they were finding an artisan for), else a new job made from the request.
 */
function requestJob(state: DevState, request: ChatRequestRecord): PostedJob {
  // Searches from the end of the list. A request without a service fits any open job of the
  // customer; a job that is already assigned is not reused.
  const open = state.jobs.findLast(
    (j) =>
      j.customer_id === request.customer_id &&
      j.status === 'open' &&
      (!request.service || same(j.service, request.service)),
  );
  if (open) return open;
  const customer = state.customers.find((c) => c.id === request.customer_id);
  // The empty request_id keeps this job out of the repeat lookup in /jobs/post, which skips empty
  // ids.
  return createJob(state, {
    request_id: '',
    service: request.service,
    location: request.location,
    lga: request.lga,
    title: request.service || 'Chat request',
    description: '',
    budget: '0',
    client_name: customer?.display_name ?? '',
    client_phone: customer?.phone ?? '',
    customer_id: request.customer_id,
    lat: null,
    lng: null,
  });
}

/**
 * Returns quietly when the artisan may accept. Suspension is tested first, so a suspended artisan
 * hears of that rather than of the plan; a premium plan without an end date counts as running.
 */
function planRefusal(artisan: SampleArtisan): void {
  if (artisan.suspended) refuse(403, 'Your account is suspended.', 'suspended');
  if (artisan.plan !== 'premium') {
    refuse(403, 'A Premium plan is needed to accept chat requests.', 'premium_required');
  }
  if (artisan.premium_expires_at && Date.parse(artisan.premium_expires_at) < Date.now()) {
    refuse(403, 'Your Premium plan has ended.', 'premium_expired');
  }
}

const jobs: RouteModule = (api, env) => {
  api.post('/jobs/post', (ctx) => {
    const { state } = env;
    // A retry with the same request_id gets the stored job back before any validation, so it
    // causes no second job, offer round or alert. Posts without an id each make a new job.
    const requestId = text(ctx.body.request_id);
    const repeated = requestId ? state.jobs.find((j) => j.request_id === requestId) : undefined;
    if (repeated) return ok({ job_id: repeated.id, job: repeated });

    const service = text(ctx.body.service) || text(ctx.body.category);
    const lga = text(ctx.body.lga);
    const name = nameText(text(ctx.body.client_name) || text(ctx.body.name));
    const phone = phoneText(text(ctx.body.client_phone) || text(ctx.body.phone));
    if (!service) refuse(422, 'Please choose a service.');
    if (!lga) refuse(422, 'Please choose your area.');
    if (!name || !phone) refuse(422, 'Your name and phone number are needed.');
    // Text such as '6.5', NaN and a missing value all become null, so a bad coordinate does not
    // stop the post.
    const coordinate = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? value : null;

    const job = createJob(state, {
      request_id: requestId,
      service,
      location: bounded(ctx.body.location, LINE_MAX, 'location'),
      lga,
      title: bounded(ctx.body.title, LINE_MAX, 'title') || service,
      description: bounded(ctx.body.description, TEXT_MAX, 'description'),
      budget: budgetOf(ctx.body.budget),
      client_name: name,
      client_phone: phone,
      customer_id: customerByPhone(state, phone)?.id ?? null,
      lat: coordinate(ctx.body.lat),
      lng: coordinate(ctx.body.lng),
    });
    // The job is stored by now, so offers and the alert can refer to its id.
    offerJob(env, job, matchingArtisans(state, job));
    raiseNewJobAlert(env, job);
    return ok({ job_id: job.id, job }, 201);
  });

  api.get('/jobs/:id/discover', (ctx) => {
    const { state } = env;
    const job = findJob(state, ctx.params.id);
    // A missing value means 0. Text that is no number becomes NaN, which fails both tests below
    // and so searches the job's own area.
    const expand = Number(ctx.query.get('expand') ?? 0);
    const trade = tradeArtisans(state, job);
    let areas: string[];
    let matched: typeof trade;
    if (expand >= 2) {
      areas = ['All of Lagos'];
      // An artisan with no state recorded is counted as being in Lagos.
      matched = trade.filter(({ artisan }) => !artisan.state || same(artisan.state, 'Lagos'));
    } else {
      areas = expand === 1 ? nearbyAreas(job.lga) : [job.lga];
      // An artisan may cover several areas; one in common with the searched ones is enough.
      matched = trade.filter(({ artisan }) =>
        areasOf(artisan).some((area) => areas.some((x) => same(x, area))),
      );
    }
    // The fields after the spread win over those of publicArtisan, so lga here shows the town when
    // there is one.
    const listed = matched.map(({ artisan, distance }) => ({
      ...publicArtisan(artisan),
      lga: artisan.town || artisan.lga,
      distance_km: distance,
      is_verified: artisan.is_verified,
    }));
    return ok({
      artisans: listed.filter((a) => a.is_available === 1),
      offline_artisans: listed.filter((a) => a.is_available !== 1),
      areas,
    });
  });

  api.post('/jobs/cancel/:id', (ctx) => {
    const job = findJob(env.state, ctx.params.id);
    if (job.status === 'completed') refuse(409, 'This job is already completed');
    // An artisan took it: only its own chat may call it off now, with a reason.
    if (job.status === 'assigned') refuse(409, 'An artisan has already accepted this job');
    // Reached only by a job that is not cancelled, completed or assigned. Its outstanding offers
    // are called back before the job itself is closed.
    withdrawOffers(env, job.id, 'withdrawn');
    finishJob(env, String(job.id), 'cancelled');
    return ok({ job_id: job.id });
  });

  api.post('/chat-requests', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const { state } = env;
    const idemKey = text(ctx.body.idem_key);
    // The key counts per customer, so two customers may send the same one. The lookup comes before
    // the artisan checks, so a retry still finds its request after the artisan has gone offline,
    // perhaps expired by then.
    const repeated = idemKey
      ? state.chatRequests.find((r) => r.idem_key === idemKey && r.customer_id === caller.id)
      : undefined;
    if (repeated) return ok({ request: requestView(state, current(repeated)) });

    const artisan = findArtisan(state, ctx.body.artisan_id);
    if (!artisan || artisan.suspended) refuse(404, 'Artisan not found');
    if (!artisan.is_online) refuse(409, 'This artisan is offline right now.', 'offline');
    // Customers who already talk with this artisan chat at once.
    if (
      state.conversations.some((c) => c.customer_id === caller.id && c.artisan_id === artisan.id)
    ) {
      // No request is stored and no push goes out on this path.
      return ok({ mode: 'direct' });
    }

    const request = newChatRequest({
      idem_key: idemKey,
      customer_id: caller.id,
      artisan_id: artisan.id,
      service: text(ctx.body.service),
      location: text(ctx.body.location),
      lga: text(ctx.body.lga),
    });
    // Stored before the push, so the artisan can open the request by the id the push carries.
    state.chatRequests.push(request);
    const view = requestView(state, request);
    pushTo(env, 'artisan', artisan.id, {
      title: 'New chat request',
      body: `${view.customer_name || 'A customer'} wants to chat about ${request.service || 'a job'}`,
      data: {
        type: 'chat_request',
        request_id: request.request_id,
        notification_id: `n-${request.request_id}`,
      },
    });
    return ok({ request: view }, 201);
  });

  api.get('/chat-requests/:requestId', (ctx) => {
    const caller = requireRole(ctx, 'guest', 'artisan');
    return ok({ request: requestView(env.state, visibleRequest(ctx, env, caller)) });
  });

  api.post('/chat-requests/:requestId/cancel', (ctx) => {
    const request = visibleRequest(ctx, env, requireRole(ctx, 'guest'));
    // A request that is already accepted, rejected or expired keeps its status, and the answer
    // tells the customer which.
    if (request.status === 'pending') request.status = 'cancelled';
    return ok({ request: requestView(env.state, request) });
  });

  // Registered after the cancel route because this pattern matches '/cancel' as well, and would
  // turn it away as an unknown answer.
  api.post('/chat-requests/:requestId/:answer', (ctx) => {
    const { answer } = ctx.params;
    if (answer !== 'accept' && answer !== 'reject') refuse(404, 'Not found');
    const caller = requireRole(ctx, 'artisan');
    const request = visibleRequest(ctx, env, caller);
    // visibleRequest has just applied the deadline, so pending here means still in time. A second
    // answer to the same request stops at this check.
    if (request.status !== 'pending') refuse(409, 'This chat request is no longer available.');
    const artisan = findArtisan(env.state, caller.id);
    if (!artisan) refuse(404, 'Artisan not found');
    // Rejecting comes before the plan check, so it needs no Premium plan.
    if (answer === 'reject') {
      request.status = 'rejected';
      return ok({ request: requestView(env.state, request) });
    }
    // Checked before anything changes: a refused acceptance leaves the request pending, and it can
    // be tried again until the deadline.
    planRefusal(artisan);
    const job = requestJob(env.state, request);
    withdrawOffers(env, job.id, 'taken');
    const conversation =
      assignJob(env, job, artisan, 'chat') ??
      newConversation(request.customer_id, artisan.id, null);
    // Nothing is awaited between the pending check and here, so two answers cannot interleave.
    request.status = 'accepted';
    request.conversation_public_id = conversation.public_id;
    request.job_id = job.id;
    return ok({ conversation_public_id: conversation.public_id, job_id: job.id });
  });
};

export default jobs;
