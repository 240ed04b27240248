import { Ionicons } from '@expo/vector-icons';
import { Pressable, Text, StyleSheet } from 'react-native';

import { dashboardStyles } from '../theme';

/** The history's way back to the page it was opened from. */
export function HistoryBack({ onPress }: { onPress: () => void }) {
  const { C, styles } = useStyles();
  return (
    <Pressable style={styles.back} onPress={onPress} testID="historyBack">
      <Ionicons name="chevron-back" size={18} color={C.orange} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

const useStyles = dashboardStyles((C) =>
  StyleSheet.create({
    back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
    backText: { color: C.orange, fontWeight: '700' },
  }),
);
