import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { promotionColors as C } from '@/core/theme';

/** A titled block of a form; titles are shown in capitals. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  title: { color: C.muted, fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
});
