import { expect, type Browser, type Page } from '@playwright/test';

import { deviceHearsPushes, service } from './service';

/** Where Emeka posts from, and where Tunde (the AC technician of Surulere) starts. */
export const SURULERE = { latitude: 6.5, longitude: 3.35, accuracy: 20 };
export const TUNDE_AT_HOME = { latitude: 6.5059, longitude: 3.3509, accuracy: 20 };

export async function openSide(browser: Browser, position: typeof SURULERE): Promise<Page> {
  const context = await browser.newContext({
    permissions: ['geolocation'],
    geolocation: position,
  });
  const page = await context.newPage();
  // Reverse geocoding is an outside service: answered here, never asked for real.
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      json: { address: { suburb: 'Surulere', state: 'Lagos State' } },
    }),
  );
  return page;
}

export async function signInCustomer(page: Page, phone: string, pin: string) {
  await page.goto('/');
  await page.getByTestId('homeSignIn').click();
  await page.getByTestId('guestPhoneInput').fill(phone);
  await page.getByTestId('guestPhoneContinue').click();
  await page.getByTestId('pinInput').fill(pin);
  await page.getByTestId('pinSubmit').click();
  await page.waitForURL(/\/dashboard/);
}

/** Signs the artisan in on the portal and waits for the home, not for its live connection. */
export async function openArtisanHome(page: Page, email: string) {
  await page.goto('/(tabs)/artisan?tab=login');
  await page.getByTestId('loginEmail').fill(email);
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
}

/** Signs the artisan in on the portal and waits until the home listens in their rooms. */
export async function signInArtisan(page: Page, email: string, publicId: number) {
  await openArtisanHome(page, email);
  await expect.poll(service.rooms, { timeout: 20_000 }).toContain(`artisan:${publicId}`);
  // The push set-up registered the browser's device, whose room hears the pushes.
  await expect.poll(() => deviceHearsPushes()).toBe(true);
}

/** Posts Emeka's AC job in Surulere from the dashboard's job form. */
export async function postAcJob(page: Page) {
  await page.getByTestId('homePostJob').click();
  await page.getByTestId('postCategory-home_repairs').click();
  await page.getByTestId('postService-AC Technician').click();
  await page.getByTestId('postLocationInput').fill('4 Bode Thomas Street');
  await page.getByTestId('postPlace-Surulere').click();
  await page.getByTestId('postContinue1').click();
  await page.getByTestId('postTitleInput').fill('Bedroom AC is not cooling');
  await page.getByTestId('postNameInput').fill('Emeka Obi');
  await page.getByTestId('postPhoneInput').fill('08033334444');
  await page.getByTestId('postContinue2').click();
  await page.getByTestId('postReview').click();
  await page.getByTestId('paymentSafetyGotIt').click();
  await page.getByTestId('postSubmit').click();
}

/** Tunde, signed in at home, and Emeka, signed in in Surulere: the two sides of the job road. */
export async function openRoad(browser: Browser): Promise<{ artisan: Page; customer: Page }> {
  const artisan = await openSide(browser, TUNDE_AT_HOME);
  const customer = await openSide(browser, SURULERE);
  await signInArtisan(artisan, 'tunde@example.com', 3);
  await signInCustomer(customer, '08033334444', '654321');
  return { artisan, customer };
}

/**
 * Emeka posts the AC job from his dashboard and Tunde, offered it, takes it; gives the job's id.
 * Both sides must be signed in.
 */
export async function postAndAccept(customer: Page, artisan: Page): Promise<string> {
  await postAcJob(customer);
  await expect(customer.getByTestId('artisanRow-3')).toContainText('Tunde Adeyemi');
  await expect(artisan.getByTestId('jobAlertPopup')).toBeVisible();
  await artisan.getByTestId('jobAlertAccept').click();
  await expect(artisan.getByTestId('acceptedJobClient')).toHaveText('Emeka Obi');
  const accept = (await service.requests()).find((r) =>
    /^\/artisan\/jobs\/\d+\/accept$/.test(r.path),
  );
  return accept!.path.split('/')[3];
}
