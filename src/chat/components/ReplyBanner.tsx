/*
 * Shows a one-line preview of the message being answered, with a close button that calls back to
 * the owner, which holds the reply.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { useChatLook } from './surface';

/**
 * The text is drawn as given, so the parent decides when the banner exists: `ThreadFooter` mounts
 * it only while its `replyText` is not null.
 */
export function ReplyBanner({ text, onClear }: { text: string; onClear: () => void }) {
  const { surface } = useChatLook();
  return (
    <View style={[styles.reply, { backgroundColor: surface.panel }]} testID="replyBanner">
      <View style={styles.replyText}>
        <AppText style={styles.replyTitle}>Replying to</AppText>
        <AppText numberOfLines={1} style={{ color: surface.muted }}>
          {text}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClear}
        style={styles.hitTarget}
        testID="replyClear"
      >
        <Ionicons name="close" size={20} color={surface.muted} />
      </Pressable>
    </View>
  );
}

/**
 * `hitTarget` gives the 20 point icon a 44 point touch area, and `flex: 1` makes long text shorten
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  reply: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  replyText: { flex: 1 },
  replyTitle: { color: chatColors.accent, fontSize: 12, fontWeight: '700' },
});
