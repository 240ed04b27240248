import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideIconGlyphs } from '@/core/ui/iconGlyphs';

hideIconGlyphs();

/*
 * In the browser no screen needs the phone's gesture root or keyboard tracking, so the start
 * page does not load them (and the animation library under them) before its first content.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
