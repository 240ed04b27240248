/*
 * Follows statuses and spotlight campaigns from the side that posts them to the customer who views
 * them, and in two of the tests back to the poster's view counts. Sessions are not made through
 * the sign-in screens: a token is fetched from the test service and planted in the page's local
 * storage before the first navigation. Each role gets its own browser context, so the planted
 * sessions never mix, and the tests close those contexts at the end.
 */
import { join } from 'node:path';

import { type Browser, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

/**
 * Resolved from this file's folder, so the tests can be started from another working directory.
 */
const PICTURE = join(__dirname, '..', 'devserver', 'data', 'status-media', 'work-1.jpg');

async function tokenFor(role: 'guest' | 'artisan' | 'admin', id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role, id }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Must be called before the first goto, since an init script only acts on later page loads. It
 * runs again on each load and reload, so the session is written back every time. The values are
 * passed as an argument because the function runs in the browser and cannot see this scope.
 */
async function store(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

async function pickFile(page: Page, open: () => Promise<void>) {
  // The wait starts before the click and is awaited after it: awaiting it first would hang, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PICTURE);
}

/** An administrator posts a campaign with one picture and an in-app button; it is listed live. */
async function postCampaign(browser: Browser) {
  // The caller gets both the context, which it has to close, and the page, left on the campaign
  // list.
  const adminSide = await browser.newContext();
  const admin = await adminSide.newPage();
  await store(admin, {
    admin_token: await tokenFor('admin', 'adm-1'),
    admin_token_data: JSON.stringify({ username: 'admin' }),
  });
  await admin.goto('/admin-spotlight-create');
  await pickFile(admin, () => admin.getByTestId('spotlightAddMedia').click());
  // The picture has to be uploaded before the form is posted, or the campaign could go out while
  // the file is still on its way.
  await expect(admin.getByTestId('spotlightUploaded0')).toBeVisible();
  await admin.getByLabel('Headline', { exact: true }).fill('Generator week on Veko');
  await admin.getByText('In-App Page').click();
  await admin.getByLabel('App route', { exact: true }).fill('/browse');
  await admin.getByTestId('postSpotlight').click();
  await expect(admin.getByTestId('alertTitle')).toHaveText('Spotlight posted');
  await admin.getByTestId('alertButton0').click();
  // Lets the app leave the form by itself first, so its own navigation cannot cut across the goto
  // that follows.
  await expect(admin).not.toHaveURL(/admin-spotlight-create/);
  await admin.goto('/admin-spotlight');
  await expect(admin.getByText('Generator week on Veko')).toBeVisible();
  await expect(admin.getByText('LIVE')).toBeVisible();
  return { adminSide, admin };
}

test.beforeEach(async () => {
  await service.reset();
});

/** A customer signed in in a browser context of their own. */
async function customerPage(browser: Browser, id: string, name: string): Promise<Page> {
  // The context is not returned; callers close it through the page's context().
  const customer = await (await browser.newContext()).newPage();
  await store(customer, {
    veko_guest_session: JSON.stringify({
      token: await tokenFor('guest', id),
      expires_at: '2099-01-01T00:00:00.000Z',
      display_name: name,
    }),
  });
  return customer;
}

test('an artisan’s photo and product statuses are viewed by a customer, and the artisan sees who', async ({
  browser,
}) => {
  // One long run over two browser contexts, with an upload and several full page loads, so it gets
  // more time than usual.
  test.setTimeout(150_000);
  const artisanSide = await browser.newContext();
  const artisan = await artisanSide.newPage();
  await store(artisan, { artisan_token: await tokenFor('artisan', 'art-1'), artisan_id: '1' });

  // A photo status from the gallery.
  await artisan.goto('/status');
  await artisan.getByTestId('addStatusRing').click();
  await pickFile(artisan, () => artisan.getByTestId('addStatus-gallery').click());
  await expect(artisan.getByTestId('composerTitle')).toHaveText('1 item selected');
  await artisan.getByTestId('mediaCaption').fill('Fresh tiling in Yaba');
  // Listening starts before the click so a fast reply is not missed. The method is checked as
  // well, because reading the feed could use the same address.
  const photoPosted = artisan.waitForResponse(
    (r) => r.url().endsWith('/api/statuses') && r.request().method() === 'POST',
  );
  await artisan.getByTestId('composerPost').click();
  expect((await photoPosted).status()).toBe(201);
  // The composer must be gone before the next status is started, as both use the same test ids.
  await expect(artisan.getByTestId('composer')).toHaveCount(0);

  // A product status without photos.
  await artisan.getByTestId('statusCamera').click();
  await artisan.getByTestId('addStatus-product').click();
  await artisan.getByLabel('Item name').fill('Standing fan');
  await artisan.getByLabel('Price').fill('₦35,000');
  await artisan.getByLabel('Location').fill('Yaba, Lagos');
  await artisan.getByTestId('composerPost').click();
  await expect(artisan.getByTestId('composer')).toHaveCount(0);

  // The customer sees both at the front of the artisan's ring.
  const customer = await customerPage(browser, 'cus-1', 'Funke Ade');
  await customer.goto('/status');
  await customer.getByTestId('storyRing0').click();
  await expect(customer.getByTestId('statusViewerName')).toHaveText('Chinedu Okafor');
  // The newest status comes first: the fan was posted second and is shown first, and one tap
  // forward reaches the photo.
  await expect(customer.getByTestId('statusViewer')).toContainText('Standing fan');
  await customer.getByTestId('storyTapNext').click();
  await expect(customer.getByTestId('statusCaption')).toHaveText('Fresh tiling in Yaba');
  await customer.getByTestId('statusViewerBack').click();

  // The artisan follows the views in insights and the viewer list.
  await artisan.goto('/my-status');
  const cards = artisan.getByTestId(/^ownStatus\d+$/);
  // The same newest-first order applies here, so index 1 is the photo. The anchored pattern keeps
  // out longer test ids that merely begin the same way.
  await expect(cards.first()).toContainText('Standing fan');
  await expect(cards.nth(1)).toContainText('Fresh tiling in Yaba');
  // The countdown keeps moving, so this text holds only for a short while after the photo was
  // posted. Slow steps added in between use up that window.
  await expect(cards.nth(1)).toContainText('Active · 23h 59m left');
  await cards.nth(1).getByText('Insights').click();
  // One customer has opened the photo, so the count is 1 and the viewer list below has a single
  // row.
  await expect(artisan.getByTestId('metric-Unique viewers')).toHaveText('1');
  await artisan.getByTestId('insightsViewers').click();
  await expect(artisan.getByTestId('viewsCount')).toHaveText('1 viewer');
  await expect(artisan.getByTestId('viewerRow')).toContainText('Funke Ade');

  // "Create Status" opens the feed with its add sheet.
  await artisan.goto('/my-status');
  await artisan.getByTestId('ownCreate').click();
  await expect(artisan.getByTestId('addStatusSheet')).toBeVisible();
  await artisanSide.close();
  await customer.context().close();
});

test('an administrator posts a spotlight campaign that customers then see in the feed', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { adminSide } = await postCampaign(browser);

  const customer = await customerPage(browser, 'cus-2', 'Emeka Obi');
  await customer.goto('/status');
  await customer.getByTestId('spotlightRing').click();
  await expect(customer.getByTestId('spotlightHeadline')).toHaveText('Generator week on Veko');
  await adminSide.close();
  await customer.context().close();
});

test("a console campaign shows its picture in the customers' strip and counts their openings", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { adminSide, admin } = await postCampaign(browser);
  const customer = await customerPage(browser, 'cus-2', 'Emeka Obi');
  await customer.goto('/status');
  const card = customer.getByTestId('spotlightCard');
  await expect(card).toContainText('Generator week on Veko');
  // Only the start of the file name is checked, so the rest of the uploaded name is free to vary.
  await expect(card.locator('img')).toHaveAttribute('src', /\/api\/status-uploads\/spotlight-/);
  await card.click();
  await expect(customer.getByTestId('spotlightHeadline')).toHaveText('Generator week on Veko');

  // The console counts the opening.
  await expect(async () => {
    // The count may arrive after the customer's click, so each pass reloads the console and looks
    // again. This relies on postCampaign having left the page on the campaign list, and on the
    // init script planting the session anew at each reload.
    await admin.reload();
    await expect(admin.getByTestId(/^campaign\d+$/).first()).toContainText(/1\s*Impressions/);
  }).toPass({ timeout: 20_000 });
  await adminSide.close();
  await customer.context().close();
});
