/*
 * Draws a section's title row, with an optional line below the title and an optional element at
 * the far right.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { homeColors } from '@/core/theme';

export function SectionHeader({
  title,
  sub,
  right,
}: {
  title: string;
  /**
   * An empty string counts as absent, so no blank line is left under the title.
   */
  sub?: string;
  /**
   * Keeps its own width, as the title block takes the rest.
   */
  right?: ReactNode;
}) {
  return (
    <View style={styles.sectionRow}>
      <View style={styles.fill}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {sub ? <Text style={styles.sectionSub}>{sub}</Text> : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 20 },
  sectionTitle: { color: homeColors.text, fontSize: 17, fontWeight: '700' },
  sectionSub: { color: homeColors.muted, fontSize: 12, marginTop: 2 },
});
