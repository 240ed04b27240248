import { randomBytes } from 'node:crypto';

import type { SampleConversation } from './data/conversations';
import type { SampleCustomerJob } from './data/jobs';
import type { SampleRatingRequest } from './data/reviews';
import type { SampleArtisan } from './data/sample';

export type { ScheduledJob } from './data/jobs';

/*
 * The records of the marketplace the stand-in service keeps, and the factories that make them.
 * Every record is made by the route that makes it on the real service; the state module holds
 * them and route modules read and change them.
 */

export type { SampleArtisan as Artisan, SampleCustomer as Customer } from './data/sample';
export type Conversation = SampleConversation;
export type RatingRequest = SampleRatingRequest;

/** How long an artisan has to answer a job offer. */
export const ALERT_WINDOW_MS = 10 * 60 * 1000;
/** How long an artisan has to answer a chat request. */
export const CHAT_REQUEST_SECONDS = 60;

/** A job a customer needs done: posted through the job form, or made by an accepted chat request. */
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
  /** The customer whose phone number posted it, when that number is a customer's. */
  customer_id: string | null;
  lat: number | null;
  lng: number | null;
  /** open: waiting for an artisan; assigned: an artisan took it. */
  status: 'open' | 'assigned' | 'completed' | 'cancelled';
  artisan_id: string | null;
  created_at: string;
}

/** One job offered to one artisan; every artisan offered a job gets its own. */
export interface JobOffer {
  job_id: number;
  artisan_id: string;
  category: string;
  title: string;
  description: string;
  lga: string;
  location: string;
  budget: number;
  distance_km: number | null;
  client_name: string;
  client_phone: string;
  created_at: string;
  alert_expires_at: string;
  status: 'pending' | 'accepted' | 'declined' | 'taken' | 'withdrawn';
  read: boolean;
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
  /** The job the acceptance assigned. */
  job_id: number | null;
}

/** A position an artisan's device reported. */
export interface LocationReport {
  lat: number;
  lng: number;
  accuracy: number | null;
  at: string;
}

/** A completion or cancellation of a job in an artisan's hands. */
export interface JobOutcome {
  job_id: string;
  artisan_id: string;
  kind: 'chat' | 'alert';
  status: 'completed' | 'cancelled';
  amount: number | null;
  reason: string | null;
  note: string | null;
  at: string;
}

/** The live tracking of an assigned job: its stage and whether the customer may follow it. */
export interface JobTracking {
  job_id: number;
  customer_id: string;
  artisan_id: string;
  stage: string;
  status: 'in_progress' | 'completed' | 'cancelled';
  tracking: boolean;
  /** The job's place on the map, when known. */
  job: { lat: number; lng: number } | null;
}

/** A customer's job as their dashboard lists it; `price` is the final price charged. */
export type CustomerJob = SampleCustomerJob;

/** A booking request from the artisan directory. */
export interface Booking {
  booking_id: number;
  artisan_id: number | null;
  artisan_name: string;
  trade: string;
  lga: string;
  client_name: string;
  client_phone: string;
  client_address: string;
  job_description: string;
  status: string;
  created_at: string;
}

/** A customer's report on an artisan, for the administrators. */
export interface ArtisanReport {
  id: number;
  artisan_id: number | null;
  artisan_name: string;
  artisan_photo: string | null;
  artisan_category: string;
  reason: string;
  details: string | null;
  reporter_name: string;
  reporter_phone: string | null;
  created_at: string;
  status: string;
}

/** A payment a customer recorded against one of their jobs. */
export interface ManualExpense {
  id: string;
  customer_id: string;
  job_id: number;
  type: string;
  description: string | null;
  payment_method: string;
  amount: number;
  idempotency_key: string;
  created_at: string;
}

export interface Promotion {
  promotion: Record<string, unknown>;
  analytics: Record<string, unknown>;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function newPostedJob(
  id: number,
  fields: Omit<PostedJob, 'id' | 'status' | 'artisan_id' | 'created_at'>,
): PostedJob {
  return { ...fields, id, status: 'open', artisan_id: null, created_at: new Date().toISOString() };
}

export function newOffer(
  job: PostedJob,
  artisan: SampleArtisan,
  distanceKm: number | null,
  windowMs = ALERT_WINDOW_MS,
): JobOffer {
  const now = Date.now();
  const budget = Number(job.budget);
  return {
    job_id: job.id,
    artisan_id: artisan.id,
    category: job.service,
    title: job.title,
    description: job.description,
    lga: job.lga,
    location: job.location,
    budget: isNumber(budget) ? budget : 0,
    distance_km: distanceKm,
    client_name: job.client_name,
    client_phone: job.client_phone,
    created_at: new Date(now).toISOString(),
    alert_expires_at: new Date(now + windowMs).toISOString(),
    status: 'pending',
    read: false,
  };
}

export function newChatRequest(
  fields: Pick<
    ChatRequestRecord,
    'idem_key' | 'customer_id' | 'artisan_id' | 'service' | 'location' | 'lga'
  >,
): ChatRequestRecord {
  return {
    ...fields,
    request_id: `cr-${randomBytes(6).toString('hex')}`,
    status: 'pending',
    expires_at: Date.now() + CHAT_REQUEST_SECONDS * 1000,
    conversation_public_id: null,
    job_id: null,
  };
}

/** A conversation; one that belongs to a job is heard in `job_<id>`, any other in `conv_<id>`. */
export function newConversation(
  customerId: string,
  artisanId: string,
  job: { id: number; title: string } | null,
): Conversation {
  const publicId = `conv-${randomBytes(6).toString('hex')}`;
  return {
    public_id: publicId,
    customer_id: customerId,
    artisan_id: artisanId,
    room: job ? `job_${job.id}` : `conv_${publicId}`,
    status: 'active',
    blocked_by: null,
    created_at: new Date().toISOString(),
    job: job
      ? { job_id: job.id, title: job.title, status: 'in_progress', reasons: CANCEL_REASONS }
      : null,
  };
}

export const CANCEL_REASONS = [
  'Artisan is taking too long',
  'I found another artisan',
  'I no longer need the service',
  'Price disagreement',
  'Other',
];

export function newLocationReport(
  lat: number,
  lng: number,
  accuracy: unknown,
  at = new Date(),
): LocationReport {
  return { lat, lng, accuracy: isNumber(accuracy) ? accuracy : null, at: at.toISOString() };
}

export function newRatingRequest(
  requestId: number,
  rater: { role: 'artisan' | 'guest'; id: string },
  other: { name: string; photo: string | null },
  jobTitle: string,
): RatingRequest {
  return {
    request_id: requestId,
    rater_role: rater.role,
    rater_id: rater.id,
    other_name: other.name,
    other_photo: other.photo ?? '',
    job_title: jobTitle,
    show_now: true,
    rating: null,
    comment: null,
  };
}

export function newTracking(
  job: PostedJob,
  customerId: string,
  artisanId: string,
  place: { lat: number; lng: number } | null,
): JobTracking {
  return {
    job_id: job.id,
    customer_id: customerId,
    artisan_id: artisanId,
    stage: 'accepted',
    status: 'in_progress',
    tracking: true,
    job: place,
  };
}

export function newCustomerJob(
  job: PostedJob,
  customerId: string,
  status: CustomerJob['status'],
): CustomerJob {
  return {
    id: job.id,
    customer_id: customerId,
    artisan_id: job.artisan_id,
    category: job.service,
    title: job.title,
    location: job.location,
    lga: job.lga,
    status,
    price: 0,
    created_at: job.created_at,
    notes: job.description,
  };
}
