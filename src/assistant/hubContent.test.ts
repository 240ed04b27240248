/*
 * Checks two pure readers of lesson content, parseSteps and mediaUrl, with tables of a case name,
 * a raw value and the expected result. The values are typed unknown because both must cope with
 * whatever the service sends: unusable steps give an empty list, an unusable address gives
 * undefined.
 */
import { ServiceOrigin } from '@/core/config';

import { mediaUrl } from './hubMediaUrl';
import { parseSteps } from './parseSteps';

describe('parseSteps', () => {
  // Text counts only if it parses to a JSON list, so a plain sentence gives no steps instead of
  // one. Within a list, numbers and booleans become text, while null, objects and nested lists are
  // skipped.
  it.each<[string, unknown, string[]]>([
    ['a list of a text and a number', ['Open the app', 2], ['Open the app', '2']],
    [
      'text holding a JSON list',
      '["Sign up","Pick a plan",3.5]',
      ['Sign up', 'Pick a plan', '3.5'],
    ],
    ['text holding a JSON object', '{"steps":["a"]}', []],
    ['text holding a JSON number', '12', []],
    ['a plain sentence', 'Open the app and sign up.', []],
    ['empty text', '', []],
    ['nothing', undefined, []],
    ['null', null, []],
    ['a number', 4, []],
    ['an object', { 0: 'a' }, []],
    ['entries that are no text are left out', ['a', null, { b: 1 }, ['c'], true], ['a', 'true']],
  ])('%s', (_case, value, expected) => {
    expect(parseSteps(value)).toEqual(expected);
  });
});

describe('the hub’s media address', () => {
  // mediaUrl itself refuses schemes other than http and https. The host-relative address and the
  // blanks have no scheme, so they get past that check and it is pictureUrl that must turn them
  // down.
  it.each<[string, unknown, string | undefined]>([
    ['a path with its slash', '/media/intro.webm', `${ServiceOrigin}/media/intro.webm`],
    // Left without the origin, such a path would load from nowhere a player can reach.
    ['a path without its slash', 'media/intro.webm', `${ServiceOrigin}/media/intro.webm`],
    ['a full https address', 'https://cdn.example/v.webm', 'https://cdn.example/v.webm'],
    ['a full http address', 'http://cdn.example/v.webm', 'http://cdn.example/v.webm'],
    ['a device file', 'file:///sdcard/v.webm', undefined],
    ['a content address', 'content://media/external/1', undefined],
    ['a data address', 'data:audio/ogg;base64,AAAA', undefined],
    ['a blob address', 'blob:http://x/1', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a host-relative address', '//other.host/v.webm', undefined],
    ['empty text', '', undefined],
    ['blanks', '  ', undefined],
    ['nothing', undefined, undefined],
    ['a number', 5, undefined],
  ])('%s', (_case, value, expected) => {
    expect(mediaUrl(value)).toBe(expected);
  });
});
