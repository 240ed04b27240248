/*
 * Renders the artisan control screen against a scripted service and checks both what the
 * administrator sees and which requests go out. A test names its replies through open, which
 * renders the screen and lets the first loads settle; it then presses controls, moves the fake
 * clock with flush, and reads back rows, texts and recorded requests. Deferred replies let a test
 * choose the order in which answers arrive, which is how late ones are shown to be dropped. The
 * router mock is shared between tests, so its recorded calls are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminArtisanControl from './AdminArtisanControl';
import {
  ALL_FIRST,
  OVERVIEW,
  OVERVIEW_PATH,
  RECENT,
  artisan,
  directoryPage,
} from './testData/controlService';
import { deferred, serveFetch } from './testData/fakeService';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way. One shared object also means the
 * screen and the assertions see the same push.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};
// The factory runs while the imports load, before mockRouter has its value. That works because
// mockRouter is read only inside the useRouter arrow, when a component renders.
jest.mock('expo-router', () => {
  // React is required inside the factory, since the lifted factory may not use an imported
  // binding.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    // Stands in for screen focus: the effect runs on mount and again when its callback changes
    // identity, with no navigation container needed. Leaving and returning to the screen is
    // therefore not simulated.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
/**
 * Authentication counts as already settled, so no test has to wait for it.
 */
const mockAuth = { isLoadingAuth: false };
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

/**
 * Moves the fake clock and lets promise callbacks run, inside act so that the resulting state is
 * rendered before the next assertion. With the default of 0 it settles replies that are ready
 * without letting time pass.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Routes given by a test are spread last, so they replace a default under the same key: passing
 * ALL_FIRST swaps the first directory page and leaves the overview and the empty recent chats as
 * they are. The service must be in place before rendering, because the screen fetches on mount.
 */
async function open(routes: Record<string, unknown>) {
  const service = serveFetch({
    [OVERVIEW_PATH]: OVERVIEW,
    [RECENT]: { body: { success: true, chats: [], total: 0 } },
    [ALL_FIRST]: directoryPage([1, 2]),
    ...routes,
  } as never);
  renderWithProviders(<AdminArtisanControl />);
  await flush();
  return service;
}

/** Presses the hardware back key; true when the screen took it. */
function back(): boolean {
  // The result is carried out through a variable because act does not hand back the callback's
  // value.
  let handled = false;
  act(() => {
    handled = pressHardwareBack();
  });
  return handled;
}

/**
 * The ids of the rows on display, in order. "artisanRow-" is 11 characters long, so slicing
 * "artisanRow-12" at 11 leaves "12", which becomes the number 12.
 */
const rows = () =>
  screen.queryAllByTestId(/^artisanRow-/).map((r) => Number(String(r.props.testID).slice(11)));
/**
 * The question mark must follow artisan-control directly, which leaves out the overview, recent
 * and ids requests and counts directory pages alone.
 */
const directoryCalls = (service: { made: { path: string }[] }) =>
  service.made.filter((m) => /^\/admin\/artisan-control\?/.test(m.path)).map((m) => m.path);

// Fake timers go in before anything renders, so the polls and the search delay are under the
// test's control. Clearing the mocks forgets their calls but keeps canGoBack answering true.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

// Holds the overview back to see the screen without it, then releases it. The figures hang
// together: 1,000 free and 234 busy make the 1,234 shown.
it('shows dashes and no unread line before the overview, then the counts', async () => {
  const overview = deferred();
  await open({
    [OVERVIEW_PATH]: overview.promise,
    'GET /admin/artisan-control?status=new&page=1&limit=20': directoryPage([1, 2]),
  });
  expect(screen.getByTestId('controlSubtitle')).toHaveTextContent('');
  expect(screen.getAllByText('–')).toHaveLength(6);
  await act(async () => overview.send(OVERVIEW));
  expect(screen.getByTestId('controlSubtitle')).toHaveTextContent(
    '100 unread messages · 3 using the app now',
  );
  expect(screen.getByText('1,234')).toBeOnTheScreen();
  expect(screen.getByText('1,000 free · 234 busy')).toBeOnTheScreen();
  // The badge caps its number while the subtitle above gives the same 100 in full.
  expect(screen.getByText('99+')).toBeOnTheScreen();
  // The 7 in this chip's label comes from the overview, so the label can be checked only after the
  // overview has arrived.
  fireEvent.press(screen.getByTestId('controlChip-new'));
  await flush();
  expect(screen.getByTestId('controlResult')).toHaveTextContent('New registrations (7 days) · 2');
});

// An unknown count has to read as a dash. A 0 would tell the administrator that there are no
// artisans or no messages, when in fact the loads failed.
it('beside failed loads, gives no unread line and no artisan count', async () => {
  await open({
    [OVERVIEW_PATH]: { status: 502, text: '<html>Bad gateway</html>' },
    [ALL_FIRST]: { status: 502, text: '<html>Bad gateway</html>' },
  });
  expect(screen.getByTestId('controlError')).toBeOnTheScreen();
  expect(screen.getByTestId('controlResult')).toHaveTextContent('All artisans · –');
  expect(screen.queryByText(/No unread messages/)).toBeNull();
  expect(screen.queryByText(/· 0$/)).toBeNull();
});

describe('the directory', () => {
  // Artisan 3 comes on both pages, as happens when the directory shifts between requests, yet is
  // listed once: 3 rows plus 3 rows give 5. The second endReached sends nothing, since page 2 of 2
  // is already in, so the count stays at two calls.
  it('appends further pages without repeating an artisan, and stops at the last page', async () => {
    const service = await open({
      [ALL_FIRST]: directoryPage([1, 2, 3], { page: 1, pages: 2, total: 5 }),
      'GET /admin/artisan-control?status=all&page=2&limit=20': directoryPage([3, 4, 5], {
        page: 2,
        pages: 2,
        total: 5,
      }),
    });
    fireEvent(screen.getByTestId('controlList'), 'endReached');
    await flush();
    expect(rows()).toEqual([1, 2, 3, 4, 5]);
    fireEvent(screen.getByTestId('controlList'), 'endReached');
    await flush();
    expect(directoryCalls(service)).toHaveLength(2);
  });

  // Without pagination neither the total nor a next page is known, so the count is a dash and
  // reaching the end leaves the single first request as the only one.
  it('asks no further page after a reply without pagination', async () => {
    const service = await open({ [ALL_FIRST]: directoryPage([1, 2], null) });
    expect(screen.getByTestId('controlResult')).toHaveTextContent('All artisans · –');
    expect(screen.queryByText('Select all 0')).toBeNull();
    fireEvent(screen.getByTestId('controlList'), 'endReached');
    await flush();
    expect(directoryCalls(service)).toHaveLength(1);
  });

  // The page number may advance only on success. Otherwise the second endReached would ask for
  // page 3 and the artisans on page 2 would be skipped. The call argument starts at 0, so only the
  // first request for page 2 fails.
  it('asks the same page again after a further page failed', async () => {
    const service = await open({
      [ALL_FIRST]: directoryPage([1], { page: 1, pages: 3, total: 3 }),
      'GET /admin/artisan-control?status=all&page=2&limit=20': (_b: unknown, call: number) =>
        call === 0 ? { networkError: true } : directoryPage([2], { page: 2, pages: 3, total: 3 }),
    });
    fireEvent(screen.getByTestId('controlList'), 'endReached');
    await flush();
    expect(rows()).toEqual([1]);
    fireEvent(screen.getByTestId('controlList'), 'endReached');
    await flush();
    expect(rows()).toEqual([1, 2]);
    expect(directoryCalls(service).slice(1)).toEqual([
      '/admin/artisan-control?status=all&page=2&limit=20',
      '/admin/artisan-control?status=all&page=2&limit=20',
    ]);
  });

  // Three edits in a row make one request. At 399 ms there are still two calls, the first page and
  // the online filter; one more millisecond brings the third. The text is sent trimmed, with its
  // inner space encoded.
  it('searches once, 400 ms after the last letter, and drops a late older reply', async () => {
    const older = deferred();
    const service = await open({
      'GET /admin/artisan-control?status=online&page=1&limit=20': older.promise,
      'GET /admin/artisan-control?status=online&page=1&limit=20&q=el%20ec': directoryPage([9]),
    });
    fireEvent.press(screen.getByTestId('controlCard-online'));
    await flush();
    fireEvent.changeText(screen.getByTestId('controlSearch'), 'e');
    fireEvent.changeText(screen.getByTestId('controlSearch'), 'el ');
    fireEvent.changeText(screen.getByTestId('controlSearch'), ' el ec ');
    await flush(399);
    expect(directoryCalls(service)).toHaveLength(2);
    await flush(1);
    expect(directoryCalls(service)).toHaveLength(3);
    expect(rows()).toEqual([9]);
    // The online reply without a search text lands after the newer result and must not replace
    // artisan 9 with artisan 4.
    await act(async () => older.send(directoryPage([4])));
    expect(rows()).toEqual([9]);
  });

  // The service's own message wins when there is one; otherwise the text carries the HTTP status.
  // A malformed list counts as a failure even with status 200, hence "error 200".
  it.each([
    [
      'a refusal with a message',
      { body: { success: false, message: 'Not allowed' } },
      'Not allowed',
    ],
    ['an HTML error page', { status: 502, text: '<html>' }, 'Could not load artisans (error 502).'],
    [
      'a list that is not a list',
      { body: { success: true, artisans: 'x' } },
      'Could not load artisans (error 200).',
    ],
    ['no connection', { networkError: true }, 'Network error. Check your connection.'],
  ])('says why an empty list failed after %s, with Try again', async (_label, reply, text) => {
    await open({
      // Only the first call fails, so the row seen after the press proves that Try again sent a
      // new request.
      [ALL_FIRST]: (_b: unknown, call: number) => (call === 0 ? reply : directoryPage([1])),
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('No artisans found.')).toBeNull();
    fireEvent.press(screen.getByTestId('controlRetry'));
    await flush();
    expect(rows()).toEqual([1]);
  });

  // Covers two overlaps. A refresh overtakes the first load, whose late reply with artisan 5 is
  // then ignored; after that a filter change keeps rows 1 and 2 up with a dash for the count until
  // its own reply comes. The three calls are the first load, the refresh and the filter.
  it('leaves the earlier rows up with the count unknown while a filter loads, and a pull to refresh keeps the spinner before any reply', async () => {
    const online = deferred();
    const first = deferred();
    const service = await open({
      [ALL_FIRST]: (_b: unknown, call: number) =>
        call === 0 ? first.promise : directoryPage([1, 2], { page: 1, pages: 1, total: 2 }),
      'GET /admin/artisan-control?status=online&page=1&limit=20': online.promise,
    });
    act(() => screen.getByTestId('controlList').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('controlLoading')).toBeOnTheScreen();
    await flush();
    expect(rows()).toEqual([1, 2]);
    await act(async () => first.send(directoryPage([5])));
    await flush();
    expect(rows()).toEqual([1, 2]);
    expect(screen.getByTestId('controlResult')).toHaveTextContent('All artisans · 2');
    fireEvent.press(screen.getByTestId('controlCard-online'));
    await flush();
    expect(rows()).toEqual([1, 2]);
    expect(screen.getByTestId('controlResult')).toHaveTextContent(/· –$/);
    await act(async () => online.send(directoryPage([7], { page: 1, pages: 1, total: 1 })));
    expect(rows()).toEqual([7]);
    expect(screen.getByTestId('controlResult')).toHaveTextContent(/· 1$/);
    expect(directoryCalls(service)).toHaveLength(3);
  });

  // A relative photo path is joined to the service's address with the missing slash put in. A
  // lower-case name gives a capital initial.
  it('draws a photo path without a leading slash from the service, and initials otherwise', async () => {
    await open({
      [ALL_FIRST]: {
        body: {
          success: true,
          artisans: [
            artisan(1, { profile_photo: 'uploads/p1.jpg' }),
            artisan(2, { full_name: 'kemi' }),
            artisan(3, { full_name: '   ' }),
            artisan(4, { full_name: '' }),
          ],
        },
      },
    });
    // Looking inside one row keeps a letter drawn elsewhere on the screen from satisfying the
    // check.
    const row = (id: number) => within(screen.getByTestId(`artisanRow-${id}`));
    expect(row(1).getByTestId('avatarPhoto').props.source.uri).toBe(
      'http://127.0.0.1:4310/uploads/p1.jpg',
    );
    expect(row(2).getByText('K')).toBeOnTheScreen();
    expect(row(3).queryByText('A')).toBeNull();
    expect(row(4).getByText('A')).toBeOnTheScreen();
  });

  it('opens an artisan’s support thread from a row', async () => {
    await open({});
    fireEvent.press(screen.getByTestId('artisanRow-2'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/admin-support-inbox',
      params: { artisanId: '2', name: 'Artisan 2' },
    });
  });

  // Ten seconds bring one poll on top of the first load, hence 2 requests each. The directory
  // stays at 1, and 30 seconds after closing the overview count has not moved.
  it('polls the overview and recent chats, never the directory, and stops when closed', async () => {
    const service = await open({});
    await flush(10_000);
    expect(service.to('GET', '/admin/artisan-control/overview')).toHaveLength(2);
    expect(service.to('GET', '/admin/artisan-control/recent?limit=4')).toHaveLength(2);
    expect(directoryCalls(service)).toHaveLength(1);
    screen.unmount();
    await flush(30_000);
    expect(service.to('GET', '/admin/artisan-control/overview')).toHaveLength(2);
  });
});

describe('select mode', () => {
  // A long press both enters select mode and picks that row; after that a tap toggles and does not
  // navigate. Rows 1 and 2 stay chosen though the busy filter no longer lists them, so adding row
  // 3 makes 3. The second back press finds nothing to leave and is not taken.
  it('selects by long press and tap, keeps the selection over filters, and leaves by back', async () => {
    await open({
      'GET /admin/artisan-control?status=busy&page=1&limit=20': directoryPage([3]),
    });
    fireEvent(screen.getByTestId('artisanRow-1'), 'longPress');
    expect(screen.getByTestId('artisanChecked-1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('artisanRow-2'));
    expect(screen.getByTestId('selectionBar')).toHaveTextContent(/2 selected/);
    fireEvent.press(screen.getByTestId('controlChip-busy'));
    await flush();
    fireEvent.press(screen.getByTestId('artisanRow-3'));
    expect(screen.getByTestId('selectionBar')).toHaveTextContent(/3 selected/);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('recentChats')).toBeNull();
    expect(back()).toBe(true);
    expect(screen.queryByTestId('selectionBar')).toBeNull();
    expect(back()).toBe(false);
  });

  // The ids request must carry the same status and plan as the directory, or artisans outside the
  // filter would be chosen. Changing the filter keeps the 3 chosen ids but ends the "all matching"
  // state, so the bar offers "Select all 1" for the new list.
  it('selects all matching with the directory’s filters, warns at the cap, and a filter change clears it', async () => {
    const service = await open({
      'GET /admin/artisan-control?status=all&page=1&limit=20&plan=pro': directoryPage([5]),
      'GET /admin/artisan-control/ids?status=all&plan=pro': {
        body: { success: true, ids: [5, 6, 7], capped: true },
      },
      'GET /admin/artisan-control?status=busy&page=1&limit=20&plan=pro': directoryPage([6]),
    });
    fireEvent.press(screen.getByTestId('controlPlan-pro'));
    await flush();
    fireEvent.press(screen.getByTestId('controlSelect'));
    fireEvent.press(screen.getByTestId('selectAllToggle'));
    await flush();
    expect(service.to('GET', '/admin/artisan-control/ids?status=all&plan=pro')).toHaveLength(1);
    expect(screen.getByText('Limit reached')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alertButton0'));
    expect(screen.getByTestId('selectionBarAll')).toHaveTextContent('Deselect all');
    fireEvent.press(screen.getByTestId('controlChip-busy'));
    await flush();
    expect(screen.getByTestId('selectionBar')).toHaveTextContent(/3 selected/);
    expect(screen.getByTestId('selectionBarAll')).toHaveTextContent('Select all 1');
  });

  // A failed select-all must not cost the administrator the rows already picked by hand: the one
  // chosen by long press survives both kinds of failure.
  it.each([
    ['a refusal', { body: { success: false } }, 'Please try again.'],
    ['no connection', { networkError: true }, 'Network error. Please try again.'],
  ])('keeps the selection when selecting all meets %s', async (_label, reply, text) => {
    await open({ 'GET /admin/artisan-control/ids?status=all': reply });
    fireEvent(screen.getByTestId('artisanRow-1'), 'longPress');
    fireEvent.press(screen.getByTestId('selectionBarAll'));
    await flush();
    expect(screen.getByText('Could not select')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('selectionBar')).toHaveTextContent(/1 selected/);
  });
});
