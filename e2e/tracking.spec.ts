import { expect, test } from '@playwright/test';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

async function customerToken(): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'guest', id: 'cus-1' }),
  });
  return ((await response.json()) as { token: string }).token;
}

test.beforeEach(async () => {
  await service.reset();
});

test('a customer follows the artisan of an accepted job on the live map', async ({ page }) => {
  const outside: string[] = [];
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  const token = await customerToken();
  await page.addInitScript(
    (session) => {
      window.localStorage.setItem('veko_guest_session', session);
      // What the map page posts to the app, as the app's window receives it.
      const seen: unknown[] = [];
      (window as unknown as { mapMessages: unknown[] }).mapMessages = seen;
      window.addEventListener('message', (event) => seen.push(event.data));
    },
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: 'Funke Ade' }),
  );

  await page.goto('/track?job_id=501');
  await expect(page.getByText('Track Your Artisan')).toBeVisible();
  await expect(page.getByTestId('trackDistance')).toHaveText(
    'About 6.0 km away (straight line)   ·   ETA unavailable',
  );
  await expect(page.getByTestId('trackFreshness')).toHaveText('Live location');
  await expect(page.getByTestId('trackStage')).toHaveText('On the way');

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { mapMessages: unknown[] }).mapMessages))
    .toContain('ready');
  // Still the vector map: its layer chooser is offered.
  await expect(page.getByTestId('trackLayers')).toBeVisible();
  const frame = page.frameLocator('[data-testid="trackMapVector"] iframe');
  await expect(frame.locator('.pin')).toHaveCount(1);
  await expect(frame.locator('.job-dot')).toHaveCount(1);

  const paths = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toContain('GET /guest/jobs/501/track');
  expect(outside).toEqual([]);
});
