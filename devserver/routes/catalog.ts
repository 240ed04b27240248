import { boostLocations } from '../data/boosts';
import { ok } from '../http';
import type { RouteModule } from '../server';

/** Public reads of the service catalogue and the location lists. */
const catalog: RouteModule = (api, env) => {
  api.get('/service-categories', () => ok({ categories: env.state.categories }));
  api.get('/locations', () => ok({ states: boostLocations }));
};

export default catalog;
