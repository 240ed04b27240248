import { readNumber } from '@/core/api';
import { ServiceOrigin } from '@/core/config';
import { pictureUrl } from '@/core/format/pictureUrl';
import type { ArtisanRecord } from '@/core/session';

import { starCount } from './referrals';

/**
 * A stored media path as the address to show: full URLs as they are, paths on the service. Extra
 * leading slashes of a stored path are dropped, so `//uploads/a.jpg` stays a path on the service.
 */
export function toUrl(value: unknown): string {
  if (typeof value !== 'string') return '';
  return pictureUrl(value.replace(/^\/+/, '/')) ?? '';
}

/** A shown address back as the path to store: the service's own lose the origin. */
export function toRelPath(url: string): string {
  return url.startsWith(ServiceOrigin) ? url.slice(ServiceOrigin.length) : url;
}

/** The record's past-work photos as addresses: a JSON text or a list, bad entries dropped. */
export function storedWorkPhotos(record: ArtisanRecord | null | undefined): string[] {
  let raw: unknown = record?.work_photos;
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(raw)) return [];
  return raw.map(toUrl).filter((url) => url !== '');
}

/** A rating as a number: 0 for anything that is not one. */
export function ratingValue(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** The page's rating figure: one decimal and a star ("4.7★"). */
export function ratingText(value: unknown): string {
  return `${ratingValue(value).toFixed(1)}★`;
}

/** Five stars, as many filled as the rating (clamped to 0–5, to the nearest whole). */
export function reviewStars(rating: unknown): string {
  const filled = starCount(ratingValue(rating));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

export type PlanTone = 'premium' | 'standard' | 'basic';

/** The plan badge of the page; none for the Basic plan. */
export function planBadge(plan: unknown): { label: string; tone: PlanTone } | null {
  if (plan === undefined || plan === null || plan === '' || plan === 'basic') return null;
  if (plan === 'premium' || plan === 'pro') return { label: 'Premium', tone: 'premium' };
  if (plan === 'standard') return { label: 'Standard', tone: 'standard' };
  return { label: 'Basic', tone: 'basic' };
}

/** The first character of the name in capitals, else "A". */
export function initialOf(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name.charAt(0).toUpperCase() : 'A';
}

/** A details value, or "—" when it is empty. */
export function detailText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : '—';
}

/** "8 years" (also "1 years"); "—" for none or 0. */
export function experienceText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return '—';
  }
  return `${String(value)} years`;
}

/** A review's date in the long en-NG form ("2 October 2026"); empty when it is no date. */
export function reviewDate(value: string): string {
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '';
  return new Date(time).toLocaleDateString('en-NG', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}
