import {
  BOOST_ACCOUNT,
  boostLocations,
  samplePricing,
  type BoostPricingBook,
} from '../data/boosts';
import { sampleStatuses } from '../data/status';
import { ok, refuse, requireRole, text, type Caller, type Ctx } from '../http';
import { findArtisan, type RouteEnv, type RouteModule } from '../marketplace';

const DAY_S = 86_400;
const CTA_TYPES = new Set(['learn_more', 'buy', 'book', 'call', 'chat']);
const EVENTS: Record<string, 'impressions' | 'views' | 'clicks'> = {
  impression: 'impressions',
  open: 'views',
  cta_click: 'clicks',
};

interface Boost {
  id: number;
  reference: string;
  owner: { type: 'artisan' | 'customer'; id: string; key: string; name: string };
  status_id: number;
  status: string;
  payment_status: string;
  archived: boolean;
  deleted_by_owner: boolean;
  headline: string;
  description: string;
  cta_type: string;
  cta_label: string;
  destination_url: string | null;
  destination_phone: string | null;
  scope: string;
  state_id: number;
  city_ids: number[];
  area_ids: number[];
  days: number;
  amount: number;
  quote: Record<string, unknown>;
  payer_name: string;
  paid_at: number | null;
  starts_at: number | null;
  expires_at: number | null;
  paused_at: number | null;
  reviewed_at: number | null;
  reviewed_by: number | null;
  rejection_reason: string;
  impressions: number;
  views: number;
  clicks: number;
  media_deleted: boolean;
}

interface BoostBook {
  nextId: number;
  boosts: Boost[];
  pricing: BoostPricingBook;
}

const books = new WeakMap<object, BoostBook>();
function bookOf(env: RouteEnv): BoostBook {
  let book = books.get(env.state);
  if (!book) {
    book = { nextId: 1, boosts: [], pricing: samplePricing() };
    books.set(env.state, book);
  }
  return book;
}

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
const ownerKey = (caller: Caller) => `${caller.role}:${caller.id}`;

function cityOf(id: number) {
  for (const state of boostLocations) {
    const city = state.cities.find((c) => c.id === id);
    if (city) return { state, city };
  }
  return undefined;
}

/** The price of a target and duration, from the stored prices. */
function quote(book: BoostPricingBook, body: Record<string, unknown>) {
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
        const price = Math.round(
          (book.cityPrices.get(id) ?? base_price * pricing.multiplier) * duration.multiplier,
        );
        return { city: city.name, city_id: id, price };
      });
      subtotal = lines.reduce((sum, line) => sum + line.price, 0);
      total = subtotal;
      if (pricing.whole_state_cap !== null) {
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

function secondsLeft(boost: Boost, now: number): number | null {
  if (boost.expires_at === null) return null;
  const end =
    boost.status === 'paused' && boost.paused_at !== null
      ? boost.expires_at + (now - boost.paused_at)
      : boost.expires_at;
  return Math.max(0, Math.round((end - now) / 1000));
}

/** Running boosts whose time is up end on the next read. */
function settle(book: BoostBook, now: number) {
  for (const b of book.boosts) {
    if (b.status === 'active' && b.expires_at !== null && b.expires_at <= now)
      b.status = 'completed';
  }
}

function coverOf(boost: Boost) {
  if (boost.media_deleted) return null;
  const status = sampleStatuses.find((s) => s.id === boost.status_id);
  const url = status?.thumbnail_url ?? status?.media_url ?? status?.media_urls?.[0];
  if (!url) return null;
  return { type: status?.type === 'video' && !status.thumbnail_url ? 'video' : 'image', url };
}

function locationText(boost: Boost): string {
  if (boost.scope === 'nigeria') return 'All Nigeria';
  const state = boostLocations.find((s) => s.id === boost.state_id);
  if (boost.scope === 'state') return `Whole of ${state?.name ?? '?'}`;
  const names = boost.city_ids.map((id) => cityOf(id)?.city.name ?? String(id));
  return `${state?.name ?? '?'}: ${names.join(', ')}`;
}

function ownerView(env: RouteEnv, boost: Boost) {
  const artisan =
    boost.owner.type === 'artisan' ? findArtisan(env.state, boost.owner.id) : undefined;
  return {
    name: boost.owner.name,
    photo: artisan?.profile_photo ?? null,
    verified: artisan?.is_verified ?? false,
    category: artisan?.trade ?? null,
    rating: artisan ? artisan.rating : null,
    reviews: artisan ? artisan.jobs_completed : 0,
  };
}

function ownerItem(boost: Boost, now: number) {
  return {
    id: boost.id,
    status: boost.status,
    headline: boost.headline,
    cover: coverOf(boost),
    location: locationText(boost),
    starts_at: iso(boost.starts_at),
    expires_at: iso(boost.expires_at),
    duration_days: boost.days,
    seconds_left:
      boost.status === 'active' || boost.status === 'paused' ? secondsLeft(boost, now) : null,
    views: boost.views,
    clicks: boost.clicks,
    amount: boost.amount,
    reference: boost.reference,
    rejection_reason: boost.rejection_reason || null,
  };
}

function adminItem(boost: Boost, now: number) {
  return {
    ...ownerItem(boost, now),
    payment_status: boost.payment_status,
    archived: boost.archived,
    owner: {
      type: boost.owner.type,
      id: Number(boost.owner.id.replace(/\D/g, '')) || boost.owner.id,
      name: boost.owner.name,
    },
    payer_name: boost.payer_name,
    waiting_minutes:
      boost.status === 'pending_verification' && boost.paid_at !== null
        ? Math.floor((now - boost.paid_at) / 60_000)
        : null,
    impressions: boost.impressions,
    ctr: boost.impressions > 0 ? Math.round((boost.clicks / boost.impressions) * 1000) / 10 : null,
    reviewed_at: iso(boost.reviewed_at),
    reviewed_by: boost.reviewed_by,
    rejection_reason: boost.rejection_reason,
  };
}

const MINE_FILTERS: Record<string, (b: Boost) => boolean> = {
  all: () => true,
  active: (b) => b.status === 'active',
  paused: (b) => b.status === 'paused',
  completed: (b) => ['completed', 'expired', 'cancelled', 'rejected'].includes(b.status),
  pending: (b) => ['draft', 'pending_payment', 'pending_verification'].includes(b.status),
};

const TABS: Record<string, (b: Boost) => boolean> = {
  pending: (b) => b.status === 'pending_verification',
  live: (b) => !b.archived && (b.status === 'active' || b.status === 'paused'),
  history: (b) =>
    !['draft', 'pending_payment', 'pending_verification'].includes(b.status) || b.archived,
};
const HISTORY_FILTERS: Record<string, (b: Boost) => boolean> = {
  all: (b) => !b.archived,
  approved: (b) => !b.archived && b.payment_status === 'successful',
  rejected: (b) => !b.archived && b.payment_status === 'rejected',
  ended: (b) => !b.archived && ['completed', 'expired', 'cancelled'].includes(b.status),
  archived: (b) => b.archived,
};

function pageOf<T>(items: T[], ctx: Ctx) {
  const limit = Math.min(50, Math.max(1, Number(ctx.query.get('limit')) || 10));
  const page = Math.max(1, Number(ctx.query.get('page')) || 1);
  return {
    page,
    has_more: items.length > page * limit,
    slice: items.slice((page - 1) * limit, page * limit),
  };
}

const boosts: RouteModule = (api, env, controls) => {
  const find = (ctx: Ctx, field = 'id') => {
    const key = ctx.params[field];
    const found = bookOf(env).boosts.find((b) => String(b.id) === key || b.reference === key);
    if (!found) refuse(404, 'Boost not found');
    return found;
  };
  const mineOf = (ctx: Ctx) => {
    const caller = requireRole(ctx, 'artisan', 'guest');
    const boost = find(ctx);
    if (boost.owner.key !== ownerKey(caller) || boost.deleted_by_owner)
      refuse(404, 'Boost not found');
    return boost;
  };
  const adminOf = (ctx: Ctx) => Number(requireRole(ctx, 'admin').id.replace(/\D/g, '')) || 1;

  api.post('/boosts/quote', (ctx) => {
    requireRole(ctx, 'artisan', 'guest');
    return ok({ quote: quote(bookOf(env).pricing, ctx.body) });
  });

  api.post('/boosts', (ctx) => {
    const caller = requireRole(ctx, 'artisan', 'guest');
    const book = bookOf(env);
    const statusId = Number(ctx.body.status_id);
    const boosted = sampleStatuses.find((s) => s.id === statusId);
    if (!boosted) refuse(422, 'This status can no longer be boosted');
    if (caller.role === 'artisan' && boosted.artisan_id !== caller.id) {
      refuse(403, 'You can only boost your own status');
    }
    const headline = text(ctx.body.headline);
    if (headline.length < 3 || headline.length > 140)
      refuse(422, 'Write a headline of 3 to 140 characters');
    const ctaType = text(ctx.body.cta_type);
    if (!CTA_TYPES.has(ctaType)) refuse(422, 'Choose a button');
    const priced = quote(book.pricing, ctx.body);
    const artisan = caller.role === 'artisan' ? findArtisan(env.state, caller.id) : undefined;
    const customer = env.state.customers.find((c) => c.id === caller.id);
    const id = book.nextId++;
    const boost: Boost = {
      id,
      reference: `VKB-${String(1000 + id)}`,
      owner: {
        type: caller.role === 'artisan' ? 'artisan' : 'customer',
        id: caller.id,
        key: ownerKey(caller),
        name: artisan?.full_name ?? customer?.display_name ?? 'Veko user',
      },
      status_id: statusId,
      status: 'pending_payment',
      payment_status: 'pending',
      archived: false,
      deleted_by_owner: false,
      headline,
      description: text(ctx.body.description),
      cta_type: ctaType,
      cta_label: text(ctx.body.cta_label),
      destination_url: text(ctx.body.destination_url) || null,
      destination_phone: text(ctx.body.destination_phone) || null,
      scope: text(ctx.body.scope),
      state_id: Number(ctx.body.state_id) || 0,
      city_ids: Array.isArray(ctx.body.city_ids) ? ctx.body.city_ids.map(Number) : [],
      area_ids: Array.isArray(ctx.body.area_ids) ? ctx.body.area_ids.map(Number) : [],
      days: priced.days,
      amount: priced.total,
      quote: priced,
      payer_name: '',
      paid_at: null,
      starts_at: null,
      expires_at: null,
      paused_at: null,
      reviewed_at: null,
      reviewed_by: null,
      rejection_reason: '',
      impressions: 0,
      views: 0,
      clicks: 0,
      media_deleted: false,
    };
    book.boosts.push(boost);
    return ok(
      { boost: { id, reference: boost.reference, status: boost.status, quote: priced } },
      201,
    );
  });

  api.get('/boosts/mine', (ctx) => {
    const caller = requireRole(ctx, 'artisan', 'guest');
    const book = bookOf(env);
    const now = Date.now();
    settle(book, now);
    const own = book.boosts
      .filter((b) => b.owner.key === ownerKey(caller) && !b.deleted_by_owner)
      .reverse();
    const filter = MINE_FILTERS[ctx.query.get('filter') ?? 'all']
      ? (ctx.query.get('filter') ?? 'all')
      : 'all';
    const { page, has_more, slice } = pageOf(own.filter(MINE_FILTERS[filter]), ctx);
    return ok({
      filter,
      page,
      has_more,
      summary: {
        total: own.length,
        active: own.filter((b) => b.status === 'active').length,
        views: own.reduce((n, b) => n + b.views, 0),
        clicks: own.reduce((n, b) => n + b.clicks, 0),
      },
      boosts: slice.map((b) => ownerItem(b, now)),
    });
  });

  api.get('/boosts/feed', (ctx) => {
    const book = bookOf(env);
    settle(book, Date.now());
    const limit = Math.min(20, Math.max(1, Number(ctx.query.get('limit')) || 8));
    const live = book.boosts.filter((b) => b.status === 'active' && !b.archived).slice(0, limit);
    // The sample users all have a place on record, so the service never needs to ask.
    return ok({
      needs_location: false,
      boosts: live.map((b) => ({
        id: b.id,
        cover: coverOf(b),
        owner: ownerView(env, b),
        headline: b.headline,
      })),
    });
  });

  api.post('/boosts/location', (ctx) => {
    requireRole(ctx, 'artisan', 'guest');
    return ok({});
  });

  api.get('/boosts/:id/payment', (ctx) => {
    const boost = mineOf(ctx);
    return ok({ reference: boost.reference, amount: boost.amount, payment_details: BOOST_ACCOUNT });
  });

  api.post('/boosts/:id/paid', (ctx) => {
    const boost = mineOf(ctx);
    if (boost.status !== 'draft' && boost.status !== 'pending_payment')
      refuse(409, 'This boost was already reported as paid');
    boost.status = 'pending_verification';
    boost.payer_name = text(ctx.body.payer_name);
    boost.paid_at = Date.now();
    return ok({ status: boost.status });
  });

  api.get('/boosts/:id/detail', (ctx) => {
    const boost = find(ctx);
    if (boost.status !== 'active' || boost.archived)
      refuse(404, 'This promotion is no longer available.');
    const cover = coverOf(boost);
    const status = sampleStatuses.find((s) => s.id === boost.status_id);
    const gallery = (status?.media_urls ?? []).map((url) => ({ type: 'image', url }));
    return ok({
      boost: {
        id: boost.id,
        gallery,
        cover,
        owner: ownerView(env, boost),
        headline: boost.headline,
        description: boost.description || null,
        cta_type: boost.cta_type,
        cta_label: boost.cta_label || null,
        destination_url: boost.destination_url,
        destination_phone: boost.destination_phone,
      },
    });
  });

  api.post('/boosts/:id/event', (ctx) => {
    const boost = find(ctx);
    const field = EVENTS[text(ctx.body.type)];
    if (!field) refuse(400, 'Unknown event');
    if (boost.status === 'active') boost[field] += 1;
    return ok({});
  });

  api.delete('/boosts/:id', (ctx) => {
    const boost = mineOf(ctx);
    if (boost.status === 'pending_verification')
      refuse(409, 'This boost is being checked and cannot be deleted now');
    if (boost.status === 'active' || boost.status === 'paused') boost.status = 'cancelled';
    boost.deleted_by_owner = true;
    return ok({ mode: boost.payment_status === 'successful' ? 'archived' : 'removed' });
  });

  // The administrators' review.
  api.get('/admin/boosts/list', (ctx) => {
    requireRole(ctx, 'admin');
    const book = bookOf(env);
    const now = Date.now();
    settle(book, now);
    const tab = TABS[ctx.query.get('tab') ?? ''] ? (ctx.query.get('tab') as string) : 'pending';
    const filter = HISTORY_FILTERS[ctx.query.get('filter') ?? ''] ?? HISTORY_FILTERS.all;
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const shown = book.boosts
      .filter(TABS[tab])
      .filter((b) => tab !== 'history' || filter(b))
      .filter(
        (b) => !q || b.reference.toLowerCase().includes(q) || b.headline.toLowerCase().includes(q),
      )
      .reverse();
    const { page, has_more, slice } = pageOf(shown, ctx);
    return ok({ tab, page, has_more, items: slice.map((b) => adminItem(b, now)) });
  });

  api.get('/admin/boosts/summary', (ctx) => {
    requireRole(ctx, 'admin');
    const all = bookOf(env).boosts;
    const paid = all.filter(
      (b) => b.payment_status === 'successful' || b.payment_status === 'refunded',
    );
    return ok({
      summary: {
        pending: all.filter((b) => b.status === 'pending_verification').length,
        active: all.filter((b) => b.status === 'active').length,
        paused: all.filter((b) => b.status === 'paused').length,
        views: all.reduce((n, b) => n + b.views, 0),
        clicks: all.reduce((n, b) => n + b.clicks, 0),
        received: paid
          .filter((b) => b.payment_status === 'successful')
          .reduce((n, b) => n + b.amount, 0),
        refunded: all
          .filter((b) => b.payment_status === 'refunded')
          .reduce((n, b) => n + b.amount, 0),
      },
    });
  });

  const reviewAction = (name: string, run: (b: Boost, ctx: Ctx, admin: number) => void) =>
    api.post(`/admin/boosts/:id/${name}`, (ctx) => {
      const admin = adminOf(ctx);
      const boost = find(ctx);
      run(boost, ctx, admin);
      return ok({ status: boost.status, payment_status: boost.payment_status });
    });
  const reasonOf = (ctx: Ctx) => {
    const reason = text(ctx.body.reason);
    if (reason.length < 3) refuse(422, 'Give a reason of at least 3 letters');
    return reason.slice(0, 300);
  };

  reviewAction('approve', (b, _ctx, admin) => {
    if (b.status !== 'pending_verification')
      refuse(409, 'Only a boost waiting for review can be approved');
    const now = Date.now();
    Object.assign(b, {
      status: 'active',
      payment_status: 'successful',
      starts_at: now,
      expires_at: now + b.days * DAY_S * 1000,
      reviewed_at: now,
      reviewed_by: admin,
    });
  });
  reviewAction('reject', (b, ctx, admin) => {
    if (b.status !== 'pending_verification')
      refuse(409, 'Only a boost waiting for review can be rejected');
    Object.assign(b, {
      status: 'rejected',
      payment_status: 'rejected',
      rejection_reason: reasonOf(ctx),
      reviewed_at: Date.now(),
      reviewed_by: admin,
    });
  });
  reviewAction('pause', (b) => {
    if (b.status !== 'active' || b.archived) refuse(409, 'Only a live promotion can be paused');
    Object.assign(b, { status: 'paused', paused_at: Date.now() });
  });
  reviewAction('resume', (b) => {
    if (b.status !== 'paused' || b.archived) refuse(409, 'Only a paused promotion can be resumed');
    const now = Date.now();
    // The paused time is given back.
    if (b.expires_at !== null && b.paused_at !== null) b.expires_at += now - b.paused_at;
    Object.assign(b, { status: 'active', paused_at: null });
  });
  reviewAction('stop', (b, ctx) => {
    if ((b.status !== 'active' && b.status !== 'paused') || b.archived)
      refuse(409, 'Only a running promotion can be stopped');
    Object.assign(b, { status: 'cancelled', rejection_reason: reasonOf(ctx) });
  });
  reviewAction('refund', (b) => {
    if (b.payment_status !== 'rejected')
      refuse(409, 'Only a rejected payment can be marked refunded');
    b.payment_status = 'refunded';
  });

  api.delete('/admin/boosts/:id', (ctx) => {
    adminOf(ctx);
    const boost = find(ctx);
    if (boost.status === 'pending_verification') refuse(409, 'Review this boost first');
    if (boost.status === 'active' || boost.status === 'paused') boost.status = 'cancelled';
    boost.archived = true;
    boost.media_deleted = true;
    return ok({});
  });
  api.delete('/admin/boosts/:id/permanent', (ctx) => {
    adminOf(ctx);
    const boost = find(ctx);
    if (boost.status === 'pending_verification') refuse(409, 'Review this boost first');
    if (boost.payment_status === 'rejected') refuse(409, 'Mark the refund first');
    const book = bookOf(env);
    book.boosts = book.boosts.filter((b) => b !== boost);
    return ok({});
  });

  // The administrators' prices.
  const pricingView = () => {
    const p = bookOf(env).pricing;
    return {
      settings: p.settings,
      durations: p.durations,
      states: boostLocations.map((s) => {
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
  const positive = (value: unknown, what: string, min = 0, exclusive = true) => {
    const n = Number(value);
    if (typeof value !== 'number' || !Number.isFinite(n) || (exclusive ? n <= min : n < min))
      refuse(422, `Check the ${what}`);
    return n;
  };

  api.get('/admin/boosts/pricing', (ctx) => {
    requireRole(ctx, 'admin');
    return ok(pricingView());
  });
  api.get('/admin/boosts/pricing/cities', (ctx) => {
    requireRole(ctx, 'admin');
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
    return ok({ quote: quote(bookOf(env).pricing, ctx.body) });
  });
  api.put('/admin/boosts/pricing/settings', (ctx) => {
    requireRole(ctx, 'admin');
    const settings = bookOf(env).pricing.settings;
    settings.base_price = positive(ctx.body.base_price, 'base price');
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
    const multiplier = positive(ctx.body.multiplier, 'multiplier');
    const durations = bookOf(env).pricing.durations;
    const found = durations.find((d) => d.days === days);
    const isActive = Number(ctx.body.is_active) === 1;
    if (!isActive && durations.filter((d) => d.is_active && d.days !== days).length === 0) {
      refuse(422, 'Keep at least one duration switched on');
    }
    if (found) Object.assign(found, { multiplier, is_active: isActive });
    else durations.push({ days, multiplier, is_active: isActive });
    durations.sort((a, b) => a.days - b.days);
    return ok({});
  });
  api.put('/admin/boosts/pricing/states/:id', (ctx) => {
    requireRole(ctx, 'admin');
    const id = Number(ctx.params.id);
    if (!boostLocations.some((s) => s.id === id)) refuse(404, 'State not found');
    const cap =
      ctx.body.whole_state_cap === null
        ? null
        : positive(ctx.body.whole_state_cap, 'whole-state price');
    bookOf(env).pricing.states.set(id, {
      multiplier: positive(ctx.body.multiplier, 'multiplier'),
      whole_state_cap: cap,
      is_active: Number(ctx.body.is_active) === 1,
    });
    return ok({});
  });
  api.put('/admin/boosts/pricing/cities/:id', (ctx) => {
    requireRole(ctx, 'admin');
    const id = Number(ctx.params.id);
    if (!cityOf(id)) refuse(404, 'City not found');
    bookOf(env).pricing.cityPrices.set(id, positive(ctx.body.price_override, 'price'));
    return ok({});
  });
  api.delete('/admin/boosts/pricing/cities/:id', (ctx) => {
    requireRole(ctx, 'admin');
    bookOf(env).pricing.cityPrices.delete(Number(ctx.params.id));
    return ok({});
  });

  // What the boosts did, for tests to read.
  controls.get('/boosts/book', () => ok({ boosts: bookOf(env).boosts.map((b) => ({ ...b })) }));
};

export default boosts;
