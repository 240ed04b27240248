/** The places, prices and bank account of status boosts in the stand-in service. */

import { sampleStates } from './places';

export interface BoostPlace {
  id: number;
  name: string;
}
export interface BoostCity extends BoostPlace {
  areas: BoostPlace[];
}
export interface BoostState extends BoostPlace {
  slug: string;
  cities: BoostCity[];
}

/** A few cities that can be narrowed down to areas. */
const AREAS: Record<string, string[]> = {
  Lekki: ['Phase 1', 'Chevron', 'Osapa'],
  Ikeja: ['Allen', 'GRA Ikeja', 'Opebi'],
  Wuse: ['Zone 4', 'Wuse 2'],
};

/**
 * The places of the location lists with their ids: states numbered from 1 in list order, a
 * state's cities from state × 100 + 1, a city's areas from city × 10 + 1. The same reply
 * gives the catalogue its city names.
 */
export const boostLocations: BoostState[] = sampleStates.map((state, i) => {
  const id = i + 1;
  return {
    id,
    name: state.name,
    slug: state.slug,
    cities: state.cities.map((city, j) => {
      const cityId = id * 100 + j + 1;
      return {
        id: cityId,
        name: city.name,
        areas: (AREAS[city.name] ?? []).map((name, k) => ({ id: cityId * 10 + k + 1, name })),
      };
    }),
  };
});

export interface BoostPricingBook {
  settings: {
    base_price: number;
    min_price: number;
    nigeria_price: number;
    updated_at: string | null;
  };
  durations: { days: number; multiplier: number; is_active: boolean }[];
  states: Map<number, { multiplier: number; whole_state_cap: number | null; is_active: boolean }>;
  cityPrices: Map<number, number>;
}

export function samplePricing(): BoostPricingBook {
  return {
    settings: { base_price: 2000, min_price: 2000, nigeria_price: 50000, updated_at: null },
    durations: [
      { days: 3, multiplier: 0.5 },
      { days: 7, multiplier: 1 },
      { days: 14, multiplier: 1.8 },
      { days: 30, multiplier: 3.5 },
    ].map((d) => ({ ...d, is_active: true })),
    // Lagos is open; Abuja waits to be priced.
    states: new Map([[1, { multiplier: 1.5, whole_state_cap: 8000, is_active: true }]]),
    // Lekki has a price of its own.
    cityPrices: new Map([[101, 4000]]),
  };
}

export const BOOST_ACCOUNT = {
  account_number: '0123456789',
  account_name: 'Veko Technologies Ltd',
  instructions: 'Use your payment reference as the transfer narration.',
};
