import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';
import { brand, fontSize, fontWeight, radius, spacing } from '@/core/theme';

import type { Glyph } from './tabSets';
import { RAISED_TAB_OVERHANG } from './useRaisedTabOverhang';

/** An ordinary tab's icon: the filled glyph on a tinted pill when focused, else the outline. */
export function TabIcon({
  filled,
  outline,
  focused,
  color,
  inactiveColor,
}: {
  filled: Glyph;
  outline: Glyph;
  focused: boolean;
  color: string;
  inactiveColor: string;
}) {
  return (
    <View style={[styles.pill, focused && { backgroundColor: `${color}22` }]}>
      <Ionicons
        name={focused ? filled : outline}
        size={22}
        color={focused ? color : inactiveColor}
      />
    </View>
  );
}

/** The raised, round Chat button with the unread badge on its top right corner. */
export function ChatTabIcon({ focused, badge }: { focused: boolean; badge?: string }) {
  return (
    <View
      style={[styles.raised, { backgroundColor: focused ? brand.orangeDark : brand.orange }]}
      testID="chatTabButton"
    >
      <Ionicons name="chatbubble-ellipses" size={26} color={brand.onBrand} />
      {badge ? (
        <View style={styles.badge} testID="chatTabBadge">
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label under the raised button, in brand orange, a darker one while chosen (`chosenColor`,
 * the one the bar's look gives, so it reads on a dark bar too).
 */
export function RaisedLabel({
  label,
  focused,
  chosenColor = brand.orangeDark,
}: {
  label: string;
  focused: boolean;
  chosenColor?: string;
}) {
  return (
    <AppText style={[styles.raisedLabel, { color: focused ? chosenColor : brand.orange }]}>
      {label}
    </AppText>
  );
}

const RAISED_SIZE = 58;

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  raised: {
    width: RAISED_SIZE,
    height: RAISED_SIZE,
    borderRadius: RAISED_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -RAISED_TAB_OVERHANG,
    elevation: 6,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 4,
    borderRadius: 11,
    backgroundColor: brand.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: brand.onBrand, fontSize: 11, fontWeight: fontWeight.bold },
  raisedLabel: { fontSize: fontSize.xs, fontWeight: fontWeight.bold },
});
