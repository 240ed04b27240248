import {
  isRecord,
  listFrom,
  madeByRequest,
  madeSince,
  readNumber,
  readString,
  recordFrom,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ListResult,
  type ServiceFailure,
} from '@/core/api';
import { formFile } from '@/core/platform/formFile';

import type {
  AdAnalytics,
  AdOrder,
  AdPlan,
  PaymentDetails,
  Promotion,
  Reach,
  VerificationState,
} from './adOrder';
import { readAnalytics } from './adOrder';

/** The two kinds of order: their paths start with these. */
export type OrderKind = 'featured' | 'services';

/** A failure keeps the reply's HTTP status where one came (0 when none did). */
export type Read<T> =
  { ok: true; value: T } | { ok: false; failure: ServiceFailure; status?: number };

const failed = (
  failure: ServiceFailure,
  status?: number,
): { ok: false; failure: ServiceFailure; status?: number } => ({
  ok: false,
  failure,
  ...(status === undefined ? {} : { status }),
});

const malformed = (field: string): { ok: false; failure: ServiceFailure } =>
  failed({ kind: 'malformed', field });

/** A plan to order; `null` when it has no numeric price (which fails the whole list). */
function readPlan(entry: JsonObject): AdPlan | null | undefined {
  const id = entry.id;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const price = readNumber(entry.price);
  if (price === undefined) return null;
  return {
    id,
    name: readString(entry.name) ?? '',
    duration_days: readNumber(entry.duration_days) ?? 0,
    price,
  };
}

/** An order to pay; without its reference or a numeric amount there is nothing to pay. */
function readOrder(record: JsonObject): AdOrder | undefined {
  const reference = readString(record.reference);
  const amount = readNumber(record.amount);
  if (!reference || amount === undefined) return undefined;
  return {
    reference,
    amount,
    plan: readString(record.plan) ?? '',
    duration_days: readNumber(record.duration_days) ?? 0,
    service: readString(record.service) ?? '',
    targeting_scope: readString(record.targeting_scope),
    location: readString(record.location),
  };
}

/** The `order` of an accepted order reply, or the reason it cannot be used. */
function orderFrom(result: Parameters<typeof recordFrom>[0]): Read<AdOrder> {
  const found = recordFrom(result, 'order');
  if (!found.ok) return failed(found.failure, found.status);
  const order = readOrder(found.record);
  return order ? { ok: true, value: order } : malformed('order');
}

/** The plans of a reply; a plan without its price makes the list unreadable, never a ₦0 plan. */
function plansFrom(result: Parameters<typeof listFrom>[0]): ListResult<AdPlan> {
  const list = listFrom(result, 'plans', readPlan);
  if (!list.ok) return list;
  const plans = list.items.filter((plan): plan is AdPlan => plan !== null);
  if (plans.length < list.items.length) {
    return {
      ok: false,
      status: list.status,
      body: list.body,
      failure: { kind: 'malformed', field: 'plans.price' },
    };
  }
  return { ...list, items: plans };
}

export async function fetchFeaturedPlans(): Promise<ListResult<AdPlan>> {
  return plansFrom(
    await request('GET', servicePath`/featured/plans`, { auth: 'none', done: 'success' }),
  );
}

/**
 * A new featured-profile order. `requestId` is the order's key, the same for every resend of
 * one order: the service answers a key it has seen with the order it made then.
 */
export async function createFeaturedOrder(
  planId: string | number,
  reach: Reach,
  requestId: string,
): Promise<Read<AdOrder>> {
  return orderFrom(
    await request('POST', servicePath`/featured/order`, {
      auth: 'artisan',
      done: 'success',
      json: { plan_id: planId, targeting_scope: reach, request_id: requestId },
    }),
  );
}

const paymentPath = (kind: OrderKind, reference: string) =>
  kind === 'featured'
    ? servicePath`/featured/payment/${reference}`
    : servicePath`/services/payment/${reference}`;

export async function fetchPaymentDetails(
  kind: OrderKind,
  reference: string,
): Promise<Read<PaymentDetails>> {
  const found = recordFrom(
    await request('GET', paymentPath(kind, reference), { auth: 'artisan', done: 'success' }),
    'payment_details',
  );
  if (!found.ok) return failed(found.failure);
  const accountNumber = readString(found.record.account_number);
  if (accountNumber === undefined) return malformed('payment_details');
  const qr = readString(found.record.qr_code_url);
  return {
    ok: true,
    value: {
      account_number: accountNumber,
      account_name: readString(found.record.account_name) ?? '',
      ...(qr ? { qr_code_url: qr } : {}),
    },
  };
}

/** Tells the service the transfer is made; nothing goes in the body. */
export function reportPaid(kind: OrderKind, reference: string) {
  const path =
    kind === 'featured'
      ? servicePath`/featured/payment/${reference}/paid`
      : servicePath`/services/payment/${reference}/paid`;
  return request('POST', path, { auth: 'artisan', done: 'success' });
}

/** The order record of the status endpoint of an order's kind. */
async function readOrderStatus(kind: OrderKind, reference: string) {
  const path =
    kind === 'featured'
      ? servicePath`/featured/status/${reference}`
      : servicePath`/services/status/${reference}`;
  return recordFrom(await request('GET', path, { auth: 'artisan', done: 'success' }), 'order');
}

export async function fetchOrderStatus(
  kind: OrderKind,
  reference: string,
): Promise<Read<VerificationState>> {
  const found = await readOrderStatus(kind, reference);
  if (!found.ok) return failed(found.failure);
  return {
    ok: true,
    value: {
      payment_reference: readString(found.record.payment_reference) ?? '',
      amount: readNumber(found.record.amount) ?? null,
    },
  };
}

/**
 * After an "I Have Paid" whose reply never came: whether the order, read again, is past waiting
 * for payment (the report landed). False when it is not, or cannot be read.
 */
export async function orderReported(kind: OrderKind, reference: string): Promise<boolean> {
  const found = await readOrderStatus(kind, reference);
  if (!found.ok) return false;
  const paid = readString(found.record.payment_status);
  return paid === 'pending_verification' || paid === 'successful';
}

export interface Skill {
  slug: string;
  emoji: string;
  display: string;
}

export interface Place {
  slug: string;
  display_name: string;
}

function readSkill(entry: JsonObject): Skill | undefined {
  const slug = readString(entry.slug);
  if (!slug) return undefined;
  return { slug, emoji: readString(entry.emoji) ?? '', display: readString(entry.display) ?? '' };
}

function readPlace(entry: JsonObject): Place | undefined {
  const slug = readString(entry.slug);
  if (!slug) return undefined;
  return { slug, display_name: readString(entry.display_name) ?? '' };
}

const publicRead = { auth: 'none' as const, done: 'success' as const };

export async function fetchSkills(): Promise<ListResult<Skill>> {
  return listFrom(
    await request('GET', servicePath`/services/skills`, publicRead),
    'skills',
    readSkill,
  );
}

export async function fetchLocations(): Promise<ListResult<Place>> {
  return listFrom(
    await request('GET', servicePath`/services/locations`, publicRead),
    'locations',
    readPlace,
  );
}

export async function fetchServicePlans(): Promise<ListResult<AdPlan>> {
  return plansFrom(await request('GET', servicePath`/services/plans`, publicRead));
}

export async function fetchAreas(locationSlug: string): Promise<ListResult<Place>> {
  return listFrom(
    await request('GET', servicePath`/services/locations/${locationSlug}/areas`, publicRead),
    'areas',
    readPlace,
  );
}

/** What the artisan filled in for a service listing. */
export interface ListingForm {
  skillSlug: string;
  lgaSlug: string;
  areas: string[];
  startingPrice: string;
  description: string;
  planId: string | number;
  /** The picked photos' local addresses, in order. */
  photos: string[];
}

/** A photo's extension: after the last ".", in lower case; "jpg" when there is none. */
export function photoExtension(uri: string): string {
  const dot = uri.lastIndexOf('.');
  const tail = dot < 0 ? '' : uri.slice(dot + 1).toLowerCase();
  return tail === '' || tail.includes('/') ? 'jpg' : tail;
}

export function photoType(extension: string): string {
  return extension === 'jpg' ? 'image/jpeg' : `image/${extension}`;
}

/**
 * Builds the listing's multipart form (every photo read first, one after another) and sends it.
 * A photo that cannot be read stops the order before anything is sent.
 */
export async function createServiceOrder(
  form: ListingForm,
  requestId: string,
): Promise<Read<AdOrder>> {
  const body = new FormData();
  body.append('skill_slug', form.skillSlug);
  body.append('lga_slug', form.lgaSlug);
  body.append('areas', JSON.stringify(form.areas));
  body.append('starting_price', form.startingPrice);
  body.append('description', form.description);
  body.append('plan_id', String(form.planId));
  body.append('targeting_scope', 'lga');
  body.append('request_id', requestId);
  for (const [index, uri] of form.photos.entries()) {
    const extension = photoExtension(uri);
    try {
      await formFile.appendFile(body, 'photos', {
        uri,
        name: `photo_${index}.${extension}`,
        mimeType: photoType(extension),
      });
    } catch {
      return failed({ kind: 'network' });
    }
  }
  return orderFrom(
    await request('POST', servicePath`/services/order`, {
      auth: 'artisan',
      done: 'success',
      form: body,
    }),
  );
}

/**
 * After an order whose reply never came: reads the artisan's promotions again and gives the
 * reference of the order that request made, by its key, or (where the service keeps no key) an
 * order of this kind awaiting payment made since `since`. Null when there is none, or when the
 * list cannot be read.
 */
export async function findNewOrder(
  kind: OrderKind,
  requestId: string,
  since: number,
): Promise<string | null> {
  const list = listFrom(
    await request('GET', servicePath`/promotions/mine`, { auth: 'artisan', done: 'success' }),
    'promotions',
  );
  if (!list.ok) return null;
  const featured = kind === 'featured';
  const made = list.items.find((entry) =>
    madeByRequest(
      entry,
      requestId,
      (record) =>
        (record.promotion_type === 'artisan_profile') === featured &&
        (record.status === 'pending_payment' || record.payment_status === 'pending') &&
        madeSince(record.created_at, since),
    ),
  );
  return readString(made?.reference) || null;
}

function readPromotion(entry: JsonObject): Promotion {
  return entry as Promotion;
}

export async function fetchMyPromotions(): Promise<ListResult<Promotion>> {
  return listFrom(
    await request('GET', servicePath`/promotions/mine`, { auth: 'artisan', done: 'success' }),
    'promotions',
    readPromotion,
  );
}

/** Deletes a featured profile under `/featured/`, any other promotion under `/services/`. */
export function deletePromotion(featured: boolean, id: string | number) {
  const path = featured ? servicePath`/featured/${id}` : servicePath`/services/${id}`;
  return request('DELETE', path, { auth: 'artisan', done: 'success' });
}

export async function fetchAnalytics(id: string | number): Promise<Read<AdAnalytics>> {
  const found = recordFrom(
    await request('GET', servicePath`/promotions/${id}/analytics`, publicRead),
    'data',
  );
  if (!found.ok) return failed(found.failure);
  return { ok: true, value: readAnalytics(found.record) };
}

export type Audience = 'artisan' | 'customer';

/** The audience's active popup advertisements, or none when the reply gave no list. */
export async function fetchPopupAds(audience: Audience): Promise<JsonObject[] | undefined> {
  const result = await request('GET', withQuery(servicePath`/popup-ads/active`, { audience }), {
    auth: 'none',
    done: 'success',
  });
  if (!result.ok || !Array.isArray(result.body.ads)) return undefined;
  return result.body.ads.filter(isRecord);
}

/** Counts a view or a click of a popup advertisement; nobody waits for the reply. */
export function sendPopupBeacon(id: string | number, beacon: 'view' | 'click'): void {
  const path =
    beacon === 'view' ? servicePath`/popup-ads/${id}/view` : servicePath`/popup-ads/${id}/click`;
  void request('POST', path, { auth: 'none', done: 'status' });
}
