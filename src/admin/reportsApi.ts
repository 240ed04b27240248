/** Customers' reports on artisans, by review status, and the change of one report's status. */
import { request, servicePath, withQuery, type JsonObject, type ServiceResult } from '@/core/api';

import type { Loaded } from './api';
import { listOf, textOf } from './readReply';
import { readId } from './readers';

export type ReportStatus = 'pending' | 'reviewed' | 'resolved';
/**
 * `all` exists only as a filter; `setReportStatus` takes a `ReportStatus`, so it cannot be sent as
 * a report's new status.
 */
export type ReportTab = ReportStatus | 'all';

export interface ArtisanReport {
  id: string;
  artisan_id: string;
  artisan_name: string;
  artisan_category: string;
  artisan_photo: string;
  /**
   * Wider than `ReportStatus` because the service's text is passed on unchecked; a missing status
   * is an empty string, so code that switches on it needs a default.
   */
  status: string;
  reason: string;
  details: string;
  reporter_name: string;
  reporter_phone: string;
  created_at: string;
}

/**
 * Turns one raw entry into a report. Returning undefined for an entry without a usable id makes
 * `listOf` skip it, so one bad entry does not fail the list. A numeric id 41 becomes "41", the
 * form `setReportStatus` takes.
 */
function readReport(entry: JsonObject): ArtisanReport | undefined {
  const id = readId(entry.id);
  if (id === undefined) return undefined;
  return {
    id: String(id),
    artisan_id: textOf(entry.artisan_id),
    artisan_name: textOf(entry.artisan_name),
    artisan_category: textOf(entry.artisan_category),
    artisan_photo: textOf(entry.artisan_photo),
    status: textOf(entry.status),
    reason: textOf(entry.reason),
    details: textOf(entry.details),
    reporter_name: textOf(entry.reporter_name),
    reporter_phone: textOf(entry.reporter_phone),
    created_at: textOf(entry.created_at),
  };
}

export async function fetchReports(tab: ReportTab): Promise<Loaded<ArtisanReport[]>> {
  const base = servicePath`/admin/messages/reports`;
  // The `all` tab sends no status parameter at all; the other tabs send their own name as the
  // filter.
  const path = tab === 'all' ? base : withQuery(base, { status: tab });
  const result = await request('GET', path, { auth: 'admin', done: 'success' });
  if (!result.ok) return { ok: false, failure: result.failure };
  return listOf(result.body, 'reports', readReport);
}

/** Done only with a success status and `success` true. */
export function setReportStatus(
  id: string,
  status: ReportStatus,
): Promise<ServiceResult<JsonObject>> {
  return request('POST', servicePath`/admin/messages/reports/${id}/status`, {
    auth: 'admin',
    json: { status },
    done: 'success',
  });
}
