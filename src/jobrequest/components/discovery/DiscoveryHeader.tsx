/*
 * Draws the bar above the discovery lists, with a status line built from the last update time and
 * an optional notice. The back arrow calls onEdit, returning to the request, while the pill calls
 * onHome, so the two ways out stay distinct.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, BackButton } from '@/core/ui';

import type { DiscoveryScreensProps } from './DiscoveryScreensProps';

/** The title bar over the lists: back, home and when they were last updated. */
export function DiscoveryHeader(
  props: Pick<DiscoveryScreensProps, 'updatedAt' | 'notice' | 'onEdit' | 'onHome'>,
) {
  const colors = useThemeColors();
  // The time decides whether there is a status at all: with an empty updatedAt even a notice is
  // not shown. With updatedAt '10:42' and notice 'Refreshed' the line reads 'Refreshed · Updated
  // 10:42'; without a notice it is 'Updated 10:42'.
  const status = props.updatedAt
    ? `${props.notice ? `${props.notice} · ` : ''}Updated ${props.updatedAt}`
    : '';

  return (
    <View style={[styles.header, { borderColor: colors.border }]}>
      <BackButton
        onPress={props.onEdit}
        color={colors.text}
        style={styles.headerBack}
        testID="discoveryBack"
      />
      <View style={styles.headerBody}>
        <AppText variant="heading">Available Professionals</AppText>
        <View style={styles.headerLine}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onHome}
            style={[styles.pill, { backgroundColor: colors.surfaceMuted }]}
            testID="discoveryHomePill"
          >
            <Ionicons name="home-outline" size={14} color={colors.text} />
            <AppText variant="caption">Home</AppText>
          </Pressable>
          <AppText
            variant="caption"
            color="textMuted"
            numberOfLines={1}
            style={styles.flex}
            testID="discoveryStatus"
          >
            {status}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The status text takes the width left beside the pill and is held to one line, so a long notice
 * is cut off and does not make the bar taller.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderBottomWidth: 1,
    gap: spacing.sm,
  },
  // A 44×44 target that takes the room of the 32 the arrow and its padding always took.
  headerBack: { margin: -6 },
  headerBody: { flex: 1, gap: spacing.xs },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
});
