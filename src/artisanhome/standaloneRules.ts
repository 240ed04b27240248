/** Plain rules of the standalone artisan home, kept apart so they can be checked on their own. */
import type { ArtisanRecord } from '@/core/session';
import { missedJobAccents } from '@/core/theme';

import { groupDigits } from './format';
import { isBookingItem, type AlertItem, type MissedJob } from './types';

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
const shown = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)
    ? String(value)
    : undefined;

/** A Basic artisan: no record yet, no `subscription_plan`, or "basic". */
export function isBasicPlan(artisan: ArtisanRecord | null | undefined): boolean {
  const plan = artisan?.subscription_plan;
  return typeof plan !== 'string' || plan === '' || plan === 'basic';
}

export type PlanCardLook = { basic: true } | { basic: false; emoji: string; name: string };

/** The plan card: a paid plan's emoji and its name in capitals, or the Basic card. */
export function planCardLook(artisan: ArtisanRecord | null | undefined): PlanCardLook {
  if (isBasicPlan(artisan)) return { basic: true };
  const plan = String(artisan?.subscription_plan);
  return {
    basic: false,
    emoji: plan === 'premium' ? '🌟' : '🏆',
    name: `${plan.toUpperCase()} PLAN`,
  };
}

/** The greeting card's lines, each with the home's fallback. */
export function greetingLines(artisan: ArtisanRecord | null | undefined) {
  return {
    name: text(artisan?.full_name) ?? text(artisan?.name) ?? 'Artisan',
    trade: text(artisan?.category) ?? text(artisan?.skill) ?? 'Technician',
    place: `📍 ${text(artisan?.lga) ?? 'Lagos'}`,
  };
}

/** The three figures, as the record holds them: no rounding and no digit grouping. */
export function figureValues(artisan: ArtisanRecord | null | undefined) {
  return {
    jobs: shown(artisan?.jobs_completed) ?? '0',
    rating: `${shown(artisan?.rating) ?? '0.0'}★`,
    reviews: shown(artisan?.total_reviews) ?? '0',
  };
}

/** The availability card's status line. */
export function statusLine(online: boolean, snoozedHours: number | null): string {
  if (online) return 'You are Online — Receiving job alerts actively';
  if (snoozedHours !== null) return `Snoozed ${snoozedHours}hr — Auto-resumes`;
  return 'You are Offline — Toggle ON to receive jobs';
}

/** The status line while the artisan's record, and with it the availability, is not there. */
export function unknownLine(state: 'loading' | 'failed'): string {
  return state === 'loading' ? 'Checking your availability...' : 'Could not load your availability';
}

/** A count badge: nothing at 0, "9+" above 9. */
export function countBadge(count: number): string {
  if (count <= 0) return '';
  return count > 9 ? '9+' : String(count);
}

/** How many recent job alerts the home lists. */
export const RECENT_ALERT_LIMIT = 5;

/** The rows of "Recent Job Alerts": the first job alerts of the list, bookings left out. */
export function recentAlertRows(alerts: AlertItem[]) {
  return alerts
    .filter((item) => !isBookingItem(item))
    .slice(0, RECENT_ALERT_LIMIT)
    .map((item) => {
      const budget = typeof item.budget === 'number' && item.budget !== 0 ? item.budget : null;
      return {
        key: String(item.id ?? item.job_id ?? ''),
        title: text(item.title) ?? text(item.category) ?? text(item.service) ?? 'New Job',
        line: text(item.description) ?? text(item.message) ?? '',
        place: `📍 ${text(item.lga) ?? 'Lagos'}${budget !== null ? `  ·  ₦${groupDigits(budget)}` : ''}`,
        time: text(item.time) ?? text(item.created_at) ?? 'Now',
      };
    });
}

/**
 * A missed job's accent: the entry at its id modulo the list's length, the first one when the id
 * gives no whole number.
 */
export function missedAccent(id: unknown): string {
  const number = typeof id === 'number' ? id : typeof id === 'string' ? Number(id) : NaN;
  const index = Number.isInteger(number)
    ? ((number % missedJobAccents.length) + missedJobAccents.length) % missedJobAccents.length
    : 0;
  return missedJobAccents[index];
}

/** How long ago a job was missed: whole hours, else whole minutes, else "Just now". */
export function missedAge(time: unknown, now: number): string {
  const at = typeof time === 'string' || typeof time === 'number' ? new Date(time).getTime() : NaN;
  const seconds = Number.isFinite(at) ? Math.floor((now - at) / 1000) : 0;
  if (seconds >= 3600) return `${Math.floor(seconds / 3600)}h ago`;
  if (seconds >= 60) return `${Math.floor(seconds / 60)}m ago`;
  return 'Just now';
}

/** What a missed-job card reads of a job, each with its fallback. */
export function missedJobLines(job: MissedJob, now: number) {
  return {
    skill: text(job.skill) ?? text(job.job_category) ?? 'Artisan Job',
    area: `📍 ${text(job.area) ?? text(job.job_lga) ?? ''}`,
    address: `🏠 ${text(job.shortAddress) ?? text(job.job_location) ?? ''}`,
    budget: `💰 ₦${groupDigits(job.budget ?? job.job_budget ?? 0)}+`,
    age: `🕒 ${missedAge(job.missedAt ?? job.createdAt, now)}`,
  };
}

/** The missed-jobs banner's first line, as its three pieces: the number is emphasised. */
export function missedBannerLine(total: number) {
  return {
    before: 'You missed ',
    count: String(total),
    after: ` job${total === 1 ? '' : 's'} today`,
  };
}

/** What a section of the standalone home says when its load failed. */
export const SECTION_LOAD_FAILED = 'Could not load this. Check your connection.';

/** How many missed jobs the section lists; the rest are counted in a line under them. */
export const MISSED_SHOWN = 5;

/** The upgrade sheet's sentence about the job, as its pieces: the amount is emphasised. */
export function upsellLine(job: { skill?: unknown; budget?: unknown } | null) {
  return {
    before: `This ${text(job?.skill) ?? 'artisan'} job paid `,
    amount: `₦${groupDigits(job?.budget ?? 0)}+`,
    after: ". Pro artisans got it instantly. You didn't.",
  };
}
