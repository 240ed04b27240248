/*
 * Checks how reply fields of the wrong shape are handled. The single-value readers answer
 * undefined, while `listFrom` and `recordFrom` turn a bad field into a failed result and hand an
 * already failed result back. The `ok` helper wraps a body as a successful reply, so each case
 * states only the fields it is about.
 */
import { listFrom, readNumber, readRecords, recordFrom } from './readers';
import type { ServiceResult } from './types';

const ok = (body: Record<string, unknown>): ServiceResult<unknown> => ({
  ok: true,
  status: 200,
  body,
});

describe('reply readers', () => {
  it.each([
    ['a list of objects', [{ a: 1 }, {}], 2],
    ['a string', 'oops', undefined],
    ['an object', { 0: {} }, undefined],
    ['a list with a null entry', [{ a: 1 }, null], undefined],
    ['a list with a number', [1], undefined],
    ['a list of lists', [[]], undefined],
  ])('readRecords on %s', (_label, value, length) => {
    // A rejected value gives undefined, and so does its `?.length`; an empty list would give 0 and
    // fail the row.
    expect(readRecords(value)?.length).toBe(length);
  });

  it.each([
    [3, 3],
    ['12.5', 12.5],
    ['', undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
  ])('readNumber(%p) → %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('listFrom fails a load whose field is not a list of objects, and skips what read drops', () => {
    expect(listFrom(ok({ messages: 'x' }), 'messages')).toMatchObject({
      ok: false,
      failure: { kind: 'malformed', field: 'messages' },
    });
    expect(listFrom(ok({}), 'messages').ok).toBe(false);
    // The entry with id 'x' makes the callback return undefined, so it is skipped and the load
    // still succeeds with [1].
    const read = listFrom(ok({ messages: [{ id: 1 }, { id: 'x' }] }), 'messages', (m) =>
      typeof m.id === 'number' ? m.id : undefined,
    );
    expect(read.ok && read.items).toEqual([1]);
  });

  it('failures pass through untouched', () => {
    const failed: ServiceResult<unknown> = {
      ok: false,
      status: 0,
      body: undefined,
      failure: { kind: 'network' },
    };
    // `toBe` compares identity: the same failure object must come back, not a copy.
    expect(listFrom(failed, 'x')).toBe(failed);
    expect(recordFrom(failed, 'x')).toBe(failed);
    expect(recordFrom(ok({ artisan: [] }), 'artisan').ok).toBe(false);
  });
});
