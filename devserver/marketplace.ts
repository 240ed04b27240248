import type { Router } from './router';
import {
  type Artisan,
  type Conversation,
  type Customer,
  type JobOffer,
  type LocationReport,
  newConversation,
  newCustomerJob,
  newLocationReport,
  newOffer,
  newPostedJob,
  newRatingRequest,
  newTracking,
  type PostedJob,
} from './records';
import type { SocketHub } from './socket';
import { type DevState, FIRST_JOB_ID } from './state';

/*
 * How the sides of the marketplace meet: a posted job is offered to the online artisans of its
 * trade in its area, nearest first; the artisan who accepts it (an offer or a chat request) gets
 * the job, its conversation and its tracking, and the customer's dashboard sees them; finishing
 * the job reaches both sides. Route modules call these so every path leaves one coherent state.
 */

/** What route modules get: the live state (replaced on reset), the event channel and timers. */
export interface RouteEnv {
  readonly state: DevState;
  /** This service's own origin ("http://127.0.0.1:4310"), for the addresses it hands out. */
  readonly origin: string;
  readonly socket: SocketHub;
  /** Runs `task` after `ms`, unless the service is reset or closed first. */
  later(ms: number, task: () => void): void;
}

/** Registers an area's API routes, and its test controls (served under /__test with
 * `--test-controls` only). */
export type RouteModule = (api: Router, env: RouteEnv, controls: Router) => void;

/** The artisan's public number: the digits of its sample id ("art-3" is 3). */
export function publicArtisanId(artisan: Artisan): number {
  return Number(artisan.id.replace(/\D/g, ''));
}

/** The artisan an id names: its record id ("art-3") or its public number (3). */
export function findArtisan(state: DevState, id: unknown): Artisan | undefined {
  const wanted = String(id ?? '').trim();
  if (!wanted) return undefined;
  return state.artisans.find((a) => a.id === wanted || String(publicArtisanId(a)) === wanted);
}

const digits = (phone: string) => phone.replace(/\D/g, '').replace(/^234/, '0');

/** The customer who holds this phone number, written in any of the usual ways. */
export function customerByPhone(state: DevState, phone: string): Customer | undefined {
  const wanted = digits(phone);
  return wanted ? state.customers.find((c) => digits(c.phone) === wanted) : undefined;
}

export const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Rough centres of the sample areas, for distances when no position is known. */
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

export function lastLocation(state: DevState, artisanId: string): LocationReport | undefined {
  return state.locations.get(artisanId)?.at(-1);
}

export function recordLocation(
  state: DevState,
  artisan: Artisan,
  lat: number,
  lng: number,
  accuracy: unknown,
): void {
  const reports = state.locations.get(artisan.id) ?? [];
  reports.push(newLocationReport(lat, lng, accuracy));
  state.locations.set(artisan.id, reports);
}

/** Where the artisan is: the last reported position, else the centre of their area. */
function artisanPoint(state: DevState, artisan: Artisan): [number, number] | undefined {
  const last = lastLocation(state, artisan.id);
  if (last) return [last.lat, last.lng];
  return AREA_CENTRES[artisan.town.toLowerCase()] ?? AREA_CENTRES[artisan.lga.toLowerCase()];
}

function jobPoint(job: PostedJob): [number, number] | undefined {
  if (job.lat !== null && job.lng !== null) return [job.lat, job.lng];
  return AREA_CENTRES[job.lga.trim().toLowerCase()];
}

function haversineKm(from: [number, number], to: [number, number]): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to[0] - from[0]);
  const dLng = rad(to[1] - from[1]);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from[0])) * Math.cos(rad(to[0])) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

export function distanceKm(state: DevState, job: PostedJob, artisan: Artisan): number | null {
  const from = jobPoint(job);
  const to = artisanPoint(state, artisan);
  return from && to ? haversineKm(from, to) : null;
}

/** The places an artisan works in: their town and their LGA. */
export function areasOf(artisan: Artisan): string[] {
  return [artisan.town, artisan.lga].filter((area) => !!area);
}

/** The listed artisans of the job's trade, nearest first (those of unknown distance last). */
export function tradeArtisans(state: DevState, job: PostedJob) {
  return state.artisans
    .filter((a) => !a.suspended && same(a.trade, job.service))
    .map((artisan) => ({ artisan, distance: distanceKm(state, job, artisan) }))
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

/** Who a new job is offered to: the online artisans of its trade in its area, nearest first. */
export function matchingArtisans(state: DevState, job: PostedJob) {
  return tradeArtisans(state, job).filter(
    ({ artisan }) => artisan.is_online && areasOf(artisan).some((area) => same(area, job.lga)),
  );
}

export function artisanRoom(artisan: Artisan): string {
  return `artisan:${publicArtisanId(artisan)}`;
}

/** What an artisan sees of an offer: no client contact until they accept it. */
export function alertPayload(offer: JobOffer) {
  const { artisan_id: _artisan, client_name: _name, client_phone: _phone, ...visible } = offer;
  return { ...visible, id: offer.job_id };
}

export function createJob(state: DevState, fields: Parameters<typeof newPostedJob>[1]): PostedJob {
  const id = FIRST_JOB_ID + state.jobs.length;
  const job = newPostedJob(id, fields);
  state.jobs.push(job);
  if (job.customer_id) state.customerJobs.push(newCustomerJob(job, job.customer_id, 'pending'));
  return job;
}

/** Offers the job to each artisan as `job_alert` to their room; an unanswered offer closes. */
export function offerJob(
  env: RouteEnv,
  job: PostedJob,
  to: { artisan: Artisan; distance: number | null }[],
  windowMs?: number,
): JobOffer[] {
  const offers = to.map(({ artisan, distance }) => newOffer(job, artisan, distance, windowMs));
  for (const offer of offers) {
    env.state.offers.push(offer);
    const artisan = findArtisan(env.state, offer.artisan_id);
    if (artisan) env.socket.emit('job_alert', alertPayload(offer), artisanRoom(artisan));
    const state = env.state;
    env.later(Date.parse(offer.alert_expires_at) - Date.now(), () => {
      if (env.state !== state || offer.status !== 'pending' || !artisan) return;
      env.socket.emit('job_window_closed', { job_id: offer.job_id }, artisanRoom(artisan));
    });
  }
  return offers;
}

/** Takes the job's pending offers back from everyone but `keep`, telling each of them. */
export function withdrawOffers(
  env: RouteEnv,
  jobId: number,
  status: 'taken' | 'withdrawn',
  keep?: JobOffer,
): void {
  for (const offer of env.state.offers) {
    if (offer === keep || offer.job_id !== jobId || offer.status !== 'pending') continue;
    offer.status = status;
    const holder = findArtisan(env.state, offer.artisan_id);
    const event = status === 'taken' ? 'job_taken' : 'job_window_closed';
    if (holder) env.socket.emit(event, { job_id: offer.job_id }, artisanRoom(holder));
  }
}

/**
 * Gives the job to the artisan: its conversation (in `job_<id>`), its tracking, and the
 * customer's dashboard entry. `kind` says whether it came from an offer or a chat request.
 */
export function assignJob(
  env: RouteEnv,
  job: PostedJob,
  artisan: Artisan,
  kind: 'alert' | 'chat',
): Conversation | undefined {
  const { state } = env;
  job.status = 'assigned';
  job.artisan_id = artisan.id;
  const customerId = job.customer_id;
  if (!customerId) return undefined;

  const conversation = newConversation(customerId, artisan.id, { id: job.id, title: job.title });
  if (conversation.job) conversation.job.kind = kind;
  state.conversations.push(conversation);
  state.jobTracking = state.jobTracking.filter((t) => t.job_id !== job.id);
  // The map's job point: where the customer posted from, else the middle of the job's area.
  const point = jobPoint(job);
  state.jobTracking.push(
    newTracking(job, customerId, artisan.id, point ? { lat: point[0], lng: point[1] } : null),
  );
  const listed = state.customerJobs.find((j) => j.id === job.id);
  if (listed) {
    listed.status = 'in_progress';
    listed.artisan_id = artisan.id;
  } else {
    state.customerJobs.push(newCustomerJob(job, customerId, 'in_progress'));
  }
  return conversation;
}

/** The conversation of a job, if the job has one. */
export function jobConversation(state: DevState, jobId: string): Conversation | undefined {
  return state.conversations.find((c) => c.job && String(c.job.job_id) === jobId);
}

/**
 * Closes a job on both sides: the customer's dashboard entry (with the final price), the
 * tracking, the conversation's job; a completion asks both sides for a rating.
 * Answers the artisan's rating request when one was made.
 */
export function finishJob(
  env: RouteEnv,
  jobId: string,
  outcome: 'completed' | 'cancelled',
  amount: number | null = null,
) {
  const { state } = env;
  const posted = state.jobs.find((j) => String(j.id) === jobId);
  if (posted) posted.status = outcome;
  const conversation = jobConversation(state, jobId);
  if (conversation?.job) conversation.job.status = outcome;
  for (const tracking of state.jobTracking.filter((t) => String(t.job_id) === jobId)) {
    tracking.status = outcome;
    tracking.tracking = false;
  }
  const listed = state.customerJobs.find((j) => String(j.id) === jobId);
  if (listed) {
    listed.status = outcome;
    if (amount !== null) listed.price = amount;
  }
  if (outcome !== 'completed' || !conversation) return undefined;

  const customer = state.customers.find((c) => c.id === conversation.customer_id);
  const artisan = findArtisan(state, conversation.artisan_id);
  if (!customer || !artisan) return undefined;
  const title = conversation.job?.title ?? posted?.title ?? '';
  const nextId = () => Math.max(0, ...state.ratingRequests.map((r) => r.request_id)) + 1;
  const forCustomer = newRatingRequest(
    nextId(),
    { role: 'guest', id: customer.id },
    { name: artisan.full_name, photo: artisan.profile_photo },
    title,
  );
  state.ratingRequests.push(forCustomer);
  const forArtisan = newRatingRequest(
    nextId(),
    { role: 'artisan', id: artisan.id },
    { name: customer.display_name, photo: customer.profile_photo },
    title,
  );
  state.ratingRequests.push(forArtisan);
  return forArtisan;
}

/**
 * Sends a push notification to the devices the user registered, as the `push` event to each
 * device's room; a browser's notifications adapter shows it. Data values travel as text.
 */
export function pushTo(
  env: RouteEnv,
  role: 'artisan' | 'admin' | 'guest',
  id: string,
  notification: { title: string; body: string; data: Record<string, string> },
): boolean {
  const token = env.state.pushTokens.get(`${role}:${id}`);
  if (!token) return false;
  env.socket.emit('push', notification, `device:${token}`);
  return true;
}
