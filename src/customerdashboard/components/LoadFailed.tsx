import { Ionicons } from '@expo/vector-icons';
import { Pressable, Text, View } from 'react-native';

import { useDashboardLook } from '../theme';

/** Says a load failed, beside what is still shown from before, with "Try Again". */
export function LoadFailed({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry: () => void;
  testID: string;
}) {
  const { C, styles } = useDashboardLook();
  return (
    <View style={styles.failed.box} testID={testID} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={20} color={C.red} />
      <Text style={styles.failed.text}>{text}</Text>
      <Pressable
        style={styles.failed.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID={`${testID}Retry`}
      >
        <Text style={styles.failed.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}
