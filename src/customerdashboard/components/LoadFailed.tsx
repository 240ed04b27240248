/*
 * A themed alert row with an icon, the caller's message and a retry button; it holds no state, so
 * the caller decides when it appears and goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';

/** Says a load failed, beside what is still shown from before, with "Try Again". */
export function LoadFailed({
  text,
  onRetry,
  testID,
}: {
  /**
   * The message is supplied by the caller and wraps beside the button, as it takes the width left
   * over.
   */
  text: string;
  onRetry: () => void;
  /**
   * Names the box; the button adds "Retry" to it, so "jobs" gives "jobsRetry".
   */
  testID: string;
}) {
  const { C, styles } = useStyles();
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={20} color={C.red} />
      <Text style={styles.text}>{text}</Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}Retry`}
      >
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The two digits appended to `C.red` are a hex alpha: 55 is about a third opaque, 14 about 8%.
 * This works only while `C.red` is a six-digit hex colour.
 */
const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: `${C.red}55`,
      backgroundColor: `${C.red}14`,
    },
    text: { flex: 1, color: C.text, fontSize: 13, fontWeight: '600' },
    retry: {
      paddingHorizontal: 12,
      paddingVertical: 7,
      borderRadius: 10,
      backgroundColor: C.red,
    },
    retryText: { color: C.onAccent, fontWeight: '800', fontSize: 13 },
  }),
);
