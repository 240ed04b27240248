/** Digits grouped in threes with commas: 12000 → "12,000". */
export function groupDigits(value: number): string {
  const [whole, fraction] = String(Math.abs(value)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${value < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/**
 * The amount line of a job card: "₦" and the value read as a number, grouped in threes. Only a
 * non-empty text or a number other than 0 has one.
 */
export function budgetText(budget: unknown): string | null {
  if (typeof budget === 'number') {
    return budget !== 0 && Number.isFinite(budget) ? `₦${groupDigits(budget)}` : null;
  }
  if (typeof budget === 'string' && budget.trim() !== '') {
    const value = Number(budget);
    return Number.isFinite(value) ? `₦${groupDigits(value)}` : null;
  }
  return null;
}

/** A non-empty text, or nothing. */
export function filled(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}
