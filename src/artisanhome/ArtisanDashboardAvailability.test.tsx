// The bench first: it puts the fakes in place before the home loads.
import {
  advance,
  ARTISAN,
  expectOnline,
  flush,
  inFuture,
  mockRemoveTaps,
  openHome,
  service,
} from './testData/homeBench';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { kvStore } from '@/core/platform/kvStore';
import { registerChatRequestHandler } from '@/core/services/push';
import { stopRingtone } from '@/core/services/ringtone';

import { fakeLocationState, LEKKI } from './testData/fakeLocation';
import { type FakeReply } from './testData/fakeService';
import { fire, listenerCount, toggles } from './testData/fakeSocket';

// Going online has three separate effects: the PUT requests the service received, the toggles the
// fake socket recorded, and the state on screen. The tests compare them separately, because the
// screen could look right while the socket or the service was told something else.
describe('going online and offline', () => {
  // Presses the toggle and lets pending work settle. It does not check that the home ended online,
  // since callers also use it for refusals, for the job-in-hand warning and for a request that is
  // still waiting for its answer.
  async function goOnline() {
    fireEvent.press(screen.getByTestId('onlineToggle'));
    await flush();
  }

  it('goes online only after the service agrees, with the position', async () => {
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    await goOnline();
    // The whole body is compared, so a missing position field fails here, and so does a second
    // request.
    expect(service.sent('PUT', '/artisan/availability').map((c) => c.body)).toEqual([
      { is_online: true, lat: LEKKI.lat, lng: LEKKI.lng, accuracy: 20 },
    ]);
    expect(toggles).toEqual([{ artisanId: 7, status: 1 }]);
    expectOnline(true);
    expect(screen.getByTestId('availabilityChip')).toHaveTextContent('Available for jobs');
  });

  // Each row ends the attempt in a different way. A message from the service is shown as it
  // stands, while a 200 with success false is still a refusal and falls back to "Please try
  // again." The two known codes choose their own titles, and a network failure gets the connection
  // text. A null text means that the title alone is checked.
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
    // The socket must hear nothing on a refusal. An optimistic toggle sent before the reply would
    // leave an entry here even if the screen went back to offline.
    expect(toggles).toEqual([]);
    expect(screen.getByText(title)).toBeTruthy();
    if (text) expect(screen.getByTestId('alertMessage')).toHaveTextContent(text);
  });

  it('asks for location instead of sending anything when no position can be had', async () => {
    // Both lookups hang without an answer, so nothing but a time limit can end the search.
    fakeLocationState.current.current = { balanced: 'hang', low: 'hang' };
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    fireEvent.press(screen.getByTestId('onlineToggle'));
    // The search has to give up within these 16 s of fake time. A plain flush would leave it still
    // waiting and no dialog would show.
    await advance(16_000);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Location is required to go online');
    expect(service.sent('PUT', '/artisan/availability')).toHaveLength(0);
  });

  it('goes offline from the availability sheet without looking for a job in hand', async () => {
    // The marker gives the last check its meaning: with no job in hand, a missing activeJobWarning
    // would prove nothing.
    await kvStore.setString('veko_active_job', '42');
    await openHome();
    fireEvent.press(screen.getByTestId('availabilityChip'));
    fireEvent.press(screen.getByTestId('goOffline'));
    await flush();
    expect(screen.queryByTestId('availabilitySheet')).toBeNull();
    expect(screen.getByTestId('availabilityChip')).toHaveTextContent('Offline');
    expect(toggles).toEqual([{ artisanId: 7, status: 0 }]);
    // Going offline carries no position, unlike going online, so it does not depend on a location
    // lookup.
    expect(service.sent('PUT', '/artisan/availability').map((c) => c.body)).toEqual([
      { is_online: false },
    ]);
    expect(screen.queryByTestId('activeJobWarning')).toBeNull();
  });

  it('"Go online anyway" drops the job in hand even when going online then fails', async () => {
    await kvStore.setString('veko_active_job', '42');
    service.on('PUT', '/artisan/availability', { networkError: true });
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    // With the marker stored, this press gets as far as the warning and sends nothing. The single
    // PUT counted below therefore comes from warningGoOnline.
    await goOnline();
    fireEvent.press(screen.getByTestId('warningGoOnline'));
    await flush();
    // The marker goes when the artisan confirms, not when the service agrees, and the failed
    // request does not bring it back.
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
    // Both halves matter: no request has left, and the marker below is still there, so the job
    // stays in hand after the warning is dismissed.
    expect(service.sent('PUT', '/artisan/availability')).toHaveLength(0);
    expect(await kvStore.getString('veko_active_job')).toBe('42');
  });

  // The marker "chat" holds no job id, so the home asks for the artisan's job list. A list with
  // just a completed job drops the marker and goes online with one PUT. An accepted job keeps the
  // marker and warns. An unreachable service also warns, so not knowing counts as having a job in
  // hand.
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
      // A warning holds the request back, so the count is 0 with a warning and 1 without.
      expect(service.sent('PUT', '/artisan/availability')).toHaveLength(warns ? 0 : 1);
    },
  );

  // This is a race: the going-online request is out, a job or chat is accepted, and then the
  // service says yes to the older request. The acceptance must win, even though the yes arrives
  // last.
  it.each(['a job', 'a chat request'])(
    'accepting %s while going online is under way ends offline, and says so again',
    async (what) => {
      // Holds the resolver of the pending reply, so the test decides when the service answers. It
      // is filled in when the request arrives, which goOnline below brings about.
      let answerOnline: (reply: FakeReply) => void = () => undefined;
      // The body decides the reply. A going-online request waits for answerOnline, while a
      // going-offline request is answered at once; holding both would stall the acceptance too.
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
        // Calls the handler that the home registered first, which plays a tapped chat request
        // without a real push message.
        act(() => jest.mocked(registerChatRequestHandler).mock.calls[0][0]?.('r-5'));
        fireEvent.press(screen.getByTestId('chatRequestAccept'));
      }
      await flush();
      // The late yes arrives after the acceptance has settled. Advancing by 0 ms lets the promise
      // callbacks and zero-delay timers run inside act, so the state updates are applied before
      // the checks.
      await act(async () => {
        answerOnline({ body: { success: true } });
        await jest.advanceTimersByTimeAsync(0);
      });
      expectOnline(false);
      // One offline toggle belongs to the acceptance and the second follows the late yes. No 1 may
      // appear, as it would announce the artisan as online during a job.
      expect(toggles.map((t) => t.status)).toEqual([0, 0]);
      // In order: the held request, the offline request of the acceptance, and another offline
      // request after the late yes. Without the last one the service would be left with online as
      // its latest agreed state.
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
    // This returns while the position is still being sought, so the acceptance below overtakes the
    // attempt before its request exists.
    await goOnline();
    act(() => fire('jobAlert', { job_id: 42, alert_expires_at: inFuture(300) }));
    fireEvent.press(screen.getByTestId('jobAlertAccept'));
    // Lets the hanging lookups run out, the moment at which the abandoned attempt would carry on.
    await advance(16_000);
    expect(
      service
        .sent('PUT', '/artisan/availability')
        .map((c) => (c.body as { is_online: boolean }).is_online),
    ).toEqual([false]);
    // The same 16 s without an acceptance end in the location dialog. Here the attempt has been
    // overtaken, so its failure must stay silent.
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
    // 3,600,000 ms is the full hour of snooze1. Nothing is pressed, so the second toggle, with
    // status 1, can come from the timer alone.
    await advance(3_600_000);
    expectOnline(true);
    expect(toggles.map((t) => t.status)).toEqual([0, 1]);
  });
});

describe('location reports and the gate', () => {
  // A function rather than a value, because the count is read again after each step in time.
  const reports = () => service.sent('PATCH', '/artisan/location').length;

  it('reports at the opening and every 5 minutes while online, and stops when offline', async () => {
    await openHome();
    expect(reports()).toBe(1);
    // 300,000 ms is one interval of five minutes, which adds one report to the one sent at the
    // opening.
    await advance(300_000);
    expect(reports()).toBe(2);
    fireEvent.press(screen.getByTestId('onlineToggle'));
    await flush();
    // Ten minutes would hold two more reports, so an unchanged count of 2 shows that going offline
    // stopped the timer.
    await advance(600_000);
    expect(reports()).toBe(2);
  });

  it('the five-minute report only looks the permission up, and the gate follows it', async () => {
    await openHome();
    const { calls } = fakeLocationState.current;
    // Empties the recorded array in place, so the checks at the end cover the timed reports and
    // not what the opening did.
    calls.length = 0;
    await advance(300_000);
    expect(reports()).toBe(2);
    // The permission is taken away while the home is running. The next report must notice this by
    // itself, send nothing and put up the gate, with the settings button because asking again is
    // not possible.
    fakeLocationState.current.permission = { granted: false, canAskAgain: false };
    await advance(300_000);
    expect(screen.getByText('Location required')).toBeTruthy();
    expect(screen.getByTestId('locationOpenSettings')).toBeTruthy();
    expect(reports()).toBe(2);
    fakeLocationState.current.permission = { granted: true, canAskAgain: true };
    // The timer has to keep running behind the gate. If it stopped there, a permission given back
    // in the settings would go unnoticed and this third report would not come.
    await advance(300_000);
    expect(screen.getByTestId('artisanDashboard')).toBeTruthy();
    expect(reports()).toBe(3);
    expect(calls).toContain('getPermission');
    // A system prompt popping up from a background timer would interrupt the artisan, so the timed
    // path may look the permission up but not request it.
    expect(calls).not.toContain('requestPermission');
  });

  it('reports every 15 s while a job is in hand, even offline', async () => {
    await kvStore.setString('veko_active_job', '42');
    await openHome({ ...ARTISAN, availability_toggle: 0 });
    expect(reports()).toBe(1);
    await advance(15_000);
    expect(reports()).toBe(2);
    // At 15 s apart, 300 s hold 20 reports, and 2 + 20 = 22. The five-minute rhythm would give far
    // fewer.
    await advance(300_000);
    expect(reports()).toBe(22);
  });

  it('leaves no timer or listener behind once closed, a pending snooze included', async () => {
    await kvStore.setString('veko_active_job', '42');
    const view = await openHome();
    // Fixes the number of listeners while open, so that the 0 after closing shows a real removal.
    expect(listenerCount()).toBe(6);
    fireEvent.press(screen.getByTestId('availabilityChip'));
    fireEvent.press(screen.getByTestId('snooze1'));
    await flush();
    // Forgets earlier calls, so the check after unmount proves that closing itself silences the
    // ring.
    jest.mocked(stopRingtone).mockClear();
    view.unmount();
    expect(stopRingtone).toHaveBeenCalled();
    expect(listenerCount()).toBe(0);
    expect(mockRemoveTaps).toHaveBeenCalled();
    expect(registerChatRequestHandler).toHaveBeenLastCalledWith(null);
    const before = service.calls.length;
    // An hour covers the end of the snooze as well as many report intervals. A surviving timer
    // would add a request to the count taken just before.
    await advance(3_600_000);
    expect(service.calls.length).toBe(before);
  });

  // canAskAgain chooses the way out: the home can ask once more itself, or it has to send the
  // artisan to the system settings.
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
      // The text is part of a longer sentence, so an exact match would fail.
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
      expect(screen.getByTestId(button)).toBeTruthy();
      expect(screen.queryByTestId('artisanDashboard')).toBeNull();
    },
  );

  // The region loses its "State" ending, so "Lagos State" becomes "Lagos". A district equal to the
  // region apart from case is named once, giving "lagos" and not "lagos, Lagos". Without a
  // district, Nominatim is asked; when its city merely repeats the state, the device's subregion
  // "Mushin" is used. If the device lookup fails altogether, the state alone still makes a label.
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
    // Nominatim is a fallback: a district from the device is enough and must cost no outside
    // request, and otherwise one request suffices.
    expect(asked.length).toBe(nominatim ? 1 : 0);
  });
});
