/*
 * Drives the administrator's screens in a browser and checks the effects on the service, whose
 * state is reset before each test. The first test works through four stages in one administrator
 * page; an artisan and a customer, opened in browser contexts of their own, show what the first
 * two stages do on the other side. The second test opens one artisan's position on the map and
 * looks inside the frame that draws it. Both begin with a sign-in through the form, and the
 * resulting page stays in use to the end of the test.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { service } from './service';
import { SURULERE, openSide, signInArtisan } from './sides';

test.beforeEach(async () => {
  // The first test uses up its sample data: report 9001 leaves the pending list and withdrawal
  // 9001 becomes paid. Without the reset a second run would not find them pending.
  await service.reset();
});

/**
 * A fresh context keeps this session's storage apart from the other people in the test. The wait
 * for the dashboard matters to callers, because a goto sent right after the click could interrupt
 * the sign-in.
 */
async function adminPage(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto('/admin-login');
  await page.getByTestId('adminUsername').fill('admin');
  await page.getByTestId('adminPassword').fill('admin123');
  await page.getByTestId('adminLoginSubmit').click();
  await expect(page.getByTestId('adminDashboard')).toBeVisible();
  return page;
}

test('an administrator broadcasts to one trade, approves a PIN reset, resolves a report and pays a withdrawal', async ({
  browser,
}) => {
  // Four stages and three signed-in or waiting sides run one after another, so the test gets
  // 180,000 ms, three minutes.
  test.setTimeout(180_000);
  const admin = await adminPage(browser);

  // 1. Every plumber gets a broadcast that greets them by their own first name.
  await admin.goto('/admin-artisan-control');
  await expect(admin.getByTestId('adminArtisanControl')).toBeVisible();
  await admin.getByTestId('controlSearch').fill('Plumber');
  await expect(admin.getByTestId('artisanRow-2')).toBeVisible();
  // Row 2 could be on show before the search has taken effect, so the absence of row 1 is what
  // proves the filter. Selecting everything before that could take in artisans of other trades.
  await expect(admin.getByTestId('artisanRow-1')).toHaveCount(0);
  await admin.getByTestId('controlSelect').click();
  await admin.getByTestId('selectAllToggle').click();
  await expect(admin.getByTestId('artisanChecked-2')).toBeVisible();
  await admin.getByTestId('selectionBroadcast').click();
  await expect(admin.getByTestId('broadcastComposer')).toBeVisible();
  await admin.getByTestId('broadcastMessage').fill('Hello');
  await admin.getByTestId('broadcastInsertName').click();
  // Typing key by key adds to the field, while fill would replace its content and wipe out the
  // name inserted a moment ago.
  await admin.getByTestId('broadcastMessage').pressSequentially(', new jobs are waiting near you.');
  await expect(admin.getByTestId('broadcastSend')).toBeEnabled();
  await admin.getByTestId('broadcastSend').click();
  await expect(admin.getByTestId('alertMessage')).toContainText('cannot be taken back');
  await admin.getByTestId('alertButton1').click();
  await expect(admin.getByText('Broadcast sent')).toBeVisible();
  // The log is read after the success notice, when the request has been made. One entry shows that
  // the whole selection goes out in a single request, not one per artisan.
  const send = (await service.requests()).filter(
    (r) => r.path === '/admin/artisan-control/broadcast/send',
  );
  expect(send).toHaveLength(1);
  await admin.getByTestId('broadcastDone').click();

  // The artisan signs in after the broadcast went out, so the chat has to show a message the
  // service kept, with the inserted name already turned into this artisan's first name.
  const artisan = await openSide(browser, SURULERE);
  await signInArtisan(artisan, 'aisha@example.com', 2);
  await artisan.getByTestId('helpButton').click();
  await expect(artisan.getByTestId('artisanSupportChat')).toBeVisible();
  await expect(artisan.getByText('Hello Aisha, new jobs are waiting near you.')).toBeVisible();

  // 2. Funke forgot her PIN; the administrator approves and her waiting screen moves on.
  const customer = await (await browser.newContext()).newPage();
  await customer.goto('/');
  await customer.getByTestId('homeSignIn').click();
  await customer.getByTestId('guestPhoneInput').fill('08011112222');
  await customer.getByTestId('guestPhoneContinue').click();
  await customer.getByTestId('forgotPin').click();
  // The customer's page stays open on this screen while the administrator works, since the
  // approval has to move it forward.
  await expect(customer.getByTestId('resetWaiting')).toBeVisible();

  await admin.goto('/admin-password-resets');
  // The id of the reset is not known to the test, so the card is found by the prefix and then
  // narrowed by the customer's name.
  const card = admin.locator('[data-testid^="reset-"]').filter({ hasText: 'Funke Ade' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Call to confirm')).toBeVisible();
  await card.getByText('Approve').click();
  await expect(admin.getByTestId('alertMessage')).toContainText('Call them first.');
  await admin.getByTestId('alertButton1').click();
  await expect(card).toHaveCount(0);
  // Nothing here touches or reloads the customer's page: it gets ten seconds to notice the
  // approval by itself.
  await expect(customer.getByText('Create your new PIN')).toBeVisible({ timeout: 10_000 });

  // 3. The pending report is resolved and leaves the Pending tab.
  await admin.goto('/admin-reports');
  await expect(admin.getByTestId('report-9001')).toBeVisible();
  // Test ids are matched in full, so report-9001 is the card and does not also match this button,
  // whose id shares the prefix.
  await admin.getByTestId('report-resolved-9001').click();
  await expect(admin.getByTestId('alertMessage')).toHaveText('Mark this report as resolved?');
  await admin.getByTestId('alertButton1').click();
  // Checked before changing tabs, so it is the pending list that has lost the report, not another
  // tab that lacks it.
  await expect(admin.getByTestId('report-9001')).toHaveCount(0);
  await admin.getByTestId('reportsTab-resolved').click();
  await expect(admin.getByTestId('reportStatus-9001')).toHaveText('RESOLVED');

  // 4. The pending withdrawal is marked paid.
  await admin.goto('/admin-withdrawals');
  await expect(admin.getByTestId('withdrawal-9001')).toBeVisible();
  await admin.getByTestId('withdrawalPaid-9001').click();
  // The dialog has to repeat the amount, the payee and the account, because the administrator
  // confirms a transfer made outside this screen.
  await expect(admin.getByTestId('alertMessage')).toContainText(
    'Confirm you have sent ₦5,000 to Chinedu Okafor (GTBank, 0123456789)',
  );
  await admin.getByTestId('alertButton1').click();
  await expect(admin.getByTestId('withdrawal-9001')).toHaveCount(0);
  await admin.getByTestId('withdrawalsChip-Paid').click();
  await expect(admin.getByTestId('withdrawalStatus-9001')).toHaveText('PAID');
});

test('an administrator follows a live artisan on the map, drawn in a frame of its own', async ({
  browser,
}) => {
  const admin = await adminPage(browser);
  await admin.goto('/admin-location');
  // The number of artisans online is left open; the pattern asks for digits in the brackets and
  // nothing more.
  await expect(admin.getByText(/^Online artisans \(\d+\)$/)).toBeVisible();
  await admin.getByTestId('locationRow-1').click();
  await expect(admin.getByTestId('locationState')).toHaveText('Live');
  await expect(
    admin.getByText('Viewing this location is recorded in the audit log.'),
  ).toBeVisible();
  const frame = admin.locator('iframe[title="map"]');
  // The value is compared as a whole, so adding another permission fails the test. With scripts
  // alone allowed, the frame runs the map but has an opaque origin and cannot read the app's
  // storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // The pinned library loaded from the content network, and the live marker is green.
  await expect(
    admin.frameLocator('iframe[title="map"]').locator('path.leaflet-interactive'),
  ).toHaveAttribute('fill', '#22c55e');
});
