/*
 * Pins the pure text and address helpers of the artisan's profile, with tables of stored values
 * and the text each should give. Many rows hold missing or badly typed values, because the helpers
 * take `unknown` and must return something drawable instead of throwing. Expected addresses are
 * built from ServiceOrigin, so they follow the configuration.
 */
import { ServiceOrigin } from '@/core/config';

import {
  experienceText,
  planBadge,
  ratingText,
  reviewStars,
  storedWorkPhotos,
  toRelPath,
  toUrl,
} from './profileRules';

describe('media addresses', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    ['https://cdn.example.ng/a.jpg', 'https://cdn.example.ng/a.jpg'],
    ['uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['/uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['//uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
  ])('toUrl(%p) → %p', (value, url) => {
    expect(toUrl(value)).toBe(url);
  });

  // The round trip normalises: a path stored without a slash, or with two, comes back with one.
  it.each(['uploads/a.jpg', '/uploads/a.jpg', '//uploads/a.jpg'])(
    'a stored %p goes back with one leading slash',
    (stored) => {
      expect(toRelPath(toUrl(stored))).toBe('/uploads/a.jpg');
    },
  );

  it('leaves an address on another host as it is', () => {
    expect(toRelPath('https://cdn.example.ng/a.jpg')).toBe('https://cdn.example.ng/a.jpg');
  });

  // In the first row the empty text and the 7 both turn into '' and are filtered out, leaving two
  // of four entries. '{"a":1}' parses but is no list, so it gives none.
  it.each([
    ['["/a.jpg","",7,"b.jpg"]', [`${ServiceOrigin}/a.jpg`, `${ServiceOrigin}/b.jpg`]],
    [['https://x.ng/c.jpg'], ['https://x.ng/c.jpg']],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
  ])('work photos %j', (work_photos, urls) => {
    expect(storedWorkPhotos({ work_photos } as never)).toEqual(urls);
  });
});

describe('figures and badges', () => {
  it.each([
    [4.67, '4.7★'],
    ['4.2', '4.2★'],
    [undefined, '0.0★'],
    ['great', '0.0★'],
  ])('rating %p → %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [3, '★★★☆☆'],
    [4.5, '★★★★★'],
    [9, '★★★★★'],
    [-1, '☆☆☆☆☆'],
    ['4', '★★★★☆'],
    ['oops', '☆☆☆☆☆'],
    [null, '☆☆☆☆☆'],
  ])('review rating %p draws %s', (rating, stars) => {
    expect(reviewStars(rating)).toBe(stars);
  });

  it.each([
    [1, '1 years'],
    [8, '8 years'],
    ['12', '12 years'],
    [0, '—'],
    [undefined, '—'],
  ])('experience %p → %s', (years, text) => {
    expect(experienceText(years)).toBe(text);
  });

  // Only 'basic' or no plan hides the badge; an unknown plan such as 'gold' is labelled Basic.
  it.each([
    [undefined, null],
    ['', null],
    ['basic', null],
    ['premium', 'Premium'],
    ['pro', 'Premium'],
    ['standard', 'Standard'],
    ['gold', 'Basic'],
  ])('plan %p → badge %p', (plan, label) => {
    expect(planBadge(plan)?.label ?? null).toBe(label);
  });
});
