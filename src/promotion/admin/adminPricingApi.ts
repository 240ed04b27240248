/*
 * Loads, previews and changes the prices of boosts, sending its requests through adminCall. Reads
 * turn the reply into typed rows, dropping those without their key, and pass a failed result on
 * unchanged. Writes address one row by the same key in the path and return the server's result
 * without reading pricing from it. Nothing is cached here, so a caller that needs fresh figures
 * after a write has to fetch them again.
 */
import {
  isRecord,
  listFrom,
  readBoolean,
  readNumber,
  readRecords,
  readString,
  servicePath,
  withQuery,
  type JsonObject,
  type ServiceResult,
} from '@/core/api';

import { adminCall } from './adminBoostApi';
import type { BoostRead } from '../boostApi';
import { readQuote, type BoostQuote, type Scope } from '../boostTypes';

export interface PricingSettings {
  base_price: number;
  min_price: number;
  nigeria_price: number;
  updated_at?: string;
}
/**
 * A null multiplier means no readable number came, which differs from a multiplier of 0.
 */
export interface PricingDuration {
  days: number;
  multiplier: number | null;
  is_active: boolean;
}
export interface PricingState {
  state_id: number;
  name: string;
  has_pricing: boolean;
  multiplier: number | null;
  whole_state_cap: number | null;
  is_active: boolean;
}
export interface CityOverride {
  city_id: number;
  city: string;
  state: string;
  price_override: number;
}
export interface BoostPricing {
  settings?: PricingSettings;
  durations: PricingDuration[];
  states: PricingState[];
  city_overrides: CityOverride[];
}
/**
 * Here a null `price_override` means the city has no readable override; in CityOverride the field
 * is a plain number, with 0 as its fallback.
 */
export interface PricingCity {
  id: number;
  name: string;
  price_override: number | null;
}

/**
 * Anything readRecords cannot read gives an empty array, and rows whose reader returns undefined
 * are dropped. Three records of which one lacks its key therefore give two rows, with no error
 * raised.
 */
const rows = <T>(value: unknown, read: (e: JsonObject) => T | undefined): T[] =>
  (readRecords(value) ?? []).map(read).filter((x): x is T => x !== undefined);

export function readPricing(body: JsonObject): BoostPricing {
  // Missing settings stay undefined, so a caller can tell "not sent" from three prices of 0.
  const s = isRecord(body.settings) ? body.settings : undefined;
  return {
    settings: s
      ? {
          base_price: readNumber(s.base_price) ?? 0,
          min_price: readNumber(s.min_price) ?? 0,
          nigeria_price: readNumber(s.nigeria_price) ?? 0,
          updated_at: readString(s.updated_at) || undefined,
        }
      : undefined,
    durations: rows(body.durations, (d) => {
      // `days` is the row's key and goes into the path in saveDuration, so a row without it could
      // not be saved.
      const days = readNumber(d.days);
      // Where readBoolean yields no value, truthiness decides the flag: the number 1 gives true,
      // while 0 or a missing field gives false.
      return days === undefined
        ? undefined
        : {
            days,
            multiplier: readNumber(d.multiplier) ?? null,
            is_active: readBoolean(d.is_active) ?? !!d.is_active,
          };
    }),
    states: rows(body.states, (st) => {
      // The flags of a state are read by truthiness alone, which suits the 0 and 1 that saveState
      // sends.
      const id = readNumber(st.state_id);
      return id === undefined
        ? undefined
        : {
            state_id: id,
            name: readString(st.name) ?? '',
            has_pricing: !!st.has_pricing,
            multiplier: readNumber(st.multiplier) ?? null,
            whole_state_cap: readNumber(st.whole_state_cap) ?? null,
            is_active: !!st.is_active,
          };
    }),
    city_overrides: rows(body.city_overrides, (c) => {
      const id = readNumber(c.city_id);
      return id === undefined
        ? undefined
        : {
            city_id: id,
            city: readString(c.city) ?? '',
            state: readString(c.state) ?? '',
            price_override: readNumber(c.price_override) ?? 0,
          };
    }),
  };
}

export async function fetchPricing(): Promise<BoostRead<BoostPricing>> {
  const result = await adminCall(servicePath`/admin/boosts/pricing`);
  // A successful reply succeeds here even when its sections are missing: the lists come out empty
  // and the settings undefined.
  return result.ok ? { ok: true, value: readPricing(result.body) } : result;
}

export async function fetchPricingCities(stateId: number): Promise<BoostRead<PricingCity[]>> {
  const result = await adminCall(
    withQuery(servicePath`/admin/boosts/pricing/cities`, { state_id: stateId }),
  );
  // A success without `cities` means there are none to show; it is handled before listFrom so that
  // the absence does not reach it.
  if (result.ok && result.body.cities === undefined) return { ok: true, value: [] };
  const list = listFrom(result, 'cities', (c) => {
    const id = readNumber(c.id);
    return id === undefined
      ? undefined
      : {
          id,
          name: readString(c.name) ?? '',
          price_override: readNumber(c.price_override) ?? null,
        };
  });
  return list.ok ? { ok: true, value: list.items } : list;
}

/**
 * The quote is worked out by the server from the chosen scope, place and days; no price is
 * calculated here.
 */
export async function previewPrice(body: {
  scope: Scope;
  state_id: number;
  city_ids: number[];
  days: number;
}): Promise<BoostRead<BoostQuote>> {
  const result = await adminCall(servicePath`/admin/boosts/pricing/preview`, {
    method: 'POST',
    json: body,
  });
  if (!result.ok) return result;
  // A reply can succeed and still carry no usable quote, so that case becomes a malformed failure
  // instead of an empty price.
  const quote = readQuote(result.body.quote);
  return quote
    ? { ok: true, value: quote }
    : {
        ok: false,
        status: result.status,
        body: result.body,
        failure: { kind: 'malformed', field: 'quote' },
      };
}

type Write = Promise<ServiceResult<JsonObject>>;

/**
 * The three prices travel together, so changing one means sending the current values of the other
 * two as well.
 */
export const saveSettings = (body: {
  base_price: number;
  min_price: number;
  nigeria_price: number;
}): Write => adminCall(servicePath`/admin/boosts/pricing/settings`, { method: 'PUT', json: body });

/**
 * `days` picks the row through the path and is absent from the body, so this call cannot rename a
 * duration. The flag goes out as 0 or 1, while PricingDuration holds a boolean, so the caller
 * converts it.
 */
export const saveDuration = (days: number, body: { multiplier: number; is_active: 0 | 1 }): Write =>
  adminCall(servicePath`/admin/boosts/pricing/durations/${days}`, {
    method: 'PUT',
    json: body,
  });

/**
 * `whole_state_cap` must be given even when there is no cap: the type accepts null but not a
 * left-out field.
 */
export const saveState = (
  stateId: number,
  body: { multiplier: number; whole_state_cap: number | null; is_active: 0 | 1 },
): Write =>
  adminCall(servicePath`/admin/boosts/pricing/states/${stateId}`, {
    method: 'PUT',
    json: body,
  });

export const saveCity = (cityId: number, price: number): Write =>
  adminCall(servicePath`/admin/boosts/pricing/cities/${cityId}`, {
    method: 'PUT',
    json: { price_override: price },
  });

/**
 * Takes the city's override away, unlike saveCity with a price of 0, which sends an override of 0.
 */
export const removeCity = (cityId: number): Write =>
  adminCall(servicePath`/admin/boosts/pricing/cities/${cityId}`, { method: 'DELETE' });
