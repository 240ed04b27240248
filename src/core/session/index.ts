export { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
export { useArtisanOrGuestSession, type ArtisanOrGuestSession } from './artisanOrGuest';
export type { AdminRecord, ArtisanRecord } from './types';
export {
  isGuestSessionExpired,
  isGuestSessionLive,
  logoutGuest,
  mergeGuestSession,
  onGuestSessionEnd,
  readGuestSession,
  readGuestToken,
  removeGuestSession,
  restoreGuestSession,
  saveGuestSession,
  subscribeGuestSession,
  useGuestSession,
  type GuestSession,
  type GuestSessionState,
  type NewGuestSession,
} from './guestSession';
export { onSignOut, releaseSession, type SessionRole } from './signOut';
export { useSessionKey } from './sessionKeys';
export { useRoleGate, useRoleSession, type RoleSession } from './roleSession';
export { LOGOUT_FAILED_TEXT, LOGOUT_FAILED_TITLE, showLogoutFailed } from './logoutFailure';
export { useProfileLoad } from './useProfileLoad';
