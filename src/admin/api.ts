/** The administrators' console: figures, the job monitor, one job, the alert inbox, settings. */
import {
  isRecord,
  readNumber,
  readRecords,
  readString,
  request,
  servicePath,
  type JsonObject,
  type ServiceFailure,
  type ServiceResult,
} from '@/core/api';

import { readAlert, readId, type AdminAlert, type AdminId } from './readers';

export type { AdminAlert, AdminId } from './readers';

/**
 * A caller has to check `ok` before it can read `value` or `failure`. The failure is either the
 * one `request` gave, passed on unchanged, or a 'malformed' one naming the reply field that could
 * not be read.
 */
export type Loaded<T> = { ok: true; value: T } | { ok: false; failure: ServiceFailure };

/**
 * Both figures are plain numbers: one the service leaves out, or sends in a form `readNumber` does
 * not accept, is 0 here.
 */
export interface AdminStats {
  jobs: number;
  open_jobs: number;
}

/**
 * Just the id is required of a row. Missing texts arrive as '' and missing numbers as 0, so a
 * `budget` of 0 can also mean that none was sent; `created_at` alone stays undefined when unread.
 */
export interface MonitoredJob {
  id: AdminId;
  status: string;
  category: string;
  lga: string;
  location: string;
  client_name: string;
  budget: number;
  notified_count: number;
  accepted_count: number;
  created_at?: string;
}

/**
 * Unlike a monitor row, this record is built even without a readable id, and `id` is then ''. Test
 * it before using it in a path.
 */
export interface AdminJob {
  id: AdminId;
  status: string;
  category: string;
  client_name: string;
  client_phone: string;
  location: string;
  budget: number;
  description: string;
  created_at?: string;
  accepted_artisan_name: string;
}

export interface NotifiedArtisan {
  full_name: string;
  category: string;
  status: string;
}

export interface JobTimelineEvent {
  time?: string;
  text: string;
}

export interface JobDetails {
  /** None when the service answered without the job. */
  job: AdminJob | null;
  artisans: NotifiedArtisan[];
  timeline: JobTimelineEvent[];
}

/** The service's alert settings record, kept whole: keys the app does not show travel back. */
export type AlertSettings = JsonObject;

/**
 * `Loaded<never>` fits a `Loaded<T>` of any T, so each fetch can return this as it is. `field` is
 * the top-level key of the reply that had the wrong shape.
 */
function malformed(field: string): Loaded<never> {
  return { ok: false, failure: { kind: 'malformed', field } };
}

/**
 * Rewraps a failed reply so its type no longer depends on what was asked for; the failure itself
 * is not changed.
 */
function failed(result: Extract<ServiceResult<unknown>, { ok: false }>): Loaded<never> {
  return { ok: false, failure: result.failure };
}

/**
 * These two are for values inside a record, where a missing one should not cost the whole record:
 * '' or 0 takes its place. `countField` is the strict counterpart for a number at the top of a
 * reply.
 */
const textOf = (value: unknown) => readString(value) ?? '';
const countOf = (value: unknown) => readNumber(value) ?? 0;

/** A list field of a successful reply: absent or null is none, anything but objects fails. */
function listField<T>(
  body: JsonObject,
  field: string,
  read: (entry: JsonObject) => T | undefined,
): T[] | undefined {
  // The result has three cases to keep apart: [] for no field, undefined for a field of the wrong
  // shape, and the entries read. Callers test it for truth, which works because an empty array is
  // truthy.
  const value = body[field];
  if (value === undefined || value === null) return [];
  const records = readRecords(value);
  if (!records) return undefined;
  // An entry that `read` turns down is dropped without failing the list: three jobs of which one
  // has no id give two rows and a successful load.
  return records.map(read).filter((entry): entry is T => entry !== undefined);
}

/** A count field: absent or null is 0, anything but a number fails. */
function countField(body: JsonObject, field: string): number | undefined {
  // Callers must compare the result with undefined and not test its truth, since 0 is a valid
  // count.
  const value = body[field];
  if (value === undefined || value === null) return 0;
  return readNumber(value);
}

function readMonitoredJob(entry: JsonObject): MonitoredJob | undefined {
  // A row without an id could not open its details.
  const id = readId(entry.id);
  if (id === undefined) return undefined;
  return {
    id,
    status: textOf(entry.status),
    category: textOf(entry.category),
    lga: textOf(entry.lga),
    location: textOf(entry.location),
    client_name: textOf(entry.client_name),
    budget: countOf(entry.budget),
    notified_count: countOf(entry.notified_count),
    accepted_count: countOf(entry.accepted_count),
    created_at: readString(entry.created_at),
  };
}

/**
 * Never returns undefined, so a job that is a record always reaches the caller, with blanks where
 * fields are missing.
 */
function readAdminJob(entry: JsonObject): AdminJob {
  return {
    id: readId(entry.id) ?? '',
    status: textOf(entry.status),
    category: textOf(entry.category),
    client_name: textOf(entry.client_name),
    client_phone: textOf(entry.client_phone),
    location: textOf(entry.location),
    budget: countOf(entry.budget),
    description: textOf(entry.description),
    created_at: readString(entry.created_at),
    accepted_artisan_name: textOf(entry.accepted_artisan_name),
  };
}

function readNotified(entry: JsonObject): NotifiedArtisan {
  return {
    full_name: textOf(entry.full_name),
    category: textOf(entry.category),
    status: textOf(entry.status),
  };
}

/**
 * An event without a time or a text is still kept, so the timeline has as many events as the
 * service sent, in the same order.
 */
function readTimelineEvent(entry: JsonObject): JobTimelineEvent {
  return { time: readString(entry.time), text: textOf(entry.text) };
}

export async function fetchStats(): Promise<Loaded<AdminStats>> {
  const result = await request('GET', servicePath`/admin/stats`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return failed(result);
  const stats = result.body.stats;
  // No stats at all counts as a successful load of zeros; just a value of another shape fails.
  if (stats === undefined || stats === null) return { ok: true, value: { jobs: 0, open_jobs: 0 } };
  if (!isRecord(stats)) return malformed('stats');
  // Each figure falls back by itself: `{ jobs: 12 }` gives 12 jobs and 0 open ones.
  return { ok: true, value: { jobs: countOf(stats.jobs), open_jobs: countOf(stats.open_jobs) } };
}

export async function fetchJobsMonitor(): Promise<Loaded<MonitoredJob[]>> {
  const result = await request('GET', servicePath`/admin/jobs-monitor`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return failed(result);
  // `readMonitoredJob` drops rows without an id, so the list can be shorter than the one in the
  // reply.
  const jobs = listField(result.body, 'jobs', readMonitoredJob);
  return jobs ? { ok: true, value: jobs } : malformed('jobs');
}

/** The inbox's list, of which the dashboard reads only the unread count. */
export async function fetchUnreadCount(): Promise<Loaded<number>> {
  const result = await request('GET', servicePath`/admin/alerts`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return failed(result);
  // The alerts in this reply are not looked at, so a badly shaped list fails `fetchAlerts` but not
  // this count.
  const count = countField(result.body, 'unread_count');
  return count === undefined ? malformed('unread_count') : { ok: true, value: count };
}

/** How many password and PIN resets wait for an administrator. */
export async function fetchPendingResetCount(): Promise<Loaded<number>> {
  const result = await request('GET', servicePath`/password-reset/admin/pending`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return failed(result);
  const requests = result.body.requests;
  if (requests === undefined || requests === null) return { ok: true, value: 0 };
  // Entries are counted and not read, so one of any shape adds to the number.
  return Array.isArray(requests) ? { ok: true, value: requests.length } : malformed('requests');
}

export async function fetchJobDetails(id: string): Promise<Loaded<JobDetails>> {
  const result = await request('GET', servicePath`/admin/jobs/${id}`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return failed(result);
  const { job } = result.body;
  // The three fields are checked in turn and the first bad one fails the whole load. With both
  // `job` and `timeline` malformed, the failure names 'job'.
  if (job !== undefined && job !== null && !isRecord(job)) return malformed('job');
  const artisans = listField(result.body, 'artisans_notified', readNotified);
  if (!artisans) return malformed('artisans_notified');
  const timeline = listField(result.body, 'timeline', readTimelineEvent);
  if (!timeline) return malformed('timeline');
  // After the check above, `job` is a record, null or undefined; the last two both become null,
  // and the two lists are still returned.
  return { ok: true, value: { job: isRecord(job) ? readAdminJob(job) : null, artisans, timeline } };
}

export async function fetchAlerts(): Promise<Loaded<AdminAlert[]>> {
  const result = await request('GET', servicePath`/admin/alerts`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return failed(result);
  const alerts = listField(result.body, 'alerts', readAlert);
  return alerts ? { ok: true, value: alerts } : malformed('alerts');
}

// Each inbox change is done only with `success` true: a reply without it puts the change back.
export function markAlertRead(id: AdminId) {
  // The four inbox changes hand back the result of `request` as it is, not a `Loaded`, since there
  // is no value to read from the reply.
  return request('POST', servicePath`/admin/alerts/${id}/read`, { auth: 'admin', done: 'success' });
}

export function markAllAlertsRead() {
  return request('POST', servicePath`/admin/alerts/read-all`, { auth: 'admin', done: 'success' });
}

export function deleteAlert(id: AdminId) {
  return request('DELETE', servicePath`/admin/alerts/${id}`, { auth: 'admin', done: 'success' });
}

export function clearAlerts() {
  return request('DELETE', servicePath`/admin/alerts/clear/all`, {
    auth: 'admin',
    done: 'success',
  });
}

export async function fetchAlertSettings(): Promise<Loaded<AlertSettings>> {
  const result = await request('GET', servicePath`/admin/settings`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return failed(result);
  const { settings } = result.body;
  // Absent settings fail here, where absent counts are 0. The record is sent back whole on saving,
  // so an invented empty one could be stored in place of the real settings.
  return isRecord(settings) ? { ok: true, value: settings } : malformed('settings');
}

/**
 * Stores the whole record. The reply's `settings` is the record the service now holds; none
 * when the reply leaves it out (the record sent stands).
 */
export async function saveAlertSettings(
  record: AlertSettings,
): Promise<Loaded<AlertSettings | null>> {
  // `record` becomes the whole body, so pass the fetched record with the changes made in it, not
  // just the changed keys.
  const result = await request('PUT', servicePath`/admin/settings`, {
    auth: 'admin',
    json: record,
    done: 'success',
  });
  if (!result.ok) return failed(result);
  const { settings } = result.body;
  if (settings === undefined || settings === null) return { ok: true, value: null };
  // The request has already succeeded at this point, so 'malformed' speaks of the reply and does
  // not show that the settings were left unstored.
  return isRecord(settings) ? { ok: true, value: settings } : malformed('settings');
}
