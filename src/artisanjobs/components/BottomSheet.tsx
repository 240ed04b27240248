import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, spacing, useThemeColors } from '@/core/theme';

import { useBackClose } from '@/core/navigation/useBackClose';

/**
 * A sheet that slides up over a dimmed screen. `onBackdrop` runs for a tap on the dim area
 * (nothing when left out); `onBack` runs for the system back action (claimed even when left
 * out, so the screen below stays put).
 */
export function BottomSheet({
  visible,
  onBack,
  onBackdrop,
  children,
  testID,
}: {
  visible: boolean;
  onBack?: () => void;
  onBackdrop?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  useBackClose(visible, () => onBack?.());
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onBack?.()}>
      <View style={[styles.fill, { backgroundColor: colors.overlay }]}>
        <Pressable
          style={styles.fill}
          onPress={onBackdrop}
          accessibilityLabel="Close"
          testID={testID ? `${testID}Backdrop` : undefined}
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, paddingBottom: spacing.lg + insets.bottom },
          ]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: spacing.lg,
    maxHeight: '88%',
  },
});
