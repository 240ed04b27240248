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
 * The chat-request road in two browsers: Emeka asks Tunde to chat from the artisans his job
 * found; Tunde's page shows the service's push, he taps it and accepts, and both land in the
 * same thread.
 */

test.use({ actionTimeout: 20_000 });

test.beforeEach(async () => {
  await service.reset();
});

const publicIdOf = (url: string) => new URL(url).searchParams.get('publicId');

test('a chat request reaches the artisan as a push, and accepting it opens one thread for both', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const artisan = await openSide(browser, TUNDE_AT_HOME);
  const customer = await openSide(browser, SURULERE);
  await signInArtisan(artisan, 'tunde@example.com', 3);
  await signInCustomer(customer, '08033334444', '654321');
  await postAcJob(customer);

  // The new job is offered to Tunde as well; he leaves the offer and waits to be asked.
  await expect(artisan.getByTestId('jobAlertPopup')).toBeVisible();
  await artisan.getByTestId('jobAlertDecline').click();
  await expect(artisan.getByTestId('jobAlertPopup')).toBeHidden();

  await customer.getByTestId('artisanChat-3').click();
  await expect(customer.getByTestId('crWaiting')).toContainText('Request sent to Tunde Adeyemi.');

  const notice = artisan.getByTestId('webPushNotice');
  await expect(notice).toContainText('New chat request');
  await expect(notice).toContainText('Emeka Obi wants to chat about AC Technician');
  await notice.click();
  await expect(notice).toHaveCount(0);
  await artisan.getByTestId('chatRequestAccept').click();

  await artisan.waitForURL(/\/chat\//);
  await customer.waitForURL(/\/chat\//, { timeout: 20_000 });
  const thread = publicIdOf(artisan.url());
  expect(thread).toBeTruthy();
  expect(publicIdOf(customer.url())).toBe(thread);
  // Each header names the other side, on the artisan's side after a reload too.
  await expect(artisan.getByTestId('chatHeaderName')).toHaveText('Emeka Obi');
  await expect(customer.getByTestId('chatHeaderName')).toHaveText('Tunde Adeyemi');
  await artisan.reload();
  await expect(artisan.getByTestId('chatHeaderName')).toHaveText('Emeka Obi');

  await customer.getByTestId('chatInput').fill('Can you come this evening?');
  await customer.getByTestId('sendButton').click();
  await expect(
    artisan.getByTestId('messageList').getByText('Can you come this evening?'),
  ).toBeVisible({ timeout: 20_000 });
  await artisan.getByTestId('chatInput').fill('Yes, at six');
  await artisan.getByTestId('sendButton').click();
  await expect(customer.getByTestId('messageList').getByText('Yes, at six')).toBeVisible({
    timeout: 20_000,
  });

  // Tunde's board lists the job the request gave him.
  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContainEqual(expect.stringMatching(/^POST \/chat-requests\/cr-\w+\/accept$/));
  await artisan.goto('/jobs');
  await expect(artisan.getByText('Bedroom AC is not cooling').first()).toBeVisible();
});
