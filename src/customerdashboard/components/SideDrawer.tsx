import { Ionicons } from '@expo/vector-icons';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, Switch, Text, View } from 'react-native';

import type { DashboardTab, IconName } from '../types';
import { useDashboardLook } from '../theme';
import { MOTION } from '../timing';
import { Avatar } from './Avatar';
import { smallBadgeText } from './SmallBadge';

export interface SideDrawerProps {
  open: boolean;
  width: number;
  topInset: number;
  isDark: boolean;
  onToggleTheme: () => void;
  activeTab: DashboardTab;
  showPostJob: boolean;
  unreadCount: number;
  notificationCount: number;
  displayName: string;
  profilePhoto: string | null;
  onClose: () => void;
  onHome: () => void;
  onChats: () => void;
  onPostJob: () => void;
  onMyJobs: () => void;
  onScheduled: () => void;
  onSavedArtisans: () => void;
  onProfile: () => void;
  onInvite: () => void;
  onComingSoon: (label: string) => void;
  onSettings: () => void;
  onSupport: () => void;
}

interface Entry {
  label: string;
  icon: IconName;
  badge: number;
  lit: boolean;
  onPress: () => void;
  testID: string;
}

/** The customer's main menu, sliding in from the left edge. It only presents. */
export const SideDrawer = memo(function SideDrawer(props: SideDrawerProps) {
  const { C, styles } = useDashboardLook();
  const { open, width } = props;
  const d = styles.drawer;
  const [offset] = useState(() => new Animated.Value(open ? 0 : -width));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : -width,
      duration: MOTION.drawerMs,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [open, width, offset]);

  const entries: Entry[] = [
    {
      label: 'Home',
      icon: 'home-outline',
      badge: 0,
      lit: props.activeTab === 'home' && !props.showPostJob,
      onPress: props.onHome,
      testID: 'drawerHome',
    },
    {
      label: 'Chats',
      icon: 'chatbubble-ellipses-outline',
      badge: props.unreadCount,
      lit: false,
      onPress: props.onChats,
      testID: 'drawerChats',
    },
    {
      label: 'Post a Job',
      icon: 'add-circle-outline',
      badge: 0,
      lit: props.showPostJob,
      onPress: props.onPostJob,
      testID: 'drawerPostJob',
    },
    {
      label: 'My Jobs',
      icon: 'briefcase-outline',
      badge: 0,
      lit: props.activeTab === 'job',
      onPress: props.onMyJobs,
      testID: 'drawerMyJobs',
    },
    {
      label: 'Scheduled Jobs',
      icon: 'calendar-outline',
      badge: 0,
      lit: false,
      onPress: props.onScheduled,
      testID: 'drawerScheduled',
    },
    {
      label: 'Saved Artisans',
      icon: 'star-outline',
      badge: 0,
      lit: false,
      onPress: props.onSavedArtisans,
      testID: 'drawerSaved',
    },
    {
      label: 'Payments',
      icon: 'card-outline',
      badge: 0,
      lit: false,
      onPress: () => props.onComingSoon('Payments'),
      testID: 'drawerPayments',
    },
    {
      label: 'Notifications',
      icon: 'notifications-outline',
      badge: props.notificationCount,
      lit: false,
      onPress: () => props.onComingSoon('Notifications'),
      testID: 'drawerNotifications',
    },
    {
      label: 'Invite & Earn',
      icon: 'gift-outline',
      badge: 0,
      lit: false,
      onPress: props.onInvite,
      testID: 'drawerInvite',
    },
    {
      label: 'Help & Support',
      icon: 'help-circle-outline',
      badge: 0,
      lit: false,
      onPress: props.onSupport,
      testID: 'drawerSupport',
    },
    {
      label: 'Settings',
      icon: 'settings-outline',
      badge: 0,
      lit: false,
      onPress: props.onSettings,
      testID: 'drawerSettings',
    },
  ];

  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[
        d.panel,
        { width, paddingTop: props.topInset + 20, transform: [{ translateX: offset }] },
      ]}
      testID="sideDrawer"
    >
      <Pressable style={d.close} onPress={props.onClose} hitSlop={10} testID="drawerClose">
        <Ionicons name="close" size={24} color={C.text} />
      </Pressable>
      <Text style={d.brand}>Veko</Text>
      <Text style={d.tagline}>Pay Less. Get More.</Text>
      <ScrollView contentContainerStyle={d.body}>
        {entries.map((entry) => {
          const badge = smallBadgeText(entry.badge);
          return (
            <Pressable
              key={entry.label}
              style={[d.entry, entry.lit && d.entryLit]}
              onPress={entry.onPress}
              accessibilityState={{ selected: entry.lit }}
              testID={entry.testID}
            >
              <Ionicons name={entry.icon} size={20} color={entry.lit ? C.orange : C.text} />
              <Text style={[d.entryLabel, entry.lit && d.entryLabelLit]}>{entry.label}</Text>
              {badge ? (
                <View style={d.badge}>
                  <Text style={d.badgeText} testID={`${entry.testID}Badge`}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
        <View style={d.divider} />
        <Pressable style={d.profile} onPress={props.onProfile} testID="drawerProfile">
          <Avatar
            photo={props.profilePhoto}
            style={d.photo}
            fallbackStyle={d.photoFallback}
            iconColor={C.onAccent}
          />
          <View style={d.entryLabel}>
            <Text style={d.name}>{props.displayName}</Text>
            <Text style={d.role}>Customer</Text>
          </View>
          <Ionicons name="chevron-forward" size={16} color={C.grey3} />
        </Pressable>
        <View style={d.divider} />
        <View style={d.entry}>
          <Ionicons name="moon-outline" size={20} color={C.text} />
          <Text style={d.entryLabel}>Dark Mode</Text>
          <Switch
            value={props.isDark}
            onValueChange={props.onToggleTheme}
            trackColor={{ true: C.orange, false: C.surface2 }}
            testID="drawerDarkMode"
          />
        </View>
        <View style={d.trust}>
          <Ionicons name="shield-checkmark" size={22} color={C.green} />
          <Text style={d.trustTitle}>Safe. Secure. Trusted.</Text>
          <Text style={d.trustText}>
            Your safety is our priority. We verify all artisans and protect your payments.
          </Text>
        </View>
      </ScrollView>
    </Animated.View>
  );
});
