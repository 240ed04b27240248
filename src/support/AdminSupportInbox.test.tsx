/*
 * Renders the support inbox screen against a faked support service and checks what the
 * administrator sees and which requests go out. The tests hand the fake a table of replies by
 * route, then act on the screen and step the fake clock to let its polls run. The route
 * parameters, the router and the session-restoring flag live in shared variables that the mocks
 * read on every render, so a test changes them before it renders or rerenders. The set-up before
 * each test puts them back and signs an administrator in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import AdminSupportInbox from './AdminSupportInbox';
import {
  ARTISAN_INBOX,
  INBOX,
  artisanRow,
  customerRow,
  supportMessage,
  thread,
} from './testData/adminSupport';
import { OFFLINE, fakeSupport, okReply, refused } from './testData/fakeSupport';

jest.mock('@/core/platform/voicePlayer', () =>
  jest.requireActual('@/core/platform/voicePlayer.web'),
);
jest.mock('@/core/platform/recorder', () => ({
  recorder: { useVoiceRecorder: () => jest.requireActual('./testData/fakeSupport').fakeRecorder() },
}));
// The focus effect becomes a plain effect here: it runs on mount and again whenever the callback
// changes, and its cleanup still runs on unmount.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Jest lifts these mocks above the constants they name, so the value is read inside an arrow
  // function, at render time. Naming it directly in the factory would touch it before it is
  // initialised. The "mock" prefix is what lets the lifted factory refer to an outer variable at
  // all.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
// Whether the stored sessions are restored yet is the provider's to say.
jest.mock('@/core/session/AuthProvider', () => ({
  ...jest.requireActual('@/core/session/AuthProvider'),
  useAuth: () => mockAuth,
}));
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Tests replace this whole object, while mockAuth below is changed in place; both work because the
 * mocks look them up on each call.
 */
let mockParams: Record<string, string | undefined> = {};
const mockAuth = { isLoadingAuth: false };

/**
 * Replies for the two list requests the inbox makes. A route given one reply answers every request
 * with it, whereas a route given an array goes through its replies in order.
 */
const inboxes = (customers: unknown[], artisans: unknown[]) => ({
  [INBOX]: okReply({ conversations: customers }),
  [ARTISAN_INBOX]: okReply({ conversations: artisans }),
});

/**
 * The rows on screen, top to bottom, as kind and id: inboxRow_customer_7 becomes customer_7. The
 * kind has to stay in the key because a customer and an artisan can share an id. With no rows this
 * gives an empty array instead of throwing.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^inboxRow_/)
    .map((row) => String(row.props.testID).replace('inboxRow_', ''));

// The fake clock is installed before anything renders, so the polls started by the screen run on
// it. Clearing a mock drops its recorded calls but not its return value, which is why canGoBack is
// set to true again explicitly.
beforeEach(async () => {
  jest.useFakeTimers();
  mockParams = {};
  mockAuth.isLoadingAuth = false;
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
  mockRouter.canGoBack.mockReturnValue(true);
  await signInAs('admin', 'adm');
});
afterEach(() => jest.useRealTimers());

describe('the merged inbox', () => {
  // Customer 7 is newest at 12:00, then artisan 1 at 11:00 and customer 1 at 10:00; artisan 12 has
  // no time at all and goes last. The unread counts come as text, as a number and as nonsense: "3"
  // and 150 add up to 153, and "lots" adds nothing.
  it('lists both kinds newest first, with the unread total, filters and search', async () => {
    const service = fakeSupport(
      inboxes(
        [
          customerRow(1, { unread: '3', last_message_at: '2027-01-01T10:00:00Z' }),
          customerRow(7, { status: 'completed', last_message_at: '2027-01-01T12:00:00Z' }),
        ],
        [
          artisanRow(1, { unread: 150, last_message_at: '2027-01-01T11:00:00Z' }),
          artisanRow(12, { unread: 'lots', last_message_at: undefined, created_at: undefined }),
        ],
      ),
    );
    renderWithProviders(<AdminSupportInbox />);
    await waitFor(() => expect(rowKeys()).toHaveLength(4));
    expect(service.routes().slice(0, 2)).toEqual([INBOX, ARTISAN_INBOX]);
    expect(rowKeys()).toEqual(['customer_7', 'artisan_1', 'customer_1', 'artisan_12']);
    expect(screen.getByTestId('adminInboxUnread')).toHaveTextContent('153 unread messages');
    // A single row's badge stops at 99+, although the total above uses the full 150.
    expect(within(screen.getByTestId('inboxRow_artisan_1')).getByText('99+')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('inboxFilter_resolved'));
    expect(rowKeys()).toEqual(['customer_7']);
    fireEvent.press(screen.getByTestId('inboxFilter_artisan'));
    expect(rowKeys()).toEqual(['artisan_1', 'artisan_12']);
    // The search narrows what the artisan filter left, so both conditions hold at once.
    fireEvent.changeText(screen.getByTestId('adminInboxSearch'), '12');
    expect(rowKeys()).toEqual(['artisan_12']);
    // Changing the filter leaves the search text in place, so the next line replaces it.
    fireEvent.press(screen.getByTestId('inboxFilter_all'));
    fireEvent.changeText(screen.getByTestId('adminInboxSearch'), '0800000001');
    expect(rowKeys()).toEqual(['customer_1']);
    // The total counts every row, whatever the filter and search.
    expect(screen.getByTestId('adminInboxUnread')).toHaveTextContent('153 unread messages');
  });

  // The marker depends on three measures: the row's width, its content's width and the scroll
  // offset. No real layout happens under Jest, so each is supplied by an event. With 470 of
  // content in 390 of width, 80 lie past the edge.
  it('marks the filter row as scrolling on while chips lie past its edge', async () => {
    fakeSupport(inboxes([customerRow(1)], []));
    renderWithProviders(<AdminSupportInbox />);
    await waitFor(() => expect(rowKeys()).toHaveLength(1));
    const chips = screen.getByTestId('adminInboxFilters');
    // A phone 390 wide: the chips run on past the edge.
    fireEvent(chips, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } } });
    fireEvent(chips, 'contentSizeChange', 470, 40);
    expect(screen.getByTestId('adminInboxFiltersMore')).toBeOnTheScreen();
    // An offset of 80 plus the 390 visible reaches the full 470, so nothing is left to scroll to
    // and the marker goes.
    fireEvent.scroll(chips, {
      nativeEvent: {
        contentOffset: { x: 80, y: 0 },
        contentSize: { width: 470, height: 40 },
        layoutMeasurement: { width: 390, height: 40 },
      },
    });
    expect(screen.queryByTestId('adminInboxFiltersMore')).toBeNull();
  });

  // Three rounds of loading, one reply from each array per round: only the customers arrive, then
  // neither side does, then both do. Rows already shown must survive the second round.
  it('keeps the loaded side when the other fails, and the last rows when both fail', async () => {
    const service = fakeSupport({
      [INBOX]: [
        okReply({ conversations: [customerRow(1)] }),
        refused('Inbox is down', 503),
        okReply({ conversations: [customerRow(1)] }),
      ],
      [ARTISAN_INBOX]: [
        refused(undefined, 500),
        OFFLINE,
        okReply({ conversations: [artisanRow(4)] }),
      ],
    });
    renderWithProviders(<AdminSupportInbox />);
    await waitFor(() => expect(rowKeys()).toEqual(['customer_1']));
    // A refusal without a message of its own is described by the side that failed and its status
    // code.
    expect(screen.getByTestId('adminInboxError')).toHaveTextContent(
      'Could not load artisan chats (error 500).',
    );
    // The artisans' unread are not known: no total is given.
    expect(screen.getByTestId('adminInboxUnread')).toHaveTextContent('');

    // Stepping 8 seconds lets exactly one more list load happen, taking the count from 1 to 2.
    await act(() => jest.advanceTimersByTimeAsync(8_000));
    expect(service.count(INBOX)).toBe(2);
    expect(rowKeys()).toEqual(['customer_1']);
    // Both sides failed this time, and the customers' own message is the one shown, not the
    // artisans' offline error.
    expect(screen.getByTestId('adminInboxError')).toHaveTextContent('Inbox is down');

    await act(() => jest.advanceTimersByTimeAsync(8_000));
    expect(rowKeys()).toEqual(['customer_1', 'artisan_4']);
    expect(screen.queryByTestId('adminInboxError')).toBeNull();
    // With both sides loaded the total is known again, so zero is stated in words. In the first
    // round the same place stayed blank, because a zero from one side alone would have been a
    // claim about both.
    expect(screen.getByTestId('adminInboxUnread')).toHaveTextContent('No unread messages');
  });

  // The 502 carries an HTML page instead of JSON, so the error text is built from the status.
  // Neither "no chats" nor "no unread" may appear, since nothing is known about the customers yet.
  it('says a first load failed instead of showing an empty inbox, and tries again', async () => {
    fakeSupport({
      [INBOX]: [{ status: 502, text: '<html>Bad gateway</html>' }, okReply({ conversations: [] })],
      [ARTISAN_INBOX]: okReply({ conversations: [] }),
    });
    renderWithProviders(<AdminSupportInbox />);
    expect(await screen.findByText('Could not load customer chats (error 502).')).toBeOnTheScreen();
    expect(screen.queryByText('No support chats yet.')).toBeNull();
    expect(screen.queryByText('No unread messages')).toBeNull();
    fireEvent.press(screen.getByTestId('adminInboxRetry'));
    expect(await screen.findByText('No support chats yet.')).toBeOnTheScreen();
  });
});

describe('without an administrator', () => {
  // Undoes the sign-in from the set-up. Twenty seconds cover more than two of the 8-second list
  // polls, so zero calls shows that polling is off as well as the first load.
  it('asks for a sign-in in place of the spinner, and loads once a token arrives', async () => {
    await signOutOf('admin');
    const service = fakeSupport(inboxes([customerRow(1)], []));
    const view = renderWithProviders(<AdminSupportInbox />);
    expect(screen.getByText('Sign in as an administrator to see this.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(service.calls).toHaveLength(0);

    // With no history to go back to, the back button replaces the screen with the dashboard.
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(screen.getByTestId('adminSupportBack'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin-dashboard');

    await act(() => signInAs('admin', 'adm'));
    view.rerender(<AdminSupportInbox />);
    await waitFor(() => expect(rowKeys()).toEqual(['customer_1']));
  });

  // No token and sessions still being restored is not the same as signed out: asking for a sign-in
  // here would flash at an administrator who is about to be restored.
  it('keeps the spinner while the stored sessions are still being restored', async () => {
    await signOutOf('admin');
    mockAuth.isLoadingAuth = true;
    fakeSupport({});
    renderWithProviders(<AdminSupportInbox />);
    expect(screen.getByTestId('adminInboxLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('adminSignInNeeded')).toBeNull();
  });
});

describe('signing out', () => {
  // The presence route needs a reply because an open thread also reports the administrator's
  // presence.
  it('closes the open thread, stops its polls and forgets the rows', async () => {
    const service = fakeSupport({
      ...inboxes([customerRow(3)], []),
      [thread('customer', 3)]: okReply({ messages: [] }),
      'POST /customer-care/admin/presence': okReply({}),
    });
    const view = renderWithProviders(<AdminSupportInbox />);
    fireEvent.press(await screen.findByTestId('inboxRow_customer_3'));
    expect(await screen.findByText('No messages in this chat yet.')).toBeOnTheScreen();

    await signOutOf('admin');
    view.rerender(<AdminSupportInbox />);
    expect(screen.getByText('Sign in as an administrator to see this.')).toBeOnTheScreen();
    // Counted after the sign-out, so requests made while the thread was open do not matter; the
    // number must then stand still for 20 seconds.
    const made = service.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(service.calls).toHaveLength(made);

    // The next administrator starts from a fresh list, not the old rows.
    await signInAs('admin', 'adm2');
    view.rerender(<AdminSupportInbox />);
    // Checked straight after the rerender, before the new load can answer. Leftover rows would
    // show here in place of the spinner.
    expect(screen.getByTestId('adminInboxLoading')).toBeOnTheScreen();
    await waitFor(() => expect(rowKeys()).toEqual(['customer_3']));
  });

  // The route's id cannot be acted on at the first render, as there is no session yet. It has to
  // be kept until the token arrives, and not be lost to the waiting state.
  it('opens the artisan thread named in the route once the restored session arrives', async () => {
    mockParams = { artisanId: '42', name: 'Chinedu' };
    await signOutOf('admin');
    mockAuth.isLoadingAuth = true;
    fakeSupport({ ...inboxes([], []), [thread('artisan', 42)]: okReply({ messages: [] }) });
    const view = renderWithProviders(<AdminSupportInbox />);
    mockAuth.isLoadingAuth = false;
    await act(() => signInAs('admin', 'adm'));
    view.rerender(<AdminSupportInbox />);
    expect(await screen.findByTestId('adminSupportThreadTitle')).toHaveTextContent('Chinedu');
  });
});

describe('opening and leaving threads', () => {
  // Text that is no number, zero and an absent id all count as no id. The name that comes with
  // them does not open a thread by itself.
  it.each(['abc', '0', undefined])('an artisanId of %s shows the list', async (artisanId) => {
    mockParams = { artisanId, name: 'Chinedu' };
    fakeSupport(inboxes([customerRow(1)], []));
    renderWithProviders(<AdminSupportInbox />);
    await waitFor(() => expect(rowKeys()).toEqual(['customer_1']));
    expect(screen.queryByTestId('adminSupportThread')).toBeNull();
  });

  it('opens the artisan named in the route at once, and back leaves the screen', async () => {
    mockParams = { artisanId: '42', name: 'Chinedu' };
    const service = fakeSupport({
      ...inboxes([], []),
      [thread('artisan', 42)]: okReply({ messages: [supportMessage('m1', 'artisan', 'Hi')] }),
    });
    renderWithProviders(<AdminSupportInbox />);
    expect(await screen.findByTestId('adminSupportThreadTitle')).toHaveTextContent('Chinedu');
    await waitFor(() => expect(service.count(thread('artisan', 42))).toBe(1));
    expect(screen.getByTestId('adminSupportSubtitle')).toHaveTextContent('Artisan');

    // This thread came with the route and not from a row, so back leaves the screen instead of
    // uncovering the list.
    fireEvent.press(screen.getByTestId('adminSupportThreadBack'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('opened by its address with no history, back from the artisan thread goes to the dashboard', async () => {
    mockParams = { artisanId: '42' };
    mockRouter.canGoBack.mockReturnValue(false);
    fakeSupport({ ...inboxes([], []), [thread('artisan', 42)]: okReply({ messages: [] }) });
    renderWithProviders(<AdminSupportInbox />);
    // Without a name in the route or in the artisan list, the title falls back to the plain word.
    expect(await screen.findByTestId('adminSupportThreadTitle')).toHaveTextContent('Artisan');
    fireEvent.press(screen.getByTestId('adminSupportThreadBack'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin-dashboard');
  });

  // The thread opens before the list has answered, so the title changes once the row for artisan
  // 42 arrives. An artisan's row carries the name in customer_name too.
  it('opened by an artisan id without a name, the header takes the name the artisan inbox gives', async () => {
    mockParams = { artisanId: '42' };
    fakeSupport({
      ...inboxes([], [artisanRow(42, { customer_name: 'Chinedu Okafor' })]),
      [thread('artisan', 42)]: okReply({ messages: [] }),
    });
    renderWithProviders(<AdminSupportInbox />);
    await waitFor(() =>
      expect(screen.getByTestId('adminSupportThreadTitle')).toHaveTextContent('Chinedu Okafor'),
    );
  });

  it('stops the list reload while a thread is open and reloads as it closes', async () => {
    const service = fakeSupport({
      ...inboxes([customerRow(3)], []),
      [thread('customer', 3)]: okReply({ messages: [] }),
    });
    renderWithProviders(<AdminSupportInbox />);
    await waitFor(() => expect(rowKeys()).toEqual(['customer_3']));
    fireEvent.press(screen.getByTestId('inboxRow_customer_3'));
    expect(await screen.findByText('No messages in this chat yet.')).toBeOnTheScreen();
    // Taken with the thread already open; the 24 seconds that follow would hold three list polls
    // if they were still running.
    const before = service.count(INBOX);
    await act(() => jest.advanceTimersByTimeAsync(24_000));
    expect(service.count(INBOX)).toBe(before);

    // Opened from a row, so back only closes the thread and the router is left alone. The one
    // extra load comes from the closing itself.
    fireEvent.press(screen.getByTestId('adminSupportThreadBack'));
    expect(mockRouter.back).not.toHaveBeenCalled();
    await waitFor(() => expect(service.count(INBOX)).toBe(before + 1));
    expect(rowKeys()).toEqual(['customer_3']);
  });

  it('goes to the dashboard from the list when there is no history', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    fakeSupport(inboxes([], []));
    renderWithProviders(<AdminSupportInbox />);
    expect(await screen.findByText('No support chats yet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('adminSupportBack'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin-dashboard');
  });
});
