/*
 * Registers the routes for managing artisans in bulk and for showing where they are. Most answers
 * are computed per request from the service state: presence comes from the online flag, suspension
 * and current jobs, and one shared filter serves the directory, its ids, the broadcast audience
 * and the location search. A separate store, built on first use for each state, keeps sample
 * positions, reports and payments along with hidden chats and past broadcast replies. Broadcasts
 * go into the support threads, which the recent chats are then read from. Artisans have an
 * internal id, used as the key in the maps, and a public id, used in replies and room names.
 */
import { randomBytes } from 'node:crypto';

import {
  sampleConsolePayments,
  sampleConsolePositions,
  sampleConsoleReports,
} from '../data/adminConsole';
import type { SampleArtisan } from '../data/sample';
import { type Ctx, ok, refuse, requireRole, text } from '../http';
import {
  findArtisan,
  lastLocation,
  publicArtisanId,
  type RouteEnv,
  type RouteModule,
} from '../marketplace';
import type { LocationReport } from '../records';
import type { DevState } from '../state';
import { supportStore } from './support';

/*
 * The administrators' console, second part: the Artisan Control Centre (overview, the paged
 * directory and its ids, broadcasts with preview, recent support chats with hide and restore),
 * artisans' positions, customers' reports and payments by artisan (withdrawals are in
 * adminReviews.ts). A broadcast is
 * written into each recipient's support thread, "{name}" replaced by the artisan's first name;
 * a repeated `request_id` gets the first send's reply and writes nothing again.
 */

const NEW_DAYS = 14;
const RECENT_DAYS = 14;
/**
 * Limits a send and the ids given for select all. The refusal text in the send route spells the
 * number out, so change both together; the same goes for the message length below.
 */
const MAX_BROADCAST = 500;
const MAX_MESSAGE = 1000;
/**
 * Both age limits are inclusive and in seconds.
 */
const LIVE_SECONDS = 60;
const RECENT_SECONDS = 600;

export interface ConsoleStore {
  /**
   * Keyed by the internal artisan id, and used when lastLocation has no report for the artisan.
   */
  positions: Map<string, LocationReport>;
  reports: {
    id: number;
    artisan_id: string;
    reason: string;
    details: string;
    reporter_name: string;
    reporter_phone: string;
    created_at: string;
    status: string;
  }[];
  payments: (Omit<(typeof sampleConsolePayments)[number], 'days_ago'> & { created_at: string })[];
  /** Artisans hidden from the recent chats, with when; a later message brings one back. */
  hidden: Map<string, number>;
  /**
   * Replies by request key. One is stored after its send is done, so a refused request does not
   * use up its key.
   */
  broadcasts: Map<string, { sent: number; push_ready: number }>;
}

const stores = new WeakMap<DevState, ConsoleStore>();

/** The query's filter of the directory and its ids. */
const filterOf = (ctx: Ctx) => ({
  status: ctx.query.get('status') ?? undefined,
  plan: ctx.query.get('plan') ?? undefined,
  q: ctx.query.get('q') ?? undefined,
});
/**
 * Takes milliseconds, so callers multiply their seconds, minutes or days first.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Seeds the store on the first call for a state and returns the same object from then on. Sample
 * ages become fixed times at that moment, so a position seeded as 30 seconds old is live at first
 * and turns recent after about half a minute more.
 */
export function storeOf(state: DevState): ConsoleStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      positions: new Map(
        sampleConsolePositions.map(({ artisan_id, lat, lng, accuracy, age_seconds }) => [
          artisan_id,
          { lat, lng, accuracy, at: ago(age_seconds * 1000) },
        ]),
      ),
      reports: sampleConsoleReports.map(({ minutes_ago, ...report }) => ({
        ...report,
        created_at: ago(minutes_ago * 60_000),
      })),
      payments: sampleConsolePayments.map(({ days_ago, ...payment }) => ({
        ...payment,
        created_at: ago(days_ago * 86_400_000),
      })),
      hidden: new Map(),
      broadcasts: new Map(),
    };
    stores.set(state, store);
  }
  return store;
}

// Artisans ---------------------------------------------------------------------------------------

function busyIds(state: DevState): Set<string> {
  const busy = new Set<string>();
  state.jobTracking
    .filter((t) => t.status === 'in_progress')
    .forEach((t) => busy.add(t.artisan_id));
  state.jobs
    .filter((j) => j.artisan_id && j.status === 'assigned')
    .forEach((j) => busy.add(String(j.artisan_id)));
  return busy;
}

function presence(state: DevState, artisan: SampleArtisan, busy: Set<string>): string {
  // Suspension and being offline outrank a job in hand, so a suspended artisan with a running job
  // is offline, not busy.
  if (artisan.suspended || !artisan.is_online) return 'offline';
  return busy.has(artisan.id) ? 'busy' : 'available';
}

/**
 * Strictly under the limit: an artisan registered exactly 14 days ago is no longer new.
 */
const isNew = (artisan: SampleArtisan) =>
  Date.now() - Date.parse(artisan.created_at) < NEW_DAYS * 86_400_000;

function pushReady(state: DevState, artisan: SampleArtisan): boolean {
  // Tokens are keyed by role and internal id, as in "artisan:art-1".
  return state.pushTokens.has(`artisan:${artisan.id}`);
}

function unreadOf(state: DevState, artisan: SampleArtisan): number {
  return state.supportUnread.get(artisan.id) ?? 0;
}

function directoryRow(state: DevState, artisan: SampleArtisan, busy: Set<string>) {
  // A subscription reads as expired only for a premium plan whose end date has passed; premium
  // without an end date stays active. The status says offline for a suspended artisan, while
  // app_open_now can still be true.
  return {
    id: publicArtisanId(artisan),
    full_name: artisan.full_name,
    profile_photo: artisan.profile_photo,
    status: presence(state, artisan, busy),
    category: artisan.trade,
    location: [artisan.town, artisan.lga].filter(Boolean).join(', '),
    subscription_plan: artisan.plan,
    subscription_status:
      artisan.plan === 'premium' &&
      artisan.premium_expires_at &&
      Date.parse(artisan.premium_expires_at) < Date.now()
        ? 'expired'
        : 'active',
    is_suspended: artisan.suspended,
    app_open_now: artisan.is_online,
    last_active: artisan.is_online ? new Date().toISOString() : null,
    unread_messages: unreadOf(state, artisan),
  };
}

/** The artisans a presence, plan and search choose, in the directory's order. */
function chosen(state: DevState, filter: { status?: string; plan?: string; q?: string }) {
  const busy = busyIds(state);
  const q = (filter.q ?? '').trim().toLowerCase();
  const status = filter.status || 'all';
  // The tests are joined by "and": an artisan must pass presence, plan and search. A status word
  // not tested here removes nobody, which is why audienceOf checks the word before calling.
  return state.artisans.filter((artisan) => {
    const now = presence(state, artisan, busy);
    // Online is not a presence of its own; it covers both available and busy.
    if (status === 'online' && now === 'offline') return false;
    if (['offline', 'available', 'busy'].includes(status) && now !== status) return false;
    if (status === 'new' && !isNew(artisan)) return false;
    if (filter.plan && filter.plan !== 'all' && artisan.plan !== filter.plan) return false;
    if (!q) return true;
    // Digits alone are compared, so "0803 030 3030" finds a phone number however either side is
    // spaced.
    const digits = q.replace(/\D/g, '');
    // Text fields match on any part, the public id only as a whole. The phone needs at least four
    // digits: a search without digits leaves an empty string, which is contained in every number
    // and would match everyone.
    return (
      [artisan.full_name, artisan.trade, artisan.town, artisan.lga, artisan.state, artisan.id].some(
        (field) => field.toLowerCase().includes(q),
      ) ||
      String(publicArtisanId(artisan)) === q ||
      (digits.length >= 4 && artisan.phone.replace(/\D/g, '').includes(digits))
    );
  });
}

/**
 * "Ada Obi" gives "Ada". An empty name gives "there", so a greeting still reads "Hello there".
 */
const firstName = (artisan: SampleArtisan) => artisan.full_name.trim().split(/\s+/)[0] || 'there';

function audienceOf(state: DevState, body: Record<string, unknown>): SampleArtisan[] {
  // A list of ids wins over any filter. Ids that find no artisan are dropped silently, so the
  // counts are of artisans found, not of ids sent.
  if (Array.isArray(body.artisan_ids)) {
    return body.artisan_ids
      .map((id) => findArtisan(state, id))
      .filter((a): a is SampleArtisan => a !== undefined);
  }
  const filter = (body.filter ?? {}) as Record<string, unknown>;
  // Without this check an unknown word would pass through the filter and address every artisan.
  if (!['online', 'available', 'busy', 'offline', 'all'].includes(text(filter.status))) {
    refuse(422, 'Choose who the broadcast goes to.');
  }
  return chosen(state, { status: text(filter.status), plan: text(filter.plan) || undefined });
}

function countsOf(state: DevState, audience: SampleArtisan[]) {
  // Push readiness is only counted and does not narrow the audience: of 10 artisans with 4 ready,
  // total is 10 and no_push is 6.
  const ready = audience.filter((a) => pushReady(state, a)).length;
  return { total: audience.length, push_ready: ready, no_push: audience.length - ready };
}

/** Writes a message from the support team into the artisan's support thread. */
function writeSupport(env: RouteEnv, artisan: SampleArtisan, body: string, sender: string) {
  const store = supportStore(env.state);
  let thread = store.artisans.get(artisan.id);
  // An artisan who has never had a support chat gets a thread on the first message.
  if (!thread) {
    thread = { id: store.nextThread++, messages: [], seen: {} };
    store.artisans.set(artisan.id, thread);
  }
  const message = {
    id: `sup-${randomBytes(6).toString('hex')}`,
    sender_type: 'admin' as const,
    sender_name: sender,
    message_type: 'text' as const,
    message_body: body,
    media_url: null,
    duration_secs: null,
    created_at: new Date().toISOString(),
  };
  // Appended at the end because recentChats takes the last entry as the newest.
  thread.messages.push(message);
  // The event names the room "artisan_1" but is sent to "room_artisan_1". Its text is under
  // message, while the stored record has it under message_body.
  const room = `artisan_${publicArtisanId(artisan)}`;
  env.socket.emit(
    'new_chat_message',
    {
      id: message.id,
      room,
      sender_type: 'admin',
      sender_name: sender,
      message: body,
      message_type: 'text',
      media_url: null,
      duration_secs: null,
      created_at: message.created_at,
    },
    `room_${room}`,
  );
}

function recentChats(env: RouteEnv) {
  const { hidden } = storeOf(env.state);
  const since = Date.now() - RECENT_DAYS * 86_400_000;
  const busy = busyIds(env.state);
  // Pairs each thread with its artisan and last message, keeps the recent ones not hidden, and
  // sorts by newest message. A last message without text is shown as its type in brackets, such as
  // "[text]".
  return [...supportStore(env.state).artisans.entries()]
    .map(([artisanId, thread]) => ({
      artisan: findArtisan(env.state, artisanId),
      last: thread.messages.at(-1),
    }))
    .filter(({ artisan, last }) => {
      // Drops pairs lacking an artisan or a message; the non-null marks in the steps after this
      // filter depend on it.
      if (!artisan || !last) return false;
      const at = Date.parse(last.created_at);
      // The message must be strictly later than the hiding. An artisan never hidden compares with
      // minus infinity and so passes.
      return at >= since && at > (hidden.get(artisan.id) ?? -Infinity);
    })
    .sort((a, b) => Date.parse(b.last!.created_at) - Date.parse(a.last!.created_at))
    .map(({ artisan, last }) => ({
      artisan_id: publicArtisanId(artisan!),
      full_name: artisan!.full_name,
      profile_photo: artisan!.profile_photo,
      status: presence(env.state, artisan!, busy),
      last_message: last!.message_body || `[${last!.message_type}]`,
      last_message_at: last!.created_at,
      unread_messages: unreadOf(env.state, artisan!),
    }));
}

function controlCentre(api: Parameters<RouteModule>[0], env: RouteEnv) {
  // Called first in each handler here; it also returns the caller, whose id the send route needs
  // for the sender's name.
  const admin = (ctx: Ctx) => requireRole(ctx, 'admin');

  api.get('/admin/artisan-control/overview', (ctx) => {
    admin(ctx);
    const busy = busyIds(env.state);
    const all = env.state.artisans;
    const count = (status: string) =>
      all.filter((a) => presence(env.state, a, busy) === status).length;
    // Online is the sum of available and busy, so online plus offline equals the total. The
    // app_open_now figure includes suspended artisans and can therefore be higher than online.
    return ok({
      overview: {
        online: count('available') + count('busy'),
        available: count('available'),
        busy: count('busy'),
        offline: count('offline'),
        total: all.length,
        new_registrations: all.filter(isNew).length,
        new_days: NEW_DAYS,
        unread_messages: all.reduce((sum, a) => sum + unreadOf(env.state, a), 0),
        app_open_now: all.filter((a) => a.is_online).length,
      },
    });
  });

  api.get('/admin/artisan-control', (ctx) => {
    admin(ctx);
    // Missing, zero or non-numeric limits become 20, and the rest is held between 1 and 100: "500"
    // gives 100 and "-5" gives 1.
    const limit = Math.min(100, Math.max(1, Number(ctx.query.get('limit')) || 20));
    const page = Math.max(1, Number(ctx.query.get('page')) || 1);
    const rows = chosen(env.state, filterOf(ctx));
    const busy = busyIds(env.state);
    // Page 2 with a limit of 20 takes the rows at positions 20 to 39. A page past the end gives an
    // empty list, and pages is at least 1 even with no match.
    return ok({
      artisans: rows
        .slice((page - 1) * limit, page * limit)
        .map((a) => directoryRow(env.state, a, busy)),
      pagination: { page, pages: Math.max(1, Math.ceil(rows.length / limit)), total: rows.length },
    });
  });

  api.get('/admin/artisan-control/ids', (ctx) => {
    admin(ctx);
    const rows = chosen(env.state, filterOf(ctx));
    // With 620 matches the first 500 ids are returned and capped is true, so the app can tell that
    // the list is cut.
    return ok({
      ids: rows.slice(0, MAX_BROADCAST).map(publicArtisanId),
      capped: rows.length > MAX_BROADCAST,
    });
  });

  api.post('/admin/artisan-control/broadcast/preview', (ctx) => {
    admin(ctx);
    // Uses the same audience rules as the send but writes nothing. Too large an audience is
    // flagged here, whereas the send refuses it.
    const counts = countsOf(env.state, audienceOf(env.state, ctx.body));
    return ok({ ...counts, too_many: counts.total > MAX_BROADCAST });
  });

  api.post('/admin/artisan-control/broadcast/send', (ctx) => {
    const caller = admin(ctx);
    const store = storeOf(env.state);
    const key = text(ctx.body.request_id);
    // Looked up before any validation, so a retry gets its first reply even if the audience has
    // changed since. Without a key every request is a new send.
    const repeat = key ? store.broadcasts.get(key) : undefined;
    if (repeat) return ok({ ...repeat, repeated: true });
    const message = text(ctx.body.message).trim();
    if (!message) refuse(422, 'Write a message first.');
    if (message.length > MAX_MESSAGE) refuse(422, 'A broadcast can be 1000 characters at most.');
    // The audience is worked out and checked in full before the first message is written, so a
    // refused broadcast leaves no thread partly served.
    const audience = audienceOf(env.state, ctx.body);
    if (audience.length === 0) refuse(422, 'No artisans match this choice.');
    if (audience.length > MAX_BROADCAST) refuse(422, 'More than 500 match. Narrow the audience.');
    const sender = env.state.admins.find((a) => a.id === caller.id)?.name ?? 'Veko Support';
    // Every "{name}" in the text is replaced, separately for each artisan. The length limit was
    // applied before this, so a written message may be a little longer than the limit.
    audience.forEach((artisan) =>
      writeSupport(env, artisan, message.replace(/\{name\}/g, firstName(artisan)), sender),
    );
    const reply = { sent: audience.length, push_ready: countsOf(env.state, audience).push_ready };
    // Kept after the writing is finished; a later request with this key gets these figures plus
    // the repeated flag.
    if (key) store.broadcasts.set(key, reply);
    return ok(reply);
  });

  api.get('/admin/artisan-control/recent', (ctx) => {
    admin(ctx);
    const chats = recentChats(env);
    const limit = Math.min(50, Math.max(1, Number(ctx.query.get('limit')) || 4));
    // The total is taken before the cut, so 9 chats with the default limit give 4 entries and a
    // total of 9.
    return ok({ chats: chats.slice(0, limit), total: chats.length });
  });

  // Anything but a list counts as no ids, and unknown ids are skipped.
  const idsOf = (ctx: Ctx) =>
    (Array.isArray(ctx.body.artisan_ids) ? ctx.body.artisan_ids : [])
      .map((id) => findArtisan(env.state, id))
      .filter((a): a is SampleArtisan => a !== undefined);

  api.post('/admin/artisan-control/recent/:action', (ctx) => {
    admin(ctx);
    const { hidden } = storeOf(env.state);
    const action = ctx.params.action;
    // Removes the hiding mark whether or not the chat would be listed; one whose last message is
    // too old stays out all the same.
    if (action === 'restore') {
      idsOf(ctx).forEach((a) => hidden.delete(a.id));
      return ok();
    }
    if (action !== 'hide' && action !== 'hide-all') refuse(404, 'Not found');
    // Read before any mark is set, since hiding changes this list. The ids in it are public ones,
    // so the artisans below are compared by their public id as text.
    const listed = new Set(recentChats(env).map((c) => String(c.artisan_id)));
    const targets =
      action === 'hide-all'
        ? env.state.artisans.filter((a) => listed.has(String(publicArtisanId(a))))
        : idsOf(ctx).filter((a) => listed.has(String(publicArtisanId(a))));
    // Only chats on the list are marked, so the ids returned are those this request really took
    // off it.
    targets.forEach((a) => hidden.set(a.id, Date.now()));
    return ok({ ids: targets.map(publicArtisanId) });
  });
}

// Positions --------------------------------------------------------------------------------------

function positionOf(state: DevState, artisanId: string): LocationReport | undefined {
  // A reported position wins over the sample one whatever its age.
  const reported = lastLocation(state, artisanId);
  return reported ?? storeOf(state).positions.get(artisanId);
}

function freshness(report: LocationReport | undefined): { state: string; age: number | null } {
  if (!report) return { state: 'unavailable', age: null };
  // A report dated slightly ahead of this clock would give a negative age, so it is held at 0.
  const age = Math.max(0, (Date.now() - Date.parse(report.at)) / 1000);
  // An age of 45 seconds is live, 300 is recent and 601 is stale.
  return { state: age <= LIVE_SECONDS ? 'live' : age <= RECENT_SECONDS ? 'recent' : 'stale', age };
}

function activeJob(state: DevState, artisan: SampleArtisan) {
  // Takes the first tracked job in progress if there are several. Null means no such job, which
  // the callers test for; a job or customer record that is not found only leaves its text empty.
  const tracked = state.jobTracking.find(
    (t) => t.artisan_id === artisan.id && t.status === 'in_progress',
  );
  if (!tracked) return null;
  const job = state.customerJobs.find((j) => j.id === tracked.job_id);
  const customer = state.customers.find((c) => c.id === tracked.customer_id);
  return {
    id: tracked.job_id,
    title: job?.title ?? '',
    stage: tracked.stage,
    customer: customer?.display_name ?? '',
  };
}

/**
 * A list entry tells how fresh the position is without giving coordinates; those come from the
 * route for a single artisan.
 */
function located(state: DevState, artisan: SampleArtisan) {
  return {
    id: publicArtisanId(artisan),
    name: artisan.full_name,
    category: artisan.trade,
    online: artisan.is_online && !artisan.suspended,
    has_job: activeJob(state, artisan) !== null,
    state: freshness(positionOf(state, artisan.id)).state,
  };
}

function locations(api: Parameters<RouteModule>[0], env: RouteEnv) {
  const online = () => env.state.artisans.filter((a) => a.is_online && !a.suspended);

  api.get('/admin/location/overview', (ctx) => {
    requireRole(ctx, 'admin');
    // Counts artisans with a job in progress, so one holding two such jobs is counted once.
    const active = env.state.artisans.filter((a) => activeJob(env.state, a) !== null);
    return ok({
      online: online().length,
      active_jobs: active.length,
      active_jobs_no_recent_location: active.filter(
        (a) => freshness(positionOf(env.state, a.id)).state !== 'live',
      ).length,
    });
  });

  api.get('/admin/location/online', (ctx) => {
    requireRole(ctx, 'admin');
    return ok({ artisans: online().map((a) => located(env.state, a)) });
  });

  api.get('/admin/location/search', (ctx) => {
    requireRole(ctx, 'admin');
    const q = text(ctx.query.get('q')).trim().toLowerCase();
    if (q.length < 2) refuse(422, 'Type at least 2 characters.');
    // A job id has to match in full, and leads to the artisan tracked on that job.
    const byJob = env.state.jobTracking.find((t) => String(t.job_id) === q)?.artisan_id;
    const found = chosen(env.state, { q }).concat(
      byJob ? env.state.artisans.filter((a) => a.id === byJob) : [],
    );
    // An artisan found both by text and by job is listed once. The set compares objects, which
    // works because both lists are drawn from the same artisans array.
    return ok({ artisans: [...new Set(found)].map((a) => located(env.state, a)) });
  });

  // The fixed paths overview, online and search have the same shape as this one, so a router that
  // tries routes in order has to meet them first.
  api.get('/admin/location/:id', (ctx) => {
    requireRole(ctx, 'admin');
    const artisan = findArtisan(env.state, ctx.params.id);
    if (!artisan) refuse(404, 'Artisan not found');
    const report = positionOf(env.state, artisan.id);
    // Worked out once from the same report as the coordinates, so state, age and position in the
    // reply agree. The age is cut to whole seconds: 59.9 is sent as 59.
    const fresh = freshness(report);
    return ok({
      artisan: {
        name: artisan.full_name,
        category: artisan.trade,
        online: artisan.is_online && !artisan.suspended,
        state: fresh.state,
        lat: report?.lat ?? null,
        lng: report?.lng ?? null,
        accuracy: report?.accuracy ?? null,
        age_seconds: fresh.age === null ? null : Math.floor(fresh.age),
      },
      job: activeJob(env.state, artisan),
    });
  });
}

const adminConsole: RouteModule = (api, env) => {
  controlCentre(api, env);
  locations(api, env);
};

export default adminConsole;
