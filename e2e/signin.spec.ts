import { expect, test } from '@playwright/test';

import { service } from './service';

// The artisan home asks for the device's position.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 6.4474, longitude: 3.4702, accuracy: 20 },
});

test.beforeEach(async () => {
  await service.reset();
});

test('a customer signs in with phone and PIN and reaches the dashboard', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('homeSignIn').click();

  await page.getByTestId('guestPhoneInput').fill('08011112222');
  await page.getByTestId('guestPhoneContinue').click();
  await expect(page.getByText('Verify account owner')).toBeVisible();

  await page.getByTestId('pinInput').fill('111111');
  await page.getByTestId('pinSubmit').click();
  await expect(page.getByTestId('pinError')).toHaveText('Incorrect PIN. Please try again.');

  await page.getByTestId('pinInput').fill('123456');
  await page.getByTestId('pinSubmit').click();
  await page.waitForURL(/\/dashboard/);

  const stored = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('veko_guest_session')) return localStorage.getItem(key);
    }
    return null;
  });
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ display_name: 'Funke Ade' });

  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toEqual(expect.arrayContaining(['POST /guest/access', 'POST /guest/verify-pin']));
});

test('an artisan logs in on the portal after the administrator login declines', async ({
  page,
}) => {
  // The tab group's portal, also once a standalone screen answers the plain path.
  await page.goto('/(tabs)/artisan?tab=login');
  await expect(page.getByTestId('portalMessage')).toHaveText(
    'Welcome back! Enter your email and password to log in.',
  );
  await page.getByTestId('loginEmail').fill('chinedu@example.com');
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();

  await expect(page.getByTestId('artisanName')).toHaveText('Chinedu Okafor');
  const logins = (await service.requests())
    .map((r) => `${r.method} ${r.path}`)
    .filter((route) => route.endsWith('/login'));
  expect(logins).toEqual(['POST /admin/login', 'POST /artisan/login']);
});
