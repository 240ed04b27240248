import type { JobRequestForm } from './types';

export type ScheduleOutcome = { ok: true } | { ok: false; message: string };

/** Creates a recurring job request. Recurring requests are not offered by the service yet. */
export async function scheduleJob(form: JobRequestForm): Promise<ScheduleOutcome> {
  void form;
  return { ok: false, message: 'Scheduling is not available yet. Please post a one-time job.' };
}
