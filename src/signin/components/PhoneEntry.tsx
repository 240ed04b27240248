import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fontSize, fontWeight, palette, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/**
 * The outlined circle with an icon that heads each sign-in step, in the primary colour of the
 * device's look, or of the dark look on the pages that always wear it.
 */
export function IconRing({
  name,
  dark = false,
  size = 34,
}: {
  name: ComponentProps<typeof Ionicons>['name'];
  dark?: boolean;
  size?: number;
}) {
  const device = useThemeColors();
  const color = (dark ? palette.dark : device).primary;
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      <Ionicons name={name} size={size} color={color} />
    </View>
  );
}

/** A Nigerian phone number field behind its "+234" prefix. */
export function PhoneField({
  value,
  onChangeText,
  onSubmitEditing,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /** Enter (a keyboard's return key) goes on, as the step's button does. */
  onSubmitEditing?: () => void;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[styles.phoneRow, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      <AppText style={styles.prefix}>🇳🇬 +234</AppText>
      <TextInput
        testID={testID}
        accessibilityLabel="Phone number"
        value={value}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        onSubmitEditing={onSubmitEditing}
        placeholder="803 123 4567"
        placeholderTextColor={colors.textMuted}
        style={[styles.phoneInput, { color: colors.text }]}
      />
    </View>
  );
}

/**
 * A small reassurance under a step, behind a shield, in muted text: the device's look, or the
 * dark look (with a smaller shield) on the pages that always wear it.
 */
export function ShieldNote({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  const device = useThemeColors();
  const muted = (dark ? palette.dark : device).textMuted;
  return (
    <View style={styles.note}>
      <Ionicons name="shield-checkmark-outline" size={dark ? 14 : 16} color={muted} />
      <AppText variant="caption" style={[styles.noteText, { color: muted }]}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
  },
  prefix: { fontWeight: fontWeight.bold, marginRight: spacing.sm },
  phoneInput: { flex: 1, fontSize: fontSize.lg, paddingVertical: spacing.md },
  note: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.xs },
  noteText: { flexShrink: 1 },
});
