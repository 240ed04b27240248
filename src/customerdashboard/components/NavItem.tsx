/*
 * Draws a bottom-bar button as an icon in a circle with a badge and a label, in one of three
 * looks: plain, lit or filled. It keeps no selection itself; the parent says which item is active.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';
import type { IconName } from '../types';
import { SmallBadge } from './SmallBadge';
import { choiceProps } from '@/core/ui';

export interface NavItemProps {
  icon: IconName;
  label: string;
  /**
   * Lights the button and also marks it as the current one for accessibility.
   */
  active?: boolean;
  /**
   * Gives the same lit look without marking the button as current.
   */
  highlight?: boolean;
  /**
   * Fills the circle with the accent colour and wins over the lit look.
   */
  filled?: boolean;
  /**
   * Defaults to 0 and is passed to SmallBadge as its count.
   */
  badge?: number;
  onPress: () => void;
  testID?: string;
}

/** One bottom-bar button. */
export const NavItem = memo(function NavItem({
  icon,
  label,
  active,
  highlight,
  filled,
  badge = 0,
  onPress,
  testID,
}: NavItemProps) {
  const { C, styles } = useStyles();
  const lit = !!(active || highlight);
  // Filled is tested first, because an orange icon would vanish on the orange circle.
  const iconColor = filled ? C.onAccent : lit ? C.orange : C.grey2;
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      hitSlop={{ top: 6, bottom: 6, left: 4, right: 4 }}
      accessibilityLabel={label}
      {...choiceProps('current', !!active)}
      testID={testID}
    >
      <View style={[styles.circle, lit && styles.circleLit, filled && styles.circleFilled]}>
        <Ionicons name={icon} size={20} color={iconColor} />
        <SmallBadge count={badge} testID={testID ? `${testID}Badge` : undefined} />
      </View>
      <Text style={[styles.label, (lit || filled) && styles.labelLit]}>{label}</Text>
    </Pressable>
  );
});

/**
 * `circleFilled` is applied after `circleLit`, so its solid background replaces the dim one when
 * both are set.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    item: { flex: 1, alignItems: 'center', gap: 4 },
    circle: {
      width: 42,
      height: 42,
      borderRadius: 21,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1.5,
      borderColor: C.border,
    },
    circleLit: { borderColor: C.orange, backgroundColor: C.orangeDim },
    circleFilled: { borderColor: C.orange, backgroundColor: C.orange },
    label: { fontSize: 11, color: C.grey2 },
    labelLit: { color: C.orange, fontWeight: '700' },
  }),
);
