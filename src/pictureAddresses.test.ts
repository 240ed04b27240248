/**
 * Every feature's own reader of a picture address from the service, checked against the same
 * values: each must keep a picture on the service's host unless the value is a full address.
 */
import { toUrl } from '@/artisanaccount/profileRules';
import { ServiceOrigin } from '@/core/config';
import { mediaFullUrl, pictureUrl } from '@/core/format/pictureUrl';
import { popupImageUrl } from '@/promotion/popup/popupRules';
import { mediaAddress } from '@/support/threadRows';

const readers: [string, (value: string) => string | undefined][] = [
  ['pictureUrl', pictureUrl],
  ['mediaFullUrl', mediaFullUrl],
  ['the popup picture', popupImageUrl],
  ['a support message file', (value) => mediaAddress({ media_url: value })],
  ["the artisan's own photo", toUrl],
];

const origin = new URL(ServiceOrigin).origin;

describe.each(readers)('%s', (_reader, read) => {
  it.each([
    ['a name that reads as a host after the origin', '@evil.host/x'],
    ['a host-relative address', '//evil.host/x'],
    ['a host-relative address with backslashes', '/\\evil.host/x'],
    ['a climb above the root', '../../x'],
  ])('keeps %s on the service: %p', (_case, value) => {
    const address = read(value);
    if (address) expect(new URL(address).origin).toBe(origin);
  });

  it.each([
    ['/uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ])('reads %p as %p', (value, expected) => {
    expect(read(value)).toBe(expected);
  });

  it('gives no picture for an empty value', () => {
    expect(read('') || undefined).toBeUndefined();
  });
});
