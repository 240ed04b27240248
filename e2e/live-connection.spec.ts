import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { service } from './service';
import {
  openArtisanHome,
  openSide,
  postAcJob,
  signInCustomer,
  SURULERE,
  TUNDE_AT_HOME,
} from './sides';

test.beforeEach(async () => {
  await service.reset();
});

/** Code of the live connection's client: the only script that carries its transport's name. */
const CLIENT_CODE = /engine\.io/;

/**
 * Refuses every request for the script that carries the connection's client while `refusing()`
 * says so, as a line that drops it would; gives how many requests it refused.
 */
async function refuseClientScript(page: Page, refusing: () => boolean): Promise<() => number> {
  let refused = 0;
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    const response = await route.fetch();
    if (refusing() && CLIENT_CODE.test(await response.text())) {
      refused += 1;
      return route.abort('failed');
    }
    return route.fulfill({ response });
  });
  return () => refused;
}

test('an artisan whose connection client failed to arrive still gets the next job offer', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const artisan = await openSide(browser, TUNDE_AT_HOME);
  const customer = await openSide(browser, SURULERE);
  let refusing = true;
  const refused = await refuseClientScript(artisan, () => refusing);

  await openArtisanHome(artisan, 'tunde@example.com');
  const signedIn = Date.now();
  await signInCustomer(customer, '08033334444', '654321');

  // The client's script is refused for the first 8 s after the sign-in, then let through; the
  // artisan's page stays in front all along, and nobody signs in again.
  await artisan.waitForTimeout(Math.max(0, signedIn + 8_000 - Date.now()));
  expect(refused()).toBeGreaterThan(0);
  expect(await service.rooms()).not.toContain('artisan:3');
  refusing = false;

  await artisan.waitForTimeout(Math.max(0, signedIn + 15_000 - Date.now()));
  await postAcJob(customer);
  await expect(artisan.getByTestId('jobAlertPopup')).toBeVisible({ timeout: 20_000 });
  expect(await service.rooms()).toContain('artisan:3');
});
