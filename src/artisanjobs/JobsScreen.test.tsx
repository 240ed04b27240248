import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { kvStore } from '@/core/platform/kvStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { socketService } from '@/core/services/socketService';
import type { ArtisanRecord } from '@/core/session';
import { renderWithProviders } from '@/core/testing/render';

import { JobsScreen } from './JobsScreen';
import { acceptedAlert, cancelledJob, chatJob, completedJob, newAlert } from './testData/jobs';
import { routeFetch, type RouteReply } from './testData/routeFetch';
import type { JobItem } from './types';
import { JOBS_POLL_MS } from './useJobsBoard';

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

beforeEach(() => {
  jest.useFakeTimers();
  mockAuth.artisanToken = 'artisan-token';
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

  it.each<[string, RouteReply]>([
    ['a 401', { status: 401, body: { success: false } }],
    ['a body without lists', { status: 500, body: { success: false } }],
  ])('%s on the first load empties the list', async (_label, reply) => {
    serve([], [], { 'GET /artisan/alerts': reply });
    await open();
    expect(screen.getByText('No Active Jobs')).toBeTruthy();
    expect(screen.getByTestId('jobsTab-active')).toHaveTextContent(/^Active$/);
  });

  it('keeps what it held when a later load fails', async () => {
    const service = serve([newAlert]);
    await open();
    service.routes['GET /artisan/alerts'] = { networkError: true };
    await act(async () => jest.advanceTimersByTime(JOBS_POLL_MS));
    expect(screen.getByTestId('newJob-41')).toBeTruthy();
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

  it('removes one item at once and clears the whole list', async () => {
    const service = serve([newAlert, acceptedAlert, cancelledJob]);
    await open();
    fireEvent.press(screen.getByTestId('jobRemove-41'));
    expect(screen.queryByTestId('newJob-41')).toBeNull();
    expect(service.to('DELETE', '/artisan/alerts/41')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('jobsClear'));
    await settle();
    expect(service.to('DELETE', '/artisan/alerts/clear/all')).toHaveLength(1);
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

  it('leaves everything as it was on a refusal', async () => {
    serve([newAlert], [], {
      'POST /artisan/jobs/41/accept': { status: 403, body: { code: 'premium_expired' } },
    });
    await open();
    fireEvent.press(screen.getByTestId('jobAccept-41'));
    await settle();
    expect(await kvStore.getString(StorageKeys.activeJob)).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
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
    await kvStore.setString(StorageKeys.activeJob, 'chat');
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

  it.each<[string, RouteReply, string | null]>([
    [
      'a refusal',
      { status: 400, body: { message: 'Job is not in progress' } },
      'Job is not in progress',
    ],
    ['a refusal without a message', { status: 500, body: {} }, 'Please try again.'],
    ['no connection', { networkError: true }, null],
  ])('%s keeps the job in hand', async (_l, reply, message) => {
    await kvStore.setString(StorageKeys.activeJob, '42');
    serve([acceptedAlert], [], { 'POST /jobs/complete': reply });
    await open();
    fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('completeJobConfirm'));
    await settle();
    if (message) {
      expect(screen.getByText('Could not complete')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    } else {
      expect(screen.queryByText('Could not complete')).toBeNull();
    }
    expect(await kvStore.getString(StorageKeys.activeJob)).toBe('42');
    expect(screen.getByTestId('activeJob-42')).toBeTruthy();
  });

  it('keeps a typed price after going back, for the next job too', async () => {
    serve([acceptedAlert, { ...acceptedAlert, id: 43 }]);
    await open();
    fireEvent(screen.getByTestId('jobComplete-42'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('completeJobPrice'), '7000');
    fireEvent.press(screen.getByTestId('completeJobBack'));
    expect(screen.queryByTestId('completeJobModal')).toBeNull();
    fireEvent(screen.getByTestId('jobComplete-43'), 'valueChange', true);
    expect(screen.getByTestId('completeJobPrice').props.value).toBe('7000');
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

  it('shows nothing and keeps the job in hand when refused', async () => {
    await kvStore.setString(StorageKeys.activeJob, '42');
    serve([acceptedAlert], [], { 'POST /jobs/artisan-cancel': { status: 409, body: {} } });
    await open();
    fireEvent.press(screen.getByTestId('jobCancel-42'));
    fireEvent.press(screen.getByTestId('cancelReason-0'));
    fireEvent.press(screen.getByTestId('cancelJobConfirm'));
    await settle();
    expect(await kvStore.getString(StorageKeys.activeJob)).toBe('42');
    expect(screen.getByTestId('activeJob-42')).toBeTruthy();
  });
});

it('shows the signed-out view and asks nothing without a token', async () => {
  mockAuth.artisanToken = null;
  const service = serve([newAlert]);
  await open();
  expect(screen.getByText('Not Logged In')).toBeTruthy();
  expect(service.calls).toHaveLength(0);
});
