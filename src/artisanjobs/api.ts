import { listFrom, request, servicePath, type JsonObject, type ServiceResult } from '@/core/api';

import type { TrackingStage } from './stages';
import type { JobItem } from './types';

// The missed-jobs read is shared with the artisan home.
export { fetchMissedJobs, type MissedJobsRead } from '@/core/jobs/missedJobs';

const artisan = { auth: 'artisan' as const };

/** Fields a card or sheet prints; each is kept only as text, so no value can break the page. */
const TEXT_FIELDS = [
  'title',
  'category',
  'description',
  'lga',
  'created_at',
  'status',
  'tracking_stage',
  'job_ref',
  'completed_at',
  'accepted_at',
  'started_at',
  'cancelled_at',
  'reason',
  'work_summary',
  'alert_expires_at',
] as const;

const idOf = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** One job of a list reply, with every shown field as text (numbers turned into text). */
export function readJobItem(record: JsonObject): JobItem {
  const item: JobItem = { ...record };
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (typeof value === 'number' && Number.isFinite(value)) item[field] = String(value);
    else if (typeof value !== 'string') delete item[field];
  }
  item.id = idOf(record.id);
  item.job_id = idOf(record.job_id);
  item.budget = idOf(record.budget);
  return item;
}

export type AlertListRead =
  | { kind: 'items'; items: JobItem[] }
  /** The service no longer takes the token. */
  | { kind: 'unauthorized' }
  /** No list came back: no connection, a refusal, or a reply of another shape. */
  | { kind: 'failed' };

/**
 * The artisan's job alerts: the reply's `alerts` list, else its `jobs` list (a bare list counts
 * as `alerts`). A 401 is told apart; a refusal or a reply that holds no list is a failed read,
 * never an empty one.
 */
export async function fetchAlertList(): Promise<AlertListRead> {
  const result = await request('GET', servicePath`/artisan/alerts`, {
    ...artisan,
    done: 'status',
    listKey: 'alerts',
    // The board empties its list on a 401; the session provider checks the session itself.
    ownUnauthorised: true,
  });
  if (result.status === 401) return { kind: 'unauthorized' };
  if (!result.ok) return { kind: 'failed' };
  const body = result.body as JsonObject;
  const field = Array.isArray(body.alerts) ? 'alerts' : 'jobs';
  const list = listFrom(result, field, readJobItem);
  return list.ok ? { kind: 'items', items: list.items } : { kind: 'failed' };
}

/** The jobs that came from customers' chat requests; undefined when the read failed. */
export async function fetchChatJobs(): Promise<JobItem[] | undefined> {
  const result = await request('GET', servicePath`/chat-requests/artisan/jobs`, {
    ...artisan,
    done: 'success',
  });
  const list = listFrom(result, 'jobs', readJobItem);
  return list.ok ? list.items : undefined;
}

export function acceptJob(jobId: string): Promise<ServiceResult<unknown>> {
  return request('POST', servicePath`/artisan/jobs/${jobId}/accept`, {
    ...artisan,
    done: 'status',
  });
}

/** Fire and forget: the reply is not looked at. */
export function removeAlert(jobId: string): void {
  void request('DELETE', servicePath`/artisan/alerts/${jobId}`, {
    ...artisan,
    done: 'status',
  });
}

export function clearAlerts(): Promise<ServiceResult<unknown>> {
  return request('DELETE', servicePath`/artisan/alerts/clear/all`, {
    ...artisan,
    done: 'status',
  });
}

export function declineJob(jobId: string): Promise<ServiceResult<unknown>> {
  return request('POST', servicePath`/artisan/jobs/${jobId}/decline`, {
    ...artisan,
    done: 'status',
  });
}

export function postStage(jobId: string, stage: TrackingStage): Promise<ServiceResult<unknown>> {
  return request('POST', servicePath`/jobs/stage`, {
    ...artisan,
    done: 'success',
    json: { job_id: jobId, stage },
  });
}

export type JobKind = 'chat' | 'alert';

export interface CompletionReply {
  rating_request?: unknown;
}

export function completeJob(
  kind: JobKind,
  jobId: string,
  artisanId: number | string | undefined,
  amount: number | undefined,
): Promise<ServiceResult<CompletionReply>> {
  const json: Record<string, unknown> = { job_id: jobId };
  if (artisanId !== undefined) json.artisan_id = artisanId;
  if (amount !== undefined) json.amount = amount;
  const path =
    kind === 'chat'
      ? servicePath`/chat-requests/job/${jobId}/complete`
      : servicePath`/jobs/complete`;
  return request('POST', path, { ...artisan, done: 'success', json });
}

export function cancelJob(
  kind: JobKind,
  jobId: string,
  artisanId: number | string | undefined,
  reason: string,
  note: string,
): Promise<ServiceResult<unknown>> {
  if (kind === 'chat') {
    return request('POST', servicePath`/chat-requests/job/${jobId}/cancel`, {
      ...artisan,
      done: 'success',
      json: { reason, note },
    });
  }
  const json: Record<string, unknown> = { job_id: jobId, reason };
  if (artisanId !== undefined) json.artisan_id = artisanId;
  return request('POST', servicePath`/jobs/artisan-cancel`, {
    ...artisan,
    done: 'success',
    json,
  });
}

export function declineBooking(bookingId: string): Promise<ServiceResult<unknown>> {
  return request('PATCH', servicePath`/booking/${bookingId}/status`, {
    ...artisan,
    done: 'status',
    json: { status: 'cancelled' },
  });
}
