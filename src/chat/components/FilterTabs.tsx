import { StyleSheet, View } from 'react-native';

import { TabStrip } from '@/core/ui';

export interface FilterTab<K extends string> {
  key: K;
  label: string;
  /** A count after the label, when above 0. */
  count?: number;
}

/**
 * The conversation lists' filters, a row scrolled sideways; each tab's testID is
 * `testIDPrefix-key` and its count's `filterBadge-key`.
 */
export function FilterTabs<K extends string>({
  tabs,
  active,
  onSelect,
  testIDPrefix,
}: {
  tabs: FilterTab<K>[];
  active: K;
  onSelect: (key: K) => void;
  testIDPrefix: string;
}) {
  return (
    <View style={styles.row}>
      <TabStrip
        tabs={tabs.map((entry) => ({
          key: entry.key,
          label: entry.label,
          badge: entry.count,
          testID: `${testIDPrefix}-${entry.key}`,
          badgeTestID: `filterBadge-${entry.key}`,
        }))}
        selected={active}
        onSelect={onSelect}
        page="chatList"
        inset={16}
        testID={`${testIDPrefix}Row`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10 },
});
