export { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
export { useArtisanOrGuestSession, type ArtisanOrGuestSession } from './artisanOrGuest';
export type { AdminRecord, ArtisanRecord } from './types';
// The customer's stored record itself (its token included) stays inside this folder: a screen
// reads it through `useRoleSession('guest')`, `useStoredCustomer` or `readCustomerProfile`.
export {
  logoutGuest,
  mergeGuestSession,
  onGuestSessionEnd,
  removeGuestSession,
  saveGuestSession,
  type NewGuestSession,
} from './guestSession';
export { onSignOut, releaseSession, type SessionRole } from './signOut';
export { useSessionKey } from './sessionKeys';
export { SessionEndRedirect, SIGN_IN_ROUTES } from './SessionEndRedirect';
export { hasSession } from './tokens';
export {
  checkStoredCustomerSession,
  readCustomerProfile,
  useStoredCustomer,
  type CustomerProfile,
  type StoredCustomer,
} from './customerProfile';
export { useRoleGate, useRoleSession, type RoleSession } from './roleSession';
export { LOGOUT_FAILED_TEXT, LOGOUT_FAILED_TITLE, showLogoutFailed } from './logoutFailure';
export { useProfileLoad } from './useProfileLoad';
