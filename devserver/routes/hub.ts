/*
 * Serves the learning hub's lessons from fixed sample data and their media from one folder on
 * disk, with no state and no sign-in.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { HUB_CHILDREN, HUB_INNER_LESSONS, HUB_ITEMS, HUB_MEDIA_TYPES } from '../data/hub';
import { ok, refuse } from '../http';
import type { RouteModule } from '../marketplace';

const MEDIA_ROOT = resolve(__dirname, '..', 'media', 'hub');

function mediaFile(name: string) {
  const file = resolve(join(MEDIA_ROOT, name));
  const type = HUB_MEDIA_TYPES[file.slice(file.lastIndexOf('.'))];
  // The name is resolved first, so '..' parts are already collapsed when the prefix is compared.
  // The trailing separator keeps out a sibling folder whose name merely starts with 'hub'.
  if (!file.startsWith(MEDIA_ROOT + sep) || !type || !existsSync(file)) refuse(404, 'Not found');
  return { status: 200, body: readFileSync(file), rawType: type };
}

/** The learning hub's content: public reads, no token needed. */
const hub: RouteModule = (api) => {
  api.get('/veko-ai', () => ok({ items: HUB_ITEMS }));

  api.get('/veko-ai/:slug', ({ params }) => {
    const item = [...HUB_ITEMS, ...HUB_INNER_LESSONS].find((entry) => entry.slug === params.slug);
    if (!item) refuse(404, 'Lesson not found');
    // Children follow the order of the slugs in HUB_CHILDREN; a slug without a lesson is dropped.
    const children = (HUB_CHILDREN[item.slug] ?? [])
      .map((slug) => HUB_INNER_LESSONS.find((entry) => entry.slug === slug))
      .filter((entry) => entry !== undefined);
    return ok({ item, children });
  });

  api.get('/hub-media/:file', ({ params }) => mediaFile(params.file));
};

export default hub;
