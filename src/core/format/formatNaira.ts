/** An amount as a number: absent, empty or non-numeric values count as 0. */
function amountValue(amount: number | string | null | undefined): number {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && amount.trim() !== ''
        ? Number(amount)
        : 0;
  return Number.isFinite(value) ? value : 0;
}

/**
 * An amount in whole naira with grouped digits, the same on every device: "₦12,000".
 * Absent, empty or non-numeric values count as 0; halves round upward; no decimals.
 */
export function formatNaira(amount: number | string | null | undefined): string {
  const whole = Math.round(amountValue(amount));
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `₦${whole < 0 ? '-' : ''}${digits}`;
}

/**
 * The amount text of the referral, wallet and withdrawal screens: "₦" and the amount in the
 * device's number form, fractions kept. A missing, empty or non-numeric amount counts as 0.
 */
export function fmtNaira(amount: number | string | null | undefined): string {
  return `₦${amountValue(amount).toLocaleString()}`;
}
