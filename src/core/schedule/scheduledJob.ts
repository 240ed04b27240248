/** A customer's scheduled service, as the job form and the dashboard both read it. */

/** A schedule as the service lists it; the app reads only these fields. */
export interface ScheduledJob {
  /** Absent when the service sent none usable; such a schedule offers no action. */
  schedule_id?: number | string;
  category?: string;
  frequency?: string;
  /** ISO 8601 date or date-time of the next service. */
  next_date?: string | null;
  preferred_time?: string | null;
  status?: string;
  /** Worked out by the app once per loaded list. */
  _effectiveStatus?: string;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The moment `next_date` names, or null when it is absent or not a readable date. A date
 * without a time (YYYY-MM-DD) is that calendar day where the customer is: its local midnight.
 */
export function nextMoment(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const day = DATE_ONLY.exec(value.trim());
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
    const local = new Date(year, month - 1, date);
    const real =
      local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === date;
    return real ? local.getTime() : null;
  }
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** 23:59:59.999 local time on the local day that holds `next_date`, or null. */
export function endOfDay(value: unknown): number | null {
  const ms = nextMoment(value);
  if (ms === null) return null;
  const end = new Date(ms);
  end.setHours(23, 59, 59, 999);
  return end.getTime();
}

const CHOSEN = new Set(['upcoming', 'today', 'active']);

/**
 * The schedule the dashboard's card shows: of the upcoming, today and active ones whose day of
 * `next_date` has not ended, the one with the earliest `next_date` (the first of equals).
 */
export function pickActiveScheduledJob(
  list: readonly unknown[] | null | undefined,
  now: number = Date.now(),
): ScheduledJob | undefined {
  let best: { job: ScheduledJob; at: number } | undefined;
  for (const item of list ?? []) {
    if (typeof item !== 'object' || item === null) continue;
    const job = item as ScheduledJob;
    if (typeof job.status !== 'string' || !CHOSEN.has(job.status)) continue;
    const at = nextMoment(job.next_date);
    const end = endOfDay(job.next_date);
    if (at === null || end === null || end < now) continue;
    if (!best || at < best.at) best = { job, at };
  }
  return best?.job;
}
