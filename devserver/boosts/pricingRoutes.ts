/*
 * Lets administrators read and change the prices in the sample state's book, each route checking
 * for the admin role first. The writes change the same objects that quote reads, so a new price
 * counts from the next quote, while boosts already ordered keep the total stored on them. Prices
 * and multipliers from a request pass through one shared number check before they are stored.
 */
import { boostLocations } from '../data/boosts';
import { checkNaira, ok, refuse, requireRole } from '../http';
import type { RouteEnv, RouteModule } from '../marketplace';
import { bookOf, cityOf } from './book';
import { quote } from './quote';

/** The administrators' prices: the settings, durations, states and city prices, and a preview. */
export function pricingRoutes(api: Parameters<RouteModule>[0], env: RouteEnv): void {
  const pricingView = () => {
    const p = bookOf(env).pricing;
    return {
      settings: p.settings,
      durations: p.durations,
      states: boostLocations.map((s) => {
        // States without a stored price are listed as well, with has_pricing false, null figures
        // and is_active false.
        const priced = p.states.get(s.id);
        return {
          state_id: s.id,
          name: s.name,
          has_pricing: !!priced,
          multiplier: priced?.multiplier ?? null,
          whole_state_cap: priced?.whole_state_cap ?? null,
          is_active: priced?.is_active ?? false,
        };
      }),
      city_overrides: [...p.cityPrices].map(([id, price]) => {
        // An override whose city is not among the known locations is still listed, under its id
        // and with an empty state name.
        const found = cityOf(id);
        return {
          city_id: id,
          city: found?.city.name ?? String(id),
          state: found?.state.name ?? '',
          price_override: price,
        };
      }),
    };
  };
  // Returns the value or refuses with 422 naming the field. Only real numbers pass: the string "5"
  // is refused although Number could convert it. By default 0 is refused too; exclusive set to
  // false lets the minimum itself through. With money false checkNaira is skipped, since a
  // multiplier such as 1.5 is a factor and not an amount.
  const positive = (value: unknown, what: string, min = 0, exclusive = true, money = true) => {
    const n = Number(value);
    if (typeof value !== 'number' || !Number.isFinite(n) || (exclusive ? n <= min : n < min))
      refuse(422, `Check the ${what}`);
    if (money) checkNaira(n);
    return n;
  };

  api.get('/admin/boosts/pricing', (ctx) => {
    requireRole(ctx, 'admin');
    return ok(pricingView());
  });
  api.get('/admin/boosts/pricing/cities', (ctx) => {
    requireRole(ctx, 'admin');
    // Ids are compared as text, so a missing state_id, which is null, matches no state and gets
    // 404.
    const state = boostLocations.find((s) => String(s.id) === ctx.query.get('state_id'));
    if (!state) refuse(404, 'State not found');
    const prices = bookOf(env).pricing.cityPrices;
    return ok({
      cities: state.cities.map((c) => ({
        id: c.id,
        name: c.name,
        price_override: prices.get(c.id) ?? null,
      })),
    });
  });
  api.post('/admin/boosts/pricing/preview', (ctx) => {
    requireRole(ctx, 'admin');
    // Runs the same calculation as an owner's quote, with the same cap, minimum and refusals, and
    // stores nothing.
    return ok({ quote: quote(bookOf(env).pricing, ctx.body) });
  });
  api.put('/admin/boosts/pricing/settings', (ctx) => {
    requireRole(ctx, 'admin');
    const settings = bookOf(env).pricing.settings;
    settings.base_price = positive(ctx.body.base_price, 'base price');
    // Zero is allowed here and turns the floor off, since no total is then below it.
    settings.min_price = positive(ctx.body.min_price, 'minimum price', 0, false);
    settings.nigeria_price = positive(ctx.body.nigeria_price, 'All Nigeria price');
    settings.updated_at = new Date().toISOString();
    return ok({});
  });
  api.put('/admin/boosts/pricing/durations/:days', (ctx) => {
    requireRole(ctx, 'admin');
    const days = Number(ctx.params.days);
    if (!Number.isInteger(days) || days < 1 || days > 365)
      refuse(422, 'Enter a whole number of days between 1 and 365.');
    const multiplier = positive(ctx.body.multiplier, 'multiplier', 0, true, false);
    const durations = bookOf(env).pricing.durations;
    const found = durations.find((d) => d.days === days);
    const isActive = Number(ctx.body.is_active) === 1;
    // Looks at the other active durations only: with 7 and 14 days on, 7 can be switched off, but
    // then 14 cannot. With none active, quote would refuse each request.
    if (!isActive && durations.filter((d) => d.is_active && d.days !== days).length === 0) {
      refuse(422, 'Keep at least one duration switched on');
    }
    // An existing entry is updated in place, so each number of days keeps a single entry for quote
    // to find.
    if (found) Object.assign(found, { multiplier, is_active: isActive });
    else durations.push({ days, multiplier, is_active: isActive });
    durations.sort((a, b) => a.days - b.days);
    return ok({});
  });
  api.put('/admin/boosts/pricing/states/:id', (ctx) => {
    requireRole(ctx, 'admin');
    const id = Number(ctx.params.id);
    if (!boostLocations.some((s) => s.id === id)) refuse(404, 'State not found');
    // null is a real choice: no whole-state boosts, and no ceiling on city totals. A missing field
    // is undefined, not null, and is refused by positive.
    const cap =
      ctx.body.whole_state_cap === null
        ? null
        : positive(ctx.body.whole_state_cap, 'whole-state price');
    // Replaces the whole entry, so a request must carry all the values. The multiplier is checked
    // before set runs, so a refusal leaves the old entry in place.
    bookOf(env).pricing.states.set(id, {
      multiplier: positive(ctx.body.multiplier, 'multiplier', 0, true, false),
      whole_state_cap: cap,
      is_active: Number(ctx.body.is_active) === 1,
    });
    return ok({});
  });
  api.put('/admin/boosts/pricing/cities/:id', (ctx) => {
    requireRole(ctx, 'admin');
    const id = Number(ctx.params.id);
    if (!cityOf(id)) refuse(404, 'City not found');
    // The override stands in for base price times state multiplier; the duration's multiplier
    // still applies on top.
    bookOf(env).pricing.cityPrices.set(id, positive(ctx.body.price_override, 'price'));
    return ok({});
  });
  api.delete('/admin/boosts/pricing/cities/:id', (ctx) => {
    requireRole(ctx, 'admin');
    // Without its override the city is priced from the base price again. Deleting an id that has
    // none changes nothing and still succeeds.
    bookOf(env).pricing.cityPrices.delete(Number(ctx.params.id));
    return ok({});
  });
}
