import {
  isRecord,
  listFrom,
  madeByRequest,
  madeSince,
  readNumber,
  readString,
  recordFrom,
  request,
  servicePath,
  type JsonObject,
  type ListResult,
  type ServiceResult,
  withQuery,
} from '@/core/api';

import type { PremiumPlan } from './premiumPlan';

/** The premium offer gives up after this long; the gate then offers a retry. */
export const PREMIUM_PLAN_TIMEOUT_MS = 10_000;
export const REVIEWS_TIMEOUT_MS = 12_000;
export const PROFILE_SAVE_TIMEOUT_MS = 18_000;
export const WORK_PHOTOS_TIMEOUT_MS = 60_000;

/** A decimal text or a number as a number; NaN for anything else (a word, "12,000", "₦5"). */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The current Premium offer, or null when there is none to show (any failure included). */
export async function fetchPremiumPlan(): Promise<PremiumPlan | null> {
  const result = await request('GET', servicePath`/artisan/premium-plan`, {
    auth: 'artisan',
    done: 'success',
    timeoutMs: PREMIUM_PLAN_TIMEOUT_MS,
  });
  if (!result.ok) return null;
  const price = toNumber(result.body.price);
  if (!(price > 0) || !Number.isFinite(price)) return null;
  const days = toNumber(result.body.duration_days);
  const currency = readString(result.body.currency);
  return {
    price,
    duration_days: Number.isFinite(days) && days !== 0 ? days : 30,
    currency: currency ? currency : 'NGN',
  };
}

/** One customer's review of the artisan. */
export interface ArtisanReview {
  client_name: string;
  /** Read as a number; 0 when the service sent something else. */
  rating: number;
  comment: string;
  created_at: string;
}

function readReview(entry: JsonObject): ArtisanReview {
  return {
    client_name: readString(entry.client_name) ?? '',
    rating: readNumber(entry.rating) ?? 0,
    comment: readString(entry.comment) ?? '',
    created_at: readString(entry.created_at) ?? '',
  };
}

export async function fetchReviews(): Promise<ListResult<ArtisanReview>> {
  const result = await request('GET', servicePath`/artisan/reviews`, {
    auth: 'artisan',
    done: 'success',
    timeoutMs: REVIEWS_TIMEOUT_MS,
  });
  return listFrom(result, 'reviews', readReview);
}

/** The profile editor's multipart save: a 2xx whose `success` is not false is done. */
export function saveProfileForm(form: FormData): Promise<ServiceResult<JsonObject>> {
  return request('PUT', servicePath`/artisan/profile`, {
    auth: 'artisan',
    form,
    done: 'status',
    timeoutMs: PROFILE_SAVE_TIMEOUT_MS,
  });
}

export function saveWorkPhotos(form: FormData): Promise<ServiceResult<JsonObject>> {
  return request('POST', servicePath`/artisan/work-photos`, {
    auth: 'artisan',
    form,
    done: 'status',
    timeoutMs: WORK_PHOTOS_TIMEOUT_MS,
  });
}

export interface AccountDetails {
  full_name: string;
  phone: string;
  address: string;
}

/** The settings sheet's account details, as JSON. */
export function saveAccountDetails(details: AccountDetails): Promise<ServiceResult<JsonObject>> {
  return request('PUT', servicePath`/artisan/profile`, {
    auth: 'artisan',
    json: details,
    done: 'status',
    // The settings sheet shows a 401 like any other refusal and signs nobody out.
    ownUnauthorised: true,
  });
}

export interface PayoutDetails {
  bank_name: string;
  account_number: string;
  account_name: string;
}

export function savePayoutDetails(details: PayoutDetails): Promise<ServiceResult<JsonObject>> {
  return request('PUT', servicePath`/artisan/payout-details`, {
    auth: 'artisan',
    json: details,
    done: 'status',
    ownUnauthorised: true,
  });
}

export interface PasswordChange {
  current_password: string;
  new_password: string;
}

export function changePassword(change: PasswordChange): Promise<ServiceResult<JsonObject>> {
  return request('POST', servicePath`/artisan/change-password`, {
    auth: 'artisan',
    json: change,
    done: 'status',
    ownUnauthorised: true,
  });
}

/** One artisan who registered with this artisan's code. */
export interface Referral {
  id: number | string;
  state: string;
  referred_artisan_name: string;
  referred_artisan_lga: string;
  /** None when the service sent no numeric reward: the card says so, never ₦0. */
  reward_amount: number | null;
  job_id?: number | string;
  /** Read as a number (0 for anything else); absent when the service sent none. */
  customer_rating?: number;
}

export interface ReferralSummary {
  referralCode: string;
  referralLink: string;
  earnings: { available?: number; pending: number };
  stats: { pending: number; jobAccepted: number; completed: number; total: number };
  referrals: Referral[];
}

function idOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

function readReferral(entry: JsonObject): Referral {
  const jobId = idOf(entry.job_id);
  const rating = entry.customer_rating;
  return {
    id: idOf(entry.id) ?? '',
    state: readString(entry.state) ?? '',
    referred_artisan_name: readString(entry.referred_artisan_name) ?? '',
    referred_artisan_lga: readString(entry.referred_artisan_lga) ?? '',
    reward_amount: readNumber(entry.reward_amount) ?? null,
    ...(jobId !== undefined ? { job_id: jobId } : {}),
    ...(rating !== undefined && rating !== null
      ? { customer_rating: readNumber(rating) ?? 0 }
      : {}),
  };
}

const count = (from: unknown, field: string) =>
  (isRecord(from) ? readNumber(from[field]) : undefined) ?? 0;

export type ReferralsResult =
  | { ok: true; summary: ReferralSummary; result: ServiceResult<JsonObject> }
  | { ok: false; result: Extract<ServiceResult<unknown>, { ok: false }> };

export async function fetchReferrals(): Promise<ReferralsResult> {
  const result = await request('GET', servicePath`/artisan/referrals/me`, {
    auth: 'artisan',
    done: 'success',
  });
  const list = listFrom(result, 'referrals', readReferral);
  if (!list.ok) return { ok: false, result: list };
  const body = list.body;
  const earnings = isRecord(body.earnings) ? body.earnings : {};
  return {
    ok: true,
    result: result as ServiceResult<JsonObject>,
    summary: {
      referralCode: readString(body.referralCode) ?? '',
      referralLink: readString(body.referralLink) ?? '',
      earnings: { available: readNumber(earnings.available), pending: count(earnings, 'pending') },
      stats: {
        pending: count(body.stats, 'pending'),
        jobAccepted: count(body.stats, 'jobAccepted'),
        completed: count(body.stats, 'completed'),
        total: count(body.stats, 'total'),
      },
      referrals: list.items,
    },
  };
}

export interface ArtisanWallet {
  /** What the artisan may withdraw now; absent when the service sent no number. */
  available_balance?: number;
}

export type WalletResult =
  | { ok: true; wallet: ArtisanWallet; result: ServiceResult<JsonObject> }
  | { ok: false; result: Extract<ServiceResult<unknown>, { ok: false }> };

export async function fetchWallet(): Promise<WalletResult> {
  const result = await request('GET', servicePath`/artisan/wallet`, {
    auth: 'artisan',
    done: 'success',
  });
  const wallet = recordFrom(result, 'wallet');
  if (!wallet.ok) return { ok: false, result: wallet };
  return {
    ok: true,
    result: result as ServiceResult<JsonObject>,
    wallet: { available_balance: readNumber(wallet.record.available_balance) },
  };
}

export interface WithdrawalRequest {
  amount: number;
  bank_name: string;
  account_number: string;
  account_name: string;
}

/**
 * Asks for a withdrawal. `requestId` is the sheet's key, the same for every resend of one form:
 * the service answers a key it has seen with the request it made then. It travels in the query,
 * beside the body the request has always had.
 */
export function requestWithdrawal(
  withdrawal: WithdrawalRequest,
  requestId: string,
): Promise<ServiceResult<JsonObject>> {
  return request('POST', withQuery(servicePath`/artisan/withdrawals`, { request_id: requestId }), {
    auth: 'artisan',
    json: withdrawal,
    done: 'success',
  });
}

export type WithdrawalCheck =
  | {
      ok: true;
      /** The service holds the request. */
      made: boolean;
      /** The available balance as it stands now, when the wallet could be read. */
      balance?: number;
    }
  | Extract<ServiceResult<unknown>, { ok: false }>;

/**
 * After a withdrawal whose reply never came: reads the artisan's withdrawals and wallet again
 * and tells whether the request is there, by its key, or (where the service keeps no key) as a
 * withdrawal of the same amount requested since `since`. A failure when the withdrawals could
 * not be read.
 */
export async function findWithdrawal(
  requestId: string,
  amount: number,
  since: number,
): Promise<WithdrawalCheck> {
  const [list, wallet] = await Promise.all([
    request('GET', servicePath`/artisan/withdrawals`, { auth: 'artisan', done: 'success' }),
    fetchWallet(),
  ]);
  const withdrawals = listFrom(list, 'withdrawals');
  const balance = wallet.ok ? wallet.wallet.available_balance : undefined;
  if (!withdrawals.ok) return withdrawals;
  const made = withdrawals.items.some((entry) =>
    madeByRequest(
      entry,
      requestId,
      (record) => readNumber(record.amount) === amount && madeSince(record.requested_at, since),
    ),
  );
  return { ok: true, made, balance };
}
