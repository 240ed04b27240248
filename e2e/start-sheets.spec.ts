import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { service } from './service';

/**
 * The customer sign-in sheet's own script (not the artisan phone check's, ArtisanVerifyScreen):
 * its chunk, or the file that brings it with the chunks it shares.
 */
const SIGN_IN_CHUNK = /\/_expo\/static\/js\/web\/(route-group-)?VerifyScreen-[0-9a-f]+\.js$/;

const SMALL_PHONE = { width: 360, height: 800 };

test.beforeEach(async () => {
  await service.reset();
});

/** Brings `control` into view by scrolling what holds it, and expects all of it on screen. */
async function expectReachable(page: Page, control: Locator) {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  expect(box, 'the control is drawn').not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(SMALL_PHONE.height);
  // Nothing of the page stands over it: a click lands on the control itself.
  await control.click({ trial: true, timeout: 3_000 });
}

test('a sign-in sheet whose script cannot load shows the connection failure, and Try Again fetches it anew', async ({
  page,
}) => {
  let blocked = true;
  const fetched: string[] = [];
  await page.route(SIGN_IN_CHUNK, (route) => {
    fetched.push(route.request().url());
    return blocked ? route.abort('internetdisconnected') : route.fallback();
  });
  await page.goto('/');
  await expect(page.getByTestId('featuredArtisan-1')).toBeVisible();
  // The page fetches its sheets while idle, before any tap.
  await expect.poll(() => fetched.length).toBe(1);

  await page.getByTestId('homeSignIn').click();
  await expect(page.getByTestId('lazySheetFailed')).toBeVisible();
  await expect(page.getByText('Network error')).toBeVisible();
  await expect(page.getByText('Check your connection and try again.')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(fetched.length).toBe(2);

  // Closed, the start page is still there and works.
  await page.getByTestId('lazySheetClose').click();
  await expect(page.getByTestId('lazySheetFailed')).toHaveCount(0);
  await page.getByTestId('homeJoinArtisan').click();
  await expect(page.getByTestId('artisanJoinModal')).toBeVisible();
  await page.getByTestId('joinClose').click();
  await expect(page.getByTestId('artisanJoinModal')).toHaveCount(0);

  // A later tap tries the script again; once it comes through, the sheet opens.
  await page.getByTestId('homeSignIn').click();
  await expect(page.getByTestId('lazySheetFailed')).toBeVisible();
  expect(fetched.length).toBe(3);
  blocked = false;
  await page.getByTestId('lazySheetFailedRetry').click();
  await expect(page.getByTestId('guestPhoneInput')).toBeVisible();
  expect(fetched.length).toBe(4);
});

test('a sign-in sheet still on its way shows that it is loading at once', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(SIGN_IN_CHUNK, async (route) => {
    await held;
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.getByTestId('featuredArtisan-1')).toBeVisible();
  await page.getByTestId('homeSignIn').click();
  await expect(page.getByTestId('lazySheetLoading')).toBeVisible({ timeout: 500 });
  release();
  await expect(page.getByTestId('guestPhoneInput')).toBeVisible();
  await expect(page.getByTestId('lazySheetLoading')).toHaveCount(0);
});

test.describe('on a 360×800 phone', () => {
  test.use({ viewport: SMALL_PHONE });

  test("the start page's sheets scroll to their last control", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('featuredArtisan-1')).toBeVisible();

    // The featured artisan's profile, whose hire button lies below a long profile.
    await page.getByTestId('featuredArtisan-1').click();
    await expect(page.getByTestId('profileHire')).toBeAttached();
    await expectReachable(page, page.getByTestId('profileHire'));
    await page.getByTestId('profileModalClose').click();

    await page.getByTestId('homeJoinArtisan').click();
    await expectReachable(page, page.getByTestId('joinLogin'));
    await page.getByTestId('joinRegister').click();
    await expectReachable(page, page.getByTestId('artisanPhoneContinue'));
    await page.getByTestId('artisanVerifyBack').click();

    await page.getByTestId('homeSignIn').click();
    await expectReachable(page, page.getByTestId('guestPhoneContinue'));
    await page.getByTestId('verifyBack').click();

    // The directory's own profile sheet, with its action bar.
    await page.getByTestId('homeBrowseAll').click();
    await page.getByTestId('artisanCard-1').click();
    await expectReachable(page, page.getByTestId('artisanSheetContactAdmin'));
    await expectReachable(page, page.getByTestId('artisanSheetBook'));
    // Its booking form.
    await page.getByTestId('artisanSheetBook').click();
    await expectReachable(page, page.getByTestId('bookingSend'));
  });
});
