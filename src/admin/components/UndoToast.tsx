/*
 * Floats a one-line message with an Undo button over the bottom of its parent. It has no timer and
 * does not hide itself, so the parent decides when it appears, when it goes and what undoing
 * means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { adminConsole as C } from '@/core/theme';

export function UndoToast({ text, onUndo }: { text: string; onUndo: () => void }) {
  // The bar is positioned absolutely, so the safe-area inset has to be added by hand to clear the
  // system's bottom bar: an inset of 34 puts it 50 above the edge, an inset of 0 puts it at 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.toast, { bottom: 16 + insets.bottom }]} testID="undoToast">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" onPress={onUndo} testID="undoButton">
        <Text style={styles.undo}>Undo</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: C.surface2,
  },
  text: { flex: 1, color: C.text, fontSize: 14 },
  undo: { color: C.accent, fontSize: 14, fontWeight: '800' },
});
