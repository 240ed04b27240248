import { randomBytes } from 'node:crypto';

import type { SampleArtisan, SampleConversation } from '../data/sample';
import { type Caller, type Ctx, ok, refuse, requireRole, text } from '../http';
import type { RouteEnv, RouteModule } from '../server';
import type { DevState } from '../state';
import { publicArtisan, publicArtisanId } from './discovery';

/*
 * The customer's job road: an anonymous job post, the search for artisans who can take it
 * (its own area, nearby areas, all of Lagos), cancelling it, and chat requests to one artisan
 * with their three outcomes (chat at once, wait for the artisan, artisan offline).
 */

export interface PostedJob {
  id: number;
  request_id: string;
  service: string;
  location: string;
  lga: string;
  title: string;
  description: string;
  budget: string;
  client_name: string;
  client_phone: string;
  lat: number | null;
  lng: number | null;
  status: 'open' | 'cancelled';
  created_at: string;
}

export interface ChatRequestRecord {
  request_id: string;
  idem_key: string;
  customer_id: string;
  artisan_id: string;
  service: string;
  location: string;
  lga: string;
  status: 'pending' | 'accepted' | 'rejected' | 'expired' | 'cancelled';
  expires_at: number;
  conversation_public_id: string | null;
}

/** How long an artisan has to answer a chat request. */
export const CHAT_REQUEST_SECONDS = 60;
const FIRST_JOB_ID = 1001;

/** Areas of Lagos that count as near one another. */
const NEARBY: string[][] = [
  ['Lekki', 'Ajah', 'Victoria Island', 'Ikoyi', 'Eti-Osa'],
  ['Ikeja', 'Yaba', 'Surulere', 'Lagos Mainland', 'Ikorodu'],
];

/** Rough centres of the sample areas, for distances. */
const AREA_CENTRES: Record<string, [number, number]> = {
  lekki: [6.4478, 3.4723],
  ajah: [6.4698, 3.5852],
  'victoria island': [6.4281, 3.4219],
  ikoyi: [6.4549, 3.4246],
  ikeja: [6.6018, 3.3515],
  yaba: [6.5095, 3.3711],
  surulere: [6.5059, 3.3509],
  ikorodu: [6.6194, 3.5105],
};

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function areasOf(artisan: SampleArtisan): string[] {
  return [artisan.town, artisan.lga].filter((area) => !!area);
}

function nearbyAreas(lga: string): string[] {
  const group = NEARBY.find((areas) => areas.some((area) => same(area, lga)));
  return [lga, ...(group ?? []).filter((area) => !same(area, lga))];
}

function distanceKm(job: PostedJob, artisan: SampleArtisan): number | null {
  const from: [number, number] | undefined =
    job.lat !== null && job.lng !== null ? [job.lat, job.lng] : AREA_CENTRES[job.lga.toLowerCase()];
  const to = AREA_CENTRES[artisan.town.toLowerCase()];
  if (!from || !to) return null;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to[0] - from[0]);
  const dLng = rad(to[1] - from[1]);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from[0])) * Math.cos(rad(to[0])) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

function findJob(state: DevState, id: string): PostedJob {
  const job = state.jobs.find((j) => String(j.id) === id);
  if (!job || job.status === 'cancelled') refuse(404, 'Job not found');
  return job;
}

function findArtisan(state: DevState, id: unknown): SampleArtisan | undefined {
  const wanted = String(id ?? '').trim();
  if (!wanted) return undefined;
  return state.artisans.find((a) => a.id === wanted || String(publicArtisanId(a)) === wanted);
}

/** A pending request past its deadline has expired. */
function current(request: ChatRequestRecord): ChatRequestRecord {
  if (request.status === 'pending' && Date.now() >= request.expires_at) request.status = 'expired';
  return request;
}

function secondsLeft(request: ChatRequestRecord): number {
  return Math.max(0, Math.ceil((request.expires_at - Date.now()) / 1000));
}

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
  const request = env.state.chatRequests.find((r) => r.request_id === ctx.params.requestId);
  const mine =
    request &&
    ((caller.role === 'guest' && request.customer_id === caller.id) ||
      (caller.role === 'artisan' && request.artisan_id === caller.id));
  if (!request || !mine) refuse(404, 'Chat request not found');
  return current(request);
}

/** The customer's conversation with the artisan outside any job, made when there is none. */
function directConversation(state: DevState, customerId: string, artisanId: string) {
  let conversation = state.conversations.find(
    (c) => c.customer_id === customerId && c.artisan_id === artisanId && !c.job,
  );
  if (!conversation) {
    const publicId = `conv-${randomBytes(6).toString('hex')}`;
    conversation = {
      public_id: publicId,
      customer_id: customerId,
      artisan_id: artisanId,
      room: `conv_${publicId}`,
      status: 'active',
      blocked_by: null,
      created_at: new Date().toISOString(),
      job: null,
    } satisfies SampleConversation;
    state.conversations.push(conversation);
  }
  return conversation;
}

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
    const requestId = text(ctx.body.request_id);
    const repeated = requestId ? state.jobs.find((j) => j.request_id === requestId) : undefined;
    if (repeated) return ok({ job_id: repeated.id, job: repeated });

    const service = text(ctx.body.service) || text(ctx.body.category);
    const lga = text(ctx.body.lga);
    const name = text(ctx.body.client_name) || text(ctx.body.name);
    const phone = text(ctx.body.client_phone) || text(ctx.body.phone);
    if (!service) refuse(422, 'Please choose a service.');
    if (!lga) refuse(422, 'Please choose your area.');
    if (!name || !phone) refuse(422, 'Your name and phone number are needed.');
    const coordinate = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? value : null;

    const job: PostedJob = {
      id: FIRST_JOB_ID + state.jobs.length,
      request_id: requestId,
      service,
      location: text(ctx.body.location),
      lga,
      title: text(ctx.body.title) || service,
      description: text(ctx.body.description),
      budget: text(ctx.body.budget) || '0',
      client_name: name,
      client_phone: phone,
      lat: coordinate(ctx.body.lat),
      lng: coordinate(ctx.body.lng),
      status: 'open',
      created_at: new Date().toISOString(),
    };
    state.jobs.push(job);
    return ok({ job_id: job.id, job }, 201);
  });

  api.get('/jobs/:id/discover', (ctx) => {
    const { state } = env;
    const job = findJob(state, ctx.params.id);
    const expand = Number(ctx.query.get('expand') ?? 0);
    const trade = state.artisans.filter((a) => !a.suspended && same(a.trade, job.service));

    let areas: string[];
    let matched: SampleArtisan[];
    if (expand >= 2) {
      areas = ['All of Lagos'];
      matched = trade.filter((a) => !a.state || same(a.state, 'Lagos'));
    } else {
      areas = expand === 1 ? nearbyAreas(job.lga) : [job.lga];
      matched = trade.filter((a) => areasOf(a).some((area) => areas.some((x) => same(x, area))));
    }
    const listed = matched
      .map((artisan) => ({ artisan, distance: distanceKm(job, artisan) }))
      .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
      .map(({ artisan, distance }) => ({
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
    job.status = 'cancelled';
    return ok({ job_id: job.id });
  });

  api.post('/chat-requests', (ctx) => {
    const caller = requireRole(ctx, 'guest');
    const { state } = env;
    const idemKey = text(ctx.body.idem_key);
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
      return ok({ mode: 'direct' });
    }

    const request: ChatRequestRecord = {
      request_id: `cr-${randomBytes(6).toString('hex')}`,
      idem_key: idemKey,
      customer_id: caller.id,
      artisan_id: artisan.id,
      service: text(ctx.body.service),
      location: text(ctx.body.location),
      lga: text(ctx.body.lga),
      status: 'pending',
      expires_at: Date.now() + CHAT_REQUEST_SECONDS * 1000,
      conversation_public_id: null,
    };
    state.chatRequests.push(request);
    // Stands in for the `chat_request` push notification to the artisan's phone.
    const view = requestView(state, request);
    env.socket.emit('chat_request', { type: 'chat_request', ...view }, `artisan:${artisan.id}`);
    return ok({ request: view }, 201);
  });

  api.get('/chat-requests/:requestId', (ctx) => {
    const caller = requireRole(ctx, 'guest', 'artisan');
    return ok({ request: requestView(env.state, visibleRequest(ctx, env, caller)) });
  });

  api.post('/chat-requests/:requestId/cancel', (ctx) => {
    const request = visibleRequest(ctx, env, requireRole(ctx, 'guest'));
    if (request.status === 'pending') request.status = 'cancelled';
    return ok({ request: requestView(env.state, request) });
  });

  api.post('/chat-requests/:requestId/:answer', (ctx) => {
    const { answer } = ctx.params;
    if (answer !== 'accept' && answer !== 'reject') refuse(404, 'Not found');
    const caller = requireRole(ctx, 'artisan');
    const request = visibleRequest(ctx, env, caller);
    if (request.status !== 'pending') refuse(409, 'This chat request is no longer available.');
    const artisan = findArtisan(env.state, caller.id);
    if (!artisan) refuse(404, 'Artisan not found');
    if (answer === 'reject') {
      request.status = 'rejected';
      return ok({ request: requestView(env.state, request) });
    }
    planRefusal(artisan);
    const conversation = directConversation(env.state, request.customer_id, artisan.id);
    request.status = 'accepted';
    request.conversation_public_id = conversation.public_id;
    return ok({ conversation_public_id: conversation.public_id });
  });
};

export default jobs;
