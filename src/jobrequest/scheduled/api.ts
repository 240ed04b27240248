import {
  listFrom,
  readString,
  request,
  servicePath,
  type JsonObject,
  type ListResult,
} from '@/core/api';

import type { ScheduleAction, ScheduledJob } from './types';

/** The record the job-request form sends for a recurring request; every value is text. */
export interface ScheduleRecord {
  category: string;
  location: string;
  lga: string;
  title: string;
  description: string;
  budget: string;
  frequency: string;
  start_date: string;
  preferred_time: string;
  reminder_time: string;
  name: string;
  phone: string;
}

/** A schedule is made only when the service says so with `success` true. */
export function createSchedule(record: ScheduleRecord) {
  return request('POST', servicePath`/guest/scheduled-jobs`, {
    auth: 'guest',
    json: record,
    done: 'success',
  });
}

/** The schedule's id as text, or undefined when it has none that can go into a path. */
export function scheduleId(job: Pick<ScheduledJob, 'schedule_id'>): string | undefined {
  const id = job.schedule_id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** One listed schedule, its fields read by type: a field of the wrong type is left out. */
export function readScheduledJob(entry: JsonObject): ScheduledJob {
  const id = entry.schedule_id;
  return {
    schedule_id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    category: readString(entry.category),
    frequency: readString(entry.frequency),
    next_date: readString(entry.next_date) ?? null,
    preferred_time: readString(entry.preferred_time) ?? null,
    status: readString(entry.status),
  };
}

/** The list; a missing list is an empty one, a list of the wrong shape a failed load. */
export async function listSchedules(): Promise<ListResult<ScheduledJob>> {
  const result = await request<JsonObject>('GET', servicePath`/guest/scheduled-jobs`, {
    auth: 'guest',
    done: 'success',
  });
  if (result.ok && result.body.scheduled_jobs === undefined) {
    return { ok: true, status: result.status, items: [], body: result.body };
  }
  return listFrom(result, 'scheduled_jobs', readScheduledJob);
}

// Pause, resume, cancel and delete are decided by the status: any 2xx not saying `success` false.
export function changeSchedule(id: string, action: ScheduleAction) {
  return request('PATCH', servicePath`/guest/scheduled-jobs/${id}`, {
    auth: 'guest',
    json: { action },
    done: 'status',
  });
}

export function deleteSchedule(id: string) {
  return request('DELETE', servicePath`/guest/scheduled-jobs/${id}`, {
    auth: 'guest',
    done: 'status',
  });
}
