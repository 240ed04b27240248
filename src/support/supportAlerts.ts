/** The alerts support threads show for a request that did not go through. */
import { CHECK_CONNECTION, TRY_AGAIN, isTransportFailure, type ServiceResult } from '@/core/api';
import { showAlert } from '@/core/platform/alert';

/** A refused removal shows the service's reason, else "Please try again."; no reply at all
 * asks the user to check the connection. */
export function alertRemovalFailure(title: string, result: ServiceResult<unknown>) {
  if (result.ok) return;
  showAlert(
    title,
    isTransportFailure(result.failure) ? CHECK_CONNECTION : result.failure.message || TRY_AGAIN,
  );
}

/** An upload that could not reach the service, or whose fate could not be read back. */
export function alertUploadNotReached() {
  showAlert('Not sent', 'Network error. Check your connection and try again.');
}

/** A refused picture or video upload, as both support threads word it. */
export function alertUploadFailure(result: ServiceResult<unknown>) {
  if (result.ok) return;
  if (isTransportFailure(result.failure) || result.failure.kind === 'aborted') {
    alertUploadNotReached();
    return;
  }
  showAlert(
    'Not sent',
    result.failure.message || `Error ${result.status}. Photos and videos must be under 20 MB.`,
  );
}

/** Whether no usable reply came: no connection, a time-out, or a body that is not JSON. */
export function noUsableReply(result: ServiceResult<unknown>): boolean {
  return (
    !result.ok &&
    (isTransportFailure(result.failure) ||
      result.failure.kind === 'not_json' ||
      result.failure.kind === 'aborted')
  );
}
