/*
 * Pins the rules of the job form as plain input and output, with no rendering. Table rows run the
 * step checks, the catalogue lookup and the copying of route parameters, and two groups of single
 * cases cover the start dates. The form cases start from a complete or an empty form and change
 * only the fields they are about, so a failing row points at one rule.
 */
import type { FlatService } from '@/core/catalog/types';

import {
  checkStep,
  copyParams,
  findService,
  localDateValue,
  makeStartDates,
  paramText,
} from './formRules';
import { EMPTY_FORM, type JobRequestForm } from './types';

/**
 * Passes steps 1 and 2 as it stands, so the message a row expects can only come from the fields
 * that row changes.
 */
const filled: JobRequestForm = {
  ...EMPTY_FORM,
  service: 'Plumber',
  location: '4 Bode Thomas St',
  lga: 'Surulere',
  title: 'Leaking sink',
  name: 'Funke',
  phone: '08011112222',
};

describe('step checks', () => {
  // Order matters here: with service, location and LGA all empty the service message wins, and an
  // empty name is reported before the budget "25.555", because the budget is looked at only after
  // the required fields pass. Blanks count as filled in, so a location of three spaces passes.
  it.each<[1 | 2 | 3, Partial<JobRequestForm>, string | null]>([
    [1, {}, null],
    [1, { service: '' }, 'Please select a service.'],
    [1, { service: '', location: '', lga: '' }, 'Please select a service.'],
    [1, { location: '' }, 'Please enter your location.'],
    [1, { lga: '' }, 'Please select your LGA.'],
    [1, { location: '   ' }, null],
    [2, {}, null],
    [2, { title: '', name: '' }, 'Please enter a job title.'],
    [2, { name: '' }, 'Please enter your name.'],
    [2, { phone: '' }, 'Please enter your phone number.'],
    [2, { name: ' ', description: '', budget: '' }, null],
    [2, { budget: '0' }, null],
    [2, { budget: '15000.50' }, null],
    [2, { budget: '25.555' }, 'Enter the amount with at most 2 decimal places.'],
    [2, { budget: '-5' }, 'Enter your budget in naira, or 0 for offers.'],
    [2, { budget: '1e20' }, 'Enter your budget in naira, or 0 for offers.'],
    [2, { budget: '15,000' }, 'Enter your budget in naira, or 0 for offers.'],
    [2, { name: '', budget: '25.555' }, 'Please enter your name.'],
    [3, {}, null],
    [3, { frequency: 'one_time' }, null],
    [3, { frequency: 'weekly' }, 'Please choose a start date.'],
    [3, { frequency: 'custom', scheduleDate: '2027-01-05' }, 'Please choose a preferred time.'],
    [3, { frequency: 'monthly', scheduleDate: '2027-01-05', preferredTime: 'Evening' }, null],
  ])('step %i with %j gives %j', (step, changes, message) => {
    expect(checkStep(step, { ...filled, ...changes })).toBe(message);
  });
});

describe('finding the service a caller named', () => {
  // The two blanks in "Deep  Cleaning" show that catalogue names are normalised as well as the
  // wanted name, while the entry found keeps its own spelling.
  const services: FlatService[] = [
    { name: 'AC Technician', categorySlug: 'home' },
    { name: 'Plumber', categorySlug: 'home' },
    { name: 'Deep  Cleaning', categorySlug: 'clean' },
  ];
  // Names must match whole after normalising, so "Plumb" finds nothing although "Plumber" starts
  // with it.
  it.each<[string | undefined, string | undefined]>([
    ['Plumber', 'Plumber'],
    ['  plumber ', 'Plumber'],
    ['ac   TECHNICIAN', 'AC Technician'],
    ['deep cleaning', 'Deep  Cleaning'],
    ['Plumb', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j finds %j', (wanted, found) => {
    expect(findService(services, wanted)?.name).toBe(found);
  });
});

describe('copying the route parameters', () => {
  it.each<[string, Parameters<typeof copyParams>[1], Partial<JobRequestForm>]>([
    [
      'title, description and budget alone are ignored',
      { title: 'T', description: 'D', budget: '5000' },
      {},
    ],
    [
      'a contact field lets every given field in',
      { phone: '0801', title: 'Fix AC', budget: '0', location: '' },
      { phone: '0801', title: 'Fix AC', budget: '0' },
    ],
    ['a list counts by its first element', { lga: ['Ikeja', 'Yaba'] }, { lga: 'Ikeja' }],
  ])('%s', (_, params, expected) => {
    // A location already filled in shows that an empty parameter does not overwrite it.
    const start = { ...EMPTY_FORM, location: 'kept' };
    expect(copyParams(start, params)).toEqual({ ...start, ...expected });
  });

  it.each([
    [undefined, ''],
    ['1', '1'],
    [['1', '2'], '1'],
    [[], ''],
  ])('paramText(%j) is %j', (value, text) => {
    expect(paramText(value as string | string[] | undefined)).toBe(text);
  });
});

describe('start dates', () => {
  it('runs from tomorrow to thirty days after today, across a month end', () => {
    // Month 0 is January. Day 31 + 1 rolls over to 1 February, and the last entry, day 31 + 30 =
    // 61, lands on 2 March because February 2027 has 28 days.
    const now = new Date(2027, 0, 31, 23, 30);
    const dates = makeStartDates(now);
    expect(dates).toHaveLength(30);
    expect(dates[0].value).toBe('2027-02-01');
    expect(dates[29].value).toBe('2027-03-02');
    expect(new Set(dates.map((d) => d.value)).size).toBe(30);
  });

  it('writes the local calendar day with padded parts', () => {
    // Five past midnight catches a value built from UTC, which would give 3 March in a zone ahead
    // of it.
    expect(localDateValue(new Date(2027, 2, 4, 0, 5))).toBe('2027-03-04');
  });
});
