import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRY_AGAIN } from '@/core/api';
import { promotionColors as C } from '@/core/theme';

/** Says a load failed, beside whatever is still shown, with a way to try again. */
export function LoadFailedBox({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID={testID}>
      <Text style={styles.text}>{message}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        testID={`${testID}Retry`}
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** The wording of a failed load: what failed, then the shared plea to try again. */
export const failedLoad = (what: string) => `Could not load ${what}. ${TRY_AGAIN}`;

const styles = StyleSheet.create({
  box: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.error,
    padding: 14,
    gap: 10,
    alignItems: 'center',
    backgroundColor: C.card,
  },
  text: { color: C.text, fontSize: 14, textAlign: 'center' },
  button: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: C.accent,
  },
  buttonText: { color: C.white, fontWeight: '700' },
});
