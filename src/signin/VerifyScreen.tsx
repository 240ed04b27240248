/*
 * Drives a multi-step sign-in as a small state machine: one step value picks what is drawn, which
 * request a button sends and where going back leads. Entries, busy flags and one error text live
 * side by side in component state, so each transition has to clear what the next step must not
 * inherit. Handlers validate locally, send a request, drop the reply if the sheet has moved on,
 * and then choose the next step. Sign-in, account creation and a completed PIN reset all end in
 * the same session-saving routine, and the caller hears of success only once that save worked.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUnconfirmedSends } from '@/core/async/unconfirmedSends';
import { useSingleFlight } from '@/core/async/useSingleFlight';
import { NO_CONNECTION_TRY_AGAIN, failureMessage, failureText, isUnknownOutcome } from '@/core/api';
import { createLogger } from '@/core/log/logger';
import { removeGuestSession, saveGuestSession } from '@/core/session';
import { spacing } from '@/core/theme';
import { Button } from '@/core/ui';
import { useBackClose } from '@/core/navigation/useBackClose';

import {
  cancelReset,
  completePinReset,
  guestAccess,
  requestPinReset as sendPinResetRequest,
  setGuestPin,
  verifyGuestPin,
  type GuestSignInReply,
  type ResetDecision,
} from './api';
import { GuestPhoneStep } from './components/GuestPhoneStep';
import { PageModal } from './components/PageModal';
import { PinStep } from './components/PinStep';
import { ResetDenied } from './components/ResetDenied';
import { ResetWaiting } from './components/ResetWaiting';
import { SheetBack } from './components/SheetBack';
import {
  RESET_NOT_CONFIRMED,
  RESET_SEND_AGAIN,
  isPinMismatch,
  isValidPin,
  resetTicket,
} from './rules';
import { useResetWait } from './useResetWait';

const log = createLogger('GuestSignIn');

/**
 * There are three routes from PHONE: CREATE_PIN then CONFIRM_PIN for a number without a PIN,
 * VERIFY_PIN for one that has it, and from VERIFY_PIN through RESET_WAIT to RESET_NEWPIN and
 * RESET_CONFIRM. RESET_DENIED leads back to VERIFY_PIN. A new step needs a case both in body, or
 * nothing is drawn, and in backButtonAction, or going back leaves the customer where they are.
 */
type Step =
  | 'PHONE'
  | 'CREATE_PIN'
  | 'CONFIRM_PIN'
  | 'VERIFY_PIN'
  | 'RESET_WAIT'
  | 'RESET_NEWPIN'
  | 'RESET_CONFIRM'
  | 'RESET_DENIED';

const PIN_LENGTH_ERROR = 'PIN must be exactly 6 digits.';
const NOT_SAVED_ERROR = 'Could not save your sign-in on this phone. Please try again.';

/**
 * onClose is called only when going back from the PHONE step; from later steps, back moves within
 * the sheet. onVerified is called after the session is stored and the fields are cleared.
 */
export interface VerifyScreenProps {
  visible: boolean;
  onClose: () => void;
  onVerified: () => void;
}

/** The customer's sign-in sheet: phone number, then a new PIN or the PIN check, and PIN resets. */
export default function VerifyScreen({ visible, onClose, onVerified }: VerifyScreenProps) {
  const [step, setStep] = useState<Step>('PHONE');
  const [phone, setPhone] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const [enteredPin, setEnteredPin] = useState('');
  const [resetPin, setResetPin] = useState('');
  const [resetConfirm, setResetConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  const [resetBusy, setResetBusy] = useState(false);
  // Shared by all steps, so a handler that changes step either clears it or sets the text the next
  // step should show.
  const [error, setError] = useState('');
  // Set when a reset request is accepted and kept through RESET_NEWPIN and RESET_CONFIRM, because
  // completePinReset needs it along with the new PIN.
  const [requestId, setRequestId] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  // The starting value is never shown: both ways into RESET_DENIED set this first. For the same
  // reason resetAll leaves it alone.
  const [denial, setDenial] = useState<'rejected' | 'expired'>('rejected');

  // Requests and the unconfirmed-reset marks use this form, so "555 " and "555" count as the same
  // number, while the field keeps what was typed.
  const trimmedPhone = phone.trim();

  // Bumped whenever the customer leaves a step by going back or the sheet is cleared: a reply
  // to a request sent before then no longer belongs to what the sheet shows, and is dropped.
  const epoch = useRef(0);
  // Take this before the first await and pass it to isStale after it. For example, a request sent
  // at epoch 3 is dropped if going back has raised the counter to 4. A stale handler returns
  // without touching the busy flags, because everything that raises the counter clears both flags
  // itself; otherwise an old reply could switch off the spinner of a newer request.
  const begin = () => epoch.current;
  const isStale = (sent: number) => sent !== epoch.current;

  // Touches only state setters and a ref, which keep their identity between renders, so the empty
  // dependency list is sufficient.
  const resetAll = useCallback(() => {
    epoch.current += 1;
    setStep('PHONE');
    setPhone('');
    setNewPin('');
    setConfirmPin('');
    setEnteredPin('');
    setResetPin('');
    setResetConfirm('');
    setError('');
    setBusy(false);
    setResetBusy(false);
    setRequestId('');
    setSecondsLeft(0);
  }, []);

  // Shared end of submitNewPin, submitVerifyPin and submitResetPin. Reply fields are checked at
  // run time: a token or expiry that is not a string is passed on as undefined, and a missing or
  // empty name becomes null. A save that returns false and one that throws are handled alike.
  const storeSessionAndFinish = async (reply: GuestSignInReply) => {
    const name = reply.guest_user?.display_name;
    let stored = false;
    try {
      stored = await saveGuestSession({
        token: typeof reply.session_token === 'string' ? reply.session_token : undefined,
        expires_at: typeof reply.expires_at === 'string' ? reply.expires_at : undefined,
        display_name: typeof name === 'string' && name ? name : null,
      });
    } catch {
      stored = false;
    }
    if (!stored) {
      // Without the record this phone is not signed in: an earlier customer's record must not
      // stand in for it, and the customer is asked to sign in again with the PIN.
      log.warn('the customer session could not be stored');
      let removed = false;
      try {
        removed = await removeGuestSession();
      } catch {
        removed = false;
      }
      if (!removed) log.warn('the earlier customer session could not be removed');
      // The phone number is the one entry kept, since VERIFY_PIN sends it with the PIN. That step
      // also fits after creating or resetting a PIN, because the server has accepted the new PIN
      // by then and only the local save failed.
      epoch.current += 1;
      setBusy(false);
      setResetBusy(false);
      setNewPin('');
      setConfirmPin('');
      setEnteredPin('');
      setResetPin('');
      setResetConfirm('');
      setRequestId('');
      setSecondsLeft(0);
      setError(NOT_SAVED_ERROR);
      setStep('VERIFY_PIN');
      return;
    }
    // Clearing comes before onVerified so that no PIN stays in state and the sheet starts at PHONE
    // when it is next shown.
    resetAll();
    onVerified();
  };

  // Asks the server which route the number takes. Setup is tested first, so it wins if both flags
  // are true. An accepted reply with neither flag stays on PHONE and shows the server's message,
  // or the fallback when that message is missing or empty.
  const checkPhone = async () => {
    if (!trimmedPhone) {
      setError('Please enter your phone number.');
      return;
    }
    setBusy(true);
    setError('');
    const sent = begin();
    const result = await guestAccess(trimmedPhone);
    if (isStale(sent)) return;
    const unverified = 'Could not verify this number. Please try again.';
    if (result.ok && result.body.needs_pin_setup === true) {
      setStep('CREATE_PIN');
    } else if (result.ok && result.body.needs_pin_verification === true) {
      setStep('VERIFY_PIN');
    } else if (result.ok) {
      setError(result.body.message || unverified);
    } else {
      setError(failureText(result.failure, unverified, NO_CONNECTION_TRY_AGAIN));
    }
    setBusy(false);
  };

  // Checks only the form of the first entry and sends nothing; both entries go out together from
  // submitNewPin.
  const goToConfirmPin = () => {
    if (!isValidPin(newPin)) {
      setError(PIN_LENGTH_ERROR);
      return;
    }
    setError('');
    setStep('CONFIRM_PIN');
  };

  const submitNewPin = async () => {
    if (!isValidPin(confirmPin)) {
      setError(PIN_LENGTH_ERROR);
      return;
    }
    setBusy(true);
    setError('');
    const sent = begin();
    // The two entries are not compared here; the server gets both and may refuse them. A refusal
    // clears both and returns to CREATE_PIN, since either could hold the typo. Any other failure
    // keeps them, so the customer can press the button again.
    const result = await setGuestPin(trimmedPhone, newPin, confirmPin);
    if (isStale(sent)) return;
    setBusy(false);
    if (result.ok) {
      await storeSessionAndFinish(result.body);
    } else if (result.failure.kind === 'refused') {
      setError(failureMessage(result.failure, 'PINs do not match. Please try again.'));
      setNewPin('');
      setConfirmPin('');
      setStep('CREATE_PIN');
    } else {
      setError(NO_CONNECTION_TRY_AGAIN);
    }
  };

  const submitVerifyPin = async () => {
    if (!isValidPin(enteredPin)) {
      setError('Please enter your 6-digit PIN.');
      return;
    }
    setBusy(true);
    setError('');
    const sent = begin();
    const result = await verifyGuestPin(trimmedPhone, enteredPin);
    if (isStale(sent)) return;
    setBusy(false);
    if (result.ok) {
      await storeSessionAndFinish(result.body);
    } else if (result.failure.kind === 'refused') {
      setError(failureMessage(result.failure, 'Incorrect PIN. Please try again.'));
      // Only a refusal empties the field. After a connection failure the typed PIN stays, ready to
      // be sent again.
      setEnteredPin('');
    } else {
      setError(NO_CONNECTION_TRY_AGAIN);
    }
  };

  const unconfirmedResets = useUnconfirmedSends();
  const requestPinReset = async () => {
    // Taken before the send-again question, so going back while that question is open also cancels
    // the request that would have followed.
    const sent = begin();
    if (unconfirmedResets.has(trimmedPhone)) {
      if (!(await unconfirmedResets.askSendAgain(RESET_SEND_AGAIN))) return;
      if (isStale(sent)) return;
    }
    setResetBusy(true);
    setError('');
    const result = await sendPinResetRequest(trimmedPhone);
    if (isStale(sent)) return;
    // Nothing can be looked up without the request's id: the same request asks first.
    if (isUnknownOutcome(result)) unconfirmedResets.mark(trimmedPhone);
    else unconfirmedResets.settle(trimmedPhone);
    // Tested before the ordinary failure branch, because here the server may have received the
    // request. The sheet stays on VERIFY_PIN, as there is no id to wait on.
    if (isUnknownOutcome(result)) {
      setError(RESET_NOT_CONFIRMED);
    } else if (result.ok) {
      const ticket = resetTicket(result.body);
      setRequestId(ticket.requestId);
      setSecondsLeft(ticket.seconds);
      setStep('RESET_WAIT');
    } else {
      setError(
        failureText(
          result.failure,
          'Could not send your request. Please try again.',
          NO_CONNECTION_TRY_AGAIN,
        ),
      );
    }
    setResetBusy(false);
  };

  // The request last withdrawn: a second tap before the screen redraws withdraws nothing more.
  const withdrawn = useRef('');
  // Used by the waiting view's cancel button and by going back from RESET_WAIT. The withdrawal is
  // not awaited; the sheet returns to VERIFY_PIN straight away.
  const cancelPinReset = () => {
    if (requestId && withdrawn.current !== requestId) {
      withdrawn.current = requestId;
      cancelReset(requestId);
    }
    setRequestId('');
    setSecondsLeft(0);
    setEnteredPin('');
    setError('');
    setStep('VERIFY_PIN');
  };

  const onResetOutcome = (outcome: ResetDecision) => {
    if (outcome === 'approved') {
      // Going back from RESET_NEWPIN leaves resetPin filled, so entries from an earlier reset are
      // cleared here before the new one begins.
      setResetPin('');
      setResetConfirm('');
      setError('');
      setStep('RESET_NEWPIN');
    } else {
      setDenial(outcome);
      setStep('RESET_DENIED');
    }
  };
  useResetWait({
    active: visible && step === 'RESET_WAIT',
    requestId,
    secondsLeft,
    setSecondsLeft,
    onOutcome: onResetOutcome,
  });

  const goToResetConfirm = () => {
    if (!isValidPin(resetPin)) {
      setError(PIN_LENGTH_ERROR);
      return;
    }
    setError('');
    setStep('RESET_CONFIRM');
  };

  // A failure has three outcomes. A PIN mismatch returns to RESET_NEWPIN with the same requestId,
  // so the approval is still used. Any other refusal ends the reset on RESET_DENIED. Anything
  // else, such as no connection, stays here with the entries kept.
  const submitResetPin = async () => {
    if (!isValidPin(resetConfirm)) {
      setError(PIN_LENGTH_ERROR);
      return;
    }
    setBusy(true);
    setError('');
    const sent = begin();
    const result = await completePinReset(requestId, resetPin, resetConfirm);
    if (isStale(sent)) return;
    setBusy(false);
    if (result.ok) {
      await storeSessionAndFinish(result.body);
    } else if (result.failure.kind === 'refused' && isPinMismatch(result.failure.message)) {
      setError(result.failure.message ?? '');
      setResetPin('');
      setResetConfirm('');
      setStep('RESET_NEWPIN');
    } else if (result.failure.kind === 'refused') {
      // Selects the expired variant of the denial view, while the error text set next replaces
      // that view's default wording.
      setDenial('expired');
      setError(
        failureMessage(result.failure, 'This reset is no longer valid. Please request again.'),
      );
      setStep('RESET_DENIED');
    } else {
      setError(NO_CONNECTION_TRY_AGAIN);
    }
  };

  // Clearing the error matters here: a refusal text shown on RESET_DENIED would otherwise reappear
  // under the PIN field.
  const backToVerify = () => {
    setError('');
    setEnteredPin('');
    setStep('VERIFY_PIN');
  };

  const backFlight = useSingleFlight();
  const backButtonAction = () => {
    // Raised before the switch, so a reply still on its way cannot move the sheet after the
    // customer has gone back, whichever step they left. Both flags are cleared with it because the
    // dropped handler will not do so.
    epoch.current += 1;
    setBusy(false);
    setResetBusy(false);
    switch (step) {
      case 'PHONE':
        resetAll();
        onClose();
        return;
      case 'CREATE_PIN':
      case 'VERIFY_PIN':
        setError('');
        setNewPin('');
        setConfirmPin('');
        setEnteredPin('');
        setStep('PHONE');
        return;
      case 'CONFIRM_PIN':
        setError('');
        // Only the second entry is dropped; newPin stays filled in on CREATE_PIN. RESET_CONFIRM
        // treats resetPin the same way.
        setConfirmPin('');
        setStep('CREATE_PIN');
        return;
      case 'RESET_WAIT':
        cancelPinReset();
        return;
      case 'RESET_NEWPIN':
      case 'RESET_DENIED':
        backToVerify();
        return;
      case 'RESET_CONFIRM':
        setError('');
        setResetConfirm('');
        setStep('RESET_NEWPIN');
        return;
    }
  };
  useBackClose(visible, backButtonAction);

  // Wraps a setter so that the first keystroke also removes the message about the previous
  // attempt.
  const typeInto = (set: (value: string) => void) => (value: string) => {
    set(value);
    setError('');
  };

  const body = () => {
    switch (step) {
      case 'PHONE':
        return (
          <GuestPhoneStep
            phone={phone}
            onChangePhone={typeInto(setPhone)}
            error={error}
            busy={busy}
            onContinue={checkPhone}
          />
        );
      case 'CREATE_PIN':
        return (
          <PinStep
            key={step}
            icon="lock-closed"
            title="Create your Veko PIN"
            sub="Create a private 6-digit PIN to protect your Veko account."
            pin={newPin}
            setPin={typeInto(setNewPin)}
            error={error}
            loading={busy}
            buttonLabel="Continue →"
            onSubmit={goToConfirmPin}
            footer="🔒 Keep your PIN private. Veko will never ask you to share it."
          />
        );
      case 'CONFIRM_PIN':
        return (
          <PinStep
            key={step}
            icon="lock-closed"
            title="Confirm your Veko PIN"
            sub="Enter your PIN again to make sure it is correct."
            pin={confirmPin}
            setPin={typeInto(setConfirmPin)}
            error={error}
            loading={busy}
            buttonLabel="Create Account →"
            onSubmit={submitNewPin}
          />
        );
      case 'VERIFY_PIN':
        return (
          <PinStep
            key={step}
            icon="shield-checkmark"
            title="Verify account owner"
            sub="This number is connected to a Veko account. Enter your private PIN to continue."
            pin={enteredPin}
            setPin={typeInto(setEnteredPin)}
            error={error}
            loading={busy}
            buttonLabel="Verify & Continue →"
            onSubmit={submitVerifyPin}
            footer="Never share your Veko PIN with anyone."
            showForgotPin
            onForgotPin={requestPinReset}
            forgotPinLoading={resetBusy}
          />
        );
      case 'RESET_WAIT':
        return (
          <ResetWaiting
            line="Veko has been notified. This screen updates by itself."
            rows={['✓  Request sent', '✓  Veko notified', '●  Waiting for approval']}
            secondsLeft={secondsLeft}
            onCancel={cancelPinReset}
          />
        );
      case 'RESET_NEWPIN':
        return (
          <PinStep
            key={step}
            icon="key"
            title="Create your new PIN"
            sub="Veko approved your request. Choose a new private 6-digit PIN."
            pin={resetPin}
            setPin={typeInto(setResetPin)}
            error={error}
            loading={busy}
            buttonLabel="Continue →"
            onSubmit={goToResetConfirm}
            footer="Keep your PIN private. Veko will never ask you to share it."
          />
        );
      case 'RESET_CONFIRM':
        return (
          <PinStep
            key={step}
            icon="key"
            title="Confirm your new PIN"
            sub="Enter your new PIN again to make sure it is correct."
            pin={resetConfirm}
            setPin={typeInto(setResetConfirm)}
            error={error}
            loading={busy}
            buttonLabel="Save PIN & Continue →"
            onSubmit={submitResetPin}
          />
        );
      // A specific error takes precedence over the default wording. After a rejected or expired
      // wait the error is empty, so denial picks the text; after a refused completePinReset the
      // refusal message is shown.
      case 'RESET_DENIED':
        return (
          <ResetDenied
            reason={denial}
            text={
              error ||
              (denial === 'rejected'
                ? 'Veko did not approve this request. Contact Veko Support if you need help.'
                : 'Veko did not respond in time. You can send a new request.')
            }
          >
            <Button label="Back to PIN" onPress={backToVerify} testID="resetBackToPin" />
          </ResetDenied>
        );
    }
  };

  return (
    <PageModal
      visible={visible}
      onRequestClose={backButtonAction}
      testID="verifyScreen"
      top={
        <View style={styles.top}>
          <SheetBack
            onPress={() => void backFlight.run(async () => backButtonAction())}
            testID="verifyBack"
          />
        </View>
      }
      snugTop
    >
      {body()}
    </PageModal>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
});
