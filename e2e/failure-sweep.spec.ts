import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

/**
 * Every route, for each role that can open it, with the service answering an HTML 502 to every
 * call: no page may go blank, throw an uncaught error, or show a failed load as an empty result.
 */

type Role = 'visitor' | 'customer' | 'artisan' | 'admin';

const ROUTES: [path: string, roles: Role[]][] = [
  ['/', ['visitor']],
  ['/browse', ['visitor', 'customer']],
  ['/search?skill=Plumber', ['visitor', 'customer']],
  ['/post', ['customer']],
  ['/dashboard', ['customer']],
  ['/chat', ['customer', 'artisan']],
  ['/chat/job_501?socketRoom=job_501&publicId=conv-funke-chinedu&role=guest', ['customer']],
  ['/chat/job_501?socketRoom=job_501&publicId=conv-funke-chinedu&role=artisan', ['artisan']],
  ['/scheduled', ['customer']],
  ['/track?jobId=501', ['customer']],
  ['/artisan', ['artisan']],
  ['/(tabs)/artisan', ['artisan']],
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
  ['/veko-learn?q=&focus=1', ['artisan']],
  ['/veko-lesson?slug=start-with-ai', ['artisan']],
  ['/ask-veko', ['customer']],
  ['/support', ['visitor', 'artisan']],
  ['/support-chat', ['customer']],
  ['/(tabs)/support-chat', ['customer']],
  ['/status', ['customer', 'artisan']],
  ['/boost?status_id=201&thumb=', ['customer', 'artisan']],
  ['/my-promotions', ['customer', 'artisan']],
  ['/promoted/1', ['customer', 'artisan']],
  ['/admin-boosts', ['admin']],
  ['/admin-boost-prices', ['admin']],
  ['/plans', ['artisan']],
  ['/profile', ['artisan']],
  ['/my-status', ['customer', 'artisan']],
  ['/status-insights?id=201', ['artisan']],
  ['/status-views?id=201', ['artisan']],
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

/** Texts that, shown after a failed load, would tell the user there is nothing. */
const EMPTY_STATES = [
  'No messages yet',
  'No conversations yet',
  'No artisans found',
  "You're all caught up",
  'No live alerts',
  'No jobs yet',
  'No scheduled jobs',
  'No missed jobs',
  'Artisan Technician',
  'New AI lessons are coming soon.',
  'No alerts',
  'No requests waiting',
  'Job not found',
  'No updates yet',
  'No reviews yet.',
  'No promotions yet',
  'Nothing waiting',
  "You haven't posted a status yet.",
  'No views yet.',
  'Nothing trending right now.',
  'No Spotlight campaigns yet',
  'No recent chats yet',
  'No artisans online right now',
  'All clear',
  'No pending reports.',
  'No payments recorded yet',
  'No withdrawals here',
  'No support chats yet.',
  'No messages in this chat yet.',
  'No open tickets',
];

async function tokenFor(role: 'guest' | 'artisan' | 'admin', id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role, id }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function signInAs(page: Page, role: Role): Promise<void> {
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
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
}

test.beforeEach(async () => {
  await service.reset();
});

for (const [path, roles] of ROUTES) {
  for (const role of roles) {
    test(`${path} as ${role} survives a service that answers 502 to everything`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await signInAs(page, role);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.route(`${E2E_SERVICE_URL}/**`, (route) =>
        route.fulfill({
          status: 502,
          contentType: 'text/html',
          body: '<html><body>Bad gateway</body></html>',
        }),
      );
      await page.goto(path);
      // Let the first loads fail and a poll or two come round.
      await page.waitForTimeout(6_000);

      const text = (await page.locator('body').innerText()).trim();
      expect(text.length, 'the page must not be blank').toBeGreaterThan(0);
      for (const empty of EMPTY_STATES) {
        expect(text, `a failed load shown as "${empty}"`).not.toContain(empty);
      }
      expect(errors).toEqual([]);
    });
  }
}
