import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { chatColors } from '@/core/theme';

/** The dark page the chat routes show while they work out which side to open. */
export function ChatWaiting() {
  return (
    <View style={styles.page} testID="chatWaiting">
      <ActivityIndicator color={chatColors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: chatColors.black,
  },
});
