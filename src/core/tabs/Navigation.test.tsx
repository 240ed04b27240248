/*
 * Runs the real root and tab layouts in a test router, with simple pages, a mocked socket service
 * and a fetch that answers by path. Sessions are seeded in device storage before rendering, so
 * each test goes through the same restore as an app start. The tests then check which tabs appear
 * for each role, how the unread badge is counted and refreshed, and where a notification tap
 * leads.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { kvStore } from '@/core/platform/kvStore';
import { notificationControls } from '@/core/platform/notifications.web';
import { secureStore } from '@/core/platform/secureStore';
import { StorageKeys } from '@/core/platform/storageKeys';
import { setupAdminNotificationListeners } from '@/core/services/push';
import { setStatusViewerOpen } from '@/core/services/statusViewer';
import { useAuth } from '@/core/session';
import { device } from '@/core/platform/device';
import RootLayout from '@/routes/_layout';
import TabsLayout from '@/routes/(tabs)/_layout';

/**
 * The `mock` prefix is required: jest hoists the factory below above the imports and rejects
 * outside variables with other names. The set lets tests fire chat events by hand and count who is
 * listening.
 */
const mockChatListeners = new Set<() => void>();
jest.mock('@/core/services/socketService', () => ({
  socketService: {
    connect: jest.fn(),
    disconnect: jest.fn(),
    connectAdmin: jest.fn(),
    disconnectAdmin: jest.fn(),
    onChatMessage: (listener: () => void) => {
      mockChatListeners.add(listener);
      // Removes the listener again on unsubscribe, so the set's size tells how many are registered
      // now.
      return () => mockChatListeners.delete(listener);
    },
  },
}));

/** The service, answering by path. */
function serve(conversations: () => unknown[]) {
  // Filled in request order and returned by reference, so it keeps growing after serve returns and
  // can be checked at the end of a test.
  const asked: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    // Strips everything up to and including '/api', so a URL ending in '/api/artisan/me' is
    // matched as '/artisan/me'.
    const path = url.replace(/^.*\/api/, '');
    asked.push(path);
    // `conversations` is called anew for each request, so a test can change the answer between two
    // reads. An unlisted path still gets status 200, with `success: false` in the body.
    const body =
      path === '/artisan/me'
        ? { success: true, artisan: { id: 7, full_name: 'Chinedu' } }
        : path === '/artisan/conversations'
          ? { success: true, conversations: conversations() }
          : { success: false };
    return { ok: true, status: 200, text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
  return asked;
}

function page(label: string) {
  return function Page() {
    return <Text>{label}</Text>;
  };
}

/**
 * Calls the real logout from inside a tab page, so the sign-out test can end the session while
 * this screen is showing.
 */
function JobsPage() {
  const { logoutArtisan } = useAuth();
  return (
    <>
      <Text>Jobs</Text>
      <Pressable onPress={() => void logoutArtisan()}>
        <Text>Sign out</Text>
      </Pressable>
    </>
  );
}

/**
 * The keys act as route files. The navigator shows only tabs whose route exists here, so dropping
 * a tab's entry would also drop its button.
 */
const routes = {
  _layout: RootLayout,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': page('Start page'),
  '(tabs)/artisan': page('Artisan portal'),
  '(tabs)/status': page('Status feed'),
  '(tabs)/chat-tab': page('Artisan chats'),
  '(tabs)/jobs': JobsPage,
  '(tabs)/plans': page('Plans'),
  '(tabs)/browse': page('Directory'),
  '(tabs)/admin-chat': page('Conversation monitor'),
  '(tabs)/admin-alerts': page('Admin alerts'),
  '(tabs)/admin-dashboard': page('Admin dashboard'),
  '(tabs)/admin-job-details': page('Job details'),
  'status-insights': page('Status insights'),
};

/**
 * Writes the stored tokens and identities directly, so it must run before the router renders and
 * the session provider restores them. 'none' writes nothing.
 */
async function signIn(role: 'none' | 'artisan' | 'admin' | 'both') {
  if (role === 'artisan' || role === 'both') {
    await secureStore.setItem(StorageKeys.artisanToken, 'tok-a');
    await kvStore.setString(StorageKeys.artisanId, '7');
  }
  if (role === 'admin' || role === 'both') {
    await secureStore.setItem(StorageKeys.adminToken, 'tok-adm');
    await kvStore.setJSON(StorageKeys.adminRecord, { id: 1, username: 'admin' });
  }
}

async function open(initialUrl = '/') {
  const result = renderRouter(routes, { initialUrl });
  // The tab set is drawn only after the stored sessions are restored, so waiting for the splash to
  // go keeps later checks from running too early.
  await waitFor(() => expect(screen.queryByTestId('authSplash')).toBeNull());
  return result;
}

/**
 * Filtering this list keeps its order, so the expected lists must name the tabs in the same order.
 */
const ALL_TABS = [
  'tabHome',
  'tabStatus',
  'tabChat',
  'tabJobs',
  'tabPlans',
  'tabAdminChat',
  'tabAdminAlerts',
  'tabAdminDashboard',
];

afterEach(() => {
  mockChatListeners.clear();
  // Only some tests spy on this method; the guard skips the restore where it is still the real
  // function.
  if (jest.isMockFunction(device.isDevelopmentHost)) device.isDevelopmentHost.mockRestore();
});

describe('the tab set follows the signed-in role', () => {
  it.each([
    ['nobody: the customer, without a bar', 'none', []],
    ['an artisan', 'artisan', ['tabHome', 'tabStatus', 'tabChat', 'tabJobs', 'tabPlans']],
    ['an administrator', 'admin', ['tabAdminChat', 'tabAdminAlerts', 'tabAdminDashboard']],
    [
      'both: the administrator wins',
      'both',
      ['tabAdminChat', 'tabAdminAlerts', 'tabAdminDashboard'],
    ],
  ] as const)('%s', async (_, role, expected) => {
    serve(() => []);
    await signIn(role);
    // Rendered without the `open` helper, because that one waits the splash away and the next line
    // needs to see it.
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('Veko')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('authSplash')).toBeNull());

    expect(screen.getByText('Start page')).toBeOnTheScreen();
    const shown = ALL_TABS.filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(expected);
  });

  it("draws no bar at all for the customer, not a bar laid out and hidden: a visitor's start is spared it", async () => {
    serve(() => []);
    await open();
    expect(screen.getByText('Start page')).toBeOnTheScreen();
    // The bar's own element: a hidden bar is still laid out with all its items.
    expect(screen.UNSAFE_queryAllByProps({ role: 'tablist' })).toHaveLength(0);
  });

  it('a sign-out swaps the bar and keeps the screen that is showing', async () => {
    serve(() => []);
    await signIn('artisan');
    renderRouter(routes, { initialUrl: '/jobs' });
    await waitFor(() => expect(screen.getByTestId('tabJobs')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Sign out'));
    await waitFor(() => expect(screen.queryByTestId('tabJobs')).toBeNull());
    expect(screen.getByText('Jobs')).toBeOnTheScreen();
    expect(ALL_TABS.filter((id) => screen.queryByTestId(id))).toEqual([]);
  });

  it('hides the bar while a status is shown full screen', async () => {
    serve(() => []);
    await signIn('artisan');
    await open();
    // Hidden elements are included so the button is still found when the bar has `display:
    // 'none'`; otherwise the lookup would throw before its visibility could be judged.
    const home = () => screen.getByTestId('tabHome', { includeHiddenElements: true });
    expect(home()).toBeVisible();
    act(() => setStatusViewerOpen(true));
    expect(home()).not.toBeVisible();
    act(() => setStatusViewerOpen(false));
    expect(home()).toBeVisible();
  });
});

describe("the artisan's unread badge", () => {
  // The badge counts conversations with unread messages, not the messages: 99 conversations of 2
  // each give '99', not 198. In the last row '3' and 5 count while undefined and 0 do not, which
  // gives '2'.
  it.each([
    ['no unread conversation draws nothing', [0, 0, undefined], null],
    ['exactly 99', Array(99).fill(2), '99'],
    ['100 or more', Array(100).fill(1), '99+'],
    ['a missing or textual count', [undefined, '3', 0, 5], '2'],
  ])('%s', async (_, unread, badge) => {
    serve(() => unread.map((count, i) => ({ public_id: `c${i}`, unread_count: count })));
    await signIn('artisan');
    await open();
    if (badge === null) {
      // Waits for both requests first, so a missing badge is not merely one whose counts have not
      // been asked for yet.
      await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(2));
      expect(screen.queryByTestId('chatTabBadge')).toBeNull();
    } else {
      await waitFor(() =>
        expect(screen.getAllByTestId('chatTabBadge')[0]).toHaveTextContent(badge),
      );
    }
  });

  it('is read again after a chat message; an administrator alone never asks', async () => {
    let unread = 1;
    const asked = serve(() => Array.from({ length: unread }, () => ({ unread_count: 1 })));
    await signIn('artisan');
    await open();
    await waitFor(() => expect(screen.getAllByTestId('chatTabBadge')[0]).toHaveTextContent('1'));

    unread = 4;
    // Plays the arrival of a chat message by calling the listeners the app registered through the
    // mocked socket service.
    await act(async () => mockChatListeners.forEach((listener) => listener()));
    await waitFor(() => expect(screen.getAllByTestId('chatTabBadge')[0]).toHaveTextContent('4'));
    // Exactly two reads: the one at the start and the one set off by the message.
    expect(asked.filter((path) => path === '/artisan/conversations')).toHaveLength(2);
  });

  it('an administrator without an artisan session sees no badge and sends no request', async () => {
    const asked = serve(() => [{ unread_count: 3 }]);
    await signIn('admin');
    await open();
    expect(screen.getByTestId('tabAdminChat')).toBeOnTheScreen();
    expect(asked).toEqual([]);
    // No chat listener either, so an incoming message could not set off a request later.
    expect(mockChatListeners.size).toBe(0);
  });
});

describe('notification taps', () => {
  // Types that need an id fall back without one: `status_activity` opens the insights with
  // `status_id` 12 but the portal when it is absent. Data without a type also leads to the portal.
  it.each([
    [{ type: 'status_activity', status_id: 12 }, '/status-insights', { id: '12' }],
    [{ type: 'status_activity' }, '/artisan', {}],
    [{ type: 'upgrade_prompt' }, '/plans', {}],
    [{ type: 'upgrade_nudge' }, '/plans', {}],
    [{ type: 'job_alert', job_id: 5 }, '/jobs', {}],
    [{ type: 'job_alert_reminder' }, '/jobs', {}],
    [{ type: 'chat_request', request_id: 'r1' }, '/artisan', {}],
    [{}, '/artisan', {}],
  ])('an artisan tapping %j goes to %s', async (data, pathname, params) => {
    serve(() => []);
    await signIn('artisan');
    // Starts on a page that none of the rows lead to, so arriving at the expected path proves the
    // tap navigated.
    const router = await open('/browse');
    await act(async () => notificationControls.tap({ identifier: 'n1', data }));
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSearchParams()).toEqual(params);
  });

  it.each([
    [{ job_id: 33, type: 'emergency_services' }, '/admin-job-details', { id: '33' }],
    [{ type: 'broadcast' }, '/admin-dashboard', {}],
  ])('an administrator tapping %j goes to %s', async (data, pathname, params) => {
    serve(() => []);
    await signIn('admin');
    const router = await open('/browse');
    await act(async () => notificationControls.tap({ identifier: 'n1', data }));
    expect(router.getPathname()).toBe(pathname);
    expect(router.getSearchParams()).toEqual(params);
  });

  // Two listeners hear the same tap, and the one registered first handles it alone. The last
  // column counts the dashboard callback's calls: 0 when the layout was first, 1 when the
  // dashboard was, and then the route stays put.
  it.each([
    ['the tab layout hears it first', false, '/admin-job-details', 0],
    ["the dashboard's listener hears it first", true, '/browse', 1],
  ] as const)(
    'one administrator tap opens the job details once when %s',
    async (_, dashboardFirst, pathname, dashboardCalls) => {
      const onJob = jest.fn();
      let removeDashboard = () => {};
      // Registering before the render puts the dashboard ahead of the tab layout; the matching
      // line after `open` puts it behind.
      if (dashboardFirst) removeDashboard = setupAdminNotificationListeners(onJob);
      serve(() => []);
      await signIn('admin');
      const router = await open('/browse');
      if (!dashboardFirst) removeDashboard = setupAdminNotificationListeners(onJob);
      await act(async () => notificationControls.tap({ identifier: 'n7', data: { job_id: 33 } }));
      expect(router.getPathname()).toBe(pathname);
      expect(onJob).toHaveBeenCalledTimes(dashboardCalls);
      removeDashboard();
    },
  );

  it.each([
    ['while nobody is signed in', 'none', false],
    ['inside a development host', 'both', true],
  ] as const)('opens nothing %s', async (_, role, developmentHost) => {
    // Each row isolates one cause: the first has no session on an ordinary host, the second has
    // both sessions, so only the development host can stop the tap.
    jest.spyOn(device, 'isDevelopmentHost').mockReturnValue(developmentHost);
    serve(() => []);
    await signIn(role);
    const router = await open('/browse');
    await act(async () =>
      notificationControls.tap({ identifier: 'n1', data: { type: 'job_alert', job_id: 2 } }),
    );
    expect(router.getPathname()).toBe('/browse');
  });
});
