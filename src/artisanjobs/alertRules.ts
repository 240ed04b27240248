import type { ArtisanRecord } from '@/core/session';

import { groupDigits } from './format';
import type { Booking, JobItem, MissedJob } from './types';

const present = (value: unknown) => value !== undefined && value !== null;

/** An alert's key: its `id`, else its `job_id`, as text. */
export function alertKey(alert: JobItem): string {
  const raw = present(alert.id) ? alert.id : alert.job_id;
  return present(raw) ? String(raw) : '';
}

/** The key a socket event names: `job_id`, else `id`, as text. */
export function eventKey(event: Record<string, unknown>): string {
  const raw = present(event.job_id) ? event.job_id : event.id;
  return present(raw) ? String(raw) : '';
}

/**
 * Whether acceptance is closed to this artisan. Free access opens it; so does an active
 * Premium subscription that has not run out. An expiry that is no readable date never runs
 * out. No record at all keeps it locked.
 */
export function isPlanLocked(artisan: ArtisanRecord | null | undefined, now = Date.now()): boolean {
  if (!artisan) return true;
  if (Number(artisan.free_access) === 1) return false;
  if (artisan.subscription_plan !== 'premium' || artisan.subscription_status !== 'active') {
    return true;
  }
  const expiry = artisan.subscription_expiry;
  if (!expiry) return false;
  const ends = Date.parse(expiry);
  return Number.isFinite(ends) && ends < now;
}

/** Whole minutes until the offer lapses, never below 0. */
export function minutesLeft(expiresAt: string, now = Date.now()): number {
  const ends = Date.parse(expiresAt);
  if (!Number.isFinite(ends)) return 0;
  return Math.max(0, Math.floor((ends - now) / 60000));
}

/** Open offers, and finished work; an accepted job is in neither. */
export function splitAlerts(items: JobItem[]): { live: JobItem[]; history: JobItem[] } {
  const live: JobItem[] = [];
  const history: JobItem[] = [];
  for (const item of items) {
    if (item.status === 'completed' || item.status === 'cancelled') history.push(item);
    else if (item.status !== 'accepted') live.push(item);
  }
  return { live, history };
}

function historyKey(item: JobItem): string | number {
  if (item.completed_at) return item.completed_at;
  const id = item.id;
  return typeof id === 'number' ? id : present(id) ? String(id) : '';
}

/** Latest first: texts character by character, numbers by value. */
export function historyOrder(items: JobItem[]): JobItem[] {
  return [...items].sort((a, b) => {
    const ka = historyKey(a);
    const kb = historyKey(b);
    if (typeof ka === 'number' && typeof kb === 'number') return kb - ka;
    const sa = String(ka);
    const sb = String(kb);
    return sa < sb ? 1 : sa > sb ? -1 : 0;
  });
}

/** The first field that is neither absent nor null; an empty text counts. */
function firstPresent(record: MissedJob, ...fields: string[]): unknown {
  for (const field of fields) if (present(record[field])) return record[field];
  return undefined;
}

const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What a missed card shows. */
export function missedCard(job: MissedJob) {
  const amount = firstPresent(job, 'job_budget', 'budget');
  const value = typeof amount === 'number' ? amount : Number(asText(amount));
  return {
    time: asText(firstPresent(job, 'missed_at', 'createdAt', 'created_at')),
    title: asText(firstPresent(job, 'job_category', 'skill', 'category')) || 'Job',
    area: asText(firstPresent(job, 'job_lga', 'area', 'lga')),
    place: asText(firstPresent(job, 'job_location', 'shortAddress', 'location')),
    amount:
      asText(amount) !== '' && Number.isFinite(value) && value !== 0
        ? `₦${groupDigits(value)}`
        : null,
  };
}

/** The amount line of a live card: none for 0, an empty text or no budget. */
export function liveBudget(budget: unknown): string | null {
  if (!present(budget) || budget === '') return null;
  const value = typeof budget === 'number' ? budget : Number(budget);
  return Number.isFinite(value) && value !== 0 ? `₦${groupDigits(value)}` : null;
}

/** The count on the Missed tab: the service's total, or the list's length when that is 0. */
export function missedCount(total: number, listed: number): number {
  return total > 0 ? total : listed;
}

/** The message the support number receives when the artisan takes a booking. */
export function bookingMessage(booking: Booking): string {
  return [
    'Hi Veko Admin 👋',
    '',
    "I'm accepting a booking:",
    '',
    `👤 Client: ${asText(booking.client_name) || '—'}`,
    `🔧 Trade: ${asText(booking.trade) || '—'}`,
    `📍 Area: ${asText(booking.lga) || 'Lagos'}`,
    `📝 Job: ${asText(booking.job_desc) || 'Not specified'}`,
    '',
    "Please share the client's contact so I can proceed. Thank you!",
  ].join('\n');
}
