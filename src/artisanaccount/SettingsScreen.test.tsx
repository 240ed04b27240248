/*
 * Drives the settings sheet as an artisan would: type into fields, press buttons, then read the
 * alert on screen and the requests that the fake service recorded. The session hook is replaced by
 * one shared, mutable object, so a test changes the artisan's record by assigning to it and
 * rendering again. A test that needs a particular reply registers it before pressing the button.
 * The service is made anew and the refresh counter cleared before each test, so counts start at
 * zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiBase } from '@/core/config';
import { pressHardwareBack } from '@/core/platform/backButton.web';
import type { ArtisanRecord } from '@/core/session';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import SettingsScreen from './SettingsScreen';
import { fakeService, type FakeReply } from './testData/fakeService';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the declarations and lets its
 * factory refer only to outside variables named this way. The refresh resolves without touching
 * the record, so a new record reaches the screen only through `show`.
 */
const mockAuth: { artisanData: ArtisanRecord | null; refreshArtisanData: jest.Mock } = {
  artisanData: null,
  refreshArtisanData: jest.fn(async () => undefined),
};
// The real module is spread in first so that its other exports keep working; only `useAuth` is
// swapped.
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  // Reads `mockAuth` when the hook is called, not when the factory runs, by which time the
  // constant is initialised.
  useAuth: () => mockAuth,
}));

const CHINEDU: ArtisanRecord = {
  full_name: 'Chinedu Okafor',
  phone: '08031234567',
  address: '14 Admiralty Way',
  bank_name: 'Zenith Bank',
  account_number: '2012345678',
  account_name: 'Chinedu Okafor',
};

/**
 * The default applies to undefined only, so `renderSheet(null)` really starts without a record.
 */
function renderSheet(record: ArtisanRecord | null = CHINEDU) {
  mockAuth.artisanData = record;
  const props = { visible: true, onClose: jest.fn(), onLogout: jest.fn() };
  const view = renderWithProviders(<SettingsScreen {...props} />);
  // Renders again with changed props or a changed record. Overrides don't add up, because each
  // call starts from the original `props`: after `show({ visible: false })`, a plain `show({})` is
  // visible again. Leaving out `data` keeps the record set last, since the default is worked out
  // at each call.
  const show = (next: Partial<typeof props>, data = mockAuth.artisanData) => {
    mockAuth.artisanData = data;
    view.rerender(<SettingsScreen {...props} {...next} />);
  };
  return { ...props, show };
}

const field = (id: string) => screen.getByTestId(id);
/**
 * The title lookup throws while no alert is up, which is what makes `waitFor` keep trying. The
 * message lookup gives undefined instead, so an alert without a message can still be read.
 */
const alertShown = () => [
  screen.getByTestId('alertTitle').props.children,
  screen.queryByTestId('alertMessage')?.props.children,
];
const dismiss = () => fireEvent.press(screen.getByTestId('alertButton0'));

let service: ReturnType<typeof fakeService>;
// `mockClear` forgets the calls but keeps the async implementation. Tests that register no reply
// still reach "Saved", so they lean on the fake's default answer counting as a success.
beforeEach(async () => {
  await signInAs('artisan', 'tok-a');
  service = fakeService(ApiBase);
  mockAuth.refreshArtisanData.mockClear();
});

describe('the fields follow the record', () => {
  it('fill when the record arrives and change with it, except where the artisan typed', () => {
    const { show } = renderSheet(null);
    expect(field('settingsFullName').props.value).toBe('');
    show({}, CHINEDU);
    expect(field('settingsFullName').props.value).toBe('Chinedu Okafor');
    expect(field('settingsBankName').props.value).toBe('Zenith Bank');

    // Typing holds one field, not the whole form: the next record changes both name and phone, yet
    // only the phone follows it.
    fireEvent.changeText(field('settingsFullName'), 'Chinedu O.');
    show({}, { ...CHINEDU, full_name: 'Chinedu Okafor Jr', phone: '08099999999' });
    expect(field('settingsFullName').props.value).toBe('Chinedu O.');
    expect(field('settingsPhone').props.value).toBe('08099999999');

    // Typed text survives closing and opening again.
    show({ visible: false });
    show({ visible: true });
    expect(field('settingsFullName').props.value).toBe('Chinedu O.');
  });

  it('follow the record again once the typed value is saved', async () => {
    const { show } = renderSheet();
    fireEvent.changeText(field('settingsAccountName'), 'C. Okafor');
    fireEvent.press(field('settingsSavePayout'));
    await waitFor(() => expect(alertShown()[0]).toBe('Saved'));
    dismiss();
    // The record differs from the typed text in letter case alone, so a match proves that the
    // field shows the record again and not what was left from typing.
    show({}, { ...CHINEDU, account_name: 'C. OKAFOR' });
    expect(field('settingsAccountName').props.value).toBe('C. OKAFOR');
  });
});

describe('saving the account details', () => {
  it('refuses a blank full name before sending, and lets phone and address be emptied', async () => {
    renderSheet();
    fireEvent.changeText(field('settingsFullName'), '   ');
    fireEvent.press(field('settingsSaveAccount'));
    // No waiting is needed, as the check runs before anything asynchronous.
    expect(alertShown()).toEqual(['Missing info', 'Full name is required.']);
    expect(service.sent('PUT', '/artisan/profile')).toHaveLength(0);
    dismiss();

    fireEvent.changeText(field('settingsFullName'), 'Chinedu ');
    fireEvent.changeText(field('settingsPhone'), '');
    fireEvent.changeText(field('settingsAddress'), '');
    fireEvent.press(field('settingsSaveAccount'));
    await waitFor(() => expect(alertShown()[0]).toBe('Saved'));
    // The trailing space in "Chinedu " is kept: trimming decides whether the name is blank but
    // doesn't alter what is sent.
    expect(service.sent('PUT', '/artisan/profile')[0].body).toEqual({
      full_name: 'Chinedu ',
      phone: '',
      address: '',
    });
    // One call over both presses, so the refused attempt refreshed nothing.
    expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(1);
  });

  // The status alone doesn't decide the outcome. A 200 with `success: false` is an error, a 200
  // with `{}` is a success, and a 200 that isn't JSON is reported as a connection problem. A 500
  // with HTML has no usable message, so the form's own fallback text appears.
  it.each<[string, FakeReply, string, string]>([
    ['200 {}', { body: {} }, 'Saved', 'Your account details have been updated.'],
    [
      '200 success true',
      { body: { success: true } },
      'Saved',
      'Your account details have been updated.',
    ],
    [
      '200 success false',
      { body: { success: false, message: 'Name taken' } },
      'Error',
      'Name taken',
    ],
    [
      '200 success false, no message',
      { body: { success: false } },
      'Error',
      'Could not save changes.',
    ],
    ['422 with message', { status: 422, body: { message: 'Bad phone' } }, 'Error', 'Bad phone'],
    ['500 HTML', { status: 500, text: '<html>' }, 'Error', 'Could not save changes.'],
    ['200 HTML', { text: '<html>' }, 'Error', 'Could not connect. Check your internet.'],
    ['no connection', { networkError: true }, 'Error', 'Could not connect. Check your internet.'],
  ])('account details, %s', async (_case, reply, title, message) => {
    service.on('PUT', '/artisan/profile', reply);
    renderSheet();
    fireEvent.press(field('settingsSaveAccount'));
    await waitFor(() => expect(alertShown()).toEqual([title, message]));
    // Can be checked straight after the alert because the screen starts the refresh in the same
    // synchronous run that shows it.
    expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(title === 'Saved' ? 1 : 0);
  });

  // An empty 200 is a failure here, unlike the `{}` row: there is no body to read at all.
  it.each<[string, FakeReply, string, string]>([
    ['200 {}', { body: {} }, 'Saved', 'Your payout details have been updated.'],
    ['200 success false', { body: { success: false } }, 'Error', 'Could not save payout details.'],
    ['403', { status: 403, body: { success: false, message: 'Locked' } }, 'Error', 'Locked'],
    ['an empty 200', { text: '' }, 'Error', 'Could not connect. Check your internet.'],
    ['no connection', { networkError: true }, 'Error', 'Could not connect. Check your internet.'],
  ])('payout details, %s', async (_case, reply, title, message) => {
    service.on('PUT', '/artisan/payout-details', reply);
    renderSheet();
    fireEvent.changeText(field('settingsAccountNumber'), '0123456789');
    fireEvent.press(field('settingsSavePayout'));
    await waitFor(() => expect(alertShown()).toEqual([title, message]));
    // Only the number was edited, yet all three payout values travel together. It stays a string,
    // which preserves its leading zero.
    expect(service.sent('PUT', '/artisan/payout-details')[0].body).toEqual({
      bank_name: 'Zenith Bank',
      account_number: '0123456789',
      account_name: 'Chinedu Okafor',
    });
    // Holds for the successful row too: saving payout details never asks for a fresh record.
    expect(mockAuth.refreshArtisanData).not.toHaveBeenCalled();
  });
});

describe('changing the password', () => {
  // Five characters is the longest length refused; the next test sends six, which fixes the
  // boundary from both sides.
  it.each([
    ['', 'secret1', 'Missing info', 'Please fill in both password fields.'],
    ['old-pass', '', 'Missing info', 'Please fill in both password fields.'],
    ['old-pass', '12345', 'Too short', 'New password must be at least 6 characters.'],
  ])('current %p, new %p → %s, nothing sent', (current, next, title, message) => {
    renderSheet();
    fireEvent.changeText(field('settingsCurrentPassword'), current);
    fireEvent.changeText(field('settingsNewPassword'), next);
    fireEvent.press(field('settingsChangePassword'));
    expect(alertShown()).toEqual([title, message]);
    expect(service.sent('POST', '/artisan/change-password')).toHaveLength(0);
  });

  it('sends a 6-character password and empties both fields when it is changed', async () => {
    renderSheet();
    // A single space counts as filled in and is sent as it is, because passwords aren't trimmed.
    fireEvent.changeText(field('settingsCurrentPassword'), ' ');
    fireEvent.changeText(field('settingsNewPassword'), '123456');
    fireEvent.press(field('settingsChangePassword'));
    await waitFor(() =>
      expect(alertShown()).toEqual(['Password updated', 'Your password has been changed.']),
    );
    expect(service.sent('POST', '/artisan/change-password')[0].body).toEqual({
      current_password: ' ',
      new_password: '123456',
    });
    expect(field('settingsCurrentPassword').props.value).toBe('');
    expect(field('settingsNewPassword').props.value).toBe('');
  });

  // A failed change must leave both entries in place so the artisan can correct one without
  // retyping the other.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 400, body: { message: 'Current password is wrong' } },
      'Current password is wrong',
    ],
    ['a 200 with success false', { body: { success: false } }, 'Could not change password.'],
    ['no connection', { networkError: true }, 'Could not connect. Check your internet.'],
  ])('keeps both fields after %s', async (_case, reply, message) => {
    service.on('POST', '/artisan/change-password', reply);
    renderSheet();
    fireEvent.changeText(field('settingsCurrentPassword'), 'old-pass');
    fireEvent.changeText(field('settingsNewPassword'), 'new-pass');
    fireEvent.press(field('settingsChangePassword'));
    await waitFor(() => expect(alertShown()).toEqual(['Error', message]));
    expect(field('settingsCurrentPassword').props.value).toBe('old-pass');
    expect(field('settingsNewPassword').props.value).toBe('new-pass');
  });
});

describe('the rest of the sheet', () => {
  it('deleting only explains, and sends nothing', () => {
    renderSheet();
    fireEvent.press(field('settingsDelete'));
    expect(alertShown()[0]).toBe('Delete Account');
    // A string given to `getByText` has to match the whole text, so this finds the alert's button
    // and not "Delete Account".
    fireEvent.press(screen.getByText('Delete'));
    expect(alertShown()[0]).toBe('Not yet available');
    expect(service.calls).toHaveLength(0);
  });

  it('logout, close and the back button go to the host; the switches change only themselves', () => {
    const { onLogout, onClose } = renderSheet();
    fireEvent(field('settingsPushSwitch'), 'valueChange', false);
    expect(field('settingsPushSwitch').props.on).toBe(false);
    expect(field('settingsSoundSwitch').props.on).toBe(true);
    fireEvent.press(field('settingsLogout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
    fireEvent.press(field('settingsClose'));
    // `fireEvent` wraps itself in `act`, but this helper is called directly and needs it added.
    act(() => {
      pressHardwareBack();
    });
    // One call from the close button and one from the back press. The mock doesn't hide the sheet,
    // so it is still visible when the second arrives.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(service.calls).toHaveLength(0);
  });
});
