/*
 * Maps quick-access entries and popup keys onto one set of dashboard operations supplied by the
 * caller. buildQuickItems returns display data whose onPress runs an operation, while
 * handlePromoNavigate looks up a key and runs its operation at once. Neither keeps state between
 * calls. The two key sets are separate: the assistant is 'askveko' as an entry but 'ask-veko' as a
 * popup key.
 */
import type { IconName } from './types';

/** One quick-access entry. */
export interface QuickAccessItem {
  key: string;
  icon: IconName;
  label: string;
  sub: string;
  color: string;
  /**
   * Zero on every built entry except 'notifs', which carries the notification count passed in.
   */
  badge: number;
  onPress: () => void;
  /** Shown on the home tab's grid. */
  core: boolean;
}

/** What the quick-access entries and popup destinations do: the dashboard's operations. */
export interface QuickAccessOps {
  openAssistant: () => void;
  showTab: (tab: 'home' | 'job' | 'history' | 'profile') => void;
  openPostJob: () => void;
  openBrowse: () => void;
  openScheduled: () => void;
  openChat: () => void;
  inviteFriends: () => void;
  comingSoon: (label: string) => void;
  openSupport: () => void;
  openStatus: () => void;
  closeDrawer: () => void;
}

export interface QuickAccessColours {
  orange: string;
  green: string;
  blue: string;
  amber: string;
  red: string;
}

export function buildQuickItems(
  ops: QuickAccessOps,
  colours: QuickAccessColours,
  notificationCount: number,
): QuickAccessItem[] {
  // Fills in what most entries share: no badge, and a place on the home grid unless the last
  // argument is false, as it is for 'payments'.
  const item = (
    key: string,
    icon: IconName,
    label: string,
    sub: string,
    color: string,
    onPress: () => void,
    core = true,
  ): QuickAccessItem => ({ key, icon, label, sub, color, badge: 0, onPress, core });
  return [
    item(
      'askveko',
      'sparkles',
      'Ask Veko',
      'Get instant help and guidance',
      colours.orange,
      ops.openAssistant,
    ),
    item('jobs', 'briefcase', 'My Jobs', 'Track your jobs', colours.blue, () => ops.showTab('job')),
    item(
      'scheduled',
      'calendar',
      'Scheduled Jobs',
      'Manage recurring services',
      colours.green,
      ops.openScheduled,
    ),
    item(
      'invite',
      'people',
      'Invite Friends',
      'Bring friends to Veko',
      colours.amber,
      ops.inviteFriends,
    ),
    {
      ...item('notifs', 'notifications', 'Notifications', 'Job & booking alerts', colours.red, () =>
        ops.comingSoon('Notifications'),
      ),
      badge: notificationCount,
    },
    item('saved', 'star', 'Saved Artisans', 'Your favorite pros', colours.amber, () =>
      ops.showTab('profile'),
    ),
    item('support', 'headset', 'Support', "We're here to help", colours.blue, () => {
      // The drawer is told to close before support opens; the popup's 'support' key skips this
      // step and only opens support.
      ops.closeDrawer();
      ops.openSupport();
    }),
    item(
      'browse',
      'compass',
      'Browse artisans',
      'See all artisans near you',
      colours.green,
      ops.openBrowse,
    ),
    item(
      'payments',
      'card',
      'Payments',
      'Manage payment methods',
      colours.orange,
      () => ops.comingSoon('Payments'),
      false,
    ),
  ];
}

/** Turns a popup advertisement's screen key into a place in the app; unknown keys do nothing. */
export function handlePromoNavigate(ops: QuickAccessOps, key: string): void {
  // Operations listed by bare reference are later called as members of this table, so they must
  // not rely on `this` being the ops object. Those needing an argument are wrapped in arrows.
  const destinations: Record<string, () => void> = {
    'ask-veko': ops.openAssistant,
    'post-job': ops.openPostJob,
    browse: ops.openBrowse,
    scheduled: ops.openScheduled,
    invite: ops.inviteFriends,
    jobs: () => ops.showTab('job'),
    history: () => ops.showTab('history'),
    profile: () => ops.showTab('profile'),
    chat: ops.openChat,
    support: ops.openSupport,
    status: ops.openStatus,
  };
  // The key is free text, so only the table's own entries count. Without the ownership test
  // 'toString' would reach an inherited function, and an unknown key would throw on calling
  // undefined.
  if (Object.prototype.hasOwnProperty.call(destinations, key)) destinations[key]();
}
