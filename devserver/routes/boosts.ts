import { ok } from '../http';
import type { RouteModule } from '../marketplace';
import { bookOf } from '../boosts/book';
import { ownerRoutes } from '../boosts/ownerRoutes';
import { pricingRoutes } from '../boosts/pricingRoutes';
import { reviewRoutes } from '../boosts/reviewRoutes';

/*
 * Boosted statuses: the owners' quotes, orders, payments, list and the public feed; the
 * administrators' review and prices. The pieces live in `devserver/boosts/`.
 */
const boosts: RouteModule = (api, env, controls) => {
  ownerRoutes(api, env);
  reviewRoutes(api, env);
  pricingRoutes(api, env);

  // What the boosts did, for tests to read.
  controls.get('/boosts/book', () => ok({ boosts: bookOf(env).boosts.map((b) => ({ ...b })) }));
};

export default boosts;
