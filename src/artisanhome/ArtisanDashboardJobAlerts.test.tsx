// The bench first: it puts the fakes in place before the home loads.
import {
  advance,
  expectOnline,
  flush,
  inFuture,
  mockRouter,
  openHome,
  service,
} from './testData/homeBench';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '@/core/platform/backButton.web';
import { kvStore } from '@/core/platform/kvStore';
import { stopRingtone } from '@/core/services/ringtone';

import { fakeLocationState } from './testData/fakeLocation';
import { fire, toggles } from './testData/fakeSocket';

// An alert ends by acceptance, refusal, decline, expiry or withdrawal. The tests follow what each
// leaves behind: the popup, the ring, the stored marker and the requests to the service.
describe('job alerts', () => {
  // Built on each call, so the 120 s run from the moment the alert is fired and not from when the
  // tests load. The extra fields are spread last and therefore replace the defaults.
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
    // The distance is shown to one decimal, so 2.345 becomes 2.3, and the budget below gets a
    // thousands separator.
    expect(screen.getByTestId('jobAlertDistance')).toHaveTextContent('2.3 km');
    expect(screen.getByTestId('jobAlertBudget')).toHaveTextContent('₦15,000');

    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    expect(stopRingtone).toHaveBeenCalled();
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    expect(screen.getByTestId('acceptedJobClient')).toHaveTextContent('Funke Ade');
    expect(toggles).toContainEqual({ artisanId: 7, status: 0 });
    // Acceptance sends a single offline request and, as elsewhere when going offline, no position.
    expect(service.sent('PUT', '/artisan/availability').map((c) => c.body)).toEqual([
      { is_online: false },
    ]);
    // The job id is stored as text. This is the marker that later makes going online warn about a
    // job in hand.
    expect(await kvStore.getString('veko_active_job')).toBe('42');
    expectOnline(false);

    // The card lives for one hour. It is still there after 59 minutes, and the last minute further
    // down completes the 60 and removes it.
    await advance(59 * 60_000);
    expect(screen.getByTestId('acceptedJobCard')).toBeTruthy();
    fireEvent.press(screen.getByTestId('acceptedJobChat'));
    // The reply named no conversation, so the room is built from the job id, 42 giving job_42, and
    // serves as all three room values.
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

  // Known codes choose a notice of their own, and otherwise the service's message is shown. A 200
  // with success false is still a refusal, with a default text. An HTML error page from a gateway
  // cannot be read as an answer, so it is reported like a lost connection and not as a job that
  // was taken.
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
      // A failed acceptance must leave no trace: a marker stored too early would make the home
      // warn about a job the artisan does not have.
      expect(await kvStore.getString('veko_active_job')).toBeUndefined();
      expectOnline(true);
      expect(screen.getByText(shows)).toBeTruthy();
    },
  );

  it('takes a job the service assigned with a reply that carries no success field', async () => {
    // A missing success field counts as a yes here, while an explicit false is a refusal.
    // Demanding success to be true would turn away a job the service has already assigned.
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

  // None of these values is accepted as an end time, so the window falls back to 600 s. It must be
  // counted from the arrival, and the delay below tells that apart from counting from when the
  // popup appears.
  it.each(['', 'soon', 12345, undefined])(
    'an alert with the expiry %p counts down 600 s from its arrival',
    async (expiry) => {
      // The alert comes in behind the location gate; its popup shows 100 s later.
      fakeLocationState.current.permission = { granted: false, canAskAgain: true };
      await openHome();
      act(() => fire('jobAlert', alert({ alert_expires_at: expiry })));
      // The popup cannot show behind the gate, but its window is already running.
      await advance(100_000);
      // The gate's button asks for the permission again and receives this answer, which lets the
      // dashboard and the waiting popup appear.
      fakeLocationState.current.answer = { granted: true, canAskAgain: true };
      fireEvent.press(screen.getByTestId('locationEnable'));
      await flush();
      // 600 - 100 = 500 s, which is 8:20. A countdown started by the popup itself would show
      // 10:00.
      expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 8:20');
      // 500 - 499 leaves one second, so the decline must not have been sent yet; the next 1000 ms
      // bring it.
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
    // Neither this alert nor the one before has an id. If a missing id were remembered like a real
    // one, the second alert would be taken for a repeat and lost.
    act(() => fire('jobAlert', { category: 'Painter', alert_expires_at: inFuture(300) }));
    expect(screen.getByTestId('jobAlertService')).toHaveTextContent('Painter');
    fireEvent.press(screen.getByTestId('jobAlertDecline'));
    act(() => fire('jobAlert', alert()));
    fireEvent.press(screen.getByTestId('jobAlertDecline'));
    // The same id 42 again, now after a decline, so no popup may open.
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

    // A fresh id is needed, since an id that was shown before is ignored and no popup would open.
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
    // The back button must not dismiss an offer: the popup stays until the artisan answers, or the
    // window closes or the job is withdrawn.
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
    // 61 s lets the countdown cross a minute boundary, from 1:01 over 1:00 to 0:59, which checks
    // both the carry and the leading zero.
    act(() => fire('jobAlert', alert({ alert_expires_at: inFuture(61) })));
    await flush();
    expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 1:01');
    await advance(1000);
    expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 1:00');
    await advance(1000);
    expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent('Expires in 0:59');
    // 59 s were left, so 60 s run safely past the end.
    await advance(60_000);
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    expect(stopRingtone).toHaveBeenCalled();
    // A few more seconds show that the countdown has really stopped; one that kept ticking below
    // zero could send further declines.
    await advance(5000);
    expect(service.sent('POST', '/artisan/jobs/42/decline')).toHaveLength(1);
  });

  it('declines at once an alert whose window closed before it arrived', async () => {
    await openHome();
    // The end time lies 5 s in the past, as with a message that was delivered late. The service is
    // still told, so the job does not wait for this artisan.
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
    // The withdrawal names job 51 while job 50 is on show, so the popup must stay.
    act(() => fire('jobTaken', { job_id: 51 }));
    expect(screen.getByTestId('jobAlertPopup')).toBeTruthy();
    // A withdrawal without an id cannot be compared with the alert and closes whichever one is on
    // show.
    act(() => fire('jobTaken', {}));
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    await flush();
    // A withdrawn job needs no answer, so closing the popup this way must not send a decline.
    expect(service.sent('POST', '/artisan/jobs/50/decline')).toHaveLength(0);
  });
});
