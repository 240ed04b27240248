import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ArtisanRecord } from './types';

/** A load of the artisan's record started here: the record it started from, and whether it ended. */
interface ProfileAttempt {
  from: ArtisanRecord | null;
  ended: boolean;
}

/**
 * Loads of the record asked for here. One that ends without a new record has failed: the
 * session keeps its record as it was when a load fails, and a loaded one is a new object.
 */
export function useProfileLoad(
  artisan: ArtisanRecord | null,
  refreshArtisanData: () => Promise<void>,
) {
  const recordRef = useRef(artisan);
  useLayoutEffect(() => {
    recordRef.current = artisan;
  });
  const [profileAttempt, setProfileAttempt] = useState<ProfileAttempt | null>(null);
  const loadProfile = useCallback(async () => {
    const from = recordRef.current;
    setProfileAttempt({ from, ended: false });
    try {
      await refreshArtisanData();
    } catch {
      // Seen below: the record did not change.
    }
    setProfileAttempt((current) => (current?.from === from ? { from, ended: true } : current));
  }, [refreshArtisanData]);
  useEffect(() => {
    // Opened before the record came: ask for it, so a failed load is seen as one.
    if (!recordRef.current) void loadProfile();
  }, [loadProfile]);
  const profileLoading = !artisan && profileAttempt?.ended !== true;
  const profileFailed = profileAttempt?.ended === true && profileAttempt.from === artisan;

  return { loadProfile, profileLoading, profileFailed };
}
