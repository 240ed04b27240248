import type { ComponentProps } from 'react';
import type { Ionicons } from '@expo/vector-icons';

import { brand, type TabBarLookName, type ThemeName } from '@/core/theme';

export type Glyph = ComponentProps<typeof Ionicons>['name'];

export type TabRole = 'admin' | 'artisan' | 'customer';

export interface VisibleTab {
  route: string;
  title: string;
  testID: string;
  /** Focused and unfocused glyphs; absent for the raised Chat button. */
  icon?: { focused: Glyph; idle: Glyph };
  /** The tab's own colour; brand orange otherwise. */
  color?: string;
  raised?: boolean;
  /** Carries the artisan's unread-chat count as a plain badge. */
  unreadBadge?: boolean;
}

/** An administrator wins over an artisan, an artisan over a customer. */
export function tabRoleOf(signedIn: { admin: boolean; artisan: boolean }): TabRole {
  if (signedIn.admin) return 'admin';
  if (signedIn.artisan) return 'artisan';
  return 'customer';
}

/**
 * The tabs each role sees in its bar, in order. Every other route of the group is declared
 * hidden: reachable by path, not offered in the bar. Customers get no bar at all.
 */
export const VISIBLE_TABS: Record<TabRole, VisibleTab[]> = {
  admin: [
    {
      route: 'admin-chat',
      title: 'Chat',
      testID: 'tabAdminChat',
      icon: { focused: 'chatbubble-ellipses', idle: 'chatbubble-ellipses-outline' },
      unreadBadge: true,
    },
    {
      route: 'admin-alerts',
      title: 'Alerts',
      testID: 'tabAdminAlerts',
      icon: { focused: 'notifications', idle: 'notifications-outline' },
      color: brand.amber,
    },
    // The administrator's home; no other tab or page leads back to it.
    {
      route: 'admin-dashboard',
      title: 'Dashboard',
      testID: 'tabAdminDashboard',
      icon: { focused: 'grid', idle: 'grid-outline' },
    },
  ],
  artisan: [
    {
      route: 'artisan',
      title: 'Home',
      testID: 'tabHome',
      icon: { focused: 'home', idle: 'home-outline' },
    },
    {
      route: 'status',
      title: 'Status',
      testID: 'tabStatus',
      icon: { focused: 'sparkles', idle: 'sparkles-outline' },
    },
    { route: 'chat-tab', title: 'Chat', testID: 'tabChat', raised: true },
    {
      route: 'jobs',
      title: 'Jobs',
      testID: 'tabJobs',
      icon: { focused: 'document-text', idle: 'document-text-outline' },
    },
    {
      route: 'plans',
      title: 'Plans',
      testID: 'tabPlans',
      icon: { focused: 'star', idle: 'star-outline' },
    },
  ],
  customer: [],
};

/** The badge text of an unread count: nothing at 0, "99+" above 99. */
export function unreadBadgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** The tab screens whose pages follow the device's light or dark scheme. */
const DEVICE_LOOK_ROUTES = new Set(['jobs', 'alerts', 'post']);

/**
 * The look of the bar under a tab screen: its page's own. Most pages of the artisans and the
 * administrators are drawn dark whatever the device's scheme; a few follow the scheme, and the
 * administrators' dashboard has a dark look of its own.
 */
export function tabBarLookOf(route: string | undefined, scheme: ThemeName): TabBarLookName {
  if (route !== undefined && DEVICE_LOOK_ROUTES.has(route)) return scheme;
  if (route === 'admin-dashboard') return 'adminDashboard';
  return 'fixedDark';
}
