/*
 * Renders the promotions screen against a fake service and checks what the owner sees and which
 * requests go out. Replies are keyed by method and path, so a test changes what the next read
 * returns by calling `service.answer` before the action that triggers it. Held replies keep a
 * request open until `release()`, which lets a test act in the middle of a load or a delete. Empty
 * async `act` calls let settled replies reach the screen before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import MyPromotionsScreen from './MyPromotionsScreen';
import { fakeService, heldReply } from '../testData/fakeService';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports, and lets the factory name an outer variable only when it
// starts with `mock`. `mockRouter` is read inside the arrow function, at render time, when it
// already has its value.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Focus comes once, when the screen mounts.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * `extra` is spread last, so it can also take a field away: `{ amount: undefined }` replaces the
 * 5000 and gives a boost without an amount.
 */
const boost = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  headline: `Boost ${id}`,
  duration_days: 7,
  seconds_left: null,
  views: 3,
  clicks: 1,
  amount: 5000,
  reference: `VKB-${id}`,
  ...extra,
});
/**
 * The total follows the number of boosts passed in, while active, views and clicks are fixed.
 * Three boosts therefore give a total of 3 but still 1 active.
 */
const page = (boosts: unknown[], extra: Record<string, unknown> = {}) => ({
  body: {
    success: true,
    has_more: false,
    summary: { total: boosts.length, active: 1, views: 1500, clicks: 2 },
    boosts,
    ...extra,
  },
});
/**
 * Builds the exact key of one list request, page size included: `mine('all', 2)` is `GET
 * /boosts/mine?filter=all&page=2&limit=10`.
 */
const mine = (filter: string, n = 1) => `GET /boosts/mine?filter=${filter}&page=${n}&limit=10`;

// The router mock is shared by the whole file; without this, a push from an earlier case could
// satisfy a later `toHaveBeenCalledWith`.
beforeEach(() => mockRouter.push.mockClear());

async function open(
  service: ReturnType<typeof fakeService>,
  props: Partial<Parameters<typeof MyPromotionsScreen>[0]> = {},
) {
  // Sign-in has to finish before the render, because the screen asks for its first page as soon as
  // it mounts and that request must carry the owner's token.
  await signInAs('artisan', 'owner-1');
  renderWithProviders(<MyPromotionsScreen onClose={jest.fn()} {...props} />);
  await act(async () => undefined);
}

describe('My Promotions', () => {
  it('shows the totals, each card by its status, and sends the owner token', async () => {
    const service = fakeService({
      [mine('all')]: page([
        boost(1, 'active', { seconds_left: 90_000 }),
        boost(2, 'pending_verification'),
        boost(3, 'rejected'),
      ]),
    });
    await open(service);
    expect(service.calls[0].auth).toBe('Bearer owner-1');
    // The summary's 1500 views are shortened to 1.5K.
    expect(screen.getByText('1.5K')).toBeTruthy();
    // 90,000 seconds are 86,400 (one day) plus 3,600 (one hour).
    expect(screen.getByText('1d 1h left')).toBeTruthy();
    expect(screen.getByTestId('campaignCounts-1')).toBeTruthy();
    // A boost still awaiting approval shows neither counts nor a delete button, unlike the active
    // one above.
    expect(screen.queryByTestId('campaignCounts-2')).toBeNull();
    expect(screen.queryByTestId('campaignDelete-2')).toBeNull();
    expect(screen.getByText('Ref: VKB-2')).toBeTruthy();
    expect(screen.getByText('Not approved.')).toBeTruthy();
  });

  it('offers "Pay now" on unpaid boosts only; paying reports it and reloads quietly', async () => {
    const service = fakeService({
      [mine('all')]: page([
        boost(4, 'pending_payment', { amount: 8000 }),
        boost(5, 'draft'),
        boost(6, 'active'),
      ]),
      'GET /boosts/VKB-4/payment': {
        body: { success: true, payment_details: { account_number: '555', account_name: 'Veko' } },
      },
      'POST /boosts/VKB-4/paid': { body: { success: true } },
    });
    await open(service);
    expect(screen.getByTestId('campaignPay-5')).toBeTruthy();
    expect(screen.queryByTestId('campaignPay-6')).toBeNull();

    fireEvent.press(screen.getByTestId('campaignPay-4'));
    await act(async () => undefined);
    // The amount comes from the boost that was tapped, 8000, while the account number comes from
    // the payment request.
    expect(screen.getByTestId('boostPayAmount').props.children).toBe('₦8,000');
    expect(screen.getByTestId('boostReference').props.children).toBe('VKB-4');
    expect(screen.getByText('555')).toBeTruthy();
    // Set before the payment is reported, because the report triggers a quiet read of the list at
    // once and that read must find the new status.
    service.answer(mine('all'), page([boost(4, 'pending_verification', { amount: 8000 })]));
    fireEvent.changeText(screen.getByTestId('boostPayerName'), ' Ada ');
    fireEvent.press(screen.getByTestId('boostIHavePaid'));
    await act(async () => undefined);
    // The spaces typed around the name are trimmed before it is sent.
    expect(JSON.parse(String(service.callsTo('POST', '/boosts/VKB-4/paid')[0].body))).toEqual({
      payer_name: 'Ada',
    });
    expect(screen.queryByTestId('boostPayment')).toBeNull();
    expect(screen.getByText('Awaiting approval')).toBeTruthy();
    // The reread after paying is a quiet one, so the large spinner of a filter change must not
    // appear.
    expect(screen.queryByTestId('promoLoading')).toBeNull();
  });

  it('shows only the answer of the last filter chosen', async () => {
    const service = fakeService({ [mine('all')]: page([boost(1, 'active')]) });
    const slow = heldReply(page([boost(7, 'paused')]));
    service.answer(mine('paused'), slow.answer);
    service.answer(mine('completed'), page([boost(8, 'completed')]));
    await open(service);
    // The paused request stays open while the completed one is answered. Its late reply, released
    // below, belongs to a filter no longer chosen and must not replace boost 8.
    fireEvent.press(screen.getByTestId('promoFilter-paused'));
    fireEvent.press(screen.getByTestId('promoFilter-completed'));
    await act(async () => undefined);
    slow.release();
    await act(async () => undefined);
    expect(screen.getByTestId('campaign-8')).toBeTruthy();
    expect(screen.queryByTestId('campaign-7')).toBeNull();
  });

  it('a failed first load shows its reason with "Try again", not the empty list', async () => {
    const service = fakeService({ [mine('all')]: { status: 502, text: '<html/>' } });
    await open(service);
    expect(screen.getByText('Server error 502')).toBeTruthy();
    expect(screen.queryByText('No promotions yet')).toBeNull();
    // The new answer must be in place before the press, since "Try again" sends the same request
    // again.
    service.answer(mine('all'), page([]));
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByText('No promotions yet')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'five thousand'],
  ])(
    'an unpaid boost whose amount is %s is a failed load, never "PAY EXACTLY ₦0"',
    async (_, amount) => {
      // Boost 2 is sound, yet the whole page is refused: one unpaid boost without a usable amount
      // is enough to make the load fail.
      const service = fakeService({
        [mine('all')]: page([boost(1, 'pending_payment', { amount }), boost(2, 'active')]),
      });
      await open(service);
      expect(screen.getByText('Unable to load your promotions.')).toBeTruthy();
      // The reply itself had status 200, so the general sentence has to be shown in place of a
      // status code.
      expect(screen.queryByText('Server error 200')).toBeNull();
      expect(screen.getByText('Try again')).toBeTruthy();
      expect(screen.queryByTestId('campaignPay-1')).toBeNull();
      expect(screen.queryByText(/₦0/)).toBeNull();
    },
  );

  // Here no payment is due, so a missing amount is tolerated: the card still loads and says the
  // amount is not given.
  it.each(['active', 'pending_verification', 'completed', 'rejected'])(
    'a %s boost without an amount says so, never "Paid ₦0"',
    async (status) => {
      await open(fakeService({ [mine('all')]: page([boost(1, status, { amount: undefined })]) }));
      expect(screen.getByTestId('campaignAmount-1')).toHaveTextContent('Amount not given');
      expect(screen.queryByText(/₦0/)).toBeNull();
      expect(screen.queryByTestId('campaignPay-1')).toBeNull();
    },
  );

  it('deletes after the warning, and a second delete while one runs does nothing', async () => {
    const service = fakeService({ [mine('all')]: page([boost(1, 'draft'), boost(2, 'active')]) });
    const held = heldReply({ body: { success: true, mode: 'soft' } });
    service.answer('DELETE /boosts/1', held.answer);
    await open(service);
    fireEvent.press(screen.getByTestId('campaignDelete-1'));
    expect(
      screen.getByText('This unpaid promotion will be removed. You have not been charged.'),
    ).toBeTruthy();
    // Buttons are numbered from 0 in the order they are passed: 0 is Cancel and 1 is Delete.
    fireEvent.press(screen.getByTestId('alertButton1'));
    // The first delete is still held open, so this press must not even bring up the warning.
    fireEvent.press(screen.getByTestId('campaignDelete-2'));
    expect(screen.queryByText('Delete this promotion?')).toBeNull();
    // A quiet read follows the delete, so the list must already lack boost 1 when the held reply
    // is released.
    service.answer(mine('all'), page([boost(2, 'active')]));
    held.release();
    await act(async () => undefined);
    expect(screen.queryByTestId('campaign-1')).toBeNull();
    expect(service.callsTo('DELETE', '/boosts/2')).toHaveLength(0);
  });

  it('keeps the totals while another filter loads and when it fails', async () => {
    const service = fakeService({ [mine('all')]: page([boost(1, 'active'), boost(2, 'active')]) });
    const slow = heldReply({ status: 502, text: '<html/>' });
    service.answer(mine('paused'), slow.answer);
    await open(service);
    // The `\D` demands a character other than a digit before the 2, so a total of 12 would not
    // pass.
    expect(screen.getByTestId('promoTile-Promotions')).toHaveTextContent(/\D2Promotions$/);
    fireEvent.press(screen.getByTestId('promoFilter-paused'));
    await act(async () => undefined);
    expect(screen.getByTestId('promoLoading')).toBeTruthy();
    // The cards of the old filter go at once, while the tiles keep its totals until another page
    // loads.
    expect(screen.queryByTestId('campaign-1')).toBeNull();
    expect(screen.getByTestId('promoTile-Promotions')).toHaveTextContent(/\D2Promotions$/);
    slow.release();
    await act(async () => undefined);
    expect(screen.getByText('Server error 502')).toBeTruthy();
    expect(screen.getByTestId('promoTile-Promotions')).toHaveTextContent(/\D2Promotions$/);
  });

  it('a delete takes the row off a later page too', async () => {
    const service = fakeService({
      [mine('all')]: page([boost(1, 'active')], { has_more: true }),
      [mine('all', 2)]: page([boost(2, 'draft')]),
      'DELETE /boosts/2': { body: { success: true, mode: 'soft' } },
    });
    await open(service);
    // The list is asked for more by hand, as no real scrolling happens here; page 2 then lands
    // within this `act`.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
    });
    expect(screen.getByTestId('campaign-2')).toBeTruthy();
    // The reread after the delete is held back, so when the row is gone below it was taken off on
    // the screen itself, and not by a fresh list from the service.
    const quiet = heldReply(page([boost(1, 'active')]));
    service.answer(mine('all'), quiet.answer);
    fireEvent.press(screen.getByTestId('campaignDelete-2'));
    fireEvent.press(screen.getByTestId('alertButton1'));
    await act(async () => undefined);
    expect(screen.queryByTestId('campaign-2')).toBeNull();
    expect(screen.getByTestId('campaign-1')).toBeTruthy();
    quiet.release();
    // After the reread lands, the further page that held boost 2 must not come back either.
    await act(async () => undefined);
    expect(screen.queryByTestId('campaign-2')).toBeNull();
    expect(screen.getByTestId('campaign-1')).toBeTruthy();
  });

  // 0 and NaN are both numbers to the type checker, so each needs its own row beside the undefined
  // case.
  it.each<[string, number | undefined, boolean]>([
    ['a chosen status', 12, true],
    ['no status', undefined, false],
    ['a status of 0', 0, false],
    ['a status that is not a number', NaN, false],
  ])('the + button with %s', async (_name, id, opens) => {
    await open(fakeService({ [mine('all')]: page([]) }), {
      selectedStatusId: id,
      selectedThumb: 'https://x/t.jpg',
    });
    fireEvent.press(screen.getByTestId('promoCreate'));
    if (opens) {
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: '/boost',
        params: { status_id: '12', thumb: 'https://x/t.jpg' },
      });
    } else {
      expect(screen.getByText('Choose a status to promote')).toBeTruthy();
      fireEvent.press(screen.getByText('Go to My Status'));
      expect(mockRouter.push).toHaveBeenCalledWith('/my-status');
    }
  });
});
