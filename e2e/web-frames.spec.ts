/*
 * Checks that web pages shown inside the app, from a notification link, a promotion popup and the
 * terms sheet, cannot read the signed-in session. Each test redirects the framed address to a
 * probe on the app's own origin, signs in, opens the frame and polls what script inside it can
 * read. The redirect and sign-in come before the page opens, because they only affect later loads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_SERVICE_URL, E2E_WEB_URL } from './ports';
import { adverts, service } from './service';

/**
 * Whatever address a frame opens is redirected to a page on the app's own address, the most a
 * hostile page could reach. Script run inside that frame then tries the storage of its own
 * origin and of the window above it.
 */
const PROBE_URL = `${E2E_WEB_URL}/frame-probe`;
/**
 * Both reads must throw. A result of empty would also fail the test, since it means that storage
 * was reachable.
 */
const ISOLATED = 'own:refused above:refused';

/**
 * A redirect, unlike a body served in place, moves the frame to the probe address, which is how
 * frameReads finds it.
 */
async function redirectToProbe(page: Page, address: string | RegExp) {
  await page.route(address, (route) =>
    route.fulfill({ status: 302, headers: { location: PROBE_URL } }),
  );
}

/** What script inside the frame on the probe address could read of the stored session. */
async function frameReads(page: Page): Promise<string> {
  const frame = page.frames().find((f) => f.url() === PROBE_URL);
  // Returns text instead of throwing, so the polling caller simply tries again until the frame has
  // loaded.
  if (!frame) return 'no frame yet';
  return frame.evaluate(() => {
    const tryRead = (read: () => string | null) => {
      try {
        return read() === null ? 'empty' : 'read';
      } catch {
        return 'refused';
      }
    };
    const own = tryRead(() => window.localStorage.getItem('veko_guest_session'));
    const above = tryRead(() => window.parent.localStorage.getItem('veko_guest_session'));
    return `own:${own} above:${above}`;
  });
}

/**
 * Stores a guest session through an init script, so it is in place before the app's first script
 * runs on the next navigation.
 */
async function signIn(page: Page) {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'guest', id: 'cus-1' }),
  });
  const { token } = (await response.json()) as { token: string };
  await page.addInitScript(
    (session) => window.localStorage.setItem('veko_guest_session', session),
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: 'Funke Ade' }),
  );
}

test.beforeEach(async () => {
  await service.reset();
});

test('a notification link page cannot read the app storage, even on the app address', async ({
  page,
}) => {
  const link = 'https://veko.ng/offers/frame';
  await redirectToProbe(page, link);
  await signIn(page);
  // Encoding keeps the whole link as one query value.
  await page.goto(`/notification-link?url=${encodeURIComponent(link)}`);
  await expect.poll(() => frameReads(page)).toBe(ISOLATED);
});

test('a promotion popup page cannot read the app storage, even on the app address', async ({
  page,
}) => {
  const link = 'https://veko.ng/promo/frame';
  await adverts.schedulePopups('customer', [
    {
      id: 702,
      image_url: '/api/popup-ads/images/customer-browse.png',
      action_type: 'link',
      action_value: link,
      cta_mode: 'button',
      cta_label: 'See the offer',
      end_date: null,
      max_per_day: 3,
    },
  ]);
  // Answers with no pending ratings. The header is needed for the page to read a reply from
  // another origin.
  await page.route('**/ratings/guest/pending', (route) =>
    route.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*' },
      json: { success: true, pending: [] },
    }),
  );
  await redirectToProbe(page, link);
  // No new tab opens, so the link falls through to the page inside the app.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await signIn(page);
  await page.goto('/dashboard');

  await page.getByTestId('promoPopupButton').click();
  await expect(page.getByTestId('promoWebView')).toBeVisible();
  await expect.poll(() => frameReads(page)).toBe(ISOLATED);
});

test('the terms page cannot read the app storage, even on the app address', async ({ page }) => {
  // Matches by path ending, whatever the host; an address with a query after /terms would not
  // match.
  await redirectToProbe(page, /\/terms$/);
  await signIn(page);
  // The terms link is reached at the review step, so the form is filled in stage by stage and the
  // job is never submitted.
  await page.goto('/post?category=AC%20Technician');
  await page.getByTestId('postLocationInput').fill('4 Bode Thomas Street');
  await page.getByTestId('postPlace-Surulere').click();
  await page.getByTestId('postContinue1').click();
  await page.getByTestId('postTitleInput').fill('Bedroom AC is not cooling');
  await page.getByTestId('postNameInput').fill('Funke Ade');
  await page.getByTestId('postPhoneInput').fill('08011112222');
  await page.getByTestId('postContinue2').click();
  await page.getByTestId('postReview').click();
  await page.getByTestId('paymentSafetyTerms').click();

  await expect(page.getByTestId('termsSheet')).toBeVisible();
  await expect.poll(() => frameReads(page)).toBe(ISOLATED);
});
