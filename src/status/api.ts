/*
 * Sends the status and spotlight requests of the screens and turns the replies into typed values,
 * with authedFetch as the single way out to the service. Reads pass its result on to a reader,
 * which yields a value or a failure; writes mostly return the reply as it came. Uploads first
 * attach their files inside withUploadFiles, and an error there becomes a failure before any
 * request for that form is made. Failures are plain return values, so callers test `ok` and can
 * hand the failure to statusErrorMessage or replyUnknown.
 */
import {
  CHECK_CONNECTION,
  TRY_AGAIN,
  listFrom,
  recordFrom,
  request,
  servicePath,
  withQuery,
  type HttpMethod,
  type JsonObject,
  type ServicePath,
  type ServiceResult,
} from '@/core/api';
import { createLogger } from '@/core/log/logger';

import { readSpotlightCampaign, type SpotlightCampaign } from './campaign';
import { appendMediaFile } from './mediaForm';
import {
  readAvailableArtisan,
  readMediaCard,
  readStatusGroup,
  readStatusItem,
  readVekoUpdate,
  recentWorkCards,
  type AvailableArtisan,
  type MediaCardItem,
  type StatusGroup,
  type StatusItem,
  type VekoUpdate,
} from './types';
import { withUploadFiles } from './uploadFiles';

const log = createLogger('authedFetch');
const spotlightLog = createLogger('Spotlight');

/**
 * The failing arm of ServiceResult, shared by StatusRead and StatusWrite, so a failed write can be
 * returned from a read without being rebuilt.
 */
export type StatusFailure = Extract<ServiceResult<unknown>, { ok: false }>;
/** A read: its value, or why there is none. */
export type StatusRead<T> = { ok: true; status: number; value: T } | StatusFailure;
/** A write: done (with whatever the service replied), or why not. */
export type StatusWrite = ServiceResult<JsonObject>;

/**
 * The callers below set `json` or `form`, not both, and neither when the request has no body.
 */
export interface AuthedFetchOptions {
  method?: HttpMethod;
  json?: unknown;
  form?: FormData;
  /**
   * A read fails on a reply it cannot read. A write that the service answered with a success
   * status is done even when the reply cannot be read, so trying again cannot post twice.
   */
  kind?: 'read' | 'write';
}

/**
 * The status screens' one request: as the artisan, else the customer, done on any success status whose
 * `success` is not false.
 */
export async function authedFetch(
  path: ServicePath,
  {
    method = 'GET',
    json,
    form,
    kind = method === 'GET' ? 'read' : 'write',
  }: AuthedFetchOptions = {},
): Promise<StatusWrite> {
  const result = await request<JsonObject>(method, path, {
    auth: 'artisanOrGuest',
    json,
    form,
    done: 'status',
  });
  // Only a reply that is not JSON needs a second look; every other result goes back as it came.
  if (result.ok || result.failure.kind !== 'not_json') return result;
  log.warn(`${path.valid ? path.path : '?'} returned non-JSON (${result.status})`);
  // A POST answered 201 with an HTML page becomes done with an empty body, while a GET answered
  // 200 with the same page stays a failure. A 502 page stays a failure for both.
  if (kind === 'write' && result.status >= 200 && result.status < 300) {
    return { ok: true, status: result.status, body: {} };
  }
  return result;
}

/** The words a status screen shows for a failed request. */
export function statusErrorMessage(failure: StatusFailure): string {
  // A refusal shows its own message, which may come from the service or from failedFile. With an
  // empty message and status 409 the words are "Request failed (409)".
  switch (failure.failure.kind) {
    case 'refused':
      return failure.failure.message || `Request failed (${failure.status})`;
    case 'not_json':
    case 'malformed':
      return `Server error ${failure.status}`;
    case 'network':
    case 'timeout':
    case 'aborted':
    case 'signed_out':
      return CHECK_CONNECTION;
    default:
      return TRY_AGAIN;
  }
}

/** True when the failed request may still have reached the service (no reply could be read). */
export function replyUnknown(failure: StatusFailure): boolean {
  // A refused, malformed or signed-out request gives false. For a write, not_json gets this far
  // only with a status outside 200 to 299, because authedFetch has already turned the others into
  // success.
  const { kind } = failure.failure;
  return kind === 'network' || kind === 'timeout' || kind === 'aborted' || kind === 'not_json';
}

/**
 * Reads the list held under `field` of a reply, passing a failed result through listFrom so that
 * it comes out as a failure.
 */
function listOf<T>(
  result: StatusWrite,
  field: string,
  read: (entry: JsonObject) => T | undefined,
): StatusRead<T[]> {
  // A successful reply without the field counts as an empty list. Only undefined does: a null
  // field goes on to listFrom.
  if (result.ok && (result.body as JsonObject)[field] === undefined) {
    return { ok: true, status: result.status, value: [] };
  }
  const list = listFrom(result, field, read);
  return list.ok ? { ok: true, status: list.status, value: list.items } : list;
}

/**
 * One page of the feed; `next_cursor` is what to pass to fetchStatusFeed for the page after it,
 * and null means there is none.
 */
export interface FeedPage {
  groups: StatusGroup[];
  next_cursor: string | null;
}

export async function fetchStatusFeed(cursor?: string): Promise<StatusRead<FeedPage>> {
  // An empty cursor is turned into undefined, so it asks for the first page just as a missing one
  // does.
  const path = withQuery(servicePath`/statuses`, { cursor: cursor || undefined });
  const result = await authedFetch(path);
  const groups = listOf(result, 'groups', readStatusGroup);
  if (!groups.ok) return groups;
  // The cursor sits beside the list in the same body, so it is taken from the raw result; listOf
  // keeps only the groups.
  const next = result.ok ? (result.body as JsonObject).next_cursor : undefined;
  return {
    ok: true,
    status: groups.status,
    value: {
      groups: groups.value,
      next_cursor: typeof next === 'string' && next !== '' ? next : null,
    },
  };
}

/**
 * Pages by position: with the default limit of 15, the second page is asked for with offset 15.
 */
export async function fetchTrending(limit = 15, offset = 0): Promise<StatusRead<MediaCardItem[]>> {
  const result = await authedFetch(withQuery(servicePath`/statuses/trending`, { limit, offset }));
  return listOf(result, 'trending', readMediaCard);
}

export async function fetchAvailableArtisans(): Promise<StatusRead<AvailableArtisan[]>> {
  return listOf(
    await authedFetch(servicePath`/statuses/available-artisans`),
    'artisans',
    readAvailableArtisan,
  );
}

export async function fetchVekoUpdates(): Promise<StatusRead<VekoUpdate[]>> {
  return listOf(await authedFetch(servicePath`/statuses/veko-updates`), 'updates', readVekoUpdate);
}

/**
 * Uses the feed's endpoint narrowed to work showcases, then flattens the groups into cards. The
 * reply's cursor is not read, so this gives one page at most.
 */
export async function fetchRecentWork(): Promise<StatusRead<MediaCardItem[]>> {
  const path = withQuery(servicePath`/statuses`, { type: 'work_showcase', limit: 10 });
  const groups = listOf(await authedFetch(path), 'groups', readStatusGroup);
  return groups.ok ? { ...groups, value: recentWorkCards(groups.value) } : groups;
}

/** The campaign picked for this viewer, or undefined; it never fails. */
export async function fetchEligibleSpotlight(): Promise<SpotlightCampaign | undefined> {
  const result = await authedFetch(servicePath`/spotlight/eligible`);
  // A failure and the lack of a campaign both reach the caller as undefined; only the log level
  // tells them apart.
  if (!result.ok) {
    spotlightLog.warn('fetchEligibleSpotlight failed:', statusErrorMessage(result));
    return undefined;
  }
  const campaign = readSpotlightCampaign((result.body as JsonObject).campaign);
  spotlightLog.debug('eligible campaign:', campaign ? campaign.id : 'none');
  return campaign;
}

export async function fetchStatusById(id: number | string): Promise<StatusRead<StatusItem>> {
  const found = recordFrom(await authedFetch(servicePath`/statuses/${id}`), 'status');
  if (!found.ok) return found;
  const status = readStatusItem(found.record);
  // The record was there but could not be read as a status, so a malformed failure is built by
  // hand, keeping the status and body of the reply.
  if (!status) {
    return {
      ok: false,
      status: found.status,
      body: found.body,
      failure: { kind: 'malformed', field: 'status' },
    };
  }
  return { ok: true, status: found.status, value: status };
}

/** Records that the status was seen; failures are dropped. */
export async function recordView(id: number | string): Promise<void> {
  // The result is not looked at, so the caller learns when the request has ended but not how.
  await authedFetch(servicePath`/statuses/${id}/view`, { method: 'POST' });
}

/**
 * The caller supplies `clientEventId`, so sending the same reply again can carry the same id.
 */
export function sendReply(
  id: number | string,
  message: string,
  clientEventId: string,
): Promise<StatusWrite> {
  return authedFetch(servicePath`/statuses/${id}/reply`, {
    method: 'POST',
    json: { message, clientEventId },
  });
}

export function reportStatus(id: number | string, reason: string): Promise<StatusWrite> {
  return authedFetch(servicePath`/statuses/${id}/report`, { method: 'POST', json: { reason } });
}

export function deleteStatus(id: number | string): Promise<StatusWrite> {
  return authedFetch(servicePath`/statuses/${id}`, { method: 'DELETE' });
}

export function sendReaction(id: number | string, reaction = 'like'): Promise<StatusWrite> {
  return authedFetch(servicePath`/statuses/${id}/reaction`, { method: 'POST', json: { reaction } });
}

/** The viewer's heart: like, or take the like back. */
export function setLiked(id: number | string, liked: boolean): Promise<StatusWrite> {
  // Both directions use one path and one body; only the method says whether the like is added or
  // removed.
  return authedFetch(servicePath`/statuses/${id}/reaction`, {
    method: liked ? 'POST' : 'DELETE',
    json: { reaction: 'like' },
  });
}

export type SpotlightEvent =
  'status_open' | 'view_started' | 'view_completed' | 'close' | 'share' | 'cta_click';

/** Reports what the viewer did with a campaign; failures are dropped. */
export async function recordSpotlightEvent(
  id: number | string,
  type: SpotlightEvent,
): Promise<void> {
  await authedFetch(servicePath`/spotlight/${id}/event`, { method: 'POST', json: { type } });
}

export interface TextStatusFields {
  caption?: string;
  text_background?: string;
  visibility?: string;
  location?: string;
}

export function createTextStatus(fields: TextStatusFields): Promise<StatusWrite> {
  // Anything but an object is replaced by an empty one, leaving just the type. Spreading a string
  // would add its characters as numbered keys.
  return authedFetch(servicePath`/statuses`, {
    method: 'POST',
    json: { type: 'text', ...(typeof fields === 'object' && fields ? fields : {}) },
  });
}

export interface MediaBatch {
  items: { type: 'photo' | 'video'; uri: string; mimeType: string }[];
  caption?: string | null;
  visibility?: string | null;
  location?: string | null;
  /** Told of each item the service has taken, as soon as it has. */
  onPosted?: (index: number) => void;
}

/**
 * Gives a file error the shape of a failed request. The kind `refused` makes statusErrorMessage
 * show the error's own text and replyUnknown answer false, which fits since nothing was sent.
 * Status 0 stands for no reply.
 */
function failedFile(error: unknown): StatusFailure {
  const message = error instanceof Error && error.message ? error.message : TRY_AGAIN;
  return { ok: false, status: 0, body: undefined, failure: { kind: 'refused', message } };
}

/**
 * Posts each picked file as its own status, one after another. The first failure ends the
 * batch with its error: the statuses before it stay posted, the rest are not sent.
 */
export async function createMediaStatusBatch(
  batch: MediaBatch,
): Promise<StatusRead<StatusWrite[]>> {
  // A missing list counts as empty; the loop is then skipped and the batch succeeds with no
  // replies.
  const items = Array.isArray(batch?.items) ? batch.items : [];
  const replies: StatusWrite[] = [];
  for (const [index, item] of items.entries()) {
    const reply = await withUploadFiles(async (local) => {
      const form = new FormData();
      form.append('type', item.type);
      // The file name follows the MIME type, not `item.type`: "video/quicktime" gives status.mp4
      // and "image/png" gives status.jpg.
      const video = item.mimeType.includes('video');
      const name = `status.${video ? 'mp4' : 'jpg'}`;
      // Only preparing the file is guarded here, so an error from the request itself is not
      // reported as a file error.
      try {
        await appendMediaFile(form, 'media', await local(item.uri, name), item.mimeType, name);
      } catch (error) {
        return failedFile(error);
      }
      // An empty caption is left out, but an empty visibility or location is still sent; those two
      // are skipped only for null or undefined.
      if (batch.caption) form.append('caption', batch.caption);
      if (batch.visibility != null) form.append('visibility', batch.visibility);
      if (batch.location != null) form.append('location', batch.location);
      return authedFetch(servicePath`/statuses`, { method: 'POST', form });
    });
    // If the second of three files fails, the caller gets that failure without the first reply.
    // The earlier onPosted(0) is then its only sign that one status is already up.
    if (!reply.ok) return reply;
    replies.push(reply);
    batch.onPosted?.(index);
  }
  // The 200 is fixed, not taken from a reply, since an empty batch has none.
  return { ok: true, status: 200, value: replies };
}

export interface ProductStatus {
  name: string;
  price: string;
  location?: string | null;
  description?: string | null;
  condition?: string | null;
  fileUris?: string[] | null;
  mimeType?: string | null;
}

/**
 * Turns anything but a string into an empty one, so the field is still sent. Numbers are not
 * converted: 500 gives an empty string, "500" stays.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export async function createProductStatus(product: ProductStatus): Promise<StatusWrite> {
  const fields = (typeof product === 'object' && product ? product : {}) as Partial<ProductStatus>;
  const form = new FormData();
  form.append('type', 'product');
  form.append('product_name', textOf(fields.name));
  form.append('price', textOf(fields.price));
  form.append('location', textOf(fields.location));
  // Description and condition are left out when empty, unlike the name, price and location above,
  // which are always in the form.
  if (fields.description) form.append('description', fields.description);
  if (fields.condition) form.append('condition', fields.condition);
  return withUploadFiles(async (local) => {
    try {
      // Without files the loop does not run and the product is posted with its text fields alone.
      const files = fields.fileUris ?? [];
      // Files are added one at a time, which keeps the picked order and the names product_0.jpg,
      // product_1.jpg and so on. One MIME type serves them all.
      for (let i = 0; i < files.length; i += 1) {
        const name = `product_${i}.jpg`;
        const file = await local(files[i], name);
        await appendMediaFile(form, 'media', file, fields.mimeType || 'image/jpeg', name);
      }
    } catch (error) {
      // One file that cannot be attached stops the whole product: the request below is never made.
      return failedFile(error);
    }
    return authedFetch(servicePath`/statuses/product`, { method: 'POST', form });
  });
}

export interface ServiceStatus {
  title: string;
  description?: string | null;
  location?: string | null;
  fileUris?: string[] | null;
  mimeType?: string | null;
}

export async function createServiceStatus(service: ServiceStatus): Promise<StatusWrite> {
  const fields = (typeof service === 'object' && service ? service : {}) as Partial<ServiceStatus>;
  const files = fields.fileUris ?? [];
  const path = servicePath`/statuses/service`;
  // Without files the three text fields go as JSON; with files the same fields go in a form. A
  // field added to one branch is needed in the other too.
  if (files.length === 0) {
    return authedFetch(path, {
      method: 'POST',
      json: {
        title: textOf(fields.title),
        description: textOf(fields.description),
        location: textOf(fields.location),
      },
    });
  }
  const form = new FormData();
  form.append('title', textOf(fields.title));
  form.append('description', textOf(fields.description));
  form.append('location', textOf(fields.location));
  return withUploadFiles(async (local) => {
    try {
      for (let i = 0; i < files.length; i += 1) {
        const name = `service_${i}.jpg`;
        const file = await local(files[i], name);
        await appendMediaFile(form, 'media', file, fields.mimeType || 'image/jpeg', name);
      }
    } catch (error) {
      // As with products, a single bad file means that nothing is posted.
      return failedFile(error);
    }
    return authedFetch(path, { method: 'POST', form });
  });
}
