/*
 * Checks the artisan's conversation list from the outside: the rows it draws, the requests it
 * makes and the routes it pushes, with service, router and clock replaced by fakes. open() serves
 * the replies, renders the screen and waits for the first read; the tests then press, type or
 * render again with other props. The service's routes can be changed between steps, so one test
 * can let a read fail and the next one succeed. The router is shared by the whole file, so its
 * calls are cleared before each test. Time moves only through flush, which has to follow a step
 * whose result arrives later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { renderWithProviders } from '@/core/testing/render';

import type { ArtisanConversation } from './artisanApi';
import MessagesScreen, { type MessagesScreenProps } from './MessagesScreen';
import { serveFetch, type FakeReply } from './testData/fakeService';
import { signInAs } from './testData/session';

// Draws nothing in place of the modal. The __esModule flag makes the default import resolve to the
// default given here rather than to the whole object.
jest.mock('./ChatDetailModal', () => ({ __esModule: true, default: () => null }));
/**
 * canGoBack is a plain function, so clearing the mocks leaves it alone and the close button always
 * has somewhere to go back to.
 */
const mockRouter = { canGoBack: () => true, push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const LIST = '/artisan/conversations';

/**
 * conv(2) is c-2 in room job_2, named Customer 2. The extra fields override the defaults, which is
 * how tests leave out an id or put two conversations in one room.
 */
const conv = (id: number, extra: Partial<ArtisanConversation> = {}): ArtisanConversation => ({
  id,
  public_id: `c-${id}`,
  room: `job_${id}`,
  customer_name: `Customer ${id}`,
  customer_photo: null,
  last_message: `hello ${id}`,
  last_message_time: '2027-01-01T09:00:00.000Z',
  unread_count: 0,
  job_category: 'Electrician',
  job_location: 'Ikeja',
  status: 'active',
  ...extra,
});

/**
 * Chosen so that filters and searches give different rows: 1 and 3 are active and unread, only 2
 * is completed and in Lekki, and only 3 is a plumber. The 100 unread of Tola are just over what a
 * badge shows in full.
 */
const SAMPLE = [
  conv(1, { customer_name: 'Funke Ade', unread_count: 2 }),
  conv(2, { customer_name: 'Emeka Obi', status: 'completed', job_location: 'Lekki' }),
  conv(3, { customer_name: 'Tola', job_category: 'Plumber', unread_count: 100 }),
];

/**
 * Takes unknown entries, so a test is not held to the conversation type; without an argument it
 * lists the sample.
 */
const listReply = (conversations: unknown[] = SAMPLE): FakeReply => ({
  body: { success: true, conversations },
});

/**
 * Runs inside act, so React has drawn the result before the next check. The default of 0 settles
 * replies without moving the clock, which keeps the synced label at "just now".
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The props are for the screen itself. The returned view lets a test render it again with others,
 * as the artisan home does when it hands over a conversation.
 */
async function open(
  routes: Parameters<typeof serveFetch>[0] = {},
  props: MessagesScreenProps = {},
) {
  const service = serveFetch({ [`GET ${LIST}`]: listReply(), ...routes });
  const view = renderWithProviders(<MessagesScreen {...props} />);
  await flush();
  return { service, view };
}

/**
 * Reads the accessibility label of each drawn row, which carries the customer's name, in the order
 * shown.
 */
const names = () =>
  screen.queryAllByTestId('conversationRow').map((row) => row.props.accessibilityLabel);

// Signs in before the screen renders, and clears the mocks after that, so calls made while signing
// in are not counted. The fixed time gives the synced label a known start.
beforeEach(() => {
  signInAs('artisan', 'artisan-token');
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the artisan conversation list', () => {
  it('opens a thread on the artisan side with the room the service named', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('conversationRow')[0]);
    // On the artisan's side the route's room is the public id, and the service's room travels
    // separately as socketRoom. The two must not be swapped: the socket knows the conversation as
    // job_1.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/[room]',
      params: {
        room: 'c-1',
        socketRoom: 'job_1',
        publicId: 'c-1',
        customerName: 'Funke Ade',
        customerPhoto: '',
        role: 'artisan',
      },
    });
  });

  it('shows a conversation without an id with a sync issue, and a tap reads the list again', async () => {
    // Without a public_id there is no thread to open, so the tap becomes a second read of the list
    // instead of a push.
    const { service } = await open({
      [`GET ${LIST}`]: listReply([conv(9, { public_id: null, room: '' })]),
    });
    expect(screen.getByText('  Sync issue — tap to retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversationRow'));
    await flush();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(service.made('GET', LIST)).toHaveLength(2);
  });

  it('caps a row’s unread badge at 99+', async () => {
    await open();
    const badges = screen.getAllByTestId('unreadBadge');
    // Emeka's count is 0 and draws no badge, which leaves two: 2 is shown as it is, and 100 is
    // over the cap and becomes 99+.
    expect(badges).toHaveLength(2);
    expect(badges[0]).toHaveTextContent('2');
    expect(badges[1]).toHaveTextContent('99+');
  });
});

describe('the synced label', () => {
  // Several of these arrive with a 200 and success set to true, so the list itself has to be
  // checked as well. One entry that is not an object fails the whole read.
  it.each<[string, FakeReply]>([
    ['a readable refusal', { body: { success: false } }],
    ['a failure status with JSON', { status: 500, body: { success: false } }],
    ['a lost connection', { networkError: true }],
    ['a reply that is not JSON', { text: '<html>' }],
    ['a list that is not a list', { body: { success: true, conversations: 'none' } }],
    ['no list at all', { body: { success: true } }],
    ['an entry that is not an object', { body: { success: true, conversations: [7] } }],
  ])('is not shown after %s, and the load says it failed', async (_label, reply) => {
    const { service } = await open({ [`GET ${LIST}`]: reply });
    expect(screen.queryByTestId('syncedLabel')).toBeNull();
    expect(names()).toEqual([]);
    // An empty list and a failed read must stay apart: telling the artisan that there are no
    // conversations would be wrong here.
    expect(screen.queryByText('No conversations yet.')).toBeNull();
    expect(screen.getByTestId('artisanListFailed')).toHaveTextContent(
      /Unable to load conversations/,
    );

    // The retry reads the route again and gets the sample. Only this good read brings the synced
    // label.
    service.routes[`GET ${LIST}`] = listReply();
    fireEvent.press(screen.getByTestId('artisanListRetry'));
    await flush();
    expect(names()).toHaveLength(3);
    expect(screen.getByTestId('syncedLabel')).toHaveTextContent('Synced just now');
    expect(screen.queryByTestId('artisanListFailed')).toBeNull();
  });

  it('says the failure in light text on the dark list, on a light device too', async () => {
    await open({ [`GET ${LIST}`]: { status: 502, text: '<html>Bad gateway</html>' } });
    // Compared with the dark palette, not with the device's scheme, because dark text from a light
    // theme would be hard to read on this list.
    expect(screen.getByText(/Unable to load conversations/)).toHaveStyle({
      color: palette.dark.text,
    });
  });

  it('starts at "just now" after a good read and ages on the 30 s redraw', async () => {
    await open();
    expect(screen.getByTestId('syncedLabel')).toHaveTextContent('Synced just now');
    // No new read happens here; the label changes only because the screen redraws itself. After
    // the next 60 s the list is 90 s old, which is shown as whole minutes, so 1m.
    await flush(30000);
    expect(screen.getByTestId('syncedLabel')).toHaveTextContent('Synced 30s ago');
    await flush(60000);
    expect(screen.getByTestId('syncedLabel')).toHaveTextContent('Synced 1m ago');
  });

  it('keeps the last list when a later read is refused', async () => {
    let read = 0;
    await open({
      // Answers by turn: the first read gets the sample and later ones are refused.
      [`GET ${LIST}`]: () => {
        read += 1;
        return read === 1 ? listReply() : { body: { success: false } };
      },
    });
    // Calls the handler of the refresh control directly, since the test has no pull gesture.
    // Waiting for it inside act lets the read finish before the checks.
    await act(async () => {
      await screen.getByTestId('conversationList').props.refreshControl.props.onRefresh();
    });
    expect(read).toBe(2);
    expect(names()).toHaveLength(3);
    expect(screen.getByTestId('artisanListFailed')).toBeTruthy();
  });

  it('dates the label from the last replaced list, not from a later refusal', async () => {
    let read = 0;
    await open({
      [`GET ${LIST}`]: () => {
        read += 1;
        return read === 1 ? listReply() : { status: 503, body: { success: false } };
      },
    });
    // The refused read comes 60 s after the good one. If it had reset the date, the label would
    // say "just now" instead of 1m.
    await flush(60000);
    await act(async () => {
      await screen.getByTestId('conversationList').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('syncedLabel')).toHaveTextContent('Synced 1m ago');
  });
});

describe('filters and search', () => {
  it('counts the whole list, whatever the search, and hides zero and "All" badges', async () => {
    await open();
    // A search that matches nothing empties the rows but not the counts: 2 active, 2 unread and 1
    // completed are counted over the whole sample.
    fireEvent.changeText(screen.getByTestId('conversationSearch'), 'nobody');
    expect(screen.getByText('No conversations match your search.')).toBeTruthy();
    expect(screen.queryByTestId('filterBadge-all')).toBeNull();
    expect(screen.getByTestId('filterBadge-active')).toHaveTextContent('2');
    expect(screen.getByTestId('filterBadge-unread')).toHaveTextContent('2');
    expect(screen.getByTestId('filterBadge-completed')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('openDrawer'));
    // Gives the drawer 300 ms of fake time before its contents are read. It shows the total of 3
    // that the "All" tab leaves out.
    await flush(300);
    expect(screen.getByTestId('drawerCount-all')).toHaveTextContent('3');
  });

  // Case is ignored, part of a word is enough, and the trade and the place are searched as well as
  // the name. The text is trimmed, so spaces alone are no search and show the whole list.
  it.each<[string, string, string[]]>([
    ['a name in capitals', 'FUNKE', ['Funke Ade']],
    ['a trade', 'plumb', ['Tola']],
    ['a place with spaces around', '  lekki ', ['Emeka Obi']],
    ['nothing but spaces', '   ', ['Funke Ade', 'Emeka Obi', 'Tola']],
  ])('searches by %s', async (_label, text, shown) => {
    await open();
    fireEvent.changeText(screen.getByTestId('conversationSearch'), text);
    expect(names()).toEqual(shown);
  });

  it('filters from the tabs and from the drawer, which then closes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filterTab-unread'));
    expect(names()).toEqual(['Funke Ade', 'Tola']);
    fireEvent.press(screen.getByTestId('openDrawer'));
    await flush(300);
    // Tab and drawer set the same filter, so this choice replaces "unread". If both applied
    // together the list would be empty, as Emeka has nothing unread.
    fireEvent.press(screen.getByTestId('drawerRadio-completed'));
    await flush(300);
    expect(names()).toEqual(['Emeka Obi']);
    expect(screen.queryByTestId('chatNavDrawer')).toBeNull();
  });

  it('leads from the drawer’s premium card to the plans', async () => {
    await open();
    fireEvent.press(screen.getByTestId('openDrawer'));
    await flush(300);
    fireEvent.press(screen.getByTestId('goPremium'));
    expect(mockRouter.push).toHaveBeenCalledWith('/plans');
  });
});

describe('the action sheet', () => {
  // The index counts the rows as drawn, so it depends on the current filter and order. Returning
  // the sheet lets the tests look for entries inside it only.
  function sheetFor(index: number) {
    fireEvent(screen.getAllByTestId('conversationRow')[index], 'longPress');
    return screen.getByTestId('conversationActions');
  }

  it('marks every conversation of the room read in the list only', async () => {
    // The first two conversations share room job_1 and the third is in job_3. Marking the first as
    // read clears both of that room, so one badge of three is left.
    const { service } = await open({
      [`GET ${LIST}`]: listReply([
        conv(1, { unread_count: 3 }),
        conv(2, { room: 'job_1', unread_count: 1 }),
        conv(3, { unread_count: 4 }),
      ]),
    });
    fireEvent.press(within(sheetFor(0)).getByTestId('actionMarkRead'));
    expect(screen.getAllByTestId('unreadBadge')).toHaveLength(1);
    // The single call is the read on opening, so marking as read sends nothing to the service.
    expect(service.calls).toHaveLength(1);
  });

  it.each<['me' | 'everyone', string, string]>([
    ['me', 'Delete for me?', 'This removes the chat from your list. Funke Ade will still have it.'],
    ['everyone', 'Delete for everyone?', 'This deletes the chat with Funke Ade for both of you.'],
  ])('deletes for %s at once after confirming', async (scope, title, text) => {
    const { service } = await open();
    const entry = scope === 'me' ? 'actionDeleteMe' : 'actionDeleteEveryone';
    fireEvent.press(within(sheetFor(0)).getByTestId(entry));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('alertButton1'));
    // Checked before the flush: the row goes as soon as the delete is confirmed, not when the
    // reply comes.
    expect(names()).toEqual(['Emeka Obi', 'Tola']);
    await flush();
    const [call] = service.made('DELETE', `${LIST}/c-1`);
    expect(call.query).toBe(`scope=${scope}`);
    // Still only the read on opening: here the list is not fetched again after the delete.
    expect(service.made('GET', LIST)).toHaveLength(1);
  });

  // A 200 that says success is false counts as a failure, just like a bad status or no reply.
  it.each<[string, FakeReply]>([
    ['a failure status', { status: 500, body: {} }],
    ['a refusal with a 200', { body: { success: false } }],
    ['a lost connection', { networkError: true }],
  ])('brings the row back after %s', async (_label, reply) => {
    const { service } = await open({ [`DELETE ${LIST}/c-2`]: reply });
    fireEvent.press(within(sheetFor(1)).getByTestId('actionDeleteEveryone'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    expect(names()).toEqual(['Funke Ade', 'Tola']);
    await flush();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not delete');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'Check your connection and try again.',
    );
    // After a failure the list is read a second time, and Emeka is back in the middle, where he
    // was before.
    expect(service.made('GET', LIST)).toHaveLength(2);
    expect(names()).toEqual(['Funke Ade', 'Emeka Obi', 'Tola']);
  });

  it('removes only the deleted row when the rows carry no id', async () => {
    // With no id on the rows, comparing ids would find undefined equal to undefined and take away
    // all three. The row has to be told apart by something else it carries.
    await open({
      [`GET ${LIST}`]: listReply([
        conv(1, { id: undefined, customer_name: 'Funke Ade' }),
        conv(2, { id: undefined, customer_name: 'Emeka Obi' }),
        conv(3, { id: undefined, customer_name: 'Tola' }),
      ]),
    });
    fireEvent.press(within(sheetFor(1)).getByTestId('actionDeleteMe'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(names()).toEqual(['Funke Ade', 'Tola']);
  });

  it('offers no delete for a conversation the service has not named', async () => {
    await open({ [`GET ${LIST}`]: listReply([conv(9, { public_id: null })]) });
    const sheet = sheetFor(0);
    expect(within(sheet).queryByTestId('actionDeleteMe')).toBeNull();
    expect(within(sheet).queryByTestId('actionDeleteEveryone')).toBeNull();
    // Marking as read stays on offer, because it changes only the list and needs no name for the
    // service.
    expect(within(sheet).getByTestId('actionMarkRead')).toBeTruthy();
  });

  it('keeps the row when the confirmation is cancelled', async () => {
    const { service } = await open();
    fireEvent.press(within(sheetFor(0)).getByTestId('actionDeleteMe'));
    // Button 0 cancels and button 1 confirms. Nothing was removed ahead of the answer, so there is
    // no row to bring back and no request to find.
    fireEvent.press(screen.getByTestId('alertButton0'));
    await flush();
    expect(names()).toHaveLength(3);
    expect(service.made('DELETE', `${LIST}/c-1`)).toHaveLength(0);
  });
});

describe('a conversation handed over by the artisan home', () => {
  it('merges over the listed one of its room, or goes first, and opens by its room', async () => {
    const { view } = await open();
    // Room job_2 is already listed for Emeka, so the handed-over conversation takes his place in
    // the middle instead of adding a fourth row.
    view.rerender(
      <MessagesScreen injectedConversation={conv(7, { room: 'job_2', customer_name: 'New' })} />,
    );
    expect(names()).toEqual(['Funke Ade', 'New', 'Tola']);
    // No listed conversation has room job_8, so this one goes to the front. autoOpenRoom then
    // finds it there and opens its thread without another read.
    view.rerender(
      <MessagesScreen
        injectedConversation={conv(8, { room: 'job_8', customer_name: 'Fresh' })}
        autoOpenRoom="job_8"
      />,
    );
    expect(names()[0]).toBe('Fresh');
    expect(mockRouter.push).toHaveBeenCalledWith(
      expect.objectContaining({ params: expect.objectContaining({ publicId: 'c-8' }) }),
    );
  });

  it('skips a conversation without an id, and opens nothing for it', async () => {
    const { view } = await open();
    // Without a public_id the conversation is not added to the list, so autoOpenRoom finds nothing
    // with room job_9 and no broken thread is opened.
    const lonely = conv(9, { public_id: undefined, room: 'job_9' });
    view.rerender(<MessagesScreen injectedConversation={lonely} autoOpenRoom="job_9" />);
    expect(names()).toHaveLength(3);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('opens the room once a later load brings it, and only once', async () => {
    // The first load has no job_9, so the request to open it has to wait, not be dropped.
    const { service } = await open({}, { autoOpenRoom: 'job_9' });
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The route is replaced after opening, so only the refresh below brings in the awaited room.
    service.routes[`GET ${LIST}`] = listReply([...SAMPLE, conv(9, { customer_name: 'Ngozi' })]);
    const refresh = () =>
      act(async () => {
        await screen.getByTestId('conversationList').props.refreshControl.props.onRefresh();
        await jest.advanceTimersByTimeAsync(0);
      });
    await refresh();
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(
      expect.objectContaining({
        params: expect.objectContaining({ publicId: 'c-9', socketRoom: 'job_9' }),
      }),
    );
    // The room is still listed and the prop is unchanged, yet the thread must not open again: a
    // refresh would otherwise pull the artisan back into a chat already left.
    await refresh();
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('has a close button that goes back, unless hidden for the tab', async () => {
    const { view } = await open();
    fireEvent.press(screen.getByTestId('closeMessages'));
    expect(mockRouter.back).toHaveBeenCalled();
    // Rendering the same screen again with the prop shows that the button follows it and is not
    // fixed when the screen opens.
    view.rerender(<MessagesScreen hideClose />);
    expect(screen.queryByTestId('closeMessages')).toBeNull();
  });
});
