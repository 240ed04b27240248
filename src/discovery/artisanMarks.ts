import type { ArtisanRecord } from '@/core/session';

/** Online for a dot, a badge, a ring or a filter: `is_available` is exactly the number 1. */
export function isOnline(artisan: Pick<ArtisanRecord, 'is_available'>): boolean {
  return artisan.is_available === 1;
}

/** A paid plan: `subscription_plan` is set and is not exactly "basic". */
export function hasPaidPlan(artisan: Pick<ArtisanRecord, 'subscription_plan'>): boolean {
  const plan = artisan.subscription_plan;
  return typeof plan === 'string' && plan !== '' && plan !== 'basic';
}

export function isVerified(artisan: { is_verified?: unknown }): boolean {
  return artisan.is_verified === 1;
}

/** A rating sent as a number or as numeric text; anything else is NaN. */
export function ratingValue(rating: unknown): number {
  if (typeof rating === 'number') return rating;
  if (typeof rating === 'string' && rating.trim() !== '') return Number(rating);
  return Number.NaN;
}

/** The rating with one decimal when above 0, else undefined (the caller shows "New"). */
export function ratingText(rating: unknown): string | undefined {
  const value = ratingValue(rating);
  return value > 0 ? value.toFixed(1) : undefined;
}

/** The part of a full name before its first space; empty without a name. */
export function firstName(fullName: unknown): string {
  return typeof fullName === 'string' ? fullName.split(' ')[0] : '';
}

/** A text field, or '' when it is absent or not text. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A count sent as a number or numeric text; the fallback when it is absent or not a number. */
export function numberOr(value: unknown, fallback: number): number {
  const parsed = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(parsed)
    ? fallback
    : parsed;
}
