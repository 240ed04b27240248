import { location } from '@/core/platform/location';

import { nominatimArea, withoutStateWord } from './api';

export const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/** The area and state names of a position: device geocoder first, Nominatim when it has no district. */
export async function nameArea(
  lat: number,
  lng: number,
): Promise<{ area: string | null; state: string | null }> {
  let place;
  try {
    place = (await location.reverseGeocode(lat, lng))[0];
  } catch {
    place = undefined;
  }
  let state = withoutStateWord(place?.region);
  let area: string | null = place?.district || null;
  if (!area) {
    const named = await nominatimArea(lat, lng);
    if (named?.area) area = named.area;
    if (named?.state) state = named.state;
  }
  if (!area) {
    const city = place?.city || null;
    if (city && !(state && sameText(city, state))) area = city;
    else area = place?.subregion || null;
  }
  return { area, state };
}

/** "Area, State", or whichever of the two is known (the state once when both read the same). */
export function areaWithState(area: string | null, state: string | null): string | null {
  if (area && state && !sameText(area, state)) return `${area}, ${state}`;
  return area || state || null;
}
