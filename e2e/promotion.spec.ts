import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { adverts, service } from './service';

const LEKKI = { latitude: 6.4474, longitude: 3.4702, accuracy: 20 };
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

test.beforeEach(async () => {
  await service.reset();
});

/** Signs Chinedu in on a home with nothing else coming up over it. */
async function signInArtisan(page: Page) {
  await page.route('**/ratings/artisan/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: CORS,
      json: { address: { suburb: 'Lekki Phase 1', state: 'Lagos' } },
    }),
  );
  await page.goto('/(tabs)/artisan?tab=login');
  await page.getByTestId('loginEmail').fill('chinedu@example.com');
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
}

test('an artisan orders a featured profile, pays, and sees it running once verified', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation(LEKKI);
  await signInArtisan(page);

  await page.getByTestId('promotionRenew').click();
  const order = page.getByTestId('advertiseScreen');
  await expect(order.getByText('Weekly Spotlight')).toBeVisible();
  await page.getByTestId('plan-2').click();
  await page.getByTestId('reach-state').click();
  await page.getByTestId('continueToPayment').click();

  await expect(page.getByTestId('accountNumber')).toHaveText('8123456789');
  await page.getByTestId('copyAccount').click();
  await expect(page.getByTestId('copyAccount')).toContainText('Copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8123456789');
  const reference = (await page.getByTestId('paymentReference').textContent()) ?? '';
  expect(reference).toMatch(/^VK-FP-/);

  await page.getByTestId('iHavePaid').click();
  await expect(page.getByTestId('verificationBox')).toContainText(reference);
  await expect(page.getByTestId('verificationBox')).toContainText('Pending Verification');

  // The business sees the transfer and starts the promotion.
  await adverts.activate(reference, {
    impressions: 200,
    profile_views: 40,
    chat_clicks: 6,
    job_enquiries: 3,
    saves: 2,
  });

  await page.getByTestId('backToDashboard').click();
  await expect(page.getByTestId('advertiseScreen')).toBeHidden();
  await expect(page.getByTestId('promotionStatus')).toHaveText('Active');
  await expect(page.getByTestId('featuredCard')).toContainText('40');
  await expect(page.getByTestId('promotionDays')).toHaveText('7');

  await page.getByTestId('promotionPerformance').click();
  await expect(page.getByTestId('performanceState')).toHaveText('Active');
  await expect(page.getByTestId('figure-impressions')).toHaveText('200');
  await expect(page.getByTestId('figure-profile_views')).toHaveText('40');
  await expect(page.getByTestId('figure-click_rate')).toHaveText('20.0%');

  const requests = await service.requests();
  const orders = requests.filter((r) => r.method === 'POST' && r.path === '/featured/order');
  expect(orders).toHaveLength(1);
  expect(
    requests.filter((r) => r.method === 'GET' && r.path === `/featured/status/${reference}`),
  ).toHaveLength(1);
});

async function customerToken(id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'guest', id }),
  });
  return ((await response.json()) as { token: string }).token;
}

test('a customer sees a popup ad once per run, and its screen action opens the directory', async ({
  page,
}) => {
  await adverts.schedulePopups('customer');
  // No rating prompt comes up over the dashboard: the popup waits while one shows.
  await page.route('**/ratings/guest/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  const session = JSON.stringify({
    token: await customerToken('cus-1'),
    expires_at: new Date(Date.now() + 86_400_000).toISOString(),
    display_name: 'Funke Ade',
  });
  await page.goto('/');
  await page.evaluate((value) => {
    localStorage.clear();
    localStorage.setItem('veko_guest_session', value);
  }, session);
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard/);

  const button = page.getByTestId('promoPopupButton');
  await expect(button).toBeVisible();
  await expect(button).toHaveText(/Find an artisan/);
  await expect
    .poll(async () => (await adverts.popupBeacons()).map((b) => b.beacon))
    .toEqual(['view']);
  await button.click();
  await expect(page.getByTestId('promoPopup')).toBeHidden();
  await expect(page.getByTestId('browseClose')).toBeInViewport();

  // Back on the uncovered home, the popup does not come again in this run.
  await page.getByTestId('browseClose').click();
  await expect(page.getByTestId('browseClose')).not.toBeInViewport();
  await page.waitForTimeout(3500);
  await expect(page.getByTestId('promoPopup')).toHaveCount(0);
  expect((await adverts.popupBeacons()).map((b) => `${b.id}:${b.beacon}`)).toEqual([
    '701:view',
    '701:click',
  ]);
});
