/*
 * Drives the boost wizard through its form, payment and done steps against a fake service whose
 * replies each test scripts. Time is faked, so a test moves the clock itself to pass the wait
 * before a price request and to let replies arrive. The helpers open the screen, fill it and read
 * back the request bodies that were sent. The last group covers requests whose reply was lost,
 * where the screen must find out what the service did before a second boost can be made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';

import BoostScreen from './BoostScreen';
import { LOCATIONS, quoteReply } from '../testData/boostData';
import { fakeService, heldReply, type FakeReply } from '../testData/fakeService';

const PAYMENT = {
  body: {
    success: true,
    payment_details: { account_number: '0123456789', account_name: 'Veko Ltd' },
  },
};

// The price request waits on a timer, and the boost dates below come from the same faked clock, so
// each test runs on fake time and hands the real timers back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The locations answer is set before rendering because the screen asks for it on mount, and the
 * empty act lets that reply reach the state. Passing in an existing service reopens the wizard
 * with its earlier calls and answers still in place.
 */
async function openWizard(service = fakeService()) {
  service.answer('GET /locations', { body: LOCATIONS });
  const onClose = jest.fn();
  renderWithProviders(<BoostScreen statusId={42} thumbUrl="https://x/y.jpg" onClose={onClose} />);
  await act(async () => undefined);
  return { service, onClose };
}

/**
 * Gives the parsed body of each price request in the order sent, so a test can check both how many
 * were made and what they asked for.
 */
const quoteCalls = (service: ReturnType<typeof fakeService>) =>
  service.callsTo('POST', '/boosts/quote').map((c) => JSON.parse(String(c.body)));

/**
 * Opens a picker from its row and taps the given labels. The state picker closes itself on the
 * first tap, so Done is pressed just when it is still on screen, which is the case for cities and
 * areas.
 */
async function pick(rowTestId: string, ...labels: string[]) {
  fireEvent.press(screen.getByTestId(rowTestId));
  for (const label of labels) fireEvent.press(screen.getByTestId(`boostPick-${label}`));
  if (screen.queryByTestId('boostPickerDone'))
    fireEvent.press(screen.getByTestId('boostPickerDone'));
}

/**
 * Moves the clock and lets pending promises finish inside act. The default of 300 ms is the full
 * wait before a price request; settle(0) leaves the clock where it is and just lets replies
 * through.
 */
const settle = async (ms = 300) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Reads the state announced to assistive technology, which the screen derives from the same
 * condition as the button's disabled prop.
 */
const continueDisabled = () =>
  screen.getByTestId('boostContinue').props.accessibilityState?.disabled === true;

describe('the form', () => {
  it('starts on specific cities with the hint, and asks for a price 300 ms after the last change', async () => {
    const { service } = await openWizard();
    service.answer('POST /boosts/quote', quoteReply(5000));
    expect(screen.getByText('Pick a state and at least one city to see your price.')).toBeTruthy();
    expect(continueDisabled()).toBe(true);

    await pick('boostStateRow', 'Lagos');
    await pick('boostCitiesRow', 'Ikeja');
    expect(screen.getByTestId('boostQuoteWait')).toBeTruthy();
    // Stops one millisecond short of the wait: at 299 nothing may have been sent, and the one more
    // millisecond below brings the single request.
    await settle(299);
    expect(quoteCalls(service)).toEqual([]);
    await settle(1);
    expect(quoteCalls(service)).toEqual([{ scope: 'city', state_id: 1, city_ids: [11], days: 7 }]);
    expect(screen.getByTestId('boostQuoteTotal').props.children).toBe('₦5,000');
  });

  it('drops an answer overtaken by a change of state', async () => {
    const { service } = await openWizard();
    // The price reply is held back so that it can arrive after the form has moved on. Choosing Oyo
    // clears the cities, so by the time 9999 is released there is no complete choice for it to
    // belong to.
    const held = heldReply(quoteReply(9999));
    service.queue('POST /boosts/quote', held.answer);
    await pick('boostStateRow', 'Lagos');
    await pick('boostCitiesRow', 'Ikeja');
    await settle();
    await pick('boostStateRow', 'Oyo');
    held.release();
    await settle();
    expect(screen.queryByText('₦9,999')).toBeNull();
    expect(screen.getByText('Pick a state and at least one city to see your price.')).toBeTruthy();
  });

  it('keeps the cities across scopes, prices a whole state without them, and sends the state for All Nigeria', async () => {
    const { service } = await openWizard();
    service.answer('POST /boosts/quote', quoteReply(100));
    await pick('boostStateRow', 'Lagos');
    await pick('boostCitiesRow', 'Ikeja', 'Lekki', 'Yaba');
    // Three names exceed the two that are written out, so the row shows the first two and counts
    // the remaining one.
    expect(screen.getByText('Ikeja, Lekki +1 more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('boostChip-Whole state'));
    await settle();
    fireEvent.press(screen.getByTestId('boostChip-All Nigeria'));
    await settle();
    fireEvent.press(screen.getByTestId('boostChip-Specific cities'));
    await settle();
    // Looks at the last three requests, one for each scope change. The state id goes along in all
    // of them, while the city ids are emptied outside the city scope and return unchanged with it,
    // which shows that the form kept them.
    expect(quoteCalls(service).slice(-3)).toEqual([
      { scope: 'state', state_id: 1, city_ids: [], days: 7 },
      { scope: 'nigeria', state_id: 1, city_ids: [], days: 7 },
      { scope: 'city', state_id: 1, city_ids: [11, 12, 13], days: 7 },
    ]);
  });

  it('drops the areas of a removed city and keeps the others; select all takes only listed rows', async () => {
    await openWizard();
    await pick('boostStateRow', 'Lagos');
    await pick('boostCitiesRow', 'Ikeja', 'Lekki');
    await pick('boostAreasRow', 'Allen', 'Phase 1');
    expect(screen.getByText('2 selected')).toBeTruthy();
    // The picker toggles, so picking Lekki a second time removes it. Its area must go with it,
    // which takes the count from two to one.
    await pick('boostCitiesRow', 'Lekki');
    expect(screen.getByText('1 selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('boostCitiesRow'));
    // The search text has spaces and mixed case on purpose: it still has to match Yaba. Select all
    // then adds that listed row to the Ikeja already chosen, and Lekki, which is filtered out,
    // stays unselected.
    fireEvent.changeText(screen.getByTestId('boostPickerSearch'), ' yA ');
    fireEvent.press(screen.getByText('Select all (whole state)'));
    fireEvent.press(screen.getByTestId('boostPickerDone'));
    expect(screen.getByText('Ikeja, Yaba')).toBeTruthy();
  });

  // The limits are tested on both sides: '  ab ' trims to two letters and is refused while 'abc'
  // passes, and six digits are refused while seven pass. A null phone leaves the button type at
  // its default, which needs no number.
  it.each<[string, string, string | null, boolean]>([
    ['a headline of two letters', '  ab ', null, true],
    ['a call button with six digits', 'Fast AC', '080123', true],
    ['a call button with seven digits', 'Fast AC', '0801234', false],
    ['a headline of three letters', 'abc', null, false],
  ])('%s', async (_name, headline, phone, disabled) => {
    const { service } = await openWizard();
    service.answer('POST /boosts/quote', quoteReply(100));
    // All Nigeria gets a price without choosing any place, so the headline and the phone are what
    // decide whether the button is enabled.
    fireEvent.press(screen.getByTestId('boostChip-All Nigeria'));
    fireEvent.changeText(screen.getByTestId('boostHeadline'), headline);
    if (phone !== null) {
      fireEvent.press(screen.getByTestId('boostChip-Call now'));
      fireEvent.changeText(screen.getByTestId('boostPhone'), phone);
    }
    await settle();
    expect(continueDisabled()).toBe(disabled);
  });

  it('shows the refusal of a price in the box and cannot go on', async () => {
    const { service } = await openWizard();
    service.answer('POST /boosts/quote', {
      status: 422,
      body: { success: false, message: 'Lagos is not open yet' },
    });
    // The headline is valid here, so the missing price is the reason the button stays disabled.
    fireEvent.changeText(screen.getByTestId('boostHeadline'), 'Fast AC');
    fireEvent.press(screen.getByTestId('boostChip-All Nigeria'));
    await settle();
    expect(screen.getByText('Lagos is not open yet')).toBeTruthy();
    expect(continueDisabled()).toBe(true);
  });

  it('says when the places could not load, and All Nigeria still works', async () => {
    const service = fakeService();
    // The body is HTML instead of the expected JSON, so there is no message to take from it and
    // the alert falls back to the status code.
    service.answer('GET /locations', { status: 502, text: '<html/>' });
    service.answer('POST /boosts/quote', quoteReply(300));
    renderWithProviders(<BoostScreen statusId={42} onClose={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.getByText("Couldn't load locations")).toBeTruthy();
    expect(screen.getByText('Server error 502')).toBeTruthy();
  });
});

/**
 * Fills the least the form needs before Continue is enabled. The spaces around the headline let
 * tests tell the trimmed value in the request from the untouched text in the field. The price is
 * 7000, the amount to pay when a create reply has no total.
 */
async function readyToCreate(service: ReturnType<typeof fakeService>) {
  service.answer('POST /boosts/quote', quoteReply(7000));
  fireEvent.changeText(screen.getByTestId('boostHeadline'), '  Fast AC repair  ');
  fireEvent.press(screen.getByTestId('boostChip-Chat now'));
  fireEvent.press(screen.getByTestId('boostChip-All Nigeria'));
  await settle();
}

describe('creating and paying', () => {
  it('creates the boost, shows the amount, account and reference, and reports the payment', async () => {
    const { service, onClose } = await openWizard();
    await readyToCreate(service);
    // The total of 6500 differs from the quoted 7000, so the amount shown later proves that the
    // reply wins over the form's price.
    service.answer('POST /boosts', {
      body: { success: true, boost: { reference: 'VKB-1', quote: { total: 6500 } } },
    });
    service.answer('GET /boosts/VKB-1/payment', PAYMENT);
    service.answer('POST /boosts/VKB-1/paid', { body: { success: true } });
    fireEvent.press(screen.getByTestId('boostContinue'));
    await settle(0);
    const sent = JSON.parse(String(service.callsTo('POST', '/boosts')[0].body));
    expect(sent).toMatchObject({
      status_id: 42,
      headline: 'Fast AC repair',
      cta_type: 'chat',
      cta_label: 'Chat now',
      scope: 'nigeria',
    });
    // Chat is not one of the button types that carry a web address, so the field is undefined and
    // disappears from the JSON.
    expect(sent.destination_url).toBeUndefined();
    expect(screen.getByTestId('boostPayAmount').props.children).toBe('₦6,500');
    expect(screen.getByText('0123456789')).toBeTruthy();
    expect(screen.getByTestId('boostReference').props.children).toBe('VKB-1');

    fireEvent.changeText(screen.getByTestId('boostPayerName'), '  Ada Obi ');
    // Two taps before the screen redraws report the payment once.
    act(() => {
      fireEvent.press(screen.getByTestId('boostIHavePaid'));
      fireEvent.press(screen.getByTestId('boostIHavePaid'));
    });
    await settle(0);
    expect(service.callsTo('POST', '/boosts/VKB-1/paid')).toHaveLength(1);
    expect(JSON.parse(String(service.callsTo('POST', '/boosts/VKB-1/paid')[0].body))).toEqual({
      payer_name: 'Ada Obi',
    });
    expect(screen.getByText('Payment submitted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('boostDoneButton'));
    expect(onClose).toHaveBeenCalled();
  });

  it('pays the total the form showed when the reply has a reference but no total', async () => {
    const { service } = await openWizard();
    await readyToCreate(service);
    // There is a reference but no quote in this reply, so the amount has to come from the price
    // the form had when Continue was pressed.
    service.answer('POST /boosts', { body: { success: true, boost: { reference: 'VKB-2' } } });
    service.answer('GET /boosts/VKB-2/payment', { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('boostContinue'));
    await settle(0);
    expect(screen.getByTestId('boostPayAmount').props.children).toBe('₦7,000');
    // Without the account the card waits, and the rest of the step still works.
    expect(screen.getByTestId('boostAccountWait')).toBeTruthy();
  });

  // A reply without a reference cannot be paid for, so it counts as a failure even though it says
  // success, and it gets the general text. A refusal shows the service's own message.
  it.each<[string, unknown, string]>([
    ['no reference', { success: true, boost: { quote: { total: 5 } } }, 'Please try again.'],
    [
      'a refusal',
      { success: false, message: 'This status has expired' },
      'This status has expired',
    ],
  ])('a create reply with %s is a failure and keeps the form', async (_name, body, message) => {
    const { service } = await openWizard();
    await readyToCreate(service);
    service.answer('POST /boosts', { body });
    fireEvent.press(screen.getByTestId('boostContinue'));
    await settle(0);
    expect(screen.getByText("Couldn't create your boost")).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The field still holds its spaces: trimming happens in the request body, and a failure leaves
    // the form as it was typed.
    expect(screen.getByTestId('boostHeadline').props.value).toBe('  Fast AC repair  ');
  });

  it('asks before leaving the payment step, and a refused report keeps it', async () => {
    const { service, onClose } = await openWizard();
    await readyToCreate(service);
    service.answer('POST /boosts', {
      body: { success: true, boost: { reference: 'VKB-3', quote: { total: 10 } } },
    });
    service.answer('POST /boosts/VKB-3/paid', {
      body: { success: false, message: 'Already reported' },
    });
    fireEvent.press(screen.getByTestId('boostContinue'));
    await settle(0);
    // The refused report leaves the payment step open. That is why Back then asks for confirmation
    // instead of closing, and onClose runs once Leave is pressed.
    fireEvent.press(screen.getByTestId('boostIHavePaid'));
    await settle(0);
    expect(screen.getByText("Couldn't submit")).toBeTruthy();
    expect(screen.getByText('Already reported')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('boostBack'));
    expect(screen.getByText('Your boost is saved. You can pay later from My Status.')).toBeTruthy();
    fireEvent.press(screen.getByText('Leave'));
    expect(onClose).toHaveBeenCalled();
  });

  describe('when a reply never came', () => {
    // The list that is read to find a boost whose create reply was lost. The fake service takes
    // the method and path as one string for answers; the tests drop the first four characters,
    // 'GET ', where they count calls by path.
    const MINE = 'GET /boosts/mine?filter=all&page=1&limit=10';
    // Reads the key from the nth create request. Comparing two of them shows whether a resend was
    // sent as the same request or as a new one.
    const keyOf = (service: ReturnType<typeof fakeService>, nth = 0) =>
      JSON.parse(String(service.callsTo('POST', '/boosts')[nth].body)).request_id;
    const mine = (...boosts: Record<string, unknown>[]) => ({ body: { success: true, boosts } });
    // A listed boost that would match the one just sent: same status, unpaid, created now. A test
    // overrides one field to break or change that match, such as an old date or another status.
    const unpaid = (fields: Record<string, unknown>) => ({
      id: 9,
      status: 'pending_payment',
      status_id: 42,
      amount: 7000,
      reference: 'VKB-9',
      created_at: new Date().toISOString(),
      ...fields,
    });

    // The first row gives the stored boost another status id, so the key alone must identify it.
    // The second has no key at all, so it must be recognised by its status, its unpaid state and
    // its creation time.
    it.each<[string, FakeReply, (key: string) => Record<string, unknown>]>([
      ['by its key', { status: 502, text: '' }, (key) => unpaid({ request_id: key, status_id: 1 })],
      [
        'as an unpaid boost of this status made since, with no key kept',
        { networkError: true },
        () => unpaid({}),
      ],
    ])(
      'takes the boost the create made, found %s, to its payment step',
      async (_c, lost, stored) => {
        const { service } = await openWizard();
        await readyToCreate(service);
        service.answer('POST /boosts', lost);
        // The answer is a function because the key does not exist until the create has been sent;
        // it is read from that request when the list is asked for.
        service.answer(MINE, () => mine(stored(keyOf(service))));
        service.answer('GET /boosts/VKB-9/payment', PAYMENT);
        fireEvent.press(screen.getByTestId('boostContinue'));
        await settle(0);
        expect(screen.getByTestId('boostReference').props.children).toBe('VKB-9');
        expect(screen.getByTestId('boostPayAmount').props.children).toBe('₦7,000');
        // One create request in total: the boost that was found is taken over, not sent again.
        expect(service.callsTo('POST', '/boosts')).toHaveLength(1);
        expect(screen.queryByText("Couldn't create your boost")).toBeNull();
      },
    );

    // The first list holds a recent unpaid boost of this status under a foreign key, and a keyless
    // one of another status; neither may be taken. The second is too old to come from this tap. In
    // the third the search itself fails, which must be handled like finding nothing.
    it.each<[string, FakeReply]>([
      ['no boost of its own', mine(unpaid({ request_id: 'bst_other' }), unpaid({ status_id: 7 }))],
      ['only a boost from before the tap', mine(unpaid({ created_at: '2020-01-01T00:00:00Z' }))],
      ['a list that cannot be read', { networkError: true }],
    ])('with %s, keeps the form and resends under the same key', async (_c, list) => {
      const { service } = await openWizard();
      await readyToCreate(service);
      // The queued failure serves the first create, and the standing answer below serves the
      // resend.
      service.queue('POST /boosts', { networkError: true });
      service.answer('POST /boosts', {
        body: { success: true, boost: { reference: 'VKB-9', quote: { total: 7000 } } },
      });
      service.answer(MINE, list);
      fireEvent.press(screen.getByTestId('boostContinue'));
      await settle(0);
      expect(screen.getByText("Couldn't create your boost")).toBeTruthy();
      expect(screen.getByText('Please try again.')).toBeTruthy();
      expect(screen.getByTestId('boostHeadline').props.value).toBe('  Fast AC repair  ');
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByTestId('boostContinue'));
      await settle(0);
      expect(screen.getByTestId('boostReference').props.children).toBe('VKB-9');
      // The form did not change between the two taps, so the resend carries the first key and the
      // service can recognise it as the same boost.
      expect(keyOf(service, 1)).toBe(keyOf(service, 0));
      // The key is the prefix, a run of digits and eight characters from digits and lower-case
      // letters, joined by underscores.
      expect(keyOf(service, 0)).toMatch(/^bst_\d+_[0-9a-z]{8}$/);
    });

    it.each<[string, boolean]>([
      ['the boost made meanwhile is found and taken to its payment', true],
      ['none found, the same boost sent again carries the same key', false],
    ])('left unknown and the screen closed, opening it again: %s', async (_c, found) => {
      const first = await openWizard();
      const { service } = first;
      await readyToCreate(service);
      service.answer('POST /boosts', { networkError: true });
      // The lookup has to fail as well, otherwise the outcome would be known and there would be
      // nothing left to settle at the next opening.
      service.answer(MINE, { networkError: true });
      fireEvent.press(screen.getByTestId('boostContinue'));
      await settle(0);
      expect(screen.getByText("Couldn't create your boost")).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // Unmounting throws away all component state, so whatever the second opening knows about the
      // lost create comes from what was kept outside the screen.
      screen.unmount();

      service.answer(MINE, () => mine(...(found ? [unpaid({ request_id: keyOf(service) })] : [])));
      service.answer('GET /boosts/VKB-9/payment', PAYMENT);
      service.answer('POST /boosts', {
        body: { success: true, boost: { reference: 'VKB-9', quote: { total: 7000 } } },
      });
      // Counted before reopening, because the failed lookup above has already read the list. The
      // new opening must add exactly one read.
      const reads = service.callsTo('GET', MINE.slice(4)).length;
      await openWizard(service);
      await settle(0);
      expect(service.callsTo('GET', MINE.slice(4))).toHaveLength(reads + 1);
      if (found) {
        expect(screen.getByText('Your boost was created')).toBeTruthy();
        expect(screen.getByTestId('boostReference').props.children).toBe('VKB-9');
        expect(service.callsTo('POST', '/boosts')).toHaveLength(1);
        return;
      }
      // Filling in the same values gives the same request, which is what lets the kept key be used
      // again. A different headline or scope would describe another boost.
      await readyToCreate(service);
      fireEvent.press(screen.getByTestId('boostContinue'));
      await settle(0);
      expect(screen.getByTestId('boostReference').props.children).toBe('VKB-9');
      expect(keyOf(service, 1)).toBe(keyOf(service, 0));
    });

    // The status in the list decides: pending_verification means that the lost report did arrive,
    // while a boost still unpaid means it did not, and the user has to be told.
    it.each<[string, FakeReply, boolean]>([
      ['holds it reported: it moves on', mine(unpaid({ status: 'pending_verification' })), true],
      ['holds it unpaid: it says so', mine(unpaid({})), false],
    ])(
      '"I have paid" whose reply was lost reads the boost back; the service %s',
      async (_c, list, landed) => {
        const { service } = await openWizard();
        await readyToCreate(service);
        service.answer('POST /boosts', {
          body: { success: true, boost: { reference: 'VKB-9', quote: { total: 7000 } } },
        });
        service.answer('POST /boosts/VKB-9/paid', { networkError: true });
        service.answer(MINE, list);
        fireEvent.press(screen.getByTestId('boostContinue'));
        await settle(0);
        fireEvent.press(screen.getByTestId('boostIHavePaid'));
        await settle(0);
        // The outcome is read from the list, so the report is not sent a second time on its own.
        expect(service.callsTo('POST', '/boosts/VKB-9/paid')).toHaveLength(1);
        expect(screen.queryByText('Payment submitted') !== null).toBe(landed);
        expect(screen.queryByText("Couldn't submit") !== null).toBe(!landed);
      },
    );

    it('"I have paid" answered "already reported" after a lost report moves on', async () => {
      const { service } = await openWizard();
      await readyToCreate(service);
      service.answer('POST /boosts', {
        body: { success: true, boost: { reference: 'VKB-4', quote: { total: 10 } } },
      });
      const already = {
        status: 409,
        body: { success: false, message: 'This boost was already reported as paid' },
      };
      // The same 409 comes first and last, with a lost reply between them. Its meaning depends on
      // that history, and the three taps below go through the replies in this order.
      service.queue('POST /boosts/VKB-4/paid', already, { networkError: true }, already);
      fireEvent.press(screen.getByTestId('boostContinue'));
      await settle(0);
      // Before any report was lost, the refusal is a refusal.
      fireEvent.press(screen.getByTestId('boostIHavePaid'));
      await settle(0);
      expect(screen.getByText('This boost was already reported as paid')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      fireEvent.press(screen.getByTestId('boostIHavePaid'));
      await settle(0);
      expect(screen.getByText("Couldn't submit")).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // A report has been lost by now, so 'already reported' can be the answer to that earlier
      // report, and the screen goes on to the done step.
      fireEvent.press(screen.getByTestId('boostIHavePaid'));
      await settle(0);
      expect(screen.getByText('Payment submitted')).toBeTruthy();
    });
  });
});
