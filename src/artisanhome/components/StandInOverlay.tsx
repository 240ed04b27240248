/*
 * Draws a full-screen modal with a title bar, a note, the caller's actions and a closing button.
 * The caller owns visible: the bar's cross, the lower button and the system's close request all
 * just call onClose, and the overlay stays up until visible turns false.
 */
import { Ionicons } from '@expo/vector-icons';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Press } from './Press';
import { homeColors } from '@/core/theme';
import { useBackClose } from '@/core/navigation/useBackClose';

/*
 * A small stand-in for a screen that another part of the app provides and that is not in this
 * build yet. It keeps its way in and out working (title, close, the actions the home wires)
 * and says plainly that the screen is on its way.
 */

export interface StandInAction {
  /**
   * Also the React key of its button, so two actions of one overlay need different labels.
   */
  label: string;
  /**
   * Runs alone: the overlay does not close after an action, so one that leads elsewhere has to see
   * to the closing too.
   */
  onPress: () => void;
  testID?: string;
}

export function StandInOverlay({
  visible,
  title,
  onClose,
  closeLabel = 'Close',
  actions = [],
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  /**
   * Changes the lower button only; the cross in the bar is announced as "Close" whatever stands
   * here.
   */
  closeLabel?: string;
  actions?: StandInAction[];
  /**
   * Set on the page, and with "Close" added on the cross, so "ads" would give "adsClose". Without
   * it neither has an ID.
   */
  testID?: string;
}) {
  // Must stay above the early return, because hooks have to run in the same order on each render.
  // It is told through visible whether the overlay is up.
  useBackClose(visible, onClose);
  // Nothing is mounted while hidden, which is why the Modal below can have visible fixed to true.
  if (!visible) return null;
  // Android's back button reaches a Modal through onRequestClose, so it needs the same handler as
  // the buttons.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.page} testID={testID}>
        <View style={styles.bar}>
          <Press
            onPress={onClose}
            accessibilityLabel="Close"
            testID={testID ? `${testID}Close` : undefined}
          >
            <Ionicons name="close" size={24} color={homeColors.text} />
          </Press>
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.body}>
          <Ionicons name="construct-outline" size={40} color={homeColors.faint} />
          <Text style={styles.note}>This screen is on its way.</Text>
          {actions.map((action) => (
            <Press
              key={action.label}
              onPress={action.onPress}
              style={styles.action}
              testID={action.testID}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Press>
          ))}
          <Press onPress={onClose} style={styles.secondary}>
            <Text style={styles.secondaryText}>{closeLabel}</Text>
          </Press>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: homeColors.page },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  title: { color: homeColors.text, fontSize: 18, fontWeight: '800' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  note: { color: homeColors.muted, fontSize: 15 },
  action: {
    minWidth: 220,
    height: 46,
    borderRadius: 14,
    backgroundColor: homeColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: homeColors.white, fontSize: 15, fontWeight: '800' },
  secondary: { minWidth: 220, height: 42, alignItems: 'center', justifyContent: 'center' },
  secondaryText: { color: homeColors.muted, fontSize: 14, fontWeight: '600' },
});
