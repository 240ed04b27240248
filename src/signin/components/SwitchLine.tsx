/*
 * Draws a centred row with a muted question and a pressable action in bold beside it. It holds no
 * state: the texts and the press handler come from the caller, and testID lands on the pressable
 * part, not on the row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fontWeight } from '@/core/theme';
import { AppText } from '@/core/ui';

/** "No account? Register here" and its mirror under the other form. */
export function SwitchLine({
  question,
  action,
  onPress,
  testID,
}: {
  question: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <AppText color="textMuted">{question}</AppText>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.target} testID={testID}>
        <AppText color="primary" style={styles.bold}>
          {action}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The minimum size gives a short action such as one word a finger-sized target, and the centring
 * keeps its text level with the question.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bold: { fontWeight: fontWeight.bold },
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
