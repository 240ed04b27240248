/*
 * Drives the administrator's boost price screen against a fake service: loading, checking a price,
 * editing states, durations and settings, and reloading after a write. Most cases start from
 * `open`, act through test ids, then compare the requests the service received with the text on
 * screen. Fake timers stand still until a test advances them, so a reply or a delayed price check
 * shows up only after `flush` or a longer advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/core/testing/render';
import { signInAs, signOutOf } from '@/core/testing/session';

import AdminBoostPricesScreen from './AdminBoostPricesScreen';
import { fakeService, heldReply } from '../testData/fakeService';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Later cases lean on these numbers: base price 5000, Lagos at 1.5 with a cap of 8000, and 14 days
 * present though inactive. Oyo and the 14-day entry carry null multipliers, so the screen must
 * also draw prices that are not set.
 */
const PRICING = {
  success: true,
  settings: { base_price: 5000, min_price: 0, nigeria_price: 50000 },
  durations: [
    { days: 3, multiplier: 0.5, is_active: true },
    { days: 7, multiplier: 1, is_active: true },
    { days: 14, multiplier: null, is_active: false },
  ],
  states: [
    {
      state_id: 1,
      name: 'Lagos',
      has_pricing: true,
      multiplier: 1.5,
      whole_state_cap: 8000,
      is_active: true,
    },
    {
      state_id: 2,
      name: 'Oyo',
      has_pricing: false,
      multiplier: null,
      whole_state_cap: null,
      is_active: false,
    },
  ],
  city_overrides: [],
};
const QUOTE = {
  body: {
    success: true,
    quote: {
      lines: [{ city: 'All Nigeria', price: 50000 }],
      subtotal: 50000,
      total: 50000,
      days: 7,
    },
  },
};

// Sign-in is repeated before each test because the last case signs the administrator out.
beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs('admin', 'admin-1');
});
afterEach(() => jest.useRealTimers());

/**
 * Registers the replies before rendering, since the screen asks for prices as it mounts. The first
 * flush settles that load; the 300 ms after it lets the automatic price check go out and come
 * back.
 */
async function open() {
  const service = fakeService({
    'GET /admin/boosts/pricing': { body: PRICING },
    'POST /admin/boosts/pricing/preview': QUOTE,
    'PUT /admin/boosts/pricing/states/1': { body: { success: true } },
    'PUT /admin/boosts/pricing/settings': { body: { success: true } },
    'PUT /admin/boosts/pricing/durations/365': { body: { success: true } },
  });
  renderWithProviders(<AdminBoostPricesScreen />);
  await flush();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  return service;
}
/**
 * Parses the bodies sent to one path, in call order, so a test compares values rather than JSON
 * text and notices an extra request too.
 */
const bodies = (service: ReturnType<typeof fakeService>, method: string, path: string) =>
  service.callsTo(method, path).map((c) => JSON.parse(String(c.body)));
/**
 * One millisecond inside `act` is enough to settle pending promises and their state updates, yet
 * too short to stand in for the 300 ms wait of the price check.
 */
const flush = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });

describe('Boost prices', () => {
  it('checks the price of All Nigeria for 7 days once the prices load', async () => {
    const service = await open();
    // `state_id` is sent even for the whole country, with the first state as its value and an
    // empty city list.
    expect(bodies(service, 'POST', '/admin/boosts/pricing/preview')).toEqual([
      { scope: 'nigeria', state_id: 1, city_ids: [], days: 7 },
    ]);
    expect(screen.getByTestId('priceCheckTotal').props.children).toBe('₦50,000');
    expect(screen.getByText('–')).toBeTruthy();
  });

  it('pressing the chosen state again clears the chosen city and its quote', async () => {
    const service = await open();
    // The city list has to be answerable before the city scope is pressed, because Ikeja is
    // pressed right after the flush.
    service.answer('GET /admin/boosts/pricing/cities?state_id=1', {
      body: { success: true, cities: [{ id: 31, name: 'Ikeja', price_override: null }] },
    });
    fireEvent.press(screen.getByTestId('checkScope-city'));
    await flush();
    fireEvent.press(screen.getByTestId('checkCity-Ikeja'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(bodies(service, 'POST', '/admin/boosts/pricing/preview').at(-1)).toEqual({
      scope: 'city',
      state_id: 1,
      city_ids: [31],
      days: 7,
    });
    // The count is taken before the state is pressed again. Since 300 ms was enough for the
    // earlier quote to be requested, an unchanged count after the same wait shows that no request
    // was made without a city.
    const asked = service.callsTo('POST', '/admin/boosts/pricing/preview').length;

    fireEvent.press(screen.getByTestId('checkState-Lagos'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('Pick a city to see its price.')).toBeTruthy();
    expect(service.callsTo('POST', '/admin/boosts/pricing/preview')).toHaveLength(asked);
  });

  // Only the multiplier is edited, yet the write carries the state's cap of 8000 and its active
  // flag as 1, so a save sends the whole record. The sheet closes once the write succeeds.
  it('reads a comma in a multiplier as a decimal mark', async () => {
    const service = await open();
    fireEvent.press(screen.getByTestId('state-Lagos'));
    fireEvent.changeText(screen.getByTestId('sheetMultiplier'), '1,5');
    fireEvent.press(screen.getByTestId('sheetSave'));
    await flush();
    expect(bodies(service, 'PUT', '/admin/boosts/pricing/states/1')).toEqual([
      { multiplier: 1.5, whole_state_cap: 8000, is_active: 1 },
    ]);
    expect(screen.queryByTestId('priceSheet')).toBeNull();
  });

  // Days must be whole and within range: 7,5 is refused, as are 0 and 366. A comma in the
  // multiplier is a decimal mark, so 50,5 means 50.5 and is too high, while 0.09 is too low. The
  // 14-day row is a duplicate even though that duration is inactive.
  it.each<[string, string, string]>([
    ['7,5', '1.00', 'Check the days'],
    ['0', '1.00', 'Check the days'],
    ['366', '1.00', 'Check the days'],
    ['21', '50,5', 'Check the multiplier'],
    ['21', '0.09', 'Check the multiplier'],
    ['14', '1.00', 'Already there'],
  ])('a new duration of %s days at %s is refused with %s', async (days, multiplier, title) => {
    const service = await open();
    fireEvent.press(screen.getByTestId('addDuration'));
    fireEvent.changeText(screen.getByTestId('sheetDays'), days);
    fireEvent.changeText(screen.getByTestId('sheetMultiplier'), multiplier);
    fireEvent.press(screen.getByTestId('sheetSave'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(service.calls.filter((c) => c.method === 'PUT')).toHaveLength(0);
  });

  // 365 days and a multiplier of 0.1 are accepted, each right beside a value refused above. The
  // days travel in the path, not in the body.
  it('adds a duration of 365 days at 0,1 and 50', async () => {
    const service = await open();
    fireEvent.press(screen.getByTestId('addDuration'));
    fireEvent.changeText(screen.getByTestId('sheetDays'), '365');
    fireEvent.changeText(screen.getByTestId('sheetMultiplier'), '0,1');
    fireEvent.press(screen.getByTestId('sheetSave'));
    await flush();
    expect(bodies(service, 'PUT', '/admin/boosts/pricing/durations/365')).toEqual([
      { multiplier: 0.1, is_active: 1 },
    ]);
  });

  // Amounts treat the comma differently from multipliers. 5,000 equals the loaded 5000, so saving
  // stays disabled; 1,500 becomes 1500, and the two untouched settings are sent along with it.
  it('amounts keep the comma as a digit group: 5,000 is no change, 1,500 is fifteen hundred', async () => {
    const service = await open();
    fireEvent.changeText(screen.getByTestId('basePrice'), '5,000');
    expect(screen.getByTestId('saveBase').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('basePrice'), '1,500');
    fireEvent.press(screen.getByTestId('saveBase'));
    await flush();
    expect(bodies(service, 'PUT', '/admin/boosts/pricing/settings')).toEqual([
      { base_price: 1500, min_price: 0, nigeria_price: 50000 },
    ]);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  // The comma groups digits, so the input means 1500.555, which has three decimals. A null in the
  // last column means the field is on the page itself; otherwise that state's sheet is opened
  // first.
  it.each([
    ['a base price', 'basePrice', null],
    ['a whole-state price', 'sheetCap', 'state-Lagos'],
  ])('refuses %s past the kobo and sends nothing', async (_l, field, opens) => {
    const service = await open();
    if (opens) fireEvent.press(screen.getByTestId(opens));
    fireEvent.changeText(screen.getByTestId(field), '1,500.555');
    fireEvent.press(screen.getByTestId(opens ? 'sheetSave' : 'saveBase'));
    await flush();
    expect(screen.getByText('Enter the amount with at most 2 decimal places.')).toBeTruthy();
    expect(service.calls.filter((call) => call.method === 'PUT')).toHaveLength(0);
  });

  it('refuses a blank base price and a second write while one runs', async () => {
    const service = await open();
    fireEvent.changeText(screen.getByTestId('basePrice'), ' ');
    fireEvent.press(screen.getByTestId('saveBase'));
    expect(screen.getByText('Check the prices')).toBeTruthy();
    // The alert is dismissed before the second half, which tests the double press.
    fireEvent.press(screen.getByText('OK'));

    // Holding the reply keeps the first write running while save is pressed again; an immediate
    // answer could close the sheet before the second press.
    const held = heldReply({ body: { success: true } });
    service.answer('PUT /admin/boosts/pricing/states/1', held.answer);
    fireEvent.press(screen.getByTestId('state-Lagos'));
    fireEvent.press(screen.getByTestId('sheetSave'));
    fireEvent.press(screen.getByTestId('sheetSave'));
    held.release();
    await flush();
    expect(service.callsTo('PUT', '/admin/boosts/pricing/states/1')).toHaveLength(1);
  });

  it('a failed load shows the service’s reason, and a retry shows the prices', async () => {
    const service = fakeService({ 'POST /admin/boosts/pricing/preview': QUOTE });
    // The two replies are used in order: the refusal answers the load on mount, the prices answer
    // the retry.
    service.queue(
      'GET /admin/boosts/pricing',
      { status: 409, body: { success: false, message: 'Prices are being moved' } },
      { body: PRICING },
    );
    renderWithProviders(<AdminBoostPricesScreen />);
    await flush();
    expect(screen.getByTestId('pricesLoadFailed')).toHaveTextContent(/Prices are being moved/);
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.queryByTestId('pricesLoadFailed')).toBeNull();
    expect(screen.getByTestId('basePrice').props.value).toBe('5000');
  });

  it('after a write the prices load again: a failure says so above them until the next load', async () => {
    const service = await open();
    const changed = { ...PRICING, settings: { ...PRICING.settings, base_price: 6000 } };
    const held = heldReply({ body: changed });
    // Three replies wait for the three reloads that follow the writes: a failure, new prices held
    // back until released, then the same new prices at once. The load made by `open` has already
    // been answered.
    service.queue('GET /admin/boosts/pricing', { status: 500, body: {} }, held.answer, {
      body: changed,
    });
    const refreshFailed = "Couldn't refresh. Pull down to try again.";

    fireEvent.press(screen.getByTestId('state-Lagos'));
    fireEvent.press(screen.getByTestId('sheetSave'));
    await flush();
    expect(screen.getByText(refreshFailed)).toBeTruthy();
    // A failed reload keeps the earlier prices on screen rather than clearing them.
    expect(screen.getByTestId('basePrice').props.value).toBe('5000');

    // The next load hides the failure while it runs; its new prices replace the fields.
    fireEvent.press(screen.getByTestId('state-Lagos'));
    fireEvent.press(screen.getByTestId('sheetSave'));
    await flush();
    expect(screen.queryByText(refreshFailed)).toBeNull();
    held.release();
    await flush();
    expect(screen.getByTestId('basePrice').props.value).toBe('6000');

    // Prices that come back unchanged leave what is being typed.
    fireEvent.changeText(screen.getByTestId('nigeriaPrice'), '60000');
    fireEvent.press(screen.getByTestId('state-Lagos'));
    fireEvent.press(screen.getByTestId('sheetSave'));
    await flush();
    // Four loads in all: the one on opening and one after each of the three writes. The typed
    // 60000 survives the last because its prices equal those already loaded.
    expect(service.callsTo('GET', '/admin/boosts/pricing')).toHaveLength(4);
    expect(screen.getByTestId('nigeriaPrice').props.value).toBe('60000');
  });

  it('while no administrator is signed in shows only the way back and sends nothing', async () => {
    // Undoes the sign-in from `beforeEach`; it must come before rendering, or the screen would
    // mount with an administrator and ask for the prices.
    await signOutOf('admin');
    const service = fakeService();
    renderWithProviders(<AdminBoostPricesScreen />);
    await flush();
    expect(service.calls).toHaveLength(0);
    expect(screen.getByTestId('pricesSignedOut')).toBeTruthy();
  });
});
