import { showAlert } from '@/core/platform/alert';

export const LOGOUT_FAILED_TITLE = 'Could not log out';
export const LOGOUT_FAILED_TEXT =
  'Veko could not remove your sign-in from this phone, so you are still signed in. Please try again.';

/** Tells the user that "Logout" did not go through: the stored session is still on the device. */
export function showLogoutFailed(): void {
  showAlert(LOGOUT_FAILED_TITLE, LOGOUT_FAILED_TEXT);
}
