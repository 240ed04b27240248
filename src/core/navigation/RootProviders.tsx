import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideIconGlyphs } from '@/core/ui/iconGlyphs';

hideIconGlyphs();

/**
 * What every screen sits in. Forms keep clear of the keyboard with React Native's own
 * keyboard-avoiding view around them; no screen uses a gesture library, so no gesture root
 * (nor the animation engine under it) is loaded.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
