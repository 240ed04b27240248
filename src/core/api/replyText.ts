/** A reply's whole text, read once it has all arrived. */
export function replyText(response: Response): Promise<string> {
  return response.text();
}
