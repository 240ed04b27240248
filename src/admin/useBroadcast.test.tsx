/*
 * Drives the broadcast composer through the mounted admin screen, from choosing artisans to the
 * confirmed send, against a fake service that records its requests. Tests mount the screen with
 * open, prepare a broadcast with composeForTwo and press through the question with send, then read
 * the recorded bodies or the texts shown. Time is faked, so the preview delay passes only when
 * flush moves the clock. The request key tests send twice and compare the two ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminArtisanControl from './AdminArtisanControl';
import {
  ALL_FIRST,
  OVERVIEW,
  OVERVIEW_PATH,
  PREVIEW,
  RECENT,
  SEND,
  directoryPage,
} from './testData/controlService';
import { serveFetch, type FakeReply } from './testData/fakeService';

/**
 * The name has to begin with "mock": jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named so.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // No navigator is mounted, so a plain effect stands for focus and runs again whenever the
    // callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

/**
 * Counts every match as able to get a push; extra is spread last, so it can add too_many or
 * replace a count.
 */
const previewed = (total: number, extra: Record<string, unknown> = {}): FakeReply => ({
  body: { success: true, total, push_ready: total, no_push: 0, ...extra },
});

/**
 * The async advance also lets promises settle between timers, and act applies the state updates
 * they cause. With 0 ms only replies and timers already due are let through.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(routes: Record<string, unknown>) {
  const service = serveFetch({
    [OVERVIEW_PATH]: OVERVIEW,
    [RECENT]: { body: { success: true, chats: [], total: 0 } },
    [ALL_FIRST]: directoryPage([1, 2, 3]),
    [PREVIEW]: previewed(2),
    ...routes,
  } as never);
  renderWithProviders(<AdminArtisanControl />);
  await flush();
  return service;
}

/** Opens the composer for artisans 1 and 3, typed message, preview settled. */
async function composeForTwo(message = 'Hello {name}') {
  // The long press starts the selection and the plain press adds to it. The final 250 ms matches
  // the preview delay; without it the send button would still be disabled.
  fireEvent(screen.getByTestId('artisanRow-1'), 'longPress');
  fireEvent.press(screen.getByTestId('artisanRow-3'));
  fireEvent.press(screen.getByTestId('selectionBroadcast'));
  fireEvent.changeText(screen.getByTestId('broadcastMessage'), message);
  await flush(250);
}

/**
 * Button 1 of the question is Send, button 0 is Cancel. The caller still has to flush before the
 * reply shows.
 */
function send() {
  fireEvent.press(screen.getByTestId('broadcastSend'));
  fireEvent.press(screen.getByTestId('alertButton1'));
}

const keys = (service: { to: (m: string, p: string) => { body: unknown }[] }) =>
  service
    .to('POST', '/admin/artisan-control/broadcast/send')
    .map((call) => (call.body as { request_id: string }).request_id);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

it('sends the chosen artisans the trimmed message with its label, and shows the result', async () => {
  // With push_ready 3 above sent 2 the difference would be -1; it is held at 0, so the line about
  // missing alerts stays away.
  const service = await open({ [SEND]: { body: { success: true, sent: 2, push_ready: 3 } } });
  await composeForTwo('  Hello {name}  ');
  expect(service.to('POST', '/admin/artisan-control/broadcast/preview')[0].body).toEqual({
    artisan_ids: ['1', '3'],
  });
  // The counter takes the text as typed: 12 characters and 2 blanks on each side make 16. The
  // request carries the trimmed 12.
  expect(screen.getByTestId('broadcastCounter')).toHaveTextContent('16/1000');
  expect(screen.getByTestId('broadcastSend')).toHaveTextContent(/Send to 2 artisans$/);
  fireEvent.press(screen.getByTestId('broadcastSend'));
  expect(
    screen.getByText('This message goes to 2 artisans and cannot be taken back.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertButton1'));
  await flush();
  const [call] = service.to('POST', '/admin/artisan-control/broadcast/send');
  expect(call.body).toEqual({
    artisan_ids: ['1', '3'],
    message: 'Hello {name}',
    request_id: expect.stringMatching(/^[0-9a-z]{16}$/),
    label: 'Selected artisans (2)',
  });
  expect(screen.getByText('2 artisans received it in Customer Care.')).toBeOnTheScreen();
  expect(screen.queryByText(/have no alerts set up yet/)).toBeNull();
  fireEvent.press(screen.getByTestId('broadcastDone'));
  await flush();
  expect(screen.queryByTestId('selectionBar')).toBeNull();
});

it('previews once for quick changes, asks by rule, and blocks an audience of more than 500', async () => {
  const service = await open({
    [PREVIEW]: (body: { filter?: { status: string } }) =>
      body.filter?.status === 'all' ? previewed(900, { too_many: true }) : previewed(5),
  });
  // Changes come at 0, 100 and 200 ms and each restarts the 250 ms wait, so one request goes out
  // at 450 ms, with the last choice.
  fireEvent.press(screen.getByTestId('controlBroadcast'));
  await flush(100);
  fireEvent.press(screen.getByTestId('broadcastAudience-busy'));
  await flush(100);
  fireEvent.press(screen.getByTestId('broadcastPlan-premium'));
  await flush(250);
  expect(service.to('POST', '/admin/artisan-control/broadcast/preview').map((c) => c.body)).toEqual(
    [{ filter: { status: 'busy', plan: 'premium' } }],
  );
  fireEvent.press(screen.getByTestId('broadcastAudience-all'));
  fireEvent.changeText(screen.getByTestId('broadcastMessage'), 'Hi');
  await flush(250);
  // too_many sets the error but keeps the count, so the button is disabled and still names 900.
  expect(screen.getByText('More than 500 match. Narrow the audience.')).toBeOnTheScreen();
  expect(screen.getByTestId('broadcastSend')).toBeDisabled();
  expect(screen.getByTestId('broadcastSend')).toHaveTextContent(/Send to 900 artisans$/);
});

// The refusal has status 200 and no message of its own, so the fallback text with the number is
// shown.
it.each([
  ['a refusal', { body: { success: false } }, 'Could not count recipients (error 200).'],
  ['no connection', { networkError: true }, 'Network error. Check your connection.'],
])('a preview that meets %s blocks sending', async (_label, reply, text) => {
  await open({ [PREVIEW]: reply });
  await composeForTwo();
  expect(screen.getByTestId('broadcastPreviewError')).toHaveTextContent(text);
  expect(screen.getByTestId('broadcastSend')).toBeDisabled();
});

it('will not send a message of blanks only', async () => {
  await open({});
  // The preview has settled with 2 recipients, so the blank message is the one thing that holds
  // the button back.
  await composeForTwo('   ');
  expect(screen.getByTestId('broadcastSend')).toBeDisabled();
});

describe('the request key', () => {
  it.each([
    ['no connection', { networkError: true }],
    ['a reply that is not JSON', { status: 502, text: '<html>' }],
  ])('is kept for a resend of the same broadcast after %s', async (_label, lost) => {
    // call counts the requests to this route from 0: the first reply is lost, the second succeeds.
    const service = await open({
      [SEND]: (_b: unknown, call: number) =>
        call === 0 ? lost : { body: { success: true, sent: 2, push_ready: 2 } },
    });
    await composeForTwo();
    send();
    await flush();
    expect(screen.getByText('Not sent')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertButton0'));
    // Nothing was edited after the lost reply, so the service gets the same id and can tell the
    // repeat.
    send();
    await flush();
    const [first, second] = keys(service);
    expect(second).toBe(first);
  });

  it('is made afresh when the message changed after a lost reply', async () => {
    const service = await open({ [SEND]: { networkError: true } });
    await composeForTwo();
    send();
    await flush();
    fireEvent.press(screen.getByTestId('alertButton0'));
    fireEvent.changeText(screen.getByTestId('broadcastMessage'), 'Hello again {name}');
    // No 250 ms wait is needed here: a changed message starts no preview.
    send();
    await flush();
    const [first, second] = keys(service);
    expect(second).not.toBe(first);
  });

  it('is made afresh when the audience changed after a lost reply', async () => {
    const service = await open({ [SEND]: { networkError: true } });
    await composeForTwo();
    send();
    await flush();
    fireEvent.press(screen.getByTestId('alertButton0'));
    fireEvent.press(screen.getByTestId('broadcastAudience-online'));
    // A new audience starts a new preview, and sending stays blocked until its reply is in.
    await flush(250);
    send();
    await flush();
    const [first, second] = keys(service);
    expect(second).not.toBe(first);
  });

  it('is made afresh after a definite refusal, even unchanged', async () => {
    // A 422 with a JSON body is a definite answer, so the key is replaced at once, without waiting
    // for an edit.
    const service = await open({
      [SEND]: { status: 422, body: { success: false, message: 'Too long' } },
    });
    await composeForTwo();
    send();
    await flush();
    expect(screen.getByText('Too long')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertButton0'));
    send();
    await flush();
    const [first, second] = keys(service);
    expect(second).not.toBe(first);
  });

  it('is new for each opening of the composer', async () => {
    const service = await open({ [SEND]: { networkError: true } });
    await composeForTwo();
    send();
    await flush();
    fireEvent.press(screen.getByTestId('alertButton0'));
    fireEvent.press(screen.getByTestId('broadcastClose'));
    fireEvent.press(screen.getByTestId('selectionBroadcast'));
    // Opening empties the message, so the same text is typed again. Audience, selection and
    // message then equal the lost send, and the new id comes from the reopening alone.
    fireEvent.changeText(screen.getByTestId('broadcastMessage'), 'Hello {name}');
    await flush(250);
    send();
    await flush();
    const [first, second] = keys(service);
    expect(second).not.toBe(first);
  });
});

describe('inserting {name}', () => {
  it('adds a blank after a word, and is refused past 1000 characters, keeping the text', async () => {
    await open({});
    await composeForTwo('Hi');
    fireEvent.press(screen.getByTestId('broadcastInsertName'));
    expect(screen.getByTestId('broadcastMessage').props.value).toBe('Hi {name}');
    // 994 characters plus a blank and the 6 of {name} make 1001, one over the limit, so the text
    // stays as it was.
    const long = 'x'.repeat(994);
    fireEvent.changeText(screen.getByTestId('broadcastMessage'), long);
    fireEvent.press(screen.getByTestId('broadcastInsertName'));
    expect(screen.getByTestId('broadcastMessage').props.value).toBe(long);
    expect(screen.getByTestId('broadcastCounter')).toHaveTextContent('994/1000');
  });
});

it('the back key after a send closes the composer and keeps the selection', async () => {
  await open({ [SEND]: { body: { success: true, sent: 2, push_ready: 0 } } });
  await composeForTwo();
  send();
  await flush();
  expect(
    screen.getByText('2 have no alerts set up yet. They will see it when they open the app.'),
  ).toBeOnTheScreen();
  let handled = false;
  act(() => {
    handled = pressHardwareBack();
  });
  expect(handled).toBe(true);
  expect(screen.queryByTestId('broadcastComposer')).toBeNull();
  expect(screen.getByTestId('selectionBar')).toHaveTextContent(/2 selected/);
});
