/*
 * Drives the customer's support chat from its URL to what appears on screen, with scripted replies
 * in place of the network. A test stores a guest session, gives `open` a map from route to one
 * reply or a list of replies, and then presses, types or moves a fake clock. Listed replies are
 * used in order, so a list reads as first try, second try and so on. Session and replies must be
 * in place before the router renders, because the screen starts its conversation on opening.
 * Request counts and recorded bodies are then checked beside the visible text.
 */
import { act, fireEvent, userEvent } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { AlertHost } from '@/core/ui/AlertHost';

import SupportChatScreen from './SupportChatScreen';
import TabSupportChatScreen from './TabSupportChatScreen';
import {
  NOT_JSON,
  OFFLINE,
  fakeRecorder,
  fakeSupport,
  mockUploadFile,
  okReply,
  refused,
  type FakeReply,
} from './testData/fakeSupport';

// Jest lifts `jest.mock` above the imports, so the factory runs before `mockUploadFile` can be
// relied on. The wrapping arrow looks it up only when an upload happens, and the `mock` prefix is
// what lets a factory refer to an outer name.
jest.mock('@/core/platform/upload', () => ({
  upload: { uploadFile: (...args: unknown[]) => mockUploadFile(...args) },
}));
// Uses the web player instead of the native one, so voice bubbles can render under Jest without a
// native audio module.
jest.mock('@/core/platform/voicePlayer', () =>
  jest.requireActual('@/core/platform/voicePlayer.web'),
);
jest.mock('@/core/platform/mediaPicker', () => {
  // `pick` reads `next` at the moment of the call, so a test can set the picked file after the
  // screen module has been loaded. Both permissions are granted, which leaves the
  // refused-permission paths outside these tests.
  const picker = {
    next: null as unknown,
    requestCameraPermission: async () => true,
    requestLibraryPermission: async () => true,
    pick: async () => picker.next,
  };
  return { mediaPicker: picker };
});
/**
 * One recorder object serves the whole file, so each render of the screen gets the same instance.
 * The mock below reads it inside the hook, by which time this constant has been assigned.
 */
const mockMic = fakeRecorder();
jest.mock('@/core/platform/recorder', () => ({
  recorder: { useVoiceRecorder: () => mockMic },
}));

/**
 * Group names in parentheses drop out of a URL, so `support-chat/index` and `(tabs)/support-chat`
 * both answer to `/support-chat`; the first test pins which one wins. `AlertHost` sits beside the
 * `Slot`, which puts alerts in the rendered tree where text queries can find them.
 */
const routes = {
  _layout: function Layout() {
    return (
      <>
        <Slot />
        <AlertHost force />
      </>
    );
  },
  'support-chat/index': SupportChatScreen,
  '(tabs)/support-chat': TabSupportChatScreen,
  '(tabs)/dashboard': () => <Text>Dashboard</Text>,
};

const START = 'POST /customer-care/guest-start';
/**
 * The two screens read the thread from different paths, `guest-chat` and `guest-messages`, so
 * counting these two routes tells which screen was opened. The `c9` in both is the id handed out
 * by `started`.
 */
const LIST = 'GET /customer-care/guest-chat/c9';
const OLDER_LIST = 'GET /customer-care/guest-messages/c9';
const SEND = 'POST /customer-care/guest-send';

/**
 * `extra` is spread last so that it can override the defaults. For example, `{ message_type:
 * 'image' }` turns the text message into a picture while it stays a guest's own.
 */
const guest = (id: string, body: string, extra: Record<string, unknown> = {}) => ({
  public_id: id,
  sender_type: 'guest',
  message_type: 'text',
  message_body: body,
  ...extra,
});
/**
 * The id given here has to match the `c9` in the list routes and in the expected request bodies.
 * Changing it in one place alone would leave the thread's requests without a handler.
 */
const started = okReply({ conversation: { id: 'c9' } });
const listOf = (...messages: unknown[]) => okReply({ messages });

/**
 * The start tests show that a stored session counts only if it has a token, so the token is the
 * one field needed here.
 */
async function signedIn() {
  await secureStore.setItem(StorageKeys.guestSession, JSON.stringify({ token: 'g-token' }));
}

/**
 * The handlers are spread after the defaults, so a test that names `LIST` or `START` replaces the
 * successful start or the empty thread. The fake service is installed before rendering, since the
 * first request goes out when the screen opens.
 */
async function open(handlers: Record<string, FakeReply | FakeReply[]>, url = '/support-chat') {
  const service = fakeSupport({ [START]: started, [LIST]: listOf(), ...handlers });
  renderRouter(routes, { initialUrl: url });
  return service;
}

describe('customer support chat: the route', () => {
  beforeEach(signedIn);

  it('reaches the full screen on a plain push and the older one only by its group path', async () => {
    const service = await open({ [OLDER_LIST]: listOf() });
    expect(await screen.findByTestId('supportClear')).toBeOnTheScreen();
    // Waiting for the full screen's own read first gives the zero below its meaning: the thread
    // has been requested by then, and it was not requested from the older path.
    await waitFor(() => expect(service.count(LIST)).toBe(1));
    expect(service.count(OLDER_LIST)).toBe(0);
  });

  it('serves the older screen at /(tabs)/support-chat, with its own list and no clear button', async () => {
    // Does not go through `open`, so no handler for `LIST` is registered. The older screen has to
    // manage with its own list route.
    const service = fakeSupport({ [START]: started, [OLDER_LIST]: listOf() });
    renderRouter(routes, { initialUrl: '/(tabs)/support-chat' });
    await waitFor(() => expect(service.count(OLDER_LIST)).toBe(1));
    expect(screen.queryByTestId('supportClear')).toBeNull();
    expect(screen.queryByTestId('supportAttach')).toBeNull();
  });
});

describe('customer support chat: starting', () => {
  // This group has no `signedIn` hook, as the session itself is what varies. The `null` row stores
  // nothing and counts on the store being empty when the test begins; the other row has a session
  // whose missing token must lead to the same result.
  it.each<[string, string | null]>([
    ['no stored session', null],
    ['a session without a token', JSON.stringify({ display_name: 'Funke' })],
  ])('sends %s to the dashboard without asking the service', async (_label, stored) => {
    if (stored) await secureStore.setItem(StorageKeys.guestSession, stored);
    const service = await open({});
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    expect(service.calls).toEqual([]);
  });

  it('forgets the session and goes to the dashboard when the start is answered 401', async () => {
    await signedIn();
    await open({ [START]: refused('Expired', 401) });
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    // Removing the session is asynchronous and may finish after the dashboard has appeared, so the
    // store is polled rather than read once.
    await waitFor(async () =>
      expect(await secureStore.getItem(StorageKeys.guestSession)).toBeFalsy(),
    );
  });

  // Three kinds of failure are kept apart: a refusal shows the service's reason, a refusal or
  // success without usable content shows the fallback text, and a lost or unreadable reply shows
  // the network text. `okReply({})` belongs to the second kind, because without a conversation id
  // there is no thread to open.
  it.each<[string, FakeReply, string]>([
    ['a refusal with its reason', refused('Support is closed'), 'Support is closed'],
    ['a refusal without one', refused(), 'Could not start support chat.'],
    ['a reply without a thread', okReply({}), 'Could not start support chat.'],
    ['no connection', OFFLINE, 'Network error. Please check your connection.'],
    ['a reply that is not JSON', NOT_JSON, 'Network error. Please check your connection.'],
  ])('shows the start error for %s, and Try Again starts afresh', async (_l, reply, text) => {
    await signedIn();
    // The failing reply answers the first start and `started` answers the retry. That makes two
    // starts in total, and reaching the empty-thread text proves that the second one was used.
    const service = await open({ [START]: [reply, started] });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('supportStartRetry'));
    expect(
      await screen.findByText('No messages yet. Type below to start the conversation.'),
    ).toBeOnTheScreen();
    expect(service.count(START)).toBe(2);
  });
});

describe('customer support chat: the thread', () => {
  beforeEach(signedIn);

  // A 502 with an HTML body must not look like an empty conversation, or customers would think
  // their messages were gone. The second listed reply answers the retry, which brings the reads to
  // two.
  it('says a failed load failed instead of showing an empty thread, and reads again on Try Again', async () => {
    const service = await open({
      [LIST]: [{ status: 502, text: '<html/>' }, listOf(guest('m1', 'Hello'))],
    });
    expect(await screen.findByTestId('supportLoadFailed')).toBeOnTheScreen();
    expect(screen.queryByText('No messages yet. Type below to start the conversation.')).toBeNull();
    fireEvent.press(screen.getByTestId('supportLoadRetry'));
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByTestId('supportLoadFailed')).toBeNull();
    expect(service.count(LIST)).toBe(2);
  });

  it('polls every 4 s, and replaces the list with what the service holds', async () => {
    // The fake clock has to be in place before the screen opens, or its poll would be scheduled on
    // the real one. The `finally` restores real timers even when an expectation throws, so a
    // failure here does not spill into later tests.
    jest.useFakeTimers();
    try {
      const service = await open({
        [LIST]: [
          listOf(guest('m1', 'One')),
          listOf(guest('m1', 'One'), {
            public_id: 'a1',
            sender_type: 'admin',
            message_body: 'Answer',
          }),
        ],
      });
      expect(await screen.findByText('One')).toBeOnTheScreen();
      // The read on opening is the first and the poll at 4 s is the second; the next would come at
      // 8 s, so the count below stays at 2. The asynchronous `act` also lets the reply settle into
      // state before the screen is queried.
      await act(() => jest.advanceTimersByTimeAsync(4_000));
      expect(await screen.findByText('Answer')).toBeOnTheScreen();
      expect(service.count(LIST)).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the trimmed text with a "Sending..." copy, then reads the thread again', async () => {
    const service = await open({
      [SEND]: okReply(),
      [LIST]: [listOf(), listOf(guest('m1', 'Sink leaks'))],
    });
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('supportInput'), '  Sink leaks ');
    await user.press(screen.getByTestId('supportSend'));
    expect(service.last(SEND)?.body).toEqual({ conversation_id: 'c9', message: 'Sink leaks' });
    await waitFor(() => expect(service.count(LIST)).toBe(2));
    // `findByText` fails on more than one match, so this also proves that the local copy and the
    // stored message are not shown side by side after the second read.
    expect(await screen.findByText('Sink leaks')).toBeOnTheScreen();
    expect(screen.queryByText('Sending...')).toBeNull();
  });

  // A 2xx carrying `success: false` counts as a refusal, so the status alone does not decide.
  // `LIST` keeps its empty default in these rows, which means a read-back finds no trace of the
  // text and the failure stands.
  it.each<[string, FakeReply, string]>([
    ['refused with a reason', refused('Too fast'), 'Too fast'],
    ['refused without one', refused(), 'Could not send message. Please try again.'],
    [
      '2xx with success false',
      { status: 200, body: { success: false } },
      'Could not send message. Please try again.',
    ],
    ['offline', OFFLINE, 'Network error. Please check your connection and try again.'],
    ['not JSON', NOT_JSON, 'Network error. Please check your connection and try again.'],
  ])(
    'a text %s leaves the thread, goes back into the input and says why',
    async (_l, reply, text) => {
      await open({ [SEND]: reply });
      const user = userEvent.setup();
      await user.type(await screen.findByTestId('supportInput'), 'Hello there');
      await user.press(screen.getByTestId('supportSend'));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Send Failed')).toBeOnTheScreen();
      expect(screen.queryByText('Sending...')).toBeNull();
      // The text returns to the input so that the customer does not have to type it again after a
      // failure.
      expect(screen.getByTestId('supportInput').props.value).toBe('Hello there');
    },
  );

  it('deletes an own stored message only once the service agreed, and says why it did not', async () => {
    const service = await open({
      [LIST]: listOf(guest('m1', 'Mine'), {
        public_id: 'a1',
        sender_type: 'admin',
        message_body: 'Theirs',
      }),
      'DELETE /customer-care/guest-message/m1': [refused('Too late'), OFFLINE, okReply()],
    });
    const bubble = await screen.findByText('Mine');
    // The support team's message offers nothing.
    fireEvent(screen.getByText('Theirs'), 'longPress');
    expect(screen.queryByText('Delete message?')).toBeNull();

    // The first two `DELETE` replies, a refusal and a lost connection, are used up by this loop,
    // one per round. The message must survive both, since it may go only after the service has
    // agreed.
    for (const reason of ['Too late', 'Check your connection and try again.']) {
      fireEvent(bubble, 'longPress');
      fireEvent.press(await screen.findByText('Delete'));
      expect(await screen.findByText(reason)).toBeOnTheScreen();
      expect(screen.getByText('Could not delete')).toBeOnTheScreen();
      // Closing the alert matters for the next round: left open, its `Could not delete` title
      // could satisfy that round's check before the new answer arrives.
      fireEvent.press(screen.getByText('OK'));
      expect(screen.getByText('Mine')).toBeOnTheScreen();
    }
    // The third attempt gets the successful reply, so the message disappears and the count ends at
    // 3, one request per confirmed attempt.
    fireEvent(bubble, 'longPress');
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
    expect(service.count('DELETE /customer-care/guest-message/m1')).toBe(3);
  });

  // The first clear is refused without a reason and must leave the message in place; the second
  // succeeds. The second `LIST` reply is empty, so a read after the clear agrees with the cleared
  // thread instead of bringing the message back.
  it('clears only on the service’s yes, and asks nothing while the thread is empty', async () => {
    const service = await open({
      [LIST]: [listOf(guest('m1', 'Mine')), listOf()],
      'POST /customer-care/guest-clear': [refused(), okReply()],
    });
    await screen.findByText('Mine');
    fireEvent.press(screen.getByTestId('supportClear'));
    fireEvent.press(await screen.findByText('Clear'));
    expect(await screen.findByText('Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('supportClear'));
    fireEvent.press(await screen.findByText('Clear'));
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
    // The thread is empty now, so pressing the button must not even open the confirmation.
    fireEvent.press(screen.getByTestId('supportClear'));
    expect(screen.queryByText('Clear chat?')).toBeNull();
    expect(service.last('POST /customer-care/guest-clear')?.body).toEqual({
      conversation_id: 'c9',
    });
  });
});

describe('customer support chat: voice notes', () => {
  beforeEach(signedIn);

  // The lengths sent fit rounding to the nearest second: 800 ms gives 1, 1_499 ms still gives 1,
  // and 2_600 ms gives 3. The 700 ms recording would round to 1 as well, but it is dropped as too
  // short, so the lower limit lies above 700 and no higher than 800.
  it.each<[number, string | null]>([
    [700, null],
    [800, '1'],
    [1_499, '1'],
    [2_600, '3'],
  ])('a recording kept after %i ms sends duration %s', async (ms, seconds) => {
    jest.useFakeTimers();
    try {
      const service = await open({ 'POST /customer-care/guest-send-voice': okReply() });
      fireEvent.press(await screen.findByTestId('supportMic'));
      await screen.findByTestId('supportRecordingBar');
      await act(() => jest.advanceTimersByTimeAsync(ms));
      fireEvent.press(screen.getByTestId('supportRecordSend'));
      // Leaves time on the fake clock for the recorder to stop and the upload to go out. Read
      // earlier, the empty list in the 700 ms row would prove nothing.
      await act(() => jest.advanceTimersByTimeAsync(400));
      const sent = service.calls.filter((c) => c.route === 'POST /customer-care/guest-send-voice');
      if (seconds === null) {
        expect(sent).toEqual([]);
        // Dropping a recording that is too short is silent: it is not reported as an error.
        expect(screen.queryByText('Recording Error')).toBeNull();
        return;
      }
      expect(sent).toHaveLength(1);
      expect(sent[0].upload).toMatchObject({
        fieldName: 'voice',
        mimeType: 'audio/m4a',
        fields: { conversation_id: 'c9', duration_secs: seconds },
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('customer support chat: what each message shows', () => {
  beforeEach(signedIn);

  // The id combines type and presence of a file, such as `m-voice-url` or `m-image-none`. An empty
  // `media_url` stands for a message whose file is absent.
  const media = (type: string, url: string, body = 'label') =>
    guest(`m-${type}-${url ? 'url' : 'none'}`, body, { message_type: type, media_url: url });

  it.each<[string, unknown, string]>([
    ['a voice note with a file', media('voice', '/f/v.m4a', 'Voice note (0:07)'), 'voiceBubble'],
    ['an "audio" note with a file', media('audio', '/f/a.m4a'), 'voiceBubble'],
    ['a picture with a file', media('image', '/f/p.png'), 'supportPicture'],
    ['a video with a file', media('video', '/f/v.mp4'), 'supportVideo'],
  ])('the full screen shows %s in its player', async (_label, message, testId) => {
    await open({ [LIST]: listOf(message) });
    expect(await screen.findByTestId(testId)).toBeOnTheScreen();
  });

  // Without a file there is nothing to play, so text takes its place. The picture falls back to
  // its own body, while the voice note shows a fixed wording and not its body `label`. Inexact
  // matching allows other characters around that wording.
  it.each<[string, unknown, string]>([
    ['a voice note without a file', media('voice', ''), ' Voice message'],
    ['a picture without a file', media('image', '', 'Broken photo'), 'Broken photo'],
  ])('the full screen shows %s as text', async (_label, message, text) => {
    await open({ [LIST]: listOf(message) });
    expect(await screen.findByText(text, { exact: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('voiceBubble')).toBeNull();
  });

  it.each(['/support-chat', '/(tabs)/support-chat'])(
    '%s shows the time of each stored message that has one, on the 12-hour clock',
    async (url) => {
      // The date is built from local parts, with month 0 as January, and then written in UTC.
      // Converted back to local time it is 15:34 in whichever time zone the tests run, hence `3:34
      // PM`.
      const at = new Date(2027, 0, 2, 15, 34);
      const thread = listOf(guest('m-1', 'My AC is leaking', { created_at: at.toISOString() }), {
        ...guest('m-2', 'We are on it'),
        sender_type: 'admin',
        created_at: 'not a date',
      });
      await open({ [LIST]: thread, [OLDER_LIST]: thread }, url);
      expect(await screen.findByText('We are on it')).toBeOnTheScreen();
      const times = screen.getAllByTestId('supportBubbleTime');
      // Two messages but one time: the one with an unreadable date shows no time at all, rather
      // than a broken one.
      expect(times.map((node) => node.props.children)).toEqual(['3:34 PM']);
    },
  );

  it('the older screen shows media as text and sends voice notes without a length', async () => {
    jest.useFakeTimers();
    try {
      const service = fakeSupport({
        [START]: started,
        [OLDER_LIST]: listOf(
          media('image', '/f/p.png', 'Photo of the leak'),
          media('voice', '/f/v.m4a'),
        ),
        'POST /customer-care/guest-send-voice': okReply(),
      });
      renderRouter(routes, { initialUrl: '/(tabs)/support-chat' });
      expect(await screen.findByText('Photo of the leak')).toBeOnTheScreen();
      expect(screen.queryByTestId('supportPicture')).toBeNull();
      expect(screen.queryByTestId('voiceBubble')).toBeNull();
      fireEvent.press(screen.getByTestId('supportMic'));
      expect(
        await screen.findByText('Recording... tap ✕ to cancel or ✓ to send'),
      ).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(2_000));
      fireEvent.press(screen.getByTestId('supportRecordSend'));
      await act(() => jest.advanceTimersByTimeAsync(400));
      const upload = service.last('POST /customer-care/guest-send-voice')?.upload;
      // Two seconds were recorded, yet the fields hold just the conversation id. An added
      // `duration_secs` would fail this exact comparison.
      expect(upload?.fields).toEqual({ conversation_id: 'c9' });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, FakeReply, string | null]>([
    [
      'stored',
      okReply({ message: guest('p1', 'Photo', { message_type: 'image', media_url: '/f/p1.png' }) }),
      null,
    ],
    [
      'refused with a reply that is not JSON',
      { status: 502, text: '<html/>' },
      'Error 502. Photos and videos must be under 20 MB.',
    ],
    ['offline', OFFLINE, 'Network error. Check your connection and try again.'],
  ])('a picture upload %s', async (_label, reply, alert) => {
    const picked = jest.requireMock('@/core/platform/mediaPicker') as {
      mediaPicker: { next: unknown };
    };
    // `requireMock` returns the same object the screen uses, so setting `next` here decides what
    // the picker yields. With no `fileName`, the upload has to make up a name, and
    // `video/quicktime` leads to the `.mov` ending expected below.
    picked.mediaPicker.next = { uri: 'file:///p.mov', mimeType: 'video/quicktime', isVideo: true };
    // In the offline row this message is in the second read, yet the upload is still reported as
    // failed. It is an image where a video was sent, and it has no `created_at`, unlike the
    // picture in the lost-reply test further down.
    const stored = guest('p1', 'Photo', { message_type: 'image', media_url: '/f/p1.png' });
    const service = await open({
      'POST /customer-care/guest-send-media': reply,
      [LIST]: [listOf(), listOf(stored)],
    });
    fireEvent.press(await screen.findByTestId('supportAttach'));
    fireEvent.press(screen.getByTestId('supportPickLibrary'));
    await waitFor(() => expect(service.count('POST /customer-care/guest-send-media')).toBe(1));
    const upload = service.last('POST /customer-care/guest-send-media')?.upload;
    expect(upload).toMatchObject({
      fieldName: 'media',
      mimeType: 'video/quicktime',
      fields: { conversation_id: 'c9' },
    });
    expect(upload?.name).toMatch(/^video_\d+\.mov$/);
    if (alert) {
      expect(await screen.findByText(alert)).toBeOnTheScreen();
      expect(screen.getByText('Not sent')).toBeOnTheScreen();
    } else {
      expect(await screen.findByTestId('supportPicture')).toBeOnTheScreen();
    }
  });
});

describe('customer support chat: a send whose reply never came', () => {
  beforeEach(signedIn);
  // Stamped one second ahead because the lists are built before the text is typed and sent. A
  // plain current time would date the stored message earlier than the send it is meant to belong
  // to.
  const now = () => new Date(Date.now() + 1000).toISOString();
  const MEDIA = 'POST /customer-care/guest-send-media';

  // The lists are functions so that `now()` runs inside the test and not when the table is built.
  // In the last row `m0` is in the thread before the send as well as after, so the same text with
  // a fresh date must still not pass for the new message.
  it.each<[string, () => FakeReply[], number, boolean]>([
    [
      'the thread holds it: shown once as sent',
      () => [listOf(), listOf(guest('m1', 'Hi', { created_at: now() }))],
      1,
      false,
    ],
    ['the thread does not hold it: it fails as before', () => [listOf(), listOf()], 1, true],
    [
      'the thread holds only an earlier same text: it fails as before',
      () => [
        listOf(guest('m0', 'Hi', { created_at: now() })),
        listOf(guest('m0', 'Hi', { created_at: now() })),
      ],
      1,
      true,
    ],
  ])('is read back at once; %s', async (_label, lists, sends, fails) => {
    const service = await open({ [SEND]: OFFLINE, [LIST]: lists() });
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('supportInput'), 'Hi');
    await user.press(screen.getByTestId('supportSend'));
    // One read on opening and one right after the lost reply make 2. The send itself is not
    // repeated, so its count stays at 1 in each row.
    await waitFor(() => expect(service.count(LIST)).toBe(2));
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(service.count(SEND)).toBe(sends);
    if (fails) {
      expect(screen.getByText('Send Failed')).toBeOnTheScreen();
      expect(screen.getByTestId('supportInput').props.value).toBe('Hi');
    } else {
      expect(screen.queryByText('Send Failed')).toBeNull();
      expect(screen.getAllByText('Hi')).toHaveLength(1);
      expect(screen.getByTestId('supportInput').props.value).toBe('');
    }
  });

  // The thread answers three times: empty on opening, offline for the read-back, and then holding
  // the text. The second press must use that third answer before it sends. The spare `okReply()`
  // would let a repeated send succeed, so the count of 1 is what catches it.
  it('when the read-back fails too, Send again reads the thread first and sends nothing twice', async () => {
    const service = await open({
      [SEND]: [OFFLINE, okReply()],
      [LIST]: [listOf(), OFFLINE, listOf(guest('m1', 'Hi', { created_at: now() }))],
    });
    const user = userEvent.setup();
    await user.type(await screen.findByTestId('supportInput'), 'Hi');
    await user.press(screen.getByTestId('supportSend'));
    expect(await screen.findByText('Send Failed')).toBeOnTheScreen();
    await user.press(screen.getByText('OK'));
    expect(screen.getByTestId('supportInput').props.value).toBe('Hi');

    await user.press(screen.getByTestId('supportSend'));
    await waitFor(() => expect(service.count(LIST)).toBe(3));
    await waitFor(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(service.count(SEND)).toBe(1);
    expect(screen.getAllByText('Hi')).toHaveLength(1);
    expect(screen.queryByText('Send Failed')).toBeNull();
  });

  it('a picture whose upload reply was lost is found in the thread, and no failure is shown', async () => {
    const picked = jest.requireMock('@/core/platform/mediaPicker') as {
      mediaPicker: { next: unknown };
    };
    picked.mediaPicker.next = { uri: 'file:///p.png', mimeType: 'image/png', fileName: 'p.png' };
    const stored = guest('p1', 'Photo', {
      message_type: 'image',
      media_url: '/f/p1.png',
      created_at: now(),
    });
    // The second read holds the stored picture, so the lost reply is settled from the thread and
    // the upload is not repeated.
    const service = await open({ [MEDIA]: OFFLINE, [LIST]: [listOf(), listOf(stored)] });
    fireEvent.press(await screen.findByTestId('supportAttach'));
    fireEvent.press(screen.getByTestId('supportPickLibrary'));
    expect(await screen.findByTestId('supportPicture')).toBeOnTheScreen();
    expect(service.count(MEDIA)).toBe(1);
    expect(screen.queryByText('Not sent')).toBeNull();
  });
});
