/*
 * Tests the hook that loads the artisan list and keeps it fresh by polling. `routeFetch` answers
 * the requests and records them, while fake timers stand in for the wait between polls. Most cases
 * render the hook, wait for the first load, step time with `poll`, and then check the request
 * count and whether `data` is still the same object. That identity matters because a new list
 * object is what makes the screen redraw.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEFAULT_TIMEOUT_MS } from '@/core/api';
import { DIRECTORY_POLL_MS } from '@/core/config/intervals';
import type { ArtisanRecord } from '@/core/session';
import { fakeNavigation } from '@/core/testing/navigation';

import { routeFetch, type RoutedReply } from './testData/routeFetch';
import { changeSignature, useArtisans } from './useArtisans';

/**
 * Shared by the cases, so they copy entries with a spread instead of changing them.
 */
const first: ArtisanRecord[] = [
  { id: 1, full_name: 'Chinedu Okafor', is_available: 1, rating: 4.8, category: 'Electrician' },
  { id: 2, full_name: 'Aisha Bello', is_available: 0, rating: 4.5, category: 'Plumber' },
];

/**
 * Moves time by one interval. The async `act` also lets the reply's promises and the state updates
 * they cause run before the next assertion.
 */
async function poll() {
  await act(async () => {
    jest.advanceTimersByTime(DIRECTORY_POLL_MS);
  });
}

describe('useArtisans', () => {
  // Fake timers must be in place before the hook mounts, or its polling would be scheduled on the
  // real clock and `poll` could not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps polling while another screen covers the directory', async () => {
    const { calls } = routeFetch(() => ({ body: { success: true, artisans: first } }));
    const nav = fakeNavigation(true);
    const { result } = renderHook(() => useArtisans('All Areas', 0), { wrapper: nav.Wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    nav.emit('blur');
    await poll();
    await poll();
    // One first load plus two polls after the blur.
    expect(calls).toHaveLength(3);
  });

  it('signs a list by id, availability, rating, photo and plan, in order', () => {
    // Missing fields leave their place empty but keep the separator, so the second entry is "2"
    // followed by four colons. Its name does not appear at all.
    expect(
      changeSignature([
        { id: 1, is_available: 1, rating: 4.8, profile_photo: '/p.jpg', subscription_plan: 'pro' },
        { id: 2, full_name: 'Not part of it' },
      ]),
    ).toBe('1:1:4.8:/p.jpg:pro|2::::');
  });

  it('loads 200 without a token, then polls every 60 s and redraws only on a signature change', async () => {
    // Used up in order, one reply per request: the first load, then three polls.
    const replies: RoutedReply[] = [
      { body: { success: true, artisans: first } },
      // Same signature: the same list object stays.
      { body: { success: true, artisans: first.map((a) => ({ ...a })) } },
      // Only names and trades differ: still no change on screen.
      {
        body: {
          success: true,
          artisans: first.map((a) => ({ ...a, full_name: 'Renamed', category: 'Welder' })),
        },
      },
      // An artisan went offline: the new list is handed out.
      { body: { success: true, artisans: [{ ...first[0], is_available: 0 }, first[1]] } },
    ];
    const { calls } = routeFetch(() => replies.shift() ?? { body: {} });

    const { result } = renderHook(() => useArtisans('All Areas', 0));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Kept as a reference, because the checks below are about the same object and not just equal
    // content.
    const shown = result.current.data;
    expect(shown.map((a) => a.full_name)).toEqual(['Chinedu Okafor', 'Aisha Bello']);
    // "All Areas" adds no `lga` parameter to the address.
    expect(calls[0].url).toBe('http://127.0.0.1:4310/api/artisan/list?limit=200');
    expect(calls[0].headers.Authorization).toBeUndefined();

    await poll();
    // `toBe` compares identity. The reply held fresh copies, so passing means the hook kept its
    // earlier list.
    expect(result.current.data).toBe(shown);
    await poll();
    expect(result.current.data).toBe(shown);
    await poll();
    // The first entry's signature goes from "1:1:4.8::" to "1:0:4.8::", so this list replaces the
    // old one.
    await waitFor(() => expect(result.current.data[0].is_available).toBe(0));
    expect(result.current.data[0].full_name).toBe('Chinedu Okafor');
    expect(calls).toHaveLength(4);
  });

  it('keeps the list through every kind of failed poll, and polls on', async () => {
    // One good load, then five failures: no connection, an HTML error page, a JSON refusal, a
    // success without a list, and a list of the wrong type.
    const replies: RoutedReply[] = [
      { body: { success: true, artisans: first } },
      { networkError: true },
      { status: 502, text: '<html>Bad gateway</html>' },
      { status: 500, body: { success: false, message: 'Server error' } },
      { body: { success: true } },
      { body: { success: true, artisans: 'none' } },
    ];
    const { calls } = routeFetch(() => replies.shift() ?? { body: {} });
    const { result } = renderHook(() => useArtisans('All Areas', 0));
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    const shown = result.current.data;
    for (let i = 0; i < 5; i += 1) await poll();
    // The first load and all five polls were sent, so no failure stopped the polling.
    expect(calls).toHaveLength(6);
    expect(result.current.data).toBe(shown);
    // Once a list is shown, failed polls do not raise the error flag.
    expect(result.current.failed).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  it.each<[string, RoutedReply]>([
    ['no connection', { networkError: true }],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['a JSON refusal', { status: 500, body: { success: false, message: 'Server error' } }],
    ['a reply without a list', { body: { success: true } }],
    ['a reply that never comes', { deferred: true }],
  ])(
    'a first load that fails on %s says so, and the next good poll shows the list',
    async (_case, reply) => {
      // The failing reply answers the first load and the good one is left for the next poll.
      const replies: RoutedReply[] = [reply, { body: { success: true, artisans: first } }];
      const { calls } = routeFetch(() => replies.shift() ?? { body: {} });
      const { result } = renderHook(() => useArtisans('All Areas', 0));
      // A reply that never comes ends at the request's own time limit.
      await waitFor(() => expect(calls).toHaveLength(1));
      // Only the deferred reply needs this step.
      await act(async () => {
        jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS);
      });
      await waitFor(() => expect(result.current.failed).toBe(true));
      expect(result.current.loading).toBe(false);
      // The hook gives an empty list rather than undefined, so callers can read it without a
      // check.
      expect(result.current.data).toEqual([]);

      await poll();
      await waitFor(() => expect(result.current.data).toHaveLength(2));
      expect(result.current.failed).toBe(false);
    },
  );

  it('a new area starts a new load and drops a late reply for the old area', async () => {
    // The two areas are told apart by the `lga` parameter: the request without it is held back,
    // the one with it is answered at once with an empty list.
    const routed = routeFetch((url) =>
      url.includes('lga=')
        ? { body: { success: true, artisans: [] } }
        : { deferred: true, body: { success: true, artisans: first } },
    );
    const { result, rerender } = renderHook(({ area }: { area: string }) => useArtisans(area, 0), {
      initialProps: { area: 'All Areas' },
    });
    // The area changes while the first request is still waiting for its reply.
    rerender({ area: 'Victoria Island' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The area name is percent-encoded, so its space becomes %20.
    expect(routed.calls[1].url).toContain('limit=200&lga=Victoria%20Island');
    expect(result.current.data).toEqual([]);

    // Lets the old request answer with two artisans. The list staying empty shows that the late
    // reply was ignored.
    await act(async () => routed.release());
    expect(result.current.data).toEqual([]);
  });

  it('a refresh forgets the signature, so an unchanged list is handed out again; unmount stops polling', async () => {
    const routed = routeFetch(() => ({ body: { success: true, artisans: first } }));
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: number }) => useArtisans('All Areas', key),
      {
        initialProps: { key: 0 },
      },
    );
    // The same two artisans answer each request, so the signature never changes in this case.
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    const shown = result.current.data;
    // A new key stands for a refresh: loading shows again although a list is already there.
    rerender({ key: 1 });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Had the old signature been kept, the equal reply would have left the earlier object in
    // place.
    expect(result.current.data).not.toBe(shown);

    unmount();
    // Counted after the unmount, so a further request could only come from a timer that was still
    // running.
    const made = routed.calls.length;
    await poll();
    expect(routed.calls).toHaveLength(made);
  });
});
