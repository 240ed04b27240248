import { useColorScheme } from 'react-native';

import { dashboardPalettes } from './dashboard';
import { palette, type ThemeName } from './tokens';

export * from './account';
export * from './admin';
export * from './assistantChat';
export * from './chat';
export * from './dashboard';
export * from './discovery';
export * from './home';
export * from './hub';
export * from './promotion';
export * from './status';
export * from './tokens';
export * from './support';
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

export type ThemeColors = (typeof themeColors)[ThemeName];

/**
 * The colours of a look. A screen that follows its own choice (the customer dashboard, the
 * theme-mode store) passes that mode; without one, the device's scheme decides.
 */
export function useThemeColors(mode?: ThemeName): ThemeColors {
  const device = useThemeName();
  return themeColors[mode ?? device];
}

export function useThemeName(): ThemeName {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
export * from './boost';
