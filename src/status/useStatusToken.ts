import { useArtisanOrGuestSession, type ArtisanOrGuestSession } from '@/core/session';

/** Whom the status screens act for, once the stored sessions are restored. */
export function useStatusToken(): ArtisanOrGuestSession {
  return useArtisanOrGuestSession();
}
