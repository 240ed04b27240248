/*
 * Answers the status feed, single statuses, viewer actions, media files and the offer page from
 * sample data plus an in-memory book of activity. Handlers that act on a status first resolve it
 * with `statusOf`, then check the caller's role, then write to the book under the caller's viewer
 * key. Reads go through `statusRecord`, which works out counts, flags and dates from that book, so
 * an action shows up in the next reply. The book hangs on the state object, and a control route
 * hands its contents to tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  OFFER_PAGE_PATH,
  STATUS_MEDIA,
  offerPage,
  sampleCampaign,
  sampleStatuses,
  sampleUpdates,
  type SampleStatus,
} from '../data/status';
import { ok, refuse, requireRole, text, type Caller, type Ctx } from '../http';
import { findArtisan, publicArtisanId, type RouteEnv, type RouteModule } from '../marketplace';

/**
 * Resolved from this module's own directory, so the working directory of the process doesn't
 * matter.
 */
const MEDIA_DIR = join(__dirname, '..', 'data', 'status-media');
/**
 * Doubles as the list of extensions the media route will serve: a new kind of sample file needs an
 * entry here.
 */
const MEDIA_TYPES: Record<string, string> = { jpg: 'image/jpeg', webm: 'video/webm' };
/**
 * The refusal message in the reply route spells this number out, so change both together.
 */
const REPLY_MAX = 500;
const REPORT_REASONS = new Set(['spam', 'inappropriate', 'misleading']);

/**
 * Activity recorded against one state object, kept in memory. Views and likes are sets of viewer
 * keys, so repeating one doesn't raise its count; replies, reports and events are plain lists in
 * order of arrival.
 */
export interface StatusBook {
  /**
   * Base for the dates of statuses: `statusRecord` subtracts the age from it, so `created_at`
   * stays the same from one request to the next.
   */
  startedAt: number;
  /** Statuses posted since the start, newest first, and statuses their posters deleted. */
  posted: SampleStatus[];
  /**
   * Holding ids here hides a status without touching the shared sample array, so a fresh book
   * shows the samples again.
   */
  removed: Set<number>;
  /** Viewer key ("guest:cus-1") → status ids seen. */
  views: Map<number, Set<string>>;
  /** When each viewer first saw each status ("<id>|<viewer key>" → ms). */
  viewedAt: Map<string, number>;
  likes: Map<number, Set<string>>;
  replies: { status_id: number; from: string; message: string; clientEventId: string }[];
  reports: { status_id: number; from: string; reason: string }[];
  events: { campaign_id: number; type: string; from: string }[];
}

// Held beside the shared state, so a reset of the service starts a fresh book.
const books = new WeakMap<object, StatusBook>();
/**
 * Creates the book on first use, so `startedAt` is the moment of the first lookup. Look it up per
 * request instead of keeping a reference, since a new state object gets a different book. The weak
 * key lets an old book go along with its state.
 */
export function bookOf(env: RouteEnv): StatusBook {
  let book = books.get(env.state);
  if (!book) {
    book = {
      startedAt: Date.now(),
      posted: [],
      removed: new Set(),
      views: new Map(),
      viewedAt: new Map(),
      likes: new Map(),
      replies: [],
      reports: [],
      events: [],
    };
    books.set(env.state, book);
  }
  return book;
}

/**
 * The role is part of the key so that a guest and an artisan with equal ids would still count as
 * two viewers.
 */
export const viewerKey = (caller: Caller) => `${caller.role}:${caller.id}`;

/**
 * For writes: it stores the new set in the map before returning it, so an add is kept. Reads use
 * `map.get(id)?.` instead and leave no empty entries behind.
 */
function setOf(map: Map<number, Set<string>>, id: number): Set<string> {
  let found = map.get(id);
  if (!found) map.set(id, (found = new Set()));
  return found;
}

/**
 * Turns a stored status into the served one for a given viewer. Without a caller the key is empty
 * and both viewer flags are false, while the counts still appear.
 */
export function statusRecord(env: RouteEnv, status: SampleStatus, caller: Caller | undefined) {
  const book = bookOf(env);
  // An age of 90 minutes puts creation 5,400,000 ms before `startedAt`; with the 24-hour life
  // below, that status expires 22.5 hours after `startedAt`.
  const created = new Date(book.startedAt - status.age_minutes * 60_000);
  const key = caller ? viewerKey(caller) : '';
  // Takes the two internal fields out of the reply. Any other field added to a sample status
  // reaches the client through `fields`.
  const { artisan_id: _poster, age_minutes: _age, ...fields } = status;
  return {
    ...fields,
    view_count: book.views.get(status.id)?.size ?? 0,
    reaction_count: book.likes.get(status.id)?.size ?? 0,
    liked_by_viewer: !!key && !!book.likes.get(status.id)?.has(key),
    viewed: !!key && !!book.views.get(status.id)?.has(key),
    is_promoted: false,
    created_at: created.toISOString(),
    expires_at: new Date(created.getTime() + 24 * 3_600_000).toISOString(),
  };
}

/** The sample statuses and those posted since, without the deleted ones. */
export function allStatuses(env: RouteEnv): SampleStatus[] {
  const book = bookOf(env);
  return [...book.posted, ...sampleStatuses].filter((s) => !book.removed.has(s.id));
}

/** Who posted a status: an artisan, or a customer (whose statuses carry the customer's id). */
export function posterOf(env: RouteEnv, posterId: string) {
  const artisan = findArtisan(env.state, posterId);
  if (artisan) {
    return {
      id: publicArtisanId(artisan),
      name: artisan.full_name,
      profile_photo: artisan.profile_photo ?? '',
      is_online: !!artisan.is_online,
      category: artisan.trade,
    };
  }
  // A poster matching neither list still gets a usable record, named "Customer". The numeric id
  // comes from the digits: `cus-1` gives 1, and an id without digits gives 0.
  const customer = env.state.customers.find((c) => c.id === posterId);
  return {
    id: Number(posterId.replace(/\D/g, '')) || 0,
    name: customer?.display_name || 'Customer',
    profile_photo: customer?.profile_photo ?? '',
    is_online: false,
    category: '',
  };
}

function groupsOf(env: RouteEnv, caller: Caller | undefined, wanted: (s: SampleStatus) => boolean) {
  const statuses = allStatuses(env);
  // Posters come from the wanted statuses, so no group is empty, and the set keeps first-seen
  // order: the poster of the first listed status leads.
  const posters = [...new Set(statuses.filter(wanted).map((s) => s.artisan_id))];
  return posters.map((posterId) => {
    const shown = statuses
      .filter((s) => s.artisan_id === posterId && wanted(s))
      .map((s) => statusRecord(env, s, caller));
    // ISO strings from `toISOString` sort as text in time order, so plain `>` finds the latest. An
    // anonymous caller has viewed nothing, so `all_viewed` is false.
    return {
      user: posterOf(env, posterId),
      statuses: shown,
      all_viewed: shown.every((s) => s.viewed),
      latest_at: shown.reduce((latest, s) => (s.created_at > latest ? s.created_at : latest), ''),
    };
  });
}

/**
 * Compares ids as text, so `201` matches but `0201` does not. Deleted statuses get the same 404 as
 * unknown ones.
 */
export function statusOf(ctx: Ctx, env: RouteEnv): SampleStatus {
  const found = allStatuses(env).find((s) => String(s.id) === ctx.params.id);
  if (!found) refuse(404, 'Status not found');
  return found;
}

/** The sample campaign as served, its button leading to this service's offer page. */
export function sampleCampaignFor(env: RouteEnv) {
  // Built on each call from the current origin, and spread into copies so the shared sample
  // campaign keeps its own values.
  const link = `${env.origin}${OFFER_PAGE_PATH}`;
  return { ...sampleCampaign, cta: { ...sampleCampaign.cta, external_url: link } };
}

/** Statuses, their views, likes, replies and reports, and the spotlight campaign. */
const status: RouteModule = (api, env, controls) => {
  api.get('/statuses', (ctx) => {
    const type = ctx.query.get('type');
    // Work showcases stay out of the feed unless asked for by type.
    const wanted = (s: SampleStatus) => (type ? s.type === type : s.type !== 'work_showcase');
    return ok({ groups: groupsOf(env, ctx.caller, wanted), next_cursor: null });
  });

  api.get('/statuses/trending', (ctx) => {
    // A missing, non-numeric or zero limit becomes 15; otherwise it is held to 1–50, so -3 gives 1
    // and 200 gives 50.
    const limit = Math.max(1, Math.min(50, Number(ctx.query.get('limit') ?? 15) || 15));
    const offset = Math.max(0, Number(ctx.query.get('offset') ?? 0) || 0);
    const shown = allStatuses(env).filter((s) => s.type !== 'work_showcase');
    const trending = shown.slice(offset, offset + limit).map((s) => ({
      id: `t-${s.id}`,
      status_id: s.id,
      title: s.caption ?? '',
      thumbnail_url: s.thumbnail_url ?? s.media_url ?? s.media_urls?.[0] ?? '',
      type: s.type,
      text_background: s.text_background ?? '',
      duration_label: s.type === 'video' ? '0:02' : '',
      is_promoted: false,
      user_name: posterOf(env, s.artisan_id).name,
    }));
    return ok({ trending });
  });

  api.get('/statuses/available-artisans', () =>
    ok({
      artisans: env.state.artisans
        .filter((a) => a.is_online && !a.suspended)
        .map((a) => ({
          id: publicArtisanId(a),
          name: a.full_name,
          category: a.trade,
          profile_photo: a.profile_photo ?? '',
          is_online: a.is_online,
          rating: a.rating,
          location: a.town,
        })),
    }),
  );

  api.get('/statuses/veko-updates', () => ok({ updates: sampleUpdates }));

  api.get('/statuses/:id', (ctx) => {
    const found = statusOf(ctx, env);
    const { id, name, profile_photo } = posterOf(env, found.artisan_id);
    return ok({
      status: { ...statusRecord(env, found, ctx.caller), user: { id, name, profile_photo } },
    });
  });

  api.post('/statuses/:id/view', (ctx) => {
    const found = statusOf(ctx, env);
    const caller = requireRole(ctx, 'guest', 'artisan');
    const book = bookOf(env);
    setOf(book.views, found.id).add(viewerKey(caller));
    const seen = `${found.id}|${viewerKey(caller)}`;
    // Keeps the time of the first view; later views leave it alone.
    if (!book.viewedAt.has(seen)) book.viewedAt.set(seen, Date.now());
    return ok();
  });

  api.post('/statuses/:id/reaction', (ctx) => {
    const found = statusOf(ctx, env);
    const caller = requireRole(ctx, 'guest', 'artisan');
    // A body without a reaction counts as a like.
    if ((ctx.body.reaction ?? 'like') !== 'like') refuse(400, 'Unknown reaction');
    setOf(bookOf(env).likes, found.id).add(viewerKey(caller));
    return ok({ reaction_count: bookOf(env).likes.get(found.id)?.size ?? 0 });
  });

  api.delete('/statuses/:id/reaction', (ctx) => {
    const found = statusOf(ctx, env);
    const caller = requireRole(ctx, 'guest', 'artisan');
    // Taking back a like that was never given changes nothing and still answers with the current
    // count.
    setOf(bookOf(env).likes, found.id).delete(viewerKey(caller));
    return ok({ reaction_count: bookOf(env).likes.get(found.id)?.size ?? 0 });
  });

  // A reply sent again with the same key is the same reply: it is stored once.
  api.post('/statuses/:id/reply', (ctx) => {
    const found = statusOf(ctx, env);
    const caller = requireRole(ctx, 'guest', 'artisan');
    const message = text(ctx.body.message);
    const clientEventId = text(ctx.body.clientEventId);
    if (!message) refuse(400, 'Write a reply first');
    if (message.length > REPLY_MAX) refuse(400, 'Keep your reply to 500 characters');
    const book = bookOf(env);
    const from = viewerKey(caller);
    // The key is matched per sender, not per status, so a sender needs a new key for every new
    // reply. Without a key, each send is stored.
    const repeated = clientEventId
      ? book.replies.find((r) => r.from === from && r.clientEventId === clientEventId)
      : undefined;
    // A repeat falls through to the same success answer, so a client that retries sees no error.
    if (!repeated) book.replies.push({ status_id: found.id, from, message, clientEventId });
    return ok({ message: 'Reply sent' });
  });

  api.post('/statuses/:id/report', (ctx) => {
    const found = statusOf(ctx, env);
    const caller = requireRole(ctx, 'guest', 'artisan');
    const reason = text(ctx.body.reason);
    if (!REPORT_REASONS.has(reason)) refuse(400, 'Choose a reason');
    bookOf(env).reports.push({ status_id: found.id, from: viewerKey(caller), reason });
    return ok();
  });

  // The constant carries the public `/api` prefix, while paths registered on `api` leave it out.
  api.get(`${STATUS_MEDIA.replace(/^\/api/, '')}/:file`, (ctx) => {
    const file = ctx.params.file;
    const type = MEDIA_TYPES[file.split('.').pop() ?? ''];
    // Allows one dot and no slash, so the name can't leave `MEDIA_DIR`. This has to run before
    // `join`.
    if (!type || !/^[a-z0-9-]+\.[a-z]+$/.test(file)) refuse(404, 'Not found');
    try {
      return { status: 200, body: readFileSync(join(MEDIA_DIR, file)), rawType: type };
    } catch {
      // A well-formed name with no readable file behind it ends here as a 404.
      refuse(404, 'Not found');
    }
  });

  api.get(OFFER_PAGE_PATH.replace(/^\/api/, ''), () => ({
    status: 200,
    body: offerPage,
    rawType: 'text/html; charset=utf-8',
  }));

  // What the app did, for tests to read.
  controls.get('/status/book', () => {
    // Maps and sets would serialise to empty objects in JSON, so likes and views become plain
    // objects of arrays, such as `"201": ["guest:cus-1"]`.
    const book = bookOf(env);
    return ok({
      replies: book.replies,
      reports: book.reports,
      events: book.events,
      likes: Object.fromEntries([...book.likes].map(([id, who]) => [id, [...who]])),
      views: Object.fromEntries([...book.views].map(([id, who]) => [id, [...who]])),
    });
  });
};

export default status;
