import {
  CHECK_CONNECTION,
  failureMessage,
  NETWORK_ERROR_TITLE,
  NO_CONNECTION,
  type ServiceResult,
} from '@/core/api';

type Failed = Extract<ServiceResult<unknown>, { ok: false }>;

/**
 * What the settings sheet and the withdrawal say when a request did not go through: with no
 * reply, or a 2xx reply that is not JSON (something on the way answered in the service's place),
 * the connection text; else the service's `message` or the form's own `fallback`.
 */
export function formFailureText(result: Failed, fallback: string): string {
  if (result.status === 0) return NO_CONNECTION;
  const okStatus = result.status >= 200 && result.status <= 299;
  if (okStatus && result.failure.kind === 'not_json') return NO_CONNECTION;
  return failureMessage(result.failure, fallback);
}

/** The profile editor's wording: the time limit and the connection are named apart. */
export function editorFailureText(result: Failed, fallback: string): string {
  if (result.failure.kind === 'timeout') return 'Request timed out.';
  if (result.status === 0) return `${NETWORK_ERROR_TITLE}: ${CHECK_CONNECTION}`;
  return failureMessage(result.failure, fallback);
}
