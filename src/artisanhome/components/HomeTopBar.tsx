/*
 * Lays out a single row that keeps no state: every press goes straight to a callback from the
 * parent, and both badges are drawn from props on each render. An empty flexible view after the
 * brand takes up the spare width, which pushes the three buttons to the right edge. The two
 * icon-only buttons carry an accessibility label because they have no text to be read out, while
 * the help button has its visible word.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { UnreadBadge } from '@/core/ui/UnreadBadge';

import { homeColors } from '@/core/theme';
import { Press } from './Press';

/** The bar at the top of the home: the brand, help with its unread count, my ads and the menu. */
export function HomeTopBar({
  supportUnread,
  promotionActive,
  onHelp,
  onMyAds,
  onMenu,
}: {
  /**
   * Handed to `UnreadBadge` as it is, with no check for zero here, so how an empty count looks is
   * decided in that component.
   */
  supportUnread: number;
  /**
   * Switches the badge on the megaphone button on or off. The badge text is a fixed 1, so it marks
   * that a promotion is active and doesn't count promotions.
   */
  promotionActive: boolean;
  onHelp: () => void;
  onMyAds: () => void;
  onMenu: () => void;
}) {
  return (
    <View style={styles.topBar}>
      <View>
        <Text style={styles.brand}>Veko</Text>
        <View style={styles.brandBar} />
      </View>
      <View style={styles.fill} />
      <Press onPress={onHelp} style={styles.helpButton} testID="helpButton">
        <Ionicons name="headset" size={16} color={homeColors.text} />
        <Text style={styles.helpText}>Help</Text>
        <UnreadBadge
          count={supportUnread}
          ring={homeColors.page}
          size={18}
          style={styles.helpBadge}
          testID="supportUnreadBadge"
        />
      </Press>
      <Press
        onPress={onMyAds}
        style={styles.iconButton}
        testID="myAdsButton"
        accessibilityLabel="My Ads"
      >
        <Ionicons name="megaphone" size={20} color={homeColors.text} />
        {promotionActive ? (
          <View style={styles.smallBadge}>
            <Text style={styles.smallBadgeText} testID="promotionBadge">
              1
            </Text>
          </View>
        ) : null}
      </Press>
      <Press
        onPress={onMenu}
        style={styles.iconButton}
        testID="menuButton"
        accessibilityLabel="Menu"
      >
        <Ionicons name="menu" size={22} color={homeColors.text} />
      </Press>
    </View>
  );
}

/**
 * The small badge and its 16-point box are positioned absolutely, 3 points outside the button's
 * corner, so showing or hiding it never shifts the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 8,
  },
  brand: { color: homeColors.accent, fontSize: 24, fontWeight: '900' },
  brandBar: {
    width: 22,
    height: 3,
    borderRadius: 2,
    backgroundColor: homeColors.accent,
    marginTop: 2,
  },
  helpButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: homeColors.card,
  },
  helpText: { color: homeColors.text, fontSize: 13, fontWeight: '700' },
  helpBadge: { top: -6, right: -6 },
  iconButton: {
    minHeight: 44,
    minWidth: 44,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: homeColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallBadge: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: homeColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallBadgeText: { color: homeColors.white, fontSize: 10, fontWeight: '800' },
});
