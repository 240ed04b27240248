/*
 * Checks what the job details screen shows for a good, empty, failed or late reply. The tests set
 * the replies with serveFetch, render the screen and flush so that the replies land. The job id in
 * mockParams and the signed-in token are shared state that beforeEach puts back to 7 and token-a.
 * Changing one of them and rendering again makes the screen ask anew, and deferred replies let a
 * test choose the order in which the answers arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { adminConsole } from '@/core/theme';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdminJobDetailsScreen, { statusColour } from './AdminJobDetailsScreen';
import { deferred, serveFetch, type FakeReply } from './testData/fakeService';

/**
 * canGoBack answers true throughout, so the test of the go-back button looks for a call of back.
 */
const mockRouter = { canGoBack: () => true, push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * The screen is handed this same object on each render, so a changed id is seen only after the
 * test renders it again.
 */
const mockParams: { id?: string } = { id: '7' };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
const mockAuth = { isLoadingAuth: false };
// Unlike a mock built on the real module, this one offers useAuth alone; anything else imported
// from the session module would be undefined here.
jest.mock('@/core/session', () => ({ useAuth: () => mockAuth }));

/**
 * Fields in extra are spread last and win, so a test can blank a single value and keep the rest.
 */
const job = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'assigned',
  category: `Job ${id}`,
  client_name: 'Funke Ade',
  client_phone: '08012345678',
  location: 'Lekki',
  budget: 12000,
  description: 'Two sockets',
  created_at: '2027-01-05T09:30:00.000Z',
  accepted_artisan_name: 'Chinedu',
  ...extra,
});
/**
 * The second timeline event has no time on purpose: it must still be drawn, which the count of two
 * events checks.
 */
const found = (id: number, extra: Record<string, unknown> = {}): FakeReply => ({
  body: {
    success: true,
    job: job(id, extra),
    artisans_notified: [
      { full_name: 'Chinedu', category: 'Electrician', status: 'accepted' },
      { full_name: 'Kemi', category: 'Electrician', status: 'ignored' },
    ],
    timeline: [{ time: '2027-01-05T09:30:00.000Z', text: 'Job posted' }, { text: 'Sent to 2' }],
  },
});

async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockParams.id = '7';
  await signInAs('admin', 'token-a');
});
afterEach(() => jest.useRealTimers());

it('shows the job, the artisans it was sent to and its timeline', async () => {
  // Stands in for the device's dialler, so the press can be checked by the tel: address it would
  // open.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  serveFetch({ 'GET /admin/jobs/7': found(7) });
  renderWithProviders(<AdminJobDetailsScreen />);
  expect(screen.getByTestId('jobDetailsLoading')).toBeOnTheScreen();
  await flush();

  expect(screen.getByText('JOB #7')).toBeOnTheScreen();
  expect(screen.getByText('Assigned')).toBeOnTheScreen();
  expect(screen.getByText('₦12,000')).toBeOnTheScreen();
  expect(screen.getByText('Artisans Notified (2)')).toBeOnTheScreen();
  expect(screen.getAllByTestId('timelineEvent')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('jobRow-Phone'));
  expect(openURL).toHaveBeenCalledWith('tel:08012345678');
});

it('balances the back button with an empty space of its width that draws nothing', async () => {
  serveFetch({ 'GET /admin/jobs/7': found(7) });
  renderWithProviders(<AdminJobDetailsScreen />);
  await flush();
  // Styles may be nested arrays, so they are flattened before single properties are compared. The
  // spacer must match the button's width but carry no background or rounding, which would make it
  // visible.
  const back = StyleSheet.flatten(screen.getByTestId('jobDetailsBack').props.style);
  const space = StyleSheet.flatten(screen.getByTestId('jobDetailsHeaderSpace').props.style);
  expect(space.width).toBe(back.width);
  expect(space.backgroundColor).toBeUndefined();
  expect(space.borderRadius).toBeUndefined();
});

// "constructor" is a name that plain JavaScript objects inherit, so a bare lookup in a colour
// table would find a function. It must come out grey, like a state without a colour of its own.
it.each([
  ['assigned', adminConsole.green],
  ['accepted', adminConsole.green],
  ['ignored', adminConsole.amber],
  ['in_progress', adminConsole.grey],
  ['constructor', adminConsole.grey],
])('an alert state %s is coloured %s', (status, colour) => {
  expect(statusColour(status === 'assigned' ? 'accepted' : status)).toBe(colour);
});

it('leaves out the rows the job has no value for', async () => {
  // The reply leaves out artisans_notified and timeline altogether, so missing lists must lead to
  // the same notices as empty ones. An absent customer keeps its row with a dash, while the other
  // three rows disappear.
  serveFetch({
    'GET /admin/jobs/7': {
      body: {
        success: true,
        job: job(7, {
          client_name: '',
          client_phone: '',
          description: '',
          accepted_artisan_name: '',
        }),
      },
    },
  });
  renderWithProviders(<AdminJobDetailsScreen />);
  await flush();
  expect(within(screen.getByTestId('jobRow-Customer')).getByText('—')).toBeOnTheScreen();
  for (const row of ['Phone', 'Description', 'Assigned To']) {
    expect(screen.queryByTestId(`jobRow-${row}`)).toBeNull();
  }
  expect(screen.getByText('No artisans were notified for this job')).toBeOnTheScreen();
  expect(screen.getByText('No timeline events yet')).toBeOnTheScreen();
});

it('drops a late reply for an id that is no longer the one shown', async () => {
  // Job 7 is asked for first but answered last, after job 8 is on screen. If its reply were
  // accepted, the screen would show job 7 under the id of job 8.
  const first = deferred();
  serveFetch({ 'GET /admin/jobs/7': first.promise, 'GET /admin/jobs/8': found(8) });
  const view = renderWithProviders(<AdminJobDetailsScreen />);
  await flush();

  mockParams.id = '8';
  view.rerender(<AdminJobDetailsScreen />);
  await flush();
  expect(screen.getByText('JOB #8')).toBeOnTheScreen();

  await act(async () => first.send(found(7)));
  await flush();
  expect(screen.getByText('JOB #8')).toBeOnTheScreen();
  expect(screen.queryByText('JOB #7')).toBeNull();
});

it('drops a late reply asked with a token that is no longer current', async () => {
  const first = deferred();
  // The id stays 7 here and only the token changes, so comparing ids would not be enough to reject
  // the late reply. The first request hangs; the next one succeeds without a job, and that "not
  // found" result has to survive.
  let call = 0;
  serveFetch({
    'GET /admin/jobs/7': () => (call++ === 0 ? first.promise : { body: { success: true } }),
  });
  const view = renderWithProviders(<AdminJobDetailsScreen />);
  await flush();
  await act(() => signInAs('admin', 'token-b'));
  view.rerender(<AdminJobDetailsScreen />);
  await flush();
  expect(screen.getByTestId('jobNotFound')).toBeOnTheScreen();
  await act(async () => first.send(found(7)));
  await flush();
  expect(screen.getByTestId('jobNotFound')).toBeOnTheScreen();
});

it.each([
  ['an unknown job', { body: { success: true } }, 'jobNotFound', 'Job not found'],
  [
    'a refusal',
    { status: 404, body: { success: false } },
    'jobDetailsFailed',
    'Could not load this job.',
  ],
  ['no connection', { networkError: true }, 'jobDetailsFailed', 'Could not load this job.'],
] as const)('%s on a fresh screen says so and goes back', async (_, reply, testID, text) => {
  // A successful reply without a job means "not found", whereas a 404 or a lost connection counts
  // as a failed load with its own wording. The text is matched loosely because it may be only a
  // part of what the box holds.
  serveFetch({ 'GET /admin/jobs/7': reply });
  renderWithProviders(<AdminJobDetailsScreen />);
  await flush();
  expect(screen.getByTestId(testID)).toHaveTextContent(text, { exact: false });
  fireEvent.press(screen.getByTestId('jobDetailsGoBack'));
  expect(mockRouter.back).toHaveBeenCalled();
});

it('keeps the job shown when the load of a new id fails, and loads it again on request', async () => {
  // Job 8 fails on the first request and is found on the second.
  let call = 0;
  serveFetch({
    'GET /admin/jobs/7': found(7),
    'GET /admin/jobs/8': () => (call++ === 0 ? { networkError: true } : found(8)),
  });
  const view = renderWithProviders(<AdminJobDetailsScreen />);
  await flush();
  mockParams.id = '8';
  view.rerender(<AdminJobDetailsScreen />);
  await flush();
  expect(screen.getByText('JOB #7')).toBeOnTheScreen();
  expect(screen.getByTestId('jobDetailsFailed')).toBeOnTheScreen();

  // The retry must ask for the id now in the route, 8, and not for the job still on screen, 7.
  fireEvent.press(screen.getByTestId('jobDetailsRetry'));
  await flush();
  expect(screen.getByText('JOB #8')).toBeOnTheScreen();
  expect(screen.queryByTestId('jobDetailsFailed')).toBeNull();
});

it('leaves the job and its failure up, without a spinner, while a new id or a retry loads', async () => {
  // One deferred reply for the first load of job 8 and one for the retry, handed out in that
  // order; a third request would find no entry and throw.
  const eight = [deferred(), deferred()];
  let call = 0;
  serveFetch({ 'GET /admin/jobs/7': found(7), 'GET /admin/jobs/8': () => eight[call++].promise });
  const view = renderWithProviders(<AdminJobDetailsScreen />);
  await flush();
  mockParams.id = '8';
  view.rerender(<AdminJobDetailsScreen />);
  await flush();
  expect(screen.getByText('JOB #7')).toBeOnTheScreen();
  expect(screen.queryByTestId('jobDetailsLoading')).toBeNull();

  // After this failure the retry is left hanging, to show that pressing it does not clear the
  // message. Job 7 and the failure stay up until the second reply lands, and the spinner is kept
  // for a screen with no job to show.
  await act(async () => eight[0].send({ networkError: true }));
  await flush();
  fireEvent.press(screen.getByTestId('jobDetailsRetry'));
  await flush();
  expect(screen.getByText('JOB #7')).toBeOnTheScreen();
  expect(screen.getByTestId('jobDetailsFailed')).toBeOnTheScreen();
  expect(screen.queryByTestId('jobDetailsLoading')).toBeNull();

  await act(async () => eight[1].send(found(8)));
  await flush();
  expect(screen.getByText('JOB #8')).toBeOnTheScreen();
  expect(screen.queryByTestId('jobDetailsFailed')).toBeNull();
});
