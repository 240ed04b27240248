import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { fakeService, sampleCategories, type FakeReply } from './testData/fakeService';
import { openPostJob, READY, signInCustomer } from './testData/openPostJob';

// The factory loads the web variant through requireActual, so the tests run that variant's real
// code in place of the module the app would otherwise import.
jest.mock('@/core/platform/webView', () => jest.requireActual('@/core/platform/webView.web'));
// Permission is refused by default, which is why the ordinary posts below carry a null lat and
// lng. The fixed point 6.5, 3.35 reaches a request when a test grants permission first.
jest.mock('@/core/platform/location', () => ({
  location: {
    requestForegroundPermission: jest.fn(async () => ({ granted: false, canAskAgain: false })),
    currentPosition: jest.fn(async () => ({ lat: 6.5, lng: 3.35, accuracy: 20, timestamp: 0 })),
  },
}));
/**
 * Jest hoists the mock factory above the imports, so its functions are built inside it and fetched
 * back here. This is the same jest.fn the app calls, so an answer queued on it reaches the screen.
 */
const mockLocation = (
  jest.requireMock('@/core/platform/location') as {
    location: { requestForegroundPermission: jest.Mock };
  }
).location;

/**
 * The id is typed unknown so that a test can hand back whatever value it likes. A test that passes
 * another id must script the discover path for that id too, as the one with job 7 does.
 */
const posted = (id: unknown = 101): FakeReply => ({ body: { success: true, job_id: id } });
/**
 * Called without arguments, this is a successful search that found nobody. The screen must tell
 * that apart from a failed search, so success stays true even with three empty lists.
 */
const found = (
  artisans: unknown[] = [],
  offline: unknown[] = [],
  areas: string[] = [],
): FakeReply => ({
  body: { success: true, artisans, offline_artisans: offline, areas },
});
/**
 * The extra fields are spread last, so they replace the defaults: passing is_available: 0 gives an
 * offline artisan. The defaults also fix the texts expected below, such as "⭐ 4.5 (12)" from
 * rating and total_reviews, and "2.3 km away" from a distance of 2.25.
 */
const artisan = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  full_name: name,
  category: 'Plumber',
  rating: 4.5,
  total_reviews: 12,
  lga: 'Surulere',
  distance_km: 2.25,
  is_available: 1,
  is_verified: true,
  jobs_completed: 30,
  ...extra,
});

/**
 * Needs a freshly opened, empty form and a catalogue that has been answered. It leaves the
 * schedule untouched, so the request stays a one-time one, and it ends just after the review is
 * asked for. Places show up in answer to the typed address, hence the wait for postPlace-Ikeja.
 */
async function fillToReview(user: ReturnType<typeof userEvent.setup>) {
  await user.press(await screen.findByTestId('postCategory-home_repairs'));
  await user.press(screen.getByTestId('postService-Plumber'));
  fireEvent.changeText(screen.getByTestId('postLocationInput'), '4 Bode Thomas St');
  await user.press(await screen.findByTestId('postPlace-Ikeja'));
  await user.press(screen.getByTestId('postContinue1'));
  fireEvent.changeText(screen.getByTestId('postTitleInput'), 'Leaking sink');
  fireEvent.changeText(screen.getByTestId('postNameInput'), 'Funke Ade');
  fireEvent.changeText(screen.getByTestId('postPhoneInput'), '08011112222');
  await user.press(screen.getByTestId('postContinue2'));
  await user.press(screen.getByTestId('postReview'));
}

describe('the form', () => {
  it('walks the steps, holding each one until its check passes', async () => {
    fakeService();
    const user = userEvent.setup();
    openPostJob();
    // Pressing Continue on the untouched form shows that the service is checked before the
    // location: the error names the service though both are missing.
    await user.press(await screen.findByTestId('postContinue1'));
    expect(screen.getByTestId('postErrorLine')).toHaveTextContent('Please select a service.');

    await user.press(screen.getByTestId('postCategory-home_repairs'));
    await user.press(screen.getByTestId('postService-Plumber'));
    // Picking a service removes the error at once, without another press on Continue.
    expect(screen.queryByTestId('postErrorLine')).toBeNull();
    await user.press(screen.getByTestId('postContinue1'));
    expect(screen.getByTestId('postErrorLine')).toHaveTextContent('Please enter your location.');
    await user.type(screen.getByTestId('postLocationInput'), '4 Bode Thomas St');
    await user.press(await screen.findByTestId('postPlace-Ikeja'));
    await user.press(screen.getByTestId('postContinue1'));

    // Reaching the title error proves that step 1 let the user through, since the same press on
    // step 1 would have no postContinue2 to find.
    await user.press(screen.getByTestId('postContinue2'));
    expect(screen.getByTestId('postErrorLine')).toHaveTextContent('Please enter a job title.');
    // The top-bar arrow keeps the error line; "← Back" clears it.
    await user.press(screen.getByTestId('postBackButton'));
    expect(screen.getByTestId('postErrorLine')).toHaveTextContent('Please enter a job title.');
    // Going back keeps what was typed, so step 1 can be passed again below without filling it in a
    // second time.
    expect(screen.getByTestId('postLocationInput').props.value).toBe('4 Bode Thomas St');
    await user.press(screen.getByTestId('postContinue1'));
    await user.press(screen.getByTestId('postBack2'));
    expect(screen.queryByTestId('postErrorLine')).toBeNull();
  });

  it('asks a recurring request for a date and a time, reviews it and schedules it', async () => {
    await signInCustomer();
    // A list of replies is used up in order: the first attempt to schedule gets the 503 and the
    // second gets the success.
    const service = fakeService({
      'POST /guest/scheduled-jobs': [
        { status: 503, body: { success: false, message: 'Scheduling is paused' } },
        { body: { success: true } },
      ],
    });
    const user = userEvent.setup();
    openPostJob();
    await fillToReview(user);
    // A one-time request goes straight to the review.
    expect(await screen.findByText('Review & Post')).toBeTruthy();
    expect(screen.getByTestId('postSubmit')).toHaveTextContent("Post Job — It's Free 🚀");
    // The frequency row belongs to recurring requests, so a one-time review leaves it out. After
    // the switch to monthly the same row must read "Every Month".
    expect(screen.queryByTestId('postReviewValue-Frequency')).toBeNull();
    expect(screen.getByTestId('postReviewValue-Budget')).toHaveTextContent('Open to offers');

    await user.press(screen.getByTestId('postEditSchedule'));
    await user.press(screen.getByTestId('postFrequency-monthly'));
    // With a recurring frequency the schedule step gains two checks, date first and then time. The
    // test fills them one by one to see both messages, and the review opens once both are set.
    await user.press(screen.getByTestId('postReview'));
    expect(screen.getByTestId('postErrorLine')).toHaveTextContent('Please choose a start date.');
    // The offered dates are matched by the prefix of their id and the first is taken, so the test
    // does not depend on the day it runs.
    const firstDate = screen.getAllByTestId(/^postDate-/)[0];
    await user.press(firstDate);
    await user.press(screen.getByTestId('postReview'));
    expect(screen.getByTestId('postErrorLine')).toHaveTextContent(
      'Please choose a preferred time.',
    );
    await user.press(screen.getByTestId('postTime-Evening'));
    await user.press(screen.getByTestId('postReview'));

    expect(screen.getByTestId('postReviewValue-Frequency')).toHaveTextContent('Every Month');
    expect(screen.getByTestId('postReviewValue-Preferred Time')).toHaveTextContent('Evening');
    expect(screen.getByTestId('postSubmit')).toHaveTextContent('Schedule This Job 📅');

    // The refused attempt shows the service's own message and leaves the submit button in place,
    // so the second press needs nothing filled in again.
    await user.press(screen.getByTestId('postSubmit'));
    expect(await screen.findByTestId('postErrorLine')).toHaveTextContent('Scheduling is paused');
    await user.press(screen.getByTestId('postSubmit'));
    await user.press(await screen.findByTestId('jobScheduledHome'));
    expect(await screen.findByTestId('startPage')).toBeTruthy();
    // Index 1 is the second request, the one that succeeded. It must still carry the chosen
    // schedule after the failure.
    expect(service.to('POST', '/guest/scheduled-jobs')[1].body).toMatchObject({
      category: 'Plumber',
      frequency: 'monthly',
      preferred_time: 'Evening',
    });
    // A recurring request goes to the scheduling path alone. A post to /jobs/post as well would
    // create a second, one-time job.
    expect(service.to('POST', '/jobs/post')).toHaveLength(0);
  });

  it('a schedule whose reply never came, made by the service, is read back and shown scheduled', async () => {
    await signInCustomer();
    // Holds what the service stored. The POST handler fills it before reporting a network error,
    // and the GET handler is a function so that it reads the object when called, by which time the
    // posted fields are there.
    const made: Record<string, unknown> = {};
    const service = fakeService({
      'POST /guest/scheduled-jobs': (call: { body: Record<string, unknown> }) => {
        Object.assign(made, call.body);
        return { networkError: true };
      },
      'GET /guest/scheduled-jobs': () => ({
        body: {
          success: true,
          scheduled_jobs: [{ schedule_id: 9001, ...made, next_date: made.start_date }],
        },
      }),
    } as never);
    const user = userEvent.setup();
    openPostJob();
    await fillToReview(user);
    await user.press(screen.getByTestId('postEditSchedule'));
    await user.press(screen.getByTestId('postFrequency-weekly'));
    await user.press(screen.getAllByTestId(/^postDate-/)[0]);
    await user.press(screen.getByTestId('postTime-Morning'));
    await user.press(screen.getByTestId('postReview'));
    await user.press(screen.getByTestId('postSubmit'));
    expect(await screen.findByTestId('jobScheduledHome')).toBeTruthy();
    expect(screen.queryByTestId('postErrorLine')).toBeNull();
    // One POST shows that the lost reply was settled by reading the schedules back. Sending it
    // again would have made a second schedule.
    expect(service.to('POST', '/guest/scheduled-jobs')).toHaveLength(1);
  });

  it('opens the payment sheet by itself once, after the first passed schedule step', async () => {
    fakeService();
    const user = userEvent.setup();
    openPostJob();
    await fillToReview(user);
    expect(await screen.findByTestId('paymentSafetySheet')).toBeTruthy();
    await user.press(screen.getByTestId('paymentSafetyGotIt'));
    expect(screen.queryByTestId('paymentSafetySheet')).toBeNull();

    // Passes the schedule step a second time, which must not bring the sheet back by itself.
    await user.press(screen.getByTestId('postEditSchedule'));
    await user.press(screen.getByTestId('postReview'));
    // Time is moved on before looking, so that a sheet opening after a short delay would be caught
    // too.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('paymentSafetySheet')).toBeNull();
    // The card still opens the sheet on request; what happens once is the automatic opening.
    await user.press(screen.getByTestId('postCautionCard'));
    expect(screen.getByTestId('paymentSafetySheet')).toBeTruthy();

    // The terms follow the closed sheet, never beside it.
    await user.press(screen.getByTestId('paymentSafetyTerms'));
    expect(screen.queryByTestId('paymentSafetySheet')).toBeNull();
    // Right after the press neither sheet is up. The terms appear once the timers have moved on by
    // 300 ms, so the two are not shown together.
    expect(screen.queryByTestId('termsSheet')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('termsLoading')).toHaveTextContent('Loading terms...');
    await user.press(screen.getByTestId('termsClose'));
    expect(screen.queryByTestId('termsSheet')).toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['keeps a service the customer picked in between', true, 'Electrician'],
    ['moves a service still pre-selected to the catalogue’s own spelling', false, 'Plumber'],
  ])('a catalogue that arrives late %s', async (_label, tapFirst, chosen) => {
    // The catalogue reply is held back until release is called, which leaves room to tap a service
    // before it arrives. The screen already offers services to choose from in the meantime.
    const service = fakeService({
      'GET /service-categories': {
        held: true,
        body: { success: true, categories: sampleCategories },
      },
    });
    const user = userEvent.setup();
    // The lower-case name matters: the service is shown as Plumber, and the later selection must
    // match the catalogue's entry and not the text passed in.
    openPostJob({ category: 'plumber' });
    expect(
      await screen.findByText(
        "We've pre-selected Plumber for you — tap another if that's not right.",
      ),
    ).toBeTruthy();
    if (tapFirst) await user.press(screen.getByTestId('postService-Electrician'));
    await act(async () => service.release());
    // The empty act lets promise callbacks and state updates set off by the release finish before
    // the selection is read.
    await act(async () => {});
    expect(screen.getByTestId(`postService-${chosen}`).props.accessibilityState.checked).toBe(true);
    await user.press(screen.getByTestId('postContinue1'));
    fireEvent.changeText(screen.getByTestId('postLocationInput'), '4 Bode Thomas St');
    await user.press(screen.getByTestId('postPlace-Ikeja'));
    await user.press(screen.getByTestId('postContinue1'));
    fireEvent.changeText(screen.getByTestId('postTitleInput'), 'Fix it');
    fireEvent.changeText(screen.getByTestId('postNameInput'), 'Funke Ade');
    fireEvent.changeText(screen.getByTestId('postPhoneInput'), '08011112222');
    await user.press(screen.getByTestId('postContinue2'));
    await user.press(screen.getByTestId('postReview'));
    // The review is checked as well as the chip, since a chip could look right while the request
    // still held the old service.
    expect(screen.getByTestId('postReviewValue-Service')).toHaveTextContent(chosen);
  });

  it('pre-selects the named service however it is spaced or cased, until another is tapped', async () => {
    fakeService();
    const user = userEvent.setup();
    openPostJob({ category: '  plumber ' });
    expect(
      await screen.findByText(
        "We've pre-selected Plumber for you — tap another if that's not right.",
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('postService-Plumber').props.accessibilityState.checked).toBe(true);
    await user.press(screen.getByTestId('postService-Electrician'));
    // Once the customer picks another service the pre-selection hint would be untrue, so the
    // general prompt takes its place.
    expect(screen.getByText('Select the type of service you require.')).toBeTruthy();
  });
});

describe('posting', () => {
  // The message comes from the body when there is one, and otherwise from the status: an empty 500
  // gives "Server error (500)", and a 200 with success false and no message gives "Server error
  // (200)". A request that got no answer has its own text.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { status: 422, body: { success: false, message: 'Phone number is invalid' } },
      'Phone number is invalid',
    ],
    [
      'a server error without a body',
      { status: 500, text: '' },
      'Server error (500). Please try again.',
    ],
    [
      'a success flag of false',
      { status: 200, body: { success: false } },
      'Server error (200). Please try again.',
    ],
    [
      'no connection',
      { networkError: true },
      'Could not connect. Please check your internet and try again.',
    ],
  ])(
    'after %s keeps the review filled in and posts again under the same key',
    async (_, failure, message) => {
      const service = fakeService({
        'POST /jobs/post': [failure, posted()],
        'GET /jobs/101/discover': found(),
      });
      const user = userEvent.setup();
      openPostJob();
      await fillToReview(user);
      // The payment sheet opens by itself on the first arrival at the review, so it is closed
      // before submitting.
      await user.press(await screen.findByTestId('paymentSafetyGotIt'));
      await user.press(screen.getByTestId('postSubmit'));

      expect(await screen.findByTestId('postErrorLine')).toHaveTextContent(message);
      expect(screen.getByTestId('postReviewValue-Job Title')).toHaveTextContent('Leaking sink');
      await user.press(screen.getByTestId('postSubmit'));
      await screen.findByTestId('discoveryNobody');

      const [first, second] = service.to('POST', '/jobs/post');
      // Nobody signed in here, so the post goes out without credentials. The null lat and lng
      // below follow from the refused location permission.
      expect(first.auth).toBeUndefined();
      expect(first.body).toMatchObject({
        service: 'Plumber',
        category: 'Plumber',
        title: 'Leaking sink',
        lga: 'Ikeja',
        budget: '0',
        client_phone: '08011112222',
        lat: null,
        lng: null,
        discovery: true,
      });
      // The retry repeats the request_id of the first attempt, so a post that did arrive before
      // the failure can be recognised as the same job. Compare the chip test at the end, where a
      // new job needs a new id.
      expect(second.body?.request_id).toBe(first.body?.request_id);
    },
  );

  it('posts by itself when the caller filled the request in, with the device position', async () => {
    // The grant holds for one call; after that the mock refuses again, so other tests are not
    // affected.
    mockLocation.requestForegroundPermission.mockResolvedValueOnce({
      granted: true,
      canAskAgain: true,
    });
    const service = fakeService({ 'POST /jobs/post': posted(7), 'GET /jobs/7/discover': found() });
    // The empty lga overrides the one in READY and is the one thing that keeps the request from
    // being posted on opening.
    openPostJob({ ...READY, lga: '' });
    const user = userEvent.setup();
    // Without an LGA nothing goes out; the first tap on a place posts at once.
    await user.press(await screen.findByTestId('postPlace-Lekki'));
    // Waiting for the end of the search before counting means that a second post sent along the
    // way would show up in the count.
    await screen.findByTestId('discoveryNobody');
    const posts = service.to('POST', '/jobs/post');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({
      service: 'Plumber',
      lga: 'Lekki',
      title: 'Plumber',
      lat: 6.5,
      lng: 3.35,
    });
  });
});

describe('discovery', () => {
  it('widens to nearby areas, then all of Lagos, and refreshes with the last widening', async () => {
    // The four search replies match four steps in order: the first search, nearby areas, all of
    // Lagos, and the refresh.
    const service = fakeService({
      'POST /jobs/post': posted(),
      'GET /jobs/101/discover': [
        found(),
        found(),
        found([artisan(1, 'Aisha Bello')], [], ['Surulere', 'Yaba']),
        found([artisan(1, 'Aisha Bello'), artisan(2, 'Tunde Ade')], [], ['Surulere']),
      ],
    });
    const user = userEvent.setup();
    openPostJob(READY);

    await user.press(await screen.findByTestId('discoveryExpand'));
    expect(await screen.findByTestId('discoveryNobodyWidened')).toBeTruthy();
    // Each widening can be used once, so its button goes away after use. The same is checked for
    // all of Lagos below.
    expect(screen.queryByTestId('discoveryExpand')).toBeNull();

    await user.press(screen.getByTestId('discoveryAllLagos'));
    expect(await screen.findByTestId('discoveryCount')).toHaveTextContent(
      '1 available professional',
    );
    expect(screen.getByTestId('discoveryAreas')).toHaveTextContent('Areas covered: Surulere, Yaba');
    expect(screen.queryByTestId('discoveryAllLagos')).toBeNull();
    expect(screen.getByText('⭐ 4.5 (12)   📍 Surulere   2.3 km away')).toBeTruthy();

    await user.press(screen.getByTestId('discoveryRefresh'));
    expect(await screen.findByText('2 available professionals')).toBeTruthy();
    // The count of new professionals compares the refresh with the list before it: two found now
    // against one earlier leaves 1 new. The time after "Updated" varies, so the pattern stops
    // short of it.
    expect(screen.getByTestId('discoveryStatus')).toHaveTextContent(
      /^1 new professional online · Updated /,
    );
    // The first search sends no expand value, then 1 for nearby and 2 for all of Lagos. The
    // refresh repeats 2; falling back to the narrow search would drop people already listed.
    expect(service.to('GET', '/jobs/101/discover').map((c) => c.query.expand)).toEqual([
      undefined,
      '1',
      '2',
      '2',
    ]);
  });

  it("opens one row's details at a time and hands support the place and phone", async () => {
    // The second artisan is unverified, with no jobs and a rating of 0, to show that such values
    // are left out instead of being shown as zeros.
    fakeService({
      'POST /jobs/post': posted(),
      'GET /jobs/101/discover': found([
        artisan(1, 'Aisha Bello'),
        artisan(2, 'Tunde Ade', { is_verified: false, jobs_completed: 0, rating: 0 }),
      ]),
    });
    const user = userEvent.setup();
    openPostJob(READY);
    await user.press(await screen.findByTestId('artisanProfile-1'));
    expect(screen.getByTestId('artisanDetails-1')).toHaveTextContent(
      '✅ Verified artisan🔧 30 jobs completed🟢 Online now',
    );
    await user.press(screen.getByTestId('artisanProfile-2'));
    expect(screen.queryByTestId('artisanDetails-1')).toBeNull();
    // The text is compared whole, so this also proves that the verified and jobs lines are absent
    // for this artisan.
    expect(screen.getByTestId('artisanDetails-2')).toHaveTextContent('🟢 Online now');
    expect(screen.getByTestId('artisanProfile-2')).toHaveTextContent('Hide');
    expect(
      within(screen.getByTestId('artisanRow-2')).getByText('📍 Surulere   2.3 km away'),
    ).toBeTruthy();

    await user.press(screen.getByTestId('discoverySupportLink'));
    const support = await screen.findByTestId('supportChat');
    // The place handed over joins the street and the area with a comma. Parsing the text first
    // keeps the check independent of the order of its keys.
    expect(JSON.parse(String(support.props.children))).toEqual({
      phone: '08011112222',
      location: '4 Bode Thomas St, Surulere',
    });
  });

  it('shows offline artisans to message when nobody is online', async () => {
    fakeService({
      'POST /jobs/post': posted(),
      'GET /jobs/101/discover': found([], [artisan(4, 'Ngozi Eze', { is_available: 0 })]),
    });
    openPostJob(READY);
    // The offline list does not end the search: the button to widen it is still offered beside
    // these rows.
    expect(await screen.findByText('No one is online right now')).toBeTruthy();
    expect(screen.getByTestId('discoveryExpand')).toBeTruthy();
    // The row leaves out the distance although the artisan's record has one, unlike the rows of
    // online artisans.
    expect(
      within(screen.getByTestId('offlineRow-4')).getByText('⭐ 4.5 (12)   📍 Surulere'),
    ).toBeTruthy();
  });

  it('repeats a failed search, and "Home" cancels the job and starts the next one afresh', async () => {
    // The cancel is scripted to fail as well, so the test shows that going home does not depend on
    // the cancel getting through.
    const service = fakeService({
      'POST /jobs/post': posted(),
      'GET /jobs/101/discover': [{ networkError: true }, found([artisan(1, 'Aisha Bello')])],
      'POST /jobs/cancel/101': { networkError: true },
    });
    const user = userEvent.setup();
    openPostJob(READY);
    expect(await screen.findByTestId('discoveryErrorLine')).toHaveTextContent(
      'Could not search right now. Check your connection and try again.',
    );
    await user.press(screen.getByTestId('discoveryRetry'));
    await screen.findByTestId('artisanRow-1');

    await user.press(screen.getByTestId('discoveryHomePill'));
    expect(await screen.findByTestId('startPage')).toBeTruthy();
    expect(service.to('POST', '/jobs/cancel/101')).toHaveLength(1);
  });

  // The job_id must equal the posted 101, since the read protects a job when it names that same
  // job.
  const accepted: FakeReply = {
    body: {
      success: true,
      active: { job_id: 101, stage: 'accepted', artisan: { name: 'Aisha Bello' } },
    },
  };
  // An acceptance is learned in one of two ways. Signed in, the active-artisan read tells it
  // before a cancel is sent, and gives the name. As a guest, the cancel goes out and its 409 tells
  // it, so the message can only say "An artisan".
  it.each<[string, boolean, Record<string, FakeReply>, string]>([
    [
      'the active-artisan read names this job',
      true,
      { 'GET /guest/active-artisan': accepted },
      'Aisha Bello has accepted your job.',
    ],
    [
      'the service refuses the cancel as taken',
      false,
      { 'POST /jobs/cancel/101': { status: 409, body: { success: false, message: 'Taken' } } },
      'An artisan has accepted your job.',
    ],
  ])(
    'leaving the list keeps a job an artisan accepted meanwhile (%s) and goes home',
    async (_label, signedIn, replies, told) => {
      if (signedIn) await signInCustomer();
      const service = fakeService({
        'POST /jobs/post': posted(),
        'GET /jobs/101/discover': found([artisan(1, 'Aisha Bello')]),
        ...replies,
      });
      const user = userEvent.setup();
      openPostJob(READY);
      await screen.findByTestId('artisanRow-1');

      await user.press(screen.getByTestId('discoveryBack'));
      expect(await screen.findByTestId('startPage')).toBeTruthy();
      // The dialog holds more than this sentence, so a partial match is asked for.
      expect(screen.getByTestId('alertDialog')).toHaveTextContent(told, { exact: false });
      // Signed in, no cancel may go out, because it could end a job that was just accepted. The
      // guest case needs its one cancel, since the refusal is what brings the news.
      expect(service.to('POST', '/jobs/cancel/101')).toHaveLength(signedIn ? 0 : 1);
    },
  );

  it('the back arrow cancels a job nobody accepted and goes back to the review', async () => {
    await signInCustomer();
    // The read answers plainly that no artisan is active, so the cancel may go ahead. That leads
    // back to the filled review, not home as with an accepted job.
    const service = fakeService({
      'POST /jobs/post': posted(),
      'GET /jobs/101/discover': found([artisan(1, 'Aisha Bello')]),
      'GET /guest/active-artisan': { body: { success: true, active: null } },
    });
    const user = userEvent.setup();
    openPostJob(READY);
    await screen.findByTestId('artisanRow-1');
    await user.press(screen.getByTestId('discoveryBack'));
    expect(await screen.findByTestId('postSubmit')).toBeTruthy();
    expect(service.to('POST', '/jobs/cancel/101')).toHaveLength(1);
    expect(screen.queryByTestId('alertDialog')).toBeNull();
  });

  // Replies are judged by shape as well as by status: four of the five arrive with a successful
  // status. Taking them for an empty result would tell the customer that nobody is available when
  // the search never worked.
  it.each<[string, FakeReply]>([
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['an empty 200', { status: 200, text: '' }],
    ['success false', { body: { success: false, artisans: [] } }],
    ['online artisans that are not a list', { body: { success: true, artisans: 'none' } }],
    ['offline artisans that are not objects', { body: { success: true, offline_artisans: [7] } }],
  ])('a search answered with %s is a failed search, not "nobody found"', async (_label, reply) => {
    fakeService({ 'POST /jobs/post': posted(), 'GET /jobs/101/discover': reply });
    openPostJob(READY);
    expect(await screen.findByTestId('discoveryErrorLine')).toHaveTextContent(
      'Could not search right now. Check your connection and try again.',
    );
    expect(
      screen.queryByText('No available professionals found in your selected area yet.'),
    ).toBeNull();
  });

  it('a search that gets no reply ends after 30 s in the failed-search screen', async () => {
    // This reply is held and not released, so the search can end only through the screen's own
    // time limit.
    fakeService({ 'POST /jobs/post': posted(), 'GET /jobs/101/discover': { held: true } });
    openPostJob(READY);
    expect(await screen.findByText('Finding available professionals')).toBeTruthy();
    // The async form lets promise callbacks run between timers, so the failure has reached the
    // screen when act returns and no further wait is needed.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByTestId('discoveryErrorLine')).toHaveTextContent(
      'Could not search right now. Check your connection and try again.',
    );
  });

  it('a chip cancels the current job and searches another service at the same place', async () => {
    // The second post is held so that the searching text for Electrician stays on screen long
    // enough to be checked. Without that the flow could move on to the results first.
    const service = fakeService({
      'POST /jobs/post': [posted(101), { held: true, ...posted(102) }],
      'GET /jobs/101/discover': found([artisan(1, 'Aisha Bello')]),
      'GET /jobs/102/discover': found([artisan(5, 'Chinedu Okafor', { category: 'Electrician' })]),
    });
    const user = userEvent.setup();
    openPostJob(READY);
    await user.press(await screen.findByTestId('discoveryChip-Electrician'));
    expect(await screen.findByText('Searching Surulere for Electrician.')).toBeTruthy();
    // Checked while the new post is still unanswered: the old job is cancelled without waiting for
    // the new one, so it is not left open for an artisan to accept.
    expect(service.to('POST', '/jobs/cancel/101')).toHaveLength(1);
    service.release();
    await screen.findByTestId('artisanRow-5');

    const [first, chip] = service.to('POST', '/jobs/post');
    expect(chip.body).toMatchObject({
      service: 'Electrician',
      title: 'Electrician',
      description: '',
      budget: '0',
    });
    // This is a different job, not a retry, so it needs its own request_id; with the old one it
    // could be taken for the first post repeated.
    expect(chip.body?.request_id).not.toBe(first.body?.request_id);
    // The service now being searched is no longer offered as a chip.
    expect(screen.queryByTestId('discoveryChip-Electrician')).toBeNull();
  });
});
