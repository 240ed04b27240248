/*
 * Holds the choices of a price preview (reach, state, city, days) and keeps a matching quote from
 * the service. One effect repairs the choices when the prices change, one loads the cities of the
 * chosen state, and one asks for the quote after a short pause. The last two mark their requests
 * stale on cleanup, so a late reply can't overwrite a newer choice.
 */
import { useEffect, useState } from 'react';

import { useSessionKey } from '@/core/session';

import { adminFailureText } from './adminBoostApi';
import {
  fetchPricingCities,
  previewPrice,
  type BoostPricing,
  type PricingCity,
} from './adminPricingApi';
import type { BoostQuote, Scope } from '../boostTypes';

/**
 * Quick changes within this pause end in a single request, because each change cancels the waiting
 * timer.
 */
export const CHECK_DELAY_MS = 300;

/** The price check: its choices follow the held prices, and it asks the service for the quote. */
export function usePriceCheck(pricing: BoostPricing | null) {
  const session = useSessionKey('admin');
  const [scope, setScope] = useState<Scope>('nigeria');
  const [stateId, setStateId] = useState<number | null>(null);
  const [cityId, setCityId] = useState<number | null>(null);
  const [days, setDays] = useState<number | null>(null);
  const [cities, setCities] = useState<PricingCity[]>([]);
  const [quote, setQuote] = useState<BoostQuote | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const activeDays = (pricing?.durations ?? []).filter((d) => d.is_active).map((d) => d.days);
  const openStates = (pricing?.states ?? []).filter((s) => s.has_pricing && s.is_active);

  // Every new copy of the prices puts the choices back on what is still offered.
  useEffect(() => {
    if (!pricing) return;
    const on = pricing.durations.filter((d) => d.is_active).map((d) => d.days);
    // Keeps the held length if still active, else takes 7, else the first. Holding 14 with [3, 7,
    // 30] active gives 7, with [3, 30] gives 3, and with none null.
    setDays((d) => (d !== null && on.includes(d) ? d : on.includes(7) ? 7 : (on[0] ?? null)));
    const open = pricing.states.filter((s) => s.has_pricing && s.is_active);
    setStateId((id) => {
      if (id !== null && open.some((s) => s.state_id === id)) return id;
      // The city belonged to the state that is no longer offered.
      setCityId(null);
      return open[0]?.state_id ?? null;
    });
  }, [pricing]);

  useEffect(() => {
    // Runs before the guard, so cities of the former state vanish at once.
    setCities([]);
    if (!session || scope !== 'city' || stateId === null) return;
    let live = true;
    void fetchPricingCities(stateId).then((result) => {
      if (!live) return;
      const list = result.ok ? result.value : [];
      setCities(list);
      // A failed load counts as an empty list and so clears the city too.
      setCityId((id) => (id !== null && list.some((c) => c.id === id) ? id : null));
    });
    return () => {
      live = false;
    };
  }, [session, scope, stateId]);

  useEffect(() => {
    const ready =
      !!session &&
      !!pricing &&
      days !== null &&
      (scope === 'nigeria' || stateId !== null) &&
      (scope !== 'city' || cityId !== null);
    // Clears the old quote, so no price stands beside an incomplete choice.
    if (!ready) {
      setQuote(null);
      setError(null);
      setLoading(false);
      return;
    }
    let live = true;
    setLoading(true);
    const timer = setTimeout(() => {
      // A null state gets this far only for 'nigeria', where 0 is sent in its place.
      void previewPrice({
        scope,
        state_id: stateId ?? 0,
        city_ids: scope === 'city' && cityId !== null ? [cityId] : [],
        days,
      }).then((result) => {
        if (!live) return;
        if (result.ok) {
          setQuote(result.value);
          setError(null);
        } else {
          setQuote(null);
          setError(adminFailureText(result) || 'No price available');
        }
        setLoading(false);
      });
    }, CHECK_DELAY_MS);
    return () => {
      // Clearing the timer stops a request not yet sent; this flag discards the reply of one
      // already on its way.
      live = false;
      clearTimeout(timer);
    };
  }, [session, pricing, scope, stateId, cityId, days]);

  return {
    scope,
    setScope,
    stateId,
    // A city is valid only within its state, so both change together.
    chooseState: (id: number) => {
      setStateId(id);
      setCityId(null);
    },
    cityId,
    setCityId,
    days,
    setDays,
    cities,
    quote,
    error,
    loading,
    activeDays,
    openStates,
  };
}

export type PriceCheck = ReturnType<typeof usePriceCheck>;
