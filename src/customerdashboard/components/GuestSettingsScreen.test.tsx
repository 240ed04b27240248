/*
 * Checks the guest settings screen at two levels: the pure PIN helpers by table, and the name and
 * PIN forms by rendering the screen, typing, and answering its requests with stubbed replies. The
 * form cases pin down which mix of HTTP status and `success` counts as done, since the two forms
 * decide this differently. They also check what remains in the fields and in secure storage
 * afterwards.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { setup } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import { GuestSettingsScreen, pinDigits, pinProblem } from './GuestSettingsScreen';

// Both save handlers return silently without a guest session, so each test starts signed in.
beforeEach(() => signInAs('guest', 'tok-g'));

/**
 * Renders the screen already visible with a known name, and hands back the `onUpdated` mock so a
 * test can count its calls.
 */
function open(onUpdated = jest.fn()) {
  const view = setup(
    <GuestSettingsScreen
      visible
      onClose={jest.fn()}
      displayName="Funke Ade"
      onUpdated={onUpdated}
      onLogout={jest.fn()}
    />,
  );
  return { ...view, onUpdated };
}

describe('PIN fields and checks', () => {
  // The third row shows the order of the two steps: letters go first, leaving 1234567, and only
  // then is the text cut to six.
  it.each([
    ['12ab34', '1234'],
    ['1234567', '123456'],
    ['1a2b3c4d5e6f7', '123456'],
    ['abc', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });

  // In the first row all three fields are wrong, yet only the current PIN is reported: the checks
  // stop at the first problem.
  it.each([
    [['12345', 'abc', ''], 'Enter your current 6-digit PIN.'],
    [['123456', '12345', '12345'], 'New PIN must be exactly 6 digits.'],
    [['123456', '654321', '654322'], 'Please re-enter your new PIN.'],
    [['123456', '654321', '654321'], null],
  ])('%j → %j', ([current_pin, new_pin, confirm_new_pin], message) => {
    // Index 1 is the alert's message; the `?? null` turns the undefined of a missing problem into
    // the null the table expects.
    expect(pinProblem({ current_pin, new_pin, confirm_new_pin })?.[1] ?? null).toBe(message);
  });

  it('counts a PIN reply with success true as done whatever the status, and keeps digits on a refusal', async () => {
    const { calls } = stubFetch(
      { status: 400, body: { success: false, message: 'Current PIN is wrong' } },
      { status: 500, body: { success: true } },
    );
    const { user } = open();
    await user.press(screen.getByTestId('settingsChangePin'));
    await user.type(screen.getByTestId('currentPinInput'), '111111');
    await user.type(screen.getByTestId('newPinInput'), '222222');
    await user.type(screen.getByTestId('confirmPinInput'), '222222');
    await user.press(screen.getByTestId('pinUpdate'));
    expect(await screen.findByText('Current PIN is wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('currentPinInput')).toHaveDisplayValue('111111');

    // The refused form stays open and filled, so the second press sends the same digits again
    // without retyping.
    await user.press(screen.getByText('OK'));
    await user.press(screen.getByTestId('pinUpdate'));
    expect(await screen.findByText('PIN updated')).toBeOnTheScreen();
    expect(screen.queryByTestId('currentPinInput')).toBeNull();
    // The second request is the one inspected, which also proves that the refusal altered none of
    // the three values.
    expect(JSON.parse(String(calls[1].body))).toEqual({
      current_pin: '111111',
      new_pin: '222222',
      confirm_new_pin: '222222',
    });
  });
});

describe('saving the name', () => {
  // The last row is a 2xx with an empty, unparsable body, which must still count as saved.
  it.each<[string, StubReply, boolean]>([
    ['a success status without success', { status: 200, body: { message: 'ok' } }, true],
    ['a success status with success false', { status: 200, body: { success: false } }, false],
    ['an error status with success true', { status: 500, body: { success: true } }, false],
    ['a success status with a body that is not JSON', { status: 204, text: '' }, true],
  ])('%s', async (_, reply, saved) => {
    await secureStore.setItem(
      StorageKeys.guestSession,
      JSON.stringify({ token: 'tok-g', display_name: 'Old' }),
    );
    stubFetch(reply);
    const { user, onUpdated } = open();
    await user.clear(screen.getByTestId('settingsNameInput'));
    await user.type(screen.getByTestId('settingsNameInput'), ' Ada Obi ');
    await user.press(screen.getByTestId('settingsSaveName'));
    expect(await screen.findByText(saved ? 'Saved' : 'Error')).toBeOnTheScreen();
    const stored = JSON.parse((await secureStore.getItem(StorageKeys.guestSession)) ?? '{}');
    // The unchanged token shows that saving merges into the stored session instead of replacing
    // it; the outer spaces show that the name is kept as typed.
    expect(stored).toEqual({ token: 'tok-g', display_name: saved ? ' Ada Obi ' : 'Old' });
    expect(onUpdated).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(screen.getByTestId('settingsNameInput')).toHaveDisplayValue(' Ada Obi ');
  });

  it('refuses a name of blanks and reports a lost connection', async () => {
    // One reply is enough, because the blank name is turned down before any request is made.
    stubFetch({ networkError: true });
    const { user } = open();
    await user.clear(screen.getByTestId('settingsNameInput'));
    await user.type(screen.getByTestId('settingsNameInput'), '   ');
    await user.press(screen.getByTestId('settingsSaveName'));
    expect(await screen.findByText('Please enter your name.')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    // Typing adds to the three blanks still in the field, so the name now has visible characters
    // and passes the check.
    await user.type(screen.getByTestId('settingsNameInput'), 'Ada');
    await user.press(screen.getByTestId('settingsSaveName'));
    await waitFor(() =>
      expect(screen.getByText('Could not connect. Check your internet.')).toBeOnTheScreen(),
    );
  });
});
