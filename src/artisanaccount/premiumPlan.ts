export { formatNaira } from '@/core/format/formatNaira';

/** The current Premium offer as the service sends it. Exists only with a positive price. */
export interface PremiumPlan {
  /** Naira per period; may carry a fraction, which the amount text rounds. */
  price: number;
  /** Days in one period; 30 when the service sent none or nothing usable. */
  duration_days: number;
  /** Carried along, never shown: amounts always carry the naira sign. */
  currency: string;
}

/** A positive multiple of 30 days, as a number of months; null otherwise. */
function months(days: number): number | null {
  return days > 0 && days % 30 === 0 ? days / 30 : null;
}

/** The period in words: "one month", "3 months", "45 days". */
export function durationText(days: number): string {
  const n = months(days);
  if (n === null) return `${days} days`;
  return n === 1 ? 'one month' : `${n} months`;
}

/** The period after a price: "/ month", "/ 3 months", "/ 7 days". */
export function periodShort(days: number): string {
  const n = months(days);
  if (n === null) return `/ ${days} days`;
  return n === 1 ? '/ month' : `/ ${n} months`;
}
