/*
 * Shows a short message with a check mark over the bottom of its parent, or nothing when the text
 * is null or empty. It has no timer, so the owner of the text decides when it goes. Touches pass
 * through to what lies beneath.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { adminBoostColors as C } from '@/core/theme';

export function Toast({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <View
      style={styles.toast}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      testID="boostToast"
    >
      <Ionicons name="checkmark-circle" size={18} color={C.green} />
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 40,
    left: 20,
    right: 20,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: C.surface,
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: C.border,
  },
  toastText: { color: C.text, flex: 1 },
});
