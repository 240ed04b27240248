/*
 * Checks which typed texts count as web links and in what form they come back.
 */
import { normalizeHttpUrl } from './webAddress';

describe('normalizeHttpUrl', () => {
  // 'shop.veko.ng:8080' also matches the scheme pattern, but the digit after its colon marks a
  // port; 'tel:' is followed by a plus and stays refused. 'localhost' fails for want of a dot.
  it.each<[unknown, string | undefined]>([
    ['  https://veko.ng/offer  ', 'https://veko.ng/offer'],
    ['HTTPS://Veko.ng/A', 'HTTPS://Veko.ng/A'],
    ['http://veko.ng/a b', undefined],
    ['https://', undefined],
    ['mailto:hi@veko.ng', undefined],
    ['tel:+2348000000000', undefined],
    ['javascript:alert(1)', undefined],
    ['shop.veko.ng:8080/deals?x=1', 'https://shop.veko.ng:8080/deals?x=1'],
    ['www.veko.ng', 'https://www.veko.ng'],
    ['veko.ng#top', 'https://veko.ng#top'],
    ['localhost', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (input, expected) => {
    expect(normalizeHttpUrl(input)).toBe(expected);
  });
});
