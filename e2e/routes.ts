import type { Page } from '@playwright/test';

import { E2E_SERVICE_URL } from './ports';

/** Who opens a page: nobody signed in, or one of the three signed-in roles. */
export type Role = 'visitor' | 'customer' | 'artisan' | 'admin';

/**
 * Every page a user can open, with realistic parameters (and without them where a link or a
 * typed address can leave them out), for each role that opens it.
 */
export const ROUTES: [path: string, roles: Role[]][] = [
  ['/', ['visitor', 'customer']],
  ['/no-such-page', ['visitor']],
  ['/browse', ['visitor', 'customer']],
  ['/search?skill=Plumber', ['visitor', 'customer']],
  ['/search', ['customer']],
  ['/post', ['customer']],
  ['/dashboard', ['customer']],
  ['/chat', ['customer', 'artisan']],
  ['/chat/job_501?socketRoom=job_501&publicId=conv-funke-chinedu&role=guest', ['customer']],
  ['/chat/job_501?socketRoom=job_501&publicId=conv-funke-chinedu&role=artisan', ['artisan']],
  ['/scheduled', ['customer']],
  ['/track?job_id=501', ['customer']],
  ['/track', ['customer']],
  ['/artisan', ['visitor', 'artisan']],
  ['/artisan?tab=login', ['visitor']],
  ['/(tabs)/artisan', ['visitor', 'artisan']],
  ['/jobs', ['artisan']],
  ['/alerts', ['artisan']],
  ['/chat-tab', ['artisan']],
  ['/admin-login', ['visitor']],
  ['/admin-chat', ['admin']],
  ['/admin-chat-detail?public_id=conv-funke-chinedu', ['admin']],
  ['/admin-chat-detail', ['admin']],
  ['/admin-dashboard', ['admin']],
  ['/admin-job-details?id=901', ['admin']],
  ['/admin-alerts', ['admin']],
  ['/admin-settings', ['admin']],
  ['/notification-link?url=https%3A%2F%2Fexample.ng', ['visitor']],
  ['/notification-link', ['visitor']],
  ['/veko-learn?q=&focus=1', ['artisan']],
  ['/veko-learn', ['artisan']],
  ['/veko-lesson?slug=start-with-ai', ['artisan']],
  ['/ask-veko', ['customer']],
  ['/support', ['visitor', 'artisan']],
  ['/support-chat', ['customer']],
  ['/(tabs)/support-chat', ['customer']],
  ['/status', ['customer', 'artisan']],
  ['/boost?status_id=201&thumb=', ['customer', 'artisan']],
  ['/boost', ['customer', 'artisan']],
  ['/my-promotions', ['customer', 'artisan']],
  ['/promoted/1', ['customer', 'artisan']],
  ['/admin-boosts', ['admin']],
  ['/admin-boost-prices', ['admin']],
  ['/plans', ['artisan']],
  ['/profile', ['artisan']],
  ['/my-status', ['customer', 'artisan']],
  ['/status-insights?id=201', ['artisan']],
  ['/status-views?id=201', ['artisan']],
  ['/status-insights', ['artisan']],
  ['/status-views', ['artisan']],
  ['/trending', ['visitor', 'customer', 'artisan']],
  ['/admin-spotlight', ['admin']],
  ['/admin-spotlight-create', ['admin']],
  ['/admin-artisan-control', ['admin']],
  ['/admin-location', ['admin']],
  ['/admin-password-resets', ['admin']],
  ['/admin-reports', ['admin']],
  ['/admin-spending', ['admin']],
  ['/admin-withdrawals', ['admin']],
  ['/admin-support-inbox', ['admin', 'visitor']],
  ['/admin-support-inbox?artisanId=1&name=Chinedu', ['admin']],
  ['/admin-support-tickets', ['admin', 'visitor']],
];

/** One entry per page and role, in list order. */
export const ROUTE_ROLES: { path: string; role: Role }[] = ROUTES.flatMap(([path, roles]) =>
  roles.map((role) => ({ path, role })),
);

/** Where the artisan homes find the device: Surulere, Lagos. */
export const DEVICE_POSITION = { latitude: 6.5, longitude: 3.35, accuracy: 20 };

async function tokenFor(role: 'guest' | 'artisan' | 'admin', id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role, id }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Stores a fresh session of the role (a sample customer, artisan or administrator the stand-in
 * issues a token to) before the page's first script runs; a visitor stores nothing.
 */
export async function signInAs(page: Page, role: Role): Promise<void> {
  const stored: Record<string, string> = {};
  if (role === 'customer') {
    stored.veko_guest_session = JSON.stringify({
      token: await tokenFor('guest', 'cus-1'),
      expires_at: '2099-01-01T00:00:00.000Z',
      display_name: 'Funke Ade',
    });
  } else if (role === 'artisan') {
    stored.artisan_token = await tokenFor('artisan', 'art-1');
    stored.artisan_id = '1';
  } else if (role === 'admin') {
    stored.admin_token = await tokenFor('admin', 'adm-1');
    stored.admin_token_data = JSON.stringify({ username: 'admin' });
  }
  // Init scripts run in every frame too; the session belongs to the app's own page only. The
  // map and web page frames are sandboxed without storage, where writing it would throw.
  await page.addInitScript((values) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
}

/**
 * Opens a page as the role, with reverse geocoding (an outside service) answered here and never
 * asked for real, and waits until its first loads have landed and it has settled.
 */
export async function openSettled(page: Page, path: string, role: Role): Promise<void> {
  await signInAs(page, role);
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      json: { address: { suburb: 'Surulere', state: 'Lagos State' } },
    }),
  );
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2_000);
}
