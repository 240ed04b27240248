/*
 * Browser tests that walk an artisan's learning screens: from the home to the hub, its search, a
 * lesson's video and audio, a topic's inner lessons, a priced lesson and the tile grid. Before
 * each test the service is reset and the browser gets a fixed position and a made-up place name.
 * Routes on the page fake just the replies around the hub; its content comes from the service,
 * whose request log shows how often, and with which token, it was read. The first test signs in
 * through the form, while the others open their paths directly.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { service } from './service';

const LEKKI = { latitude: 6.4474, longitude: 3.4702, accuracy: 20 };
/** Replies made up in the browser come from another origin than the app's. */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

/**
 * Returns once the dashboard is visible, so a caller can tap on it at once. The route is set
 * before the page opens because it catches only later requests; its empty list leaves no pending
 * rating to ask about.
 */
async function signIn(page: Page) {
  await page.route('**/ratings/artisan/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  await page.goto('/(tabs)/artisan?tab=login');
  await page.getByTestId('loginEmail').fill('chinedu@example.com');
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
}

test.beforeEach(async ({ context, page }) => {
  await service.reset();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LEKKI);
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: CORS,
      json: { address: { suburb: 'Lekki Phase 1', state: 'Lagos' } },
    }),
  );
});

test('an artisan opens the hub from the home, finds a lesson and plays its video', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('askVekoBar').click();

  const hub = page.getByTestId('vekoLearnHome');
  await expect(hub).toBeVisible();
  await expect(page.getByTestId('hubSearch')).toBeFocused();
  await expect(page.getByTestId('hubFeatured')).toContainText('Start with AI');
  await expect(page.getByTestId('hubHeading')).toHaveText('Browse topics');
  await expect(page.getByTestId('hubTile-build-a-website')).toBeVisible();

  // The hub reads its content fresh, without the artisan's token.
  // The request log names the role of each call's token (null: none).
  const reads = (await service.requests()).filter((r) => r.path === '/veko-ai') as {
    auth?: string | null;
  }[];
  // An empty log would satisfy the next check, since `every` is true of an empty array.
  expect(reads.length).toBeGreaterThan(0);
  // Strictly null: an entry with no `auth` field at all would fail too.
  expect(reads.every((r) => r.auth === null)).toBe(true);

  await page.getByTestId('hubSearch').fill('first ai');
  await expect(page.getByTestId('hubHeading')).toHaveText('Results');
  await expect(page.getByTestId('hubWelcome')).toHaveCount(0);
  // The title checked below, "Start with AI", has no "first" in it, so this one hit cannot come
  // from looking for the typed phrase in that title.
  await expect(page.getByTestId(/^hubTile-/)).toHaveCount(1);
  await page.getByTestId('hubTile-start-with-ai').click();

  await expect(page.getByTestId('lessonTitle')).toHaveText('Start with AI');
  await expect(page.getByTestId('lessonFree')).toHaveText('FREE');
  await expect(page.getByTestId('lessonKind')).toHaveText('VIDEO LESSON');
  await expect(page.getByTestId('lessonStep')).toHaveCount(4);
  const head = page.getByTestId('lessonHead');
  const before = (await head.boundingBox())?.height ?? 0;

  await page.getByTestId('lessonPlay').click();
  await expect(page.getByTestId('lessonVideo')).toBeVisible();
  // Polled, because the head may still be growing after the video shows.
  await expect.poll(async () => (await head.boundingBox())?.height ?? 0).toBeGreaterThan(before);
  const video = page.getByTestId('lessonVideo').locator('video');
  // A time above zero proves that the video really plays; a visible element alone would not.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('lessonVideoError')).toHaveCount(0);

  // The audio track plays, and pauses the video.
  await page.getByTestId('lessonAudio').click();
  await expect(page.getByTestId('lessonAudio')).toContainText('Pause audio');
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
});

test('a topic opens its inner lessons, and a failed hub load can be tried again', async ({
  page,
}) => {
  // The body is HTML where the hub expects data. The test never lifts this override, so the retry
  // below relies on it not lasting beyond the failed load.
  await service.override('GET', '/veko-ai', 502, '<html>Bad gateway</html>');
  await page.goto('/veko-learn');
  await expect(page.getByTestId('hubLoadFailed')).toHaveText('Could not load. Pull down to retry.');
  // A failed load must not pass for a hub without topics.
  await expect(page.getByTestId('hubEmpty')).toHaveCount(0);
  await page.getByTestId('hubRetry').click();
  await expect(page.getByTestId('hubLoadFailed')).toHaveCount(0);

  await page.getByTestId('hubTile-build-a-website').click();
  await expect(page.getByText('Inside this topic')).toBeVisible();
  await expect(page.getByTestId('lessonPlay')).toHaveCount(0);
  await page.getByTestId('innerLesson-website-first-page').click();
  // The topic's page stays under the inner lesson's, and is shown again as it was.
  const shownTitle = page.getByTestId('lessonTitle').filter({ visible: true });
  // The locator is looked up anew at each use, so the same constant finds the inner lesson's title
  // here and the topic's after going back.
  await expect(shownTitle).toHaveText('Your first page');
  // Counted while the inner lesson is in front; an equal count after going back proves that the
  // topic was not read again.
  const reads = (await service.requests()).filter((r) => r.path === '/veko-ai/build-a-website');
  await page.getByTestId('lessonBack').filter({ visible: true }).click();
  await expect(shownTitle).toHaveText('Build a website');
  const readsAfter = (await service.requests()).filter(
    (r) => r.path === '/veko-ai/build-a-website',
  );
  expect(readsAfter).toHaveLength(reads.length);

  await page.goto('/veko-lesson?slug=grow-with-ai-ads');
  await expect(page.getByTestId('lessonPrice')).toHaveText('₦5,000 / month');
  await expect(page.getByTestId('lessonUnlock')).toHaveText('Unlock');
  await expect(page.getByTestId('lessonSteps')).toHaveCount(0);
});

test('a lone tile in the last row of the grid is as wide as the others', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/veko-learn');
  const tiles = page.getByTestId(/^hubTile-/);
  await expect(tiles.first()).toBeVisible();
  // `count` does not wait, hence the wait for the first tile before it.
  const count = await tiles.count();
  // The stand-in service lists an odd number of topics, so the last one stands alone.
  expect(count % 2).toBe(1);
  const first = await tiles.first().boundingBox();
  const last = await tiles.nth(count - 1).boundingBox();
  // Under one pixel allows for rounding: widths of 171 and 171.5 pass, while a last tile stretched
  // over the whole row fails.
  expect(Math.abs((last?.width ?? 0) - (first?.width ?? 0))).toBeLessThan(1);
});
