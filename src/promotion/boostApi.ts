import {
  listFrom,
  readBoolean,
  recordFrom,
  request,
  servicePath,
  withQuery,
  type HttpMethod,
  type JsonObject,
  type ServiceFailure,
  type ServicePath,
  type ServiceResult,
} from '@/core/api';
import { createLogger } from '@/core/log/logger';

import {
  readBoostDetail,
  readFeedBoost,
  readPaymentDetails,
  readQuote,
  readStateNode,
  type BoostDetail,
  type BoostQuote,
  type CtaType,
  type FeedBoost,
  type PaymentDetails,
  type Scope,
  type StateNode,
} from './boostTypes';

const log = createLogger('boost');

export type BoostFailure = Extract<ServiceResult<unknown>, { ok: false }>;
export type BoostRead<T> = { ok: true; value: T } | BoostFailure;

export interface CallOptions {
  method?: HttpMethod;
  json?: unknown;
}

/** One boost request as the artisan, else the customer; done unless `success` is false. */
export async function call(
  path: ServicePath,
  { method = 'GET', json }: CallOptions = {},
): Promise<ServiceResult<JsonObject>> {
  return request<JsonObject>(method, path, {
    auth: 'artisanOrGuest',
    json,
    done: 'status',
    emptyJsonIsRecord: true,
  });
}

/**
 * The words for a failed boost request; none (the caller's own words) for a reply under 500 that
 * could not be read, which is no server error.
 */
export function boostFailureText(failure: BoostFailure): string | undefined {
  const unreadable = failure.failure.kind === 'not_json' || failure.failure.kind === 'malformed';
  if (unreadable && failure.status < 500) return undefined;
  return failureTextFor(failure.failure, failure.status, 'Server error ');
}

/** Shared by the owners' and administrators' requests: they differ only in the not-JSON text. */
export function failureTextFor(
  failure: ServiceFailure,
  status: number,
  serverError: 'Server error ' | 'Server error (',
): string | undefined {
  switch (failure.kind) {
    case 'refused':
      return failure.message || `Request failed (${status})`;
    case 'not_json':
    case 'malformed':
      return serverError === 'Server error '
        ? `Server error ${status}`
        : `Server error (${status})`;
    default:
      return undefined;
  }
}

/** The failed read of a reply whose amount to pay is missing or not a number. */
export function amountMissing(
  status: number,
  body: JsonObject,
  field: string,
): Extract<ServiceResult<JsonObject>, { ok: false }> {
  return { ok: false, status, body, failure: { kind: 'malformed', field } };
}

function read<T>(
  result: ServiceResult<JsonObject>,
  field: string,
  reader: (value: unknown) => T | undefined,
): BoostRead<T> {
  if (!result.ok) return result;
  const value = reader(result.body[field]);
  if (value === undefined) {
    return {
      ok: false,
      status: result.status,
      body: result.body,
      failure: { kind: 'malformed', field },
    };
  }
  return { ok: true, value };
}

export async function fetchLocations(): Promise<BoostRead<StateNode[]>> {
  const result = await call(servicePath`/locations`);
  if (result.ok && result.body.states === undefined) return { ok: true, value: [] };
  const list = listFrom(result, 'states', readStateNode);
  return list.ok ? { ok: true, value: list.items } : list;
}

export interface QuoteChoice {
  scope: Scope;
  state_id: number;
  city_ids: number[];
  days: number;
}

export async function getQuote(choice: QuoteChoice): Promise<BoostRead<BoostQuote>> {
  const result = await call(servicePath`/boosts/quote`, { method: 'POST', json: choice });
  return read(result, 'quote', readQuote);
}

export interface NewBoost extends QuoteChoice {
  status_id: number;
  headline: string;
  description?: string;
  cta_type: CtaType;
  cta_label: string;
  destination_url?: string;
  destination_phone?: string;
  area_ids: number[];
}

export interface CreatedBoost {
  reference: string;
  total?: number;
}

/**
 * A new boost: its payment reference, and the total of its quote when the reply carries one.
 * `requestId` is the form's key, the same for every resend of one form: the service answers a
 * key it has seen with the boost it made then.
 */
export async function createBoost(
  fields: NewBoost,
  requestId: string,
): Promise<BoostRead<CreatedBoost>> {
  const body = {
    status_id: fields.status_id,
    headline: fields.headline,
    ...(fields.description ? { description: fields.description } : {}),
    cta_type: fields.cta_type,
    cta_label: fields.cta_label,
    ...(fields.destination_url ? { destination_url: fields.destination_url } : {}),
    ...(fields.destination_phone ? { destination_phone: fields.destination_phone } : {}),
    scope: fields.scope,
    state_id: fields.state_id,
    city_ids: fields.city_ids,
    area_ids: fields.area_ids,
    days: fields.days,
    request_id: requestId,
  };
  const found = recordFrom(
    await call(servicePath`/boosts`, { method: 'POST', json: body }),
    'boost',
  );
  if (!found.ok) return found;
  const reference = typeof found.record.reference === 'string' ? found.record.reference : '';
  if (!reference) {
    return {
      ok: false,
      status: found.status,
      body: found.body,
      failure: { kind: 'malformed', field: 'boost.reference' },
    };
  }
  return { ok: true, value: { reference, total: readQuote(found.record.quote)?.total } };
}

export async function getPaymentInfo(reference: string): Promise<BoostRead<PaymentDetails>> {
  return read(
    await call(servicePath`/boosts/${reference}/payment`),
    'payment_details',
    readPaymentDetails,
  );
}

export async function markPaid(
  reference: string,
  payerName: string,
): Promise<ServiceResult<JsonObject>> {
  return call(servicePath`/boosts/${reference}/paid`, {
    method: 'POST',
    json: { payer_name: payerName },
  });
}

export interface BoostFeed {
  needs_location: boolean;
  boosts: FeedBoost[];
}

/** The live boosts chosen for this viewer; a failed request gives an empty feed. */
export async function fetchFeed(limit = 8): Promise<BoostFeed> {
  const result = await call(withQuery(servicePath`/boosts/feed`, { limit }));
  const list =
    result.ok && result.body.boosts === undefined
      ? { ok: true as const, items: [] as FeedBoost[] }
      : listFrom(result, 'boosts', readFeedBoost);
  if (!list.ok) {
    log.warn('[boost] feed failed:', boostFailureText(list) ?? list.failure.kind);
    return { needs_location: false, boosts: [] };
  }
  return {
    needs_location: (result.ok && readBoolean(result.body.needs_location)) || false,
    boosts: list.items,
  };
}

export async function fetchBoostDetail(id: number): Promise<BoostRead<BoostDetail>> {
  const found = recordFrom(await call(servicePath`/boosts/${id}/detail`), 'boost');
  if (!found.ok) return found;
  const detail = readBoostDetail(found.record);
  return detail
    ? { ok: true, value: detail }
    : {
        ok: false,
        status: found.status,
        body: found.body,
        failure: { kind: 'malformed', field: 'boost' },
      };
}

export type BoostEvent = 'impression' | 'open' | 'cta_click';

/** Counts one event of a boost; failures are of no concern to the viewer. */
export async function recordBoostEvent(id: number, type: BoostEvent): Promise<void> {
  await call(servicePath`/boosts/${id}/event`, { method: 'POST', json: { type } });
}

export async function saveMyLocation(body: JsonObject): Promise<ServiceResult<JsonObject>> {
  return call(servicePath`/boosts/location`, { method: 'POST', json: body });
}
