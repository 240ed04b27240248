/** Texts and rules of the Artisan Control Centre, its broadcasts and its recent chats. */
import { clockTime } from '@/core/format/clockTime';
import { requestKey } from '@/core/format/requestKey';
import { adminConsole as C } from '@/core/theme';

import type { AudienceBody, ControlOverview, PlanKey, Presence } from './controlApi';

/**
 * Only the two exact words are recognised; everything else, an empty status included, reads as
 * offline.
 */
export function presenceOf(status: string): { label: string; color: string } {
  if (status === 'available') return { label: 'Available', color: C.green };
  if (status === 'busy') return { label: 'Busy', color: C.gold };
  return { label: 'Offline', color: C.offline };
}

/**
 * Only null drops the span, so 0 would read "(0 days)". "all" has no case of its own and is
 * answered by the default.
 */
export function resultLabel(filter: Presence, newDays: number | null): string {
  switch (filter) {
    case 'online':
      return 'Online artisans';
    case 'offline':
      return 'Offline artisans';
    case 'available':
      return 'Available artisans';
    case 'busy':
      return 'Busy artisans';
    case 'new':
      return newDays === null ? 'New registrations' : `New registrations (${newDays} days)`;
    default:
      return 'All artisans';
  }
}

/**
 * Holds one chip for each PlanKey, in display order; the key goes into the query and the label is
 * for reading.
 */
export const PLAN_CHIPS: { key: PlanKey; label: string }[] = [
  { key: 'all', label: 'All plans' },
  { key: 'basic', label: 'Basic' },
  { key: 'standard', label: 'Standard' },
  { key: 'pro', label: 'Pro' },
  { key: 'premium', label: 'Premium' },
];

/** A count in en-NG digit grouping, or "–" before the overview has come. */
export function countText(value: number | undefined): string {
  return value === undefined ? '–' : value.toLocaleString('en-NG');
}

/**
 * Caps the text at three characters to fit a small badge: 99 stays "99" and 100 becomes "99+".
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The header's line; nothing before the overview has come, since its counts are unknown. */
export function subtitleText(overview: ControlOverview | null): string {
  if (!overview) return '';
  const n = overview.unread_messages ?? 0;
  const unread = n === 0 ? 'No unread messages' : `${n} unread message${n === 1 ? '' : 's'}`;
  const open = overview.app_open_now ?? 0;
  return open > 0 ? `${unread}  ·  ${open} using the app now` : unread;
}

/**
 * Empty parts are dropped before joining, so no separator is left dangling: "" and "Ikeja" give
 * "Ikeja".
 */
export function metaLine(category: string, location: string): string {
  return [category, location].filter(Boolean).join(' · ');
}

/**
 * Raises just the first letter of the plan key. Of the statuses only "expired" is shown, so "pro",
 * "expired" and suspended give "Pro · Expired · Suspended", while another status adds nothing.
 */
export function planLine(plan: string, status: string, suspended: boolean): string {
  const name = plan ? plan.charAt(0).toUpperCase() + plan.slice(1) : 'Basic';
  return `${name}${status === 'expired' ? ' · Expired' : ''}${suspended ? ' · Suspended' : ''}`;
}

/**
 * The order of the checks is the rule: an app open now outranks its last time, and an empty time
 * is told apart from an unreadable one, which gives no text.
 */
export function activityLine(
  appOpen: boolean,
  lastActive: string,
  now: number = Date.now(),
): string {
  if (appOpen) return 'Active now';
  if (!lastActive) return 'Never opened the app';
  const at = Date.parse(lastActive);
  if (!Number.isFinite(at)) return '';
  // Clamped at zero because a device clock running behind makes the last activity lie in the
  // future. From here each unit is rounded down from the one before: 1500 minutes give 25 hours,
  // then 1 day.
  const minutes = Math.max(0, Math.floor((now - at) / 60_000));
  if (minutes < 2) return 'Active just now';
  if (minutes < 60) return `Active ${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Active ${hours} h ago`;
  const days = Math.floor(hours / 24);
  if (days <= 29) return `Active ${days} day${days === 1 ? '' : 's'} ago`;
  // Carries no year, so an activity more than a year old looks like a recent one.
  return `Active ${new Date(at).toLocaleDateString('en-NG', { day: 'numeric', month: 'short' })}`;
}

/** A recent chat's time: the clock today, "Yesterday", else the day and short month. */
export function chatTime(value: string, now: number = Date.now()): string {
  const at = Date.parse(value);
  if (!value || !Number.isFinite(at)) return '';
  const date = new Date(at);
  // Names a calendar day in local time. The month counts from 0, which does no harm as the text is
  // only compared and not shown.
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
  const today = new Date(now);
  // Built from the calendar parts because the constructor rolls over: day 0 of March is the last
  // day of February. Taking off 24 hours instead could miss the right day where clocks change.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (day(date) === day(today)) {
    return clockTime(date);
  }
  // A future day also falls past this test and is shown by its day and month.
  if (day(date) === day(yesterday)) return 'Yesterday';
  return date.toLocaleDateString('en-NG', { day: 'numeric', month: 'short' });
}

// Broadcasts -------------------------------------------------------------------------------------

export type Audience = 'selected' | 'online' | 'available' | 'busy' | 'offline' | 'all';

/**
 * "selected" has no chip because it depends on artisans picked in the directory; the type keeps it
 * from being added by mistake.
 */
export const AUDIENCE_CHIPS: { key: Exclude<Audience, 'selected'>; label: string }[] = [
  { key: 'online', label: 'Online' },
  { key: 'available', label: 'Available' },
  { key: 'busy', label: 'Busy' },
  { key: 'offline', label: 'Offline' },
  { key: 'all', label: 'All artisans' },
];

/**
 * Compared with the string's length, which counts UTF-16 units, so many emoji use up two or more.
 */
export const MESSAGE_LIMIT = 1000;
export const BROADCAST_LIMIT = 500;

/**
 * The ids are copied, so later changes to the selection do not alter a body already built. For
 * chosen artisans the plan is ignored, and "all" is left out of the filter rather than sent.
 */
export function bcBody(audience: Audience, plan: PlanKey, selection: string[]): AudienceBody {
  if (audience === 'selected') return { artisan_ids: [...selection] };
  return { filter: plan === 'all' ? { status: audience } : { status: audience, plan } };
}

/**
 * The audience is shown by its chip's label but the plan by its raw key, so "all" with "premium"
 * reads "All artisans · premium".
 */
export function broadcastLabel(audience: Audience, plan: PlanKey, selected: number): string {
  if (audience === 'selected') return `Selected artisans (${selected})`;
  const chip = AUDIENCE_CHIPS.find((c) => c.key === audience)?.label ?? audience;
  return plan === 'all' ? chip : `${chip} · ${plan}`;
}

/**
 * The message with "{name}" added (after a blank unless it is empty or ends with one), or null
 * when that would carry it past the limit: the text is then kept as it is.
 */
export function insertName(message: string): string | null {
  // Measured after adding, so the blank counts too: 993 characters without a closing blank come to
  // exactly 1000 and pass, while 994 come to 1001 and give null.
  const next = message === '' || message.endsWith(' ') ? `${message}{name}` : `${message} {name}`;
  return next.length > MESSAGE_LIMIT ? null : next;
}

/** The time in milliseconds in base 36, followed directly by 8 random base-36 characters. */
export function broadcastKey(now: number = Date.now(), random?: () => number): string {
  return requestKey({ separator: '', timeRadix: 36, length: 8, now, random });
}

/**
 * Only adds an "s", so it suits words with a regular plural: 1 gives "1 artisan" and 0 gives "0
 * artisans".
 */
export function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}
