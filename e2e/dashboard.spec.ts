/*
 * Drives the customer dashboard in a browser and checks sign-out, a manual payment, how often the
 * dashboard reads from the service, and the return of a rating card that was put aside. Each test
 * begins with a service reset, asks the service for a customer token and plants it in localStorage
 * as `veko_guest_session`, after which the start page leads to /dashboard. Results are judged from
 * two sides: what the page shows, and which requests the browser sent or the service logged. The
 * exact counts and totals hold only because no test inherits another's data or log.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

/**
 * Asks the service directly from Node, so this call never shows up among the page's own request
 * events.
 */
async function customerToken(id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'guest', id }),
  });
  return ((await response.json()) as { token: string }).token;
}

test.beforeEach(async () => {
  await service.reset();
});

/** Puts a live customer session on the device and opens the app, which goes on to /dashboard. */
async function openSignedIn(page: Page, token: string) {
  // The expiry lies 86,400,000 ms, one day, ahead, so the session stays live however long a test
  // waits.
  const session = JSON.stringify({
    token,
    expires_at: new Date(Date.now() + 86_400_000).toISOString(),
    display_name: 'Funke Ade',
  });
  // localStorage belongs to an origin, so the app has to be open before the session can be
  // written.
  await page.goto('/');
  await page.evaluate((value) => {
    localStorage.clear();
    localStorage.setItem('veko_guest_session', value);
  }, session);
  // The first load ran without a session; only this second start finds the stored one and moves
  // on.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard/);
}

test('a customer signs out and, during 45 s on the start page, no request carries the old token', async ({
  page,
}) => {
  // Up to 30 s of polling plus the fixed 45 s wait already make 75 s, before any page load.
  test.setTimeout(120_000);
  const token = await customerToken('cus-1');
  // Requests with the token are split by `signedOut`: those sent later land here and must stay at
  // none, earlier ones go to `polled`.
  const carried: string[] = [];
  const polled: string[] = [];
  let signedOut = false;
  // Attached before the app opens, so the dashboard's first reads are counted as well.
  page.on('request', (request) => {
    const headers = request.headers();
    // The token could travel in the header, the URL or the body, so all three are searched.
    const carries =
      (headers.authorization ?? '').includes(token) ||
      request.url().includes(token) ||
      (request.postData() ?? '').includes(token);
    if (!carries) return;
    if (signedOut) carried.push(`${request.method()} ${request.url()}`);
    else polled.push(new URL(request.url()).pathname);
  });

  await openSignedIn(page, token);
  await expect(page.getByTestId('dashboardGreetingName')).toHaveText('Funke');
  // Let the dashboard run through a poll of its counts before signing out.
  await expect
    .poll(() => polled.filter((p) => p.endsWith('/guest/unread-count')).length, {
      timeout: 30_000,
    })
    .toBeGreaterThan(1);
  // Shows that the listener does recognise requests with the token; without that, an empty
  // `carried` would prove nothing.
  expect(polled.some((p) => p.endsWith('/guest/active-artisan'))).toBe(true);

  await page.getByTestId('ratingClose').click();
  await page.getByTestId('navProfile').click();
  // Set before the tap, so a request sent by the sign-out itself also counts if it carries the
  // token.
  signedOut = true;
  await page.getByTestId('profileLogout').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  expect(await page.evaluate(() => localStorage.getItem('veko_guest_session'))).toBeNull();

  // An absence cannot be polled for, so the full time has to pass before the list is judged.
  await page.waitForTimeout(45_000);
  expect(carried).toEqual([]);
});

test('a signed-in customer sees their jobs, records a payment and signs out', async ({ page }) => {
  const token = await customerToken('cus-1');
  const session = JSON.stringify({
    token,
    expires_at: new Date(Date.now() + 86_400_000).toISOString(),
    display_name: 'Funke Ade',
  });
  await page.goto('/');
  await page.evaluate((value) => {
    localStorage.clear();
    localStorage.setItem('veko_guest_session', value);
  }, session);
  await page.reload();

  // The start page hands a live session on to the dashboard.
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.getByTestId('dashboardGreetingName')).toHaveText('Funke');
  // The sample data holds a rating the service asks for at once; it can wait.
  await page.getByTestId('ratingClose').click();
  await expect(page.getByTestId('ratingPopup')).toHaveCount(0);

  await page.getByTestId('dashboardMenu').click();
  await page.getByTestId('drawerMyJobs').click();
  await expect(page.getByTestId('jobCard_502')).toContainText('Plumber');
  await expect(page.getByTestId('jobCard_501')).toContainText('Electrician');

  await page.getByTestId('navHistory').click();
  await page.getByTestId('historyCategory_plumber').click();
  await page.getByTestId('historyJob_502').click();
  await expect(page.getByTestId('costTotal')).toHaveText('₦8,000');
  await page.getByTestId('addManualAmount').click();
  await page.getByTestId('manualAmountInput').fill('2500');
  await page.getByTestId('manualDescriptionInput').fill('Extra washer');
  await page.getByTestId('manualSave').click();
  // The manual amount adds to the job's cost: 8,000 + 2,500 = 10,500.
  await expect(page.getByTestId('costTotal')).toHaveText('₦10,500');
  await expect(page.getByText('Extra washer')).toBeVisible();
  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContain('POST /history/manual-expense');

  await page.getByTestId('navProfile').click();
  await page.getByTestId('profileLogout').click();
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
  expect(await page.evaluate(() => localStorage.getItem('veko_guest_session'))).toBeNull();
});

test('the dashboard asks its rating summary, jobs and schedules once when it opens, and once more on each return', async ({
  page,
}) => {
  const READS = ['/ratings/guest/summary', '/guest/jobs', '/guest/scheduled-jobs'];
  // Gives the counts in the order of `READS`. Paths are compared whole, so a longer path that
  // starts the same is not counted.
  const counts = async () => {
    const asked = (await service.requests()).filter((r) => r.method === 'GET');
    return READS.map((path) => asked.filter((r) => r.path === path).length);
  };
  // This loads the app twice, but only the reload has a session, so the dashboard opens once.
  await openSignedIn(page, await customerToken('cus-1'));
  await expect(page.getByTestId('ratingStrip')).toBeVisible();
  // The sample customer is asked to rate a finished job; the card is put aside.
  await page.getByTestId('ratingClose').click();
  await page.waitForLoadState('networkidle');
  // Every poll of these is a minute or more apart: all that was asked so far is the opening's.
  await page.waitForTimeout(2_000);
  expect(await counts()).toEqual([1, 1, 1]);

  // The opening's read stays in the log, so the first return expects [2, 2, 2] and the second [3,
  // 3, 3].
  for (const returns of [1, 2]) {
    await page.getByTestId('quick_askveko').click();
    await expect(page).toHaveURL(/\/ask-veko/);
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard/);
    await expect.poll(counts).toEqual(READS.map(() => 1 + returns));
    // The poll above passes the moment the counts are right; checking again a second later catches
    // an extra read that arrives late.
    await page.waitForTimeout(1_000);
    expect(await counts()).toEqual(READS.map(() => 1 + returns));
  }
});

test('a rating request the customer put aside comes back with the next read that still asks for it', async ({
  page,
}) => {
  // The card may take 60 s to return: one 45 s interval between reads and 15 s to spare.
  test.setTimeout(120_000);
  await openSignedIn(page, await customerToken('cus-1'));
  const card = page.getByTestId('ratingPopup');
  await expect(card).toContainText('Chinedu Okafor');
  await page.getByTestId('ratingClose').click();
  await expect(card).toHaveCount(0);
  // Waits until the dismissal has reached the service, so the answer set up below serves only
  // reads that come after it.
  await expect
    .poll(async () => (await service.requests()).map((r) => `${r.method} ${r.path}`))
    .toContain('POST /ratings/guest/501/dismiss');

  // The service still lists it with show_now on its next reads (the stand-in clears the flag at a
  // dismissal; a service that asks again keeps it).
  const pending = {
    success: true,
    pending: [
      {
        request_id: 501,
        show_now: true,
        other_name: 'Chinedu Okafor',
        other_photo: '',
        job_title: 'Rewire kitchen sockets',
      },
    ],
  };
  await service.override('GET', '/ratings/guest/pending', 200, pending, 5);
  // The prompt reads every 45 s.
  await expect(card).toContainText('Chinedu Okafor', { timeout: 60_000 });
});
