import { formatNaira } from '@/core/format/formatNaira';
import { promotionColors } from '@/core/theme';

/** One offer of promotion: a plan the artisan can buy. */
export interface AdPlan {
  id: string | number;
  name: string;
  duration_days: number;
  price: number;
}

/** An order as the service created it, before it is paid. */
export interface AdOrder {
  reference: string;
  amount: number;
  plan: string;
  duration_days: number;
  service: string;
  /** Featured profile only: the chosen reach. */
  targeting_scope?: string;
  /** Service listing only: where the listing is placed. */
  location?: string;
}

/** Where to transfer the money for an order. */
export interface PaymentDetails {
  account_number: string;
  account_name: string;
  qr_code_url?: string;
}

/** The order as the service reports it while the transfer is checked. */
export interface VerificationState {
  payment_reference: string;
  /** None when the reply gave no numeric amount. */
  amount: number | null;
}

/** The counts a promotion has earned; a missing count is 0. */
export interface AdAnalytics {
  impressions: number;
  profile_views: number;
  chat_clicks: number;
  job_enquiries: number;
  saves: number;
}

/** A featured profile or a service listing once ordered, as the artisan's list holds it. */
export interface Promotion {
  id?: string | number;
  promotion_type?: string;
  title?: string;
  category?: string;
  location?: string;
  lga?: string;
  status?: string;
  payment_status?: string;
  starts_at?: string | null;
  expires_at?: string | null;
  analytics?: Partial<AdAnalytics> | Record<string, unknown> | null;
  [field: string]: unknown;
}

export type Reach = 'lga' | 'state' | 'nigeria';
export const REACHES: readonly Reach[] = ['lga', 'state', 'nigeria'];

/** The label of a reach; the LGA reach names the artisan's own LGA when the record has one. */
export function reachLabel(reach: string | undefined, lga: string | null | undefined): string {
  if (reach === 'state') return 'Lagos State';
  if (reach === 'nigeria') return 'Nigeria';
  return lga && lga.trim() !== '' ? lga : 'My LGA';
}

/** "₦" and the amount with its digits grouped in threes. */
export function naira(amount: unknown): string {
  return formatNaira(typeof amount === 'number' || typeof amount === 'string' ? amount : 0);
}

/** "Featured for 7 days", "Promoted for 1 day". */
export function planLine(lead: 'Featured' | 'Promoted', days: number): string {
  return `${lead} for ${days} day${days > 1 ? 's' : ''}`;
}

export type DisplayState = 'live' | 'verifying' | 'rejected' | 'awaiting' | 'ended';

function expiresAfter(expiresAt: string | null | undefined, now: number): boolean {
  if (expiresAt === undefined || expiresAt === null || expiresAt === '') return true;
  const at = Date.parse(expiresAt);
  return Number.isFinite(at) && at > now;
}

/** Where a promotion stands, from its status, its payment and its end; the first rule wins. */
export function displayState(promotion: Promotion, now: number): DisplayState {
  const { status, payment_status: payment } = promotion;
  if (status === 'active' && payment === 'successful' && expiresAfter(promotion.expires_at, now)) {
    return 'live';
  }
  if (payment === 'pending_verification') return 'verifying';
  if (payment === 'rejected') return 'rejected';
  if (status === 'pending_payment' || payment === 'pending') return 'awaiting';
  return 'ended';
}

export interface StateLabel {
  text: string;
  color: string;
  dot: string;
}

const label = (text: string, color: string, dot = color): StateLabel => ({ text, color, dot });
const ended = label('Expired', promotionColors.endedLabel, promotionColors.endedDot);
const awaiting = label('Awaiting Payment', promotionColors.endedLabel, promotionColors.endedDot);

/** The labels of the list of promotions. */
export const LIST_LABELS: Record<DisplayState, StateLabel> = {
  live: label('Active', promotionColors.live),
  verifying: label('Pending', promotionColors.verifying),
  rejected: label('Rejected', promotionColors.rejected),
  awaiting,
  ended,
};

/** The labels of the performance view; an unpaid order reads as the list says it. */
export const PERFORMANCE_LABELS: Record<DisplayState, StateLabel> = {
  live: label('Active', promotionColors.live),
  verifying: label('Payment Verification Pending', promotionColors.verifying),
  rejected: label(
    'Payment Could Not Be Verified',
    promotionColors.endedLabel,
    promotionColors.endedDot,
  ),
  awaiting,
  ended,
};

const DAY_MS = 86_400_000;

/** Whole days of 24 hours left until the end, rounded up, never below 0. */
export function daysLeft(expiresAt: string, now: number): number {
  const at = Date.parse(expiresAt);
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, Math.ceil((at - now) / DAY_MS));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2027" on the device's calendar; "—" for no date or one that does not parse. */
export function shortDate(value: string | null | undefined): string {
  if (!value) return '—';
  const at = new Date(value);
  if (!Number.isFinite(at.getTime())) return '—';
  return `${String(at.getDate()).padStart(2, '0')} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

/** A count as shown: a number from the service, else 0. */
export function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The analytics record with every count present. */
export function readAnalytics(value: unknown): AdAnalytics {
  const record = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  return {
    impressions: count(record.impressions),
    profile_views: count(record.profile_views),
    chat_clicks: count(record.chat_clicks),
    job_enquiries: count(record.job_enquiries),
    saves: count(record.saves),
  };
}

/** Profile views per impression, in percent with one decimal; "0.0" without impressions. */
export function clickRate(analytics: AdAnalytics): string {
  if (analytics.impressions <= 0) return '0.0';
  return ((analytics.profile_views / analytics.impressions) * 100).toFixed(1);
}

export const isFeatured = (promotion: Promotion) => promotion.promotion_type === 'artisan_profile';

/** The promotion's name: its title, else its category. */
export const promotionName = (promotion: Promotion) =>
  promotion.title && promotion.title !== '' ? promotion.title : (promotion.category ?? '');

/** The promotion's place: its location, else its LGA. */
export const promotionPlace = (promotion: Promotion) =>
  promotion.location && promotion.location !== '' ? promotion.location : (promotion.lga ?? '');

/** The current time; the states, days left and dates are worked out afresh at every drawing. */
export function drawingTime(): number {
  return Date.now();
}
