import { expect, test } from './fixtures';

import { service } from './service';
import {
  openSide,
  postAcJob,
  signInArtisan,
  signInCustomer,
  SURULERE,
  TUNDE_AT_HOME,
} from './sides';

/*
 * A chat request that ended, in two browsers: Emeka asks Tunde to chat and cancels before Tunde
 * answers; the notice on Tunde's page goes with the request.
 */

test.use({ actionTimeout: 20_000 });

test.beforeEach(async () => {
  await service.reset();
});

test('a chat request the customer cancels takes its notice off the artisan’s page', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const artisan = await openSide(browser, TUNDE_AT_HOME);
  const customer = await openSide(browser, SURULERE);
  await signInArtisan(artisan, 'tunde@example.com', 3);
  await signInCustomer(customer, '08033334444', '654321');
  await postAcJob(customer);

  await expect(artisan.getByTestId('jobAlertPopup')).toBeVisible();
  await artisan.getByTestId('jobAlertDecline').click();
  await expect(artisan.getByTestId('jobAlertPopup')).toBeHidden();

  await customer.getByTestId('artisanChat-3').click();
  await expect(customer.getByTestId('crWaiting')).toContainText('Request sent to Tunde Adeyemi.');
  const notice = artisan.getByTestId('webPushNotice');
  await expect(notice).toContainText('Emeka Obi wants to chat about AC Technician');

  await customer.getByTestId('crCancel').click();
  await expect(customer.getByTestId('crWaiting')).toBeHidden();
  // Left alone, the notice goes within a few seconds of the cancellation.
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContainEqual(expect.stringMatching(/^POST \/chat-requests\/cr-\w+\/cancel$/));
});
