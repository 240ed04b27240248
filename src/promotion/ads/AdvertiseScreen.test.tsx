/*
 * Drives the whole featured-profile order through the rendered screen: choosing a plan and reach,
 * paying by transfer, reporting the payment and reading its status. A fake service answers the
 * requests and records them, so the tests check both what the user sees and what was sent. Much of
 * the weight is on replies that are lost, malformed or late, where the screen must neither order
 * twice nor show an invented amount. `open`, `toPayment` and `toStatus` bring the screen to a
 * given step and build on one another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clipboard } from '@/core/platform/clipboard';
import { pressHardwareBack } from '@/core/platform/backButton.web';
import { deferred } from '@/core/testing/fakeService';
import { renderWithProviders } from '@/core/testing/render';
import { signInAs } from '@/core/testing/session';

import AdvertiseScreen from './AdvertiseScreen';
import { DETAILS, fakeService, heldReply, ORDER, PLANS } from '../testData/fakeService';

// Replaces the device clipboard with a mock that reports success, so the copy test can see which
// text was handed over.
jest.mock('@/core/platform/clipboard', () => ({
  clipboard: { setText: jest.fn(async () => true) },
}));

/**
 * Replies for a run in which everything works. A test changes single routes with `queue`, for one
 * reply, or with `answer`, for a reply that stays until replaced.
 */
const ROUTES = {
  'GET /featured/plans': { body: { success: true, plans: PLANS } },
  'POST /featured/order': { body: { success: true, order: ORDER } },
  'GET /featured/payment/VK-FEAT-1': { body: { success: true, payment_details: DETAILS } },
  'POST /featured/payment/VK-FEAT-1/paid': { body: { success: true } },
  'GET /featured/status/VK-FEAT-1': {
    body: { success: true, order: { payment_reference: 'VK-FEAT-1', amount: 5000, status: 'x' } },
  },
};

const ARTISAN = { id: 1, lga: 'Eti-Osa', category: 'Electrician' };

/**
 * `props` is spread last, so a test can override any default. The returned mocks are the ones made
 * here; a test that passes its own callbacks has to watch those instead.
 */
function open(props: Partial<Parameters<typeof AdvertiseScreen>[0]> = {}) {
  const onClose = jest.fn();
  const onActivated = jest.fn();
  const view = renderWithProviders(
    <AdvertiseScreen
      visible
      onClose={onClose}
      onActivated={onActivated}
      artisan={ARTISAN}
      {...props}
    />,
  );
  return { onClose, onActivated, ...view };
}

/**
 * Must start on the plan step. It waits for "Weekly" because the plans load asynchronously, then
 * orders plan 2, the 7-day one, and returns once the account number is on screen.
 */
async function toPayment() {
  await screen.findByText('Weekly');
  fireEvent.press(screen.getByTestId('plan-2'));
  fireEvent.press(screen.getByTestId('continueToPayment'));
  await screen.findByTestId('accountNumber');
}

/**
 * Waits for the details box, so it needs a status reply that holds an order; a test with a failing
 * status has to press the button itself.
 */
async function toStatus() {
  await toPayment();
  fireEvent.press(screen.getByTestId('iHavePaid'));
  await screen.findByTestId('verificationBox');
}

// The token set here is the one expected later in the Authorization header of the order request.
beforeEach(async () => {
  await signInAs('artisan', 'artisan-token');
});

describe('the featured-profile order', () => {
  it('lists the plans with their day lines and labels the reach from the artisan record', async () => {
    fakeService(ROUTES);
    // Both fields are empty on purpose, to bring out the fallback texts instead of "Eti-Osa" and
    // "Electrician".
    open({ artisan: { id: 1, lga: '', category: '' } });
    expect(await screen.findByText('Featured for 1 day')).toBeTruthy();
    expect(screen.getByText('Featured for 7 days')).toBeTruthy();
    expect(screen.getByTestId('reach-lga')).toHaveTextContent('My LGA');
    expect(screen.getByTestId('reach-state')).toHaveTextContent('Lagos State');
    expect(screen.getByTestId('detailsReach')).toHaveTextContent('My LGA');
    fireEvent.press(screen.getByTestId('reach-nigeria'));
    expect(screen.getByTestId('detailsReach')).toHaveTextContent('Nigeria');
    // getByText fails on two matches, so this also proves that the dash appears exactly once.
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('says a failed plans load and offers to try again, with no order possible meanwhile', async () => {
    const service = fakeService(ROUTES);
    // Only the first load gets this reply. The retry falls through to the plans in ROUTES, which
    // is why "Weekly" appears further down.
    service.queue('GET /featured/plans', { status: 502, text: '<html>Bad gateway</html>' });
    open();
    expect(await screen.findByTestId('plansFailed')).toBeTruthy();
    expect(screen.getByTestId('continueToPayment')).toBeDisabled();
    fireEvent.press(screen.getByTestId('plansFailedRetry'));
    expect(await screen.findByText('Weekly')).toBeTruthy();
    expect(screen.queryByTestId('plansFailed')).toBeNull();
    expect(screen.getByTestId('continueToPayment')).toBeEnabled();
  });

  // One faulty entry fails the whole list: plan 9 has no price, and the good plans beside it are
  // not offered either.
  it('a plan without its price fails the plans load, never a ₦0 plan', async () => {
    const service = fakeService(ROUTES);
    service.queue('GET /featured/plans', {
      body: { success: true, plans: [...PLANS, { id: 9, name: 'Free ride', duration_days: 3 }] },
    });
    open();
    expect(await screen.findByTestId('plansFailed')).toBeTruthy();
    expect(screen.queryByText(/₦0/)).toBeNull();
    expect(screen.getByTestId('continueToPayment')).toBeDisabled();
  });

  it('orders the chosen plan and reach, then shows the transfer details', async () => {
    const service = fakeService(ROUTES);
    open();
    await screen.findByText('Weekly');
    fireEvent.press(screen.getByTestId('reach-state'));
    fireEvent.press(screen.getByTestId('plan-2'));
    fireEvent.press(screen.getByTestId('continueToPayment'));
    await screen.findByTestId('accountNumber');
    // The request is read back from the fake service, which shows that the reach and plan chosen
    // on screen are the ones sent.
    const [order] = service.callsTo('POST', '/featured/order');
    // The request id changes with each order, so only its shape is checked: "fp_", digits, an
    // underscore and eight characters from 0-9 and a-z, as in fp_123_ab12cd34.
    expect(JSON.parse(String(order.body))).toEqual({
      plan_id: 2,
      targeting_scope: 'state',
      request_id: expect.stringMatching(/^fp_\d+_[0-9a-z]{8}$/),
    });
    expect(order.auth).toBe('Bearer artisan-token');
    expect(screen.getByTestId('advertiseScreenTitle')).toHaveTextContent('Payment');
    expect(screen.getByText('Weekly (7 Days)')).toBeTruthy();
    expect(screen.getByText('3. Enter account number 8123456789')).toBeTruthy();
    expect(screen.getByText('5. Enter exact amount: ₦5,000')).toBeTruthy();
    expect(screen.getByTestId('paymentReference')).toHaveTextContent('VK-FEAT-1');
    // The payment details used here lead to no QR code, and no empty place for one may appear.
    expect(screen.queryByTestId('payQr')).toBeNull();
  });

  it('copies the account number and reads "Copied!" for two seconds', async () => {
    fakeService(ROUTES);
    open();
    await toPayment();
    // Switched on only after the payment step is reached, so the loading before it runs on real
    // timers.
    jest.useFakeTimers();
    try {
      // The async form of act lets the clipboard promise settle, and the label changes only after
      // that.
      await act(async () => {
        fireEvent.press(screen.getByTestId('copyAccount'));
      });
      expect(clipboard.setText).toHaveBeenCalledWith('8123456789');
      expect(screen.getByTestId('copyAccount')).toHaveTextContent(/Copied!/);
      await act(async () => {
        // 1999 ms and then 1 ms more pin the change to exactly 2000 ms; a single jump of 2000
        // would also pass with a shorter delay.
        jest.advanceTimersByTime(1999);
      });
      expect(screen.getByTestId('copyAccount')).toHaveTextContent(/Copied!/);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('copyAccount')).toHaveTextContent(/Copy Account Number/);
    } finally {
      // Sits in `finally` so that a failed expectation doesn't leave the following tests on fake
      // time.
      jest.useRealTimers();
    }
  });

  // Each row pairs a reply with the text it must give. A readable refusal shows the service's own
  // message, or the general one if it has none. A reply that can't be used as an order, such as
  // HTML, an order that is a string, or an amount that is missing or "five", reads like a lost
  // connection.
  it.each([
    [{ body: { success: false, message: 'Plan sold out' } }, 'Plan sold out'],
    [{ status: 400, body: { success: false } }, 'Could not create order. Please try again.'],
    [{ body: {} }, 'Could not create order. Please try again.'],
    [{ networkError: true }, 'Could not connect. Check your internet.'],
    [{ status: 502, text: '<html>Bad gateway</html>' }, 'Could not connect. Check your internet.'],
    [{ body: { success: true, order: 'VK' } }, 'Could not connect. Check your internet.'],
    [
      { body: { success: true, order: { reference: 'VK-FEAT-1' } } },
      'Could not connect. Check your internet.',
    ],
    [
      { body: { success: true, order: { reference: 'VK-FEAT-1', amount: 'five' } } },
      'Could not connect. Check your internet.',
    ],
  ])('keeps the plan step when the order fails (%j)', async (reply, message) => {
    const service = fakeService(ROUTES);
    service.queue('POST /featured/order', reply);
    open();
    await screen.findByText('Weekly');
    fireEvent.press(screen.getByTestId('continueToPayment'));
    expect(await screen.findByTestId('orderError')).toHaveTextContent(message);
    // A failed order must leave the user where they were, with the button ready for another try
    // and no payment instructions on screen.
    expect(screen.getByTestId('advertiseScreenTitle')).toHaveTextContent('Promote Your Profile');
    expect(screen.getByTestId('continueToPayment')).toBeEnabled();
    expect(screen.queryByText('PAY EXACTLY')).toBeNull();
  });

  describe('when the order reply never came', () => {
    // Reads the request_id out of the nth order sent, counting from 0, so that tests can compare
    // the keys of two tries.
    const keyOf = (service: ReturnType<typeof fakeService>, nth: number) =>
      JSON.parse(String(service.callsTo('POST', '/featured/order')[nth].body)).request_id;
    // Builds a list with one promotion that by default looks like the order just made: a featured
    // profile, unpaid, created now, with no request_id. Each test passes only the fields it wants
    // to differ.
    const listed = (fields: Record<string, unknown>) => ({
      body: {
        success: true,
        promotions: [
          {
            id: 9001,
            promotion_type: 'artisan_profile',
            status: 'pending_payment',
            payment_status: 'pending',
            reference: 'VK-FEAT-1',
            created_at: new Date().toISOString(),
            ...fields,
          },
        ],
      },
    });

    // Two ways of recognising the order: by the request_id that was sent, or, if the record
    // carries none, by its being a fresh unpaid featured order.
    it.each<[string, (key: string) => Record<string, unknown>]>([
      ['by its key', (key) => ({ request_id: key })],
      ['as a new unpaid featured order, where no key is kept', () => ({})],
    ])('takes the order it made, found %s, on to its payment', async (_c, fields) => {
      const service = fakeService(ROUTES);
      service.queue('POST /featured/order', { networkError: true });
      // Holds the lookup back until released, which gives the test time to see the "Checking" text
      // before the answer arrives.
      const gate = deferred<void>();
      service.answer('GET /promotions/mine', async () => {
        await gate.promise;
        // Built when the lookup comes in, not earlier: only then is there a sent key to copy, and
        // only then does created_at fall after the tap.
        return listed(fields(keyOf(service, 0)));
      });
      open();
      await screen.findByText('Weekly');
      fireEvent.press(screen.getByTestId('plan-2'));
      fireEvent.press(screen.getByTestId('continueToPayment'));
      expect(await screen.findByTestId('orderChecking')).toHaveTextContent(
        'Checking whether your order went through…',
      );
      await act(async () => gate.resolve());
      await screen.findByTestId('accountNumber');
      expect(screen.queryByTestId('orderChecking')).toBeNull();
      // The order was found, not sent again; a second POST here would mean a second order.
      expect(service.callsTo('POST', '/featured/order')).toHaveLength(1);
      expect(screen.getByText('Weekly (7 Days)')).toBeTruthy();
      expect(screen.getByText('5. Enter exact amount: ₦5,000')).toBeTruthy();
      expect(screen.getByTestId('paymentReference')).toHaveTextContent('VK-FEAT-1');
      expect(screen.queryByTestId('orderError')).toBeNull();
    });

    // Each row spoils one trait of the match, so a lookup that ignored that trait would wrongly
    // take the record as the user's order.
    it.each<[string, Record<string, unknown>]>([
      ['another request’s order', { request_id: 'fp_other' }],
      ['an order from before the tap', { created_at: '2020-01-01T00:00:00Z' }],
      ['a listing, not a featured profile', { promotion_type: 'service_listing' }],
      ['an order already paid', { status: 'active', payment_status: 'successful' }],
    ])('with only %s, fails and resends under the same key', async (_c, fields) => {
      const service = fakeService(ROUTES);
      service.queue('POST /featured/order', { status: 504, text: '' });
      service.answer('GET /promotions/mine', listed(fields));
      open();
      await screen.findByText('Weekly');
      fireEvent.press(screen.getByTestId('continueToPayment'));
      expect(await screen.findByTestId('orderError')).toHaveTextContent(
        'Could not connect. Check your internet.',
      );
      fireEvent.press(screen.getByTestId('continueToPayment'));
      await screen.findByTestId('accountNumber');
      // The same key on the second try lets the service recognise it as the same order, in case
      // the first one arrived after all.
      expect(keyOf(service, 1)).toBe(keyOf(service, 0));

      // Once the service took an order, another choice is another order, under a new key.
      fireEvent.press(screen.getByTestId('advertiseScreenTop'));
      fireEvent.press(await screen.findByTestId('plan-2'));
      fireEvent.press(screen.getByTestId('continueToPayment'));
      // Three orders in all: the one that got a 504, its resend under the same key, and this one
      // for plan 2.
      await waitFor(() => expect(service.callsTo('POST', '/featured/order')).toHaveLength(3));
      expect(keyOf(service, 2)).not.toBe(keyOf(service, 0));
    });

    it.each<[string, boolean]>([
      ['finds the order made meanwhile and goes on to its payment', true],
      ['finds none, and the same order sent again carries the same key', false],
    ])('left unknown and the screen closed, opening it again %s', async (_c, found) => {
      const service = fakeService(ROUTES);
      service.queue('POST /featured/order', { networkError: true });
      // The lookup fails too, so the screen can't settle whether the order exists and has to carry
      // the question over to the next opening.
      service.answer('GET /promotions/mine', { networkError: true });
      const { rerender, onClose, onActivated } = open();
      await screen.findByText('Weekly');
      fireEvent.press(screen.getByTestId('plan-2'));
      fireEvent.press(screen.getByTestId('continueToPayment'));
      expect(await screen.findByTestId('orderError')).toBeTruthy();
      const screenWith = (visible: boolean) => (
        <AdvertiseScreen
          visible={visible}
          onClose={onClose}
          onActivated={onActivated}
          artisan={ARTISAN}
        />
      );
      // Closing is done by turning `visible` off while the component stays mounted, as its parent
      // would do.
      rerender(screenWith(false));

      // Replaces the failing lookup before reopening. The callback form reads the key of the first
      // order at the time of the request.
      service.answer('GET /promotions/mine', () =>
        found ? listed({ request_id: keyOf(service, 0) }) : listed({ request_id: 'fp_other' }),
      );
      // Counted before reopening, because the failed lookups of the first opening are already in
      // the record; exactly one more is expected.
      const reads = service.callsTo('GET', '/promotions/mine').length;
      rerender(screenWith(true));
      await waitFor(() =>
        expect(service.callsTo('GET', '/promotions/mine')).toHaveLength(reads + 1),
      );
      if (found) {
        await screen.findByTestId('accountNumber');
        expect(screen.getByTestId('paymentReference')).toHaveTextContent('VK-FEAT-1');
        expect(screen.getByText('Weekly (7 Days)')).toBeTruthy();
        // Reopening alone led to the payment step, with no press on the button and no further
        // order.
        expect(service.callsTo('POST', '/featured/order')).toHaveLength(1);
        return;
      }
      await screen.findByText('Weekly');
      fireEvent.press(screen.getByTestId('plan-2'));
      fireEvent.press(screen.getByTestId('continueToPayment'));
      await screen.findByTestId('accountNumber');
      // The choice is the same as before closing, so the key has to be the same as well.
      expect(keyOf(service, 1)).toBe(keyOf(service, 0));
    });
  });

  // The order exists once its own request succeeds. Failing details therefore don't send the user
  // back to the plans; the payment step offers a retry for the details alone.
  it('goes to the payment step when the details fail, and fetches them again on request', async () => {
    const service = fakeService(ROUTES);
    service.queue('GET /featured/payment/VK-FEAT-1', { networkError: true });
    open();
    await screen.findByText('Weekly');
    fireEvent.press(screen.getByTestId('continueToPayment'));
    expect(await screen.findByTestId('paymentDetailsFailed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentDetailsFailedRetry'));
    expect(await screen.findByTestId('accountNumber')).toHaveTextContent('8123456789');
  });

  it('reports the payment once however often it is tapped, and shows the pending status', async () => {
    const service = fakeService(ROUTES);
    // The reply is held until `release`, so the second tap falls while the first request is still
    // open.
    const paid = heldReply({ body: { success: true } });
    service.answer('POST /featured/payment/VK-FEAT-1/paid', paid.answer);
    open();
    await toPayment();
    fireEvent.press(screen.getByTestId('iHavePaid'));
    fireEvent.press(screen.getByTestId('iHavePaid'));
    await act(async () => paid.release());
    expect(await screen.findByTestId('verificationBox')).toHaveTextContent(
      /StatusPending Verification/,
    );
    expect(service.callsTo('POST', '/featured/payment/VK-FEAT-1/paid')).toHaveLength(1);
    // The report carries no content type.
    expect(service.callsTo('POST', '/featured/payment/VK-FEAT-1/paid')[0].contentType).toBe(
      undefined,
    );
    expect(service.callsTo('GET', '/featured/status/VK-FEAT-1')).toHaveLength(1);
    expect(screen.getByTestId('advertiseScreenTitle')).toHaveTextContent('Payment Status');
  });

  // The third value says whether the read-back should count as reported: 'pending_verification'
  // does, 'pending' doesn't.
  it.each<[string, string, boolean]>([
    ['holds it reported: the pending status follows', 'pending_verification', true],
    ['still waits for it: the failure is said', 'pending', false],
  ])(
    '"I Have Paid" whose reply was lost reads the order back; the service %s',
    async (_c, paid, landed) => {
      const service = fakeService(ROUTES);
      service.answer('POST /featured/payment/VK-FEAT-1/paid', { networkError: true });
      service.answer('GET /featured/status/VK-FEAT-1', {
        body: {
          success: true,
          order: { payment_reference: 'VK-FEAT-1', amount: 5000, payment_status: paid },
        },
      });
      open();
      await toPayment();
      fireEvent.press(screen.getByTestId('iHavePaid'));
      // Waits for the read-back itself first, so the test can't pass on a screen that never asked.
      await waitFor(() =>
        expect(service.callsTo('GET', '/featured/status/VK-FEAT-1').length).toBeGreaterThan(0),
      );
      if (landed) expect(await screen.findByTestId('verificationBox')).toBeTruthy();
      else expect(await screen.findByTestId('orderError')).toBeTruthy();
      // A lost reply is settled by reading, not by reporting the payment a second time.
      expect(service.callsTo('POST', '/featured/payment/VK-FEAT-1/paid')).toHaveLength(1);
    },
  );

  it('says the amount is not given when the status has none, never "Amount ₦0"', async () => {
    const service = fakeService(ROUTES);
    // The order comes without an amount. The box must say so in words, because a zero would look
    // like a real figure.
    service.queue('GET /featured/status/VK-FEAT-1', {
      body: { success: true, order: { payment_reference: 'VK-FEAT-1' } },
    });
    open();
    await toPayment();
    fireEvent.press(screen.getByTestId('iHavePaid'));
    expect(await screen.findByTestId('verificationBox')).toHaveTextContent(/AmountNot given/);
    expect(screen.queryByText(/₦0/)).toBeNull();
  });

  // The payment was reported successfully and only the status read fails, so the screen still
  // moves on and leaves out just the box it has no data for.
  it('shows the status texts without the details box when the status request fails', async () => {
    const service = fakeService(ROUTES);
    service.queue('GET /featured/status/VK-FEAT-1', { status: 500, body: { success: false } });
    open();
    await toPayment();
    fireEvent.press(screen.getByTestId('iHavePaid'));
    expect(await screen.findByTestId('statusStep')).toBeTruthy();
    expect(screen.queryByTestId('verificationBox')).toBeNull();
  });

  // The first row shows the service's own text and the second the general one. In the third the
  // reply is lost, and the status in ROUTES has no payment_status to show that the report arrived,
  // so the failure is said.
  it.each([
    [{ body: { success: false, message: 'Already reported' } }, 'Already reported'],
    [{ status: 409, body: {} }, 'Something went wrong.'],
    [{ networkError: true }, 'Could not connect. Check your internet.'],
  ])('stays on the payment step when "I Have Paid" fails (%j)', async (reply, message) => {
    const service = fakeService(ROUTES);
    service.queue('POST /featured/payment/VK-FEAT-1/paid', reply);
    open();
    await toPayment();
    fireEvent.press(screen.getByTestId('iHavePaid'));
    expect(await screen.findByTestId('orderError')).toHaveTextContent(message);
    // The button has to work again, or the user could not report the payment after a passing
    // failure.
    expect(screen.getByTestId('iHavePaid')).toBeEnabled();
  });

  describe('coming back to the plan step', () => {
    it('takes the unpaid order up again for the same plan and reach, with no new order', async () => {
      const service = fakeService(ROUTES);
      open();
      await toPayment();
      // The button at the top acts as a back arrow here and returns to the plan step; on the plan
      // step itself the same button closes the screen.
      fireEvent.press(screen.getByTestId('advertiseScreenTop'));
      fireEvent.press(screen.getByTestId('continueToPayment'));
      expect(await screen.findByTestId('accountNumber')).toBeTruthy();
      expect(service.callsTo('POST', '/featured/order')).toHaveLength(1);
      // The details fetched the first time are used again, so returning costs no request at all.
      expect(service.callsTo('GET', '/featured/payment/VK-FEAT-1')).toHaveLength(1);
    });

    it('fetches the payment details again for a held order that has none', async () => {
      const service = fakeService(ROUTES);
      service.queue('GET /featured/payment/VK-FEAT-1', { networkError: true });
      open();
      await screen.findByText('Weekly');
      fireEvent.press(screen.getByTestId('continueToPayment'));
      await screen.findByTestId('paymentDetailsFailed');
      fireEvent.press(screen.getByTestId('advertiseScreenTop'));
      fireEvent.press(screen.getByTestId('continueToPayment'));
      expect(await screen.findByTestId('accountNumber')).toBeTruthy();
      expect(service.callsTo('POST', '/featured/order')).toHaveLength(1);
      // One failed fetch and one on return. Holding the order isn't enough to skip the fetch when
      // its details never arrived.
      expect(service.callsTo('GET', '/featured/payment/VK-FEAT-1')).toHaveLength(2);
    });

    // The second entry is a function because `screen` can be queried only after rendering, long
    // after this table is built.
    it.each([
      ['another reach', () => fireEvent.press(screen.getByTestId('reach-nigeria'))],
      ['another plan', () => fireEvent.press(screen.getByTestId('plan-1'))],
    ])('orders anew after choosing %s', async (_, change) => {
      const service = fakeService(ROUTES);
      open();
      await toPayment();
      fireEvent.press(screen.getByTestId('advertiseScreenTop'));
      change();
      fireEvent.press(screen.getByTestId('continueToPayment'));
      // A held order fits only the plan and reach it was made for, so changing either one must
      // lead to a second order.
      await waitFor(() => expect(service.callsTo('POST', '/featured/order')).toHaveLength(2));
    });

    // Plan and reach are unchanged here, so only the report of payment can be the reason for the
    // new order.
    it('orders anew once the held order was reported paid', async () => {
      const service = fakeService(ROUTES);
      open();
      await toStatus();
      fireEvent.press(screen.getByTestId('advertiseScreenTop'));
      fireEvent.press(screen.getByTestId('continueToPayment'));
      await waitFor(() => expect(service.callsTo('POST', '/featured/order')).toHaveLength(2));
    });
  });

  describe('closing', () => {
    // Nothing was ordered or paid, so the parent must not be told of an activation.
    it('calls only onClose from the close mark of the plan step', async () => {
      fakeService(ROUTES);
      const { onClose, onActivated } = open();
      await screen.findByText('Weekly');
      fireEvent.press(screen.getByTestId('advertiseScreenTop'));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onActivated).not.toHaveBeenCalled();
    });

    // Both ways out of the status step have to behave alike, although one is a button on the
    // screen and the other comes from the system.
    it.each([
      ['"Back to Dashboard"', () => fireEvent.press(screen.getByTestId('backToDashboard'))],
      ['the system back action', () => act(() => void pressHardwareBack())],
    ])('calls onActivated, then onClose, from the status step by %s', async (_, close) => {
      fakeService(ROUTES);
      // Both callbacks write into one list, because separate call counts could not show which came
      // first.
      const order: string[] = [];
      const { onClose, onActivated } = open({
        onClose: jest.fn(() => order.push('close')),
        onActivated: jest.fn(() => order.push('activated')),
      });
      // The returned mocks are the overrides' unused defaults; the expectation reads the list
      // instead.
      void onClose;
      void onActivated;
      await toStatus();
      close();
      expect(order).toEqual(['activated', 'close']);
    });

    // The arrow leads from the status step back to the plan step, so the system back action that
    // follows closes from there and counts as a plain close.
    it('does not call onActivated after the back arrow from the status step', async () => {
      fakeService(ROUTES);
      const { onClose, onActivated } = open();
      await toStatus();
      fireEvent.press(screen.getByTestId('advertiseScreenTop'));
      act(() => void pressHardwareBack());
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onActivated).not.toHaveBeenCalled();
    });

    it('starts again at the plan step on reopening, keeping the reach', async () => {
      const service = fakeService(ROUTES);
      const { rerender, onClose } = open();
      await screen.findByText('Weekly');
      fireEvent.press(screen.getByTestId('reach-state'));
      // The reach is set beforehand, because toPayment chooses only a plan and leaves the reach as
      // it is.
      await toPayment();
      const props = { onClose, artisan: ARTISAN };
      rerender(<AdvertiseScreen visible={false} {...props} />);
      // The same mounted component is shown again, so anything it still holds, such as the reach,
      // comes from its own state and not from a new start.
      rerender(<AdvertiseScreen visible {...props} />);
      expect(await screen.findByText('Weekly')).toBeTruthy();
      expect(screen.getByTestId('advertiseScreenTitle')).toHaveTextContent('Promote Your Profile');
      expect(screen.getByTestId('reach-state')).toBeChecked();
      // One load for each opening: the plans are fetched anew and not kept from the first time.
      expect(service.callsTo('GET', '/featured/plans')).toHaveLength(2);
    });
  });
});
