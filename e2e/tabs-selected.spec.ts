/*
 * Checks that tab strips report their chosen tab through aria-selected, on the artisan portal, the
 * jobs and alerts boards and the customer's scheduled jobs. Each strip is checked as it opens and
 * again after another tab is pressed.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { signInAs } from './routes';
import { service } from './service';

test.beforeEach(async () => {
  await service.reset();
});

/** Expects `chosen` to be the one selected tab of the strip `tabs`, then chooses `next`. */
async function expectChosen(page: Page, tabs: string[], chosen: string) {
  // Every tab in the list is checked, so a second selected tab fails as surely as a missing one.
  // Names match from the start only, which lets 'Active' also find a label like 'Active 3'; no
  // name in a strip may therefore begin another.
  for (const name of tabs) {
    await expect(page.getByRole('tab', { name: new RegExp(`^${name}`) })).toHaveAttribute(
      'aria-selected',
      String(name === chosen),
    );
  }
}

test("the portal's tabs tell assistive technology which one is chosen", async ({ page }) => {
  await page.goto('/artisan?tab=login');
  await expectChosen(page, ['Register', 'Login'], 'Login');
  await page.getByRole('tab', { name: 'Register' }).click();
  await expectChosen(page, ['Register', 'Login'], 'Register');
});

test('the jobs and alerts boards and the scheduled jobs report their chosen tab', async ({
  page,
  browser,
}) => {
  await signInAs(page, 'artisan');
  await page.goto('/jobs');
  // The rating prompt is waited for and closed first, so it cannot appear midway and cover the
  // tabs.
  await expect(page.getByTestId('ratingPopup')).toBeVisible();
  await page.getByTestId('ratingClose').click();
  await expectChosen(page, ['Active', 'Completed', 'Cancelled'], 'Active');
  await page.getByTestId('jobsTab-completed').click();
  await expectChosen(page, ['Active', 'Completed', 'Cancelled'], 'Completed');

  await page.goto('/alerts');
  await expectChosen(page, ['Live', 'Missed', 'History'], 'Live');
  await page.getByTestId('alertsTab-history').click();
  await expectChosen(page, ['Live', 'Missed', 'History'], 'History');

  // A page made from the browser has a context of its own, so the customer's session stays apart
  // from the artisan's.
  const customer = await browser.newPage();
  await signInAs(customer, 'customer');
  await customer.goto('/scheduled');
  await expect(customer.getByRole('tablist')).toBeVisible();
  await expectChosen(customer, ['Upcoming', 'Past'], 'Upcoming');
  await customer.getByRole('tab', { name: 'Past' }).click();
  await expectChosen(customer, ['Upcoming', 'Past'], 'Past');
});
