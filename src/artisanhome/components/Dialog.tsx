import { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { homeColors } from '@/core/theme';

/** A centred dialog over a dimmed backdrop, fading in; `onBack` runs on the system back action. */
export function Dialog({
  visible,
  onBack,
  frame,
  children,
  testID,
}: {
  visible: boolean;
  onBack: () => void;
  frame?: string;
  children: ReactNode;
  testID?: string;
}) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={[styles.card, frame ? { borderColor: frame } : null]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: homeColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    padding: 20,
    backgroundColor: homeColors.card,
    borderWidth: 1,
    borderColor: homeColors.border,
    alignItems: 'center',
  },
});

/** Parts the home's dialogs and alert sheets share. */
export const dialogStyles = StyleSheet.create({
  title: { color: homeColors.text, fontSize: 18, fontWeight: '800', marginTop: 10 },
  body: { color: homeColors.muted, fontSize: 14, textAlign: 'center', marginTop: 8 },
  wide: { alignSelf: 'stretch' },
  /** The outlined button under the main one: decline, stay offline. */
  outlined: {
    marginTop: 10,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: homeColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
