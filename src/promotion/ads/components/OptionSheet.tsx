import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackClose } from '@/core/navigation/useBackClose';
import { promotionColors as C } from '@/core/theme';

/** A sheet of choices that slides up over a dimmed screen, at most 70 % of its height. */
export function OptionSheet({
  visible,
  title,
  onClose,
  doneLabel,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** A text button in place of the close mark. */
  doneLabel?: string;
  children: ReactNode;
  testID: string;
}) {
  useBackClose(visible, onClose);
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityLabel="Close" />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={doneLabel ?? 'Close'}
              testID={`${testID}Close`}
            >
              {doneLabel ? (
                <Text style={styles.done}>{doneLabel}</Text>
              ) : (
                <Ionicons name="close" size={22} color={C.text} />
              )}
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.rows}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** One row of a sheet, with a tick box when it can be ticked. */
export function OptionRow({
  label,
  onPress,
  ticked,
  testID,
}: {
  label: string;
  onPress: () => void;
  ticked?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole={ticked === undefined ? 'button' : 'checkbox'}
      accessibilityState={ticked === undefined ? undefined : { checked: ticked }}
      testID={testID}
    >
      <Text style={styles.rowText}>{label}</Text>
      {ticked === undefined ? null : (
        <Ionicons
          name={ticked ? 'checkbox' : 'square-outline'}
          size={20}
          color={ticked ? C.accent : C.faint}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: C.sheetBackdrop, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    maxHeight: '70%',
    backgroundColor: C.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
  title: { color: C.text, fontSize: 17, fontWeight: '800' },
  done: { color: C.accent, fontSize: 15, fontWeight: '800' },
  rows: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: C.border,
  },
  rowText: { color: C.text, fontSize: 15 },
});
