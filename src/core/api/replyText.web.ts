/**
 * A reply's whole text. The browser hands the body over in pieces as they arrive: each is
 * decoded then, so a long reply (a thread of thousands of messages) is not decoded all at once
 * after its last byte, as `text()` does. The text is the same as `text()` gives: UTF-8, a leading
 * byte-order mark dropped, a broken sequence read as U+FFFD, and a body that fails or is aborted
 * midway rejects.
 */
export async function replyText(response: Response): Promise<string> {
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder !== 'function') {
    return response.text();
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(decoder.decode(value, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}
