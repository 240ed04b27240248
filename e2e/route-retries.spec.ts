import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Locator, type Page } from '@playwright/test';

import { routeChunkLists } from '../scripts/group-chunks';

import { expect, test } from './fixtures';

import { DEVICE_POSITION, openSettled, type Role } from './routes';
import { service } from './service';

test.use({ permissions: ['geolocation'], geolocation: DEVICE_POSITION });

test.beforeEach(async () => {
  await service.reset();
});

const WEB = join(__dirname, '..', 'dist-e2e');

/**
 * The start of the code of a route file's own chunk (the first of the chunks its load needs,
 * which defines the route's module), read from the export: a script holding it, the chunk or a
 * grouped file, carries that route.
 */
function routeCode(key: string): string {
  const html = readFileSync(join(WEB, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) {
    const code = readFileSync(join(WEB, src), 'utf8');
    let lists: Map<string, string[]>;
    try {
      lists = routeChunkLists(code);
    } catch {
      continue;
    }
    const own = lists.get(key)?.[0];
    if (!own) throw new Error(`the export has no chunk for ${key}`);
    // Without the note the export appends, which a grouped file leaves out.
    const chunk = readFileSync(join(WEB, own), 'utf8');
    const note = chunk.indexOf('\n(function(){var s=typeof document');
    return chunk.slice(0, note < 0 ? undefined : note).slice(0, 400);
  }
  throw new Error('the entry was not found in the export');
}

/**
 * Refuses every script that carries the route file `key` while `refusing()` says so, as a line
 * that drops it would; gives how many requests it refused.
 */
async function refuseRoute(page: Page, key: string, refusing: () => boolean) {
  const code = routeCode(key);
  let refused = 0;
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    const response = await route.fetch();
    if (refusing() && (await response.text()).includes(code)) {
      refused += 1;
      return route.abort('failed');
    }
    return route.fulfill({ response });
  });
  return () => refused;
}

const retryOf = (page: Page) => page.getByTestId('routeCodeFailedRetry');

/** The page as the user sees it once a route's code failed: the failure and its way out. */
async function expectFailureShown(page: Page) {
  const failed = page.getByTestId('routeCodeFailed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('Network error');
  await expect(failed).toContainText('Check your connection and try again.');
  await expect(retryOf(page)).toHaveAccessibleName('Try Again');
}

interface Case {
  who: string;
  role: Role;
  home: string;
  homeShown: string;
  key: string;
  /** Opens the route from the home the way its user does. */
  open: (page: Page) => Promise<void>;
  /** Leaves the route for the home again. */
  leave: (page: Page) => Promise<void>;
  url: RegExp;
  shown: (page: Page) => Locator;
}

const tab = (id: string) => (page: Page) => page.getByTestId(id).first().click();

const CASES: Case[] = [
  {
    who: 'an artisan',
    role: 'artisan',
    home: '/',
    homeShown: 'artisanDashboard',
    key: './(tabs)/jobs.tsx',
    open: tab('tabJobs'),
    leave: tab('tabHome'),
    url: /\/jobs$/,
    shown: (page) => page.getByTestId('jobsScreen'),
  },
  {
    who: 'an administrator',
    role: 'admin',
    home: '/admin-dashboard',
    homeShown: 'tabAdminDashboard',
    key: './(tabs)/admin-alerts.tsx',
    open: tab('tabAdminAlerts'),
    leave: tab('tabAdminDashboard'),
    url: /\/admin-alerts$/,
    shown: (page) => page.getByTestId('adminAlertsTitle'),
  },
  {
    who: 'a customer',
    role: 'customer',
    home: '/',
    homeShown: 'dashboardBottomBar',
    key: './chat.tsx',
    open: tab('navChat'),
    leave: async (page) => {
      await page.goBack();
    },
    url: /\/chat(\?|$)/,
    shown: (page) => page.getByTestId('closeMessages'),
  },
];

/** Signs in as the case's role with its route refused, and waits until the page is idle. */
async function openRefused(page: Page, c: Case, refusing: () => boolean) {
  const refused = await refuseRoute(page, c.key, refusing);
  await openSettled(page, c.home, c.role);
  await page.waitForFunction(
    () => performance.getEntriesByName('veko:idle-prefetch-done').length > 0,
  );
  // The rating request a signed-in role may be shown covers the bar: it is answered later.
  await page.addLocatorHandler(page.getByTestId('ratingPopup'), () =>
    page.getByTestId('ratingClose').click(),
  );
  await expect(page.getByTestId(c.homeShown).first()).toBeVisible();
  return refused;
}

/** Counts the page's loads, so that a test can tell it was never reloaded. */
async function countLoads(page: Page) {
  let loads = 0;
  page.on('load', () => (loads += 1));
  return () => loads;
}

test.describe('a route whose code did not arrive is fetched again, without a reload', () => {
  for (const c of CASES) {
    test(`on the next visit, as ${c.who}`, async ({ page }) => {
      let refusing = true;
      const refused = await openRefused(page, c, () => refusing);
      const loads = await countLoads(page);
      // Loaded ahead while the page was idle, the route was refused already.
      expect(refused()).toBeGreaterThan(0);

      await c.open(page);
      await expect(page).toHaveURL(c.url);
      await expectFailureShown(page);

      refusing = false;
      await c.leave(page);
      await expect(page.getByTestId(c.homeShown).first()).toBeVisible();
      await c.open(page);
      await expect(page).toHaveURL(c.url);
      await expect(c.shown(page)).toBeVisible();
      await expect(page.getByTestId('routeCodeFailed')).toHaveCount(0);
      expect(loads()).toBe(0);
    });

    test(`by its Try Again, as ${c.who}`, async ({ page }) => {
      let refusing = true;
      const refused = await openRefused(page, c, () => refusing);
      const loads = await countLoads(page);

      await c.open(page);
      await expectFailureShown(page);
      // Asked again while the line still drops it, it fails again and says so.
      const before = refused();
      await retryOf(page).click();
      await expect.poll(refused).toBeGreaterThan(before);
      await expectFailureShown(page);

      refusing = false;
      await retryOf(page).click();
      await expect(c.shown(page)).toBeVisible();
      await expect(page).toHaveURL(c.url);
      expect(loads()).toBe(0);
    });
  }

  test('a route loaded ahead on a bad line opens at once once the line is back', async ({
    page,
  }) => {
    const [c] = CASES;
    let refusing = true;
    const refused = await openRefused(page, c, () => refusing);
    expect(refused()).toBeGreaterThan(0);
    refusing = false;

    await c.open(page);
    await expect(c.shown(page)).toBeVisible();
    await expect(page.getByTestId('routeCodeFailed')).toHaveCount(0);
  });

  test('a route opened by its address while its code does not arrive', async ({ page }) => {
    let refusing = true;
    const refused = await refuseRoute(page, './(tabs)/plans.tsx', () => refusing);
    await openSettled(page, '/plans', 'artisan');
    const loads = await countLoads(page);
    // The file fetched beside the entry and the router's own load were both refused.
    expect(refused()).toBeGreaterThan(1);
    await expectFailureShown(page);
    // The bar stays: the rest of the app is still there.
    await expect(page.getByTestId('tabHome').first()).toBeVisible();

    refusing = false;
    await retryOf(page).click();
    await expect(page.getByTestId('plansScreen')).toBeVisible();
    await expect(page).toHaveURL(/\/plans$/);
    expect(loads()).toBe(0);

    // A reload opens it as any first visit does.
    await page.reload();
    await expect(page.getByTestId('plansScreen')).toBeVisible();
  });
});
