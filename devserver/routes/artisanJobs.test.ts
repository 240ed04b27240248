/*
 * Runs the routes for jobs in hand against a test service, calling them as the artisan `art-1` and
 * then looking at both the replies and the service's state. Chat job 501 is there from the start,
 * while offered jobs are made through the test control and accepted by `acceptedOffer`. The checks
 * on `outcomes[0]` and on an empty list of outcomes need a state without earlier outcomes at the
 * start of a test. The token is therefore issued anew before each one, from the state in use at
 * that moment.
 */
import { lagosDateTime } from '../lagos';
import { issueToken } from '../state';
import { createTestService } from '../testing';

const server = createTestService();

/**
 * Leaving out the token sends the request as a caller who is not logged in, which the last test
 * relies on.
 */
const call = (method: string, path: string, body?: unknown, token?: string) =>
  server.call(method, path, { body, token });

/** An offer to Chinedu, accepted by him. */
async function acceptedOffer(token: string): Promise<number> {
  // The control knows the artisan as '1' while the token is for `art-1`; both lead to the same
  // record. The artisan must be online, or no job is made.
  const made = await server.control('/job-alerts', { artisan_id: '1' });
  const jobId = made.json.job_id as number;
  // Checked here so that a failed setup shows up as such and not as a puzzling result later in the
  // test.
  expect((await call('POST', `/artisan/jobs/${jobId}/accept`, undefined, token)).status).toBe(200);
  return jobId;
}

describe("the artisan's jobs in hand on the stand-in service", () => {
  let token: string;
  server.serveDuringBlock();
  beforeEach(() => {
    token = issueToken(server.env.state, 'artisan', 'art-1');
  });

  it('lists the chat jobs, moves their stage and completes one with its final price', async () => {
    const listed = await call('GET', '/chat-requests/artisan/jobs', undefined, token);
    // The list gives the job id as a number, while the requests below send it as text; the routes
    // compare both as text.
    expect(listed.json.jobs).toEqual([
      expect.objectContaining({
        id: 501,
        status: 'accepted',
        tracking_stage: 'on_the_way',
        chat_request: 1,
      }),
    ]);
    const staged = await call('POST', '/jobs/stage', { job_id: '501', stage: 'arrived' }, token);
    expect(staged.status).toBe(200);
    // A chat job's stage is kept in its tracking entry alone. The separate map of stages is for
    // accepted offers.
    expect(server.env.state.jobTracking[0].stage).toBe('arrived');

    const done = await call(
      'POST',
      '/chat-requests/job/501/complete',
      { job_id: '501', artisan_id: 1, amount: 2500 },
      token,
    );
    expect(done.json).toMatchObject({ success: true, rating_request: { other_name: 'Funke Ade' } });
    expect(server.env.state.outcomes[0]).toMatchObject({
      job_id: '501',
      kind: 'chat',
      amount: 2500,
    });
    // The list takes its status from the conversation's job, so this shows that finishing reached
    // the conversation as well as the outcomes.
    const after = await call('GET', '/chat-requests/artisan/jobs', undefined, token);
    expect(after.json.jobs[0]).toMatchObject({ status: 'completed' });
    // Completing the job also leaves the artisan a rating to give for it.
    const pending = await call('GET', '/ratings/artisan/pending', undefined, token);
    expect(pending.json.pending.map((p: { job_title: string }) => p.job_title)).toContain(
      'Fix sockets in the kitchen',
    );
  });

  // The ids and the stage are checked before the job is looked up, so the first and last rows
  // answer 400. Job 502 passes those checks and fails as neither an offer to this artisan nor one
  // of his chat jobs.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown stage', { job_id: '501', stage: 'flying' }, 400],
    ['a job of someone else', { job_id: '502', stage: 'arrived' }, 404],
    ['no job id', { stage: 'arrived' }, 400],
  ])('refuses a stage update with %s', async (_label, body, status) => {
    expect((await call('POST', '/jobs/stage', body, token)).status).toBe(status);
  });

  it.each<[string, unknown]>([
    ['zero', 0],
    ['a fraction', 12.5],
    ['text', '2500'],
  ])('refuses a final price of %s', async (_label, amount) => {
    const reply = await call('POST', '/chat-requests/job/501/complete', { amount }, token);
    expect(reply.status).toBe(400);
    // The price is checked before anything is recorded, so a refused one leaves the job open.
    expect(server.env.state.outcomes).toHaveLength(0);
  });

  it("writes the job cards' times in Lagos, as they read on the cards", async () => {
    const jobId = await acceptedOffer(token);
    // One job of each kind is finished, as offers and chat jobs are listed by different routes
    // that format their times separately.
    await call('POST', '/jobs/complete', { job_id: String(jobId), artisan_id: 1 }, token);
    await call('POST', '/chat-requests/job/501/complete', { amount: 2500 }, token);
    const [chatJob] = (await call('GET', '/chat-requests/artisan/jobs', undefined, token)).json
      .jobs;
    const [alert] = (await call('GET', '/artisan/alerts', undefined, token)).json.alerts;
    const conversation = server.env.state.conversations.find((c) => c.job?.job_id === 501);
    const offer = server.env.state.offers.find((o) => o.job_id === jobId);
    const outcomes = server.env.state.outcomes;
    // Pairs each listed job with the stored times it should show: when it was made and when its
    // outcome was recorded.
    for (const [listed, made, finished] of [
      [chatJob, conversation?.created_at, outcomes.find((o) => o.job_id === '501')?.at],
      [alert, offer?.created_at, outcomes.find((o) => o.job_id === String(jobId))?.at],
    ]) {
      expect(listed).toMatchObject({
        status: 'completed',
        created_at: lagosDateTime(String(made)),
        completed_at: lagosDateTime(String(finished)),
      });
      // Pins the form itself, such as "2025-03-04 09:30", without seconds or zone. The comparison
      // above would still pass if `lagosDateTime` changed its format.
      expect(listed.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
  });

  it('completes an accepted offer without a price, once', async () => {
    const jobId = await acceptedOffer(token);
    const body = { job_id: String(jobId), artisan_id: 1 };
    expect((await call('POST', '/jobs/complete', body, token)).status).toBe(200);
    // The first call recorded an outcome, and a job with an outcome is no longer in hand.
    expect((await call('POST', '/jobs/complete', body, token)).status).toBe(409);
    expect(server.env.state.outcomes).toEqual([
      expect.objectContaining({ job_id: String(jobId), amount: null, status: 'completed' }),
    ]);
    const listed = await call('GET', '/artisan/alerts', undefined, token);
    expect(listed.json.alerts).toEqual([expect.objectContaining({ status: 'completed' })]);

    // Removing takes the job off the artisan's list only; its outcome stays recorded.
    await call('DELETE', `/artisan/alerts/${jobId}`, undefined, token);
    expect((await call('GET', '/artisan/alerts', undefined, token)).json.alerts).toEqual([]);
  });

  it('cancels an accepted offer with a reason, and not a pending one', async () => {
    const jobId = await acceptedOffer(token);
    const reason = 'The job details have changed';
    // The refused attempt must leave the job in hand, or the cancellation that follows would fail.
    const noReason = await call('POST', '/jobs/artisan-cancel', { job_id: String(jobId) }, token);
    expect(noReason.status).toBe(400);
    const done = await call(
      'POST',
      '/jobs/artisan-cancel',
      { job_id: String(jobId), reason },
      token,
    );
    expect(done.status).toBe(200);
    expect(server.env.state.outcomes[0]).toMatchObject({ reason });
    // The control refuses an offline artisan, so without this there would be no second job to test
    // with.
    server.env.state.artisans[0].is_online = true; // accepting took him offline
    const pending = (await server.control('/job-alerts', { artisan_id: '1' })).json.job_id;
    // The offer exists but was not accepted, hence 409 and not the 404 of an unknown job.
    const early = await call(
      'POST',
      '/jobs/artisan-cancel',
      { job_id: String(pending), reason },
      token,
    );
    expect(early.status).toBe(409);
  });

  it('asks for an artisan token', async () => {
    // A valid token of the wrong role answers 403, no token at all 401.
    const guest = issueToken(server.env.state, 'guest', 'cus-1');
    expect((await call('GET', '/chat-requests/artisan/jobs', undefined, guest)).status).toBe(403);
    expect((await call('POST', '/jobs/stage', { job_id: '501', stage: 'arrived' })).status).toBe(
      401,
    );
  });
});
