import { StyleSheet, View } from 'react-native';
import { spacing } from '@/core/theme';
import { TabStrip } from '@/core/ui';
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
  return (
    <View style={styles.tabs}>
      <TabStrip
        tabs={tabs.map(([key, label]) => ({
          key,
          label: tabLabel(label, counts[key]),
          testID: `${testIDPrefix}-${key}`,
        }))}
        selected={selected}
        onSelect={onSelect}
        page="themed"
        fill="raised"
        tone="brand"
        track
        role="tab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: spacing.lg },
});
