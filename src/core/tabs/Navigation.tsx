import { useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

import { useChildRouteNames } from '@/core/navigation/routeNames';
import { useStatusViewerOpen } from '@/core/services/statusViewer';
import { useAuth } from '@/core/session';
import { useSessionKey } from '@/core/session/sessionKeys';
import { brand, tabBarLooks, useThemeName } from '@/core/theme';

import { useChosenBarLooks } from './pageBarLook';
import { Splash } from './Splash';
import { ChatTabIcon, RaisedLabel, TabIcon } from './TabIcons';
import { tabBarLookOf, tabRoleOf, unreadBadgeText, VISIBLE_TABS, type VisibleTab } from './tabSets';
import { useTabTapRouting } from './tapRouting';
import { useUnreadCount } from './useUnreadCount';

const HIDDEN = { href: null };

/**
 * The tab group's navigator: a splash until the stored sessions are restored, then the tab set
 * of the signed-in role (administrator, else artisan, else customer without a bar).
 */
export function Navigation() {
  const auth = useAuth();
  const viewerOpen = useStatusViewerOpen();
  const unread = useUnreadCount();
  const routes = useChildRouteNames('(tabs)');
  const scheme = useThemeName();
  const segments: string[] = useSegments();
  const chosenLooks = useChosenBarLooks();
  const artisanSession = useSessionKey('artisan');
  const adminSession = useSessionKey('admin');
  useTabTapRouting();

  if (auth.isLoadingAuth) return <Splash />;

  const role = tabRoleOf({ admin: !!adminSession, artisan: !!artisanSession });
  const visible = VISIBLE_TABS[role].filter((tab) => routes.has(tab.route));
  const visibleNames = new Set(visible.map((tab) => tab.route));
  const hidden = [...routes].filter((name) => !visibleNames.has(name));
  const badge = unreadBadgeText(unread);
  // The bar takes the look of the page above it.
  const shown = segments[0] === '(tabs)' ? (segments[1] ?? 'index') : undefined;
  const bar = tabBarLooks[(shown && chosenLooks.get(shown)) || tabBarLookOf(shown, scheme)];

  const optionsFor = (tab: VisibleTab): BottomTabNavigationOptions => {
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
  };

  const barHidden = role === 'customer' || viewerOpen;

  return (
    <Tabs
      backBehavior={role === 'customer' ? 'history' : 'firstRoute'}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: brand.orange,
        tabBarInactiveTintColor: bar.idle,
        tabBarStyle: barHidden
          ? { display: 'none' }
          : { backgroundColor: bar.background, borderTopColor: bar.border },
      }}
    >
      {visible.map((tab) => (
        <Tabs.Screen key={tab.route} name={tab.route} options={optionsFor(tab)} />
      ))}
      {hidden.map((name) => (
        <Tabs.Screen key={name} name={name} options={HIDDEN} />
      ))}
    </Tabs>
  );
}
