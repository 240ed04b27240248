/*
 * Shows the front entry of a shared alert queue as a modal dialog and sends the user's answer back
 * to that queue. The component keeps no state of its own: it re-renders when the queue changes. A
 * button press, a backdrop tap and a back request all end in `answerAlert` with the current
 * dialog's id, though each has its own rule for when it may answer.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { usesAlertHost } from '@/core/platform/alert';
import { answerAlert, getAlerts, subscribeAlerts } from '@/core/platform/alertQueue';
import { fontWeight, radius, spacing, useThemeColors } from '@/core/theme';

import { AppText } from './AppText';

/** Renders queued dialogs where the platform has no dialog of its own (the web build, tests).
 * Mounted once, at the root. */
export function AlertHost({ force = false }: { force?: boolean }) {
  // `getAlerts` has to return the same array until the queue changes: React compares snapshots by
  // identity, and a fresh array on every call would re-render without end.
  const alerts = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  const colors = useThemeColors();
  const current = alerts[0];
  // This return stays below the hooks, so they run in the same order whether or not a dialog is
  // showing. An empty queue leaves `current` undefined and draws nothing, even with `force`.
  if ((!usesAlertHost && !force) || !current) return null;

  const cancelButton = current.buttons.find((button) => button.style === 'cancel');
  // With `cancelable` set and no cancel button, the dialog is still answered, with undefined in
  // place of a button.
  const dismiss = () => {
    if (current.cancelable) answerAlert(current.id, cancelButton);
  };
  // Escape (the browser's Back) answers as the dialog's way out: its cancel button, or the one
  // button of a dialog that only informs. A choice with no way out stays until it is made.
  const only = current.buttons.length === 1 ? current.buttons[0] : undefined;
  // A lone default button is a way out; a lone destructive one is not, nor are two buttons without
  // a cancel, and those cases fall through to `dismiss`.
  const wayOut = cancelButton ?? (only && only.style !== 'destructive' ? only : undefined);
  const escape = () => {
    if (wayOut) answerAlert(current.id, wayOut);
    else dismiss();
  };

  // The inner Pressable has no `onPress`, yet it takes touches on the dialog's own face, which
  // would otherwise reach the backdrop and dismiss it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={escape}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.backdrop, { backgroundColor: colors.overlay }]}
        onPress={dismiss}
      >
        <Pressable
          accessibilityRole="alert"
          aria-modal
          role="alertdialog"
          style={[styles.dialog, { backgroundColor: colors.surface }]}
          testID="alertDialog"
        >
          <AppText variant="heading" testID="alertTitle">
            {current.title}
          </AppText>
          {current.message ? (
            <AppText color="textMuted" style={styles.message} testID="alertMessage">
              {current.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => answerAlert(current.id, button)}
                style={styles.button}
                testID={`alertButton${index}`}
              >
                <AppText
                  style={styles.buttonText}
                  color={button.style === 'destructive' ? 'danger' : 'primary'}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  dialog: { width: '100%', maxWidth: 420, borderRadius: radius.lg, padding: spacing.xl },
  message: { marginTop: spacing.sm },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: spacing.lg,
    gap: spacing.sm,
  },
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  buttonText: { fontWeight: fontWeight.bold },
});
