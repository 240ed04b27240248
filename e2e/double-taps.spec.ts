/*
 * Checks that two clicks landing in the same browser task act once, for posting a status, deleting
 * a promotion, leaving the payment step and posting a spotlight. Each test signs in by planting a
 * token before the app starts, brings the screen to the button in question and fires
 * `twoClicksInOneFrame` at it. It then waits for the visible result before counting requests in
 * the service's log; leaving the payment step is judged by the screen it lands on instead.
 */
import { join } from 'node:path';

import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service, sessionToken } from './service';

/* Two taps before the screen redraws send one request. */

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

/**
 * Has to be called before `page.goto`, because both the route and the init script act only on what
 * loads afterwards.
 */
async function signedInArtisan(page: Page): Promise<string> {
  const token = await sessionToken('artisan', 'art-1');
  // With no ratings pending, no rating card can cover the buttons under test. The answer is made
  // up here, so it has to bring its own CORS headers for a page on another origin.
  await page.route('**/ratings/*/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  // Runs ahead of the app's own scripts at each load, so the app finds the session on its very
  // first start.
  await page.addInitScript((value) => {
    window.localStorage.setItem('artisan_token', value);
    window.localStorage.setItem('artisan_id', '1');
  }, token);
  return token;
}

/** Two clicks in one task, as two taps land before the screen redraws. */
const twoClicksInOneFrame = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // A DOM `click()` runs its handlers before it returns, so the second follows with no chance to
    // redraw. Two Playwright clicks would be separate round trips and leave time for that.
    element.click();
    element.click();
  });

/**
 * Logged paths come without the `/api` prefix: a call to `/api/boosts` is matched as `/boosts`.
 */
const sent = async (method: string, path: RegExp) =>
  (await service.requests()).filter((r) => r.method === method && path.test(r.path));

test.beforeEach(async () => {
  await service.reset();
});

test('two clicks on "Post status" in one frame post one status', async ({ page }) => {
  await signedInArtisan(page);
  await page.goto('/status');
  await page.getByTestId('addStatusRing').click();
  await page.getByTestId('addStatus-text').click();
  await page.getByTestId('textInput').fill('Open on Sunday');
  await twoClicksInOneFrame(page.getByTestId('composerPost'));
  await expect(page.getByTestId('composer')).toBeHidden();
  expect(await sent('POST', /^\/statuses/)).toHaveLength(1);
});

test('two clicks on a dialog\'s "Delete" in one frame delete once, and nothing says it failed', async ({
  page,
}) => {
  const token = await signedInArtisan(page);
  // Creates the promotion straight through the service, so the list has one to delete without
  // walking through the form.
  const made = await fetch(`${E2E_SERVICE_URL}/api/boosts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      status_id: 201,
      headline: 'Full rewiring in Lekki',
      cta_type: 'chat',
      cta_label: 'Chat now',
      scope: 'nigeria',
      state_id: 0,
      city_ids: [],
      area_ids: [],
      days: 7,
    }),
  });
  const { boost } = (await made.json()) as { boost: { id: number } };

  await page.goto('/my-promotions');
  await page.getByTestId(`campaignDelete-${boost.id}`).click();
  await expect(page.getByTestId('alertTitle')).toHaveText('Delete this promotion?');
  await twoClicksInOneFrame(page.getByTestId('alertButton1'));
  await expect(page.getByText('No promotions yet')).toBeVisible();
  // A second delete would aim at a promotion already gone, and its failure could open another
  // dialog.
  await expect(page.getByTestId('alertDialog')).toBeHidden();
  expect(await sent('DELETE', /^\/boosts\//)).toHaveLength(1);
});

test('two clicks on "Leave" in one frame leave the payment step once', async ({ page }) => {
  await signedInArtisan(page);
  await page.goto('/my-status');
  await page.getByTestId('ownBoost201').click();
  await page.getByTestId('promoCreate').click();
  await page.getByTestId('boostHeadline').fill('Full rewiring in Lekki');
  await page.getByTestId('boostChip-All Nigeria').click();
  // The quote has to be on screen before the form is continued.
  await expect(page.getByTestId('boostQuoteTotal')).toBeVisible();
  await page.getByTestId('boostContinue').click();
  await expect(page.getByTestId('boostReference')).toHaveText(/^VKB-/);

  await page.getByTestId('boostBack').click();
  await expect(page.getByTestId('alertTitle')).toHaveText('Leave payment?');
  await twoClicksInOneFrame(page.getByTestId('alertButton1'));
  // One step back: My Promotions, not the status list before it.
  await expect(page.getByTestId('myPromotionsScreen')).toBeVisible();
  await expect(page.getByTestId('myStatusScreen')).toBeHidden();
});

test('two clicks on "Post Spotlight" in one frame post one campaign', async ({ page }) => {
  const token = await sessionToken('admin', 'adm-1');
  await page.addInitScript((value) => {
    window.localStorage.setItem('admin_token', value);
    window.localStorage.setItem('admin_token_data', JSON.stringify({ username: 'admin' }));
  }, token);
  await page.goto('/admin-spotlight-create');
  // Listens before the tap that opens the file dialog, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('spotlightAddMedia').click();
  await (
    await chooser
  ).setFiles(join(__dirname, '..', 'devserver', 'data', 'status-media', 'work-1.jpg'));
  // The upload must have finished before the post is tried.
  await expect(page.getByTestId('spotlightUploaded0')).toBeVisible();
  await page.getByLabel('Headline', { exact: true }).fill('Generator week on Veko');
  await twoClicksInOneFrame(page.getByTestId('postSpotlight'));
  await expect(page.getByTestId('alertTitle')).toHaveText('Spotlight posted');
  // The `$` keeps requests to longer paths below this one out of the count.
  expect(await sent('POST', /^\/admin\/spotlight\/campaigns$/)).toHaveLength(1);
});
