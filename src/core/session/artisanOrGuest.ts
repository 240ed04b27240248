import { useAuth } from './AuthProvider';
import { useGuestSession } from './guestSession';
import { useSessionKey } from './sessionKeys';

export interface ArtisanOrGuestSession {
  /** Changes with the user acted for: a screen keyed on it starts afresh for a new one. */
  session: string | null;
  /** Whether that user is the signed-in artisan. */
  artisan: boolean;
  /** False until the stored sessions are restored. */
  ready: boolean;
}

/**
 * Whom the screens shared by artisans and customers act for: the artisan, else the stored
 * customer, else nobody; their requests (`auth: 'artisanOrGuest'`) take the matching token
 * themselves. It is ready only once the stored sessions are restored, so a cold start never
 * asks first as the customer while an artisan is signed in.
 */
export function useArtisanOrGuestSession(): ArtisanOrGuestSession {
  const { isLoadingAuth } = useAuth();
  const artisanKey = useSessionKey('artisan');
  const guestKey = useSessionKey('guest');
  const guest = useGuestSession();
  const artisan = !!artisanKey;
  const ready = !isLoadingAuth && (artisan || guest.ready);
  const session = artisan ? `artisan:${artisanKey}` : guestKey && `guest:${guestKey}`;
  return { session, artisan, ready };
}
