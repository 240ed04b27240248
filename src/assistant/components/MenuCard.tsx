/*
 * Draws one start option as a coloured card with an icon, badge, title, description and a row of
 * chips. The item supplies all the content, and its key also picks the colour and forms the test
 * id. The card is memoised and keeps no state; a press only runs the parent's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assistantChatColors as colors, fontSize, fontWeight, radius, spacing } from '@/core/theme';

import type { MenuItem, MenuKey } from '../types';

/**
 * Typed over every MenuKey, so adding a key to that type without a colour here fails type checking
 * instead of giving a card with no background.
 */
const CARD_COLOURS: Record<MenuKey, string> = {
  smart_match: colors.menuSmartMatch,
  post_job: colors.menuPostJob,
  appliance_help: colors.menuAppliance,
  find_artisan: colors.menuFindArtisan,
};

/** One start option: a coloured card that is one button. */
export const MenuCard = memo(function MenuCard({
  item,
  onPress,
}: {
  item: MenuItem;
  /**
   * The memo compares props by reference. A parent that passes a new arrow function on each render
   * makes the card render again each time, even with the same item.
   */
  onPress: () => void;
}) {
  // Used twice: as the card's background and as the arrow's colour on its white disc, so the arrow
  // looks cut out of the card.
  const tint = CARD_COLOURS[item.key];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`askVekoMenu_${item.key}`}
      style={[styles.card, { backgroundColor: tint }]}
    >
      <View style={styles.top}>
        <View style={styles.iconDisc}>
          <Ionicons name={item.icon} size={18} color={colors.white} />
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {item.badge}
          </Text>
        </View>
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.desc}>{item.desc}</Text>
      <View style={styles.footer}>
        <Text style={styles.chips} numberOfLines={1}>
          {item.chips.join('  •  ')}
        </Text>
        <View style={styles.arrow}>
          <Ionicons name="arrow-forward" size={14} color={tint} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The description's flex of 1 takes up spare height and pushes the footer to the bottom, which
 * lines up the footers of equally tall cards. The badge is capped at 60% of the row, and its
 * single line is cut short beyond that, leaving room for the icon.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: radius.lg, padding: spacing.md, minHeight: 190 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.iconDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    maxWidth: '60%',
    backgroundColor: colors.pillDark,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: fontWeight.bold },
  title: {
    color: colors.white,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    marginTop: spacing.md,
  },
  desc: { color: colors.white, fontSize: 11, marginTop: spacing.xs, opacity: 0.9, flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, gap: spacing.xs },
  chips: { flex: 1, color: colors.white, fontSize: 10, opacity: 0.85 },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
