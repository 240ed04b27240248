/*
 * Draws the top bar of the admin dashboard and hands each press to its parent. It keeps no state:
 * the parent owns the dark flag and the unread count. Colours and styles come from the look hook,
 * while `dark` only picks the icon, tint and label of the switch, so the flag and the look have to
 * agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { unreadBadgeText } from '@/core/tabs/tabSets';

import { useAdminDashboardLook } from '../dashboardLook';

/** Wordmark, light/dark switch, the bell with its unread count, settings and logout. */
export function DashboardHeader({
  topInset,
  dark,
  unread,
  onToggleDark,
  onBell,
  onSettings,
  onLogout,
}: {
  /**
   * Added to the bar's own 10 of top padding: an inset of 47 gives 57.
   */
  topInset: number;
  /**
   * The icon shows the current look and the label names the one a press leads to: when true, a
   * moon labelled 'Switch to light'.
   */
  dark: boolean;
  unread: number;
  onToggleDark: () => void;
  onBell: () => void;
  onSettings: () => void;
  onLogout: () => void;
}) {
  const { C, s } = useAdminDashboardLook();
  // An empty result draws no bubble at all, so the bell then stands alone.
  const badge = unreadBadgeText(unread);
  return (
    <View style={[s.header, { paddingTop: topInset + 10 }]}>
      <View style={s.wordmark}>
        <Text style={s.word}>
          Ve<Text style={s.wordBrand}>k</Text>o
        </Text>
        <Text style={s.wordSub}>Admin console</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={s.headerButton}
        onPress={onToggleDark}
        accessibilityLabel={dark ? 'Switch to light' : 'Switch to dark'}
        testID="adminThemeToggle"
      >
        <Ionicons
          name={dark ? 'moon-outline' : 'sunny-outline'}
          size={19}
          color={dark ? C.text : C.brand}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={s.headerButton}
        onPress={onBell}
        accessibilityLabel="Alerts"
        testID="adminBell"
      >
        <Ionicons name="notifications-outline" size={19} color={C.text} />
        {badge ? (
          <View style={s.bellBadge} testID="adminBellBadge">
            <Text style={s.bellBadgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={s.headerButton}
        onPress={onSettings}
        accessibilityLabel="Alert settings"
        testID="adminSettingsButton"
      >
        <Ionicons name="settings-outline" size={19} color={C.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={s.headerButton}
        onPress={onLogout}
        accessibilityLabel="Logout"
        testID="adminLogout"
      >
        <Ionicons name="log-out-outline" size={19} color={C.red} />
      </Pressable>
    </View>
  );
}
