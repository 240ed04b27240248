/*
 * Registers the boost routes for owners and for viewers of the feed, all working on the one book
 * that bookOf keeps for the sample state. A boost is priced once when it is created as
 * pending_payment, moves to pending_verification when its owner reports the payment, and shows in
 * the feed only while active and not archived. The routes that act on an owner's own boost reach
 * it through ownBoost, which answers 404 for somebody else's or a deleted one, while detail and
 * event go through findBoost and check no role. The list and the feed settle the book before
 * reading it.
 */
import { BOOST_ACCOUNT } from '../data/boosts';
import { ok, refuse, requireRole, text } from '../http';
import { findArtisan, type RouteEnv, type RouteModule } from '../marketplace';
import { allStatuses } from '../routes/status';
import {
  MINE_FILTERS,
  bookOf,
  findBoost,
  ownBoost,
  ownerKey,
  pageOf,
  settle,
  type Boost,
} from './book';
import { quote } from './quote';
import { boostMedia, coverOf, ownerItem, ownerView } from './views';

const CTA_TYPES = new Set(['learn_more', 'buy', 'book', 'call', 'chat']);
/**
 * Ties the event names the app sends to the counter each one raises, so an open counts as a view.
 * The value type admits only Boost's numeric counters, which is what lets the event route add 1 to
 * boost[field].
 */
const EVENTS: Record<string, 'impressions' | 'views' | 'clicks'> = {
  impression: 'impressions',
  open: 'views',
  cta_click: 'clicks',
};

/**
 * Shared by a new order and by the answer to a repeated request key, so both have the same shape.
 * The status is read at the time of the call, so a repeat sent after payment was reported says
 * pending_verification.
 */
const createdBoost = (boost: Boost) => ({
  id: boost.id,
  reference: boost.reference,
  status: boost.status,
  quote: boost.quote,
});

/** The owners' side: a quote, a new boost, its payment, the owner's list, the feed and events. */
export function ownerRoutes(api: Parameters<RouteModule>[0], env: RouteEnv): void {
  api.post('/boosts/quote', (ctx) => {
    requireRole(ctx, 'artisan', 'guest');
    return ok({ quote: quote(bookOf(env).pricing, ctx.body) });
  });

  api.post('/boosts', (ctx) => {
    const caller = requireRole(ctx, 'artisan', 'guest');
    const book = bookOf(env);
    // A boost sent again under its request key gets the first reply, and no second boost.
    const requestId = text(ctx.body.request_id);
    // An empty key skips the search, because boosts ordered without a key store '' and would match
    // each other. The owner is compared too, so two users who send the same key each get their own
    // boost. Searching before the checks below lets a repeat succeed even if the status is gone by
    // then.
    const repeated = requestId
      ? book.boosts.find((b) => b.owner.key === ownerKey(caller) && b.request_id === requestId)
      : undefined;
    if (repeated) return ok({ boost: createdBoost(repeated) }, 201);
    // A missing or non-numeric id becomes NaN, which equals no status id, so it ends in the same
    // 422 as a status that is gone.
    const statusId = Number(ctx.body.status_id);
    const boosted = allStatuses(env).find((s) => s.id === statusId);
    if (!boosted) refuse(422, 'This status can no longer be boosted');
    if (boosted.artisan_id !== caller.id) refuse(403, 'You can only boost your own status');
    const headline = text(ctx.body.headline);
    if (headline.length < 3 || headline.length > 140)
      refuse(422, 'Write a headline of 3 to 140 characters');
    const ctaType = text(ctx.body.cta_type);
    if (!CTA_TYPES.has(ctaType)) refuse(422, 'Choose a button');
    // Pricing comes before the id is taken, so a refused scope, city or duration uses up no number
    // and leaves nothing in the book.
    const priced = quote(book.pricing, ctx.body);
    const artisan = caller.role === 'artisan' ? findArtisan(env.state, caller.id) : undefined;
    const customer = env.state.customers.find((c) => c.id === caller.id);
    const id = book.nextId++;
    // A guest is stored with owner type customer, but key keeps the caller's own role, so
    // ownership has to be compared through ownerKey and not through type. The first boost has id 1
    // and reference VKB-1001. Empty destinations become null.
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
      request_id: requestId,
      created_at: Date.now(),
      media: boostMedia(boosted),
    };
    // Appending keeps the book in creation order, which the owner's list depends on when it
    // reverses it to put the newest first.
    book.boosts.push(boost);
    return ok({ boost: createdBoost(boost) }, 201);
  });

  api.get('/boosts/mine', (ctx) => {
    const caller = requireRole(ctx, 'artisan', 'guest');
    const book = bookOf(env);
    const now = Date.now();
    // Has to run before the filters and counts, or a boost whose time has just run out would still
    // be listed as active.
    settle(book, now);
    // filter makes a new array, so the in-place reverse leaves the book's own order alone.
    const own = book.boosts
      .filter((b) => b.owner.key === ownerKey(caller) && !b.deleted_by_owner)
      .reverse();
    // A name without an entry, such as foo, becomes all, and the reply carries the name that was
    // applied.
    const filter = MINE_FILTERS[ctx.query.get('filter') ?? 'all']
      ? (ctx.query.get('filter') ?? 'all')
      : 'all';
    // The filter narrows the page only; the summary counts the whole of own and so stays the same
    // under each filter. With 23 matches and a limit of 10, page 3 holds the last 3 and has_more
    // is false.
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
    // Held to 1 to 20: 50 gives 20 and -3 gives 1, while 0, a missing value or a non-number is
    // falsy and gives 8.
    const limit = Math.min(20, Math.max(1, Number(ctx.query.get('limit')) || 8));
    // The oldest active boosts come first, since the book is in creation order.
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

  // Only checks the role and acknowledges; the place sent is not stored, and the feed does not use
  // one.
  api.post('/boosts/location', (ctx) => {
    requireRole(ctx, 'artisan', 'guest');
    return ok({});
  });

  api.get('/boosts/:id/payment', (ctx) => {
    const boost = ownBoost(env, ctx);
    // The amount is the total fixed at the order, so a later price change does not alter what the
    // owner is asked to pay.
    return ok({ reference: boost.reference, amount: boost.amount, payment_details: BOOST_ACCOUNT });
  });

  api.post('/boosts/:id/paid', (ctx) => {
    const boost = ownBoost(env, ctx);
    // Only the two unpaid statuses pass, so a second report gets 409 and the first payer name and
    // time stay as they were. payment_status is not touched by this route.
    if (boost.status !== 'draft' && boost.status !== 'pending_payment')
      refuse(409, 'This boost was already reported as paid');
    boost.status = 'pending_verification';
    boost.payer_name = text(ctx.body.payer_name);
    boost.paid_at = Date.now();
    return ok({ status: boost.status });
  });

  api.get('/boosts/:id/detail', (ctx) => {
    const boost = findBoost(env, ctx);
    // Anyone may ask for a boost here, so its state is checked instead of its owner; a paused one
    // is refused just like an ended one.
    if (boost.status !== 'active' || boost.archived)
      refuse(404, 'This promotion is no longer available.');
    return ok({
      boost: {
        id: boost.id,
        gallery: boost.media_deleted ? [] : boost.media.gallery,
        cover: coverOf(boost),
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
    const boost = findBoost(env, ctx);
    const field = EVENTS[text(ctx.body.type)];
    if (!field) refuse(400, 'Unknown event');
    // An event for a boost that is not active is accepted without being counted, so an app that
    // reports late gets no error.
    if (boost.status === 'active') boost[field] += 1;
    return ok({});
  });

  api.delete('/boosts/:id', (ctx) => {
    const boost = ownBoost(env, ctx);
    if (boost.status === 'pending_verification')
      refuse(409, 'This boost is being checked and cannot be deleted now');
    // A running or paused boost is cancelled, which takes it out of the feed; other statuses stay
    // as they are. The record remains in the book whichever mode is answered, but the flag hides
    // it from ownBoost, so a second delete gets 404.
    if (boost.status === 'active' || boost.status === 'paused') boost.status = 'cancelled';
    boost.deleted_by_owner = true;
    return ok({ mode: boost.payment_status === 'successful' ? 'archived' : 'removed' });
  });
}
