import { Pressable, StyleSheet, View } from 'react-native';
import { brand, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';
import { tabLabel } from '../jobRules';

/** The row of tabs under a board's header; each label carries its count when there is one. */
export function BoardTabs<K extends string>({
  tabs,
  selected,
  counts,
  onSelect,
  testIDPrefix,
}: {
  tabs: readonly (readonly [K, string])[];
  selected: K;
  counts: Record<K, number>;
  onSelect: (key: K) => void;
  testIDPrefix: string;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.tabs, { backgroundColor: colors.surfaceMuted }]}
      accessibilityRole="tablist"
    >
      {tabs.map(([key, label]) => {
        const isSelected = selected === key;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            style={[styles.tab, isSelected && { backgroundColor: colors.surface }]}
            testID={`${testIDPrefix}-${key}`}
          >
            <AppText
              variant="caption"
              style={[styles.tabText, isSelected && { color: brand.orange }]}
            >
              {tabLabel(label, counts[key])}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    borderRadius: radius.md,
    padding: spacing.xs,
    marginTop: spacing.lg,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.sm },
  tabText: { fontWeight: fontWeight.bold },
});
