import { type Browser, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { signInAs } from './routes';
import { service } from './service';
import { openSide, SURULERE } from './sides';

/**
 * On return a screen shows what its last read (made while it was covered) brought, well inside one
 * poll: a loaded machine may take a few seconds to draw it.
 */
const RETURN_MS = 5_000;

/**
 * Screens whose reads go on while another screen covers them: each is left behind another
 * screen for a little over one poll period, the stand-in's log must show its reads meanwhile,
 * and on return it shows what the service holds now, not what it held when it was covered.
 */

/** Replies made up in the browser come from another origin than the app's. */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

interface Logged {
  method: string;
  path: string;
  auth: string | null;
  at: number;
}

/**
 * GET reads of `path` that reached the stand-in after `since` (its clock and ours are one), made
 * with a session of this test: pages an earlier test left open in this worker still poll, with
 * tokens the reset before this test ended.
 */
async function readsSince(path: string, since: number): Promise<number> {
  const logged = (await service.requests()) as unknown as Logged[];
  return logged.filter(
    (r) =>
      r.method === 'GET' &&
      r.path === path &&
      r.at > since &&
      r.auth !== null &&
      r.auth !== 'unknown',
  ).length;
}

/** Waits a little over `periodMs` and expects at least one read of `path` in that time. */
async function expectReadWhileCovered(path: string, since: number, periodMs: number) {
  await expect
    .poll(() => readsSince(path, since), { timeout: periodMs + 8_000, intervals: [1_000] })
    .toBeGreaterThan(0);
}

async function artisanPage(browser: Browser): Promise<Page> {
  const page = await openSide(browser, SURULERE);
  await signInAs(page, 'artisan');
  return page;
}

async function customerPage(browser: Browser): Promise<Page> {
  const page = await openSide(browser, SURULERE);
  await signInAs(page, 'customer');
  return page;
}

/** The artisan moves job 501 on by one stage from their own jobs board. */
async function artisanMovesStage(browser: Browser, to: string) {
  const artisan = await artisanPage(browser);
  await artisan.goto('/jobs');
  await expect(artisan.getByTestId('ratingPopup')).toBeVisible();
  await artisan.getByTestId('ratingClose').click();
  await artisan.getByTestId('jobStage-501').click();
  await expect(artisan.getByTestId('jobProgress-501')).toHaveText(`Job progress: ${to}`);
  await artisan.context().close();
}

test.beforeEach(async () => {
  await service.reset();
});

test('the jobs board reads on behind the home tab, so a job accepted from the popup is no longer new on return', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const page = await artisanPage(browser);
  // The rating prompt, which comes back on its own poll, would stand over the tab bar.
  await page.route('**/ratings/artisan/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  await page.goto('/jobs');
  await expect(page.getByTestId('activeJob-501')).toBeVisible();

  await page.getByTestId('tabHome').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
  await expect.poll(service.rooms, { timeout: 20_000 }).toContain('artisan:1');

  const offer = { category: 'Plumber', budget: 12000 };
  const { job_id } = await service.offerJob('art-1', offer);
  const popup = page.getByTestId('jobAlertPopup');
  await expect(async () => {
    if (!(await popup.isVisible())) {
      const expires = new Date(Date.now() + 600_000).toISOString();
      await service.emit('job_alert', { ...offer, job_id, alert_expires_at: expires }, 'artisan:1');
    }
    await expect(popup).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('jobAlertAccept').click();
  await expect(popup).toBeHidden();
  const accepted = Date.now();

  // Covered by the home, the board still reads its jobs within one period.
  await expectReadWhileCovered('/chat-requests/artisan/jobs', accepted, 30_000);

  await page.getByTestId('tabJobs').click();
  await expect(page.getByTestId(`activeJob-${job_id}`)).toBeVisible({ timeout: RETURN_MS });
  await expect(page.getByTestId(`newJob-${job_id}`)).toHaveCount(0);
  await expect(page.getByTestId(`jobAccept-${job_id}`)).toHaveCount(0);
});

test('the alert centre reads on behind the home tab', async ({ browser }) => {
  test.setTimeout(120_000);
  const page = await artisanPage(browser);
  await page.goto('/alerts');
  await expect(page.getByText('ALERT CENTER')).toBeVisible();
  await expect(page.getByText('Loading alerts...')).toHaveCount(0);

  await page.getByTestId('tabHome').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
  const covered = Date.now();
  // Both of its reads: the alerts and the missed jobs (which only the alert centre asks for).
  await expectReadWhileCovered('/jobs/missed/1', covered, 60_000);
  expect(await readsSince('/artisan/alerts', covered)).toBeGreaterThan(0);
});

test('tracking reads on while the customer is in the chats, and shows the new stage on return', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const page = await customerPage(browser);
  await page.goto('/track?job_id=501');
  await expect(page.getByTestId('trackStage')).toHaveText('On the way');

  await page.getByTestId('trackChat').click();
  await expect(page).toHaveURL(/\/chat/);
  await artisanMovesStage(browser, 'Arrived');
  const moved = Date.now();
  await expectReadWhileCovered('/guest/jobs/501/track', moved, 10_000);

  await page.goBack();
  await expect(page.getByTestId('trackStage')).toHaveText('Arrived', { timeout: RETURN_MS });
});

test("the dashboard's active artisan reads on while a chat covers it, and shows the new stage on return", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const page = await customerPage(browser);
  await page.goto('/dashboard');
  const card = page.getByTestId('activeArtisanCard');
  await expect(card).toContainText('On the way');
  await page.getByTestId('ratingClose').click();

  await page.getByTestId('navChat').click();
  await expect(page).toHaveURL(/\/chat/);
  await artisanMovesStage(browser, 'Arrived');
  const moved = Date.now();
  await expectReadWhileCovered('/guest/active-artisan', moved, 20_000);

  await page.goBack();
  await expect(card).toContainText('Arrived', { timeout: RETURN_MS });
});
