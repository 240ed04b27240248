/*
 * The service writes times as they are in Lagos, whatever the zone of the machine it runs on.
 * Nigeria keeps West Africa Time, an hour ahead of UTC, all year.
 */

const LAGOS_OFFSET_MS = 3_600_000;

/** The calendar and clock of a moment in Lagos. */
export function inLagos(at: string | number | Date) {
  const shifted = new Date(new Date(at).getTime() + LAGOS_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time of day on a 12-hour clock: "10:15 AM". */
export function lagosClock(at: string | number | Date): string {
  const { hours, minutes } = inLagos(at);
  return `${hours % 12 || 12}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A moment as the artisan's job screens show it, read as it stands: "2027-01-02 01:12". It
 * sorts as text in time order, as the jobs board sorts finished jobs.
 */
export function lagosDateTime(at: string | number | Date): string {
  const { year, month, day, hours, minutes } = inLagos(at);
  return `${year}-${two(month)}-${two(day)} ${two(hours)}:${two(minutes)}`;
}
