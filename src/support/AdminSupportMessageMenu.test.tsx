/*
 * Opens one customer's thread in the support inbox and drives the menu that a long press on a
 * message brings up: reacting, deleting, copying, forwarding, details and replying. The service is
 * faked with a default table of replies, and a test overrides only the routes it is about. Most
 * checks pair what the screen shows with the request body that was sent. The fake clock is stepped
 * by hand where a dialog follows the menu after a delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminSupportInbox from './AdminSupportInbox';
import {
  ARTISAN_INBOX,
  INBOX,
  META,
  PRESENCE,
  artisanRow,
  customerRow,
  supportMessage,
  thread,
} from './testData/adminSupport';
import { fakeSupport, okReply, refused, type FakeReply } from './testData/fakeSupport';

jest.mock('@/core/platform/voicePlayer', () =>
  jest.requireActual('@/core/platform/voicePlayer.web'),
);
jest.mock('@/core/platform/recorder', () => ({
  recorder: { useVoiceRecorder: () => jest.requireActual('./testData/fakeSupport').fakeRecorder() },
}));
// The wrapper looks mockSetText up only when something is copied. The mock is lifted above that
// constant, so passing it directly would read it too early.
jest.mock('@/core/platform/clipboard', () => ({
  clipboard: { setText: (text: string) => mockSetText(text) },
}));
jest.mock('@/core/platform/share', () => ({
  share: { shareText: (text: string) => mockShareText(text) },
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
  // No artisan id in the route, so the screen starts on the list and a thread has to be opened
  // from a row.
  useLocalSearchParams: () => ({}),
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
/**
 * Resolves to whether the copy worked; a test makes it false to reach the share sheet.
 */
const mockSetText = jest.fn(async (_text: string) => true);
const mockShareText = jest.fn(async (_text: string) => true);

const REACT = 'POST /customer-care/admin/support-react';
const HIDE = 'POST /customer-care/admin/support-hide';
/**
 * The message's reference is part of the path, so this route answers only for a1.
 */
const DELETE_A1 = 'DELETE /customer-care/admin/message/a1';
const ARTISAN_SEND = 'POST /customer-care/admin/artisan-send';
const SEND = 'POST /customer-care/admin/send';

/**
 * One message for each case the menu tells apart: a text from the customer, a photo from the
 * customer and a text from the administrators' side. The first one also carries the customer's
 * reaction in the default replies below.
 */
const MESSAGES = [
  supportMessage('a1', 'guest', 'Help with my order'),
  supportMessage('p1', 'guest', 'Photo', { message_type: 'image', media_url: '/api/m/p1.jpg' }),
  supportMessage('own', 'admin', 'We are on it'),
];

/**
 * The menu is placed from the bubble's measured position, and Jest has no layout to measure. The
 * measuring function is already a mock in the React Native preset, so the set-up can give it fixed
 * numbers.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

/**
 * Overrides are spread last, so they replace a default reply for the same route or add a new route
 * beside the defaults.
 */
function service(overrides: Record<string, Parameters<typeof fakeSupport>[0][string]> = {}) {
  return fakeSupport({
    [INBOX]: okReply({ conversations: [customerRow(1)] }),
    [ARTISAN_INBOX]: okReply({ conversations: [artisanRow(5)] }),
    [thread('customer', 1)]: okReply({ messages: MESSAGES }),
    [META]: okReply({ reactions: { a1: [{ by_type: 'guest', emoji: '🙏' }] } }),
    [PRESENCE]: okReply({}),
    ...overrides,
  });
}

/**
 * Waits for the reaction pill as well as the messages, because the reactions come from a separate
 * request. A test that reacted sooner could have its change overwritten when that answer arrived.
 */
async function openThread() {
  renderWithProviders(<AdminSupportInbox />);
  fireEvent.press(await screen.findByTestId('inboxRow_customer_1'));
  await screen.findByText('Help with my order');
  await waitFor(() => expect(screen.getByTestId('adminSupportReactions')).toBeOnTheScreen());
}

/**
 * Finds the bubble by its text. The photo is pressed through its own test id instead, in the tests
 * that need it.
 */
async function menuOn(text: string) {
  fireEvent(screen.getByText(text), 'longPress');
  return screen.findByTestId('messageMenu');
}

/**
 * The pill's content as it was rendered, or undefined when the message has no reactions left.
 */
const pill = () => screen.queryByTestId('adminSupportReactions')?.props.children;

beforeEach(async () => {
  jest.useFakeTimers();
  // Clearing keeps the last resolved value, so success is set again after the test that makes
  // copying fail.
  mockSetText.mockClear().mockResolvedValue(true);
  mockShareText.mockClear();
  // Every bubble reports itself at x 20, y 300, 200 wide and 40 high.
  nativeMethods.measureInWindow.mockImplementation(
    (done: (x: number, y: number, w: number, h: number) => void) => done(20, 300, 200, 40),
  );
  await signInAs('admin', 'adm');
});
afterEach(() => jest.useRealTimers());

describe('where the menu opens', () => {
  // The bubble's top is 300, so the menu's is 300 − 62 = 238. The side comes from who wrote the
  // message, not from the measured x of 20, and keeps a margin of 14.
  it.each([
    ['the other person’s message on the left', 'Help with my order', { left: 14 }],
    ['an administrators’ message on the right', 'We are on it', { right: 14 }],
  ])('puts %s, 62 above the bubble', async (_c, text, side) => {
    service();
    await openThread();
    expect(await menuOn(text)).toHaveStyle({ ...side, top: 238 });
  });
});

describe('reacting', () => {
  // The administrators hold one reaction per message between them. A single reaction shows without
  // a number; adding 👍 makes two, and swapping it for 🔥 leaves the count at 2.
  it('adds the administrators’ emoji beside the other person’s, replaces it, and removes it on a second tap', async () => {
    const calls = service({ [REACT]: okReply() });
    await openThread();
    expect(pill()).toBe('🙏');

    await menuOn('Help with my order');
    fireEvent.press(screen.getByTestId('menuEmoji👍'));
    // Read directly after the press, without waiting, so the change must be on screen before the
    // service has answered.
    expect(pill()).toBe('🙏👍 2');
    await waitFor(() =>
      expect(calls.last(REACT)?.body).toEqual({ message_ref: 'a1', emoji: '👍' }),
    );

    await menuOn('Help with my order');
    // The emoji chosen before is marked when the menu opens again.
    expect(screen.getByTestId('menuEmoji👍')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('menuMoreEmojis'));
    fireEvent.press(screen.getByTestId('menuEmoji🔥'));
    expect(pill()).toBe('🙏🔥 2');

    // A new menu starts with the second bar closed; "React" opens it.
    await menuOn('Help with my order');
    expect(screen.queryByTestId('menuSecondBar')).toBeNull();
    fireEvent.press(screen.getByTestId('menuAction_react'));
    // Tapping the emoji already chosen takes it back. The service is told so with an empty emoji,
    // sent to the same route.
    fireEvent.press(screen.getByTestId('menuEmoji🔥'));
    expect(pill()).toBe('🙏');
    await waitFor(() => expect(calls.last(REACT)?.body).toEqual({ message_ref: 'a1', emoji: '' }));
  });

  // Only an explicit success of false or an HTTP error counts as a failure. A 2xx that lacks the
  // field, or has no body at all, passes quietly.
  it.each([
    ['a 2xx without success', null, { body: {} } as FakeReply],
    ['a 2xx with no body', null, { status: 200, text: '' } as FakeReply],
    ['success false', 'Could not save reaction', refused('No', 200)],
    ['an HTTP error', 'Could not save reaction', refused(undefined, 500)],
  ])('a reaction answered with %s shows the notice %s', async (_c, notice, reply) => {
    service({ [REACT]: reply });
    await openThread();
    await menuOn('Help with my order');
    fireEvent.press(screen.getByTestId('menuEmoji😂'));
    // Gives the reply time to arrive first. Two of the rows expect no notice, and that check would
    // pass too early if it ran straight after the press.
    await act(() => jest.advanceTimersByTimeAsync(10));
    if (notice) expect(screen.getByTestId('supportNotice')).toHaveTextContent(notice);
    else expect(screen.queryByTestId('supportNotice')).toBeNull();
    // The change stays on screen until the next annotations load.
    expect(pill()).toBe('🙏😂 2');
  });
});

describe('deleting', () => {
  it('hides a message for the administrators at once, or says it could not', async () => {
    // The first hide succeeds and the second is refused, so one thread shows both outcomes.
    const calls = service({ [HIDE]: [okReply(), refused(undefined, 500)] });
    await openThread();
    await menuOn('We are on it');
    fireEvent.press(screen.getByTestId('menuAction_del_me'));
    // No waiting here either: the message goes as soon as the action is chosen, ahead of the
    // reply.
    expect(screen.queryByText('We are on it')).toBeNull();
    await waitFor(() => expect(calls.last(HIDE)?.body).toEqual({ message_ref: 'own' }));
    expect(await screen.findByText('Deleted for you')).toBeOnTheScreen();

    await menuOn('Help with my order');
    fireEvent.press(screen.getByTestId('menuAction_del_me'));
    expect(await screen.findByText('Could not delete')).toBeOnTheScreen();
  });

  // The same reading of replies as for reactions: a 2xx without the field is a success, while
  // false is a failure even with status 200.
  it.each([
    ['a 2xx without success', { body: {} } as FakeReply, 'Deleted for you'],
    ['success false', refused('No', 200), 'Could not delete'],
  ])('a hide answered with %s shows "%s"', async (_c, reply, notice) => {
    service({ [HIDE]: reply });
    await openThread();
    await menuOn('We are on it');
    fireEvent.press(screen.getByTestId('menuAction_del_me'));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
  });

  it('asks before deleting for everyone and removes the message once the service did', async () => {
    service({ [DELETE_A1]: okReply() });
    await openThread();
    await menuOn('Help with my order');
    fireEvent.press(screen.getByTestId('menuAction_del_all'));
    // The confirmation opens a moment after the menu is dismissed; this step carries the clock
    // past that delay.
    await act(() => jest.advanceTimersByTimeAsync(260));
    expect(
      screen.getByText('This message will be removed from this chat for you and the customer.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmAction'));
    // Unlike hiding, this waits for the service: the message is removed together with the notice
    // of success.
    expect(await screen.findByText('Deleted for everyone')).toBeOnTheScreen();
    expect(screen.queryByText('Help with my order')).toBeNull();
  });

  // A message from the service is shown as it is. Without one the status is named, even a 200
  // whose body says false, and with no connection there is no status to name.
  it.each([
    [refused(undefined, 403), 'Error 403. Please try again.'],
    [refused('Too old to delete', 409), 'Too old to delete'],
    [okReply({ success: false }), 'Error 200. Please try again.'],
    [{ offline: true }, 'Network error. Please try again.'],
  ])('keeps the message and alerts when delete for everyone gets %j', async (reply, text) => {
    service({ [DELETE_A1]: reply });
    await openThread();
    await menuOn('Help with my order');
    fireEvent.press(screen.getByTestId('menuAction_del_all'));
    await act(() => jest.advanceTimersByTimeAsync(260));
    fireEvent.press(screen.getByTestId('confirmAction'));
    await waitFor(() =>
      expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not delete'),
    );
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(text);
    // Nothing was taken off the screen in advance, so a failed delete has nothing to put back.
    expect(screen.getByText('Help with my order')).toBeOnTheScreen();
  });
});

describe('copy, forward and details', () => {
  it('copies a photo as its address, and falls back to the share sheet', async () => {
    service();
    await openThread();
    fireEvent(screen.getByTestId('adminSupportPicture'), 'longPress');
    fireEvent.press(await screen.findByTestId('menuAction_copy'));
    // The photo was given with a path only, so the pattern pins the end of the copied address and
    // leaves open what precedes it.
    await waitFor(() =>
      expect(mockSetText).toHaveBeenCalledWith(expect.stringMatching(/\/api\/m\/p1\.jpg$/)),
    );
    expect(await screen.findByText('Copied')).toBeOnTheScreen();

    // When the clipboard reports failure, the same text goes to the share sheet.
    mockSetText.mockResolvedValue(false);
    await menuOn('Help with my order');
    fireEvent.press(screen.getByTestId('menuAction_copy'));
    await waitFor(() => expect(mockShareText).toHaveBeenCalledWith('Help with my order'));
  });

  it('forwards to another conversation, and reloads when forwarding to the open one', async () => {
    const calls = service({
      [ARTISAN_SEND]: okReply({ message: supportMessage('f1', 'admin', 'x') }),
      [SEND]: okReply({ message: supportMessage('f2', 'admin', 'x') }),
    });
    await openThread();
    fireEvent(screen.getByTestId('adminSupportPicture'), 'longPress');
    fireEvent.press(await screen.findByTestId('menuAction_forward'));
    await act(() => jest.advanceTimersByTimeAsync(260));
    // Both conversations can be forwarded to; the search leaves artisan 5 as the single row, which
    // makes the first row a certain choice.
    fireEvent.changeText(screen.getByTestId('forwardSearch'), 'artisan');
    const rows = screen.getAllByTestId(/^forwardRow_/);
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    expect(await screen.findByText('Forwarded to Artisan 5')).toBeOnTheScreen();
    // Artisans have a route of their own that takes artisan_id, while customers are addressed by
    // conversation_id. A photo is forwarded as a text message holding its address.
    expect(calls.last(ARTISAN_SEND)?.body).toEqual({
      artisan_id: 5,
      message: expect.stringMatching(/\/api\/m\/p1\.jpg$/),
    });

    // Counted after the first forward, so the extra load can only belong to the second one, which
    // goes to the thread on screen.
    const loads = calls.count(thread('customer', 1));
    await menuOn('Help with my order');
    fireEvent.press(screen.getByTestId('menuAction_forward'));
    await act(() => jest.advanceTimersByTimeAsync(260));
    fireEvent.press(screen.getAllByTestId(/^forwardRow_/)[0]);
    expect(await screen.findByText('Forwarded to Customer 1')).toBeOnTheScreen();
    expect(calls.last(SEND)?.body).toEqual({ conversation_id: 1, message: 'Help with my order' });
    await waitFor(() => expect(calls.count(thread('customer', 1))).toBe(loads + 1));
  });

  // The service's own reason, "Closed", is not shown; a failed forward has one general notice.
  it('says when a forward failed', async () => {
    service({ [SEND]: refused('Closed') });
    await openThread();
    await menuOn('Help with my order');
    fireEvent.press(screen.getByTestId('menuAction_forward'));
    await act(() => jest.advanceTimersByTimeAsync(260));
    fireEvent.press(screen.getAllByTestId(/^forwardRow_/)[0]);
    expect(await screen.findByText('Could not forward')).toBeOnTheScreen();
  });

  // The administrators' own messages are signed with the shared support name. Neither message has
  // an attachment, so the button to open one must be absent.
  it.each([
    ['Help with my order', 'Customer 1', 'Text', false],
    ['We are on it', 'You (Veko Support)', 'Text', false],
  ])('"More" on "%s" shows who sent it and its type', async (text, from, type, attachment) => {
    service();
    await openThread();
    await menuOn(text);
    fireEvent.press(screen.getByTestId('menuAction_more'));
    await act(() => jest.advanceTimersByTimeAsync(260));
    expect(screen.getByTestId('messageInfoFrom')).toHaveTextContent(from);
    expect(screen.getByTestId('messageInfoType')).toHaveTextContent(type);
    expect(!!screen.queryByTestId('messageInfoOpen')).toBe(attachment);
  });

  it('"More" on a photo offers to open it', async () => {
    service();
    await openThread();
    fireEvent(screen.getByTestId('adminSupportPicture'), 'longPress');
    fireEvent.press(await screen.findByTestId('menuAction_more'));
    await act(() => jest.advanceTimersByTimeAsync(260));
    expect(screen.getByTestId('messageInfoType')).toHaveTextContent('Photo');
    expect(screen.getByTestId('messageInfoOpen')).toBeOnTheScreen();
  });

  it('replying to a message sets the reply bar with its author and snippet', async () => {
    service();
    await openThread();
    fireEvent(screen.getByTestId('adminSupportPicture'), 'longPress');
    fireEvent.press(await screen.findByTestId('menuAction_reply'));
    // A photo is quoted by a label and not by its address. The author and the snippet may be
    // separate pieces of text, so the pattern allows any space, or none, between them.
    expect(screen.getByTestId('adminSupportReplyBar')).toHaveTextContent(
      /Replying to Customer 1\s*📷 Photo/,
    );
  });
});
