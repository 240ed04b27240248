/*
 * Renders the two chat routes in an in-memory router and checks which side, customer or artisan,
 * each address ends up showing. The four screens behind the routes are replaced by stubs that
 * carry a test id, and the two thread stubs also print their props as JSON, so a test can read
 * back what the route handed over. The session provider stays real except for its loading flag,
 * which is driven by a shared object outside React. Each test puts sessions in place first, then
 * opens an address, then waits for the expected stub.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { signInAs } from '@/core/testing/session';

import ChatRoute from './ChatRoute';
import ChatThreadScreen from './ChatThreadScreen';

// While `restoring` is true, the session provider is still restoring the artisan's session.
const mockRestore = { restoring: false, listeners: new Set<() => void>() };
/**
 * The flag changes before the listeners run, because each listener makes React read it again; the
 * other way round they would see the old value and skip the render. Call it inside act.
 */
function setRestoring(restoring: boolean) {
  mockRestore.restoring = restoring;
  mockRestore.listeners.forEach((listener) => listener());
}
// Jest lifts this call above the imports, which is why the factory fetches its modules with
// requireActual and why the outside object it uses has a name starting with "mock".
jest.mock('@/core/session/AuthProvider', () => {
  const actual = jest.requireActual('@/core/session/AuthProvider');
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockRestore.listeners.add(listener);
    return () => mockRestore.listeners.delete(listener);
  };
  const restoring = () => mockRestore.restoring;
  return {
    ...actual,
    // The real hook's values are spread first, so isLoadingAuth alone is overridden. Reading it
    // through useSyncExternalStore makes a mounted screen render again when the flag flips.
    useAuth: () => ({
      ...actual.useAuth(),
      isLoadingAuth: useSyncExternalStore(subscribe, restoring, restoring),
    }),
  };
});

// Prints the received props as text. JSON leaves out undefined values, so onClose never shows up
// and the tests can compare the rest exactly.
jest.mock('./ConversationDetail', () => ({
  __esModule: true,
  default: (props: { conversation: unknown; sessionToken: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="customerThread">{JSON.stringify({ ...props, onClose: undefined })}</T>;
  },
}));
jest.mock('./ChatDetailModal', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="artisanThread">{JSON.stringify({ ...props, onClose: undefined })}</T>;
  },
}));
jest.mock('./MessagesScreen', () => ({
  __esModule: true,
  default: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="artisanChatList">artisan list</T>;
  },
}));
jest.mock('./GuestMessagesScreen', () => ({
  __esModule: true,
  default: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="customerChatList">customer list</T>;
  },
}));

/**
 * Registers both routes under their file-style names, so the segment after /chat/ arrives as the
 * room parameter: /chat/r1 gives "r1".
 */
function openAt(url: string) {
  renderRouter({ chat: ChatRoute, 'chat/[room]': ChatThreadScreen }, { initialUrl: url });
}

/**
 * Puts the starting sessions in place; a null session writes no customer record at all. Await it
 * before openAt, since the routes read the stored session as they mount.
 */
async function store(session: string | null, artisan: boolean) {
  if (session !== null) await secureStore.setItem(StorageKeys.guestSession, session);
  if (artisan) await signInAs('artisan', 'artisan-token');
}

/**
 * The two records differ in holding a token. On /chat either one selects the customer's list, but
 * on /chat/r1 the one without a token gives way to a signed-in artisan.
 */
const withToken = JSON.stringify({ token: 'guest-token', expires_at: '2099-01-01T00:00:00Z' });
const withoutToken = JSON.stringify({ display_name: 'Funke' });

describe('/chat', () => {
  // Columns are the case name, the address, the stored customer record, whether an artisan is
  // signed in, and the expected stub's test id. A role in the address wins over both sessions,
  // then a stored record wins over the artisan, and the customer's list is the fallback.
  it.each<[string, string, string | null, boolean, string]>([
    ['role guest beats a signed-in artisan', '/chat?role=guest', null, true, 'customerChatList'],
    ['role artisan', '/chat?role=artisan', withToken, false, 'artisanChatList'],
    ['a stored session beats the artisan', '/chat', withToken, true, 'customerChatList'],
    ['any stored record counts', '/chat', withoutToken, true, 'customerChatList'],
    ['no session, an artisan', '/chat', null, true, 'artisanChatList'],
    ['nobody at all', '/chat', null, false, 'customerChatList'],
  ])('%s, at %s', async (_l, url, session, artisan, shown) => {
    await store(session, artisan);
    openAt(url);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('/chat/[room]', () => {
  // Same columns as the table for the list. Here a customer record needs a token to win, and
  // role=artisan in the address still overrides one that has it.
  it.each<[string, string, string | null, boolean, string]>([
    ['a record without a token, an artisan', '/chat/r1', withoutToken, true, 'artisanThread'],
    [
      'without a role, a customer session beats the artisan',
      '/chat/r1',
      withToken,
      true,
      'customerThread',
    ],
    [
      'the artisan list’s link names its side over a customer session',
      '/chat/r1?role=artisan',
      withToken,
      true,
      'artisanThread',
    ],
    ['role artisan', '/chat/r1?role=artisan', withToken, false, 'artisanThread'],
    ['nobody at all', '/chat/r1', null, false, 'customerThread'],
  ])('%s, at %s', async (_l, url, session, artisan, shown) => {
    await store(session, artisan);
    openAt(url);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('hands the customer thread its room and conversation', async () => {
    await store(withToken, false);
    // The socketRoom parameter is present but empty, so the room falls back to the path segment
    // "job_9". The name and photo are percent-encoded: "Aisha%20Bello" must arrive as "Aisha
    // Bello" and "%2Fp.jpg" as "/p.jpg".
    openAt(
      '/chat/job_9?socketRoom=&publicId=c-9&customerName=Aisha%20Bello&customerPhoto=%2Fp.jpg',
    );
    const thread = await screen.findByTestId('customerThread');
    expect(JSON.parse(String(thread.props.children))).toEqual({
      conversation: {
        public_id: 'c-9',
        job_id: 'job_9',
        room: 'job_9',
        artisan_name: 'Aisha Bello',
        profile_photo: '/p.jpg',
      },
    });
  });

  it('hands the artisan thread the room name as both room and typing key', async () => {
    await store(null, true);
    // With socketRoom empty, "c-7" from the path fills both room and jobId. No photo is given, and
    // the thread is expected to get an empty string for it.
    openAt('/chat/c-7?socketRoom=&publicId=c-7&customerName=Funke&role=artisan');
    const thread = await screen.findByTestId('artisanThread');
    expect(JSON.parse(String(thread.props.children))).toEqual({
      room: 'c-7',
      jobId: 'c-7',
      publicId: 'c-7',
      otherName: 'Funke',
      otherPhoto: '',
    });
  });

  it('shows the waiting page until the stored session is read', async () => {
    openAt('/chat/r1');
    // Checked without waiting, straight after the first render, while the read of the stored
    // session is still pending.
    expect(screen.getByTestId('chatWaiting')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chatWaiting')).toBeNull());
  });
});

describe('while the artisan’s session is still being restored', () => {
  // The flag lives at module level, so a test that leaves it true would keep later tests waiting.
  afterEach(() => {
    mockRestore.restoring = false;
  });

  // The customer's record is read first (the browser's entry reads it before the first render).
  it.each<[string, string, string]>([
    ['the list', '/chat', 'artisanChatList'],
    ['a thread', '/chat/r1', 'artisanThread'],
  ])(
    '%s waits for it without a customer, then shows the artisan’s side',
    async (_l, url, shown) => {
      // Raised before the route mounts, so the very first render already sees a session being
      // restored.
      mockRestore.restoring = true;
      openAt(url);
      // Lets the read of the customer's record finish. If the waiting page is still there
      // afterwards, it is the artisan's session that holds it.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('chatWaiting')).toBeTruthy();
      expect(screen.queryByTestId('customerChatList')).toBeNull();
      expect(screen.queryByTestId('customerThread')).toBeNull();

      // Signing in ends the wait by itself; the restoring flag stays true through the rest of this
      // test.
      await act(() => signInAs('artisan', 'artisan-token'));
      expect(await screen.findByTestId(shown)).toBeTruthy();
    },
  );

  it.each<[string, string, string]>([
    ['the list', '/chat', 'customerChatList'],
    ['a thread', '/chat/r1', 'customerThread'],
  ])('%s shows the customer’s side once it ends with nobody', async (_l, url, shown) => {
    mockRestore.restoring = true;
    openAt(url);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('chatWaiting')).toBeTruthy();

    // Nobody has signed in when the restore ends, so the route falls back to the customer's side.
    act(() => setRestoring(false));
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['the list', '/chat', 'customerChatList'],
    ['a thread', '/chat/r1', 'customerThread'],
  ])('%s shows a stored customer’s side without waiting for it', async (_l, url, shown) => {
    // The flag stays true to the end, which shows that a stored customer token is enough to skip
    // the wait.
    mockRestore.restoring = true;
    await store(withToken, false);
    openAt(url);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
