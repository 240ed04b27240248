import { ok, refuse, text } from '../http';
import { createJob, findArtisan, type RouteEnv, type RouteModule } from '../marketplace';
import { newConversation, newOffer } from '../records';

import { consoleOf } from './admin';
import { bookOf } from './status';

/*
 * Long lists on demand, for the browser tests and the bench that measure what a list costs as
 * it grows: jobs in an artisan's hands (each with its conversation, so the conversation lists of
 * both people and the administrators' monitor grow with them), live job offers, statuses
 * from many posters, and the console's alerts. Nothing goes out live: the records are there when the app next reads.
 */

/** The most records one seeding may add, so a typo cannot exhaust the stand-in's memory. */
const SEED_LIMIT = 20_000;

/** A job seeded at this id and up, clear of the jobs the samples and the tests post. */
const FIRST_SEEDED_JOB = 500_000;

/** `count` chat jobs in the artisan's hands, each in its own conversation with the customer. */
export function seedJobs(env: RouteEnv, artisanId: string, customerId: string, count: number) {
  const start = FIRST_SEEDED_JOB + env.state.conversations.length;
  const at = Date.now();
  for (let n = 0; n < count; n += 1) {
    const conversation = newConversation(customerId, artisanId, {
      id: start + n,
      title: `Seeded job ${n + 1} of ${count}`,
    });
    conversation.job = conversation.job && { ...conversation.job, kind: 'chat' };
    conversation.created_at = new Date(at - (count - n) * 60_000).toISOString();
    env.state.conversations.push(conversation);
  }
}

/** `count` job offers to the artisan, each waiting for an answer for an hour. */
export function seedOffers(env: RouteEnv, artisanId: string, count: number) {
  const artisan = findArtisan(env.state, artisanId);
  if (!artisan) refuse(404, 'Artisan not found');
  for (let n = 0; n < count; n += 1) {
    const job = createJob(env.state, {
      request_id: '',
      service: artisan.trade,
      title: `Seeded offer ${n + 1} of ${count}`,
      description: 'Customer needs help as soon as possible.',
      lga: artisan.lga,
      location: artisan.town,
      budget: '15000',
      client_name: 'Funke Ade',
      client_phone: '08011112222',
      customer_id: null,
      lat: null,
      lng: null,
    });
    env.state.offers.push(newOffer(job, artisan, 2.4, 3_600_000));
  }
}

/** One text status from each of `count` posters, the newest first. */
export function seedPosters(env: RouteEnv, count: number) {
  const book = bookOf(env);
  const firstId = 700_000 + book.posted.length;
  for (let n = 0; n < count; n += 1) {
    book.posted.push({
      id: firstId + n,
      artisan_id: `cus-${firstId + n}`,
      type: 'text',
      caption: `Seeded status ${n + 1} of ${count}`,
      text_background: '#7c3aed',
      age_minutes: 1 + (n % 600),
    });
  }
}

/** `count` unread alerts in the administrators' console, the newest first. */
export function seedAdminAlerts(env: RouteEnv, count: number) {
  const held = consoleOf(env.state);
  const at = Date.now();
  const seeded = Array.from({ length: count }, (_, n) => ({
    id: held.nextAlertId + n,
    type: 'job_posted',
    title: `Seeded alert ${n + 1} of ${count}`,
    message: 'A customer posted a job.',
    created_at: new Date(at - n * 60_000).toISOString(),
    is_read: 0 as const,
    job_id: null,
  }));
  held.nextAlertId += count;
  held.alerts = [...seeded, ...held.alerts];
}

const SEEDS = {
  jobs: (env: RouteEnv, count: number, body: Record<string, unknown>) =>
    seedJobs(env, text(body.artisan_id) || 'art-1', text(body.customer_id) || 'cus-1', count),
  offers: (env: RouteEnv, count: number, body: Record<string, unknown>) =>
    seedOffers(env, text(body.artisan_id) || 'art-1', count),
  posters: (env: RouteEnv, count: number) => seedPosters(env, count),
  adminAlerts: (env: RouteEnv, count: number) => seedAdminAlerts(env, count),
};

const listSeeds: RouteModule = (_api, env, controls) => {
  controls.post('/lists/seed', ({ body }) => {
    const list = text(body.list);
    if (!Object.hasOwn(SEEDS, list)) refuse(400, `list must be one of ${Object.keys(SEEDS)}`);
    const count = typeof body.count === 'number' ? Math.floor(body.count) : NaN;
    if (!(count > 0 && count <= SEED_LIMIT)) refuse(400, `count must be 1 to ${SEED_LIMIT}`);
    SEEDS[list as keyof typeof SEEDS](env, count, body);
    return ok({ list, count });
  });
};

export default listSeeds;
