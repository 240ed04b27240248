/** The administrators' view of artisans' positions: overview, online list, search, one artisan. */
import {
  isRecord,
  readNumber,
  readString,
  request,
  servicePath,
  withQuery,
  type JsonObject,
} from '@/core/api';

import type { Loaded } from './api';
import type { LocationJob } from './locationRules';
import { flagOf, listOf, textOf } from './readReply';
import { readId } from './readers';

/**
 * A figure that is absent or can't be read becomes 0, so a 0 here doesn't prove that the service
 * counted none.
 */
export interface LocationOverview {
  online: number;
  active_jobs: number;
  active_jobs_no_recent_location: number;
}

export interface LocatedArtisan {
  /**
   * Text even where the service sends a number, since readLocated converts it;
   * fetchArtisanLocation takes it in this form.
   */
  id: string;
  name: string;
  category: string;
  online: boolean;
  has_job: boolean;
  state: string;
}

export interface ArtisanLocation {
  artisan: {
    name: string;
    category: string;
    online: boolean;
    state: string;
    /** As the service sent them; the marker message decides what counts as a position. */
    lat: unknown;
    lng: unknown;
    /**
     * Null when the service gave no readable figure, which keeps "not known" apart from a real 0;
     * the same holds for age_seconds.
     */
    accuracy: number | null;
    age_seconds: number | null;
  };
  /**
   * Null when the reply holds no job object, which is a normal answer and not a failure.
   */
  job: LocationJob | null;
}

/**
 * Turns readNumber's undefined into null and, because it uses ??, leaves a 0 as it is.
 */
const numberOrNull = (value: unknown) => readNumber(value) ?? null;

/**
 * Reads one list entry for both the online list and the search. An entry without a readable id
 * gives undefined, because nothing could later ask for that artisan's position; the other fields
 * don't cause an entry to be refused.
 */
function readLocated(entry: JsonObject): LocatedArtisan | undefined {
  const id = readId(entry.id);
  if (id === undefined) return undefined;
  return {
    id: String(id),
    name: textOf(entry.name),
    category: textOf(entry.category),
    online: flagOf(entry.online),
    has_job: flagOf(entry.has_job),
    state: textOf(entry.state),
  };
}

export async function fetchLocationOverview(): Promise<Loaded<LocationOverview>> {
  const result = await request('GET', servicePath`/admin/location/overview`, {
    auth: 'admin',
    done: 'success',
  });
  // The request's failure is handed on unchanged, here and in the other calls, so the screen sees
  // the original reason.
  if (!result.ok) return { ok: false, failure: result.failure };
  // The figures may come on the reply itself or under `overview`.
  const source = isRecord(result.body.overview) ? result.body.overview : result.body;
  return {
    ok: true,
    value: {
      online: readNumber(source.online) ?? 0,
      active_jobs: readNumber(source.active_jobs) ?? 0,
      active_jobs_no_recent_location: readNumber(source.active_jobs_no_recent_location) ?? 0,
    },
  };
}

export async function fetchOnlineArtisans(): Promise<Loaded<LocatedArtisan[]>> {
  const result = await request('GET', servicePath`/admin/location/online`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return { ok: false, failure: result.failure };
  // listOf already answers with a Loaded value, so its result goes back without another wrapper.
  return listOf(result.body, 'artisans', readLocated);
}

/**
 * Sends the query as given: trimming it, or holding back a blank one, is up to the caller.
 */
export async function searchArtisanLocations(query: string): Promise<Loaded<LocatedArtisan[]>> {
  const result = await request(
    'GET',
    withQuery(servicePath`/admin/location/search`, { q: query }),
    {
      auth: 'admin',
      done: 'success',
    },
  );
  if (!result.ok) return { ok: false, failure: result.failure };
  return listOf(result.body, 'artisans', readLocated);
}

/**
 * Anything but an object means no job. Unlike readLocated, it keeps a job whose id can't be read
 * and gives it an empty id, so the title, stage and customer can still be shown.
 */
function readJob(value: unknown): LocationJob | null {
  if (!isRecord(value)) return null;
  return {
    id: String(readId(value.id) ?? ''),
    title: textOf(value.title),
    stage: textOf(value.stage),
    customer: textOf(value.customer),
  };
}

export async function fetchArtisanLocation(id: string): Promise<Loaded<ArtisanLocation>> {
  const result = await request('GET', servicePath`/admin/location/${id}`, {
    auth: 'admin',
    done: 'success',
  });
  if (!result.ok) return { ok: false, failure: result.failure };
  const { artisan } = result.body;
  // The artisan is the one part this reply can't do without. If it is missing or not an object,
  // the result is a failure naming that field, even though the request itself succeeded.
  if (!isRecord(artisan)) return { ok: false, failure: { kind: 'malformed', field: 'artisan' } };
  return {
    ok: true,
    value: {
      artisan: {
        name: textOf(artisan.name),
        category: textOf(artisan.category),
        online: flagOf(artisan.online),
        state: readString(artisan.state) ?? '',
        lat: artisan.lat,
        lng: artisan.lng,
        accuracy: numberOrNull(artisan.accuracy),
        age_seconds: numberOrNull(artisan.age_seconds),
      },
      job: readJob(result.body.job),
    },
  };
}
