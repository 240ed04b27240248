/*
 * Draws a labelled field that looks like a drop-down but holds no list: a press calls `onPress`,
 * and the parent opens the picker and passes the choice back as `value`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boostColors as C } from '@/core/theme';

export interface DropRowProps {
  label: string;
  /**
   * An empty string is treated like no value and shows the placeholder.
   */
  value?: string;
  placeholder: string;
  /**
   * Stops presses, fades the row and is told to screen readers; undefined means enabled.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** A small label over a one-line field that opens a picker. */
export function DropRow({ label, value, placeholder, disabled, onPress, testID }: DropRowProps) {
  return (
    <Pressable
      style={[styles.drop, disabled && styles.dropOff]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      <Text style={styles.dropLabel}>{label}</Text>
      <View style={styles.dropField}>
        <Text style={value ? styles.dropValue : styles.dropPlaceholder} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={16} color={C.grey2} />
      </View>
    </Pressable>
  );
}

/**
 * The text styles take the spare width, so a long value is cut short before it can push the
 * chevron out.
 */
const styles = StyleSheet.create({
  drop: { gap: 4 },
  dropOff: { opacity: 0.45 },
  dropLabel: { color: C.grey2, fontSize: 12 },
  dropField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: C.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: C.border,
  },
  dropValue: { color: C.text, flex: 1 },
  dropPlaceholder: { color: C.grey2, flex: 1 },
});
