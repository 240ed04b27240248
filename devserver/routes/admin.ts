/*
 * Serves the administrators' HTTP routes over two sources: jobs and offers in the running service
 * state, and a console of sample jobs, alerts and settings built on first use for that state.
 * Posted and sample jobs are turned into rows of one shape, so the figures and the monitor can
 * treat them alike, while each source has its own builder for the details. Alerts raised through
 * the exported functions land in the same list that the alert routes read and change. Statuses
 * such as expired are worked out from offers at reading time and never written back here.
 */
import { type Ctx, ok, refuse, requireRole } from '../http';
import { findArtisan, type RouteEnv, type RouteModule } from '../marketplace';
import type { JobOffer, PostedJob } from '../records';
import type { DevState } from '../state';
import {
  sampleAdminAlerts,
  sampleAlertSettings,
  sampleMonitorJobs,
  type SampleMonitorJob,
  type SampleNotified,
} from '../data/admin';

/*
 * The administrators' console: figures, the live job monitor, one job's details with the
 * artisans it was sent to and its timeline, the alert inbox (read, read all, delete, clear) and
 * the alert settings, kept whole as the app sends them. A posted job raises a `new_job` alert,
 * sent as `admin_alert` to the `admins` room: only connections whose `admin_auth` token was an
 * administrator's are in it.
 */

export interface AdminAlert {
  id: number;
  type: string;
  title: string;
  message: string;
  created_at: string;
  /**
   * A number rather than a boolean; zero is falsy, which is what the unread count tests.
   */
  is_read: 0 | 1;
  job_id: number | null;
}

interface ConsoleState {
  alerts: AdminAlert[];
  /**
   * Only ever moves up, so an id is not used again after its alert is deleted or the list is
   * cleared.
   */
  nextAlertId: number;
  settings: Record<string, unknown>;
  jobs: (SampleMonitorJob & { created_at: string })[];
}

// One console per service state, so a reset (a new state) starts it afresh.
const consoles = new WeakMap<DevState, ConsoleState>();

/**
 * For example, 90 gives the ISO time one and a half hours before now.
 */
function ago(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/**
 * Builds the console on the first call for a state and hands back the same object afterwards, so a
 * change made through one route is seen by the others. The sample ages count from that first call,
 * not from when the state was made.
 */
export function consoleOf(state: DevState): ConsoleState {
  let held = consoles.get(state);
  if (!held) {
    // Everything is copied, so marking an alert read or changing settings leaves the sample data
    // as it was for the next state. With sample ids 1, 2 and 5 the next id is 6; the extra 0 makes
    // an empty list start at 1, since the maximum of nothing would be minus infinity.
    held = {
      alerts: sampleAdminAlerts.map(({ minutes_ago, ...alert }) => ({
        ...alert,
        created_at: ago(minutes_ago),
      })),
      nextAlertId: Math.max(0, ...sampleAdminAlerts.map((a) => a.id)) + 1,
      settings: structuredClone(sampleAlertSettings),
      jobs: sampleMonitorJobs.map((job) => ({
        ...structuredClone(job),
        created_at: ago(job.minutes_ago),
      })),
    };
    consoles.set(state, held);
  }
  return held;
}

/** Raises an alert for the administrators and sends it to every confirmed administrator socket. */
export function raiseAdminAlert(
  env: RouteEnv,
  alert: Pick<AdminAlert, 'type' | 'title' | 'message' | 'job_id'>,
): AdminAlert {
  const held = consoleOf(env.state);
  // The spread comes first so that the id, time and unread flag set here win over anything extra
  // the caller's object carries.
  const raised: AdminAlert = {
    ...alert,
    id: held.nextAlertId++,
    created_at: new Date().toISOString(),
    is_read: 0,
  };
  // Put at the front because the alerts route returns the list in the order held, newest first.
  held.alerts.unshift(raised);
  env.socket.emit('admin_alert', raised, 'admins');
  return raised;
}

/** A posted job as the administrators see it. */
export function raiseNewJobAlert(env: RouteEnv, job: PostedJob): AdminAlert {
  // The area wins over the address, and with neither the "in" part is dropped: "Plumbing in Ikeja
  // by Ada" becomes "Plumbing by Ada".
  const place = job.lga || job.location;
  return raiseAdminAlert(env, {
    type: 'new_job',
    title: 'New job posted',
    message: `${job.service}${place ? ` in ${place}` : ''} by ${job.client_name || 'a customer'}`,
    job_id: job.id,
  });
}

function offersOf(state: DevState, job: PostedJob): JobOffer[] {
  return state.offers.filter((offer) => offer.job_id === job.id);
}

/**
 * A deadline equal to the present moment already counts as run out. Answered offers never expire,
 * whatever their deadline.
 */
function offerExpired(offer: JobOffer): boolean {
  return offer.status === 'pending' && Date.parse(offer.alert_expires_at) <= Date.now();
}

/** Open with every offer run out and none taken: nobody answered in time. */
function monitorStatus(state: DevState, job: PostedJob): string {
  // A job that has left the open status keeps its own status; offers matter only while it is open.
  if (job.status !== 'open') return job.status;
  const offers = offersOf(state, job);
  // The length test is needed because every() is true for an empty list, which would show a job
  // sent to nobody as expired. One declined and one run-out offer give expired; one declined and
  // one still running give open.
  return offers.length > 0 && offers.every((o) => offerExpired(o) || o.status === 'declined')
    ? 'expired'
    : 'open';
}

function notifiedStatus(offer: JobOffer): SampleNotified['status'] {
  if (offer.status === 'accepted' || offer.status === 'declined') return offer.status;
  // Being read counts only while the offer runs: once its deadline passes, a viewed offer is
  // reported as ignored like an unread one.
  if (offer.status === 'pending' && !offerExpired(offer)) return offer.read ? 'viewed' : 'sent';
  return 'ignored';
}

/**
 * Must keep the same keys as sampleRow, because both kinds go into one list. A budget that is
 * missing or not a number becomes 0, so "5000" gives 5000 and "about 5k" gives 0.
 */
function monitorRow(state: DevState, job: PostedJob) {
  const offers = offersOf(state, job);
  return {
    id: job.id,
    status: monitorStatus(state, job),
    category: job.service,
    lga: job.lga,
    location: job.location,
    client_name: job.client_name,
    budget: Number(job.budget) || 0,
    notified_count: offers.length,
    accepted_count: offers.filter((o) => o.status === 'accepted').length,
    created_at: job.created_at,
  };
}

/**
 * The sample's status is taken as stored, with no expiry worked out from the clock.
 */
function sampleRow(job: ConsoleState['jobs'][number]) {
  return {
    id: job.id,
    status: job.status,
    category: job.category,
    lga: job.lga,
    location: job.location,
    client_name: job.client_name,
    budget: job.budget,
    notified_count: job.notified.length,
    accepted_count: job.notified.filter((n) => n.status === 'accepted').length,
    created_at: job.created_at,
  };
}

function postedDetails(state: DevState, job: PostedJob) {
  const offers = offersOf(state, job);
  const artisan = job.artisan_id ? findArtisan(state, job.artisan_id) : undefined;
  const artisans = offers.map((offer) => {
    const holder = findArtisan(state, offer.artisan_id);
    // When the artisan cannot be found, the offer's own artisan id and category stand in, so the
    // row is still shown.
    return {
      full_name: holder?.full_name ?? offer.artisan_id,
      category: holder?.trade ?? offer.category,
      status: notifiedStatus(offer),
    };
  });
  const timeline = [
    { time: job.created_at, text: `Job posted by ${job.client_name || 'a customer'}` },
  ];
  // Guards the read of the first offer, whose time dates the whole sending; the count covers all
  // the offers.
  if (offers.length > 0) {
    timeline.push({ time: offers[0].created_at, text: `Sent to ${offers.length} artisan(s)` });
  }
  if (artisan) timeline.push({ time: '', text: `Accepted by ${artisan.full_name}` });
  return {
    job: {
      id: job.id,
      status: monitorStatus(state, job),
      category: job.service,
      client_name: job.client_name,
      client_phone: job.client_phone,
      location: [job.location, job.lga].filter(Boolean).join(', '),
      budget: Number(job.budget) || 0,
      description: job.description,
      created_at: job.created_at,
      accepted_artisan_name: artisan?.full_name ?? '',
    },
    artisans_notified: artisans,
    timeline,
  };
}

function sampleDetails(job: ConsoleState['jobs'][number]) {
  // Takes out the fields that must not reach the job part of the reply as they are; whatever else
  // the sample holds passes through in rest. The area is joined into location, as postedDetails
  // does.
  const { notified, minutes_ago: _minutes, lga, ...rest } = job;
  const timeline = [
    { time: job.created_at, text: `Job posted by ${job.client_name}` },
    { time: job.created_at, text: `Sent to ${notified.length} artisan(s)` },
    ...notified
      .filter((n) => n.status === 'accepted' || n.status === 'declined')
      .map((n) => ({ time: '', text: `${n.full_name} ${n.status} the job` })),
  ];
  return {
    job: { ...rest, location: [job.location, lga].filter(Boolean).join(', ') },
    artisans_notified: notified,
    timeline,
  };
}

function findAlert(held: ConsoleState, ctx: Ctx): AdminAlert {
  // Route parameters are text, so ids are compared as strings: "7" finds alert 7, "07" does not.
  const alert = held.alerts.find((a) => String(a.id) === ctx.params.id);
  if (!alert) refuse(404, 'Alert not found');
  return alert;
}

const admin: RouteModule = (api, env) => {
  const held = () => consoleOf(env.state);
  // The jobs are copied before reversing, because reverse() works in place and would turn round
  // the service's own list on every request.
  const rows = () => [
    // The newest first: today's posts, then the earlier jobs.
    ...[...env.state.jobs].reverse().map((job) => monitorRow(env.state, job)),
    ...held().jobs.map(sampleRow),
  ];

  api.get('/admin/stats', (ctx) => {
    requireRole(ctx, 'admin');
    const all = rows();
    return ok({
      stats: { jobs: all.length, open_jobs: all.filter((row) => row.status === 'open').length },
    });
  });

  api.get('/admin/jobs-monitor', (ctx) => {
    requireRole(ctx, 'admin');
    return ok({ jobs: rows() });
  });

  api.get('/admin/jobs/:id', (ctx) => {
    requireRole(ctx, 'admin');
    // Posted jobs are searched first, so one sharing an id with a sample hides the sample.
    const posted = env.state.jobs.find((job) => String(job.id) === ctx.params.id);
    if (posted) return ok(postedDetails(env.state, posted));
    const sample = held().jobs.find((job) => String(job.id) === ctx.params.id);
    if (sample) return ok(sampleDetails(sample));
    refuse(404, 'Job not found');
  });

  api.get('/admin/alerts', (ctx) => {
    requireRole(ctx, 'admin');
    const { alerts } = held();
    return ok({ alerts, unread_count: alerts.filter((a) => !a.is_read).length });
  });

  api.post('/admin/alerts/read-all', (ctx) => {
    requireRole(ctx, 'admin');
    held().alerts.forEach((alert) => (alert.is_read = 1));
    return ok();
  });

  api.post('/admin/alerts/:id/read', (ctx) => {
    requireRole(ctx, 'admin');
    findAlert(held(), ctx).is_read = 1;
    return ok();
  });

  api.delete('/admin/alerts/clear/all', (ctx) => {
    requireRole(ctx, 'admin');
    held().alerts = [];
    return ok();
  });

  api.delete('/admin/alerts/:id', (ctx) => {
    requireRole(ctx, 'admin');
    // This is the console, not the service state. The filtered list has to be assigned back onto
    // it, or later requests would still see the alert.
    const state = held();
    const alert = findAlert(state, ctx);
    state.alerts = state.alerts.filter((a) => a !== alert);
    return ok();
  });

  api.get('/admin/settings', (ctx) => {
    requireRole(ctx, 'admin');
    return ok({ settings: held().settings });
  });

  // The record is kept whole, keys the app does not know included.
  api.put('/admin/settings', (ctx) => {
    requireRole(ctx, 'admin');
    // Arrays are tested separately because a filled one has keys too. An empty record is refused
    // so that it cannot wipe the settings.
    if (Array.isArray(ctx.body) || Object.keys(ctx.body).length === 0)
      refuse(422, 'The settings record is missing.');
    held().settings = structuredClone(ctx.body);
    return ok({ settings: held().settings });
  });
};

export default admin;
