import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { device } from '@/core/platform/device';
import { notifications } from '@/core/platform/notifications';
import type { NotificationData, NotificationTap } from '@/core/platform/notifications.types';
import { claimJobTap } from '@/core/services/push/jobTaps';
import { useSessionKey } from '@/core/session/sessionKeys';

/** The artisan portal inside the tab group, so the artisan stays under the tab bar. */
export const ARTISAN_HOME: Href = '/(tabs)/artisan';

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Where a signed-in artisan's tap on a notification leads. */
export function artisanTapTarget(data: NotificationData): Href {
  switch (data.type) {
    case 'status_activity':
      return present(data.status_id)
        ? { pathname: '/status-insights', params: { id: String(data.status_id) } }
        : ARTISAN_HOME;
    case 'upgrade_prompt':
    case 'upgrade_nudge':
      return '/plans';
    case 'job_alert':
    case 'job_alert_reminder':
      return '/jobs';
    default:
      return ARTISAN_HOME;
  }
}

/** Where a signed-in administrator's tap on a notification leads. */
export function adminTapTarget(data: NotificationData): Href {
  return present(data.job_id)
    ? { pathname: '/admin-job-details', params: { id: String(data.job_id) } }
    : '/admin-dashboard';
}

type Router = ReturnType<typeof useRouter>;

/** Whether this listener may open the tap's screen: a job's details open once per tap. */
type TapGate = (tap: NotificationTap) => boolean;

const always: TapGate = () => true;
const firstToOpenJob: TapGate = (tap) => !present(tap.data?.job_id) || claimJobTap(tap.identifier);

function useTapListener(
  role: 'artisan' | 'admin',
  target: (data: NotificationData) => Href,
  router: Router,
  gate: TapGate,
) {
  const session = useSessionKey(role);
  useEffect(() => {
    if (!session || device.isDevelopmentHost()) return;
    return notifications.onTapped((tap) => {
      if (gate(tap)) router.push(target(tap.data ?? {}));
    });
  }, [session, target, router, gate]);
}

/**
 * Opens a screen when a signed-in artisan or administrator taps a notification (not inside a
 * development host). With both signed in, both act on the same tap.
 */
export function useTabTapRouting(): void {
  const router = useRouter();
  useTapListener('artisan', artisanTapTarget, router, always);
  // The administrator's dashboard hears the same taps; whichever acts first opens the job.
  useTapListener('admin', adminTapTarget, router, firstToOpenJob);
}
