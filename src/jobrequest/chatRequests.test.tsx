/*
 * Runs the chat request from the results list to its outcome, on the real screen over a fake
 * service. `openResults` brings the screen to a list with one available artisan, `chatNow` presses
 * her chat button, and `advance` moves the fake clock so that polls and countdowns run. The tests
 * then look at both sides: what the screen shows, and which calls the service received, how often
 * and under which token. The last group covers messages to an artisan who is offline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeReply } from './testData/fakeService';
import { openPostJob, READY, signInCustomer } from './testData/openPostJob';

// Permission is refused, so the screen never gets a device position and the searches run without
// one.
jest.mock('@/core/platform/location', () => ({
  location: { requestForegroundPermission: async () => ({ granted: false, canAskAgain: false }) },
}));

const aisha = { id: 21, full_name: 'Aisha Bello', category: 'Plumber', is_available: 1 };
const ngozi = { id: 34, full_name: 'Ngozi Eze', category: 'Plumber', is_available: 0 };

/**
 * The replies that lead to the list and into a chat. The id 101 from the post is what the search
 * path is built with, so the two have to change together.
 */
const JOB_ROAD = {
  'POST /jobs/post': { body: { success: true, job_id: 101 } },
  'GET /jobs/101/discover': {
    body: { success: true, artisans: [aisha], offline_artisans: [], areas: [] },
  },
  'POST /guest/conversations/direct': {
    body: { success: true, conversation: { public_id: 'conv-77', job_id: null } },
  },
};

/**
 * Has no `mode` but does carry a `request_id`, which is what makes a creation reply count as
 * waiting.
 */
const waitingReply = (seconds: number): FakeReply => ({
  body: { success: true, request: { request_id: 'cr-1', seconds_left: seconds } },
});
/**
 * The seconds default to 0 for outcomes such as 'accepted', where no countdown is left.
 */
const status = (value: string, seconds = 0): FakeReply => ({
  body: { success: true, request: { status: value, seconds_left: seconds } },
});

/** Pending, with the whole seconds left until `end` (none once it has passed). */
const pendingUntil = (end: number) =>
  status('pending', Math.max(0, Math.ceil((end - Date.now()) / 1000)));

/**
 * Routes given by a test come after `JOB_ROAD` in the spread and so replace its entries. The wait
 * is for row 21, so a test whose list lacks that artisan has to set itself up. With `signedIn`
 * false no session is stored, and the phone check comes into play.
 */
async function openResults(routes: Parameters<typeof fakeService>[0], signedIn = true) {
  if (signedIn) await signInCustomer();
  const service = fakeService({ ...JOB_ROAD, ...routes });
  openPostJob(READY);
  await screen.findByTestId('artisanRow-21');
  return service;
}

/**
 * Wrapped in `act` so that state changes made by timers and replies are rendered before the next
 * expectation. Advancing by 0 only lets replies that are already due come through.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function chatNow() {
  fireEvent.press(screen.getByTestId('artisanChat-21'));
  await advance(0);
}

describe('a chat request', () => {
  it('counts down while polling every 2 s, and opens the chat once the artisan accepts', async () => {
    const service = await openResults({
      'POST /chat-requests': waitingReply(90),
      'GET /chat-requests/cr-1': [status('pending', 88), status('pending', 86), status('accepted')],
    });
    // After this flush the request exists, but the reply to its first poll has not been applied
    // yet, so the screen still shows the 90 s from the creation.
    await chatNow();
    expect(screen.getByTestId('crWaiting')).toBeTruthy();
    expect(
      screen.getByText(
        'Request sent to Aisha Bello. Waiting for them to accept your chat request.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('crTimer')).toHaveTextContent('01:30');
    // 90 s fills the bar, while the next test expects 75 for 45 s: the bar is scaled to 60 s (45 /
    // 60 = 75 %) and stops at 100.
    expect(screen.getByTestId('crBar').props.accessibilityValue.now).toBe(100);

    const create = service.to('POST', '/chat-requests')[0];
    // The token of the stored session; no phone check is needed here.
    expect(create.auth).toBe('Bearer guest-token');
    expect(create.body).toMatchObject({
      artisan_id: 21,
      service: 'Plumber',
      location: '4 Bode Thomas St',
      lga: 'Surulere',
    });
    // The key holds the artisan's id, thirteen digits and six random-looking characters, so only
    // its shape can be checked.
    expect(String(create.body?.idem_key)).toMatch(/^cr_21_\d{13}_[0-9a-z]{6}$/);

    await advance(2000);
    // One poll goes out right after the creation and one at 2 s. The second reports 86 s, and
    // 01:26 shows that the service's figure wins over the local count, which would stand at 01:28.
    expect(service.to('GET', '/chat-requests/cr-1')).toHaveLength(2);
    expect(screen.getByTestId('crTimer')).toHaveTextContent('01:26');
    await advance(2000);

    const thread = await screen.findByTestId('threadParams');
    // The room is `conv_` put before the public id, which here already starts with "conv-". The
    // name handed to the thread is the artisan's.
    expect(JSON.parse(String(thread.props.children))).toMatchObject({
      room: 'conv_conv-77',
      publicId: 'conv-77',
      customerName: 'Aisha Bello',
      role: 'guest',
    });
    expect(service.to('POST', '/guest/conversations/direct')[0].body).toEqual({ artisan_id: 21 });
    // Six more seconds would be time for three polls. The count stays at 3 and the conversation is
    // opened once, so acceptance ends the watch.
    await advance(6000);
    expect(service.to('GET', '/chat-requests/cr-1')).toHaveLength(3);
    expect(service.to('POST', '/guest/conversations/direct')).toHaveLength(1);
  });

  it('keeps waiting at 00:00 until the service reports an outcome', async () => {
    // Polls fall at 0, 2, 4 s and so on. The first says 45 s, the next 23 cover 2 to 46 s with
    // none left, and 'expired' comes at 48 s. The check at 46 s therefore still sees a waiting
    // request, and the one at 50 s sees the outcome.
    await openResults({
      'POST /chat-requests': waitingReply(45),
      'GET /chat-requests/cr-1': [
        status('pending', 45),
        ...Array(23).fill(status('pending', 0)),
        status('expired'),
      ],
    });
    await chatNow();
    expect(screen.getByTestId('crBar').props.accessibilityValue.now).toBe(75);
    await advance(46_000);
    expect(screen.getByTestId('crTimer')).toHaveTextContent('00:00');
    await advance(4000);
    expect(screen.getByTestId('crOutcomeTitle')).toHaveTextContent('Unable to connect');
  });

  it.each<[string, string, boolean]>([
    ['rejected', 'Request declined', true],
    ['expired', 'Unable to connect', true],
    ['cancelled', 'Request cancelled', true],
    ['on_hold', 'Unable to connect', true],
  ])('reported %s shows "%s"', async (outcome, title, retry) => {
    // A status the screen has no title of its own for, 'on_hold' here, ends the wait like an
    // expiry instead of being polled on.
    const service = await openResults({
      'POST /chat-requests': waitingReply(60),
      'GET /chat-requests/cr-1': status(outcome),
    });
    await chatNow();
    await advance(0);
    expect(screen.getByTestId('crOutcomeTitle')).toHaveTextContent(title);
    expect(!!screen.queryByTestId('crRetry')).toBe(retry);
    // Time for two further polls passes, and the count of one shows that an outcome stops them.
    await advance(4000);
    expect(service.to('GET', '/chat-requests/cr-1')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('crRetry'));
    await advance(0);
    const keys = service.to('POST', '/chat-requests').map((call) => call.body?.idem_key);
    expect(keys).toHaveLength(2);
    // A retry after a reported outcome is a new request and needs a new key; under the old one it
    // could be taken for a repeat of the finished request.
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('sent again after a reply that never came, goes under the same key and waits on that request', async () => {
    // The first send gets no answer, so the customer cannot know whether the request was created.
    // Keeping the key marks the second send as the same request.
    const service = await openResults({
      'POST /chat-requests': [{ networkError: true }, waitingReply(90)],
      'GET /chat-requests/cr-1': status('pending', 88),
    });
    await chatNow();
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'Check your connection and try again.',
    );
    // The dialog has to be dismissed before the chat button is pressed again.
    fireEvent.press(screen.getByTestId('alertButton0'));
    await chatNow();
    expect(screen.getByTestId('crWaiting')).toBeTruthy();
    const keys = service.to('POST', '/chat-requests').map((call) => call.body?.idem_key);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('an artisan gone offline leaves only the way back to the list', async () => {
    // Only the code 'offline' leads to this outcome view; a 409 with another code is told in a
    // dialog, as the next test shows. Retrying makes no sense here, so the button is absent.
    await openResults({
      'POST /chat-requests': {
        status: 409,
        body: { success: false, code: 'offline', message: 'Offline' },
      },
    });
    await chatNow();
    expect(screen.getByTestId('crOutcomeTitle')).toHaveTextContent('Artisan is offline');
    expect(screen.queryByTestId('crRetry')).toBeNull();
    fireEvent.press(screen.getByTestId('crBack'));
    expect(screen.getByTestId('artisanRow-21')).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    [
      'another 409',
      { status: 409, body: { success: false, code: 'busy', message: 'Artisan is busy' } },
      'Artisan is busy',
    ],
    ['a refusal without a message', { status: 400, body: { success: false } }, 'Please try again.'],
    ['no connection', { networkError: true }, 'Check your connection and try again.'],
  ])('%s is told in a dialog and leaves the list in place', async (_, reply, message) => {
    // The rows cover where the text comes from: the service's own message if it sent one, a
    // general text if it did not, and a connection text when there was no reply.
    await openResults({ 'POST /chat-requests': reply });
    await chatNow();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not send request');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    fireEvent.press(screen.getByTestId('alertButton0'));
    // The button must not stay disabled after a failure, or the customer could not try again.
    expect(screen.getByTestId('artisanChat-21').props.accessibilityState.disabled).toBe(false);
  });

  it('opens the chat at once when the service answers "direct"', async () => {
    // With 'direct' there is no request to wait for, so the conversation is opened without a poll.
    await openResults({ 'POST /chat-requests': { body: { success: true, mode: 'direct' } } });
    await chatNow();
    expect(await screen.findByTestId('threadParams')).toBeTruthy();
  });

  it('without a stored session, a phone check that grants no token asks the customer to log in', async () => {
    // The phone check succeeds but brings no `session_token`, so there is no pass to send. The
    // chat request must not go out without one, which the empty call list below confirms.
    const service = await openResults(
      { 'POST /guest/access': { body: { success: true, needs_pin_verification: true } } },
      false,
    );
    await chatNow();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Please log in again');
    expect(service.to('POST', '/guest/access')[0].body).toEqual({ phone: '08011112222' });
    expect(service.to('POST', '/chat-requests')).toHaveLength(0);
    expect(screen.getByTestId('artisanChat-21').props.accessibilityState.disabled).toBe(false);
  });

  it('without a stored session, asks for a token once per request and keeps it for the polls and the chat', async () => {
    // The second token is a tripwire: another phone check during the request would show up as a
    // different `Authorization` value in the calls.
    const service = await openResults(
      {
        'POST /guest/access': [
          { body: { success: true, session_token: 'phone-token' } },
          { body: { success: true, session_token: 'second-token' } },
        ],
        'POST /chat-requests': waitingReply(60),
        'GET /chat-requests/cr-1': [
          status('pending', 58),
          status('pending', 56),
          status('accepted'),
        ],
      },
      false,
    );
    await chatNow();
    await advance(4000);
    expect(await screen.findByTestId('threadParams')).toBeTruthy();
    const calls = [
      ...service.to('POST', '/chat-requests'),
      ...service.to('GET', '/chat-requests/cr-1'),
      ...service.to('POST', '/guest/conversations/direct'),
    ];
    // One creation, three polls at 0, 2 and 4 s, and one conversation make five calls, all under
    // the first token.
    expect(calls).toHaveLength(5);
    expect(calls.map((c) => c.auth)).toEqual(Array(5).fill('Bearer phone-token'));
    expect(service.to('POST', '/guest/access')).toHaveLength(1);
  });

  it('asks for a new token when the service no longer accepts the one it gave', async () => {
    // The poll at 2 s is turned away with a 401. That leads to a second phone check and to the
    // same poll being sent again at once, hence three polls after 2 s rather than two.
    const service = await openResults(
      {
        'POST /guest/access': [
          { body: { success: true, session_token: 'phone-token' } },
          { body: { success: true, session_token: 'second-token' } },
        ],
        'POST /chat-requests': waitingReply(60),
        'GET /chat-requests/cr-1': [
          status('pending', 58),
          { status: 401, body: { success: false, message: 'Session expired' } },
          status('pending', 54),
        ],
      },
      false,
    );
    await chatNow();
    await advance(2000);
    expect(service.to('POST', '/guest/access')).toHaveLength(2);
    expect(service.to('GET', '/chat-requests/cr-1').map((c) => c.auth)).toEqual([
      'Bearer phone-token',
      'Bearer phone-token',
      'Bearer second-token',
    ]);
    // The next poll carries on with the new token and needs no further phone check.
    await advance(2000);
    expect(service.to('GET', '/chat-requests/cr-1').at(-1)?.auth).toBe('Bearer second-token');
    expect(service.to('POST', '/guest/access')).toHaveLength(2);
  });

  it('withdraws a request the service leaves pending 60 s past its deadline, then shows it expired', async () => {
    // The reply is computed at each poll from this fixed moment, so the service counts down to 30
    // s and then keeps saying pending with 0 left.
    const end = Date.now() + 30_000;
    const service = await openResults({
      'POST /chat-requests': waitingReply(30),
      'GET /chat-requests/cr-1': () => pendingUntil(end),
      'POST /chat-requests/cr-1/cancel': { body: { success: true } },
    });
    await chatNow();
    await advance(31_000);
    expect(screen.getByTestId('crTimer')).toHaveTextContent('00:00');
    // Now at 89 s, which is 59 s past the deadline: still waiting, and no cancel has been sent.
    await advance(58_000);
    expect(screen.getByTestId('crWaiting')).toBeTruthy();
    expect(service.to('POST', '/chat-requests/cr-1/cancel')).toHaveLength(0);
    // At 90.5 s the limit of 30 + 60 = 90 s has passed. The request is cancelled at the service
    // first-hand rather than just dropped, so the artisan's side does not keep it open.
    await advance(1500);
    expect(screen.getByTestId('crOutcomeTitle')).toHaveTextContent('Unable to connect');
    expect(service.to('POST', '/chat-requests/cr-1/cancel')).toHaveLength(1);
    // The count is taken after the outcome, so any poll in the next 10 s would make the comparison
    // fail.
    const polls = service.to('GET', '/chat-requests/cr-1').length;
    await advance(10_000);
    expect(service.to('GET', '/chat-requests/cr-1')).toHaveLength(polls);
    expect(screen.getByTestId('crRetry')).toBeTruthy();
  });

  it('counts the 60 s from the deadline the service last gave', async () => {
    // The service grants 20 s more at the first poll: the deadline moves to 50 s.
    const end = Date.now() + 50_000;
    const service = await openResults({
      'POST /chat-requests': waitingReply(30),
      'GET /chat-requests/cr-1': () => pendingUntil(end),
      'POST /chat-requests/cr-1/cancel': { body: { success: true } },
    });
    await chatNow();
    // 108 s is past 30 + 60 = 90, where a limit tied to the first deadline would have ended the
    // wait, but short of 50 + 60 = 110. The next step, to 110.5 s, crosses it.
    await advance(108_000);
    expect(screen.getByTestId('crWaiting')).toBeTruthy();
    await advance(2500);
    expect(screen.getByTestId('crOutcomeTitle')).toHaveTextContent('Unable to connect');
    expect(service.to('POST', '/chat-requests/cr-1/cancel')).toHaveLength(1);
  });

  it.each<[string, unknown, string]>([
    ['its first name', 'Aisha  Bello', 'Connecting to Aisha'],
    ['"the artisan" without a name', undefined, 'Connecting to the artisan'],
    ['"the artisan" for a blank name', '   ', 'Connecting to the artisan'],
    ['"the artisan" for a name that is not text', 42, 'Connecting to the artisan'],
  ])('the waiting title names %s', async (_label, fullName, title) => {
    await signInCustomer();
    fakeService({
      ...JOB_ROAD,
      'GET /jobs/101/discover': {
        body: { success: true, artisans: [{ ...aisha, full_name: fullName }] },
      },
      'POST /chat-requests': waitingReply(60),
      'GET /chat-requests/cr-1': status('pending', 58),
    });
    openPostJob(READY);
    await screen.findByTestId('artisanRow-21');
    await chatNow();
    expect(screen.getByTestId('crWaitingTitle')).toHaveTextContent(title);
  });

  it.each<[string, FakeReply, string]>([
    ['no request at all', { body: { success: true, message: 'Try later' } }, 'Try later'],
    [
      'a request without its id',
      { body: { success: true, request: { seconds_left: 60 } } },
      'Please try again.',
    ],
  ])(
    'a creation reply with %s is a failed request, and nothing is polled',
    async (_l, reply, message) => {
      // Both replies say `success: true`, yet without a request id there is nothing to poll or
      // cancel, so they are handled as failures.
      const service = await openResults({ 'POST /chat-requests': reply });
      await chatNow();
      expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not send request');
      expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
      expect(screen.queryByTestId('crWaiting')).toBeNull();
      await advance(4000);
      // The trailing slash leaves out the creation itself and catches any call on a particular
      // request, polls and cancels alike.
      expect(service.calls.filter((c) => c.path.startsWith('/chat-requests/'))).toHaveLength(0);
    },
  );

  it('"Cancel Request" returns to the list at once and stops watching', async () => {
    // The cancel fails on purpose: the list has to come back without waiting for its reply, and
    // the failure is not reported to the customer.
    const service = await openResults({
      'POST /chat-requests': waitingReply(60),
      'GET /chat-requests/cr-1': status('pending', 58),
      'POST /chat-requests/cr-1/cancel': { networkError: true },
    });
    await chatNow();
    fireEvent.press(screen.getByTestId('crCancel'));
    expect(screen.getByTestId('artisanRow-21')).toBeTruthy();
    await advance(6000);
    expect(service.to('POST', '/chat-requests/cr-1/cancel')).toHaveLength(1);
    // This is the poll sent right after the creation; no other follows in the 6 s after the
    // cancel.
    expect(service.to('GET', '/chat-requests/cr-1')).toHaveLength(1);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });
});

describe('leaving a message for an offline artisan', () => {
  // A null message stands for success, where the chat opens instead of a dialog. In the refused
  // row the service says 'Blocked' but the dialog is expected to show the general text.
  it.each<[string, FakeReply, string | null]>([
    ['opens the conversation', JOB_ROAD['POST /guest/conversations/direct'], null],
    [
      'tells a refusal',
      { status: 403, body: { success: false, message: 'Blocked' } },
      'Please try again.',
    ],
    ['tells a dropped connection', { networkError: true }, 'Check your connection and try again.'],
  ])('%s', async (_, reply, message) => {
    await signInCustomer();
    // Set up by hand because the list holds only the offline artisan, and `openResults` would wait
    // for row 21 in vain.
    fakeService({
      ...JOB_ROAD,
      'GET /jobs/101/discover': {
        body: { success: true, artisans: [], offline_artisans: [ngozi] },
      },
      'POST /guest/conversations/direct': reply,
    });
    openPostJob(READY);
    fireEvent.press(await screen.findByTestId('artisanMessage-34'));
    await advance(0);
    if (message === null) {
      expect(await screen.findByTestId('threadParams')).toBeTruthy();
    } else {
      expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not start chat');
      expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    }
  });
});
