/*
 * Pins the exact texts, colours and coordinates that the location rules give, mostly as tables of
 * input and expected output. The cases cluster at the edges: unknown states, unreadable
 * coordinates, and ages on either side of each unit change. Freshness colours are compared through
 * the theme, while marker colours are written out as hex values, so a change of the theme's green
 * or grey fails here.
 */
import { adminConsole as C } from '@/core/theme';

import {
  freshnessOf,
  jobLine,
  markerMessage,
  positionAge,
  rowLabel,
  updateLine,
} from './locationRules';

describe('location freshness', () => {
  it.each([
    ['live', 'Live', 'Live', C.green],
    ['recent', 'Recent', 'Recent', C.amber],
    ['stale', 'Last known location (outdated)', 'Last known location', C.orange],
    ['unavailable', 'Location unavailable', 'Location unavailable', C.red],
    // A state the table does not know is shown as having no location, never as a crash.
    ['teleported', 'Location unavailable', 'Location unavailable', C.red],
    ['', 'Location unavailable', 'Location unavailable', C.red],
    ['toString', 'Location unavailable', 'Location unavailable', C.red],
  ])('%p reads %p in the sheet and %p in a row', (state, label, row, color) => {
    // `toString` is in the table because every plain object inherits that name; the own-property
    // check in `freshnessOf` is what sends it to the unavailable entry instead of an inherited
    // function.
    expect(freshnessOf(state)).toEqual({ label, color });
    expect(rowLabel(state)).toBe(row);
  });
});

describe('the marker message', () => {
  it.each([
    ['numbers', 6.45, 3.39, { lat: 6.45, lng: 3.39 }],
    ['numeric text', '6.45', ' 3.39 ', { lat: 6.45, lng: 3.39 }],
    ['zero is a position', 0, 0, { lat: 0, lng: 0 }],
    ['a null latitude', null, 3.39, null],
    ['an empty text', '', 3.39, null],
    ['text that is no number', '6.4N', 3.39, null],
    ['an infinite number', Infinity, 3.39, null],
    ['not a number', NaN, 3.39, null],
    ['an object', { toString: () => '6' }, 3.39, null],
    ['a missing longitude', 6.45, undefined, null],
  ])('%s', (_label, lat, lng, expected) => {
    const message = markerMessage({ lat, lng, state: 'live' });
    // The colour is dropped before comparing, so these rows test only how coordinates are read.
    // One unreadable coordinate makes the whole message null.
    expect(message === null ? null : { lat: message.lat, lng: message.lng }).toEqual(expected);
  });

  it.each([
    ['live', '#22c55e'],
    ['recent', '#888888'],
    ['stale', '#888888'],
    ['unavailable', '#888888'],
    ['anything', '#888888'],
  ])('a %s artisan gets %s, in the order lat, lng, color', (state, color) => {
    const message = markerMessage({ lat: 1, lng: 2, state });
    // Compared as JSON text because `toEqual` ignores key order, and this case fixes the order
    // too.
    expect(JSON.stringify(message)).toBe(`{"lat":1,"lng":2,"color":"${color}"}`);
  });
});

describe('the sheet texts', () => {
  it.each([
    [9.9, 'just now'],
    [10, '10 sec ago'],
    [59.9, '59 sec ago'],
    [60, '1 min ago'],
    [3599, '59 min ago'],
    [3600, '1 hr ago'],
    [86399, '23 hr ago'],
    [86400, '1 days ago'],
    [3 * 86400 + 5, '3 days ago'],
  ])('an age of %p seconds reads %p', (seconds, text) => {
    // Each limit belongs to the larger unit and fractions are cut: 59.9 gives 59 sec, 60 gives 1
    // min, and 259205 seconds gives 3 days.
    expect(positionAge(seconds)).toBe(text);
  });

  it.each([
    [30, 12.5, 'Last update 30 sec ago  ·  Accuracy 13 m'],
    [30, 12.4, 'Last update 30 sec ago  ·  Accuracy 12 m'],
    [30, null, 'Last update 30 sec ago'],
    [null, 12, ''],
  ])('age %p and accuracy %p give %p', (age, accuracy, text) => {
    // Accuracy is rounded by adding 0.5 and flooring: 12.5 becomes 13, 12.4 becomes 12.
    expect(updateLine(age, accuracy)).toBe(text);
  });

  it.each([
    [null, 'No active job'],
    [
      { id: '41', title: 'Fix sink', stage: 'on_the_way', customer: 'Ada' },
      'Job #41 · Fix sink · on the way · Customer: Ada',
    ],
    [
      { id: '41', title: 'Fix sink', stage: 'in_progress', customer: '' },
      'Job #41 · Fix sink · in progress · Customer: —',
    ],
    [
      { id: '41', title: 'Fix sink', stage: '', customer: 'Ada' },
      'Job #41 · Fix sink · Customer: Ada',
    ],
  ])('the job line of %p', (job, text) => {
    // An empty stage takes its separator with it, while an empty customer keeps its label and
    // shows a dash.
    expect(jobLine(job)).toBe(text);
  });
});
