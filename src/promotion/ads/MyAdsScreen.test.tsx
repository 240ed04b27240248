/*
 * Tests the list of an artisan's promotions and the performance view of a single one, rendering
 * the real screens against a fake service. Standing routes answer by method and path, queued
 * replies are used up first, and held replies stay pending until the test releases them. That
 * control over timing lets the tests put late answers after a delete, a close or a switch to
 * another promotion. Three sample promotions cover a live, an unpaid and an expired state, and an
 * artisan is signed in before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import type { Promotion } from '../adOrder';
import MyAdsScreen from './MyAdsScreen';
import PerformanceScreen from './PerformanceScreen';
import { fakeService, heldReply } from '../testData/fakeService';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * One hour after the moment of the call, about 0.04 of a day, which the days badge still has to
 * show as 1.
 */
const soon = () => new Date(Date.now() + 3_600_000).toISOString();

/**
 * Title and location are empty, so the row has to take its name from `category` and its place from
 * `lga`. With no `expires_at` it counts as live without an end.
 */
const FEATURED: Promotion = {
  id: 11,
  promotion_type: 'artisan_profile',
  title: '',
  category: 'Electrician',
  location: '',
  lga: 'Eti-Osa',
  status: 'active',
  payment_status: 'successful',
  starts_at: '2027-01-02T10:00:00',
};
/**
 * Has its own title and location, and carries no `analytics`, so the performance view has to
 * request its figures.
 */
const LISTING: Promotion = {
  id: 12,
  promotion_type: 'service_listing',
  title: 'Washing machine repair',
  location: 'Ikeja GRA',
  status: 'pending_payment',
  payment_status: 'pending',
};
/**
 * The stored status still says `active`; the expiry one day in the past is what has to turn it
 * into "Expired" and keep it out of the active count.
 */
const ENDED: Promotion = {
  id: 13,
  promotion_type: 'service_listing',
  title: 'AC servicing',
  location: 'Yaba',
  status: 'active',
  payment_status: 'successful',
  expires_at: new Date(Date.now() - DAY).toISOString(),
};

/**
 * Wraps a list in the success envelope that the list route answers with.
 */
const mine = (promotions: Promotion[]) => ({ body: { success: true, promotions } });

beforeEach(async () => {
  await signInAs('artisan', 'artisan-token');
});

describe('My Ads', () => {
  it('lists each promotion with its kind, name, place and state, and counts the live ones', async () => {
    fakeService({ 'GET /promotions/mine': mine([FEATURED, LISTING, ENDED]) });
    renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    // Waiting here lets the load finish, so the lookups below can be immediate. Of the three, the
    // unpaid and the expired one do not count as active, which leaves 1.
    expect(await screen.findByTestId('myAdsCounts')).toHaveTextContent('1 active · 3 total');
    expect(screen.getByTestId('ad-11')).toHaveTextContent(/Electrician/);
    expect(screen.getByTestId('ad-11')).toHaveTextContent(/Featured Artisan • Eti-Osa/);
    expect(screen.getByTestId('ad-12')).toHaveTextContent(/Service Listing • Ikeja GRA/);
    expect(screen.getByTestId('ad-11State')).toHaveTextContent('Active');
    expect(screen.getByTestId('ad-12State')).toHaveTextContent('Awaiting Payment');
    expect(screen.getByTestId('ad-13State')).toHaveTextContent('Expired');
  });

  it('says an empty list plainly', async () => {
    fakeService({ 'GET /promotions/mine': mine([]) });
    renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    expect(await screen.findByTestId('myAdsEmpty')).toBeTruthy();
  });

  // The third reply reports success but sends a string where the list belongs, and that too has to
  // count as a failed load, not as an empty list.
  it.each([
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a refusal', { body: { success: false } }],
    ['a list that is not one', { body: { success: true, promotions: 'none' } }],
    ['no connection', { networkError: true }],
  ])(
    'says the load failed, not "No ads yet", after %s, and loads again on request',
    async (_, reply) => {
      const service = fakeService({ 'GET /promotions/mine': mine([LISTING]) });
      // The queued reply is used before the standing route, so the first load fails and the retry
      // gets the listing.
      service.queue('GET /promotions/mine', reply);
      renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
      expect(await screen.findByTestId('myAdsFailed')).toBeTruthy();
      expect(screen.queryByTestId('myAdsEmpty')).toBeNull();
      fireEvent.press(screen.getByTestId('myAdsFailedRetry'));
      expect(await screen.findByTestId('ad-12')).toBeTruthy();
      expect(screen.queryByTestId('myAdsFailed')).toBeNull();
    },
  );

  it('keeps the list it showed when a later load fails', async () => {
    const service = fakeService({ 'GET /promotions/mine': mine([LISTING]) });
    const { rerender } = renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    await screen.findByTestId('ad-12');
    // Queued after the first list has arrived, so the failure meets the load that reopening
    // starts.
    service.queue('GET /promotions/mine', { networkError: true });
    // Hiding and showing the same mounted screen starts a second load while its state, including
    // the list already shown, survives.
    rerender(<MyAdsScreen visible={false} onClose={jest.fn()} />);
    rerender(<MyAdsScreen visible onClose={jest.fn()} />);
    expect(await screen.findByTestId('myAdsFailed')).toBeTruthy();
    expect(screen.getByTestId('ad-12')).toBeTruthy();
  });

  // The promotion type picks the path: `service_listing` 12 goes to `/services/12` and
  // `artisan_profile` 11 to `/featured/11`.
  it('deletes each kind under its own path after asking, and drops the row', async () => {
    const service = fakeService({
      'GET /promotions/mine': mine([FEATURED, LISTING]),
      'DELETE /featured/11': { body: { success: true } },
      'DELETE /services/12': { body: { success: true } },
    });
    renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    await screen.findByTestId('ad-11');
    fireEvent.press(screen.getByTestId('ad-12Delete'));
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Delete this listing?');
    // Button 1 confirms the delete; button 0, used in the cancel test, backs out.
    fireEvent.press(screen.getByTestId('alertButton1'));
    // The unpaid listing was never in the active count, so its removal takes the total from 2 to 1
    // and leaves active at 1.
    await waitFor(() =>
      expect(screen.getByTestId('myAdsCounts')).toHaveTextContent('1 active · 1 total'),
    );
    await waitFor(() => expect(screen.queryByTestId('ad-12')).toBeNull());
    fireEvent.press(screen.getByTestId('ad-11Delete'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    expect(await screen.findByTestId('myAdsEmpty')).toBeTruthy();
    // Comparing the whole array checks the order too, and that each delete was sent once.
    expect(service.calls.filter((c) => c.method === 'DELETE').map((c) => c.path)).toEqual([
      '/services/12',
      '/featured/11',
    ]);
    expect(screen.getByTestId('myAdsCounts')).toHaveTextContent('0 active · 0 total');
  });

  it('keeps a deleted promotion away when a refresh sent before the delete ends lands', async () => {
    // Both replies are held so the test can fix the order: the delete is sent, the refresh is
    // sent, the delete ends, and then the old list arrives.
    const removal = heldReply({ body: { success: true } });
    // The refresh asked while the delete runs still lists the promotion, and answers late.
    const staleList = heldReply(mine([FEATURED, LISTING]));
    const service = fakeService({
      'DELETE /services/12': removal.answer,
    });
    // The first list serves the initial load and the held one serves the refresh.
    service.queue('GET /promotions/mine', mine([FEATURED, LISTING]), staleList.answer);
    renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('ad-12Delete'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    // Calls the handler directly instead of imitating a pull gesture. The delete is still pending
    // here, which is why the refreshed list still names promotion 12.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => removal.release());
    await waitFor(() => expect(screen.queryByTestId('ad-12')).toBeNull());
    await act(async () => staleList.release());
    await waitFor(() =>
      expect(screen.getByTestId('myAdsCounts')).toHaveTextContent('1 active · 1 total'),
    );
    // Checked after the late list has landed: taken as it is, that list would bring the row back.
    // Row 11 shows that the rest of the list stays.
    expect(screen.queryByTestId('ad-12')).toBeNull();
    expect(screen.getByTestId('ad-11')).toBeTruthy();
  });

  it('sends nothing when the artisan cancels', async () => {
    const service = fakeService({ 'GET /promotions/mine': mine([LISTING]) });
    renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('ad-12Delete'));
    fireEvent.press(screen.getByTestId('alertButton0'));
    expect(service.calls.some((c) => c.method === 'DELETE')).toBe(false);
  });

  // A message from the server is shown as it stands, a refusal without one gets the general text,
  // and a lost connection has its own wording.
  it.each([
    [{ body: { success: false, message: 'Listing is live' } }, 'Listing is live'],
    [{ status: 403, body: { success: false } }, 'Could not delete listing.'],
    [{ networkError: true }, 'Could not connect. Check your internet.'],
  ])('keeps the row and says why when a delete fails (%j)', async (reply, message) => {
    fakeService({ 'GET /promotions/mine': mine([LISTING]), 'DELETE /services/12': reply });
    renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('ad-12Delete'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    expect(await screen.findByTestId('alertMessage')).toHaveTextContent(message);
    expect(screen.getByTestId('alertTitle')).toHaveTextContent('Error');
    expect(screen.getByTestId('ad-12')).toBeTruthy();
    // The button has to work again after a failure, so the artisan can retry.
    expect(screen.getByTestId('ad-12Delete')).toBeEnabled();
  });

  it('keeps each row’s delete disabled until its own request ends', async () => {
    // Both deletes are refused, so the rows stay on screen and their buttons can be checked after
    // each request ends; a success would remove them.
    const first = heldReply({ body: { success: false, message: 'No' } });
    const second = heldReply({ body: { success: false, message: 'No' } });
    fakeService({
      'GET /promotions/mine': mine([FEATURED, LISTING]),
      'DELETE /featured/11': first.answer,
      'DELETE /services/12': second.answer,
    });
    renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('ad-11Delete'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    // Checked without waiting, so the button has to be disabled as soon as the confirmation is
    // pressed. Row 12 stays enabled because the busy state belongs to one row, not to the list.
    expect(screen.getByTestId('ad-11Delete')).toBeDisabled();
    expect(screen.getByTestId('ad-12Delete')).toBeEnabled();
    fireEvent.press(screen.getByTestId('ad-12Delete'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    expect(screen.getByTestId('ad-11Delete')).toBeDisabled();
    expect(screen.getByTestId('ad-12Delete')).toBeDisabled();
    await act(async () => first.release());
    await waitFor(() => expect(screen.getByTestId('ad-11Delete')).toBeEnabled());
    // The end of the first request must not release the second row, which a single shared busy
    // value would do.
    expect(screen.getByTestId('ad-12Delete')).toBeDisabled();
    await act(async () => second.release());
    await waitFor(() => expect(screen.getByTestId('ad-12Delete')).toBeEnabled());
  });

  it('opens a tapped promotion in its performance view, and closes it again', async () => {
    // The listing carries no figures of its own, so opening it has to reach the analytics route
    // for id 12.
    fakeService({
      'GET /promotions/mine': mine([LISTING]),
      'GET /promotions/12/analytics': { body: { success: true, data: { impressions: 4 } } },
    });
    renderWithProviders(<MyAdsScreen visible onClose={jest.fn()} />);
    fireEvent.press(await screen.findByText('Washing machine repair'));
    expect(await screen.findByTestId('figure-impressions')).toHaveTextContent('4');
    expect(screen.getByTestId('performanceState')).toHaveTextContent('Awaiting Payment');
    fireEvent.press(screen.getByTestId('performanceScreenTop'));
    // Closing removes the performance view alone; the list below it has to remain.
    expect(screen.queryByTestId('performanceScreen')).toBeNull();
    expect(screen.getByTestId('myAdsScreen')).toBeTruthy();
  });
});

describe('the performance view', () => {
  // Figures that come with the promotion are used as they are, so no request may go out. The click
  // rate is profile views over impressions: 25 / 1000 gives 2.5%. `saves` is absent from the data
  // and has to show as 0.
  it('shows a live promotion’s days left, dates and figures from its own analytics', async () => {
    const service = fakeService();
    const promotion = {
      ...FEATURED,
      expires_at: soon(),
      analytics: { impressions: 1000, profile_views: 25, chat_clicks: 3, job_enquiries: 2 },
    };
    renderWithProviders(<PerformanceScreen visible onClose={jest.fn()} promotion={promotion} />);
    expect(screen.getByTestId('performanceState')).toHaveTextContent('Active');
    expect(screen.getByTestId('daysLeft')).toHaveTextContent(/^1/);
    expect(screen.getByTestId('startDate')).toHaveTextContent('02 Jan 2027');
    expect(screen.getByTestId('figure-impressions')).toHaveTextContent('1,000');
    expect(screen.getByTestId('figure-saves')).toHaveTextContent('0');
    expect(screen.getByTestId('figure-click_rate')).toHaveTextContent('2.5%');
    expect(screen.getByText('Electrician • Eti-Osa')).toBeTruthy();
    expect(service.calls).toHaveLength(0);
  });

  // Without `expires_at` there is nothing to count down to, so the badge is left out instead of
  // showing a zero.
  it('shows a live promotion without an end with no days badge and "—" as its expiry', () => {
    fakeService();
    renderWithProviders(
      <PerformanceScreen visible onClose={jest.fn()} promotion={{ ...FEATURED, analytics: {} }} />,
    );
    expect(screen.queryByTestId('daysLeft')).toBeNull();
    expect(screen.getByTestId('expiryDate')).toHaveTextContent('—');
  });

  it('says the figures failed to load instead of showing zeros, and loads them again', async () => {
    const service = fakeService({
      'GET /promotions/12/analytics': { body: { success: true, data: { impressions: 9 } } },
    });
    // Fails the first request; the retry then falls through to the standing route and its 9
    // impressions.
    service.queue('GET /promotions/12/analytics', { status: 502, text: '<html></html>' });
    renderWithProviders(<PerformanceScreen visible onClose={jest.fn()} promotion={LISTING} />);
    expect(await screen.findByTestId('analyticsFailed')).toBeTruthy();
    expect(screen.queryByTestId('figure-impressions')).toBeNull();
    fireEvent.press(screen.getByTestId('analyticsFailedRetry'));
    expect(await screen.findByTestId('figure-impressions')).toHaveTextContent('9');
    // The first analytics request carries no auth, although an artisan is signed in before each
    // test.
    expect(service.calls[0].auth).toBeUndefined();
  });

  it('drops the figures of a promotion no longer on display', async () => {
    // Promotion 12 answers 111 and is held back, while 13 answers 222 at once, so the number on
    // screen tells whose figures are shown.
    const late = heldReply({ body: { success: true, data: { impressions: 111 } } });
    fakeService({
      'GET /promotions/12/analytics': late.answer,
      'GET /promotions/13/analytics': { body: { success: true, data: { impressions: 222 } } },
    });
    const { rerender } = renderWithProviders(
      <PerformanceScreen visible onClose={jest.fn()} promotion={LISTING} />,
    );
    rerender(<PerformanceScreen visible onClose={jest.fn()} promotion={ENDED} />);
    expect(await screen.findByTestId('figure-impressions')).toHaveTextContent('222');
    // The old answer arrives last, so a view that simply kept the newest reply would switch to 111
    // here.
    await act(async () => late.release());
    expect(screen.getByTestId('figure-impressions')).toHaveTextContent('222');
  });

  // Both requests are for promotion 12, so comparing ids could not tell the old answer from the
  // new one; closing the view has to invalidate the first request.
  it('drops the figures asked for before the view closed, and asks again when it opens', async () => {
    const late = heldReply({ body: { success: true, data: { impressions: 111 } } });
    const service = fakeService({
      'GET /promotions/12/analytics': { body: { success: true, data: { impressions: 222 } } },
    });
    // The held reply goes to the first opening, and the reopened view gets 222 from the standing
    // route.
    service.queue('GET /promotions/12/analytics', late.answer);
    const view = (visible: boolean) => (
      <PerformanceScreen visible={visible} onClose={jest.fn()} promotion={LISTING} />
    );
    const { rerender } = renderWithProviders(view(true));
    rerender(view(false));
    rerender(view(true));
    expect(await screen.findByTestId('figure-impressions')).toHaveTextContent('222');
    await act(async () => late.release());
    expect(screen.getByTestId('figure-impressions')).toHaveTextContent('222');
    // Exactly two requests: one for each opening, and none for the render in between with the view
    // hidden.
    expect(service.callsTo('GET', '/promotions/12/analytics')).toHaveLength(2);
  });

  it('shows the figures a promotion carries, not the failure of another one asked for before', async () => {
    fakeService({ 'GET /promotions/12/analytics': { status: 502, text: '<html></html>' } });
    const { rerender } = renderWithProviders(
      <PerformanceScreen visible onClose={jest.fn()} promotion={LISTING} />,
    );
    expect(await screen.findByTestId('analyticsFailed')).toBeTruthy();
    // The id is still 12, but the promotion now brings its own figures, and these have to win over
    // the failure left from the earlier request.
    rerender(
      <PerformanceScreen
        visible
        onClose={jest.fn()}
        promotion={{ ...LISTING, analytics: { impressions: 5 } }}
      />,
    );
    // Checked without waiting: the error has to be gone in the same update that brings the new
    // figures.
    expect(screen.queryByTestId('analyticsFailed')).toBeNull();
    expect(screen.getByTestId('figure-impressions')).toHaveTextContent('5');
  });

  // `visible` alone is not enough; with a null promotion the screen itself must be absent, not
  // just empty.
  it('draws nothing without a promotion', () => {
    fakeService();
    renderWithProviders(<PerformanceScreen visible onClose={jest.fn()} promotion={null} />);
    expect(screen.queryByTestId('performanceScreen')).toBeNull();
  });
});
