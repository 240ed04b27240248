/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as socketModule from '@/core/services/socketService';
import { NO_CONNECTION_TRY_AGAIN } from '@/core/api';
import { renderWithProviders } from '@/core/testing/render';

import ChatDetailModal from './ChatDetailModal';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';
import { signInAs } from './testData/session';
import type { socketMock } from './testData/socketMock';

// Jest moves this call above the imports, so the factory loads its helper with require when it
// runs instead of using an imported name.
jest.mock('@/core/services/socketService', () => require('./testData/socketMock').socketMock());
jest.mock('@/core/platform/voicePlayer', () =>
  require('@/core/testing/voicePlayer').voicePlayerMock(),
);
jest.mock('@/core/platform/video', () => require('./testData/platformMocks').videoMock());
jest.mock('@/core/platform/recorder', () => ({
  recorder: {
    // Permission is granted and recording starts and stops without error, but fileUri gives null,
    // so no recorded file comes out of these tests.
    useVoiceRecorder: () => ({
      requestPermission: jest.fn(async () => true),
      start: jest.fn(async () => undefined),
      stop: jest.fn(async () => undefined),
      fileUri: jest.fn(() => null),
    }),
  },
}));
/**
 * Shared by all renders so that the tests can check where the thread navigates. The "mock" prefix
 * allows its use inside the factory below.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * At run time the import is the mock from testData, so the cast only tells TypeScript about its
 * extra helpers, such as deliverChat, deliverTyping and listenerCount.
 */
const socket = socketModule as unknown as ReturnType<typeof socketMock>;

const CONV = 'conv-1';
const PATH = `/artisan/conversations/${CONV}`;
const RATINGS = '/ratings/artisan/pending';

/**
 * Builds a customer's text message as the service stores it. The minute counts from 9:00 UTC on
 * the day the tests run in, and the clock is set to 10:00, so values from 0 to 59 lie in the past.
 * Fields in extra replace the defaults.
 */
const stored = (id: string, minute: number, extra: Record<string, unknown> = {}) => ({
  public_id: id,
  conversation_public_id: CONV,
  sender_type: 'guest',
  message_type: 'text',
  message_body: `message ${id}`,
  created_at: new Date(Date.UTC(2027, 0, 1, 9, minute)).toISOString(),
  ...extra,
});

/**
 * The two override arguments land at different levels: extra goes beside messages, where
 * chat_locked belongs, and info goes inside conversation, where status and blocked_by belong.
 */
const threadReply = (
  messages: unknown[],
  extra: Record<string, unknown> = {},
  info: Record<string, unknown> = {},
): FakeReply => ({
  body: {
    success: true,
    messages,
    conversation: { status: 'active', blocked_by: null, ...info },
    ...extra,
  },
});

/**
 * Moves the fake clock and settles promises inside act. The thread polls every 4 seconds, so
 * flush(8000) covers two polls and flush() none.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

interface OpenOptions {
  routes?: Parameters<typeof serveFetch>[0];
  publicId?: string;
  room?: string;
}

/**
 * Renders the thread with an answer for each read it makes on opening: the messages, the active
 * job and the pending ratings. The room name is passed as the job id too. Routes given by a test
 * are spread last and win over these defaults.
 */
async function open({ routes = {}, publicId = CONV, room = 'job_42' }: OpenOptions = {}) {
  const service = serveFetch({
    [`GET ${PATH}`]: threadReply([stored('m1', 0)]),
    'GET /chat-requests/active/job': { body: { success: true, job: null } },
    [`GET ${RATINGS}`]: { body: { success: true, pending: [] } },
    ...routes,
  });
  const onClose = jest.fn();
  renderWithProviders(
    <ChatDetailModal
      onClose={onClose}
      room={room}
      jobId={room}
      publicId={publicId}
      otherName="Funke Ade"
      otherPhoto=""
    />,
  );
  await flush();
  return { service, onClose };
}

/**
 * Does not wait for the answer; the caller has to flush before it checks the result.
 */
function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chatInput'), text);
  fireEvent.press(screen.getByTestId('sendButton'));
}

/**
 * Leaves out the job and rating requests, so a test can state that the conversation itself was
 * never asked for.
 */
const threadCalls = (service: ReturnType<typeof serveFetch>) =>
  service.calls.filter((call) => call.path.startsWith('/artisan/conversations'));

beforeEach(() => {
  signInAs('artisan', 'artisan-token');
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date(Date.UTC(2027, 0, 1, 10, 0)) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening the artisan thread', () => {
  it('loads with the artisan token, marks read at once, joins both rooms and polls', async () => {
    const { service } = await open();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(service.made('GET', PATH)[0].headers.Authorization).toBe('Bearer artisan-token');
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(1);
    expect(socket.socketService.joinChatRoom).toHaveBeenCalledWith('job_42');
    expect(socket.socketService.joinJobRoom).toHaveBeenCalledWith('job_42');
    await flush(8000);
    // The three reads are the one on opening and the polls at 4 and 8 seconds. The polls bring the
    // same message again and must not send a second read mark.
    expect(service.made('GET', PATH)).toHaveLength(3);
    expect(service.made('POST', `${PATH}/read`)).toHaveLength(1);
  });

  // The text 'undefined' is what a missing id turns into once it is written into a string, so it
  // has to be treated like an empty id and not requested.
  it.each([[''], ['undefined']])(
    'shows the box for the conversation id %p and touches nothing',
    async (publicId) => {
      const { service } = await open({ publicId });
      expect(screen.getByText("Couldn't load this conversation")).toBeTruthy();
      // Long enough for two polls, which shows that polling never starts without a usable id.
      await flush(10000);
      expect(threadCalls(service)).toHaveLength(0);
      expect(service.made('GET', '/chat-requests/active/job')).toHaveLength(0);
      expect(socket.socketService.joinChatRoom).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('menuButton'));
      // Clearing needs a conversation to clear, so the menu entry must not even open its question
      // here.
      fireEvent.press(screen.getByTestId('menuClear'));
      expect(screen.queryByTestId('alertTitle')).toBeNull();
    },
  );

  // The room decides whether messages are loaded and polled, while sending goes by the
  // conversation id alone. An empty room therefore gives an empty thread that can still be written
  // to.
  it('without a room loads nothing, yet a text can be sent', async () => {
    const { service } = await open({ room: '' });
    expect(screen.getByText('No messages yet. Say hello 👋')).toBeTruthy();
    await flush(8000);
    expect(threadCalls(service)).toHaveLength(0);
    typeAndSend('Hello');
    await flush();
    expect(service.made('POST', `${PATH}/messages`)[0].body).toEqual({ message: 'Hello' });
  });

  it('keeps the box after a failed first load until a poll reports the lock', async () => {
    let load = 0;
    await open({
      routes: {
        [`GET ${PATH}`]: () => {
          // Load 1 fails, load 2 is good and unlocked, and load 3 reports the lock.
          load += 1;
          if (load === 1) return { networkError: true };
          return threadReply([stored('m1', 0)], { chat_locked: load >= 3 });
        },
      },
    });
    expect(screen.getByTestId('chatLoadFailed')).toBeTruthy();
    await flush(4000);
    // The second load succeeded, yet a quiet poll leaves the failure box in place. Only the lock,
    // reported at 8 seconds, takes over from it.
    expect(screen.getByTestId('chatLoadFailed')).toBeTruthy();
    await flush(4000);
    expect(screen.queryByTestId('chatLoadFailed')).toBeNull();
    expect(screen.getByTestId('chatLocked')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['messages that is text', { body: { success: true, messages: 'none' } }],
    ['a refusal', { body: { success: false } }],
    ['an HTML error page', { status: 502, text: '<html>' }],
  ])('after a first load answered with %s, Try Again loads it', async (_l, reply) => {
    const { service } = await open({ routes: { [`GET ${PATH}`]: reply } });
    expect(screen.getByTestId('chatLoadFailed')).toBeTruthy();
    // A failed load must not look like an empty conversation, so the greeting for an empty thread
    // stays hidden.
    expect(screen.queryByText('No messages yet. Say hello 👋')).toBeNull();
    // Routes are looked up on each call, so replacing the entry changes the answer to the next
    // request without rendering again.
    service.routes[`GET ${PATH}`] = threadReply([stored('m1', 0)]);
    fireEvent.press(screen.getByTestId('chatLoadRetry'));
    await flush();
    expect(screen.queryByTestId('chatLoadFailed')).toBeNull();
    expect(screen.getByText('message m1')).toBeTruthy();
  });

  // A null reply stands for opening without a conversation id, where no request is made. A bad
  // page, no reply and unusable messages share the connection text, while a refusal shows the
  // service's reason or a general line.
  it.each<[string, FakeReply | null, string]>([
    ['no conversation id', null, 'This chat is missing an ID from the server'],
    ['an HTML error page', { status: 502, text: '<html>' }, NO_CONNECTION_TRY_AGAIN],
    ['no reply at all', { networkError: true }, NO_CONNECTION_TRY_AGAIN],
    [
      'messages that is text',
      { body: { success: true, messages: 'none' } },
      NO_CONNECTION_TRY_AGAIN,
    ],
    [
      "the service's refusal",
      { status: 403, body: { success: false, message: 'Not your conversation' } },
      'Not your conversation',
    ],
    ['a refusal without a reason', { body: { success: false } }, 'Please try again.'],
  ])('a first load that fails for %s is explained by that cause', async (_l, reply, text) => {
    await open(reply ? { routes: { [`GET ${PATH}`]: reply } } : { publicId: '' });
    const line = screen.getByTestId('chatLoadFailedText');
    expect(line).toHaveTextContent(text, { exact: false });
    // The text about a missing ID belongs to its own cause and must not appear for a request that
    // was made and failed.
    if (reply) expect(line).not.toHaveTextContent('missing an ID', { exact: false });
  });

  it('keeps a message sent while the first load is on its way', async () => {
    // Holds the first load open, so that the message is sent and stored before the list arrives.
    const first = deferred<FakeReply>();
    await open({
      routes: {
        [`GET ${PATH}`]: () => first.promise,
        [`POST ${PATH}/messages`]: {
          body: {
            success: true,
            message: stored('m9', 59, { sender_type: 'artisan', message_body: 'on my way' }),
          },
        },
      },
    });
    typeAndSend('on my way');
    await flush();
    // This reply was made without the new message. It has to be merged with what is already on
    // screen; replacing the list would lose 'on my way'.
    first.resolve(threadReply([stored('m1', 0)]));
    await flush();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.getByText('on my way')).toBeTruthy();
  });

  it('keeps the list after a poll that fails, says so, and recovers on the next', async () => {
    const { service } = await open();
    // A null record makes the whole poll unusable. The messages already loaded stay, and a small
    // notice appears instead of the box for a failed first load.
    service.routes[`GET ${PATH}`] = { body: { success: true, messages: [null] } };
    await flush(4000);
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.getByTestId('threadLoadFailed')).toBeTruthy();
    expect(screen.queryByTestId('chatLoadFailed')).toBeNull();

    service.routes[`GET ${PATH}`] = threadReply([stored('m1', 0), stored('m2', 1)]);
    fireEvent.press(screen.getByTestId('threadLoadRetry'));
    // No time passes here, so the new message comes from the retry button and not from the next
    // poll.
    await flush();
    expect(screen.getByText('message m2')).toBeTruthy();
    expect(screen.queryByTestId('threadLoadFailed')).toBeNull();
  });
});

describe('the plan lock', () => {
  // A variable outside the route lets the test change the service's answer between polls without
  // replacing the route.
  it('follows chat_locked of the load and of each poll, and hides the rating prompt', async () => {
    let locked = true;
    await open({
      routes: {
        [`GET ${PATH}`]: () => threadReply([stored('m1', 0)], { chat_locked: locked }),
        [`GET ${RATINGS}`]: {
          body: {
            success: true,
            pending: [{ request_id: 7, show_now: true, other_name: 'Funke' }],
          },
        },
      },
    });
    expect(screen.getByText('Subscribe to read this message')).toBeTruthy();
    expect(
      screen.getByText(
        "Funke Ade sent you a message about a job. Free (Basic) accounts can't read or reply to customer chats. Upgrade to a paid plan to unlock this chat.",
      ),
    ).toBeTruthy();
    // A rating is pending and marked show_now, but the lock comes first. The same prompt appears
    // below as soon as a poll lifts the lock.
    expect(screen.queryByTestId('ratingPopup')).toBeNull();
    expect(screen.getByTestId('menuButton')).toBeTruthy();

    locked = false;
    await flush(4000);
    expect(screen.queryByTestId('chatLocked')).toBeNull();
    expect(screen.getByText('message m1')).toBeTruthy();
    expect(screen.getByTestId('ratingPopup')).toBeTruthy();
  });

  // The lock follows the code CHAT_LOCKED and not the status: a 200 with that code locks the
  // thread, while a 403 with another code does not.
  it.each<[string, FakeReply, boolean]>([
    [
      'a 403 with the lock code',
      { status: 403, body: { success: false, message: 'Upgrade to reply', code: 'CHAT_LOCKED' } },
      true,
    ],
    ['a 200 with the lock code', { body: { success: false, code: 'CHAT_LOCKED' } }, true],
    [
      'a refusal with another code',
      { status: 403, body: { success: false, message: 'Blocked', code: 'CHAT_BLOCKED' } },
      false,
    ],
    ['a lost connection', { networkError: true }, false],
  ])('a text answered by %s', async (_label, reply, locks) => {
    await open({ routes: { [`POST ${PATH}/messages`]: reply } });
    typeAndSend('Hello');
    await flush();
    expect(!!screen.queryByTestId('chatLocked')).toBe(locks);
    // The next poll reports no lock: the refused text is there, marked failed.
    await flush(4000);
    // The default thread reply has no chat_locked, so the poll at 4 seconds removes the lock
    // again. The refused text must have survived behind it, marked as failed rather than dropped.
    expect(screen.queryByTestId('chatLocked')).toBeNull();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Failed to send')).toBeTruthy();
  });

  it('"Subscribe Now" closes the thread, then opens the plans', async () => {
    // The lock arrives as the number 1 here, which has to count just like true.
    const { onClose } = await open({
      routes: { [`GET ${PATH}`]: threadReply([], { chat_locked: 1 }) },
    });
    fireEvent.press(screen.getByTestId('subscribeNow'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/plans');
    // Jest numbers the calls of all mocks in one sequence, so a lower number means an earlier
    // call: the thread closes before the plans open.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(
      mockRouter.push.mock.invocationCallOrder[0],
    );
  });
});

describe('live events and typing', () => {
  it('takes every message of this conversation, its own too, and shows the customer typing', async () => {
    await open();
    act(() => {
      // A live message from the artisan's own side is shown as well, since it may not be in this
      // list yet. Only the conversation id decides, so m3, which belongs to 'other', is dropped.
      socket.deliverChat(stored('m2', 30, { sender_type: 'artisan', message_body: 'own copy' }));
      socket.deliverChat(stored('m3', 31, { conversation_public_id: 'other' }));
    });
    expect(screen.getByText('own copy')).toBeTruthy();
    expect(screen.queryByText('message m3')).toBeNull();

    // The artisan's own typing signal comes back through the same room and must not be shown as
    // the customer's.
    act(() => socket.deliverTyping({ job_id: 'job_42', typing: true, sender_type: 'artisan' }));
    expect(screen.queryByTestId('typingBubble')).toBeNull();
    act(() => socket.deliverTyping({ job_id: 'job_42', typing: true, sender_type: 'guest' }));
    expect(screen.getByTestId('typingBubble')).toHaveTextContent('•••');
    expect(screen.getByTestId('typingLine')).toBeTruthy();
  });

  it('matches a numeric job id to the same digits as text', async () => {
    await open({ room: '42' });
    // The event carries the number 42 while the room is the text '42'. Comparing them without
    // converting would miss the match.
    act(() => socket.deliverTyping({ job_id: 42, typing: true, sender_type: 'guest' }));
    expect(screen.getByTestId('typingBubble')).toBeTruthy();
  });

  it('sends typing as the artisan with the room name', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('chatInput'), 'H');
    expect(socket.socketService.emitTyping).toHaveBeenLastCalledWith('job_42', true, 'artisan');
    // Two seconds without another change of the text end the typing signal; the input need not be
    // emptied or sent.
    await flush(2000);
    expect(socket.socketService.emitTyping).toHaveBeenLastCalledWith('job_42', false, 'artisan');
  });
});

describe('blocking from the artisan side', () => {
  // Goes through the menu as a user would, then flushes so that the alert can be checked straight
  // away.
  async function fromMenu(entry: string) {
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId(entry));
    await flush();
  }

  // Each row gives who blocked, the footer's title and the alert's explanation. An unknown blocker
  // (null) reads the same as a block by the customer, and only a block by the administrator has
  // its own wording.
  it.each<[string | null, string, string]>([
    ['admin', 'Chat restricted', 'This chat was restricted by Veko Support.'],
    ['guest', 'This chat is blocked', 'This chat is blocked. You cannot send messages in it.'],
    [null, 'This chat is blocked', 'This chat is blocked. You cannot send messages in it.'],
  ])('a block by %p reads "%s" and cannot be lifted here', async (by, title, explanation) => {
    await open({
      routes: { [`GET ${PATH}`]: threadReply([], {}, { status: 'blocked', blocked_by: by }) },
    });
    expect(screen.getByText(title)).toBeTruthy();
    // The button in the footer lifts the artisan's own block, so it has to be absent for a block
    // made by someone else.
    expect(screen.queryByTestId('lockedAction')).toBeNull();
    await fromMenu('menuBlock');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Chat blocked');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(explanation);
  });

  it('an own block turns the footer at once, and its button lifts it', async () => {
    const { service } = await open();
    await fromMenu('menuBlock');
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Block this customer?');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'You and Funke Ade will not be able to send messages in this chat. You can unblock anytime.',
    );
    fireEvent.press(screen.getByTestId('alertButton1'));
    // With no time passing, the footer has to change as a result of the block request itself and
    // not of a later poll.
    await flush();
    expect(screen.getByText('You have blocked this customer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lockedAction'));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Unblock this customer?');
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(service.made('POST', `${PATH}/unblock`)).toHaveLength(1);
    expect(screen.getByTestId('chatInput')).toBeTruthy();
  });

  // The conversation still says 'active' here. The closing comes from the separate reply about the
  // active job, and a cancelled job must not leave its banner behind.
  it('closes the chat once its job is cancelled', async () => {
    await open({
      routes: {
        'GET /chat-requests/active/job': { body: { success: true, job: { status: 'cancelled' } } },
      },
    });
    expect(screen.getByText('Chat closed')).toBeTruthy();
    expect(screen.queryByTestId('jobBanner')).toBeNull();
  });
});

describe('closing', () => {
  it('stops the polls and removes its listeners', async () => {
    const { service } = await open();
    screen.unmount();
    // Compares totals across every request, so any poll that survived the unmount would show. The
    // 20 seconds that follow would hold five of them.
    const before = service.calls.length;
    await flush(20000);
    expect(service.calls.length).toBe(before);
    // A listener left on the shared socket would go on handling events for a thread that is no
    // longer there.
    expect(socket.listenerCount()).toBe(0);
  });
});
