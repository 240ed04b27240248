import { readNumber, request, servicePath, type ServiceResult } from '@/core/api';

type Failed = Extract<ServiceResult<unknown>, { ok: false }>;
export type CountRead<T> = { ok: true; value: T } | Failed;

/** The customer's unread chat messages; a missing count reads as 0. */
export async function fetchGuestChatUnread(): Promise<CountRead<number>> {
  const result = await request('GET', servicePath`/guest/unread-count`, {
    auth: 'guest',
    done: 'success',
  });
  if (!result.ok) return result;
  return { ok: true, value: readNumber(result.body.unread_count) ?? 0 };
}

/** The customer's raw support count; the reader turns it into a number, never below 0. */
export async function fetchGuestSupportUnread(): Promise<CountRead<unknown>> {
  const result = await request('GET', servicePath`/guest/support-unread`, {
    auth: 'guest',
    done: 'success',
  });
  if (!result.ok) return result;
  return { ok: true, value: result.body.unread };
}

/** Unread support messages; text numbers are read, anything else or a negative count gives 0. */
export async function fetchArtisanSupportUnread(): Promise<number | undefined> {
  const result = await request('GET', servicePath`/artisan/support/unread`, {
    auth: 'artisan',
    done: 'success',
  });
  if (!result.ok) return undefined;
  const count = readNumber(result.body.unread);
  return count !== undefined && count > 0 ? count : 0;
}
