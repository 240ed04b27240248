import { request, servicePath, type ServiceResult } from '@/core/api';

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

export function createSchedule(record: ScheduleRecord, token: string) {
  return request('POST', servicePath`/guest/scheduled-jobs`, {
    auth: 'guest',
    token,
    json: record,
  });
}

export function listSchedules(
  token: string,
): Promise<ServiceResult<{ scheduled_jobs?: ScheduledJob[] }>> {
  return request('GET', servicePath`/guest/scheduled-jobs`, { auth: 'guest', token });
}

export function changeSchedule(
  id: ScheduledJob['schedule_id'],
  action: ScheduleAction,
  token: string,
) {
  return request('PATCH', servicePath`/guest/scheduled-jobs/${String(id)}`, {
    auth: 'guest',
    token,
    json: { action },
  });
}

export function deleteSchedule(id: ScheduledJob['schedule_id'], token: string) {
  return request('DELETE', servicePath`/guest/scheduled-jobs/${String(id)}`, {
    auth: 'guest',
    token,
  });
}
