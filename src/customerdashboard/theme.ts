import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { setThemeMode } from '@/core/services/themeMode';
import { useThemeColors, type DashboardPalette, type ThemeName } from '@/core/theme';

export interface DashboardTheme {
  isDark: boolean;
  C: DashboardPalette;
  toggleTheme: () => void;
}

/**
 * The dashboard's light or dark look: dark until the stored choice says "light", reported to
 * the app-wide theme store, and stored again at each flip.
 */
export function useDashboardTheme(): DashboardTheme {
  const [isDark, setIsDark] = useState(true);
  const flipped = useRef(false);

  useEffect(() => {
    let alive = true;
    void kvStore.getString(StorageKeys.dashboardTheme).then((stored) => {
      // A flip made before the stored value arrived wins.
      if (!alive || flipped.current) return;
      if (stored === 'light') setIsDark(false);
      else if (stored === 'dark') setIsDark(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    setThemeMode(isDark ? 'dark' : 'light');
  }, [isDark]);

  const toggleTheme = useCallback(() => {
    flipped.current = true;
    setIsDark((dark) => {
      void kvStore.setString(StorageKeys.dashboardTheme, dark ? 'light' : 'dark');
      return !dark;
    });
  }, []);

  const mode = isDark ? 'dark' : 'light';
  const C = useThemeColors(mode).dashboard;
  return { isDark, C, toggleTheme };
}

const DashboardModeContext = createContext<ThemeName>('dark');

/** Gives the parts of the dashboard the look its root chose. */
export const DashboardModeProvider = DashboardModeContext.Provider;

/** The look the dashboard's root chose, for a kit piece that takes a look by name. */
export function useDashboardLook(): ThemeName {
  return useContext(DashboardModeContext);
}

/**
 * A part's own style sheet in both of the dashboard's looks, built once per look from its
 * palette. The hook it returns gives the colours and the sheet of the look the dashboard's root
 * chose; the root itself, which sets that look, passes its mode.
 */
export function dashboardStyles<T>(
  make: (C: DashboardPalette) => T,
): (mode?: ThemeName) => { C: DashboardPalette; styles: T } {
  const sheets: Partial<Record<ThemeName, T>> = {};
  return function useStyles(mode?: ThemeName) {
    const chosen = useContext(DashboardModeContext);
    const look = mode ?? chosen;
    const C = useThemeColors(look).dashboard;
    const styles = (sheets[look] ??= make(C));
    return { C, styles };
  };
}
