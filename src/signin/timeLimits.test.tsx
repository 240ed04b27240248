/*
 * Checks what the sign-in screens show when a request hangs: a disabled button just before
 * DEFAULT_TIMEOUT_MS, then at the limit a message and a button that works again. One test plays
 * the same script over a table of screens; the other follows a password reset, where a second send
 * must first be confirmed. Fake timers go on before a screen is shown, because a timeout started
 * on the real clock would not move with them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/api';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { renderWithProviders } from '@/core/testing/render';

import AdminLoginScreen from './AdminLoginScreen';
import ArtisanVerifyScreen from './ArtisanVerifyScreen';
import ForgotPasswordFlow from './ForgotPasswordFlow';
import { RESET_NOT_CONFIRMED } from './rules';
import VerifyScreen from './VerifyScreen';

// Jest lifts this call above the imports, so the factory loads its replacement through
// requireActual instead of an imported name.
jest.mock('@/core/services/socketService', () => jest.requireActual('./testData/resetSocket'));

// Runs after a failed test too, so fake timers do not carry over into the next one.
afterEach(() => jest.useRealTimers());

interface Case {
  /** Puts the screen up. */
  show: () => void;
  /** The field to fill and what goes in it, then the button that sends. */
  field: string;
  typed: string;
  button: string;
  /**
   * Has to be the whole message: a string given to queryByText or getByText matches the full text,
   * not a part of it.
   */
  offline: string;
  /** A good reply to the second try, and what the screen then shows. */
  answer: StubReply;
  after: string;
}

/**
 * Returns a function so that building the table renders nothing; the screen goes up when the test
 * calls it, after the timers and the fetch stub are in place.
 */
const sheet = (ui: ReactElement) => () => void renderWithProviders(ui);

const cases: [string, Case][] = [
  [
    'the customer phone check',
    {
      show: sheet(<VerifyScreen visible onClose={jest.fn()} onVerified={jest.fn()} />),
      field: 'guestPhoneInput',
      typed: '08011112222',
      button: 'guestPhoneContinue',
      offline: 'Could not connect. Please check your internet and try again.',
      answer: { body: { success: true, needs_pin_verification: true } },
      after: 'Verify account owner',
    },
  ],
  [
    'the artisan phone check',
    {
      show: sheet(<ArtisanVerifyScreen visible onClose={jest.fn()} onVerified={jest.fn()} />),
      field: 'artisanPhoneInput',
      typed: '08011112222',
      button: 'artisanPhoneContinue',
      offline: 'Could not connect. Please check your internet and try again.',
      answer: { body: { success: false, message: 'Try another number.' } },
      after: 'Try another number.',
    },
  ],
  [
    'the administrator login',
    {
      // The login is a route here, so it is rendered through a router that starts at its address.
      show: () =>
        void renderRouter(
          { 'admin-login': AdminLoginScreen, 'admin-dashboard': () => <Text>Dashboard</Text> },
          { initialUrl: '/admin-login' },
        ),
      field: 'adminUsername',
      typed: 'admin',
      button: 'adminLoginSubmit',
      offline: 'Network error. Please try again.',
      answer: { body: { success: false, message: 'Invalid credentials' } },
      after: 'Invalid credentials',
    },
  ],
];

describe('a sign-in whose reply never comes', () => {
  it.each(cases)(
    '%s shows the connection message at the time limit and can be sent again',
    async (_label, c) => {
      jest.useFakeTimers();
      const { calls } = stubFetch({ hang: true }, c.answer);
      c.show();
      fireEvent.changeText(screen.getByTestId(c.field), c.typed);
      // A case describes a single field, so the login's password is filled here.
      if (c.field === 'adminUsername')
        fireEvent.changeText(screen.getByTestId('adminPassword'), 'pw');
      fireEvent.press(screen.getByTestId(c.button));

      // Stops 100 ms short of the limit, where the message must be absent; the next 100 ms reach
      // it exactly. Together the two steps pin down the moment as well as the text. The async
      // advance also lets promise callbacks run between timers.
      await act(async () => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 100));
      expect(screen.queryByText(c.offline)).toBeNull();
      expect(screen.getByTestId(c.button)).toBeDisabled();

      await act(async () => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByText(c.offline)).toBeOnTheScreen();
      expect(screen.getByTestId(c.button)).toBeEnabled();

      fireEvent.press(screen.getByTestId(c.button));
      // Moves the clock by nothing but lets due timers and waiting promises run, so the second
      // reply can land.
      await act(async () => jest.advanceTimersByTimeAsync(0));
      expect(await screen.findByText(c.after)).toBeOnTheScreen();
      // The hung request and the second press make two; a higher count would mean that something
      // was sent without a press.
      expect(calls).toHaveLength(2);
    },
  );
});

it('a password reset request whose reply never comes says at the time limit that it is not confirmed, and asks before sending it again', async () => {
  jest.useFakeTimers();
  const { calls } = stubFetch(
    { hang: true },
    { body: { success: false, message: 'No account matches.' } },
  );
  sheet(<ForgotPasswordFlow visible onClose={jest.fn()} />)();
  fireEvent.changeText(screen.getByTestId('forgotIdentifier'), 'a@b.c');
  fireEvent.press(screen.getByTestId('forgotRequest'));
  await act(async () => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 100));
  expect(screen.getByTestId('forgotRequest')).toBeDisabled();
  await act(async () => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText(RESET_NOT_CONFIRMED)).toBeOnTheScreen();
  expect(screen.getByTestId('forgotRequest')).toBeEnabled();

  // This press only opens the question, so the count of calls stays at 1 until alertButton1 is
  // pressed and the second request goes out.
  fireEvent.press(screen.getByTestId('forgotRequest'));
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('alertTitle')).toHaveTextContent('Send again?');
  expect(calls).toHaveLength(1);
  fireEvent.press(screen.getByTestId('alertButton1'));
  expect(await screen.findByText('No account matches.')).toBeOnTheScreen();
  expect(calls).toHaveLength(2);
});
