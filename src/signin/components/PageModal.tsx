import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { spacing, useThemeColors } from '@/core/theme';

/** A full-screen step flow: a fixed `top` line over a scrolling body that keeps clear of the keyboard. */
export function PageModal({
  visible,
  onRequestClose,
  testID,
  top,
  snugTop = false,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  testID: string;
  top?: ReactNode;
  /** Less room above the first line, under a `top` bar. */
  snugTop?: boolean;
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
        <KeyboardAvoidingView style={styles.root} behavior="height">
          {top}
          <ScrollView
            contentContainerStyle={[styles.content, snugTop && styles.snugTop]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, padding: spacing.xl },
  snugTop: { paddingTop: spacing.lg },
});
