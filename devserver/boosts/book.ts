import { samplePricing, boostLocations, type BoostPricingBook } from '../data/boosts';
import { refuse, requireRole, type Caller, type Ctx } from '../http';
import type { RouteEnv } from '../marketplace';

/*
 * The boosts the stand-in keeps for one sample state: the boost record, the book that holds
 * them with the prices, finding one by id or reference, and the lists' filters and pages.
 */

export const DAY_S = 86_400;

export interface Boost {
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
  /** The app's key for the request that made it; '' when it sent none. */
  request_id: string;
  created_at: number;
  /** The status's picture and gallery as they were when the boost was ordered. */
  media: {
    cover: { type: string; url: string } | null;
    gallery: { type: string; url: string }[];
  };
}

export interface BoostBook {
  nextId: number;
  boosts: Boost[];
  pricing: BoostPricingBook;
}

const books = new WeakMap<object, BoostBook>();
export function bookOf(env: RouteEnv): BoostBook {
  let book = books.get(env.state);
  if (!book) {
    book = { nextId: 1, boosts: [], pricing: samplePricing() };
    books.set(env.state, book);
  }
  return book;
}

export const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());
export const ownerKey = (caller: Caller) => `${caller.role}:${caller.id}`;

export function cityOf(id: number) {
  for (const state of boostLocations) {
    const city = state.cities.find((c) => c.id === id);
    if (city) return { state, city };
  }
  return undefined;
}

/** The boost the path names, by id or reference, for anyone. */
export function findBoost(env: RouteEnv, ctx: Ctx, field = 'id'): Boost {
  const key = ctx.params[field];
  const found = bookOf(env).boosts.find((b) => String(b.id) === key || b.reference === key);
  if (!found) refuse(404, 'Boost not found');
  return found;
}

/** The boost the path names when the caller owns it and has not deleted it. */
export function ownBoost(env: RouteEnv, ctx: Ctx): Boost {
  const caller = requireRole(ctx, 'artisan', 'guest');
  const boost = findBoost(env, ctx);
  if (boost.owner.key !== ownerKey(caller) || boost.deleted_by_owner)
    refuse(404, 'Boost not found');
  return boost;
}

/** The signed-in administrator's number. */
export const adminNumber = (ctx: Ctx) =>
  Number(requireRole(ctx, 'admin').id.replace(/\D/g, '')) || 1;

/** Running boosts whose time is up end on the next read. */
export function settle(book: BoostBook, now: number) {
  for (const b of book.boosts) {
    if (b.status === 'active' && b.expires_at !== null && b.expires_at <= now)
      b.status = 'completed';
  }
}

export const MINE_FILTERS: Record<string, (b: Boost) => boolean> = {
  all: () => true,
  active: (b) => b.status === 'active',
  paused: (b) => b.status === 'paused',
  completed: (b) => ['completed', 'expired', 'cancelled', 'rejected'].includes(b.status),
  pending: (b) => ['draft', 'pending_payment', 'pending_verification'].includes(b.status),
};

export const TABS: Record<string, (b: Boost) => boolean> = {
  pending: (b) => b.status === 'pending_verification',
  live: (b) => !b.archived && (b.status === 'active' || b.status === 'paused'),
  history: (b) =>
    !['draft', 'pending_payment', 'pending_verification'].includes(b.status) || b.archived,
};
export const HISTORY_FILTERS: Record<string, (b: Boost) => boolean> = {
  all: (b) => !b.archived,
  approved: (b) => !b.archived && b.payment_status === 'successful',
  rejected: (b) => !b.archived && b.payment_status === 'rejected',
  ended: (b) => !b.archived && ['completed', 'expired', 'cancelled'].includes(b.status),
  archived: (b) => b.archived,
};

export function pageOf<T>(items: T[], ctx: Ctx) {
  const limit = Math.min(50, Math.max(1, Number(ctx.query.get('limit')) || 10));
  const page = Math.max(1, Number(ctx.query.get('page')) || 1);
  return {
    page,
    has_more: items.length > page * limit,
    slice: items.slice((page - 1) * limit, page * limit),
  };
}
