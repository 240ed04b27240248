function wholeSeconds(seconds: number): number {
  return Math.max(0, Math.floor(seconds));
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A countdown as whole minutes, a colon and two-digit seconds: 900 → "15:00", 59 → "0:59". */
export function minutesSeconds(seconds: number): string {
  const safe = wholeSeconds(seconds);
  return `${Math.floor(safe / 60)}:${twoDigits(safe % 60)}`;
}

/** A countdown as "MM:SS", each part at least two digits: 65 → "01:05". */
export function paddedMinutesSeconds(seconds: number): string {
  const safe = wholeSeconds(seconds);
  return `${twoDigits(Math.floor(safe / 60))}:${twoDigits(safe % 60)}`;
}
