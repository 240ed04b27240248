/*
 * Stores posted statuses and spotlight campaigns in memory and serves them with their files,
 * figures and viewers. Statuses go into the book shared with status.ts, while uploads, campaigns
 * and id counters live in a book of this module, tied to env.state. An upload passes through
 * fieldsOf, is charged and stored by keep, and its URL goes into the status or campaign; drop
 * undoes that when the owner record is deleted. Both lists are filled from the front, and the
 * lookup of the campaign to serve relies on that order.
 */
import { randomBytes } from 'node:crypto';

import { sampleCampaign, type SampleStatus } from '../data/status';
import { ok, refuse, requireRole, text, type Caller, type Ctx } from '../http';
import type { RouteEnv, RouteModule } from '../marketplace';
import { bookOf as boostBookOf } from '../boosts/book';
import { chargeUpload, releaseFile, serveUpload } from '../uploads';
import { parseMultipart } from './chat';
import {
  allStatuses,
  bookOf,
  sampleCampaignFor,
  statusOf,
  statusRecord,
  viewerKey,
} from './status';

type Part = ReturnType<typeof parseMultipart>[number];

/*
 * Posting statuses, the poster's own statuses with their insights and viewers, and spotlight
 * campaigns: their administration, the one served to viewers and what viewers did with it. This
 * file sorts before status.ts, so its `/statuses/me` is matched before `/statuses/:id` there.
 */

const UPLOADS = '/status-uploads';
const STATUS_HOURS = 24;
/**
 * The words an administrator may send, not the states stored: 'scheduled' asks to resume, and the
 * campaign is then stored as live.
 */
const CAMPAIGN_STATES = new Set(['paused', 'scheduled']);
/**
 * All of these are logged, but just status_open and cta_click move a campaign's counters.
 */
const EVENT_TYPES = new Set([
  'status_open',
  'view_started',
  'view_completed',
  'close',
  'share',
  'cta_click',
]);

/**
 * An uploaded file held in memory, with the content type its sender gave.
 */
interface Upload {
  type: string;
  data: Buffer;
}

/**
 * A campaign is created live, can go to paused and back, and ends as archived or removed. The
 * gallery has at least one entry, because creation refuses an empty one.
 */
interface Campaign {
  id: number;
  name: string;
  status: string;
  campaign_type: string;
  priority: string;
  source: string;
  sponsor_label: string | null;
  headline: string;
  description: string | null;
  media_gallery: { type: string; url: string }[];
  /**
   * Left out altogether when the campaign has no button.
   */
  cta?: { type: string; text: string; route?: string; external_url?: string };
  /**
   * Text in the form 'YYYY-MM-DD HH:MM:SS', which sorts by time when compared as a string.
   */
  end_at: string;
  impressions: number;
  clicks: number;
}

interface OwnBook {
  /**
   * Keyed by file name, the last segment of the URL that keep returns.
   */
  uploads: Map<string, Upload>;
  campaigns: Campaign[];
  nextStatusId: number;
  nextCampaignId: number;
}

/**
 * Tied weakly to the state object, so a different state starts with an empty book and fresh
 * counters, and an old book can be collected with its state. Get the book through ownOf instead of
 * holding on to it.
 */
const own = new WeakMap<object, OwnBook>();
function ownOf(env: RouteEnv): OwnBook {
  let book = own.get(env.state);
  if (!book) {
    book = { uploads: new Map(), campaigns: [], nextStatusId: 5001, nextCampaignId: 71 };
    own.set(env.state, book);
  }
  return book;
}

/**
 * Stores one file and returns its URL. A video takes its extension from its type, 'video/webm'
 * giving webm, and anything else is named jpg; the real type is kept beside the bytes. Stripping
 * other characters from the extension keeps the name a single path segment, which the download
 * route needs.
 */
function keep(env: RouteEnv, ctx: Ctx, part: Part, prefix: string): string {
  const ext = part.type.startsWith('video/') ? (part.type.split('/')[1] ?? 'mp4') : 'jpg';
  const name = `${prefix}-${randomBytes(6).toString('hex')}.${ext.replace(/[^a-z0-9]/g, '')}`;
  const url = `/api${UPLOADS}/${name}`;
  // The charge comes before the bytes are stored, so nothing is kept if it throws. It is booked
  // under this URL, and drop releases it by the same string.
  chargeUpload(env.state, ctx.caller, part.data.length, url);
  ownOf(env).uploads.set(name, { type: part.type, data: part.data });
  return url;
}

/** Lets go of an uploaded file: its bytes, and the uploader's share of the allowance. */
function drop(env: RouteEnv, url: string | undefined) {
  const name = url?.startsWith(`/api${UPLOADS}/`) ? url.split('/').pop() : undefined;
  // A URL from elsewhere, such as a sample picture, gives false. Deleting from the map first means
  // the allowance is released once per file, even if drop is called again for it.
  if (!name || !ownOf(env).uploads.delete(name)) return false;
  releaseFile(env.state, url);
  return true;
}

/**
 * Gives the post routes one shape for both kinds of body. A JSON body has no files, so a photo
 * sent that way fails the later file check.
 */
function fieldsOf(ctx: Ctx): { fields: Record<string, string>; files: Part[] } {
  if (!ctx.contentType.includes('multipart')) {
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(ctx.body)) fields[key] = text(value);
    return { fields, files: [] };
  }
  const parts = parseMultipart(ctx.contentType, ctx.raw);
  const fields: Record<string, string> = {};
  // A part without a file name is a field; if a name is repeated, the last value wins.
  for (const part of parts)
    if (part.filename === undefined) fields[part.name] = part.data.toString('utf8').trim();
  // Files sent under any name but media are ignored.
  return {
    fields,
    files: parts.filter((part) => part.filename !== undefined && part.name === 'media'),
  };
}

/**
 * Puts the status at the front of the book, so the newest comes first. The id, poster and age are
 * set after the spread and cannot be overridden by it.
 */
function post(
  env: RouteEnv,
  caller: Caller,
  status: Omit<SampleStatus, 'id' | 'artisan_id' | 'age_minutes'>,
) {
  const book = bookOf(env);
  // Ages are measured back from the book's start, so a later post gets a negative one: posted 10
  // minutes after the start, it is stored as -10. secondsLeft relies on this sign.
  const posted: SampleStatus = {
    ...status,
    id: ownOf(env).nextStatusId++,
    artisan_id: caller.id,
    age_minutes: (book.startedAt - Date.now()) / 60_000,
  };
  book.posted.unshift(posted);
  return ok({ status: { id: posted.id } }, 201);
}

/**
 * The poster's id is held in artisan_id for guests too, so one comparison serves both roles.
 */
function ownedStatus(ctx: Ctx, env: RouteEnv): SampleStatus {
  const caller = requireRole(ctx, 'guest', 'artisan');
  const found = statusOf(ctx, env);
  if (found.artisan_id !== caller.id) refuse(403, 'Not your status');
  return found;
}

/**
 * Works back to the moment of posting. A status aged 60 minutes at the start and asked about 30
 * minutes later has lived 1.5 hours, leaving 22.5 hours or 81,000 seconds. An expired one gives 0.
 */
function secondsLeft(env: RouteEnv, status: SampleStatus): number {
  const created = bookOf(env).startedAt - status.age_minutes * 60_000;
  return Math.max(0, Math.round((created + STATUS_HOURS * 3_600_000 - Date.now()) / 1000));
}

/**
 * The key is role and id joined by a colon, as in 'guest:cus-1'. Every role but guest is looked up
 * among the artisans, and a person no longer listed gets a general name and no photo.
 */
function viewerName(env: RouteEnv, key: string): { name: string; profile_photo: string } {
  const [role, id] = key.split(':');
  if (role === 'guest') {
    const customer = env.state.customers.find((c) => c.id === id);
    return {
      name: customer?.display_name ?? 'Customer',
      profile_photo: customer?.profile_photo ?? '',
    };
  }
  const artisan = env.state.artisans.find((a) => a.id === id);
  return { name: artisan?.full_name ?? 'Artisan', profile_photo: artisan?.profile_photo ?? '' };
}

/**
 * Finds archived campaigns as well, so they can still be deleted for good.
 */
function campaignOf(env: RouteEnv, ctx: Ctx): Campaign {
  const found = ownOf(env).campaigns.find((c) => String(c.id) === ctx.params.id);
  if (!found) refuse(404, 'Campaign not found');
  return found;
}

const ownStatus: RouteModule = (api, env, controls) => {
  // Posting -------------------------------------------------------------------------------------

  api.post('/statuses', (ctx) => {
    const caller = requireRole(ctx, 'guest', 'artisan');
    const { fields, files } = fieldsOf(ctx);
    const type = fields.type;
    if (type === 'text') {
      if (!fields.caption) refuse(400, 'Write something first');
      return post(env, caller, {
        type: 'text',
        caption: fields.caption,
        text_background: fields.text_background || '#f97316',
      });
    }
    if (type !== 'photo' && type !== 'video') refuse(400, 'Unknown status type');
    if (files.length !== 1) refuse(400, 'Attach one file');
    // The file is stored after the checks above, so a refused post leaves no upload behind.
    const url = keep(env, ctx, files[0], 'status');
    return post(env, caller, {
      type,
      media_url: url,
      ...(type === 'video' ? {} : { thumbnail_url: url }),
      ...(fields.caption ? { caption: fields.caption } : {}),
    });
  });

  api.post('/statuses/product', (ctx) => {
    const caller = requireRole(ctx, 'guest', 'artisan');
    const { fields, files } = fieldsOf(ctx);
    if (!fields.product_name || !fields.price || !fields.location) {
      refuse(400, 'Name, price and location are needed');
    }
    // Any number of files will do, none included. The first becomes the main medium, and with no
    // files the media fields are left out instead of set empty.
    const urls = files.map((file) => keep(env, ctx, file, 'product'));
    return post(env, caller, {
      type: 'product',
      ...(urls.length ? { media_url: urls[0], media_urls: urls } : {}),
      caption: fields.description || fields.product_name,
      location: fields.location,
      product: { name: fields.product_name, price: fields.price },
    });
  });

  api.post('/statuses/service', (ctx) => {
    const caller = requireRole(ctx, 'guest', 'artisan');
    const { fields, files } = fieldsOf(ctx);
    if (!fields.title || !fields.description || !fields.location) {
      refuse(400, 'Title, details and location are needed');
    }
    const urls = files.map((file) => keep(env, ctx, file, 'service'));
    // Title and details share the caption: 'Tiling' and 'Walls and floors' become 'Tiling: Walls
    // and floors'.
    return post(env, caller, {
      type: 'service',
      ...(urls.length ? { media_url: urls[0], media_urls: urls } : {}),
      caption: `${fields.title}: ${fields.description}`,
      location: fields.location,
    });
  });

  api.get(`${UPLOADS}/:file`, (ctx) => {
    const found = ownOf(env).uploads.get(ctx.params.file);
    if (!found) refuse(404, 'Not found');
    // The stored content type goes along with the bytes, and the list names the kinds of media
    // this route serves.
    return serveUpload(ctx.res, found, ['image', 'video']);
  });

  // The poster's own statuses ---------------------------------------------------------------------

  api.get('/statuses/me', (ctx) => {
    const caller = requireRole(ctx, 'guest', 'artisan');
    const book = bookOf(env);
    // Expired statuses drop out here, and so do work showcases.
    const mine = allStatuses(env).filter(
      (s) => s.artisan_id === caller.id && s.type !== 'work_showcase' && secondsLeft(env, s) > 0,
    );
    const statuses = mine.map((s) => {
      // The two counts are taken out of the record so they go out under the names views and likes,
      // not twice.
      const { view_count, reaction_count, ...record } = statusRecord(env, s, caller);
      return {
        ...record,
        views: view_count,
        likes: reaction_count,
        replies: book.replies.filter((r) => r.status_id === s.id).length,
        seconds_remaining: secondsLeft(env, s),
      };
    });
    // The totals cover the listed statuses, so an expired one no longer adds its views or likes.
    return ok({
      statuses,
      summary: {
        posts: statuses.length,
        views: statuses.reduce((sum, s) => sum + s.views, 0),
        likes: statuses.reduce((sum, s) => sum + s.likes, 0),
      },
    });
  });

  api.get('/statuses/:id/insights', (ctx) => {
    const found = ownedStatus(ctx, env);
    const book = bookOf(env);
    // Absent texts and pictures are sent as empty strings. An expired status can still be asked
    // about and shows 0 seconds remaining.
    const record = statusRecord(env, found, ctx.caller);
    return ok({
      status: {
        thumbnail_url: record.thumbnail_url ?? '',
        media_url: record.media_url ?? '',
        caption: record.caption ?? '',
        text_background: record.text_background ?? '',
        created_at: record.created_at,
        seconds_remaining: secondsLeft(env, found),
      },
      metrics: {
        unique_viewers: record.view_count,
        likes: record.reaction_count,
        replies: book.replies.filter((r) => r.status_id === found.id).length,
      },
    });
  });

  // Newest first, a page at a time; the cursor is where the next page starts.
  api.get('/statuses/:id/viewers', (ctx) => {
    const found = ownedStatus(ctx, env);
    const book = bookOf(env);
    // A missing, zero or unreadable limit becomes 30; 500 is cut to 100 and -5 raised to 1.
    const limit = Math.max(1, Math.min(100, Number(ctx.query.get('limit')) || 30));
    const cursor = ctx.query.get('cursor');
    // 'after-30' starts at index 30 and no cursor starts at 0. Any other form becomes NaN and is
    // refused below.
    const from = cursor ? Number(/^after-(\d+)$/.exec(cursor)?.[1] ?? NaN) : 0;
    if (!Number.isInteger(from)) refuse(400, 'Unknown cursor');
    // A view without a recorded time is dated to the book's start, so it sorts behind the views
    // recorded since.
    const seen = [...(book.views.get(found.id) ?? [])]
      .map((key) => ({ key, at: book.viewedAt.get(`${found.id}|${key}`) ?? book.startedAt }))
      .sort((a, b) => b.at - a.at);
    // With 31 viewers and a limit of 30, the first page answers 'after-30'; the second holds one
    // viewer and a null cursor.
    const page = seen.slice(from, from + limit);
    return ok({
      viewers: page.map((v) => ({
        ...viewerName(env, v.key),
        viewed_at: new Date(v.at).toISOString(),
      })),
      total: seen.length,
      next_cursor: from + limit < seen.length ? `after-${from + limit}` : null,
    });
  });

  api.delete('/statuses/:id', (ctx) => {
    const found = ownedStatus(ctx, env);
    // The status is marked as removed; its record stays in the posted list.
    bookOf(env).removed.add(found.id);
    // Its files go with it, but for what a boost of it still shows.
    const boosted = new Set(
      boostBookOf(env).boosts.flatMap((b) => [
        b.media.cover?.url,
        ...b.media.gallery.map((m) => m.url),
      ]),
    );
    // A photo's thumbnail is the same URL as its medium, and a product's first picture appears in
    // both fields, so the set drops each file once.
    const files = new Set([found.media_url, found.thumbnail_url, ...(found.media_urls ?? [])]);
    for (const url of files) if (url && !boosted.has(url)) drop(env, url);
    return ok({ message: 'Status deleted' });
  });

  // Spotlight administration ----------------------------------------------------------------------

  api.post('/admin/spotlight/media', (ctx) => {
    requireRole(ctx, 'admin');
    const { files } = fieldsOf(ctx);
    if (files.length !== 1) refuse(400, 'Attach one file');
    // The URL goes back to the administrator, who sends it again in a campaign's media_gallery.
    return ok({ url: keep(env, ctx, files[0], 'spotlight') });
  });

  api.delete('/admin/spotlight/media', (ctx) => {
    requireRole(ctx, 'admin');
    const url = text(ctx.body.url);
    // Accepts a full address as well, by cutting off whatever stands before the upload path. If
    // the path is not in the text, indexOf gives -1, the slice leaves the last character, and drop
    // turns that down with the 404.
    if (!drop(env, url.slice(url.indexOf(`/api${UPLOADS}/`)))) refuse(404, 'No such file');
    return ok();
  });

  api.post('/admin/spotlight/campaigns', (ctx) => {
    requireRole(ctx, 'admin');
    const body = ctx.body;
    const name = text(body.name);
    const gallery = Array.isArray(body.media_gallery) ? body.media_gallery : [];
    // Entries that are no objects become empty ones and fall out with the others that lack a URL,
    // so one bad entry does not spoil the gallery.
    const media = gallery
      .map((item) => (item && typeof item === 'object' ? (item as Record<string, unknown>) : {}))
      .map((item) => ({ type: text(item.type) || 'image', url: text(item.url) }))
      .filter((item) => item.url);
    if (!name) refuse(400, 'A headline is needed');
    if (media.length === 0) refuse(400, 'Add at least one picture or video');
    const end = text(body.end_at);
    // The shape is fixed because /spotlight/eligible compares this text directly with the current
    // time.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(end))
      refuse(400, 'end_at must be YYYY-MM-DD HH:MM:SS');
    // Only the first localization is used. An empty list leaves this undefined, which is why it is
    // read with ?. below, where the headline falls back to the name.
    const local = Array.isArray(body.localizations)
      ? (body.localizations[0] as Record<string, unknown>)
      : {};
    const ctaType = text(body.cta_type) || 'none';
    const campaign: Campaign = {
      id: ownOf(env).nextCampaignId++,
      name,
      // The real service takes about a minute to make a campaign live; here it is at once.
      status: 'live',
      campaign_type: text(body.campaign_type) || 'announcement',
      priority: text(body.priority) || 'normal',
      source: text(body.source) || 'veko_official',
      sponsor_label: text(body.sponsor_label) || null,
      headline: text(local?.headline) || name,
      description: text(local?.description) || null,
      media_gallery: media,
      end_at: end,
      impressions: 0,
      clicks: 0,
    };
    // Only the destination that belongs to the button's type is kept.
    if (ctaType !== 'none') {
      campaign.cta = {
        type: ctaType,
        text: text(body.cta_text) || 'Learn More',
        ...(ctaType === 'internal_route' ? { route: text(body.destination_route) } : {}),
        ...(ctaType === 'external_url' ? { external_url: text(body.external_url) } : {}),
      };
    }
    ownOf(env).campaigns.unshift(campaign);
    return ok({ campaign: { id: campaign.id } }, 201);
  });

  api.get('/admin/spotlight/campaigns', (ctx) => {
    requireRole(ctx, 'admin');
    // A campaign with videos alone gets an empty thumbnail_url here.
    return ok({
      campaigns: ownOf(env).campaigns.map((c) => ({
        id: c.id,
        name: c.name,
        status: c.status,
        campaign_type: c.campaign_type,
        priority: c.priority,
        thumbnail_url: c.media_gallery.find((m) => m.type !== 'video')?.url ?? '',
        media_url: c.media_gallery[0]?.url ?? '',
        impressions: c.impressions,
        clicks: c.clicks,
      })),
    });
  });

  api.patch('/admin/spotlight/campaigns/:id/status', (ctx) => {
    requireRole(ctx, 'admin');
    const campaign = campaignOf(env, ctx);
    const wanted = text(ctx.body.status);
    if (!CAMPAIGN_STATES.has(wanted)) refuse(400, 'status must be "paused" or "scheduled"');
    // The two checks allow live to paused and paused to live. An archived campaign fails either
    // one, so it cannot come back.
    if (wanted === 'paused' && campaign.status !== 'live')
      refuse(409, 'Only a live campaign pauses');
    if (wanted === 'scheduled' && campaign.status !== 'paused')
      refuse(409, 'Only a paused campaign resumes');
    // A resumed campaign goes live again at once here.
    campaign.status = wanted === 'paused' ? 'paused' : 'live';
    return ok({ message: 'Status updated' });
  });

  api.delete('/admin/spotlight/campaigns/:id', (ctx) => {
    requireRole(ctx, 'admin');
    // The record and its files stay, but the campaign is no longer served, since only live ones
    // are.
    campaignOf(env, ctx).status = 'archived';
    return ok({ message: 'Archived' });
  });

  api.delete('/admin/spotlight/campaigns/:id/permanent', (ctx) => {
    requireRole(ctx, 'admin');
    const campaign = campaignOf(env, ctx);
    const book = ownOf(env);
    // The files go first, while the campaign still holds their URLs.
    for (const item of campaign.media_gallery) drop(env, item.url);
    book.campaigns = book.campaigns.filter((c) => c.id !== campaign.id);
    return ok({ message: 'Deleted' });
  });

  // The newest live campaign that has not ended, else the sample one.
  api.get('/spotlight/eligible', () => {
    // Cuts the UTC time to the form of end_at, '2026-01-01T10:00:00.000Z' becoming '2026-01-01
    // 10:00:00', so a plain text comparison works. A campaign still counts during its final
    // second.
    const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
    const live = ownOf(env).campaigns.find((c) => c.status === 'live' && c.end_at >= now);
    if (!live) return ok({ campaign: sampleCampaignFor(env) });
    // Pulls out the internal fields so that the rest, without state and counters, is what viewers
    // receive.
    const {
      name: _name,
      status: _status,
      end_at: _end,
      impressions: _i,
      clicks: _c,
      ...served
    } = live;
    // Its single medium too, which cards and rings take their picture from.
    const first = live.media_gallery[0];
    // The first item that is not a video. A campaign with only videos is sent without a thumbnail.
    const picture = live.media_gallery.find((m) => m.type !== 'video');
    return ok({
      campaign: {
        ...served,
        media_type: first.type,
        media_url: first.url,
        ...(picture ? { thumbnail_url: picture.url } : {}),
      },
    });
  });

  // What viewers did with a campaign: an opening counts as an impression, a button tap a click.
  api.post('/spotlight/:id/event', (ctx) => {
    const campaign = ownOf(env).campaigns.find((c) => String(c.id) === ctx.params.id);
    // The sample campaign is not in the book but may be on screen, so its id is accepted. Its
    // events are logged without any counter to raise.
    if (!campaign && ctx.params.id !== String(sampleCampaign.id)) {
      refuse(404, 'Campaign not found');
    }
    const type = text(ctx.body.type);
    if (!EVENT_TYPES.has(type)) refuse(400, 'Unknown event');
    // Callers without a token are logged too, under one shared name.
    const from = ctx.caller ? viewerKey(ctx.caller) : 'anonymous';
    bookOf(env).events.push({ campaign_id: campaign?.id ?? sampleCampaign.id, type, from });
    // Each event counts, repeats by the same viewer included, unlike the views of a status.
    if (campaign && type === 'status_open') campaign.impressions += 1;
    if (campaign && type === 'cta_click') campaign.clicks += 1;
    return ok();
  });

  // Shows the stored records through the controls routes, listing uploads by file name instead of
  // sending their bytes.
  controls.get('/status/own', () =>
    ok({
      campaigns: ownOf(env).campaigns,
      posted: bookOf(env).posted,
      uploads: [...ownOf(env).uploads.keys()],
    }),
  );
};

export default ownStatus;
