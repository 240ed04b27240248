import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDashboardLook } from '../theme';
import type { IconName } from '../types';
import { SmallBadge } from './SmallBadge';

export interface NavItemProps {
  icon: IconName;
  label: string;
  active?: boolean;
  highlight?: boolean;
  filled?: boolean;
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
  const { C, styles } = useDashboardLook();
  const lit = !!(active || highlight);
  const iconColor = filled ? C.onAccent : lit ? C.orange : C.grey2;
  return (
    <Pressable
      style={styles.nav.item}
      onPress={onPress}
      hitSlop={{ top: 6, bottom: 6, left: 4, right: 4 }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: lit }}
      testID={testID}
    >
      <View
        style={[styles.nav.circle, lit && styles.nav.circleLit, filled && styles.nav.circleFilled]}
      >
        <Ionicons name={icon} size={20} color={iconColor} />
        <SmallBadge count={badge} testID={testID ? `${testID}Badge` : undefined} />
      </View>
      <Text style={[styles.nav.label, (lit || filled) && styles.nav.labelLit]}>{label}</Text>
    </Pressable>
  );
});
