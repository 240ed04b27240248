/*
 * Plays an artisan's working day against a test service: receiving and accepting offers, going
 * online, missed jobs and bookings. Offers are planted through the service's control channel, then
 * the artisan's own routes are called with artisan tokens. Some tests edit server.env.state first
 * to set up a plan or a missing position, relying on art-1 being the first artisan there and
 * having the public number 1.
 */
import { io, type Socket } from 'socket.io-client';

import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

const call = (method: string, path: string, body?: unknown, token?: string) =>
  server.call(method, path, { body, token });

const artisan = (id: string) => issueToken(server.env.state, 'artisan', id);

/**
 * Plants an offer and returns its job id. The fields in extra come last, so they can override the
 * artisan, and the status check makes a failed setup show up here and not in a later step.
 */
async function offer(artisanId: string, extra: Record<string, unknown> = {}): Promise<number> {
  const reply = await server.control('/job-alerts', { artisan_id: artisanId, ...extra });
  expect(reply.status).toBe(200);
  return reply.json.job_id;
}

describe('the artisan home on the stand-in service', () => {
  server.serveDuringBlock();

  it("sends an offer to the artisan's room, and accepting it answers with the client", async () => {
    const token = artisan('art-1');
    const socket: Socket = io(server.url, { transports: ['websocket'], auth: { artisan: token } });
    try {
      await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
      socket.emit('artisan_online', 1);
      // Going online is not acknowledged, so the test gives the service 50 ms to handle it before
      // an offer is sent.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Starts listening before the offer is made; the event could otherwise arrive with nobody
      // waiting for it.
      const received = new Promise<Record<string, unknown>>((resolve) =>
        socket.on('job_alert', resolve),
      );
      const jobId = await offer('1', { category: 'Electrician', budget: 20000 });
      expect(await received).toMatchObject({
        job_id: jobId,
        category: 'Electrician',
        budget: 20000,
      });
    } finally {
      // Closing in finally ends the connection even when an expectation above fails.
      socket.close();
    }

    // The path names 1001 outright, so that has to be the id the offer above received.
    const accepted = await call('POST', `/artisan/jobs/1001/accept`, undefined, token);
    expect(accepted.json).toMatchObject({ success: true, client: { full_name: 'Funke Ade' } });
    const again = await call('POST', `/artisan/jobs/1001/accept`, undefined, token);
    // An offer can be accepted once; the same artisan asking again gets 410.
    expect(again.status).toBe(410);
    const alerts = await call('GET', '/artisan/alerts', undefined, token);
    expect(alerts.json.alerts[0]).toMatchObject({ job_id: 1001, status: 'accepted' });
  });

  // Each row spoils one condition of an artisan who could otherwise accept, so the code in the
  // refusal must name exactly that one.
  it.each([
    { change: { plan: 'basic' }, code: 'premium_required' },
    { change: { premium_expires_at: '2020-01-01T00:00:00.000Z' }, code: 'premium_expired' },
    { change: { suspended: true }, code: 'suspended' },
  ])('refuses an acceptance with $code', async ({ change, code }) => {
    // The offer is made before the artisan is changed, so the refusal comes from accepting and not
    // from making the offer.
    const jobId = await offer('art-1');
    Object.assign(server.env.state.artisans[0], change);
    const reply = await call('POST', `/artisan/jobs/${jobId}/accept`, undefined, artisan('art-1'));
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ success: false, code });
  });

  it('takes an artisan online only with a position and a live plan', async () => {
    const token = artisan('art-1');
    // Without a stored position the flag alone is not enough, which the next call shows.
    server.env.state.locations.delete('art-1');
    const noFix = await call('PUT', '/artisan/availability', { is_online: true }, token);
    expect(noFix.json.code).toBe('location_required');
    // A fresh location report lets the flag alone do.
    await call('PATCH', '/artisan/location', { lat: 6.44, lng: 3.47 }, token);
    const plain = await call('PUT', '/artisan/availability', { is_online: true }, token);
    expect(plain.status).toBe(200);
    expect(server.env.state.artisans[0].is_online).toBe(true);
    const fine = await call(
      'PUT',
      '/artisan/availability',
      { is_online: true, lat: 6.44, lng: 3.47, accuracy: null },
      token,
    );
    expect(fine.status).toBe(200);
    expect(server.env.state.artisans[0].is_online).toBe(true);

    // This artisan sends a position, so the refusal can only be about the plan.
    const basic = await call(
      'PUT',
      '/artisan/availability',
      { is_online: true, lat: 6.6, lng: 3.3 },
      artisan('art-2'),
    );
    expect(basic.json.code).toBe('premium_required');
    expect((await call('PUT', '/artisan/availability', { is_online: false }, token)).status).toBe(
      200,
    );
    expect(server.env.state.artisans[0].is_online).toBe(false);
    expect((await call('PATCH', '/artisan/location', { lat: 'x', lng: 3 }, token)).status).toBe(
      400,
    );
  });

  it('counts offers whose window closed unanswered as missed, for their own artisan only', async () => {
    // A window of -1 seconds has closed by the time the offer exists, so the test need not wait.
    await offer('art-1', { window_seconds: -1, budget: 5000 });
    await offer('art-1', { window_seconds: -1, budget: 7000 });
    const declined = await offer('art-1', { window_seconds: -1 });
    const token = artisan('art-1');
    // Declining counts as an answer even after the window has closed. That leaves two missed
    // offers, worth 5000 + 7000 = 12000.
    await call('POST', `/artisan/jobs/${declined}/decline`, undefined, token);
    const missed = await call('GET', '/jobs/missed/1', undefined, token);
    expect(missed.json).toMatchObject({
      success: true,
      totalMissedJobs: 2,
      potentialEarnings: 12000,
    });
    // Artisan 3's missed jobs are asked for with art-1's token, hence the 403.
    expect((await call('GET', '/jobs/missed/3', undefined, token)).status).toBe(403);
  });

  it('lets an artisan cancel only a booking made with them', async () => {
    const made = await call('POST', '/booking/create', {
      artisan_id: 1,
      client_name: 'Emeka',
      client_phone: '08033334444',
      trade: 'Electrician',
    });
    const bookingId = made.json.booking_id;
    // The other artisan tries first, while the booking is still open, so the 403 is about whose
    // booking it is. The cancel by art-1 afterwards shows that the refused attempt did not get in
    // the way.
    expect(
      (
        await call(
          'PATCH',
          `/booking/${bookingId}/status`,
          { status: 'cancelled' },
          artisan('art-2'),
        )
      ).status,
    ).toBe(403);
    const mine = await call(
      'PATCH',
      `/booking/${bookingId}/status`,
      { status: 'cancelled' },
      artisan('art-1'),
    );
    expect(mine.json).toMatchObject({ success: true, status: 'cancelled' });
  });
});
