import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { DEVICE_POSITION, openSettled, signInAs, type Role } from './routes';
import { service } from './service';

test.use({ permissions: ['geolocation'], geolocation: DEVICE_POSITION });

test.beforeEach(async () => {
  await service.reset();
});

/** The scripts the page has asked for so far. */
const scriptsOf = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js')),
  );

/** Opens `path` as `role` and waits until the page, idle, has loaded ahead what comes next. */
async function openLoadedAhead(page: Page, role: Role, path: string) {
  await openSettled(page, path, role);
  await page.waitForFunction(
    () => performance.getEntriesByName('veko:idle-prefetch-done').length > 0,
  );
  // The rating request a signed-in role may be shown covers the bar: it is answered later.
  await page.addLocatorHandler(page.getByTestId('ratingPopup'), () =>
    page.getByTestId('ratingClose').click(),
  );
}

// Every tab of each role's bar (the customer's is the dashboard's own), pressed for the first
// time once the page is idle: its screen is drawn from code already there, so it does not sit
// out a fetch and React's hold on a suspended screen.
test.describe('a first visit of every tab fetches no code', () => {
  const cases: { role: Role; path: string; home: string; tabs: [press: string, url: RegExp][] }[] =
    [
      {
        role: 'artisan',
        path: '/',
        home: 'artisanDashboard',
        tabs: [
          ['tabStatus', /\/status/],
          ['tabChat', /\/chat-tab/],
          ['tabJobs', /\/jobs/],
          ['tabPlans', /\/plans/],
          ['tabHome', /\/artisan/],
        ],
      },
      {
        role: 'admin',
        path: '/admin-dashboard',
        home: 'tabAdminDashboard',
        tabs: [
          ['tabAdminChat', /\/admin-chat/],
          ['tabAdminAlerts', /\/admin-alerts/],
          ['tabAdminDashboard', /\/admin-dashboard/],
        ],
      },
      {
        role: 'customer',
        path: '/',
        home: 'dashboardBottomBar',
        tabs: [
          ['navStatus', /\/status/],
          ['navChat', /\/chat/],
        ],
      },
    ];
  for (const { role, path, home, tabs } of cases) {
    test(`as ${role === 'admin' ? 'an administrator' : `a ${role}`}`, async ({ page }) => {
      await openLoadedAhead(page, role, path);
      await expect(page.getByTestId(home).first()).toBeVisible();
      const before = await scriptsOf(page);
      for (const [press, url] of tabs) {
        if (role === 'customer' && press !== tabs[0][0]) {
          await page.goBack();
          await expect(page.getByTestId(home)).toBeVisible();
        }
        await page.getByTestId(press).first().click();
        await expect(page).toHaveURL(url);
        // A missing screen's code would be asked for at once: a second is ample to see it.
        await page.waitForTimeout(1_000);
        expect([press, (await scriptsOf(page)).filter((s) => !before.includes(s))]).toEqual([
          press,
          [],
        ]);
      }
    });
  }
});

// The start page and each role's first screen arrive in a few files, the opening address's
// fetched beside the entry (a preload link in the page), not chunk by chunk after it has run.
test.describe('the opening screen arrives in a few requests', () => {
  const cases: { role: Role; path: string; shown: string; most: number }[] = [
    { role: 'visitor', path: '/', shown: 'homePostJob', most: 3 },
    // The start page's file, the role's screen's and the live connection's client.
    { role: 'artisan', path: '/', shown: 'artisanDashboard', most: 5 },
    { role: 'customer', path: '/', shown: 'dashboardBottomBar', most: 5 },
    { role: 'admin', path: '/admin-dashboard', shown: 'tabAdminDashboard', most: 4 },
    { role: 'artisan', path: '/jobs', shown: 'tabJobs', most: 4 },
  ];
  for (const { role, path, shown, most } of cases) {
    test(`${path} as ${role === 'admin' ? 'an administrator' : `a ${role}`}`, async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('.js')) asked.push(request.url());
      });
      await signInAs(page, role);
      await page.goto(path);
      await expect(page.getByTestId(shown).first()).toBeVisible();
      const before = await page.evaluate(() => {
        const mark = performance.getEntriesByName('veko:idle-prefetch')[0];
        return mark ? mark.startTime : Infinity;
      });
      const opening = await page.evaluate(
        (until) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < until)
            .map((entry) => entry.name)
            .filter((name) => new URL(name).pathname.endsWith('.js')),
        before,
      );
      // The runtime and the entry, then the opening address's own file.
      expect(opening.length, opening.join('\n')).toBeLessThanOrEqual(most);
      expect(asked.length).toBeGreaterThanOrEqual(opening.length);
      if (role === 'visitor') {
        const preload = await page.locator('link[rel="preload"][as="script"]').getAttribute('href');
        expect(opening.map((url) => new URL(url).pathname)).toContain(preload);
      }
    });
  }
});
