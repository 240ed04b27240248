/*
 * Shows a failed reset as an icon, a headline, the caller's explanation and whatever follow-up the
 * caller passes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, useThemeColors } from '@/core/theme';
import { AppText } from '@/core/ui';

/** The end of a reset that was declined or ran out of time. */
export function ResetDenied({
  reason,
  text,
  children,
}: {
  /**
   * Picks both the icon and the headline. Only 'rejected' is tested, so a third reason added here
   * would read as 'Request expired' until both tests are extended.
   */
  reason: 'rejected' | 'expired';
  text: string;
  /**
   * Placed under the text; the screen offers no action of its own.
   */
  children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.root} testID="resetDenied">
      <Ionicons
        name={reason === 'rejected' ? 'close-circle-outline' : 'time-outline'}
        size={84}
        color={colors.danger}
        style={styles.icon}
      />
      <AppText variant="title" style={styles.centre}>
        {reason === 'rejected' ? 'Request declined' : 'Request expired'}
      </AppText>
      <AppText color="textMuted" style={styles.centre} testID="resetDeniedText">
        {text}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.lg },
  icon: { alignSelf: 'center' },
  centre: { textAlign: 'center' },
});
