/*
 * Reads the poster's own statuses, one status's insights and its viewers from the service, and
 * turns loosely typed JSON into the shapes declared here. Each call goes through authedFetch and
 * passes a failed result on unchanged. A reply that arrives without its essential part becomes a
 * `malformed` failure naming the field, while lesser gaps are filled with a default or left out.
 * Callers therefore check `ok` first and can then rely on the required fields being there.
 */
import {
  isRecord,
  readNumber,
  readRecords,
  readString,
  servicePath,
  withQuery,
  type JsonObject,
} from '@/core/api';

import { authedFetch, type StatusRead } from './api';

/** One of the poster's own active statuses, with its counts. */
export interface OwnStatus {
  id: number;
  type: string;
  media_url?: string;
  media_urls?: string[];
  thumbnail_url?: string;
  caption?: string;
  text_background?: string;
  visibility?: string;
  views: number;
  likes: number;
  replies: number;
  /** Seconds until it expires when the reply was made; undefined when not given. */
  seconds_remaining?: number;
  created_at?: string;
  expires_at?: string;
}

export interface OwnStatusSummary {
  posts: number;
  views: number;
  likes: number;
}

export interface OwnStatuses {
  statuses: OwnStatus[];
  /**
   * Null when the reply had no summary, which is different from a summary of zeros.
   */
  summary: OwnStatusSummary | null;
}

export interface StatusInsights {
  status: {
    thumbnail_url?: string;
    media_url?: string;
    caption?: string;
    text_background?: string;
    created_at?: string;
    seconds_remaining?: number;
  };
  metrics: { unique_viewers: number; likes: number; replies: number };
}

export interface StatusViewerRow {
  name: string;
  profile_photo?: string;
  viewed_at?: string;
}

export interface ViewersPage {
  viewers: StatusViewerRow[];
  /**
   * Null when the service gave no usable total; zero means that nobody has viewed the status.
   */
  total: number | null;
  /**
   * Pass it to the next fetchStatusViewers call; null means there are no further pages.
   */
  next_cursor: string | null;
}

/**
 * A count fit to show: 3.7 becomes 3, while a negative or unreadable value becomes 0.
 */
const count = (value: unknown) => {
  const n = readNumber(value);
  return n !== undefined && n >= 0 ? Math.floor(n) : 0;
};

/**
 * Keeps the reply's status and body, so callers handle an unusable reply like other failed
 * results.
 */
function malformed<T>(status: number, body: JsonObject, field: string): StatusRead<T> {
  return { ok: false, status, body, failure: { kind: 'malformed', field } };
}

function readOwnStatus(entry: JsonObject): OwnStatus | undefined {
  // A row without a whole-number id is dropped, since insights, viewers and delete all address a
  // status by it. Other gaps don't cost the row.
  const id = readNumber(entry.id);
  if (id === undefined || !Number.isInteger(id)) return undefined;
  const item: OwnStatus = {
    id,
    type: readString(entry.type) ?? '',
    views: count(entry.views),
    likes: count(entry.likes),
    replies: count(entry.replies),
  };
  const texts = [
    'media_url',
    'thumbnail_url',
    'caption',
    'text_background',
    'visibility',
    'created_at',
    'expires_at',
  ] as const;
  for (const field of texts) {
    const value = readString(entry[field]);
    // Set only when readable, so an absent text stays absent from the item.
    if (value !== undefined) item[field] = value;
  }
  if (Array.isArray(entry.media_urls)) {
    item.media_urls = entry.media_urls.filter(
      (url): url is string => typeof url === 'string' && url !== '',
    );
  }
  // Not passed through `count`: that would turn a missing time into 0, which reads as expired.
  const left = readNumber(entry.seconds_remaining);
  if (left !== undefined) item.seconds_remaining = left;
  return item;
}

/** The poster's active statuses and the last 7 days' totals. */
export async function fetchMyStatuses(): Promise<StatusRead<OwnStatuses>> {
  const result = await authedFetch(withQuery(servicePath`/statuses/me`, { tab: 'active' }));
  if (!result.ok) return result;
  const body = result.body as JsonObject;
  let statuses: OwnStatus[] = [];
  // A missing or null list means no statuses; one that is present but unreadable fails the whole
  // call.
  if (body.statuses !== undefined && body.statuses !== null) {
    const rows = readRecords(body.statuses);
    if (!rows) return malformed(result.status, body, 'statuses');
    statuses = rows.map(readOwnStatus).filter((row): row is OwnStatus => row !== undefined);
  }
  const summary = isRecord(body.summary)
    ? {
        posts: count(body.summary.posts),
        views: count(body.summary.views),
        likes: count(body.summary.likes),
      }
    : null;
  return { ok: true, status: result.status, value: { statuses, summary } };
}

/** One status's reach; a reply without its status or its counts is no answer. */
export async function fetchStatusInsights(id: number): Promise<StatusRead<StatusInsights>> {
  const result = await authedFetch(servicePath`/statuses/${id}/insights`);
  if (!result.ok) return result;
  const body = result.body as JsonObject;
  if (!isRecord(body.status)) return malformed(result.status, body, 'status');
  if (!isRecord(body.metrics)) return malformed(result.status, body, 'metrics');
  const status: StatusInsights['status'] = {};
  for (const field of [
    'thumbnail_url',
    'media_url',
    'caption',
    'text_background',
    'created_at',
  ] as const) {
    const value = readString(body.status[field]);
    if (value !== undefined) status[field] = value;
  }
  const left = readNumber(body.status.seconds_remaining);
  if (left !== undefined) status.seconds_remaining = left;
  return {
    ok: true,
    status: result.status,
    value: {
      status,
      metrics: {
        unique_viewers: count(body.metrics.unique_viewers),
        likes: count(body.metrics.likes),
        replies: count(body.metrics.replies),
      },
    },
  };
}

export const VIEWERS_PAGE = 30;

/** One page of the people who viewed a status; the cursor goes into the query encoded. */
export async function fetchStatusViewers(
  id: number,
  cursor?: string | null,
): Promise<StatusRead<ViewersPage>> {
  const path = withQuery(servicePath`/statuses/${id}/viewers`, {
    limit: VIEWERS_PAGE,
    cursor: cursor || undefined,
  });
  const result = await authedFetch(path);
  if (!result.ok) return result;
  const body = result.body as JsonObject;
  const rows = readRecords(body.viewers);
  if (!rows) return malformed(result.status, body, 'viewers');
  // `count` would make a missing total 0; here it has to stay unknown, so that the screen can keep
  // an earlier total or count its rows.
  const total = readNumber(body.total);
  const next = body.next_cursor;
  return {
    ok: true,
    status: result.status,
    value: {
      viewers: rows.map((row) => ({
        name: readString(row.name) ?? '',
        profile_photo: readString(row.profile_photo),
        viewed_at: readString(row.viewed_at),
      })),
      total: total !== undefined && total >= 0 ? Math.floor(total) : null,
      next_cursor: typeof next === 'string' && next !== '' ? next : null,
    },
  };
}
