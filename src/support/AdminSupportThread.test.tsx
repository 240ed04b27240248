/*
 * Renders the administrator's inbox against a scripted service and checks what happens inside one
 * open thread: sending text, voice notes and files, quoting, resolving, and recovering from failed
 * loads. Replies are scripted per route before the render, and the same object records the
 * requests, so a test can compare the screen with what was sent. Fake timers move recordings,
 * polls and notices forward, so nothing waits in real time. Much of the code guards one rule: a
 * reply or recording that belongs to a thread already left must not alter the thread opened next.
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
  deferred,
  supportMessage,
  thread,
} from './testData/adminSupport';
import {
  OFFLINE,
  type fakeRecorder,
  fakeSupport,
  mockUploadFile,
  okReply,
  refused,
  type FakeReply,
} from './testData/fakeSupport';

// Jest lifts mock factories above the imports, so mockUploadFile is reached through a wrapper that
// reads it only when an upload is made. Passing it directly would read it while the factory runs.
// The "mock" prefix is what lets a factory refer to an outer name at all.
jest.mock('@/core/platform/upload', () => ({
  upload: { uploadFile: (...args: unknown[]) => mockUploadFile(...args) },
}));
jest.mock('@/core/platform/voicePlayer', () =>
  jest.requireActual('@/core/platform/voicePlayer.web'),
);
/**
 * Shared between the recorder mock and the tests: the hook below fills it, and a test reads it to
 * assert on the recorder. It returns to null before each test, so a recorder with recorded calls
 * does not carry over.
 */
const mockMic = {
  current: null as null | ReturnType<typeof fakeRecorder>,
};
jest.mock('@/core/platform/recorder', () => ({
  recorder: {
    useVoiceRecorder: () => {
      const { fakeRecorder } = jest.requireActual('./testData/fakeSupport');
      // Creates the recorder at the first render and hands back that same object on later ones. A
      // new fake per render would leave the test looking at a different stop() from the one the
      // screen called. Both threads opened in one test therefore share this recorder.
      mockMic.current ??= fakeRecorder();
      return mockMic.current;
    },
  },
}));
jest.mock('@/core/platform/mediaPicker', () => ({
  mediaPicker: {
    requestCameraPermission: async () => true,
    requestLibraryPermission: async () => true,
    // Permissions are granted and the pick resolves to one JPEG, so the file send below needs no
    // device dialog.
    pick: async () => ({ uri: 'file:///p.jpg', mimeType: 'image/jpeg', isVideo: false }),
  },
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
  useLocalSearchParams: () => ({}),
  // Stands in for focus with a plain effect: it runs on mount and again when the callback's
  // identity changes, and its cleanup runs on unmount. The inbox can then render without a
  // navigation container reporting focus.
  useFocusEffect: (effect: () => () => void) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

const SEND = 'POST /customer-care/admin/send';
const SEND_MEDIA = 'POST /customer-care/admin/send-media';
const REPLY_LINK = 'POST /customer-care/admin/support-reply-meta';
const RESOLVE = 'POST /customer-care/admin/resolve';
const ARTISAN_RESOLVE = 'POST /customer-care/admin/artisan-resolve';

const A_MESSAGES = [supportMessage('a1', 'guest', 'Help with my order')];
const B_MESSAGES = [supportMessage('b1', 'guest', 'My artisan never came')];

/**
 * Default replies for two customer threads and one artisan thread. The overrides are spread last,
 * so a test that names a route already listed replaces its default, and a new route is simply
 * added. Call it before rendering, because the screen starts loading at once.
 */
function service(overrides: Record<string, Parameters<typeof fakeSupport>[0][string]> = {}) {
  return fakeSupport({
    [INBOX]: okReply({ conversations: [customerRow(1), customerRow(2)] }),
    [ARTISAN_INBOX]: okReply({ conversations: [artisanRow(5)] }),
    [thread('customer', 1)]: okReply({ messages: A_MESSAGES }),
    [thread('customer', 2)]: okReply({ messages: B_MESSAGES }),
    [thread('artisan', 5)]: okReply({ messages: [] }),
    [META]: okReply({}),
    [PRESENCE]: okReply({ online: false, typing: false }),
    ...overrides,
  });
}

/**
 * Takes a key made of kind and id, such as 'customer_1'. It waits only for the loading indicator
 * to go, not for messages, so it also returns after a failed load; the tests for threads that do
 * not load depend on that. A load that is held back would make it time out.
 */
async function open(key: string) {
  fireEvent.press(await screen.findByTestId(`inboxRow_${key}`));
  await waitFor(() => expect(screen.queryByTestId('adminSupportThreadLoading')).toBeNull());
}

/**
 * Waits for the list to be back, so a following open() presses a row in the inbox and not
 * something on the closing thread.
 */
async function leave() {
  fireEvent.press(screen.getByTestId('adminSupportThreadBack'));
  await screen.findByTestId('adminInboxList');
}

/**
 * Counts both sides of the conversation, so an extra message shows up whether it was drawn as the
 * administrator's or as the other person's.
 */
const bubbles = () =>
  [
    ...screen.queryAllByTestId('adminSupportOtherBubble'),
    ...screen.queryAllByTestId('adminSupportOwnBubble'),
  ].length;

// Bubbles measure themselves for the message menu; the test renderer's views stand mid-screen.
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

// The fake clock is installed before a test renders, so timers started by the screen belong to it.
// Measuring answers at once with x 20, y 300, width 200 and height 40, which places a bubble from
// 300 to 340 down the window; without an answer the long-press menu would have no position to work
// from.
beforeEach(async () => {
  jest.useFakeTimers();
  nativeMethods.measureInWindow.mockImplementation(
    (done: (x: number, y: number, w: number, h: number) => void) => done(20, 300, 200, 40),
  );
  mockMic.current = null;
  await signInAs('admin', 'adm');
});
afterEach(() => jest.useRealTimers());

describe('answering a thread', () => {
  it('sends a text, clears the composer, shows the stored message and loads again', async () => {
    const stored = supportMessage('s1', 'admin', 'On our way');
    // Flipped by the send handler and read by the thread handler at each request, so the thread
    // holds the new message only after the POST, as a real service would.
    let sent = false;
    const calls = service({
      [thread('customer', 1)]: () =>
        okReply({ messages: sent ? [...A_MESSAGES, stored] : A_MESSAGES }),
      [SEND]: () => {
        sent = true;
        return okReply({ message: stored });
      },
    });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    // The surrounding spaces are deliberate: the request body expected below is the trimmed 'On
    // our way'.
    fireEvent.changeText(screen.getByTestId('supportInput'), '  On our way ');
    // Taken just before the press, so the final check measures the reload caused by the send and
    // not the load that opened the thread.
    const loadsBefore = calls.count(thread('customer', 1));
    fireEvent.press(screen.getByTestId('supportSend'));
    // findByText rejects more than one match, so this also requires that the stored message is not
    // drawn twice.
    expect(await screen.findByText('On our way')).toBeOnTheScreen();
    expect(calls.last(SEND)?.body).toEqual({ conversation_id: 1, message: 'On our way' });
    expect(screen.getByTestId('supportInput').props.value).toBe('');
    await waitFor(() => expect(calls.count(thread('customer', 1))).toBe(loadsBefore + 1));
  });

  // Covers where the alert text comes from: the service's own reason when there is one, otherwise
  // a line built from the status, and a separate line when no reply arrived. In the offline row
  // the thread's default reply does not contain 'Hello', so reading it back cannot turn the
  // failure into a success.
  it.each([
    ['the service refuses with a reason', refused('Thread is locked', 403), 'Thread is locked'],
    ['the service refuses without one', refused(undefined, 500), 'Error 500. Please try again.'],
    ['there is no connection', OFFLINE, 'Network error. Check your connection and try again.'],
  ])('keeps the text and alerts when %s', async (_case, reply, text) => {
    service({ [SEND]: reply });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    fireEvent.changeText(screen.getByTestId('supportInput'), 'Hello');
    fireEvent.press(screen.getByTestId('supportSend'));
    expect(await screen.findByText('Reply not sent')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('supportInput').props.value).toBe('Hello');
  });

  // The POST reaches the service but its answer is lost, so the screen cannot tell whether the
  // reply was stored. It has to read the thread before deciding, because sending again blindly
  // could post the same text twice.
  it.each<[string, boolean]>([
    ['the thread holds it: shown once, with no alert', true],
    ['the thread cannot be read: the alert, and Send again looks before it sends', false],
  ])('a reply whose send reply was lost is read back; %s', async (_c, readable) => {
    const stored = supportMessage('s1', 'admin', 'On our way');
    // Numbers the reads of the thread. Read 1 opens it without the reply; read 2 is the look after
    // the lost answer. If read 2 is offline the alert appears, and read 3, made by pressing Send
    // again, finds the stored reply.
    let reads = 0;
    const calls = service({
      [thread('customer', 1)]: () => {
        reads += 1;
        if (reads === 1) return okReply({ messages: A_MESSAGES });
        if (reads === 2 && !readable) return OFFLINE;
        return okReply({ messages: [...A_MESSAGES, stored] });
      },
      [SEND]: OFFLINE,
    });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    fireEvent.changeText(screen.getByTestId('supportInput'), 'On our way');
    fireEvent.press(screen.getByTestId('supportSend'));
    if (!readable) {
      expect(await screen.findByText('Reply not sent')).toBeOnTheScreen();
      expect(screen.getByTestId('supportInput').props.value).toBe('On our way');
      // Closes the first alert, so the later check that no alert is shown speaks about the second
      // attempt alone.
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByTestId('supportSend'));
    }
    await waitFor(() => expect(screen.getByTestId('supportInput').props.value).toBe(''));
    expect(screen.getAllByText('On our way')).toHaveLength(1);
    expect(screen.queryByText('Reply not sent')).toBeNull();
    // One POST in both rows: in the unreadable row the second press ends with the read that finds
    // the message, and the composer is cleared without another send.
    expect(calls.count(SEND)).toBe(1);
  });

  // Uses two artisan threads: 5 is open and gets resolved, while 6 arrives as 'completed' and must
  // offer neither a Resolve button nor a composer. The sentence about the chat opening again is
  // checked before confirming, since it tells the administrator what the action means.
  it('asks before resolving, then returns to the list; a resolved thread has a note instead', async () => {
    const calls = service({
      [ARTISAN_INBOX]: okReply({
        conversations: [artisanRow(5), artisanRow(6, { status: 'completed' })],
      }),
      [thread('artisan', 6)]: okReply({ messages: [] }),
      [ARTISAN_RESOLVE]: okReply(),
    });
    renderWithProviders(<AdminSupportInbox />);
    await open('artisan_5');
    fireEvent.press(screen.getByTestId('adminSupportResolve'));
    expect(
      screen.getByText('If the artisan writes again, this chat opens again.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirmAction'));
    expect(await screen.findByTestId('adminInboxList')).toBeOnTheScreen();
    // An artisan chat is resolved on its own route and identified by artisan_id, unlike the
    // conversation_id used when sending to a customer.
    expect(calls.last(ARTISAN_RESOLVE)?.body).toEqual({ artisan_id: 5 });

    await open('artisan_6');
    expect(screen.queryByTestId('adminSupportResolve')).toBeNull();
    expect(screen.queryByTestId('supportInput')).toBeNull();
    expect(screen.getByTestId('adminSupportResolvedNote')).toHaveTextContent(
      'This chat is resolved. If the artisan writes again, it opens again in the inbox.',
    );
  });

  // The two rows sit on either side of half a second: 400 ms is 0.4 s and rounds to 0, so nothing
  // is uploaded, while 600 ms is 0.6 s, rounds to 1 and is sent with duration_secs '1'.
  it.each([
    [400, 0],
    [600, 1],
  ])(
    'a recording of %i ms sends a voice note only when it rounds to a second',
    async (ms, sent) => {
      const calls = service({
        [SEND_MEDIA]: okReply({ message: supportMessage('v1', 'admin', '') }),
      });
      renderWithProviders(<AdminSupportInbox />);
      await open('customer_1');
      fireEvent.press(screen.getByTestId('supportMic'));
      await screen.findByTestId('supportRecordingBar');
      await act(() => jest.advanceTimersByTimeAsync(ms));
      fireEvent.press(screen.getByTestId('supportRecordSend'));
      // Leaves time for stopping the recorder and uploading. The 400 ms row needs it too, because
      // a count of zero read straight after the press would prove nothing.
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(calls.count(SEND_MEDIA)).toBe(sent);
      if (sent) {
        // The upload's form fields are strings, so both the conversation id and the duration are
        // expected as '1' and not as numbers.
        expect(calls.last(SEND_MEDIA)?.upload).toMatchObject({
          fieldName: 'media',
          fields: { conversation_id: '1', duration_secs: '1' },
          mimeType: 'audio/m4a',
        });
      }
    },
  );
});

describe('a recording when the thread is left', () => {
  it('stops and is never sent to the thread opened next', async () => {
    const calls = service({
      [SEND_MEDIA]: okReply({ message: supportMessage('v1', 'admin', '') }),
    });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    fireEvent.press(screen.getByTestId('supportMic'));
    await screen.findByTestId('supportRecordingBar');
    // Two seconds is well past the rounding limit tested above, so a missing upload can only come
    // from leaving the thread and not from the recording being too short.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    await leave();
    await waitFor(() => expect(mockMic.current?.stop).toHaveBeenCalled());
    await open('customer_2');
    expect(screen.queryByTestId('supportRecordingBar')).toBeNull();
    // Gives a delayed upload a chance to happen while the second thread is open, before the count
    // is read.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(calls.count(SEND_MEDIA)).toBe(0);
  });

  it('once kept, goes nowhere if the thread is left before the file is ready', async () => {
    const calls = service({
      [SEND_MEDIA]: okReply({ message: supportMessage('v1', 'admin', '') }),
    });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    fireEvent.press(screen.getByTestId('supportMic'));
    await screen.findByTestId('supportRecordingBar');
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    fireEvent.press(screen.getByTestId('supportRecordSend'));
    // Nothing is awaited between Send and Back, so the promise work that produces the file cannot
    // advance before the thread closes. That is the narrow gap under test: the administrator chose
    // to send, but the thread is gone when the file is ready.
    fireEvent.press(screen.getByTestId('adminSupportThreadBack'));
    await open('customer_2');
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(calls.count(SEND_MEDIA)).toBe(0);
  });
});

describe('a thread that does not load', () => {
  it.each([
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' } as FakeReply],
    ['messages that are not a list', okReply({ messages: 'oops' })],
    ['no connection', OFFLINE],
  ])('says so after %s instead of "No messages", and tries again', async (_c, reply) => {
    // A list of replies is used up in order: the first load gets the failure and Retry gets the
    // messages. A failed load has to look different from an empty chat, or the administrator would
    // think the customer wrote nothing.
    service({ [thread('customer', 1)]: [reply, okReply({ messages: A_MESSAGES })] });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    expect(screen.getByText('Could not load this chat.')).toBeOnTheScreen();
    expect(screen.queryByText('No messages in this chat yet.')).toBeNull();
    fireEvent.press(screen.getByTestId('adminSupportThreadRetry'));
    expect(await screen.findByText('Help with my order')).toBeOnTheScreen();
  });
});

describe('a reply quote', () => {
  it('shows at once and stores its link, and a poll during that write keeps it', async () => {
    // Holds the link's write open for the whole test, so the reload and polls run while the
    // service does not yet know about the quote.
    const link = deferred();
    const stored = supportMessage('s1', 'admin', 'Yes, today');
    let sent = false;
    const calls = service({
      [thread('customer', 1)]: () =>
        okReply({ messages: sent ? [...A_MESSAGES, stored] : A_MESSAGES }),
      [SEND]: () => {
        sent = true;
        return okReply({ message: stored });
      },
      [REPLY_LINK]: () => link.promise,
      [META]: okReply({ replies: {} }),
    });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    fireEvent(screen.getByTestId('adminSupportOtherBubble'), 'longPress');
    fireEvent.press(await screen.findByTestId('menuAction_reply'));
    expect(screen.getByTestId('adminSupportReplyBar')).toHaveTextContent(
      /Replying to Customer 1\s*Help with my order/,
    );
    fireEvent.changeText(screen.getByTestId('supportInput'), 'Yes, today');
    fireEvent.press(screen.getByTestId('supportSend'));
    // The link names the new message by the id 's1' that the send's reply carries, so this write
    // can start only after the POST has been answered.
    await waitFor(() => expect(calls.count(REPLY_LINK)).toBe(1));
    expect(calls.last(REPLY_LINK)?.body).toEqual({
      message_ref: 's1',
      reply_to_ref: 'a1',
      reply_preview: 'Help with my order',
    });
    expect(screen.queryByTestId('adminSupportReplyBar')).toBeNull();
    // The thread's reload after the send brings annotations without the link: dropped while the
    // link's write is still on its way.
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    expect(screen.getByTestId('adminSupportQuote')).toHaveTextContent(
      /Customer 1\s*Help with my order/,
    );
    // Released only after the quote was checked, so the check falls within the pending write.
    link.release(okReply());
  });
});

describe('a quote of a message no longer in the thread', () => {
  // Message a1 is hidden by the annotations while r1 still quotes it, so the quote has only the
  // stored preview to show. Its heading is the neutral 'Message' instead of a customer's name, as
  // the quoted message is not there to tell who wrote it.
  it('shows its stored preview and says the original is not found when tapped', async () => {
    service({
      [thread('customer', 1)]: okReply({
        messages: [...A_MESSAGES, supportMessage('r1', 'admin', 'We fixed it')],
      }),
      [META]: okReply({
        hidden: ['a1'],
        replies: { r1: { reply_to_ref: 'a1', reply_preview: 'Help with my order' } },
      }),
    });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    const quote = await screen.findByTestId('adminSupportQuote');
    expect(quote).toHaveTextContent(/Message\s*Help with my order/);
    expect(screen.queryByTestId('adminSupportOtherBubble')).toBeNull();
    fireEvent.press(quote);
    expect(screen.getByTestId('supportNotice')).toHaveTextContent('Original message not found');
    // The notice goes away by itself; after 1,800 ms of fake time it must be gone.
    await act(() => jest.advanceTimersByTimeAsync(1_800));
    expect(screen.queryByTestId('supportNotice')).toBeNull();
  });
});

describe('replies for a thread the administrator has left', () => {
  // One row describes a request made in thread A whose answer arrives when B is open. The late
  // field picks the route to hold back, start is what the administrator does in A to cause the
  // request, reply is the answer finally released, and route is the one the test waits to see
  // called. Loads that opening a thread causes by itself have an empty start.
  type Case = {
    late: string;
    start: () => Promise<void> | void;
    reply: FakeReply;
    route: string;
  };
  const cases: [string, Case][] = [
    [
      'the first load',
      {
        late: thread('customer', 1),
        start: () => undefined,
        reply: okReply({ messages: [supportMessage('x9', 'guest', 'Late list')] }),
        route: thread('customer', 1),
      },
    ],
    [
      'the annotations',
      {
        late: META,
        start: () => undefined,
        reply: okReply({ hidden: ['b1'] }),
        route: META,
      },
    ],
    [
      'presence',
      {
        late: PRESENCE,
        start: () => undefined,
        reply: okReply({ online: true, typing: true }),
        route: PRESENCE,
      },
    ],
    [
      'a text send',
      {
        late: SEND,
        start: () => {
          fireEvent.changeText(screen.getByTestId('supportInput'), 'For A');
          fireEvent.press(screen.getByTestId('supportSend'));
        },
        reply: okReply({ message: supportMessage('late', 'admin', 'For A') }),
        route: SEND,
      },
    ],
    [
      'a file send',
      {
        late: SEND_MEDIA,
        start: async () => {
          fireEvent.press(screen.getByTestId('supportAttach'));
          fireEvent.press(screen.getByTestId('supportPickLibrary'));
          // Lets the picker's steps run to the upload before the test goes on to leave the thread.
          await act(() => jest.advanceTimersByTimeAsync(300));
        },
        reply: okReply({ message: supportMessage('late', 'admin', 'Photo for A') }),
        route: SEND_MEDIA,
      },
    ],
    [
      'a forward to the thread itself',
      {
        late: SEND,
        // Forwards A's message to A itself, so the late answer is a new message for the thread
        // that was just left. The 260 ms pass between choosing Forward and pressing the target
        // row.
        start: async () => {
          fireEvent(screen.getByTestId('adminSupportOtherBubble'), 'longPress');
          fireEvent.press(await screen.findByTestId('menuAction_forward'));
          await act(() => jest.advanceTimersByTimeAsync(260));
          fireEvent.press(screen.getByTestId('forwardRow_customer_1'));
        },
        reply: okReply({ message: supportMessage('late', 'admin', 'Help with my order') }),
        route: SEND,
      },
    ],
    [
      'a resolve',
      {
        late: RESOLVE,
        start: () => {
          fireEvent.press(screen.getByTestId('adminSupportResolve'));
          fireEvent.press(screen.getByTestId('confirmAction'));
        },
        reply: okReply(),
        route: RESOLVE,
      },
    ],
  ];

  // Opens A, starts the request and holds its answer, leaves, opens B, and only then releases the
  // answer. B's title, message, bubble count, draft, presence and number of loads must all stay as
  // they were.
  it.each(cases)('%s never changes the thread open now', async (_name, c) => {
    const held = deferred();
    let first = true;
    const calls = service({
      // B's later reloads never answer, so nothing but a late reply could change B's list.
      [thread('customer', 2)]: [okReply({ messages: B_MESSAGES }), { hang: true }],
      [c.late]: (body) => {
        // Only the first request of thread A is held back.
        const forA = c.late === META ? JSON.stringify(body).includes('a1') : true;
        if (first && forA) {
          first = false;
          return held.promise;
        }
        // Later requests on the same route get an ordinary answer, so B can load normally. For
        // presence that means offline, which is why any presence line shown at the end would have
        // come from A.
        return c.late === RESOLVE
          ? okReply()
          : c.late === META
            ? okReply({})
            : c.late === PRESENCE
              ? okReply({ online: false })
              : c.late === thread('customer', 1)
                ? okReply({ messages: A_MESSAGES })
                : okReply({ message: supportMessage('other', 'admin', 'x') });
      },
    });
    renderWithProviders(<AdminSupportInbox />);
    // Does not use open(): when the first load is the one held back, the loading indicator never
    // goes away, so that case skips the wait below.
    fireEvent.press(await screen.findByTestId('inboxRow_customer_1'));
    if (c.late !== thread('customer', 1)) {
      await waitFor(() => expect(screen.queryByTestId('adminSupportThreadLoading')).toBeNull());
    }
    await c.start();
    // The request must already be out before leaving, otherwise there would be no late answer to
    // test.
    await waitFor(() => expect(calls.count(c.route)).toBeGreaterThan(0));

    await leave();
    await open('customer_2');
    // A successful send clears the composer, so a draft typed in B shows whether A's late success
    // reached the wrong one.
    fireEvent.changeText(screen.getByTestId('supportInput'), 'Draft for B');
    const bubblesBefore = bubbles();
    const loadsOfB = calls.count(thread('customer', 2));

    await act(async () => {
      held.release(c.reply);
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('adminSupportThreadTitle')).toHaveTextContent('Customer 2');
    expect(screen.getByText('My artisan never came')).toBeOnTheScreen();
    expect(bubbles()).toBe(bubblesBefore);
    expect(screen.getByTestId('supportInput').props.value).toBe('Draft for B');
    expect(screen.queryByTestId('adminSupportPresence')).toBeNull();
    // A successful send also reloads its thread, as the first test shows; here that must not turn
    // into a reload of B.
    expect(calls.count(thread('customer', 2))).toBe(loadsOfB);
  });

  // The counterpart of the cases above: a late success stays silent, but a refusal is still
  // reported, since the administrator would otherwise believe the reply to A went out. B stays
  // open behind the alert.
  it('still alerts when a late send was refused', async () => {
    const held = deferred();
    service({ [SEND]: () => held.promise });
    renderWithProviders(<AdminSupportInbox />);
    await open('customer_1');
    fireEvent.changeText(screen.getByTestId('supportInput'), 'For A');
    fireEvent.press(screen.getByTestId('supportSend'));
    await leave();
    await open('customer_2');
    await act(async () => held.release(refused('Conversation closed')));
    expect(await screen.findByText('Reply not sent')).toBeOnTheScreen();
    expect(screen.getByText('Conversation closed')).toBeOnTheScreen();
    expect(screen.getByTestId('adminSupportThreadTitle')).toHaveTextContent('Customer 2');
  });
});
