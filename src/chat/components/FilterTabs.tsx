import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, ChipRow } from '@/core/ui';

import { chatColors, listColors } from '@/core/theme';

export interface FilterTab<K extends string> {
  key: K;
  label: string;
  /** A red count after the label, when above 0. */
  count?: number;
}

/** A row of filter tabs scrolled sideways; each tab's testID is `testIDPrefix-key`. */
export function FilterTabs<K extends string>({
  tabs,
  active,
  onSelect,
  testIDPrefix,
  countText,
}: {
  tabs: FilterTab<K>[];
  active: K;
  onSelect: (key: K) => void;
  testIDPrefix: string;
  countText?: (count: number) => string;
}) {
  return (
    <View>
      <ChipRow surface="dark" contentContainerStyle={styles.tabs} testID={`${testIDPrefix}Row`}>
        {tabs.map((entry) => {
          const selected = entry.key === active;
          const count = entry.count ?? 0;
          return (
            <Pressable
              key={entry.key}
              style={[styles.tab, selected ? styles.tabActive : null]}
              onPress={() => onSelect(entry.key)}
              testID={`${testIDPrefix}-${entry.key}`}
              accessibilityState={{ selected }}
            >
              <AppText style={[styles.tabText, selected ? styles.tabTextActive : null]}>
                {entry.label}
              </AppText>
              {count > 0 ? (
                <View style={styles.tabBadge} testID={`filterBadge-${entry.key}`}>
                  <AppText style={styles.tabBadgeText}>
                    {countText ? countText(count) : String(count)}
                  </AppText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ChipRow>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: listColors.field,
  },
  tabActive: { backgroundColor: listColors.badge },
  tabText: { color: listColors.muted, fontSize: 13, fontWeight: '600' },
  tabTextActive: { color: chatColors.white },
  tabBadge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: chatColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBadgeText: { color: chatColors.white, fontSize: 11, fontWeight: '700' },
});
