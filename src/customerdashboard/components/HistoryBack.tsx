import { Ionicons } from '@expo/vector-icons';
import { Pressable, Text } from 'react-native';

import { useDashboardLook } from '../theme';

/** The history's way back to the page it was opened from. */
export function HistoryBack({ onPress }: { onPress: () => void }) {
  const { C, styles } = useDashboardLook();
  const hs = styles.hs;
  return (
    <Pressable style={hs.back} onPress={onPress} testID="historyBack">
      <Ionicons name="chevron-back" size={18} color={C.orange} />
      <Text style={hs.backText}>Back</Text>
    </Pressable>
  );
}
