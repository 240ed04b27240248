import { mediaFullUrl } from '@/core/format/pictureUrl';
import { requestKey } from '@/core/format/requestKey';

/**
 * The full address of a picture or video path from the service: a full address as given, a
 * path on the service's site (with its leading slash added when missing). Nothing for no value.
 */
export function mediaUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return mediaFullUrl(value) || undefined;
}

/** How old a date-time is: "now", "<m>m ago", "<h>h ago" or "<d>d ago"; empty when unreadable. */
export function relativeTime(value: unknown, now = Date.now()): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const at = Date.parse(value);
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor((now - at) / 60_000);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/** A fresh key for one status reply, so the service stores a resent reply only once. */
export function generateClientEventId(): string {
  return requestKey({ separator: '-', length: 16 });
}
