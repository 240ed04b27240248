/*
 * Plays both sides of the job market against a running test service: customers and artisans act
 * over HTTP, while socket listeners record what is pushed to them. Requests change the state, and
 * the tests then read the result back from the other side's routes, or directly from the state
 * where no route is the subject. Jobs are posted without a token and reach Chinedu by trade and
 * area; accepting one opens the conversation, tracking and ratings that later steps use. Because
 * pushes arrive separately from replies, short waits stand between an action and a look at what
 * was heard.
 */
import { io, type Socket } from 'socket.io-client';

import { issueToken } from './state';
import { createTestService } from './testing';

const server = createTestService();

/**
 * The body comes before the token, so a request that has a token but no body passes undefined in
 * between.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  server.call(method, path, { body, token });

/** A socket of artisan `art-<id>` that announced itself in the given way, and what it heard. */
async function listener(event: string, data: unknown) {
  const token = issueToken(server.env.state, 'artisan', `art-${String(data)}`);
  // Goes straight to a websocket instead of starting with polling, so the connection is settled
  // once "connect" fires.
  const socket: Socket = io(server.url, { transports: ['websocket'], auth: { artisan: token } });
  const heard: { event: string; data: Record<string, unknown> }[] = [];
  // Attached before the connection is awaited, so no event pushed early is lost. The list is
  // filled in place, and a test that holds it sees later events too.
  socket.onAny((name: string, payload: Record<string, unknown>) =>
    heard.push({ event: name, data: payload }),
  );
  await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  socket.emit(event, data);
  // The announcement is sent without an acknowledgement, so this pause gives the service time to
  // take it in before the test does anything that should be pushed.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return { socket, heard };
}

/**
 * Lets pushed events reach the sockets. The HTTP reply can come back before them, so a check made
 * at once could find nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

/** A second electrician in Lekki, listed after Chinedu but nearer the middle of Lekki. */
function addLekkiElectrician(online = true) {
  const chinedu = server.env.state.artisans[0];
  // A deep copy keeps Chinedu's trade, town and premium plan, so Bayo matches the same jobs, and
  // changes to one do not touch the other. Being pushed to the end of the list, he can come first
  // only through distance, not through list order.
  server.env.state.artisans.push({
    ...structuredClone(chinedu),
    id: 'art-9',
    full_name: 'Bayo Lawal',
    email: 'bayo@example.com',
    is_online: online,
  });
  server.env.state.locations.set('art-9', [
    { lat: 6.4478, lng: 3.4723, accuracy: 20, at: new Date().toISOString() },
  ]);
  // Chinedu last reported from the far end of Lekki.
  server.env.state.locations.set('art-1', [
    { lat: 6.47, lng: 3.56, accuracy: 20, at: new Date().toISOString() },
  ]);
}

/**
 * The area is Chinedu's town and the phone is cus-1's number written with blanks, which is what
 * ties the job to both of them. It has no position of its own, yet offers still carry a distance.
 */
const JOB = {
  service: 'Electrician',
  category: 'Electrician',
  lga: 'Lekki',
  location: '12 Admiralty Way',
  title: 'Sockets sparking',
  description: 'Two sockets in the kitchen spark.',
  budget: '20000',
  client_name: 'Funke Ade',
  client_phone: '0801 111 2222',
  lat: null,
  lng: null,
  request_id: 'r-1',
};

/**
 * Posts with no token and returns the numeric job id. A test that posts a second job gives it
 * another request_id, as "r-2" below does, to mark it as a separate request.
 */
async function post(fields: Partial<typeof JOB> = {}): Promise<number> {
  const reply = await call('POST', '/jobs/post', { ...JOB, ...fields });
  expect(reply.status).toBe(201);
  return reply.json.job_id;
}

describe('matching a posted job', () => {
  server.serveDuringBlock();

  it('offers it to the online artisans of its trade in its area, nearest first', async () => {
    addLekkiElectrician();
    const chinedu = await listener('artisan_online', 1);
    const bayo = await listener('artisan_online', 9);
    try {
      const jobId = await post();
      await settle();
      const offers = server.env.state.offers.filter((o) => o.job_id === jobId);
      // The stored order is compared as well as the members: Bayo was listed last but is nearer,
      // so sorting by distance is what puts him first.
      expect(offers.map((o) => o.artisan_id)).toEqual(['art-9', 'art-1']);
      expect(offers[0].distance_km).toBeLessThan(offers[1].distance_km!);
      for (const { heard } of [chinedu, bayo]) {
        const alert = heard.find((h) => h.event === 'job_alert')?.data;
        expect(alert).toMatchObject({ job_id: jobId, category: 'Electrician', lga: 'Lekki' });
        expect(Date.parse(String(alert?.alert_expires_at))).toBeGreaterThan(Date.now());
        // An alert goes to artisans who have not accepted, so the customer's phone must stay out
        // of it.
        expect(alert).not.toHaveProperty('client_phone');
      }
      // Discovery lists the same artisans, in the same order.
      const found = await call('GET', `/jobs/${jobId}/discover`);
      expect(found.json.artisans.map((a: { id: number }) => a.id)).toEqual([9, 1]);
    } finally {
      // Closed even when an expectation fails, so that the sockets do not stay connected into
      // later tests.
      chinedu.socket.close();
      bayo.socket.close();
    }
  });

  // Each row breaks one condition of the match for Chinedu. They are functions so that the change
  // is made to the state in use when the test runs. The area row has to move both town and lga,
  // because the job's area can match the town.
  it.each<[string, () => void]>([
    ['an offline artisan', () => (server.env.state.artisans[0].is_online = false)],
    ['a suspended artisan', () => (server.env.state.artisans[0].suspended = true)],
    ['an artisan of another trade', () => (server.env.state.artisans[0].trade = 'Plumber')],
    [
      'an artisan of another area',
      () => Object.assign(server.env.state.artisans[0], { town: 'Ikeja', lga: 'Ikeja' }),
    ],
  ])('offers nothing to %s', async (_label, change) => {
    change();
    const jobId = await post();
    // Checks for no offers at all, which works because nobody else in the sample state matches
    // this job.
    expect(server.env.state.offers.filter((o) => o.job_id === jobId)).toEqual([]);
  });

  it('closes an unanswered offer when its window ends: no acceptance, a missed job', async () => {
    const chinedu = await listener('artisan_online', 1);
    try {
      // The test control makes the offer itself, with a window of 0.1 seconds, so the test need
      // not wait out a normal one.
      const made = await server.control('/job-alerts', {
        artisan_id: 'art-1',
        window_seconds: 0.1,
      });
      const jobId = made.json.job_id;
      // The window takes 100 ms, which leaves 150 ms for the closing event to be sent and heard.
      await new Promise((resolve) => setTimeout(resolve, 250));
      // The whole list is compared, so an event sent twice or in the wrong order fails as well.
      expect(chinedu.heard.map((h) => h.event)).toEqual(['job_alert', 'job_window_closed']);
      const token = issueToken(server.env.state, 'artisan', 'art-1');
      // The answer is 410 because the offer is over; a job that went to someone else answers 409
      // instead, as the next test shows.
      expect((await call('POST', `/artisan/jobs/${jobId}/accept`, undefined, token)).status).toBe(
        410,
      );
      const missed = await call('GET', '/jobs/missed/1', undefined, token);
      expect(missed.json.jobs.map((j: { id: number }) => j.id)).toEqual([jobId]);
    } finally {
      chinedu.socket.close();
    }
  });

  it('tells the others when one artisan takes the job; a decline leaves it to them', async () => {
    addLekkiElectrician();
    const bayo = await listener('artisan_online', 9);
    try {
      const jobId = await post();
      const chinedu = issueToken(server.env.state, 'artisan', 'art-1');
      const other = issueToken(server.env.state, 'artisan', 'art-9');
      expect(
        (await call('POST', `/artisan/jobs/${jobId}/decline`, undefined, chinedu)).status,
      ).toBe(200);
      // Declining ends his own offer for good, while Bayo's stays open and can still be accepted
      // just below.
      expect((await call('POST', `/artisan/jobs/${jobId}/accept`, undefined, chinedu)).status).toBe(
        410,
      );
      expect((await call('POST', `/artisan/jobs/${jobId}/accept`, undefined, other)).status).toBe(
        200,
      );

      // The other offer of a job is taken away when Chinedu accepts it.
      server.env.state.artisans.find((a) => a.id === 'art-9')!.is_online = true;
      // Only online artisans are offered a job, so Bayo is set online just before this second one
      // is posted; without an offer he would have no job_taken to hear.
      const jobTwo = await post({ request_id: 'r-2' });
      const accepted = await call('POST', `/artisan/jobs/${jobTwo}/accept`, undefined, chinedu);
      expect(accepted.status).toBe(200);
      await settle();
      // Comparing every job_taken he heard also shows that none came for the first job, which was
      // declined by Chinedu and taken by Bayo himself.
      expect(bayo.heard.filter((h) => h.event === 'job_taken').map((h) => h.data)).toEqual([
        { job_id: jobTwo },
      ]);
      const late = await call('POST', `/artisan/jobs/${jobTwo}/accept`, undefined, other);
      expect(late.status).toBe(409);
    } finally {
      bayo.socket.close();
    }
  });

  it('keeps the job-offer control among the test controls', async () => {
    // The ordinary API road must not know this route; the tests above reach the same control
    // through server.control.
    expect((await call('POST', '/dev/job-alerts', { artisan_id: 'art-1' })).status).toBe(404);
  });
});

describe('accepting a job joins the two sides', () => {
  server.serveDuringBlock();
  let funke: string;
  let chinedu: string;
  // Tokens are issued anew before each test, against the state then in use. Clearing the tracking
  // matters because the dashboard shows one active job, and a sample one could hide or outlast the
  // job under test.
  beforeEach(() => {
    funke = issueToken(server.env.state, 'guest', 'cus-1');
    chinedu = issueToken(server.env.state, 'artisan', 'art-1');
    // Funke's dashboard starts with no job in progress.
    server.env.state.jobTracking = [];
  });

  it('walks an offered job from acceptance to the ratings on both dashboards', async () => {
    // Posted without a token, so the job has to find its way to Funke's dashboard by the contact
    // details it carries.
    const jobId = await post();
    const accepted = await call('POST', `/artisan/jobs/${jobId}/accept`, undefined, chinedu);
    const publicId = accepted.json.conversation_public_id;
    expect(publicId).toEqual(expect.any(String));

    const active = await call('GET', '/guest/active-artisan', undefined, funke);
    expect(active.json.active).toMatchObject({
      job_id: jobId,
      stage: 'accepted',
      artisan: { name: 'Chinedu Okafor' },
    });
    // The two sides name the same moment differently: the customer's list says "in_progress" while
    // the artisan's board says "accepted".
    const jobs = await call('GET', '/guest/jobs', undefined, funke);
    expect(jobs.json.jobs).toContainEqual(
      expect.objectContaining({ id: jobId, status: 'in_progress', title: 'Sockets sparking' }),
    );
    const threads = await call('GET', '/guest/conversations', undefined, funke);
    expect(threads.json.conversations).toContainEqual(
      expect.objectContaining({ public_id: publicId, job_id: jobId, room: `job_${jobId}` }),
    );
    const board = await call('GET', '/artisan/alerts', undefined, chinedu);
    expect(board.json.alerts[0]).toMatchObject({ id: jobId, status: 'accepted' });

    // Messages both ways in the job's thread.
    await call('POST', `/guest/conversations/${publicId}/messages`, { message: 'Hi' }, funke);
    await call(
      'POST',
      `/artisan/conversations/${publicId}/messages`,
      { message: 'Hello' },
      chinedu,
    );
    // Read from the artisan's side, with both messages in the order they were sent, which shows
    // that the two roads write to one thread.
    const thread = await call('GET', `/artisan/conversations/${publicId}`, undefined, chinedu);
    expect(thread.json.messages.map((m: { message_body: string }) => m.message_body)).toEqual([
      'Hi',
      'Hello',
    ]);

    // The id is sent as text here although posting returned a number, so this route has to accept
    // that form.
    await call('POST', '/jobs/stage', { job_id: String(jobId), stage: 'arrived' }, chinedu);
    const staged = await call('GET', '/guest/active-artisan', undefined, funke);
    expect(staged.json.active.stage).toBe('arrived');

    // The amount differs from the job's budget of 20000 on purpose: the 18000 found in the history
    // below can only come from what the artisan entered on completion.
    const done = await call(
      'POST',
      '/jobs/complete',
      { job_id: String(jobId), amount: 18000 },
      chinedu,
    );
    expect(done.json.rating_request).toMatchObject({ other_name: 'Funke Ade' });
    expect((await call('GET', '/guest/active-artisan', undefined, funke)).json.active).toBeNull();
    const after = await call('GET', `/history/service/${jobId}`, undefined, funke);
    expect(after.json.service.status).toBe('completed');
    expect(after.json.total_expense).toBe(18000);
    const job = await call(
      'GET',
      `/chat-requests/active/job?conversation=${publicId}`,
      undefined,
      funke,
    );
    expect(job.json.job.status).toBe('completed');
    const track = await call('GET', `/guest/jobs/${jobId}/track`, undefined, funke);
    expect(track.json).toMatchObject({ tracking: false, status: 'completed' });

    // Completion leaves one rating to give on each side, and each entry names the other person.
    const guestPending = await call('GET', '/ratings/guest/pending', undefined, funke);
    const artisanPending = await call('GET', '/ratings/artisan/pending', undefined, chinedu);
    expect(guestPending.json.pending).toContainEqual(
      expect.objectContaining({ other_name: 'Chinedu Okafor', job_title: 'Sockets sparking' }),
    );
    expect(artisanPending.json.pending).toContainEqual(
      expect.objectContaining({ other_name: 'Funke Ade', job_title: 'Sockets sparking' }),
    );
  });

  // The two sides cancel through different routes and tokens, but must leave the same result. The
  // rows are functions because the tokens and the job id exist only once a test is running.
  it.each<[string, (jobId: number) => Promise<unknown>]>([
    [
      'the customer cancels it',
      (jobId) =>
        call('POST', `/chat-requests/job/${jobId}/cancel`, { reason: 'Found someone else' }, funke),
    ],
    [
      'the artisan cancels it',
      (jobId) =>
        call('POST', '/jobs/artisan-cancel', { job_id: String(jobId), reason: 'Sick' }, chinedu),
    ],
  ])('shows a cancellation on both sides when %s', async (_label, cancel) => {
    const jobId = await post();
    const { json } = await call('POST', `/artisan/jobs/${jobId}/accept`, undefined, chinedu);
    await cancel(jobId);
    const board = await call('GET', '/artisan/alerts', undefined, chinedu);
    expect(board.json.alerts[0]).toMatchObject({ id: jobId, status: 'cancelled' });
    const jobs = await call('GET', '/guest/jobs', undefined, funke);
    expect(jobs.json.jobs).toContainEqual(
      expect.objectContaining({ id: jobId, status: 'cancelled' }),
    );
    expect((await call('GET', '/guest/active-artisan', undefined, funke)).json.active).toBeNull();
    const sent = await call(
      'POST',
      `/guest/conversations/${json.conversation_public_id}/messages`,
      { message: 'Still coming?' },
      funke,
    );
    // The thread outlives the job but takes no more messages from the customer once it is
    // cancelled.
    expect(sent.status).toBe(403);
  });

  it('refuses to call off an accepted job through the job road, and keeps it on both sides', async () => {
    const jobId = await post();
    await call('POST', `/artisan/jobs/${jobId}/accept`, undefined, chinedu);
    // This road is for jobs nobody has accepted. Afterwards both sides are read again, since a
    // refusal that had already changed one of them would leave the two out of step.
    const refused = await call('POST', `/jobs/cancel/${jobId}`);
    expect(refused).toMatchObject({ status: 409, json: { success: false } });
    const board = await call('GET', '/artisan/alerts', undefined, chinedu);
    expect(board.json.alerts[0]).toMatchObject({ id: jobId });
    expect(board.json.alerts[0].status).not.toBe('cancelled');
    const active = await call('GET', '/guest/active-artisan', undefined, funke);
    expect(active.json.active).toMatchObject({ job_id: jobId });
  });

  it('pushes a chat request to the artisan’s device; accepting gives both one thread', async () => {
    // The device has to be registered to Chinedu before the request is made, since the push finds
    // its way by this device token; the listener below announces the same one.
    await call('POST', '/artisan/fcm-token', { fcm_token: 'web-device-1' }, chinedu);
    const device = await listener('device_online', { token: 'web-device-1' });
    // Emeka has no chat with Chinedu yet.
    const emeka = issueToken(server.env.state, 'guest', 'cus-2');
    try {
      const created = await call(
        'POST',
        '/chat-requests',
        { artisan_id: 1, idem_key: 'k-1', service: 'Electrician', location: 'Yaba', lga: 'Yaba' },
        emeka,
      );
      const requestId = created.json.request.request_id;
      await settle();
      // Exactly one push is expected. Its data carries the request id, which the app needs to open
      // the right request, while the notification id is made by the service and so is matched only
      // by type.
      expect(device.heard).toEqual([
        {
          event: 'push',
          data: {
            title: 'New chat request',
            body: 'Emeka Obi wants to chat about Electrician',
            data: {
              type: 'chat_request',
              request_id: requestId,
              notification_id: expect.any(String),
            },
          },
        },
      ]);

      const accepted = await call('POST', `/chat-requests/${requestId}/accept`, undefined, chinedu);
      const { conversation_public_id: publicId, job_id: jobId } = accepted.json;
      // Asking for a direct conversation must lead back to the thread that acceptance opened, with
      // the same job, instead of starting a second one.
      const direct = await call('POST', '/guest/conversations/direct', { artisan_id: 1 }, emeka);
      expect(direct.json.conversation).toEqual({ public_id: publicId, job_id: jobId });
      const board = await call('GET', '/chat-requests/artisan/jobs', undefined, chinedu);
      expect(board.json.jobs).toContainEqual(
        expect.objectContaining({
          id: jobId,
          status: 'accepted',
          conversation_public_id: publicId,
        }),
      );
      const jobs = await call('GET', '/guest/jobs', undefined, emeka);
      expect(jobs.json.jobs).toContainEqual(
        expect.objectContaining({ id: jobId, status: 'in_progress' }),
      );
      const active = await call('GET', '/guest/active-artisan', undefined, emeka);
      expect(active.json.active).toMatchObject({
        job_id: jobId,
        artisan: { name: 'Chinedu Okafor' },
      });
    } finally {
      device.socket.close();
    }
  });
});

describe('tracking follows the artisan', () => {
  server.serveDuringBlock();

  it('answers the last position the assigned artisan reported, its age and accuracy', async () => {
    const funke = issueToken(server.env.state, 'guest', 'cus-1');
    const chinedu = issueToken(server.env.state, 'artisan', 'art-1');
    // Job 501 belongs to the sample state and is assigned to Chinedu, so his report should show in
    // Funke's tracking straight away, with an age of 0 seconds.
    await call('PATCH', '/artisan/location', { lat: 6.44, lng: 3.45, accuracy: 12 }, chinedu);
    const track = await call('GET', '/guest/jobs/501/track', undefined, funke);
    expect(track.json.artisan).toMatchObject({
      lat: 6.44,
      lng: 3.45,
      accuracy: 12,
      age_seconds: 0,
    });

    // The control walks the artisan along the path, one point every 100 ms. The check after 60 ms
    // falls before the second step and sees 6.45; the one 120 ms later, at about 180 ms, sees
    // 6.46. Changing one of these times means changing the others.
    const moved = await server.control('/move-artisan', {
      artisan_id: 'art-1',
      path: [
        { lat: 6.45, lng: 3.46 },
        { lat: 6.46, lng: 3.47 },
      ],
      every_ms: 100,
    });
    expect(moved.status).toBe(200);
    await settle();
    expect((await call('GET', '/guest/jobs/501/track', undefined, funke)).json.artisan.lat).toBe(
      6.45,
    );
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect((await call('GET', '/guest/jobs/501/track', undefined, funke)).json.artisan.lat).toBe(
      6.46,
    );
  });
});
