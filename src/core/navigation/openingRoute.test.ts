import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { likelyNextPaths, openingPaths, routeKeysFor } from './openingRoute';

const ROUTES = join(__dirname, '..', '..', 'routes');

/** The route files as the router's route context names them. */
function routeKeys(dir = ROUTES): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeKeys(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)
      ? [`./${relative(ROUTES, path).split('\\').join('/')}`]
      : [];
  });
}

const keys = routeKeys();
const NOBODY = { artisan: false, guest: false };

describe('routeKeysFor', () => {
  it.each<[string, string[]]>([
    ['/', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/index.tsx']],
    ['/dashboard', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/dashboard.tsx']],
    ['/chat', ['./_layout.tsx', './chat.tsx']],
    ['/chat/room-7', ['./_layout.tsx', './chat/[room].tsx']],
    ['/chat/a%2Fb', ['./_layout.tsx', './chat/[room].tsx']],
    ['/(tabs)/artisan', ['./_layout.tsx', './(tabs)/_layout.tsx', './(tabs)/artisan.tsx']],
    [
      '/artisan',
      ['./_layout.tsx', './artisan.tsx', './(tabs)/_layout.tsx', './(tabs)/artisan.tsx'],
    ],
    [
      '/support-chat',
      [
        './_layout.tsx',
        './support-chat/index.tsx',
        './(tabs)/_layout.tsx',
        './(tabs)/support-chat.tsx',
      ],
    ],
    ['/no/such/page', ['./_layout.tsx', './+not-found.tsx']],
    ['/%E0%A4%A', ['./_layout.tsx', './+not-found.tsx']],
  ])('%s loads its screen and the layouts above it', (pathname, expected) => {
    expect(routeKeysFor(keys, pathname).sort()).toEqual([...expected].sort());
  });

  it('names only route files that exist, for every path it is asked to load ahead', () => {
    const stored = [NOBODY, { artisan: true, guest: false }, { artisan: false, guest: true }];
    for (const who of stored) {
      for (const path of [...openingPaths('/', who), ...likelyNextPaths(who)]) {
        const loaded = routeKeysFor(keys, path);
        expect(loaded).not.toContain('./+not-found.tsx');
        loaded.forEach((key) => expect(keys).toContain(key));
      }
    }
  });
});

describe('openingPaths', () => {
  it.each([
    ['a visitor', NOBODY, ['/']],
    ['a stored artisan', { artisan: true, guest: false }, ['/', '/(tabs)/artisan']],
    ['a stored customer', { artisan: false, guest: true }, ['/', '/dashboard']],
  ])('at the start page, %s also loads where the start page sends them', (_, who, paths) => {
    expect(openingPaths('/', who)).toEqual(paths);
  });

  it('anywhere else loads just the address', () => {
    expect(openingPaths('/browse', { artisan: true, guest: true })).toEqual(['/browse']);
  });
});
