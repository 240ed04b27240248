import type { ServiceFailure } from './types';

/** Shared wording for failures the service did not describe itself. */
export const NETWORK_ERROR_TITLE = 'Network error';
export const CHECK_CONNECTION = 'Check your connection and try again.';
export const TRY_AGAIN = 'Please try again.';

/** The service's own `message` when it sent one, else the caller's text. */
export function failureMessage(failure: ServiceFailure, fallback: string): string {
  return failure.message ? failure.message : fallback;
}

/** True when no reply from the service was read at all (the user's connection, most likely). */
export function isTransportFailure(failure: ServiceFailure): boolean {
  return failure.kind === 'network' || failure.kind === 'timeout';
}
