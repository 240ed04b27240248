/*
 * Checks what the dashboard hook keeps, drops or clears as replies arrive, fail or come too late.
 * Every test signs in as a guest first, since the session-bound loads do nothing without a
 * session. The hook tests replace `global.fetch` with a stub that answers by address, then change
 * the reply or hold it back to reach the moment under test. The two count helpers are called
 * directly, without the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { StubReply } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';
import { awaitAnswer } from '@/core/testing/unanswered';
import { supportCount } from '@/core/unread';

import { onlineOnly, useDashboardData } from './useDashboardData';

const handlers = { onJob: jest.fn(), onChat: jest.fn(), onSchedule: jest.fn() };

beforeEach(() => signInAs('guest', 'tok-g'));

describe('reading the counts', () => {
  // Of the four rows only the one with the number 1 passes; anything that is not a list gives an
  // empty one.
  it.each([
    [[{ is_available: 1 }, { is_available: '1' }, { is_available: true }, { is_available: 0 }], 1],
    ['not a list', 0],
    [undefined, 0],
  ])('online artisans of %j: %i', (rows, expected) => {
    expect(onlineOnly(rows)).toHaveLength(expected);
  });

  // Digits sent as text are read as a number, while a negative or unreadable value becomes 0.
  it.each([
    [4, 4],
    ['7', 7],
    ['-3', 0],
    ['abc', 0],
    [undefined, 0],
  ])('support unread %j reads %i', (value, expected) => {
    expect(supportCount(value)).toBe(expected);
  });
});

describe('the active artisan', () => {
  // The poll is driven by the clock, so the timers are faked for this group only.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column tells whether the card is still shown after the second reply.
  it.each<[string, StubReply, boolean]>([
    ['a reply with no active job removes it', { body: { success: true, active: null } }, false],
    ['a reply without `active` removes it', { body: { success: true } }, false],
    ['a refusal (success false) keeps it', { body: { success: false } }, true],
    ['a refused token keeps it', { status: 401, body: { success: false } }, true],
    ['a 500 keeps it', { status: 500, body: { success: false, message: 'Down' } }, true],
    ['a failed request keeps it', { networkError: true }, true],
    ['a reply that is not JSON keeps it', { status: 502, text: 'Bad gateway' }, true],
  ])('%s', async (_, later, kept) => {
    const active = { job_id: 7, stage: 'arrived', artisan: { name: 'Musa' } };
    // The stub reads this variable at each request, so assigning it later changes the next reply
    // without a new stub.
    let next: StubReply = { body: { success: true, active } };
    global.fetch = jest.fn(async (url: string) => {
      const reply: StubReply = String(url).endsWith('/guest/active-artisan')
        ? next
        : { body: { success: true } };
      // `fetch` itself rejects with a TypeError when there is no connection; an HTTP error status
      // still resolves.
      if (reply.networkError) throw new TypeError('Network request failed');
      const status = reply.status ?? 200;
      return {
        ok: status < 300,
        status,
        text: async () => reply.text ?? JSON.stringify(reply.body),
      } as Response;
    }) as unknown as typeof fetch;

    const { result, unmount } = renderHook(() => useDashboardData(handlers));
    await waitFor(() => expect(result.current.activeArtisan).toEqual(active));
    // Swapped only after the first load has landed, so there is a card to keep or remove.
    next = later;
    await act(async () => {
      // Reaches one tick of the active artisan's 20 s poll, but not the 45 s artisan list or the
      // 60 s rating summary, so the failure mark below comes from the active artisan's load.
      jest.advanceTimersByTime(20000);
    });
    // Gives promise steps still waiting after the tick another turn before the result is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current.activeArtisan).toEqual(kept ? active : null);
    // What was kept is marked as a failed load, with Try Again on the home tab.
    expect(result.current.homeFailed).toBe(kept);
    unmount();
  });
});

describe('the scheduled jobs', () => {
  // In the last case the request itself succeeds and only the list is unusable; that too must not
  // empty what is shown.
  it.each<[string, StubReply]>([
    ['no connection', { networkError: true }],
    ['a page that is not JSON', { status: 502, text: 'Bad gateway' }],
    ['a list that is not a list', { body: { success: true, scheduled_jobs: 'none' } }],
  ])('a reload that fails with %s keeps the schedules shown', async (_, later) => {
    const schedule = { id: 4, title: 'Weekly cleaning', next_date: '2099-01-01' };
    let next: StubReply = { body: { success: true, scheduled_jobs: [schedule] } };
    global.fetch = jest.fn(async (url: string) => {
      const reply: StubReply = String(url).endsWith('/guest/scheduled-jobs')
        ? next
        : { body: { success: true } };
      if (reply.networkError) throw new TypeError('Network request failed');
      const status = reply.status ?? 200;
      return {
        ok: status < 300,
        status,
        text: async () => reply.text ?? JSON.stringify(reply.body),
      } as Response;
    }) as unknown as typeof fetch;

    const { result, unmount } = renderHook(() => useDashboardData(handlers));
    await waitFor(() => expect(result.current.scheduledJobs).toEqual([schedule]));
    next = later;
    await act(async () => {
      // A return to the dashboard reads the schedules again through their quiet poll, which takes
      // the failing reply.
      result.current.reloadOnFocus();
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current.scheduledJobs).toEqual([schedule]);
    unmount();
  });
});

describe('the customer’s lists', () => {
  /** A service whose job lists wait for the test; everything else answers at once. */
  function serveHeldJobs() {
    // Every request in the order it was made, as method and path.
    const asked: string[] = [];
    // One entry per waiting jobs request, oldest first. A request that is given up keeps its
    // place, so answers still go out in the order of asking.
    const held: ((jobs: { id: number }[]) => void)[] = [];
    const reply = (body: unknown) =>
      ({ ok: true, status: 200, text: async () => JSON.stringify(body) }) as Response;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // Drops the host and a leading `/api`, so the tests can compare short paths.
      const path = new URL(String(url)).pathname.replace(/^\/api/, '');
      asked.push(`${init?.method ?? 'GET'} ${path}`);
      if (path === '/guest/jobs') {
        let jobs: { id: number }[] = [];
        const answered = await awaitAnswer(init?.signal, (go) =>
          held.push((rows) => {
            // The rows must be set before `go` lets the request continue, because the reply is
            // built from them.
            jobs = rows;
            go();
          }),
        );
        // A request that ends without an answer fails like a lost connection.
        if (!answered) throw new TypeError('Network request failed');
        return reply({ success: true, jobs });
      }
      if (path === '/guest/saved-artisans') {
        return reply({
          success: true,
          saved_artisans: [
            { saved_id: 1, artisan_id: 4 },
            { saved_id: 2, artisan_id: 5 },
          ],
        });
      }
      return reply({ success: true });
    }) as unknown as typeof fetch;
    const answerJobs = (...ids: number[]) =>
      act(async () => {
        // Answers the oldest waiting request only, and does nothing when none waits.
        held.shift()?.(ids.map((id) => ({ id, status: 'open' })));
      });
    return { asked, answerJobs };
  }
  const ids = (rows: readonly { id?: unknown }[]) => rows.map((row) => row.id);

  it('asks for the home figures first, then the jobs, the saved artisans and the schedules', async () => {
    const { asked } = serveHeldJobs();
    const { unmount } = renderHook(() => useDashboardData(handlers));
    // The schedules come last, so once they are asked for the four earlier requests are in the
    // log.
    await waitFor(() => expect(asked).toContain('GET /guest/scheduled-jobs'));
    const order = [
      'GET /ratings/guest/summary',
      'GET /guest/active-artisan',
      'GET /guest/jobs',
      'GET /guest/saved-artisans',
      'GET /guest/scheduled-jobs',
    ];
    // Other requests, such as the artisan list, may fall in between and are filtered out. The
    // comparison is exact, so a repeated or misplaced request fails it.
    expect(asked.filter((call) => order.includes(call))).toEqual(order);
    unmount();
  });

  // Three jobs requests are made in turn: the first load gets 1 and 2, the reload under the first
  // session gets 3, and the new session's load gets 9. Only the first and the last may show.
  it('a new session forgets the earlier customer’s jobs at once, and drops their late reply', async () => {
    const { answerJobs } = serveHeldJobs();
    const { result, unmount } = renderHook(() => useDashboardData(handlers));
    await waitFor(() => expect(result.current.loading).toBe(true));
    await answerJobs(1, 2);
    expect(ids(result.current.jobs)).toEqual([1, 2]);

    await act(async () => {
      // Left unanswered on purpose, so it is still open when the session changes.
      void result.current.loadJobs();
    });
    await act(async () => signInAs('guest', 'tok-other'));
    // Nothing of the earlier customer stays on the screen while the new one's list loads.
    expect(ids(result.current.jobs)).toEqual([]);
    expect(result.current.loading).toBe(true);
    // The reload asked under the first session lands now: it is not this customer's.
    await answerJobs(3);
    expect(ids(result.current.jobs)).toEqual([]);
    expect(result.current.loading).toBe(true);
    // The third request in the queue, the new session's own, is the one that ends the loading.
    await answerJobs(9);
    expect(ids(result.current.jobs)).toEqual([9]);
    expect(result.current.loading).toBe(false);
    unmount();
  });

  it('unsaving an artisan takes it off the list at once and tells the service', async () => {
    const { asked } = serveHeldJobs();
    const { result, unmount } = renderHook(() => useDashboardData(handlers));
    await waitFor(() => expect(result.current.savedArtisans).toHaveLength(2));
    // The id is the artisan's, not that of the saved entry: 4 belongs to the row with `saved_id`
    // 1, and the row with artisan 5 stays.
    act(() => result.current.unsaveArtisan(4));
    // Read without waiting, since the row leaves before the service has answered.
    expect(result.current.savedArtisans.map((row) => row.artisan_id)).toEqual([5]);
    await waitFor(() => expect(asked).toContain('DELETE /guest/saved-artisans/4'));
    unmount();
  });
});
