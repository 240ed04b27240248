/*
 * Checks which learning-hub items a typed text finds and which glyph an item is drawn with. Search
 * rows send the raw text through hubQuery before searchHub, as the search expects an already
 * trimmed, lower-cased query, and then compare slugs.
 */
import { hubGlyph } from './hubGlyph';
import { hubQuery, searchHub } from './hubSearch';
import { HUB_LIST } from './testData/hubItems';

describe('searching the hub', () => {
  it.each<[string, string, string[]]>([
    [
      'an empty query',
      '',
      ['start-with-ai', 'build-a-website', 'content-that-sells', 'grow-with-ads'],
    ],
    [
      'blanks only',
      '   ',
      ['start-with-ai', 'build-a-website', 'content-that-sells', 'grow-with-ads'],
    ],
    ['a word of a title, any case', 'WEBSITE', ['build-a-website']],
    ['a word of a subtitle', 'near you', ['grow-with-ads']],
    ['a word of a summary', 'captions', ['content-that-sells']],
    ['the end of a title and the start of its subtitle', 'website a page', ['build-a-website']],
    ['the end of a subtitle and the start of its summary', 'assistant write', ['start-with-ai']],
    [
      'a word found in several, in the service’s order',
      'with',
      ['start-with-ai', 'content-that-sells', 'grow-with-ads'],
    ],
    ['text of the description only', 'prompts', []],
    ['surrounding blanks', '  sells  ', ['content-that-sells']],
  ])('%s', (_case, text, slugs) => {
    // The comparison includes order, so a search that found the right items but sorted them would
    // fail.
    expect(searchHub(HUB_LIST, hubQuery(text)).map((item) => item.slug)).toEqual(slugs);
  });

  // An item without a subtitle must contribute an empty string; interpolated directly, it would be
  // found by typing "undefined".
  it('does not join a missing subtitle as text', () => {
    expect(searchHub(HUB_LIST, hubQuery('undefined'))).toEqual([]);
  });
});

describe('the glyph of an item', () => {
  // "constructor" is a property that plain objects inherit, so that row requires the fallback for
  // names that are not glyphs of their own.
  it.each<[string | undefined, string]>([
    ['zap', 'zap'],
    ['layout', 'layout'],
    ['robot-face', 'cpu'],
    ['constructor', 'cpu'],
    ['', 'cpu'],
    [undefined, 'cpu'],
  ])('%p is drawn as %p', (name, glyph) => {
    expect(hubGlyph(name)).toBe(glyph);
  });
});
