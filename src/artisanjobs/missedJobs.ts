import { pictureUrl } from '@/core/format/pictureUrl';

import type { MissedJob } from './types';

/** The display form of one missed job. */
export interface MissedJobRow {
  id: string;
  ref: string;
  category: string;
  location: string;
  amount?: number;
  missedAt?: string | number;
  photo?: string;
}

const present = (value: unknown) => value !== undefined && value !== null;

function firstText(record: MissedJob, ...fields: string[]): string | undefined {
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return undefined;
}

/** "#MJ-" and the id's leading whole number padded to three digits, else the id as it is. */
export function referenceFromId(id: string): string {
  const leading = /^\d+/.exec(id);
  if (!leading) return `#MJ-${id}`;
  return `#MJ-${String(parseInt(leading[0], 10)).padStart(3, '0')}`;
}

/**
 * The service sends a missed job under the field names of the alert centre's cards as well as
 * the plain ones; each field takes the first usable of its names, in this order.
 */
const CATEGORY_FIELDS = ['category', 'job_category', 'skill', 'service', 'title'];
const LOCATION_FIELDS = [
  'location',
  'job_location',
  'shortAddress',
  'address',
  'lga',
  'job_lga',
  'area',
];
const AMOUNT_FIELDS = ['budget', 'job_budget', 'amount', 'price', 'offer'];
const TIME_FIELDS = ['missed_at', 'createdAt', 'created_at', 'alert_sent_at', 'timestamp'];

/** Reads one missed job tolerantly into the row the list draws. */
export function normalize(job: MissedJob): MissedJobRow {
  const rawId = present(job.id) ? job.id : job.job_id;
  const id = present(rawId) ? String(rawId) : '';
  const rawAmount = AMOUNT_FIELDS.map((f) => job[f]).find(present);
  const amount = typeof rawAmount === 'number' ? rawAmount : Number(rawAmount);
  const missedAt = TIME_FIELDS.map((field) => job[field]).find(
    (value) => (typeof value === 'string' && value !== '') || typeof value === 'number',
  ) as string | number | undefined;
  const photos = Array.isArray(job.photos) ? job.photos : [];
  const photo = [job.photo, job.job_photo, job.image, job.image_url, photos[0]].find(
    (value) => typeof value === 'string' && value !== '',
  );
  return {
    id,
    ref: firstText(job, 'reference', 'ref') ?? referenceFromId(id),
    category: firstText(job, ...CATEGORY_FIELDS) ?? 'Job',
    location: firstText(job, ...LOCATION_FIELDS) ?? 'Lagos',
    amount: Number.isFinite(amount) && amount > 0 ? amount : undefined,
    missedAt,
    photo: pictureUrl(photo),
  };
}

/** Icon names of the category icons (MaterialCommunityIcons). */
export type MissedJobIcon =
  | 'snowflake'
  | 'faucet'
  | 'lightning-bolt'
  | 'hammer'
  | 'format-paint'
  | 'engine'
  | 'broom'
  | 'bug'
  | 'cctv'
  | 'car-wrench'
  | 'fire'
  | 'home'
  | 'briefcase';

const ICON_RULES: [RegExp, MissedJobIcon][] = [
  [/\bac\b|\bair\b|aircon|refriger|fridge|cool/, 'snowflake'],
  [/plumb|pipe|tap/, 'faucet'],
  [/electric|wiring/, 'lightning-bolt'],
  [/carpent|wood/, 'hammer'],
  [/paint/, 'format-paint'],
  [/generator/, 'engine'],
  [/clean/, 'broom'],
  [/pest|fumig/, 'bug'],
  [/cctv|secur/, 'cctv'],
  [/mechanic|auto|driver/, 'car-wrench'],
  [/weld/, 'fire'],
  [/tile/, 'home'],
];

/** The icon of a trade; the first matching rule wins, a briefcase when none does. */
export function iconFor(category: string | null | undefined): MissedJobIcon {
  const text = (category ?? '').toLowerCase();
  return ICON_RULES.find(([pattern]) => pattern.test(text))?.[1] ?? 'briefcase';
}

/** "Missed 5m ago" and the like; nothing for a time that is no readable date. */
export function missedAgo(missedAt: string | number, now = Date.now()): string | null {
  const at = typeof missedAt === 'number' ? missedAt : Date.parse(missedAt);
  if (!Number.isFinite(at)) return null;
  const minutes = Math.max(0, Math.floor((now - at) / 60000));
  if (minutes < 1) return 'Missed just now';
  if (minutes < 60) return `Missed ${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Missed ${hours}h ago`;
  return `Missed ${Math.floor(hours / 24)}d ago`;
}

export const ALL = 'All';
/** Rows shown under "All" until "See More" is tapped. */
export const FIRST_ROWS = 4;

export interface Chip {
  category: string;
  count: number;
}

/** "All", then each category in the order it first occurs, with its count. */
export function categoryChips(rows: MissedJobRow[]): Chip[] {
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.category, (counts.get(row.category) ?? 0) + 1);
  return [
    { category: ALL, count: rows.length },
    ...[...counts].map(([category, count]) => ({ category, count })),
  ];
}

/** The rows on screen and how many the "See More" button would add. */
export function visibleRows(
  rows: MissedJobRow[],
  selected: string,
  seeMore: boolean,
): { shown: MissedJobRow[]; hidden: number } {
  const filtered = selected === ALL ? rows : rows.filter((row) => row.category === selected);
  if (selected !== ALL || seeMore) return { shown: filtered, hidden: 0 };
  return {
    shown: filtered.slice(0, FIRST_ROWS),
    hidden: Math.max(0, filtered.length - FIRST_ROWS),
  };
}
