/*
 * Shows a modal sheet that takes an artisan from a forgotten password to a new one. The step state
 * picks the screen: an accepted request leads to 'waiting', where useResetWait reports the
 * decision; an approval leads on to the new password, the other outcomes to a screen offering
 * another try. Two refs hold what must outlast a render: showing goes up whenever the sheet is
 * shown or hidden, so late replies can be told apart, and awaited holds the request to withdraw if
 * the sheet goes away. Leaving the waiting step early has to go through withdraw.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { NO_CONNECTION, failureText, isUnknownOutcome } from '@/core/api';
import { useUnconfirmedSends } from '@/core/async/unconfirmedSends';
import { fontSize, fontWeight, radius, spacing, useThemeColors } from '@/core/theme';
import { AppText, Button, ErrorLine } from '@/core/ui';
import { useBackClose } from '@/core/navigation/useBackClose';

import { cancelReset, requestPasswordReset, saveNewPassword, type ResetDecision } from './api';
import { PageModal } from './components/PageModal';
import { PasswordEye } from './components/PasswordEye';
import { ResetDenied } from './components/ResetDenied';
import { ResetWaiting } from './components/ResetWaiting';
import { SheetBack } from './components/SheetBack';
import { RESET_NOT_CONFIRMED, RESET_SEND_AGAIN, resetTicket } from './rules';
import { useResetWait } from './useResetWait';

/**
 * 'rejected' and 'expired' carry the same names as the decisions they come from, so onOutcome can
 * use those as steps unchanged.
 */
type Step = 'request' | 'waiting' | 'newpass' | 'done' | 'rejected' | 'expired';

/** An artisan's forgotten password: a request an administrator approves, then a new password. */
export default function ForgotPasswordFlow({
  visible,
  onClose,
}: {
  /**
   * The sheet does not hide itself: it calls onClose and leaves it to the host to change this.
   */
  visible: boolean;
  onClose: () => void;
}) {
  const colors = useThemeColors();
  const [step, setStep] = useState<Step>('request');
  const [identifier, setIdentifier] = useState('');
  // Empty until a request is accepted. It stays set after the approval, because saving the new
  // password needs it.
  const [requestId, setRequestId] = useState('');
  // Shared by the request and new-password steps; typing in one of their fields clears it.
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);

  // Every showing starts over; a reply to a call of an earlier showing is dropped.
  const showing = useRef(0);
  // The counter goes up before the visible check, so hiding counts too: a call sent at 1 is out of
  // date at 2, while the sheet is still hidden.
  useEffect(() => {
    showing.current += 1;
    if (!visible) return;
    setStep('request');
    setIdentifier('');
    setRequestId('');
    setError('');
    // A dropped reply returns before its own setBusy(false), so without this the button would stay
    // busy in the new showing.
    setBusy(false);
    setPassword('');
    setConfirm('');
    setShowPassword(false);
    setShowConfirm(false);
    setSecondsLeft(0);
  }, [visible]);

  // The request the sheet is waiting on. However the sheet goes away while waiting (its
  // "Cancel request", the system back, its host hiding or removing it), the request is
  // withdrawn once and the wait ends.
  const awaited = useRef('');
  // Follows the step, so a decision empties it and leaves nothing to withdraw. When the host hides
  // the sheet, step is still 'waiting', but this effect runs on changes of step or requestId
  // alone, so it does not put the id back.
  useEffect(() => {
    awaited.current = step === 'waiting' ? requestId : '';
  }, [step, requestId]);
  // Takes the id out of the ref before cancelling, so a second way out finds '' and sends nothing.
  // Returns whether there was a request to withdraw.
  const withdraw = useCallback(() => {
    const id = awaited.current;
    awaited.current = '';
    // Not awaited: leaving the sheet does not hang on the outcome.
    if (id) cancelReset(id);
    return id !== '';
  }, []);
  // Covers a host that hides the sheet without going through close. After close it finds the ref
  // already empty.
  useEffect(() => {
    if (!visible) withdraw();
  }, [visible, withdraw]);
  // The cleanup waits for the unmount because withdraw stays the same function. If it were a new
  // one at each render, the cleanup would run between renders too and cancel a request still being
  // waited on.
  useEffect(
    () => () => {
      withdraw();
    },
    [withdraw],
  );

  // When something was withdrawn it also goes back to the request step, so the wait stops even if
  // the host leaves the sheet visible.
  const close = () => {
    if (withdraw()) {
      setRequestId('');
      setStep('request');
    }
    onClose();
  };

  // The system back goes through close, so a waiting request is withdrawn before the host is told.
  useBackClose(visible, close);

  const onOutcome = (outcome: ResetDecision) => {
    setStep(outcome === 'approved' ? 'newpass' : outcome);
  };
  // Both conditions for active matter: a sheet hidden by its host while waiting keeps its step,
  // and visible is what ends the wait then.
  useResetWait({
    active: visible && step === 'waiting',
    requestId,
    secondsLeft,
    setSecondsLeft,
    onOutcome,
  });

  const unconfirmed = useUnconfirmedSends();
  const sendRequest = async () => {
    const trimmed = identifier.trim();
    if (!trimmed) {
      setError('Enter your email or phone number.');
      return;
    }
    // Taken before the first await, because the sheet can be hidden while the question is open as
    // well as during the call.
    const sent = showing.current;
    if (unconfirmed.has(trimmed)) {
      // Declining leaves the earlier message in place, and as busy is not set yet the button can
      // be used again.
      if (!(await unconfirmed.askSendAgain(RESET_SEND_AGAIN))) return;
      if (sent !== showing.current) return;
    }
    setBusy(true);
    setError('');
    const result = await requestPasswordReset(trimmed);
    // Returns without touching busy, which by now belongs to a later showing.
    if (sent !== showing.current) return;
    // Nothing can be looked up without the request's id: one whose reply never came may wait
    // with the administrators already, so the same request asks before it goes again.
    if (isUnknownOutcome(result)) unconfirmed.mark(trimmed);
    else unconfirmed.settle(trimmed);
    // Tested ahead of the general failure text because the request may have arrived: the user is
    // told that it is unconfirmed, not that it failed.
    if (isUnknownOutcome(result)) {
      setError(RESET_NOT_CONFIRMED);
    } else if (result.ok) {
      // The ticket gives the id as a string and the time in seconds. The tests' reply with
      // requestId 77 and 0 minutes ends up as '77' and a countdown from 15:00.
      const ticket = resetTicket(result.body);
      // Id and seconds are set ahead of the step, as 'waiting' is what switches the wait on.
      setRequestId(ticket.requestId);
      setSecondsLeft(ticket.seconds);
      setStep('waiting');
    } else {
      setError(failureText(result.failure, 'Could not send your request.', NO_CONNECTION));
    }
    setBusy(false);
  };

  // Checks both fields on the device, then sends the password with the approved request's id. A
  // refusal keeps the step and the typed text, so another password can be tried.
  const savePassword = async () => {
    // The value is not trimmed, unlike the identifier: 'abcde' stops here with 5 characters, six
    // blanks pass.
    if (password.length < 6) {
      setError('Password must be at least 6 characters.');
      return;
    }
    if (confirm !== password) {
      setError('The two passwords do not match.');
      return;
    }
    setBusy(true);
    setError('');
    const sent = showing.current;
    const result = await saveNewPassword(requestId, password);
    if (sent !== showing.current) return;
    if (result.ok) {
      setStep('done');
    } else {
      setError(failureText(result.failure, 'Could not change your password.', NO_CONNECTION));
    }
    setBusy(false);
  };

  // A function called during render, not a component: a component defined in here would be a new
  // type at every render, and its input would be mounted afresh and lose focus after a keystroke.
  const passwordField = (
    label: string,
    placeholder: string,
    value: string,
    set: (value: string) => void,
    shown: boolean,
    toggle: () => void,
    testID: string,
  ) => (
    <View style={styles.field}>
      <AppText variant="caption" color="textMuted" style={styles.label}>
        {label}
      </AppText>
      <View
        style={[styles.inputRow, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={(text) => {
            set(text);
            setError('');
          }}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          secureTextEntry={!shown}
          autoCapitalize="none"
          style={[styles.input, { color: colors.text }]}
        />
        <PasswordEye
          shown={shown}
          onToggle={toggle}
          testID={`${testID}Toggle`}
          label="Show or hide password"
        />
      </View>
    </View>
  );

  const body = () => {
    switch (step) {
      case 'request':
        // No id is held for withdrawal in this step, so the back button calls onClose directly.
        return (
          <View style={styles.stack}>
            <SheetBack onPress={onClose} icon="arrow-back" testID="forgotBack" />
            <AppText variant="title">Forgot password?</AppText>
            <AppText color="textMuted">
              Enter your email or phone number. Your request goes to the admin for approval.
            </AppText>
            <View style={styles.field}>
              <AppText variant="caption" color="textMuted" style={styles.label}>
                EMAIL OR PHONE
              </AppText>
              <TextInput
                testID="forgotIdentifier"
                accessibilityLabel="Email or phone"
                value={identifier}
                onChangeText={(text) => {
                  setIdentifier(text);
                  setError('');
                }}
                placeholder="you@example.com"
                placeholderTextColor={colors.textMuted}
                autoCapitalize="none"
                style={[
                  styles.input,
                  styles.box,
                  {
                    color: colors.text,
                    borderColor: colors.border,
                    backgroundColor: colors.surface,
                  },
                ]}
              />
            </View>
            <ErrorLine message={error} testID="forgotError" />
            <Button
              label="Request reset"
              onPress={sendRequest}
              busy={busy}
              testID="forgotRequest"
            />
          </View>
        );
      case 'waiting':
        return (
          <ResetWaiting
            line="The admin has been notified. This screen updates by itself."
            rows={['✓  Request sent', '✓  Admin notified', '●  Waiting for approval']}
            secondsLeft={secondsLeft}
            onCancel={close}
          />
        );
      case 'newpass':
        return (
          <View style={styles.stack}>
            <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
              <AppText color="success" style={styles.badgeText}>
                ✓ Approved by admin
              </AppText>
            </View>
            <AppText variant="title">Create new password</AppText>
            <AppText color="textMuted">Choose a password you have not used before.</AppText>
            {passwordField(
              'NEW PASSWORD',
              'New password',
              password,
              setPassword,
              showPassword,
              () => setShowPassword((v) => !v),
              'newPassword',
            )}
            {passwordField(
              'CONFIRM PASSWORD',
              'Confirm password',
              confirm,
              setConfirm,
              showConfirm,
              () => setShowConfirm((v) => !v),
              'confirmPassword',
            )}
            <ErrorLine message={error} testID="newPasswordError" />
            <Button label="Continue" onPress={savePassword} busy={busy} testID="newPasswordSave" />
          </View>
        );
      case 'done':
        return (
          <View style={styles.stack}>
            <Ionicons
              name="checkmark-circle"
              size={84}
              color={colors.success}
              style={styles.centreIcon}
            />
            <AppText variant="title" style={styles.centre}>
              Password changed
            </AppText>
            <AppText color="textMuted" style={styles.centre}>
              You can now log in with your new password.
            </AppText>
            <Button label="Back to login" onPress={onClose} testID="forgotDone" />
          </View>
        );
      // Both outcomes share one screen; step is passed on as the reason and chooses the text.
      case 'rejected':
      case 'expired':
        return (
          <ResetDenied
            reason={step}
            text={
              step === 'rejected'
                ? 'The admin did not approve this request. Contact support if you need help.'
                : 'The admin did not respond in time. You can send a new request.'
            }
          >
            <Button
              label="Try again"
              onPress={() => {
                // Leaves the identifier for the next send. The old requestId can stay: awaited
                // ignores it outside 'waiting', and the next ticket replaces it before that step.
                setError('');
                setStep('request');
              }}
              testID="forgotTryAgain"
            />
            <Button
              label="Back to login"
              variant="secondary"
              onPress={onClose}
              testID="forgotBackToLogin"
            />
          </ResetDenied>
        );
    }
  };

  return (
    <PageModal visible={visible} onRequestClose={close} testID="forgotPasswordFlow">
      {body()}
    </PageModal>
  );
}

/**
 * inputRow draws one border around a password input and its eye button, while box gives the single
 * identifier input a border of its own.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  field: { gap: spacing.xs },
  label: { fontWeight: fontWeight.bold, letterSpacing: 0.5 },
  box: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: spacing.md },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
  },
  input: { flex: 1, fontSize: fontSize.md, paddingVertical: spacing.md },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  badgeText: { fontWeight: fontWeight.bold },
  centre: { textAlign: 'center' },
  centreIcon: { alignSelf: 'center' },
});
