/*
 * Opens the chat route for an artisan in two ways: from a chat request that was just accepted, and
 * from the job the feed holds as accepted. The first way also takes the artisan offline and stores
 * an active-job marker, steps the feed's own accept handler has already done for the second.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';

import type { HomeFeed } from './useHomeFeed';

/** The ways from a taken job or an accepted chat request into its conversation. */
export function useJobChat(feed: HomeFeed, goOfflineForJob: () => void) {
  const router = useRouter();

  const onChatAccepted = useCallback(
    (publicId?: string) => {
      goOfflineForJob();
      void kvStore.setString(StorageKeys.activeJob, 'chat');
      feed.setChatRequestId(null);
      // Without an id there is no room to open: the request still closes and the artisan stays
      // where they are.
      if (publicId) {
        router.push({
          pathname: '/chat/[room]',
          params: {
            room: publicId,
            socketRoom: publicId,
            publicId,
            customerName: 'Customer',
            role: 'artisan',
          },
        });
      }
    },
    [goOfflineForJob, feed, router],
  );

  const openAcceptedChat = useCallback(() => {
    const accepted = feed.acceptedJob;
    if (!accepted) return;
    router.push({
      pathname: '/chat/[room]',
      params: {
        room: feed.jobRoom,
        socketRoom: feed.jobRoom,
        publicId: accepted.conversationPublicId || feed.jobRoom,
        customerName: accepted.clientName,
        role: 'artisan',
      },
    });
  }, [feed, router]);

  return { onChatAccepted, openAcceptedChat };
}
