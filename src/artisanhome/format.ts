/** Digits grouped in threes with commas: 1234567 → "1,234,567". Non-numbers give "0". */
export function groupDigits(value: unknown): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return '0';
  const [whole, fraction] = String(Math.abs(number)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${number < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}

/** How long an alert that names no readable expiry stays open, counted from its arrival. */
export const DEFAULT_ALERT_WINDOW_S = 600;

/** The end of an alert's window as a time, when `alert_expires_at` is a readable date-time text. */
export function readExpiry(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\s*\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const end = Date.parse(value);
  return Number.isFinite(end) ? end : undefined;
}

/**
 * Whole seconds left of an alert's window: until its expiry when that is readable, else 600 s
 * from the moment the alert arrived. Never below 0.
 */
export function alertSecondsLeft(expiresAt: unknown, arrivedAt: number, now: number): number {
  const end = readExpiry(expiresAt) ?? arrivedAt + DEFAULT_ALERT_WINDOW_S * 1000;
  return Math.max(0, Math.floor((end - now) / 1000));
}
