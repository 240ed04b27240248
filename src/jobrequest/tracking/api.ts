import {
  isRecord,
  readBoolean,
  readString,
  request,
  servicePath,
  type JsonObject,
  type ServiceResult,
} from '@/core/api';

import type { TrackedArtisan, TrackingSnapshot } from './types';

/** Every tracking read ends: one that takes longer counts as a failed read. */
export const TRACK_TIMEOUT_MS = 30_000;

const numberOrNull = (value: unknown): number | null | undefined => {
  if (value === null) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

function readArtisan(value: unknown): TrackedArtisan | null {
  if (!isRecord(value)) return null;
  const rating = value.rating;
  return {
    // Coordinates are kept as sent: the screen's own test refuses anything but numbers.
    lat: value.lat,
    lng: value.lng,
    age_seconds: numberOrNull(value.age_seconds),
    accuracy: numberOrNull(value.accuracy),
    photo: readString(value.photo),
    name: readString(value.name),
    rating: typeof rating === 'number' || typeof rating === 'string' ? rating : undefined,
  };
}

/** A tracking reply read field by field: a field of the wrong type is left out, never shown. */
export function readSnapshot(body: JsonObject): TrackingSnapshot {
  return {
    success: readBoolean(body.success),
    tracking: readBoolean(body.tracking),
    status: readString(body.status),
    stage: readString(body.stage),
    artisan: readArtisan(body.artisan),
    job: isRecord(body.job) ? { lat: body.job.lat, lng: body.job.lng } : null,
  };
}

/** The artisan's last fix and the job's stage. */
const trackPath = (jobId: string) => servicePath`/guest/jobs/${jobId}/track`;

/** True when `jobId` can name a job to track (a route opened without one cannot). */
export function isTrackableId(jobId: string): boolean {
  return trackPath(jobId).valid;
}

export async function refreshTracking(jobId: string): Promise<ServiceResult<TrackingSnapshot>> {
  const result = await request<JsonObject>('GET', trackPath(jobId), {
    auth: 'guest',
    done: 'success',
    timeoutMs: TRACK_TIMEOUT_MS,
    // Tracking ends in its own "session has ended" view on a 401.
    ownUnauthorised: true,
  });
  if (!result.ok) return result as ServiceResult<TrackingSnapshot>;
  return { ok: true, status: result.status, body: readSnapshot(result.body) };
}
