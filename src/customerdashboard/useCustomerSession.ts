import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { readCustomerProfile } from '@/core/session';

import { fetchGuestSession } from './api';

/**
 * The signed-in customer's name and photo: first from the stored session, then as the
 * service names them. Without a stored session the start page is shown; a session the service no
 * longer knows is signed out through `leave`.
 */
export function useCustomerSession(leave: (delayMs: number) => void) {
  const router = useRouter();
  const [booting, setBooting] = useState(true);
  // None until the stored session or the service names the customer; the greeting, the
  // profile card and the drawer then say "there", the settings name field stays empty.
  const [displayName, setDisplayName] = useState<string | null>(null);
  const [profilePhoto, setProfilePhoto] = useState<string | null>(null);
  const leaving = useRef(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const profile = await readCustomerProfile();
      if (!alive) return;
      if (!profile?.signedIn) {
        leaving.current = true;
        setBooting(false);
        router.replace('/');
        return;
      }
      if (profile.display_name) setDisplayName(profile.display_name);
      if (profile.profile_photo) setProfilePhoto(profile.profile_photo);
      setBooting(false);

      const reply = await fetchGuestSession();
      if (!alive || leaving.current) return;
      const body = reply.body;
      if (!body) return;
      if (body.authenticated === false) {
        leaving.current = true;
        leave(0);
        return;
      }
      if (typeof body.display_name === 'string' && body.display_name) {
        setDisplayName(body.display_name);
      }
      if (typeof body.profile_photo === 'string' && body.profile_photo) {
        setProfilePhoto(body.profile_photo);
      }
    })();
    return () => {
      alive = false;
    };
  }, [router, leave]);

  return { booting, displayName, setDisplayName, profilePhoto, setProfilePhoto, leaving };
}
