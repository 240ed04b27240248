import { failureMessage, isTransportFailure, type ServiceFailure } from '@/core/api';
import { showAlert } from '@/core/platform/alert';

/** What the artisan is told when an acceptance does not go through (jobs board, alert centre). */
export const JOB_UNAVAILABLE_TITLE = 'Job unavailable';
export const JOB_UNAVAILABLE = 'This job is no longer available.';
export const CONNECTION_ERROR_TITLE = 'Connection error';
export const CONNECTION_ERROR = 'Could not reach Veko. Check your internet and try again.';

/** A reply that never came, or came unreadable, is told as no connection. */
export function isUnreachable(failure: ServiceFailure): boolean {
  return isTransportFailure(failure) || failure.kind === 'not_json';
}

/** "Job unavailable" with the service's reason, or "Connection error" when it was not reached. */
export function showAcceptFailure(failure: ServiceFailure): void {
  if (isUnreachable(failure)) showAlert(CONNECTION_ERROR_TITLE, CONNECTION_ERROR);
  else showAlert(JOB_UNAVAILABLE_TITLE, failureMessage(failure, JOB_UNAVAILABLE));
}
