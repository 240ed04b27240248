/*
 * Takes the customer's sign-in sheet through its phone step, its PIN steps and the reset of a
 * forgotten PIN, with scripted service replies and a mocked socket. The reply to the phone number
 * decides the path: create and confirm a PIN, or enter the existing one. A completed sign-in is
 * checked twice, by the onVerified call and by the record in secureStore, since one that cannot be
 * stored must not count. The reset tests share startReset, which stops at the waiting step with
 * fake time running; from there a decision comes through the poll, the mocked listeners or the
 * countdown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Component } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { getLogLevel, setLogLevel, setLogSink } from '@/core/log/logger';
import { pressHardwareBack } from '@/core/platform/backButton.web';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';
import { renderWithProviders, setup } from '@/core/testing/render';

import { RESET_NOT_CONFIRMED } from './rules';
import { fakeService, OFFLINE, okReply, refused, signInReply } from './testData/fakeService';
import { clearDecisionListeners, mockDecisions } from './testData/resetSocket';
import VerifyScreen from './VerifyScreen';

// The sheet and this test get the same mocked service, so a decision sent through mockDecisions
// arrives in the sheet's wait.
jest.mock('@/core/services/socketService', () => jest.requireActual('./testData/resetSocket'));

// Some tests make secureStore refuse to write or remove. Restoring those spies comes first in
// importance: a refusal left in place would break the storing of sessions in the tests that
// follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  clearDecisionListeners();
  jest.useRealTimers();
});

/**
 * A number that already has a PIN: the sheet goes on to ask for it.
 */
const KNOWN = okReply({ needs_pin_verification: true });
/**
 * A number without a PIN yet: the sheet goes on to create one.
 */
const NEW = okReply({ needs_pin_setup: true });

/**
 * The mocked onClose does not hide the sheet, so a test can still read the fields after a close
 * and see that they were emptied.
 */
function renderSheet() {
  const onClose = jest.fn();
  const onVerified = jest.fn();
  const view = setup(<VerifyScreen visible onClose={onClose} onVerified={onVerified} />);
  return { ...view, onClose, onVerified };
}

/**
 * Gives undefined when no record is stored, so a removed session can be told from one that was
 * replaced.
 */
async function storedSession() {
  const text = await secureStore.getItem(StorageKeys.guestSession);
  return text ? JSON.parse(text) : undefined;
}

describe('VerifyScreen phone step', () => {
  // When both flags are set, creating a PIN wins over checking one. A reply that cannot be read as
  // JSON gets the same text as no connection, while an accepted reply with neither flag gets a
  // text of its own.
  it.each([
    [
      'both flags',
      okReply({ needs_pin_setup: true, needs_pin_verification: true }),
      'Create your Veko PIN',
    ],
    ['the verification flag', KNOWN, 'Verify account owner'],
    ['neither flag and no message', okReply(), 'Could not verify this number. Please try again.'],
    [
      'a refusal',
      refused('Enter a valid Nigerian phone number.'),
      'Enter a valid Nigerian phone number.',
    ],
    ['no connection', OFFLINE, 'Could not connect. Please check your internet and try again.'],
    [
      'a reply that is not JSON',
      { text: '<html>' },
      'Could not connect. Please check your internet and try again.',
    ],
  ])('answers a reply with %s', async (_label, reply, shown) => {
    const service = fakeService({ 'POST /guest/access': reply });
    const { user } = renderSheet();
    await user.type(screen.getByTestId('guestPhoneInput'), '  0801 111 2222 ');
    await user.press(screen.getByTestId('guestPhoneContinue'));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Blanks around the number go; the rest is sent as typed.
    expect(service.bodyOf('POST /guest/access')).toEqual({ phone: '0801 111 2222' });
  });

  it('asks for a number before sending anything, and typing clears the error', async () => {
    const service = fakeService({});
    const { user } = renderSheet();
    // Three blanks count as an empty field, and the check runs before any call.
    await user.type(screen.getByTestId('guestPhoneInput'), '   ');
    await user.press(screen.getByTestId('guestPhoneContinue'));
    expect(screen.getByText('Please enter your phone number.')).toBeOnTheScreen();
    expect(service.calls).toHaveLength(0);
    await user.type(screen.getByTestId('guestPhoneInput'), '0');
    expect(screen.queryByText('Please enter your phone number.')).toBeNull();
  });
});

describe('VerifyScreen PIN steps', () => {
  it('creates a PIN, stores the session without an earlier photo and starts over', async () => {
    // The earlier record has a photo that the new reply lacks. If the sheet merged the two, the
    // photo would turn up in the exact comparison further down.
    await secureStore.setItem(
      StorageKeys.guestSession,
      JSON.stringify({ token: 'old', profile_photo: 'p.jpg' }),
    );
    const service = fakeService({
      'POST /guest/access': NEW,
      'POST /guest/set-pin': signInReply(null),
    });
    const { user, onVerified } = renderSheet();
    await user.type(screen.getByTestId('guestPhoneInput'), '08090000000');
    await user.press(screen.getByTestId('guestPhoneContinue'));

    await screen.findByText('Create your Veko PIN');
    // The letter is dropped, which leaves '1234': four digits, so the PIN is refused on the
    // device.
    await user.type(screen.getByTestId('pinInput'), '12a34');
    await user.press(screen.getByTestId('pinSubmit'));
    expect(screen.getByText('PIN must be exactly 6 digits.')).toBeOnTheScreen();
    // Added to '1234' this would make '12345678'; the cut at six leaves '123456'.
    await user.type(screen.getByTestId('pinInput'), '5678');
    // Letters are dropped and only six digits are kept.
    expect(screen.getByTestId('pinInput').props.value).toBe('123456');
    await user.press(screen.getByTestId('pinSubmit'));

    // Both PIN steps use the testID pinInput, so the test waits for the new title before typing.
    // Otherwise the digits could land in the field of the first step.
    await screen.findByText('Confirm your Veko PIN');
    await user.type(screen.getByTestId('pinInput'), '123456');
    await user.press(screen.getByTestId('pinSubmit'));

    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    // The PIN goes out twice, once from each step, together with the number typed at the start.
    expect(service.bodyOf('POST /guest/set-pin')).toEqual({
      phone: '08090000000',
      pin: '123456',
      confirm_pin: '123456',
    });
    expect(await storedSession()).toEqual({
      token: 'guest-token-1',
      expires_at: '2030-01-01T00:00:00.000Z',
      display_name: null,
    });
    // The sheet is still visible here, since onVerified is a mock. It has gone back to the phone
    // step by itself, with the number emptied.
    expect(screen.getByText(/Enter your phone number/)).toBeOnTheScreen();
    expect(screen.getByTestId('guestPhoneInput').props.value).toBe('');
  });

  it('returns a refused new PIN to the first step with both PINs emptied', async () => {
    // The refusal carries no message, so the text about PINs that do not match is the sheet's own.
    fakeService({ 'POST /guest/access': NEW, 'POST /guest/set-pin': refused() });
    const { user } = renderSheet();
    await user.type(screen.getByTestId('guestPhoneInput'), '08090000000');
    await user.press(screen.getByTestId('guestPhoneContinue'));
    await user.type(await screen.findByTestId('pinInput'), '111111');
    await user.press(screen.getByTestId('pinSubmit'));
    await user.type(await screen.findByTestId('pinInput'), '222222');
    await user.press(screen.getByTestId('pinSubmit'));
    expect(await screen.findByText('PINs do not match. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('Create your Veko PIN')).toBeOnTheScreen();
    // A refusal empties the first PIN as well. Stepping back from the confirm step by hand keeps
    // it, as a later test shows.
    expect(screen.getByTestId('pinInput').props.value).toBe('');
  });

  it('signs in by keyboard: Enter in the phone field, then in the field named "PIN"', async () => {
    const service = fakeService({
      'POST /guest/access': KNOWN,
      'POST /guest/verify-pin': signInReply(),
    });
    const { user, onVerified } = renderSheet();
    // With submitEditing the typing ends in Enter, so this path does not touch the two buttons.
    await user.type(screen.getByTestId('guestPhoneInput'), '08011112222', { submitEditing: true });
    await user.type(await screen.findByLabelText('PIN'), '123456', { submitEditing: true });
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    // Six digits followed by Enter must send one check, not one for the last digit and another for
    // the key.
    expect(service.routes().filter((route) => route === 'POST /guest/verify-pin')).toHaveLength(1);
  });

  it('keeps the step on a wrong PIN and empties it', async () => {
    // The replies are used in order: the refusal meets the first PIN that is sent, the sign-in the
    // second.
    fakeService({
      'POST /guest/access': KNOWN,
      'POST /guest/verify-pin': [refused('Incorrect PIN. 2 tries left.', 401), signInReply()],
    });
    const { user, onVerified } = renderSheet();
    await user.type(screen.getByTestId('guestPhoneInput'), '08011112222');
    await user.press(screen.getByTestId('guestPhoneContinue'));
    // Five digits are stopped on the device. Had they been sent, they would have used up the
    // refusal meant for the next try.
    await user.type(await screen.findByTestId('pinInput'), '12345');
    await user.press(screen.getByTestId('pinSubmit'));
    expect(screen.getByText('Please enter your 6-digit PIN.')).toBeOnTheScreen();
    // Completes the PIN to '123459', the first one that reaches the service.
    await user.type(screen.getByTestId('pinInput'), '9');
    await user.press(screen.getByTestId('pinSubmit'));
    expect(await screen.findByText('Incorrect PIN. 2 tries left.')).toBeOnTheScreen();
    expect(screen.getByTestId('pinInput').props.value).toBe('');
    await user.type(screen.getByTestId('pinInput'), '123456');
    await user.press(screen.getByTestId('pinSubmit'));
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
  });

  // The last column is the number of PIN entries: creating takes two, the PIN and its
  // confirmation, checking takes one.
  it.each([
    ['creating a PIN', NEW, 'POST /guest/set-pin', 2],
    ['checking the PIN', KNOWN, 'POST /guest/verify-pin', 1],
  ])(
    'a sign-in by %s that cannot be stored is not completed: the earlier record goes, back to the PIN',
    async (_label, access, route, pinSteps) => {
      // Written before setItem is made to fail, or there would be no earlier record to remove.
      await secureStore.setItem(StorageKeys.guestSession, JSON.stringify({ token: 'earlier' }));
      fakeService({ 'POST /guest/access': access, [route]: signInReply() });
      // The store reports a failed write by resolving to false, not by throwing, so the sheet has
      // to look at the result.
      jest.spyOn(secureStore, 'setItem').mockResolvedValue(false);
      const { user, onVerified } = renderSheet();
      await user.type(screen.getByTestId('guestPhoneInput'), '08011112222');
      await user.press(screen.getByTestId('guestPhoneContinue'));
      // The same six digits serve for each entry, so the confirmation matches the PIN.
      for (let i = 0; i < pinSteps; i += 1) {
        await user.type(await screen.findByTestId('pinInput'), '123456');
        await user.press(screen.getByTestId('pinSubmit'));
      }

      expect(
        await screen.findByText('Could not save your sign-in on this phone. Please try again.'),
      ).toBeOnTheScreen();
      // Both rows end on the check, even the one that created a PIN: the service has already
      // accepted it, so the next try has to enter it and not create it again.
      expect(screen.getByText('Verify account owner')).toBeOnTheScreen();
      expect(screen.getByTestId('pinInput').props.value).toBe('');
      // The button must be free again after the failure, or the PIN could not be sent another
      // time.
      expect(screen.getByTestId('pinSubmit')).toBeEnabled();
      expect(onVerified).not.toHaveBeenCalled();
      // With the earlier record left in place, the phone would still hold the previous session
      // after a sign-in that did not complete.
      expect(await storedSession()).toBeUndefined();
      // The number is kept for the next try.
      await user.press(screen.getByTestId('verifyBack'));
      expect(screen.getByTestId('guestPhoneInput').props.value).toBe('08011112222');
    },
  );

  it('logs, without the token or PIN, an earlier record that could not be removed either', async () => {
    const lines: unknown[][] = [];
    // The level and the sink are shared by the whole module, so the old level is kept here and
    // setLogSink hands back a function that restores the old sink.
    const level = getLogLevel();
    setLogLevel('warn');
    const restoreSink = setLogSink((_level, line) => lines.push(line));
    // Stored while writing still works; the two spies below then make both the new write and the
    // removal fail.
    await secureStore.setItem(StorageKeys.guestSession, JSON.stringify({ token: 'earlier-tok' }));
    fakeService({ 'POST /guest/access': KNOWN, 'POST /guest/verify-pin': signInReply() });
    jest.spyOn(secureStore, 'setItem').mockResolvedValue(false);
    jest.spyOn(secureStore, 'removeItem').mockResolvedValue(false);
    const { user } = renderSheet();
    await user.type(screen.getByTestId('guestPhoneInput'), '08011112222');
    await user.press(screen.getByTestId('guestPhoneContinue'));
    await user.type(await screen.findByTestId('pinInput'), '123456');
    await user.press(screen.getByTestId('pinSubmit'));
    await screen.findByText('Could not save your sign-in on this phone. Please try again.');
    // Logging is put back ahead of the assertions, so one that fails does not leave the changed
    // level and sink to later tests.
    restoreSink();
    setLogLevel(level);

    // A captured line is a list of values, so they are joined into one text before matching.
    const written = lines.map((line) => line.map(String).join(' '));
    expect(written).toContainEqual(
      expect.stringMatching(/earlier customer session could not be removed/),
    );
    // Looks through the lines together, so neither the earlier token nor the typed PIN may appear
    // in any of them.
    expect(written.join('\n')).not.toMatch(/earlier-tok|123456/);
  });

  it('gives every PIN step its own field: hidden at first, focused, and focused again after an error', async () => {
    fakeService({ 'POST /guest/access': NEW, 'POST /guest/set-pin': refused() });
    // Under jest, TextInput is a mocked class component: focus runs on an instance with props.
    const focus = jest.mocked<(this: Component<TextInputProps>) => void>(TextInput.prototype.focus);
    // The contexts are the instances focus was called on. The field's accessibilityHint holds the
    // title of its step, so the list tells which step was focused, in order.
    const focusedTitles = () => focus.mock.contexts.map((field) => field.props.accessibilityHint);
    const { user } = renderSheet();
    await user.type(screen.getByTestId('guestPhoneInput'), '08090000000');
    await user.press(screen.getByTestId('guestPhoneContinue'));
    await screen.findByText('Create your Veko PIN');
    expect(focusedTitles().at(-1)).toBe('Create your Veko PIN');

    // Makes the PIN visible in the first step. The next step must start hidden again, which shows
    // that the choice is not carried over.
    await user.press(screen.getByTestId('pinToggle'));
    expect(screen.getByText('Hide PIN')).toBeOnTheScreen();
    await user.type(screen.getByTestId('pinInput'), '123456');
    await user.press(screen.getByTestId('pinSubmit'));

    await screen.findByText('Confirm your Veko PIN');
    expect(focusedTitles().at(-1)).toBe('Confirm your Veko PIN');
    expect(screen.getByText('Show PIN')).toBeOnTheScreen();
    expect(screen.getByTestId('pinInput').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pinInput').props.value).toBe('');

    // Forgets the focus given when the step opened, so the list checked below holds just what the
    // error caused.
    focus.mockClear();
    await user.type(screen.getByTestId('pinInput'), '12');
    await user.press(screen.getByTestId('pinSubmit'));
    expect(screen.getByText('PIN must be exactly 6 digits.')).toBeOnTheScreen();
    // One entry: the field is focused again once, and the sheet is still on the confirm step.
    expect(focusedTitles()).toEqual(['Confirm your Veko PIN']);
  });

  it('drops a reply that arrives after the customer backed out of the sheet', async () => {
    fakeService({ 'POST /guest/access': NEW });
    const { onClose } = renderSheet();
    // fireEvent does not wait, so the back press lands while the reply is still on its way.
    // Awaited user events would give the reply time to arrive first.
    fireEvent.changeText(screen.getByTestId('guestPhoneInput'), '08090000000');
    fireEvent.press(screen.getByTestId('guestPhoneContinue'));
    fireEvent.press(screen.getByTestId('verifyBack'));
    // Lets the late reply settle, so the checks below would notice if it were taken up.
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Create your Veko PIN')).toBeNull();
    expect(screen.getByTestId('guestPhoneInput').props.value).toBe('');
    // Dropping the reply must not leave the button busy: the sheet is usable for another number at
    // once.
    expect(screen.getByTestId('guestPhoneContinue')).toBeEnabled();
  });

  it('steps back as the sheet says, with the back button and the system back', async () => {
    fakeService({ 'POST /guest/access': NEW });
    const { user, onClose } = renderSheet();
    await user.type(screen.getByTestId('guestPhoneInput'), '08090000000');
    await user.press(screen.getByTestId('guestPhoneContinue'));
    await user.type(await screen.findByTestId('pinInput'), '123456');
    await user.press(screen.getByTestId('pinSubmit'));
    await screen.findByText('Confirm your Veko PIN');

    // Steps from confirming to creating. The sheet stays open, and the first PIN is still there to
    // change.
    act(() => {
      pressHardwareBack();
    });
    expect(screen.getByText('Create your Veko PIN')).toBeOnTheScreen();
    expect(screen.getByTestId('pinInput').props.value).toBe('123456');
    await user.press(screen.getByTestId('verifyBack'));
    // Back from the PIN step returns to the number as typed; one more back closes the sheet and
    // empties it.
    expect(screen.getByTestId('guestPhoneInput').props.value).toBe('08090000000');
    await user.press(screen.getByTestId('verifyBack'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('guestPhoneInput').props.value).toBe('');
  });
});

describe('VerifyScreen PIN reset', () => {
  /** Reaches the waiting step with fake timers running. */
  async function startReset(handlers: Parameters<typeof fakeService>[0], minutes?: number) {
    // The handlers given by a test are spread last, so they replace a default for the same route.
    // By default the status stays 'pending', so the poll alone decides nothing.
    const service = fakeService({
      'POST /guest/access': KNOWN,
      'POST /guest/pin-reset/request': okReply({ requestId: 'r-1', expiresInMinutes: minutes }),
      'GET /password-reset/status/r-1': okReply({ status: 'pending' }),
      ...handlers,
    });
    // Switched on before rendering, so the poll and the countdown both run on fake time.
    jest.useFakeTimers();
    const onVerified = jest.fn();
    renderWithProviders(<VerifyScreen visible onClose={jest.fn()} onVerified={onVerified} />);
    // The blanks around the number are there on purpose: the reset request is expected to carry it
    // without them.
    fireEvent.changeText(screen.getByTestId('guestPhoneInput'), ' 08011112222 ');
    fireEvent.press(screen.getByTestId('guestPhoneContinue'));
    fireEvent.press(await screen.findByTestId('forgotPin'));
    await screen.findByTestId('resetWaiting');
    return { service, onVerified };
  }

  // Counts the status calls so far, so a test can compare the number before and after a decision.
  const polls = (service: ReturnType<typeof fakeService>) =>
    service.routes().filter((route) => route === 'GET /password-reset/status/r-1').length;

  it('a request whose reply never came says it may wait already, and the next asks first', async () => {
    const service = fakeService({
      'POST /guest/access': KNOWN,
      'POST /guest/pin-reset/request': [OFFLINE, okReply({ requestId: 'r-1' })],
      'GET /password-reset/status/r-1': okReply({ status: 'pending' }),
    });
    renderWithProviders(<VerifyScreen visible onClose={jest.fn()} onVerified={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('guestPhoneInput'), '08011112222');
    fireEvent.press(screen.getByTestId('guestPhoneContinue'));
    fireEvent.press(await screen.findByTestId('forgotPin'));
    expect(await screen.findByText(RESET_NOT_CONFIRMED)).toBeOnTheScreen();
    const requests = () =>
      service.routes().filter((route) => route === 'POST /guest/pin-reset/request');
    fireEvent.press(screen.getByTestId('forgotPin'));
    expect(await screen.findByText('Send again?')).toBeOnTheScreen();
    // The first button declines the question, the second one, used further down, agrees to send.
    fireEvent.press(screen.getByTestId('alertButton0'));
    // Gives a request sent by mistake the time to show up before the count is read.
    await act(async () => undefined);
    expect(requests()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('forgotPin'));
    // Agreeing sends the request a second time. It gets the accepted reply, so the sheet moves on
    // to waiting.
    fireEvent.press(await screen.findByTestId('alertButton1'));
    expect(await screen.findByTestId('resetWaiting')).toBeOnTheScreen();
    expect(requests()).toHaveLength(2);
  });

  it('counts down, polls every 4 s and moves on when the approval arrives by event', async () => {
    const { service } = await startReset({});
    expect(service.bodyOf('POST /guest/pin-reset/request')).toEqual({ phone: '08011112222' });
    expect(socketService.waitForReset).toHaveBeenCalledWith('r-1');
    // startReset was given no minutes, and the countdown then begins at 15:00.
    expect(screen.getByTestId('resetCountdown')).toHaveTextContent('Request expires in 15:00');

    // Four seconds take the countdown from 15:00 to 14:56 and bring the first poll, which answers
    // 'pending'.
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByTestId('resetCountdown')).toHaveTextContent('Request expires in 14:56');
    expect(polls(service)).toBe(1);

    act(() => mockDecisions.approved.forEach((listener) => listener()));
    expect(screen.getByText('Create your new PIN')).toBeOnTheScreen();
    expect(socketService.stopWaitingForReset).toHaveBeenCalledTimes(1);
    // The listeners go along with the wait, so a second event could not reach the sheet.
    expect(mockDecisions.approved.size).toBe(0);
    // Another 12 seconds would bring three more polls if the timer were still running; the count
    // stays at 1.
    await act(async () => {
      jest.advanceTimersByTime(12_000);
    });
    expect(polls(service)).toBe(1);
  });

  it.each([
    [
      'rejected',
      'Request declined',
      'Veko did not approve this request. Contact Veko Support if you need help.',
    ],
    ['expired', 'Request expired', 'Veko did not respond in time. You can send a new request.'],
  ])('ends on the denied screen when the poll reports %s', async (status, title, text) => {
    // The status handler replaces the 'pending' default, so the first poll, 4 seconds in, brings
    // the decision.
    await startReset({ 'GET /password-reset/status/r-1': okReply({ status }) });
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('resetBackToPin'));
    // Leaves the denied screen for the PIN check, not for the phone step: the number does not have
    // to be typed again.
    expect(screen.getByText('Verify account owner')).toBeOnTheScreen();
  });

  it('ignores undecided and failed polls, and expires when the countdown runs out', async () => {
    // The first reply has a status that is no decision. The second says 'approved' but with
    // success false, so it must not count as an approval.
    await startReset(
      {
        'GET /password-reset/status/r-1': [
          okReply({ status: 'waiting' }),
          { body: { success: false, status: 'approved' } },
        ],
      },
      2,
    );
    // Two minutes give 120 seconds: after 119 the countdown shows 0:01 and the sheet is still
    // waiting, so neither reply was taken as a decision.
    expect(screen.getByTestId('resetCountdown')).toHaveTextContent('Request expires in 2:00');
    await act(async () => {
      jest.advanceTimersByTime(119_000);
    });
    expect(screen.getByTestId('resetCountdown')).toHaveTextContent('Request expires in 0:01');
    // The last second ends the wait on the device; neither scripted reply reports an expiry.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Request expired')).toBeOnTheScreen();
  });

  it('cancels the request on the back button', async () => {
    const { service } = await startReset({ 'POST /password-reset/cancel': okReply() });
    fireEvent.press(screen.getByTestId('verifyBack'));
    // Back from the waiting step returns to the PIN check and leaves the sheet open.
    expect(screen.getByText('Verify account owner')).toBeOnTheScreen();
    await waitFor(() =>
      expect(service.bodyOf('POST /password-reset/cancel')).toEqual({ requestId: 'r-1' }),
    );
    expect(socketService.stopWaitingForReset).toHaveBeenCalled();
  });

  // Both rows type the same two PINs, so the message alone decides: one about a mismatch goes back
  // to entering a new PIN, another ends the reset. The capitals in 'MATCH' show that case does not
  // matter. The service's message is shown in both cases.
  it.each([
    ['a PIN mismatch', 'The new PINs do not MATCH', 'Create your new PIN'],
    ['any other refusal', 'Reset already used', 'Request expired'],
  ])('after approval handles %s', async (_label, message, title) => {
    await startReset({ 'POST /guest/pin-reset/complete': refused(message) });
    act(() => mockDecisions.approved.forEach((listener) => listener()));
    fireEvent.changeText(screen.getByTestId('pinInput'), '654321');
    fireEvent.press(screen.getByTestId('pinSubmit'));
    fireEvent.changeText(await screen.findByTestId('pinInput'), '654320');
    fireEvent.press(screen.getByTestId('pinSubmit'));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('signs the customer in once the new PIN is saved', async () => {
    const { service, onVerified } = await startReset({
      'POST /guest/pin-reset/complete': signInReply('Funke'),
    });
    // Approves only if a listener for rejections is registered too. Without one the approval is
    // not sent, and the test fails at the missing PIN field.
    act(
      () => mockDecisions.rejected.size && mockDecisions.approved.forEach((listener) => listener()),
    );
    fireEvent.changeText(screen.getByTestId('pinInput'), '654321');
    fireEvent.press(screen.getByTestId('pinSubmit'));
    fireEvent.changeText(await screen.findByTestId('pinInput'), '654321');
    fireEvent.press(screen.getByTestId('pinSubmit'));
    await waitFor(() => expect(onVerified).toHaveBeenCalled());
    // After an approval the new PIN is tied to the request's id; the phone number is not sent
    // again.
    expect(service.bodyOf('POST /guest/pin-reset/complete')).toEqual({
      requestId: 'r-1',
      pin: '654321',
      confirm_pin: '654321',
    });
    // A reset ends in a stored session just as a normal sign-in does, with the name from the
    // reply.
    expect((await storedSession()).display_name).toBe('Funke');
  });
});
