/*
 * Checks the administrators' routes over HTTP and their live alerts over sockets. Before each test
 * a fresh administrator token is issued and a plumber is put online, so that a posted job has
 * someone to be offered to. Posting a job is the common trigger: it should appear in the monitor,
 * the counts and the alerts list, and reach the sockets that proved to be an administrator's. The
 * expected values depend on the sample data the service starts with.
 */
import { io, type Socket } from 'socket.io-client';

import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();
let admin: string;

/**
 * The default token is read at each call, so it is the one issued for the current test. An empty
 * token stands for a caller who is not signed in. GET requests are sent without a body.
 */
const call = (method: string, path: string, body?: unknown, token = admin) =>
  server.call(method, path, { token, body: method === 'GET' ? undefined : body });

/**
 * Posts as a client without signing in, hence the empty token at the end.
 */
const postJob = () =>
  call(
    'POST',
    '/jobs/post',
    {
      service: 'Plumber',
      lga: 'Ikeja',
      location: '3 Allen Avenue',
      client_name: 'Funke Ade',
      client_phone: '08011112222',
      budget: '9000',
    },
    '',
  );

/**
 * Resolves once the connection is up, so a test can emit at once.
 */
function connect(): Promise<Socket> {
  const socket = io(server.url, { transports: ['websocket'] });
  return new Promise((resolve) => socket.on('connect', () => resolve(socket)));
}

/**
 * A fixed wait, because the socket test must also show that some connections hear nothing, and
 * there is no event to await for that.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

describe('administrators console', () => {
  server.serveDuringBlock();
  beforeEach(() => {
    admin = issueToken(server.env.state, 'admin', 'adm-1');
    // Aisha, the plumber of Ikeja, is online to be offered the posted job.
    server.env.state.artisans.find((a) => a.id === 'art-2')!.is_online = true;
  });

  it.each([
    ['GET', '/admin/stats'],
    ['GET', '/admin/jobs-monitor'],
    ['GET', '/admin/jobs/901'],
    ['GET', '/admin/alerts'],
    ['POST', '/admin/alerts/read-all'],
    ['DELETE', '/admin/alerts/clear/all'],
    ['GET', '/admin/settings'],
    ['PUT', '/admin/settings'],
  ])('%s %s needs an administrator', async (method, path) => {
    // No token gives 401; a valid token of the wrong role gives 403.
    expect((await call(method, path, {}, '')).status).toBe(401);
    const artisan = issueToken(server.env.state, 'artisan', 'art-1');
    expect((await call(method, path, {}, artisan)).status).toBe(403);
  });

  it('lists a posted job first in the monitor, counts it and details it with its timeline', async () => {
    // The sample may hold jobs already, so the counts are compared with those taken before
    // posting.
    const before = (await call('GET', '/admin/stats')).json.stats;
    const posted = await postJob();
    const id = posted.json.job_id;

    const { jobs } = (await call('GET', '/admin/jobs-monitor')).json;
    expect(jobs[0]).toMatchObject({ id, status: 'open', category: 'Plumber', budget: 9000 });
    expect(jobs[0].notified_count).toBeGreaterThan(0);
    expect((await call('GET', '/admin/stats')).json.stats).toEqual({
      jobs: before.jobs + 1,
      open_jobs: before.open_jobs + 1,
    });

    const details = (await call('GET', `/admin/jobs/${id}`)).json;
    expect(details.job).toMatchObject({ id, client_name: 'Funke Ade', accepted_artisan_name: '' });
    // The list of artisans and the monitor's count describe the same offers, so they must agree.
    expect(details.artisans_notified.length).toBe(jobs[0].notified_count);
    expect(details.artisans_notified[0].status).toBe('sent');
    expect(details.timeline[0].text).toBe('Job posted by Funke Ade');
    expect((await call('GET', '/admin/jobs/4040')).status).toBe(404);
  });

  it('reads, reads all, deletes and clears alerts', async () => {
    const listed = async () => (await call('GET', '/admin/alerts')).json;
    const first = await listed();
    // The sample starts with one unread alert; the steps below depend on its id.
    expect(first.unread_count).toBe(1);
    const unread = first.alerts.find((a: { is_read: number }) => !a.is_read);

    await call('POST', `/admin/alerts/${unread.id}/read`);
    expect((await listed()).unread_count).toBe(0);
    await postJob();
    // The job just posted adds an unread alert at the top, which gives read-all something to
    // change.
    expect((await listed()).alerts[0]).toMatchObject({ type: 'new_job', is_read: 0 });
    await call('POST', '/admin/alerts/read-all');
    expect((await listed()).unread_count).toBe(0);

    await call('DELETE', `/admin/alerts/${unread.id}`);
    expect((await listed()).alerts.map((a: { id: number }) => a.id)).not.toContain(unread.id);
    // Deleting it a second time finds nothing, which shows that the first delete removed it.
    expect((await call('DELETE', `/admin/alerts/${unread.id}`)).status).toBe(404);
    await call('DELETE', '/admin/alerts/clear/all');
    expect(await listed()).toMatchObject({ alerts: [], unread_count: 0 });
  });

  it('keeps the settings whole, keys the app does not show included', async () => {
    const { settings } = (await call('GET', '/admin/settings')).json;
    expect(settings.escalation_email).toBe('ops@veko.ng');
    // Changes one known setting and adds a key the service has never seen; both have to come back
    // from the save and from a later read.
    const changed = { ...settings, vibration: 0, extra_key: 'kept' };
    expect((await call('PUT', '/admin/settings', changed)).json.settings).toEqual(changed);
    expect((await call('GET', '/admin/settings')).json.settings).toEqual(changed);
    // An empty object is refused and so cannot wipe the settings.
    expect((await call('PUT', '/admin/settings', {})).json.success).toBe(false);
  });

  it('sends a new job alert only to connections whose admin_auth token is an administrator', async () => {
    const confirmed = await connect();
    const presenceOnly = await connect();
    const wrongRole = await connect();
    // Each socket adds its own label, so the list shows who heard the alert and how many times.
    const heard: string[] = [];
    confirmed.on('admin_alert', () => heard.push('confirmed'));
    presenceOnly.on('admin_alert', () => heard.push('presence only'));
    wrongRole.on('admin_alert', () => heard.push('artisan token'));
    try {
      confirmed.emit('admin_auth', admin);
      // Announces presence with an id but offers no token, which must not be enough to receive
      // alerts.
      presenceOnly.emit('admin_online', 'adm-1');
      // A genuine token, but an artisan's.
      wrongRole.emit('admin_auth', issueToken(server.env.state, 'artisan', 'art-1'));
      // Gives the server time to handle the three messages before the job is posted; otherwise the
      // alert could go out before the administrator is confirmed.
      await settle();
      const posted = await postJob();
      await settle();
      // Exactly one entry: the confirmed socket heard it once and the other two not at all.
      expect(heard).toEqual(['confirmed']);
      const alerts = (await call('GET', '/admin/alerts')).json.alerts;
      expect(alerts[0]).toMatchObject({ type: 'new_job', job_id: posted.json.job_id });
    } finally {
      // Closed even when an expectation fails, so no connection outlives the test.
      [confirmed, presenceOnly, wrongRole].forEach((socket) => socket.close());
    }
  });
});
