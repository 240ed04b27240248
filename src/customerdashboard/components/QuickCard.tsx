import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';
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
  const { C, styles } = useStyles();
  const tint = color ?? C.orange;
  return (
    <Pressable
      style={[styles.quickCard, wide ? styles.quickWide : { width: cardWidth }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.quickIcon, { backgroundColor: `${tint}22` }]}>
        <Ionicons name={icon} size={20} color={tint} />
        <SmallBadge count={badge} />
      </View>
      <Text style={styles.quickLabel} numberOfLines={2}>
        {label}
      </Text>
      <Text style={styles.quickSub} numberOfLines={2}>
        {sub}
      </Text>
    </Pressable>
  );
});

const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    quickCard: {
      borderRadius: 14,
      // Narrower at the sides than above and below, so a three-across tile on a 360 px phone
      // holds "Notifications" whole in faces a little wider than Roboto.
      paddingVertical: 12,
      paddingHorizontal: 10,
      gap: 6,
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.border,
    },
    quickWide: { width: '48%' },
    quickIcon: {
      width: 38,
      height: 38,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    quickLabel: { fontSize: 13, fontWeight: '700', color: C.text },
    quickSub: { fontSize: 11, color: C.grey2 },
  }),
);
