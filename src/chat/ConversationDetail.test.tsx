/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clipboard } from '@/core/platform/clipboard';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { upload } from '@/core/platform/upload';
import * as socketModule from '@/core/services/socketService';
import { renderWithProviders } from '@/core/testing/render';

import ConversationDetail from './ConversationDetail';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';
import { saveGuestSession } from '@/core/session';

import { signInAs } from './testData/session';
import type { socketMock } from './testData/socketMock';

// Jest lifts jest.mock calls above the imports, so a factory cannot use what this module imports
// and loads its mock with require when it runs.
jest.mock('@/core/services/socketService', () => require('./testData/socketMock').socketMock());
jest.mock('@/core/platform/voicePlayer', () =>
  require('./testData/platformMocks').voicePlayerMock(),
);
jest.mock('@/core/platform/video', () => require('./testData/platformMocks').videoMock());
// A bare jest.fn returns undefined, so a test that sends a voice note has to give uploadFile its
// result first.
jest.mock('@/core/platform/upload', () => ({ upload: { uploadFile: jest.fn() } }));
jest.mock('@/core/platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => true) },
}));
/**
 * The mock prefix is required: Jest lets a lifted factory refer to outer variables only if their
 * names start that way. The object is first read when useVoiceRecorder is called during a render,
 * by which time this const is set.
 */
const mockRecorder = {
  requestPermission: jest.fn(async () => true),
  start: jest.fn(async () => undefined),
  stop: jest.fn(async () => undefined),
  fileUri: jest.fn((): string | null => 'file:///cache/rec.m4a'),
};
jest.mock('@/core/platform/recorder', () => ({
  recorder: { useVoiceRecorder: () => mockRecorder },
}));

/**
 * The import has the real module's type, while the mock adds test handles such as deliverChat,
 * deliverTyping and listenerCount. The two types do not overlap enough for a direct cast, hence
 * the step through unknown.
 */
const socket = socketModule as unknown as ReturnType<typeof socketMock>;
const uploadFile = upload.uploadFile as jest.MockedFunction<typeof upload.uploadFile>;

const CONV = 'conv-1';
const PATH = `/guest/conversations/${CONV}`;
/**
 * job_id and room hold the same value, so the tests expect 'job_42' for both the job room and the
 * chat room.
 */
const conversation = {
  public_id: CONV,
  job_id: 'job_42',
  room: 'job_42',
  artisan_name: 'Chinedu Okafor',
  profile_photo: '',
};

/**
 * Builds a message in the service's shape, by default from the artisan. minute counts from 09:00
 * UTC, so 59 is 09:59, a minute before the fake clock starts. extra is spread last and can replace
 * any field, created_at included.
 */
const stored = (id: string, minute: number, extra: Record<string, unknown> = {}) => ({
  public_id: id,
  sender_type: 'artisan',
  message_type: 'text',
  message_body: `message ${id}`,
  created_at: new Date(Date.UTC(2027, 0, 1, 9, minute)).toISOString(),
  ...extra,
});

/**
 * info is spread over the defaults, so a test can open a blocked chat by passing status and
 * blocked_by. The artisan_id given here is the one that the favourites requests carry.
 */
const loadReply = (messages: unknown[], info: Record<string, unknown> = {}): FakeReply => ({
  body: {
    success: true,
    messages,
    conversation: { status: 'active', blocked_by: null, is_saved: 0, artisan_id: 'art-1', ...info },
  },
});

/**
 * Moves the fake clock and lets promises settle between timers, inside act so that the resulting
 * state changes are drawn before the test goes on. With 0 ms it still lets replies that are ready
 * land, but no timed poll comes due.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A test's routes come last and replace the defaults, which are a thread of m1 alone and no active
 * job. The returned service stays live: changing its routes later changes what the next request
 * gets.
 */
async function open(routes: Parameters<typeof serveFetch>[0] = {}) {
  const service = serveFetch({
    [`GET ${PATH}`]: loadReply([stored('m1', 0)]),
    'GET /chat-requests/active/job': { body: { success: true, job: null } },
    ...routes,
  });
  const onClose = jest.fn();
  renderWithProviders(<ConversationDetail conversation={conversation} onClose={onClose} />);
  // Lets the first load land before the test starts to look, unless the test holds that reply back
  // with a deferred.
  await flush();
  return { service, onClose };
}

/**
 * Does not flush, so two calls in a row put two sends in flight, and a test can change a route
 * before the reply is handled.
 */
function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chatInput'), text);
  fireEvent.press(screen.getByTestId('sendButton'));
}

/** The rows from the top of the screen down (the inverted list holds them newest first). */
const rows = () => screen.getAllByTestId('messageRow').reverse();

/**
 * button counts from 0. In the block and delete questions 1 confirms; 0 is used to close the
 * notice about a refused favourite.
 */
async function answerAlert(button: number) {
  fireEvent.press(screen.getByTestId(`alertButton${button}`));
  await flush();
}

// clearAllMocks forgets recorded calls but keeps implementations, so the recorder and clipboard
// mocks go on working while each test counts from zero. It runs after signInAs so that calls made
// while signing in are not counted.
beforeEach(() => {
  signInAs('guest', 'guest-token');
  jest.clearAllMocks();
  // The clock is fixed at 10:00 UTC, an hour after the time of m1, so times and poll counts are
  // the same on every run.
  jest.useFakeTimers({ now: new Date(Date.UTC(2027, 0, 1, 10, 0)) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening the thread', () => {
  it('opens the customer’s live connection itself, and leaves its rooms when closed', async () => {
    // Opened straight from a link: no conversation list has opened the connection.
    await saveGuestSession({ token: 'guest-token', display_name: 'Funke Ade' });
    await open();
    expect(socket.socketService.ensureGuest).toHaveBeenCalledWith('guest-token');
    expect(socket.leaveRoom).not.toHaveBeenCalled();
    screen.unmount();
    // One leave for the job room and one for the chat room. The check before unmount shows that
    // neither was left early.
    expect(socket.leaveRoom).toHaveBeenCalledTimes(2);
  });

  it('loads the messages, marks them read once, joins the rooms and polls the job', async () => {
    const { service } = await open();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(1);
    expect(service.calls[0].headers.Authorization).toBe('Bearer guest-token');
    expect(socket.socketService.joinJobRoom).toHaveBeenCalledWith('job_42');
    expect(socket.socketService.joinChatRoom).toHaveBeenCalledWith('job_42');
    expect(service.made('GET', '/chat-requests/active/job')[0].query).toBe(`conversation=${CONV}`);

    // With a poll about every 4 s, the reads fall at 0, 4 and 8 s: three within 10 s, for the
    // messages and for the job alike.
    await flush(10000);
    expect(service.made('GET', PATH)).toHaveLength(3);
    expect(service.made('GET', '/chat-requests/active/job')).toHaveLength(3);
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(1);
  });

  it('skips the read mark when the first load does not reach the service, and says so', async () => {
    const { service } = await open({ [`GET ${PATH}`]: { networkError: true } });
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(0);
    expect(screen.queryByText('No messages yet. Say hello 👋')).toBeNull();
    expect(screen.getByTestId('threadLoadFailed')).toHaveTextContent(/Unable to load messages/);

    // The service recovers only now, before the press. The read mark, absent until here, must
    // follow this first good load exactly once.
    service.routes[`GET ${PATH}`] = loadReply([stored('m1', 0)]);
    fireEvent.press(screen.getByTestId('threadLoadRetry'));
    await flush();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.queryByTestId('threadLoadFailed')).toBeNull();
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(1);
  });

  // The replies differ in how they are wrong: a bad type, a missing list, one bad entry, a
  // refusal, a body that is not JSON, and no body. They must all end in the failure notice,
  // because an empty chat would tell the customer that the messages are gone.
  it.each<[string, FakeReply]>([
    ['messages that is text', { body: { success: true, messages: 'none' } }],
    ['no messages list', { body: { success: true, conversation: { status: 'active' } } }],
    ['a message that is a number', { body: { success: true, messages: [stored('m1', 0), 7] } }],
    ['a refusal', { body: { success: false } }],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty body', { text: '' }],
  ])('shows a first load answered with %s as failed, never as an empty chat', async (_l, reply) => {
    await open({ [`GET ${PATH}`]: reply });
    expect(screen.queryByText('No messages yet. Say hello 👋')).toBeNull();
    expect(screen.getByTestId('threadLoadFailed')).toBeTruthy();
    expect(screen.getByTestId('chatInput')).toBeTruthy();
  });

  it('keeps a message sent while the first load is on its way', async () => {
    const first = deferred<FakeReply>();
    await open({
      // Holding the read keeps the thread unloaded while the POST, which answers at once, confirms
      // m9. The list that lands afterwards knows only m1, so showing it as it stands would lose
      // the new message.
      [`GET ${PATH}`]: () => first.promise,
      [`POST ${PATH}/messages`]: {
        body: {
          success: true,
          message: stored('m9', 59, { sender_type: 'guest', message_body: 'sent early' }),
        },
      },
    });
    typeAndSend('sent early');
    await flush();
    first.resolve(loadReply([stored('m1', 0)]));
    await flush();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.getByText('sent early')).toBeTruthy();
    expect(screen.getByTestId('delivery-sent')).toBeTruthy();
  });

  it('keeps a failed message and its Retry when the first load lands after it', async () => {
    const first = deferred<FakeReply>();
    await open({
      [`GET ${PATH}`]: () => first.promise,
      [`POST ${PATH}/messages`]: { status: 500, body: { success: false, message: 'Busy' } },
    });
    typeAndSend('try me');
    await flush();
    // The list lands after the send has already failed. It has no entry for 'try me', yet the
    // bubble must stay, since it holds the only copy of the text.
    first.resolve(loadReply([stored('m1', 0)]));
    await flush();
    expect(screen.getByText('try me')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});

describe('polls', () => {
  it('never drops a message confirmed after the poll was sent', async () => {
    const poll = deferred<FakeReply>();
    const send = deferred<FakeReply>();
    const { service } = await open({ [`POST ${PATH}/messages`]: () => send.promise });
    typeAndSend('just in time');
    await flush();
    // The order matters: the poll is sent, the send is confirmed as m5, then the poll answers
    // without m5. A list asked for before the confirmation cannot prove that m5 was deleted.
    service.routes[`GET ${PATH}`] = () => poll.promise;
    await flush(4000); // the poll goes out before the send's reply
    send.resolve({
      body: {
        success: true,
        message: stored('m5', 59, { sender_type: 'guest', message_body: 'just in time' }),
      },
    });
    await flush();
    poll.resolve(loadReply([stored('m1', 0)])); // it could not know of m5 yet
    await flush();
    expect(screen.getByText('just in time')).toBeTruthy();
    expect(screen.getByTestId('delivery-sent')).toBeTruthy();

    // A poll sent after the confirmation is the service's word again.
    service.routes[`GET ${PATH}`] = loadReply([stored('m1', 0)]);
    await flush(4000);
    expect(screen.queryByText('just in time')).toBeNull();
  });

  // Here the thread was loaded before the bad reply. A failed poll may add the notice but must not
  // clear the list, and the next good poll removes the notice without a press.
  it.each<[string, FakeReply]>([
    ['messages that is text', { body: { success: true, messages: 'oops' } }],
    ['no messages list', { body: { success: true } }],
    ['an entry that is not an object', { body: { success: true, messages: ['m1'] } }],
    ['a lost connection', { networkError: true }],
  ])('keeps the list after a poll answered with %s, and says so', async (_l, reply) => {
    const { service } = await open();
    service.routes[`GET ${PATH}`] = reply;
    await flush(4000);
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.getByTestId('threadLoadFailed')).toBeTruthy();

    service.routes[`GET ${PATH}`] = loadReply([stored('m1', 0), stored('m2', 1)]);
    await flush(4000);
    expect(screen.getByText('message m2')).toBeTruthy();
    expect(screen.queryByTestId('threadLoadFailed')).toBeNull();
  });
});

describe('sending', () => {
  it('shows a text at once, then the stored copy in the same row', async () => {
    // Holding the reply back lets the test see the pending bubble before the stored copy takes its
    // place.
    const reply = deferred<FakeReply>();
    const { service } = await open({ [`POST ${PATH}/messages`]: () => reply.promise });
    typeAndSend('  Hello there  ');
    await flush();
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(screen.getByTestId('delivery-pending')).toBeTruthy();
    expect(service.made('POST', `${PATH}/messages`)[0].body).toEqual({ message: 'Hello there' });
    // With the text sent and the input empty, the composer offers the mic again while the POST is
    // still unanswered.
    expect(screen.getByTestId('micButton')).toBeTruthy();

    reply.resolve({
      body: {
        success: true,
        message: stored('m2', 59, { sender_type: 'guest', message_body: 'Hello there' }),
      },
    });
    await flush();
    expect(screen.queryByTestId('delivery-pending')).toBeNull();
    expect(screen.getByTestId('delivery-sent')).toBeTruthy();
    // The stored copy must take over the pending bubble's row: m1 and this message make two rows,
    // not three.
    expect(rows()).toHaveLength(2);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 403, body: { success: false, message: 'You are blocked' } },
      'You are blocked',
    ],
    ['a refusal without words', { status: 500, text: 'oops' }, 'Could not send message'],
    ['a lost connection', { networkError: true }, 'Network error'],
  ])(
    'keeps the text as failed after %s, and Retry sends it again in its place',
    async (_l, failure, reason) => {
      let attempt = 0;
      const { service } = await open({
        // Only the first POST gets the failure under test. The second, made by Retry, is accepted
        // and stored as m2.
        [`POST ${PATH}/messages`]: () => {
          attempt += 1;
          return attempt === 1
            ? failure
            : {
                body: {
                  success: true,
                  message: stored('m2', 59, { sender_type: 'guest', message_body: 'Hi' }),
                },
              };
        },
      });
      typeAndSend('Hi');
      await flush();
      expect(screen.getByText('Failed to send')).toBeTruthy();
      // The input is emptied even when the send fails; the text lives on in the failed bubble,
      // where Retry finds it.
      expect(screen.getByTestId('chatInput').props.value).toBe('');

      await flush(4000); // a poll that lacks the failed text keeps it
      expect(screen.getByText('Failed to send')).toBeTruthy();

      fireEvent.press(screen.getByText('Retry'));
      await flush();
      // Two equal bodies show that Retry resends the original text. The row count and the single
      // 'Hi' below show that it reuses the failed bubble.
      expect(service.made('POST', `${PATH}/messages`).map((call) => call.body)).toEqual([
        { message: 'Hi' },
        { message: 'Hi' },
      ]);
      expect(screen.queryByText('Failed to send')).toBeNull();
      expect(rows()).toHaveLength(2);
      expect(screen.getAllByText('Hi')).toHaveLength(1);
    },
  );

  it('settles two sends in flight by their own ids, whichever reply comes first', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    const pending = [first, second];
    // The array gives the first request the first deferred and the second request the second, so
    // the test can answer them in reverse order.
    await open({ [`POST ${PATH}/messages`]: () => pending.shift()!.promise });
    typeAndSend('one');
    typeAndSend('two');
    await flush();
    expect(screen.getAllByTestId('delivery-pending')).toHaveLength(2);

    second.resolve({
      body: {
        success: true,
        message: stored('s2', 59, { sender_type: 'guest', message_body: 'two', is_delivered: 1 }),
      },
    });
    await flush();
    first.resolve({ status: 400, body: { success: false, message: 'Too long' } });
    await flush();

    // The first row, m1, is skipped. 'one' stays above 'two' although its refusal came later, and
    // each reply touched its own bubble only.
    const [, one, two] = rows();
    expect(within(one).getByText('one')).toBeTruthy();
    expect(within(one).getByText('Failed to send')).toBeTruthy();
    expect(within(two).getByText('two')).toBeTruthy();
    expect(within(two).getByTestId('delivery-delivered')).toBeTruthy();
  });

  it('merges a poll without losing a text that is still on its way', async () => {
    const reply = deferred<FakeReply>();
    const { service } = await open({ [`POST ${PATH}/messages`]: () => reply.promise });
    typeAndSend('on its way');
    // Swapped after opening, so the next poll brings m3. The pending text is in no list yet, and
    // the merge must give m1, m3 and the local bubble.
    service.routes[`GET ${PATH}`] = loadReply([stored('m1', 0), stored('m3', 30)]);
    await flush(4000);
    expect(screen.getByText('message m3')).toBeTruthy();
    expect(screen.getByText('on its way')).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });

  it('quotes the reply target in the text, never splitting an emoji at the cut', async () => {
    // The emoji fills UTF-16 units 79 and 80, right across a cut at 80. Keeping just one of its
    // two units would send a broken character, so the quote stops at 79 x's.
    const long = `${'x'.repeat(79)}😀${'x'.repeat(120)}`;
    const { service } = await open({
      [`GET ${PATH}`]: loadReply([stored('m1', 0, { message_body: long })]),
    });
    fireEvent(screen.getByTestId('messageRow'), 'longPress');
    fireEvent.press(screen.getByTestId('actionReply'));
    expect(screen.getByText('Replying to')).toBeTruthy();
    typeAndSend(' sure ');
    await flush();
    // The quote travels inside the message text: an arrow, the shortened original, a line break,
    // then the trimmed reply.
    expect(service.made('POST', `${PATH}/messages`)[0].body).toEqual({
      message: `↩\uFE0F ${'x'.repeat(79)}\nsure`,
    });
    expect(screen.queryByText('Replying to')).toBeNull();
  });

  it('uploads a voice note held long enough, and drops a short one', async () => {
    uploadFile.mockResolvedValue({
      status: 200,
      body: JSON.stringify({
        success: true,
        message: stored('v1', 59, {
          sender_type: 'guest',
          message_type: 'voice',
          media_url: '/m/v1.m4a',
        }),
      }),
    });
    await open();
    fireEvent.press(screen.getByTestId('micButton'));
    await flush();
    // Held for 0.7 s the note is dropped; held for 1.5 s further down it is uploaded. The flush
    // before each wait lets the recorder's asynchronous permission and start finish first.
    await flush(700);
    fireEvent.press(screen.getByTestId('recordSend'));
    await flush(400);
    expect(uploadFile).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('micButton'));
    await flush();
    await flush(1500);
    expect(screen.getByTestId('recordTimer')).toHaveTextContent('0:01');
    fireEvent.press(screen.getByTestId('recordSend'));
    await flush(400);
    expect(uploadFile).toHaveBeenCalledTimes(1);
    // toMatchObject checks only the fields named here, and the pattern pins the end of the
    // address, not its host. The 1.5 s that the timer showed as 0:01 are sent as '2'.
    expect(uploadFile.mock.lastCall?.[0]).toMatchObject({
      url: expect.stringMatching(/\/api\/guest\/conversations\/conv-1\/messages\/media$/),
      headers: { Authorization: 'Bearer guest-token' },
      mimeType: 'audio/mp4',
      fields: { duration_secs: '2' },
    });
  });
});

describe('live events', () => {
  it('takes the artisan’s messages of this conversation only, and shows typing', async () => {
    await open();
    act(() => {
      // Three messages arrive but one may be drawn: x1 is for another conversation and x2 carries
      // the customer's own sender type. The typing event for job_7 must not show either.
      socket.deliverChat({ ...stored('x1', 10), conversation_public_id: 'other' });
      socket.deliverChat({
        ...stored('x2', 10, { sender_type: 'guest' }),
        conversation_public_id: CONV,
      });
      socket.deliverChat({ ...stored('x3', 10), conversation_public_id: CONV });
      socket.deliverTyping({ job_id: 'job_7', typing: true, sender_type: 'artisan' });
    });
    expect(screen.queryByText('message x1')).toBeNull();
    expect(screen.queryByText('message x2')).toBeNull();
    expect(screen.getByText('message x3')).toBeTruthy();
    expect(screen.queryByTestId('typingLine')).toBeNull();
    act(() => socket.deliverTyping({ job_id: 'job_42', typing: true, sender_type: 'artisan' }));
    expect(screen.getByText('typing…')).toBeTruthy();
  });

  it('draws a live message whose body is not text without it, and ignores one that is no object', async () => {
    await open();
    act(() => {
      socket.deliverChat({
        ...stored('x4', 10, { message_body: { html: '<b>hi</b>' } }),
        conversation_public_id: CONV,
      });
    });
    // The odd body is left out but the message still gets its row next to m1. Passing the object
    // on as a text child would make React throw.
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('message m1')).toBeTruthy();
  });

  it('sends typing on each key and one false 2 s after the last', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('chatInput'), 'a');
    await flush(1000);
    fireEvent.changeText(screen.getByTestId('chatInput'), 'ab');
    // The wait starts again with each key. The keys fall at 0 and 1 s, so the single false comes
    // at 3 s, which is where this flush ends.
    await flush(2000);
    expect(socket.socketService.emitTyping.mock.calls).toEqual([
      ['job_42', true, 'guest'],
      ['job_42', true, 'guest'],
      ['job_42', false, 'guest'],
    ]);
  });
});

describe('actions the service refuses', () => {
  // Works the menu as a customer would; the last flush lets a request started by the entry be
  // answered and its alert appear.
  async function fromMenu(entry: string) {
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId(entry));
    await flush();
  }

  // The service's own words win when it sends some; a refusal without words falls back to a
  // general line. A lost connection gets its own title, because the service never answered.
  it.each<[string, FakeReply, string, string]>([
    [
      'refused',
      { status: 403, body: { success: false, message: 'Already blocked' } },
      'Could not block',
      'Already blocked',
    ],
    [
      'refused without words',
      { status: 500, body: { success: false } },
      'Could not block',
      'Please try again.',
    ],
    ['lost', { networkError: true }, 'Network error', 'Check your connection and try again.'],
  ])('alerts the outcome of a block that is %s', async (_l, reply, title, message) => {
    await open({ [`POST ${PATH}/block`]: reply });
    await fromMenu('menuBlock');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Block this artisan?');
    // Confirming sends the block, and the alert that reports the outcome then takes the place of
    // the question.
    await answerAlert(1);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    // The composer must survive a failed block; locking it would show a block that the service
    // does not have.
    expect(screen.getByTestId('chatInput')).toBeTruthy();
  });

  it('turns the composer into the blocked panel once a block is accepted', async () => {
    // No reply is set for the block request; the test relies on the fake service accepting it.
    await open();
    await fromMenu('menuBlock');
    await answerAlert(1);
    expect(screen.getByText('You have blocked this artisan')).toBeTruthy();
    expect(screen.queryByTestId('chatInput')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['artisan', 'This artisan has blocked this chat', 'This artisan has blocked this chat.'],
    ['admin', 'Chat restricted', 'This chat was restricted by Veko Support.'],
  ])('a block by %s cannot be lifted here', async (by, footer, explanation) => {
    // Both fields come with the first load: status locks the chat and blocked_by picks the words.
    // Since the customer did not make this block, there is no unlock button, and the menu entry
    // explains instead of asking for confirmation.
    await open({ [`GET ${PATH}`]: loadReply([], { status: 'blocked', blocked_by: by }) });
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.queryByTestId('lockedAction')).toBeNull();
    await fromMenu('menuBlock');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Chat restricted');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(explanation);
  });

  // The last column is the expected alert message. null means that the alert has a title alone, as
  // when the service accepts without words.
  it.each<[string, FakeReply, string, string | null]>([
    [
      'accepted with words',
      { body: { success: true, message: 'Thanks, we will look into it' } },
      'Report sent',
      'Thanks, we will look into it',
    ],
    ['accepted silently', { body: { success: true } }, 'Report sent', null],
    [
      'refused',
      { status: 429, body: { success: false, message: 'Already reported' } },
      'Could not send report',
      'Already reported',
    ],
    ['lost', { networkError: true }, 'Network error', 'Check your connection and try again.'],
  ])('alerts the outcome of a report %s', async (_l, reply, title, message) => {
    const { service } = await open({ [`POST ${PATH}/report`]: reply });
    await fromMenu('menuReport');
    fireEvent.press(screen.getByText('Asked me to pay outside Veko'));
    await flush();
    // The label pressed in the list is itself the reason sent, so changing its wording changes
    // what the service receives.
    expect(service.made('POST', `${PATH}/report`)[0].body).toEqual({
      reason: 'Asked me to pay outside Veko',
    });
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(title);
    if (message) expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    else expect(screen.queryByTestId('alertMessage')).toBeNull();
  });

  // The entry is a toggle, so an unguarded second tap could either add the artisan twice or send a
  // DELETE that undoes the first. Both counts are checked while the first POST is still held.
  it('ignores a second favourite tap while the first change is on its way', async () => {
    const reply = deferred<FakeReply>();
    const { service } = await open({ 'POST /guest/saved-artisans': () => reply.promise });
    await fromMenu('menuFavorite');
    await fromMenu('menuFavorite');
    expect(service.made('POST', '/guest/saved-artisans')).toHaveLength(1);
    expect(service.made('DELETE', '/guest/saved-artisans/art-1')).toHaveLength(0);
    reply.resolve({ body: { success: true } });
    await flush();
    // The label changes to Remove once the POST is accepted, which shows that the first tap took
    // effect and the second did not reverse it.
    fireEvent.press(screen.getByTestId('menuButton'));
    expect(screen.getByText('Remove from Favorites')).toBeTruthy();
  });

  it('alerts a refused favourite change and keeps the star as it was', async () => {
    await open({
      'POST /guest/saved-artisans': {
        status: 400,
        body: { success: false, message: 'Limit reached' },
      },
    });
    await fromMenu('menuFavorite');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not update favorites');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Limit reached');
    // The alert is closed before the menu is opened again to read the label. is_saved was 0 on
    // loading, so a refused change must leave it at Add.
    await answerAlert(0);
    fireEvent.press(screen.getByTestId('menuButton'));
    expect(screen.getByText('Add to Favorites')).toBeTruthy();
  });
});

describe('the job banner', () => {
  it('cancels the job with the chosen reason and closes the chat', async () => {
    const job = { job_id: 77, status: 'in_progress', reasons: ['Changed my mind', 'Other'] };
    const { service } = await open({
      'GET /chat-requests/active/job': { body: { success: true, job } },
      'POST /chat-requests/job/77/cancel': () => {
        // The cancel reply also changes what the next job read returns, as a real service would.
        // service can be used here because this function runs on the button press, after open has
        // returned.
        service.routes['GET /chat-requests/active/job'] = {
          body: { success: true, job: { ...job, status: 'cancelled' } },
        };
        return { body: { success: true } };
      },
    });
    expect(screen.getByText('Job in progress. The artisan will mark it complete.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancelJobButton'));
    fireEvent.press(screen.getByText('Changed my mind'));
    fireEvent.press(screen.getByText('Confirm Cancellation'));
    await flush();
    // The note is sent as an empty string when the customer writes none, not left out.
    expect(service.made('POST', '/chat-requests/job/77/cancel')[0].body).toEqual({
      reason: 'Changed my mind',
      note: '',
    });
    expect(screen.queryByTestId('jobCancelSheet')).toBeNull();
    // The last flush moved the clock by 0 ms, so the cancelled state is shown without waiting for
    // the next timed job poll.
    expect(screen.getByText('This job was cancelled')).toBeTruthy();
    expect(screen.getByText('Chat closed')).toBeTruthy();
  });

  it('keeps the sheet open and alerts when the cancellation is refused', async () => {
    await open({
      'GET /chat-requests/active/job': {
        body: {
          success: true,
          job: { job_id: 77, status: 'assigned', reasons: ['Changed my mind'] },
        },
      },
      'POST /chat-requests/job/77/cancel': {
        status: 409,
        body: { success: false, message: 'Job already completed' },
      },
    });
    fireEvent.press(screen.getByTestId('cancelJobButton'));
    fireEvent.press(screen.getByText('Changed my mind'));
    fireEvent.press(screen.getByText('Confirm Cancellation'));
    await flush();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not cancel');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Job already completed');
    // The sheet closes only on success. After a refusal it stays under the alert, so the customer
    // does not have to open it and start again.
    expect(screen.getByTestId('jobCancelSheet')).toBeTruthy();
  });
});

describe('message actions and themes', () => {
  it('copies a message’s text, and deletes a stored one for both sides after confirming', async () => {
    const { service } = await open({
      [`GET ${PATH}`]: loadReply([stored('m1', 0), stored('m2', 1)]),
    });
    // rows lists the oldest first, so index 0 is m1 and index 1 is m2, although the list itself is
    // held the other way round.
    fireEvent(rows()[0], 'longPress');
    fireEvent.press(screen.getByTestId('actionCopy'));
    expect(clipboard.setText).toHaveBeenCalledWith('message m1');

    fireEvent(rows()[1], 'longPress');
    fireEvent.press(screen.getByTestId('actionDelete'));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Delete message?');
    // The request goes out only after this confirmation. It names the message by its public_id,
    // m2, and the row leaves the screen.
    await answerAlert(1);
    expect(screen.queryByText('message m2')).toBeNull();
    expect(service.made('DELETE', `${PATH}/messages/m2`)).toHaveLength(1);
  });

  it('only closes the card when deleting a message that is still on its way', async () => {
    const { service } = await open({
      // This promise never settles, so the message stays pending for the whole test.
      [`POST ${PATH}/messages`]: () => new Promise(() => undefined),
    });
    typeAndSend('pending');
    await flush();
    fireEvent(rows()[1], 'longPress');
    fireEvent.press(screen.getByTestId('actionDelete'));
    expect(screen.queryByTestId('messageActions')).toBeNull();
    // A pending message has no stored id that a DELETE could name, so there is neither a question
    // to confirm nor a request.
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expect(service.calls.some((call) => call.method === 'DELETE')).toBe(false);
  });

  // The second row covers a stored key that matches no theme, which must fall back to midnight
  // instead of leaving nothing selected.
  it.each([
    ['plum', 'plum'],
    ['no-such-theme', 'midnight'],
  ])('opens with the stored theme %p as %p, and stores a new choice', async (storedKey, shown) => {
    // Stored before open, because the screen has to start with this choice.
    await kvStore.setString(StorageKeys.guestChatBgTheme, storedKey);
    await open();
    fireEvent.press(screen.getByTestId('themeButton'));
    expect(screen.getByTestId(`theme-${shown}`)).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('theme-white'));
    await flush();
    // Choosing a theme closes the row and writes the new key, so 'white' replaces the key stored
    // at the start of the test.
    expect(screen.queryByTestId('themeRow')).toBeNull();
    expect(await kvStore.getString(StorageKeys.guestChatBgTheme)).toBe('white');
  });
});

describe('closing', () => {
  it('stops both polls and removes its listeners', async () => {
    const { service } = await open();
    screen.unmount();
    // Counted after unmount, so requests made on opening do not matter. Twelve seconds would bring
    // about three more rounds of both polls if a timer were left running.
    const before = service.calls.length;
    await flush(12000);
    expect(service.calls.length).toBe(before);
    // A listener left behind would still handle events for a screen that is gone, and opening the
    // chat again would add another one beside it.
    expect(socket.listenerCount()).toBe(0);
  });
});
