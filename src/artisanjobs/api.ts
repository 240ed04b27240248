import { request, servicePath, type ServiceResult } from '@/core/api';

import type { TrackingStage } from './stages';
import type { JobItem, MissedJob } from './types';

const artisan = (token: string) => ({ auth: 'artisan' as const, token });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The items a reply of the alerts list holds: `alerts`, else `jobs`, else none. */
function alertItemsOf(body: Record<string, unknown> | undefined): JobItem[] {
  if (!body) return [];
  if (Array.isArray(body.alerts)) return records(body.alerts);
  if (Array.isArray(body.jobs)) return records(body.jobs);
  return [];
}

export type AlertListRead =
  | { kind: 'items'; items: JobItem[] }
  /** The service no longer takes the token. */
  | { kind: 'unauthorized' }
  /** Nothing readable came back (no connection, or not JSON). */
  | { kind: 'failed' };

/**
 * The artisan's job alerts. Any JSON reply counts, whatever its status or `success`: one that
 * holds no list gives no items. Only a 401 and an unreadable reply are told apart.
 */
export async function fetchAlertList(token: string): Promise<AlertListRead> {
  const result = await request('GET', servicePath`/artisan/alerts`, {
    ...artisan(token),
    listKey: 'alerts',
  });
  if (result.status === 401) return { kind: 'unauthorized' };
  if (!result.ok && result.failure.kind !== 'refused') return { kind: 'failed' };
  return { kind: 'items', items: alertItemsOf(result.body as Record<string, unknown>) };
}

/** The jobs that came from customers' chat requests; none unless the reply lists them. */
export async function fetchChatJobs(token: string): Promise<JobItem[] | undefined> {
  const result = await request('GET', servicePath`/chat-requests/artisan/jobs`, artisan(token));
  if (!result.ok || !Array.isArray(result.body.jobs)) return undefined;
  return records(result.body.jobs);
}

export function acceptJob(token: string, jobId: string): Promise<ServiceResult<unknown>> {
  return request('POST', servicePath`/artisan/jobs/${jobId}/accept`, artisan(token));
}

/** Fire and forget: the reply is not looked at. */
export function removeAlert(token: string, jobId: string): void {
  void request('DELETE', servicePath`/artisan/alerts/${jobId}`, artisan(token));
}

export async function clearAlerts(token: string): Promise<void> {
  await request('DELETE', servicePath`/artisan/alerts/clear/all`, artisan(token));
}

export async function declineJob(token: string, jobId: string): Promise<void> {
  await request('POST', servicePath`/artisan/jobs/${jobId}/decline`, artisan(token));
}

export function postStage(
  token: string,
  jobId: string,
  stage: TrackingStage,
): Promise<ServiceResult<unknown>> {
  return request('POST', servicePath`/jobs/stage`, {
    ...artisan(token),
    json: { job_id: jobId, stage },
  });
}

export type JobKind = 'chat' | 'alert';

export interface CompletionReply {
  rating_request?: unknown;
}

export function completeJob(
  token: string,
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
  return request('POST', path, { ...artisan(token), json });
}

export function cancelJob(
  token: string,
  kind: JobKind,
  jobId: string,
  artisanId: number | string | undefined,
  reason: string,
  note: string,
): Promise<ServiceResult<unknown>> {
  if (kind === 'chat') {
    return request('POST', servicePath`/chat-requests/job/${jobId}/cancel`, {
      ...artisan(token),
      json: { reason, note },
    });
  }
  const json: Record<string, unknown> = { job_id: jobId, reason };
  if (artisanId !== undefined) json.artisan_id = artisanId;
  return request('POST', servicePath`/jobs/artisan-cancel`, { ...artisan(token), json });
}

export interface MissedJobsRead {
  jobs: MissedJob[];
  total: number;
  potentialEarnings: number;
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The missed jobs, only from a reply whose `success` is true. */
export async function fetchMissedJobs(
  token: string,
  artisanId: number | string,
): Promise<MissedJobsRead | undefined> {
  const result = await request('GET', servicePath`/jobs/missed/${artisanId}`, artisan(token));
  const body = result.body as Record<string, unknown> | undefined;
  if (!body || body.success !== true) return undefined;
  return {
    jobs: records(body.jobs),
    total: numberOr0(body.totalMissedJobs),
    potentialEarnings: numberOr0(body.potentialEarnings),
  };
}

export async function declineBooking(token: string, bookingId: string): Promise<void> {
  await request('PATCH', servicePath`/booking/${bookingId}/status`, {
    ...artisan(token),
    json: { status: 'cancelled' },
  });
}
