/*
 * Asks an artisan who still has an active job whether to go online anyway or stay offline. Both
 * the back handler and the dialog's own `onBack` are given functions that do nothing, so the two
 * buttons are the only answers wired up. The parent owns `visible` and has to clear it in both
 * handlers, as the dialog keeps no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { homeColors } from '@/core/theme';

import type { HomeKind } from '../types';
import { Dialog, dialogStyles } from './Dialog';
import { useBackClose } from '@/core/navigation/useBackClose';
import { Press } from './Press';

export function ActiveJobWarningModal({
  visible,
  onStayOffline,
  onGoOnline,
  look = 'tab',
}: {
  visible: boolean;
  onStayOffline: () => void;
  onGoOnline: () => void;
  /**
   * Left out, it means 'tab'.
   */
  look?: HomeKind;
}) {
  // The look changes only the warning sign and the capitals of the title and button labels; the
  // body text, handlers and test IDs are the same for both homes.
  const standalone = look === 'standalone';
  // The back key does not close it: the artisan has to choose.
  useBackClose(visible, () => undefined);
  // `onBack` gets an empty function rather than `onStayOffline`, so going back is not taken as an
  // answer.
  return (
    <Dialog visible={visible} onBack={() => undefined} testID="activeJobWarning">
      {standalone ? (
        <Text style={styles.emoji}>⚠️</Text>
      ) : (
        <Ionicons name="warning" size={40} color={homeColors.amber} />
      )}
      <Text style={dialogStyles.title}>
        {standalone ? 'Active Job In Progress' : 'Active job in progress'}
      </Text>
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
        <Text style={styles.primaryText}>
          {standalone ? 'Go Online Anyway' : 'Go online anyway'}
        </Text>
      </Press>
      <Press
        onPress={onStayOffline}
        wrapStyle={dialogStyles.wide}
        style={dialogStyles.outlined}
        testID="warningStayOffline"
      >
        <Text style={styles.secondaryText}>{standalone ? 'Stay Offline' : 'Stay offline'}</Text>
      </Press>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 40 },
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
