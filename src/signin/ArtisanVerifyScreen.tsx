/*
 * Shows a full-screen modal that takes a phone number, asks the service about it and passes the
 * number and the answer to the caller. The field, busy flag and error live in the component and
 * not inside the modal, so they outlast hiding it while the component stays mounted. Pressing
 * Continue and submitting from the keyboard run the same check, and closing is left to the caller.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NO_CONNECTION_TRY_AGAIN, failureText } from '@/core/api';
import { palette, spacing } from '@/core/theme';
import { AppText, Button, ErrorLine } from '@/core/ui';
import { useBackClose } from '@/core/navigation/useBackClose';

import { checkArtisanPhone } from './api';
import { IconRing, PhoneField, ShieldNote } from './components/PhoneEntry';
import { SheetBack } from './components/SheetBack';

// A dark page in either look, under light status-bar text.
const page = palette.dark;

/** Asks the service whether a phone number already belongs to an artisan account. */
export default function ArtisanVerifyScreen({
  visible,
  onClose,
  onVerified,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the trimmed number. `exists` is true only when the service said so explicitly.
   */
  onVerified: (phone: string, exists: boolean) => void;
}) {
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  useBackClose(visible, onClose);

  // A check that answers after the screen was closed hands nothing over.
  const shown = useRef(visible);
  // A running check keeps the `visible` of the render it started in, which would still be true
  // after closing. The ref gives it the current value.
  useEffect(() => {
    shown.current = visible;
  }, [visible]);

  // Blank input ends here without a request: "  " trims to an empty string. The field itself is
  // not rewritten, so the user's text stays as typed.
  const checkAndContinue = async () => {
    const number = phone.trim();
    if (!number) {
      setError('Please enter your phone number.');
      return;
    }
    setBusy(true);
    setError('');
    const result = await checkArtisanPhone(number);
    if (result.ok) {
      // The strict comparison turns a missing `exists` into false, so the caller gets a real
      // boolean.
      if (shown.current) onVerified(number, result.body.exists === true);
    } else {
      setError(
        failureText(
          result.failure,
          'Could not verify this number. Please try again.',
          NO_CONNECTION_TRY_AGAIN,
        ),
      );
    }
    // Runs after success, failure and an early close alike, so the button isn't left busy when the
    // screen is shown again.
    setBusy(false);
  };

  // While a check runs the field has no submit handler, so Enter can't start a second one. Editing
  // the number clears the error, which belonged to the earlier text.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView
        style={[styles.root, { backgroundColor: page.background }]}
        testID="artisanVerifyScreen"
      >
        <StatusBar style="light" />
        <KeyboardAvoidingView style={styles.root} behavior="padding">
          <View style={styles.top}>
            <SheetBack onPress={onClose} testID="artisanVerifyBack" />
          </View>
          <View style={styles.body}>
            <IconRing name="construct" size={32} dark />
            <AppText variant="title" style={[styles.centre, { color: page.text }]}>
              Join Veko as an Artisan
            </AppText>
            <AppText style={[styles.centre, { color: page.textMuted }]}>
              Enter your phone number to continue. We&apos;ll use it to create or access your
              artisan account.
            </AppText>
            <PhoneField
              testID="artisanPhoneInput"
              value={phone}
              onChangeText={(text) => {
                setPhone(text);
                setError('');
              }}
              onSubmitEditing={busy ? undefined : () => void checkAndContinue()}
            />
            <ErrorLine message={error} testID="artisanPhoneError" />
            <Button
              label="Continue →"
              onPress={checkAndContinue}
              busy={busy}
              testID="artisanPhoneContinue"
            />
            <ShieldNote dark>Your number is safe with us.</ShieldNote>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  body: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  centre: { textAlign: 'center' },
});
