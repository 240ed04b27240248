import { useSegments } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import { useState } from 'react';

import { useChildRouteNames } from '@/core/navigation/routeNames';
import { useStatusViewerOpen } from '@/core/services/statusViewer';
import { useAuth } from '@/core/session';
import { useSessionKey } from '@/core/session/sessionKeys';
import { brand, tabBarLooks, useThemeName } from '@/core/theme';

import { useChosenBarLooks } from './pageBarLook';
import type * as RoleBarModule from './roleBar';
import { Splash } from './Splash';
import { tabBarLookOf, tabRoleOf, unreadBadgeText, VISIBLE_TABS } from './tabSets';

const HIDDEN = { href: null };
/** A customer's tab group has no bar: none is drawn, not a bar laid out and hidden. */
const NO_BAR = () => null;

type RoleBar = typeof RoleBarModule;
let roleBarLoaded: RoleBar | null = null;

/**
 * The bar's parts for a signed-in artisan or administrator, evaluated when first asked for. They
 * travel in this layout's own file (no fetch waits for them), but a visitor's or a customer's
 * start never runs them.
 */
function roleBar(): RoleBar {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  roleBarLoaded ??= require('./roleBar') as RoleBar;
  return roleBarLoaded;
}

/**
 * The tab group's navigator: a splash until the stored sessions are restored, then the tab set
 * of the signed-in role (administrator, else artisan, else customer without a bar).
 */
export function Navigation() {
  const auth = useAuth();
  const viewerOpen = useStatusViewerOpen();
  const [unread, setUnread] = useState(0);
  const routes = useChildRouteNames('(tabs)');
  const scheme = useThemeName();
  const segments: string[] = useSegments();
  const chosenLooks = useChosenBarLooks();
  const artisanSession = useSessionKey('artisan');
  const adminSession = useSessionKey('admin');

  if (auth.isLoadingAuth) return <Splash />;

  const role = tabRoleOf({ admin: !!adminSession, artisan: !!artisanSession });
  const bar = role === 'customer' ? null : roleBar();
  const visible = VISIBLE_TABS[role].filter((tab) => routes.has(tab.route));
  const visibleNames = new Set(visible.map((tab) => tab.route));
  const hidden = [...routes].filter((name) => !visibleNames.has(name));
  const badge = unreadBadgeText(unread);
  // The bar takes the look of the page above it.
  const shown = segments[0] === '(tabs)' ? (segments[1] ?? 'index') : undefined;
  const look = tabBarLooks[(shown && chosenLooks.get(shown)) || tabBarLookOf(shown, scheme)];

  return (
    <>
      <Tabs
        backBehavior={role === 'customer' ? 'history' : 'firstRoute'}
        tabBar={role === 'customer' ? NO_BAR : undefined}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: brand.orange,
          tabBarInactiveTintColor: look.idle,
          tabBarStyle: viewerOpen
            ? { display: 'none' }
            : { backgroundColor: look.background, borderTopColor: look.border },
        }}
      >
        {visible.map((tab) => (
          <Tabs.Screen
            key={tab.route}
            name={tab.route}
            options={roleBar().roleTabOptions(tab, badge, look)}
          />
        ))}
        {hidden.map((name) => (
          <Tabs.Screen key={name} name={name} options={HIDDEN} />
        ))}
      </Tabs>
      {bar ? <bar.RoleBarFeed onUnread={setUnread} /> : null}
    </>
  );
}
