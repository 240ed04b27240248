/*
 * Each test signs a role in, presses controls by test id and then measures the page: bounding
 * boxes for overlap, computed background colours for dark or light bars, text and logged requests
 * for counts. Colours pass from `groundOf` to `luminance`, where under 0.2 counts as dark and over
 * 0.8 as light. All but the console test open their page through `openSide`. The service is shared
 * state, reset before each test. `signInAs` stores the session through an init script, so it has
 * to run before the first `goto`.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInAs } from './routes';
import { service } from './service';
import { SURULERE, TUNDE_AT_HOME, openSide, postAcJob, signInCustomer } from './sides';

/*
 * The roads each role walks by touch on a phone: what lies over what, where a page opens, what
 * a figure says after the user acted, and the look of the bars under dark pages.
 */

test.beforeEach(() => service.reset());

/**
 * Used by position as well as in a loop: the job form test takes the first size and the text
 * status test the second, so reordering changes what they check.
 */
const PHONES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
];

/** The background of the nearest box around `locator` that paints one. */
function groundOf(locator: Locator): Promise<string> {
  // The callback runs inside the browser, so it can use nothing from this module and must return a
  // plain value.
  return locator.evaluate((start) => {
    // The walk starts at the element itself and ends after `<html>`, whose `parentElement` is
    // null.
    for (let node: Element | null = start; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      // A half-transparent colour counts as painted and is returned with its alpha, not blended
      // with what lies below.
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // With no digits in it, 'none' turns into NaN in `luminance`, and NaN fails both the dark and
    // the light comparison.
    return 'none';
  });
}

/** Relative luminance of an `rgb()` / `rgba()` colour, 0 (black) to 1 (white). */
function luminance(colour: string): number {
  // Keeps the first three numbers and drops any alpha: 'rgba(18, 18, 18, 0.9)' gives 18, 18, 18.
  const [r, g, b] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  // The weights add up to 1 and apply to the plain 0-255 channel values, so 18, 18, 18 gives about
  // 0.07 and white gives 1.
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** The tab bar under the page: the ground of its Home or Chat button. */
const barGround = (page: Page, tab: string) => groundOf(page.getByTestId(tab));

test('an artisan is asked about a completed job once, not again on the home', async ({
  browser,
}) => {
  const page = await openSide(browser, TUNDE_AT_HOME);
  await signInAs(page, 'artisan');
  await page.goto('/jobs');

  // A rating from an earlier job is waiting; the artisan leaves it for later.
  await expect(page.getByTestId('ratingPopup')).toBeVisible();
  await page.getByTestId('ratingClose').click();

  await page.getByTestId('jobComplete-501').click();
  await page.getByTestId('completeJobPrice').fill('2500');
  await page.getByTestId('completeJobConfirm').click();
  // Completing the job raises a second rating request, which is also closed unanswered.
  await expect(page.getByText('How was your customer?')).toBeVisible();
  await page.getByTestId('ratingClose').click();
  await expect(page.getByTestId('ratingPopup')).toHaveCount(0);

  await page.getByTestId('tabHome').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
  // The home has read the pending ratings; both were asked already.
  await expect
    .poll(
      async () =>
        (await service.requests()).filter((r) => r.path === '/ratings/artisan/pending').length,
    )
    .toBeGreaterThan(1);
  // A count of zero passes the moment it is true, so without this pause a popup arriving late
  // would go unnoticed.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('ratingPopup')).toHaveCount(0);
});

for (const phone of PHONES) {
  test(`at ${phone.width}×${phone.height} the raised Chat button leaves the artisan's support composer clear`, async ({
    browser,
  }) => {
    const page = await openSide(browser, SURULERE);
    // Set before the page loads, so the first layout already has the phone's size.
    await page.setViewportSize(phone);
    await signInAs(page, 'artisan');
    await page.goto('/support');
    const input = page.getByTestId('supportInput');
    await expect(input).toBeVisible();
    const field = (await input.boundingBox())!;
    const button = (await page.getByTestId('chatTabButton').first().boundingBox())!;
    // Both boxes are measured from the top of the viewport; the field may touch the button's top
    // edge but not pass it.
    expect(field.y + field.height).toBeLessThanOrEqual(button.y);
    // A tap on the field reaches the field.
    await input.click({ position: { x: field.width / 2, y: field.height - 4 }, timeout: 5_000 });
    // The click went in 4 px above the field's lower edge, the part an overlapping button would
    // cover first.
    await expect(input).toBeFocused();
  });
}

test('the second step of the job form opens at its top, with its Continue in reach', async ({
  browser,
}) => {
  const page = await openSide(browser, SURULERE);
  await page.setViewportSize(PHONES[0]);
  await signInCustomer(page, '08033334444', '654321');
  await page.getByTestId('homePostJob').click();
  await page.getByTestId('postCategory-home_repairs').click();
  await page.getByTestId('postService-AC Technician').click();
  await page.getByTestId('postLocationInput').fill('4 Bode Thomas Street');
  await page.getByTestId('postPlace-Surulere').click();
  await page.getByTestId('postContinue1').click();

  // Checked before the test scrolls anything, since a later scroll would hide where the step
  // really opened.
  await expect(page.getByText('Job Details')).toBeInViewport();
  await expect(page.getByText('JOB TITLE')).toBeInViewport();
  const next = page.getByTestId('postContinue2');
  await next.scrollIntoViewIfNeeded();
  // Measured after the scroll, because bounding boxes are relative to the viewport.
  const bar = (await page.getByTestId('dashboardBottomBar').boundingBox())!;
  const box = (await next.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
});

test('a job posted from the dashboard counts among the jobs requested on return home', async ({
  browser,
}) => {
  const page = await openSide(browser, SURULERE);
  await signInCustomer(page, '08033334444', '654321');
  const strip = page.getByTestId('ratingStrip');
  // The count is a dash until the summary has landed.
  await expect(strip).toContainText(/\d+\s*Jobs Requested/);
  // Without a match this is `Number(undefined)`, NaN, which the integer check below stops. A strip
  // reading 3 gives 3, and the last step then waits for 4.
  const before = Number((await strip.innerText()).match(/(\d+)\s*Jobs Requested/)?.[1]);
  expect(Number.isInteger(before)).toBe(true);

  await postAcJob(page);
  await expect(page.getByTestId('postJobForm')).toHaveCount(0);
  await page.getByTestId('navHome').click();
  await expect(strip).toContainText(new RegExp(`${before + 1}\\s*Jobs Requested`));
});

test.describe('bars under dark pages', () => {
  test('the artisan home keeps a dark tab bar and a dark Missed Jobs card', async ({ browser }) => {
    const page = await openSide(browser, SURULERE);
    await signInAs(page, 'artisan');
    await page.goto('/(tabs)/artisan');
    await expect(page.getByTestId('artisanDashboard')).toBeVisible();
    // `isVisible` answers at once without waiting, so the popup is optional here.
    if (await page.getByTestId('ratingPopup').isVisible()) {
      await page.getByTestId('ratingClose').click();
    }
    expect(luminance(await barGround(page, 'tabHome'))).toBeLessThan(0.2);
    expect(luminance(await groundOf(page.getByTestId('missedJobsCard')))).toBeLessThan(0.2);
  });

  for (const scheme of ['dark', 'light'] as const) {
    test(`the Jobs board's bar follows the ${scheme} device scheme as its page does`, async ({
      browser,
    }) => {
      const page = await openSide(browser, SURULERE);
      // Emulated before the page opens, so the app starts under that scheme.
      await page.emulateMedia({ colorScheme: scheme });
      await signInAs(page, 'artisan');
      await page.goto('/jobs');
      await expect(page.getByTestId('tabJobs')).toBeVisible();
      const bar = luminance(await barGround(page, 'tabJobs'));
      if (scheme === 'dark') expect(bar).toBeLessThan(0.2);
      else expect(bar).toBeGreaterThan(0.8);
    });
  }

  test("the console's bar is dark under its dark pages", async ({ page }) => {
    await signInAs(page, 'admin');
    for (const path of ['/admin-chat', '/admin-alerts', '/admin-dashboard']) {
      await page.goto(path);
      await expect(page.getByTestId('tabAdminChat')).toBeVisible();
      // The path is passed as the assertion's message, so a failure names the page it came from.
      expect(luminance(await barGround(page, 'tabAdminChat')), path).toBeLessThan(0.2);
    }
    // The dashboard's own switch carries its bar along, and back.
    await page.getByTestId('adminThemeToggle').click();
    // Polled because the bar's colour may change a moment after the press.
    await expect
      .poll(async () => luminance(await barGround(page, 'tabAdminChat')))
      .toBeGreaterThan(0.8);
    await page.getByTestId('adminThemeToggle').click();
    await expect
      .poll(async () => luminance(await barGround(page, 'tabAdminChat')))
      .toBeLessThan(0.2);
  });
});

test("the demo's artisan road, from the start page, reaches the tab home with its sign-in aids", async ({
  browser,
}) => {
  const page = await openSide(browser, TUNDE_AT_HOME);
  // No stored session here: this test signs in through the forms, phone number first and then
  // email and password.
  await page.goto('/');
  await page.getByTestId('homeJoinArtisan').click();
  await page.getByTestId('joinLogin').click();
  await page.getByTestId('artisanPhoneInput').fill('08022223333');
  await page.getByTestId('artisanPhoneContinue').click();
  await expect(page.getByTestId('forgotPasswordLink')).toBeVisible();
  await page.getByTestId('loginEmail').fill('tunde@example.com');
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
  await expect(page.getByTestId('tabHome')).toBeVisible();
});

test('the text status shows the whole text while it is typed', async ({ browser }) => {
  const page = await openSide(browser, SURULERE);
  await page.setViewportSize(PHONES[1]);
  await signInAs(page, 'customer');
  await page.goto('/status');
  await page.getByTestId('statusCamera').click();
  await page.getByTestId('addStatus-text').click();
  const input = page.getByTestId('textInput');
  await input.fill(
    'Fresh agege bread every morning at our Surulere shop, open from six until late, ' +
      'with free delivery on Bode Thomas Street for orders above two thousand naira.',
  );
  // Both heights come from one call, so they describe the same layout.
  const { scrollHeight, clientHeight } = await input.evaluate((node) => ({
    scrollHeight: node.scrollHeight,
    clientHeight: node.clientHeight,
  }));
  // `scrollHeight` exceeds `clientHeight` as soon as some text is cut off and has to be scrolled
  // to.
  expect(scrollHeight).toBeLessThanOrEqual(clientHeight);
  await expect(page.getByRole('radio', { name: 'Wine background' })).toBeVisible();
});
