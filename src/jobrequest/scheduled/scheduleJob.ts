import { NO_CONNECTION_TRY_AGAIN } from '@/core/api';
import { hasSession } from '@/core/session';

import type { JobRequestForm } from '../types';

import { createSchedule, type ScheduleRecord } from './api';

export type ScheduleOutcome = { ok: true } | { ok: false; message: string };

export const SIGN_IN_FIRST = 'Please log in from the dashboard first to schedule a recurring job.';

/** The record a recurring request is sent as. */
export function scheduleRecord(form: JobRequestForm): ScheduleRecord {
  return {
    category: form.service,
    location: form.location,
    lga: form.lga,
    title: form.title || form.service,
    description: form.description,
    budget: form.budget || '0',
    frequency: form.frequency,
    start_date: form.scheduleDate,
    preferred_time: form.preferredTime,
    reminder_time: form.reminderTime || '1_day',
    name: form.name,
    phone: form.phone,
  };
}

/**
 * Sends a recurring request as a schedule with the stored customer session. A failure comes
 * back as the line the form shows above its final button; nothing is sent without a session.
 */
export async function scheduleJob(form: JobRequestForm): Promise<ScheduleOutcome> {
  let signedIn: boolean;
  try {
    signedIn = await hasSession('guest');
  } catch {
    return { ok: false, message: NO_CONNECTION_TRY_AGAIN };
  }
  if (!signedIn) return { ok: false, message: SIGN_IN_FIRST };

  const result = await createSchedule(scheduleRecord(form));
  if (result.ok) return { ok: true };
  const { failure } = result;
  if (failure.kind === 'network' || failure.kind === 'timeout' || failure.kind === 'aborted') {
    return { ok: false, message: NO_CONNECTION_TRY_AGAIN };
  }
  const message = result.body?.message;
  return {
    ok: false,
    message:
      typeof message === 'string' && message
        ? message
        : `Server error (${result.status}). Please try again.`,
  };
}
