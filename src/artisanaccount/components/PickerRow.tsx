/*
 * Lets the user pick one text from a fixed list. The row shows the caller's value and opens a
 * sheet; a tap on an option reports it and closes the sheet, while Cancel closes it with nothing
 * reported. Only the open state lives here, so the row changes when the caller passes the new
 * value back. The sheet is the one from '@/core/ui', driven by `visible`, not the mount-to-open
 * one in this folder.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { accountColors } from '@/core/theme';
import { BottomSheet, choiceProps } from '@/core/ui';

export interface PickerRowProps {
  /**
   * Serves three times: above the row, as the sheet's title and in the "Select …" placeholder.
   */
  label: string;
  /**
   * An empty text means nothing is chosen and brings up the placeholder.
   */
  value: string;
  /**
   * Each option is its own React key and its own display text, so the list must hold no
   * duplicates.
   */
  options: readonly string[];
  /**
   * Also called when the option already chosen is tapped again.
   */
  onChange: (value: string) => void;
  /**
   * The inner ids build on this one: "trade" gives "tradeSheet", "tradeCancel" and, for an option
   * "Tiler", "trade-Tiler".
   */
  testID?: string;
}

/** A field that opens a sheet of fixed choices; a value outside them still shows as it is. */
export function PickerRow({ label, value, options, onChange, testID }: PickerRowProps) {
  const [open, setOpen] = useState(false);
  // The list may take half the window, 400 of 800, and scrolls beyond that, which leaves room for
  // the title and Cancel. The hook follows rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        style={styles.button}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={[styles.value, !value && styles.placeholder]} numberOfLines={1}>
          {value || `Select ${label}`}
        </Text>
        <Text style={styles.arrow}>▼</Text>
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        testID={testID ? `${testID}Sheet` : undefined}
        backdropCloses={false}
        padded
        look="dark"
      >
        <Text style={styles.title}>{label}</Text>
        <ScrollView style={{ maxHeight: height / 2 }}>
          {/* bounded list: the editor's fixed choices (editorOptions.ts) */}
          {options.map((option) => {
            // An exact match, so a value outside the options leaves every row unmarked.
            const chosen = option === value;
            return (
              <Pressable
                key={option}
                style={[styles.option, chosen && styles.chosen]}
                onPress={() => {
                  onChange(option);
                  setOpen(false);
                }}
                {...choiceProps('radio', chosen)}
                testID={testID ? `${testID}-${option}` : undefined}
              >
                <Text style={[styles.optionText, chosen && styles.chosenText]}>{option}</Text>
                {chosen ? <Text style={styles.chosenText}>✓</Text> : null}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          style={styles.cancel}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          testID={testID ? `${testID}Cancel` : undefined}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

/**
 * `flex: 1` on the value pushes the arrow to the right edge and makes a long value shorten instead
 * of running over it.
 */
const styles = StyleSheet.create({
  wrap: { gap: 6, marginBottom: 14 },
  label: { color: accountColors.muted, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 13,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: accountColors.borderStrong,
    backgroundColor: accountColors.field,
  },
  value: { flex: 1, color: accountColors.text, fontSize: 15 },
  placeholder: { color: accountColors.faint },
  arrow: { color: accountColors.faint, fontSize: 11 },
  title: { color: accountColors.text, fontSize: 17, fontWeight: '800', marginBottom: 10 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 13,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  chosen: { backgroundColor: accountColors.accentSoft },
  optionText: { color: accountColors.text, fontSize: 15 },
  chosenText: { color: accountColors.accent, fontSize: 15, fontWeight: '800' },
  cancel: { alignItems: 'center', paddingVertical: 14, marginTop: 6 },
  cancelText: { color: accountColors.muted, fontSize: 15, fontWeight: '700' },
});
