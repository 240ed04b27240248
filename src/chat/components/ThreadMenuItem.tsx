import { Pressable, StyleSheet } from 'react-native';

import { chatColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** One entry of a thread's more menu that acts on the conversation: red, or green to undo. */
export function ThreadMenuItem({
  label,
  tone,
  onPress,
  testID,
}: {
  label: string;
  tone: 'danger' | 'success';
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.item} onPress={onPress} testID={testID}>
      <AppText style={tone === 'danger' ? styles.danger : styles.success}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  danger: { color: chatColors.danger, fontWeight: '600' },
  success: { color: chatColors.success, fontWeight: '600' },
});

/** The more menu's block switch, worded for the other side of the thread. */
export function BlockMenuItem({
  blocked,
  other,
  onPress,
}: {
  blocked: boolean;
  other: 'Customer' | 'Artisan';
  onPress: () => void;
}) {
  return (
    <ThreadMenuItem
      label={blocked ? `Unblock ${other}` : `Block ${other}`}
      tone={blocked ? 'success' : 'danger'}
      onPress={onPress}
      testID="menuBlock"
    />
  );
}
