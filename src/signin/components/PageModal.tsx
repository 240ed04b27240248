import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useThemeColors } from '@/core/theme';

/** A full-screen step flow: a fixed `top` line over a scrolling body that keeps clear of the keyboard. */
export function PageModal({
  visible,
  onRequestClose,
  testID,
  top,
  contentStyle,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  testID: string;
  top?: ReactNode;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
        <KeyboardAvoidingView style={styles.root} behavior="height">
          {top}
          <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
