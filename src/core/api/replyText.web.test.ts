/*
 * Runs the streaming `replyText` against hand-made replies whose bytes arrive in chosen pieces.
 * `streamed` supplies a body with just the reader the code calls, and a `text` mock that returns
 * different words, so a result shows which path produced it. The cases cover pieces that split a
 * character, damaged bytes, a failure midway and a reply without a stream.
 */
import { TextDecoder as NodeTextDecoder, TextEncoder } from 'node:util';

import { replyText } from './replyText.web';

// The browser's decoder, which this test document lacks.
const browserDecoder = globalThis.TextDecoder;
// `replyText` looks for a global `TextDecoder` on each call and falls back to `text()` without
// one, so the decoder must be in place before the first case.
beforeAll(() => {
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof globalThis.TextDecoder;
});
afterAll(() => {
  globalThis.TextDecoder = browserDecoder;
});

/** A reply whose body arrives in the given pieces of bytes, then ends or fails. */
function streamed(pieces: number[][], failAfter = false): Response {
  let next = 0;
  const reader = {
    read: async () => {
      // One piece per read; once they run out, the next read either throws or reports the end.
      // With no pieces, the very first read ends the body.
      if (next < pieces.length) return { done: false, value: Uint8Array.from(pieces[next++]) };
      if (failAfter) throw new DOMException('The operation was aborted.', 'AbortError');
      return { done: true, value: undefined };
    },
  };
  const text = jest.fn(async () => 'read whole');
  return { body: { getReader: () => reader }, text } as unknown as Response;
}

const bytes = (text: string) => [...new TextEncoder().encode(text)];

describe('the text of a reply read as it arrives', () => {
  it.each<[string, number[][], string]>([
    ['whole pieces', [bytes('{"a":'), bytes('"b"}')], '{"a":"b"}'],
    // "₦" is three bytes: split after its first and after its second.
    [
      'a character split across pieces',
      [[...bytes('"'), 0xe2], [0x82], [0xa6, ...bytes('5"')]],
      '"₦5"',
    ],
    ['a leading byte-order mark, dropped', [[0xef, 0xbb, 0xbf, ...bytes('{}')]], '{}'],
    ['a broken sequence, as U+FFFD', [[...bytes('"'), 0xff, ...bytes('"')]], '"\uFFFD"'],
    ['a sequence cut off by the end', [[...bytes('"x'), 0xe2, 0x82]], '"x\uFFFD'],
    ['no body at all', [], ''],
  ])('%s', async (_label, pieces, expected) => {
    const response = streamed(pieces);
    await expect(replyText(response)).resolves.toBe(expected);
    // Proves the text was decoded from the pieces and not fetched through the `text()` fallback.
    expect(response.text).not.toHaveBeenCalled();
  });

  it('rejects when the body fails midway, as reading it whole does', async () => {
    await expect(replyText(streamed([bytes('{"a":')], true))).rejects.toThrow('aborted');
  });

  it('reads the whole text where the body is no stream', async () => {
    // A null body takes the fallback, so the expected text can only come from the `text` mock.
    const response = { body: null, text: jest.fn(async () => '{"ok":1}') } as unknown as Response;
    await expect(replyText(response)).resolves.toBe('{"ok":1}');
  });
});
