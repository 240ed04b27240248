/*
 * Shows a title and a fixed notice in the middle of a dark page, with a close button above them
 * that hands control back to the caller.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui';

import { chatColors } from '../chatTheme';

/** A plain page for a chat screen that this build does not have yet. */
export function ComingSoon({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  /**
   * Names the page itself; the close button keeps one fixed test id whatever the page.
   */
  testID: string;
}) {
  // The top inset is added to the padding to keep the close button below the status bar: an inset
  // of 47 gives 59.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 12 }]} testID={testID}>
      <Pressable style={styles.close} onPress={onClose} testID="chatPlaceholderClose">
        <Ionicons name="close" size={22} color={chatColors.white} />
      </Pressable>
      <View style={styles.body}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={styles.text}>This part of the chat is not available yet.</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: chatColors.black, paddingHorizontal: 16 },
  close: { alignSelf: 'flex-end', padding: 6 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { color: chatColors.white, fontSize: 18, fontWeight: '700' },
  text: { color: chatColors.grey, fontSize: 14, textAlign: 'center' },
});
