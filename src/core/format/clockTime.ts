/**
 * The app's one form of a clock time, in local time: the hour on a 12-hour clock (0 shows as
 * 12), not padded, ":", two-digit minutes, a blank and "AM" before noon, else "PM". Written by
 * hand, so the device's locale data (which gives "0:15" or "17:41" for en-NG) cannot change it.
 */
export function clockTime(date: Date): string {
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hour}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
