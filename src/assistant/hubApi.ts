import {
  listFrom,
  readRecords,
  recordFrom,
  request,
  servicePath,
  type ServiceFailure,
} from '@/core/api';
import { ApiBase, ServiceOrigin } from '@/core/config';

import { readHubItem, type HubItem } from './hubItem';

/** The site media paths of the hub are served from. */
export const SITE = ServiceOrigin;
/** Where the hub's content is read. */
export const VEKO_AI_API = `${ApiBase}/veko-ai`;

/** The hub is public content: no token, and never a cached copy. */
const READ = { auth: 'none', done: 'success', noCache: true } as const;

export type HubListResult = { ok: true; items: HubItem[] } | { ok: false; failure: ServiceFailure };

/** The hub's lessons and topics, in the service's order. */
export async function fetchHubList(): Promise<HubListResult> {
  const result = await request('GET', servicePath`/veko-ai`, READ);
  if (!result.ok) return { ok: false, failure: result.failure };
  // A reply without a list simply has no lessons yet.
  if (result.body.items === undefined || result.body.items === null) return { ok: true, items: [] };
  const list = listFrom(result, 'items', readHubItem);
  return list.ok ? { ok: true, items: list.items } : { ok: false, failure: list.failure };
}

export type HubItemResult =
  | { ok: true; item: HubItem; children: HubItem[] }
  | { ok: false; failure: ServiceFailure; message: string };

const NOT_FOUND = 'Not found';

function failed(failure: ServiceFailure): HubItemResult {
  return { ok: false, failure, message: failure.message || NOT_FOUND };
}

/** One lesson or topic by its slug, with the lessons inside it in the service's order. */
export async function fetchItem(slug: string): Promise<HubItemResult> {
  const result = await request('GET', servicePath`/veko-ai/${slug}`, READ);
  const read = recordFrom(result, 'item');
  if (!read.ok) return failed(read.failure);
  const raw = read.body.children;
  if (raw === undefined || raw === null) {
    return { ok: true, item: readHubItem(read.record), children: [] };
  }
  const children = readRecords(raw);
  if (!children) return failed({ kind: 'malformed', field: 'children' });
  return { ok: true, item: readHubItem(read.record), children: children.map(readHubItem) };
}
