import { NO_CONNECTION_TRY_AGAIN, notConfirmed, sendReadingBack } from '@/core/api';
import { hasSession } from '@/core/session';

import type { JobRequestForm } from '../types';

import { createSchedule, listSchedules, type ScheduleRecord } from './api';
import type { ScheduledJob } from './types';

export type ScheduleOutcome =
  { ok: true } | { ok: false; message: string; unconfirmedSince?: number };

export const SCHEDULE_NOT_CONFIRMED = notConfirmed(
  'your schedule',
  'Check your scheduled jobs',
  'scheduling',
);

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

/** A schedule is the one a lost create made when it repeats what was asked, from its start. */
function madeFrom(record: ScheduleRecord) {
  return (job: ScheduledJob) =>
    job.category === record.category &&
    job.frequency === record.frequency &&
    job.next_date === record.start_date &&
    job.preferred_time === record.preferred_time;
}

/**
 * Sends a recurring request as a schedule with the stored customer session. A failure comes
 * back as the line the form shows above its final button; nothing is sent without a session.
 * A create whose reply never came is read back from the customer's schedules; when they cannot
 * be read either the outcome is not known (`unconfirmedSince`), and the next try passes that
 * back to read them first.
 */
export async function scheduleJob(
  form: JobRequestForm,
  unsettledSince?: number,
): Promise<ScheduleOutcome> {
  let signedIn: boolean;
  try {
    signedIn = await hasSession('guest');
  } catch {
    return { ok: false, message: NO_CONNECTION_TRY_AGAIN };
  }
  if (!signedIn) return { ok: false, message: SIGN_IN_FIRST };

  const record = scheduleRecord(form);
  const outcome = await sendReadingBack(
    () => createSchedule(record),
    async () => {
      const listed = await listSchedules();
      return listed.ok
        ? { read: true, found: listed.items.find(madeFrom(record)) }
        : { read: false };
    },
    { unsettledSince },
  );
  if (outcome.kind === 'found') return { ok: true };
  if (outcome.kind === 'unknown') {
    return { ok: false, message: SCHEDULE_NOT_CONFIRMED, unconfirmedSince: outcome.since };
  }
  const { result } = outcome;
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
