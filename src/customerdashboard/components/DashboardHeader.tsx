/*
 * Draws the dashboard's top row from props alone: it keeps no state, and every press or switch
 * change goes straight to a callback from the parent. The parent therefore owns the theme flag,
 * the photo and the count, and what it passes on the next render is what appears. Colours and
 * styles come from one themed hook, so the inline icon tints and the style sheet share a palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';
import { Avatar } from './Avatar';
import { SmallBadge } from './SmallBadge';
import { Toggle } from '@/core/ui/Toggle';
import { minTarget } from '@/core/ui';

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
  /**
   * Added to a fixed 8 as top padding: an inset of 47 gives 55, and an inset of 0 still leaves 8.
   */
  topInset: number;
  isDark: boolean;
  profilePhoto: string | null;
  notificationCount: number;
  /**
   * `memo` compares props shallowly, so the four callbacks need stable identities for a parent's
   * re-render to be skipped here.
   */
  onMenu: () => void;
  /**
   * Takes no value: the parent works out the new theme itself, and the switch shows whatever
   * `isDark` then says.
   */
  onToggleTheme: () => void;
  onBell: () => void;
  onProfile: () => void;
}) {
  const { C, styles } = useStyles();
  return (
    <View style={[styles.header, { paddingTop: topInset + 8 }]}>
      <Pressable
        accessibilityRole="button"
        style={styles.headerButton}
        onPress={onMenu}
        hitSlop={10}
        accessibilityLabel="Menu"
        testID="dashboardMenu"
      >
        <Ionicons name="menu" size={22} color={C.text} />
      </Pressable>
      <Text style={styles.brand}>Veko</Text>
      <View style={styles.spacer} />
      <Toggle
        value={isDark}
        onValueChange={onToggleTheme}
        trackColor={{ true: C.orange, false: C.surface2 }}
        accessibilityLabel="Dark mode"
        testID="headerThemeSwitch"
      />
      <Pressable
        accessibilityRole="button"
        style={styles.headerButton}
        onPress={onBell}
        hitSlop={10}
        accessibilityLabel="Notifications"
        testID="dashboardBell"
      >
        <Ionicons name="notifications-outline" size={20} color={C.text} />
        <SmallBadge count={notificationCount} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profile"
        style={styles.profileButton}
        onPress={onProfile}
        testID="dashboardProfileButton"
      >
        <Avatar photo={profilePhoto} place="header" />
        <Ionicons name="chevron-down" size={12} color={C.grey2} />
      </Pressable>
    </View>
  );
});

/**
 * Declared below the component that calls it, which works because the hook first runs at render,
 * after the module has been evaluated.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingBottom: 10,
      gap: 12,
      backgroundColor: C.bg,
    },
    headerButton: {
      minWidth: 44,
      minHeight: 44,
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.surface2,
    },
    brand: { fontSize: 22, fontWeight: '800', color: C.orange },
    spacer: { flex: 1 },
    profileButton: { flexDirection: 'row', alignItems: 'center', gap: 4, ...minTarget },
    avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: C.surface2 },
    avatarFallback: { alignItems: 'center', justifyContent: 'center' },
  }),
);
