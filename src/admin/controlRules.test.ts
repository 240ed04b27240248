/*
 * Pins the wording and limits of the Control Centre's rules, mostly as tables of input and
 * expected text. Times are measured from one fixed moment that is passed in, so the results do not
 * depend on when the tests run. Many rows sit on either side of a limit, such as 59 and 60
 * minutes, a badge of 99 and 100, or a message that just fits and one that does not.
 */
import { adminConsole as C } from '@/core/theme';

import {
  activityLine,
  badgeText,
  bcBody,
  broadcastKey,
  broadcastLabel,
  chatTime,
  insertName,
  metaLine,
  planLine,
  presenceOf,
  resultLabel,
  subtitleText,
} from './controlRules';

/**
 * Written without a zone, so it is noon in the local time of whichever machine runs the tests; the
 * rules for today and yesterday use local days too.
 */
const NOW = new Date('2027-01-05T12:00:00').getTime();
/**
 * A moment the given minutes before NOW, as the ISO text the rules parse; fractions work, so 1.5
 * means 90 seconds.
 */
const ago = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();

// An empty status and an unknown one both have to read as offline.
it.each([
  ['available', 'Available', C.green],
  ['busy', 'Busy', C.gold],
  ['offline', 'Offline', C.offline],
  ['', 'Offline', C.offline],
  ['away', 'Offline', C.offline],
])('presence %p reads %p', (status, label, color) => {
  expect(presenceOf(status)).toEqual({ label, color });
});

// An open app wins over an old time, and unreadable text gives nothing. The future moment is
// clamped to zero minutes, 1.5 minutes rounds down to 1 and so is still "just now", and 25 hours
// round down to one day.
it.each([
  [true, ago(500), 'Active now'],
  [false, '', 'Never opened the app'],
  [false, 'soon', ''],
  [false, new Date(NOW + 60_000).toISOString(), 'Active just now'],
  [false, ago(1.5), 'Active just now'],
  [false, ago(2), 'Active 2 min ago'],
  [false, ago(59), 'Active 59 min ago'],
  [false, ago(60), 'Active 1 h ago'],
  [false, ago(25 * 60), 'Active 1 day ago'],
  [false, ago(48 * 60), 'Active 2 days ago'],
  [false, ago(29 * 24 * 60), 'Active 29 days ago'],
])('app open %p, last active %p: %p', (open, last, text) => {
  expect(activityLine(open, last, NOW)).toBe(text);
});

// The 29-day row above is the last one counted in days; 30 days before 5 January is 6 December.
it('from 30 days on the activity names the day and month', () => {
  expect(activityLine(false, ago(30 * 24 * 60), NOW)).toMatch(/^Active 6 Dec$/);
});

// An empty plan falls back to Basic, and the two notes appear in a fixed order, expired before
// suspended.
it.each([
  ['premium', '', false, 'Premium'],
  ['', '', false, 'Basic'],
  ['pro', 'expired', true, 'Pro · Expired · Suspended'],
])('plan %p (%p, suspended %p) reads %p', (plan, status, suspended, text) => {
  expect(planLine(plan, status, suspended)).toBe(text);
});

// With one part empty the separator must go as well, not just the word.
it.each([
  ['Plumber', 'Ikeja', 'Plumber · Ikeja'],
  ['', 'Ikeja', 'Ikeja'],
  ['', '', ''],
])('meta of %p and %p', (category, location, text) => {
  expect(metaLine(category, location)).toBe(text);
});

it.each([
  [99, '99'],
  [100, '99+'],
])('a badge of %p reads %p', (n, text) => {
  expect(badgeText(n)).toBe(text);
});

/**
 * Only the two counts that subtitleText reads are parameters; the rest are fillers that satisfy
 * the type.
 */
const overview = (unread: number, open: number) => ({
  online: 0,
  available: 0,
  busy: 0,
  offline: 0,
  total: 0,
  new_registrations: 0,
  new_days: 7,
  unread_messages: unread,
  app_open_now: open,
});

// 100 unread is written in full here, since the cap of badgeText does not apply to the subtitle.
// Null stands for an overview that has not come yet.
it.each([
  [null, ''],
  [overview(0, 0), 'No unread messages'],
  [overview(1, 0), '1 unread message'],
  [overview(100, 3), '100 unread messages  ·  3 using the app now'],
])('the subtitle of %j', (o, text) => {
  expect(subtitleText(o)).toBe(text);
});

it.each([
  ['new', 7, 'New registrations (7 days)'],
  ['new', null, 'New registrations'],
  ['all', 7, 'All artisans'],
  ['busy', 7, 'Busy artisans'],
] as const)('the result label of %p', (filter, days, text) => {
  expect(resultLabel(filter, days)).toBe(text);
});

// 23:59 the day before is just over twelve hours from NOW and must still read "Yesterday", which
// shows that calendar days count and not elapsed hours. The clock pattern is open at the end,
// leaving free what follows the minutes.
it.each([
  [new Date('2027-01-05T09:05:00').toISOString(), /^9:05/],
  [new Date('2027-01-04T23:59:00').toISOString(), /^Yesterday$/],
  [new Date('2027-01-02T10:00:00').toISOString(), /^2 Jan$/],
  ['', /^$/],
  ['nope', /^$/],
])('a chat at %p is labelled %p', (at, text) => {
  expect(chatTime(at, NOW)).toMatch(text);
});

// Body and label are checked from the same inputs, so what the admin reads and what is sent cannot
// drift apart. With chosen artisans the "pro" plan must show up in neither.
describe('the broadcast body and label', () => {
  it.each([
    ['selected', 'pro', ['7', '3'], { artisan_ids: ['7', '3'] }, 'Selected artisans (2)'],
    ['online', 'all', ['7'], { filter: { status: 'online' } }, 'Online'],
    [
      'all',
      'premium',
      [],
      { filter: { status: 'all', plan: 'premium' } },
      'All artisans · premium',
    ],
  ] as const)('%s with plan %s', (audience, plan, ids, body, label) => {
    // The const table makes the ids read-only, while bcBody takes an ordinary array, hence the
    // copy.
    expect(bcBody(audience, plan, [...ids])).toEqual(body);
    expect(broadcastLabel(audience, plan, ids.length)).toBe(label);
  });
});

// The placeholder is 6 characters, 7 with the blank before it: 993 + 7 is exactly 1000 and still
// accepted.
describe('inserting {name}', () => {
  it.each([
    ['', '{name}'],
    ['Hello', 'Hello {name}'],
    ['Hello ', 'Hello {name}'],
    ['x'.repeat(993), `${'x'.repeat(993)} {name}`],
  ])('into %p gives %p', (message, next) => {
    expect(insertName(message)).toBe(next);
  });

  // These lengths would give 1001, 1002 and 1007. The title prints the row's index, which keeps
  // the long messages out of the test output.
  it.each([['x'.repeat(994)], ['x'.repeat(995) + ' '], ['x'.repeat(1000)]])(
    'is refused when it would pass 1000 characters (%#)',
    (message) => {
      expect(insertName(message)).toBeNull();
    },
  );
});

// A random value of 0.5 picks digit 18 of 36, the letter "i", hence eight of them. The last check
// relies on a present-day time in milliseconds taking 8 base-36 digits.
it('makes a key of the time in base 36 followed by 8 random base-36 characters', () => {
  const now = 1767225600123;
  expect(broadcastKey(now, () => 0.5)).toBe(`${now.toString(36)}iiiiiiii`);
  expect(broadcastKey()).toMatch(/^[0-9a-z]{8}[0-9a-z]{8}$/);
});
