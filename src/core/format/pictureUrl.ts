import { ServiceOrigin } from '@/core/config';

const FULL_ADDRESS = /^https?:\/\//;

function serviceOrigin(): string | undefined {
  try {
    return new URL(ServiceOrigin).origin;
  } catch {
    return undefined;
  }
}

/**
 * A picture value from the service as an address to load. A full `http://` or `https://`
 * address is used as given. Anything else is a path on the service's site: a missing leading
 * slash is added and the path is resolved against the service's origin, and it is kept only
 * when it still points there, so a value like `//other.host/x` never loads from another host.
 * Empty text, blanks and values that are not text give no picture.
 */
export function pictureUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (FULL_ADDRESS.test(value)) return value;
  const origin = serviceOrigin();
  if (!origin) return undefined;
  const path = value.startsWith('/') ? value : `/${value}`;
  try {
    const url = new URL(path, origin);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// Media picked on the device, not yet uploaded, is shown from where it lies.
const KEPT_AS_IS = ['file://', 'content://', 'blob:', 'data:'];

/** A media path from the service as a full address; empty for no value. */
export function mediaFullUrl(value: string | null | undefined): string {
  if (!value) return '';
  if (KEPT_AS_IS.some((prefix) => value.startsWith(prefix))) return value;
  return pictureUrl(value) ?? '';
}
