import { expect, test } from './fixtures';

import { service } from './service';

test.beforeEach(async () => {
  await service.reset();
});

test('the app boots on the start page, reaches the service and shows its refusal', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByText('Top Artisans Near You')).toBeVisible();
  // The featured row comes from the service.
  await expect(page.getByTestId('featuredArtisan-1')).toBeVisible();
  // The log is read only after the featured card is visible, so the list call must already be in
  // it. Other logged calls and extra fields are allowed, but the query must be exactly these two,
  // as strings.
  const asked = (await service.requests()) as { method: string; path: string; query: object }[];
  expect(asked).toContainEqual(
    expect.objectContaining({
      method: 'GET',
      path: '/artisan/list',
      query: { featured: '1', limit: '10' },
    }),
  );

  // Set before the number is submitted, so the check meets the 403. The page must show the
  // service's own message word for word.
  await service.override('POST', '/artisan/phone-check', 403, {
    success: false,
    message: 'This number has been blocked. Contact support.',
  });
  await page.getByTestId('homeJoinArtisan').click();
  await page.getByTestId('joinRegister').click();
  await page.getByTestId('artisanPhoneInput').fill('8031234567');
  await page.getByTestId('artisanPhoneContinue').click();
  await expect(page.getByTestId('artisanPhoneError')).toHaveText(
    'This number has been blocked. Contact support.',
  );
});

test('a visitor opens the directory over the start page and closes it again', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('homeBrowseAll').click();
  await expect(page.getByText('Browse Artisans')).toBeVisible();
  await expect(page.getByTestId('tradeSection-Electrician')).toBeVisible();
  await page.getByTestId('homeDirectoryClose').click();
  await expect(page.getByText('Browse Artisans')).toBeHidden();
  await expect(page.getByTestId('homePostJob')).toBeVisible();
});

test('a featured list that fails to load says so and loads on Try Again', async ({ page }) => {
  // Must come before the page opens, since the list loads at once. Nothing lifts the override
  // before the retry, so the test relies on the 500 not answering that second call.
  await service.override('GET', '/artisan/list', 500, { success: false, message: 'Server error' });
  await page.goto('/');
  await expect(page.getByText('Could not load top artisans.')).toBeVisible();
  await expect(page.getByTestId('featuredPlaceholders')).toBeHidden();
  await page.getByTestId('featuredLoadFailedRetry').click();
  await expect(page.getByTestId('featuredArtisan-1')).toBeVisible();
});

test("the start page shows the popular services' pictures that the service serves", async ({
  page,
}) => {
  // Listening starts before the navigation; begun afterwards, it could miss a picture that had
  // already arrived.
  const pictures = page.waitForResponse((r) => r.url().endsWith('/images/services/ac-repair.webp'));
  await page.goto('/');
  const card = page.getByTestId('popularService-AC Repair');
  await expect(card).toBeVisible();
  const served = await pictures;
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/webp');
  const picture = card.getByTestId('popularServicePicture').locator('img');
  // Gives false while loading and 0 for a picture that cannot be decoded, so only a drawn picture
  // 96 pixels wide ends the poll.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(96);
  await expect(card.getByTestId('popularServiceEmoji')).toHaveCount(0);
});
