/*
 * Provides the frame and the rows for picking from a list. The sheet keeps no open state: the
 * parent passes `visible` and must clear it when `onClose` is called. Rows come in as children and
 * report taps straight to the parent, so a tap closes the sheet only if the parent's handler does
 * so.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { promotionColors as C } from '@/core/theme';
import { BottomSheet, choiceProps } from '@/core/ui';

/** A sheet of choices over a dimmed screen: a title line with its close mark or done label. */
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
  /**
   * Runs from the header button and is also given to `BottomSheet` for its own ways of closing.
   * Neither route carries a result, so Done confirms nothing beyond what the row taps already
   * reported.
   */
  onClose: () => void;
  /** A text button in place of the close mark. */
  doneLabel?: string;
  children: ReactNode;
  testID: string;
}) {
  // Returning null unmounts the sheet, so its scroll position starts afresh at the next opening.
  if (!visible) return null;
  return (
    <BottomSheet onClose={onClose} testID={testID} look="dark">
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
    </BottomSheet>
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
  /**
   * Has three states: undefined makes a plain button with no box, while false and true make an
   * empty and a ticked checkbox. Pass false, not undefined, for a row that can be ticked but
   * isn't.
   */
  ticked?: boolean;
  testID: string;
}) {
  // The explicit `accessibilityRole` comes after the spread, so it wins over any role that
  // `choiceProps` sets.
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      {...(ticked === undefined ? {} : choiceProps('check', ticked))}
      accessibilityRole={ticked === undefined ? 'button' : 'checkbox'}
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
