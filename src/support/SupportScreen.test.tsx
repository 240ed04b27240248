/*
 * Drives the artisan's support page, which is a contact page without a session and a live chat
 * with one. `as` sets the token and the artisan record, `fakeSupport` scripts the service, and
 * `show` renders the screen, in that order, since history is requested on opening. Live events are
 * fired by hand on fake sockets collected in `FakeSupportSocket.made`, which is emptied before
 * each test. Most checks combine the visible text with request counts, because polling, reloading
 * and sending again differ mainly in how often the service is asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loadSocketClient } from '@/core/services/socketClient';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import SupportScreen from './SupportScreen';
import { FakeSupportSocket } from './testData/fakeSocket';
import {
  OFFLINE,
  fakeSupport,
  mockUploadFile,
  okReply,
  refused,
  type FakeReply,
} from './testData/fakeSupport';

// The class is fetched inside the function because a hoisted factory cannot use the file's
// imports. It comes from the same module instance as the import above, so sockets made here are
// the ones the tests find in `made`.
jest.mock('socket.io-client', () => ({
  io: (url: string, options: Record<string, unknown>) =>
    new (jest.requireActual('./testData/fakeSocket').FakeSupportSocket)(url, options),
}));
jest.mock('@/core/platform/upload', () => ({
  upload: { uploadFile: (...args: unknown[]) => mockUploadFile(...args) },
}));
jest.mock('@/core/platform/voicePlayer', () =>
  jest.requireActual('@/core/platform/voicePlayer.web'),
);
jest.mock('@/core/platform/recorder', () => ({
  recorder: { useVoiceRecorder: () => jest.requireActual('./testData/fakeSupport').fakeRecorder() },
}));
/**
 * Holds what the picker returns next, with `null` meaning that nothing was picked. It is one
 * object changed in place, and `pick` reads it at the time of the call.
 */
const mockPicked = { next: null as null | { uri: string; mimeType?: string; isVideo: boolean } };
jest.mock('@/core/platform/mediaPicker', () => ({
  mediaPicker: {
    requestCameraPermission: async () => true,
    requestLibraryPermission: async () => true,
    pick: async () => mockPicked.next,
  },
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Stands in for focus: the effect runs on mount, cleans up on unmount, and runs again when the
  // callback's identity changes. A callback created anew on each render would therefore restart
  // its work every time.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
const mockAuth = {
  artisanData: null as Record<string, unknown> | null,
};
// Only `useAuth` is replaced; the rest of the session module stays real, so tokens set through
// `signInAs` take their normal way. Changing `mockAuth` does not cause a render, which is why
// tests call `rerender` after altering the record.
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useAuth: () => mockAuth,
}));

const HISTORY = 'GET /artisan/support/chat';
const SEND = 'POST /artisan/support/send';

/**
 * `isMe` decides the side a message is on: `answer` builds one from the support team, `mine` one
 * from the artisan. The id matters as well, since deletes and the check for duplicates work by it.
 */
const answer = (id: string, text: string) => ({
  id,
  sender: 'Ada',
  text,
  time: '9:00',
  isMe: false,
});
const mine = (id: string, text: string) => ({
  id,
  sender: 'Chinedu',
  text,
  time: '9:01',
  isMe: true,
});
const historyOf = (...messages: unknown[]) => okReply({ messages });
/**
 * A function and not a constant, because `made` gets a new array before each test and a stored
 * reference would keep pointing to the old one.
 */
const sockets = () => FakeSupportSocket.made;
/** What a connection shows the service in its handshake. */
const handshakeOf = (socket: FakeSupportSocket) =>
  new Promise((resolve) =>
    (socket.options.auth as (done: (auth: unknown) => void) => void)(resolve),
  );
/**
 * Valid only once the screen has opened a connection. Before that the list is empty, and the `!`
 * merely hides the undefined value from the type checker.
 */
const latestSocket = () => FakeSupportSocket.made.at(-1)!;

/**
 * The record is set before the token changes, so a render set off by the token already sees the
 * matching record. A null token signs out. Passing a token with a null record gives the in-between
 * state in which the artisan's id is not known yet.
 */
async function as(token: string | null, data: Record<string, unknown> | null) {
  mockAuth.artisanData = data;
  await act(() => (token ? signInAs('artisan', token) : signOutOf('artisan')));
}

// The client library is at hand, as it is once the artisan's session opened the connection.
beforeAll(() => loadSocketClient());
// Both are shared by the whole file, so without this reset a socket or a picked file from one test
// would show up in the next.
beforeEach(() => {
  FakeSupportSocket.made = [];
  mockPicked.next = null;
});

function show() {
  return renderWithProviders(<SupportScreen />);
}

describe('SupportScreen: who sees what', () => {
  it('shows the contact page without an artisan session, and opens no connection', async () => {
    await as(null, null);
    const service = fakeSupport({});
    show();
    // Waiting for the contact page first means the screen has settled before the absence of
    // sockets and requests is checked.
    expect(await screen.findByText('How can we help you?')).toBeOnTheScreen();
    expect(sockets()).toEqual([]);
    expect(service.calls).toEqual([]);
  });

  it('loads the history with the token, and joins the room only once the record’s id is known', async () => {
    // A token without a record is enough to read the history, but the room name is built from the
    // record's id, so no connection is opened yet.
    await as('tok-a', null);
    const service = fakeSupport({ [HISTORY]: historyOf(answer('a1', 'Hello Chinedu')) });
    const view = show();
    expect(await screen.findByText('Hello Chinedu')).toBeOnTheScreen();
    expect(service.count(HISTORY)).toBe(1);
    expect(sockets()).toEqual([]);

    mockAuth.artisanData = { id: 7, full_name: 'Chinedu' };
    view.rerender(<SupportScreen />);
    // The app's one connection, showing the artisan's token in its handshake.
    expect(sockets()).toHaveLength(1);
    expect(await handshakeOf(latestSocket())).toMatchObject({ artisan: 'tok-a' });
    // Joining waits for the `connect` event. With id 7 the room is `room_artisan_7`, and neither
    // the late record nor this first connection causes a second read of the history.
    act(() => latestSocket().fire('connect'));
    expect(latestSocket().joins).toEqual([{ event: 'join_room', data: 'room_artisan_7' }]);
    expect(screen.getByTestId('supportStatus')).toHaveTextContent('Support team');
    expect(service.count(HISTORY)).toBe(1);
  });

  it('closes everything of a session that ends, and gives the next artisan a fresh chat', async () => {
    jest.useFakeTimers();
    try {
      await as('tok-a', { id: 7 });
      const service = fakeSupport({
        [HISTORY]: [historyOf(answer('a1', 'For Chinedu')), historyOf(answer('b1', 'For Bola'))],
      });
      const view = show();
      expect(await screen.findByText('For Chinedu')).toBeOnTheScreen();
      const first = latestSocket();
      // Giving up on reconnecting starts the 10 s poll, so the session ends with a timer running
      // that has to be stopped.
      act(() => first.io.fire('reconnect_failed'));

      await as(null, null);
      view.rerender(<SupportScreen />);
      // The thread let go of the room: a connect joins nothing.
      act(() => first.fire('connect'));
      expect(first.joins).toEqual([]);
      // A surviving poll would ask three times in these 30 s, at 10, 20 and 30. The count staying
      // at 1 shows that it ended with the session.
      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(service.count(HISTORY)).toBe(1);
      expect(screen.getByTestId('contactPage')).toBeOnTheScreen();
      act(() => first.fire('disconnect'));

      await as('tok-b', { id: 9 });
      view.rerender(<SupportScreen />);
      expect(await screen.findByText('For Bola')).toBeOnTheScreen();
      expect(screen.queryByText('For Chinedu')).toBeNull();
      // The first artisan's socket must be closed and have no listeners left, otherwise late
      // events of that session could reach the next one. The new socket carries the new token and
      // joins the room of id 9.
      expect(first.closed).toBe(true);
      expect(first.listening).toBe(0);
      expect(latestSocket()).not.toBe(first);
      expect(await handshakeOf(latestSocket())).toMatchObject({ artisan: 'tok-b' });
      act(() => latestSocket().fire('connect'));
      expect(latestSocket().joins).toEqual([{ event: 'join_room', data: 'room_artisan_9' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('SupportScreen: the live connection', () => {
  beforeEach(() => as('tok-a', { id: 7, full_name: 'Chinedu Okafor' }));
  // `openOnFakeTimers` switches to the fake clock without restoring it, so the cleanup is done
  // here, also after a failed expectation.
  afterEach(() => jest.useRealTimers());

  /** The chat opened on fake timers, with its history and its connection. */
  async function openOnFakeTimers() {
    // The clock is replaced before rendering so that the screen's timers are created on it. The
    // returned socket has not fired `connect`, so each test starts with a connection that is still
    // being tried.
    jest.useFakeTimers();
    const service = fakeSupport({ [HISTORY]: historyOf() });
    show();
    await screen.findByText(/Welcome to Veko Support/);
    return { service, socket: latestSocket() };
  }

  // The first 20 s bring no poll, as the client is still trying. After it gives up, polls at 10
  // and 20 s raise the count from 1 to 3. The connection then opens for the first time, so no
  // missed messages need reading and the count stays at 3.
  it('polls every 10 s once the reconnection attempts run out, and stops when it is back', async () => {
    const { service, socket } = await openOnFakeTimers();
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(service.count(HISTORY)).toBe(1);

    act(() => socket.io.fire('reconnect_failed'));
    expect(screen.getByTestId('supportStatus')).toHaveTextContent('Connecting...');
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(service.count(HISTORY)).toBe(3);

    act(() => socket.fire('connect'));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(service.count(HISTORY)).toBe(3);
  });

  it.each([
    ['never opens', false],
    ['drops and stays down', true],
  ])(
    'polls every 10 s once the connection %s for 30 s while it keeps trying, and stops when it is back',
    async (_label, opensFirst) => {
      const { service, socket } = await openOnFakeTimers();
      if (opensFirst) {
        act(() => socket.fire('connect'));
        act(() => socket.fire('disconnect', 'transport close'));
      }
      // Stops 100 ms short of the limit to show that polling has not begun. The 30 s count from
      // opening the chat in one row and from the drop in the other.
      await act(() => jest.advanceTimersByTimeAsync(29_900));
      expect(service.count(HISTORY)).toBe(1);
      // Each step in its own act, so the poll starts once the 30 s are up.
      await act(() => jest.advanceTimersByTimeAsync(100));
      await act(() => jest.advanceTimersByTimeAsync(20_000));
      // The read on opening plus polls at 10 and 20 s after the limit make 3.
      expect(service.count(HISTORY)).toBe(3);

      act(() => socket.fire('connect'));
      // Moves the clock by nothing, but lets pending promises finish, so that a reload started by
      // the reconnect is counted before `back` is taken.
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Back: one read for what came while it was down (after a drop), then no more polls.
      const back = service.count(HISTORY);
      // After a drop there may be missed messages, so one extra read makes 4. A connection that
      // had never been open has no such gap and stays at 3. The 25 s that follow would hold two
      // more polls if the timer were still running.
      expect(back).toBe(opensFirst ? 4 : 3);
      await act(() => jest.advanceTimersByTimeAsync(25_000));
      expect(service.count(HISTORY)).toBe(back);
    },
  );

  it('polls every 10 s when the service refuses the handshake, and not for a passing failure', async () => {
    const { service, socket } = await openOnFakeTimers();
    // A failure the client will retry by itself is no reason to poll yet.
    socket.active = true;
    act(() => socket.fire('connect_error', new Error('timeout')));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(service.count(HISTORY)).toBe(1);
    // Refused by the service (an expired token): no further attempt comes.
    socket.active = false;
    act(() => socket.fire('connect_error', new Error('Authentication error')));
    // Polling has to start at once here. Had the screen waited for its 30 s limit instead, with 20
    // s already gone, these 20 s would have room for one poll at most, and the count would not
    // reach 3.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(service.count(HISTORY)).toBe(3);
  });

  it('reloads the history once on a reconnect after a drop, and joins the room again', async () => {
    const service = fakeSupport({
      [HISTORY]: [
        historyOf(answer('a1', 'First')),
        historyOf(answer('a1', 'First'), answer('a2', 'Sent while away')),
      ],
    });
    show();
    await screen.findByText('First');
    const socket = latestSocket();
    // The first connection follows directly on the loaded history, so it must not read it again.
    // Only the `connect` after the `disconnect` below uses the second reply.
    act(() => socket.fire('connect'));
    expect(service.count(HISTORY)).toBe(1);
    act(() => socket.fire('disconnect'));
    expect(screen.getByTestId('supportStatus')).toHaveTextContent('Connecting...');
    act(() => socket.fire('connect'));
    expect(await screen.findByText('Sent while away')).toBeOnTheScreen();
    expect(service.count(HISTORY)).toBe(2);
    // The room is joined twice because the server drops a socket from its rooms when the
    // connection ends. Without the second join, live answers would stop after a reconnect.
    expect(socket.joins.map((e) => e.data)).toEqual(['room_artisan_7', 'room_artisan_7']);
  });

  it('shows live answers of its own room once, and drops the rest', async () => {
    fakeSupport({ [HISTORY]: historyOf(answer('a1', 'Earlier')) });
    show();
    await screen.findByText('Earlier');
    const socket = latestSocket();
    // The defaults describe an acceptable answer, and each call changes what it tests. The event
    // names the room `artisan_7`, without the `room_` prefix used for joining.
    const event = (fields: Record<string, unknown>) =>
      act(() =>
        socket.fire('new_chat_message', {
          room: 'artisan_7',
          sender_type: 'admin',
          message: 'x',
          ...fields,
        }),
      );
    // The first three events must be dropped, for another artisan's room, for the artisan's own
    // message coming back, and for an id that the history already holds.
    event({ id: 'l1', room: 'artisan_8', message: 'Other room' });
    event({ id: 'l2', sender_type: 'artisan', message: 'My echo' });
    event({ id: 'a1', message: 'Already here' });
    // An empty sender name must fall back to the support team's default name, which is checked at
    // the end. The next event repeats the id `l3` and must not add a second bubble.
    event({ id: 'l3', message: 'Live answer', sender_name: '' });
    event({ id: 'l3', message: 'Live answer' });
    expect(screen.getAllByText('Live answer')).toHaveLength(1);
    for (const text of ['Other room', 'My echo', 'Already here']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    const bubble = screen.getAllByTestId('supportOtherBubble').at(-1)!;
    expect(within(bubble).getByText('Veko Support')).toBeOnTheScreen();
  });
});

describe('SupportScreen: sending and removing', () => {
  beforeEach(() => as('tok-a', { id: 7, full_name: 'Chinedu Okafor' }));

  // The welcome text marks an empty history as loaded, so typing starts only then. `HISTORY` gives
  // the same empty answer on later reads, so a text whose reply was lost is not found there and
  // stays failed.
  async function sendText(reply: FakeReply, extra: Record<string, FakeReply | FakeReply[]> = {}) {
    const service = fakeSupport({ [HISTORY]: historyOf(), [SEND]: reply, ...extra });
    show();
    await screen.findByText(/Welcome to Veko Support/);
    fireEvent.changeText(screen.getByTestId('supportInput'), '  Payout is late ');
    fireEvent.press(screen.getByTestId('supportSend'));
    return service;
  }

  // Success is the default for a 2xx, even without a body; only an explicit `success: false` turns
  // it into a failure. Deleting needs either an id from the reply or a failed text that exists on
  // the device alone. A delivered text without an id therefore offers no delete.
  it.each<[string, string, FakeReply, boolean]>([
    ['a stored reply with message.id', '✓✓', okReply({ message: { id: 's1' } }), true],
    ['a stored reply with a bare id', '✓✓', okReply({ id: 's2' }), true],
    ['a 2xx without success or id', '✓✓', { status: 200, body: {} }, false],
    ['a 200 with no body', '✓✓', { status: 200, text: '' }, false],
    ['a 204', '✓✓', { status: 204, text: '' }, false],
    ['a 2xx with success false', '❌', { status: 200, body: { success: false } }, true],
    ['an error status', '❌', refused('Nope', 500), true],
    ['no connection', '❌', OFFLINE, true],
  ])('a text answered with %s shows %s', async (_label, tick, reply, canDelete) => {
    const service = await sendText(reply);
    await waitFor(() => expect(screen.getByText(new RegExp(tick))).toBeOnTheScreen());
    expect(service.last(SEND)?.body).toEqual({ message: 'Payout is late' });
    const bubble = screen.getAllByTestId('supportOwnBubble').at(-1)!;
    expect(within(bubble).getByText('Payout is late')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('supportBubbleDelete')).toHaveLength(canDelete ? 1 : 0);
  });

  it('offers no delete while a text is on its way', async () => {
    // The send is left unanswered, so the text stays in its pending state. Both ways to delete are
    // tried, the button and the long press.
    await sendText({ hang: true });
    expect(await screen.findByText('Payout is late')).toBeOnTheScreen();
    expect(screen.queryByTestId('supportBubbleDelete')).toBeNull();
    fireEvent(screen.getAllByTestId('supportOwnBubble').at(-1)!, 'longPress');
    expect(screen.queryByText('Delete Message')).toBeNull();
  });

  it('removes a failed text on the device alone', async () => {
    const service = await sendText(OFFLINE);
    fireEvent.press(await screen.findByTestId('supportBubbleDelete'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Payout is late')).toBeNull());
    // A failed text has no id at the service, so removing it must not send a request.
    expect(service.routes().filter((route) => route.startsWith('DELETE'))).toEqual([]);
  });

  // A null alert means the message goes. As with sending, a 2xx without a body or without
  // `success` is accepted, while `success: false` is a refusal. The message deleted here is the
  // support team's, which this chat allows, unlike the customer's.
  it.each<[string, FakeReply, string | null]>([
    ['a refusal with its reason', refused('Locked'), 'Locked'],
    ['a 2xx with success false', { status: 200, body: { success: false } }, 'Please try again.'],
    ['no connection', OFFLINE, 'Check your connection and try again.'],
    ['a 2xx without a body', { status: 204, text: '' }, null],
    ['a 2xx without success', { status: 200, body: {} }, null],
  ])('a delete answered with %s', async (_label, reply, alert) => {
    fakeSupport({
      [HISTORY]: historyOf(mine('m1', 'Old text'), answer('a1', 'Their text')),
      'DELETE /artisan/support/messages/a1': reply,
    });
    show();
    fireEvent(await screen.findByText('Their text'), 'longPress');
    fireEvent.press(await screen.findByText('Delete'));
    if (alert) {
      expect(await screen.findByText(alert)).toBeOnTheScreen();
      expect(screen.getByText('Could not delete')).toBeOnTheScreen();
      expect(screen.getByText('Their text')).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(screen.queryByText('Their text')).toBeNull());
      // Only the chosen message may go; the artisan's own one stays.
      expect(screen.getByText('Old text')).toBeOnTheScreen();
    }
  });

  it.each<[string, FakeReply, string | null]>([
    ['a refusal without a reason', refused(), 'Please try again.'],
    ['no connection', OFFLINE, 'Check your connection and try again.'],
    ['a 2xx', okReply(), null],
  ])('a clear answered with %s', async (_label, reply, alert) => {
    fakeSupport({
      [HISTORY]: historyOf(mine('m1', 'Old text')),
      'DELETE /artisan/support/clear/all': reply,
    });
    show();
    await screen.findByText('Old text');
    fireEvent.press(screen.getByTestId('supportClear'));
    await screen.findByText('This will permanently delete all messages. Continue?');
    // The words `Clear Chat` can match more than once while the dialog is open, and the last match
    // is the button that confirms.
    fireEvent.press(screen.getAllByText('Clear Chat').at(-1)!);
    if (alert) {
      expect(await screen.findByText(alert)).toBeOnTheScreen();
      expect(screen.getByText('Could not clear chat')).toBeOnTheScreen();
      expect(screen.getByText('Old text')).toBeOnTheScreen();
    } else {
      // `HISTORY` would still return `Old text`, so the empty chat has to come from the clear
      // itself and not from another read.
      expect(await screen.findByText(/Welcome to Veko Support/)).toBeOnTheScreen();
      expect(screen.queryByText('Old text')).toBeNull();
    }
  });

  it.each<[string, FakeReply, string | null]>([
    [
      'stored',
      okReply({
        message: {
          id: 'p1',
          message_type: 'image',
          media_url: '/api/support-media/p1',
          isMe: true,
        },
      }),
      null,
    ],
    [
      'refused without a reason',
      { status: 413, text: 'too big' },
      'Error 413. Photos and videos must be under 20 MB.',
    ],
    ['refused with one', refused('Bad file'), 'Bad file'],
    ['offline', OFFLINE, 'Network error. Check your connection and try again.'],
  ])('a picture upload %s', async (_label, reply, alert) => {
    jest.useFakeTimers();
    try {
      const service = fakeSupport({
        [HISTORY]: historyOf(),
        'POST /artisan/support/send-media': reply,
      });
      // No `mimeType` is given, so the upload has to fall back to `image/jpeg` and a name such as
      // `photo_123.jpeg`.
      mockPicked.next = { uri: 'file:///p.jpg', isVideo: false };
      show();
      await screen.findByText(/Welcome to Veko Support/);
      fireEvent.press(screen.getByTestId('supportAttach'));
      fireEvent.press(screen.getByTestId('supportPickLibrary'));
      await act(() => jest.advanceTimersByTimeAsync(300));
      const upload = service.last('POST /artisan/support/send-media')?.upload;
      expect(upload).toMatchObject({
        fieldName: 'media',
        mimeType: 'image/jpeg',
        fields: { duration_secs: '0' },
      });
      expect(upload?.name).toMatch(/^photo_\d+\.jpeg$/);
      if (alert) {
        expect(await screen.findByText(alert)).toBeOnTheScreen();
        expect(screen.getByText('Not sent')).toBeOnTheScreen();
      } else {
        // The history stays empty in this test, so the picture on screen is built from the
        // upload's own reply.
        expect(await screen.findByTestId('supportPicture')).toBeOnTheScreen();
        expect(screen.getByText(/✓✓/)).toBeOnTheScreen();
      }
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('SupportScreen: voice notes', () => {
  beforeEach(() => as('tok-a', { id: 7 }));

  // The lengths fit rounding to the nearest second: 600 ms gives 1, 1_499 ms gives 1, and 1_500 ms
  // gives 2. A recording of 400 ms is not sent at all. The lower limit is below the customer
  // chat's, where 700 ms is still too short.
  it.each<[number, string | null]>([
    [400, null],
    [600, '1'],
    [1_499, '1'],
    [1_500, '2'],
  ])('a recording kept after %i ms is sent with duration %s', async (ms, seconds) => {
    jest.useFakeTimers();
    try {
      const service = fakeSupport({
        [HISTORY]: historyOf(),
        'POST /artisan/support/send-media': okReply({
          message: { id: 'v1', message_type: 'voice', media_url: '/f/v1.m4a', isMe: true },
        }),
      });
      show();
      await screen.findByText(/Welcome to Veko Support/);
      fireEvent.press(screen.getByTestId('supportMic'));
      await screen.findByTestId('supportRecordingBar');
      await act(() => jest.advanceTimersByTimeAsync(ms));
      fireEvent.press(screen.getByTestId('supportRecordSend'));
      // Gives the recorder time to stop and the upload time to be made, so the empty list for 400
      // ms really means that nothing was sent.
      await act(() => jest.advanceTimersByTimeAsync(400));
      const sent = service.calls.filter((c) => c.route === 'POST /artisan/support/send-media');
      if (seconds === null) {
        expect(sent).toEqual([]);
        return;
      }
      // Comparing the whole list also checks that there was exactly one upload, and `fields` must
      // hold the length and nothing else.
      expect(sent.map((c) => c.upload)).toEqual([
        expect.objectContaining({
          fieldName: 'media',
          mimeType: 'audio/m4a',
          fields: { duration_secs: seconds },
        }),
      ]);
      expect(sent[0].upload?.name).toMatch(/^voice_\d+\.m4a$/);
      expect(await screen.findByTestId('voiceBubble')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('SupportScreen: a send whose reply never came', () => {
  beforeEach(() => as('tok-a', { id: 7, full_name: 'Chinedu Okafor' }));

  // Returns before the send is settled, so callers wait for the tick or cross themselves. The chat
  // must already be open with its input on screen.
  async function typeAndSend(text: string) {
    fireEvent.changeText(screen.getByTestId('supportInput'), text);
    fireEvent.press(screen.getByTestId('supportSend'));
  }

  // The second history read holds the text as `s9`, so the pending bubble becomes that stored
  // message instead of a second one appearing beside it. With the stored id it can be deleted, and
  // the send is not repeated.
  it('a text the history holds is shown once as delivered, and can be deleted', async () => {
    const service = fakeSupport({
      [HISTORY]: [historyOf(), historyOf(mine('s9', 'Payout is late'))],
      [SEND]: OFFLINE,
    });
    show();
    await screen.findByText(/Welcome to Veko Support/);
    await typeAndSend('Payout is late');
    await waitFor(() => expect(screen.getByText(/✓✓/)).toBeOnTheScreen());
    expect(screen.getAllByText('Payout is late')).toHaveLength(1);
    expect(screen.getAllByTestId('supportBubbleDelete')).toHaveLength(1);
    expect(service.count(SEND)).toBe(1);
  });

  // The first send and its read-back both fail, which leaves a ❌. The second attempt reads the
  // history a third time, finds `s9` and marks the text as delivered without sending. The prepared
  // `s10` reply stays unused, so a needless second send would show up in the count.
  it('when the history cannot be read, the same text sent again is looked for first', async () => {
    const service = fakeSupport({
      [HISTORY]: [historyOf(), OFFLINE, historyOf(mine('s9', 'Payout is late'))],
      [SEND]: [OFFLINE, okReply({ message: { id: 's10' } })],
    });
    show();
    await screen.findByText(/Welcome to Veko Support/);
    await typeAndSend('Payout is late');
    await waitFor(() => expect(screen.getByText(/❌/)).toBeOnTheScreen());
    await typeAndSend('Payout is late');
    await waitFor(() => expect(service.count(HISTORY)).toBe(3));
    await waitFor(() => expect(screen.getByText(/✓✓/)).toBeOnTheScreen());
    // The failed bubble has to give way to the delivered one, or the artisan would see the same
    // text twice with opposite marks.
    expect(screen.queryByText(/❌/)).toBeNull();
    expect(screen.getAllByText('Payout is late')).toHaveLength(1);
    expect(service.count(SEND)).toBe(1);
  });

  it('a picture the history holds is shown, with no failure', async () => {
    // The stored picture has an empty text, so nothing in its wording could identify it; the
    // history entry is marked as an image and as the artisan's own.
    const picture = { ...mine('p1', ''), message_type: 'image', media_url: '/f/p1.jpg' };
    const service = fakeSupport({
      [HISTORY]: [historyOf(), historyOf(picture)],
      'POST /artisan/support/send-media': OFFLINE,
    });
    mockPicked.next = { uri: 'file:///p.jpg', isVideo: false };
    show();
    await screen.findByText(/Welcome to Veko Support/);
    fireEvent.press(screen.getByTestId('supportAttach'));
    fireEvent.press(screen.getByTestId('supportPickLibrary'));
    expect(await screen.findByTestId('supportPicture')).toBeOnTheScreen();
    expect(screen.queryByText('Not sent')).toBeNull();
    // The upload is settled by reading the history, so it goes out once and no alert appears
    // although its reply was lost.
    expect(service.count('POST /artisan/support/send-media')).toBe(1);
  });
});
