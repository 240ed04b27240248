import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { ApiBase, ServiceOrigin } from '@/core/config';
import { pressHardwareBack } from '@/core/platform/backButton.web';
import { kvStore } from '@/core/platform/kvStore';
import { registerChatRequestHandler } from '@/core/services/push';
import { stopRingtone } from '@/core/services/ringtone';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';
import { artisanHomeGuests } from '@/routes/(tabs)/artisan';

import ArtisanDashboard from './ArtisanDashboard';
import { fakeLocationState, LEKKI, resetFakeLocation } from './testData/fakeLocation';
import { fakeService, type FakeReply } from './testData/fakeService';
import { fire, listenerCount, resetFakeSocket, toggles } from './testData/fakeSocket';

jest.mock('@/core/platform/location', () => jest.requireActual('./testData/fakeLocation'));
jest.mock('@/core/services/socketService', () => jest.requireActual('./testData/fakeSocket'));
jest.mock('@/core/services/ringtone', () => ({
  startRingtone: jest.fn(async () => undefined),
  stopRingtone: jest.fn(),
}));
const mockRemoveTaps = jest.fn();
jest.mock('@/core/services/push', () => ({
  setupPushNotifications: jest.fn(async () => undefined),
  setupNotificationListeners: jest.fn(() => mockRemoveTaps),
  registerChatRequestHandler: jest.fn(),
}));
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
const mockAuth = {
  refreshArtisanData: jest.fn(async () => undefined),
  logoutArtisan: jest.fn(async () => undefined),
};
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useAuth: () => mockAuth,
}));
// The chat request is the jobs board's own screen; here it only answers with an acceptance.
function ChatRequestStub(props: { requestId: string | null; onAccepted: (id?: string) => void }) {
  return props.requestId ? (
    <Pressable testID="chatRequestAccept" onPress={() => props.onAccepted('conv-9')}>
      <Text>{`request ${props.requestId}`}</Text>
    </Pressable>
  ) : null;
}
/** The route's guests, the chat request aside. */
const guests = { ...artisanHomeGuests, ChatRequest: ChatRequestStub };

const ARTISAN = {
  id: 7,
  full_name: 'Chinedu Okafor',
  category: 'Electrician',
  availability_toggle: 1,
  subscription_plan: 'premium',
  rating: 4.84,
  total_reviews: 12,
  jobs_completed: 57,
};

let service: ReturnType<typeof fakeService>;

beforeEach(async () => {
  await signInAs('artisan', 'tok-1');
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetFakeSocket();
  resetFakeLocation();
  service = fakeService(ApiBase);
});

afterEach(() => {
  jest.useRealTimers();
});

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openHome(artisan: Record<string, unknown> | null = ARTISAN) {
  const view = renderWithProviders(<ArtisanDashboard guests={guests} artisan={artisan} />);
  await flush();
  return view;
}

function expectOnline(online: boolean) {
  const toggle = screen.getByTestId('onlineToggle');
  if (online) expect(toggle).toBeChecked();
  else expect(toggle).not.toBeChecked();
}

const inFuture = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

describe('what the home shows of the artisan', () => {
  it.each([
    {
      record: ARTISAN,
      name: 'Chinedu Okafor',
      trade: 'Electrician',
      plan: ' Premium Artisan',
      rating: '4.8',
      online: true,
    },
    {
      record: { id: 3 },
      name: 'Artisan',
      trade: 'Technician',
      plan: ' Basic plan',
      rating: '—',
      online: false,
    },
    {
      record: {
        id: 3,
        name: 'Ada',
        skill: 'Tiler',
        subscription_plan: 'basic',
        rating: 4.5,
        total_reviews: 0,
        availability_toggle: '1',
      },
      name: 'Ada',
      trade: 'Tiler',
      plan: ' Basic plan',
      rating: '—',
      online: false,
    },
    {
      record: {
        id: 3,
        full_name: 'Bola',
        subscription_plan: 'pro',
        availability_toggle: true,
        total_reviews: 2,
        rating: '3.96',
      },
      name: 'Bola',
      trade: 'Technician',
      plan: ' Pro Artisan',
      rating: '4.0',
      online: true,
    },
  ])('$name: trade, plan chip, rating and first online state', async (row) => {
    await openHome(row.record);
    expect(screen.getByTestId('artisanName')).toHaveTextContent(row.name);
    expect(screen.getByTestId('artisanTrade')).toHaveTextContent(row.trade);
    expect(screen.getByTestId('planLabel')).toHaveTextContent(row.plan);
    expect(screen.getByTestId('figureRating')).toHaveTextContent(row.rating);
    expectOnline(row.online);
  });

  it('keeps the online state of the opening when a refreshed record says otherwise', async () => {
    const view = await openHome({ ...ARTISAN, availability_toggle: 0 });
    view.rerender(
      <ArtisanDashboard guests={guests} artisan={{ ...ARTISAN, availability_toggle: 1 }} />,
    );
    await flush();
    expectOnline(false);
  });

  const PROFILE_FIGURES = [
    'artisanName',
    'artisanTrade',
    'figureJobs',
    'figureRating',
    'figureReviews',
    'planLabel',
  ];
  const expectNoFigures = () =>
    PROFILE_FIGURES.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());

  it.each([
    { load: 'ends without a record', answer: async () => undefined },
    { load: 'is rejected', answer: async () => Promise.reject(new Error('offline')) },
  ])(
    'opened before its record, the home shows no made-up figures when the load $load',
    async ({ answer }) => {
      let finish = () => undefined as unknown;
      mockAuth.refreshArtisanData.mockImplementationOnce(
        () =>
          new Promise<undefined>((resolve, reject) => {
            finish = () => answer().then(resolve, reject);
          }),
      );
      const view = await openHome(null);
      expect(screen.getByTestId('profileLoading')).toBeTruthy();
      expectNoFigures();
      await act(async () => {
        finish();
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(screen.getByTestId('profileLoadFailed')).toHaveTextContent(
        /Could not load your profile\./,
      );
      expectNoFigures();

      fireEvent.press(screen.getByTestId('profileRetry'));
      await flush();
      expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(2);
      view.rerender(<ArtisanDashboard guests={guests} artisan={ARTISAN} />);
      await flush();
      expect(screen.queryByTestId('profileLoadFailed')).toBeNull();
      expect(screen.getByTestId('figureJobs')).toHaveTextContent('57');
    },
  );

  it('keeps the figures it has when a refresh brings no record, and says so', async () => {
    const view = await openHome();
    expect(mockAuth.refreshArtisanData).not.toHaveBeenCalled();
    await act(async () => {
      await screen.getByTestId('homeScroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('profileRefreshFailed')).toBeTruthy();
    expect(screen.getByTestId('figureJobs')).toHaveTextContent('57');

    view.rerender(<ArtisanDashboard guests={guests} artisan={null} />);
    await flush();
    expect(screen.getByTestId('artisanName')).toHaveTextContent('Chinedu Okafor');

    view.rerender(
      <ArtisanDashboard guests={guests} artisan={{ ...ARTISAN, jobs_completed: 58 }} />,
    );
    await flush();
    expect(screen.queryByTestId('profileRefreshFailed')).toBeNull();
    expect(screen.getByTestId('figureJobs')).toHaveTextContent('58');
  });

  it.each([
    { unread: '3', badge: '3' },
    { unread: 150, badge: '99+' },
    { unread: 'abc', badge: null },
    { unread: -2, badge: null },
    { unread: undefined, badge: null },
  ])('support unread $unread shows badge $badge', async ({ unread, badge }) => {
    service.on('GET', '/artisan/support/unread', { body: { success: true, unread } });
    await openHome();
    if (badge) expect(screen.getByTestId('supportUnreadBadge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('supportUnreadBadge')).toBeNull();
  });

  it.each([
    { total: 0, jobs: 3, shown: '3' },
    { total: 12, jobs: 3, shown: '12' },
    { total: 0, jobs: 0, shown: '0' },
  ])(
    'missed-jobs card with total $total and $jobs listed shows $shown',
    async ({ total, jobs, shown }) => {
      service.on('GET', '/jobs/missed/7', {
        body: {
          success: true,
          totalMissedJobs: total,
          jobs: Array.from({ length: jobs }, (_, i) => ({ id: i })),
        },
      });
      await openHome();
      expect(screen.getByTestId('missedJobsCount')).toHaveTextContent(shown);
    },
  );

  it('leaves every section as it was when a pull to refresh finds the network down', async () => {
    service.on('GET', '/artisan/support/unread', { body: { success: true, unread: 4 } });
    service.on('GET', '/jobs/missed/7', { body: { success: true, totalMissedJobs: 5, jobs: [] } });
    await openHome();
    service.on('GET', '/jobs/missed/7', { networkError: true });
    service.on('GET', '/featured/my-promotion', { networkError: true });
    service.on('GET', '/artisan/alerts', { networkError: true });
    const scroll = screen.getByTestId('homeScroll');
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('5');
    expect(screen.getByTestId('supportUnreadBadge')).toHaveTextContent('4');
    expect(screen.getByTestId('homeScroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('job alerts', () => {
  const alert = (extra: Record<string, unknown> = {}) => ({
    job_id: 42,
    category: 'Electrician',
    lga: 'Ikeja',
    distance_km: 2.345,
    budget: 15000,
    alert_expires_at: inFuture(120),
    ...extra,
  });

  it('shows the offer, and accepting takes the job, goes offline and opens its chat', async () => {
    service.on('POST', '/artisan/jobs/42/accept', {
      body: { success: true, client: { full_name: 'Funke Ade' } },
    });
    await openHome();
    act(() => fire('jobAlert', alert()));
    expect(screen.getByTestId('jobAlertService')).toHaveTextContent('Electrician');
    expect(screen.getByTestId('jobAlertDistance')).toHaveTextContent('2.3 km');
    expect(screen.getByTestId('jobAlertBudget')).toHaveTextContent('₦15,000');

    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    expect(stopRingtone).toHaveBeenCalled();
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    expect(screen.getByTestId('acceptedJobClient')).toHaveTextContent('Funke Ade');
    expect(toggles).toContainEqual({ artisanId: 7, status: 0 });
    expect(service.sent('PUT', '/artisan/availability').map((c) => c.body)).toEqual([
      { is_online: false },
    ]);
    expect(await kvStore.getString('veko_active_job')).toBe('42');
    expectOnline(false);

    await advance(59 * 60_000);
    expect(screen.getByTestId('acceptedJobCard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('acceptedJobChat'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/[room]',
      params: {
        room: 'job_42',
        socketRoom: 'job_42',
        publicId: 'job_42',
        customerName: 'Funke Ade',
        role: 'artisan',
      },
    });
    await advance(60_000);
    expect(screen.queryByTestId('acceptedJobCard')).toBeNull();
  });

  it.each([
    {
      reply: { status: 403, body: { success: false, code: 'premium_required' } },
      shows: 'Premium Subscription Required',
    },
    {
      reply: { status: 403, body: { success: false, code: 'premium_expired' } },
      shows: 'Premium Subscription Expired',
    },
    {
      reply: { status: 403, body: { success: false, code: 'suspended' } },
      shows: 'Account suspended',
    },
    {
      reply: { status: 409, body: { success: false, message: 'Another artisan took it' } },
      shows: 'Another artisan took it',
    },
    { reply: { status: 200, body: { success: false } }, shows: 'This job is no longer available.' },
    { reply: { networkError: true }, shows: 'Could not reach the server. Try again.' },
    {
      reply: { status: 502, text: '<html>Bad gateway</html>' },
      shows: 'Could not reach the server. Try again.',
    },
  ])(
    'a refused or failed acceptance closes the popup and says: $shows',
    async ({ reply, shows }) => {
      service.on('POST', '/artisan/jobs/42/accept', reply);
      await openHome();
      act(() => fire('jobAlert', alert()));
      fireEvent.press(screen.getByTestId('jobAlertAccept'));
      await flush();
      expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
      expect(screen.queryByTestId('acceptedJobCard')).toBeNull();
      expect(await kvStore.getString('veko_active_job')).toBeUndefined();
      expectOnline(true);
      expect(screen.getByText(shows)).toBeTruthy();
    },
  );

  it('takes a job the service assigned with a reply that carries no success field', async () => {
    service.on('POST', '/artisan/jobs/42/accept', {
      body: { job: { id: 42 }, client_name: 'Funke Ade', conversation_public_id: 'c-1' },
    });
    await openHome();
    act(() => fire('jobAlert', alert()));
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    expect(screen.getByTestId('acceptedJobClient')).toHaveTextContent('Funke Ade');
    expect(screen.queryByText('Job unavailable')).toBeNull();
    expect(await kvStore.getString('veko_active_job')).toBe('42');
  });

  it.each(['', 'soon', 12345, undefined])(
    'an alert with the expiry %p counts down 600 s from its arrival',
    async (expiry) => {
      // The alert comes in behind the location gate; its popup shows 100 s later.
      fakeLocationState.current.permission = { granted: false, canAskAgain: true };
      await openHome();
      act(() => fire('jobAlert', alert({ alert_expires_at: expiry })));
      await advance(100_000);
      fakeLocationState.current.answer = { granted: true, canAskAgain: true };
      fireEvent.press(screen.getByTestId('locationEnable'));
      await flush();
      expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 8:20');
      await advance(499_000);
      expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 0:01');
      expect(service.sent('POST', '/artisan/jobs/42/decline')).toHaveLength(0);
      await advance(1000);
      expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
      expect(service.sent('POST', '/artisan/jobs/42/decline')).toHaveLength(1);
    },
  );

  it('shows every alert that carries no id, and still each id only once', async () => {
    await openHome();
    act(() => fire('jobAlert', { category: 'Tiler', alert_expires_at: inFuture(300) }));
    expect(screen.getByTestId('jobAlertService')).toHaveTextContent('Tiler');
    fireEvent.press(screen.getByTestId('jobAlertDecline'));
    act(() => fire('jobAlert', { category: 'Painter', alert_expires_at: inFuture(300) }));
    expect(screen.getByTestId('jobAlertService')).toHaveTextContent('Painter');
    fireEvent.press(screen.getByTestId('jobAlertDecline'));
    act(() => fire('jobAlert', alert()));
    fireEvent.press(screen.getByTestId('jobAlertDecline'));
    act(() => fire('jobAlert', alert()));
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
  });

  it('opens the plans from the premium gate and support from the blocked notice', async () => {
    service.on(
      'POST',
      '/artisan/jobs/42/accept',
      { status: 403, body: { success: false, code: 'premium_expired' } },
      { status: 403, body: { success: false, code: 'suspended' } },
    );
    await openHome();
    act(() => fire('jobAlert', alert()));
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    fireEvent.press(screen.getByTestId('gateViewPlans'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/plans');
    expect(screen.queryByTestId('premiumGate')).toBeNull();

    act(() => fire('jobAlert', alert({ job_id: 43 })));
    service.on('POST', '/artisan/jobs/43/accept', {
      status: 403,
      body: { success: false, code: 'suspended' },
    });
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    fireEvent.press(screen.getByTestId('blockedContactSupport'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/support');
    expect(screen.queryByTestId('accountBlocked')).toBeNull();
  });

  it('declining tells the service, stops the ring and keeps the alert in the bell', async () => {
    await openHome();
    act(() => fire('jobAlert', alert()));
    act(() => {
      pressHardwareBack();
    });
    expect(screen.getByTestId('jobAlertPopup')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobAlertDecline'));
    await flush();
    expect(service.sent('POST', '/artisan/jobs/42/decline')).toHaveLength(1);
    expect(stopRingtone).toHaveBeenCalled();
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
  });

  it('counts down and declines once when the window closes', async () => {
    await openHome();
    act(() => fire('jobAlert', alert({ alert_expires_at: inFuture(61) })));
    await flush();
    expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 1:01');
    await advance(1000);
    expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 1:00');
    await advance(1000);
    expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 0:59');
    await advance(60_000);
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    expect(stopRingtone).toHaveBeenCalled();
    await advance(5000);
    expect(service.sent('POST', '/artisan/jobs/42/decline')).toHaveLength(1);
  });

  it('declines at once an alert whose window closed before it arrived', async () => {
    await openHome();
    act(() =>
      fire('jobAlert', alert({ alert_expires_at: new Date(Date.now() - 5000).toISOString() })),
    );
    await flush();
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    expect(service.sent('POST', '/artisan/jobs/42/decline')).toHaveLength(1);
  });

  it('ignores an alert seen before and closes only for a withdrawal of its own job', async () => {
    await openHome();
    act(() => fire('jobAlert', alert()));
    fireEvent.press(screen.getByTestId('jobAlertDecline'));
    act(() => fire('jobAlert', alert()));
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();

    act(() => fire('jobAlert', alert({ job_id: 50 })));
    act(() => fire('jobTaken', { job_id: 51 }));
    expect(screen.getByTestId('jobAlertPopup')).toBeTruthy();
    act(() => fire('jobTaken', {}));
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    await flush();
    expect(service.sent('POST', '/artisan/jobs/50/decline')).toHaveLength(0);
  });
});

describe('going online and offline', () => {
  async function goOnline() {
    fireEvent.press(screen.getByTestId('onlineToggle'));
    await flush();
  }

  it('goes online only after the service agrees, with the position', async () => {
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    await goOnline();
    expect(service.sent('PUT', '/artisan/availability').map((c) => c.body)).toEqual([
      { is_online: true, lat: LEKKI.lat, lng: LEKKI.lng, accuracy: 20 },
    ]);
    expect(toggles).toEqual([{ artisanId: 7, status: 1 }]);
    expectOnline(true);
    expect(screen.getByTestId('availabilityChip')).toHaveTextContent('Available for jobs');
  });

  it.each([
    {
      reply: { status: 500, body: { success: false, message: 'Service busy' } },
      title: 'Could not go online',
      text: 'Service busy',
    },
    {
      reply: { status: 200, body: { success: false } },
      title: 'Could not go online',
      text: 'Please try again.',
    },
    {
      reply: { status: 422, body: { success: false, code: 'location_required' } },
      title: 'Location is required to go online',
      text: 'Please enable location and try again.',
    },
    {
      reply: { networkError: true },
      title: 'Could not go online',
      text: 'Check your internet connection and try again.',
    },
    {
      reply: { status: 403, body: { success: false, code: 'premium_required' } },
      title: 'Premium required',
      text: null,
    },
  ])('stays offline when going online ends in: $title / $text', async ({ reply, title, text }) => {
    service.on('PUT', '/artisan/availability', reply);
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    await goOnline();
    expectOnline(false);
    expect(toggles).toEqual([]);
    expect(screen.getByText(title)).toBeTruthy();
    if (text) expect(screen.getByTestId('alertMessage')).toHaveTextContent(text);
  });

  it('asks for location instead of sending anything when no position can be had', async () => {
    fakeLocationState.current.current = { balanced: 'hang', low: 'hang' };
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    fireEvent.press(screen.getByTestId('onlineToggle'));
    await advance(16_000);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Location is required to go online');
    expect(service.sent('PUT', '/artisan/availability')).toHaveLength(0);
  });

  it('goes offline from the availability sheet without looking for a job in hand', async () => {
    await kvStore.setString('veko_active_job', '42');
    await openHome();
    fireEvent.press(screen.getByTestId('availabilityChip'));
    fireEvent.press(screen.getByTestId('goOffline'));
    await flush();
    expect(screen.queryByTestId('availabilitySheet')).toBeNull();
    expect(screen.getByTestId('availabilityChip')).toHaveTextContent('Offline');
    expect(toggles).toEqual([{ artisanId: 7, status: 0 }]);
    expect(service.sent('PUT', '/artisan/availability').map((c) => c.body)).toEqual([
      { is_online: false },
    ]);
    expect(screen.queryByTestId('activeJobWarning')).toBeNull();
  });

  it('"Go online anyway" drops the job in hand even when going online then fails', async () => {
    await kvStore.setString('veko_active_job', '42');
    service.on('PUT', '/artisan/availability', { networkError: true });
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    await goOnline();
    fireEvent.press(screen.getByTestId('warningGoOnline'));
    await flush();
    expect(await kvStore.getString('veko_active_job')).toBeUndefined();
    expect(service.sent('PUT', '/artisan/availability')).toHaveLength(1);
    expectOnline(false);
  });

  it('warns about a job in hand, and "Stay offline" changes nothing', async () => {
    await kvStore.setString('veko_active_job', '42');
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    await goOnline();
    expect(screen.getByText('Active job in progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('warningStayOffline'));
    expect(screen.queryByTestId('activeJobWarning')).toBeNull();
    expect(service.sent('PUT', '/artisan/availability')).toHaveLength(0);
    expect(await kvStore.getString('veko_active_job')).toBe('42');
  });

  it.each([
    { jobs: { body: { success: true, jobs: [{ status: 'completed' }] } }, warns: false },
    { jobs: { body: { success: true, jobs: [{ status: 'accepted' }] } }, warns: true },
    { jobs: { networkError: true }, warns: true },
  ])(
    'a "chat" marker warns only while the service backs it (warns: $warns)',
    async ({ jobs, warns }) => {
      await kvStore.setString('veko_active_job', 'chat');
      service.on('GET', '/chat-requests/artisan/jobs', jobs);
      await openHome({ ...ARTISAN, availability_toggle: 0 });
      await goOnline();
      expect(!!screen.queryByTestId('activeJobWarning')).toBe(warns);
      expect(await kvStore.getString('veko_active_job')).toBe(warns ? 'chat' : undefined);
      expect(service.sent('PUT', '/artisan/availability')).toHaveLength(warns ? 0 : 1);
    },
  );

  it.each(['a job', 'a chat request'])(
    'accepting %s while going online is under way ends offline, and says so again',
    async (what) => {
      let answerOnline: (reply: FakeReply) => void = () => undefined;
      service.on('PUT', '/artisan/availability', (call) =>
        (call.body as { is_online: boolean }).is_online
          ? new Promise<FakeReply>((resolve) => {
              answerOnline = resolve;
            })
          : { body: { success: true } },
      );
      service.on('POST', '/artisan/jobs/42/accept', { body: { client_name: 'Funke Ade' } });
      await openHome({ ...ARTISAN, availability_toggle: 0 });
      await goOnline();
      if (what === 'a job') {
        act(() => fire('jobAlert', { job_id: 42, alert_expires_at: inFuture(300) }));
        fireEvent.press(screen.getByTestId('jobAlertAccept'));
      } else {
        act(() => jest.mocked(registerChatRequestHandler).mock.calls[0][0]?.('r-5'));
        fireEvent.press(screen.getByTestId('chatRequestAccept'));
      }
      await flush();
      await act(async () => {
        answerOnline({ body: { success: true } });
        await jest.advanceTimersByTimeAsync(0);
      });
      expectOnline(false);
      expect(toggles.map((t) => t.status)).toEqual([0, 0]);
      expect(
        service
          .sent('PUT', '/artisan/availability')
          .map((c) => (c.body as { is_online: boolean }).is_online),
      ).toEqual([true, false, false]);
      if (what === 'a job') expect(screen.getByTestId('acceptedJobCard')).toBeTruthy();
      expect(screen.queryByTestId('alertDialog')).toBeNull();
    },
  );

  it('sends no going-online request once a job was taken while the position was found', async () => {
    fakeLocationState.current.current = { balanced: 'hang', low: 'hang' };
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    await goOnline();
    act(() => fire('jobAlert', { job_id: 42, alert_expires_at: inFuture(300) }));
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await advance(16_000);
    expect(
      service
        .sent('PUT', '/artisan/availability')
        .map((c) => (c.body as { is_online: boolean }).is_online),
    ).toEqual([false]);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
    expectOnline(false);
  });

  it('snoozes offline and comes back online by itself after the hour', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('availabilityChip'));
    fireEvent.press(screen.getByTestId('snooze1'));
    await flush();
    expect(screen.getByTestId('availabilityChip')).toHaveTextContent('Snoozed 1hr');
    expect(service.sent('PUT', '/artisan/availability').map((c) => c.body)).toEqual([
      { is_online: false },
    ]);
    await advance(3_600_000);
    expectOnline(true);
    expect(toggles.map((t) => t.status)).toEqual([0, 1]);
  });
});

describe('location reports and the gate', () => {
  const reports = () => service.sent('PATCH', '/artisan/location').length;

  it('reports at the opening and every 5 minutes while online, and stops when offline', async () => {
    await openHome();
    expect(reports()).toBe(1);
    await advance(300_000);
    expect(reports()).toBe(2);
    fireEvent.press(screen.getByTestId('onlineToggle'));
    await flush();
    await advance(600_000);
    expect(reports()).toBe(2);
  });

  it('the five-minute report only looks the permission up, and the gate follows it', async () => {
    await openHome();
    const { calls } = fakeLocationState.current;
    calls.length = 0;
    await advance(300_000);
    expect(reports()).toBe(2);
    fakeLocationState.current.permission = { granted: false, canAskAgain: false };
    await advance(300_000);
    expect(screen.getByText('Location required')).toBeTruthy();
    expect(screen.getByTestId('locationOpenSettings')).toBeTruthy();
    expect(reports()).toBe(2);
    fakeLocationState.current.permission = { granted: true, canAskAgain: true };
    await advance(300_000);
    expect(screen.getByTestId('artisanDashboard')).toBeTruthy();
    expect(reports()).toBe(3);
    expect(calls).toContain('getPermission');
    expect(calls).not.toContain('requestPermission');
  });

  it('reports every 15 s while a job is in hand, even offline', async () => {
    await kvStore.setString('veko_active_job', '42');
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    expect(reports()).toBe(1);
    await advance(15_000);
    expect(reports()).toBe(2);
    await advance(300_000);
    expect(reports()).toBe(22);
  });

  it('leaves no timer or listener behind once closed, a pending snooze included', async () => {
    await kvStore.setString('veko_active_job', '42');
    const view = await openHome();
    expect(listenerCount()).toBe(6);
    fireEvent.press(screen.getByTestId('availabilityChip'));
    fireEvent.press(screen.getByTestId('snooze1'));
    await flush();
    jest.mocked(stopRingtone).mockClear();
    view.unmount();
    expect(stopRingtone).toHaveBeenCalled();
    expect(listenerCount()).toBe(0);
    expect(mockRemoveTaps).toHaveBeenCalled();
    expect(registerChatRequestHandler).toHaveBeenLastCalledWith(null);
    const before = service.calls.length;
    await advance(3_600_000);
    expect(service.calls.length).toBe(before);
  });

  it.each([
    {
      canAskAgain: true,
      text: 'Please enable location access to continue.',
      button: 'locationEnable',
    },
    {
      canAskAgain: false,
      text: 'Please enable it there to continue using Veko.',
      button: 'locationOpenSettings',
    },
  ])(
    'shows the location-required screen when refused (ask again: $canAskAgain)',
    async ({ canAskAgain, text, button }) => {
      fakeLocationState.current.permission = { granted: false, canAskAgain };
      await openHome();
      expect(screen.getByText('Location required')).toBeTruthy();
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
      expect(screen.getByTestId(button)).toBeTruthy();
      expect(screen.queryByTestId('artisanDashboard')).toBeNull();
    },
  );

  it.each([
    {
      places: [{ region: 'Lagos State', district: 'Ikeja', city: null, subregion: null }],
      nominatim: null,
      label: 'Ikeja, Lagos',
    },
    {
      places: [{ region: 'Lagos', district: 'lagos', city: null, subregion: null }],
      nominatim: null,
      label: 'lagos',
    },
    {
      places: [{ region: 'Lagos State', district: null, city: 'Lagos', subregion: 'Mushin' }],
      nominatim: { address: { city: 'Lagos', state: 'Lagos State' } },
      label: 'Mushin, Lagos',
    },
    {
      places: [{ region: null, district: null, city: null, subregion: null }],
      nominatim: { address: { suburb: 'Yaba', state: 'Lagos State' } },
      label: 'Yaba, Lagos',
    },
    { places: 'fail' as const, nominatim: { address: { state: 'Ogun State' } }, label: 'Ogun' },
  ])('names the area $label', async ({ places, nominatim, label }) => {
    fakeLocationState.current.places = places;
    if (nominatim)
      service.on('GET', 'https://nominatim.openstreetmap.org/reverse', { body: nominatim });
    await openHome();
    expect(screen.getByTestId('areaLabel')).toHaveTextContent(label);
    const asked = service.calls.filter((c) =>
      c.url.startsWith('https://nominatim.openstreetmap.org/reverse?'),
    );
    expect(asked.length).toBe(nominatim ? 1 : 0);
  });
});

describe('signing out, chat requests and bookings', () => {
  it.each([
    { answer: 'Logout', button: 'alertButton1', signedOut: true },
    { answer: 'Cancel', button: 'alertButton0', signedOut: false },
  ])("the menu's Logout asks first ($answer)", async ({ button, signedOut }) => {
    await openHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerLogout'));
    expect(screen.queryByTestId('navDrawer')).toBeNull();
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'Are you sure you want to log out?',
    );
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(mockAuth.logoutArtisan).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(mockRouter.replace).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    if (signedOut) expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('stays signed in and says so when the stored sign-in cannot be removed', async () => {
    mockAuth.logoutArtisan.mockRejectedValueOnce(new Error('storage'));
    await openHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerLogout'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not log out');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(/you are still signed in/);
  });

  it('answers a tapped chat request over the home and goes offline on acceptance', async () => {
    await openHome();
    const handler = jest.mocked(registerChatRequestHandler).mock.calls[0][0];
    act(() => handler?.('r-5'));
    expect(screen.getByText('request r-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatRequestAccept'));
    await flush();
    expect(screen.queryByTestId('chatRequestAccept')).toBeNull();
    expect(await kvStore.getString('veko_active_job')).toBe('chat');
    expect(toggles).toContainEqual({ artisanId: 7, status: 0 });
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/chat/[room]',
      params: {
        room: 'conv-9',
        socketRoom: 'conv-9',
        publicId: 'conv-9',
        customerName: 'Customer',
        role: 'artisan',
      },
    });
  });

  it('hands an accepted booking to WhatsApp and a declined one to the service', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome();
    const booking = { booking_id: 88, client_name: 'Emeka', trade: 'Plumber', lga: 'Yaba' };
    act(() => fire('newBooking', booking));
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('bookingSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerNotifications'));
    fireEvent.press(screen.getByText('New Booking — Plumber'));
    expect(screen.queryByTestId('notificationBell')).toBeNull();
    expect(screen.getByTestId('bookingJob')).toHaveTextContent('Not specified');
    fireEvent.press(screen.getByTestId('bookingAccept'));
    const link = decodeURIComponent(String(openURL.mock.calls[0][0]));
    expect(link).toContain("wa.me/2348000000001?text=Hi Veko Admin 👋\n\nI'm accepting a booking:");
    expect(link).toContain('🔧 Trade: Plumber\n📍 Area: Yaba\n📝 Job: Not specified');
    expect(screen.queryByTestId('bookingSheet')).toBeNull();

    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerNotifications'));
    fireEvent.press(screen.getByText('New Booking — Plumber'));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await flush();
    expect(service.sent('PATCH', '/booking/88/status').map((c) => c.body)).toEqual([
      { status: 'cancelled' },
    ]);
    expect(screen.queryByTestId('bookingSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerNotifications'));
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });
});

describe('declining a booking', () => {
  it.each([
    ['without an id', {}],
    ['with an empty id', { booking_id: '' }],
    ['with a blank id', { booking_id: '  ' }],
    ['with a null id', { booking_id: null }],
  ])('%s sends nothing and says it cannot be declined', async (_case, id) => {
    await openHome();
    act(() => fire('newBooking', { ...id, client_name: 'Emeka', trade: 'Plumber' }));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await flush();
    expect(service.calls.filter((call) => call.path.startsWith('/booking'))).toEqual([]);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not decline the booking');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'This booking has no id, so it cannot be declined.',
    );
  });

  it.each([
    { reply: { networkError: true }, says: 'Check your connection and try again.' },
    {
      reply: { status: 409, body: { success: false, message: 'Booking already confirmed' } },
      says: 'Booking already confirmed',
    },
    { reply: { status: 200, body: { success: false } }, says: 'Please try again.' },
    { reply: { status: 502, text: '<html>Bad gateway</html>' }, says: 'Please try again.' },
    { reply: { status: 200, body: {} }, says: null },
  ])(
    'answered with $reply keeps the booking unless the service took it',
    async ({ reply, says }) => {
      service.on('PATCH', '/booking/88/status', reply);
      await openHome();
      act(() => fire('newBooking', { booking_id: 88, client_name: 'Emeka', trade: 'Plumber' }));
      fireEvent.press(screen.getByTestId('bookingDecline'));
      await flush();
      expect(screen.queryByTestId('bookingSheet')).toBeNull();
      if (says) {
        expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not decline the booking');
        expect(screen.getByTestId('alertMessage')).toHaveTextContent(says);
        fireEvent.press(screen.getByTestId('alertButton0'));
      } else {
        expect(screen.queryByTestId('alertTitle')).toBeNull();
      }
      fireEvent.press(screen.getByTestId('menuButton'));
      fireEvent.press(screen.getByTestId('drawerNotifications'));
      if (says) expect(screen.getByText('New Booking — Plumber')).toBeTruthy();
      else expect(screen.getByText('No notifications yet')).toBeTruthy();
    },
  );
});

describe('account changes, reminders and missed jobs', () => {
  it.each([
    { event: { type: 'suspended' }, shows: 'Account suspended', online: false },
    { event: { type: 'plan_expired' }, shows: 'Premium required', online: false },
    { event: { type: 'plan_updated', status: 'pending' }, shows: null, online: true },
  ])('an account update $event', async ({ event, shows, online }) => {
    await openHome();
    act(() => fire('accountUpdate', event));
    await flush();
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
    expectOnline(online);
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    else expect(screen.queryByTestId('accountBlocked')).toBeNull();
    expect(service.sent('PUT', '/artisan/availability')).toHaveLength(0);
  });

  it('clears the blocked notice when the account is unsuspended', async () => {
    await openHome();
    act(() => fire('accountUpdate', { type: 'suspended' }));
    act(() => fire('accountUpdate', { type: 'unsuspended' }));
    expect(screen.queryByTestId('accountBlocked')).toBeNull();
  });

  it('rings again only for a reminder of the alert on show', async () => {
    const { startRingtone } = jest.requireMock('@/core/services/ringtone');
    await openHome();
    act(() => fire('jobAlert', { job_id: 42, alert_expires_at: inFuture(300) }));
    expect(startRingtone).toHaveBeenCalledTimes(1);
    act(() => fire('jobAlertReminder', { job_id: 41 }));
    expect(startRingtone).toHaveBeenCalledTimes(1);
    act(() => fire('jobAlertReminder', { job_id: '42' }));
    expect(startRingtone).toHaveBeenCalledTimes(2);
  });

  it('opens the missed-jobs list from its card, and back closes it', async () => {
    service.on('GET', '/jobs/missed/7', {
      body: { success: true, totalMissedJobs: 12, jobs: [{ id: 1, category: 'Plumbing' }] },
    });
    await openHome();
    fireEvent.press(screen.getByTestId('missedJobsCard'));
    expect(screen.getByText(/job\(s\) that you missed/)).toHaveTextContent(/12/);
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByText(/job\(s\) that you missed/)).toBeNull();
  });

  it('a missed-jobs list that failed to load says so, not that there are none', async () => {
    service.on(
      'GET',
      '/jobs/missed/7',
      { status: 502, text: '<html>Bad gateway</html>' },
      { body: { success: true, totalMissedJobs: 1, jobs: [{ id: 1, category: 'Plumbing' }] } },
    );
    await openHome();
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('–');
    fireEvent.press(screen.getByTestId('missedJobsCard'));
    expect(screen.getByTestId('missedJobsLoadFailed')).toBeTruthy();
    expect(screen.queryByText(/No missed jobs/)).toBeNull();
  });

  it('keeps the newest 20 missed jobs from the live event and its total', async () => {
    service.on('GET', '/jobs/missed/7', {
      body: {
        success: true,
        totalMissedJobs: 0,
        jobs: Array.from({ length: 20 }, (_, i) => ({ id: i })),
      },
    });
    await openHome();
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('20');
    act(() => fire('missedJobAdded', { missedJob: { id: 99 } }));
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('20');
    act(() => fire('missedJobAdded', { totalMissedJobs: 31 }));
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('31');
  });
});

describe('the rating card', () => {
  it('offers the first pending rating and opens it in the rating card', async () => {
    service.on('GET', '/ratings/artisan/pending', {
      body: {
        success: true,
        pending: [
          { request_id: 3, other_name: 'Funke Ade', job_title: 'Fix sockets', show_now: false },
        ],
      },
    });
    await openHome();
    expect(screen.getByText('Rate Funke Ade')).toBeTruthy();
    expect(screen.getByText('Fix sockets · tap to rate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ratingCard'));
    expect(screen.getByTestId('ratingPopup')).toBeTruthy();
    expect(screen.queryByTestId('ratingCard')).toBeNull();
  });
});

describe('the own promotion card', () => {
  const ACTIVE = {
    body: {
      success: true,
      promotion: { status: 'active', payment_status: 'successful', category: 'Electrician' },
      analytics: {},
    },
  };

  it.each([
    { networkError: true },
    { status: 502, text: '<html>Bad gateway</html>' },
    { status: 200, body: { success: false } },
    { status: 200, body: {} },
    { status: 200, body: { success: true, promotion: 'active' } },
  ])('never says "Not active" for a promotion it could not read (%p)', async (reply) => {
    service.on('GET', '/featured/my-promotion', reply, ACTIVE);
    await openHome();
    expect(screen.getByTestId('promotionStatus')).toHaveTextContent(
      'Could not load your promotion.',
    );
    expect(screen.queryByTestId('promotePromote')).toBeNull();
    fireEvent.press(screen.getByTestId('promotionRetry'));
    await flush();
    expect(screen.getByTestId('promotionStatus')).toHaveTextContent('Active');
  });

  it('keeps the promotion it read when a later load fails', async () => {
    service.on('GET', '/featured/my-promotion', ACTIVE, { networkError: true });
    await openHome();
    await act(async () => {
      await screen.getByTestId('homeScroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('promotionStatus')).toHaveTextContent('Active');
    expect(screen.queryByTestId('promotionRetry')).toBeNull();
  });
});

describe('menus and quick access', () => {
  it('badges the Jobs tile with the pending alerts, "9+" above 9', async () => {
    service.on('GET', '/artisan/alerts', {
      body: {
        success: true,
        alerts: Array.from({ length: 12 }, (_, i) => ({ job_id: i, status: 'pending' })),
      },
    });
    await openHome();
    expect(screen.getByTestId('quickTileBadge-jobs')).toHaveTextContent('9+');
    fireEvent.press(screen.getByTestId('seeAll'));
    expect(screen.getByTestId('quickRowBadge-jobs')).toHaveTextContent('9+');
    fireEvent.press(screen.getByTestId('quickRow-jobs'));
    expect(screen.queryByTestId('quickAccessSheet')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/jobs');
  });

  it.each([
    { payment: 'successful', sub: 'Promotion performance', opens: 'performanceScreen' },
    { payment: 'pending_verification', sub: 'Boost to unlock stats', opens: 'advertiseScreen' },
  ])('Analytics with a $payment promotion opens $opens', async ({ payment, sub, opens }) => {
    service.on('GET', '/featured/my-promotion', {
      body: {
        success: true,
        promotion: { status: 'active', payment_status: payment },
        analytics: {},
      },
    });
    await openHome();
    expect(screen.getByTestId('promotionBadge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('seeAll'));
    expect(screen.getByText(sub)).toBeTruthy();
    fireEvent.press(screen.getByTestId('quickRow-analytics'));
    expect(screen.getByTestId(opens)).toBeTruthy();
  });

  it('goes from the side menu to the support menu and on to the live chat', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerSupport'));
    expect(screen.queryByTestId('navDrawer')).toBeNull();
    fireEvent.press(screen.getByTestId('support-liveChat'));
    expect(screen.queryByTestId('supportMenu')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/support');
  });

  it('opens the site page of WhatsApp support, not a chat', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerSupport'));
    fireEvent.press(screen.getByTestId('support-whatsapp'));
    expect(openURL).toHaveBeenCalledWith(`${ServiceOrigin}/whatsapp`);
  });
});
