/*
 * Runs the dashboard's service calls against stubbed HTTP replies and checks what each call makes
 * of them. The first group crosses a table of calls with a table of bodies, to pin down when a 2xx
 * counts as done. The second group feeds in bodies of the wrong shape and checks whether a field
 * is dropped, converted or turned into a `malformed` failure. Each test stubs the reply before it
 * makes the call, after a customer session has been set up.
 */
import { stubFetch } from '@/core/testing/fetchStub';
import { signInAs } from '@/core/testing/session';

import {
  addManualExpense,
  changeGuestPin,
  deleteGuestJob,
  deleteSavedArtisan,
  fetchActiveArtisan,
  fetchArtisanList,
  fetchCategoryDetail,
  fetchGuestJobs,
  fetchGuestSession,
  fetchMonthSummary,
  fetchRatingSummary,
  fetchSavedArtisans,
  fetchScheduledJobs,
  fetchServiceRecord,
  fetchWeeklyBreakdown,
  updateGuestProfile,
} from './api';

// All the calls below except the artisan list are made with guest auth, so a customer is signed in
// before each test.
beforeEach(() => signInAs('guest', 't'));

const MONTH = { year: 2027, month: 3 };
const PINS = { current_pin: '111111', new_pin: '222222', confirm_new_pin: '222222' };
const EXPENSE = {
  job_id: 4,
  amount: 100,
  payment_method: 'cash' as const,
  idempotency_key: '1-abcdefgh',
};

/**
 * Narrowed to `ok`, so that calls with different result types fit into one table.
 */
type Call = () => Promise<{ ok: boolean }>;

/** Each call, whether a 2xx is done by its status alone, and the fields its reply must hold. */
const CALLS: [string, 'status' | 'success', Call, Record<string, unknown>?][] = [
  ['GET /guest/session', 'status', () => fetchGuestSession()],
  ['GET /ratings/guest/summary', 'success', () => fetchRatingSummary()],
  ['GET /guest/active-artisan', 'success', () => fetchActiveArtisan()],
  ['GET /artisan/list', 'status', () => fetchArtisanList()],
  ['GET /guest/jobs', 'success', () => fetchGuestJobs()],
  ['GET /guest/saved-artisans', 'success', () => fetchSavedArtisans()],
  ['GET /guest/scheduled-jobs', 'success', () => fetchScheduledJobs()],
  ['DELETE /guest/jobs/{id}', 'status', () => deleteGuestJob(4)],
  ['DELETE /guest/saved-artisans/{id}', 'status', () => deleteSavedArtisan(9)],
  [
    'GET /history/summary',
    'success',
    () => fetchMonthSummary(MONTH),
    { period: { label: 'March' } },
  ],
  ['GET /history/weekly', 'success', () => fetchWeeklyBreakdown(MONTH)],
  [
    'GET /history/category/{id}',
    'success',
    () => fetchCategoryDetail(3, MONTH),
    { category: { name: 'Plumbing' } },
  ],
  [
    'GET /history/service/{id}',
    'success',
    () => fetchServiceRecord(41),
    { service: { title: 'Tap' } },
  ],
  ['POST /history/manual-expense', 'success', () => addManualExpense(EXPENSE)],
  ['PUT /guest/profile', 'status', () => updateGuestProfile('Ada')],
  ['POST /guest/change-pin', 'success', () => changeGuestPin(PINS)],
];

/**
 * The empty body is what tells the two rules apart: a 'status' call accepts it, while a 'success'
 * call needs an explicit `success: true`. An explicit `success: false` fails under both.
 */
const REPLIES: [string, Record<string, unknown>, { status: boolean; success: boolean }][] = [
  ['{}', {}, { status: true, success: false }],
  ['{success:false}', { success: false }, { status: false, success: false }],
  ['{success:true}', { success: true }, { status: true, success: true }],
];

describe('when a 2xx reply counts as done', () => {
  // Pairs each of the 16 calls with each of the 3 replies, giving 48 cases. `done[rule]` picks the
  // expected outcome, so 'status' with `{}` expects true and 'success' with `{}` expects false.
  // The call's required fields are merged in so that a missing `period`, say, can't fail a reply
  // that should pass.
  const cases = CALLS.flatMap(([name, rule, call, fields]) =>
    REPLIES.map(
      ([reply, body, done]) => [name, reply, done[rule], call, { ...fields, ...body }] as const,
    ),
  );

  it.each(cases)('%s with %s: done %s', async (_, _reply, done, call, body) => {
    stubFetch({ status: 200, body });
    const result = await call();
    expect(result.ok).toBe(done);
  });
});

describe('replies read by their shape', () => {
  it.each([
    ['jobs that are text', { success: true, jobs: 'none' }, undefined],
    ['jobs holding a non-object', { success: true, jobs: [{ id: 1 }, 'x'] }, undefined],
    ['no jobs field', { success: true }, []],
    ['a job without an id is skipped', { success: true, jobs: [{ id: 1 }, { status: 'x' }] }, [1]],
  ])('%s', async (_, body, ids) => {
    stubFetch({ body });
    const result = await fetchGuestJobs();
    // A row with `undefined` expects a malformed failure; a row with `[]` expects a good reply
    // that holds no jobs.
    if (ids === undefined) {
      expect(result).toMatchObject({ ok: false, failure: { kind: 'malformed', field: 'jobs' } });
    } else {
      expect(result.items?.map((job) => job.id)).toEqual(ids);
    }
  });

  it.each([
    ['categories that are text', { categories: 'abc' }, 'categories'],
    ['a period that is text', { period: 'March' }, 'period'],
    ['no period', { period: undefined }, 'period'],
  ])('a month summary with %s fails as malformed', async (_, fields, field) => {
    // The row's fields are spread last, so they replace the valid period; with `period: undefined`
    // the reply is left without one.
    stubFetch({ body: { success: true, period: { label: 'March' }, ...fields } });
    await expect(fetchMonthSummary(MONTH)).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'malformed', field },
    });
  });

  // Numeric text is treated in two ways here: `service_count` '2' becomes the number 2, while the
  // amount '900' stays text. The unreadable change 'much' becomes null, and a category with a bad
  // id is kept with a null id. `toEqual` treats an undefined property like an absent one.
  it('reads wrong-typed fields of a month summary as none instead of passing them on', async () => {
    stubFetch({
      body: {
        success: true,
        total_spent: { amount: 5 },
        period: { label: 7 },
        percentage_change: 'much',
        categories: [{ id: { x: 1 }, name: ['Plumbing'], service_count: '2', total_spent: '900' }],
      },
    });
    await expect(fetchMonthSummary(MONTH)).resolves.toEqual({
      ok: true,
      value: {
        total_spent: undefined,
        period: { label: undefined },
        percentage_change: null,
        categories: [{ id: null, name: undefined, service_count: 2, total_spent: '900' }],
      },
    });
  });

  it.each([
    ['an active record', { job_id: 7, stage: 'arrived', artisan: { name: 'Musa', rating: '4.5' } }],
    ['none', null],
    ['text', 'yes'],
    ['a record without job id', { stage: 'arrived' }],
  ])('the active artisan given as %s', async (label, active) => {
    stubFetch({ body: { success: true, active } });
    const result = await fetchActiveArtisan();
    // Three outcomes are kept apart: a usable record, a successful "none" for null, and a failure
    // for anything that can't be tied to a job.
    if (label === 'an active record') {
      expect(result).toMatchObject({
        ok: true,
        value: { job_id: 7, stage: 'arrived', artisan: { name: 'Musa', rating: 4.5 } },
      });
    } else if (active === null) {
      expect(result).toEqual({ ok: true, value: null });
    } else {
      expect(result).toMatchObject({ ok: false, failure: { kind: 'malformed', field: 'active' } });
    }
  });
});
