/*
 * Draws the top bar from its props and reports taps through two callbacks, holding no state. The
 * bar pads itself below the status bar or notch by the safe-area inset, and sets light status bar
 * content to suit the accent background that runs up behind it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { standaloneColors } from '@/core/theme';

import { Press } from '../Press';

/** The accent bar of the standalone home: the brand, "My Ads" with its badge, and the menu. */
export function StandaloneTopBar({
  promotionActive,
  onMyAds,
  onMenu,
}: {
  /**
   * Decides only whether the badge is drawn. The "1" in it is fixed text, not a count, so several
   * running promotions would look the same as one.
   */
  promotionActive: boolean;
  onMyAds: () => void;
  onMenu: () => void;
}) {
  // The top inset is added to 12 points of padding: an inset of 47 gives 59. The accent colour
  // still reaches the screen's top edge, because the inset is padding inside the bar rather than a
  // margin.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 12 }]}>
      <StatusBar style="light" />
      <Text style={styles.brand}>Veko</Text>
      <View style={styles.fill} />
      <Press
        onPress={onMyAds}
        style={styles.button}
        testID="myAdsButton"
        accessibilityLabel="My Ads"
      >
        <Ionicons name="megaphone" size={20} color={standaloneColors.white} />
        {promotionActive ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="promotionBadge">
              1
            </Text>
          </View>
        ) : null}
      </Press>
      <Press onPress={onMenu} style={styles.button} testID="menuButton" accessibilityLabel="Menu">
        <Ionicons name="menu" size={22} color={standaloneColors.white} />
      </Press>
    </View>
  );
}

/**
 * Radius 22 is half of the 44-point button, which makes it a circle; change them together. The
 * same holds for the badge's 8 and 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: standaloneColors.accent,
  },
  brand: { color: standaloneColors.white, fontSize: 24, fontWeight: '900' },
  button: {
    minHeight: 44,
    minWidth: 44,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: standaloneColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: standaloneColors.accent,
    borderWidth: 1,
    borderColor: standaloneColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: standaloneColors.white, fontSize: 10, fontWeight: '800' },
});
