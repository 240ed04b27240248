/** Texts and rules of the administrators' location screen. */
import { readNumber } from '@/core/api';
import { adminConsole as C } from '@/core/theme';

export interface Freshness {
  label: string;
  color: string;
}

/** The service's location states; a state outside the table reads as unavailable. */
export const LOCATION_FRESHNESS: Record<string, Freshness> = {
  live: { label: 'Live', color: C.green },
  recent: { label: 'Recent', color: C.amber },
  stale: { label: 'Last known location (outdated)', color: C.orange },
  unavailable: { label: 'Location unavailable', color: C.red },
};

export function freshnessOf(state: string): Freshness {
  return Object.hasOwn(LOCATION_FRESHNESS, state)
    ? LOCATION_FRESHNESS[state]
    : LOCATION_FRESHNESS.unavailable;
}

/** The label as a list row shows it: cut before the first " (". */
export function rowLabel(state: string): string {
  const { label } = freshnessOf(state);
  const cut = label.indexOf(' (');
  return cut === -1 ? label : label.slice(0, cut);
}

/** The two marker colours the map page accepts: live, and every other state. */
export const MARKER_LIVE = C.green;
export const MARKER_OTHER = C.grey;

export interface MarkerMessage {
  lat: number;
  lng: number;
  color: typeof MARKER_LIVE | typeof MARKER_OTHER;
}

// A coordinate is a finite number; numeric text is converted, anything else is none.
const coordinate = readNumber;

/**
 * What the map page is given for an artisan: a position only when both coordinates are finite
 * numbers (a position that cannot be read counts as none), with the live or the other colour.
 */
export function markerMessage(artisan: {
  lat?: unknown;
  lng?: unknown;
  state: string;
}): MarkerMessage | null {
  const lat = coordinate(artisan.lat);
  const lng = coordinate(artisan.lng);
  if (lat === undefined || lng === undefined) return null;
  return { lat, lng, color: artisan.state === 'live' ? MARKER_LIVE : MARKER_OTHER };
}

/** How long ago the last position came. */
export function positionAge(seconds: number): string {
  if (seconds < 10) return 'just now';
  if (seconds < 60) return `${Math.floor(seconds)} sec ago`;
  if (seconds < 3600) return `${Math.floor(seconds / 60)} min ago`;
  if (seconds < 86400) return `${Math.floor(seconds / 3600)} hr ago`;
  return `${Math.floor(seconds / 86400)} days ago`;
}

/** "Last update …" with the accuracy when known; empty without an age. */
export function updateLine(age: number | null, accuracy: number | null): string {
  if (age === null) return '';
  const metres = accuracy === null ? '' : `  ·  Accuracy ${Math.floor(accuracy + 0.5)} m`;
  return `Last update ${positionAge(age)}${metres}`;
}

export interface LocationJob {
  id: string;
  title: string;
  stage: string;
  customer: string;
}

export function jobLine(job: LocationJob | null): string {
  if (!job) return 'No active job';
  const stage = job.stage ? ` · ${job.stage.replace(/_/g, ' ')}` : '';
  return `Job #${job.id} · ${job.title}${stage} · Customer: ${job.customer || '—'}`;
}
