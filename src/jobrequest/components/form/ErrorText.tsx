import { StyleSheet } from 'react-native';

import { spacing } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The step's error line; nothing while there is no error. */
export function ErrorText({ message }: { message: string }) {
  if (!message) return null;
  return (
    <AppText color="danger" accessibilityRole="alert" style={styles.error} testID="postErrorLine">
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: spacing.md, textAlign: 'center' },
});
