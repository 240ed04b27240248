/*
 * Lays its children in one sideways-scrolling line, with the gap set on the content container so
 * it falls between them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chipRow: { gap: 8 },
});
