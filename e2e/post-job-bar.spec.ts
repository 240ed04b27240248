import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSettled } from './routes';
import { service } from './service';

/*
 * The job form over the customer's dashboard ends above the bottom bar: on every step, for a
 * category of few services and one of many, on a small phone and a common one, the step's button
 * is never under the bar, and a tap on the middle of what shows of it lands on the button, before
 * the customer scrolls and once they have scrolled to the end.
 */

test.beforeEach(async () => {
  await service.reset();
});

/** Where the step's button is against the bar, and what a tap on its shown middle reaches. */
function placeOf(id: string) {
  const button = document.querySelector(`[data-testid="${id}"]`);
  const bar = document.querySelector('[data-testid="dashboardBottomBar"]');
  if (!button || !bar) return null;
  const box = button.getBoundingClientRect();
  const barTop = bar.getBoundingClientRect().top;
  // What shows of it: the part inside every box around it that clips (its scroll view).
  let shownTop = Math.max(box.top, 0);
  let shownBottom = Math.min(box.bottom, window.innerHeight);
  for (let at = button.parentElement; at; at = at.parentElement) {
    if (getComputedStyle(at).overflowY === 'visible') continue;
    const clip = at.getBoundingClientRect();
    shownTop = Math.max(shownTop, clip.top);
    shownBottom = Math.min(shownBottom, clip.bottom);
  }
  const shows = shownBottom - shownTop > 1;
  const middle = (shownTop + Math.min(shownBottom, barTop)) / 2;
  const hit = shows ? document.elementFromPoint(box.left + box.width / 2, middle) : null;
  return {
    bottom: box.bottom,
    shownBottom: shows ? shownBottom : null,
    barTop,
    tapLands: !!hit && button.contains(hit),
  };
}

/** The nearest box around the element that scrolls, scrolled to its end. */
async function scrollToEnd(page: Page, id: string) {
  await page.getByTestId(id).evaluate((element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (at.scrollHeight > at.clientHeight + 1 && getComputedStyle(at).overflowY !== 'visible') {
        at.scrollTop = at.scrollHeight;
        return;
      }
    }
  });
}

async function expectClearOfTheBar(page: Page, id: string) {
  const before = await page.evaluate(placeOf, id);
  expect(before, `${id} is on the page`).not.toBeNull();
  // Before a scroll, what shows of it is above the bar (the rest comes up as the form scrolls).
  if (before!.shownBottom !== null) {
    expect(before!.shownBottom, `${id} shows above the bar before a scroll`).toBeLessThanOrEqual(
      before!.barTop + 0.5,
    );
    expect(before!.tapLands, `a tap on ${id} reaches it before a scroll`).toBe(true);
  }
  await scrollToEnd(page, id);
  await expect
    .poll(async () => {
      const after = await page.evaluate(placeOf, id);
      return !!after && after.bottom <= after.barTop + 0.5 && after.tapLands;
    }, `${id} ends above the bar and takes the tap once scrolled to the end`)
    .toBe(true);
}

const CATEGORIES = [
  { size: 'few services', category: 'cleaning', service: 'Cleaner' },
  { size: 'many services', category: 'home_repairs', service: 'AC Technician' },
];

for (const viewport of [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
]) {
  for (const { size, category, service: trade } of CATEGORIES) {
    test(`at ${viewport.width}×${viewport.height}, a category of ${size}: every step's button clears the bottom bar`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page.setViewportSize(viewport);
      await openSettled(page, '/dashboard', 'customer');
      // The customer is first asked to rate the last job.
      await page.getByTestId('ratingClose').click();
      await page.getByTestId('homePostJob').click();
      await expect(page.getByTestId('postJobOverlay')).toBeVisible();

      await page.getByTestId(`postCategory-${category}`).click();
      await page.getByTestId(`postService-${trade}`).click();
      await page.getByTestId('postLocationInput').fill('4 Bode Thomas Street');
      await page.getByTestId('postPlace-Surulere').click();
      await expectClearOfTheBar(page, 'postContinue1');
      await page.getByTestId('postContinue1').click();

      await page.getByTestId('postTitleInput').fill('A job for this morning');
      await page.getByTestId('postNameInput').fill('Funke Ade');
      await page.getByTestId('postPhoneInput').fill('08011112222');
      await expectClearOfTheBar(page, 'postContinue2');
      await page.getByTestId('postContinue2').click();

      await expectClearOfTheBar(page, 'postReview');
      await page.getByTestId('postReview').click();
      await page.getByTestId('paymentSafetyGotIt').click();

      await expectClearOfTheBar(page, 'postSubmit');
    });
  }
}
