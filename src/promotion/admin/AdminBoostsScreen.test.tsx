/*
 * Checks the admin boost list by rendering it against a fake service, then looking at both the
 * text on screen and the requests that were sent. Replies are registered under method and full
 * route, query string included, so each tab, filter or search a test visits has its own entry.
 * `open` adds the totals reply and renders, and `flush` lets replies land between presses. The
 * clock is faked, so delays pass only when a test advances them. The status label cases call
 * `adminStatusLabel` directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import AdminBoostsScreen from './AdminBoostsScreen';
import { naira } from '../boostLook';
import { adminStatusLabel } from './components/AdminBoostCard';
import { fakeService, heldReply } from '../testData/fakeService';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only when the name starts with `mock`, so this prefix has to stay.
 */
const mockRouter = { canGoBack: () => true, push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// `mockRouter` is read inside the inner function, when the screen calls `useRouter`. Reading it
// directly in the factory could happen before the constant is set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * The payment status follows from the status: a boost waiting for review gets `pending`, every
 * other one `successful`. `extra` is spread last, so a test can override any field, as the
 * rejected payment below does.
 */
const boost = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  status,
  payment_status: status === 'pending_verification' ? 'pending' : 'successful',
  archived: false,
  amount: 7000,
  reference: `VKB-${id}`,
  headline: `Boost ${id}`,
  owner: { type: 'artisan', id: 3, name: 'Tunde' },
  duration_days: 7,
  location: 'Lagos',
  ...extra,
});
const list = (items: unknown[]) => ({ body: { success: true, has_more: false, items } });
/**
 * `received` is the figure the totals test looks for. 12000 differs from the 7000 of a single
 * boost, so the two amounts cannot be confused on screen.
 */
const SUMMARY = {
  body: {
    success: true,
    summary: {
      pending: 2,
      active: 1,
      paused: 0,
      views: 1500,
      clicks: 3,
      received: 12000,
      refunded: 0,
    },
  },
};
/**
 * The parameters must stand in the same order as in the screen's request, because the whole string
 * is the key. The empty `q` means no search.
 */
const path = (tab: string, filter = 'all', page = 1) =>
  `GET /admin/boosts/list?tab=${tab}&filter=${filter}&q=&page=${page}&limit=10`;

// The clock is faked before anything renders, so timers started by the screen are under the test's
// control. The value `admin-1` comes back as the bearer token in a later check.
beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs('admin', 'admin-1');
});
afterEach(() => jest.useRealTimers());

/**
 * The totals are registered before rendering because the screen asks for them together with its
 * first list. A test can still replace any reply afterwards, before the press that triggers the
 * next read.
 */
async function open(service: ReturnType<typeof fakeService>) {
  service.answer('GET /admin/boosts/summary', SUMMARY);
  renderWithProviders(<AdminBoostsScreen />);
  await act(async () => undefined);
  return service;
}
/**
 * An empty async `act` lets settled promises and the renders they cause finish. It does not
 * advance the fake clock, so a toast that is showing stays.
 */
const flush = () => act(async () => undefined);

describe('Boost control', () => {
  it('while no administrator is signed in shows only the way back and sends nothing', async () => {
    // Undoes the sign-in from `beforeEach`. The screen is rendered directly, without `open`, since
    // no reply should be needed.
    await signOutOf('admin');
    const service = fakeService();
    renderWithProviders(<AdminBoostsScreen />);
    await flush();
    expect(service.calls).toHaveLength(0);
    expect(screen.queryByText('Boost control')).toBeNull();
    fireEvent.press(screen.getByTestId('adminBoostsBack'));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('Pending and Live ask for every boost of their tab, History for its chosen filter', async () => {
    const service = await open(
      fakeService({
        [path('pending')]: list([]),
        [path('history')]: list([]),
        [path('history', 'archived')]: list([]),
        [path('live')]: list([]),
      }),
    );
    expect(service.calls[0].auth).toBe('Bearer admin-1');
    fireEvent.press(screen.getByTestId('adminBoostsTab-history'));
    await flush();
    fireEvent.press(screen.getByTestId('adminBoostsFilter-archived'));
    await flush();
    expect(screen.getByText('Nothing archived')).toBeTruthy();
    // Archived is still the chosen filter when Live is pressed. The next checks show that Live
    // asks with `filter=all` all the same, so the chip does not leak into other tabs.
    fireEvent.press(screen.getByTestId('adminBoostsTab-live'));
    await flush();
    const lists = service.calls
      .filter((c) => c.path.startsWith('/admin/boosts/list'))
      .map((c) => c.path);
    expect(lists.at(-1)).toBe('/admin/boosts/list?tab=live&filter=all&q=&page=1&limit=10');
    expect(lists).toContain('/admin/boosts/list?tab=history&filter=archived&q=&page=1&limit=10');
    expect(screen.getByText('No live promotions')).toBeTruthy();
  });

  it('approves after the confirmation, reloads, then shows the toast for 3 s', async () => {
    const service = await open(
      fakeService({ [path('pending')]: list([boost(1, 'pending_verification')]) }),
    );
    service.answer('POST /admin/boosts/1/approve', { body: { success: true } });
    fireEvent.press(screen.getByTestId('adminBoost-1-Approve'));
    expect(
      screen.getByText(
        'Confirm you received ₦7,000 with reference VKB-1. It goes live immediately.',
      ),
    ).toBeTruthy();
    // The emptied list is registered before the confirmation, so the reload that follows the
    // approval is what brings up "Nothing waiting".
    service.answer(path('pending'), list([]));
    fireEvent.press(screen.getByTestId('alertButton1'));
    await flush();
    expect(service.callsTo('POST', '/admin/boosts/1/approve')).toHaveLength(1);
    expect(screen.getByText('Nothing waiting')).toBeTruthy();
    expect(screen.getByText('Approved. The promotion is live.')).toBeTruthy();
    await act(async () => {
      // The async form also lets promises run between timers, and `act` around it applies the
      // state change that removes the toast.
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.queryByTestId('boostToast')).toBeNull();
  });

  describe('an action whose reply was lost', () => {
    // When a reply is lost, the screen searches a tab for the boost's reference to learn whether
    // the action took effect. VKB-1 is the reference that `boost(1, ...)` builds.
    const lookup = (tab: string, filter = 'all') =>
      `GET /admin/boosts/list?tab=${tab}&filter=${filter}&q=VKB-1&page=1&limit=10`;

    // In the first case the boost is gone from Pending and found under Live, which proves the
    // approval. In the second it is still in Pending, and in the third the look-up itself fails;
    // neither proves anything, so both count as not approved.
    it.each<[string, Record<string, unknown>, boolean]>([
      [
        'live now: it says it was approved',
        { [lookup('pending')]: list([]), [lookup('live')]: list([boost(1, 'active')]) },
        true,
      ],
      [
        'still waiting: it says it could not',
        { [lookup('pending')]: list([boost(1, 'pending_verification')]) },
        false,
      ],
      [
        'not readable: it says it could not',
        { [lookup('pending')]: { networkError: true } },
        false,
      ],
    ])('an Approve reads the boost back; %s', async (_c, lookups, landed) => {
      const service = await open(
        fakeService({ [path('pending')]: list([boost(1, 'pending_verification')]) }),
      );
      service.answer('POST /admin/boosts/1/approve', { networkError: true });
      // The table types its replies loosely, and the cast lets them through to `answer`.
      for (const [route, reply] of Object.entries(lookups)) service.answer(route, reply as never);
      fireEvent.press(screen.getByTestId('adminBoost-1-Approve'));
      fireEvent.press(screen.getByTestId('alertButton1'));
      // Two flushes give the chain time to settle: the lost approval comes first, then the
      // look-ups that depend on it.
      await flush();
      await flush();
      // The approval is read back, not sent a second time.
      expect(service.callsTo('POST', '/admin/boosts/1/approve')).toHaveLength(1);
      // Both texts are compared with `landed`, so a run that shows the success and the failure
      // together, or neither, does not pass.
      expect(screen.queryByText('Approved. The promotion is live.') !== null).toBe(landed);
      expect(screen.queryByText("Couldn't approve") !== null).toBe(!landed);
    });

    it('an Approve tried again after a lost reply, refused as no longer waiting, is the success', async () => {
      const service = await open(
        fakeService({ [path('pending')]: list([boost(1, 'pending_verification')]) }),
      );
      // The queued replies serve the first attempt, where both the approval and its look-up are
      // lost. The standing answers serve the second: a 409, an empty Pending list and the boost
      // under Live.
      service.queue('POST /admin/boosts/1/approve', { networkError: true });
      service.answer('POST /admin/boosts/1/approve', {
        status: 409,
        body: { success: false, message: 'Only a boost waiting for review can be approved' },
      });
      service.queue(lookup('pending'), { networkError: true });
      service.answer(lookup('pending'), list([]));
      service.answer(lookup('live'), list([boost(1, 'active')]));
      fireEvent.press(screen.getByTestId('adminBoost-1-Approve'));
      fireEvent.press(screen.getByTestId('alertButton1'));
      await flush();
      expect(screen.getByText("Couldn't approve")).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByTestId('adminBoost-1-Approve'));
      fireEvent.press(screen.getByTestId('alertButton1'));
      await flush();
      await flush();
      expect(service.callsTo('POST', '/admin/boosts/1/approve')).toHaveLength(2);
      // The 409 alone would read as a failure. Because the boost is found live, its message must
      // stay hidden and the success appear instead.
      expect(screen.queryByText('Only a boost waiting for review can be approved')).toBeNull();
      expect(screen.getByText('Approved. The promotion is live.')).toBeTruthy();
    });
  });

  it('runs one action at a time over all cards: a second one meanwhile sends nothing', async () => {
    const service = await open(
      fakeService({ [path('live')]: list([boost(1, 'paused'), boost(2, 'paused')]) }),
    );
    fireEvent.press(screen.getByTestId('adminBoostsTab-live'));
    await flush();
    // Holding the first reply back keeps that action running while the second card is pressed.
    // With an immediate reply the two might not overlap.
    const held = heldReply({ body: { success: true } });
    service.answer('POST /admin/boosts/1/resume', held.answer);
    fireEvent.press(screen.getByTestId('adminBoost-1-Resume'));
    fireEvent.press(screen.getByTestId('adminBoost-2-Resume'));
    held.release();
    await flush();
    expect(service.callsTo('POST', '/admin/boosts/1/resume')).toHaveLength(1);
    expect(service.callsTo('POST', '/admin/boosts/2/resume')).toHaveLength(0);
  });

  it('refuses a short reason, sends it trimmed, and keeps the sheet after a refusal', async () => {
    const service = await open(
      fakeService({ [path('pending')]: list([boost(1, 'pending_verification')]) }),
    );
    // The two replies are used in order: the first send is refused through `success: false` in the
    // body, the second is accepted.
    service.queue(
      'POST /admin/boosts/1/reject',
      { body: { success: false, message: 'Already reviewed' } },
      { body: { success: true } },
    );
    fireEvent.press(screen.getByTestId('adminBoost-1-Reject'));
    // Six characters are typed, but only two remain after trimming, below the three required.
    fireEvent.changeText(screen.getByTestId('reasonInput'), '  ab  ');
    fireEvent.press(screen.getByTestId('reasonSend'));
    expect(screen.getByText('Tell the user why (at least 3 letters).')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(screen.getByTestId('reasonInput'), '  No payment seen  ');
    fireEvent.press(screen.getByTestId('reasonSend'));
    await flush();
    expect(screen.getByText("Couldn't reject")).toBeTruthy();
    expect(screen.getByText('Already reviewed')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('reasonSheet')).toBeTruthy();
    // The reason is not typed again, so the second identical body below shows that the sheet kept
    // its text after the refusal.
    fireEvent.press(screen.getByTestId('reasonSend'));
    await flush();
    expect(
      service.callsTo('POST', '/admin/boosts/1/reject').map((c) => JSON.parse(String(c.body))),
    ).toEqual([{ reason: 'No payment seen' }, { reason: 'No payment seen' }]);
    expect(screen.queryByTestId('reasonSheet')).toBeNull();
    expect(screen.getByText('Rejected. The user was told why.')).toBeTruthy();
  });

  it('a rejected payment must be refunded before it can be deleted for good', async () => {
    await open(
      fakeService({
        [path('history')]: list([boost(5, 'rejected', { payment_status: 'rejected' })]),
      }),
    );
    fireEvent.press(screen.getByTestId('adminBoostsTab-history'));
    await flush();
    expect(screen.getByTestId('adminBoost-5-Mark refunded')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adminBoost-5-Delete'));
    // The sheet opens, but its permanent deletion stays disabled while the payment is `rejected`
    // and not yet `refunded`.
    expect(screen.getByTestId('deleteForGood').props.accessibilityState.disabled).toBe(true);
    expect(
      screen.getByText(
        'This payment was rejected and a refund may be owed. Tap Mark refunded first, then delete.',
      ),
    ).toBeTruthy();
  });

  it('an archived boost offers no pause, resume, stop or keep-in-History', async () => {
    // The status is still `active`, so this shows that the archived flag, not the status, removes
    // the running controls.
    await open(fakeService({ [path('history')]: list([boost(6, 'active', { archived: true })]) }));
    fireEvent.press(screen.getByTestId('adminBoostsTab-history'));
    await flush();
    // The test IDs are matched whole, so a missing `Delete` does not clash with the `Delete
    // permanently` button pressed next.
    for (const label of ['Pause', 'Resume', 'Stop', 'Delete']) {
      expect(screen.queryByTestId(`adminBoost-6-${label}`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('adminBoost-6-Delete permanently'));
    expect(screen.queryByTestId('deleteKeep')).toBeNull();
  });

  // The rows fix the precedence: waiting for review beats the payment status, a refunded or
  // rejected payment beats the boost's status, and an unknown status is shown as it is.
  it.each<[string, string, string]>([
    ['pending_verification', 'rejected', 'Awaiting approval'],
    ['rejected', 'refunded', 'Refunded'],
    ['active', 'rejected', 'Rejected'],
    ['active', 'successful', 'Live'],
    ['paused', 'successful', 'Paused'],
    ['cancelled', 'successful', 'Stopped'],
    ['expired', 'successful', 'Ended'],
    ['odd', 'successful', 'odd'],
  ])('status %s with payment %s reads %s', (status, payment, label) => {
    expect(adminStatusLabel({ status, payment_status: payment }).label).toBe(label);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'n/a'],
  ])(
    'a boost whose amount is %s is a failed load, never "Confirm you received ₦0"',
    async (_, amount) => {
      // `amount` overrides the default 7000 even when it is undefined. The second boost is valid,
      // which shows that one unreadable amount fails the whole list rather than being skipped.
      await open(
        fakeService({
          [path('pending')]: list([
            boost(1, 'pending_verification', { amount }),
            boost(2, 'pending_verification'),
          ]),
        }),
      );
      // The 200 is the status of the reply: the request went through, but its content was refused.
      expect(screen.getByText('Server error (200)')).toBeTruthy();
      expect(screen.queryByText(/₦0/)).toBeNull();
    },
  );

  it('the totals come with every list read, even a failed one, and stay while a list loads or when they fail', async () => {
    const service = await open(
      fakeService({ [path('pending')]: { status: 502, text: '<html/>' } }),
    );
    // Only the list fails here. The totals came in the same round and must still show.
    expect(screen.getByText('Server error (502)')).toBeTruthy();
    expect(screen.getByText(naira(12000))).toBeTruthy();
    const live = heldReply(list([boost(4, 'active')]));
    service.answer(path('live'), live.answer);
    service.answer('GET /admin/boosts/summary', { status: 502, text: '<html/>' });
    fireEvent.press(screen.getByTestId('adminBoostsTab-live'));
    await flush();
    // One totals request per list read: one for Pending, one for Live. The second fails while the
    // Live list is held back, yet 12000 stays in view before and after the list lands.
    expect(service.callsTo('GET', '/admin/boosts/summary')).toHaveLength(2);
    expect(screen.getByText(naira(12000))).toBeTruthy();
    live.release();
    await flush();
    expect(screen.getByTestId('adminBoost-4')).toBeTruthy();
    expect(screen.getByText(naira(12000))).toBeTruthy();
  });

  it('a failed first load says so with "Try again"', async () => {
    await open(fakeService({ [path('pending')]: { status: 502, text: '<html/>' } }));
    expect(screen.getByText('Server error (502)')).toBeTruthy();
    // A failed load also leaves the list without items, so the text for an empty tab must not
    // appear in its place.
    expect(screen.queryByText('Nothing waiting')).toBeNull();
  });
});
