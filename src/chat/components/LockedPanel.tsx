/*
 * Draws a centred notice with a lock icon, a title, a text and at times one button. Its background
 * and text colours come from the chat's current look, while the button keeps fixed colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { useChatLook } from './surface';

export function LockedPanel({
  title,
  text,
  action,
  bottomPadding,
}: {
  title: string;
  text: string;
  /**
   * Left out, no button is drawn and the panel only informs.
   */
  action?: { label: string; onPress: () => void };
  /**
   * The stylesheet sets only the top and side padding, so this value alone decides the room below
   * the content, and 0 puts it flush with the panel's edge.
   */
  bottomPadding: number;
}) {
  // Read on each render and applied inline, since the static stylesheet below cannot follow a
  // change of look.
  const { surface } = useChatLook();
  return (
    <View
      style={[styles.locked, { backgroundColor: surface.panel, paddingBottom: bottomPadding }]}
      testID="lockedPanel"
    >
      <Ionicons name="lock-closed" size={22} color={surface.muted} />
      <AppText style={[styles.lockedTitle, { color: surface.text }]}>{title}</AppText>
      <AppText style={[styles.lockedText, { color: surface.muted }]}>{text}</AppText>
      {action ? (
        <Pressable
          accessibilityRole="button"
          style={styles.lockedButton}
          onPress={action.onPress}
          testID="lockedAction"
        >
          <AppText style={styles.lockedButtonText}>{action.label}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  lockedTitle: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  lockedText: { fontSize: 13, textAlign: 'center' },
  lockedButton: {
    marginTop: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: chatColors.success,
  },
  lockedButtonText: { color: chatColors.white, fontWeight: '700' },
});
