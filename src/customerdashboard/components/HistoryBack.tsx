import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';
import { useHistoryStyles } from './historyStyles';

/** The history's way back to the page it was opened from. */
export function HistoryBack({ onPress }: { onPress: () => void }) {
  const { C, styles } = useHistoryStyles();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.back}
      onPress={onPress}
      testID="historyBack"
    >
      <Ionicons name="chevron-back" size={18} color={C.orange} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}
