/*
 * Builds the quick tools as plain data, leaving the drawing to whoever receives the list. A tap
 * either opens an overlay on the home through `show` or leaves for another route through `push`.
 * The badge and the callbacks are fixed when the list is built, so it must be built again when
 * `alerts` or `paidActive` changes.
 */
import type { QuickItem } from './components/QuickTile';
import type { AlertItem } from './types';
import type { Overlay } from './useOverlays';
import { pendingCount } from './useHomeFeed';

/** The home's quick tools, as tiles on the home and rows of the "All tools" sheet. */
export function quickItems({
  alerts,
  paidActive,
  show,
  push,
}: {
  /**
   * Used only for the badge on Jobs.
   */
  alerts: AlertItem[];
  /** A paid promotion is running: its performance is there to see. */
  paidActive: boolean;
  show: (overlay: Overlay) => void;
  push: (path: string) => void;
}): QuickItem[] {
  return [
    {
      id: 'invite',
      icon: 'person-add',
      tint: 'invite',
      title: 'Invite Friends',
      sub: 'Earn ₦4,000 per referral',
      onPress: () => show('invite'),
    },
    {
      id: 'jobs',
      icon: 'briefcase',
      tint: 'jobs',
      title: 'Jobs',
      sub: 'Job alerts & bookings',
      badge: pendingCount(alerts),
      onPress: () => push('/jobs'),
    },
    {
      id: 'status',
      icon: 'sparkles',
      tint: 'status',
      title: 'Status',
      sub: 'Open your status',
      onPress: () => push('/status'),
    },
    {
      id: 'plans',
      icon: 'star',
      tint: 'plans',
      title: 'Plans',
      sub: 'Upgrade for priority jobs',
      onPress: () => push('/plans'),
    },
    {
      id: 'profile',
      icon: 'person',
      tint: 'profile',
      title: 'Profile',
      sub: 'View & edit your profile',
      onPress: () => push('/profile'),
    },
    {
      id: 'analytics',
      icon: 'bar-chart',
      tint: 'analytics',
      title: 'Analytics',
      sub: paidActive ? 'Promotion performance' : 'Boost to unlock stats',
      // The same flag picks the subtitle above, so text and target must change together: with a
      // paid promotion running the tap opens its performance, otherwise the advertising overlay.
      onPress: () => show(paidActive ? 'performance' : 'advertise'),
    },
    {
      id: 'settings',
      icon: 'settings',
      tint: 'settings',
      title: 'Settings',
      sub: 'Account & app settings',
      onPress: () => show('settings'),
    },
  ];
}
