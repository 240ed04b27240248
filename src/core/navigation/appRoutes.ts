/**
 * The paths the app's routes answer, one per route file under `src/routes` (groups such as
 * `(tabs)` leave no trace in the path; `[name]` stands for any one segment). Anything else
 * opens the "Page not found" screen.
 */
export const APP_ROUTES = [
  '/',
  '/admin-alerts',
  '/admin-artisan-control',
  '/admin-boost-prices',
  '/admin-boosts',
  '/admin-chat',
  '/admin-chat-detail',
  '/admin-dashboard',
  '/admin-job-details',
  '/admin-location',
  '/admin-login',
  '/admin-password-resets',
  '/admin-reports',
  '/admin-settings',
  '/admin-spending',
  '/admin-spotlight',
  '/admin-spotlight-create',
  '/admin-support-inbox',
  '/admin-support-tickets',
  '/admin-withdrawals',
  '/alerts',
  '/artisan',
  '/ask-veko',
  '/boost',
  '/browse',
  '/BrowseAllSheet',
  '/chat',
  '/chat-tab',
  '/chat/[room]',
  '/dashboard',
  '/jobs',
  '/my-promotions',
  '/my-status',
  '/notification-link',
  '/plans',
  '/post',
  '/profile',
  '/promoted/[id]',
  '/scheduled',
  '/search',
  '/status',
  '/status-insights',
  '/status-views',
  '/support',
  '/support-chat',
  '/track',
  '/trending',
  '/veko-learn',
  '/veko-lesson',
] as const;

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

const PATTERNS = APP_ROUTES.map(segmentsOf);

const matches = (pattern: string[], segments: string[]) =>
  pattern.length === segments.length &&
  pattern.every((part, i) => /^\[[^\]]+\]$/.test(part) || part === segments[i]);

/** Whether a path (no query or fragment) opens one of the app's screens. */
export function isAppRoute(pathname: string): boolean {
  const segments = segmentsOf(pathname);
  return PATTERNS.some((pattern) => matches(pattern, segments));
}
