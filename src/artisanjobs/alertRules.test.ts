/*
 * Checks the rules behind the alerts board as plain functions, with no rendering and no network.
 * Most rules are driven by tables of a record and its expected result, including absent, null and
 * empty fields. Where a rule depends on time, a fixed moment is passed in, so the results do not
 * change with the clock.
 */
import {
  alertKey,
  bookingMessage,
  historyOrder,
  isPlanLocked,
  minutesLeft,
  missedCard,
} from './alertRules';

const NOW = Date.parse('2027-01-01T12:00:00Z');

describe('plan lock', () => {
  const premium = { subscription_plan: 'premium', subscription_status: 'active' };
  // Free access outranks the plan, and both "1" and true count, as each converts to the number 1.
  // The expiry "2026-12-31" is read as midnight UTC, 36 hours before `NOW`, so it locks; "soon" is
  // no date and never runs out.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no record', null, true],
    ['basic', { subscription_plan: 'basic' }, true],
    ['free access as text 1 on basic', { subscription_plan: 'basic', free_access: '1' }, false],
    ['free access true', { free_access: true }, false],
    ['free access 0', { free_access: 0, subscription_plan: 'basic' }, true],
    ['premium, active, no expiry', premium, false],
    ['premium, active, expiry ahead', { ...premium, subscription_expiry: '2027-06-01' }, false],
    ['premium, active, expiry past', { ...premium, subscription_expiry: '2026-12-31' }, true],
    ['premium, active, unreadable expiry', { ...premium, subscription_expiry: 'soon' }, false],
    ['premium, expired status', { ...premium, subscription_status: 'expired' }, true],
  ])('%s → locked %p', (_label, record, locked) => {
    expect(isPlanLocked(record, NOW)).toBe(locked);
  });
});

// Minutes are rounded down: 59 seconds give 0 and 61 give 1. Five seconds past the end would round
// to -1 and is raised to 0.
it.each<[number, number]>([
  [59_000, 0],
  [61_000, 1],
  [-5_000, 0],
  [600_000, 10],
])('an offer ending in %p ms has %p minutes left', (ms, minutes) => {
  expect(minutesLeft(new Date(NOW + ms).toISOString(), NOW)).toBe(minutes);
});

it.each<[Record<string, unknown>, string]>([
  [{ id: 5, job_id: 9 }, '5'],
  [{ id: null, job_id: 9 }, '9'],
  [{ job_id: '42' }, '42'],
  [{}, ''],
])('alert %p has the key %p', (alert, key) => {
  expect(alertKey(alert)).toBe(key);
});

// An empty text still counts as present, so `shortAddress: ''` leaves the place empty instead of
// falling through to "Herbert". A budget of "0" shows no amount, and a missing title becomes
// "Job".
it.each<[Record<string, unknown>, ReturnType<typeof missedCard>]>([
  [
    {
      job_category: 'AC Technician',
      skill: 'x',
      job_lga: 'Ikeja',
      job_location: 'Allen',
      job_budget: 5000,
      missed_at: '09:00',
    },
    { time: '09:00', title: 'AC Technician', area: 'Ikeja', place: 'Allen', amount: '₦5,000' },
  ],
  [
    {
      skill: 'Plumber',
      area: 'Yaba',
      shortAddress: '',
      location: 'Herbert',
      budget: '0',
      createdAt: 'x',
    },
    { time: 'x', title: 'Plumber', area: 'Yaba', place: '', amount: null },
  ],
  [
    { job_category: null, lga: '', budget: '' },
    { time: '', title: 'Job', area: '', place: '', amount: null },
  ],
])('missed record %p shows %p', (job, shown) => {
  expect(missedCard(job)).toEqual(shown);
});

it('orders history latest first by completion, then by id', () => {
  const ordered = historyOrder([
    { id: 1, completed_at: '2026-12-01T00:00:00Z' },
    { id: 2, completed_at: '2026-12-20T00:00:00Z' },
    { id: 3, completed_at: '2026-12-10T00:00:00Z' },
  ]);
  expect(ordered.map((item) => item.id)).toEqual([2, 3, 1]);
  // Numeric ids compare by value, so 11 comes before 4; compared as texts, "4" would come first.
  expect(historyOrder([{ id: 4 }, { id: 11 }]).map((item) => item.id)).toEqual([11, 4]);
});

it('words the booking hand-off, with fallbacks for missing details', () => {
  expect(bookingMessage({ client_name: 'Funke', trade: 'Plumber' }).split('\n')).toEqual([
    'Hi Veko Admin 👋',
    '',
    "I'm accepting a booking:",
    '',
    '👤 Client: Funke',
    '🔧 Trade: Plumber',
    '📍 Area: Lagos',
    '📝 Job: Not specified',
    '',
    "Please share the client's contact so I can proceed. Thank you!",
  ]);
});
