import type { ServiceFailure } from './types';

/** Shared wording for failures the service did not describe itself. */
export const NETWORK_ERROR_TITLE = 'Network error';
export const CHECK_CONNECTION = 'Check your connection and try again.';
export const TRY_AGAIN = 'Please try again.';

/** The words of a failed load, for `LoadFailedBox`: what failed, then the plea to try again. */
export const failedLoad = (what: string) => `Could not load ${what}. ${TRY_AGAIN}`;

/** What a form says when its call got no usable reply: the short form and the longer one. */
export const NO_CONNECTION = 'Could not connect. Check your internet.';
export const NO_CONNECTION_TRY_AGAIN =
  'Could not connect. Please check your internet and try again.';

/**
 * What a send whose reply never came says when nothing could tell whether it went through: it
 * may have, so it is never called a failure. `what` is the thing sent ("your booking"), `check`
 * where its outcome will show ("Check WhatsApp for our reply").
 */
export const NOT_CONFIRMED_TITLE = 'Not confirmed';
export const notConfirmed = (what: string, check: string, again = 'sending') =>
  `We couldn't confirm that ${what} went through. ${check} before ${again} again.`;

/** The service's own `message` when it sent one, else the caller's text. */
export function failureMessage(failure: ServiceFailure, fallback: string): string {
  return failure.message ? failure.message : fallback;
}

/**
 * The words for a call that did not go through: for a refusal the service's own reason, else
 * `fallback`; `offline` when no usable reply came back (no connection, a time-out, a reply that
 * is not JSON or lacks what the caller needs).
 */
export function failureText(failure: ServiceFailure, fallback: string, offline: string): string {
  return failure.kind === 'refused' ? failureMessage(failure, fallback) : offline;
}

/** True when no reply from the service was read at all (the user's connection, most likely). */
export function isTransportFailure(failure: ServiceFailure): boolean {
  return failure.kind === 'network' || failure.kind === 'timeout';
}
