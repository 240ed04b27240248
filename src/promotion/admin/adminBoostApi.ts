/*
 * Reads and acts on boosts for administrators, with adminCall as the single way out to the server.
 * Replies are loose JSON, so the readers turn them into typed values with defaults, and the fetch
 * functions hand back either such a value or a failure. Actions go out through sendBoostAction,
 * whose reply says whether the server accepted them. When no reply arrives, boostActionLanded
 * reads the lists again through fetchAdminBoosts and compares the boost's state with the one the
 * action should leave. No state is kept between calls.
 */
import {
  isRecord,
  listFrom,
  readBoolean,
  readNumber,
  readRecords,
  readString,
  request,
  servicePath,
  withQuery,
  type HttpMethod,
  type JsonObject,
  type ServicePath,
  type ServiceResult,
} from '@/core/api';

import { amountMissing, failureTextFor, type BoostFailure, type BoostRead } from '../boostApi';
import { readMedia, type BoostMedia } from '../boostTypes';

/** One administrator request: as the administrator; done unless `success` is false. */
export async function adminCall(
  path: ServicePath,
  { method = 'GET', json }: { method?: HttpMethod; json?: unknown } = {},
): Promise<ServiceResult<JsonObject>> {
  return request<JsonObject>(method, path, { auth: 'admin', json, done: 'status' });
}

/** The words for a failed administrator request. */
export function adminFailureText(failure: BoostFailure): string | undefined {
  return failureTextFor(failure.failure, failure.status, 'Server error (');
}

export type AdminTab = 'pending' | 'live' | 'history';
export type AdminFilter = 'all' | 'approved' | 'rejected' | 'ended' | 'archived';

/**
 * The nullable numbers keep "not sent" apart from zero: a null `ctr` can be shown as a dash, while
 * 0 is a real rate. Counts such as `views` have no such distinction and fall back to 0.
 */
export interface AdminBoost {
  id: number;
  status: string;
  payment_status: string;
  archived: boolean;
  amount: number;
  reference: string;
  headline: string;
  cover?: BoostMedia;
  owner: { type: string; id: string; name: string };
  duration_days: number;
  location: string;
  payer_name: string;
  waiting_minutes: number | null;
  seconds_left: number | null;
  starts_at?: string;
  impressions: number;
  views: number;
  clicks: number;
  ctr: number | null;
  reviewed_at?: string;
  reviewed_by: number | null;
  rejection_reason: string;
}

/**
 * Only the id is required, since later actions and lookups address the boost by it; without one
 * the result is undefined. Other fields fall back to an empty string, 0, false, null or undefined,
 * so one absent field does not lose the boost.
 */
export function readAdminBoost(entry: JsonObject): AdminBoost | undefined {
  const id = readNumber(entry.id);
  if (id === undefined) return undefined;
  // An empty object stands in for a missing owner, so the field reads below need no checks of
  // their own.
  const owner = isRecord(entry.owner) ? entry.owner : {};
  // The owner id may come as a number or a string and ends up as a string: 42 and "42" both give
  // "42". An empty `starts_at` or `reviewed_at` becomes undefined through `||`, so a plain truth
  // test tells whether the date exists.
  return {
    id,
    status: readString(entry.status) ?? '',
    payment_status: readString(entry.payment_status) ?? '',
    archived: readBoolean(entry.archived) ?? false,
    amount: readNumber(entry.amount) ?? 0,
    reference: readString(entry.reference) ?? '',
    headline: readString(entry.headline) ?? '',
    cover: readMedia(entry.cover),
    owner: {
      type: readString(owner.type) ?? '',
      id: String(readNumber(owner.id) ?? readString(owner.id) ?? ''),
      name: readString(owner.name) ?? '',
    },
    duration_days: readNumber(entry.duration_days) ?? 0,
    location: readString(entry.location) ?? '',
    payer_name: readString(entry.payer_name) ?? '',
    waiting_minutes: readNumber(entry.waiting_minutes) ?? null,
    seconds_left: readNumber(entry.seconds_left) ?? null,
    starts_at: readString(entry.starts_at) || undefined,
    impressions: readNumber(entry.impressions) ?? 0,
    views: readNumber(entry.views) ?? 0,
    clicks: readNumber(entry.clicks) ?? 0,
    ctr: readNumber(entry.ctr) ?? null,
    reviewed_at: readString(entry.reviewed_at) || undefined,
    reviewed_by: readNumber(entry.reviewed_by) ?? null,
    rejection_reason: readString(entry.rejection_reason) ?? '',
  };
}

export interface AdminSummary {
  pending: number;
  active: number;
  paused: number;
  views: number;
  clicks: number;
  received: number;
  refunded: number;
}

export async function fetchAdminBoosts(query: {
  tab: AdminTab;
  filter: AdminFilter;
  q: string;
  page: number;
}): Promise<BoostRead<{ items: AdminBoost[]; has_more: boolean }>> {
  // The page size is fixed at 10 here; spread after the query, it would also win over a `limit` in
  // it.
  const result = await adminCall(
    withQuery(servicePath`/admin/boosts/list`, { ...query, limit: 10 }),
  );
  // A successful reply without `items` counts as an empty list. A failed reply, or one whose
  // `items` is present in some other form, goes through listFrom, which settles the outcome.
  const list =
    result.ok && result.body.items === undefined
      ? { ok: true as const, items: [] as AdminBoost[], body: result.body }
      : listFrom(result, 'items', readAdminBoost);
  if (!list.ok) return list;
  // Every decision on a boost names its amount ("Confirm you received ₦…"): none may lack it.
  if (
    (readRecords(list.body.items) ?? []).some((entry) => readNumber(entry.amount) === undefined)
  ) {
    // The test looks at the raw records because readAdminBoost has already turned a missing amount
    // into 0, which could no longer be told from a real zero. One record without an amount fails
    // the whole page.
    return amountMissing(result.status, list.body, 'items.amount');
  }
  return {
    ok: true,
    value: { items: list.items, has_more: readBoolean(list.body.has_more) ?? false },
  };
}

export async function fetchAdminSummary(): Promise<BoostRead<AdminSummary>> {
  const result = await adminCall(servicePath`/admin/boosts/summary`);
  if (!result.ok) return result;
  const s = result.body.summary;
  if (!isRecord(s)) {
    // A successful reply without a summary object is reported as malformed rather than as zeros,
    // which would look like real totals.
    return {
      ok: false,
      status: result.status,
      body: result.body,
      failure: { kind: 'malformed', field: 'summary' },
    };
  }
  // Inside an existing summary, a figure that cannot be read counts as 0.
  const n = (v: unknown) => readNumber(v) ?? 0;
  return {
    ok: true,
    value: {
      pending: n(s.pending),
      active: n(s.active),
      paused: n(s.paused),
      views: n(s.views),
      clicks: n(s.clicks),
      received: n(s.received),
      refunded: n(s.refunded),
    },
  };
}

/**
 * Apart from 'delete' and 'permanent', these words are placed in the request path as they stand,
 * so renaming one changes the address that is called.
 */
export type BoostAction =
  'approve' | 'reject' | 'pause' | 'resume' | 'stop' | 'refund' | 'delete' | 'permanent';

/** One action on a boost; a reason goes with a rejection or a stop. */
export async function sendBoostAction(
  id: number,
  action: BoostAction,
  reason?: string,
): Promise<ServiceResult<JsonObject>> {
  if (action === 'delete') return adminCall(servicePath`/admin/boosts/${id}`, { method: 'DELETE' });
  if (action === 'permanent') {
    return adminCall(servicePath`/admin/boosts/${id}/permanent`, { method: 'DELETE' });
  }
  // The test is against undefined, so an empty reason is still sent as a body; leaving the
  // argument out sends none.
  return adminCall(servicePath`/admin/boosts/${id}/${action}`, {
    method: 'POST',
    json: reason !== undefined ? { reason } : undefined,
  });
}

/** Whether a boost read back (null: gone) stands where the action leaves it. */
function tookAction(action: BoostAction, after: AdminBoost | null): boolean {
  // Permanent deletion is the one action proved by absence, so it must be settled before the null
  // check below, which answers false for the rest.
  if (action === 'permanent') return after === null;
  if (!after) return false;
  switch (action) {
    case 'approve':
    case 'resume':
      return after.status === 'active';
    case 'reject':
      return after.status === 'rejected';
    case 'pause':
      return after.status === 'paused';
    case 'stop':
      return after.status === 'cancelled';
    case 'refund':
      return after.payment_status === 'refunded';
    // An ordinary delete moves the boost to the archive, so it is still found afterwards, with its
    // flag set.
    case 'delete':
      return after.archived;
  }
}

/** Every list a boost can stand in: waiting, live, history, and the archive. */
const EVERY_LIST: { tab: AdminTab; filter: AdminFilter }[] = [
  { tab: 'pending', filter: 'all' },
  { tab: 'live', filter: 'all' },
  { tab: 'history', filter: 'all' },
  { tab: 'history', filter: 'archived' },
];

/**
 * After an action whose reply never came: whether the boost, looked up again by its reference
 * in every list, stands where the action leaves it. False when it does not, or when a list
 * cannot be read.
 */
export async function boostActionLanded(item: AdminBoost, action: BoostAction): Promise<boolean> {
  // The lists are read one after another, stopping at the first that holds the boost, so this
  // costs between one and four requests.
  for (const list of EVERY_LIST) {
    const read = await fetchAdminBoosts({ ...list, q: item.reference, page: 1 });
    // An unread list might hold the boost, so absence cannot be concluded; going on could report a
    // permanent deletion that did not happen.
    if (!read.ok) return false;
    // The reference narrows the search, but the id decides the match.
    const found = read.value.items.find((boost) => boost.id === item.id);
    if (found) return tookAction(action, found);
  }
  // Reached when no list showed the boost: true for 'permanent', false for any other action.
  return tookAction(action, null);
}
