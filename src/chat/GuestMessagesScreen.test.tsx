/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { audioControls } from '@/core/platform/audio.web';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { setupGuestPushNotifications } from '@/core/services/push';
import * as socketModule from '@/core/services/socketService';
import { renderWithProviders } from '@/core/testing/render';

import GuestMessagesScreen from './GuestMessagesScreen';
import { serveFetch, type FakeReply } from './testData/fakeService';
import type { socketMock } from './testData/socketMock';

// Jest lifts this call above the imports, so the factory requires the mock itself; an imported
// binding would not be set yet when the factory runs.
jest.mock('@/core/services/socketService', () => require('./testData/socketMock').socketMock());
jest.mock('@/core/services/push', () => ({ setupGuestPushNotifications: jest.fn() }));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to a variable outside it. The
 * router is one shared object because the screen's leave callback depends on it: a new object on
 * each render would change that callback and run the session check again.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * At run time this module is the mock; the cast gives it the mock's type, so the tests can call
 * deliverChat and read the recorded calls.
 */
const socket = socketModule as unknown as ReturnType<typeof socketMock>;

const LIST = '/guest/conversations';

/**
 * The number runs through the keys: conv(2) is c-2 in room job_2, named Artisan 2. Socket events
 * find their row by that public_id. The extra fields are spread last, so they override the
 * defaults.
 */
const conv = (id: number, extra: Record<string, unknown> = {}) => ({
  public_id: `c-${id}`,
  job_id: id,
  room: `job_${id}`,
  artisan_name: `Artisan ${id}`,
  profile_photo: null,
  category: 'Plumber',
  location: 'Ikeja',
  guest_unread_count: 0,
  ...extra,
});

/**
 * Moves the fake clock by ms and lets pending promises settle, inside act so React applies the
 * state they set. With 0 only what is already due runs, which is enough for a fake reply to
 * arrive.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Stores the session and serves the routes before rendering, because the check starts in an effect
 * as soon as the screen mounts. Passing null for stored writes no record.
 */
async function open(
  routes: Parameters<typeof serveFetch>[0] = {},
  stored: string | null = JSON.stringify({ token: 'guest-token' }),
) {
  if (stored !== null) await secureStore.setItem(StorageKeys.guestSession, stored);
  // The caller's routes come last, so a test can replace the confirmed session or the three listed
  // conversations. The returned service lets it change routes later and count requests.
  const service = serveFetch({
    'GET /guest/session': { body: { success: true, authenticated: true } },
    [`GET ${LIST}`]: { body: { success: true, conversations: [conv(1), conv(2), conv(3)] } },
    ...routes,
  });
  renderWithProviders(<GuestMessagesScreen />);
  await flush();
  return { service };
}

/**
 * Gives the names in drawn order, so a row that moved to the top shows up in the comparison. The
 * pattern takes one digit only, so a row numbered 10 or above would make getByText throw.
 */
const names = () =>
  screen
    .queryAllByTestId('guestConversationRow')
    .map((row) => within(row).getByText(/^Artisan \d$/).props.children);

// clearAllMocks forgets calls but keeps return values. canGoBack is therefore set to false here
// again, or the test that sets it to true would change where later tests leave to.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
  mockRouter.canGoBack.mockReturnValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the session check', () => {
  it('with a confirmed session starts the live channel and push, joins rooms and lists', async () => {
    const { service } = await open();
    expect(service.made('GET', '/guest/session')[0].headers.Authorization).toBe(
      'Bearer guest-token',
    );
    expect(socket.socketService.connectGuest).toHaveBeenCalledWith('guest-token');
    expect(setupGuestPushNotifications).toHaveBeenCalledWith('guest-token');
    // The join effect first runs with no rows and then with three, so each room is joined once and
    // in list order; a second round of joins would fail this comparison.
    expect(socket.socketService.joinChatRoom.mock.calls.map(([room]) => room)).toEqual([
      'job_1',
      'job_2',
      'job_3',
    ]);
    expect(names()).toEqual(['Artisan 1', 'Artisan 2', 'Artisan 3']);
  });

  // The last column says whether leaving keeps the stored record. The first two rows end as
  // "none", which removes nothing; the others end as "refused", which removes the session. Text, a
  // number or an object in the flag is truthy but still refused, because only the boolean true
  // confirms.
  it.each<[string, string | null, FakeReply, boolean]>([
    ['nothing stored', null, { body: { authenticated: true } }, true],
    ['a record that is not JSON', '{oops', { body: { authenticated: true } }, true],
    ['a refused session', '{"token":"t"}', { body: { authenticated: false } }, false],
    ['an error reply', '{"token":"t"}', { status: 401, body: { success: false } }, false],
    ['a reply without the flag', '{"token":"t"}', { body: { success: true } }, false],
    ['a flag that is text', '{"token":"t"}', { body: { authenticated: 'true' } }, false],
    ['a flag that is a number', '{"token":"t"}', { body: { authenticated: 1 } }, false],
    ['a flag that is an object', '{"token":"t"}', { body: { authenticated: {} } }, false],
  ])('%s leaves for the dashboard', async (_label, stored, reply, kept) => {
    await open({ 'GET /guest/session': reply }, stored);
    expect(mockRouter.replace).toHaveBeenCalledWith('/dashboard');
    expect(socket.socketService.connectGuest).not.toHaveBeenCalled();
    const left = await secureStore.getItem(StorageKeys.guestSession);
    // With nothing stored, kept is true but the expected value is true && false, so false. Only
    // the record that is not JSON is expected to survive; it gives true && true.
    expect(!!left).toBe(kept && stored !== null);
  });

  // None of these replies says anything about the session. Those without readable JSON have no
  // body to judge, and the 500 and 503 with JSON are caught by their status instead.
  it.each<[string, FakeReply]>([
    ['a lost connection', { networkError: true }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a 500 with JSON', { status: 500, body: { success: false } }],
    ['a 503 with JSON', { status: 503, body: { message: 'Down' } }],
    ['a 502 page', { status: 502, text: 'Bad gateway' }],
  ])(
    'a check answered by %s stays, lists under the failure, and tries again',
    async (_label, reply) => {
      let answer = reply;
      // The route is a function, so each request reads the current value of answer. Changing that
      // variable below is enough to make the second check succeed.
      const { service } = await open({ 'GET /guest/session': () => answer });
      expect(screen.getByTestId('guestSessionCheckFailed')).toHaveTextContent(
        /Could not check your sign-in/,
      );
      // The stored session holds until the service says it does not: its conversations show.
      expect(names()).toEqual(['Artisan 1', 'Artisan 2', 'Artisan 3']);
      expect(mockRouter.replace).not.toHaveBeenCalled();
      expect(mockRouter.back).not.toHaveBeenCalled();
      // Listing does not need a confirmed session, but the live channel does, so it stays closed
      // until the retry is answered.
      expect(socket.socketService.connectGuest).not.toHaveBeenCalled();
      expect(await secureStore.getItem(StorageKeys.guestSession)).toBe(
        JSON.stringify({ token: 'guest-token' }),
      );

      answer = { body: { success: true, authenticated: true } };
      fireEvent.press(screen.getByTestId('guestSessionCheckRetry'));
      await flush();
      // One request came from opening and one from the retry. The confirmed answer also removes
      // the failure box and starts the live channel.
      expect(service.made('GET', '/guest/session')).toHaveLength(2);
      expect(screen.queryByTestId('guestSessionCheckFailed')).toBeNull();
      expect(names()).toEqual(['Artisan 1', 'Artisan 2', 'Artisan 3']);
      expect(socket.socketService.connectGuest).toHaveBeenCalledWith('guest-token');
    },
  );

  // The session is confirmed here, so the close button is the only thing that leaves the screen.
  it('goes back instead when there is somewhere to go back to', async () => {
    mockRouter.canGoBack.mockReturnValue(true);
    await open();
    fireEvent.press(screen.getByTestId('closeMessages'));
    expect(mockRouter.back).toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('live messages', () => {
  it('ignores its own side, and reloads for a conversation it does not list', async () => {
    const { service } = await open();
    // An event from the guest side is dropped before the row is looked up, so the order stays the
    // same.
    act(() => socket.deliverChat({ conversation_public_id: 'c-2', sender_type: 'guest' }));
    expect(names()).toEqual(['Artisan 1', 'Artisan 2', 'Artisan 3']);
    // c-9 matches no row, so there is no count to raise. The handler reads the list again, which
    // makes the second GET, and returns before the sound and the banner.
    act(() => socket.deliverChat({ conversation_public_id: 'c-9', sender_type: 'artisan' }));
    await flush();
    expect(service.made('GET', LIST)).toHaveLength(2);
    expect(screen.queryByTestId('messageBanner')).toBeNull();
    expect(audioControls.operations()).not.toContain('play');
  });

  it('moves the conversation to the top, counts it, peeps and shows the banner for 3 s', async () => {
    await open();
    // The sound is loaded with the first message, not with the list.
    expect(audioControls.players()).toHaveLength(0);
    // The row and the banner change within act, but the sound needs the flush that follows: play
    // is called only after the promise of seekTo settles.
    act(() =>
      socket.deliverChat({
        conversation_public_id: 'c-3',
        sender_type: 'artisan',
        message_body: 'Hi',
      }),
    );
    await flush();
    // Artisan 3 is taken from the last place to the front, and the other two keep their order.
    expect(names()).toEqual(['Artisan 3', 'Artisan 1', 'Artisan 2']);
    expect(screen.getByTestId('unreadBadge')).toHaveTextContent('1');
    expect(audioControls.players()).toEqual([
      expect.objectContaining({ sound: require('@/assets/notify_sound.wav'), playing: true }),
    ]);
    expect(audioControls.operations()).toEqual(['create', 'seek', 'play']);
    expect(screen.getByTestId('messageBanner')).toHaveTextContent(/Artisan 3.*Hi/);

    // The second message arrives 2 s after the first and restarts the banner's 3 s, so the banner
    // now ends at 5 s instead of 3 s.
    await flush(2000);
    act(() => socket.deliverChat({ conversation_public_id: 'c-1', sender_type: 'artisan' }));
    expect(names()).toEqual(['Artisan 1', 'Artisan 3', 'Artisan 2']);
    await flush();
    // One player, rewound and played again.
    expect(audioControls.operations()).toEqual(['create', 'seek', 'play', 'seek', 'play']);
    // This event carries no message_body, so the banner shows the attachment text.
    expect(screen.getByTestId('messageBanner')).toHaveTextContent(/Artisan 1.*📎 Attachment/);
    // The clock is now at 4.5 s, past the end of the first message's 3 s. The banner would be gone
    // if the first timer had not been cleared.
    await flush(2500);
    expect(screen.getByTestId('messageBanner')).toBeTruthy();
    // At 5 s the second message's own 3 s are over.
    await flush(500);
    expect(screen.queryByTestId('messageBanner')).toBeNull();
  });

  it('stays silent, but still shows the banner, when the sound cannot be loaded', async () => {
    // The failure is set up before opening because the player is created on the first message. The
    // screen catches the error and goes on to show the banner.
    audioControls.failNext('create');
    await open();
    act(() => socket.deliverChat({ conversation_public_id: 'c-1', sender_type: 'artisan' }));
    await flush();
    expect(audioControls.operations()).not.toContain('play');
    expect(screen.getByTestId('messageBanner')).toBeTruthy();
  });

  it('releases the sound when the list closes', async () => {
    await open();
    // A message has to arrive first, since without one no player exists to release.
    act(() => socket.deliverChat({ conversation_public_id: 'c-1', sender_type: 'artisan' }));
    await flush();
    screen.unmount();
    expect(audioControls.players()[0].released).toBe(true);
  });

  it('opens the thread from the banner with the customer’s parameters', async () => {
    await open();
    act(() =>
      socket.deliverChat({
        conversation_public_id: 'c-2',
        sender_type: 'artisan',
        message_body: 'x',
      }),
    );
    // The banner is pressed with no flush before it, as it is set in the same pass as the event.
    // Pressing removes it at once, without waiting for its timer.
    fireEvent.press(screen.getByTestId('messageBanner'));
    expect(screen.queryByTestId('messageBanner')).toBeNull();
    // The customer's side uses the job room both as the route's room and as socketRoom. The null
    // photo becomes an empty string in the parameters.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/[room]',
      params: {
        room: 'job_2',
        socketRoom: 'job_2',
        publicId: 'c-2',
        customerName: 'Artisan 2',
        customerPhoto: '',
        role: 'guest',
      },
    });
  });
});

describe('a list that does not load', () => {
  // The first three replies are readable JSON with a 200 and still count as failures. A single
  // null entry fails the whole list instead of being skipped.
  it.each<[string, FakeReply]>([
    ['a refusal', { body: { success: false } }],
    ['a list that is not a list', { body: { success: true, conversations: 'none' } }],
    ['an entry that is not an object', { body: { success: true, conversations: [null] } }],
    ['a lost connection', { networkError: true }],
  ])('says so after %s instead of "No conversations yet."', async (_label, reply) => {
    const { service } = await open({ [`GET ${LIST}`]: reply });
    expect(screen.queryByText('No conversations yet.')).toBeNull();
    expect(screen.getByTestId('guestListFailed')).toHaveTextContent(/Unable to load/);

    // The fake service looks up its routes on each request, so replacing one here changes what the
    // retry receives.
    service.routes[`GET ${LIST}`] = { body: { success: true, conversations: [conv(1)] } };
    fireEvent.press(screen.getByTestId('guestListRetry'));
    await flush();
    expect(names()).toEqual(['Artisan 1']);
    expect(screen.queryByTestId('guestListFailed')).toBeNull();
  });

  // The message for the unlisted c-9 is the means to start a reload. A failed reload must not
  // empty the list: the three rows stay and the failure box appears with them.
  it('keeps the rows shown before when a reload fails', async () => {
    const { service } = await open();
    service.routes[`GET ${LIST}`] = { status: 500, text: 'oops' };
    act(() => socket.deliverChat({ conversation_public_id: 'c-9', sender_type: 'artisan' }));
    await flush();
    expect(names()).toEqual(['Artisan 1', 'Artisan 2', 'Artisan 3']);
    expect(screen.getByTestId('guestListFailed')).toBeTruthy();
  });
});

describe('deleting', () => {
  it('offers no delete for a conversation the service has not named', async () => {
    // An empty public_id is falsy, so the sheet opens without a delete handler and shows neither
    // delete entry.
    await open({
      [`GET ${LIST}`]: { body: { success: true, conversations: [conv(1, { public_id: '' })] } },
    });
    fireEvent(screen.getByTestId('guestConversationRow'), 'longPress');
    expect(screen.getByTestId('conversationActions')).toBeTruthy();
    expect(screen.queryByTestId('actionDeleteMe')).toBeNull();
    expect(screen.queryByTestId('actionDeleteEveryone')).toBeNull();
  });

  // The last column says whether the row comes back. A 404 and a lost connection both count as a
  // delete that did not happen.
  it.each<[string, FakeReply, boolean]>([
    ['accepted', { body: { success: true } }, false],
    ['refused', { status: 404, body: { success: false } }, true],
    ['lost', { networkError: true }, true],
  ])('a delete that is %s', async (_label, reply, restored) => {
    const { service } = await open({ 'DELETE /guest/conversations/c-2': reply });
    // Index 1 is the second row, c-2, which the served DELETE route and the alert text both name.
    fireEvent(screen.getAllByTestId('guestConversationRow')[1], 'longPress');
    fireEvent.press(screen.getByTestId('actionDeleteMe'));
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'This removes the chat from your list. Artisan 2 will still have it.',
    );
    fireEvent.press(screen.getByTestId('alertButton1'));
    // The row is gone before the flush, so the list does not wait for the service's reply. In the
    // two failing cases it returns afterwards, together with the "Could not delete" alert.
    expect(names()).toEqual(['Artisan 1', 'Artisan 3']);
    await flush();
    expect(service.made('DELETE', '/guest/conversations/c-2')[0].query).toBe('scope=me');
    expect(!!screen.queryByText('Could not delete')).toBe(restored);
    expect(names()).toHaveLength(restored ? 3 : 2);
  });
});
