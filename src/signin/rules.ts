import { notConfirmed } from '@/core/api';
import type { PickedImage } from '@/core/platform/imagePicker.types';

import type { ResetCreated } from './api';

/** The extension a picture is uploaded with, read from its local address. */
export function photoExt(uri: string | undefined | null): string {
  if (!uri) return 'jpg';
  const lower = uri.toLowerCase();
  const dot = lower.lastIndexOf('.');
  if (dot < 0) return lower;
  const ext = lower.slice(dot + 1);
  return ext ? ext : 'jpg';
}

/** The base64 data of a picture as it is uploaded: no data-URL prefix. */
export function photoData(photo: PickedImage): string {
  return photo.base64 ?? '';
}

/** Years of experience as the form keeps them: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** A decimal whole number; 0 when the text does not read as one. */
export function wholeNumber(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/** What a PIN field keeps of its input: the digits 0-9, at most six. */
export function cleanPin(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 6);
}

export function isValidPin(pin: string): boolean {
  return /^[0-9]{6}$/.test(pin);
}

/** Seconds until a new reset request expires; the service's 0 or nothing means 15 minutes. */
export function resetSeconds(expiresInMinutes: unknown): number {
  const minutes =
    typeof expiresInMinutes === 'number' &&
    Number.isFinite(expiresInMinutes) &&
    expiresInMinutes > 0
      ? expiresInMinutes
      : 15;
  return Math.round(minutes * 60);
}

/** A customer completion refused for PINs that differ, told by the service's wording. */
export function isPinMismatch(message: string | undefined): boolean {
  return !!message && message.toLowerCase().includes('match');
}

/** Trimmed text, or null when nothing is left. */
export function textOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed ? trimmed : null;
}

/** What the waiting step needs from an accepted reset request: its id as text and the countdown. */
export function resetTicket(created: ResetCreated): { requestId: string; seconds: number } {
  return {
    requestId: created.requestId != null ? String(created.requestId) : '',
    seconds: resetSeconds(created.expiresInMinutes),
  };
}

/** The most work photos a registration carries. */
export const MAX_WORK_PHOTOS = 10;

/** A reset request whose reply never came: the administrators may hold it already. */
export const RESET_NOT_CONFIRMED = notConfirmed(
  'your reset request',
  'Veko may call you about it soon. Wait a few minutes',
);
export const RESET_SEND_AGAIN =
  'Your last reset request may have reached Veko already. Send it again anyway?';
