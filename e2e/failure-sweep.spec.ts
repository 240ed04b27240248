import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { failureContrasts, LEAST_CONTRAST } from './legibility';
import { E2E_SERVICE_URL } from './ports';
import { DEVICE_POSITION, ROUTE_ROLES, signInAs } from './routes';
import { service } from './service';

/**
 * Every route, for each role that can open it, with the service answering an HTML 502 to every
 * call: no page may go blank, throw an uncaught error, show a failed load as an empty result, say
 * its failure in a text too faint to read, or keep a spinner turning once no request is left to
 * wait for. Location is granted, so the artisan homes get past their location gate.
 */

test.use({ permissions: ['geolocation'], geolocation: DEVICE_POSITION });

/** The app's own request time limit: no request of a page runs longer. */
const REQUEST_TIME_LIMIT_MS = 30_000;
/** How long the network must stay idle before a spinner counts as stuck. */
const QUIET_MS = 1_000;

/** Requests the page has started and not yet seen end. */
function trackRequests(page: Page): Set<Request> {
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return inFlight;
}

/**
 * The spinners the user sees: an ActivityIndicator is a progressbar with no value whose turning
 * part hides once stopped. One covered by the screen in front (a tab or stack screen kept
 * mounted underneath) is not seen. Each is named by the test id of it or its nearest holder.
 */
function shownSpinners(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown: string[] = [];
    for (const bar of Array.from(document.querySelectorAll(selector))) {
      const turning = bar.firstElementChild;
      if (!turning?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = bar.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const onScreen = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      const hit = onScreen ? document.elementFromPoint(x, y) : null;
      if (onScreen && !(hit && (bar.contains(hit) || hit.contains(bar)))) continue;
      const named = bar.closest('[data-testid]');
      shown.push(named?.getAttribute('data-testid') ?? 'a spinner');
    }
    return shown;
  }, '[role="progressbar"]:not([aria-valuenow])');
}

/** Waits (up to the request time limit) until no request has been in flight for `QUIET_MS`. */
async function networkQuiet(inFlight: Set<Request>): Promise<void> {
  const deadline = Date.now() + REQUEST_TIME_LIMIT_MS;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (inFlight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const pending = [...inFlight].map((request) => request.url());
  throw new Error(`requests still in flight after the time limit: ${pending.join(', ')}`);
}

/** Texts that, shown after a failed load, would tell the user there is nothing, or make up a figure. */
const EMPTY_STATES = [
  'No messages yet',
  'No conversations yet',
  'No artisans found',
  "You're all caught up",
  'No live alerts',
  'No jobs yet',
  'No scheduled jobs',
  'No missed jobs',
  'Artisan Technician',
  'New AI lessons are coming soon.',
  'No alerts',
  'No requests waiting',
  'Job not found',
  'No updates yet',
  'No reviews yet.',
  'No promotions yet',
  'Nothing waiting',
  "You haven't posted a status yet.",
  'No views yet.',
  'Nothing trending right now.',
  'No Spotlight campaigns yet',
  'No recent chats yet',
  'No artisans online right now',
  'All clear',
  'No pending reports.',
  'No payments recorded yet',
  'No withdrawals here',
  'No support chats yet.',
  'No messages in this chat yet.',
  'No open tickets',
  // Figures and states made up beside a failure: an unknown figure is a dash or nothing.
  '0 online now',
  '(0 Reviews)',
  'All jobs are on track',
  'No unread messages',
  'All artisans · 0',
  'Paid ₦0',
  'Amount ₦0',
  'sent ₦0',
  'Server error 200',
  'You are Offline',
];

test.beforeEach(async () => {
  await service.reset();
});

for (const { path, role } of ROUTE_ROLES) {
  test(`${path} as ${role} survives a service that answers 502 to everything`, async ({ page }) => {
    test.setTimeout(60_000);
    await signInAs(page, role);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const inFlight = trackRequests(page);
    await page.route(`${E2E_SERVICE_URL}/**`, (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><body>Bad gateway</body></html>',
      }),
    );
    await page.goto(path);
    // Let the first loads fail and a poll or two come round.
    await page.waitForTimeout(6_000);

    const text = (await page.locator('body').innerText()).trim();
    expect(text.length, 'the page must not be blank').toBeGreaterThan(0);
    for (const empty of EMPTY_STATES) {
      expect(text, `a failed load shown as "${empty}"`).not.toContain(empty);
    }
    expect(errors).toEqual([]);

    const faint = (await failureContrasts(page))
      .filter((failure) => failure.ratio < LEAST_CONTRAST)
      .map((failure) => `"${failure.text}": ${failure.ratio.toFixed(2)}:1, ${failure.drawn}`);
    expect(faint, 'a failure text too faint to read').toEqual([]);

    await networkQuiet(inFlight);
    await expect
      .poll(() => shownSpinners(page), {
        message: 'a spinner still up with no request in flight',
        timeout: QUIET_MS,
      })
      .toEqual([]);
  });
}
