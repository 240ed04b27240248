/*
 * Moves an artisan's job from accepted to finished. The stage, completion and cancel routes check
 * their input, then ask `jobInHand` whether the job is still open and whether it came from an
 * offer or a chat, and only then write. Completing and cancelling first add an outcome, which
 * closes the job for later calls, and then have `finishJob` carry the result to the other records.
 * Removing alerts changes no job: it only notes which ones the artisan's list should leave out.
 */
import { type Ctx, ok, refuse, requireRole, text } from '../http';
import { lagosDateTime } from '../lagos';
import {
  findArtisan,
  finishJob,
  jobConversation,
  publicArtisanId,
  type RouteEnv,
  type RouteModule,
} from '../marketplace';
import type { Artisan, Conversation } from '../records';

/*
 * The artisan's handling of jobs in hand: the jobs that came from chats, stage updates,
 * completion with the final price, cancellation with a reason, and removing alerts from the
 * list. Offered jobs and their acceptance live with the artisan home's routes. Every change
 * reaches the customer's side through the job's tracking, dashboard entry and conversation.
 */

type SampleArtisan = Artisan;

/**
 * The stages an artisan may set. Completed and cancelled are missing on purpose of the rules
 * below: a job ends only through the routes that record an outcome.
 */
const STAGES = new Set([
  'accepted',
  'on_the_way',
  'arrived',
  'working',
  'getting_materials',
  'returning',
]);

/**
 * Looks the record up anew on each request, so a token whose artisan is gone answers 401.
 */
function callerArtisan(env: RouteEnv, ctx: Ctx): SampleArtisan {
  const caller = requireRole(ctx, 'artisan');
  const artisan = findArtisan(env.state, caller.id);
  if (!artisan) refuse(401, 'Session expired, please log in again');
  return artisan;
}

/** The artisan's conversations of jobs that came from chat requests. */
function chatJobsOf(env: RouteEnv, artisan: SampleArtisan) {
  // Conversations without a job are skipped, and so are those opened by accepting an offer, which
  // the alerts list shows already. The type guard lets callers read `job` without a null check.
  return env.state.conversations.filter(
    (c): c is Conversation & { job: NonNullable<Conversation['job']> } =>
      c.artisan_id === artisan.id && c.job !== null && c.job.kind !== 'alert',
  );
}

function chatJob(env: RouteEnv, artisan: SampleArtisan, jobId: string) {
  return chatJobsOf(env, artisan).find((c) => String(c.job.job_id) === jobId);
}

/**
 * Reduces a job's status to the three the list shows: whatever is neither completed nor cancelled
 * counts as accepted. The finer progress goes out separately as the tracking stage.
 */
const boardStatus = (status: string) =>
  status === 'completed' || status === 'cancelled' ? status : 'accepted';

/** A job in the artisan's hands: an accepted offer or a chat job, not yet finished. */
function jobInHand(env: RouteEnv, artisan: SampleArtisan, jobId: string) {
  // Looked up first because an outcome closes a job of either kind, even while its offer or
  // conversation still reads as open.
  const finished = env.state.outcomes.some(
    (o) => o.job_id === jobId && o.artisan_id === artisan.id,
  );
  const offer = env.state.offers.find(
    (o) => String(o.job_id) === jobId && o.artisan_id === artisan.id,
  );
  // An accepted offer settles the kind at once. An offer in another state does not end the search,
  // as a chat job is tried next.
  if (offer?.status === 'accepted') {
    if (finished) refuse(409, 'This job is not in progress');
    return { kind: 'alert' as const, conversation: jobConversation(env.state, jobId) };
  }
  const conversation = chatJob(env, artisan, jobId);
  // An offer that is pending, declined or taken gets a 409, since the job is known but not in the
  // artisan's hands. The 404 is left for jobs that have no tie to this artisan.
  if (!conversation && offer) refuse(409, 'This job is not in progress');
  if (!conversation) refuse(404, 'Job not found');
  if (boardStatus(conversation.job.status) !== 'accepted' || finished) {
    refuse(409, 'This job is already closed');
  }
  return { kind: 'chat' as const, conversation };
}

function trackingOf(env: RouteEnv, jobId: string) {
  return env.state.jobTracking.find((t) => String(t.job_id) === jobId);
}

/** A whole number of naira above 0, none when left out; anything else is refused. */
function amountOf(value: unknown): number | null {
  // Null stands for no price given and is stored like that, so it stays distinct from a refused 0.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    refuse(400, 'amount must be a whole number above 0');
  }
  return value;
}

const artisanJobs: RouteModule = (api, env) => {
  api.get('/chat-requests/artisan/jobs', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const jobs = chatJobsOf(env, artisan).map((c) => {
      // Outcomes store the job id as text, so the number from the conversation is converted first.
      const outcome = env.state.outcomes.find((o) => o.job_id === String(c.job.job_id));
      // At most one of the two end times is set. The other stays undefined and drops out of the
      // JSON, so an open job shows neither. A job without a tracking entry reads as just accepted.
      return {
        id: c.job.job_id,
        title: c.job.title,
        status: boardStatus(c.job.status),
        tracking_stage: trackingOf(env, String(c.job.job_id))?.stage ?? 'accepted',
        conversation_public_id: c.public_id,
        created_at: lagosDateTime(c.created_at),
        completed_at: outcome?.status === 'completed' ? lagosDateTime(outcome.at) : undefined,
        cancelled_at: outcome?.status === 'cancelled' ? lagosDateTime(outcome.at) : undefined,
        reason: outcome?.reason ?? undefined,
        chat_request: 1,
      };
    });
    return ok({ jobs });
  });

  api.post('/jobs/stage', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const jobId = text(ctx.body.job_id);
    const stage = text(ctx.body.stage);
    if (!jobId) refuse(400, 'job_id is required');
    if (!STAGES.has(stage)) refuse(400, 'Unknown stage');
    // Refuses closed and foreign jobs before a stage is written.
    const { kind } = jobInHand(env, artisan, jobId);
    const tracking = trackingOf(env, jobId);
    if (tracking) tracking.stage = stage;
    // Accepted offers need the stage in this map too, because the alerts list reads it from there
    // under the same text id.
    if (kind === 'alert') env.state.stages.set(jobId, stage);
    return ok({ job_id: jobId, stage });
  });

  // Builds one handler for each kind. Chat jobs take the id from the path and offers from the
  // body; the rest is shared.
  const complete = (kind: 'chat' | 'alert') => (ctx: Ctx) => {
    const artisan = callerArtisan(env, ctx);
    const jobId = kind === 'chat' ? ctx.params.id : text(ctx.body.job_id);
    if (!jobId) refuse(400, 'job_id is required');
    // Comes before the job is looked up and recorded, so a price like 12.5 answers 400 and changes
    // nothing.
    const amount = amountOf(ctx.body.amount);
    const found = jobInHand(env, artisan, jobId);
    // Keeps the two routes apart: a chat job sent to `/jobs/complete` is answered as not found.
    if (found.kind !== kind) refuse(404, 'Job not found');
    env.state.outcomes.push({
      job_id: jobId,
      artisan_id: artisan.id,
      kind,
      status: 'completed',
      amount,
      reason: null,
      note: null,
      at: new Date().toISOString(),
    });
    // Gives back the rating request to show the artisan, or nothing, in which case the reply is
    // the bare message.
    const request = finishJob(env, jobId, 'completed', amount);
    if (!request) return ok({ message: 'Job completed' });
    const { request_id, other_name, other_photo, job_title } = request;
    return ok({
      message: 'Job completed',
      rating_request: { request_id, other_name, other_photo, job_title },
    });
  };
  api.post('/jobs/complete', complete('alert'));
  api.post('/chat-requests/job/:id/complete', complete('chat'));

  api.post('/jobs/artisan-cancel', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const jobId = text(ctx.body.job_id);
    const reason = text(ctx.body.reason);
    if (!jobId) refuse(400, 'job_id is required');
    if (!reason) refuse(400, 'Please choose a reason');
    // Only accepted offers can be cancelled here; a chat job in hand answers 404.
    if (jobInHand(env, artisan, jobId).kind !== 'alert') refuse(404, 'Job not found');
    env.state.outcomes.push({
      job_id: jobId,
      artisan_id: artisan.id,
      kind: 'alert',
      status: 'cancelled',
      amount: null,
      reason,
      note: null,
      at: new Date().toISOString(),
    });
    finishJob(env, jobId, 'cancelled');
    return ok({ message: 'Job cancelled' });
  });

  api.delete('/artisan/alerts/clear/all', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    // Marks the offers present now, so jobs offered later still appear. The offers themselves
    // stay, and an accepted one can still be completed.
    for (const offer of env.state.offers.filter((o) => o.artisan_id === artisan.id)) {
      env.state.removedAlerts.add(`${artisan.id}:${offer.job_id}`);
    }
    return ok({ artisan_id: publicArtisanId(artisan) });
  });

  api.delete('/artisan/alerts/:id', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    // The key must have the same form as the one the alerts list checks, artisan id, colon, job
    // id: `art-1:7`. Being a set, it takes a repeated removal without change.
    env.state.removedAlerts.add(`${artisan.id}:${ctx.params.id}`);
    return ok();
  });
};

export default artisanJobs;
