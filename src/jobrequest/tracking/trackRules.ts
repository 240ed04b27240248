import { ServiceOrigin } from '@/core/config';
import { pictureUrl } from '@/core/format/pictureUrl';
import { freshnessColors, stageColors } from '@/core/theme';

import type { MapUpdate, TrackingSnapshot } from './types';

export const REDRAW_INTERVAL_MS = 2000;
const LIVE_S = 15;
const UPDATING_S = 60;
const DELAYED_S = 120;
const LOW_ACCURACY_M = 100;
const NEAR_KM = 0.1;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Straight-line (haversine) distance in kilometres, the earth's diameter taken as 12742 km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

export function ageText(seconds: number): string {
  if (seconds < 10) return 'just now';
  if (seconds < 60) return `${Math.floor(seconds)} sec ago`;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes} min ago`;
  return `${Math.floor(minutes / 60)} hr ago`;
}

/** A usable position: real numbers in range, and not the 0,0 that stands for "none". */
export function validCoord(lat: unknown, lng: unknown): boolean {
  if (typeof lat !== 'number' || typeof lng !== 'number') return false;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return false;
  return !(Math.abs(lat) < 0.0001 && Math.abs(lng) < 0.0001);
}

/** A full address as it is; a service path gets the service's origin in front. */
export function photoUrl(photo: unknown): string | null {
  return pictureUrl(photo) ?? null;
}

export function clockText(time: number): string {
  return new Date(time).toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
}

export type FixFreshness = 'lost' | 'unavailable' | 'live' | 'updating' | 'delayed' | 'stale';

export const FRESHNESS: Record<FixFreshness, { color: string; text: string }> = {
  lost: { color: freshnessColors.lost, text: 'Connection interrupted' },
  unavailable: { color: freshnessColors.unavailable, text: 'Location unavailable' },
  live: { color: freshnessColors.live, text: 'Live location' },
  updating: { color: freshnessColors.updating, text: 'Updating location...' },
  delayed: { color: freshnessColors.delayed, text: 'Location update delayed' },
  stale: { color: freshnessColors.stale, text: 'Location may be outdated' },
};

/** The class of the fix; `age` is null without a valid fix. */
export function fixFreshness(lost: boolean, age: number | null): FixFreshness {
  if (lost) return 'lost';
  if (age === null) return 'unavailable';
  if (age <= LIVE_S) return 'live';
  if (age <= UPDATING_S) return 'updating';
  if (age <= DELAYED_S) return 'delayed';
  return 'stale';
}

const ORANGE = stageColors.moving;
const GREEN = stageColors.onSite;
const STAGES: Record<string, { label: string; color: string }> = {
  accepted: { label: 'Accepted', color: ORANGE },
  on_the_way: { label: 'On the way', color: ORANGE },
  arrived: { label: 'Arrived', color: GREEN },
  working: { label: 'Work in progress', color: GREEN },
  getting_materials: { label: 'Getting materials', color: stageColors.materials },
  returning: { label: 'Returning', color: ORANGE },
};

export function stagePill(stage: unknown): { label: string; color: string } {
  return (
    (typeof stage === 'string' && Object.hasOwn(STAGES, stage) ? STAGES[stage] : undefined) ??
    STAGES.accepted
  );
}

export function distanceText(km: number | null): string {
  if (km === null) return 'Distance unavailable';
  if (km < NEAR_KM) return 'Less than 100 m away';
  return `About ${km.toFixed(1)} km away (straight line)`;
}

export function isLowAccuracy(accuracy: unknown): boolean {
  return typeof accuracy === 'number' && accuracy > LOW_ACCURACY_M;
}

/** "⭐ 4.5" for a rating that is present, not empty and not 0; null otherwise. */
export function ratingText(rating: unknown): string | null {
  if (rating === undefined || rating === null || rating === '') return null;
  const value = Number(rating);
  if (!Number.isFinite(value) || value === 0) return null;
  return `⭐ ${value.toFixed(1)}`;
}

/** Everything the screen draws from a snapshot at one moment. */
export interface TrackView {
  fix: { lat: number; lng: number; accuracy: number | null; age: number; time: number } | null;
  jobPoint: { lat: number; lng: number } | null;
  freshness: FixFreshness;
  fresh: boolean;
  km: number | null;
  photo: string | null;
}

export function deriveView(
  snapshot: TrackingSnapshot | undefined,
  receivedAt: number,
  lost: boolean,
  now: number,
): TrackView {
  const artisan = snapshot?.artisan;
  const job = snapshot?.job;
  const ageSeconds = artisan?.age_seconds;
  const fix =
    artisan && validCoord(artisan.lat, artisan.lng) && typeof ageSeconds === 'number'
      ? {
          lat: artisan.lat as number,
          lng: artisan.lng as number,
          accuracy: typeof artisan.accuracy === 'number' ? artisan.accuracy : null,
          age: ageSeconds + (now - receivedAt) / 1000,
          time: receivedAt - ageSeconds * 1000,
        }
      : null;
  const jobPoint =
    job && validCoord(job.lat, job.lng) ? { lat: job.lat as number, lng: job.lng as number } : null;
  const freshness = fixFreshness(lost, fix ? fix.age : null);
  return {
    fix,
    jobPoint,
    freshness,
    fresh: freshness === 'live' || freshness === 'updating',
    km: fix && jobPoint ? distanceKm(fix.lat, fix.lng, jobPoint.lat, jobPoint.lng) : null,
    photo: photoUrl(artisan?.photo),
  };
}

/** A photo address the map page may load: a secure one, or one of the service itself. */
export function pagePhoto(url: string | null): string | null {
  if (!url) return null;
  return /^https:\/\//i.test(url) || url.startsWith(`${ServiceOrigin}/`) ? url : null;
}

/** The update for the map page; `follow` is read by the caller at the moment of sending. */
export function mapUpdate(view: TrackView, recenter: boolean, follow: boolean): MapUpdate {
  return {
    artisan: view.fix
      ? {
          lat: view.fix.lat,
          lng: view.fix.lng,
          accuracy: view.fix.accuracy,
          fresh: view.fresh,
          photo: pagePhoto(view.photo),
        }
      : null,
    job: view.jobPoint,
    recenter,
    follow,
  };
}

/** The values the page shows: a change in any of them is worth an update. */
export function mapKey(view: TrackView): string {
  return JSON.stringify([
    view.fix ? [view.fix.lat, view.fix.lng, view.fix.accuracy] : null,
    view.jobPoint,
    view.fresh,
    view.photo,
  ]);
}
