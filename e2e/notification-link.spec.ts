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
