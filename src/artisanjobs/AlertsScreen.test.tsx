/*
 * Drives the alerts screen through what it renders, with HTTP replies scripted per route and the
 * socket replaced by captured listeners. Cases call serve() before open(), since mounting reads
 * the alerts and the missed jobs at once, then send socket events or press buttons and check both
 * the text shown and the requests made. The auth record and the router are shared mock objects, so
 * a case may swap the record before it opens the screen. Timers are fake: polls and timeouts pass
 * only when a case advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/api';
import { ALERTS_POLL_MS } from '@/core/config/intervals';
import { socketService } from '@/core/services/socketService';
import type { ArtisanRecord } from '@/core/session';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import { AlertsScreen } from './AlertsScreen';
import { routeFetch, type RouteReply } from './testData/routeFetch';
import { PREMIUM_TEXT, PREMIUM_TITLE } from './useAlertCentre';

/**
 * The id 1 is what puts the missed-jobs read at /jobs/missed/1, the route serve() answers. No
 * expiry is set here; one plan-lock case adds a past date to this record to end the plan.
 */
const premium: ArtisanRecord = {
  id: 1,
  subscription_plan: 'premium',
  subscription_status: 'active',
};
/**
 * The `mock` prefix is needed: Jest lifts jest.mock above the imports and rejects a factory that
 * names an outer variable without it.
 */
const mockAuth = {
  artisanData: premium as ArtisanRecord | null,
  refreshArtisanData: jest.fn(async () => {}),
};
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  // The object is looked up when the hook is called, not when the factory runs, because the
  // factory can run before the const above has its value. This also lets a case replace
  // artisanData between tests.
  useAuth: () => mockAuth,
}));
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
}));

type Listener = (payload: Record<string, unknown>) => void;
/**
 * Holds the listeners the screen registers, by event and in order of registration. Calling entry 0
 * plays the part of the service sending that event.
 */
const socket: Record<'alert' | 'taken' | 'booking', Listener[]> = {
  alert: [],
  taken: [],
  booking: [],
};
/**
 * One remover per registration, kept so that the closing test can check that each was called.
 */
const offs: jest.Mock[] = [];
function listenOn(name: keyof typeof socket) {
  // The array is looked up by name at registration, so the fresh arrays set in beforeEach are the
  // ones filled.
  return (listener: Listener) => {
    socket[name].push(listener);
    const off = jest.fn();
    offs.push(off);
    return off;
  };
}

/**
 * An empty async act lets settled promises and the state updates they cause run through, without
 * moving the fake clock.
 */
const settle = () => act(async () => {});

/**
 * Rows 11 and 12 are pending and count as live, 13 is completed and goes to history, and 14 is
 * accepted and counts in neither: Live (2), History (1). Row 12 has job_id and category where the
 * others have id and title, so both shapes must be read.
 */
const alerts = [
  { id: 11, title: 'Fix AC', lga: 'Ikeja', budget: 0, status: 'pending' },
  { job_id: 12, category: 'Plumber', status: 'pending' },
  { id: 13, title: 'Done job', status: 'completed', completed_at: '2026-12-30' },
  { id: 14, title: 'Taken', status: 'accepted' },
];

/**
 * Entries in `extra` are spread last, so one with the same "METHOD /path" key replaces the default
 * reply. The default missed reply gives a total of 0 beside three jobs, which forces the tab to
 * count the list.
 */
function serve(extra: Record<string, RouteReply> = {}) {
  return routeFetch({
    'GET /artisan/alerts': { body: { success: true, alerts } },
    'GET /jobs/missed/1': {
      body: { success: true, jobs: [{ id: 1 }, { id: 2 }, { id: 3 }], totalMissedJobs: 0 },
    },
    ...extra,
  });
}

async function open() {
  const view = renderWithProviders(<AlertsScreen />);
  await settle();
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs('artisan', 'artisan-token');
  mockAuth.artisanData = premium;
  mockRouter.push.mockClear();
  // Screens from earlier cases left their listeners in the old arrays; entry 0 must belong to the
  // screen mounted now.
  socket.alert = [];
  socket.taken = [];
  socket.booking = [];
  // Emptied in place because the array is a const that listenOn closes over; leftovers would break
  // the count of three removers.
  offs.length = 0;
  jest.spyOn(socketService, 'onJobAlert').mockImplementation(listenOn('alert'));
  jest.spyOn(socketService, 'onJobTaken').mockImplementation(listenOn('taken'));
  jest.spyOn(socketService, 'onNewBooking').mockImplementation(listenOn('booking'));
});
afterEach(() => jest.useRealTimers());

it('splits the alerts into live and history, and counts missed jobs by the list when the total is 0', async () => {
  serve();
  await open();
  expect(screen.getByTestId('alertsTab-live')).toHaveTextContent('Live (2)');
  expect(screen.getByTestId('alertsTab-missed')).toHaveTextContent('Missed (3)');
  expect(screen.getByTestId('alertsTab-history')).toHaveTextContent('History (1)');
  expect(screen.getByTestId('liveAlert-12')).toHaveTextContent(/Plumber/);
  // A budget of 0 is shown as no budget at all, not as a price of ₦0.
  expect(screen.getByTestId('liveAlert-11')).not.toHaveTextContent(/₦/);
});

it('reads again every 60 s and releases its timer and listeners on close', async () => {
  const service = serve();
  const view = await open();
  await act(async () => jest.advanceTimersByTime(ALERTS_POLL_MS));
  // One read at mount and one after a full interval.
  expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
  view.unmount();
  // One remover each for job alerts, taken jobs and bookings. A further subscription through these
  // spies changes this number.
  expect(offs).toHaveLength(3);
  offs.forEach((off) => expect(off).toHaveBeenCalled());
  await act(async () => jest.advanceTimersByTime(ALERTS_POLL_MS * 2));
  // Two more intervals after the unmount add no read, so the timer is gone.
  expect(service.to('GET', '/artisan/alerts')).toHaveLength(2);
});

it('takes live alerts from the socket once, and drops a closed window at once', async () => {
  const service = serve();
  await open();
  // Job 12 is already listed from the first read, so this repeat is dropped. Job 42 is new, which
  // takes the live count from 2 to 3.
  act(() => socket.alert[0]({ job_id: 12, title: 'again' }));
  act(() => socket.alert[0]({ job_id: 42, title: 'Wire a shop' }));
  expect(screen.getByTestId('alertsTab-live')).toHaveTextContent('Live (3)');
  expect(screen.getByTestId('liveAlert-42')).toBeTruthy();
  // The listed row carries `id: 11` and the event `job_id: 11`; they must match across the two
  // field names.
  act(() => socket.taken[0]({ job_id: 11 }));
  expect(screen.queryByTestId('liveAlert-11')).toBeNull();
  expect(service.calls.filter((c) => c.method !== 'GET')).toHaveLength(0);
});

describe('plan lock', () => {
  // In the second row the status is still "active", so the lock has to come from the past expiry
  // date.
  it.each<[string, ArtisanRecord]>([
    ['a Basic artisan', { id: 1, subscription_plan: 'basic' }],
    ['a Premium artisan whose plan ran out', { ...premium, subscription_expiry: '2020-01-01' }],
  ])('%s is asked to upgrade and nothing is sent', async (_label, record) => {
    // Set before open(), so the first render already sees this record.
    mockAuth.artisanData = record;
    const service = serve();
    await open();
    expect(screen.getByTestId('liveAccept-11')).toHaveTextContent('🔒 Upgrade to accept');
    fireEvent.press(screen.getByTestId('liveAccept-11'));
    expect(screen.getByText(PREMIUM_TITLE)).toBeTruthy();
    expect(screen.getByText(PREMIUM_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Upgrade'));
    expect(mockRouter.push).toHaveBeenCalledWith('/plans');
    // The press led to the upgrade prompt instead of the service, so no acceptance may have been
    // sent.
    expect(service.to('POST', '/artisan/jobs/11/accept')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('alertsTab-missed'));
    expect(screen.getByTestId('missedUpgrade-0')).toBeTruthy();
  });

  it('free access on the Basic plan accepts, and shows no upgrade on missed cards', async () => {
    // The service has been seen to send the flag as text.
    mockAuth.artisanData = { id: 1, subscription_plan: 'basic', free_access: '1' as never };
    serve();
    await open();
    // The plan is still basic, so the flag alone unlocks the button, even as the text "1".
    expect(screen.getByTestId('liveAccept-11')).toHaveTextContent('✅ Accept job');
    fireEvent.press(screen.getByTestId('alertsTab-missed'));
    expect(screen.queryByTestId('missedUpgrade-0')).toBeNull();
  });
});

describe('accepting', () => {
  // Each row gives the reply to the acceptance, then the dialog title and message it must lead to.
  // A refusal's own message wins over the default text. Only premium_required opens the upgrade
  // prompt; premium_expired is told as an unavailable job. A 2xx with success false counts as a
  // refusal, while a body that is not JSON counts as a lost connection.
  it.each<[string, RouteReply, string, string]>([
    [
      'a 2xx',
      { body: { success: true } },
      'Job accepted',
      'Head to your Jobs tab to chat with the client.',
    ],
    [
      'a suspended account',
      { status: 403, body: { code: 'suspended' } },
      'Account suspended',
      'Your account has been suspended. Contact support to resolve this.',
    ],
    [
      'premium required',
      { status: 403, body: { code: 'premium_required' } },
      PREMIUM_TITLE,
      PREMIUM_TEXT,
    ],
    [
      'premium expired',
      { status: 403, body: { code: 'premium_expired', message: 'Your plan has expired' } },
      'Job unavailable',
      'Your plan has expired',
    ],
    [
      'a refusal without a message',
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
      'a reply that is not JSON',
      { text: '<html>' },
      'Connection error',
      'Could not reach Veko. Check your internet and try again.',
    ],
    [
      'no connection',
      { networkError: true },
      'Connection error',
      'Could not reach Veko. Check your internet and try again.',
    ],
  ])('%s', async (_label, reply, title, message) => {
    const service = serve({ 'POST /artisan/jobs/11/accept': reply });
    await open();
    fireEvent.press(screen.getByTestId('liveAccept-11'));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Only "Job unavailable" reads the alerts again, since the list may then be out of date: one
    // read at mount plus one after the refusal makes 2. The other outcomes stay at 1.
    const reread = title === 'Job unavailable' ? 2 : 1;
    expect(service.to('GET', '/artisan/alerts')).toHaveLength(reread);
    // The list was not read again here, so the card has to be removed on the screen itself.
    if (title === 'Job accepted') expect(screen.queryByTestId('liveAlert-11')).toBeNull();
  });

  it('declines at once and keeps it gone whatever the reply', async () => {
    const service = serve({ 'POST /artisan/jobs/12/decline': { status: 500, body: {} } });
    await open();
    fireEvent.press(screen.getByTestId('liveDecline-12'));
    await settle();
    // The 500 does not bring the card back, and the count below shows the decline is not sent
    // twice.
    expect(screen.queryByTestId('liveAlert-12')).toBeNull();
    expect(service.to('POST', '/artisan/jobs/12/decline')).toHaveLength(1);
  });
});

it('clears the history at once after confirming, even when the request fails', async () => {
  const service = serve({ 'DELETE /artisan/alerts/clear/all': { networkError: true } });
  await open();
  fireEvent.press(screen.getByTestId('alertsTab-history'));
  fireEvent.press(screen.getByTestId('alertsClearHistory'));
  fireEvent.press(screen.getByText('Clear'));
  await settle();
  // Row 13 filled this tab before. The empty text appears although the delete failed, so the
  // clearing does not depend on the reply.
  expect(screen.getByText('No history yet')).toBeTruthy();
  expect(service.to('DELETE', '/artisan/alerts/clear/all')).toHaveLength(1);
});

describe('booking sheet', () => {
  it('shows the newest booking and hands it to the support number', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const service = serve();
    await open();
    act(() => socket.booking[0]({ booking_id: 1, client_name: 'Ada', trade: 'Plumber' }));
    act(() => socket.booking[0]({ booking_id: 2, client_name: 'Bola' }));
    // A second booking replaces the first on the sheet instead of queuing behind it.
    expect(screen.getByText('Bola')).toBeTruthy();
    expect(screen.queryByText('Ada')).toBeNull();
    // Neither event carries an area, so this is the sheet's fallback.
    expect(screen.getByText('📍 Lagos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookingAccept'));
    expect(opened.mock.calls[0][0]).toMatch(/^https:\/\/wa\.me\/2348000000001\?text=Hi%20Veko/);
    expect(screen.queryByTestId('bookingSheet')).toBeNull();
    // Accepting a booking is only a hand-off to WhatsApp: nothing is written to the service.
    expect(service.calls.filter((c) => c.method !== 'GET')).toHaveLength(0);
  });

  it('declines with the booking id and closes once the service took it', async () => {
    // The empty body holds no success flag and still counts as taken; the table below shows that
    // an explicit false does not.
    const service = serve({ 'PATCH /booking/7/status': { body: {} } });
    await open();
    act(() => socket.booking[0]({ booking_id: 7 }));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await settle();
    expect(service.to('PATCH', '/booking/7/status')[0].body).toEqual({ status: 'cancelled' });
    expect(screen.queryByTestId('bookingSheet')).toBeNull();
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  // The service's own message is shown when there is one. The other rows fall back to the
  // connection text, including the 200 whose success is false.
  it.each<[string, RouteReply, string]>([
    [
      'a refusal with a message',
      { status: 409, body: { message: 'Already taken' } },
      'Already taken',
    ],
    [
      'a 200 whose success is false',
      { body: { success: false } },
      'Check your connection and try again.',
    ],
    ['an HTML 502', { status: 502, text: '<html>' }, 'Check your connection and try again.'],
    ['no connection', { networkError: true }, 'Check your connection and try again.'],
  ])('%s keeps the sheet and says why', async (_label, reply, message) => {
    const service = serve({ 'PATCH /booking/7/status': reply });
    await open();
    act(() => socket.booking[0]({ booking_id: 7, client_name: 'Ada' }));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await settle();
    expect(screen.getByTestId('bookingSheet')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not decline');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(message);
    fireEvent.press(screen.getByText('OK'));
    // Replies are looked up at each request, so changing the route now makes the next decline
    // succeed. That the second press gets through also shows that a failed decline does not leave
    // the button blocked.
    service.routes['PATCH /booking/7/status'] = { body: { success: true } };
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await settle();
    expect(screen.queryByTestId('bookingSheet')).toBeNull();
  });

  // A single space counts as no id, just like an empty or absent one.
  it.each([
    ['without an id', {}],
    ['with an empty id', { booking_id: '' }],
    ['with a blank id', { booking_id: ' ' }],
  ])('%s sends nothing and says it cannot be declined', async (_case, id) => {
    const service = serve();
    await open();
    act(() => socket.booking[0]({ ...id, client_name: 'Ada' }));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await settle();
    expect(service.calls.filter((c) => c.method === 'PATCH')).toEqual([]);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not decline');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'This booking has no id, so it cannot be declined.',
    );
  });

  it('sends one decline for a double tap', async () => {
    // The reply never comes, so the first decline is still under way when the second press lands.
    const service = serve({ 'PATCH /booking/7/status': { hang: true } });
    await open();
    act(() => socket.booking[0]({ booking_id: 7 }));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await settle();
    expect(service.to('PATCH', '/booking/7/status')).toHaveLength(1);
  });
});

describe('a failed read', () => {
  // Each reply lacks a readable list, even the one whose success is true. An empty-list text would
  // tell the artisan there is nothing waiting when that is unknown.
  it.each<[string, RouteReply]>([
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty 200', { text: '' }],
    ['a 200 with success false', { body: { success: false } }],
    ['a reply with no list', { body: { success: true } }],
    ['no connection', { networkError: true }],
  ])('of the alerts (%s) is not "No live alerts" nor "No history yet"', async (_l, reply) => {
    serve({ 'GET /artisan/alerts': reply });
    await open();
    expect(screen.getByTestId('alertsLoadFailed')).toHaveTextContent(/Could not load your alerts/);
    expect(screen.queryByText('No live alerts')).toBeNull();
    fireEvent.press(screen.getByTestId('alertsTab-history'));
    expect(screen.queryByText('No history yet')).toBeNull();
    expect(screen.getByTestId('alertsLoadFailed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alertsTab-missed'));
    // The notice belongs to the list that failed: the missed jobs were read well, so their tab
    // shows cards and no warning.
    expect(screen.queryByTestId('alertsLoadFailed')).toBeNull();
    expect(screen.getByTestId('missedCard-0')).toBeTruthy();
  });

  // The first row does hold an empty list, but success false means it cannot be taken as "no
  // missed jobs".
  it.each<[string, RouteReply]>([
    ['a 200 with success false', { body: { success: false, jobs: [] } }],
    ['jobs that are no list', { body: { success: true, jobs: 'none' } }],
    ['an HTML 500', { status: 500, text: '<html>' }],
  ])('of the missed jobs (%s) is not "No missed jobs"', async (_l, reply) => {
    serve({ 'GET /jobs/missed/1': reply });
    await open();
    fireEvent.press(screen.getByTestId('alertsTab-missed'));
    expect(screen.getByTestId('alertsLoadFailed')).toHaveTextContent(/missed jobs/);
    expect(screen.queryByText('No missed jobs')).toBeNull();
  });

  it('ends the loading view when a reply never comes', async () => {
    serve({ 'GET /artisan/alerts': { hang: true } });
    await open();
    expect(screen.getByText('Loading alerts...')).toBeTruthy();
    // Nothing answers the request, so only the client's own time limit can end it; moving the
    // clock by exactly that limit must turn loading into the failure notice.
    await act(async () => jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS));
    expect(screen.queryByText('Loading alerts...')).toBeNull();
    expect(screen.getByTestId('alertsLoadFailed')).toBeTruthy();
  });

  it('keeps the cards it held under the notice, and Try again reads again', async () => {
    const service = serve();
    await open();
    // Changed after a good first read, so it is the poll that fails while cards are already on
    // show.
    service.routes['GET /artisan/alerts'] = { networkError: true };
    await act(async () => jest.advanceTimersByTime(ALERTS_POLL_MS));
    expect(screen.getByTestId('alertsLoadFailed')).toBeTruthy();
    expect(screen.getByTestId('liveAlert-11')).toBeTruthy();
    // This reply has a list but no success flag, and is accepted. The list was really read this
    // time, so the empty text is now right and the old cards go.
    service.routes['GET /artisan/alerts'] = { body: { alerts: [] } };
    fireEvent.press(screen.getByTestId('alertsLoadFailedRetry'));
    await settle();
    expect(screen.queryByTestId('alertsLoadFailed')).toBeNull();
    expect(screen.getByText('No live alerts')).toBeTruthy();
  });
});
