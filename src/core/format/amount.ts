/**
 * The rule every money field of the app holds: whole naira, or naira and kobo. A part of a kobo
 * is no amount the service can hold, so no form sends one.
 */

/** A plain decimal number: digits with at most one decimal point, nothing else. */
const PLAIN_DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** At most two digits after the decimal point. */
const TO_THE_KOBO = /^\d*(\.\d{0,2})?$/;

/** A money field's words for an amount past the kobo. */
export const TOO_MANY_DECIMALS = 'Enter the amount with at most 2 decimal places.';

/** Whether `text` (blanks around it aside) is a plain decimal number. */
export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text.trim());
}

/** Whether a typed amount stops at the kobo; a text that is no plain decimal is not judged here. */
export function stopsAtTheKobo(text: string): boolean {
  return TO_THE_KOBO.test(text.trim());
}
