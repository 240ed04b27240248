/*
 * Checks the recent chats section of the admin screen: which chats are listed, opening one,
 * removing one or all with Undo, and the switch to the longer list. Tests mount the screen with
 * open on a fake service, whose routes decide the replies, and flush moves the faked clock so that
 * replies land and toasts run out. What is asserted before a flush is the screen's own answer to a
 * press; what comes after also reflects the service's reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminArtisanControl from './AdminArtisanControl';
import {
  ALL_FIRST,
  OVERVIEW,
  OVERVIEW_PATH,
  RECENT,
  chat,
  directoryPage,
  recentChats,
} from './testData/controlService';
import { serveFetch } from './testData/fakeService';

/**
 * One object for all tests, named with "mock" so that the lifted jest.mock factory may refer to
 * it; beforeEach wipes its recorded calls.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

const HIDE = 'POST /admin/artisan-control/recent/hide';
const RESTORE = 'POST /admin/artisan-control/recent/restore';

async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(routes: Record<string, unknown>) {
  const service = serveFetch({
    [OVERVIEW_PATH]: OVERVIEW,
    [RECENT]: recentChats([1, 2, 3]),
    [ALL_FIRST]: directoryPage([1]),
    ...routes,
  } as never);
  renderWithProviders(<AdminArtisanControl />);
  await flush();
  return service;
}

/**
 * The ids in the order shown: "recentChat-" has 11 characters, so slice(11) turns recentChat-2
 * into 2.
 */
const listed = () =>
  screen.queryAllByTestId(/^recentChat-/).map((c) => Number(String(c.props.testID).slice(11)));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

it('opens a chat’s thread, shows 99+ for 100 unread, and hides while searching', async () => {
  await open({
    [RECENT]: { body: { success: true, chats: [chat(1, { unread_messages: 100 })], total: 1 } },
  });
  expect(screen.getAllByText('99+')).toHaveLength(2); // the chat and the header's unread badge
  fireEvent.press(screen.getByTestId('recentChat-1'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/admin-support-inbox',
    params: { artisanId: '1', name: 'Chat 1' },
  });
  // Typing alone hides the section: no flush follows, so the 400 ms search delay has not passed.
  fireEvent.changeText(screen.getByTestId('controlSearch'), 'a');
  expect(screen.queryByTestId('recentChats')).toBeNull();
});

it.each([
  [4, false],
  [5, true],
])('a total of %p shows the link to all: %p', async (total, shown) => {
  // The short list asks for 4, so a total of 4 leaves nothing more to show, while 5 leaves one and
  // brings the link.
  const service = await open({
    [RECENT]: recentChats([1, 2, 3, 4], total),
    'GET /admin/artisan-control/recent?limit=50': recentChats([1, 2, 3, 4, 5], total),
  });
  expect(screen.queryByTestId('recentToggle') !== null).toBe(shown);
  if (!shown) return;
  expect(screen.getByTestId('recentToggle')).toHaveTextContent('View all recent chats (5)');
  fireEvent.press(screen.getByTestId('recentToggle'));
  await flush();
  expect(service.to('GET', '/admin/artisan-control/recent?limit=50')).toHaveLength(1);
  expect(screen.getByTestId('recentToggle')).toHaveTextContent('Show fewer');
});

it('a refused hide says so and the refetch brings the chat back', async () => {
  const service = await open({
    [HIDE]: { status: 500, body: { success: false } },
  });
  fireEvent.press(screen.getByTestId('recentHide-2'));
  // The row goes before the reply lands. The flush after it brings the refusal and a refetch,
  // which the default route answers with all three chats.
  expect(listed()).toEqual([1, 3]);
  await flush();
  expect(screen.getByText('Could not remove')).toBeOnTheScreen();
  expect(screen.getByText('Please try again (error 500).')).toBeOnTheScreen();
  expect(listed()).toEqual([1, 2, 3]);
  expect(service.to('POST', '/admin/artisan-control/recent/hide')[0].body).toEqual({
    artisan_ids: ['2'],
  });
  expect(screen.queryByTestId('undoToast')).toBeNull();
});

it('a hide whose reply names no chat shows no toast', async () => {
  // Success with an empty ids list means nothing was hidden, so there is nothing to undo.
  await open({ [HIDE]: { body: { success: true, ids: [] } } });
  fireEvent.press(screen.getByTestId('recentHide-2'));
  await flush();
  expect(screen.queryByTestId('undoToast')).toBeNull();
});

it('a second hide replaces the toast, and Undo restores only its ids', async () => {
  const service = await open({
    // call counts from 0: all three chats on opening, without chat 2 after the first hide, and
    // only chat 1 from then on.
    [RECENT]: (_b: unknown, call: number) =>
      [recentChats([1, 2, 3]), recentChats([1, 3])][call] ?? recentChats([1]),
    [HIDE]: (body: { artisan_ids: string[] }) => ({
      body: { success: true, ids: body.artisan_ids },
    }),
    [RESTORE]: { body: { success: true } },
  });
  fireEvent.press(screen.getByTestId('recentHide-2'));
  // The second toast comes at 3 s, and after 5 s more the clock stands at 8 s: past the first
  // one's end at 6, short of the second one's at 9.
  await flush(3000);
  expect(screen.getByTestId('undoToast')).toHaveTextContent('Chat 2 removedUndo');
  fireEvent.press(screen.getByTestId('recentHide-3'));
  await flush();
  expect(screen.getByTestId('undoToast')).toHaveTextContent('Chat 3 removedUndo');
  await flush(5000); // the first toast's time is over, the second's is not
  fireEvent.press(screen.getByTestId('undoButton'));
  await flush();
  expect(service.to('POST', '/admin/artisan-control/recent/restore').map((c) => c.body)).toEqual([
    { artisan_ids: ['3'] },
  ]);
  expect(screen.queryByTestId('undoToast')).toBeNull();
});

it('the toast goes after 6 s', async () => {
  await open({ [HIDE]: { body: { success: true, ids: ['2'] } } });
  fireEvent.press(screen.getByTestId('recentHide-2'));
  // One millisecond short of the limit, then the last one: both sides of the 6000 ms are checked.
  await flush(5999);
  expect(screen.getByTestId('undoToast')).toBeOnTheScreen();
  await flush(1);
  expect(screen.queryByTestId('undoToast')).toBeNull();
});

it('"Clear all" asks first, then hides all', async () => {
  const service = await open({
    'POST /admin/artisan-control/recent/hide-all': {
      body: { success: true, ids: ['1', '2', '3'] },
    },
  });
  fireEvent.press(screen.getByTestId('recentClearAll'));
  expect(screen.getByText('Clear recent chats?')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertButton1'));
  expect(listed()).toEqual([]);
  await flush();
  // The request names no ids; the service's reply says which chats were hidden.
  expect(service.to('POST', '/admin/artisan-control/recent/hide-all')[0].body).toEqual({
    artisan_ids: [],
  });
  expect(screen.getByTestId('undoToast')).toHaveTextContent('Recent chats clearedUndo');
});

it('a failed first load says so instead of "No recent chats yet"', async () => {
  // An HTML body is not JSON, so the load fails rather than giving an empty list.
  await open({ [RECENT]: { status: 502, text: '<html>' } });
  expect(screen.getByTestId('recentFailed')).toBeOnTheScreen();
  expect(screen.queryByText(/No recent chats yet/)).toBeNull();
});

it('asks the overview before the recent chats on open, each once, then the next page size', async () => {
  const service = await open({
    [RECENT]: recentChats([1, 2, 3, 4], 5),
    'GET /admin/artisan-control/recent?limit=50': recentChats([1, 2, 3, 4, 5], 5),
  });
  // Leaves out the directory's requests, whose path has "?" right after artisan-control; the
  // overview and recent paths go on with "/" and stay.
  const asked = () =>
    service.made.map((m) => m.path).filter((path) => !/^\/admin\/artisan-control\?/.test(path));
  expect(asked()).toEqual([
    '/admin/artisan-control/overview',
    '/admin/artisan-control/recent?limit=4',
  ]);
  fireEvent.press(screen.getByTestId('recentToggle'));
  expect(listed()).toEqual([1, 2, 3, 4]); // the shorter list stays up while the longer loads
  await flush();
  // The first two requests are the opening ones, so slice(2) leaves what the press caused.
  expect(asked().slice(2)).toEqual(['/admin/artisan-control/recent?limit=50']);
  expect(listed()).toEqual([1, 2, 3, 4, 5]);
});
