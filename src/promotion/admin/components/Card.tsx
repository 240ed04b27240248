/*
 * Frames a section of an admin page with a title, an optional line under it and the caller's
 * content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';

export function Card({
  title,
  sub,
  children,
}: {
  title: string;
  /**
   * Left out or empty, it draws nothing, so the gap between title and content stays single.
   */
  sub?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    borderWidth: 1,
    borderColor: C.border,
  },
  cardTitle: { color: C.text, fontWeight: '800', fontSize: 16 },
  sub: { color: C.dim, fontSize: 12 },
});
