import { useColorScheme } from 'react-native';

import { palette, type Colors, type ThemeName } from './tokens';

export * from './tokens';

/** The colours of the device's current look. */
export function useColors(): Colors {
  return palette[useThemeName()];
}

export function useThemeName(): ThemeName {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
