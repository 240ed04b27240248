const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

export interface RequestKeyShape {
  /** What comes before the time, each part followed by the separator: `['cr', artisanId]`. */
  parts?: readonly (string | number)[];
  /** Between the parts, the time and the random tail. */
  separator?: '_' | '-' | '';
  /** How the time is written: in decimal (the default) or in base 36. */
  timeRadix?: 10 | 36;
  /** How many random base-36 characters end the key. */
  length: number;
  now?: number;
  random?: () => number;
}

/**
 * The one maker of the keys that let the service tell a repeated request from a new one (and of
 * the temporary ids of messages not stored yet): the parts, the time in milliseconds and a
 * random base-36 tail, joined by the separator.
 */
export function requestKey({
  parts = [],
  separator = '_',
  timeRadix = 10,
  length,
  now = Date.now(),
  random = Math.random,
}: RequestKeyShape): string {
  let tail = '';
  for (let i = 0; i < length; i += 1) tail += BASE36[Math.floor(random() * 36) % 36];
  return [...parts, now.toString(timeRadix), tail].join(separator);
}
