import { type Page, type Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { service } from './service';
import { signInCustomer } from './sides';

test.beforeEach(async () => {
  await service.reset();
});

/** The requests a page sends that carry `token`, from the moment it is called. */
function carrying(page: Page, token: () => string): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const held = token();
    if (held && (request.headers().authorization ?? '').includes(held)) {
      seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
    }
  });
  return seen;
}

const storedToken = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('veko_guest_session');
    return raw ? ((JSON.parse(raw) as { token?: string }).token ?? '') : '';
  });

test('a customer who signs out in one tab is signed out in the other, which stops using the session', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // Two tabs of one browser share its storage.
  const context = await browser.newContext();
  const first = await context.newPage();
  await signInCustomer(first, '08033334444', '654321');
  const token = await storedToken(first);
  expect(token).not.toBe('');

  const second = await context.newPage();
  let signedOut = false;
  const afterSignOut = carrying(second, () => (signedOut ? token : ''));
  const before = carrying(second, () => (signedOut ? '' : token));
  await second.goto('/');
  await expect(second).toHaveURL(/\/dashboard/);
  await expect(second.getByTestId('dashboardGreetingName')).toHaveText('Emeka');
  await expect.poll(() => before.length).toBeGreaterThan(0);

  // The first tab signs out through its own profile.
  await first.bringToFront();
  await expect(first.getByTestId('dashboardGreetingName')).toHaveText('Emeka');
  const rating = first.getByTestId('ratingClose');
  if (await rating.isVisible()) await rating.click();
  await first.getByTestId('navProfile').click();
  signedOut = true;
  await first.getByTestId('profileLogout').click();
  await expect(first).toHaveURL(/127\.0\.0\.1:\d+\/$/);

  // The other tab follows as if it had signed out itself.
  await expect(second).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  await expect(second.getByTestId('dashboardGreetingName')).toBeHidden();
  // The dashboard polls every few seconds: none of its reads goes out with the old token.
  await second.waitForTimeout(25_000);
  expect(afterSignOut).toEqual([]);
  await context.close();
});
