/**
 * An amount in whole naira with grouped digits, the same on every device: "₦12,000".
 * Absent, empty or non-numeric values count as 0; halves round upward; no decimals.
 */
export function formatNaira(amount: number | string | null | undefined): string {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && amount.trim() !== ''
        ? Number(amount)
        : 0;
  const whole = Number.isFinite(value) ? Math.round(value) : 0;
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `₦${whole < 0 ? '-' : ''}${digits}`;
}
