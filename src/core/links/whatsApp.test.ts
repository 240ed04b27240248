/*
 * Checks how a chat link is put together, how an artisan's phone becomes the number in it, and
 * that opening a chat passes the finished link on. The first two are plain text work; the last
 * puts a spy in place of the URL opener, so no link really opens.
 */
import * as links from '@/core/platform/links';

import { artisanWhatsAppNumber, openWhatsAppChat, whatsAppChatLink } from './whatsApp';

describe('WhatsApp hand-off', () => {
  // '234/../80?x=1' keeps only its digits, which join to 234801. The apostrophe and exclamation
  // mark stay as they are because encodeURIComponent does not escape them.
  it.each([
    [
      'number and text',
      { number: '2348000000001', text: "Hi, I'd like to book AC Repair on Veko" },
      "https://wa.me/2348000000001?text=Hi%2C%20I'd%20like%20to%20book%20AC%20Repair%20on%20Veko",
    ],
    ['number only', { number: '2348031234567' }, 'https://wa.me/2348031234567'],
    [
      'a share with no number',
      { text: 'Join me on Veko!' },
      'https://wa.me/?text=Join%20me%20on%20Veko!',
    ],
    [
      'line breaks and emoji',
      { number: '2348000000001', text: 'Hi 👋\n📍 Area: Ikeja & co' },
      'https://wa.me/2348000000001?text=Hi%20%F0%9F%91%8B%0A%F0%9F%93%8D%20Area%3A%20Ikeja%20%26%20co',
    ],
    [
      'a number with stray characters, which cannot reach the path',
      { number: '234/../80?x=1', text: 'a' },
      'https://wa.me/234801?text=a',
    ],
  ])('%s', (_case, target, link) => {
    expect(whatsAppChatLink(target)).toBe(link);
  });

  // '(0)803' shows that the leading zero is looked for after the other characters are gone: 0803
  // becomes 234803. A number with no leading zero gets no prefix.
  it.each([
    ['0803 123 4567', '2348031234567'],
    ['0803-123-4567', '2348031234567'],
    ['+234 803 123 4567', '2348031234567'],
    ['8031234567', '8031234567'],
    ['(0)803', '234803'],
  ])('the artisan phone %s becomes %s', (phone, number) => {
    expect(artisanWhatsAppNumber(phone)).toBe(number);
  });

  it('hands the link to the URL opener without waiting for it', () => {
    // This promise never settles, so the test can finish only if nothing in it depends on the
    // opener's answer.
    const openUrl = jest.spyOn(links, 'openUrl').mockReturnValue(new Promise(() => {}));
    openWhatsAppChat({ number: '2348000000001', text: 'x y' });
    expect(openUrl).toHaveBeenCalledWith('https://wa.me/2348000000001?text=x%20y');
  });
});
