import { expect, test } from '@playwright/test';

import { service } from './service';

const LEKKI = { latitude: 6.4474, longitude: 3.4702, accuracy: 20 };

/** The stand-in service's matching: offers a job to an online artisan. */
const offerJob = service.offerJob;

test.beforeEach(async ({ context, page }) => {
  await service.reset();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LEKKI);
  // Reverse geocoding is an outside service: answered here, never asked for real.
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      json: { address: { suburb: 'Lekki Phase 1', state: 'Lagos State' } },
    }),
  );
});

test('an artisan signs in, gets a job alert and accepts it', async ({ page }) => {
  await page.goto('/artisan?tab=login');
  await page.getByTestId('loginEmail').fill('chinedu@example.com');
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();

  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
  await expect(page.getByTestId('artisanName')).toHaveText('Chinedu Okafor');
  await expect(page.getByTestId('areaLabel')).toHaveText('Lekki Phase 1, Lagos');
  await expect
    .poll(async () => (await service.requests()).some((r) => r.path === '/artisan/app-open'))
    .toBe(true);

  const alert = {
    category: 'Electrician',
    lga: 'Eti-Osa',
    budget: 25000,
    distance_km: 1.8,
  };
  const { job_id } = await offerJob('art-1', alert);
  const popup = page.getByTestId('jobAlertPopup');
  // The socket may still be joining its room: the same offer again is harmless (seen ids).
  await expect(async () => {
    if (!(await popup.isVisible())) {
      await service.emit(
        'job_alert',
        { ...alert, job_id, alert_expires_at: new Date(Date.now() + 600_000).toISOString() },
        'artisan:1',
      );
    }
    await expect(popup).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('jobAlertBudget')).toHaveText('₦25,000');
  await expect(page.getByTestId('jobAlertCountdown')).toContainText('Expires in ');

  await page.getByTestId('jobAlertAccept').click();
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('acceptedJobClient')).toHaveText('Funke Ade');
  await expect(page.getByTestId('onlineToggle')).toHaveAttribute(
    'aria-label',
    'Offline. Tap to go online',
  );
  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContain(`POST /artisan/jobs/${job_id}/accept`);
  expect(asked).toContain('PUT /artisan/availability');
  expect(await page.evaluate(() => localStorage.getItem('veko_active_job'))).toBe(String(job_id));
});
