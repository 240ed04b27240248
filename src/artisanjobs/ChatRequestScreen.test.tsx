/*
 * Exercises ChatRequestScreen through what it renders, the requests it sends and the callbacks it
 * fires. Replies are handed to stubFetch in the order they will be used: the first answers the
 * load, later ones a poll or an answer. A test shows the screen, lets pending promises settle,
 * then presses a button or moves the fake clock. The order of replies matters, because polls and
 * answers draw on the same queue and calls is read by index.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHAT_REQUEST_NOTICE_POLL_MS } from '@/core/config/intervals';
import { renderWithProviders } from '@/core/testing/render';
import { stubFetch, type StubReply } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import {
  ANSWER_UNREACHABLE,
  ChatRequestScreen,
  LOAD_FAILED,
  NO_LONGER_AVAILABLE,
  REQUEST_EXPIRED,
} from './ChatRequestScreen';

/**
 * The extra fields are spread last, so a test can replace one value and keep a valid record
 * otherwise. The default 75 seconds is what the countdown shows as 01:15.
 */
const pending = (extra: Record<string, unknown> = {}): StubReply => ({
  body: {
    success: true,
    request: {
      status: 'pending',
      seconds_left: 75,
      customer_name: 'Funke Ade',
      service: 'Plumber',
      lga: 'Ikeja',
      location: '12 Allen Avenue',
      ...extra,
    },
  },
});

/**
 * Hands the same three mocks to the first render and to later ones, so a rerender changes nothing
 * but the id. To show no request a test must pass null, because leaving the argument out gives
 * 'cr-7'.
 */
function show(requestId: string | null = 'cr-7') {
  const props = {
    onClose: jest.fn(),
    onAccepted: jest.fn(),
    onNeedPlan: jest.fn(),
  };
  const view = renderWithProviders(<ChatRequestScreen requestId={requestId} {...props} />);
  const rerender = (id: string | null) =>
    view.rerender(<ChatRequestScreen requestId={id} {...props} />);
  return { ...props, rerender };
}

/**
 * An empty async act lets resolved replies and the state updates they cause finish. It does not
 * move the fake clock, so the countdown stands still across it.
 */
const settle = () => act(async () => {});

// Fake timers go in before anything renders, so the screen's intervals and its Date.now both
// follow the test's clock. Signing in is awaited so that the first request already carries the
// token.
beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs('artisan', 'artisan-token');
});
afterEach(() => jest.useRealTimers());

describe('loading a request', () => {
  it('shows who asks, for what and where, with the time left, using the artisan token', async () => {
    const { calls } = stubFetch(pending());
    show();
    await settle();
    expect(screen.getByText('Funke Ade')).toBeTruthy();
    expect(screen.getByText('Plumber')).toBeTruthy();
    expect(screen.getByText('Ikeja')).toBeTruthy();
    expect(screen.getByTestId('chatRequestCountdown')).toHaveTextContent('01:15 remaining');
    expect(calls[0].url).toMatch(/\/api\/chat-requests\/cr-7$/);
    expect(calls[0].headers.Authorization).toBe('Bearer artisan-token');
  });

  // Both lga and location are blank here, since either one alone would fill the place line before
  // the dash is reached. The text '9' is read as the number 9, giving 00:09.
  it('falls back to placeholders for a sparse record and reads a numeric text', async () => {
    stubFetch(
      pending({ customer_name: '', service: '', lga: '', location: '', seconds_left: '9' }),
    );
    show();
    await settle();
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('General')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByTestId('chatRequestCountdown')).toHaveTextContent('00:09 remaining');
  });

  // All six replies lead to the same view and differ in the line below the heading. A request that
  // has ended or was refused reads as no longer available; a reply that settles nothing about the
  // request reads as a failed load.
  it.each<[string, StubReply, string]>([
    ['an accepted request', pending({ status: 'accepted' }), NO_LONGER_AVAILABLE],
    ['a cancelled request', pending({ status: 'cancelled' }), NO_LONGER_AVAILABLE],
    [
      'a refusal',
      { status: 404, body: { success: false, message: 'Not found' } },
      NO_LONGER_AVAILABLE,
    ],
    ['a success without the record', { body: { success: true } }, LOAD_FAILED],
    ['a reply that is not JSON', { status: 502, text: '<html>' }, LOAD_FAILED],
    ['no connection', { networkError: true }, LOAD_FAILED],
  ])('opens on "Request unavailable" for %s', async (_, reply, text) => {
    stubFetch(reply);
    const { onClose } = show();
    await settle();
    expect(screen.getByText('Request unavailable')).toBeTruthy();
    expect(screen.getByTestId('chatRequestMessage')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('chatRequestBack'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown', () => {
  // After one of the three seconds, 2000 ms remain and show as 00:02. Another 2500 ms brings the
  // clock to 3500, past the deadline at 3000, so a tick has found zero by then.
  it('counts from the fixed deadline and turns into the expired view at zero', async () => {
    stubFetch(pending({ seconds_left: 3 }));
    show();
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('chatRequestCountdown')).toHaveTextContent('00:02 remaining');
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('chatRequestMessage')).toHaveTextContent(REQUEST_EXPIRED);
  });

  // The deadline equals the moment of loading, but it is the first tick, 500 ms later, that acts
  // on it. Until then the pending view stands with 00:00.
  it('shows 00:00 for a request with no time left, then expires within half a second', async () => {
    stubFetch(pending({ seconds_left: 0 }));
    show();
    await settle();
    expect(screen.getByTestId('chatRequestCountdown')).toHaveTextContent('00:00 remaining');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('chatRequestMessage')).toHaveTextContent(REQUEST_EXPIRED);
  });
});

describe('a request that ends while it is shown', () => {
  // Two of the replies also carry zero seconds, yet the expected line is "no longer available" and
  // not the expiry text, as the poll goes by the status.
  it.each<[string, StubReply]>([
    ['cancelled by the customer', pending({ status: 'cancelled', seconds_left: 0 })],
    ['answered elsewhere', pending({ status: 'accepted', seconds_left: 0 })],
    ['no longer shown to the artisan', { status: 404, body: { success: false } }],
  ])('gives way to "no longer available" once it is %s', async (_label, ended) => {
    // One reply for the load, one for a first poll that finds the request standing, one for the
    // poll that ends it. Two poll intervals must fit into the fixture's 75 seconds, or the
    // countdown would expire first.
    const { calls } = stubFetch(pending(), pending(), ended);
    show();
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(CHAT_REQUEST_NOTICE_POLL_MS));
    expect(screen.getByTestId('chatRequestCountdown')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(CHAT_REQUEST_NOTICE_POLL_MS));
    expect(screen.getByTestId('chatRequestMessage')).toHaveTextContent(NO_LONGER_AVAILABLE);
    expect(screen.queryByText('Accept')).toBeNull();
    // Two further intervals bring no fourth call, which shows that polling stops once the request
    // has ended.
    await act(() => jest.advanceTimersByTimeAsync(CHAT_REQUEST_NOTICE_POLL_MS * 2));
    expect(calls).toHaveLength(3);
  });

  // A dropped connection says nothing about the request itself, so the countdown must stay on
  // screen.
  it('stays answerable through a read that got no reply', async () => {
    stubFetch(pending(), { networkError: true });
    show();
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(CHAT_REQUEST_NOTICE_POLL_MS));
    expect(screen.getByTestId('chatRequestCountdown')).toBeTruthy();
  });
});

describe('answering', () => {
  type Outcome = 'accepted' | 'closed' | 'plan' | 'gone';
  // The last column depends on the outcome: for 'accepted' it is the argument onAccepted should
  // get, for 'gone' the line to be shown, and for the other two it is not used.
  it.each<[string, 'Accept' | 'Reject', StubReply, Outcome, unknown]>([
    [
      'accepted with a conversation',
      'Accept',
      { body: { success: true, conversation_public_id: 'conv-9' } },
      'accepted',
      'conv-9',
    ],
    [
      'accepted without a conversation id',
      'Accept',
      { body: { success: true } },
      'accepted',
      undefined,
    ],
    ['rejected', 'Reject', { body: { success: true } }, 'closed', undefined],
    [
      'refused for a missing plan',
      'Accept',
      { status: 403, body: { success: false, code: 'premium_required' } },
      'plan',
      undefined,
    ],
    [
      'refused for an ended plan',
      'Reject',
      { status: 403, body: { success: false, code: 'premium_expired' } },
      'plan',
      undefined,
    ],
    [
      'refused with a message',
      'Accept',
      { status: 409, body: { success: false, message: 'Already taken by another artisan' } },
      'gone',
      'Already taken by another artisan',
    ],
    [
      'refused without a message',
      'Accept',
      { status: 200, body: { success: false } },
      'gone',
      NO_LONGER_AVAILABLE,
    ],
    [
      'answered with a page, not JSON',
      'Accept',
      { status: 200, text: 'OK' },
      'gone',
      NO_LONGER_AVAILABLE,
    ],
  ])('%s', async (_, button, reply, outcome, value) => {
    // The clock is not moved in this test, so no poll can take the second reply and calls[1] is
    // sure to be the answer.
    const { calls } = stubFetch(pending(), reply);
    const { onAccepted, onClose, onNeedPlan } = show();
    await settle();
    fireEvent.press(screen.getByTestId(`chatRequest${button}`));
    await settle();
    expect(calls[1].method).toBe('POST');
    expect(calls[1].url).toMatch(new RegExp(`/chat-requests/cr-7/${button.toLowerCase()}$`));
    expect(calls[1].body).toBeUndefined();
    // Comparing the whole call list checks the number of calls and the argument at once, including
    // an acceptance that arrives without a conversation id.
    expect(onAccepted.mock.calls).toEqual(outcome === 'accepted' ? [[value]] : []);
    expect(onClose).toHaveBeenCalledTimes(outcome === 'closed' ? 1 : 0);
    expect(onNeedPlan).toHaveBeenCalledTimes(outcome === 'plan' ? 1 : 0);
    // A refusal over the plan leaves the request open, so the artisan can still answer it
    // afterwards.
    if (outcome === 'plan') expect(screen.getByTestId('chatRequestPending')).toBeTruthy();
    if (outcome === 'gone') {
      expect(screen.getByTestId('chatRequestMessage')).toHaveTextContent(String(value));
    }
  });

  // The second press comes before the first reply has settled. Two calls in total means one load
  // and one POST.
  it('sends one answer for a double tap', async () => {
    const { calls } = stubFetch(pending(), {
      body: { success: true, conversation_public_id: 'c' },
    });
    const { onAccepted } = show();
    await settle();
    fireEvent.press(screen.getByTestId('chatRequestAccept'));
    fireEvent.press(screen.getByTestId('chatRequestAccept'));
    await settle();
    expect(calls).toHaveLength(2);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  // The failed answer uses the second reply and the retry the third. In between, one second takes
  // the countdown from 01:15 to 01:14, which shows that the error line did not stop it.
  it('keeps the request answerable after a dropped connection', async () => {
    const { calls } = stubFetch(pending(), { networkError: true }, { body: { success: true } });
    const { onAccepted } = show();
    await settle();
    fireEvent.press(screen.getByTestId('chatRequestAccept'));
    await settle();
    expect(screen.getByTestId('chatRequestError')).toHaveTextContent(ANSWER_UNREACHABLE);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('chatRequestCountdown')).toHaveTextContent('01:14 remaining');
    fireEvent.press(screen.getByTestId('chatRequestAccept'));
    await settle();
    expect(calls).toHaveLength(3);
    expect(onAccepted).toHaveBeenCalledWith(undefined);
  });
});

describe('the host changing the request id', () => {
  // The first request expires after its single second and leaves a message behind. Giving the same
  // id again must not reload it, while a new id must load and clear that message.
  it('loads afresh for a new id with no leftover line, and ignores the same id', async () => {
    const { calls } = stubFetch(pending({ seconds_left: 1 }), pending());
    const { rerender } = show('cr-1');
    await settle();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('chatRequestMessage')).toHaveTextContent(REQUEST_EXPIRED);

    rerender('cr-1');
    await settle();
    expect(calls).toHaveLength(1);

    rerender('cr-2');
    await settle();
    expect(calls[1].url).toMatch(/\/chat-requests\/cr-2$/);
    expect(screen.getByTestId('chatRequestPending')).toBeTruthy();
    expect(screen.queryByTestId('chatRequestError')).toBeNull();
  });

  // The status starts as loading even without an id, so the missing spinner shows that the modal
  // itself is hidden.
  it('shows nothing and sends nothing without an id', async () => {
    const { calls } = stubFetch();
    show(null);
    await settle();
    expect(calls).toHaveLength(0);
    expect(screen.queryByTestId('chatRequestLoading')).toBeNull();
  });
});
