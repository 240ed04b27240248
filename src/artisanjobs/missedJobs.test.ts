/*
 * Pins down how raw missed-job records become list rows and how those rows are then labelled,
 * timed, grouped and cut. The tables feed one input per case through the pure functions, so the
 * cases share no state and can run in any order. The last group builds its rows with the same
 * normalizing function that the first group checks, so a fault there can show up in both.
 */
import { categoryChips, iconFor, missedAgo, normalize, visibleRows } from './missedJobs';

describe('normalize', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof normalize>>]>([
    ['a reference kept', { id: 7, reference: 'REF-1' }, { id: '7', ref: 'REF-1' }],
    ['id 7', { id: 7 }, { ref: '#MJ-007' }],
    ['id 0012', { id: '0012' }, { ref: '#MJ-012' }],
    ['id 12ab', { id: '12ab' }, { ref: '#MJ-012' }],
    ['id ab', { id: 'ab' }, { ref: '#MJ-ab' }],
    ['a long id', { id: 12345 }, { ref: '#MJ-12345' }],
    ['no id', { ref: '' }, { id: '', ref: '#MJ-' }],
    ['job_id when id is null', { id: null, job_id: 9 }, { id: '9', ref: '#MJ-009' }],
    ['no place, no category', { id: 1 }, { location: 'Lagos', category: 'Job' }],
    [
      'skill before title',
      { skill: 'Tiler', title: 'x', lga: 'Yaba' },
      { category: 'Tiler', location: 'Yaba' },
    ],
    ['budget 0', { budget: 0, price: 900 }, { amount: undefined }],
    ['budget "0"', { budget: '0' }, { amount: undefined }],
    ['budget ""', { budget: '' }, { amount: undefined }],
    ['price without budget', { price: '4500' }, { amount: 4500 }],
    [
      'job_category, as the alert centre sends it',
      { job_category: 'Welder' },
      { category: 'Welder' },
    ],
    ['category before job_category', { job_category: 'b', category: 'a' }, { category: 'a' }],
    ['job_category before skill', { skill: 'b', job_category: 'a' }, { category: 'a' }],
    ['job_location', { job_location: '12 Allen Ave', lga: 'Ikeja' }, { location: '12 Allen Ave' }],
    ['shortAddress before address', { address: 'b', shortAddress: 'a' }, { location: 'a' }],
    ['job_lga after lga', { job_lga: 'b', lga: 'a' }, { location: 'a' }],
    ['job_lga alone', { job_lga: 'Surulere' }, { location: 'Surulere' }],
    ['area alone', { area: 'Lekki Phase 1' }, { location: 'Lekki Phase 1' }],
    ['job_budget', { job_budget: 7000, amount: 5 }, { amount: 7000 }],
    ['budget before job_budget', { budget: 300, job_budget: 7000 }, { amount: 300 }],
    ['createdAt', { createdAt: '2027-01-02T10:00:00Z' }, { missedAt: '2027-01-02T10:00:00Z' }],
    [
      'createdAt before created_at',
      { created_at: '2027-01-01T10:00:00Z', createdAt: '2027-01-02T10:00:00Z' },
      { missedAt: '2027-01-02T10:00:00Z' },
    ],
    [
      'first non-empty time',
      { missed_at: '', created_at: '2027-01-01T10:00:00Z' },
      { missedAt: '2027-01-01T10:00:00Z' },
    ],
    [
      'a photo path',
      { photos: ['/uploads/a.jpg'] },
      { photo: 'http://127.0.0.1:4310/uploads/a.jpg' },
    ],
    [
      'a photo path without its slash',
      { photo: 'uploads/b.jpg' },
      { photo: 'http://127.0.0.1:4310/uploads/b.jpg' },
    ],
    ['a photo path naming another host', { photo: '//other.host/b.jpg' }, { photo: undefined }],
    [
      'a full photo address',
      { image: '', image_url: 'https://cdn/x.png' },
      { photo: 'https://cdn/x.png' },
    ],
  ])('%s', (_label, job, expected) => {
    // Only the fields a case lists are compared. An expected `undefined` still counts: with budget
    // 0 and price 900, the 0 is present and ends the search, then fails the above-zero test, so
    // the amount is `undefined` and not 900.
    expect(normalize(job)).toMatchObject(expected);
  });
});

// Whole-word matching decides several cases: "Repair" and "Hair" contain "air" but not as a
// separate word, so they miss the snowflake rule, while "Air conditioning" meets it. "Fridge
// repair" gets there through "fridge".
it.each<[string | undefined, string]>([
  ['Generator Repair', 'engine'],
  ['AC Technician', 'snowflake'],
  ['Air conditioning', 'snowflake'],
  ['Hair / Barber', 'briefcase'],
  ['Tiler', 'home'],
  ['Washing Machine Repair', 'briefcase'],
  ['Plumber', 'faucet'],
  ['Electrician', 'lightning-bolt'],
  ['CCTV Installer', 'cctv'],
  ['Auto Mechanic', 'car-wrench'],
  ['Fridge repair', 'snowflake'],
  [undefined, 'briefcase'],
])('%p gets the %s icon', (category, icon) => {
  expect(iconFor(category)).toBe(icon);
});

// Ages are rounded down at each unit: 23 h 59 min is 1439 minutes, which gives 23 hours and not a
// day. A negative age is a time in the future, and it is held at zero minutes.
it.each<[number, string]>([
  [30_000, 'Missed just now'],
  [59 * 60_000, 'Missed 59m ago'],
  [60 * 60_000, 'Missed 1h ago'],
  [(23 * 60 + 59) * 60_000, 'Missed 23h ago'],
  [24 * 60 * 60_000, 'Missed 1d ago'],
  [-5 * 60_000, 'Missed just now'],
])('a miss %p ms ago reads %p', (ago, text) => {
  // The same fixed `now` builds the timestamp and is passed in, so the result does not depend on
  // the machine's clock.
  const now = Date.parse('2027-01-01T12:00:00Z');
  expect(missedAgo(new Date(now - ago).toISOString(), now)).toBe(text);
});

it('gives no time for an unreadable date', () => {
  // The text parses to NaN, so the function returns before it compares with the current time.
  expect(missedAgo('yesterday-ish')).toBeNull();
});

describe('chips and rows', () => {
  // Ids count from 1 and come out as strings, so an id in an expectation is the row's position in
  // the argument list.
  const rows = (...categories: string[]) =>
    categories.map((category, i) => normalize({ id: i + 1, category }));

  it('one category: no chips, four rows and one more behind See More', () => {
    const five = rows('Plumber', 'Plumber', 'Plumber', 'Plumber', 'Plumber');
    // The two entries are "All" and "Plumber", which would both show the same jobs.
    expect(categoryChips(five)).toHaveLength(2);
    const { shown, hidden } = visibleRows(five, 'All', false);
    expect(shown).toHaveLength(4);
    expect(hidden).toBe(1);
    expect(visibleRows(five, 'All', true)).toEqual({ shown: five, hidden: 0 });
  });

  it('two categories: chips with counts in first-seen order; a category shows all its rows', () => {
    const six = rows('Plumber', 'Electrician', 'Plumber', 'Plumber', 'Electrician', 'Plumber');
    expect(categoryChips(six)).toEqual([
      { category: 'All', count: 6 },
      { category: 'Plumber', count: 4 },
      { category: 'Electrician', count: 2 },
    ]);
    // Six rows less the first four leaves two.
    expect(visibleRows(six, 'All', false).hidden).toBe(2);
    const electric = visibleRows(six, 'Electrician', false);
    // Electricians are the second and fifth arguments. Filtering keeps the original order and ids,
    // and the limit of four applies under "All" alone.
    expect(electric.shown.map((row) => row.id)).toEqual(['2', '5']);
    expect(electric.hidden).toBe(0);
  });
});
