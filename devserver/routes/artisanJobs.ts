import type { SampleArtisan, SampleConversation } from '../data/sample';
import { type Ctx, ok, refuse, requireRole, text } from '../http';
import type { Router } from '../router';
import type { RouteEnv, RouteModule } from '../server';
import type { DevState } from '../state';
import { publicArtisanId } from './discovery';

/*
 * The artisan's handling of jobs in hand: the jobs that came from chats, stage updates,
 * completion with the final price, cancellation with a reason, and removing alerts from the
 * list. Offered jobs and their acceptance live with the artisan home's routes; this module
 * reads the artisan's accepted offers through that list.
 */

const STAGES = new Set([
  'accepted',
  'on_the_way',
  'arrived',
  'working',
  'getting_materials',
  'returning',
]);

export interface JobOutcome {
  job_id: string;
  artisan_id: string;
  kind: 'chat' | 'alert';
  status: 'completed' | 'cancelled';
  amount: number | null;
  reason: string | null;
  note: string | null;
  at: string;
}

interface JobsState {
  /** Stages of accepted offers (chat jobs keep theirs in the job tracking). */
  stages: Map<string, string>;
  /** Completions and cancellations, newest last. */
  outcomes: JobOutcome[];
  /** Alert ids the artisan took off the list. */
  removed: Set<string>;
}

// One record per service state, so a reset starts afresh.
const records = new WeakMap<DevState, JobsState>();
export function artisanJobsState(state: DevState): JobsState {
  let found = records.get(state);
  if (!found) {
    found = { stages: new Map(), outcomes: [], removed: new Set() };
    records.set(state, found);
  }
  return found;
}

function callerArtisan(env: RouteEnv, ctx: Ctx): SampleArtisan {
  const caller = requireRole(ctx, 'artisan');
  const artisan = env.state.artisans.find((a) => a.id === caller.id);
  if (!artisan) refuse(401, 'Session expired, please log in again');
  return artisan;
}

/** The artisan's conversations that belong to a job. */
function chatJobsOf(env: RouteEnv, artisan: SampleArtisan) {
  return env.state.conversations.filter(
    (c): c is SampleConversation & { job: NonNullable<SampleConversation['job']> } =>
      c.artisan_id === artisan.id && c.job !== null,
  );
}

function chatJob(env: RouteEnv, artisan: SampleArtisan, jobId: string) {
  return chatJobsOf(env, artisan).find((c) => String(c.job.job_id) === jobId);
}

const boardStatus = (status: string) =>
  status === 'completed' || status === 'cancelled' ? status : 'accepted';

/** The artisan's offers as the alerts list gives them, read through that list's own route. */
function offersOf(api: Router, ctx: Ctx): Record<string, unknown>[] {
  const route = api.match('GET', '/artisan/alerts');
  if (!route) return [];
  const reply = route.handler({ ...ctx, method: 'GET', path: '/artisan/alerts', params: {} });
  if (reply instanceof Promise) return [];
  const alerts = (reply.body as { alerts?: unknown }).alerts;
  return Array.isArray(alerts) ? (alerts as Record<string, unknown>[]) : [];
}

/** A job in the artisan's hands: a chat job still open, or an accepted offer not yet finished. */
function jobInHand(api: Router, env: RouteEnv, ctx: Ctx, artisan: SampleArtisan, jobId: string) {
  const finished = artisanJobsState(env.state).outcomes.some(
    (o) => o.job_id === jobId && o.artisan_id === artisan.id,
  );
  const conversation = chatJob(env, artisan, jobId);
  if (conversation) {
    if (boardStatus(conversation.job.status) !== 'accepted' || finished) {
      refuse(409, 'This job is already closed');
    }
    return { kind: 'chat' as const, conversation };
  }
  const offer = offersOf(api, ctx).find((o) => String(o.id ?? o.job_id) === jobId);
  if (!offer) refuse(404, 'Job not found');
  if (offer.status !== 'accepted' || finished) refuse(409, 'This job is not in progress');
  return { kind: 'alert' as const, conversation: undefined };
}

function trackingOf(env: RouteEnv, jobId: string) {
  return env.state.jobTracking.find((t) => String(t.job_id) === jobId);
}

/** A whole number of naira above 0, none when left out; anything else is refused. */
function amountOf(value: unknown): number | null {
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
      const outcome = artisanJobsState(env.state).outcomes.find(
        (o) => o.job_id === String(c.job.job_id),
      );
      return {
        id: c.job.job_id,
        title: c.job.title,
        status: boardStatus(c.job.status),
        tracking_stage: trackingOf(env, String(c.job.job_id))?.stage ?? 'accepted',
        conversation_public_id: c.public_id,
        created_at: c.created_at,
        completed_at: outcome?.status === 'completed' ? outcome.at : undefined,
        cancelled_at: outcome?.status === 'cancelled' ? outcome.at : undefined,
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
    const { kind } = jobInHand(api, env, ctx, artisan, jobId);
    const tracking = trackingOf(env, jobId);
    if (kind === 'chat' && tracking) tracking.stage = stage;
    else artisanJobsState(env.state).stages.set(jobId, stage);
    return ok({ job_id: jobId, stage });
  });

  const complete = (kind: 'chat' | 'alert') => (ctx: Ctx) => {
    const artisan = callerArtisan(env, ctx);
    const jobId = kind === 'chat' ? ctx.params.id : text(ctx.body.job_id);
    if (!jobId) refuse(400, 'job_id is required');
    const amount = amountOf(ctx.body.amount);
    const found = jobInHand(api, env, ctx, artisan, jobId);
    if (found.kind !== kind) refuse(404, 'Job not found');
    const at = new Date().toISOString();
    artisanJobsState(env.state).outcomes.push({
      job_id: jobId,
      artisan_id: artisan.id,
      kind,
      status: 'completed',
      amount,
      reason: null,
      note: null,
      at,
    });
    if (found.conversation) found.conversation.job.status = 'completed';
    const tracking = trackingOf(env, jobId);
    if (tracking) {
      tracking.status = 'completed';
      tracking.tracking = false;
    }
    const customer = env.state.customers.find((c) => c.id === found.conversation?.customer_id);
    if (!customer) return ok({ message: 'Job completed' });
    const request = {
      request_id: Math.max(0, ...env.state.ratingRequests.map((r) => r.request_id)) + 1,
      rater_role: 'artisan' as const,
      rater_id: artisan.id,
      other_name: customer.display_name,
      other_photo: customer.profile_photo ?? '',
      job_title: found.conversation?.job.title ?? '',
      show_now: true,
      rating: null,
      comment: null,
    };
    env.state.ratingRequests.push(request);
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
    if (jobInHand(api, env, ctx, artisan, jobId).kind !== 'alert') refuse(404, 'Job not found');
    artisanJobsState(env.state).outcomes.push({
      job_id: jobId,
      artisan_id: artisan.id,
      kind: 'alert',
      status: 'cancelled',
      amount: null,
      reason,
      note: null,
      at: new Date().toISOString(),
    });
    return ok({ message: 'Job cancelled' });
  });

  api.delete('/artisan/alerts/clear/all', (ctx) => {
    const artisan = callerArtisan(env, ctx);
    const removed = artisanJobsState(env.state).removed;
    for (const offer of offersOf(api, ctx)) removed.add(String(offer.id ?? offer.job_id));
    return ok({ artisan_id: publicArtisanId(artisan) });
  });

  api.delete('/artisan/alerts/:id', (ctx) => {
    callerArtisan(env, ctx);
    artisanJobsState(env.state).removed.add(ctx.params.id);
    return ok();
  });
};

export default artisanJobs;
