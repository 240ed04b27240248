import type { ArtisanRecord } from '@/core/session';

import type { BookingRequest } from './api';
import { textField } from './artisanMarks';

export interface BookingEntries {
  name: string;
  phone: string;
  address: string;
  job: string;
}

export const EMPTY_ENTRIES: BookingEntries = { name: '', phone: '', address: '', job: '' };

/** The first required entry left blank, as the line the form shows; undefined when all are in. */
export function bookingError(entries: BookingEntries): string | undefined {
  if (!entries.name.trim()) return 'Please enter your name.';
  if (!entries.phone.trim()) return 'Please enter your phone number.';
  if (!entries.address.trim()) return 'Please enter your address / location.';
  return undefined;
}

function artisanIdForBody(id: ArtisanRecord['id']): number | string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string' && id.trim() !== '') return /^\d+$/.test(id) ? Number(id) : id;
  return undefined;
}

/** The booking the service records, with the artisan's fallbacks and the trimmed entries. */
export function bookingRequest(artisan: ArtisanRecord, entries: BookingEntries): BookingRequest {
  const booking: BookingRequest = {
    artisan_name: textField(artisan.full_name) || 'an artisan',
    trade: textField(artisan.category) || 'Artisan',
    lga: textField(artisan.lga) || 'Lagos',
    client_name: entries.name.trim(),
    client_phone: entries.phone.trim(),
    client_address: entries.address.trim(),
    job_description: entries.job.trim() || 'Not specified',
    status: 'pending',
  };
  const id = artisanIdForBody(artisan.id);
  return id === undefined ? booking : { artisan_id: id, ...booking };
}

/** The WhatsApp message that carries the whole booking to the business. */
export function bookingMessage(booking: BookingRequest): string {
  return [
    "Hi Veko! 👋 I'd like to book an artisan.",
    '',
    `👤 Artisan: ${booking.artisan_name}`,
    `🔧 Trade: ${booking.trade}`,
    `📍 Area: ${booking.lga}`,
    '',
    `🏠 My address: ${booking.client_address}`,
    `📝 Job: ${booking.job_description}`,
    '',
    `My name: ${booking.client_name}`,
    `My phone: ${booking.client_phone}`,
    '',
    'Please confirm availability and connect me. Thank you!',
  ].join('\n');
}

/** The reference shown once a booking is sent: the artisan's id (4 digits at least) and the clock. */
export function bookingReference(id: ArtisanRecord['id'], now: number): string {
  const digits = id === undefined || id === null ? '' : String(id).replace(/\D/g, '');
  return `Ref: #VKO${digits.padStart(4, '0')}${String(Math.floor(now)).slice(-4)}`;
}
