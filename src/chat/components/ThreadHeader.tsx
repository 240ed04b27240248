/*
 * Draws the bar at the top of a chat thread and the floating box for its more menu. Both take
 * their colours from the chat look and keep no state. The header only reports presses: its parent
 * decides whether the menu or the background picker is open and mounts `ThreadMenu` with the
 * entries as children.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { AvatarCircle } from './AvatarCircle';
import { useChatLook } from './surface';

interface Props {
  /**
   * May be empty: the header then passes null to the avatar, along with the name as its label.
   */
  photo: string;
  name: string;
  typing: boolean;
  onTheme: () => void;
  onMenu: () => void;
  onClose: () => void;
}

/** A thread's header: the other side's picture and name, "typing…", and the three buttons. */
export function ThreadHeader({ photo, name, typing, onTheme, onMenu, onClose }: Props) {
  const { surface } = useChatLook();
  // The array order is the order on screen. `testID` doubles as the React key, so it must stay
  // unique, and `as const` keeps the icon names as literals for Ionicons.
  const buttons = [
    { icon: 'color-palette-outline', label: 'Chat theme', onPress: onTheme, testID: 'themeButton' },
    { icon: 'ellipsis-vertical', label: 'More options', onPress: onMenu, testID: 'menuButton' },
    { icon: 'close', label: 'Close', onPress: onClose, testID: 'closeThread' },
  ] as const;
  return (
    <View
      style={[styles.header, { backgroundColor: surface.panel, borderColor: surface.border }]}
      testID="chatHeader"
    >
      <AvatarCircle uri={photo || null} label={name} size={34} tone="accent" />
      <View style={styles.text}>
        <AppText
          numberOfLines={1}
          style={[styles.name, { color: surface.text }]}
          testID="chatHeaderName"
        >
          {name}
        </AppText>
        {typing ? (
          <AppText style={styles.typing} testID="typingLine">
            typing…
          </AppText>
        ) : null}
      </View>
      {buttons.map((button) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button.label}
          key={button.testID}
          style={[styles.button, { backgroundColor: surface.input }]}
          onPress={button.onPress}
          testID={button.testID}
        >
          <Ionicons name={button.icon} size={18} color={surface.text} />
        </Pressable>
      ))}
    </View>
  );
}

/** The more menu under a thread's header. */
export function ThreadMenu({ top, children }: { top: number; children: ReactNode }) {
  // `top` is measured from the parent's edge, not from the header, so the caller has to count in
  // the safe area inset, as `ThreadFrame` does.
  const { surface } = useChatLook();
  return (
    <View style={[styles.menu, { backgroundColor: surface.panel, top }]} testID="threadMenu">
      {children}
    </View>
  );
}

/**
 * The menu is positioned absolutely, so opening it does not push the messages down; `zIndex` and,
 * on Android, `elevation` lift it above them. Changing the header's padding or button size changes
 * its height, and the `top` that the caller passes must then change too.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700' },
  typing: { fontSize: 12, color: chatColors.success },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    position: 'absolute',
    right: 12,
    zIndex: 10,
    elevation: 8,
    borderRadius: 12,
    paddingVertical: 6,
    minWidth: 210,
  },
});
