import type { ArtisanRecord } from '@/core/session';
import { rowKeys } from '@/core/ui';

import type { JobItem } from './types';

export type JobGroup = 'new' | 'active' | 'completed' | 'cancelled';

/** A job's identity as text, so 42 and "42" are the same job. */
export function jobKey(item: { id?: unknown } | null | undefined): string {
  const id = item?.id;
  return id === undefined || id === null ? '' : String(id);
}

export function groupOf(item: JobItem): JobGroup {
  switch (item.status) {
    case 'accepted':
      return 'active';
    case 'completed':
      return 'completed';
    case 'cancelled':
      return 'cancelled';
    default:
      return 'new';
  }
}

export function isChatJob(item: JobItem | undefined): boolean {
  return !!item?.chat_request;
}

/**
 * The board's list: every chat job in the service's order, then every alert job whose id no
 * chat job holds. Duplicates within one source stay.
 */
export function mergeJobs(chatJobs: JobItem[], alertJobs: JobItem[]): JobItem[] {
  const chatIds = new Set(chatJobs.map(jobKey));
  return [...chatJobs, ...alertJobs.filter((item) => !chatIds.has(jobKey(item)))];
}

export interface GroupedJobs {
  fresh: JobItem[];
  active: JobItem[];
  completed: JobItem[];
  cancelled: JobItem[];
}

function completionKey(item: JobItem): string | number {
  const at = item.completed_at;
  if (at !== undefined && at !== null && at !== '') return at;
  const id = item.id;
  return typeof id === 'number' ? id : id === undefined || id === null ? '' : String(id);
}

/** Larger key first: text against text (ISO times newest first), number against number. */
function byCompletionDesc(a: JobItem, b: JobItem): number {
  const ka = completionKey(a);
  const kb = completionKey(b);
  if (typeof ka === 'number' && typeof kb === 'number') return kb - ka;
  const sa = String(ka);
  const sb = String(kb);
  return sa < sb ? 1 : sa > sb ? -1 : 0;
}

/** Splits the list into the board's groups; completed jobs newest first, the rest in order. */
export function groupJobs(items: JobItem[]): GroupedJobs {
  const grouped: GroupedJobs = { fresh: [], active: [], completed: [], cancelled: [] };
  for (const item of items) {
    const group = groupOf(item);
    if (group === 'new') grouped.fresh.push(item);
    else grouped[group].push(item);
  }
  grouped.completed.sort(byCompletionDesc);
  return grouped;
}

export type BoardTab = 'active' | 'completed' | 'cancelled';

/** One row of the board's list: a section title, a job's card, or the history's closing note. */
export type BoardRow =
  | { kind: 'title'; key: string; title: string }
  | { kind: 'historyNote'; key: string }
  | { kind: 'fresh' | 'active' | 'completed' | 'cancelled'; key: string; item: JobItem };

/**
 * A tab's rows in the order the board shows them. A job keeps its key while the list changes
 * around it; a job the service lists twice gets a second key of its own.
 */
export function boardRows(groups: GroupedJobs, tab: BoardTab): BoardRow[] {
  const rows: BoardRow[] = [];
  const cards = (kind: 'fresh' | 'active' | 'completed' | 'cancelled', items: JobItem[]) => {
    rowKeys(items, jobKey).forEach((key, index) => {
      rows.push({ kind, key: `${kind}:${key}`, item: items[index] });
    });
  };
  if (tab === 'active') {
    if (groups.fresh.length > 0)
      rows.push({ kind: 'title', key: 'title:new', title: 'NEW ALERTS' });
    cards('fresh', groups.fresh);
    if (groups.active.length > 0) {
      rows.push({ kind: 'title', key: 'title:active', title: 'ACTIVE JOBS' });
    }
    cards('active', groups.active);
  } else if (tab === 'completed') {
    cards('completed', groups.completed);
    if (rows.length > 0) rows.push({ kind: 'historyNote', key: 'historyNote' });
  } else {
    cards('cancelled', groups.cancelled);
  }
  return rows;
}

/** The board offers acceptance only to Premium artisans; an unloaded record counts as Basic. */
export function isBasicArtisan(artisan: ArtisanRecord | null | undefined): boolean {
  return artisan?.subscription_plan !== 'premium';
}

/** The card title: `title`, else `category`, else the fallback. */
export function jobTitle(item: JobItem | null | undefined, fallback = 'Job'): string {
  if (item?.title) return item.title;
  if (item?.category) return item.category;
  return fallback;
}

/** The price field keeps digits only: "2,500" → "2500", "2.50" → "250". */
export function priceDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** The final price to send, in whole naira, only when above 0. */
export function finalAmount(priceText: string): number | undefined {
  const digits = priceDigits(priceText);
  if (!digits) return undefined;
  const amount = parseInt(digits, 10);
  return amount > 0 ? amount : undefined;
}

/** Tab label with its count in parentheses when above 0. */
export function tabLabel(label: string, count: number): string {
  return count > 0 ? `${label} (${count})` : label;
}
