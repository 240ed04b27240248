// The bench first: it puts the fakes in place before the home loads.
import {
  ARTISAN,
  expectOnline,
  flush,
  guests,
  mockAuth,
  mockRouter,
  openHome,
  service,
} from './testData/homeBench';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ServiceOrigin } from '@/core/config';

import ArtisanDashboard from './ArtisanDashboard';

describe('what the home shows of the artisan', () => {
  // The bare { id: 3 } record exercises the fallback for each text. A rating needs reviews behind
  // it: 4.5 with 0 reviews shows a dash, while '3.96' with 2 reviews is rounded to 4.0. For the
  // online state, true counts as online but the string '1' does not.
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

  // The record sets the online state only once. It opens with 0, is redrawn with 1, and must still
  // read as offline, so a refresh can't flip the switch under the artisan.
  it('keeps the online state of the opening when a refreshed record says otherwise', async () => {
    const view = await openHome({ ...ARTISAN, availability_toggle: 0 });
    view.rerender(
      <ArtisanDashboard guests={guests} artisan={{ ...ARTISAN, availability_toggle: 1 }} />,
    );
    // Lets effects of the new record run before the check; without it the test could pass just
    // because nothing had reacted yet.
    await flush();
    expectOnline(false);
  });

  // The parts that need a record to be truthful. None may be drawn before one has arrived, neither
  // while loading nor after a failure.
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

  // Each answer is a function, so the rejected promise is created only when the load is finished;
  // made in the table, it would be a rejection nobody handles yet.
  it.each([
    { load: 'ends without a record', answer: async () => undefined },
    { load: 'is rejected', answer: async () => Promise.reject(new Error('offline')) },
  ])(
    'opened before its record, the home shows no made-up figures when the load $load',
    async ({ answer }) => {
      // Replaced once the mocked load starts. Until the test calls it the load stays pending,
      // which gives time to check the loading state.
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
      // The settled promise changes state, so finishing it and letting its callbacks run both
      // happen inside act.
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
      // One call from opening without a record and one from the retry. The held answer was set for
      // a single call, so the retry gets the mock's usual one.
      expect(mockAuth.refreshArtisanData).toHaveBeenCalledTimes(2);
      // The mocked load hands over no record itself; it reaches the home as a new prop, and that
      // arrival is what clears the failure note.
      view.rerender(<ArtisanDashboard guests={guests} artisan={ARTISAN} />);
      await flush();
      expect(screen.queryByTestId('profileLoadFailed')).toBeNull();
      expect(screen.getByTestId('figureJobs')).toHaveTextContent('57');
    },
  );

  it('keeps the figures it has when a refresh brings no record, and says so', async () => {
    const view = await openHome();
    // A home opened with a record doesn't ask for it again, so the load below comes from the pull
    // alone.
    expect(mockAuth.refreshArtisanData).not.toHaveBeenCalled();
    await act(async () => {
      // The pull gesture is made by calling the refresh control's handler directly.
      await screen.getByTestId('homeScroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('profileRefreshFailed')).toBeTruthy();
    expect(screen.getByTestId('figureJobs')).toHaveTextContent('57');

    // Losing the prop must not empty the card: the last record known stays on screen.
    view.rerender(<ArtisanDashboard guests={guests} artisan={null} />);
    await flush();
    expect(screen.getByTestId('artisanName')).toHaveTextContent('Chinedu Okafor');

    // The count moves from 57 to 58, so the last check can only pass if the new record was drawn
    // and not the kept one.
    view.rerender(
      <ArtisanDashboard guests={guests} artisan={{ ...ARTISAN, jobs_completed: 58 }} />,
    );
    await flush();
    expect(screen.queryByTestId('profileRefreshFailed')).toBeNull();
    expect(screen.getByTestId('figureJobs')).toHaveTextContent('58');
  });

  // A numeric string counts like a number and 150 is capped at 99+. Text, a negative number and a
  // missing value give no badge, rather than a wrong one.
  it.each([
    { unread: '3', badge: '3' },
    { unread: 150, badge: '99+' },
    { unread: 'abc', badge: null },
    { unread: -2, badge: null },
    { unread: undefined, badge: null },
  ])('support unread $unread shows badge $badge', async ({ unread, badge }) => {
    // Set before the home opens, because the count is asked for during opening.
    service.on('GET', '/artisan/support/unread', { body: { success: true, unread } });
    await openHome();
    if (badge) expect(screen.getByTestId('supportUnreadBadge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('supportUnreadBadge')).toBeNull();
  });

  // A total above 0 wins over the list, so 12 with 3 listed shows 12. A total of 0 falls back to
  // the list's length, so 0 with 3 listed shows 3.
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

  // The total of 5 comes with an empty job list, so a 5 after the failed refresh can only be the
  // value kept from the first load.
  it('leaves every section as it was when a pull to refresh finds the network down', async () => {
    service.on('GET', '/artisan/support/unread', { body: { success: true, unread: 4 } });
    service.on('GET', '/jobs/missed/7', { body: { success: true, totalMissedJobs: 5, jobs: [] } });
    await openHome();
    // Replaced only after opening, so the first loads succeed and the pull is what fails.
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
    // The spinner has to stop even though loads failed, or the home would look busy for good.
    expect(screen.getByTestId('homeScroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the rating card', () => {
  // With show_now false the rating is offered as a card and doesn't open by itself. Pressing the
  // card swaps it for the popup, so the two are never shown together.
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

  // The ways a reply can be unreadable: no network, an HTML error page, a refusal, a body without
  // the promotion, and a promotion that is not an object. All must read as a failed load, since
  // "Not active" would be a claim about a promotion nobody has seen.
  it.each([
    { networkError: true },
    { status: 502, text: '<html>Bad gateway</html>' },
    { status: 200, body: { success: false } },
    { status: 200, body: {} },
    { status: 200, body: { success: true, promotion: 'active' } },
  ])('never says "Not active" for a promotion it could not read (%p)', async (reply) => {
    // Replies are used in order: the opening gets the unreadable one and the retry gets ACTIVE.
    service.on('GET', '/featured/my-promotion', reply, ACTIVE);
    await openHome();
    expect(screen.getByTestId('promotionStatus')).toHaveTextContent(
      'Could not load your promotion.',
    );
    // No promote button while the state is unknown, so an artisan with a running promotion isn't
    // invited to start another.
    expect(screen.queryByTestId('promotePromote')).toBeNull();
    fireEvent.press(screen.getByTestId('promotionRetry'));
    await flush();
    expect(screen.getByTestId('promotionStatus')).toHaveTextContent('Active');
  });

  // The failure note is for a home with nothing to show; once a promotion has been read, a failed
  // reload brings neither the note nor its retry button.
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
  // 12 pending alerts exceed 9, so the tile and the row in the full list both show 9+. Pressing
  // the row also has to close the sheet before the Jobs page is pushed.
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

  // Both promotions have status active, so the payment status alone decides what Analytics opens.
  // The top bar's badge shows 1 in both cases, as it doesn't depend on the payment.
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

  // Each step closes the menu it came from; one left open would lie over the next.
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
    // Replaced so that nothing is really opened and the requested address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openHome();
    fireEvent.press(screen.getByTestId('menuButton'));
    fireEvent.press(screen.getByTestId('drawerSupport'));
    fireEvent.press(screen.getByTestId('support-whatsapp'));
    expect(openURL).toHaveBeenCalledWith(`${ServiceOrigin}/whatsapp`);
  });
});
