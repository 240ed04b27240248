import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { createLogger } from '@/core/log/logger';
import { showAlert } from '@/core/platform/alert';
import { stopRingtone } from '@/core/services/ringtone';
import { showLogoutFailed, useAuth } from '@/core/session';

const logoutLog = createLogger('Logout');

function stopBeep(): void {
  stopRingtone();
}

/** "Logout" after a confirmation: stops the ring and the snooze, then signs out and leaves. */
export function useSignOut(cancelSnooze: () => void): () => void {
  const router = useRouter();
  const { logoutArtisan } = useAuth();
  return useCallback(() => {
    showAlert('Logout', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Logout',
        style: 'destructive',
        onPress: () => {
          void (async () => {
            stopBeep();
            cancelSnooze();
            try {
              await logoutArtisan();
            } catch (error) {
              // The stored session is still on the phone: leaving now would sign the artisan
              // back in at the next start.
              logoutLog.warn('failed:', error instanceof Error ? error.message : error);
              showLogoutFailed();
              return;
            }
            router.replace('/');
          })();
        },
      },
    ]);
  }, [cancelSnooze, logoutArtisan, router]);
}
