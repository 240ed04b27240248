/*
 * Pins down how `servicePath` and `withQuery` turn outside values into a path: encoded text when a
 * value can be used, a result with `valid` false when it cannot. Both report a refusal through
 * that flag, so the cases inspect the returned object and expect no exception.
 */
import { servicePath, withQuery } from './servicePath';

describe('servicePath', () => {
  it.each([
    [servicePath`/artisan/jobs/${42}/accept`, '/artisan/jobs/42/accept'],
    [servicePath`/chat/${'a b/c'}`, '/chat/a%20b%2Fc'],
    [servicePath`/x?conversation=${'p&q=1'}`, '/x?conversation=p%26q%3D1'],
    // Query values may be empty; only path segments must name something.
    [servicePath`/search?q=${''}`, '/search?q='],
    [servicePath`/search?q=${'..'}`, '/search?q=..'],
  ])('builds %j', (built, expected) => {
    expect(built).toEqual({ valid: true, path: expected });
  });

  // NaN is cast to fit a table of strings; `servicePath` turns a non-finite number into empty
  // text, which it then refuses as a segment.
  it.each([[''], ['.'], ['..'], [NaN as unknown as string]])('refuses the segment %j', (value) => {
    expect(servicePath`/jobs/${value}`.valid).toBe(false);
  });

  it('appends encoded query values and skips missing ones', () => {
    expect(
      withQuery(servicePath`/jobs`, { lga: 'Eti-Osa & Co', page: 2, gone: undefined }),
    ).toEqual({
      valid: true,
      path: '/jobs?lga=Eti-Osa%20%26%20Co&page=2',
    });
    expect(withQuery(servicePath`/x?a=1`, { b: true })).toEqual({
      valid: true,
      path: '/x?a=1&b=true',
    });
    // A refused path comes back from `withQuery` as it was, so adding a query cannot make it
    // valid.
    expect(withQuery(servicePath`/jobs/${'..'}`, { a: 1 }).valid).toBe(false);
  });

  // A lone half of a surrogate pair has no UTF-8 form, so it cannot be written into an address.
  it.each([
    ['a path segment', () => servicePath`/chat/${'ab\ud800'}/messages`],
    ['a query value in the path', () => servicePath`/x?q=${'\udfff'}`],
    ['a query value added', () => withQuery(servicePath`/jobs`, { lga: '\ud83d' })],
    ['a query name added', () => withQuery(servicePath`/jobs`, { ['\ud800']: 1 })],
  ])('refuses text that cannot be encoded in %s, without throwing', (_case, build) => {
    expect(build).not.toThrow();
    expect(build().valid).toBe(false);
  });
});
