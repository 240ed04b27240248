import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { statusColors as CLR } from '@/core/theme';

import { composerStyles as shared } from './composerStyles';

export interface FieldProps extends TextInputProps {
  label: string;
}

/** A label above a text input; a multi-line one is 90 points high, its text from the top. */
export function Field({ label, multiline, style, ...input }: FieldProps) {
  return (
    <View style={shared.field}>
      <Text style={shared.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        multiline={multiline}
        placeholderTextColor={CLR.grey2}
        style={[shared.input, multiline && shared.multiline, style]}
      />
    </View>
  );
}
