type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The longest a browser may put an idle task off while it stays busy. */
const IDLE_TIMEOUT_MS = 3_000;

/**
 * Runs `task` once the page has nothing else to do (the platform's idle callback; where there is
 * none, on the next turn of the event loop). Returns its cancel, for an effect's cleanup.
 */
export function onIdle(task: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
