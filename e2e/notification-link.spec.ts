import { expect, test } from './fixtures';

test('a notification link that is not secure shows the invalid state; back leads home', async ({
  page,
}) => {
  await page.goto(`/notification-link?url=${encodeURIComponent('http://veko.ng/promo')}`);
  await expect(page.getByTestId('notificationLinkTitle')).toHaveText('Link unavailable');
  await expect(page.getByText('This link is not valid.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);

  await page.getByTestId('notificationLinkBack').click();
  await expect(page).toHaveURL(/\/$/);
});

test('a secure notification link opens inside the app under its address', async ({ page }) => {
  const link = 'https://veko.ng/offers/weekend';
  await page.goto(`/notification-link?url=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('notificationLinkTitle')).toHaveText('veko.ng/offers/weekend');
  await expect(page.locator('iframe')).toHaveAttribute('src', link);
});

test('a link with user information is refused, whichever host it names first', async ({ page }) => {
  const link = 'https://veko.ng:offers@evil.example/';
  await page.goto(`/notification-link?url=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('notificationLinkTitle')).toHaveText('Link unavailable');
  await expect(page.getByText('This link is not valid.')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a long host is named by its site in full, above the address', async ({ page }) => {
  const link = 'https://veko.ng.offers.weekend-deals.secure-login.evil.example/claim';
  await page.route('https://*.evil.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>offer</p>' }),
  );
  await page.goto(`/notification-link?url=${encodeURIComponent(link)}`);
  await expect(page.getByTestId('notificationLinkSite')).toHaveText('evil.example');
  await expect(page.getByTestId('notificationLinkSite')).toBeInViewport({ ratio: 1 });
});

test('a page the frame never shows ends the spinner with the failure text', async ({ page }) => {
  test.setTimeout(45_000);
  // The page never answers, as a frame the browser will not show never ends its load.
  await page.route('https://frames-refused.example/**', () => undefined);
  await page.goto(
    `/notification-link?url=${encodeURIComponent('https://frames-refused.example/page')}`,
  );
  await expect(page.getByTestId('notificationLinkSpinner')).toBeVisible();
  await expect(page.getByText('This page could not be shown here.')).toBeVisible({
    timeout: 25_000,
  });
  await expect(page.getByTestId('notificationLinkSpinner')).toHaveCount(0);
});
