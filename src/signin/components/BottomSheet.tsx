/*
 * Shows content in a sheet at the bottom of the screen and closes it through the parent. The sheet
 * never hides itself: a press on the backdrop or a system back calls `onClose`, and it goes away
 * once the parent clears `visible`.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onHardwareBack } from '@/core/platform/backButton';
import { radius, spacing, useThemeColors } from '@/core/theme';

/** A sheet over a dimmed backdrop; the backdrop and the system back close it. */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const colors = useThemeColors();
  // The bottom inset is added to the sheet's padding, so the last row stays above the system's
  // gesture area.
  const insets = useSafeAreaInsets();
  useSystemBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.overlay }]}
          onPress={onClose}
          accessibilityLabel="Close"
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, paddingBottom: insets.bottom + spacing.lg },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Runs `handler` on the system back while `active`; a modal's own back goes to it as well. */
export function useSystemBack(active: boolean, handler: () => void): void {
  // Holds the newest handler, so a caller may pass a fresh inline function on each render without
  // the back listener being removed and added again.
  const latest = useRef(handler);
  // Has no dependency list on purpose: it must run after every render, or a back press would call
  // a handler with outdated values.
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    // The value returned here becomes the effect's cleanup, which React runs when `active` turns
    // false or the component unmounts.
    return onHardwareBack(() => {
      latest.current();
      return true;
    });
  }, [active]);
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    paddingTop: spacing.md,
  },
});
