/*
 * Checks which route files are loaded ahead in the browser, using the real files on disk as the
 * router's keys. Addresses are resolved to screen files with their layouts, then the start page's
 * redirects and the likely next screens are tried for different stored sign-ins. The last group
 * compares those screens with the app's tab bars, so a tab added there without being loaded ahead
 * fails here.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { VISIBLE_TABS } from '@/core/tabs/tabSets';

import { likelyNextPaths, openingPaths, routeKeysFor } from './openingRoute';

const ROUTES = join(__dirname, '..', '..', 'routes');

/** The route files as the router's route context names them. */
function routeKeys(dir = ROUTES): string[] {
  // Recursion passes the full folder path while names stay relative to `ROUTES`, so nested files
  // keep their folders, as in `./(tabs)/index.tsx`. Test files are left out, and backslashes
  // become slashes to match the router's keys.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return routeKeys(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)
      ? [`./${relative(ROUTES, path).split('\\').join('/')}`]
      : [];
  });
}

const keys = routeKeys();
/**
 * With no flag set the role falls through to the visitor's list; the others switch on one flag so
 * that a single branch decides.
 */
const NOBODY = { admin: false, artisan: false, guest: false };
const ARTISAN = { ...NOBODY, artisan: true };
const CUSTOMER = { ...NOBODY, guest: true };
const ADMIN = { ...NOBODY, admin: true };

describe('routeKeysFor', () => {
  // `/artisan` is answered by two files with equally few dynamic parts, so both are kept, while
  // `/(tabs)/artisan` names the group and keeps one. `a%2Fb` is decoded after the split and stays
  // one segment. `%E0%A4%A` cannot be decoded, is kept as written and ends at the not-found
  // screen.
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
    // Sorting both sides leaves the order of layouts and screens unchecked; only the set of files
    // counts.
    expect(routeKeysFor(keys, pathname).sort()).toEqual([...expected].sort());
  });

  it('names only route files that exist, for every path it is asked to load ahead', () => {
    const stored = [NOBODY, ARTISAN, CUSTOMER, ADMIN];
    for (const who of stored) {
      for (const path of [...openingPaths('/', who), ...likelyNextPaths(who)]) {
        const loaded = routeKeysFor(keys, path);
        // A path that no file answers resolves to the not-found screen instead of throwing, so a
        // mistyped entry would go unnoticed without this check.
        expect(loaded).not.toContain('./+not-found.tsx');
        loaded.forEach((key) => expect(keys).toContain(key));
      }
    }
  });
});

describe('openingPaths', () => {
  it.each([
    ['a visitor', NOBODY, ['/']],
    ['a stored artisan', ARTISAN, ['/', '/(tabs)/artisan']],
    ['a stored customer', CUSTOMER, ['/', '/dashboard']],
  ])('at the start page, %s also loads where the start page sends them', (_, who, paths) => {
    expect(openingPaths('/', who)).toEqual(paths);
  });

  it('anywhere else loads just the address', () => {
    // Even with all three roles stored, an address with a segment returns before any role is
    // looked at.
    expect(openingPaths('/browse', { admin: true, artisan: true, guest: true })).toEqual([
      '/browse',
    ]);
  });
});

describe('likelyNextPaths', () => {
  // Compares files rather than paths, so `/chat/room` in the list covers `/chat/room-1` here: both
  // resolve to `./chat/[room].tsx`.
  const loadedAhead = (who: typeof NOBODY) =>
    new Set(likelyNextPaths(who).flatMap((path) => routeKeysFor(keys, path)));
  // The group is named so that a tab resolves to its file inside `(tabs)`, not also to a root file
  // of the same name.
  const tabsOf = (role: keyof typeof VISIBLE_TABS) =>
    VISIBLE_TABS[role].map((tab) => `/(tabs)/${tab.route}`);

  // Each role's bar (the customer's is the dashboard's own: Status and Chat open routes), and
  // what its home opens in one tap: the thread, tracking, the pages of the menus.
  it.each<[string, typeof NOBODY, string[]]>([
    ['an artisan', ARTISAN, [...tabsOf('artisan'), '/chat/room-1', '/profile', '/support']],
    [
      'a customer',
      CUSTOMER,
      ['/dashboard', '/status', '/chat', '/chat/room-1', '/track', '/scheduled', '/support-chat'],
    ],
    ['an administrator', ADMIN, [...tabsOf('admin'), '/admin-job-details', '/admin-settings']],
    ['a visitor', NOBODY, ['/dashboard', '/(tabs)/artisan', '/browse']],
  ])(
    '%s has every tab and every screen its home opens in one tap loaded ahead',
    (_, who, paths) => {
      const ahead = loadedAhead(who);
      for (const path of paths) {
        for (const key of routeKeysFor(keys, path))
          expect([path, ahead.has(key)]).toEqual([path, true]);
      }
    },
  );

  it("leaves out another role's screens: the customer's chat list is not the artisan's Chat tab", () => {
    // `/chat` resolves to `./chat.tsx`, a different file from the artisan's tab.
    expect(loadedAhead(CUSTOMER).has('./(tabs)/chat-tab.tsx')).toBe(false);
    expect(loadedAhead(ARTISAN).has('./(tabs)/dashboard.tsx')).toBe(false);
  });
});
