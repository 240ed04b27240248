import type { NewBookingEvent } from '@/core/services/socketService';

/** A job offered to an online artisan; the same jobs come back as items of the alerts list. */
export interface JobAlert {
  job_id?: number | string;
  id?: number | string;
  category?: string;
  title?: string;
  lga?: string;
  location?: string;
  distance_km?: number;
  distance?: string;
  budget?: number;
  alert_expires_at?: string;
  status?: string;
  read?: boolean;
  created_at?: string;
  [field: string]: unknown;
}

/** A booking request from the directory, as it arrives over the event channel. */
export type Booking = NewBookingEvent;

/** An item of the alerts list made on the device from a booking request. */
export interface BookingItem {
  id: string;
  title: string;
  lga?: string;
  budget?: undefined;
  type: 'booking';
  read: false;
  created_at: string;
  booking: Booking;
  [field: string]: unknown;
}

export type AlertItem = JobAlert | BookingItem;

/** A job alert the artisan let expire. The home only counts these and hands them on. */
export type MissedJob = Record<string, unknown>;

/** The artisan's own featured-profile promotion, with its analytics attached. */
export interface OwnPromotion {
  id?: number | string;
  status?: string;
  payment_status?: string;
  category?: string;
  lga?: string;
  expires_at?: string | null;
  analytics?: {
    profile_views?: number;
    chat_clicks?: number;
    job_enquiries?: number;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

/** The last accepted job, for the card at the top of the home. */
export interface AcceptedJob {
  clientName: string;
  /** The client's phone as the service sent it; empty when it sent none. */
  phone: string;
  jobTitle: string;
  conversationPublicId: string | null;
}

/**
 * Which of the two artisan homes runs: the Home tab, or the standalone screen of the root
 * `/artisan` route, which listens to less, shows refusals plainly and goes online without a
 * position.
 */
export type HomeKind = 'tab' | 'standalone';

export type GateReason = 'required' | 'expired';
export type BlockedReason = 'suspended' | 'premium_required';

/** The id of an alert as text: `job_id`, else `id`. */
export function alertId(alert: { job_id?: unknown; id?: unknown } | null | undefined): string {
  const raw = alert?.job_id ?? alert?.id;
  return typeof raw === 'number' || typeof raw === 'string' ? String(raw) : '';
}

export function isBookingItem(item: AlertItem): item is BookingItem {
  return item.type === 'booking';
}
