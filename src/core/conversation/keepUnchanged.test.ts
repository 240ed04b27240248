import { keepUnchanged } from './keepUnchanged';

interface Row {
  id: string;
  text: string;
  read?: number;
}

const idOf = (row: Row) => row.id;
const shown: Row[] = [
  { id: 'a', text: 'one' },
  { id: 'b', text: 'two', read: 0 },
];
/** The same records as a new reply brings them: equal, never the same objects. */
const again = (rows: Row[]) => rows.map((row) => ({ ...row }));

describe('keepUnchanged', () => {
  it('gives back the shown list itself when a read changed nothing', () => {
    expect(keepUnchanged(shown, again(shown), idOf)).toBe(shown);
  });

  it.each<[string, Row[], (boolean | 'new')[]]>([
    // Each case: the read, then for each of its rows whether it is the shown object.
    ['one message more', [...again(shown), { id: 'c', text: 'three' }], [true, true, 'new']],
    ['a message read', [shown[0], { ...shown[1], read: 1 }], [true, false]],
    ['a message with a field more', [{ ...shown[0], extra: 1 } as Row, shown[1]], [false, true]],
    ['a message removed', [again(shown)[1]], [true]],
    ['the order changed', again(shown).reverse(), [true, true]],
  ])('after %s keeps each unchanged message as shown, and the rest as read', (_l, read, kept) => {
    const next = keepUnchanged(shown, read, idOf);
    expect(next).not.toBe(shown);
    expect(next).toEqual(read);
    next.forEach((row, index) => {
      const held = shown.find((old) => old.id === row.id);
      if (kept[index] === true) expect(row).toBe(held);
      else expect(row).toBe(read[index]);
    });
  });
});
