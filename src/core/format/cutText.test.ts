/*
 * Pins down cutting by UTF-16 units, where an emoji such as 😀 takes two, so a limit can land in
 * the middle of one.
 */
import { cutText } from './cutText';

describe('cutText', () => {
  it.each([
    ['shorter than the limit stays whole', 'Hello', 10, 'Hello'],
    ['exactly the limit stays whole', 'Hello', 5, 'Hello'],
    ['plain text is cut at the limit', 'Hello world', 5, 'Hello'],
    ['an emoji across the cut is dropped, not split', 'abcd😀ef', 5, 'abcd'],
    ['an emoji that ends at the cut is kept', 'abc😀ef', 5, 'abc😀'],
    ['an emoji that starts right after the cut is left out', 'abcde😀', 5, 'abcde'],
    ['a limit of 0 gives nothing', 'abc', 0, ''],
  ])('%s', (_label, text, limit, expected) => {
    expect(cutText(text, limit)).toBe(expected);
  });

  it('never leaves a lone high surrogate at the end', () => {
    const text = '😀'.repeat(50);
    // The loop stops before the full length of 100 units, so each pass really cuts.
    for (let limit = 1; limit < text.length; limit += 1) {
      const cut = cutText(text, limit);
      expect(cut.length).toBeLessThanOrEqual(limit);
      // An odd limit falls inside a pair and backs off one unit: a limit of 5 keeps two emoji, 4
      // units long.
      expect(cut).toBe('😀'.repeat(Math.floor(limit / 2)));
    }
  });
});
