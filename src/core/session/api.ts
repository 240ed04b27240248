import { request, servicePath } from '@/core/api';

import type { ArtisanRecord } from './types';

export type ProfileFetch =
  | { outcome: 'loaded'; artisan: ArtisanRecord }
  | { outcome: 'unauthorised' }
  | { outcome: 'failed' };

function isRecord(value: unknown): value is ArtisanRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in artisan's own record, with the given token. */
export async function fetchArtisanProfile(token: string): Promise<ProfileFetch> {
  const result = await request<{ artisan?: unknown }>('GET', servicePath`/artisan/me`, {
    auth: 'artisan',
    token,
  });
  if (result.status === 401) return { outcome: 'unauthorised' };
  if (result.ok && isRecord(result.body.artisan)) {
    return { outcome: 'loaded', artisan: result.body.artisan };
  }
  return { outcome: 'failed' };
}

/** Tells the service the artisan signed out. Nobody waits for it; the reply is not read. */
export function sendArtisanLogout(token: string): void {
  void request('POST', servicePath`/artisan/logout`, { auth: 'artisan', token });
}
