/*
 * A stateless box with a message and a retry button, drawn in the fixed console colours rather
 * than in the dashboard's switchable look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminConsole as C } from '@/core/theme';

/** Says a load failed, beside what the screen still shows, with a way to try again. */
export function LoadFailed({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  /**
   * Also names the retry button: 'jobs' gives 'jobsRetry'.
   */
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Ionicons name="cloud-offline-outline" size={20} color={C.red} />
      <Text style={styles.text}>{text}</Text>
      <Pressable style={styles.retry} onPress={onRetry} testID={`${testID}Retry`}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `text` takes the width left over by the icon and the button, so a long message wraps instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: C.surface2,
  },
  text: { flex: 1, color: C.text, fontSize: 13 },
  retry: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 10, backgroundColor: C.accent },
  retryText: { color: C.onAccent, fontWeight: '800' },
});
