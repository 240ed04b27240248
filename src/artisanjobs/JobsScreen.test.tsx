import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/api';
import { JOBS_POLL_MS } from '@/core/config/intervals';
import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';
import type { ArtisanRecord } from '@/core/session';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import { JobsScreen } from './JobsScreen';
import { acceptedAlert, cancelledJob, chatJob, completedJob, newAlert } from './testData/jobs';
import { routeFetch, type RouteReply } from './testData/routeFetch';
import type { JobItem } from './types';

const mockAuth = {
  artisanToken: 'artisan-token' as string | null,
  artisanData: { id: 1, subscription_plan: 'premium' } as ArtisanRecord | null,
  refreshArtisanData: jest.fn(async () => {}),
};
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useAuth: () => mockAuth,
}));

const settle = () => act(async () => {});

function serve(alerts: JobItem[], chat: JobItem[] = [], extra: Record<string, RouteReply> = {}) {
  return routeFetch({
    'GET /artisan/alerts': { body: { success: true, alerts } },
    'GET /chat-requests/artisan/jobs': { body: { success: true, jobs: chat } },
    'GET /ratings/artisan/pending': { body: { success: true, pending: [] } },
    ...extra,
  });
}

async function open() {
  const view = renderWithProviders(<JobsScreen />);
  await settle();
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockAuth.artisanToken = 'artisan-token';
  await signInAs('artisan', 'artisan-token');
  mockAuth.artisanData = { id: 1, subscription_plan: 'premium' };
  mockAuth.refreshArtisanData.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('reads both sources at once and every 30 s, and stops when the board closes', async () => {
    const service = serve([newAlert]);
    const view = await open();
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(1);
    expect(service.to('GET', '/chat-requests/artisan/jobs')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(JOBS_POLL_MS));
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
    view.unmount();
    await act(async () => jest.advanceTimersByTime(JOBS_POLL_MS * 3));
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
  });

  it('groups the merged items under the tabs with their counts', async () => {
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
    expect(screen.queryByText('twin')).toBeNull();
    fireEvent.press(screen.getByTestId('jobsTab-completed'));
    expect(screen.getByTestId('completedJob-40')).toHaveTextContent(/Job ID: VK-0040/);
  });

  it('a 401 on the first load empties the list', async () => {
    serve([], [], { 'GET /artisan/alerts': { status: 401, body: { success: false } } });
    await open();
    expect(screen.getByText('No Active Jobs')).toBeTruthy();
    expect(screen.getByTestId('jobsTab-active')).toHaveTextContent(/^Active$/);
    expect(screen.queryByTestId('jobsLoadFailed')).toBeNull();
  });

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
    expect(screen.queryByText(/You're all caught up/)).toBeNull();
    fireEvent.press(screen.getByTestId('jobsTab-completed'));
    expect(screen.queryByText('No Completed Jobs Yet')).toBeNull();
    expect(screen.getByTestId('jobsLoadFailed')).toBeTruthy();
  });

  it('a reply that never comes ends the loading view in the failure', async () => {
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
    service.routes['GET /artisan/alerts'] = { networkError: true };
    await act(async () => jest.advanceTimersByTime(JOBS_POLL_MS));
    expect(screen.getByTestId('newJob-41')).toBeTruthy();
    expect(screen.getByTestId('jobsLoadFailed')).toBeTruthy();
    service.routes['GET /artisan/alerts'] = { body: { success: true, alerts: [acceptedAlert] } };
    fireEvent.press(screen.getByTestId('jobsLoadFailedRetry'));
    await settle();
    expect(screen.queryByTestId('jobsLoadFailed')).toBeNull();
    expect(screen.getByTestId('activeJob-42')).toBeTruthy();
    expect(screen.queryByTestId('newJob-41')).toBeNull();
  });

  it('a card whose fields have the wrong types still draws', async () => {
    serve([{ id: 5, title: { text: 'x' } as never, lga: 7 as never, status: 'pending' }]);
    await open();
    expect(screen.getByTestId('newJob-5')).toHaveTextContent(/New Job/);
    expect(screen.getByTestId('newJob-5')).toHaveTextContent(/📍 7/);
  });

  it('puts a live alert on top once, and listens no longer after closing', async () => {
    const listeners: ((payload: Record<string, unknown>) => void)[] = [];
    const off = jest.fn();
    jest.spyOn(socketService, 'onJobAlert').mockImplementation((listener) => {
      listeners.push(listener as (payload: Record<string, unknown>) => void);
      return off;
    });
    serve([newAlert]);
    const view = await open();
    act(() => listeners[0]({ job_id: 41, title: 'duplicate' }));
    act(() => listeners[0]({ job_id: 77, title: 'Unblock drain', lga: 'Yaba' }));
    const cards = screen.getAllByTestId(/^newJob-/);
    expect(cards.map((card) => card.props.testID)).toEqual(['newJob-77', 'newJob-41']);
    expect(screen.queryByText('duplicate')).toBeNull();
    view.unmount();
    expect(off).toHaveBeenCalled();
  });

  it('removes a new card at once', async () => {
    const service = serve([newAlert, acceptedAlert, cancelledJob]);
    await open();
    fireEvent.press(screen.getByTestId('jobRemove-41'));
    expect(screen.queryByTestId('newJob-41')).toBeNull();
    await settle();
    expect(service.to('DELETE', '/artisan/alerts/41')).toHaveLength(1);
  });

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
    expect(service.to('DELETE', path)).toHaveLength(0);

    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('alertButton1')).toHaveTextContent(yes);
    fireEvent.press(screen.getByTestId('alertButton1'));
    await settle();
    expect(service.to('DELETE', path)).toHaveLength(1);
    expect(screen.queryByTestId('activeJob-42')).toBeNull();
    expect(service.to('POST', '/jobs/artisan-cancel')).toHaveLength(0);
  });

  it('a confirmed clear empties every tab', async () => {
    serve([newAlert, acceptedAlert, cancelledJob]);
    await open();
    fireEvent.press(screen.getByTestId('jobsClear'));
    fireEvent.press(screen.getByText('Clear'));
    await settle();
    expect(screen.getByTestId('jobsTab-cancelled')).toHaveTextContent(/^Cancelled$/);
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
    expect(await kvStore.getString(StorageKeys.activeJob)).toBe('41');
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
  });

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
    expect(screen.getByTestId('jobAccept-41')).toBeEnabled();
  });

  it.each([['basic'], [undefined]])('plan %p gets the upgrade sheet instead', async (plan) => {
    mockAuth.artisanData = { id: 1, subscription_plan: plan, phone: '' };
    serve([newAlert]);
    await open();
    expect(screen.queryByTestId('jobAccept-41')).toBeNull();
    fireEvent.press(screen.getByTestId('jobUpgrade-41'));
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
    expect(service.to('POST', '/jobs/stage')[0].body).toEqual({
      job_id: '42',
      stage: 'on_the_way',
    });
    expect(screen.getByTestId('jobProgress-42')).toHaveTextContent('Job progress: On the way');
    expect(screen.getByTestId('jobStage-42')).toHaveTextContent('📍 Arrived');
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(1);
  });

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
    expect(screen.getByTestId('jobProgress-42')).toHaveTextContent('Job progress: Accepted');
  });
});

describe('completing', () => {
  it.each<[string, JobItem, string, string, Record<string, unknown>]>([
    [
      'an alert job',
      acceptedAlert,
      '2,500',
      '/jobs/complete',
      { job_id: '42', artisan_id: 1, amount: 2500 },
    ],
    [
      'a chat job',
      chatJob,
      '0500',
      '/chat-requests/job/c-7/complete',
      { job_id: 'c-7', artisan_id: 1, amount: 500 },
    ],
    ['a job with price 0', acceptedAlert, '0', '/jobs/complete', { job_id: '42', artisan_id: 1 }],
    ['a job with no price', acceptedAlert, '', '/jobs/complete', { job_id: '42', artisan_id: 1 }],
  ])('%s sends its completion and clears the job in hand', async (_l, job, typed, path, body) => {
    await kvStore.setString(StorageKeys.activeJob, String(job.id));
    const service = serve([acceptedAlert], [chatJob]);
    await open();
    fireEvent(screen.getByTestId(`jobComplete-${job.id}`), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('completeJobPrice'), typed);
    fireEvent.press(screen.getByTestId('completeJobConfirm'));
    await settle();
    expect(service.to('POST', path)[0].body).toEqual(body);
    expect(await kvStore.getString(StorageKeys.activeJob)).toBeUndefined();
    expect(service.to('GET', '/ratings/artisan/pending')).toHaveLength(2);
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
  });

  it('shows the rating card the reply brings', async () => {
    serve([acceptedAlert], [], {
      'POST /jobs/complete': {
        body: { success: true, rating_request: { request_id: 'r-9', other_name: 'Funke Ade' } },
      },
    });
    await open();
    fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('completeJobConfirm'));
    await settle();
    expect(screen.getByText('How was your customer?')).toBeTruthy();
    expect(screen.getByText(/Funke Ade/)).toBeTruthy();
  });

  it('keeps a typed price for the same job after going back, and starts empty for another', async () => {
    serve([acceptedAlert, { ...acceptedAlert, id: 43 }]);
    await open();
    fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('completeJobPrice'), '7000');
    fireEvent.press(screen.getByTestId('completeJobBack'));
    expect(screen.queryByTestId('completeJobModal')).toBeNull();
    fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
    expect(screen.getByTestId('completeJobPrice').props.value).toBe('7000');
    fireEvent.press(screen.getByTestId('completeJobBack'));
    fireEvent(screen.getByTestId('jobComplete-43'), 'valueChange', true);
    expect(screen.getByTestId('completeJobPrice').props.value).toBe('');
  });
});

/** Opens the sheet of job 42 (or the chat job) and confirms it. */
const finishes = {
  complete: {
    path: '/jobs/complete',
    title: 'Could not complete',
    run: () => {
      fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
      fireEvent.press(screen.getByTestId('completeJobConfirm'));
    },
  },
  cancel: {
    path: '/jobs/artisan-cancel',
    title: 'Could not cancel',
    run: () => {
      fireEvent.press(screen.getByTestId('jobCancel-42'));
      fireEvent.press(screen.getByTestId('cancelReason-0'));
      fireEvent.press(screen.getByTestId('cancelJobConfirm'));
    },
  },
};

describe.each(['complete', 'cancel'] as const)('a %s that does not go through', (name) => {
  const finish = finishes[name];
  it.each<[string, RouteReply, string]>([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Job is not in progress' } },
      'Job is not in progress',
    ],
    ['a refusal without one', { status: 500, body: {} }, 'Please try again.'],
    ['a 200 whose success is false', { body: { success: false } }, 'Please try again.'],
    ['a 200 without success', { body: {} }, 'Please try again.'],
    ['no connection', { networkError: true }, 'Check your internet connection and try again.'],
  ])('%s is told and keeps the job in hand', async (_l, reply, message) => {
    await kvStore.setString(StorageKeys.activeJob, '42');
    serve([acceptedAlert], [], { [`POST ${finish.path}`]: reply });
    await open();
    finish.run();
    await settle();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(finish.title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    expect(await kvStore.getString(StorageKeys.activeJob)).toBe('42');
    expect(screen.getByTestId('activeJob-42')).toBeTruthy();
    expect(mockAuth.refreshArtisanData).not.toHaveBeenCalled();
  });

  it('a reply that never comes is told as no connection', async () => {
    serve([acceptedAlert], [], { [`POST ${finish.path}`]: { hang: true } });
    await open();
    finish.run();
    await settle();
    await act(async () => jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent(finish.title);
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'Check your internet connection and try again.',
    );
  });
});

describe('the job in hand after a job is finished', () => {
  const otherChat: JobItem = { ...chatJob, id: 'c-8' };
  it.each<[string, string, JobItem[], string, string | undefined]>([
    ['its own id', '42', [acceptedAlert], 'jobComplete-42', undefined],
    ["another job's id", '77', [acceptedAlert], 'jobComplete-42', '77'],
    ['"chat", for an alert job', 'chat', [acceptedAlert, chatJob], 'jobComplete-42', 'chat'],
    [
      '"chat", for the only chat job',
      'chat',
      [acceptedAlert, chatJob],
      'jobComplete-c-7',
      undefined,
    ],
    [
      '"chat", while another chat job stays',
      'chat',
      [chatJob, otherChat],
      'jobComplete-c-7',
      'chat',
    ],
    ['its own id, on cancelling', '42', [acceptedAlert], 'jobCancel-42', undefined],
    ["another job's id, on cancelling", 'c-7', [acceptedAlert, chatJob], 'jobCancel-42', 'c-7'],
  ])('the marker %s', async (_l, marker, listed, control, after) => {
    await kvStore.setString(StorageKeys.activeJob, marker);
    const chat = listed.filter((item) => item.chat_request);
    serve(
      listed.filter((item) => !item.chat_request),
      chat,
    );
    await open();
    if (control.startsWith('jobComplete')) {
      fireEvent(screen.getByTestId(control), 'valueChange', true);
      fireEvent.press(screen.getByTestId('completeJobConfirm'));
    } else {
      fireEvent.press(screen.getByTestId(control));
      fireEvent.press(screen.getByTestId('cancelReason-0'));
      fireEvent.press(screen.getByTestId('cancelJobConfirm'));
    }
    await settle();
    expect(await kvStore.getString(StorageKeys.activeJob)).toBe(after);
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
  });
});

describe('cancelling', () => {
  it.each<[string, JobItem, string, Record<string, unknown>]>([
    [
      'an alert job',
      acceptedAlert,
      '/jobs/artisan-cancel',
      { job_id: '42', artisan_id: 1, reason: 'The job details have changed' },
    ],
    [
      'a chat job',
      chatJob,
      '/chat-requests/job/c-7/cancel',
      { reason: 'The job details have changed', note: 'Customer moved' },
    ],
  ])('%s sends the chosen reason', async (_l, job, path, body) => {
    await kvStore.setString(StorageKeys.activeJob, String(job.id));
    const service = serve([acceptedAlert], [chatJob]);
    await open();
    fireEvent.press(screen.getByTestId(`jobCancel-${job.id}`));
    expect(screen.getByTestId('cancelJobConfirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('cancelReason-3'));
    fireEvent.changeText(screen.getByTestId('cancelJobNote'), '  Customer moved ');
    fireEvent.press(screen.getByTestId('cancelJobConfirm'));
    await settle();
    expect(service.to('POST', path)[0].body).toEqual(body);
    expect(await kvStore.getString(StorageKeys.activeJob)).toBeUndefined();
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
  });
});

it('shows the signed-out view and asks nothing without a token', async () => {
  mockAuth.artisanToken = null;
  await signOutOf('artisan');
  const service = serve([newAlert]);
  await open();
  expect(screen.getByText('Not Logged In')).toBeTruthy();
  expect(service.calls).toHaveLength(0);
});
