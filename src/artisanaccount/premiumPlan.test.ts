/*
 * Follows the Premium offer from wording to screen state: the period and amount texts, how a
 * service reply becomes a plan or null, and how usePremiumPlan holds that plan across reloads and
 * session changes. The request tests sign an artisan in first, because fetchPremiumPlan sends
 * nothing without a session. Most of them stub `fetch` with ready replies; the two about
 * overlapping loads hold the reply back by hand, so they can act while a request is still running.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs, signOutOf } from '@/core/testing/session';

import { fetchPremiumPlan } from './api';
import { durationText, formatNaira, periodShort } from './premiumPlan';
import { usePremiumPlan } from './usePremiumPlan';

describe('period texts', () => {
  // Only a positive multiple of 30 is worded in months: 60 / 30 gives 2, while 45 leaves 15 over
  // and stays in days. 0 and -30 also divide evenly by 30, so it is the `days > 0` check that
  // keeps them in days.
  it.each([
    [30, 'one month', '/ month'],
    [60, '2 months', '/ 2 months'],
    [90, '3 months', '/ 3 months'],
    [45, '45 days', '/ 45 days'],
    [7, '7 days', '/ 7 days'],
    [1, '1 days', '/ 1 days'],
    [0, '0 days', '/ 0 days'],
    [-30, '-30 days', '/ -30 days'],
    [45.5, '45.5 days', '/ 45.5 days'],
  ])('%p days → %s, %s', (days, long, short) => {
    expect(durationText(days)).toBe(long);
    expect(periodShort(days)).toBe(short);
  });

  // Half a naira rounds up, so 12000.5 reads as 12,001.
  it('writes the gate amounts whole and grouped', () => {
    expect(formatNaira(12000.5)).toBe('₦12,001');
    expect(formatNaira(15000)).toBe('₦15,000');
  });
});

describe('fetchPremiumPlan', () => {
  // The request test below expects this same token in its Authorization header.
  beforeEach(() => signInAs('artisan', 'tok-a'));

  // Numbers sent as text are read as numbers. A period that is missing, unreadable or 0 becomes 30
  // days, and a missing or empty currency becomes NGN, but a short period such as 7 is kept. The
  // price keeps its fraction here; rounding belongs to the amount text.
  it.each([
    [
      { success: true, price: 12000 },
      { price: 12000, duration_days: 30, currency: 'NGN' },
    ],
    [
      { success: true, price: '15000', duration_days: '90', currency: 'USD' },
      { price: 15000, duration_days: 90, currency: 'USD' },
    ],
    [
      { success: true, price: 12000.5, duration_days: 'soon', currency: '' },
      { price: 12000.5, duration_days: 30, currency: 'NGN' },
    ],
    [
      { success: true, price: 5000, duration_days: 0 },
      { price: 5000, duration_days: 30, currency: 'NGN' },
    ],
    [
      { success: true, price: 5000, duration_days: 7 },
      { price: 5000, duration_days: 7, currency: 'NGN' },
    ],
  ])('reads %j as a plan', async (body, plan) => {
    const { calls } = stubFetch({ body });
    await expect(fetchPremiumPlan()).resolves.toEqual(plan);
    expect(calls[0].url).toMatch(/\/api\/artisan\/premium-plan$/);
    expect(calls[0].headers.Authorization).toBe('Bearer tok-a');
  });

  // Each failure resolves to null instead of rejecting, so callers need no catch. The HTTP 500 row
  // carries an otherwise usable body, which shows that the status alone is enough to refuse it.
  // '12,000' must give no plan at all, not a price of 12.
  it.each([
    ['success false', { body: { success: false, price: 12000 } }],
    ['no success', { body: { price: 12000 } }],
    ['price 0', { body: { success: true, price: 0 } }],
    ['negative price', { body: { success: true, price: -5 } }],
    ['no price', { body: { success: true } }],
    ['thousands separator', { body: { success: true, price: '12,000' } }],
    ['currency sign', { body: { success: true, price: '₦12000' } }],
    ['HTTP 500', { status: 500, body: { success: true, price: 12000 } }],
    ['not JSON', { text: '<html>' }],
    ['no connection', { networkError: true }],
  ])('gives no plan for %s', async (_case, reply) => {
    stubFetch(reply);
    await expect(fetchPremiumPlan()).resolves.toBeNull();
  });

  it('gives up after 10 s', async () => {
    // The fake clock has to be in place before the request starts, or its time limit would run on
    // the real one.
    jest.useFakeTimers();
    stubFetch({ hang: true });
    // Not awaited yet: the stub never answers, so the promise can settle only once the clock is
    // moved forward below.
    const pending = fetchPremiumPlan();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await expect(pending).resolves.toBeNull();
    jest.useRealTimers();
  });

  it('sends nothing while signed out', async () => {
    await signOutOf('artisan');
    const { calls } = stubFetch();
    await expect(fetchPremiumPlan()).resolves.toBeNull();
    // Null alone could also mean a failed request; the empty call list shows that none was made.
    expect(calls).toHaveLength(0);
  });
});

describe('usePremiumPlan', () => {
  beforeEach(() => signInAs('artisan', 'tok-a'));

  it('loads on first draw and drops a reload while one runs', async () => {
    // The promise's resolver is lifted out so the test decides when the reply arrives. Until
    // `fetch` has been called this is a no-op, which is why the test waits for the first call
    // before it answers.
    let answer: (reply: Response) => void = () => {};
    const fetchMock = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    const { result } = renderHook(() => usePremiumPlan('key-1'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(result.current.loading).toBe(true);
    // Both reloads happen while the first request is still unanswered.
    act(() => {
      result.current.reload();
      result.current.reload();
    });
    await act(async () => {
      answer({
        ok: true,
        status: 200,
        text: async () => JSON.stringify({ success: true, price: 12000 }),
      } as Response);
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Counted after loading has ended, so that a reload merely put off until then could show up as
    // well.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current.plan?.price).toBe(12000);
    expect(result.current.failed).toBe(false);
  });

  it("asks nothing more for a new session while a load runs, and keeps that load's plan", async () => {
    let answer: (reply: Response) => void = () => {};
    const fetchMock = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answer = resolve;
        }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    const { result, rerender } = renderHook(({ key }: { key: string }) => usePremiumPlan(key), {
      initialProps: { key: 'key-1' },
    });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The key changes while the request of key-1 is pending. The last test changes it after the
    // load has settled, and there a second request does go out.
    rerender({ key: 'key-2' });
    await act(async () => {
      answer({
        ok: true,
        status: 200,
        text: async () => JSON.stringify({ success: true, price: 12000 }),
      } as Response);
    });
    await waitFor(() => expect(result.current.plan?.price).toBe(12000));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ loading: false, failed: false });
  });

  it('keeps the earlier plan when a reload fails, and says it failed', async () => {
    // The replies are used in order: the first load gets the plan, the reload gets the 502.
    stubFetch({ body: { success: true, price: 12000 } }, { status: 502, text: '<html>' });
    const { result } = renderHook(() => usePremiumPlan('key-1'));
    await waitFor(() => expect(result.current.plan?.price).toBe(12000));
    act(() => result.current.reload());
    // Waits on `failed`, not on the price: the price is already 12000 before the reload and would
    // prove nothing.
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.plan?.price).toBe(12000);
    expect(result.current.loading).toBe(false);
  });

  it('ends failed, and sends nothing, without a session', async () => {
    await signOutOf('artisan');
    const { calls } = stubFetch();
    // With no session the hook must still leave its loading state, or the screen would wait
    // forever.
    const { result } = renderHook(() => usePremiumPlan(null));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current).toMatchObject({ plan: null, loading: false });
    expect(calls).toHaveLength(0);
  });

  it('loads again for a new session and keeps its state object while nothing changes', async () => {
    // The prices differ so that 13000 can only have come from the second request.
    const { calls } = stubFetch(
      { body: { success: true, price: 12000 } },
      { body: { success: true, price: 13000 } },
    );
    const { result, rerender } = renderHook(({ key }: { key: string }) => usePremiumPlan(key), {
      initialProps: { key: 'key-1' },
    });
    await waitFor(() => expect(result.current.plan?.price).toBe(12000));
    const first = result.current;
    rerender({ key: 'key-1' });
    // `toBe` compares identity: a redraw with the same key must return the very same object, so
    // that effects or memos depending on it don't run again.
    expect(result.current).toBe(first);
    rerender({ key: 'key-2' });
    await waitFor(() => expect(result.current.plan?.price).toBe(13000));
    // Two calls, one per session key; the redraw with the unchanged key asked for nothing.
    expect(calls).toHaveLength(2);
  });
});
