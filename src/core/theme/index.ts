import { useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { useThemeMode } from '@/core/services/themeMode';

import { dashboardPalettes, type DashboardPalette } from './dashboard';
import { usePageLook } from './pageLook';
import { palette, type Colors, type ThemeName } from './tokens';

export * from './account';
export * from './admin';
export * from './assistantChat';
export * from './boost';
export * from './chat';
export * from './dashboard';
export * from './discovery';
export * from './home';
export * from './hub';
export * from './maps';
export * from './pageLook';
export * from './promotion';
export * from './scale';
export * from './status';
export * from './tokens';
export * from './support';
export * from './tabBar';
export * from './tracking';

/**
 * Every colour of one look: the app's base colours at the top level, and the customer
 * dashboard's own look under `dashboard`. The fixed-look groups (chat, artisan home, discovery,
 * tracking) are the same in both and are exported by name.
 */
export const themeColors = {
  light: { ...palette.light, dashboard: dashboardPalettes.light },
  dark: { ...palette.dark, dashboard: dashboardPalettes.dark },
} as const;

export type ThemeColors = Colors & { dashboard: DashboardPalette };

/**
 * The colours of a look. The base colours follow the look of the page around (`PageLook`), else
 * the device's scheme; the dashboard's look follows the customer's light or dark choice (the
 * theme-mode store). A screen that holds the choice itself (the dashboard while it is shown)
 * passes that mode, and both follow it.
 */
export function useThemeColors(mode?: ThemeName): ThemeColors {
  const device = useThemeName();
  const page = usePageLook();
  const chosen = useThemeMode();
  const base = mode ?? page ?? device;
  const dashboard = mode ?? chosen;
  return useMemo(
    () =>
      base === dashboard
        ? themeColors[base]
        : { ...palette[base], dashboard: dashboardPalettes[dashboard] },
    [base, dashboard],
  );
}

/** The device's light or dark scheme. */
export function useThemeName(): ThemeName {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The look a piece draws in: the page's (`PageLook`) where one is set, else the device's. */
export function useLookName(): ThemeName {
  const device = useThemeName();
  return usePageLook() ?? device;
}
