/*
 * Checks one round trip between the app and the test service: the first load shows the category
 * count, then a forced 503 makes the retry show the service's own message in a dialog.
 */
import { expect, test } from '@playwright/test';

import { service } from './service';

test.beforeEach(async () => {
  await service.reset();
});

test('the app boots, reaches the service and reports a refusal in a dialog', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('serviceCheckStatus')).toHaveText(
    'Connected: 3 service categories',
  );
  expect((await service.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
    'GET /service-categories',
  );

  // Set only after the first load has succeeded, so that the retry is the request refused.
  await service.override('GET', '/service-categories', 503, {
    success: false,
    message: 'Veko is down for maintenance',
  });
  await page.getByTestId('serviceCheckRetry').click();
  const dialog = page.getByTestId('alertDialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('alertMessage')).toHaveText('Veko is down for maintenance');
  await expect(page.getByTestId('serviceCheckStatus')).toHaveText('Not connected');

  await page.getByTestId('alertButton0').click();
  await expect(dialog).toBeHidden();
});
