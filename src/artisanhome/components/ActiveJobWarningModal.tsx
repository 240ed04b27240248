import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text } from 'react-native';

import { homeColors } from '@/core/theme';
import { Dialog, dialogStyles } from './Dialog';
import { useBackClose } from '@/core/navigation/useBackClose';
import { Press } from './Press';

export function ActiveJobWarningModal({
  visible,
  onStayOffline,
  onGoOnline,
}: {
  visible: boolean;
  onStayOffline: () => void;
  onGoOnline: () => void;
}) {
  // The back key does not close it: the artisan has to choose.
  useBackClose(visible, () => undefined);
  return (
    <Dialog visible={visible} onBack={() => undefined} testID="activeJobWarning">
      <Ionicons name="warning" size={40} color={homeColors.amber} />
      <Text style={dialogStyles.title}>Active job in progress</Text>
      <Text style={dialogStyles.body}>
        You still have an active job assigned to you.{'\n\n'}
        <Text style={styles.strong}>
          Repeated no-shows or abandoned jobs may lead to temporary account suspension.
        </Text>
      </Text>
      <Press
        onPress={onGoOnline}
        wrapStyle={dialogStyles.wide}
        style={styles.primary}
        testID="warningGoOnline"
      >
        <Text style={styles.primaryText}>Go online anyway</Text>
      </Press>
      <Press
        onPress={onStayOffline}
        wrapStyle={dialogStyles.wide}
        style={dialogStyles.outlined}
        testID="warningStayOffline"
      >
        <Text style={styles.secondaryText}>Stay offline</Text>
      </Press>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  strong: { color: homeColors.red, fontWeight: '800' },
  primary: {
    marginTop: 18,
    height: 48,
    borderRadius: 14,
    backgroundColor: homeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryText: { color: homeColors.white, fontSize: 15, fontWeight: '800' },
  secondaryText: { color: homeColors.text, fontSize: 15, fontWeight: '700' },
});
