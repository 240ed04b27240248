/*
 * Keeps the hand-written route list in step with the route files on disk. It walks the routes
 * folder, turns file names into paths and compares the two sets, then tries sample addresses
 * against the matcher.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { APP_ROUTES, isAppRoute } from './appRoutes';

const ROUTES_DIR = join(__dirname, '..', '..', 'routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [relative(ROUTES_DIR, path)];
  });
}

/** The path expo-router gives a route file: groups dropped, `index` the folder itself. */
function pathOf(file: string): string | undefined {
  const parts = file.replace(/\.[jt]sx?$/, '').split('/');
  const last = parts[parts.length - 1];
  // Layouts and `+` files answer no address of their own. Otherwise `chat/[room].tsx` gives
  // `/chat/[room]` and `(tabs)/index.tsx` gives `/`.
  if (last === '_layout' || last.startsWith('+')) return undefined;
  const segments = parts.filter((part) => !/^\(.*\)$/.test(part) && part !== 'index');
  return `/${segments.join('/')}`;
}

describe('the app routes', () => {
  it('are the route files, one path each', () => {
    const fromFiles = routeFiles(ROUTES_DIR)
      .map(pathOf)
      .filter((path): path is string => path !== undefined);
    // Two files may share a path once groups are dropped, hence the Set; a path listed twice in
    // `APP_ROUTES` still fails.
    expect([...APP_ROUTES].sort()).toEqual([...new Set(fromFiles)].sort());
  });

  it.each([
    ['/', true],
    ['/browse', true],
    ['/chat/room-7', true],
    ['/promoted/12/', true],
    ['/nowhere', false],
    ['/chat/room-7/extra', false],
    ['/promoted', false],
    ['/Browse', false],
  ])('%s opens a screen: %p', (path, expected) => {
    expect(isAppRoute(path)).toBe(expected);
  });
});
