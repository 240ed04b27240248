/**
 * Requests a test's fake service has not answered yet. A test may end with one still waiting (a
 * reply held to see the screen wait); each test's end drops them as a lost connection would, so
 * no request's time limit keeps the test worker alive after its last test.
 */
const waiting = new Set<() => void>();

/**
 * Waits until `onWait`'s `go` is called (true), or the test ends (false); rejects when the
 * request's `signal` aborts. Without `onWait` it waits for the signal or the test's end only.
 */
export function awaitAnswer(
  signal?: AbortSignal | null,
  onWait?: (go: () => void) => void,
): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    const settle = (answered: boolean) => {
      waiting.delete(drop);
      resolve(answered);
    };
    const drop = () => settle(false);
    waiting.add(drop);
    onWait?.(() => settle(true));
    const abort = () => {
      waiting.delete(drop);
      reject(new Error('Aborted'));
    };
    if (signal?.aborted) abort();
    signal?.addEventListener('abort', abort);
  });
}

/** Ends every wait still open, as a lost connection (the test setup calls it after each test). */
export function dropUnanswered(): void {
  for (const drop of [...waiting]) drop();
}

/** A fetch whose reply never comes: it waits until the request gives up or the test ends. */
export function neverAnswered(init?: RequestInit): Promise<Response> {
  return awaitAnswer(init?.signal).then(() => {
    throw new TypeError('Network request failed');
  });
}
