/*
 * Table-driven checks pin the rules that turn a tracking snapshot into what the screen and the map
 * page show. The small helpers come first, mostly with values on both sides of a threshold,
 * because deriveView builds on several of them. The deriveView cases then pass both the receive
 * time and the current time as arguments, so no real clock is involved, and some feed the view on
 * to mapUpdate.
 */
import { ServiceOrigin } from '@/core/config';

import {
  ageText,
  deriveView,
  distanceKm,
  distanceText,
  mapUpdate,
  pagePhoto,
  photoUrl,
  ratingText,
  stagePill,
  validCoord,
} from './trackRules';
import type { TrackingSnapshot } from './types';

describe('distanceKm', () => {
  // The date line row has a raw longitude difference of -359 degrees, yet the squared sine of half
  // of it equals that of half a degree, so no wrapping step is needed.
  it.each([
    ['the same point', [6.5, 3.4, 6.5, 3.4], 0],
    ['one degree of latitude', [0, 10, 1, 10], 111.19],
    ['one degree of longitude at 60° N', [60, 0, 60, 1], 55.6],
    ['Lagos Island to Lekki', [6.4281, 3.4219, 6.4474, 3.4723], 5.97],
    ['across the date line', [0, 179.5, 0, -179.5], 111.19],
  ])('%s', (_label, [lat1, lng1, lat2, lng2], km) => {
    expect(distanceKm(lat1, lng1, lat2, lng2)).toBeCloseTo(km, 1);
  });
});

describe('distance and age texts', () => {
  it.each([
    [null, 'Distance unavailable'],
    [0.09, 'Less than 100 m away'],
    [0.1, 'About 0.1 km away (straight line)'],
    [12.34, 'About 12.3 km away (straight line)'],
  ])('distance %p reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // Units are rounded down, never up: 7300 s gives 121 whole minutes, then 2 whole hours.
  it.each([
    [0, 'just now'],
    [9.9, 'just now'],
    [10, '10 sec ago'],
    [59.9, '59 sec ago'],
    [60, '1 min ago'],
    [3599, '59 min ago'],
    [3600, '1 hr ago'],
    [7300, '2 hr ago'],
  ])('an age of %p s reads %p', (seconds, text) => {
    expect(ageText(seconds)).toBe(text);
  });
});

describe('validCoord', () => {
  // A pair counts as "none" only when both values are within 0.0001 of zero, so a point near the
  // equator with a real longitude stays valid. The limits 90 and 180 are themselves allowed.
  it.each([
    [6.45, 3.39, true],
    [-90, 180, true],
    [0.00005, 0.00005, false],
    [0.00005, 3.39, true],
    ['6.45', 3.39, false],
    [NaN, 3.39, false],
    [Infinity, 3.39, false],
    [90.01, 3.39, false],
    [6.45, -180.01, false],
    [null, undefined, false],
  ])('%p, %p → %p', (lat, lng, valid) => {
    expect(validCoord(lat, lng)).toBe(valid);
  });
});

describe('sheet details', () => {
  it.each([
    ['', null],
    [undefined, null],
    ['https://cdn.veko.ng/a.jpg', 'https://cdn.veko.ng/a.jpg'],
    ['/uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
  ])('photo %p → %p', (photo, url) => {
    expect(photoUrl(photo)).toBe(url);
  });

  // The slash after the origin is part of the prefix match, which is why the two rows that
  // continue the origin differently give null. They hold only while ServiceOrigin is not https,
  // since every https address passes.
  it.each([
    ['https://cdn.veko.ng/a.jpg', 'https://cdn.veko.ng/a.jpg'],
    [`${ServiceOrigin}/uploads/a.jpg`, `${ServiceOrigin}/uploads/a.jpg`],
    ['http://elsewhere.example/a.jpg', null],
    [`${ServiceOrigin}.elsewhere.example/a.jpg`, null],
    [`${ServiceOrigin}uploads/a.jpg`, null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//elsewhere.example/a.jpg', null],
    [null, null],
  ])('the map page is given photo %p as %p', (photo, sent) => {
    expect(pagePhoto(photo)).toBe(sent);
  });

  // Text is converted before the zero check, so '0' is dropped just like 0.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['4', '⭐ 4.0'],
    [4.56, '⭐ 4.6'],
  ])('rating %p → %p', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // 'toString' exists on every plain object; the own-key lookup keeps it from matching an
  // inherited function instead of falling back to Accepted.
  it.each([
    ['arrived', 'Arrived', '#22c55e'],
    ['getting_materials', 'Getting materials', '#f59e0b'],
    ['', 'Accepted', '#f97316'],
    ['teleporting', 'Accepted', '#f97316'],
    ['toString', 'Accepted', '#f97316'],
  ])('stage %p shows %p', (stage, label, color) => {
    expect(stagePill(stage)).toEqual({ label, color });
  });
});

describe('deriveView', () => {
  const RECEIVED = 1_000_000;
  const snapshot = (artisan: TrackingSnapshot['artisan'], job = { lat: 6.45, lng: 3.4 }) => ({
    success: true,
    artisan,
    job,
  });
  // The spread comes last so that a case can replace a coordinate, even with a value of the wrong
  // type.
  const fix = (age_seconds: number | null, more = {}) => ({
    lat: 6.43,
    lng: 3.42,
    accuracy: 20,
    age_seconds,
    ...more,
  });

  // Time since the reply is added to the reported age: 58 s seen 2500 ms later is 60.5 s, just
  // past the 60 s limit, hence delayed.
  it.each([
    [14, 0, 'live', true],
    [14, 1500, 'updating', true],
    [15, 0, 'live', true],
    [60, 0, 'updating', true],
    [58, 2500, 'delayed', false],
    [120, 0, 'delayed', false],
    [121, 0, 'stale', false],
  ])('a fix %p s old seen %p ms later is %p', (age, later, freshness, fresh) => {
    const view = deriveView(snapshot(fix(age)), RECEIVED, false, RECEIVED + later);
    expect(view.freshness).toBe(freshness);
    expect(view.fresh).toBe(fresh);
    // The fix's clock time depends on the receive time alone, so it stays put while the age grows:
    // 14 s gives 986,000 however late it is viewed.
    expect(view.fix?.time).toBe(RECEIVED - age * 1000);
  });

  it.each([
    ['no position reported yet', fix(null)],
    ['a position at 0,0', fix(5, { lat: 0.00005, lng: 0.00005 })],
    ['a latitude sent as text', fix(5, { lat: '6.43' })],
    ['no artisan', null],
  ])('%s is no fix: nothing to measure and the page gets no pin', (_label, artisan) => {
    const view = deriveView(snapshot(artisan), RECEIVED, false, RECEIVED);
    expect(view.freshness).toBe('unavailable');
    expect(view.km).toBeNull();
    // The job point survives without an artisan fix, so the map can still show it.
    expect(mapUpdate(view, false, true)).toEqual({
      artisan: null,
      job: { lat: 6.45, lng: 3.4 },
      recenter: false,
      follow: true,
    });
  });

  it('a failed request keeps the last fix, but greys it and reports the connection', () => {
    // At 3 s the fix would be live, but the lost flag is tested before the age.
    const view = deriveView(snapshot(fix(3)), RECEIVED, true, RECEIVED);
    expect(view.freshness).toBe('lost');
    expect(mapUpdate(view, true, false).artisan).toEqual({
      lat: 6.43,
      lng: 3.42,
      accuracy: 20,
      fresh: false,
      photo: null,
    });
  });

  it('before any reply there is nothing but the lost state', () => {
    const view = deriveView(undefined, 0, true, RECEIVED);
    expect(view).toMatchObject({ freshness: 'lost', fix: null, jobPoint: null, km: null });
  });
});
