/*
 * Calls the console's API functions against a fake service and checks both sides: the request
 * sent, with its method, path and bearer token, and the result read from the reply. The first
 * group runs every listed call through the same three replies, and the second feeds odd shapes to
 * single readers. The line drawn is that absent fields become empty values, while fields of the
 * wrong shape fail the load as `malformed`.
 */
import { signInAs } from '@/core/testing/session';

import {
  clearAlerts,
  deleteAlert,
  fetchAlerts,
  fetchAlertSettings,
  fetchJobDetails,
  fetchJobsMonitor,
  fetchPendingResetCount,
  fetchStats,
  fetchUnreadCount,
  markAlertRead,
  markAllAlertsRead,
  saveAlertSettings,
} from './api';
import { serveFetch } from './testData/fakeService';

beforeEach(async () => {
  await signInAs('admin', 'admin-token');
});

/**
 * Ids with special characters show that they are encoded into the path: `j/1` becomes `j%2F1`, so
 * the slash cannot start a new path segment, and `a 1` becomes `a%201`. The unread count and the
 * alerts list read the same address.
 */
const CALLS: [string, string, () => Promise<{ ok: boolean }>][] = [
  ['GET', '/admin/stats', fetchStats],
  ['GET', '/admin/jobs-monitor', fetchJobsMonitor],
  ['GET', '/admin/alerts', fetchUnreadCount],
  ['GET', '/admin/alerts', fetchAlerts],
  ['GET', '/password-reset/admin/pending', fetchPendingResetCount],
  ['GET', '/admin/jobs/j%2F1', () => fetchJobDetails('j/1')],
  ['POST', '/admin/alerts/7/read', () => markAlertRead(7)],
  ['POST', '/admin/alerts/read-all', markAllAlertsRead],
  ['DELETE', '/admin/alerts/a%201', () => deleteAlert('a 1')],
  ['DELETE', '/admin/alerts/clear/all', clearAlerts],
  ['PUT', '/admin/settings', () => saveAlertSettings({ vibration: 1 })],
];

describe('every console call is done only with success true', () => {
  // Each of the 11 calls meets 3 replies, which makes 33 cases. An empty object counts as a
  // failure, so a reply must say `success: true` outright.
  it.each(
    CALLS.flatMap(([method, path, call]) =>
      [
        [{}, false],
        [{ success: false }, false],
        [{ success: true, settings: {} }, true],
      ].map(([body, done]) => [method, path, JSON.stringify(body), body, done, call] as const),
    ),
  )('%s %s answering %s', async (method, path, _label, body, done, call) => {
    const service = serveFetch({ [`${method} ${path}`]: { body } });
    expect((await call()).ok).toBe(done);
    expect(service.made).toEqual([
      expect.objectContaining({ method, path, auth: 'Bearer admin-token' }),
    ]);
  });

  it('sends the settings record whole as JSON', async () => {
    const service = serveFetch({ 'PUT /admin/settings': { body: { success: true } } });
    const record = { vibration: 0, escalation_email: 'ops@veko.ng' };
    // A reply without `settings` leaves the record sent standing.
    expect(await saveAlertSettings(record)).toEqual({ ok: true, value: null });
    expect(service.made[0].body).toEqual(record);
  });
});

describe('replies are read by shape', () => {
  // In the first round the text '3' is read as 3, and the pending count is the length of the list
  // whatever its entries hold, so `[{}, 'x']` gives 2. In the second round 'many' is no number and
  // the containers have the wrong type, so each load fails.
  it('reads absent fields as nothing and wrong ones as a failed load', async () => {
    serveFetch({
      'GET /admin/stats': { body: { success: true } },
      'GET /admin/jobs-monitor': { body: { success: true } },
      'GET /admin/alerts': { body: { success: true, unread_count: '3' } },
      'GET /password-reset/admin/pending': { body: { success: true, requests: [{}, 'x'] } },
    });
    expect(await fetchStats()).toEqual({ ok: true, value: { jobs: 0, open_jobs: 0 } });
    expect(await fetchJobsMonitor()).toEqual({ ok: true, value: [] });
    expect(await fetchUnreadCount()).toEqual({ ok: true, value: 3 });
    expect(await fetchPendingResetCount()).toEqual({ ok: true, value: 2 });

    serveFetch({
      'GET /admin/stats': { body: { success: true, stats: [] } },
      'GET /admin/alerts': { body: { success: true, alerts: {}, unread_count: 'many' } },
      'GET /admin/settings': { body: { success: true, settings: 'on' } },
    });
    for (const call of [fetchStats, fetchAlerts, fetchUnreadCount, fetchAlertSettings]) {
      expect(await call()).toMatchObject({ ok: false, failure: { kind: 'malformed' } });
    }
  });

  // One bad row does not fail the whole list: entries with a missing or empty id are dropped and
  // the rest kept. Within a kept row, budget '1500' becomes 1500, a numeric status becomes empty
  // text, and `is_read` turns 1 into true and null into false.
  it('skips monitor rows and alerts without an id, and reads read marks', async () => {
    serveFetch({
      'GET /admin/jobs-monitor': {
        body: { success: true, jobs: [{ status: 'open' }, { id: 4, budget: '1500', status: 1 }] },
      },
      'GET /admin/alerts': {
        body: {
          success: true,
          alerts: [{ id: '' }, { id: 1, is_read: 1, job_id: 9 }, { id: 2, is_read: null }],
        },
      },
    });
    expect(await fetchJobsMonitor()).toMatchObject({
      ok: true,
      value: [{ id: 4, budget: 1500, status: '', category: '', notified_count: 0 }],
    });
    expect(await fetchAlerts()).toMatchObject({
      ok: true,
      value: [
        { id: 1, is_read: true, job_id: 9 },
        { id: 2, is_read: false, job_id: undefined },
      ],
    });
  });

  // A missing job is still a successful load, so callers must handle a null `job` apart from a
  // failure.
  it('answers a successful reply without a job as no job, with empty lists', async () => {
    serveFetch({ 'GET /admin/jobs/5': { body: { success: true } } });
    expect(await fetchJobDetails('5')).toEqual({
      ok: true,
      value: { job: null, artisans: [], timeline: [] },
    });
  });
});
