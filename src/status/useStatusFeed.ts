import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { SPOTLIGHT_REFRESH_MS } from '@/core/config/intervals';
import { createLogger } from '@/core/log/logger';
import { useAlive, useScreenPoll } from '@/core/ui';

import {
  fetchAvailableArtisans,
  fetchEligibleSpotlight,
  fetchRecentWork,
  fetchStatusFeed,
  fetchTrending,
  fetchVekoUpdates,
  statusErrorMessage,
  type StatusRead,
} from './api';
import type { SpotlightCampaign } from './campaign';
import type { AvailableArtisan, MediaCardItem, StatusGroup, VekoUpdate } from './types';

const log = createLogger('Status');

export interface FeedLists {
  groups: StatusGroup[];
  trending: MediaCardItem[];
  artisans: AvailableArtisan[];
  updates: VekoUpdate[];
  recentWork: MediaCardItem[];
}

const EMPTY: FeedLists = { groups: [], trending: [], artisans: [], updates: [], recentWork: [] };

/**
 * The feed's lists and its spotlight campaign. A full load asks for all of them at once; each
 * list is replaced only when its own request succeeds, so a failed one keeps what it showed.
 * The campaign is asked for again on every focus and every half minute.
 */
export function useStatusFeed({ ready }: { ready: boolean }) {
  const [lists, setLists] = useState<FeedLists>(EMPTY);
  const [campaign, setCampaign] = useState<SpotlightCampaign | undefined>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The feed or trending read failed last time: an empty screen is then no empty feed.
  const [feedFailed, setFeedFailed] = useState(false);
  // The statuses themselves failed last time: the story strip says so whatever else loaded.
  const [storiesFailed, setStoriesFailed] = useState(false);
  const aliveRef = useAlive();

  const fullLoad = useCallback(async () => {
    const [feed, trending, artisans, updates, recentWork, spotlight] = await Promise.all([
      fetchStatusFeed(),
      fetchTrending(),
      fetchAvailableArtisans(),
      fetchVekoUpdates(),
      fetchRecentWork(),
      fetchEligibleSpotlight(),
    ]);
    if (!aliveRef.current) return;
    const reads: StatusRead<unknown>[] = [feed, trending, artisans, updates, recentWork];
    const failed = reads.find((read) => !read.ok);
    if (failed && !failed.ok) log.warn('load failed', statusErrorMessage(failed));
    setLists((held) => ({
      groups: feed.ok ? feed.value.groups : held.groups,
      trending: trending.ok ? trending.value : held.trending,
      artisans: artisans.ok ? artisans.value : held.artisans,
      updates: updates.ok ? updates.value : held.updates,
      recentWork: recentWork.ok ? recentWork.value : held.recentWork,
    }));
    setFeedFailed(!feed.ok || !trending.ok);
    setStoriesFailed(!feed.ok);
    setCampaign(spotlight);
  }, [aliveRef]);

  useEffect(() => {
    if (!ready) return;
    setLoading(true);
    void fullLoad().finally(() => {
      if (aliveRef.current) setLoading(false);
    });
  }, [aliveRef, ready, fullLoad]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await fullLoad();
    if (aliveRef.current) setRefreshing(false);
  }, [aliveRef, fullLoad]);

  const refreshSpotlight = useCallback(async () => {
    const next = await fetchEligibleSpotlight();
    if (aliveRef.current) setCampaign(next);
  }, [aliveRef]);

  useFocusEffect(
    useCallback(() => {
      if (ready) void refreshSpotlight();
    }, [ready, refreshSpotlight]),
  );

  // The spotlight stays fresh from opening to closing, also while the feed is out of focus.
  useScreenPoll(refreshSpotlight, SPOTLIGHT_REFRESH_MS, { enabled: ready, whileMounted: true });

  return {
    ...lists,
    campaign,
    loading,
    refreshing,
    feedFailed,
    storiesFailed,
    refresh,
    reload: fullLoad,
  };
}
