/*
 * Draws the phone step of the customer sign-in from its props alone. Typed text goes up through
 * `onChangePhone`, and both the button and the keyboard's return key lead to `onContinue`.
 * Checking the number and moving to the next step are left to the parent, which reports trouble
 * through `error`.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { AppText, Button, ErrorLine } from '@/core/ui';

import { IconRing, PhoneField, ShieldNote } from './PhoneEntry';

export interface GuestPhoneStepProps {
  /**
   * The text as typed, without the "+234" that `PhoneField` draws in front of it as a mere label.
   */
  phone: string;
  onChangePhone: (text: string) => void;
  error: string;
  /**
   * Turns off the return key by passing no handler, and is handed to the button as well.
   */
  busy: boolean;
  onContinue: () => void;
}

/** The customer sign-in's first step: the phone number the account hangs on. */
export function GuestPhoneStep({
  phone,
  onChangePhone,
  error,
  busy,
  onContinue,
}: GuestPhoneStepProps) {
  return (
    <View style={styles.step}>
      <IconRing name="call-outline" />
      <AppText variant="title" style={styles.centre}>
        {'Enter your phone number\nto continue'}
      </AppText>
      <AppText color="textMuted" style={styles.centre}>
        We&apos;ll use this number to connect you to your Veko account, jobs, and chats.
      </AppText>
      <View style={styles.phoneRow}>
        <PhoneField
          testID="guestPhoneInput"
          value={phone}
          onChangeText={onChangePhone}
          onSubmitEditing={busy ? undefined : onContinue}
        />
      </View>
      <ErrorLine message={error} testID="guestPhoneError" />
      <Button label="Continue →" onPress={onContinue} busy={busy} testID="guestPhoneContinue" />
      <View style={styles.safeLine}>
        <ShieldNote>Your number is safe with us.</ShieldNote>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.md },
  centre: { textAlign: 'center' },
  phoneRow: { marginTop: spacing.md },
  safeLine: { marginTop: spacing.lg },
});
