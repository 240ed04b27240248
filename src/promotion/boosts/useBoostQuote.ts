import { useEffect, useState } from 'react';

import { boostFailureText, getQuote } from '../boostApi';
import type { BoostQuote, Scope } from '../boostTypes';

/** The wait after the last change of the choice before a price is asked for. */
export const QUOTE_DELAY_MS = 300;

export interface QuoteState {
  quote: BoostQuote | null;
  error: string | null;
  quoting: boolean;
}

/**
 * The live price of a choice of places and days. Every change drops the request that was
 * waiting or on its way; only the latest answer shows.
 */
export function useBoostQuote(
  scope: Scope,
  stateId: number | null,
  cityIds: number[],
  days: number,
): QuoteState {
  const [state, setState] = useState<QuoteState>({ quote: null, error: null, quoting: false });
  const cityKey = cityIds.join(',');

  useEffect(() => {
    const cities = cityKey ? cityKey.split(',').map(Number) : [];
    const askable =
      scope === 'nigeria' ||
      (scope === 'state' && stateId !== null) ||
      (scope === 'city' && stateId !== null && cities.length > 0);
    if (!askable) {
      setState({ quote: null, error: null, quoting: false });
      return;
    }
    let live = true;
    setState((s) => ({ ...s, quoting: true }));
    const timer = setTimeout(() => {
      void getQuote({
        scope,
        state_id: stateId ?? 0,
        city_ids: scope === 'city' ? cities : [],
        days,
      }).then((result) => {
        if (!live) return;
        if (result.ok) setState({ quote: result.value, error: null, quoting: false });
        else
          setState({
            quote: null,
            error: boostFailureText(result) || 'Could not get a price',
            quoting: false,
          });
      });
    }, QUOTE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [scope, stateId, cityKey, days]);

  return state;
}
