import type { HubItem } from './hubItem';

/** A lesson's price as a number: none or empty text is 0 (free); text that is no number is none. */
export function lessonAmount(price: HubItem['price']): number | undefined {
  if (price === undefined) return 0;
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (price.trim() === '') return 0;
  const amount = Number(price);
  return Number.isFinite(amount) ? amount : undefined;
}

/** The price as the premium card shows it: the service's own text, else the naira amount. */
export function lessonPriceText(item: HubItem): string {
  if (item.price_text) return item.price_text;
  const amount = lessonAmount(item.price);
  return amount !== undefined && amount > 0 ? `₦${amount.toLocaleString()}` : '';
}
