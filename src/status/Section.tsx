import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

/** A titled row of cards that scrolls sideways, with an optional "See all". */
export function Section({
  title,
  emoji,
  onSeeAll,
  children,
  testID,
}: {
  title: string;
  emoji?: string;
  onSeeAll?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{emoji ? `${emoji} ${title}` : title}</Text>
        {onSeeAll ? (
          <Pressable
            accessibilityRole="button"
            onPress={onSeeAll}
            style={styles.seeAllTarget}
            testID={testID ? `${testID}SeeAll` : undefined}
          >
            <Text style={styles.seeAll}>See all</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="region"
        aria-label={title}
        focusable
        contentContainerStyle={styles.row}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  seeAllTarget: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  section: { marginTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  title: { color: CLR.text, fontSize: 16, fontWeight: '700' },
  seeAll: { color: CLR.orange, fontSize: 13, fontWeight: '600' },
  row: { paddingHorizontal: 16, gap: 12 },
});
