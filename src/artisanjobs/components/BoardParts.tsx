import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { brand, fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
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
    <View style={[styles.tabs, { backgroundColor: colors.surfaceMuted }]}>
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

/** The pill in a board's header that clears its list; shows a spinner while clearing. */
export function ClearButton({
  onPress,
  clearing,
  testID,
}: {
  onPress: () => void;
  clearing: boolean;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <HeaderPill onPress={onPress} disabled={clearing} testID={testID}>
      {clearing ? (
        <ActivityIndicator size="small" color={colors.danger} />
      ) : (
        <AppText variant="caption">🗑 Clear</AppText>
      )}
    </HeaderPill>
  );
}

export function HeaderPill({
  onPress,
  disabled,
  testID,
  children,
}: {
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.pill, { borderColor: colors.border }]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** A job or alert card on the boards; `frame` colours its border. */
export function Card({
  children,
  frame,
  testID,
}: {
  children: ReactNode;
  frame?: string;
  testID?: string;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: frame ?? colors.border },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A small outlined status label in the colour it is given. */
export function Badge({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.badge, { borderColor: color }]}>
      <AppText style={[styles.badgeText, { color }]}>{label}</AppText>
    </View>
  );
}

/** What a board's tab shows when it has nothing in it. */
export function Empty({ icon, title, line }: { icon: string; title: string; line: string }) {
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyIcon}>{icon}</AppText>
      <AppText variant="heading">{title}</AppText>
      <AppText color="textMuted" style={styles.centred}>
        {line}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    gap: spacing.sm,
  },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    minHeight: 32,
    justifyContent: 'center',
  },
  tabs: {
    flexDirection: 'row',
    borderRadius: radius.md,
    padding: spacing.xs,
    marginTop: spacing.lg,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.sm },
  tabText: { fontWeight: fontWeight.bold },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyIcon: { fontSize: fontSize.xxl, marginBottom: spacing.sm },
  centred: { textAlign: 'center', marginTop: spacing.sm },
});
