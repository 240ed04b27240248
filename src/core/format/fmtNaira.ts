/**
 * The amount text of the referral, wallet and withdrawal screens: "₦" and the amount in the
 * device's number form, fractions kept. A missing, empty or non-numeric amount counts as 0.
 * (`formatNaira` is the other form: whole naira, the same on every device.)
 */
export function fmtNaira(amount: number | string | null | undefined): string {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && amount.trim() !== ''
        ? Number(amount)
        : 0;
  return `₦${(Number.isFinite(value) ? value : 0).toLocaleString()}`;
}
