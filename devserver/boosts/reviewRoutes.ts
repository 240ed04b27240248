/*
 * Serves the administrators' boost screens from the shared book: reading routes filter and count
 * its boosts, and action routes change one boost in place. The POST actions go through one
 * wrapper, which identifies the administrator, finds the boost, runs the change and replies with
 * the resulting statuses. Each action first checks the state it may start from, so a boost moves
 * from review to active or rejected, and between active and paused, by fixed steps. The two
 * deletions differ: one archives the boost, the other takes it out of the book.
 */
import { ok, refuse, requireRole, text, type Ctx } from '../http';
import type { RouteEnv, RouteModule } from '../marketplace';
import {
  DAY_S,
  HISTORY_FILTERS,
  TABS,
  adminNumber,
  bookOf,
  findBoost,
  pageOf,
  settle,
  type Boost,
} from './book';
import { adminItem } from './views';

/** The administrators' review: the tabs, the summary, the review actions and the removals. */
export function reviewRoutes(api: Parameters<RouteModule>[0], env: RouteEnv): void {
  // A missing or unknown tab falls back to `pending`, and an unknown filter to `all`. The filter
  // counts on the history tab alone. Paging comes last, so a page is cut from the boosts that
  // matched the search.
  api.get('/admin/boosts/list', (ctx) => {
    requireRole(ctx, 'admin');
    const book = bookOf(env);
    const now = Date.now();
    settle(book, now);
    const tab = TABS[ctx.query.get('tab') ?? ''] ? (ctx.query.get('tab') as string) : 'pending';
    const filter = HISTORY_FILTERS[ctx.query.get('filter') ?? ''] ?? HISTORY_FILTERS.all;
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // The filters build a new array, so the in-place `reverse` puts the last added boosts first
    // without reordering the book.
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
    // Views and clicks are summed over the whole book, archived boosts included. A rejected
    // payment is in neither money total until it is marked refunded, and then its amount counts
    // under `refunded`.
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

  // `run` signals a wrong state by calling `refuse`, and the reply is read from the boost after
  // `run`, so it shows the new statuses.
  const reviewAction = (name: string, run: (b: Boost, ctx: Ctx, admin: number) => void) =>
    api.post(`/admin/boosts/:id/${name}`, (ctx) => {
      const admin = adminNumber(ctx);
      const boost = findBoost(env, ctx);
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
    // The days bought count from approval, not from the order. One clock reading serves all three
    // times, so a 7-day boost ends exactly 7 × DAY_S × 1000 ms after `starts_at`.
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
    // `reasonOf` runs while the new values are being built, before `Object.assign` writes them, so
    // a reason that is too short leaves the boost waiting for review.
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
    // With an end at 10:00, a pause at 8:00 and a resume at 9:00, the hour is added and the boost
    // ends at 11:00.
    const now = Date.now();
    // The paused time is given back.
    if (b.expires_at !== null && b.paused_at !== null) b.expires_at += now - b.paused_at;
    // `paused_at` is cleared after the end was moved, as that sum needs it.
    Object.assign(b, { status: 'active', paused_at: null });
  });
  reviewAction('stop', (b, ctx) => {
    if ((b.status !== 'active' && b.status !== 'paused') || b.archived)
      refuse(409, 'Only a running promotion can be stopped');
    // The reason shares the field used by a rejection. The payment status stays as it was, so the
    // amount still counts as received.
    Object.assign(b, { status: 'cancelled', rejection_reason: reasonOf(ctx) });
  });
  reviewAction('refund', (b) => {
    if (b.payment_status !== 'rejected')
      refuse(409, 'Only a rejected payment can be marked refunded');
    b.payment_status = 'refunded';
  });

  api.delete('/admin/boosts/:id', (ctx) => {
    adminNumber(ctx);
    const boost = findBoost(env, ctx);
    if (boost.status === 'pending_verification') refuse(409, 'Review this boost first');
    if (boost.status === 'active' || boost.status === 'paused') boost.status = 'cancelled';
    // `archived` shuts out pause, resume and stop, and `media_deleted` makes `coverOf` give null.
    // The record stays in the book and its totals.
    boost.archived = true;
    boost.media_deleted = true;
    return ok({});
  });
  api.delete('/admin/boosts/:id/permanent', (ctx) => {
    adminNumber(ctx);
    const boost = findBoost(env, ctx);
    if (boost.status === 'pending_verification') refuse(409, 'Review this boost first');
    // Once the boost has left the book, the refund action can no longer find it, so the refund has
    // to be marked first.
    if (boost.payment_status === 'rejected') refuse(409, 'Mark the refund first');
    const book = bookOf(env);
    book.boosts = book.boosts.filter((b) => b !== boost);
    return ok({});
  });
}
