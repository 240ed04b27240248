/*
 * Draws a side panel at the right edge over a dimmed backdrop, with two groups of rows and a
 * separate logout button. The parent owns `visible`: the close button, the backdrop and the system
 * back action all call `onClose`, and the drawer disappears once the prop turns false. Each row
 * gets its handler from the props, wrapped in a `DrawerEntry` that `DrawerRow` draws. Styles exist
 * once per look and are picked by `look`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackClose } from '@/core/navigation/useBackClose';

import type { HomeKind } from '../types';
import { DrawerRow, type DrawerEntry } from './DrawerRow';
import { homePalettes, perHome, type HomePalette } from './palette';
import { Press } from './Press';

/**
 * The row callbacks are passed on unwrapped, without a call to `onClose`, so a handler that should
 * leave the menu has to see to the closing as well.
 */
export interface NavDrawerProps {
  visible: boolean;
  onClose: () => void;
  onNotifications: () => void;
  onProfile: () => void;
  onSupport: () => void;
  onPremiumPlan: () => void;
  onSettings: () => void;
  onLogout: () => void;
  look?: HomeKind;
}

export function NavDrawer(props: NavDrawerProps) {
  const { visible, onClose, look = 'tab' } = props;
  // Styles and palette are indexed by the same `look`, which keeps the icon colours set below in
  // step with the style sheet.
  const styles = drawerStyles[look];
  const colors = homePalettes[look];
  const insets = useSafeAreaInsets();
  useBackClose(visible, onClose);
  // Must stay below the hooks above, since returning earlier would change how many hooks run
  // between an open and a closed render.
  if (!visible) return null;
  // Each inner array becomes one block with a line under it. The label is the React key within its
  // group, so two rows of a group can't share one.
  const groups: DrawerEntry[][] = [
    [
      {
        icon: 'notifications-outline',
        label: 'Notifications',
        onPress: props.onNotifications,
        testID: 'drawerNotifications',
      },
      {
        icon: 'person-outline',
        label: 'Profile',
        onPress: props.onProfile,
        testID: 'drawerProfile',
      },
      {
        icon: 'help-buoy-outline',
        label: 'Support',
        onPress: props.onSupport,
        testID: 'drawerSupport',
      },
    ],
    [
      {
        icon: 'diamond-outline',
        label: 'Premium Plan',
        onPress: props.onPremiumPlan,
        testID: 'drawerPremium',
      },
      {
        icon: 'settings-outline',
        label: 'Settings',
        onPress: props.onSettings,
        testID: 'drawerSettings',
      },
    ],
  ];
  // The inner pressable has no handler of its own: it takes the touches that land on the panel,
  // which would otherwise reach the backdrop around it and close the menu. Its top padding adds
  // the safe area, so an inset of 47 gives 63 points and keeps the title clear of the status bar.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.backdrop}
        onPress={onClose}
        testID="drawerBackdrop"
      >
        <Pressable
          accessibilityRole="none"
          focusable={false}
          // The browser makes every pressable a Tab stop unless its tabIndex says otherwise.
          tabIndex={-1}
          style={[styles.panel, { paddingTop: insets.top + 16 }]}
          testID="navDrawer"
        >
          <View style={styles.head}>
            <Text style={styles.title}>Menu</Text>
            <Press
              onPress={onClose}
              style={styles.closeTarget}
              testID="drawerClose"
              accessibilityLabel="Close"
            >
              <Ionicons name="close" size={24} color={colors.text} />
            </Press>
          </View>
          {groups.map((group, index) => (
            <View key={index} style={styles.group}>
              {group.map((entry) => (
                <DrawerRow key={entry.label} entry={entry} look={look} />
              ))}
            </View>
          ))}
          <Press onPress={props.onLogout} style={styles.logout} testID="drawerLogout">
            <View style={styles.logoutIcon}>
              <Ionicons name="log-out-outline" size={18} color={colors.red} />
            </View>
            <Text style={styles.logoutText}>Logout</Text>
          </Press>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * A function of the palette, so that both looks share one layout and differ only in colours.
 * `alignItems: 'flex-end'` on the backdrop is what puts the panel on the right, and only its left
 * corners are rounded because the other side touches the screen edge.
 */
const makeStyles = (colors: HomePalette) =>
  StyleSheet.create({
    closeTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'flex-end' },
    panel: {
      width: '80%',
      height: '100%',
      backgroundColor: colors.card,
      borderTopLeftRadius: 22,
      borderBottomLeftRadius: 22,
      paddingHorizontal: 18,
    },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 8,
    },
    title: { color: colors.text, fontSize: 20, fontWeight: '800' },
    group: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
      paddingVertical: 6,
    },
    logout: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
    logoutIcon: {
      width: 34,
      height: 34,
      borderRadius: 10,
      backgroundColor: colors.redSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoutText: { color: colors.red, fontSize: 15, fontWeight: '700' },
  });

/**
 * Built once when the module loads, so opening the drawer creates no new style sheets.
 */
const drawerStyles = perHome(makeStyles);
