import { recordFrom, request, servicePath } from '@/core/api';

import type { ArtisanRecord } from './types';

export type ProfileFetch =
  | { outcome: 'loaded'; artisan: ArtisanRecord }
  | { outcome: 'unauthorised' }
  | { outcome: 'failed' };

/** How long the start-up restore waits for the artisan's profile before going on without it. */
export const RESTORE_PROFILE_TIMEOUT_MS = 15_000;

/**
 * The signed-in artisan's own record, with the given token. Loaded only with `success` true and
 * an `artisan` object; a 401 is a refused token; anything else (no answer in time included) fails.
 */
export async function fetchArtisanProfile(
  token: string,
  timeoutMs?: number,
): Promise<ProfileFetch> {
  const result = await request('GET', servicePath`/artisan/me`, {
    auth: 'artisan',
    token,
    done: 'success',
    timeoutMs,
  });
  if (result.status === 401) return { outcome: 'unauthorised' };
  const artisan = recordFrom(result, 'artisan');
  return artisan.ok ? { outcome: 'loaded', artisan: artisan.record } : { outcome: 'failed' };
}

/** Tells the service the artisan signed out. Nobody waits for it; the reply is not read. */
export function sendArtisanLogout(token: string): void {
  void request('POST', servicePath`/artisan/logout`, { auth: 'artisan', token, done: 'status' });
}
