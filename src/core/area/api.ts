/*
 * Turns a position into an area and a state name by asking Nominatim for its address. The reply is
 * checked field by field, and smaller place names are tried before the city. `nameArea` calls this
 * when the device's geocoder gives no district, and runs the device's region through
 * `withoutStateWord` too, so both sources name states alike.
 */
import { isRecord } from '@/core/api';
import { NominatimBase, ServiceOrigin } from '@/core/config';

export const NOMINATIM_TIMEOUT_MS = 8000;

/** A coordinate in plain decimal form (never with an exponent). */
function plainNumber(value: number): string {
  const text = String(value);
  // `String(1e-7)` gives `1e-7`, which becomes `0.0000001`; a value without an exponent keeps its
  // digits.
  return /e/i.test(text) ? value.toFixed(7) : text;
}

const withoutStateWord = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const trimmed = value.replace(/\s+state$/i, '').trim();
  return trimmed || null;
};

export interface NamedArea {
  area: string | null;
  state: string | null;
}

/** Reverse geocoding by OpenStreetMap Nominatim; none on any failure or after 8 s. */
export async function nominatimArea(lat: number, lng: number): Promise<NamedArea | undefined> {
  const query = [
    'format=jsonv2',
    'addressdetails=1',
    'zoom=16',
    'accept-language=en',
    `lat=${encodeURIComponent(plainNumber(lat))}`,
    `lon=${encodeURIComponent(plainNumber(lng))}`,
  ].join('&');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NOMINATIM_TIMEOUT_MS);
  try {
    const response = await fetch(`${NominatimBase}/reverse?${query}`, {
      headers: { 'User-Agent': `VekoApp/1.0 (${ServiceOrigin})` },
      signal: controller.signal,
    });
    const reply: unknown = JSON.parse(await response.text());
    const address = isRecord(reply) && isRecord(reply.address) ? reply.address : {};
    const state = withoutStateWord(address.state);
    const rawCity = typeof address.city === 'string' && address.city ? address.city : null;
    // City `Lagos` in `Lagos State` is dropped: the state is already shortened to `Lagos`, and the
    // area would only repeat it.
    const city = rawCity && state && rawCity.toLowerCase() === state.toLowerCase() ? null : rawCity;
    // The order is the preference: the first name holding non-empty text wins, and the city is
    // used only when none does.
    const names = [
      'suburb',
      'neighbourhood',
      'quarter',
      'city_district',
      'village',
      'hamlet',
      'town',
    ];
    const found = names.map((name) => address[name]).find((v) => typeof v === 'string' && v);
    return { area: (found as string | undefined) ?? city, state };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

export { withoutStateWord };
