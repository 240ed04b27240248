import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDashboardLook } from '../theme';
import type { IconName } from '../types';
import { SmallBadge } from './SmallBadge';

export interface QuickCardProps {
  icon: IconName;
  label: string;
  sub: string;
  color?: string;
  badge?: number;
  onPress: () => void;
  wide?: boolean;
  cardWidth?: number;
  testID?: string;
}

/** One quick-access tile: a grid tile of `cardWidth`, or half a row when `wide`. */
export const QuickCard = memo(function QuickCard({
  icon,
  label,
  sub,
  color,
  badge = 0,
  onPress,
  wide,
  cardWidth,
  testID,
}: QuickCardProps) {
  const { C, styles } = useDashboardLook();
  const tint = color ?? C.orange;
  return (
    <Pressable
      style={[styles.home.quickCard, wide ? styles.home.quickWide : { width: cardWidth }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.home.quickIcon, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={20} color={tint} />
        <SmallBadge count={badge} />
      </View>
      <Text style={styles.home.quickLabel} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.home.quickSub} numberOfLines={2}>
        {sub}
      </Text>
    </Pressable>
  );
});
