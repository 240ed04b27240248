// The standalone artisan home: accepting a job, the Basic-plan upsell and signing out.
// The bench first: it puts the fakes in place before the home loads.
import { advance, flush, inFuture, mockAuth, mockRouter, service } from './testData/homeBench';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { kvStore } from '@/core/platform/kvStore';
import { startRingtone, stopRingtone } from '@/core/services/ringtone';
import { renderWithProviders } from '@/core/testing/render';

import StandaloneArtisanDashboard from './StandaloneArtisanDashboard';
import { fire } from './testData/fakeSocket';
import { standaloneGuests as guests } from './testData/guests';

/**
 * On a paid plan and online, so an alert offers the accept button and a switch that goes off
 * during a test is a real change.
 */
const PAID = {
  id: 7,
  full_name: 'Chinedu Okafor',
  category: 'Electrician',
  availability_toggle: 1,
  subscription_plan: 'premium',
  rating: 4.6667,
  total_reviews: 12,
  jobs_completed: 1234,
};
/**
 * Differs from the paid record in the plan alone, so whatever changes between the two comes from
 * the plan.
 */
const BASIC = { ...PAID, subscription_plan: 'basic' };

async function openHome(artisan: Record<string, unknown> | null = PAID) {
  const view = renderWithProviders(
    <StandaloneArtisanDashboard guests={guests} artisan={artisan} />,
  );
  await flush();
  return view;
}

const onlineSwitch = () => screen.getByTestId('onlineSwitch');
const alertText = () =>
  [screen.queryByTestId('alertTitle'), screen.queryByTestId('alertMessage')].map(
    (node) => node?.props.children,
  );

/**
 * Two minutes of validity by default. A test passes its own expiry to reach the countdown's edge
 * cases, since later fields win over the defaults.
 */
const jobAlert = (extra: Record<string, unknown> = {}) => ({
  job_id: 42,
  category: 'Electrician',
  lga: 'Ikeja',
  budget: 15000,
  alert_expires_at: inFuture(120),
  ...extra,
});

describe('accepting a job', () => {
  // Rows without "accepted" count as refused, and rows without "words" expect no message. An empty
  // body is a yes, while success false is a refusal even with status 200. A refusal without a
  // message gets the standard sentence.
  it.each([
    { reply: { body: {} }, accepted: true },
    { reply: { body: { success: true } }, accepted: true },
    {
      reply: { status: 200, body: { success: false, message: 'Taken already' } },
      words: ['Job unavailable', 'Taken already'],
    },
    {
      reply: { status: 403, body: { success: false, code: 'premium_required', message: 'Go Pro' } },
      words: ['Job unavailable', 'Go Pro'],
    },
    {
      reply: { status: 403, body: { success: false, code: 'suspended' } },
      words: ['Job unavailable', 'This job is no longer available.'],
    },
    {
      reply: { networkError: true },
      words: ['Network Error', 'Could not reach the server. Try again.'],
    },
  ])('a reply of $reply.status $reply.body', async ({ reply, accepted, words }) => {
    service.on('POST', '/artisan/jobs/42/accept', reply);
    await openHome();
    act(() => fire('jobAlert', jobAlert()));
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    // The popup goes away whatever the answer. A premium_required code opens no gate here and is
    // shown as a plain message like the other refusals.
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    expect(screen.queryByTestId('premiumGate')).toBeNull();
    expect(screen.queryByTestId('acceptedJobCard') !== null).toBe(!!accepted);
    if (words) {
      expect(alertText()[1]).toBe(words[1]);
      // A refused or failed accept must leave no marker, because a stored one triggers the warning
      // before going online and keeps the position reports running.
      expect(await kvStore.getString('veko_active_job')).toBeUndefined();
    } else {
      expect(await kvStore.getString('veko_active_job')).toBe('42');
    }
  });

  it('keeps the client phone, calls it, and opens the job chat in the panel', async () => {
    // Replaces the real call, so the test can read the address without a dialer being opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    service.on('POST', '/artisan/jobs/42/accept', {
      body: { client: { full_name: 'Funke Ade', phone: '08011112222' } },
    });
    await openHome();
    act(() => fire('jobAlert', jobAlert()));
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    expect(screen.getByTestId('acceptedJobClient')).toHaveTextContent('Client: Funke Ade');
    // The record started online, so it is the accepted job that took the artisan offline.
    expect(onlineSwitch()).toHaveProp('on', false);
    fireEvent.press(screen.getByTestId('acceptedJobCall'));
    expect(openURL).toHaveBeenCalledWith('tel:08011112222');

    fireEvent.press(screen.getByTestId('acceptedJobChat'));
    // The room name is built from the job id, 42 giving job_42. The chat opens in the panel over
    // the page, which is why the router must stay unused.
    expect(screen.getByTestId('messagesList')).toHaveTextContent('room job_42 close hidden');
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('conversationPanelClose'));
    expect(screen.queryByTestId('conversationPanel')).toBeNull();
    expect(screen.getByTestId('standaloneDashboard')).toBeTruthy();
    // The tile opens the list without a room, which shows that the job's room did not survive the
    // closing of the panel.
    fireEvent.press(screen.getByTestId('tile-chats'));
    expect(screen.getByTestId('messagesList')).toHaveTextContent(/room none/);

    // The contact lasts 60 minutes: after 59 the card says one minute is left, and the next minute
    // removes it together with the phone number.
    await advance(59 * 60_000);
    expect(screen.getByTestId('acceptedJobMinutes')).toHaveTextContent(
      'Contact info hidden in 1 min',
    );
    await advance(60_000);
    expect(screen.queryByTestId('acceptedJobCard')).toBeNull();
  });

  it('opens no dialer for a reply without a phone', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The client's name may also stand at the top level of the reply. With no phone in it,
    // pressing call has to do nothing rather than open an empty number.
    service.on('POST', '/artisan/jobs/42/accept', { body: { client_name: 'Funke' } });
    await openHome();
    act(() => fire('jobAlert', jobAlert()));
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    fireEvent.press(screen.getByTestId('acceptedJobCall'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers for the alert it was pressed for; a second tap and a newer alert wait', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // Keeps the reply open, so the second tap and the newer alert both fall inside the time the
    // first request is pending.
    service.on('POST', '/artisan/jobs/42/accept', () => new Promise((r) => (answer = r)));
    await openHome();
    act(() => fire('jobAlert', jobAlert()));
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    await flush();
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    // Job 43 takes over the popup while job 42 is still waiting for its answer.
    act(() => fire('jobAlert', jobAlert({ job_id: 43, category: 'Plumber' })));
    await act(async () => {
      answer({ body: { client_name: 'Funke' } });
      await jest.advanceTimersByTimeAsync(0);
    });
    // The second tap sent nothing. The reply then belongs to job 42: its card says Electrician,
    // while the popup keeps showing the Plumber job, which has not been answered.
    expect(service.sent('POST', '/artisan/jobs/42/accept')).toHaveLength(1);
    expect(screen.getByTestId('jobAlertService')).toHaveTextContent('Plumber');
    expect(screen.getByTestId('acceptedJobCard')).toHaveTextContent(/Electrician/);
  });

  // A readable expiry sets the countdown, so 120 seconds show as 2:00. Text that is no date falls
  // back to ten minutes instead of dropping the alert.
  it.each([
    { name: 'two minutes ahead', expiry: () => inFuture(120), shown: 'Expires in 2:00' },
    { name: 'unreadable', expiry: () => 'soon', shown: 'Expires in 10:00' },
  ])('counts down to an expiry $name', async ({ expiry, shown }) => {
    await openHome();
    act(() => fire('jobAlert', jobAlert({ alert_expires_at: expiry() })));
    expect(screen.getByTestId('jobAlertCountdown')).toHaveTextContent(shown);
  });

  it('declines an alert whose expiry has passed at once', async () => {
    await openHome();
    // Five seconds in the past. No button is pressed in this test; the decline goes out by itself
    // and exactly once.
    act(() => fire('jobAlert', jobAlert({ alert_expires_at: inFuture(-5) })));
    await flush();
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    expect(service.sent('POST', '/artisan/jobs/42/decline')).toHaveLength(1);
  });
});

describe('the Basic-plan upsell', () => {
  it('swaps accept for the upgrade, which stops the ring and sends no answer', async () => {
    await openHome(BASIC);
    // The skill and the category differ on purpose of the check below: the sheet's sentence names
    // the skill, Plumber, and groups the budget as 18,000.
    act(() => fire('jobAlert', jobAlert({ skill: 'Plumber', budget: 18000 })));
    expect(startRingtone).toHaveBeenCalled();
    expect(screen.queryByTestId('jobAlertAccept')).toBeNull();
    // Forgets earlier stops, so the check after the press proves that the upgrade itself silenced
    // the ring.
    jest.mocked(stopRingtone).mockClear();
    fireEvent.press(screen.getByTestId('jobAlertUpgrade'));
    await flush();
    expect(stopRingtone).toHaveBeenCalled();
    expect(screen.queryByTestId('jobAlertPopup')).toBeNull();
    expect(screen.getByTestId('upgradeSheetBody')).toHaveTextContent(
      "This Plumber job paid ₦18,000+. Pro artisans got it instantly. You didn't.",
    );
    // Neither endpoint is called, so the server hears nothing of the alert from this path.
    expect(service.sent('POST', '/artisan/jobs/42/accept')).toHaveLength(0);
    expect(service.sent('POST', '/artisan/jobs/42/decline')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('upgradeSheetUpgrade'));
    // The sheet is gone by the time the plans open, so it does not wait on the page for the
    // artisan's return.
    expect(screen.queryByTestId('upgradeSheet')).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/plans');
  });

  it.each([
    { plan: 'basic', record: BASIC, tappable: true },
    { plan: 'a record still to come', record: null, tappable: true },
    { plan: 'premium', record: PAID, tappable: false },
  ])(
    'missed jobs on $plan: banner, five cards and the rest counted',
    async ({ record, tappable }) => {
      // The total of 1 disagrees with the seven jobs in the list, which shows where each number
      // comes from: the banner takes the total, while the cards and the remainder count the list,
      // 7 - 5 = 2.
      service.on('GET', '/jobs/missed/7', {
        body: {
          success: true,
          totalMissedJobs: 1,
          potentialEarnings: 45000,
          jobs: Array.from({ length: 7 }, (_, i) => ({ id: i, skill: 'Tiler', budget: 5000 })),
        },
      });
      const view = await openHome(record);
      // The request needs the artisan's id, so nothing can be loaded until a record arrives. This
      // one has an id and no plan, and is treated as Basic.
      if (!record) {
        view.rerender(<StandaloneArtisanDashboard guests={guests} artisan={{ id: 7 }} />);
        await flush();
      }
      expect(screen.getByTestId('missedBanner')).toHaveTextContent(/You missed 1 job today/);
      expect(screen.getByTestId('missedBanner')).toHaveTextContent(/₦45,000\+ passed you by/);
      expect(screen.queryByTestId('missedProLine') !== null).toBe(tappable);
      expect(screen.getAllByTestId('missedJobCard')).toHaveLength(5);
      expect(screen.getByTestId('missedMore')).toHaveTextContent('+ 2 more missed jobs');
      fireEvent.press(screen.getAllByTestId('missedJobCard')[0]);
      // The same cards appear on a paid plan, but there a tap opens no sheet.
      expect(screen.queryByTestId('upgradeSheet') !== null).toBe(tappable);
    },
  );

  it('sends every upgrade control of the page to the plans', async () => {
    await openHome(BASIC);
    fireEvent.press(screen.getByTestId('planUpgrade'));
    fireEvent.press(screen.getByTestId('tile-plans'));
    // Compares the full list of calls, so an extra navigation or another target would fail as
    // well.
    expect(mockRouter.push.mock.calls).toEqual([['/plans'], ['/plans']]);
  });

  it('says the missed jobs could not be loaded instead of showing none', async () => {
    // Both lists fail with an unreadable page. Neither may then claim to be empty, since an empty
    // list is a statement about the artisan's jobs.
    service.on('GET', '/jobs/missed/7', { status: 502, text: '<html>502</html>' });
    service.on('GET', '/artisan/alerts', { status: 502, text: '<html>502</html>' });
    await openHome();
    expect(screen.queryByTestId('missedJobsEmpty')).toBeNull();
    expect(screen.queryByTestId('recentAlertsEmpty')).toBeNull();
    // Just the missed jobs get a good reply. With a record present their retry reloads that list
    // alone, so the alerts still show their failure afterwards.
    service.on('GET', '/jobs/missed/7', { body: { success: true, jobs: [] } });
    fireEvent.press(screen.getByTestId('missedJobsFailedRetry'));
    await flush();
    expect(screen.getByTestId('missedJobsEmpty')).toBeTruthy();
    expect(screen.getByTestId('recentAlertsFailed')).toBeTruthy();
  });
});

describe('signing out', () => {
  // Both paths have to end in the same question, though the settings lie one press deeper than the
  // menu.
  it.each([
    { from: 'the menu', open: ['menuButton', 'drawerLogout'] },
    { from: 'the settings', open: ['menuButton', 'drawerSettings', 'settingsLogout'] },
  ])('Logout in $from asks first, then signs out for real', async ({ open }) => {
    await openHome();
    for (const id of open) fireEvent.press(screen.getByTestId(id));
    // The question is checked before the confirming button is pressed; the count of one afterwards
    // shows that confirming signs out a single time.
    expect(alertText()).toEqual(['Logout', 'Are you sure you want to log out?']);
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(mockAuth.logoutArtisan).toHaveBeenCalledTimes(1);
  });
});
