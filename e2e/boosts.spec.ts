import { join } from 'node:path';

import { type Browser, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

const PICTURE = join(__dirname, '..', 'devserver', 'data', 'status-media', 'work-1.jpg');
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

async function tokenFor(role: 'guest' | 'artisan' | 'admin', id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role, id }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** A browser of its own for one person, signed in by what their device keeps. */
async function side(browser: Browser, stored: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ permissions: ['clipboard-read', 'clipboard-write'] });
  const page = await context.newPage();
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  // No rating prompts: this journey is about the promotion.
  await page.route('**/ratings/*/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  return page;
}

/**
 * From My Promotions opened on a status: the artisan orders its boost in Lekki and Ikeja for a
 * week and reports the transfer, and the administrator approves it as the first boost.
 */
async function orderAndApprove(artisan: Page, admin: Page, headline: string) {
  await artisan.getByTestId('promoCreate').click();
  await expect(artisan.getByText('Boost this status')).toBeVisible();
  await artisan.getByTestId('boostHeadline').fill(headline);
  await artisan.getByTestId('boostChip-Buy now').click();
  await artisan.getByTestId('boostUrl').fill('example.ng/rewire');
  await artisan.getByTestId('boostStateRow').click();
  await artisan.getByTestId('boostPick-Lagos').click();
  await artisan.getByTestId('boostCitiesRow').click();
  await artisan.getByTestId('boostPick-Ikeja').click();
  await artisan.getByTestId('boostPick-Lekki').click();
  await artisan.getByTestId('boostPickerDone').click();
  await expect(artisan.getByTestId('boostQuoteTotal')).toHaveText('₦7,000');
  await artisan.getByTestId('boostContinue').click();

  await expect(artisan.getByTestId('boostPayAmount')).toHaveText('₦7,000');
  await expect(artisan.getByTestId('boostAccountNumber')).toHaveText('0123456789');
  const reference = (await artisan.getByTestId('boostReference').textContent()) ?? '';
  expect(reference).toMatch(/^VKB-/);
  await artisan.getByTestId('boostPayerName').fill('Chinedu Okafor');
  await artisan.getByTestId('boostIHavePaid').click();
  await expect(artisan.getByText('Payment submitted')).toBeVisible();
  await artisan.getByTestId('boostDoneButton').click();
  await expect(artisan.getByText('Awaiting approval')).toBeVisible();

  // The administrator finds the transfer on the Pending tab and approves it.
  await admin.goto('/admin-boosts');
  await expect(admin.getByText('Boost control')).toBeVisible();
  const card = admin.getByTestId('adminBoost-1');
  await expect(card).toContainText(reference);
  await expect(card).toContainText('Name on transfer: Chinedu Okafor');
  await admin.getByTestId('adminBoost-1-Approve').click();
  await expect(
    admin.getByText(`Confirm you received ₦7,000 with reference ${reference}.`, { exact: false }),
  ).toBeVisible();
  await admin.getByTestId('alertButton1').click();
  await expect(admin.getByText('Approved. The promotion is live.')).toBeVisible();
  await expect(admin.getByText('Nothing waiting')).toBeVisible();
}

/** Chinedu, the administrator and Funke, each signed in in a browser context of their own. */
async function threeSides(browser: Browser) {
  return {
    artisan: await side(browser, {
      artisan_token: await tokenFor('artisan', 'art-1'),
      artisan_id: '1',
    }),
    admin: await side(browser, {
      admin_token: await tokenFor('admin', 'adm-1'),
      admin_token_data: JSON.stringify({ username: 'admin' }),
    }),
    customer: await side(browser, {
      veko_guest_session: JSON.stringify({
        token: await tokenFor('guest', 'cus-1'),
        expires_at: '2099-01-01T00:00:00.000Z',
        display_name: 'Funke Ade',
      }),
    }),
  };
}

test.beforeEach(async () => {
  await service.reset();
});

test('an artisan boosts a status, an administrator approves it, a customer sees and taps it, and the artisan sees the numbers', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { artisan, admin, customer } = await threeSides(browser);

  // The artisan taps Boost on a status of My Status, which opens My Promotions with it.
  await artisan.goto('/my-status');
  await artisan.getByTestId('ownBoost201').click();
  await expect(artisan.getByTestId('myPromotionsScreen')).toBeVisible();
  await expect(artisan.getByText('No promotions yet')).toBeVisible();
  await orderAndApprove(artisan, admin, 'Full rewiring in Lekki');

  // A customer sees it in the status feed, opens its page and taps its button.
  await customer.goto('/status');
  const strip = customer.getByTestId('promotedStrip');
  await expect(strip).toContainText('Full rewiring in Lekki');
  await customer.getByTestId('promotedCard-1').click();
  await expect(customer.getByTestId('promotedPage')).toBeVisible();
  await expect(customer.getByTestId('promotedPage')).toContainText('Full rewiring in Lekki');
  const opened = customer.context().waitForEvent('page');
  await customer.getByTestId('promotedCta').click();
  await opened.catch(() => undefined);

  // The artisan sees the view and the click.
  await artisan.reload();
  await expect(artisan.getByTestId('campaignCounts-1')).toHaveText('1 views · 1 clicks');
});

test('`/boost` opened without a status says what is missing and offers the way back', async ({
  browser,
}) => {
  const artisan = await side(browser, {
    artisan_token: await tokenFor('artisan', 'art-1'),
    artisan_id: '1',
  });
  await artisan.goto('/boost');
  await expect(artisan.getByText('No status to boost')).toBeVisible();
  await artisan.getByRole('button', { name: 'Go back' }).click();
  await expect(artisan.getByText('No status to boost')).toHaveCount(0);
  await artisan.context().close();
});

test('an artisan boosts a status posted today, and customers see it with its picture', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { artisan, admin, customer } = await threeSides(browser);

  // A photo status posted now, then Boost on it in My Status.
  await artisan.goto('/status');
  await artisan.getByTestId('addStatusRing').click();
  const chooser = artisan.waitForEvent('filechooser');
  await artisan.getByTestId('addStatus-gallery').click();
  await (await chooser).setFiles(PICTURE);
  await artisan.getByTestId('mediaCaption').fill('Tiling finished this morning');
  await artisan.getByTestId('composerPost').click();
  await expect(artisan.getByTestId('composer')).toHaveCount(0);
  await artisan.goto('/my-status');
  const fresh = artisan.getByTestId(/^ownStatus\d+$/).first();
  await expect(fresh).toContainText('Tiling finished this morning');
  await fresh.getByTestId(/^ownBoost\d+$/).click();
  await expect(artisan.getByTestId('myPromotionsScreen')).toBeVisible();
  await orderAndApprove(artisan, admin, 'Fresh tiling in Lekki');

  // Customers see it in the promoted strip, with the status's picture.
  await customer.goto('/status');
  await expect(customer.getByTestId('promotedStrip')).toContainText('Fresh tiling in Lekki');
  await expect(customer.getByTestId('promotedCover-1')).toBeVisible();
  for (const page of [artisan, admin, customer]) await page.context().close();
});
