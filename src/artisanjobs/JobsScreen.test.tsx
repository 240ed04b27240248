// The bench first: it puts the fakes in place before the board loads.
import { mockAuth, open, serve, settle } from './testData/jobsBoard';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/api';
import { JOBS_POLL_MS } from '@/core/config/intervals';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';
import { signOutOf } from '@/core/testing/session';

import { acceptedAlert, cancelledJob, chatJob, completedJob, newAlert } from './testData/jobs';
import type { RouteReply } from './testData/routeFetch';

describe('the list', () => {
  it('reads both sources at once and every 30 s, and stops when the board closes', async () => {
    // serve answers the alerts read with its first argument and the chat read with its second,
    // which is left out here. The object it returns records the requests, so to() can count them
    // by method and path.
    const service = serve([newAlert]);
    const view = await open();
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(1);
    expect(service.to('GET', '/chat-requests/artisan/jobs')).toHaveLength(1);
    // One interval adds exactly one read, taking the count from 1 to 2.
    await act(async () => jest.advanceTimersByTime(JOBS_POLL_MS));
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
    view.unmount();
    // Three more intervals would bring the count to 5 if the timer outlived the screen. Staying at
    // 2 shows that unmounting stopped it.
    await act(async () => jest.advanceTimersByTime(JOBS_POLL_MS * 3));
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
  });

  it('groups the merged items under the tabs with their counts', async () => {
    // The chat job arrives twice: as 'twin' among the alerts and under its own title from the chat
    // read. Merging must fold the pair into one, so Active counts the new alert, the accepted one
    // and one chat job: 3.
    serve(
      [newAlert, acceptedAlert, completedJob, cancelledJob, { ...chatJob, title: 'twin' }],
      [chatJob],
    );
    await open();
    expect(screen.getByTestId('jobsTab-active')).toHaveTextContent('Active (3)');
    expect(screen.getByTestId('jobsTab-completed')).toHaveTextContent('Completed (1)');
    expect(screen.getByTestId('jobsTab-cancelled')).toHaveTextContent('Cancelled (1)');
    expect(screen.getByText('NEW ALERTS')).toBeTruthy();
    expect(screen.getByTestId('activeJob-c-7')).toHaveTextContent(/Plumber/);
    // The chat read's copy wins over the alert's, so the title 'twin' is drawn nowhere.
    expect(screen.queryByText('twin')).toBeNull();
    // The list holds the rows of the selected tab, so the completed card can be found after this
    // press and not before.
    fireEvent.press(screen.getByTestId('jobsTab-completed'));
    // The shown number is the id padded to four digits: 40 becomes VK-0040.
    expect(screen.getByTestId('completedJob-40')).toHaveTextContent(/Job ID: VK-0040/);
  });

  it('a 401 on the first load empties the list', async () => {
    // A 401 is kept apart from the failures in the table below: the board counts as empty, and the
    // plain empty text shows instead of the failure notice.
    serve([], [], { 'GET /artisan/alerts': { status: 401, body: { success: false } } });
    await open();
    expect(screen.getByText('No Active Jobs')).toBeTruthy();
    // The anchored pattern also proves that a count of zero is left out: the label is "Active",
    // not "Active (0)".
    expect(screen.getByTestId('jobsTab-active')).toHaveTextContent(/^Active$/);
    expect(screen.queryByTestId('jobsLoadFailed')).toBeNull();
  });

  // Each row overrides one route and leaves the other with its normal reply. The last row breaks
  // the chat read while the alerts succeed, so one failed source out of two is enough to raise the
  // notice.
  it.each<[string, Record<string, RouteReply>]>([
    ['a 500 without lists', { 'GET /artisan/alerts': { status: 500, body: { success: false } } }],
    ['an HTML 502', { 'GET /artisan/alerts': { status: 502, text: '<html>Bad gateway</html>' } }],
    ['an empty 200', { 'GET /artisan/alerts': { text: '' } }],
    ['a 200 with success false', { 'GET /artisan/alerts': { body: { success: false } } }],
    ['alerts that are text', { 'GET /artisan/alerts': { body: { alerts: 'none' } } }],
    ['no connection', { 'GET /artisan/alerts': { networkError: true } }],
    ['a failed read of the chat jobs', { 'GET /chat-requests/artisan/jobs': { status: 500 } }],
  ])('%s on the first load says so on every tab, not that there are none', async (_l, extra) => {
    serve([newAlert], [], extra);
    await open();
    expect(screen.queryByTestId('jobsLoading')).toBeNull();
    expect(screen.getByTestId('jobsLoadFailed')).toHaveTextContent(/Could not load your jobs/);
    // An empty text here would tell the artisan there is no work when the board in fact doesn't
    // know.
    expect(screen.queryByText(/You're all caught up/)).toBeNull();
    // Changing the tab shows that the notice belongs to the whole board and that the other tabs
    // hold back their empty texts too.
    fireEvent.press(screen.getByTestId('jobsTab-completed'));
    expect(screen.queryByText('No Completed Jobs Yet')).toBeNull();
    expect(screen.getByTestId('jobsLoadFailed')).toBeTruthy();
  });

  it('a reply that never comes ends the loading view in the failure', async () => {
    // A hanging route never answers, so the request's own time limit is what must end the loading
    // view.
    serve([], [], { 'GET /artisan/alerts': { hang: true } });
    await open();
    expect(screen.getByTestId('jobsLoading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS));
    expect(screen.queryByTestId('jobsLoading')).toBeNull();
    expect(screen.getByTestId('jobsLoadFailed')).toBeTruthy();
  });

  it('keeps what it held when a later load fails, says so, and Try again reads again', async () => {
    const service = serve([newAlert]);
    await open();
    // Routes can be swapped after serve, which lets the first read succeed and the next poll fail.
    service.routes['GET /artisan/alerts'] = { networkError: true };
    await act(async () => jest.advanceTimersByTime(JOBS_POLL_MS));
    // The card from the good read stays beside the notice; a failed poll must not wipe the list.
    expect(screen.getByTestId('newJob-41')).toBeTruthy();
    expect(screen.getByTestId('jobsLoadFailed')).toBeTruthy();
    service.routes['GET /artisan/alerts'] = { body: { success: true, alerts: [acceptedAlert] } };
    fireEvent.press(screen.getByTestId('jobsLoadFailedRetry'));
    await settle();
    expect(screen.queryByTestId('jobsLoadFailed')).toBeNull();
    expect(screen.getByTestId('activeJob-42')).toBeTruthy();
    // A good read replaces what was held instead of adding to it, so job 41 goes once the reply no
    // longer lists it.
    expect(screen.queryByTestId('newJob-41')).toBeNull();
  });

  it('a card whose fields have the wrong types still draws', async () => {
    // The casts push wrong types past the compiler, as a server reply could. React throws when an
    // object is rendered as text, so the title must fall back to "New Job", while the number 7 can
    // still be printed.
    serve([{ id: 5, title: { text: 'x' } as never, lga: 7 as never, status: 'pending' }]);
    await open();
    expect(screen.getByTestId('newJob-5')).toHaveTextContent(/New Job/);
    expect(screen.getByTestId('newJob-5')).toHaveTextContent(/📍 7/);
  });

  it('puts a live alert on top once, and listens no longer after closing', async () => {
    // The spy collects the callbacks the board registers, so the test can push alerts by hand, and
    // hands back off as the unsubscribe function.
    const listeners: ((payload: Record<string, unknown>) => void)[] = [];
    const off = jest.fn();
    jest.spyOn(socketService, 'onJobAlert').mockImplementation((listener) => {
      listeners.push(listener as (payload: Record<string, unknown>) => void);
      return off;
    });
    serve([newAlert]);
    const view = await open();
    // Job 41 is already on the board, so this payload must be dropped. Live payloads name the job
    // in job_id, whereas the items read over HTTP use id.
    act(() => listeners[0]({ job_id: 41, title: 'duplicate' }));
    act(() => listeners[0]({ job_id: 77, title: 'Unblock drain', lga: 'Yaba' }));
    const cards = screen.getAllByTestId(/^newJob-/);
    // Job 77 lands in front of 41, and 41 appears once.
    expect(cards.map((card) => card.props.testID)).toEqual(['newJob-77', 'newJob-41']);
    expect(screen.queryByText('duplicate')).toBeNull();
    view.unmount();
    expect(off).toHaveBeenCalled();
  });

  it('removes a new card at once', async () => {
    const service = serve([newAlert, acceptedAlert, cancelledJob]);
    await open();
    fireEvent.press(screen.getByTestId('jobRemove-41'));
    // Checked before settle: the card goes without waiting for the DELETE, which is counted
    // afterwards.
    expect(screen.queryByTestId('newJob-41')).toBeNull();
    await settle();
    expect(service.to('DELETE', '/artisan/alerts/41')).toHaveLength(1);
  });

  // The columns are the button, the question's title and text, the label that confirms it, and the
  // path that must receive the DELETE.
  it.each<[string, string, string, string, string, string]>([
    [
      'clearing the list',
      'jobsClear',
      'Clear jobs',
      'Remove all jobs from this list?',
      'Clear',
      '/artisan/alerts/clear/all',
    ],
    [
      'removing an active job',
      'jobRemove-42',
      'Remove job',
      'Remove this job from your list? It is not cancelled.',
      'Remove',
      '/artisan/alerts/42',
    ],
  ])('%s asks first, and Cancel keeps everything', async (_l, button, title, text, yes, path) => {
    const service = serve([newAlert, acceptedAlert, cancelledJob]);
    await open();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(text);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('activeJob-42')).toBeTruthy();
    // Cancel must leave the server untouched as well as the list.
    expect(service.to('DELETE', path)).toHaveLength(0);

    // The same button is pressed again, now to confirm, so the count of 1 below belongs to this
    // second round alone.
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('alertButton1')).toHaveTextContent(yes);
    fireEvent.press(screen.getByTestId('alertButton1'));
    await settle();
    expect(service.to('DELETE', path)).toHaveLength(1);
    expect(screen.queryByTestId('activeJob-42')).toBeNull();
    // Removing a job tidies the artisan's own list. It must not go through the cancel route, just
    // as the question's text promises.
    expect(service.to('POST', '/jobs/artisan-cancel')).toHaveLength(0);
  });

  it('a confirmed clear empties every tab', async () => {
    serve([newAlert, acceptedAlert, cancelledJob]);
    await open();
    fireEvent.press(screen.getByTestId('jobsClear'));
    fireEvent.press(screen.getByText('Clear'));
    await settle();
    expect(screen.getByTestId('jobsTab-cancelled')).toHaveTextContent(/^Cancelled$/);
    // The clear button is drawn while the board holds items, so its absence means that all three
    // groups are gone.
    expect(screen.queryByTestId('jobsClear')).toBeNull();
  });
});

describe('accepting', () => {
  it('stores the job in hand and reloads after a 2xx', async () => {
    const service = serve([newAlert]);
    await open();
    fireEvent.press(screen.getByTestId('jobAccept-41'));
    await settle();
    expect(service.to('POST', '/artisan/jobs/41/accept')).toHaveLength(1);
    // The id is stored as text, hence '41' and not 41.
    expect(await kvStore.getString(StorageKeys.activeJob)).toBe('41');
    // The first read came from opening the board, the second from the reload after accepting.
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
  });

  // The first three replies are answers from the server, so they read "Job unavailable", with the
  // server's message where it sent one. The last two give nothing readable and are reported as a
  // connection error, even though the HTML reply did arrive.
  it.each<[string, RouteReply, string, string]>([
    [
      'a refusal with a message',
      { status: 403, body: { code: 'premium_expired', message: 'Your plan has expired' } },
      'Job unavailable',
      'Your plan has expired',
    ],
    [
      'a refusal without one',
      { status: 409, body: {} },
      'Job unavailable',
      'This job is no longer available.',
    ],
    [
      'a 2xx whose success is false',
      { body: { success: false } },
      'Job unavailable',
      'This job is no longer available.',
    ],
    [
      'no connection',
      { networkError: true },
      'Connection error',
      'Could not reach Veko. Check your internet and try again.',
    ],
    [
      'a reply that is not JSON',
      { text: '<html>' },
      'Connection error',
      'Could not reach Veko. Check your internet and try again.',
    ],
  ])('%s says so and stores nothing', async (_label, reply, title, message) => {
    serve([newAlert], [], { 'POST /artisan/jobs/41/accept': reply });
    await open();
    fireEvent.press(screen.getByTestId('jobAccept-41'));
    await settle();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    expect(await kvStore.getString(StorageKeys.activeJob)).toBeUndefined();
    expect(mockAuth.refreshArtisanData).not.toHaveBeenCalled();
    // The button must work again after a failure, so the accepting mark has to be released on this
    // path too.
    expect(screen.getByTestId('jobAccept-41')).toBeEnabled();
  });

  // A missing plan is treated like 'basic': both get the upgrade button in place of Accept.
  it.each([['basic'], [undefined]])('plan %p gets the upgrade sheet instead', async (plan) => {
    // The plan is set before open, so the first render already sees it.
    mockAuth.artisanData = { id: 1, subscription_plan: plan, phone: '' };
    serve([newAlert]);
    await open();
    expect(screen.queryByTestId('jobAccept-41')).toBeNull();
    fireEvent.press(screen.getByTestId('jobUpgrade-41'));
    // The search is confined to the sheet, so the same title on the card behind it can't satisfy
    // the check.
    expect(
      within(screen.getByTestId('upgradeSheet')).getByText('Replace ceiling fan'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('upgradeLater'));
    expect(screen.queryByTestId('upgradeSheet')).toBeNull();
  });
});

describe('stages', () => {
  it('moves the job on and shows the new stage without a reload', async () => {
    const service = serve([acceptedAlert]);
    await open();
    fireEvent.press(screen.getByTestId('jobStage-42'));
    await settle();
    // The job id is sent as text, and the stage that follows Accepted is on_the_way.
    expect(service.to('POST', '/jobs/stage')[0].body).toEqual({
      job_id: '42',
      stage: 'on_the_way',
    });
    expect(screen.getByTestId('jobProgress-42')).toHaveTextContent('Job progress: On the way');
    // The progress line names the stage reached, while the button already offers the one after it.
    expect(screen.getByTestId('jobStage-42')).toHaveTextContent('📍 Arrived');
    // Still the single read from opening: the new stage is written into the held item, not
    // fetched.
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(1);
  });

  // Unlike accepting, a reply that isn't JSON gets the general text here; the connection text is
  // kept for a request that failed outright.
  it.each<[string, RouteReply, string]>([
    ['a refusal with a message', { status: 409, body: { message: 'Job closed' } }, 'Job closed'],
    ['a refusal without one', { body: { success: false } }, 'Please try again.'],
    ['a reply that is not JSON', { text: '<html>' }, 'Please try again.'],
    ['no connection', { networkError: true }, 'Check your internet connection and try again.'],
  ])('%s keeps the stage and says why', async (_label, reply, message) => {
    serve([acceptedAlert], [], { 'POST /jobs/stage': reply });
    await open();
    fireEvent.press(screen.getByTestId('jobStage-42'));
    await settle();
    expect(screen.getByText('Could not update')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The job stays at Accepted, so the artisan can press the same button again.
    expect(screen.getByTestId('jobProgress-42')).toHaveTextContent('Job progress: Accepted');
  });
});

it('shows the signed-out view and asks nothing without a token', async () => {
  await signOutOf('artisan');
  const service = serve([newAlert]);
  await open();
  // JobsScreen runs its hooks before it picks the signed-out view, so the empty call list shows
  // that the hooks themselves ask nothing without a session.
  expect(screen.getByText('Not Logged In')).toBeTruthy();
  expect(service.calls).toHaveLength(0);
});
