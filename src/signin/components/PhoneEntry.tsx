import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The outlined circle with an icon that heads each sign-in step. */
export function IconRing({
  name,
  color,
  size = 34,
}: {
  name: ComponentProps<typeof Ionicons>['name'];
  color: string;
  size?: number;
}) {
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
  testID,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.phoneRow,
        { borderColor: colors.border, backgroundColor: colors.surface },
        style,
      ]}
    >
      <AppText style={styles.prefix}>🇳🇬 +234</AppText>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        placeholder="803 123 4567"
        placeholderTextColor={colors.textMuted}
        style={[styles.phoneInput, { color: colors.text }]}
      />
    </View>
  );
}

/** A small reassurance under a step, behind a shield; muted theme text unless a colour is given. */
export function ShieldNote({
  children,
  color,
  iconSize = 16,
  style,
}: {
  children: ReactNode;
  color?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.note, style]}>
      <Ionicons name="shield-checkmark-outline" size={iconSize} color={color ?? colors.textMuted} />
      <AppText
        variant="caption"
        color={color ? undefined : 'textMuted'}
        style={[styles.noteText, color ? { color } : null]}
      >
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
