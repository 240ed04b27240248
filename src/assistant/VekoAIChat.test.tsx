/*
 * Plays whole conversations on the assistant screen against a fake service and a fake clock. Each
 * test sets up its replies, and a stored customer where one is needed, before the screen opens,
 * then types or taps as a customer would. Replies appear after a delay, so the clock must be moved
 * on before their text can be found. The checks cover the text shown, the requests the service
 * received and the parameters handed to the job form or the chat thread.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type FakeReply } from './testData/fakeService';
import { openAssistant, storeCustomer } from './testData/openAssistant';

// Location is refused with no second prompt, so the conversations get no position from the device
// and the area comes from what is typed or picked.
jest.mock('@/core/platform/location', () => ({
  location: { requestForegroundPermission: async () => ({ granted: false, canAskAgain: false }) },
}));

beforeEach(() => {
  // Installed before the screen mounts, so its timers are fake from the start.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, and `act` applies the state updates
 * they cause. `advance(0)` therefore settles ready replies without passing any delay.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open() {
  openAssistant();
  // The catalogue loads and the stored contact is read.
  await advance(0);
  await advance(0);
}

/**
 * Returns with the message sent and the assistant's reply still pending; callers usually move on
 * another 450 ms to see it.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('askVekoInput'), text);
  fireEvent.press(screen.getByTestId('askVekoSend'));
  await advance(0);
}

/** Scrolls the conversation to its end, so the list draws its latest entries too. */
async function scrollToLatest() {
  const list = screen.getByTestId('askVekoList');
  // The test renderer measures nothing, so the sizes are supplied by hand. With 20000 of content
  // in a window of 800, the end is at offset 19200.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, 20000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 19200 },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  await advance(100);
}

async function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

/**
 * The overrides are spread last, so `{ is_available: 0 }` turns the default online artisan into an
 * offline one.
 */
const artisan = (id: number, fields: Record<string, unknown>) => ({
  id,
  full_name: `Artisan ${id}`,
  category: 'AC Technician',
  lga: 'Lekki',
  is_available: 1,
  ...fields,
});

/** Runs the appliance help up to the area picker, then picks Lekki. */
async function applianceSearch() {
  fireEvent.press(screen.getByTestId('askVekoMenu_appliance_help'));
  await advance(450);
  await tap('AC leaking');
  await advance(500);
  expect(screen.getByText(/Leaking is often a blocked drain pipe/)).toBeTruthy();
  await tap('Find Technician');
  fireEvent.press(screen.getByTestId('askVekoArea_Lekki'));
  // The search request has gone out here, but its answer is not yet on screen. Callers add 900 ms
  // for the result and 500 ms more for the follow-up question.
  await advance(0);
}

describe('the assistant screen', () => {
  it('starts with the greeting and the menu; Start Over shows once the customer acts', async () => {
    fakeService();
    await open();
    expect(screen.getByText(/Hi! What do you need help with today\?/)).toBeTruthy();
    expect(screen.getByTestId('askVekoMenu_smart_match')).toBeTruthy();
    expect(screen.queryByTestId('askVekoStartOver')).toBeNull();

    // Into the pickers and straight back: the untouched screen again.
    fireEvent.press(screen.getByTestId('askVekoMenu_smart_match'));
    expect(screen.getByText('What do you need?')).toBeTruthy();
    expect(screen.getByText('1 services')).toBeTruthy();
    fireEvent.press(screen.getByTestId('askVekoBack'));
    expect(screen.getByTestId('askVekoMenu_smart_match')).toBeTruthy();
    expect(screen.queryByTestId('askVekoStartOver')).toBeNull();

    await send('hello');
    expect(screen.queryByTestId('askVekoMenu_smart_match')).toBeNull();
    expect(screen.getByTestId('askVekoStartOver')).toBeTruthy();
  });

  // The two times cover both ends of the 12-hour clock: 17:41 loses twelve hours and becomes 5:41
  // pm, while hour 0 must read as 12, not 0.
  it.each([
    [17, 41, '5:41 pm'],
    [0, 5, '12:05 am'],
  ])('stamps a bubble added at %p:%p with %p', async (hour, minute, shown) => {
    // Built from local parts, so the expected text does not depend on the machine's time zone.
    jest.setSystemTime(new Date(2027, 0, 5, hour, minute));
    fakeService();
    await open();
    await send('I need a plumber');
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });

  it('drops a pending reply on Start Over and shows the menu again', async () => {
    fakeService();
    await open();
    await send('I need a plumber');
    fireEvent.press(screen.getByTestId('askVekoStartOver'));
    // Longer than the 450 ms a reply takes in the other tests, so a reply that was not cancelled
    // would have appeared by now.
    await advance(1000);
    expect(screen.queryByText(/Which area are you in/)).toBeNull();
    expect(screen.queryByText('I need a plumber')).toBeNull();
    expect(screen.getByTestId('askVekoMenu_post_job')).toBeTruthy();
  });

  // The assistant asks only for what the stored contact lacks, in the order address, name, phone.
  // A stored phone leaves just the address, no phone adds that question, and a null display name
  // adds the name as well. Typed phone numbers are handed on exactly as written, with their spaces
  // and brackets.
  it.each([
    // [stored contact, what the customer types after the summary, the job form's parameters]
    [
      { phone: '08011112222' },
      ['12 Admiralty Way'],
      { name: 'Funke Ade', phone: '08011112222', budget: '20000' },
    ],
    [{}, ['12 Admiralty Way', '0801 234 5678'], { name: 'Funke Ade', phone: '0801 234 5678' }],
    [
      { display_name: null },
      ['12 Admiralty Way', 'Tola', '+234 (801) 234-5678'],
      { name: 'Tola', phone: '+234 (801) 234-5678' },
    ],
  ])('hands a confirmed request to the job form (contact %j)', async (stored, typed, expected) => {
    await storeCustomer(stored);
    fakeService();
    await open();
    // This one message already gives the trade, the area and the budget, so the next answer only
    // settles where the work is done. "20k" is read as 20000, shown as ₦20,000 in the summary and
    // passed on without the separator.
    await send('my AC is leaking water in Lekki, budget 20k');
    await advance(450);
    await tap('Home service');
    await advance(450);
    expect(screen.getByText(/💰 Budget: ₦20,000/)).toBeTruthy();
    await tap('Yes, post it');
    await advance(450);
    expect(screen.getByText('Posting your request now...')).toBeTruthy();
    await advance(1200);
    expect(screen.getByText(/What's your exact address or street\?/)).toBeTruthy();
    for (const text of typed) {
      await send(text);
      await advance(450);
    }
    expect(
      screen.getByText('Got it — opening Post Job to find artisans near you now...'),
    ).toBeTruthy();
    await advance(900);
    const params = JSON.parse(screen.getByTestId('postParams').props.children);
    // The description joins the first message and the tapped answer with a space. The typed
    // address becomes `location`, while the area stays apart in `lga`.
    expect(params).toEqual({
      category: 'AC Technician',
      location: '12 Admiralty Way',
      lga: 'Lekki',
      title: 'AC Technician',
      description: 'my AC is leaking water in Lekki, budget 20k Home service',
      budget: '20000',
      autoPost: '1',
      ...expected,
    });
  });

  it('asks again for a phone answer that is no phone number, and hands on an open budget', async () => {
    await storeCustomer();
    fakeService();
    await open();
    await send('plumber in Lekki, come to my house');
    await advance(450);
    await tap('Let artisan quote');
    await advance(450);
    await tap('Yes, post it');
    // Covers both waits of the previous test at once: 450 ms for the posting notice and 1200 ms
    // for the address question.
    await advance(1650);
    await send('12 Admiralty Way');
    await advance(450);
    // The wrong answers are text without digits, 5 digits, 16 digits, and a doubled plus sign. The
    // last has 13 digits, as many as the accepted +234 number in the previous test, so it is the
    // extra plus that rules it out.
    for (const wrong of ['call me', '12345', '0801234567890123', '++2348012345678']) {
      await send(wrong);
      await advance(450);
      // The same message builds up with each wrong answer, so a query for a single match would
      // throw from the second round on.
      expect(
        screen.getAllByText('Please type a valid phone number, e.g. 08012345678.'),
      ).toBeTruthy();
    }
    expect(screen.queryByTestId('postParams')).toBeNull();
    await send('08012345678');
    await advance(900);
    const params = JSON.parse(screen.getByTestId('postParams').props.children);
    // An empty budget is shown as open to offers on the job form, not as ₦0.
    expect(params.budget).toBe('');
    expect(params.phone).toBe('08012345678');
  });

  // Artisan 5 is offline and artisan 4 carries its flag as the string '1' instead of the number,
  // so neither is shown despite the two highest ratings. The rest sort by rating as a number:
  // '4.5' comes before 4.2, and a null rating goes last.
  it('finds online AC technicians best-rated first and opens a chat with one', async () => {
    await storeCustomer();
    const service = fakeService({
      'GET /artisan/list': {
        body: {
          success: true,
          artisans: [
            artisan(1, { rating: 4.2 }),
            artisan(2, { rating: '4.5' }),
            artisan(3, { rating: null }),
            artisan(4, { rating: 5, is_available: '1' }),
            artisan(5, { rating: 4.9, is_available: 0 }),
          ],
        },
      },
      'POST /guest/conversations/direct': {
        body: { success: true, conversation: { public_id: 'conv-9', job_id: null } },
      },
    });
    await open();
    await applianceSearch();
    expect(service.to('GET', '/artisan/list')[0].search).toBe(
      '?limit=20&category=AC%20Technician&lga=Lekki',
    );
    await advance(900);
    expect(screen.getByText('Found 3 available ac technicians near you.')).toBeTruthy();
    const cards = screen.getAllByTestId(/^askVekoArtisan_/).map((card) => card.props.testID);
    expect(cards).toEqual(['askVekoArtisan_2', 'askVekoArtisan_1', 'askVekoArtisan_3']);
    // Three cards are shown, but only one of them may carry the badge.
    expect(screen.getAllByText('🏆 BEST MATCH')).toHaveLength(1);
    await advance(500);
    expect(screen.getByText('Want to check another service in Lekki?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('askVekoChat_2'));
    await advance(0);
    await advance(0);
    const direct = service.to('POST', '/guest/conversations/direct');
    expect(direct).toHaveLength(1);
    // The artisan's id is all the body holds; the customer is identified by the bearer token. The
    // thread's room is then the returned `public_id` with `conv_` in front.
    expect(direct[0].body).toEqual({ artisan_id: 2 });
    expect(direct[0].auth).toBe('Bearer guest-token');
    const thread = JSON.parse(screen.getByTestId('threadParams').props.children);
    expect(thread).toMatchObject({ room: 'conv_conv-9', customerName: 'Artisan 2', role: 'guest' });
  });

  // A null reply stands for a customer who was never stored, so the assistant asks for
  // verification. A reply that parses but brings no conversation, the 401 included, gives one
  // message; a lost connection or a body that is not JSON gives the other.
  it.each([
    ['no stored session', null, 'Please verify your phone number first to start chatting.'],
    [
      'a refusal',
      { body: { success: false, message: 'No' } },
      "Sorry, I couldn't start that chat. Please try again.",
    ],
    [
      'a reply without a conversation',
      { body: { success: true } },
      "Sorry, I couldn't start that chat. Please try again.",
    ],
    [
      'an expired token',
      { status: 401, body: { success: false } },
      "Sorry, I couldn't start that chat. Please try again.",
    ],
    [
      'no connection',
      { networkError: true },
      'Sorry, something went wrong connecting you to chat.',
    ],
    [
      'a reply that is not JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Sorry, something went wrong connecting you to chat.',
    ],
  ] as [string, FakeReply | null, string][])(
    'stays on the assistant after %s',
    async (_, reply, text) => {
      if (reply) await storeCustomer();
      fakeService({
        'GET /artisan/list': { body: { success: true, artisans: [artisan(1, { rating: 4 })] } },
        ...(reply ? { 'POST /guest/conversations/direct': reply } : {}),
      });
      await open();
      await applianceSearch();
      await advance(1400);
      fireEvent.press(screen.getByTestId('askVekoChat_1'));
      await advance(0);
      // The typing sign is up while the failure message waits out its delay.
      expect(screen.getByTestId('askVekoTyping')).toBeTruthy();
      await advance(450);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('threadParams')).toBeNull();
      // The buttons work again.
      expect(screen.getByTestId('askVekoChat_1').props.accessibilityState?.disabled).toBe(false);
    },
  );

  it('widens an empty search to all of Lagos, then offers no more widening', async () => {
    // The only artisan returned is offline, so a list that is not empty still counts as nobody
    // available.
    const service = fakeService({
      'GET /artisan/list': { body: { success: true, artisans: [artisan(1, { is_available: 0 })] } },
    });
    await open();
    await applianceSearch();
    await advance(900);
    expect(
      screen.getByText(
        "I checked Lekki, but I couldn't find an available ac technician right now.\nNearby technicians may currently be busy.",
      ),
    ).toBeTruthy();
    await tap('Expand Search');
    // Widening keeps the trade and drops the `lga` parameter.
    expect(service.to('GET', '/artisan/list')[1].search).toBe('?limit=20&category=AC%20Technician');
    await advance(900);
    expect(screen.getByText(/^I checked wider Lagos/)).toBeTruthy();
    // The first block's button and the customer's own entry; the new block has none.
    expect(screen.getAllByText('Expand Search')).toHaveLength(2);
    // One button in each block, as nobody has pressed it yet.
    expect(screen.getAllByText('Notify Me')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('Notify Me')[1]);
    await advance(0);
    await advance(450);
    expect(
      screen.getByText(
        "Got it — we'll let you know as soon as someone becomes available in your area.",
      ),
    ).toBeTruthy();
    // The flow is over: an older Expand Search does nothing.
    fireEvent.press(screen.getAllByText('Expand Search')[0]);
    await advance(1000);
    // Still the two searches from before, so the old button sent no third request.
    expect(service.to('GET', '/artisan/list')).toHaveLength(2);
  });

  it('reads the next message as another service for the same area, and Refresh repeats the latest search', async () => {
    const found = { body: { success: true, artisans: [artisan(1, { rating: 4 })] } };
    // The replies are used up in order, one for each search: found, empty, found.
    const service = fakeService({
      'GET /artisan/list': [found, { body: { success: true, artisans: [] } }, found],
    });
    await open();
    await applianceSearch();
    await advance(1400);
    // After a search the next message is read as a trade, so even a request to post a job gets the
    // "name it again" answer and does not start the intake. No search is sent for it, which is why
    // the plumber search below is the second one.
    await send('I want to post a job');
    await advance(450);
    expect(
      screen.getByText(
        'Sorry, I didn\'t catch that service — could you name it again? (e.g. "AC repair", "Plumber")',
      ),
    ).toBeTruthy();

    await send('a plumber please');
    await advance(900);
    expect(service.to('GET', '/artisan/list')[1].search).toBe(
      '?limit=20&category=Plumber&lga=Lekki',
    );
    expect(
      screen.getByText(/^I checked Lekki, but I couldn't find an available plumber/),
    ).toBeTruthy();

    // The pill of the first block repeats the latest search: plumbers in Lekki.
    fireEvent.press(screen.getByTestId('askVekoRefresh'));
    await advance(0);
    expect(service.to('GET', '/artisan/list')[2].search).toBe(
      '?limit=20&category=Plumber&lga=Lekki',
    );
    await advance(1400);
    // The list draws only part of a long conversation, so the newest block has to be scrolled into
    // view before its text can be found.
    await scrollToLatest();
    expect(screen.getByText('Found 1 available plumber near you.')).toBeTruthy();

    // Post a Job from the empty block hands the next message to the intake.
    fireEvent.press(screen.getByText('Post a Job'));
    await advance(450);
    expect(
      screen.getAllByText("Tell me what you need help with and I'll help you post the job."),
    ).toHaveLength(1);
    await send('I need a cleaner');
    await advance(450);
    // The intake asks for the area afresh; Lekki from the earlier searches is not carried over.
    expect(screen.getByText('Got it — 🧹 Cleaner. Which area are you in?')).toBeTruthy();
  });

  // An empty result and a failed search must read differently. After a failure the customer gets a
  // plea to try again, without the claim that nobody is available and without the Post a Job offer
  // that goes with it.
  it.each([
    ['an HTML 502', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a refusal', { body: { success: false, message: 'Down' } }],
    ['a list that is no list', { body: { success: true, artisans: 'none' } }],
    ['no connection', { networkError: true }],
  ] as [string, FakeReply][])(
    'says the search failed after %s, never that nobody is there',
    async (_, reply) => {
      fakeService({ 'GET /artisan/list': reply });
      await open();
      await applianceSearch();
      await advance(500);
      expect(
        screen.getByText('Sorry, I had trouble searching just now. Please try again.'),
      ).toBeTruthy();
      expect(screen.queryByText(/couldn't find an available/)).toBeNull();
      expect(screen.queryByText('Post a Job')).toBeNull();
    },
  );

  // Browsing neither filters nor sorts. Artisan 7, offline and rated 3, stays ahead of artisan 8,
  // online and rated 5, because the service sent them that way.
  it('lists every artisan of a trade in an area, in the service order, without a best match', async () => {
    const service = fakeService({
      'GET /artisan/list': {
        body: {
          success: true,
          artisans: [artisan(7, { is_available: 0, rating: 3 }), artisan(8, { rating: 5 })],
        },
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('askVekoMenu_find_artisan'));
    await tap('Home Repairs & Maintenance');
    await tap('Electrician');
    // The spaces and capitals show that the filter trims and ignores case. "kej" is found inside
    // Ikeja but not in Lekki.
    fireEvent.changeText(screen.getByTestId('askVekoAreaSearch'), '  KEJ ');
    expect(screen.queryByTestId('askVekoArea_Lekki')).toBeNull();
    fireEvent.press(screen.getByTestId('askVekoArea_Ikeja'));
    await advance(0);
    expect(screen.getByText('Browsing electricians in Ikeja...')).toBeTruthy();
    expect(service.to('GET', '/artisan/list')[0].search).toBe(
      '?limit=20&category=Electrician&lga=Ikeja',
    );
    await advance(700);
    expect(screen.getByText('Found 2 electricians in Ikeja.')).toBeTruthy();
    const cards = screen.getAllByTestId(/^askVekoArtisan_/).map((card) => card.props.testID);
    expect(cards).toEqual(['askVekoArtisan_7', 'askVekoArtisan_8']);
    expect(screen.queryByText('🏆 BEST MATCH')).toBeNull();
    // The Refresh pill belongs to the search for available artisans, not to browsing.
    expect(screen.queryByTestId('askVekoRefresh')).toBeNull();

    // View Profile only shows the status line.
    fireEvent.press(screen.getAllByText('View Profile')[0]);
    expect(screen.getByText('⚪ Currently offline')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide'));
    expect(screen.queryByText('⚪ Currently offline')).toBeNull();
  });

  it('ends the appliance help on "Not now" and hands the next message to the intake', async () => {
    fakeService();
    await open();
    fireEvent.press(screen.getByTestId('askVekoMenu_appliance_help'));
    await advance(450);
    await tap('Washing machine problem');
    await advance(500);
    await tap('Not now');
    await advance(450);
    expect(screen.getByText('No problem — let me know if you need anything else.')).toBeTruthy();
    // With the help declined, this is read as a new request: the trade is recognised and the area
    // is the next question.
    await send('I need a cleaner');
    await advance(450);
    expect(screen.getByText('Got it — 🧹 Cleaner. Which area are you in?')).toBeTruthy();
  });
});
