export { AuthProvider, useAuth, type AuthContextValue } from './AuthProvider';
export type { AdminRecord, ArtisanRecord } from './types';
export {
  isGuestSessionExpired,
  isGuestSessionLive,
  mergeGuestSession,
  onGuestSessionEnd,
  readGuestSession,
  readGuestToken,
  removeGuestSession,
  saveGuestSession,
  type GuestSession,
  type NewGuestSession,
} from './guestSession';
