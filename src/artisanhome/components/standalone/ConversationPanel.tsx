import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackClose } from '@/core/navigation/useBackClose';
import { standaloneColors } from '@/core/theme';

import type { StandaloneHomeGuests } from '../../guests';
import { Press } from '../Press';

/**
 * The artisan's conversation list as a full-screen panel over the home. It is a view of the
 * page, not a modal, so a thread the list opens comes over it. The list is mounted afresh on
 * each opening and looks for the room to open after each of its loads.
 */
export function ConversationPanel({
  list: Conversations,
  visible,
  roomToOpen,
  onClose,
}: {
  /** The conversation list the panel holds. */
  list: StandaloneHomeGuests['Conversations'];
  visible: boolean;
  roomToOpen: string | null;
  onClose: () => void;
}) {
  useBackClose(visible, onClose);
  if (!visible) return null;
  return (
    <SafeAreaView style={styles.panel} edges={['top', 'bottom']} testID="conversationPanel">
      <View style={styles.bar}>
        <Text style={styles.title}>Chats</Text>
        <Press
          onPress={onClose}
          style={styles.close}
          testID="conversationPanelClose"
          accessibilityLabel="Close chats"
        >
          <Ionicons name="close" size={22} color={standaloneColors.white} />
        </Press>
      </View>
      <View style={styles.fill}>
        <Conversations hideClose autoOpenRoom={roomToOpen} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: standaloneColors.page,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: standaloneColors.accent,
  },
  title: { color: standaloneColors.white, fontSize: 16, fontWeight: '800' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
