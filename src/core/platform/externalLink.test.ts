/*
 * Checks the browser form of the external link opener with `window.open` and `fetch` replaced by
 * mocks. The cases cover an address that answers, one that fails, a refused tab and a request that
 * hangs until its time limit. `opened` is the shared fake tab, renewed before each test and read
 * by the `window.open` mock at call time.
 */
import { LINK_CHECK_TIMEOUT_MS, openExternalLink } from './externalLink.web';

describe('openExternalLink in a browser', () => {
  const realOpen = window.open;
  let opened: { opener: unknown } | null;
  beforeEach(() => {
    // The opener starts as a real window, so the later null check proves that the code cleared it.
    opened = { opener: window };
    window.open = jest.fn(() => opened) as unknown as typeof window.open;
  });
  afterEach(() => {
    window.open = realOpen;
    jest.useRealTimers();
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['the address answers', async () => ({ type: 'opaque' }), true],
    [
      'the address does not answer',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
  ])('%s', async (_case, answer, result) => {
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    expect(await openExternalLink('https://wa.me/234?text=hi')).toBe(result);
    expect(window.open).toHaveBeenCalledTimes(result ? 1 : 0);
    if (result) expect(opened?.opener).toBeNull();
  });

  it('a refused tab counts as not opened', async () => {
    global.fetch = jest.fn(async () => ({ type: 'opaque' })) as unknown as typeof fetch;
    // The mock closes over this variable, so `window.open` now returns null, as it does under a
    // pop-up blocker.
    opened = null;
    expect(await openExternalLink('https://wa.me/234')).toBe(false);
  });

  it('an address that never answers gives up at its time limit', async () => {
    jest.useFakeTimers();
    // Settles only when the signal aborts, so the outcome depends on the timer alone.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
        ),
    ) as unknown as typeof fetch;
    const outcome = openExternalLink('https://wa.me/234');
    // The call above has already run synchronously as far as its fetch, so the timer exists before
    // the clock moves.
    jest.advanceTimersByTime(LINK_CHECK_TIMEOUT_MS);
    expect(await outcome).toBe(false);
    expect(window.open).not.toHaveBeenCalled();
  });
});
