/*
 * Turns a schedule as the service sends it into what the list, its cards and the action sheet
 * show. `effectiveStatus` is the base: `withEffectiveStatus` stores its result on a copy of each
 * job, `onTab` filters by that stored value, and `sheetRows` works it out again. `onTab` therefore
 * needs a list that has been through `withEffectiveStatus` first. The functions are pure, except
 * that `sheetRows` reads the clock when no `now` is given.
 */
import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import { endOfDay, nextMoment, type ScheduledJob } from '@/core/schedule/scheduledJob';
import { scheduleStatusColors } from '@/core/theme';

import { frequencyLabel } from '../formRules';

/**
 * Statuses the date can't change: a job completed yesterday stays "completed" instead of turning
 * "missed".
 */
const STANDING = new Set(['cancelled', 'completed', 'expired', 'missed']);

/** The status as sent, or "missed" once the day of `next_date` has ended. */
export function effectiveStatus(job: Pick<ScheduledJob, 'status' | 'next_date'>, now: number) {
  // A status that is not a string becomes empty, which has no tab, but a past date still makes it
  // "missed".
  const status = typeof job.status === 'string' ? job.status : '';
  if (STANDING.has(status)) return status;
  // Null means no readable date, and then the job can't be missed.
  const end = endOfDay(job.next_date);
  return end !== null && end < now ? 'missed' : status;
}

/** Each listed schedule with its effective status, on the app's own copy. */
export function withEffectiveStatus(list: ScheduledJob[], now: number): ScheduledJob[] {
  return list.map((job) => ({ ...job, _effectiveStatus: effectiveStatus(job, now) }));
}

export type ScheduleTab = 'upcoming' | 'past';

/**
 * A status absent from this table is on no tab, so a new one needs an entry here before it shows
 * in the list.
 */
export const STATUS_STYLE: Record<string, { tab: ScheduleTab; color: string }> = {
  upcoming: { tab: 'upcoming', color: scheduleStatusColors.upcoming },
  today: { tab: 'upcoming', color: scheduleStatusColors.today },
  active: { tab: 'upcoming', color: scheduleStatusColors.active },
  paused: { tab: 'upcoming', color: scheduleStatusColors.paused },
  completed: { tab: 'past', color: scheduleStatusColors.completed },
  missed: { tab: 'past', color: scheduleStatusColors.missed },
  cancelled: { tab: 'past', color: scheduleStatusColors.cancelled },
  expired: { tab: 'past', color: scheduleStatusColors.expired },
};

/**
 * The own-key check keeps a status such as "constructor" from finding a member inherited from
 * Object.
 */
export function statusStyle(status: string | undefined) {
  return status !== undefined && Object.hasOwn(STATUS_STYLE, status)
    ? STATUS_STYLE[status]
    : undefined;
}

export function onTab(list: ScheduledJob[], tab: ScheduleTab): ScheduledJob[] {
  return list.filter((job) => statusStyle(job._effectiveStatus)?.tab === tab);
}

export function pillText(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}

export type SheetRow = 'pause' | 'resume' | 'cancel' | 'delete';

/** The sheet's rows for a schedule, from its status worked out anew at `now`. */
export function sheetRows(job: ScheduledJob, now: number = Date.now()): SheetRow[] {
  const effective = effectiveStatus(job, now);
  const rows: SheetRow[] = [];
  // Uses the effective status, so an upcoming job whose day has ended can't be paused.
  if (effective === 'upcoming' || effective === 'today' || effective === 'active') {
    rows.push('pause');
  }
  // Uses the status as sent: a paused job whose day has ended is effectively "missed" but can
  // still be resumed.
  if (job.status === 'paused') rows.push('resume');
  // Missed and expired schedules can still be cancelled.
  if (effective !== 'cancelled' && effective !== 'completed') rows.push('cancel');
  rows.push('delete');
  return rows;
}

/** "12 March 2027", with "  •  Morning" when a time of day is set; "—" without a date. */
export function nextServiceText(job: Pick<ScheduledJob, 'next_date' | 'preferred_time'>): string {
  const ms = nextMoment(job.next_date);
  const date =
    ms === null
      ? '—'
      : new Date(ms).toLocaleDateString('en-NG', {
          day: 'numeric',
          month: 'long',
          year: 'numeric',
        });
  return job.preferred_time ? `${date}  •  ${job.preferred_time}` : date;
}

export function scheduleFrequency(value: unknown): string {
  return typeof value === 'string' ? frequencyLabel(value) : '';
}

type IconName = ComponentProps<typeof Ionicons>['name'];

const CATEGORY_ICONS: Record<string, IconName> = {
  'AC Technician': 'snow',
  'Washing Machine Repair': 'water',
  'Generator Repair': 'flash',
  'Solar Panel Cleaning': 'sunny',
  'Water Tank Cleaning': 'water',
  'Pest Control': 'bug',
  'CCTV / Security': 'videocam',
  Painter: 'color-palette',
};

/**
 * An unlisted category, or one that is not a string, gets the general "construct" icon.
 */
export function categoryIcon(category: unknown): IconName {
  return typeof category === 'string' && Object.hasOwn(CATEGORY_ICONS, category)
    ? CATEGORY_ICONS[category]
    : 'construct';
}
