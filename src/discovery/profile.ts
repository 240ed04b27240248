import { ServiceOrigin } from '@/core/config';
import { pictureUrl } from '@/core/format/pictureUrl';
import type { ArtisanRecord } from '@/core/session';

import { firstName, textField } from './artisanMarks';

/**
 * Work photo addresses from `work_photos`: JSON text of a list, or (where `acceptList`) the
 * list itself. Empty entries are dropped; anything malformed gives no photos at all.
 */
export function parseWorkPhotos(value: unknown, { acceptList }: { acceptList: boolean }): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  } else if (!acceptList) {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const photos: string[] = [];
  for (const item of list) {
    if (item === '' || item === null || item === undefined) continue;
    if (typeof item !== 'string') return [];
    const url = pictureUrl(item);
    if (url) photos.push(url);
  }
  return photos;
}

/** Stars a review shows: its rating rounded (halves up), 0 to 5; 0 without a rating. */
export function reviewStarCount(rating: unknown): number {
  const value = typeof rating === 'number' ? rating : Number(rating);
  if (rating === null || rating === undefined || rating === '' || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(5, Math.floor(value + 0.5)));
}

/** A review's date in the en-NG form: day and short month, with the year when asked. */
export function reviewDate(createdAt: unknown, withYear: boolean): string | undefined {
  if (typeof createdAt !== 'string' || createdAt === '') return undefined;
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleDateString('en-NG', {
    day: 'numeric',
    month: 'short',
    ...(withYear ? { year: 'numeric' } : {}),
  });
}

function tradeOrDefault(artisan: ArtisanRecord): string {
  return textField(artisan.category) || 'artisan';
}

function areaOrDefault(artisan: ArtisanRecord): string {
  return textField(artisan.lga) || 'Lagos';
}

/** The public page of an artisan on the service's site. */
export function profileLink(artisan: ArtisanRecord): string {
  return `${ServiceOrigin}/artisan/${String(artisan.id ?? '')}`;
}

/** What the share sheet gets for an artisan's profile. */
export function shareContent(artisan: ArtisanRecord) {
  const name = textField(artisan.full_name) || 'this artisan';
  const url = profileLink(artisan);
  return {
    message: `${name} - ${tradeOrDefault(artisan)} in ${areaOrDefault(artisan)} - Book on Veko\n${url}`,
    url,
    title: `${name} on Veko`,
  };
}

/** The question to the business about this kind of artisan. */
export function contactAdminText(artisan: ArtisanRecord): string {
  return `Hi Veko Admin! I need a ${tradeOrDefault(artisan)} in ${areaOrDefault(artisan)}. Can you help?`;
}

/** The greeting sent to the artisan's own WhatsApp. */
export function chatArtisanText(artisan: ArtisanRecord): string {
  return `Hi ${firstName(artisan.full_name)}, I found you on Veko. I need a ${tradeOrDefault(artisan)} in ${areaOrDefault(artisan)}.`;
}
