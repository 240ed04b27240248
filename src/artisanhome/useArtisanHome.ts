import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useAuth, useProfileLoad, type ArtisanRecord } from '@/core/session';

import { startsOnline } from './homeRules';
import type { BlockedReason, HomeKind } from './types';
import { useAvailability } from './useAvailability';
import { useHomeFeed } from './useHomeFeed';
import { useLastRecord } from './useLastRecord';
import { useOverlays } from './useOverlays';
import { useSignOut } from './useSignOut';

export interface ArtisanHomeOptions {
  given: ArtisanRecord | null | undefined;
  setBlockedReason: (reason: BlockedReason | null) => void;
  kind?: HomeKind;
}

/**
 * What both artisan homes run: the record on show, availability, the profile load, the feed,
 * overlays, sign-out and pull-to-refresh. Each home draws it in its own way.
 */
export function useArtisanHome({ given, setBlockedReason, kind = 'tab' }: ArtisanHomeOptions) {
  const router = useRouter();
  const { refreshArtisanData } = useAuth();
  const artisan = useLastRecord(given);
  const artisanId = artisan?.id;
  const overlays = useOverlays();
  const [refreshing, setRefreshing] = useState(false);

  // The online flag takes its first value from the record present at the opening.
  const [initialOnline] = useState(() => startsOnline(artisan?.availability_toggle));
  const availability = useAvailability({ artisanId, initialOnline, setBlockedReason, kind });
  const { seedOnline } = availability;
  // On the standalone home the flag comes from the first record that arrives, never from an
  // absent one.
  const seedsOnline = kind === 'standalone';
  useEffect(() => {
    if (seedsOnline && artisan) seedOnline(startsOnline(artisan.availability_toggle));
  }, [artisan, seedOnline, seedsOnline]);

  const { loadProfile, profileLoading, profileFailed } = useProfileLoad(
    artisan,
    refreshArtisanData,
  );
  // The load ended without a record: nothing on show may stand in for it.
  const profileMissing = !artisan && !profileLoading;
  const feed = useHomeFeed({
    artisanId,
    profileMissing,
    refreshArtisanData,
    goOfflineForJob: availability.goOfflineForJob,
    setOnline: availability.setOnline,
    cancelSnooze: availability.cancelSnooze,
    setBlockedReason,
    kind,
  });
  const signOut = useSignOut(availability.cancelSnooze);
  const push = useCallback((path: string) => router.push(path as never), [router]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([
      feed.fetchAlerts(),
      feed.loadMissedJobs(),
      feed.loadPromotion(),
      loadProfile(),
    ]);
    setRefreshing(false);
  }, [feed, loadProfile]);

  /** Until location access is granted the home shows only its gate. */
  const locationGate =
    availability.locationAccess === 'granted'
      ? null
      : {
          checking: availability.locationAccess === 'checking',
          blockedForGood: availability.blockedForGood,
          onEnable: () => void availability.captureAndSendLocation(),
        };

  return {
    artisan,
    overlays,
    availability,
    loadProfile,
    profileLoading,
    profileFailed,
    profileMissing,
    feed,
    signOut,
    push,
    refreshing,
    onRefresh,
    locationGate,
  };
}

export type ArtisanHome = ReturnType<typeof useArtisanHome>;
