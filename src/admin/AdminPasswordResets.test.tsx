/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import AdminPasswordResets, { resetAge } from './AdminPasswordResets';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables only when the name starts with `mock`, so that prefix must stay. `useRouter`
 * reads the object when the screen calls it, by which time it is initialised.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
/**
 * One mutable object is shared by the whole suite. A test changes what the screen sees by writing
 * to `isLoadingAuth`, and has to put the value back, since `clearAllMocks` does not touch plain
 * properties.
 */
const mockAuth = { isLoadingAuth: false };
// Whether the stored sessions are restored yet is the provider's to say.
jest.mock('@/core/session/AuthProvider', () => ({
  ...jest.requireActual('@/core/session/AuthProvider'),
  useAuth: () => mockAuth,
}));
// The fake is required inside the factory because the lifted factory cannot use the file's own
// imports. It also exports `mockSocket`, which gives the tests a handle on the same fake that the
// screen subscribes to.
jest.mock('@/core/services/socketService', () => {
  const socket = require('./testData/fakeService').fakeSocket();
  return { mockSocket: socket, socketService: { ...socket.service, authAdmin: socket.authAdmin } };
});
/**
 * `requireMock` returns the module instance the screen imports, so an event emitted here reaches
 * the handlers the screen registered.
 */
const { mockSocket } = jest.requireMock('@/core/services/socketService');

/**
 * The fake clock starts at this instant, and `reset` dates its requests five minutes before it,
 * which is why the cards can be expected to read "5 min ago".
 */
const NOW = new Date('2027-01-05T12:00:00.000Z').getTime();
/**
 * `extra` is spread last, so a test can blank or replace a default field, as the contact test does
 * with `phone: ''`.
 */
const reset = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  full_name: `Person ${id}`,
  category: 'Plumber',
  created_at: new Date(NOW - 5 * 60_000).toISOString(),
  phone: '08011112222',
  email: 'p@veko.test',
  ...extra,
});
const pending = (...ids: string[]): FakeReply => ({
  body: { success: true, requests: ids.map((id) => reset(id)) },
});

/**
 * Advancing by zero milliseconds runs the timers already due and lets settled promises continue,
 * all inside `act` so that the state changes are rendered. A reply held by `deferred` stays held.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The routes are served before rendering because the screen may send its first request as soon as
 * it mounts. The returned service lets a test count the requests made.
 */
async function open(routes: Record<string, unknown>) {
  const service = serveFetch(routes as never);
  renderWithProviders(<AdminPasswordResets />);
  await flush();
  return service;
}

/**
 * The hyphen in the pattern matters: `reset-a` matches, while `resetApprove-a`, `resetCall-a` and
 * `resetsSubtitle` do not. The ids come back in the order shown.
 */
const cards = () =>
  screen.queryAllByTestId(/^reset-/).map((c) => String(c.props.testID).replace('reset-', ''));

/** Presses the card's button and confirms the dialog's action. */
function decide(action: 'Approve' | 'Reject', id: string) {
  fireEvent.press(screen.getByTestId(`reset${action}-${id}`));
  // Cancel is the dialog's first button, index 0, so index 1 is the action for both kinds of
  // decision.
  fireEvent.press(screen.getByTestId('alertButton1'));
}

// The clock is fixed first, then calls recorded by earlier tests are forgotten, so expectations
// such as `not.toHaveBeenCalled` concern the current test alone. Each test starts with an
// administrator signed in.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

// The rows sit on the edges of the units: 59 seconds is still zero whole minutes, 60 is one, and 3
// * 86400 seconds is 4320 minutes, or 72 hours, because days are not used. At -30 seconds the
// floor gives -1 minute, which also reads as "Just now".
it.each([
  [59, 'Just now'],
  [60, '1 min ago'],
  [59 * 60, '59 min ago'],
  [60 * 60, '1h ago'],
  [3 * 86400, '72h ago'],
  [-30, 'Just now'],
])('a request %p seconds old reads %p', (seconds, text) => {
  expect(resetAge(new Date(NOW - seconds * 1000).toISOString(), NOW)).toBe(text);
});

it('says nothing of how many wait before the first reply lands', async () => {
  const reply = deferred();
  // The route answers with a promise that stays open until `reply.send`, which holds the screen in
  // the state before its first reply.
  await open({ 'GET /password-reset/admin/pending': () => reply.promise });
  expect(screen.getByTestId('resetsSubtitle')).toHaveTextContent('Loading…');
  expect(screen.queryByText('No requests waiting')).toBeNull();
  reply.send(pending());
  await flush();
  expect(screen.getByTestId('resetsSubtitle')).toHaveTextContent('No requests waiting');
});

it('lists the waiting requests with their contact box and keeps the call prominent', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await open({
    'GET /password-reset/admin/pending': {
      body: {
        success: true,
        requests: [reset('a'), reset('b', { category: '', phone: '', email: null })],
      },
    },
  });
  expect(mockSocket.authAdmin).toHaveBeenCalledWith('token-a');
  expect(screen.getByTestId('resetsSubtitle')).toHaveTextContent('2 waiting for you');
  expect(screen.getByText('Plumber  ·  5 min ago')).toBeOnTheScreen();
  expect(screen.getByText('Artisan  ·  5 min ago')).toBeOnTheScreen();
  expect(screen.getByText('Phone: Not set')).toBeOnTheScreen();
  expect(screen.getByText('Email: Not set')).toBeOnTheScreen();
  // Request b has an empty phone, so there is no number to dial and its call button must be
  // absent, not merely disabled.
  expect(screen.queryByTestId('resetCall-b')).toBeNull();
  fireEvent.press(screen.getByTestId('resetCall-a'));
  expect(openURL).toHaveBeenCalledWith('tel:08011112222');
});

it('approves after the confirmation and removes the card only once the service agrees', async () => {
  const reply = deferred();
  const service = await open({
    'GET /password-reset/admin/pending': pending('a', 'b'),
    'POST /password-reset/admin/a/approve': reply.promise,
  });
  fireEvent.press(screen.getByTestId('resetApprove-a'));
  expect(
    screen.getByText(/Have you confirmed that Person a really asked for this\? Call them first/),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertButton0')); // Cancel
  expect(service.to('POST', '/password-reset/admin/a/approve')).toHaveLength(0);

  decide('Approve', 'a');
  await flush();
  // With the approval still unanswered, card a must remain in the list but be disabled; it goes
  // only after the successful reply below.
  expect(cards()).toEqual(['a', 'b']);
  expect(screen.getByTestId('resetApprove-a')).toBeDisabled();
  await act(async () => reply.send({ body: { success: true } }));
  expect(cards()).toEqual(['b']);
  // The count stays at the initial load: a successful decision takes the card out locally and does
  // not fetch the list again.
  expect(service.to('GET', '/password-reset/admin/pending')).toHaveLength(1);
});

it('never sends a second decision for a request whose first still runs', async () => {
  const approve = deferred();
  const service = await open({
    'GET /password-reset/admin/pending': pending('a'),
    'POST /password-reset/admin/a/approve': approve.promise,
    'POST /password-reset/admin/a/reject': { body: { success: true } },
  });
  // Both dialogs are open before either decision starts.
  fireEvent.press(screen.getByTestId('resetApprove-a'));
  fireEvent.press(screen.getByTestId('resetReject-a'));
  // The dialogs are answered in the order they were opened, so the same button id first confirms
  // the approval and then, once that dialog has closed, the rejection.
  fireEvent.press(screen.getByTestId('alertButton1')); // Approve
  await flush();
  fireEvent.press(screen.getByTestId('alertButton1')); // Reject
  await flush();
  expect(service.to('POST', '/password-reset/admin/a/approve')).toHaveLength(1);
  // Disabling the buttons cannot stop this rejection, as its dialog was already open. It is the
  // check of the running id inside the screen's `decide` that keeps it from being sent.
  expect(service.to('POST', '/password-reset/admin/a/reject')).toHaveLength(0);
  await act(async () => approve.send({ body: { success: true } }));
  expect(cards()).toEqual([]);
});

it('keeps a card disabled while its own decision runs, whatever another decision does', async () => {
  const first = deferred();
  await open({
    'GET /password-reset/admin/pending': pending('a', 'b'),
    'POST /password-reset/admin/a/approve': first.promise,
    'POST /password-reset/admin/b/reject': { networkError: true },
  });
  // Two decisions run at once for different ids: a is held open while b fails. Ending b must free
  // b's buttons without freeing a's.
  decide('Approve', 'a');
  decide('Reject', 'b');
  await flush();
  expect(screen.getByText('No connection')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alertButton0'));
  expect(screen.getByTestId('resetReject-b')).toBeEnabled();
  expect(screen.getByTestId('resetApprove-a')).toBeDisabled();
  expect(screen.getByTestId('resetReject-a')).toBeDisabled();
  await act(async () => first.send({ body: { success: true } }));
  expect(cards()).toEqual(['b']);
});

// The last column is the expected number of list loads. A refusal fetches the list again, giving
// 2, while a lost connection or an unreadable reply leaves it at the initial 1.
it.each([
  [
    'a refusal with a message',
    { body: { success: false, message: 'Expired' } },
    'Not done',
    'Expired',
    2,
  ],
  ['a refusal without one', { status: 403, body: {} }, 'Not done', 'Please try again.', 2],
  [
    'no connection',
    { networkError: true },
    'No connection',
    'Check your internet and try again.',
    1,
  ],
  [
    'a reply that is not JSON',
    { status: 502, text: '<html>' },
    'No connection',
    'Check your internet and try again.',
    1,
  ],
])('after %s the card stays', async (_label, reply, title, text, loads) => {
  const service = await open({
    'GET /password-reset/admin/pending': pending('a'),
    'POST /password-reset/admin/a/reject': reply,
  });
  decide('Reject', 'a');
  await flush();
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(cards()).toEqual(['a']);
  expect(screen.getByTestId('resetReject-a')).toBeEnabled();
  expect(service.to('GET', '/password-reset/admin/pending')).toHaveLength(loads);
});

it('follows the live events and stops listening when it closes', async () => {
  // `call` counts from zero, so the first load lists a alone and the one caused by `resetNew`
  // lists a and c.
  const service = await open({
    'GET /password-reset/admin/pending': (_b: unknown, call: number) =>
      call === 0 ? pending('a') : pending('a', 'c'),
  });
  act(() => mockSocket.emit('resetNew', {}));
  await flush();
  expect(cards()).toEqual(['a', 'c']);
  // An id that is not in the list must change nothing. The next two events then empty the list
  // without a request, which is why the final count is 2 loads: the first one and the one after
  // `resetNew`.
  act(() => mockSocket.emit('resetResolved', { id: 'zz' }));
  act(() => mockSocket.emit('resetResolved', { id: 'a' }));
  act(() => mockSocket.emit('resetResolved', { id: 'c' }));
  expect(screen.getByTestId('resetsEmpty')).toBeOnTheScreen();
  expect(screen.getByTestId('resetsSubtitle')).toHaveTextContent('No requests waiting');
  screen.unmount();
  expect(mockSocket.sets.resetNew.size).toBe(0);
  expect(mockSocket.sets.resetResolved.size).toBe(0);
  expect(service.to('GET', '/password-reset/admin/pending')).toHaveLength(2);
});

it('sends nothing and keeps its spinner without an administrator token', async () => {
  // The sign-in done by `beforeEach` is undone before rendering, so the screen mounts with no
  // token. It must then wait: no request, no socket authentication and no claim that the list is
  // empty.
  await signOutOf('admin');
  mockAuth.isLoadingAuth = true;
  const service = await open({});
  expect(screen.getByTestId('resetsLoading')).toBeOnTheScreen();
  expect(service.made).toHaveLength(0);
  expect(mockSocket.authAdmin).not.toHaveBeenCalled();
  // Restored because the object is shared with the tests that follow.
  mockAuth.isLoadingAuth = false;
});

// Each row spoils the first reply only; the second call succeeds, so the retry button can be shown
// to recover. A reply with `success: true` still counts as failed when `requests` is not a list.
it.each([
  ['success false', { body: { success: false } }],
  ['an HTML error page', { status: 502, text: '<html>' }],
  ['requests that are not a list', { body: { success: true, requests: 'none' } }],
  ['no connection', { networkError: true }],
])('a first load with %s says so instead of "All clear"', async (_label, reply) => {
  await open({
    'GET /password-reset/admin/pending': (_b: unknown, call: number) =>
      call === 0 ? reply : pending('a'),
  });
  expect(screen.getByTestId('resetsFailed')).toBeOnTheScreen();
  expect(screen.queryByText('All clear')).toBeNull();
  expect(screen.queryByText('No requests waiting')).toBeNull();
  fireEvent.press(screen.getByTestId('resetsFailedRetry'));
  await flush();
  expect(cards()).toEqual(['a']);
  expect(screen.queryByTestId('resetsFailed')).toBeNull();
});
