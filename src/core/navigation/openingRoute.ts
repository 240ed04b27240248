/**
 * Which route files to load ahead of need in the browser, as keys of the router's route context
 * (`./(tabs)/index.tsx`, `./_layout.tsx`…): the screen an address opens with every layout above
 * it, and the screens the signed-in role is likely to open next.
 */
import type { StoredSignIns } from '@/core/session/storedSignIns';

function segmentsOf(pathname: string): string[] {
  return pathname
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/** A route file's own path segments: groups left out, `index` for its folder. */
export function routeSegments(key: string): string[] {
  const parts = key
    .replace(/^\.\//, '')
    .replace(/\.[tj]sx?$/, '')
    .split('/')
    .filter((part) => !/^\(.*\)$/.test(part));
  if (parts.at(-1) === 'index') parts.pop();
  return parts;
}

const isGroup = (part: string) => /^\(.*\)$/.test(part);
export const isDynamic = (part: string) => /^\[[^.\]]+\]$/.test(part);
const isLayout = (key: string) => /(^|\/)_layout\.[tj]sx?$/.test(key);
const dynamicParts = (key: string) => routeSegments(key).filter(isDynamic).length;

/** Whether a screen file answers the path (a group the path names must be the file's). */
function answers(key: string, segments: string[]): boolean {
  const parts = routeSegments(key);
  const named = segments.filter((segment) => !isGroup(segment));
  const groups = segments.filter(isGroup);
  return (
    parts.length === named.length &&
    parts.every((part, i) => isDynamic(part) || part === named[i]) &&
    groups.every((group) => key.split('/').includes(group))
  );
}

/** The layouts above a route file, outermost first. */
function layoutsAbove(keys: readonly string[], key: string): string[] {
  const folders = key.replace(/^\.\//, '').split('/').slice(0, -1);
  const prefixes = ['./', ...folders.map((_, i) => `./${folders.slice(0, i + 1).join('/')}/`)];
  return prefixes.flatMap((prefix) =>
    keys.filter(
      (candidate) =>
        isLayout(candidate) &&
        candidate.startsWith(prefix) &&
        !candidate.slice(prefix.length).includes('/'),
    ),
  );
}

/**
 * The screen files for `pathname` (the most specific ones; a fixed name wins over a `[param]`),
 * each with its layouts, outermost first; the not-found screen when none answers.
 */
export function routeKeysFor(keys: readonly string[], pathname: string): string[] {
  const segments = segmentsOf(pathname);
  const matches = keys.filter(
    (key) => !isLayout(key) && !key.includes('+') && answers(key, segments),
  );
  const fewest = Math.min(...matches.map(dynamicParts));
  const screens = matches.filter((key) => dynamicParts(key) === fewest);
  if (screens.length === 0) {
    const notFound = keys.find((key) => /^\.\/\+not-found\.[tj]sx?$/.test(key));
    screens.push(...(notFound ? [notFound] : []));
  }
  return [...new Set(screens.flatMap((screen) => [...layoutsAbove(keys, screen), screen]))];
}

/**
 * Where the opening address leads: the start page sends a signed-in artisan to the artisan home
 * and a signed-in customer to the dashboard, so those load beside it.
 */
export function openingPaths(pathname: string, stored: StoredSignIns): string[] {
  if (segmentsOf(pathname).length > 0) return [pathname];
  if (stored.artisan) return [pathname, '/(tabs)/artisan'];
  if (stored.guest) return [pathname, '/dashboard'];
  return [pathname];
}

/**
 * The screens each kind of user may open next, loaded once the app is idle so that a first visit
 * draws at once: every tab of the role's bar and the screens its home opens in one tap.
 */
export const LIKELY_NEXT: Record<'admin' | 'artisan' | 'guest' | 'visitor', readonly string[]> = {
  admin: [
    '/admin-dashboard',
    '/admin-chat',
    '/admin-alerts',
    '/admin-job-details',
    '/admin-settings',
    '/admin-support-inbox',
    '/admin-artisan-control',
  ],
  artisan: [
    '/(tabs)/artisan',
    '/status',
    '/chat-tab',
    '/jobs',
    '/plans',
    '/chat/room',
    '/profile',
    '/support',
  ],
  // The customer's chat list is `/chat` (the Chat tab of the group is the artisan's).
  guest: [
    '/dashboard',
    '/chat',
    '/chat/room',
    '/track',
    '/scheduled',
    '/ask-veko',
    '/support-chat',
    '/status',
  ],
  visitor: ['/dashboard', '/(tabs)/artisan', '/browse'],
};

/** The screens the stored role is likely to open next (the administrator's before the artisan's). */
export function likelyNextPaths(stored: StoredSignIns): readonly string[] {
  if (stored.admin) return LIKELY_NEXT.admin;
  if (stored.artisan) return LIKELY_NEXT.artisan;
  if (stored.guest) return LIKELY_NEXT.guest;
  return LIKELY_NEXT.visitor;
}
