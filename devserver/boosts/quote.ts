/*
 * Prices a boost from the stored prices for owners' quotes and orders and the administrators'
 * preview, without changing the book. It needs an active duration first, then works out lines and
 * a subtotal for the scope, lets the state's cap lower a city total, and last raises the total to
 * the minimum price.
 */
import { boostLocations, type BoostPricingBook } from '../data/boosts';
import { refuse, text } from '../http';

/** The price of a target and duration, from the stored prices. */
export function quote(book: BoostPricingBook, body: Record<string, unknown>) {
  const scope = text(body.scope);
  const days = Number(body.days);
  const duration = book.durations.find((d) => d.days === days && d.is_active);
  if (!duration) refuse(422, `${Number.isFinite(days) ? days : '?'} days is not offered`);
  const stateId = Number(body.state_id) || 0;
  const cityIds = Array.isArray(body.city_ids) ? body.city_ids.map(Number) : [];
  const { base_price, min_price, nigeria_price } = book.settings;
  let lines: { city: string; city_id?: number; price: number }[] = [];
  let subtotal = 0;
  let total = 0;
  let capped = false;
  if (scope === 'nigeria') {
    total = subtotal = Math.round(nigeria_price * duration.multiplier);
    lines = [{ city: 'All Nigeria', price: total }];
  } else {
    const state = boostLocations.find((s) => s.id === stateId);
    const pricing = book.states.get(stateId);
    if (!state || !pricing || !pricing.is_active)
      refuse(422, `${state?.name ?? 'This state'} is not open for boosting yet`);
    if (scope === 'state') {
      if (pricing.whole_state_cap === null)
        refuse(422, `Whole-state boosts are not offered in ${state.name}`);
      total = subtotal = Math.round(pricing.whole_state_cap * duration.multiplier);
      lines = [{ city: `Whole of ${state.name}`, price: total }];
    } else if (scope === 'city') {
      if (cityIds.length === 0) refuse(422, 'Choose at least one city');
      lines = cityIds.map((id) => {
        const city = state.cities.find((c) => c.id === id);
        if (!city) refuse(422, 'A chosen city is not in this state');
        // Each line is rounded on its own, so the lines add up exactly to the subtotal. A base of
        // 1000 with multipliers 1.2 and 1.5 gives 1800; an override of 900 gives 1350, as it
        // leaves the state's multiplier out.
        const price = Math.round(
          (book.cityPrices.get(id) ?? base_price * pricing.multiplier) * duration.multiplier,
        );
        return { city: city.name, city_id: id, price };
      });
      subtotal = lines.reduce((sum, line) => sum + line.price, 0);
      total = subtotal;
      if (pricing.whole_state_cap !== null) {
        // The cap grows with the duration as the lines do: 5000 at 1.5 is 7500, so a subtotal of
        // 9000 is charged as 7500 while the reply still shows 9000 as subtotal.
        const cap = Math.round(pricing.whole_state_cap * duration.multiplier);
        if (subtotal > cap) {
          total = cap;
          capped = true;
        }
      }
    } else {
      refuse(422, 'Unknown scope');
    }
  }
  // Comes after the cap, so the minimum wins when the cap is lower. The lines and subtotal keep
  // their figures.
  const minimum = total < min_price;
  if (minimum) total = min_price;
  return {
    lines,
    subtotal,
    total,
    days,
    whole_state_cap_applied: capped,
    minimum_applied: minimum,
  };
}
