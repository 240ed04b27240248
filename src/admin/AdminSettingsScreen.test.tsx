/*
 * Drives the alert settings screen against a faked service and a fake clock, checking both what is
 * drawn and what the save requests carry. A test names its GET and PUT replies through serveFetch,
 * renders the screen, and flushes so that the load can finish before it touches a switch. Where
 * the state between request and reply matters, the reply is a deferred one that the test sends by
 * hand. The later tests pin the save rules: one PUT at a time, waiting changes merged into the
 * next, and a return to the confirmed record on failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminSettingsScreen from './AdminSettingsScreen';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';
import { SAVE_FAILED, SAVED_BANNER_MS } from './useAlertSettings';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names begin with "mock". The router is read inside useRouter, so the constant is set by the time
 * a component asks for it.
 */
const mockRouter = { canGoBack: () => true, push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

/**
 * The first five values mix 1, true, 0, null and an empty text to cover the forms a switch can
 * arrive in. The screen draws no row for escalation_email, so finding it in a PUT body proves that
 * keys without a row are sent back.
 */
const RECORD = {
  new_job_alerts: 1,
  accepted_alerts: true,
  rejected_alerts: 0,
  viewed_alerts: null,
  no_response_alerts: '',
  completed_alerts: 1,
  loud_sound: 1,
  vibration: 1,
  no_response_minutes: 20,
  quiet_hours_enabled: 0,
  quiet_hours_start: '22:00',
  quiet_hours_end: '07:00',
  escalation_email: 'ops@veko.ng',
};
const settingsReply = (settings: Record<string, unknown>): FakeReply => ({
  body: { success: true, settings },
});

/**
 * Moves the fake clock inside act, so promises settle and React redraws before the next
 * expectation. With 0 it runs what is already due without letting a timed banner expire.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const switchOf = (key: string) => screen.getByTestId(`setting-${key}`);
const flip = (key: string, on: boolean) => fireEvent(switchOf(key), 'valueChange', on);

beforeEach(async () => {
  // Fake timers go in before sign-in and rendering, so timers the screen starts are under the
  // test's control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

it('draws the header while loading, and a failed load offers to load again', async () => {
  const first = deferred();
  // The first GET is held open and later ones get the record, which lets the same route serve both
  // the failure and the retry.
  let call = 0;
  serveFetch({
    'GET /admin/settings': () => (call++ === 0 ? first.promise : settingsReply(RECORD)),
  });
  renderWithProviders(<AdminSettingsScreen />);
  expect(screen.getByTestId('settingsLoading')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('settingsBack'));
  expect(mockRouter.back).toHaveBeenCalled();

  await act(async () => first.send({ body: { success: false } }));
  await flush();
  expect(screen.getByTestId('settingsLoadFailed')).toHaveTextContent(
    'Could not load alert settings.',
    { exact: false },
  );
  fireEvent.press(screen.getByTestId('settingsRetry'));
  await flush();
  expect(screen.getByTestId('settingsPage')).toBeOnTheScreen();
});

it('shows switches by their values and sends numbers, keeping keys it does not show', async () => {
  const service = serveFetch({
    'GET /admin/settings': settingsReply(RECORD),
    'PUT /admin/settings': (body) => settingsReply(body as Record<string, unknown>),
  });
  renderWithProviders(<AdminSettingsScreen />);
  await flush();
  // 1 and true read as on; 0, null and the empty text read as off.
  expect(
    [
      'new_job_alerts',
      'accepted_alerts',
      'rejected_alerts',
      'viewed_alerts',
      'no_response_alerts',
    ].map((key) => switchOf(key).props.on),
  ).toEqual([true, true, false, false, false]);
  expect(screen.getByText('22:00 – 07:00 (high-priority alerts still push)')).toBeOnTheScreen();
  expect(screen.getByTestId('settingThresholdValue')).toHaveTextContent('20 min');

  flip('accepted_alerts', false);
  await flush();
  // The switch gives false but the body carries 0, and the untouched values go back exactly as
  // they came, true and null included.
  expect(service.to('PUT', '/admin/settings')[0].body).toEqual({ ...RECORD, accepted_alerts: 0 });
  expect(screen.getByTestId('settingsSaved')).toBeOnTheScreen();
  await flush(SAVED_BANNER_MS);
  expect(screen.queryByTestId('settingsSaved')).toBeNull();

  fireEvent.press(screen.getByTestId('settingThreshold'));
  // The record says 20 minutes, which is not among the choices 5, 10, 15 and 30, so no choice is
  // marked.
  expect(screen.queryByTestId('thresholdCheck')).toBeNull();
  fireEvent.press(screen.getByTestId('threshold-15'));
  await flush();
  expect(service.to('PUT', '/admin/settings')[1].body).toEqual({
    ...RECORD,
    accepted_alerts: 0,
    no_response_minutes: 15,
  });
  expect(screen.getByTestId('settingThresholdValue')).toHaveTextContent('15 min');
});

it('saves one at a time: changes made meanwhile go in one follow-up with the whole record', async () => {
  const first = deferred();
  const second = deferred();
  const service = serveFetch({
    'GET /admin/settings': settingsReply(RECORD),
    'PUT /admin/settings': (_body, call) => (call === 0 ? first.promise : second.promise),
  });
  renderWithProviders(<AdminSettingsScreen />);
  await flush();

  // The first flip starts a PUT at once; the next two happen while it runs and have to wait.
  flip('vibration', false);
  flip('loud_sound', false);
  flip('rejected_alerts', true);
  await flush();
  expect(service.to('PUT', '/admin/settings')).toHaveLength(1);
  expect(screen.getByTestId('settingsSaving')).toBeOnTheScreen();

  // The service's record arrives while changes wait: it does not replace what is shown.
  await act(async () => first.send(settingsReply({ ...RECORD, vibration: 0, server_note: 'x' })));
  await flush();
  // The reply said loud_sound is 1, yet the switch stays off because that change is still waiting.
  // The follow-up body also lacks server_note: it is built from the shown record, not from the
  // reply.
  expect(switchOf('loud_sound').props.on).toBe(false);
  const puts = service.to('PUT', '/admin/settings');
  expect(puts.map((put) => put.body)).toEqual([
    { ...RECORD, vibration: 0 },
    { ...RECORD, vibration: 0, loud_sound: 0, rejected_alerts: 1 },
  ]);

  // new_job_alerts is 0 here although the test never flipped it, so that switch going off can come
  // only from the service's reply.
  const stored = { ...RECORD, vibration: 0, loud_sound: 0, rejected_alerts: 1, new_job_alerts: 0 };
  await act(async () => second.send(settingsReply(stored)));
  await flush();
  // With nothing waiting, the service's record is what is shown.
  expect(switchOf('new_job_alerts').props.on).toBe(false);
  expect(screen.queryByTestId('settingsSaving')).toBeNull();
});

it.each<[string, FakeReply]>([
  ['no connection', { networkError: true }],
  ['a reply that is not JSON', { status: 502, text: '<html></html>' }],
  ['success false', { body: { success: false } }],
])(
  'a save that fails after %s brings back the confirmed record and drops the waiting change',
  async (_, failure) => {
    const first = deferred();
    const service = serveFetch({
      'GET /admin/settings': settingsReply(RECORD),
      'PUT /admin/settings': (_body, call) =>
        call === 0 ? settingsReply({ ...RECORD, vibration: 0 }) : first.promise,
    });
    renderWithProviders(<AdminSettingsScreen />);
    await flush();
    flip('vibration', false);
    // Lets the banner of the first, successful save run out, so that its absence at the end says
    // something about the second save.
    await flush(SAVED_BANNER_MS);

    flip('loud_sound', false);
    flip('completed_alerts', false);
    await act(async () => first.send(failure));
    await flush();

    // Two requests, not three: the waiting completed_alerts change is never sent.
    expect(service.to('PUT', '/admin/settings')).toHaveLength(2);
    // vibration stays off because the first save confirmed it; the other two return to their
    // confirmed value of 1.
    expect(
      ['vibration', 'loud_sound', 'completed_alerts'].map((key) => switchOf(key).props.on),
    ).toEqual([false, true, true]);
    expect(screen.getByTestId('settingsNotice')).toHaveTextContent(SAVE_FAILED);
    expect(screen.queryByTestId('settingsSaved')).toBeNull();
  },
);
