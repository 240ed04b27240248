/*
 * Draws the chat's attachment choices as a row of coloured circles and reports which one was
 * tapped. It opens no picker and keeps no open or closed state; the parent decides when it is
 * shown and what a choice leads to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui';

import { chatColors } from '@/core/theme';
import { useChatLook } from './surface';

/**
 * The const assertion keeps each key as a literal type, so it fits onPick's parameter. A new kind
 * added here must also be added to that union, or the call will not compile.
 */
const ATTACHMENTS = [
  { key: 'photo', label: 'Photo', icon: 'image', color: chatColors.photo },
  { key: 'video', label: 'Video', icon: 'videocam', color: chatColors.video },
  { key: 'document', label: 'Document', icon: 'document', color: chatColors.document },
] as const;

/**
 * Passes on the entry's key, for example "photo", not its label.
 */
export function AttachMenu({ onPick }: { onPick: (kind: 'photo' | 'video' | 'document') => void }) {
  const { surface } = useChatLook();
  return (
    <View style={[styles.attach, { backgroundColor: surface.panel }]} testID="attachMenu">
      {ATTACHMENTS.map((entry) => (
        <Pressable
          accessibilityRole="button"
          key={entry.key}
          style={styles.attachItem}
          onPress={() => onPick(entry.key)}
          testID={`attach-${entry.key}`}
        >
          <View style={[styles.attachCircle, { backgroundColor: entry.color }]}>
            <Ionicons name={entry.icon} size={22} color={chatColors.white} />
          </View>
          <AppText style={[styles.attachLabel, { color: surface.text }]}>{entry.label}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The radius of 26 is half the 52 side, which makes the icon's background round.
 */
const styles = StyleSheet.create({
  attach: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  attachItem: { alignItems: 'center', gap: 6 },
  attachCircle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attachLabel: { fontSize: 12 },
});
