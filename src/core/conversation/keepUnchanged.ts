/**
 * A thread read again keeps what it already shows: each record of `next` that holds the same
 * fields as the shown record of its id comes back as the shown object, and when nothing changed
 * at all the shown list itself comes back, so setting it draws nothing. A read of a long thread
 * that changed one message hands the list one new row and the rest as they were.
 */

/** Whether two records hold the same fields with the same values (one level deep). */
function sameRecord<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof T)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => a[key] === b[key]);
}

export function keepUnchanged<T extends object>(
  shown: readonly T[],
  next: T[],
  idOf: (record: T) => string | null | undefined,
): T[] {
  if (shown.length === 0) return next;
  const byId = new Map<string, T>();
  for (const record of shown) {
    const id = idOf(record);
    if (id) byId.set(id, record);
  }
  let same = shown.length === next.length;
  const kept = next.map((record, index) => {
    const id = idOf(record);
    const held = id ? byId.get(id) : undefined;
    const keep = held !== undefined && sameRecord(held, record) ? held : record;
    if (keep !== shown[index]) same = false;
    return keep;
  });
  return same ? (shown as T[]) : kept;
}
