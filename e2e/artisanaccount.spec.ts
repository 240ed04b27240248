/*
 * Takes artisans through their account screens: profile and photo, payout account, referral
 * invitation, withdrawal, and the way from a refused job to a request for Premium. Each test signs
 * in through the form after the service is reset and the browser has been given a position. Forms
 * are checked twice, by what the page shows and by the JSON body the service logged. Links to
 * WhatsApp open in a new page, and their address is read to check the prepared message.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { service } from './service';

const LEKKI = { latitude: 6.4474, longitude: 3.4702, accuracy: 20 };
/**
 * Replies written by the test to requests for another origin need these headers, or the browser
 * withholds them from the app.
 */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

/** A 1×1 PNG, the photo the artisan picks. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The empty list of pending ratings is set up before the login, since the app may ask for it as
 * soon as the dashboard opens, and a rating prompt would cover the controls the tests click.
 */
async function signIn(page: Page, email: string) {
  await page.route('**/ratings/artisan/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  await page.goto('/artisan?tab=login');
  await page.getByTestId('loginEmail').fill(email);
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
}

/** The requests the service logged for one route, with the JSON bodies they carried. */
const sent = async (method: string, path: string) =>
  ((await service.requests()) as { method: string; path: string; body: unknown }[]).filter(
    (r) => r.method === method && r.path === path,
  );

test.beforeEach(async ({ context, page }) => {
  await service.reset();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LEKKI);
  // Looking up the address of a position is an outside service. Answering it here keeps the test
  // independent of the network and the area name fixed.
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: CORS,
      json: { address: { suburb: 'Lekki Phase 1', state: 'Lagos' } },
    }),
  );
});

test('an artisan edits the profile, the payout account, invites a friend and withdraws', async ({
  page,
}) => {
  await signIn(page, 'chinedu@example.com');

  // The profile editor, with a new profile photo that the page then shows.
  await page.goto('/profile');
  await expect(page.getByTestId('profileName')).toHaveText('Chinedu Okafor');
  await page.getByTestId('profileEdit').click();
  // The wait for the file chooser starts before the click that opens it. Begun afterwards, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('editorPickPhoto').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(page.getByText('✓ New photo selected')).toBeVisible();
  await page.getByTestId('editorFullName').fill('Chinedu Okafor-Eze');
  await page.getByTestId('editorSave').click();
  await expect(page.getByTestId('profileEditor')).toBeHidden();
  await expect(page.getByTestId('profileName')).toHaveText('Chinedu Okafor-Eze');
  const photo = page.getByTestId('profilePhoto').locator('img');
  // The address shows that the photo was uploaded and is served by the service: a local preview
  // would not have a path under /api/artisan-media.
  await expect(photo).toHaveAttribute('src', /\/api\/artisan-media\/[0-9a-f]+\.jpeg$/);
  // The polled value is false while the picture loads and its width in pixels afterwards. The
  // picked photo is one pixel wide, so 1 means it was really decoded; a broken picture would give
  // 0.
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1);

  // The payout account in the settings sheet of the home.
  await page.goto('/artisan');
  await page.getByTestId('menuButton').click();
  await page.getByTestId('drawerSettings').click();
  // Waiting for the stored bank name shows that the form has been filled from the account. Typing
  // earlier could be overwritten when those values arrive.
  await expect(page.getByTestId('settingsBankName')).toHaveValue('Zenith Bank');
  await page.getByTestId('settingsBankName').fill('GTBank');
  await page.getByTestId('settingsAccountNumber').fill('0123456789');
  await page.getByTestId('settingsAccountName').fill('Chinedu Okafor-Eze');
  await page.getByTestId('settingsSavePayout').click();
  await expect(page.getByTestId('alertTitle')).toHaveText('Saved');
  await page.getByTestId('alertButton0').click();
  // The exact comparison also rejects extra fields. The account number is a string, which keeps
  // its leading zero.
  expect((await sent('PUT', '/artisan/payout-details'))[0].body).toEqual({
    bank_name: 'GTBank',
    account_number: '0123456789',
    account_name: 'Chinedu Okafor-Eze',
  });
  await page.getByTestId('settingsClose').click();

  // Invite & Earn: the invitation goes to WhatsApp with the referral link.
  await page.getByTestId('inviteButton').click();
  await expect(page.getByTestId('inviteAvailable')).toHaveText('₦12,500');
  await page.getByTestId('inviteOpenShare').click();
  await expect(page.getByTestId('inviteCode')).toHaveText('CHINEDU1');
  // As with the file chooser, the wait for the new page has to be in place before the click that
  // opens it.
  const whatsApp = page.context().waitForEvent('page');
  await page.getByTestId('inviteShareWhatsApp').click();
  const chat = new URL((await whatsApp).url());
  expect(chat.pathname).toBe('/wa/');
  // searchParams undoes the URL encoding, so the message can be compared as plain text, line
  // breaks included. The path above carries no phone number, because the artisan picks the friend
  // in WhatsApp.
  expect(chat.searchParams.get('text')).toBe(
    "I'm inviting you to join Veko as an artisan. Veko helps customers find and book trusted service providers. Join through my referral and start receiving genuine service requests.\n\nDownload Veko: https://veko.ng/artisan?tab=register&ref=CHINEDU1",
  );
  await page.getByTestId('inviteShareClose').click();

  // A withdrawal above the minimum; the figures reload after it.
  await page.getByTestId('inviteWithdraw').click();
  await page.getByTestId('withdrawAmount').fill('4000');
  await page.getByTestId('withdrawSubmit').click();
  // 4,000 is below the minimum of 5,000, so the sheet stays open with this message and the form
  // can be filled in again.
  await expect(page.getByTestId('withdrawError')).toHaveText('Minimum withdrawal is ₦5,000.');
  await page.getByTestId('withdrawAmount').fill('6000');
  await page.getByTestId('withdrawBankName').fill('GTBank');
  await page.getByTestId('withdrawAccountNumber').fill('0123456789');
  await page.getByTestId('withdrawAccountName').fill('Chinedu Okafor-Eze');
  await page.getByTestId('withdrawSubmit').click();
  await expect(page.getByTestId('withdrawSheet')).toBeHidden();
  // The balance falls by the amount withdrawn: 12,500 − 6,000 = 6,500.
  await expect(page.getByTestId('inviteAvailable')).toHaveText('₦6,500');
  // The first logged withdrawal is the one for 6,000, which also shows that the refused 4,000 was
  // stopped in the page and not sent. The amount goes out as a number although it was typed as
  // text.
  expect((await sent('POST', '/artisan/withdrawals'))[0].body).toEqual({
    amount: 6000,
    bank_name: 'GTBank',
    account_number: '0123456789',
    account_name: 'Chinedu Okafor-Eze',
  });
});

test('a Basic artisan refused a job meets the premium gate and asks for Premium on WhatsApp', async ({
  page,
}) => {
  await signIn(page, 'basicplan@example.com');
  // The job is created in the service first, so that accepting it refers to an id the service
  // knows and can refuse for this plan.
  const { job_id } = await service.offerJob('art-30', { category: 'Tiler', lga: 'Agege' });
  const popup = page.getByTestId('jobAlertPopup');
  // The artisan's socket may not have joined its room yet, and an event sent too early is lost.
  // Each round sends the alert if the popup is not there and then waits two seconds for it; the
  // rounds go on for up to 20 seconds.
  await expect(async () => {
    if (!(await popup.isVisible())) {
      await service.emit(
        'job_alert',
        {
          job_id,
          category: 'Tiler',
          lga: 'Agege',
          budget: 15000,
          alert_expires_at: new Date(Date.now() + 600_000).toISOString(),
        },
        'artisan:30',
      );
    }
    await expect(popup).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('jobAlertAccept').click();

  const gate = page.getByTestId('premiumGate');
  // The service's refusal has to lead to this gate, and not to an accepted job or a bare error.
  await expect(gate).toBeVisible();
  await expect(page.getByTestId('gateTitle')).toHaveText('Premium Subscription Required');
  await expect(page.getByTestId('gatePrice')).toHaveText('₦12,000');
  await page.getByTestId('gateViewPlans').click();
  await page.waitForURL(/\/plans$/);
  await expect(page.getByTestId('plansCurrent')).toContainText('🔓 Basic (Free)');

  const whatsApp = page.context().waitForEvent('page');
  await page.getByTestId('plansSubscribe').click();
  const chat = new URL((await whatsApp).url());
  // Unlike the invitation, this link has a number in its path, so the request goes to one fixed
  // recipient.
  expect(chat.pathname).toBe('/wa/2348000000002');
  const text = chat.searchParams.get('text') ?? '';
  // The asterisks are WhatsApp's marks for bold text. The price has to agree with the one shown on
  // the gate, ₦12,000.
  expect(text).toContain('I want to subscribe to the *Premium Plan* (₦12,000/mo).');
  expect(text).toContain('- Name: Bisi Basicplan');
  expect(text).toContain('- Category: Tiler');
});
