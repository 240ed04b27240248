/*
 * Builds a menu panel whose visibility, highlights and badges come from props, and hands each tap
 * back through a callback. The `open` flag drives the animated offset for the slide,
 * `useClosedLayer` for hiding the closed panel, and `useCoverLayer` for its behaviour as a
 * covering layer. The end of a slide is reported to `onSettled`, so a closed panel leaves the
 * layout after its motion and not during it. Menu rows are mapped from a list rebuilt on each
 * render, while the profile row and the theme switch are laid out separately below them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, Text, View, StyleSheet } from 'react-native';

import type { DashboardTab, IconName } from '../types';
import { dashboardStyles } from '../theme';
import { MOTION } from '../timing';
import { Avatar } from './Avatar';
import { smallBadgeText } from './SmallBadge';
import { useClosedLayer } from './useClosedLayer';
import { Toggle } from '@/core/ui/Toggle';
import { choiceProps, useCoverLayer } from '@/core/ui';

/** The backdrop beside the drawer stays in reach: a tap on it closes the drawer. */
const BESIDE_DRAWER = ['drawerBackdrop'] as const;

/**
 * Holds everything the drawer shows or reports; it keeps no copy of the tab, theme or counts.
 * Because the component is memoised, a callback that gets a new identity on every parent render
 * makes the drawer render again too.
 */
export interface SideDrawerProps {
  open: boolean;
  /**
   * Sets both the panel's width and its closed position: at 320 the panel rests at -320, exactly
   * one width to the left.
   */
  width: number;
  /**
   * Added to a fixed 20 of top padding, so an inset of 44 puts the content 64 below the panel's
   * top edge.
   */
  topInset: number;
  isDark: boolean;
  onToggleTheme: () => void;
  activeTab: DashboardTab;
  showPostJob: boolean;
  /**
   * Lights Post a Job and keeps Home unlit even while the active tab is still `home`. My Jobs
   * ignores it, so both job rows can be lit together.
   */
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
  /**
   * Shared by the entries without a callback of their own; the label tells the parent which one
   * was pressed.
   */
  onComingSoon: (label: string) => void;
  onSettings: () => void;
  onSupport: () => void;
}

/**
 * One menu row as data, so that all entries go through the same markup.
 */
interface Entry {
  label: string;
  icon: IconName;
  /**
   * A count of 0 draws no badge; larger counts are shortened by `smallBadgeText`.
   */
  badge: number;
  lit: boolean;
  onPress: () => void;
  /**
   * Also the stem of the badge's id: `drawerChats` gives `drawerChatsBadge`.
   */
  testID: string;
}

/** The customer's main menu, sliding in from the left edge. It only presents. */
export const SideDrawer = memo(function SideDrawer(props: SideDrawerProps) {
  const { C, styles } = useStyles();
  const { open, width } = props;
  // The state initialiser creates the animated value once and keeps it across renders. Starting it
  // at the place that matches `open` means a drawer mounted closed is off screen from its first
  // frame, with no slide out.
  const [offset] = useState(() => new Animated.Value(open ? 0 : -width));
  // `hidden` follows `open` at once, while `goneStyle` waits for a finished closing motion. Using
  // one flag for both would either cut the slide short or leave a closed menu reachable until it
  // ended.
  const { onSettled, hidden, goneStyle } = useClosedLayer(open);
  const layerRef = useCoverLayer(open, { spare: BESIDE_DRAWER });
  // Runs on mount and whenever `open` or `width` changes, so a new width while closed also moves
  // the panel to its new resting place. The slide begins at the current offset: a drawer reopened
  // halfway out returns from there without a jump.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : -width,
      duration: MOTION.drawerMs,
      useNativeDriver: true,
    });
    // `finished` is false when the motion was stopped early. Passing it on keeps an interrupted
    // close from setting `display: 'none'` on a drawer that is opening again.
    animation.start(({ finished }) => onSettled(finished));
    // Stops the old motion before the next effect starts its own, so two timings do not compete
    // for `offset`; it also ends the motion on unmount.
    return () => animation.stop();
  }, [open, width, offset, onSettled]);

  // The array order is the order on screen. `lit` is worked out separately for each entry, so
  // nothing forces exactly one to be lit: on the `history` tab with the form closed, none is.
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
      // Wrapped so that the parent receives the label; passing `onComingSoon` directly would give
      // it the press event instead.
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

  // Touches and accessibility switch off as soon as `open` turns false, while the panel is still
  // sliding away. `goneStyle` comes last in the style list so that its `display` wins over the
  // styles before it.
  return (
    <Animated.View
      ref={layerRef}
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={hidden}
      style={[
        styles.panel,
        { width, paddingTop: props.topInset + 20, transform: [{ translateX: offset }] },
        goneStyle,
      ]}
      testID="sideDrawer"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={props.onClose}
        hitSlop={10}
        testID="drawerClose"
      >
        <Ionicons name="close" size={24} color={C.text} />
      </Pressable>
      <Text style={styles.brand}>Veko</Text>
      <Text style={styles.tagline}>Pay Less. Get More.</Text>
      <ScrollView contentContainerStyle={styles.body}>
        {/* bounded list: the drawer's fixed menu entries */}
        {entries.map((entry) => {
          // Null for a count of 0, which the check further down turns into no badge view at all.
          const badge = smallBadgeText(entry.badge);
          // The label doubles as the React key, so two entries must not share one. `entry.lit`
          // feeds the background, the icon, the text and the accessibility props alike, which
          // keeps the visible and the announced state in step.
          return (
            <Pressable
              key={entry.label}
              style={[styles.entry, entry.lit && styles.entryLit]}
              onPress={entry.onPress}
              {...choiceProps('current', entry.lit)}
              testID={entry.testID}
            >
              <Ionicons name={entry.icon} size={20} color={entry.lit ? C.orange : C.text} />
              <Text style={[styles.entryLabel, entry.lit && styles.entryLabelLit]}>
                {entry.label}
              </Text>
              {badge ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID={`${entry.testID}Badge`}>
                    {badge}
                  </Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          style={styles.profile}
          onPress={props.onProfile}
          testID="drawerProfile"
        >
          <Avatar photo={props.profilePhoto} place="drawer" />
          <View style={styles.entryLabel}>
            <Text style={styles.name}>{props.displayName}</Text>
            <Text style={styles.role}>Customer</Text>
          </View>
          <Ionicons name="chevron-forward" size={16} color={C.grey3} />
        </Pressable>
        <View style={styles.divider} />
        <View style={styles.entry}>
          <Ionicons name="moon-outline" size={20} color={C.text} />
          <Text style={styles.entryLabel}>Dark Mode</Text>
          <Toggle
            value={props.isDark}
            onValueChange={props.onToggleTheme}
            trackColor={{ true: C.orange, false: C.surface2 }}
            accessibilityLabel="Dark Mode"
            testID="drawerDarkMode"
          />
        </View>
        <View style={styles.trust}>
          <Ionicons name="shield-checkmark" size={22} color={C.green} />
          <Text style={styles.trustTitle}>Safe. Secure. Trusted.</Text>
          <Text style={styles.trustText}>
            Your safety is our priority. We verify all artisans and protect your payments.
          </Text>
        </View>
      </ScrollView>
    </Animated.View>
  );
});

/**
 * Built from the palette `C`, so colours belong here or in the markup's use of `C`, not in fixed
 * values. `entryLabel` has `flex: 1` and is reused by the profile block and the Dark Mode row,
 * where it pushes the badge, chevron or switch to the right edge. The badge's minimum width equals
 * its height, so one digit sits in a circle and "9+" can widen it.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      backgroundColor: C.surface,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: C.border,
    },
    close: {
      minHeight: 44,
      minWidth: 44,
      justifyContent: 'center',
      alignItems: 'center',
      alignSelf: 'flex-end',
      marginRight: 14,
      padding: 4,
    },
    brand: { fontSize: 26, fontWeight: '800', color: C.orange, paddingHorizontal: 18 },
    tagline: { fontSize: 12, color: C.grey2, paddingHorizontal: 18, marginBottom: 12 },
    body: { paddingHorizontal: 10, paddingBottom: 32, gap: 2 },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      paddingHorizontal: 12,
      paddingVertical: 11,
      borderRadius: 12,
    },
    entryLit: { backgroundColor: C.orangeDim },
    entryLabel: { flex: 1, fontSize: 15, color: C.text },
    entryLabelLit: { color: C.orange, fontWeight: '700' },
    badge: {
      minWidth: 22,
      height: 22,
      borderRadius: 11,
      paddingHorizontal: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: C.red,
    },
    badgeText: { color: C.onAccent, fontSize: 11, fontWeight: '800' },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: C.border,
      marginVertical: 10,
      marginHorizontal: 8,
    },
    profile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
    photo: { width: 42, height: 42, borderRadius: 21, backgroundColor: C.surface2 },
    photoFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.orange },
    name: { fontSize: 15, fontWeight: '700', color: C.text },
    role: { fontSize: 12, color: C.grey2 },
    trust: { margin: 8, padding: 14, borderRadius: 14, backgroundColor: C.greenDim, gap: 4 },
    trustTitle: { fontSize: 14, fontWeight: '800', color: C.text },
    trustText: { fontSize: 12, color: C.grey1, lineHeight: 17 },
  }),
);
