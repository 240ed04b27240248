/**
 * The first `limit` UTF-16 units of `text`. When the cut would fall between the two halves of a
 * surrogate pair (an emoji, for instance), it backs off one unit so no half character is left.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  if (limit <= 0) return '';
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, end);
}
