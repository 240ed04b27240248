/*
 * Makes the customer dashboard's service calls and turns loosely typed JSON into values that the
 * screens can use. A call names its path, its auth and the rule for when a 2xx is done; most loads
 * then check the body by shape. Failures travel as returned results: a refused request is handed
 * on as it is, and a reply whose required part has the wrong shape becomes a `malformed` failure
 * that names the field. Small readers convert one record each, and either drop an entry without a
 * usable id or blank the fields they can't read. The photo upload goes its own way, through a
 * platform uploader raced against a timer.
 */
import {
  UPLOAD_TIMEOUT_MS,
  isRecord,
  listFrom,
  readNumber,
  readString,
  recordFrom,
  request,
  servicePath,
  withQuery,
  type JsonObject,
  type ListResult,
  type ServiceResult,
} from '@/core/api';
import { uploaderFor } from '@/core/api/upload';
import { ApiBase } from '@/core/config';
import type { FileUploadReply } from '@/core/platform/upload.types';
import type { ArtisanRecord } from '@/core/session';

import type {
  ActiveArtisan,
  Amount,
  CategoryDetail,
  CategoryJob,
  ExpenseEntry,
  GuestJob,
  ManualExpense,
  MonthSummary,
  RatingSummary,
  SavedArtisan,
  ServiceRecord,
  SpendCategory,
  WeeklyEntry,
} from './types';

/**
 * Spread into the options of the calls that act for the signed-in customer.
 */
const guest = { auth: 'guest' as const };

/**
 * The failure half of a service result. It holds no value type, so a failed request can be
 * returned from any `Read<T>` or list function unchanged.
 */
type Failed = Extract<ServiceResult<unknown>, { ok: false }>;
/** A load read by shape: its value, or why there is none. */
export type Read<T> = { ok: true; value: T } | Failed;

/**
 * Turns a reply that arrived properly but can't be used into a failure. Status and body are
 * carried over, so the status may well be 200 while `ok` is false.
 */
function malformed(result: ServiceResult<unknown>, field: string): Failed {
  return {
    ok: false,
    status: result.status,
    body: result.body as Failed['body'],
    failure: { kind: 'malformed', field },
  };
}

/** A list field that may be left out (read as empty); anything else but a list of objects fails. */
function optionalList<T>(
  result: ServiceResult<unknown>,
  field: string,
  read?: (entry: JsonObject) => T | undefined,
): ListResult<T> {
  // Only a successful reply may have its missing list read as empty. A failed request skips this
  // and reaches `listFrom` as a failure, so an error can't show up as "no entries".
  if (result.ok) {
    const value = (result.body as JsonObject)[field];
    if (value === undefined || value === null) {
      return { ok: true, status: result.status, items: [], body: result.body as JsonObject };
    }
  }
  // When a reader returns undefined for an entry, that entry is left out of the items: jobs `[{
  // id: 1 }, { status: 'x' }]` give one item. An entry that isn't an object fails the whole list.
  return listFrom(result, field, read);
}

/**
 * Accepts what can name a record: a finite number, 0 included, or text that isn't empty. Null,
 * objects and booleans are turned away.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && !!value);

// Session and dashboard data ------------------------------------------------------------------

/** The session check; the caller reads `authenticated` from any JSON reply, refusals included. */
export function fetchGuestSession() {
  return request<{ authenticated?: boolean; display_name?: string; profile_photo?: string }>(
    'GET',
    servicePath`/guest/session`,
    // The dashboard reads `authenticated` and leaves on its own.
    { ...guest, done: 'status', ownUnauthorised: true },
  );
}

export async function fetchRatingSummary(): Promise<Read<RatingSummary>> {
  const result = await request('GET', servicePath`/ratings/guest/summary`, {
    ...guest,
    done: 'success',
  });
  if (!result.ok) return result;
  // Null is passed on as null, separate from undefined, which stands for a rating that is absent
  // or unreadable.
  const rating = result.body.rating;
  return {
    ok: true,
    value: {
      rating: rating === null ? null : readNumber(rating),
      review_count: readNumber(result.body.review_count),
      jobs_requested: readNumber(result.body.jobs_requested),
    },
  };
}

/** The artisan on one of the customer's jobs; none when the reply has no `active` record. */
export async function fetchActiveArtisan(): Promise<Read<ActiveArtisan | null>> {
  const result = await request('GET', servicePath`/guest/active-artisan`, {
    ...guest,
    done: 'success',
  });
  if (!result.ok) return result;
  const active = result.body.active;
  // Having no active artisan is a normal answer, so it is a success with null and not a failure.
  if (active === undefined || active === null) return { ok: true, value: null };
  // The job id is required because the dashboard opens the tracking screen with it; without one
  // the record is of no use.
  if (!isRecord(active) || !isId(active.job_id)) return malformed(result, 'active');
  // Unlike the job id, the artisan's details are optional. If they aren't a record the job is
  // still returned, with `artisan` undefined.
  const artisan = isRecord(active.artisan) ? active.artisan : undefined;
  return {
    ok: true,
    value: {
      job_id: active.job_id,
      stage: readString(active.stage),
      job_title: readString(active.job_title),
      artisan: artisan && {
        name: readString(artisan.name),
        photo: readString(artisan.photo),
        category: readString(artisan.category),
        rating: readNumber(artisan.rating),
      },
    },
  };
}

/** The public artisan list; no token. Its `artisans` are read by the caller. */
export function fetchArtisanList() {
  // The type argument only describes the reply to the compiler; no check of `artisans` happens
  // here, so the caller has to test it before use.
  return request<{ artisans?: ArtisanRecord[] }>(
    'GET',
    withQuery(servicePath`/artisan/list`, { limit: 50 }),
    { auth: 'none', done: 'status' },
  );
}

/** The chat unread count; 0 when the reply has none. */
const readJob = (entry: JsonObject): GuestJob | undefined =>
  isId(entry.id) ? (entry as GuestJob) : undefined;

export async function fetchGuestJobs(): Promise<ListResult<GuestJob>> {
  const result = await request('GET', servicePath`/guest/jobs`, {
    ...guest,
    done: 'success',
  });
  // `readJob` checks the id alone and passes the entry on as it came. The other fields of a
  // `GuestJob` are therefore unverified, unlike those built field by field in the readers below.
  return optionalList(result, 'jobs', readJob);
}

/**
 * Both ids must be usable or the entry is dropped. `deleteSavedArtisan` addresses an entry by its
 * `artisan_id`, not by its `saved_id`.
 */
const readSaved = (entry: JsonObject): SavedArtisan | undefined =>
  isId(entry.saved_id) && isId(entry.artisan_id)
    ? {
        saved_id: entry.saved_id,
        artisan_id: entry.artisan_id,
        full_name: readString(entry.full_name),
        category: readString(entry.category),
      }
    : undefined;

export async function fetchSavedArtisans(): Promise<ListResult<SavedArtisan>> {
  const result = await request('GET', servicePath`/guest/saved-artisans`, {
    ...guest,
    done: 'success',
  });
  return optionalList(result, 'saved_artisans', readSaved);
}

export async function fetchScheduledJobs(): Promise<ListResult<JsonObject>> {
  const result = await request('GET', servicePath`/guest/scheduled-jobs`, {
    ...guest,
    done: 'success',
  });
  // No reader is given, so the entries stay plain JSON objects and whoever uses them must check
  // their fields.
  return optionalList(result, 'scheduled_jobs');
}

/** Decided by the HTTP status: a 2xx is done unless it says `success: false`. */
export function deleteGuestJob(jobId: string | number) {
  return request('DELETE', servicePath`/guest/jobs/${jobId}`, { ...guest, done: 'status' });
}

/**
 * Done by status, like the job deletion: an empty JSON object in a 2xx reply is enough.
 */
export function deleteSavedArtisan(artisanId: string | number) {
  return request('DELETE', servicePath`/guest/saved-artisans/${artisanId}`, {
    ...guest,
    done: 'status',
  });
}

/**
 * Sends a picked picture as multipart "photo" with the customer's session; the raw reply, or
 * null when none came within the upload time limit (or nobody is signed in).
 */
export async function uploadProfilePhoto(
  fileUri: string,
  mimeType: string,
): Promise<FileUploadReply | null> {
  // Fetched before the timer is set, so the time this takes doesn't count against the upload
  // limit.
  const send = await uploaderFor('guest');
  if (!send) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit resolves to null instead of rejecting, so a timeout reaches the caller as "no reply"
  // and not as an exception.
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), UPLOAD_TIMEOUT_MS);
  });
  const sent = send({
    url: `${ApiBase}/guest/profile-photo`,
    fileUri,
    fieldName: 'photo',
    mimeType,
  });
  // The first promise to settle decides the result. The limit ends the wait but nothing here
  // cancels the send, so the picture may still arrive after null was returned. `finally` clears
  // the timer when the upload settles first; a rejected upload is passed on to the caller.
  return Promise.race([sent, limit]).finally(() => clearTimeout(timer));
}

// Spending history ---------------------------------------------------------------------------

export interface MonthCursor {
  /**
   * Year and month go into the query unchanged, for example 2027 and 3.
   */
  year: number;
  month: number;
}

const readWeek = (entry: JsonObject): WeeklyEntry | undefined =>
  isId(entry.week)
    ? {
        week: entry.week,
        label: readString(entry.label),
        total_spent: readAmount(entry.total_spent),
      }
    : undefined;

/** An amount as sent (number or numeric text); anything else counts as none. */
function readAmount(value: unknown): Amount {
  // Text is kept as text, so '900' stays '900' and isn't turned into a number as `readNumber`
  // would do for a count.
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * Never returns undefined, so no category is dropped. An unusable id becomes null, the value that
 * `fetchCategoryDetail` accepts for the category without an id.
 */
const readCategory = (entry: JsonObject): SpendCategory => ({
  id: isId(entry.id) ? entry.id : null,
  name: readString(entry.name),
  service_count: readNumber(entry.service_count),
  total_spent: readAmount(entry.total_spent),
});

/** The month's totals; a reply without `period` is no summary. */
export async function fetchMonthSummary({ year, month }: MonthCursor): Promise<Read<MonthSummary>> {
  const result = await request('GET', withQuery(servicePath`/history/summary`, { year, month }), {
    ...guest,
    done: 'success',
  });
  // Also handles a failed request: the failure comes back here and is returned by the next line.
  // On success `period.record` is the nested period, while `period.body` is the whole reply with
  // the totals.
  const period = recordFrom(result, 'period');
  if (!period.ok) return period;
  // A summary without `categories` is still valid and gets an empty list, but a wrong-typed one
  // such as 'abc' fails the whole summary.
  const categories = optionalList(result, 'categories', readCategory);
  if (!categories.ok) return categories;
  // Undefined becomes null further down through `??`, so a change of 0 stays 0 and only an
  // unreadable one counts as none.
  const change = readNumber(period.body.percentage_change);
  return {
    ok: true,
    value: {
      total_spent: readAmount(period.body.total_spent),
      period: { label: readString(period.record.label) },
      percentage_change: change ?? null,
      categories: categories.items,
    },
  };
}

export async function fetchWeeklyBreakdown({
  year,
  month,
}: MonthCursor): Promise<ListResult<WeeklyEntry>> {
  const result = await request('GET', withQuery(servicePath`/history/weekly`, { year, month }), {
    ...guest,
    done: 'success',
  });
  // Weeks without a usable `week` are dropped, and a reply without `weekly` gives an empty list.
  return optionalList(result, 'weekly', readWeek);
}

const readCategoryJob = (entry: JsonObject): CategoryJob | undefined =>
  isId(entry.job_id)
    ? {
        job_id: entry.job_id,
        title: readString(entry.title),
        artisan_name: readString(entry.artisan_name),
        location: readString(entry.location),
        date: readString(entry.date),
        total_amount: readAmount(entry.total_amount),
      }
    : undefined;

/** The catch-all category has no id and is asked for as "null". */
export async function fetchCategoryDetail(
  categoryId: string | number | null,
  { year, month }: MonthCursor,
): Promise<Read<CategoryDetail>> {
  // Null gives the path segment 'null', and 3 gives '3'. Undefined is treated like null although
  // the parameter's type doesn't allow it.
  const id = categoryId === null || categoryId === undefined ? 'null' : String(categoryId);
  const result = await request(
    'GET',
    withQuery(servicePath`/history/category/${id}`, { year, month }),
    { ...guest, done: 'success' },
  );
  const category = recordFrom(result, 'category');
  if (!category.ok) return category;
  // The category record is required, the list of services isn't: leaving it out gives no services,
  // while a wrong shape fails the call.
  const services = optionalList(result, 'services', readCategoryJob);
  if (!services.ok) return services;
  return {
    ok: true,
    value: {
      category: { name: readString(category.record.name) },
      service_count: readNumber(category.body.service_count),
      total_spent: readAmount(category.body.total_spent),
      services: services.items,
    },
  };
}

const readExpense = (entry: JsonObject): ExpenseEntry | undefined =>
  isId(entry.id)
    ? {
        id: entry.id,
        type: readString(entry.type),
        description: readString(entry.description),
        payment_method: readString(entry.payment_method),
        amount: readAmount(entry.amount),
        created_at: readString(entry.created_at),
      }
    : undefined;

/**
 * Wrong-typed text fields are blanked one by one instead of failing the record. `artisan_verified`
 * needs the boolean true: 'true', 1 or a missing value all read as false, so an artisan is never
 * shown as verified by accident.
 */
function readService(record: JsonObject): NonNullable<ServiceRecord['service']> {
  return {
    title: readString(record.title),
    status: readString(record.status),
    artisan_name: readString(record.artisan_name),
    artisan_verified: record.artisan_verified === true,
    location: readString(record.location),
    date: readString(record.date),
    notes: readString(record.notes),
  };
}

export async function fetchServiceRecord(jobId: string | number): Promise<Read<ServiceRecord>> {
  const result = await request('GET', servicePath`/history/service/${jobId}`, {
    ...guest,
    done: 'success',
  });
  const service = recordFrom(result, 'service');
  if (!service.ok) return service;
  // Expenses without a usable id are left out of the list. `total_expense` is taken from the reply
  // and not added up from this list, so don't rely on the two matching.
  const expenses = optionalList(result, 'expenses', readExpense);
  if (!expenses.ok) return expenses;
  return {
    ok: true,
    value: {
      service: readService(service.record),
      expenses: expenses.items,
      total_expense: readAmount(service.body.total_expense),
    },
  };
}

/**
 * Sends the expense exactly as given. The `idempotency_key` is the caller's to make; none is
 * created or changed here.
 */
export function addManualExpense(expense: ManualExpense) {
  return request('POST', servicePath`/history/manual-expense`, {
    ...guest,
    json: expense,
    done: 'success',
  });
}

// Account settings ---------------------------------------------------------------------------

export function updateGuestProfile(displayName: string) {
  // The new name may be missing from a successful reply, so the caller must check `display_name`
  // before it uses it.
  return request<{ display_name?: string }>('PUT', servicePath`/guest/profile`, {
    ...guest,
    json: { display_name: displayName },
    done: 'status',
  });
}

/**
 * All three values are sent to the service; the new PIN and its confirmation aren't compared here.
 */
export interface PinChange {
  current_pin: string;
  new_pin: string;
  confirm_new_pin: string;
}

/**
 * Needs `success: true`, so a bare 2xx isn't reported as a changed PIN.
 */
export function changeGuestPin(change: PinChange) {
  return request('POST', servicePath`/guest/change-pin`, {
    ...guest,
    json: change,
    done: 'success',
    // A 401 here is a wrong current PIN, not an ended session.
    ownUnauthorised: true,
  });
}
