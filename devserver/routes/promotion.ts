/*
 * Keeps advertising orders in memory and answers the routes that create, pay for, list and delete
 * them. An order route checks the caller and the input, then adds a record to the store belonging
 * to the current state. Later routes find that record by its reference or id and change it in
 * place. Featured orders are also copied into the state's own promotions, which feed the home
 * card, so each change of status has to be followed by a new copy. Popup advertisements share the
 * store but never touch the orders.
 */
import {
  featuredPlans,
  listingLocations,
  listingPlans,
  listingSkills,
  paymentAccount,
  popupPictures,
  samplePopupAds,
  type Audience,
} from '../data/promotion';
import { ok, refuse, requireRole, text, type Ctx } from '../http';
import { findArtisan, type RouteEnv, type RouteModule } from '../marketplace';
import type { Artisan } from '../records';
import type { DevState } from '../state';
import { parseMultipart } from './chat';

/*
 * Artisans' paid advertising: featured-profile and service-listing orders with their transfer
 * details, "I have paid" and the verification status, the artisan's promotions with their
 * deletes and analytics, and the popup advertisements of both homes with their view and click
 * counts. Nothing here checks a transfer: the test control `POST /__test/ad-orders/activate`
 * marks an order paid and running, as the business would once the money arrived. An order sent
 * again under its `request_id` gets the first order's reply, and no second order is made.
 * `POST /__test/popup-ads` schedules the sample advertisements of an audience (or given ones).
 */

type OrderKind = 'featured' | 'services';

/**
 * One order of either kind. The two status fields move separately: an order starts as
 * pending_payment and pending, a reported payment changes only payment_status to
 * pending_verification, and activation sets active and successful.
 */
interface AdRecord {
  id: number;
  reference: string;
  kind: OrderKind;
  artisan_id: string;
  /**
   * The whole plan is kept, since the price and the duration are read from it each time and not
   * stored on the order.
   */
  plan: (typeof featuredPlans)[number];
  service: string;
  targeting_scope?: string;
  location?: string;
  lga: string;
  areas: string[];
  starting_price?: string;
  description?: string;
  photos: number;
  status: string;
  payment_status: string;
  /**
   * Both dates stay null until the order is activated, because the run is counted from that moment
   * and not from the order.
   */
  starts_at: string | null;
  expires_at: string | null;
  analytics: Record<string, number>;
  /** The app's key for the request that made it; '' when it sent none. */
  request_id: string;
  created_at: string;
}

/**
 * All that the advertising routes remember for one state.
 */
interface AdvertStore {
  /**
   * Kept in the order of creation. The artisan's list relies on this to show the newest first.
   */
  orders: AdRecord[];
  /**
   * One counter serves both kinds, so an id names a single order and the analytics route can look
   * it up without knowing the kind.
   */
  nextId: number;
  popupAds: Record<Audience, Record<string, unknown>[]>;
  /**
   * A log with one entry per view or click, in the order they arrived, and not a running total.
   */
  beacons: { id: string; beacon: 'view' | 'click'; at: number }[];
}

// Each state of the service has its own store, so a reset starts the advertising afresh too.
const stores = new WeakMap<DevState, AdvertStore>();

/**
 * Makes the store on first use. Call it inside each handler with the current state: a store held
 * from outside would go on serving old orders once the state is replaced.
 */
function storeOf(state: DevState): AdvertStore {
  let store = stores.get(state);
  if (!store) {
    // Ids must not meet those of promotions the state already holds, because the artisan's list
    // drops a held promotion whose id equals that of an order.
    store = { orders: [], nextId: 9001, popupAds: { artisan: [], customer: [] }, beacons: [] };
    stores.set(state, store);
  }
  return store;
}

const REACHES = new Set(['lga', 'state', 'nigeria']);
/**
 * Also serves as the list of figures that activation accepts, so a figure missing here cannot be
 * set. Copy it for each order, or all orders would count into one object.
 */
const NO_ANALYTICS = {
  impressions: 0,
  profile_views: 0,
  chat_clicks: 0,
  job_enquiries: 0,
  saves: 0,
};

/**
 * Refuses a caller without the artisan role, and then a session whose artisan is no longer in the
 * state, so handlers can rely on a real record.
 */
function callerArtisan(env: RouteEnv, ctx: Ctx): Artisan {
  const caller = requireRole(ctx, 'artisan');
  const artisan = findArtisan(env.state, caller.id);
  if (!artisan) refuse(401, 'Session expired, please log in again');
  return artisan;
}

/** The promotion as the artisan's list and the home's card read it. */
function promotionOf(order: AdRecord) {
  const featured = order.kind === 'featured';
  // Status and dates are copied as they stand now, while analytics is the order's own object. A
  // later change of status does not reach a promotion made earlier.
  return {
    id: order.id,
    promotion_type: featured ? 'artisan_profile' : 'service_listing',
    title: featured ? '' : order.service,
    category: order.service,
    location: order.location ?? '',
    lga: order.lga,
    status: order.status,
    payment_status: order.payment_status,
    starts_at: order.starts_at,
    expires_at: order.expires_at,
    analytics: order.analytics,
    reference: order.reference,
    plan: order.plan.name,
    created_at: order.created_at,
    request_id: order.request_id || null,
  };
}

/**
 * Built only from the stored record, so a repeated request gets the same reply as the first one.
 */
function createdOrder(order: AdRecord) {
  return {
    reference: order.reference,
    amount: order.plan.price,
    plan: order.plan.name,
    duration_days: order.plan.duration_days,
    service: order.service,
    ...(order.kind === 'featured'
      ? { targeting_scope: order.targeting_scope }
      : { location: order.location }),
  };
}

/**
 * An unknown reference, one of the other kind and one of another artisan all get the same 404, so
 * the reply does not reveal that someone else's order exists.
 */
function ownOrder(env: RouteEnv, ctx: Ctx, kind: OrderKind): AdRecord {
  const artisan = callerArtisan(env, ctx);
  const order = storeOf(env.state).orders.find(
    (o) => o.kind === kind && o.reference === ctx.params.reference,
  );
  if (!order || order.artisan_id !== artisan.id) refuse(404, 'Order not found');
  return order;
}

/** The home's featured card follows the artisan's latest featured order once it is paid. */
function showOnHome(env: RouteEnv, order: AdRecord) {
  if (order.kind !== 'featured') return;
  // There is one card per artisan, and the order passed last replaces the one before. As the card
  // holds a snapshot, call this after changing the order and not before.
  env.state.promotions.set(order.artisan_id, {
    promotion: promotionOf(order),
    analytics: order.analytics,
  });
}

function newOrder(
  env: RouteEnv,
  artisan: Artisan,
  kind: OrderKind,
  plan: AdRecord['plan'],
  fields: Partial<AdRecord>,
): AdRecord {
  const store = storeOf(env.state);
  // The id is taken before the counter moves on. In a new store a first featured order gets 9001
  // and VK-FP-9001, and a listing after it gets 9002 and VK-SL-9002.
  const id = store.nextId;
  store.nextId += 1;
  // The given fields are spread last and win over the defaults. A listing uses this to replace the
  // artisan's trade and LGA with the chosen ones.
  const order: AdRecord = {
    id,
    reference: `VK-${kind === 'featured' ? 'FP' : 'SL'}-${id}`,
    kind,
    artisan_id: artisan.id,
    plan,
    service: artisan.trade,
    lga: artisan.lga,
    areas: [],
    photos: 0,
    status: 'pending_payment',
    payment_status: 'pending',
    starts_at: null,
    expires_at: null,
    analytics: { ...NO_ANALYTICS },
    request_id: '',
    created_at: new Date().toISOString(),
    ...fields,
  };
  store.orders.push(order);
  return order;
}

/** The caller's order of this kind made under `key`, when the app sent one. */
function repeatedOrder(env: RouteEnv, artisan: Artisan, kind: OrderKind, key: string) {
  // Orders sent without a key are stored with an empty one. Without this check, a second keyless
  // order would match the first and never be made.
  if (!key) return undefined;
  return storeOf(env.state).orders.find(
    (o) => o.kind === kind && o.artisan_id === artisan.id && o.request_id === key,
  );
}

/**
 * Called once for each kind, so both get the same paths under their own prefix, and a reference
 * works only under the prefix of its kind.
 */
function payRoutes(api: Parameters<RouteModule>[0], env: RouteEnv, kind: OrderKind) {
  api.get(`/${kind}/payment/:reference`, (ctx) => {
    // Called for its refusals alone. The account details are the same for every order, so the
    // record itself is not needed.
    ownOrder(env, ctx, kind);
    return ok({ payment_details: paymentAccount });
  });
  api.post(`/${kind}/payment/:reference/paid`, (ctx) => {
    const order = ownOrder(env, ctx, kind);
    // Keeps an activated order from falling back to pending_verification. Reporting the payment
    // twice before that is harmless and gives the same result.
    if (order.payment_status === 'successful') refuse(409, 'This order is already paid.');
    order.payment_status = 'pending_verification';
    showOnHome(env, order);
    return ok({ message: 'Payment submitted for verification' });
  });
  api.get(`/${kind}/status/:reference`, (ctx) => {
    const order = ownOrder(env, ctx, kind);
    return ok({
      order: {
        payment_reference: order.reference,
        amount: order.plan.price,
        status: order.status,
        payment_status: order.payment_status,
      },
    });
  });
  // Must handle two places: the order store, and the home card, which may hold a promotion that
  // never had an order.
  api.delete(`/${kind}/:id`, (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const store = storeOf(env.state);
    const id = Number(ctx.params.id);
    const order = store.orders.find((o) => o.kind === kind && o.id === id);
    const home = env.state.promotions.get(artisan.id);
    // Only a featured delete can match the card, and only when the card shows this very id.
    // Deleting an older featured order leaves the card as it is.
    const onHome = kind === 'featured' && home && Number(home.promotion.id) === id;
    // This check must come before the removal below. Here another artisan's order gives 403, and
    // 404 is left for an id found in neither place.
    if (order && order.artisan_id !== artisan.id) refuse(403, 'Not your promotion');
    if (!order && !onHome) refuse(404, 'Promotion not found');
    if (order) store.orders = store.orders.filter((o) => o !== order);
    if (onHome) env.state.promotions.delete(artisan.id);
    return ok({ message: 'Deleted' });
  });
}

/**
 * Registers the app's routes on the api and the test controls on their own router. Handlers read
 * the state from env on each call.
 */
const promotion: RouteModule = (api, env, controls) => {
  api.get('/featured/plans', () => ok({ plans: featuredPlans }));

  api.post('/featured/order', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const requestId = text(ctx.body.request_id);
    // Looked up before the plan and the reach are checked, so a repeat succeeds even when the rest
    // of its body has changed.
    const repeated = repeatedOrder(env, artisan, 'featured', requestId);
    if (repeated) return ok({ order: createdOrder(repeated) }, 201);
    // The id may come as a number or as text. Anything that is not a number becomes NaN, matches
    // no plan and is refused.
    const plan = featuredPlans.find((p) => p.id === Number(ctx.body.plan_id));
    if (!plan) refuse(400, 'Choose a plan');
    const scope = text(ctx.body.targeting_scope);
    if (!REACHES.has(scope)) refuse(400, 'Choose a reach');
    const order = newOrder(env, artisan, 'featured', plan, {
      targeting_scope: scope,
      request_id: requestId,
    });
    return ok({ order: createdOrder(order) }, 201);
  });

  api.get('/services/skills', () => ok({ skills: listingSkills }));
  api.get('/services/locations', () =>
    ok({ locations: listingLocations.map(({ slug, display_name }) => ({ slug, display_name })) }),
  );
  api.get('/services/plans', () => ok({ plans: listingPlans }));
  api.get('/services/locations/:slug/areas', (ctx) => {
    const place = listingLocations.find((l) => l.slug === ctx.params.slug);
    if (!place) refuse(404, 'Unknown LGA');
    // Areas are stored as plain names and the slug is derived: "Allen Avenue" would become
    // "allen-avenue", with each run of spaces turned into one hyphen.
    return ok({
      areas: place.areas.map((name) => ({
        slug: name.toLowerCase().replace(/\s+/g, '-'),
        display_name: name,
      })),
    });
  });

  api.post('/services/order', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    // The fields are read from the raw body, so a request of another type is turned away before
    // parsing.
    if (!ctx.contentType.includes('multipart/form-data')) refuse(400, 'Send the listing as a form');
    const parts = parseMultipart(ctx.contentType, ctx.raw);
    // Takes the first part with this name and gives an empty string when there is none, so a
    // missing field fails the checks below like a blank one.
    const field = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8') ?? '';
    const repeated = repeatedOrder(env, artisan, 'services', field('request_id'));
    if (repeated) return ok({ order: createdOrder(repeated) }, 201);
    const skill = listingSkills.find((s) => s.slug === field('skill_slug'));
    const place = listingLocations.find((l) => l.slug === field('lga_slug'));
    const plan = listingPlans.find((p) => p.id === Number(field('plan_id')));
    if (!skill) refuse(400, 'Choose a skill');
    if (!place) refuse(400, 'Choose an LGA');
    if (!plan) refuse(400, 'Choose a plan');
    // Whole digits only: 15000 passes, while "15,000", "-5" and an empty field are refused. The
    // price is kept as text.
    if (!/^\d+$/.test(field('starting_price'))) refuse(400, 'Enter a starting price');
    let areas: unknown;
    try {
      // A missing or blank field counts as an empty list. Text that is not JSON throws and is
      // answered with a 400.
      areas = JSON.parse(field('areas') || '[]');
    } catch {
      refuse(400, 'Areas must be a list');
    }
    // Valid JSON can still have the wrong shape: null, an object or a list such as [1] gets this
    // far and is refused here.
    if (!Array.isArray(areas) || !areas.every((a) => typeof a === 'string')) {
      refuse(400, 'Areas must be a list');
    }
    // Parts of another type are dropped before counting, so they neither fail the order nor use up
    // the limit of 5. Only the number of photos is kept.
    const photos = parts.filter((p) => p.name === 'photos' && p.type.startsWith('image/'));
    if (photos.length > 5) refuse(400, 'At most 5 photos');
    const order = newOrder(env, artisan, 'services', plan, {
      service: skill.display,
      location: place.display_name,
      lga: place.display_name,
      areas: areas as string[],
      starting_price: field('starting_price'),
      description: field('description'),
      photos: photos.length,
      request_id: field('request_id'),
    });
    return ok({ order: createdOrder(order) }, 201);
  });

  payRoutes(api, env, 'featured');
  payRoutes(api, env, 'services');

  api.get('/promotions/mine', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    // The filter makes a new array, so reversing it does not disturb the order of the store.
    const own = storeOf(env.state)
      .orders.filter((o) => o.artisan_id === artisan.id)
      .reverse()
      .map(promotionOf);
    // A featured promotion the service held before any order here (the sample one) is listed too.
    const home = env.state.promotions.get(artisan.id);
    // A paid featured order is both in the store and on the card. Comparing ids keeps it from
    // being listed twice, and only a card with no matching order is added at the end.
    const extra =
      home && !own.some((p) => p.id === Number(home.promotion.id))
        ? [{ promotion_type: 'artisan_profile', ...home.promotion, analytics: home.analytics }]
        : [];
    return ok({ promotions: [...own, ...extra] });
  });

  api.get('/promotions/:id/analytics', (ctx) => {
    const id = Number(ctx.params.id);
    const order = storeOf(env.state).orders.find((o) => o.id === id);
    if (order) return ok({ data: order.analytics });
    // Promotions that never had an order are found here, among those the state holds for the home
    // cards.
    for (const held of env.state.promotions.values()) {
      if (Number(held.promotion.id) === id) return ok({ data: held.analytics });
    }
    refuse(404, 'Promotion not found');
  });

  api.get('/popup-ads/active', (ctx) => {
    const audience = ctx.query.get('audience');
    if (audience !== 'artisan' && audience !== 'customer') refuse(400, 'Unknown audience');
    return ok({ ads: storeOf(env.state).popupAds[audience] });
  });
  for (const beacon of ['view', 'click'] as const) {
    api.post(`/popup-ads/:id/${beacon}`, (ctx) => {
      const store = storeOf(env.state);
      // The path does not name an audience, so the id is looked for in both lists. Ids are
      // compared as text because the path parameter is text.
      const known = [...store.popupAds.artisan, ...store.popupAds.customer].some(
        (ad) => String(ad.id) === ctx.params.id,
      );
      if (!known) refuse(404, 'Advertisement not found');
      store.beacons.push({ id: ctx.params.id, beacon, at: Date.now() });
      return ok();
    });
  }
  api.get('/popup-ads/images/:name', (ctx) => {
    const picture = popupPictures[ctx.params.name];
    if (!picture) refuse(404, 'Picture not found');
    // Sends the picture's bytes under their own content type, where the other routes answer
    // through ok.
    return { status: 200, body: picture, rawType: 'image/png' };
  });

  // Marks an order paid and running, with figures to show: the business's verification.
  controls.post('/ad-orders/activate', ({ body }) => {
    // Searches by reference alone, so orders of either kind can be activated.
    const order = storeOf(env.state).orders.find((o) => o.reference === text(body.reference));
    if (!order) refuse(404, 'Order not found');
    const now = Date.now();
    order.status = 'active';
    order.payment_status = 'successful';
    order.starts_at = new Date(now).toISOString();
    // The plan's days are turned into milliseconds, 86,400,000 to a day, so 7 days adds
    // 604,800,000. Both dates use the same reading of the clock and lie exactly that far apart.
    order.expires_at = new Date(now + order.plan.duration_days * 86_400_000).toISOString();
    const given = (body.analytics ?? {}) as Record<string, unknown>;
    // Unknown names and values that are not numbers are ignored, and figures not given keep their
    // present value.
    for (const key of Object.keys(NO_ANALYTICS)) {
      if (typeof given[key] === 'number') order.analytics[key] = given[key] as number;
    }
    showOnHome(env, order);
    return ok({ promotion: promotionOf(order) });
  });

  // The artisan's orders, newest last, so a test can find the reference it just made.
  controls.get('/ad-orders', () => ok({ orders: storeOf(env.state).orders.map(promotionOf) }));

  controls.post('/popup-ads', ({ body }) => {
    const audience = text(body.audience);
    if (audience !== 'artisan' && audience !== 'customer') refuse(400, 'Unknown audience');
    // The samples are cloned so that changes to the scheduled ads cannot reach the shared data.
    // The result replaces the audience's list, so sending an empty list clears it.
    const ads = Array.isArray(body.ads) ? body.ads : structuredClone(samplePopupAds[audience]);
    storeOf(env.state).popupAds[audience] = ads as Record<string, unknown>[];
    return ok({ ads });
  });

  // Gives the ads of both audiences along with the log of views and clicks, so a test can check
  // what was counted.
  controls.get('/popup-ads', () => {
    const store = storeOf(env.state);
    return ok({ ads: store.popupAds, beacons: store.beacons });
  });
};

export default promotion;
