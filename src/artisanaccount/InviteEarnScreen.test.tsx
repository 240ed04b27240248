/*
 * Renders the Invite & Earn screen against a fake service and checks what it shows, what it sends
 * and how it recovers. Before each test an artisan is signed in and a new fake service is made;
 * serve sets the replies to the two reads and open waits until loading ends. Replies have to be
 * set before the tap or rerender that sends the request. The withdrawal tests go furthest into
 * failure: a request whose reply is lost is looked up among the stored withdrawals, and its key
 * decides whether a resend counts as the same request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { ApiBase } from '@/core/config';
import { pressHardwareBack } from '@/core/platform/backButton.web';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import InviteEarnScreen from './InviteEarnScreen';
import { deferred } from '@/core/testing/fakeService';

import { fakeService, type FakeReply } from './testData/fakeService';

/**
 * The referrals hold awkward values on purpose of the card checks: an empty or absent area, a
 * rating of '-2' as text, a rating of 0 and a reward that is not a number. The available 3000
 * differs from the wallet's 12000, so a test can tell which of the two is on screen.
 */
const SUMMARY = {
  success: true,
  referralCode: 'CHI123',
  referralLink: 'https://veko.ng/join?ref=CHI123',
  earnings: { available: 3000, pending: 8000 },
  stats: { pending: 1, jobAccepted: 1, completed: 1, total: 3 },
  referrals: [
    {
      id: 1,
      state: 'PENDING',
      referred_artisan_name: 'Bola',
      referred_artisan_lga: '',
      reward_amount: 4000,
      customer_rating: '-2',
    },
    {
      id: 2,
      state: 'COMPLETED',
      referred_artisan_name: 'Kunle',
      referred_artisan_lga: 'Ikeja',
      reward_amount: 4000,
      job_id: 77,
      customer_rating: 4.5,
    },
    {
      id: 3,
      state: 'ON_HOLD',
      referred_artisan_name: 'Tayo',
      reward_amount: 'x',
      customer_rating: 0,
    },
  ],
};
/**
 * The balance is typed unknown, so a reply may carry any value here.
 */
const wallet = (available_balance: unknown) => ({
  body: { success: true, wallet: { available_balance } },
});

let service: ReturnType<typeof fakeService>;
beforeEach(async () => {
  // The session has to exist before the screen opens, because without one the screen sends nothing
  // and shows its load error.
  await signInAs('artisan', 'tok-a');
  service = fakeService(ApiBase);
});

/**
 * Passing undefined first keeps the full summary, so a test can vary the wallet alone. Called
 * again within a test, it sets what the next load receives.
 */
function serve(referrals: FakeReply = { body: SUMMARY }, walletReply: FakeReply = wallet(12000)) {
  service.on('GET', '/artisan/referrals/me', referrals);
  service.on('GET', '/artisan/wallet', walletReply);
}

async function open(props: { onClose?: () => void } = {}) {
  const onClose = props.onClose ?? jest.fn();
  const view = renderWithProviders(<InviteEarnScreen visible onClose={onClose} />);
  // Loading also ends after a failure, so the error tests can use this too. queryByTestId gives
  // null for a missing element, where getByTestId would throw.
  await waitFor(() => expect(screen.queryByTestId('inviteLoading')).toBeNull());
  return { view, onClose };
}

describe('Invite & Earn', () => {
  it('shows the figures, the counts and each referral', async () => {
    serve();
    await open();
    // The 12,000 is the wallet's balance, not the summary's 3000. The pending 8,000 can come only
    // from the summary, as the wallet reply has no such figure.
    expect(screen.getByTestId('inviteAvailable')).toHaveTextContent('₦12,000');
    expect(screen.getByTestId('invitePending')).toHaveTextContent('₦8,000');
    expect(screen.getByTestId('inviteListTitle')).toHaveTextContent('Your Referrals (3)');
    const cards = screen.getAllByTestId('referralCard');
    // Bola's empty area is shown as Lagos. The pattern ends right after the rating label, so a
    // single star for '-2' would fail it.
    expect(cards[0]).toHaveTextContent(
      /Lagos.*PENDING.*No qualifying job yet.*Potential reward₦4,000Customer rating:$/,
    );
    // A rating of 4.5 fills five stars. Only this completed referral reads as earned, with a plus
    // sign and its job number.
    expect(cards[1]).toHaveTextContent(/Reward earned\+₦4,000Job #77Customer rating: ★★★★★$/);
    // A state without wording of its own is shown as it came. The reward 'x' becomes "Not given"
    // rather than a broken amount, and a rating of 0 draws no stars.
    expect(cards[2]).toHaveTextContent(/ON_HOLD.*Potential rewardNot givenCustomer rating:$/);
    expect(screen.getByTestId('inviteWithdraw')).toBeEnabled();
  });

  // The minimum is inclusive: 4999 is one naira short and 5000 is enough.
  it.each([
    [4999, false],
    [5000, true],
  ])('a balance of %p leaves Withdraw enabled: %p', async (balance, enabled) => {
    serve(undefined, wallet(balance));
    await open();
    if (enabled) expect(screen.getByTestId('inviteWithdraw')).toBeEnabled();
    else expect(screen.getByTestId('inviteWithdraw')).toBeDisabled();
  });

  // A wallet refusal in readable JSON does not fail the load: the summary's 3000 stands in, and
  // being under 5000 it leaves Withdraw disabled. A wallet reply that is lost or not JSON does
  // fail it, as the table below shows.
  it('falls back to the summary figure, silently, when the wallet is refused', async () => {
    serve(undefined, { body: { success: false, message: 'Wallet down' } });
    await open();
    expect(screen.getByTestId('inviteAvailable')).toHaveTextContent('₦3,000');
    expect(screen.getByTestId('inviteWithdraw')).toBeDisabled();
    expect(screen.queryByText('Wallet down')).toBeNull();
  });

  it('shows the empty box while the title keeps the total', async () => {
    serve({ body: { ...SUMMARY, referrals: [] } });
    await open();
    expect(screen.getByTestId('inviteEmpty')).toHaveTextContent(
      /^👥No referrals yet\. Tap "Invite Artisan" to get started\.$/,
    );
    // The title follows stats.total, still 3, and not the length of the list, which is 0 here.
    expect(screen.getByTestId('inviteListTitle')).toHaveTextContent('Your Referrals (3)');
  });

  // Each row gives the summary reply, the wallet reply and the expected message. A refusal shows
  // the service's own words when it has some, and stock wording otherwise. A reply that is missing
  // or not JSON reads as a connection problem, whichever of the two requests it belongs to.
  it.each<[string, FakeReply, FakeReply, string]>([
    [
      'a refused summary',
      { body: { success: false, message: 'Not an artisan' } },
      wallet(1),
      'Not an artisan',
    ],
    [
      'a refusal without a message',
      { status: 403, body: {} },
      wallet(1),
      'Could not load your referrals.',
    ],
    [
      'a summary whose list is not a list',
      { body: { ...SUMMARY, referrals: 'x' } },
      wallet(1),
      'Could not load your referrals.',
    ],
    [
      'an HTML 502',
      { status: 502, text: '<html>' },
      wallet(1),
      'Could not connect. Check your internet.',
    ],
    [
      'a wallet without connection',
      { body: SUMMARY },
      { networkError: true },
      'Could not connect. Check your internet.',
    ],
    [
      'a wallet that is not JSON',
      { body: SUMMARY },
      { text: 'OK' },
      'Could not connect. Check your internet.',
    ],
  ])('%s shows the load error with Try Again', async (_case, referrals, walletReply, message) => {
    serve(referrals, walletReply);
    await open();
    expect(screen.getByTestId('inviteError')).toHaveTextContent(message);
    // A failed load must not pass for an empty list, which would tell the artisan that there are
    // no referrals.
    expect(screen.queryByTestId('inviteEmpty')).toBeNull();
    // The good replies are set before the press, since the press itself sends the requests.
    serve();
    fireEvent.press(screen.getByTestId('inviteRetry'));
    await waitFor(() => expect(screen.getByTestId('inviteAvailable')).toHaveTextContent('₦12,000'));
  });

  it('keeps a wallet that came beside a refused summary when a later wallet is refused', async () => {
    // Although this load fails as a whole, its wallet reply of 7000 is good. The retry then offers
    // a refused wallet and a summary figure of 3000, so seeing ₦7,000 shows that the earlier
    // balance was kept and comes before the summary's.
    serve({ status: 403, body: {} }, wallet(7000));
    await open();
    expect(screen.getByTestId('inviteError')).toHaveTextContent('Could not load your referrals.');
    serve(undefined, { body: { success: false, message: 'Wallet down' } });
    fireEvent.press(screen.getByTestId('inviteRetry'));
    await waitFor(() => expect(screen.getByTestId('inviteAvailable')).toHaveTextContent('₦7,000'));
    expect(screen.getByTestId('inviteWithdraw')).toBeEnabled();
  });

  it('signed out, it forgets the figures and drops a reply asked for before', async () => {
    serve();
    const { view, onClose } = await open();
    // Both reads wait on this one promise, so the reload is still open when the session ends.
    const late = deferred<FakeReply>();
    service.on('GET', '/artisan/referrals/me', () => late.promise);
    service.on('GET', '/artisan/wallet', () => late.promise);
    // Hiding and showing the mounted screen starts a second load, this time with the figures of
    // the first already held.
    view.rerender(<InviteEarnScreen visible={false} onClose={onClose} />);
    view.rerender(<InviteEarnScreen visible onClose={onClose} />);
    await act(async () => {
      await signOutOf('artisan');
    });
    // Without a session nothing is sent, and the screen says it could not load.
    await waitFor(() => expect(screen.getByTestId('inviteError')).toBeTruthy());
    // The reply that now lands is a valid summary. Were it accepted, the figures of a signed-out
    // artisan would replace the error.
    await act(async () => late.resolve({ body: SUMMARY }));
    expect(screen.getByTestId('inviteError')).toHaveTextContent(
      'Could not connect. Check your internet.',
    );
    expect(screen.queryByTestId('inviteAvailable')).toBeNull();
  });

  it('loads again at every showing, and the back button closes the top layer first', async () => {
    serve();
    const { view, onClose } = await open();
    // One wallet request stands for one load, so the count goes from 1 to 2 with the second
    // showing.
    expect(service.sent('GET', '/artisan/wallet')).toHaveLength(1);
    view.rerender(<InviteEarnScreen visible={false} onClose={onClose} />);
    view.rerender(<InviteEarnScreen visible onClose={onClose} />);
    await waitFor(() => expect(service.sent('GET', '/artisan/wallet')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('inviteLoading')).toBeNull());

    fireEvent.press(screen.getByTestId('inviteOpenShare'));
    // The share sheet is the top layer, so the first press closes it and leaves onClose uncalled.
    // The second press finds no sheet and reaches the screen.
    act(() => {
      pressHardwareBack();
    });
    expect(screen.queryByTestId('inviteShare')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      pressHardwareBack();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the share sheet', () => {
  // Real timers return even when a test fails halfway, so a faked clock cannot reach the tests
  // that follow.
  afterEach(() => jest.useRealTimers());

  it('marks the last copied box until 1800 ms after each tap', async () => {
    serve();
    await open();
    // The clock is faked after the load and before the first copy, so the times below are counted
    // exactly from that tap.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('inviteOpenShare'));
    expect(screen.getByTestId('inviteCode')).toHaveTextContent('CHI123');
    fireEvent.press(screen.getByTestId('inviteCopyCode'));
    expect(screen.getByTestId('inviteCopyCode')).toHaveTextContent(/Copied!/);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('inviteCopyLink'));
    expect(screen.getByTestId('inviteCopyLink')).toHaveTextContent(/Copied!/);
    // One mark is shared by both boxes: copying the link takes it away from the code.
    expect(screen.getByTestId('inviteCopyCode')).toHaveTextContent(/Copy$/);
    // The clock now stands at 1000 + 800 = 1800 ms after the first tap and 800 ms after the
    // second. The mark goes at this point, although the link was the last box copied.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId('inviteCopyLink')).toHaveTextContent(/Copy$/);
  });

  it('shares the invitation on WhatsApp without a number, and through other apps', async () => {
    // The spies replace the platform calls, so no other app is opened and the arguments can be
    // read afterwards.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    serve();
    await open();
    fireEvent.press(screen.getByTestId('inviteOpenShare'));
    expect(screen.getByTestId('inviteShare')).toHaveTextContent(/Earn ₦4,000 when your referred/);
    fireEvent.press(screen.getByTestId('inviteShareWhatsApp'));
    // Parsing the address decodes its text parameter, so the check below sees real line breaks and
    // a plain link.
    const url = new URL(openURL.mock.calls[0][0]);
    // A number in the path would address one person; a bare slash leaves the recipient to be
    // chosen in WhatsApp.
    expect(url.pathname).toBe('/');
    expect(url.searchParams.get('text')).toMatch(
      /\n\nDownload Veko: https:\/\/veko\.ng\/join\?ref=CHI123$/,
    );
    fireEvent.press(screen.getByTestId('inviteShareOther'));
    // Both ways of sharing must carry the same words, so the message is compared with the decoded
    // WhatsApp text.
    expect(share.mock.calls[0][0]).toEqual({ message: url.searchParams.get('text') });
  });
});

describe('the withdrawal', () => {
  // Leaves the sheet open with 12000 to withdraw. One load has been made by then, and the request
  // counts in the tests below start from it.
  async function openWithdraw() {
    serve();
    await open();
    fireEvent.press(screen.getByTestId('inviteWithdraw'));
    expect(screen.getByTestId('withdrawBalance')).toHaveTextContent('₦12,000');
  }
  // Keys are test ids and values the text to type. Fields left out keep what they hold, so a later
  // call can change a few of them.
  const fill = (values: Record<string, string>) =>
    Object.entries(values).forEach(([id, text]) =>
      fireEvent.changeText(screen.getByTestId(id), text),
    );
  // Holds no amount, so each test states its own against the balance of 12000.
  const bank = {
    withdrawBankName: 'GTBank',
    withdrawAccountNumber: '0123456789',
    withdrawAccountName: 'Chinedu',
  };

  it('sends the checked request, then reloads the figures and closes', async () => {
    await openWithdraw();
    // 13000 is more than the 12000 available, so the form stops it and no request leaves.
    fill({ withdrawAmount: '13000', ...bank });
    fireEvent.press(screen.getByTestId('withdrawSubmit'));
    expect(screen.getByTestId('withdrawError')).toHaveTextContent(
      'Amount exceeds your available balance.',
    );
    expect(service.sent('POST', '/artisan/withdrawals')).toHaveLength(0);

    // The account number loses everything but digits as it is typed, so '01a2-3' becomes '0123'.
    // The bank name is sent without its outer spaces.
    fill({ withdrawAmount: '6000', withdrawBankName: ' GTBank ', withdrawAccountNumber: '01a2-3' });
    expect(screen.getByTestId('withdrawAccountNumber').props.value).toBe('0123');
    fireEvent.press(screen.getByTestId('withdrawSubmit'));
    await waitFor(() => expect(service.sent('POST', '/artisan/withdrawals')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('withdrawSheet')).toBeNull());
    // The amount goes as a number although the field holds text. toEqual would also fail on a
    // further field with a value, so the request's key has no place in the body; it travels in the
    // address.
    expect(service.sent('POST', '/artisan/withdrawals')[0].body).toEqual({
      amount: 6000,
      bank_name: 'GTBank',
      account_number: '0123',
      account_name: 'Chinedu',
    });
    // The first wallet request came from opening the screen, the second from the reload after the
    // withdrawal.
    await waitFor(() => expect(service.sent('GET', '/artisan/wallet')).toHaveLength(2));

    // Opened again, the form starts empty.
    fireEvent.press(screen.getByTestId('inviteWithdraw'));
    expect(screen.getByTestId('withdrawAmount').props.value).toBe('');
  });

  it('sends one request for two taps in one frame', async () => {
    await openWithdraw();
    fill({ withdrawAmount: '6000', ...bank });
    // The button is looked up once and pressed twice, so a guard that relied on the redrawn,
    // disabled button would let the second tap through.
    const submit = screen.getByTestId('withdrawSubmit');
    // Both taps land before the screen redraws.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(screen.queryByTestId('withdrawSheet')).toBeNull());
    expect(service.sent('POST', '/artisan/withdrawals')).toHaveLength(1);
  });

  // JSON without success counts as a refusal, with the service's message or stock wording. A 200
  // whose text is empty or not JSON must not count as done; it reads as a connection failure.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 400, body: { success: false, message: 'Balance on hold' } },
      'Balance on hold',
    ],
    ['a 200 without success', { body: {} }, 'Could not submit withdrawal.'],
    [
      'a 200 that is not JSON',
      { text: '<html>portal</html>' },
      'Could not connect. Check your internet.',
    ],
    ['an empty 200', { text: '' }, 'Could not connect. Check your internet.'],
  ])('keeps the sheet and the fields after %s', async (_case, reply, message) => {
    await openWithdraw();
    service.on('POST', '/artisan/withdrawals', reply);
    fill({ withdrawAmount: '6000', ...bank });
    fireEvent.press(screen.getByTestId('withdrawSubmit'));
    await waitFor(() => expect(screen.getByTestId('withdrawError')).toHaveTextContent(message));
    expect(screen.getByTestId('withdrawAmount').props.value).toBe('6000');
    // The count stays at the 1 from opening the screen: these failures do not reload the figures.
    expect(service.sent('GET', '/artisan/wallet')).toHaveLength(1);
  });

  describe('whose reply never came', () => {
    const POST = '/artisan/withdrawals';
    // Reads the key from the address of the nth POST, counting from 0. That POST must already have
    // been sent, or there is no entry to read.
    const keyOf = (nth = 0) =>
      new URL(service.sent('POST', POST)[nth].url).searchParams.get('request_id');
    // Gives a list with one pending request, which the fields complete. Leaving out request_id
    // plays a service that keeps no key.
    const stored = (fields: Record<string, unknown>) => ({
      body: { success: true, withdrawals: [{ id: 7, status: 'PENDING', ...fields }] },
    });

    // In both rows the request may have reached the service before the reply was lost, so the
    // outcome has to be read back before the form can report it.
    it.each<[string, FakeReply]>([
      ['a dropped connection', { networkError: true }],
      ['a 504 page', { status: 504, text: '<html>Gateway Timeout</html>' }],
    ])('after %s, checks and takes a request the service holds as made', async (_c, lost) => {
      await openWithdraw();
      service.on('POST', POST, lost);
      // The list is held back so that the checking line stays up long enough to be seen.
      const list = deferred<FakeReply>();
      service.on('GET', '/artisan/withdrawals', () => list.promise);
      fill({ withdrawAmount: '6000', ...bank });
      fireEvent.press(screen.getByTestId('withdrawSubmit'));
      expect(await screen.findByTestId('withdrawChecking')).toHaveTextContent(
        'Checking whether your request went through…',
      );
      // keyOf is called only here, after the POST, so the stored request carries the very key that
      // was sent.
      await act(async () =>
        list.resolve(
          stored({ amount: 6000, request_id: keyOf(), requested_at: new Date().toISOString() }),
        ),
      );
      await waitFor(() => expect(screen.queryByTestId('withdrawSheet')).toBeNull());
      // The matter is settled by reading alone, with no second POST.
      expect(service.sent('POST', POST)).toHaveLength(1);
      expect(screen.queryByTestId('withdrawError')).toBeNull();
      // The screen's figures load again, as after an answered request.
      await waitFor(() => expect(service.sent('GET', '/artisan/referrals/me')).toHaveLength(2));
    });

    it('takes a like request made since the tap as made where the service keeps no key', async () => {
      await openWithdraw();
      service.on('POST', POST, { networkError: true });
      // With no request_id in the row, amount and time decide. The time is taken just ahead of the
      // tap and still counts, while one from an hour earlier, in the table below, does not.
      service.on(
        'GET',
        '/artisan/withdrawals',
        stored({ amount: 6000, requested_at: new Date().toISOString() }),
      );
      fill({ withdrawAmount: '6000', ...bank });
      fireEvent.press(screen.getByTestId('withdrawSubmit'));
      await waitFor(() => expect(screen.queryByTestId('withdrawSheet')).toBeNull());
    });

    // The last value is the balance shown afterwards: the fresh ₦11,500 where the withdrawals
    // could be read, the ₦12,000 from opening where they could not. A different key rules a row
    // out even when its amount and time fit.
    it.each<[string, () => FakeReply, string]>([
      ['no such request', () => ({ body: { success: true, withdrawals: [] } }), '₦11,500'],
      [
        'a like request under another key',
        () =>
          stored({ amount: 6000, request_id: 'wd_other', requested_at: new Date().toISOString() }),
        '₦11,500',
      ],
      [
        'a like request from before the tap',
        () =>
          stored({ amount: 6000, requested_at: new Date(Date.now() - 3_600_000).toISOString() }),
        '₦11,500',
      ],
      ['withdrawals that cannot be read', () => ({ networkError: true }), '₦12,000'],
    ])(
      'with %s, says it could not connect and keeps the form for a resend',
      async (_c, list, shown) => {
        await openWithdraw();
        // The replies are used in turn: the first POST loses its connection and the resend
        // succeeds.
        service.on('POST', POST, { networkError: true }, { body: { success: true } });
        service.on('GET', '/artisan/withdrawals', list);
        // Set once the sheet is already showing ₦12,000, so ₦11,500 can come only from a new read
        // of the wallet.
        service.on('GET', '/artisan/wallet', wallet(11500));
        fill({ withdrawAmount: '6000', ...bank });
        fireEvent.press(screen.getByTestId('withdrawSubmit'));
        await waitFor(() =>
          expect(screen.getByTestId('withdrawError')).toHaveTextContent(
            'Could not connect. Check your internet.',
          ),
        );
        expect(screen.queryByTestId('withdrawChecking')).toBeNull();
        // The balance the sheet checks the next tap against is the one read back.
        expect(screen.getByTestId('withdrawBalance')).toHaveTextContent(shown);
        expect(screen.getByTestId('withdrawAmount').props.value).toBe('6000');
        expect(screen.getByTestId('withdrawAccountName').props.value).toBe('Chinedu');

        // Sent again, the request carries the same key.
        fireEvent.press(screen.getByTestId('withdrawSubmit'));
        await waitFor(() => expect(screen.queryByTestId('withdrawSheet')).toBeNull());
        expect(keyOf(1)).toBe(keyOf(0));
        expect(keyOf(0)).toMatch(/^wd_\d+_[0-9a-z]{8}$/);
      },
    );

    // The replies are functions because the table is built before a test runs, when keyOf has no
    // POST to read. A known outcome, made or not made, retires the key; an unknown one keeps it,
    // so that asking again cannot make a second withdrawal.
    it.each<[string, () => FakeReply, string, 'same' | 'new']>([
      [
        'finds it made',
        () => stored({ amount: 6000, request_id: keyOf(), requested_at: new Date().toISOString() }),
        'Your earlier request for ₦6,000 went through.',
        'new',
      ],
      [
        'finds none',
        () => ({ body: { success: true, withdrawals: [] } }),
        'Your earlier request for ₦6,000 did not go through.',
        'new',
      ],
      [
        'cannot read the withdrawals',
        () => ({ networkError: true }),
        "We couldn't check whether your earlier request for ₦6,000 went through. Requesting the same again won't make a second one.",
        'same',
      ],
    ])(
      'left unsettled and the sheet closed, opening it again reads back first and %s',
      async (_c, readBack, said, key) => {
        await openWithdraw();
        service.on('POST', POST, { networkError: true }, { body: { success: true } });
        // The read-back fails too, so the attempt ends with its outcome unknown, and closing the
        // sheet must not lose that.
        service.on('GET', '/artisan/withdrawals', { networkError: true });
        fill({ withdrawAmount: '6000', ...bank });
        fireEvent.press(screen.getByTestId('withdrawSubmit'));
        await waitFor(() => expect(screen.getByTestId('withdrawError')).toBeOnTheScreen());
        fireEvent.press(screen.getByTestId('withdrawSheetClose'));
        await waitFor(() => expect(screen.queryByTestId('withdrawSheet')).toBeNull());

        // Replaces the failing list while the sheet is closed, so the reopening is the first to
        // meet this reply.
        service.on('GET', '/artisan/withdrawals', readBack());
        // The reads so far are counted, not assumed, so the check below isolates the one read that
        // reopening adds.
        const reads = service.sent('GET', '/artisan/withdrawals').length;
        fireEvent.press(screen.getByTestId('inviteWithdraw'));
        await waitFor(() => expect(screen.getByTestId('withdrawEarlier')).toHaveTextContent(said));
        expect(service.sent('GET', '/artisan/withdrawals')).toHaveLength(reads + 1);
        // Reopening reads but does not send: the only POST is still the lost one.
        expect(service.sent('POST', POST)).toHaveLength(1);

        // The same request again goes under the kept key while its outcome is unknown.
        fill({ withdrawAmount: '6000', ...bank });
        fireEvent.press(screen.getByTestId('withdrawSubmit'));
        await waitFor(() => expect(screen.queryByTestId('withdrawSheet')).toBeNull());
        // Comparing two booleans serves both cases: 'same' needs equal keys, and 'new' fails if
        // the old key is used again.
        expect(keyOf(1) === keyOf(0)).toBe(key === 'same');
      },
    );
  });
});
