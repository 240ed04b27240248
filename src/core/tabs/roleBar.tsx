import { useEffect } from 'react';
import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

import { brand, type tabBarLooks } from '@/core/theme';

import { ChatTabIcon, RaisedLabel, TabIcon } from './TabIcons';
import type { VisibleTab } from './tabSets';
import { useTabTapRouting } from './tapRouting';
import { useUnreadCount } from './useUnreadCount';

/*
 * What only the bar of a signed-in artisan or administrator runs: its icons, the artisan's
 * unread count and the notification taps. The tab layout evaluates this file the first time one
 * of them is signed in, so a visitor's start does without it.
 */

type BarLook = (typeof tabBarLooks)[keyof typeof tabBarLooks];

/**
 * Opens a screen when the signed-in artisan or administrator taps a notification, and reports
 * the artisan's number of conversations with unread messages (0 while none is known).
 */
export function RoleBarFeed({ onUnread }: { onUnread: (count: number) => void }) {
  const unread = useUnreadCount();
  useTabTapRouting();
  useEffect(() => onUnread(unread), [unread, onUnread]);
  useEffect(() => () => onUnread(0), [onUnread]);
  return null;
}

/** A tab's options in the bar: its title, icon (or the raised Chat button) and badge. */
export function roleTabOptions(
  tab: VisibleTab,
  badge: string | undefined,
  bar: BarLook,
): BottomTabNavigationOptions {
  const color = tab.color ?? brand.orange;
  if (tab.raised) {
    return {
      title: tab.title,
      tabBarButtonTestID: tab.testID,
      tabBarIcon: ({ focused }) => <ChatTabIcon focused={focused} badge={badge} />,
      tabBarLabel: ({ focused }) => (
        <RaisedLabel label={tab.title} focused={focused} chosenColor={bar.raisedChosen} />
      ),
    };
  }
  return {
    title: tab.title,
    tabBarButtonTestID: tab.testID,
    tabBarActiveTintColor: color,
    tabBarBadge: tab.unreadBadge ? badge : undefined,
    tabBarIcon: ({ focused }) =>
      tab.icon ? (
        <TabIcon
          filled={tab.icon.focused}
          outline={tab.icon.idle}
          focused={focused}
          color={color}
          inactiveColor={bar.idle}
        />
      ) : null,
  };
}
