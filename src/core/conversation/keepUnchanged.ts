/**
 * A thread read again keeps what it already shows: each record of `next` that holds the same
 * fields as the shown record of its id comes back as the shown object, and when nothing changed
 * at all the shown list itself comes back, so setting it draws nothing. A read of a long thread
 * that changed one message hands the list one new row and the rest as they were.
 */

/** Whether two records hold the same fields with the same values (one level deep). */
function sameRecord(a: object, b: object): boolean {
  if (a === b) return true;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let fields = 0;
  for (const key in x) {
    if (x[key] !== y[key]) return false;
    fields += 1;
  }
  for (const key in y) {
    if (!(key in x)) return false;
    fields -= 1;
  }
  return fields === 0;
}

export function keepUnchanged<T extends object>(
  shown: readonly T[],
  next: T[],
  idOf: (record: T) => string | null | undefined,
): T[] {
  if (shown.length === 0) return next;
  // Most reads list the shown messages at the same places: look there first, by id after.
  let byId: Map<string, T> | undefined;
  const heldAs = (id: string) => {
    if (!byId) {
      byId = new Map();
      for (const record of shown) {
        const key = idOf(record);
        if (key) byId.set(key, record);
      }
    }
    return byId.get(id);
  };
  let same = shown.length === next.length;
  const kept = new Array<T>(next.length);
  for (let index = 0; index < next.length; index += 1) {
    const record = next[index];
    const id = idOf(record);
    const there = shown[index];
    const held = !id ? undefined : there && idOf(there) === id ? there : heldAs(id);
    const keep = held !== undefined && sameRecord(held, record) ? held : record;
    if (keep !== there) same = false;
    kept[index] = keep;
  }
  return same ? (shown as T[]) : kept;
}
