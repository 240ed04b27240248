import { ServiceOrigin } from '@/core/config';

/**
 * Turns a photo value from the service into an address: one beginning with "http" is used as
 * it is, any other non-empty text is a path on the service's site, written right after the
 * origin. Nothing else gives a picture.
 */
export function sitePhotoUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (value.startsWith('http')) return value;
  return `${ServiceOrigin}${value}`;
}
