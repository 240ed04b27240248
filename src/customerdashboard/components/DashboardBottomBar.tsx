import { View, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';
import type { DashboardTab } from '../types';
import { NavItem, type NavItemProps } from './NavItem';

export interface DashboardBottomBarProps {
  activeTab: DashboardTab;
  /** A full-page overlay is up, so no tab button is lit. */
  overlayUp: boolean;
  chatUnread: number;
  bottomInset: number;
  onHome: () => void;
  onStatus: () => void;
  onChat: () => void;
  onHistory: () => void;
  onProfile: () => void;
  /** The bar's measured height, which the scroll padding and the overlays leave free. */
  onHeight: (height: number) => void;
  /** A layer over the whole dashboard covers the bar: the device's screen reader skips it. */
  covered?: boolean;
}

/** The dashboard's bottom bar: Home, Status, Chat, History and Profile. */
export function DashboardBottomBar({
  activeTab,
  overlayUp,
  chatUnread,
  bottomInset,
  onHome,
  onStatus,
  onChat,
  onHistory,
  onProfile,
  onHeight,
  covered = false,
}: DashboardBottomBarProps) {
  const { styles } = useStyles();
  const navItems: NavItemProps[] = [
    {
      icon: 'home',
      label: 'Home',
      active: activeTab === 'home' && !overlayUp,
      onPress: onHome,
      testID: 'navHome',
    },
    {
      icon: 'radio-button-on',
      label: 'Status',
      highlight: true,
      onPress: onStatus,
      testID: 'navStatus',
    },
    {
      icon: 'chatbubbles',
      label: 'Chat',
      filled: true,
      badge: chatUnread,
      onPress: onChat,
      testID: 'navChat',
    },
    {
      icon: 'time',
      label: 'History',
      active: activeTab === 'history' && !overlayUp,
      onPress: onHistory,
      testID: 'navHistory',
    },
    {
      icon: 'person',
      label: 'Profile',
      active: activeTab === 'profile' && !overlayUp,
      onPress: onProfile,
      testID: 'navProfile',
    },
  ];

  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(bottomInset, 14) }]}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
      testID="dashboardBottomBar"
    >
      {navItems.map((item) => (
        <NavItem key={item.testID} {...item} />
      ))}
    </View>
  );
}

const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      paddingTop: 8,
      backgroundColor: C.navBg,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: C.navLine,
    },
  }),
);
