import { StyleSheet } from 'react-native';

import { fontSize } from '@/core/theme';
import { AppText } from '@/core/ui';

export interface PortalNote {
  text: string;
  good: boolean;
}

/** The line under the artisan portal's forms: green for good news, red (an alert) for a fault. */
export function PortalMessage({ note }: { note: PortalNote }) {
  if (!note.text) return null;
  return (
    <AppText
      testID="portalMessage"
      accessibilityRole={note.good ? undefined : 'alert'}
      color={note.good ? 'success' : 'danger'}
      style={styles.message}
    >
      {note.text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSize.sm },
});
