/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ServiceOrigin } from '@/core/config';
import { renderWithProviders } from '@/core/testing/render';

import AdminChatDetailScreen from './AdminChatDetailScreen';
import AdminMessagesScreen from './AdminMessagesScreen';
import { adminListPath } from './adminApi';
import { serveFetch, type FakeReply } from './testData/fakeService';
import { signInAs } from './testData/session';

jest.mock('@/core/platform/video', () => require('./testData/platformMocks').videoMock());
/**
 * One router object is shared by the screens and the tests, so a test can check its push calls.
 * The "mock" prefix is what lets the jest.mock factory below refer to it, as Jest moves that call
 * above the imports.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
/**
 * Read again on each useLocalSearchParams call, so a test can change the route's id by editing
 * this object, and has to restore it afterwards.
 */
const mockParams: { public_id?: string } = { public_id: 'conv-1' };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const LIST = '/admin/messages/conversations';
const DETAIL = `${LIST}/conv-1`;

/**
 * Advances the fake clock and lets pending promises settle inside act. With 0 ms, requests that
 * are already out get their answers but no later timer is reached.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  signInAs('admin', 'admin-token');
  jest.clearAllMocks();
  // Fixes "now" at 3 PM local time on 5 January 2027; months count from 0. The times in the sample
  // data are built in local time too, so the TODAY label does not depend on the machine's time
  // zone.
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 15, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the monitor list', () => {
  // A complete list entry whose fields a test can override, as extra is spread last. Its 120
  // unread messages lie above what the badge writes out in full.
  const summary = (extra: Record<string, unknown> = {}) => ({
    conversation_id: 1,
    conversation_public_id: 'conv-1',
    artisan_name: 'Chinedu Okafor',
    artisan_photo: 'uploads/chinedu.jpg',
    artisan_category: 'Electrician',
    customer_name: 'Funke Ade',
    job_category: 'Fix sockets',
    job_location: 'Lekki',
    last_message_preview: 'See you at 2',
    last_message_at: new Date(2027, 0, 5, 9, 5).toISOString(),
    admin_unread_count: 120,
    ...extra,
  });

  // Renders the list and lets only the opening read finish. The quiet read is still 400 ms away,
  // so tests that count requests start from one.
  async function open(reply: FakeReply = { body: { success: true, conversations: [summary()] } }) {
    const service = serveFetch({ [`GET ${LIST}`]: reply });
    renderWithProviders(<AdminMessagesScreen />);
    await flush();
    return service;
  }

  // The search is trimmed and percent-encoded, so '  Funke Ade ' becomes Funke%20Ade and a search
  // of spaces is dropped. The filter 'all' is left out as well, and when both parts are present
  // the search comes first.
  it.each<[string, string, 'all' | 'active' | 'unread' | 'completed', string]>([
    ['neither', '', 'all', `${LIST}?`],
    ['only spaces', '   ', 'all', `${LIST}?`],
    ['a search', '  Funke Ade ', 'all', `${LIST}?search=Funke%20Ade`],
    ['a filter', '', 'unread', `${LIST}?filter=unread`],
    ['both', 'tap', 'completed', `${LIST}?search=tap&filter=completed`],
  ])('asks with %s', (_label, search, filter, path) => {
    expect(adminListPath(search, filter)).toEqual({ valid: true, path });
  });

  it('reads at once and quietly 400 ms later; a burst of typing sends one search', async () => {
    const service = await open();
    expect(service.made('GET', LIST)).toHaveLength(1);
    // Nothing has been typed, yet the wait that began on opening runs out and sends the second
    // read, with the same empty query.
    await flush(400);
    expect(service.made('GET', LIST)).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('adminSearch'), 'fu');
    await flush(200);
    fireEvent.changeText(screen.getByTestId('adminSearch'), 'funke');
    // Typing 'funke' at 200 ms cancelled the timer for 'fu' and started a new one, due at 600 ms.
    // The clock now stands at 599 ms, so there is still no third request.
    await flush(399);
    expect(service.made('GET', LIST)).toHaveLength(2);
    await flush(1);
    expect(service.made('GET', LIST).map((call) => call.query)).toEqual(['', '', 'search=funke']);
    // A read caused by typing must not bring the spinner; the filter change below must, at once,
    // and its request still carries the search text.
    expect(screen.queryByTestId('adminListLoading')).toBeNull();

    fireEvent.press(screen.getByTestId('adminFilter-unread'));
    expect(screen.getByTestId('adminListLoading')).toBeTruthy();
    await flush();
    expect(service.made('GET', LIST).at(-1)?.query).toBe('search=funke&filter=unread');
  });

  it('draws the card with the photo’s full address and a capped badge, and opens it', async () => {
    await open();
    const card = screen.getByTestId('adminConversationCard');
    // The entry holds the relative path 'uploads/chinedu.jpg'; the image needs the service's
    // origin and a slash in front of it.
    expect(within(card).getByTestId('avatarImage').props.source.uri).toBe(
      `${ServiceOrigin}/uploads/chinedu.jpg`,
    );
    expect(within(card).getByTestId('adminUnreadBadge')).toHaveTextContent('99+');
    expect(within(card).getByText('Customer: Funke Ade')).toBeTruthy();
    expect(within(card).getByText('TODAY • 9:05 AM')).toBeTruthy();
    fireEvent.press(card);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/admin-chat-detail',
      params: { public_id: 'conv-1' },
    });
  });

  it('keeps a failure on screen through quiet reads until "Try Again"', async () => {
    let reads = 0;
    // Passing undefined selects the default reply, so the opening read succeeds. The route is
    // replaced only afterwards, and the counter starts with the read caused by the filter.
    const service = await open(undefined);
    service.routes[`GET ${LIST}`] = () => {
      reads += 1;
      // Read 1, from the filter, fails. Read 2, from typing, succeeds, yet the failure has to stay
      // on screen. Read 3, from the retry button, clears it.
      return reads === 1
        ? { status: 500, body: { success: false } }
        : { body: { success: true, conversations: [] } };
    };
    fireEvent.press(screen.getByTestId('adminFilter-active'));
    await flush();
    expect(screen.getByText('Unable to load conversations.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('adminSearch'), 'x');
    await flush(400);
    expect(screen.getByText('Unable to load conversations.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adminListRetry'));
    await flush();
    // The retry kept the search text 'x', so the empty list uses the search wording and not "No
    // conversations yet."
    expect(screen.getByText('No conversations match your search.')).toBeTruthy();
  });

  // A single bad entry fails the whole reply: the second case also holds a valid summary, and
  // still no card may be drawn from it.
  it.each<[string, unknown]>([
    ['a list that is text', 'none'],
    ['an entry that is not an object', [summary(), 'x']],
  ])('shows a reply with %s as a failed load', async (_l, conversations) => {
    await open({ body: { success: true, conversations } });
    expect(screen.getByTestId('adminListFailed')).toBeTruthy();
    expect(screen.queryByTestId('adminConversationCard')).toBeNull();
  });

  it('draws a card whose names are not text with its fallbacks', async () => {
    // An object is truthy, so the card's own || fallback would not catch it. The value has to be
    // dropped before it reaches the card for 'Unknown Artisan' to appear.
    await open({
      body: { success: true, conversations: [summary({ artisan_name: { first: 'C' } })] },
    });
    expect(screen.getByText('Unknown Artisan')).toBeTruthy();
  });
});

describe('the monitored conversation', () => {
  // Builds a successful detail reply. The first argument overrides fields of the conversation, the
  // second gives the archive's records; by default the chat is active, unblocked and empty.
  const detail = (conversation: Record<string, unknown> = {}, messages: unknown[] = []) => ({
    body: {
      success: true,
      conversation: {
        artisan_name: 'Chinedu Okafor',
        customer_name: 'Funke Ade',
        conversation_status: 'active',
        blocked_by: null,
        started_at: new Date(2027, 0, 5, 9, 0).toISOString(),
        ...conversation,
      },
      messages,
    },
  });

  // The given routes are spread last, so a test can replace the default detail reply or add
  // answers for the block, unblock and delete requests.
  async function open(routes: Parameters<typeof serveFetch>[0] = {}) {
    const service = serveFetch({ [`GET ${DETAIL}`]: detail(), ...routes });
    renderWithProviders(<AdminChatDetailScreen />);
    await flush();
    return service;
  }

  it('opened without a conversation id says it failed instead of loading for ever', async () => {
    const saved = mockParams.public_id;
    // Removes the id from the object shared by all tests here. The finally block restores it even
    // when an expectation fails, so later tests still open conv-1.
    delete mockParams.public_id;
    try {
      const service = await open();
      expect(screen.getByTestId('adminDetailFailed')).toBeTruthy();
      expect(screen.queryByTestId('adminDetailLoading')).toBeNull();
      expect(service.made('GET', DETAIL)).toHaveLength(0);
    } finally {
      mockParams.public_id = saved;
    }
  });

  it('marks the conversation read after each good load, never after a failed one', async () => {
    let reads = 0;
    const service = await open({
      [`GET ${DETAIL}`]: () => {
        reads += 1;
        // The first load is lost and the second, from the retry button, succeeds, so exactly one
        // read mark is expected at the end.
        return reads === 1 ? { networkError: true } : detail();
      },
    });
    expect(screen.getByTestId('adminDetailFailed')).toBeTruthy();
    expect(service.made('POST', `${DETAIL}/read`)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('adminDetailRetry'));
    await flush();
    expect(screen.getByText('Funke Ade')).toBeTruthy();
    expect(service.made('POST', `${DETAIL}/read`)).toHaveLength(1);
  });

  // The last column is the number of read marks expected. Unusable messages give none, but a reply
  // that only lacks its conversation is still marked read once, although the screen shows a
  // failure in all three cases.
  it.each<[string, FakeReply, number]>([
    ['messages that is text', { body: { success: true, messages: 'x', conversation: {} } }, 0],
    ['a record that is a number', { body: { success: true, messages: [4], conversation: {} } }, 0],
    ['no conversation', { body: { success: true, messages: [] } }, 1],
  ])('shows a detail reply with %s as a failed load', async (_l, reply, readMarks) => {
    const service = await open({ [`GET ${DETAIL}`]: reply });
    expect(screen.getByTestId('adminDetailFailed')).toBeTruthy();
    expect(service.made('POST', `${DETAIL}/read`)).toHaveLength(readMarks);
  });

  // A path with or without its leading slash gets the service's origin and exactly one slash,
  // while a full https address passes through unchanged. The avatar and the opened picture have to
  // agree.
  it.each<[string, string]>([
    ['/uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ])('shows the picture at %s from %s', async (path, address) => {
    await open({
      [`GET ${DETAIL}`]: detail({ artisan_photo: path }, [
        { id: 1, sender_type: 'guest', message_type: 'image', media_url: path },
      ]),
    });
    expect(screen.getByTestId('avatarImage').props.source.uri).toBe(address);
    fireEvent.press(screen.getByTestId('recordPicture'));
    expect(
      within(screen.getByTestId('adminPicture')).UNSAFE_getByType(require('react-native').Image)
        .props.source.uri,
    ).toBe(address);
  });

  // A voice record without a recording shows its stored text, while records with media get a label
  // chosen by their type. Each record is spread over a default artisan sender, which the 'bot'
  // case replaces.
  it.each<[Record<string, unknown>, string]>([
    [
      { message_type: 'voice', media_url: null, message_body: '🎤 Voice message' },
      '🎤 Voice message',
    ],
    [{ message_type: 'voice', media_url: '/v.m4a' }, 'Voice message'],
    [{ message_type: 'file', media_url: '/q.pdf' }, 'File attachment'],
    [{ message_type: 'video', media_url: '/v.mp4' }, 'Tap to play video'],
    [{ sender_type: 'bot', message_body: 'Welcome' }, 'Welcome'],
  ])('draws the record %j as "%s"', async (record, text) => {
    await open({
      [`GET ${DETAIL}`]: detail({}, [{ id: 1, sender_type: 'artisan', ...record }]),
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('takes over a customer’s block as the administrator', async () => {
    const service = await open({
      [`GET ${DETAIL}`]: detail({ conversation_status: 'blocked', blocked_by: 'guest' }),
    });
    // The switch shows the administrator's own block, not whether the chat is blocked at all. With
    // blocked_by 'guest' it is therefore off and can be switched on to take the block over.
    expect(screen.getByTestId('adminBlockSwitch').props.on).toBe(false);
    expect(screen.getByTestId('adminBlockLine')).toHaveTextContent(
      'Currently blocked by the customer. Switch on to take over as admin.',
    );
    // Moving the switch only opens the question. The request follows from the alert's confirming
    // button, alertButton1.
    fireEvent(screen.getByTestId('adminBlockSwitch'), 'valueChange', true);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Block this chat?');
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(service.made('POST', `${DETAIL}/block`)).toHaveLength(1);
    expect(screen.getByTestId('adminBlockSwitch').props.on).toBe(true);
    expect(screen.getByTestId('adminBlockLine')).toHaveTextContent(
      'Blocked by admin. Only an admin can unblock.',
    );
  });

  // A refusal shows the service's own message when there is one and a general line otherwise.
  // success: false counts as a refusal even with status 200; a lost request gets a title of its
  // own.
  it.each<[string, FakeReply, string, string]>([
    ['refused', { status: 403, body: { success: false, message: 'No' } }, 'Could not update', 'No'],
    ['refused in a 200', { body: { success: false } }, 'Could not update', 'Please try again.'],
    ['lost', { networkError: true }, 'Network error', 'Check your connection and try again.'],
  ])('keeps the switch after an unblock that is %s', async (_l, reply, title, text) => {
    await open({
      [`GET ${DETAIL}`]: detail({ conversation_status: 'blocked', blocked_by: 'admin' }),
      [`POST ${DETAIL}/unblock`]: reply,
    });
    fireEvent(screen.getByTestId('adminBlockSwitch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(text);
    // The chat is still blocked on the service after a refusal, so the switch must not move to
    // off.
    expect(screen.getByTestId('adminBlockSwitch').props.on).toBe(true);
  });

  // The sample conversation carries no job status, so once the block is lifted the pill has only
  // the conversation's state to show.
  it('unblocking sets the pill to ACTIVE without a job status', async () => {
    await open({
      [`GET ${DETAIL}`]: detail({ conversation_status: 'blocked', blocked_by: 'admin' }),
    });
    expect(screen.getByTestId('adminStatusPill')).toHaveTextContent('BLOCKED');
    fireEvent(screen.getByTestId('adminBlockSwitch'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(screen.getByTestId('adminStatusPill')).toHaveTextContent('ACTIVE');
  });

  // A null in the last column marks the successful case. Otherwise it is the text of the alert,
  // and both records have to stay in the list.
  it.each<[string, FakeReply, string | null]>([
    ['accepted', { body: { success: true } }, null],
    ['refused', { status: 404, body: { success: false } }, 'Could not delete this record.'],
    ['lost', { networkError: true }, 'Network error. Please try again.'],
  ])('a record delete that is %s', async (_l, reply, error) => {
    const service = await open({
      [`GET ${DETAIL}`]: detail({}, [
        { id: 11, sender_type: 'guest', message_body: 'one' },
        { id: 12, sender_type: 'artisan', message_body: 'two' },
      ]),
      [`DELETE /admin/messages/archive/11`]: reply,
    });
    // Records are drawn in the order of the reply, so the first delete button belongs to id 11,
    // the only one with a DELETE route here.
    fireEvent.press(screen.getAllByTestId('deleteRecord')[0]);
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(service.made('DELETE', '/admin/messages/archive/11')).toHaveLength(1);
    expect(screen.getAllByTestId('archiveRecord')).toHaveLength(error ? 2 : 1);
    if (error) expect(screen.getByTestId('alertMessage')).toHaveTextContent(error);
  });
});
