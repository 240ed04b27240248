/*
 * Checks one rule over the admin console's calls: a reply counts as done only when its body says
 * success is true. A table pairs each call with the extra body it needs to be readable, and every
 * pair is run against a missing, a false and a true flag. A fake service supplies the replies, and
 * a signed-in admin session is set up before each test.
 */
import { signInAs } from '@/core/testing/session';

import {
  fetchControlOverview,
  fetchDirectory,
  fetchMatchingIds,
  fetchRecentChats,
  hideRecentChats,
  previewBroadcast,
  restoreRecentChats,
  sendBroadcast,
} from './controlApi';
import {
  fetchArtisanLocation,
  fetchLocationOverview,
  fetchOnlineArtisans,
  searchArtisanLocations,
} from './locationApi';
import { fetchReports, setReportStatus } from './reportsApi';
import { decideReset, fetchPendingResets } from './resetsApi';
import { deleteExpense, fetchArtisanTransactions, fetchSpendingArtisans } from './spendingApi';
import { fetchWithdrawals, processWithdrawal } from './withdrawalsApi';
import { serveFetch } from './testData/fakeService';

/**
 * The widest directory query: neither plan nor term narrows it. The const assertion keeps "all" as
 * a literal type, which the query's status and plan require.
 */
const QUERY = { status: 'all', plan: 'all', q: '' } as const;

// Every call of these screens is done only with `success` true, whatever the status.
const CALLS: [string, () => Promise<{ ok: boolean }>, Record<string, unknown>][] = [
  ['overview', () => fetchControlOverview(), { overview: {} }],
  ['directory', () => fetchDirectory(QUERY, 1), {}],
  ['matching ids', () => fetchMatchingIds(QUERY), {}],
  ['recent chats', () => fetchRecentChats(4), {}],
  ['hide', () => hideRecentChats(['1'], false), {}],
  ['restore', () => restoreRecentChats(['1']), {}],
  ['preview', () => previewBroadcast({ artisan_ids: ['1'] }), {}],
  [
    'send',
    () => sendBroadcast({ artisan_ids: ['1'], message: 'Hi', request_id: 'k', label: 'x' }),
    {},
  ],
  ['location overview', () => fetchLocationOverview(), {}],
  ['online artisans', () => fetchOnlineArtisans(), {}],
  ['location search', () => searchArtisanLocations('ab'), {}],
  ['one location', () => fetchArtisanLocation('1'), { artisan: {} }],
  ['reports', () => fetchReports('all'), {}],
  ['report status', () => setReportStatus('1', 'resolved'), {}],
  ['pending resets', () => fetchPendingResets(), {}],
  ['reset decision', () => decideReset('1', 'approve'), {}],
  ['payments by artisan', () => fetchSpendingArtisans(), {}],
  ['payments of one', () => fetchArtisanTransactions('1'), {}],
  ['payment delete', () => deleteExpense('1'), {}],
  ['withdrawals', () => fetchWithdrawals('PENDING'), {}],
  ['withdrawal decision', () => processWithdrawal(1, 'paid'), {}],
];

// Runs before every case, so each one starts from a fresh admin sign-in; the Control Centre calls
// ask for admin authorisation.
beforeEach(async () => {
  await signInAs('admin', 'token-a');
});

// Each table row becomes a group of three tests. A new call is covered by adding one row, with a
// payload if success alone is not enough for it to be read.
describe.each(CALLS)('%s', (_name, call, payload) => {
  it.each([
    ['a reply without success', {}, false],
    ['success false', { success: false }, false],
    ['success true', { success: true }, true],
  ])('%s is done: %p', async (_label, envelope, done) => {
    // The proxy gives the same reply for whatever key is looked up, so no call has to name its
    // route here. The envelope is spread last and so decides the success flag. For the overview
    // the done case is { overview: {}, success: true }; without the empty record that call would
    // fail as malformed even with success true.
    serveFetch(new Proxy({}, { get: () => ({ body: { ...payload, ...envelope } }) }) as never);
    // Compares just the ok flag; the values read from the replies are not examined here.
    expect((await call()).ok).toBe(done);
  });
});
