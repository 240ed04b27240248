/*
 * Supplies the fixed moment, local date strings and minimal schedules that the schedule tests
 * compare against each other.
 */
import type { ScheduledJob } from './scheduledJob';

// 1 March 2027, 15:00 local time; dates are written the way the service sends them.
export const NOW = new Date(2027, 2, 1, 15, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
export const localDay = (offset: number) => {
  // Date normalises a day outside the month, so offset -1 asks for day 0 of March and yields
  // 2027-02-28.
  const d = new Date(2027, 2, 1 + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
export const TODAY_LATE = `${localDay(0)}T23:30:00`;
export const YESTERDAY_LATE = `${localDay(-1)}T23:30:00`;

export const job = (
  status: string | undefined,
  next_date?: string | null,
  id = 1,
): ScheduledJob => ({
  schedule_id: id,
  status,
  next_date,
});
