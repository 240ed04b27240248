// The bench first: it puts the fakes in place before the home loads.
import {
  expectOnline,
  flush,
  inFuture,
  mockAuth,
  mockRouter,
  openHome,
  service,
} from './testData/homeBench';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { kvStore } from '@/core/platform/kvStore';
import { registerChatRequestHandler } from '@/core/services/push';

import { fire, toggles } from './testData/fakeSocket';

// The tests in this block start from a finished home and answer something laid over it: a
// question, a request or a booking. Most then check both the screen and what went out, since a
// sheet closing says nothing about the answer being delivered.
describe('signing out, chat requests and bookings', () => {
  // The two rows differ in the button pressed, where 0 is Cancel and 1 is Logout. The counts of 0
  // for Cancel show that opening the question has not begun the sign-out.
  it.each([
    { answer: 'Logout', button: 'alertButton1', signedOut: true },
    { answer: 'Cancel', button: 'alertButton0', signedOut: false },
  ])("the menu's Logout asks first ($answer)", async ({ button, signedOut }) => {
    await openHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerLogout'));
    // The drawer has to close first, so that the question is not left underneath it.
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
    // Rejects a single time, so the failure does not leak into other tests through the shared
    // mock.
    mockAuth.logoutArtisan.mockRejectedValueOnce(new Error('storage'));
    await openHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerLogout'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    // Leaving for the start page must wait until the removal has succeeded; otherwise the artisan
    // would seem signed out while the sign-in is still stored.
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not log out');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(/you are still signed in/);
  });

  it('answers a tapped chat request over the home and goes offline on acceptance', async () => {
    await openHome();
    // The handler the home passed on its first registration. It is called with a request id as if
    // the push message had been tapped.
    const handler = jest.mocked(registerChatRequestHandler).mock.calls[0][0];
    act(() => handler?.('r-5'));
    expect(screen.getByText('request r-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatRequestAccept'));
    await flush();
    expect(screen.queryByTestId('chatRequestAccept')).toBeNull();
    // A chat request has no job number, so the marker is the word "chat". Going online later
    // checks it against the job list instead of trusting it.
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
    // Replaces the real call, which keeps the test inside the app and records the link for the
    // checks below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openHome();
    const booking = { booking_id: 88, client_name: 'Emeka', trade: 'Plumber', lga: 'Yaba' };
    act(() => fire('newBooking', booking));
    // For a booking, back puts the sheet away without answering. It stays in the notifications,
    // from where the test opens it again; a job alert, by contrast, does not close on back.
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('bookingSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerNotifications'));
    fireEvent.press(screen.getByText('New Booking — Plumber'));
    expect(screen.queryByTestId('notificationBell')).toBeNull();
    // The event carried no job description, so a fixed text fills the gap, here and in the
    // WhatsApp message.
    expect(screen.getByTestId('bookingJob')).toHaveTextContent('Not specified');
    fireEvent.press(screen.getByTestId('bookingAccept'));
    // The message travels percent-encoded in the link. Decoding it first lets the checks read it
    // as plain text, line breaks and emoji included.
    const link = decodeURIComponent(String(openURL.mock.calls[0][0]));
    expect(link).toContain("wa.me/2348000000001?text=Hi Veko Admin 👋\n\nI'm accepting a booking:");
    expect(link).toContain('🔧 Trade: Plumber\n📍 Area: Yaba\n📝 Job: Not specified');
    expect(screen.queryByTestId('bookingSheet')).toBeNull();

    // Accepting has merely opened WhatsApp, and the notification remains, so the same booking can
    // be opened a second time and declined.
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerNotifications'));
    fireEvent.press(screen.getByText('New Booking — Plumber'));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await flush();
    // A decline is sent as the status "cancelled". The acceptance above must not appear here,
    // since it goes through WhatsApp and not through the service.
    expect(service.sent('PATCH', '/booking/88/status').map((c) => c.body)).toEqual([
      { status: 'cancelled' },
    ]);
    expect(screen.queryByTestId('bookingSheet')).toBeNull();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerNotifications'));
    // Unlike accepting, a decline the service took removes the booking from the notifications.
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });
});

describe('declining a booking', () => {
  // The id is part of the request path, so without a usable one there is nothing to address. A
  // blank id counts as missing even though it is a non-empty string. The first column just names
  // the case in the title.
  it.each([
    ['without an id', {}],
    ['with an empty id', { booking_id: '' }],
    ['with a blank id', { booking_id: '  ' }],
    ['with a null id', { booking_id: null }],
  ])('%s sends nothing and says it cannot be declined', async (_case, id) => {
    await openHome();
    // Spreading the row lets the first case leave booking_id out altogether, which differs from
    // sending it as null.
    act(() => fire('newBooking', { ...id, client_name: 'Emeka', trade: 'Plumber' }));
    fireEvent.press(screen.getByTestId('bookingDecline'));
    await flush();
    // Looks for the start of the path and not an exact one, so a request with an empty or "null"
    // id in its path would be caught as well.
    expect(service.calls.filter((call) => call.path.startsWith('/booking'))).toEqual([]);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not decline the booking');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent(
      'This booking has no id, so it cannot be declined.',
    );
  });

  // Only a refusal or a failure has a text. An empty 200 reply counts as taken, whereas success
  // false does not. The HTML error page gets the general text and not the connection one, because
  // a server did answer.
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
      // The sheet closes whatever the outcome; the difference lies in the dialog and in the
      // notifications.
      expect(screen.queryByTestId('bookingSheet')).toBeNull();
      if (says) {
        expect(screen.getByTestId('alertTitle')).toHaveTextContent('Could not decline the booking');
        expect(screen.getByTestId('alertMessage')).toHaveTextContent(says);
        // The dialog is closed before the menu is opened, so that the rest runs on the plain home.
        fireEvent.press(screen.getByTestId('alertButton0'));
      } else {
        expect(screen.queryByTestId('alertTitle')).toBeNull();
      }
      fireEvent.press(screen.getByTestId('menuButton'));
      fireEvent.press(screen.getByTestId('drawerNotifications'));
      // A booking the service did not take must stay within reach, so the artisan can try again.
      // If it were removed on the press, a lost connection would lose the booking.
      if (says) expect(screen.getByText('New Booking — Plumber')).toBeTruthy();
      else expect(screen.getByText('No notifications yet')).toBeTruthy();
    },
  );
});

describe('account changes, reminders and missed jobs', () => {
  // A suspension and an expired plan put the artisan offline with a notice. A plan update that is
  // still pending changes neither, so the type alone must not be read as a loss of the plan.
  it.each([
    { event: { type: 'suspended' }, shows: 'Account suspended', online: false },
    { event: { type: 'plan_expired' }, shows: 'Premium required', online: false },
    { event: { type: 'plan_updated', status: 'pending' }, shows: null, online: true },
  ])('an account update $event', async ({ event, shows, online }) => {
    await openHome();
    act(() => fire('accountUpdate', event));
    await flush();
    // The stored account data is fetched again in all three cases, including the one that changes
    // nothing on screen.
    expect(mockAuth.refreshArtisanData).toHaveBeenCalled();
    expectOnline(online);
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    else expect(screen.queryByTestId('accountBlocked')).toBeNull();
    // The news came from the service, so the home follows it locally and sends no availability
    // request of its own.
    expect(service.sent('PUT', '/artisan/availability')).toHaveLength(0);
  });

  it('clears the blocked notice when the account is unsuspended', async () => {
    await openHome();
    act(() => fire('accountUpdate', { type: 'suspended' }));
    // The opposite event lifts the notice by itself, without the artisan having to close it.
    act(() => fire('accountUpdate', { type: 'unsuspended' }));
    expect(screen.queryByTestId('accountBlocked')).toBeNull();
  });

  it('rings again only for a reminder of the alert on show', async () => {
    // Returns the mocked module that the home uses as well, so its call count is the one the home
    // drives.
    const { startRingtone } = jest.requireMock('@/core/services/ringtone');
    await openHome();
    act(() => fire('jobAlert', { job_id: 42, alert_expires_at: inFuture(300) }));
    expect(startRingtone).toHaveBeenCalledTimes(1);
    // Job 41 is not the one on show, so its reminder must not ring for job 42.
    act(() => fire('jobAlertReminder', { job_id: 41 }));
    expect(startRingtone).toHaveBeenCalledTimes(1);
    // The id arrives as text here but as a number in the alert. They must be compared as the same
    // id, or the reminder would go unheard.
    act(() => fire('jobAlertReminder', { job_id: '42' }));
    expect(startRingtone).toHaveBeenCalledTimes(2);
  });

  it('opens the missed-jobs list from its card, and back closes it', async () => {
    // The list holds one job while the total says 12. The text must use the total, because the
    // list may be just a part of it.
    service.on('GET', '/jobs/missed/7', {
      body: { success: true, totalMissedJobs: 12, jobs: [{ id: 1, category: 'Plumbing' }] },
    });
    await openHome();
    fireEvent.press(screen.getByTestId('missedJobsCard'));
    expect(screen.getByText(/job\(s\) that you missed/)).toHaveTextContent(/12/);
    // Back closes this list, as it asks for no answer, and the artisan stays on the home.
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
    // A dash and not 0: after a failed load the number is unknown, and a zero would read as good
    // news.
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('–');
    fireEvent.press(screen.getByTestId('missedJobsCard'));
    expect(screen.getByTestId('missedJobsLoadFailed')).toBeTruthy();
    expect(screen.queryByText(/No missed jobs/)).toBeNull();
  });

  it('keeps the newest 20 missed jobs from the live event and its total', async () => {
    // The total of 0 contradicts a list of 20 jobs, and the card shows 20, so a zero total does
    // not hide jobs that are there.
    service.on('GET', '/jobs/missed/7', {
      body: {
        success: true,
        totalMissedJobs: 0,
        jobs: Array.from({ length: 20 }, (_, i) => ({ id: i })),
      },
    });
    await openHome();
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('20');
    // This event brings a job but no total. The list would grow to 21 and is cut back to 20, so
    // the count stays the same.
    act(() => fire('missedJobAdded', { missedJob: { id: 99 } }));
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('20');
    // This event brings a total but no job. The total is taken as it stands, so the count can go
    // beyond the 20 jobs kept.
    act(() => fire('missedJobAdded', { totalMissedJobs: 31 }));
    expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('31');
  });
});
