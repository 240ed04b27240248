import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { service } from './service';

/*
 * The standalone artisan screen, opened by typing `/artisan`: a Basic artisan is shown the
 * upgrade in place of the accept button, and a paid artisan takes a job, calls the client and
 * opens the job's chat from the conversation panel.
 */

const LEKKI = { latitude: 6.4474, longitude: 3.4702, accuracy: 20 };

/** Logs in on the standalone page and waits until the home listens in the artisan's room. */
async function logIn(page: Page, email: string, publicId: number) {
  await page.goto('/artisan?tab=login');
  await expect(page.getByTestId('portalMessage')).toHaveText(
    'Welcome back! Enter your email and password to log in.',
  );
  // The standalone portal offers no password reset.
  await expect(page.getByTestId('forgotPasswordLink')).toHaveCount(0);
  await page.getByTestId('loginEmail').fill(email);
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('standaloneDashboard')).toBeVisible();
  await expect.poll(service.rooms, { timeout: 20_000 }).toContain(`artisan:${publicId}`);
}

/** Sends a job alert to the artisan's room until its popup shows (the room may still be joining). */
async function deliverAlert(page: Page, room: string, alert: Record<string, unknown>) {
  const popup = page.getByTestId('jobAlertPopup');
  await expect(async () => {
    if (!(await popup.isVisible())) await service.emit('job_alert', alert, room);
    await expect(popup).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** The availability switch's own check box. */
const onlineSwitch = (page: Page) => page.getByTestId('onlineSwitch').locator('input');

test.beforeEach(async ({ context, page }) => {
  await service.reset();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LEKKI);
  // What the page hands to the system (the dialer, outside pages) is recorded, not opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
    // The browser hands a `tel:` address to the system by a change of location, which a page
    // cannot watch: the address is noted as it is built, and the change itself goes nowhere.
    const BaseUrl = window.URL;
    window.URL = class extends BaseUrl {
      constructor(url: string | URL, base?: string | URL) {
        super(url, base);
        if (this.protocol === 'tel:') opened.push(this.href);
      }
    } as typeof URL;
  });
});

test('a Basic artisan is offered the upgrade for a job alert and reaches the plans', async ({
  page,
}) => {
  await logIn(page, 'aisha@example.com', 2);
  await expect(page.getByTestId('planName')).toHaveText('Basic Plan');

  await deliverAlert(page, 'artisan:2', {
    job_id: 7001,
    category: 'Plumber',
    skill: 'Plumber',
    lga: 'Ikeja',
    budget: 18000,
    alert_expires_at: new Date(Date.now() + 600_000).toISOString(),
  });
  await expect(page.getByTestId('jobAlertAccept')).toHaveCount(0);
  await expect(page.getByTestId('jobAlertUpgrade')).toContainText('UPGRADE TO ACCEPT');

  await page.getByTestId('jobAlertUpgrade').click();
  await expect(page.getByTestId('jobAlertPopup')).toBeHidden();
  await expect(page.getByTestId('upgradeSheetBody')).toHaveText(
    "This Plumber job paid ₦18,000+. Pro artisans got it instantly. You didn't.",
  );
  await page.getByTestId('upgradeSheetUpgrade').click();
  await page.waitForURL(/\/plans$/);

  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).not.toContain('POST /artisan/jobs/7001/accept');
  expect(asked).not.toContain('POST /artisan/jobs/7001/decline');
});

test('a paid artisan accepts a job, calls the client and opens the job chat from the panel', async ({
  page,
}) => {
  await logIn(page, 'chinedu@example.com', 1);
  await expect(onlineSwitch(page)).toBeChecked();

  const { job_id } = await service.offerJob('art-1', {
    category: 'Electrician',
    client_phone: '08011112222',
  });
  await deliverAlert(page, 'artisan:1', {
    job_id,
    category: 'Electrician',
    alert_expires_at: new Date(Date.now() + 600_000).toISOString(),
  });
  await page.getByTestId('jobAlertAccept').click();
  await expect(page.getByTestId('jobAlertPopup')).toBeHidden();
  await expect(page.getByTestId('acceptedJobClient')).toHaveText('Client: Funke Ade');
  await expect(page.getByTestId('acceptedJobPhone')).toHaveText('08011112222');
  await expect(onlineSwitch(page)).not.toBeChecked();

  await page.getByTestId('acceptedJobCall').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toContain('tel:08011112222');

  await page.getByTestId('acceptedJobChat').click();
  // The panel's list opens the job's thread by itself once it has loaded the conversation.
  await expect(page.getByTestId('conversationPanel')).toBeAttached();
  await page.waitForURL(new RegExp(`/chat/`));
  expect(decodeURIComponent(page.url())).toContain(`socketRoom=job_${job_id}`);
});

test('the standalone home draws its featured card in its own purples and the switch thumb white, on and off', async ({
  page,
}) => {
  await logIn(page, 'chinedu@example.com', 1);
  const card = page.getByTestId('featuredCard');
  const light = 'rgb(167, 139, 250)';
  await expect(card.getByText('FEATURED ARTISAN')).toHaveCSS('color', light);
  await expect(card.getByText('View Performance')).toHaveCSS('color', light);
  await expect(page.getByTestId('promotionDays')).toHaveCSS('color', light);
  await expect(page.getByTestId('promotionRenew').locator('> div')).toHaveCSS(
    'background-color',
    'rgb(139, 92, 246)',
  );

  // The switch draws its track, then its thumb, then its own check box.
  const thumb = page.getByTestId('onlineSwitch').locator(':scope > div').nth(1);
  const white = 'rgb(255, 255, 255)';
  await expect(onlineSwitch(page)).toBeChecked();
  await expect(thumb).toHaveCSS('background-color', white);
  await page.getByTestId('onlineSwitchTarget').or(onlineSwitch(page)).first().click();
  await expect(onlineSwitch(page)).not.toBeChecked();
  await expect(thumb).toHaveCSS('background-color', white);
});
