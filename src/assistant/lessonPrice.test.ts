/*
 * Runs each price through both helpers, so the number and the text shown for it are checked side
 * by side. Text that is no number gives no amount, unlike an empty price, which is free.
 */
import type { HubItem } from './hubItem';
import { lessonAmount, lessonPriceText } from './lessonPrice';

describe('a lesson’s price', () => {
  it.each<[string, Partial<HubItem>, number | undefined, string]>([
    ['no price', {}, 0, ''],
    ['0', { price: 0 }, 0, ''],
    ['empty text', { price: '' }, 0, ''],
    ['a price text on a free lesson', { price: 0, price_text: 'Free forever' }, 0, 'Free forever'],
    ['a number', { price: 2500 }, 2500, '₦2,500'],
    ['a large number', { price: 1250000 }, 1250000, '₦1,250,000'],
    ['numeric text', { price: '15000' }, 15000, '₦15,000'],
    ['a price text', { price: 5000, price_text: '₦5,000 / month' }, 5000, '₦5,000 / month'],
    ['text that is no number', { price: 'soon' }, undefined, ''],
  ])('%s', (_case, fields, amount, text) => {
    const item: HubItem = { title: 'x', ...fields };
    expect(lessonAmount(item.price)).toBe(amount);
    // The grouped amounts come from toLocaleString, so these rows need a default locale that
    // separates thousands with commas.
    expect(lessonPriceText(item)).toBe(text);
  });
});
