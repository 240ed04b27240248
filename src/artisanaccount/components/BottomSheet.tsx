/*
 * Frames a form as a sheet at the bottom of the screen, with a title row above a scrolling body.
 * It keeps no open state: the caller shows it by rendering it and hides it by no longer rendering
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackClose } from '@/core/navigation/useBackClose';
import { accountColors } from '@/core/theme';

/**
 * A sheet over a darkened background, opened by mounting it. A tap on the background does
 * nothing; the close button and the system back call `onClose`.
 */
export function BottomSheet({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  /**
   * The caller must unmount the sheet here; nothing inside hides it.
   */
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  // The device's bottom inset is added to the sheet's own 20, so an inset of 34 gives 54 and the
  // last control stays above the system bar.
  const insets = useSafeAreaInsets();
  // Constantly true, because the sheet is open for as long as it is mounted.
  useBackClose(true, onClose);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]} testID={testID}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              testID={`${testID}Close`}
            >
              <Ionicons name="close" size={22} color={accountColors.text} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `flex-end` holds the sheet at the bottom edge, and the 90% cap leaves some backdrop showing;
 * longer content scrolls inside.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: accountColors.backdrop },
  sheet: {
    maxHeight: '90%',
    paddingHorizontal: 20,
    paddingTop: 18,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: accountColors.card,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { color: accountColors.text, fontSize: 20, fontWeight: '800' },
});
