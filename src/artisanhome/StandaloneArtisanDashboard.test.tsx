// The bench first: it puts the fakes in place before the home loads.
import { advance, flush, inFuture, mockAuth, service } from './testData/homeBench';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ServiceOrigin } from '@/core/config';
import { kvStore } from '@/core/platform/kvStore';
import { registerChatRequestHandler } from '@/core/services/push';
import { homeColors, standaloneColors } from '@/core/theme';
import { renderWithProviders } from '@/core/testing/render';
import { artisanHomeGuests } from '@/routes/(tabs)/artisan';

import ArtisanDashboard from './ArtisanDashboard';
import StandaloneArtisanDashboard from './StandaloneArtisanDashboard';
import { fakeLocationState, resetFakeLocation } from './testData/fakeLocation';
import { fire, listenerCount, toggles } from './testData/fakeSocket';
import { standaloneGuests as guests } from './testData/guests';

/**
 * The starting record for the tests: a paid plan, with the availability flag on, so a test that
 * needs the artisan offline overrides that one field. The rating of 4.6667 and the ungrouped 1234
 * matter later, where the figures must appear exactly as held, without rounding or a thousands
 * separator.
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
 * Flushes after rendering so that work begun on mount can settle before the first assertion. An
 * explicit null opens the home without a record; the default record stands in just for an omitted
 * argument.
 */
async function openHome(artisan: Record<string, unknown> | null = PAID) {
  const view = renderWithProviders(
    <StandaloneArtisanDashboard guests={guests} artisan={artisan} />,
  );
  await flush();
  return view;
}

const onlineSwitch = () => screen.getByTestId('onlineSwitch');
/**
 * Fires the value the artisan asks for, which is a request and not yet a state: the switch's own
 * "on" prop changes when the home accepts it, so tests read that prop afterwards.
 */
const flip = async (value: boolean) => {
  fireEvent(onlineSwitch(), 'valueChange', value);
  await flush();
};
/**
 * The bodies keep the order in which they were sent, so a test can check a sequence of requests as
 * well as their content.
 */
const availabilityBodies = () => service.sent('PUT', '/artisan/availability').map((c) => c.body);
/**
 * Queries instead of getting, so with no alert open the result is two undefined entries rather
 * than a thrown error.
 */
const alertText = () =>
  [screen.queryByTestId('alertTitle'), screen.queryByTestId('alertMessage')].map(
    (node) => node?.props.children,
  );

/**
 * Built afresh on each call because the expiry is relative to the clock, here 120 seconds ahead.
 * The extra fields are spread last, so they replace a default of the same name.
 */
const jobAlert = (extra: Record<string, unknown> = {}) => ({
  job_id: 42,
  category: 'Electrician',
  lga: 'Ikeja',
  budget: 15000,
  alert_expires_at: inFuture(120),
  ...extra,
});

describe('what differs from the Home tab', () => {
  // Both homes are built from the same record, so a difference between them in these tests comes
  // from the home and not from the data.
  const homes = {
    tab: (artisan: Record<string, unknown>) => (
      <ArtisanDashboard guests={artisanHomeGuests} artisan={artisan} />
    ),
    standalone: (artisan: Record<string, unknown>) => (
      <StandaloneArtisanDashboard guests={guests} artisan={artisan} />
    ),
  };
  const open = async (home: keyof typeof homes) => {
    renderWithProviders(homes[home](PAID));
    await flush();
  };

  // A row gives one trigger and the words each home must show for it. The leading spaces in some
  // texts are part of the match.
  it.each([
    {
      topic: 'the job-alert popup',
      show: (): void => fire('jobAlert', jobAlert()),
      tab: ['New job near you', 'Accept job', 'Service'],
      standalone: ['NEW JOB NEAR YOU', ' ACCEPT JOB', 'SERVICE', ' Decline'],
    },
    {
      topic: 'the booking sheet',
      show: (): void =>
        fire('newBooking', { booking_id: 5, client_name: 'Emeka', trade: 'Plumber' }),
      tab: ['New booking request', 'Accept — contact admin'],
      standalone: ['New Booking Request', '  Accept — Contact Admin', 'JOB DESC'],
    },
    {
      topic: 'the location screen',
      // The refusal has to be in place before rendering, because the location screen takes the
      // place of the page when the home opens.
      before: () => {
        fakeLocationState.current.permission = { granted: false, canAskAgain: true };
      },
      // Nothing to fire here: the refused permission alone brings the screen up.
      show: (): void => undefined,
      tab: ['Location required', 'Enable location'],
      standalone: ['Location Required', 'Enable Location'],
    },
  ])('$topic has its own words on each home', async ({ before, show, tab, standalone }) => {
    // The const assertion keeps each pair a tuple of a literal home name and its texts; without it
    // the name would widen and no longer be accepted as a key of the builders.
    for (const [home, texts] of [
      ['tab', tab],
      ['standalone', standalone],
    ] as const) {
      // The reset comes before the row's own setup. In the other order it would wipe out the
      // refusal that the location row has just set.
      resetFakeLocation();
      before?.();
      await open(home);
      act(show);
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // Takes the first home down before the second is rendered, so the next socket event does not
      // reach two mounted homes.
      screen.unmount();
    }
  });

  it.each([
    ['tab', homeColors, 'solid'],
    ['standalone', standaloneColors, 'dashed'],
  ] as const)(
    'the %s home draws the menu, the support sheet and the promote card in its own colours',
    async (home, colors, border) => {
      await open(home);
      // This lookup throws unless exactly one match is found, so an icon name used here has to be
      // unique on what is drawn at that moment.
      const iconColour = (name: string) => screen.UNSAFE_getByProps({ name }).props.color;
      // The card's look is drawn by the view inside its pressable.
      const [face] = screen.getByTestId('promoteServiceCard').children as ReactTestInstance[];
      // Flattening merges nested style arrays into one object. A card that sets no border style
      // counts as solid, which is the platform's default.
      const card = StyleSheet.flatten(face.props.style);
      expect(card.borderStyle ?? 'solid').toBe(border);
      expect(iconColour('add-circle')).toBe(colors.accent);

      // The order of presses matters: the menu icons are looked up once the menu is open, and the
      // support icons once its support entry has been pressed.
      fireEvent.press(screen.getByTestId('menuButton'));
      expect(iconColour('person-outline')).toBe(colors.accent);
      expect(iconColour('log-out-outline')).toBe(colors.red);
      fireEvent.press(screen.getByTestId('drawerSupport'));
      await flush();
      expect(iconColour('help-circle-outline')).toBe(colors.accent);
      expect(iconColour('logo-whatsapp')).toBe(colors.whatsapp);
    },
  );

  // An entry is a path of presses, not a set of alternatives: for the settings, the menu button
  // comes first and the drawer entry after it.
  it.each([
    { entry: ['promotePromote'], opens: 'advertiseScreen' },
    { entry: ['promoteServiceCard'], opens: 'promoteServiceScreen' },
    { entry: ['myAdsButton'], opens: 'myAdsScreen' },
    { entry: ['menuButton', 'drawerSettings'], opens: 'settingsScreen' },
  ])('the standalone home opens $opens from its own entry', async ({ entry, opens }) => {
    await openHome();
    // Waits for each control before pressing it, since a later one may appear only as a result of
    // the press before.
    for (const id of entry) fireEvent.press(await screen.findByTestId(id));
    await flush();
    expect(screen.getByTestId(opens)).toBeOnTheScreen();
  });

  it('listens to job alerts, withdrawals, missed jobs and bookings only, and asks less', async () => {
    await openHome();
    // The count covers the whole fake socket, so one more subscription anywhere in this home fails
    // the test, even for an event that is not named here.
    expect(listenerCount()).toBe(4);
    expect(registerChatRequestHandler).not.toHaveBeenCalled();
    const paths = service.calls.map((c) => `${c.method} ${c.path}`);
    for (const path of [
      'POST /artisan/app-open',
      'GET /artisan/support/unread',
      'GET /chat-requests/artisan/jobs',
    ]) {
      expect(paths).not.toContain(path);
    }
    // Other requests are allowed; these three must be among them. The 7 in the missed-jobs path is
    // the id from the record.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /artisan/alerts',
        'GET /jobs/missed/7',
        'GET /featured/my-promotion',
      ]),
    );
  });

  // A relative path gets the service origin and a slash in front, an absolute address passes
  // unchanged, and a record with neither photo field shows the placeholder. The second row also
  // shows that the photo may come under another field name.
  it.each([
    { photo: { profile_photo: 'uploads/me.jpg' }, uri: `${ServiceOrigin}/uploads/me.jpg` },
    { photo: { photo: 'https://cdn.example/me.jpg' }, uri: 'https://cdn.example/me.jpg' },
    { photo: {}, uri: null },
  ])('shows the avatar $photo through the picture-path rule', async ({ photo, uri }) => {
    await openHome({ ...PAID, ...photo });
    if (uri) expect(screen.getByTestId('greetingAvatar').props.source).toEqual({ uri });
    else expect(screen.getByTestId('greetingNoPhoto')).toBeTruthy();
  });

  it.each(['tab', 'standalone'] as const)(
    'the %s home whose record could not be loaded makes up no availability, plan or empty list',
    async (home) => {
      renderWithProviders(
        home === 'tab' ? (
          <ArtisanDashboard guests={artisanHomeGuests} artisan={null} />
        ) : (
          <StandaloneArtisanDashboard guests={guests} artisan={null} />
        ),
      );
      await flush();
      // Opening without a record asks for it once by itself, before anything is pressed. The later
      // count of two builds on this.
      expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('profileLoadFailed')).toBeOnTheScreen();
      // These are the texts that defaults would produce if a missing record were read as offline,
      // on the basic plan and with empty lists.
      for (const made of [/You are Offline/, /Basic Plan/, /No alerts yet/, /No missed jobs/]) {
        expect(screen.queryByText(made)).toBeNull();
      }
      expect(screen.queryByTestId('planName')).toBeNull();
      // No switch drawn in a state the screen does not know.
      expect(screen.queryByTestId(home === 'tab' ? 'onlineToggle' : 'onlineSwitch')).toBeNull();

      // The tab home has its own signs of an unknown state, a chip and a dash in place of a count.
      // It returns early because the remaining checks use controls of the standalone page.
      if (home === 'tab') {
        expect(screen.getByTestId('availabilityChip')).toHaveTextContent('Availability unknown');
        expect(screen.getByTestId('missedJobsCount')).toHaveTextContent('–');
        fireEvent.press(screen.getByTestId('missedJobsCard'));
        expect(screen.getByTestId('missedJobsLoadFailed')).toBeOnTheScreen();
        expect(screen.queryByText(/No missed jobs/)).toBeNull();
        return;
      }
      expect(screen.getByTestId('availabilityStatus')).toHaveTextContent(
        'Could not load your availability',
      );
      expect(screen.getByTestId('recentAlertsFailed')).toBeOnTheScreen();
      expect(screen.getByTestId('missedJobsFailed')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('tile-notifications'));
      expect(screen.getByTestId('bellLoadFailed')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('bellClose'));

      // Trying again asks for the record the lists need.
      fireEvent.press(screen.getByTestId('missedJobsFailedRetry'));
      await flush();
      // One call from opening and one from the retry. Without a record the missed-jobs retry loads
      // the profile instead of the list.
      expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(2);
      // Once the artisan chooses a state, it is known again, and the switch is back.
      fireEvent.press(screen.getByTestId('goOffline'));
      await flush();
      // No record has arrived at this point. The artisan's own choice is enough to end the unknown
      // state, so the switch may be drawn again.
      expect(screen.getByTestId('availabilityStatus')).toHaveTextContent(/^You are Offline/);
      expect(onlineSwitch()).toBeOnTheScreen();
    },
  );

  it('shows the figures as the record holds them and a booking item with its emoji', async () => {
    await openHome();
    expect(screen.getByTestId('figureJobs')).toHaveTextContent('1234');
    expect(screen.getByTestId('figureRating')).toHaveTextContent('4.6667★');
    expect(screen.getByTestId('planName')).toHaveTextContent('PREMIUM PLAN');
    act(() => fire('newBooking', { booking_id: 5, client_name: 'Emeka', trade: 'Plumber' }));
    // Closing the sheet does not answer the booking, so it is still listed when the notifications
    // are opened next.
    fireEvent.press(screen.getByTestId('bookingClose'));
    fireEvent.press(screen.getByTestId('tile-notifications'));
    expect(screen.getByText('📅 New Booking — Plumber')).toBeTruthy();
    expect(screen.getByText('Tap to Accept or Decline →')).toBeTruthy();
  });
});

describe('going online', () => {
  it('sends the flag alone first, keeps the switch off and disabled, and turns on after a yes', async () => {
    // Replaced by the promise's resolve function once the request is made, which lets the test
    // hold the reply back and look at the state in between.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    service.on('PUT', '/artisan/availability', () => new Promise((resolve) => (answer = resolve)));
    await openHome({ ...PAID, availability_toggle: 0 });
    await flip(true);
    expect(availabilityBodies()).toEqual([{ is_online: true }]);
    expect(onlineSwitch()).toHaveProp('on', false);
    expect(onlineSwitch()).toHaveProp('enabled', false);
    // The socket is told nothing while the reply is outstanding; status 1 goes out after the yes.
    expect(toggles).toEqual([]);
    // Advancing by zero milliseconds inside act lets the promise callbacks run and their state
    // updates land before the next assertion. The empty body counts as a yes, because it does not
    // say otherwise.
    await act(async () => {
      answer({ body: {} });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(onlineSwitch()).toHaveProp('on', true);
    expect(onlineSwitch()).toHaveProp('enabled', true);
    expect(toggles).toEqual([{ artisanId: 7, status: 1 }]);
    expect(screen.getByTestId('availabilityStatus')).toHaveTextContent(
      'You are Online — Receiving job alerts actively',
    );
  });

  // A refusal can come with status 200, so the success flag decides there. The server's message is
  // shown when there is one; an unreadable error page falls back to a general text, and a network
  // failure has a text of its own.
  it.each([
    {
      reply: { status: 200, body: { success: false, message: 'Plan needed' } },
      words: ['Could not go online', 'Plan needed'],
    },
    {
      reply: { status: 403, body: { success: false, code: 'suspended', message: 'Suspended' } },
      words: ['Could not go online', 'Suspended'],
    },
    {
      reply: { status: 500, text: '<html>502</html>' },
      words: ['Could not go online', 'Please try again.'],
    },
    {
      reply: { networkError: true },
      words: ['Could not go online', 'Check your internet connection and try again.'],
    },
  ])('a refusal or failure leaves the artisan offline: $words', async ({ reply, words }) => {
    service.on('PUT', '/artisan/availability', reply);
    await openHome({ ...PAID, availability_toggle: 0 });
    await flip(true);
    expect(onlineSwitch()).toHaveProp('on', false);
    expect(toggles).toEqual([]);
    expect(alertText()).toEqual(words);
  });

  it('drops a late yes after a snooze, and says offline again on both channels', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // The first request is left hanging and the later ones get an empty body, so the snooze's own
    // request completes while the earlier yes is still on its way.
    service.on('PUT', '/artisan/availability', () => new Promise((resolve) => (answer = resolve)), {
      body: {},
    });
    await openHome({ ...PAID, availability_toggle: 0 });
    await flip(true);
    fireEvent.press(screen.getByTestId('snooze3'));
    await flush();
    await act(async () => {
      answer({ body: { success: true } });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(onlineSwitch()).toHaveProp('on', false);
    // The order tells the story: the wish to go online, the snooze's offline, and a second offline
    // after the late yes, which may have switched the artisan on at the server. The socket gets
    // status 0 twice and never a 1.
    expect(availabilityBodies()).toEqual([
      { is_online: true },
      { is_online: false },
      { is_online: false },
    ]);
    expect(toggles).toEqual([
      { artisanId: 7, status: 0 },
      { artisanId: 7, status: 0 },
    ]);
    expect(screen.getByTestId('snooze3')).toBeSelected();
    expect(screen.getByTestId('availabilityStatus')).toHaveTextContent(
      'Snoozed 3hr — Auto-resumes',
    );
  });

  it('ends a snooze by going online the same way, without looking at the job marker', async () => {
    await kvStore.setString('veko_active_job', '42');
    await openHome();
    fireEvent.press(screen.getByTestId('snooze1'));
    await flush();
    expect(onlineSwitch()).toHaveProp('on', false);
    // Set after the snooze has begun, so the refusal meets the request that ends the snooze and
    // not the one that started it.
    service.on('PUT', '/artisan/availability', { status: 200, body: { success: false } });
    // One hour in milliseconds, the full length of the snooze chosen above.
    await advance(3_600_000);
    expect(availabilityBodies().at(-1)).toEqual({ is_online: true });
    // The marker is stored, yet no warning appears: the check belongs to the artisan's own flip of
    // the switch, not to the end of a snooze.
    expect(screen.queryByTestId('activeJobWarning')).toBeNull();
    expect(onlineSwitch()).toHaveProp('on', false);
    expect(alertText()).toEqual(['Could not go online', 'Please try again.']);
  });

  it.each(['42', 'chat'])(
    'warns before going online with the marker "%s" stored, and goes online anyway',
    async (marker) => {
      await kvStore.setString('veko_active_job', marker);
      await openHome({ ...PAID, availability_toggle: 0 });
      await flip(true);
      expect(screen.getByText('Active Job In Progress')).toBeTruthy();
      // Nothing is sent while the warning is open. Confirming it removes the marker and then goes
      // through the usual request.
      expect(availabilityBodies()).toEqual([]);
      fireEvent.press(screen.getByTestId('warningGoOnline'));
      await flush();
      expect(await kvStore.getString('veko_active_job')).toBeUndefined();
      expect(availabilityBodies()).toEqual([{ is_online: true }]);
      expect(onlineSwitch()).toHaveProp('on', true);
    },
  );

  it('takes the online flag from the first record that arrives', async () => {
    const view = await openHome(null);
    view.rerender(<StandaloneArtisanDashboard guests={guests} artisan={PAID} />);
    await flush();
    expect(onlineSwitch()).toHaveProp('on', true);
    // The second record says offline but the switch stays on: the flag is taken once, so a later
    // refresh cannot undo the state in use.
    view.rerender(
      <StandaloneArtisanDashboard guests={guests} artisan={{ ...PAID, availability_toggle: 0 }} />,
    );
    await flush();
    expect(onlineSwitch()).toHaveProp('on', true);
  });

  it('reports the position every 15 s while a job is in hand, even offline', async () => {
    await kvStore.setString('veko_active_job', '42');
    await openHome({ ...PAID, availability_toggle: 0 });
    const reports = () => service.sent('PATCH', '/artisan/location').map((c) => c.body);
    // Opening may already have sent a report, so the checks count from here.
    const before = reports().length;
    await advance(15_000);
    expect(reports().slice(before)).toEqual([{ lat: 6.4474, lng: 3.4702, accuracy: 20 }]);
    // Another 45 seconds make three more beats of 15, which with the first gives four.
    await advance(45_000);
    expect(reports()).toHaveLength(before + 4);

    // Removing the marker is enough to stop the reports; the next 30 seconds would have held two.
    await kvStore.remove('veko_active_job');
    await advance(30_000);
    expect(reports()).toHaveLength(before + 4);
  });

  it('reports the position alone while online, looking the permission up every 300 s', async () => {
    await openHome();
    const reports = () => service.sent('PATCH', '/artisan/location').map((c) => c.body);
    // Without a job in hand the body has no accuracy, unlike the reports above.
    expect(reports()).toEqual([{ lat: 6.4474, lng: 3.4702 }]);
    // Cleared so that the checks below see just the lookups made during the interval. The
    // permission is read again but not asked for, so no prompt interrupts the artisan.
    fakeLocationState.current.calls = [];
    await advance(300_000);
    expect(reports()).toHaveLength(2);
    expect(fakeLocationState.current.calls).toContain('getPermission');
    expect(fakeLocationState.current.calls).not.toContain('requestPermission');
  });
});
