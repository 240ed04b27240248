import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackClose } from '@/core/navigation/useBackClose';
import { PageLook, promotionColors as C } from '@/core/theme';

/**
 * The full-screen sliding modal of the advertising screens: a top bar with a close mark (or a
 * back arrow) and the title, and a scrolling body. The system back action runs `onBack`. The
 * kit's pieces in it draw in the dark look.
 */
export function ModalFrame({
  visible,
  title,
  icon,
  onTopButton,
  onBack,
  children,
  scroll = true,
  testID,
}: {
  visible: boolean;
  title: string;
  icon: 'close' | 'arrow-back';
  onTopButton: () => void;
  onBack: () => void;
  children: ReactNode;
  scroll?: boolean;
  testID: string;
}) {
  useBackClose(visible, onBack);
  if (!visible) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onBack}>
      <PageLook look="dark">
        <SafeAreaView style={styles.page} testID={testID}>
          <View style={styles.bar}>
            <Pressable
              onPress={onTopButton}
              style={styles.hitTarget}
              accessibilityRole="button"
              accessibilityLabel={icon === 'close' ? 'Close' : 'Back'}
              testID={`${testID}Top`}
            >
              <Ionicons name={icon} size={24} color={C.text} />
            </Pressable>
            <Text style={styles.title} testID={`${testID}Title`}>
              {title}
            </Text>
          </View>
          {scroll ? (
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          ) : (
            children
          )}
        </SafeAreaView>
      </PageLook>
    </Modal>
  );
}

const styles = StyleSheet.create({
  hitTarget: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: C.page },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  title: { color: C.text, fontSize: 18, fontWeight: '800' },
  body: { padding: 16, paddingBottom: 48, gap: 14 },
});
