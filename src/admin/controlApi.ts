/**
 * The Artisan Control Centre's calls: the overview, the paged directory and its ids, broadcasts
 * with their preview, and the recent support chats with hide and restore.
 */
import {
  isRecord,
  readBoolean,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ServiceFailure,
} from '@/core/api';

import { amountOf, flagOf, listOf, textOf } from './readReply';
import { readId } from './readers';

/** A call's outcome; a failure keeps the HTTP status (0 when no reply came). */
export type Outcome<T> =
  { ok: true; value: T } | { ok: false; failure: ServiceFailure; status: number };

/**
 * Mixes states an artisan can be in with two list filters: "all" sets no limit and "new" selects
 * recent registrations.
 */
export type Presence = 'all' | 'online' | 'offline' | 'available' | 'busy' | 'new';
/**
 * "all" stands for no plan filter; queryOf leaves it out of a directory query and bcBody leaves it
 * out of a broadcast's rule.
 */
export type PlanKey = 'all' | 'basic' | 'standard' | 'pro' | 'premium';

/**
 * Field names follow the reply, and each count passes through amountOf on the way in, so screens
 * can treat them all as numbers.
 */
export interface ControlOverview {
  online: number;
  available: number;
  busy: number;
  offline: number;
  total: number;
  new_registrations: number;
  /**
   * The span in days that new_registrations covers, as worded by resultLabel: 7 gives "New
   * registrations (7 days)".
   */
  new_days: number;
  unread_messages: number;
  app_open_now: number;
}

/**
 * The id is kept as text, as it is in fetchMatchingIds, so a selection can be compared with both
 * by plain equality.
 */
export interface DirectoryArtisan {
  id: string;
  full_name: string;
  profile_photo: string;
  status: string;
  category: string;
  location: string;
  subscription_plan: string;
  subscription_status: string;
  is_suspended: boolean;
  app_open_now: boolean;
  /**
   * Text as received, parsed later by activityLine, which reads an empty one as an app that was
   * never opened.
   */
  last_active: string;
  unread_messages: number;
}

/**
 * The paging figures may be undefined when the reply does not give them, so callers need a
 * fallback before doing arithmetic with them.
 */
export interface DirectoryPage {
  artisans: DirectoryArtisan[];
  page?: number;
  pages?: number;
  total?: number;
}

/**
 * Identified by the artisan and not by a chat id of its own; the same artisan_id is what hiding
 * and restoring take.
 */
export interface RecentSupportChat {
  artisan_id: string;
  full_name: string;
  profile_photo: string;
  status: string;
  last_message: string;
  last_message_at: string;
  unread_messages: number;
}

export interface DirectoryQuery {
  status: Presence;
  plan: PlanKey;
  /** The search term, trimmed; empty sends none. */
  q: string;
}

/** Who a broadcast goes to: chosen artisans, or a rule. */
export type AudienceBody =
  { artisan_ids: string[] } | { filter: { status: string; plan?: string } };

/**
 * What a broadcast would reach, asked before sending: the same audience body goes to the preview
 * and, with the message added, to the send.
 */
export interface BroadcastPreview {
  total: number;
  push_ready: number;
  no_push: number;
  too_many: boolean;
}

/**
 * Builds a new object rather than passing the result on, so the outcome carries just the failure
 * and status and fits whatever value type the caller promises.
 */
function failed<T>(result: { failure: ServiceFailure; status: number }): Outcome<T> {
  return { ok: false, failure: result.failure, status: result.status };
}

/**
 * Reading a list can fail after the request itself went well, and that failure has no HTTP status.
 * This adds the status of the reply it came from, so callers see one shape for both kinds of
 * failure.
 */
function fromLoaded<T>(
  loaded: { ok: true; value: T } | { ok: false; failure: ServiceFailure },
  status: number,
): Outcome<T> {
  return loaded.ok ? loaded : { ok: false, failure: loaded.failure, status };
}

/**
 * Keeps "not given" apart from a number: null and undefined both come back as undefined, and
 * anything else as amountOf reads it.
 */
const optionalNumber = (value: unknown) => {
  const n = amountOf(value);
  return value === undefined || value === null ? undefined : n;
};

/**
 * The id is the one field an entry cannot do without, since selection and later calls depend on
 * it; lacking a readable one, the entry yields undefined. The other fields go through tolerant
 * readers and do not reject it.
 */
function readArtisan(entry: JsonObject): DirectoryArtisan | undefined {
  const id = readId(entry.id);
  if (id === undefined) return undefined;
  return {
    id: String(id),
    full_name: textOf(entry.full_name),
    profile_photo: textOf(entry.profile_photo),
    status: textOf(entry.status),
    category: textOf(entry.category),
    location: textOf(entry.location),
    subscription_plan: textOf(entry.subscription_plan),
    subscription_status: textOf(entry.subscription_status),
    is_suspended: flagOf(entry.is_suspended),
    app_open_now: flagOf(entry.app_open_now),
    last_active: textOf(entry.last_active),
    unread_messages: amountOf(entry.unread_messages),
  };
}

/**
 * Works like readArtisan, but the key is artisan_id, because that is what hide and restore send
 * back.
 */
function readChat(entry: JsonObject): RecentSupportChat | undefined {
  const id = readId(entry.artisan_id);
  if (id === undefined) return undefined;
  return {
    artisan_id: String(id),
    full_name: textOf(entry.full_name),
    profile_photo: textOf(entry.profile_photo),
    status: textOf(entry.status),
    last_message: textOf(entry.last_message),
    last_message_at: textOf(entry.last_message_at),
    unread_messages: amountOf(entry.unread_messages),
  };
}

/**
 * Shared by the directory and the matching ids so that both filter by the same rule. { status:
 * 'all', plan: 'all', q: '' } gives status "all" with plan and q undefined: the status is always
 * sent, the other two only when they narrow the list.
 */
function queryOf({ status, plan, q }: DirectoryQuery) {
  return { status, plan: plan === 'all' ? undefined : plan, q: q === '' ? undefined : q };
}

/**
 * A successful reply still fails as malformed when overview is not an object, because zeros made
 * from nothing would look like real counts.
 */
export async function fetchControlOverview(): Promise<Outcome<ControlOverview>> {
  const result = await request('GET', servicePath`/admin/artisan-control/overview`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return failed(result);
  const o = result.body.overview;
  if (!isRecord(o))
    return { ok: false, failure: { kind: 'malformed', field: 'overview' }, status: result.status };
  return {
    ok: true,
    value: {
      online: amountOf(o.online),
      available: amountOf(o.available),
      busy: amountOf(o.busy),
      offline: amountOf(o.offline),
      total: amountOf(o.total),
      new_registrations: amountOf(o.new_registrations),
      new_days: amountOf(o.new_days),
      unread_messages: amountOf(o.unread_messages),
      app_open_now: amountOf(o.app_open_now),
    },
  };
}

/**
 * Sent as the limit of each directory page. Changing it shifts which artisans a given page number
 * holds.
 */
export const DIRECTORY_PAGE_SIZE = 20;

/**
 * Filters and page number go out together, so a page number has meaning only for the query it was
 * counted under; a changed filter calls for starting again at the first page.
 */
export async function fetchDirectory(
  query: DirectoryQuery,
  page: number,
): Promise<Outcome<DirectoryPage>> {
  const { status, plan, q } = queryOf(query);
  const path = withQuery(servicePath`/admin/artisan-control`, {
    status,
    page,
    limit: DIRECTORY_PAGE_SIZE,
    plan,
    q,
  });
  const result = await request('GET', path, { auth: 'admin', done: 'success' });
  if (!result.ok) return failed(result);
  const artisans = listOf(result.body, 'artisans', readArtisan);
  if (!artisans.ok) return fromLoaded(artisans, result.status);
  // Paging is optional while the list is not: if pagination is missing or no object, the artisans
  // are still returned and page, pages and total are undefined.
  const p = isRecord(result.body.pagination) ? result.body.pagination : {};
  return {
    ok: true,
    value: {
      artisans: artisans.value,
      page: optionalNumber(p.page),
      pages: optionalNumber(p.pages),
      total: optionalNumber(p.total),
    },
  };
}

/**
 * Fetches ids for the whole query rather than one page, which is why it takes no page number. When
 * capped is true the list is not the full match, so its length should not be shown as the total.
 */
export async function fetchMatchingIds(
  query: DirectoryQuery,
): Promise<Outcome<{ ids: string[]; capped: boolean }>> {
  const path = withQuery(servicePath`/admin/artisan-control/ids`, queryOf(query));
  const result = await request('GET', path, { auth: 'admin', done: 'success' });
  if (!result.ok) return failed(result);
  const raw = result.body.ids;
  // Entries without a readable id are dropped one by one instead of failing the call, so the
  // result may be shorter than the list received.
  const ids = Array.isArray(raw)
    ? raw
        .map((id) => readId(id))
        .filter((id) => id !== undefined)
        .map(String)
    : [];
  // A missing or null list means no matches and gives an empty result; any other value that is not
  // an array is reported as malformed, so a broken reply is not mistaken for an empty one.
  if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
    return { ok: false, failure: { kind: 'malformed', field: 'ids' }, status: result.status };
  }
  return { ok: true, value: { ids, capped: readBoolean(result.body.capped) ?? false } };
}

/**
 * Posts the audience alone, without a message. The too_many flag is set only by a literal true, so
 * a missing flag or a text such as "true" counts as false.
 */
export async function previewBroadcast(body: AudienceBody): Promise<Outcome<BroadcastPreview>> {
  const result = await request('POST', servicePath`/admin/artisan-control/broadcast/preview`, {
    auth: 'admin',
    json: body,
    done: 'success',
  });
  if (!result.ok) return failed(result);
  return {
    ok: true,
    value: {
      total: amountOf(result.body.total),
      push_ready: amountOf(result.body.push_ready),
      no_push: amountOf(result.body.no_push),
      too_many: result.body.too_many === true,
    },
  };
}

/**
 * The audience is a union, so a send carries either chosen ids or a filter, plus these three
 * fields. The request_id comes from the caller and is not made here, which leaves the caller to
 * decide whether a retry repeats the same one.
 */
export type BroadcastSend = AudienceBody & { message: string; request_id: string; label: string };

/**
 * The body is posted unchanged, and neither the message length nor the audience size is checked
 * here; such limits have to be applied before the call.
 */
export async function sendBroadcast(
  body: BroadcastSend,
): Promise<Outcome<{ sent: number; push_ready: number }>> {
  const result = await request('POST', servicePath`/admin/artisan-control/broadcast/send`, {
    auth: 'admin',
    json: body,
    done: 'success',
  });
  if (!result.ok) return failed(result);
  return {
    ok: true,
    value: { sent: amountOf(result.body.sent), push_ready: amountOf(result.body.push_ready) },
  };
}

/**
 * The total is read from its own field and not counted from the list, so it may be larger than the
 * number of chats when the limit cuts the list short.
 */
export async function fetchRecentChats(
  limit: number,
): Promise<Outcome<{ chats: RecentSupportChat[]; total: number }>> {
  const path = withQuery(servicePath`/admin/artisan-control/recent`, { limit });
  const result = await request('GET', path, { auth: 'admin', done: 'success' });
  if (!result.ok) return failed(result);
  const chats = listOf(result.body, 'chats', readChat);
  if (!chats.ok) return fromLoaded(chats, result.status);
  return { ok: true, value: { chats: chats.value, total: amountOf(result.body.total) } };
}

/** Hides chats from the recent list; `ids` names those the service really took off. */
export async function hideRecentChats(
  ids: string[],
  all: boolean,
): Promise<Outcome<{ ids: string[] }>> {
  // The flag changes only the address; the ids are posted in both cases.
  const path = all
    ? servicePath`/admin/artisan-control/recent/hide-all`
    : servicePath`/admin/artisan-control/recent/hide`;
  const result = await request('POST', path, {
    auth: 'admin',
    json: { artisan_ids: ids },
    done: 'success',
  });
  if (!result.ok) return failed(result);
  const raw = result.body.ids;
  // A reply without a list still counts as done and gives no ids, so callers should take chats off
  // the screen by the returned ids and not by those they asked for.
  const hidden = Array.isArray(raw)
    ? raw
        .map((id) => readId(id))
        .filter((id) => id !== undefined)
        .map(String)
    : [];
  return { ok: true, value: { ids: hidden } };
}

/**
 * Reports only that the restore went through; it returns no ids, so the refreshed list has to come
 * from fetchRecentChats.
 */
export async function restoreRecentChats(ids: string[]): Promise<Outcome<null>> {
  const result = await request('POST', servicePath`/admin/artisan-control/recent/restore`, {
    auth: 'admin',
    json: { artisan_ids: ids },
    done: 'success',
  });
  return result.ok ? { ok: true, value: null } : failed(result);
}
