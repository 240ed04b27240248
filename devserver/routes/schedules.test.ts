/*
 * Follows a customer's schedule from creation through its status changes to deletion, and also
 * covers job tracking and the locally served map files. Two guests, cus-1 and cus-2, are signed in
 * for each test so that ownership can be checked: what one owns must look missing to the other.
 * Most expectations are on replies, and the tracking test also edits server.env.state to reach a
 * second stage.
 */
import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

/**
 * Works on the raw response because the map routes also answer with scripts. A body can be read
 * only once, so the content type decides whether it is parsed as JSON or read as text.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const response = await server.send(method, path, { token, body });
  const type = response.headers.get('content-type') ?? '';
  return {
    status: response.status,
    type,
    json: type.includes('json') ? await response.json() : undefined,
    text: type.includes('json') ? '' : await response.text(),
  };
}

/**
 * A valid form body with an empty title, which the cases below reuse with one field changed.
 */
const RECORD = {
  category: 'Water Tank Cleaning',
  location: '3 Bode Thomas',
  lga: 'Surulere',
  title: '',
  description: '',
  budget: '0',
  frequency: 'semiannual',
  start_date: '2027-02-01',
  preferred_time: 'Evening',
  reminder_time: '3_days',
  name: 'Funke Ade',
  phone: '08011112222',
};

describe('schedule and tracking routes', () => {
  let funke: string;
  let emeka: string;

  server.serveDuringBlock();
  beforeEach(() => {
    funke = issueToken(server.env.state, 'guest', 'cus-1');
    emeka = issueToken(server.env.state, 'guest', 'cus-2');
  });

  it("creates a schedule, lists only the customer's own and moves it through its actions", async () => {
    const created = await call('POST', '/guest/scheduled-jobs', funke, RECORD);
    expect(created.status).toBe(201);
    const id = created.json.schedule_id;

    const mine = await call('GET', '/guest/scheduled-jobs', funke);
    // A new schedule is appended, so it is the last in the list. Its empty title has been filled
    // from the category, and next_date starts out equal to start_date.
    expect(mine.json.scheduled_jobs.at(-1)).toMatchObject({
      schedule_id: id,
      category: 'Water Tank Cleaning',
      title: 'Water Tank Cleaning',
      next_date: '2027-02-01',
      status: 'upcoming',
    });
    expect((await call('GET', '/guest/scheduled-jobs', emeka)).json.scheduled_jobs).toEqual([]);

    // Each step is action, expected status code and the schedule's status afterwards. The order
    // matters, since each step starts from the status the previous one left: resume is refused
    // while upcoming and accepted once paused.
    const steps: [string, number, string][] = [
      ['resume', 409, 'upcoming'],
      ['pause', 200, 'paused'],
      ['pause', 409, 'paused'],
      ['resume', 200, 'upcoming'],
      ['cancel', 200, 'cancelled'],
      ['cancel', 409, 'cancelled'],
      ['archive', 400, 'cancelled'],
    ];
    for (const [action, status, after] of steps) {
      const reply = await call('PATCH', `/guest/scheduled-jobs/${id}`, funke, { action });
      // The action is put beside the status code so that a failure shows which step went wrong.
      expect([action, reply.status]).toEqual([action, status]);
      const listed = (await call('GET', '/guest/scheduled-jobs', funke)).json.scheduled_jobs;
      // The status is read back from the list, which proves that a refused action changed nothing.
      expect(listed.find((s: { schedule_id: number }) => s.schedule_id === id).status).toBe(after);
    }

    // The other customer's attempt comes first: it must get 404 and leave the schedule there for
    // its owner to delete.
    expect((await call('DELETE', `/guest/scheduled-jobs/${id}`, emeka)).status).toBe(404);
    expect((await call('DELETE', `/guest/scheduled-jobs/${id}`, funke)).status).toBe(200);
    expect(
      (await call('PATCH', `/guest/scheduled-jobs/${id}`, funke, { action: 'pause' })).status,
    ).toBe(404);
  });

  it.each([
    ['a one-time frequency', { frequency: 'one_time' }],
    ['no start date', { start_date: '' }],
    ['no service', { category: '' }],
    ['an unknown time of day', { preferred_time: 'Night' }],
  ])('refuses a schedule with %s', async (_label, change) => {
    // The changed field overrides the one in RECORD, so it alone can be the cause of the 400.
    const reply = await call('POST', '/guest/scheduled-jobs', funke, { ...RECORD, ...change });
    expect(reply.status).toBe(400);
    expect(reply.json.success).toBe(false);
  });

  it('tells a customer where the artisan of their own job is, and nobody else', async () => {
    const own = await call('GET', '/guest/jobs/501/track', funke);
    expect(own.json).toMatchObject({
      success: true,
      tracking: true,
      stage: 'on_the_way',
      job: { lat: 6.4474, lng: 3.4723 },
      artisan: { lat: 6.4281, lng: 3.4219, accuracy: 25, age_seconds: 5 },
    });
    // Another customer's job and a job number that does not exist both give 404, while a missing
    // token gives 401.
    expect((await call('GET', '/guest/jobs/501/track', emeka)).status).toBe(404);
    expect((await call('GET', '/guest/jobs/999/track', funke)).status).toBe(404);
    expect((await call('GET', '/guest/jobs/501/track')).status).toBe(401);

    // The sample entry is edited directly to end the tracking. The reply must then shrink to the
    // status alone, which toEqual checks: no position of job or artisan may remain.
    server.env.state.jobTracking[0].tracking = false;
    server.env.state.jobTracking[0].status = 'completed';
    expect((await call('GET', '/guest/jobs/501/track', funke)).json).toEqual({
      success: true,
      tracking: false,
      status: 'completed',
    });
  });

  it('serves the local copy of the map libraries, and nothing outside it', async () => {
    const script = await call('GET', '/cdn/maplibre-gl@4.7.1/dist/maplibre-gl.js');
    expect(script.status).toBe(200);
    expect(script.type).toMatch(/javascript/);
    const style = await call('GET', '/cdn/styles/liberty');
    expect(style.json).toMatchObject({ version: 8 });
    // An encoded slash keeps ..%2F inside one path segment, so it reaches the route as a parameter
    // instead of being resolved beforehand. Paths leading out of the library folders, and a file
    // such as LICENSE inside one, must all be 404.
    for (const path of [
      '/cdn/..%2F..%2Fstate.ts/dist/x.js',
      '/cdn/leaflet@1.9.4/dist/..%2F..%2F..%2Fstate.ts',
      '/cdn/leaflet@1.9.4/dist/LICENSE',
      '/cdn/styles/..%2F..%2Fpackage',
    ]) {
      expect([path, (await call('GET', path)).status]).toEqual([path, 404]);
    }
  });
});
