/*
 * Checks how picture values become addresses, first through the strict resolver, then through the
 * wrapper that also lets media on the device through. The expected addresses are built from
 * ServiceOrigin, which works as long as it is a bare origin with no path or trailing slash. For a
 * value that gives no picture the first answers undefined and the second an empty string.
 */
import { ServiceOrigin } from '@/core/config';

import { mediaFullUrl, pictureUrl } from './pictureUrl';

describe('pictureUrl', () => {
  // URL parsing treats a backslash like a slash in http addresses, so '/\\evil/x' names another
  // host and is refused for its origin. '../x' first gains a slash, and '/../x' then resolves to
  // '/x'. The same added slash turns 'javascript:alert(1)' into plain path text.
  it.each<[string, unknown, string | undefined]>([
    ['a path with its slash', '/uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['a path without a slash', 'uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['a path with a query', '/uploads/a.jpg?v=2', `${ServiceOrigin}/uploads/a.jpg?v=2`],
    [
      'a name that reads as a host after the origin',
      '@other.host/x',
      `${ServiceOrigin}/@other.host/x`,
    ],
    ['a host-relative address', '//evil/x', undefined],
    ['a host-relative address with backslashes', '/\\evil/x', undefined],
    ['a climb above the root', '../x', `${ServiceOrigin}/x`],
    ['a full https address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['a full http address', 'http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['a word that only starts like http', 'httpdocs/a.jpg', `${ServiceOrigin}/httpdocs/a.jpg`],
    ['another scheme', 'javascript:alert(1)', `${ServiceOrigin}/javascript:alert(1)`],
    ['empty text', '', undefined],
    ['blanks', '   ', undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
    ['a list', ['/a.jpg'], undefined],
  ])('%s: %p → %p', (_case, value, expected) => {
    expect(pictureUrl(value)).toBe(expected);
  });
});

describe('mediaFullUrl', () => {
  // The file, content, blob and data rows must return before pictureUrl is asked, as it would make
  // them paths on the service.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['/uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['uploads/a.jpg', `${ServiceOrigin}/uploads/a.jpg`],
    ['//other.host/a.jpg', ''],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['content://media/1', 'content://media/1'],
    ['blob:http://x/1', 'blob:http://x/1'],
    ['data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['HTTPS://cdn.example/a.jpg', `${ServiceOrigin}/HTTPS://cdn.example/a.jpg`],
  ])('%p → %p', (value, expected) => {
    expect(mediaFullUrl(value)).toBe(expected);
  });
});
