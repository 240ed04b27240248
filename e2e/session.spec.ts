import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

async function issueToken(role: 'artisan' | 'admin', id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role, id }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** Starts the app cold with these values already on the device. */
async function coldStart(page: Page, stored: Record<string, string>) {
  // Local storage belongs to an origin, so the page must be on the app before anything can be
  // written for it.
  await page.goto('/');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  // The first load ran without these values; only the reload makes the app start with them in
  // place.
  await page.reload();
}

test.beforeEach(async () => {
  await service.reset();
});

test('a stored artisan session comes back under the artisan tab bar', async ({ page }) => {
  const token = await issueToken('artisan', 'art-1');
  await coldStart(page, { artisan_token: token, artisan_id: '1' });
  await expect(page.getByTestId('tabHome')).toBeVisible();
  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContain('GET /artisan/me');
});

test('a stored artisan token the service refuses is signed out at start', async ({ page }) => {
  await coldStart(page, { artisan_token: 'dev-artisan-no-longer-valid', artisan_id: '1' });
  // Polled because the token goes only once the app has handled the refusal, some time after the
  // reload returns.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('artisan_token'))).toBeNull();
  await expect(page.getByTestId('authSplash')).toHaveCount(0);
  await expect(page.getByTestId('tabHome')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('artisan_id'))).toBeNull();
});

test('a path without a screen offers the way back to the start page', async ({ page }) => {
  await page.goto('/admin-help-center');
  await expect(page.getByTestId('notFoundScreen')).toBeVisible();
  await page.getByTestId('notFoundHomeButton').click();
  // The port may vary, but the closing anchor accepts nothing after the root slash, so staying on
  // the unknown path fails.
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
});

test.describe('a profile that never answers', () => {
  // The artisan home asks for the device's position.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 6.4474, longitude: 3.4702, accuracy: 20 },
  });

  test('a cold start with a hung profile reaches the artisan home within 20 s', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const token = await issueToken('artisan', 'art-1');
    // Held back: the request reaches nobody and no reply ever comes.
    await page.route('**/api/artisan/me', () => undefined);
    // Timed from before both page loads, whereas the visibility timeout below starts after them.
    // If loading takes 3 s and the dashboard another 18 s, that wait passes but the 21 s total
    // fails.
    const started = Date.now();
    await coldStart(page, { artisan_token: token, artisan_id: '1' });
    await expect(page.getByTestId('artisanDashboard')).toBeVisible({ timeout: 20_000 });
    expect(Date.now() - started).toBeLessThan(20_000);
    // Still signed in: the token stays on the device.
    expect(await page.evaluate(() => localStorage.getItem('artisan_token'))).toBe(token);
  });
});
