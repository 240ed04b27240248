import { Ionicons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, Switch, Text, View } from 'react-native';

import { useDashboardLook } from '../theme';
import { Avatar } from './Avatar';
import { SmallBadge } from './SmallBadge';

/** Menu, brand word, theme switch, bell and the profile button. */
export const DashboardHeader = memo(function DashboardHeader({
  topInset,
  isDark,
  profilePhoto,
  notificationCount,
  onMenu,
  onToggleTheme,
  onBell,
  onProfile,
}: {
  topInset: number;
  isDark: boolean;
  profilePhoto: string | null;
  notificationCount: number;
  onMenu: () => void;
  onToggleTheme: () => void;
  onBell: () => void;
  onProfile: () => void;
}) {
  const { C, styles } = useDashboardLook();
  const s = styles.s;
  return (
    <View style={[s.header, { paddingTop: topInset + 8 }]}>
      <Pressable
        style={s.headerButton}
        onPress={onMenu}
        hitSlop={10}
        accessibilityLabel="Menu"
        testID="dashboardMenu"
      >
        <Ionicons name="menu" size={22} color={C.text} />
      </Pressable>
      <Text style={s.brand}>Veko</Text>
      <View style={s.spacer} />
      <Switch
        value={isDark}
        onValueChange={onToggleTheme}
        trackColor={{ true: C.orange, false: C.surface2 }}
        testID="headerThemeSwitch"
      />
      <Pressable
        style={s.headerButton}
        onPress={onBell}
        hitSlop={10}
        accessibilityLabel="Notifications"
        testID="dashboardBell"
      >
        <Ionicons name="notifications-outline" size={20} color={C.text} />
        <SmallBadge count={notificationCount} />
      </Pressable>
      <Pressable style={s.profileButton} onPress={onProfile} testID="dashboardProfileButton">
        <Avatar
          photo={profilePhoto}
          style={s.avatar}
          fallbackStyle={s.avatarFallback}
          iconColor={C.grey1}
          iconSize={18}
        />
        <Ionicons name="chevron-down" size={12} color={C.grey2} />
      </Pressable>
    </View>
  );
});
