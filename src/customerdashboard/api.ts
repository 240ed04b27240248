import { request, servicePath, withQuery } from '@/core/api';
import { ApiBase } from '@/core/config';
import { upload } from '@/core/platform/upload';
import type { ArtisanRecord } from '@/core/session';

import type {
  ActiveArtisan,
  CategoryDetail,
  GuestJob,
  ManualExpense,
  MonthSummary,
  RatingSummary,
  SavedArtisan,
  ServiceRecord,
  WeeklyEntry,
} from './types';

const guest = (token: string) => ({ auth: 'guest' as const, token });

// Session and dashboard data ------------------------------------------------------------------

export function fetchGuestSession(token: string) {
  return request<{ authenticated?: boolean; display_name?: string; profile_photo?: string }>(
    'GET',
    servicePath`/guest/session`,
    guest(token),
  );
}

export function fetchRatingSummary(token: string) {
  return request<RatingSummary>('GET', servicePath`/ratings/guest/summary`, guest(token));
}

export function fetchActiveArtisan(token: string) {
  return request<{ active?: ActiveArtisan | null }>(
    'GET',
    servicePath`/guest/active-artisan`,
    guest(token),
  );
}

/** The public artisan list; no token. */
export function fetchArtisanList() {
  return request<{ artisans?: ArtisanRecord[] }>(
    'GET',
    withQuery(servicePath`/artisan/list`, { limit: 50 }),
    { auth: 'none' },
  );
}

export function fetchChatUnread(token: string) {
  return request<{ unread_count?: number }>('GET', servicePath`/guest/unread-count`, guest(token));
}

export function fetchSupportUnread(token: string) {
  return request<{ unread?: unknown }>('GET', servicePath`/guest/support-unread`, guest(token));
}

export function fetchGuestJobs(token: string) {
  return request<{ jobs?: GuestJob[] }>('GET', servicePath`/guest/jobs`, guest(token));
}

export function fetchSavedArtisans(token: string) {
  return request<{ saved_artisans?: SavedArtisan[] }>(
    'GET',
    servicePath`/guest/saved-artisans`,
    guest(token),
  );
}

export function fetchScheduledJobs(token: string) {
  return request<{ scheduled_jobs?: Record<string, unknown>[] }>(
    'GET',
    servicePath`/guest/scheduled-jobs`,
    guest(token),
  );
}

export function deleteGuestJob(token: string, jobId: string | number) {
  return request('DELETE', servicePath`/guest/jobs/${jobId}`, guest(token));
}

export function deleteSavedArtisan(token: string, artisanId: string | number) {
  return request('DELETE', servicePath`/guest/saved-artisans/${artisanId}`, guest(token));
}

/** Sends a picked picture as multipart "photo"; the raw reply, or null when none came. */
export function uploadProfilePhoto(token: string, fileUri: string, mimeType: string) {
  return upload.uploadFile({
    url: `${ApiBase}/guest/profile-photo`,
    headers: { Authorization: `Bearer ${token}` },
    fileUri,
    fieldName: 'photo',
    mimeType,
  });
}

// Spending history ---------------------------------------------------------------------------

export interface MonthCursor {
  year: number;
  month: number;
}

export function fetchMonthSummary(token: string, { year, month }: MonthCursor) {
  return request<MonthSummary>(
    'GET',
    withQuery(servicePath`/history/summary`, { year, month }),
    guest(token),
  );
}

export function fetchWeeklyBreakdown(token: string, { year, month }: MonthCursor) {
  return request<{ weekly?: WeeklyEntry[] }>(
    'GET',
    withQuery(servicePath`/history/weekly`, { year, month }),
    guest(token),
  );
}

/** The catch-all category has no id and is asked for as "null". */
export function fetchCategoryDetail(
  token: string,
  categoryId: string | number | null,
  { year, month }: MonthCursor,
) {
  const id = categoryId === null || categoryId === undefined ? 'null' : String(categoryId);
  return request<CategoryDetail>(
    'GET',
    withQuery(servicePath`/history/category/${id}`, { year, month }),
    guest(token),
  );
}

export function fetchServiceRecord(token: string, jobId: string | number) {
  return request<ServiceRecord>('GET', servicePath`/history/service/${jobId}`, guest(token));
}

export function addManualExpense(token: string, expense: ManualExpense) {
  return request('POST', servicePath`/history/manual-expense`, { ...guest(token), json: expense });
}

// Account settings ---------------------------------------------------------------------------

export function updateGuestProfile(token: string, displayName: string) {
  return request<{ display_name?: string }>('PUT', servicePath`/guest/profile`, {
    ...guest(token),
    json: { display_name: displayName },
  });
}

export interface PinChange {
  current_pin: string;
  new_pin: string;
  confirm_new_pin: string;
}

export function changeGuestPin(token: string, change: PinChange) {
  return request('POST', servicePath`/guest/change-pin`, { ...guest(token), json: change });
}
