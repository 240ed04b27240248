/*
 * Pins how loosely typed artisan fields are read for display: photos, stars, online and plan
 * marks, ratings, message texts and booking references. Most cases are tables of a raw value and
 * its expected result, with the service origin set to a local address.
 */
import { pictureUrl } from '@/core/format/pictureUrl';

import { hasPaidPlan, isOnline, ratingText } from './artisanMarks';
import { bookingReference } from './booking';
import {
  chatArtisanText,
  contactAdminText,
  parseWorkPhotos,
  reviewStarCount,
  shareContent,
} from './profile';

describe('profile reading rules', () => {
  it.each([
    ['/uploads/a.jpg', 'http://127.0.0.1:4310/uploads/a.jpg'],
    ['uploads/a.jpg', 'http://127.0.0.1:4310/uploads/a.jpg'],
    ['//other.host/a.jpg', undefined],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['', undefined],
    [null, undefined],
  ])('photo %p gives %p', (value, url) => {
    // A path gets the origin with exactly one slash between, while an address starting with "//"
    // is refused because it names another host.
    expect(pictureUrl(value)).toBe(url);
  });

  it.each([
    [
      'JSON text',
      '["/w/1.jpg","","https://x.test/2.jpg"]',
      true,
      ['http://127.0.0.1:4310/w/1.jpg', 'https://x.test/2.jpg'],
    ],
    ['a list, where lists are taken', ['/w/1.jpg'], true, ['http://127.0.0.1:4310/w/1.jpg']],
    ['a list, where only JSON text is taken', ['/w/1.jpg'], false, []],
    ['text that is not JSON', '/w/1.jpg', true, []],
    ['a list holding a number', '["/w/1.jpg", 3]', true, []],
    ['JSON that is not a list', '{"a":"/w/1.jpg"}', true, []],
  ])('work photos from %s', (_case, value, acceptList, photos) => {
    // An empty entry is skipped and the rest kept, but a single number discards the whole list.
    expect(parseWorkPhotos(value, { acceptList })).toEqual(photos);
  });

  it.each([
    [4.5, 5],
    [4.49, 4],
    ['3', 3],
    [9, 5],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('a review rated %p shows %i stars', (rating, stars) => {
    // Half is added before rounding down: 4.5 becomes 5, while 4.49 becomes 4.99 and so 4. A
    // rating of 9 is capped at 5.
    expect(reviewStarCount(rating)).toBe(stars);
  });

  it.each([
    [{ is_available: 1 }, true],
    [{ is_available: '1' }, false],
    [{ is_available: true }, false],
  ])('online mark of %p is %p', (record, online) => {
    // The number 1 is the online mark; the text "1" and `true` are not. The cast lets the wrongly
    // typed rows through.
    expect(isOnline(record as never)).toBe(online);
  });

  it.each([
    ['basic', false],
    ['', false],
    [null, false],
    ['premium', true],
    ['Basic', true],
  ])('plan %p is paid: %p', (plan, paid) => {
    // Case matters: "Basic" reads as paid where "basic" does not.
    expect(hasPaidPlan({ subscription_plan: plan })).toBe(paid);
  });

  it.each([
    [4.56, '4.6'],
    ['4.56', '4.6'],
    [4.25, '4.3'],
    [0, undefined],
    [null, undefined],
    ['n/a', undefined],
  ])('rating %p reads %p', (rating, text) => {
    // Numeric text is rounded like a number, and 0 means no rating rather than "0.0".
    expect(ratingText(rating)).toBe(text);
  });

  it('words the share, the question to the business and the greeting, with fallbacks', () => {
    // With only an id, name, trade and area fall back to "this artisan", "artisan" and "Lagos".
    expect(shareContent({ id: 12 })).toEqual({
      message: 'this artisan - artisan in Lagos - Book on Veko\nhttp://127.0.0.1:4310/artisan/12',
      url: 'http://127.0.0.1:4310/artisan/12',
      title: 'this artisan on Veko',
    });
    // A full record replaces each fallback; the greeting uses just the first name.
    const kemi = { id: 3, full_name: 'Kemi Ogunleye', category: 'Painter', lga: 'Ikorodu' };
    expect(shareContent(kemi).message).toBe(
      'Kemi Ogunleye - Painter in Ikorodu - Book on Veko\nhttp://127.0.0.1:4310/artisan/3',
    );
    expect(contactAdminText({})).toBe('Hi Veko Admin! I need a artisan in Lagos. Can you help?');
    expect(chatArtisanText(kemi)).toBe(
      'Hi Kemi, I found you on Veko. I need a Painter in Ikorodu.',
    );
  });

  it.each([
    [7, 'Ref: #VKO00075678'],
    [123456, 'Ref: #VKO1234565678'],
    [undefined, 'Ref: #VKO00005678'],
  ])('booking reference for id %p', (id, ref) => {
    // The reference joins the id, padded to at least four digits, with the last four digits of the
    // time: 7 and 5678 give 00075678. Longer ids are not cut, and a missing id counts as 0000.
    expect(bookingReference(id, 1767225615678)).toBe(ref);
  });
});
