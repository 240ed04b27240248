/*
 * Exercises the artisan's home screen around live events: job alerts, bookings, the online switch
 * and a profile that fails to load. Most tests sign in with a shared helper and then push an event
 * into the artisan's room until the matching element appears. Failures and late replies are
 * produced in the browser by intercepting requests, while the rest of the traffic goes to the
 * service. The state left behind is checked on the screen and, where it matters, in the request
 * log or through the service's own API.
 */
import { type Page, type Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

const LEKKI = { latitude: 6.4474, longitude: 3.4702, accuracy: 20 };

/** The stand-in service's matching: offers a job to an online artisan. */
const offerJob = service.offerJob;

/** Replies made up in the browser come from another origin than the app's. */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

/** Signs Chinedu in, with no rating prompt coming up over the home. */
async function signIn(page: Page) {
  // The route is in place before the login, because the home may ask for pending ratings as soon
  // as it opens.
  await page.route('**/ratings/artisan/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  await page.goto('/(tabs)/artisan?tab=login');
  await page.getByTestId('loginEmail').fill('chinedu@example.com');
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
}

/** Sends `event` to the artisan's room until `shown` appears (the socket may still be joining). */
async function deliver(page: Page, event: string, data: unknown, shown: string) {
  const target = page.getByTestId(shown);
  // The whole block is repeated until it passes. A round sends the event only if the target is not
  // visible yet and then waits up to two seconds, so a room joined late costs a few extra rounds
  // and not a failed test.
  await expect(async () => {
    if (!(await target.isVisible())) await service.emit(event, data, 'artisan:1');
    await expect(target).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

const toggleLabel = (page: Page) => page.getByTestId('onlineToggle');

test.beforeEach(async ({ context, page }) => {
  await service.reset();
  // Permission and position are set before a test opens its first page, so the app does not meet a
  // permission prompt or a missing position.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LEKKI);
  // Reverse geocoding is an outside service: answered here, never asked for real.
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      json: { address: { suburb: 'Lekki Phase 1', state: 'Lagos State' } },
    }),
  );
});

test('an artisan signs in, gets a job alert and accepts it', async ({ page }) => {
  await page.goto('/(tabs)/artisan?tab=login');
  await page.getByTestId('loginEmail').fill('chinedu@example.com');
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();

  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
  await expect(page.getByTestId('artisanName')).toHaveText('Chinedu Okafor');
  // The label is built from the geocoder's reply above: the suburb, then the state with the word
  // State dropped, so Lagos State becomes Lagos.
  await expect(page.getByTestId('areaLabel')).toHaveText('Lekki Phase 1, Lagos');
  await expect
    .poll(async () => (await service.requests()).some((r) => r.path === '/artisan/app-open'))
    .toBe(true);

  // The same values go into the offer and into the live event, so the popup describes the job that
  // the service will be asked to accept.
  const alert = {
    category: 'Electrician',
    lga: 'Eti-Osa',
    budget: 25000,
    distance_km: 1.8,
  };
  const { job_id } = await offerJob('art-1', alert);
  const popup = page.getByTestId('jobAlertPopup');
  // The socket may still be joining its room: the same offer again is harmless (seen ids).
  await expect(async () => {
    if (!(await popup.isVisible())) {
      await service.emit(
        'job_alert',
        { ...alert, job_id, alert_expires_at: new Date(Date.now() + 600_000).toISOString() },
        'artisan:1',
      );
    }
    await expect(popup).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('jobAlertBudget')).toHaveText('₦25,000');
  await expect(page.getByTestId('jobAlertCountdown')).toContainText('Expires in ');

  await page.getByTestId('jobAlertAccept').click();
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('acceptedJobClient')).toHaveText('Funke Ade');
  // Accepting a job takes the artisan offline without a tap on the switch. The label names the
  // current state first and then what a tap would do.
  await expect(page.getByTestId('onlineToggle')).toHaveAttribute(
    'aria-label',
    'Offline. Tap to go online',
  );
  // Joining method and path into one string lets a single comparison check both, so a GET on the
  // same path would not count.
  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContain(`POST /artisan/jobs/${job_id}/accept`);
  expect(asked).toContain('PUT /artisan/availability');
  // Local storage holds strings, hence the conversion of the numeric id before comparing.
  expect(await page.evaluate(() => localStorage.getItem('veko_active_job'))).toBe(String(job_id));
});

test('an artisan taps Online and accepts an alert before the reply comes, and ends offline with the accepted-job card', async ({
  page,
}) => {
  await signIn(page);
  // The token the app stored lets the test call the service as this artisan. Those calls come from
  // the test process and not from the page, so the route set up below does not catch them.
  const token = await page.evaluate(() => localStorage.getItem('artisan_token'));
  const asService = (method: string, path: string, body?: unknown) =>
    fetch(`${E2E_SERVICE_URL}/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Collects the is_online value of each availability request in the order the page makes them,
  // including the one whose reply is held back.
  const sent: boolean[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/artisan/availability')) {
      sent.push((request.postDataJSON() as { is_online: boolean }).is_online);
    }
  });
  // The going-online request reaches the service at once; only its reply is held back.
  let heldOnline: Route | undefined;
  await page.route('**/artisan/availability', async (route) => {
    const body = route.request().postDataJSON() as { is_online?: boolean } | null;
    // Requests to go offline pass through untouched; only going online is intercepted.
    if (body?.is_online !== true) return route.continue();
    // The test forwards the request itself, so the service already counts the artisan as online.
    // The route is then kept without an answer, which leaves the page waiting for its reply.
    const applied = await asService('PUT', '/artisan/availability', body);
    expect(applied.ok).toBe(true);
    heldOnline = route;
  });

  // The artisan is online after signing in, so the first tap goes offline and the second asks to
  // go online again.
  await toggleLabel(page).click();
  await expect(toggleLabel(page)).toHaveAttribute('aria-label', 'Offline. Tap to go online');
  await toggleLabel(page).click();
  // The held route is set after the service has applied the change. The offer below goes to an
  // online artisan, so it must not be made earlier.
  await expect.poll(() => heldOnline !== undefined).toBe(true);

  const { job_id } = await offerJob('art-1', { category: 'Plumber', budget: 12000 });
  await deliver(
    page,
    'job_alert',
    { job_id, category: 'Plumber', alert_expires_at: new Date(Date.now() + 600_000).toISOString() },
    'jobAlertPopup',
  );
  await page.getByTestId('jobAlertAccept').click();
  await expect(page.getByTestId('acceptedJobCard')).toBeVisible();

  // The old reply arrives after the job was accepted and says the artisan is online. It must
  // neither turn the switch back on nor remove the accepted job.
  await heldOnline?.fulfill({ headers: CORS, json: { success: true, is_online: true } });
  // The first false and the true are the two taps; both later values follow the accept. The last
  // word the service gets is therefore offline, whatever the delayed reply says.
  await expect.poll(() => sent).toEqual([false, true, false, false]);
  await expect(toggleLabel(page)).toHaveAttribute('aria-label', 'Offline. Tap to go online');
  await expect(page.getByTestId('acceptedJobCard')).toBeVisible();
  await expect(page.getByTestId('alertTitle')).toBeHidden();
  // The screen could show offline while the service still has the artisan online, so the stored
  // value is read too. It is polled because the last request may still be under way.
  await expect
    .poll(async () => {
      const me = (await (await asService('GET', '/artisan/me')).json()) as {
        artisan: { availability_toggle: number };
      };
      return me.artisan.availability_toggle;
    })
    .toBe(0);
});

test('an alert with a garbled expiry shows a 10:00 countdown', async ({ page }) => {
  // The fake clock has to be installed before the app loads, so that the timers the app creates
  // run on it.
  await page.clock.install();
  await signIn(page);
  // Time stands still from here, so the first count stays on show.
  await page.clock.pauseAt(Date.now() + 1000);
  // The word soon cannot be read as a date, which is the case under test. Job 9001 is made up here
  // and was not offered through the service.
  await deliver(
    page,
    'job_alert',
    { job_id: 9001, category: 'Tiler', alert_expires_at: 'soon' },
    'jobAlertPopup',
  );
  await expect(page.getByTestId('jobAlertCountdown')).toHaveText('Expires in 10:00');
  // Moves the clock 65 seconds on and fires the timers due in that time: 10:00 less 1:05 leaves
  // 8:55. This shows that the fallback is a running countdown and not a fixed text.
  await page.clock.runFor(65_000);
  await expect(page.getByTestId('jobAlertCountdown')).toHaveText('Expires in 8:55');
  await expect(page.getByTestId('jobAlertPopup')).toBeVisible();
  // An unreadable expiry must not be taken for one that has passed, which could decline the job
  // without the artisan's doing.
  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).not.toContain('POST /artisan/jobs/9001/decline');
});

test('declining a booking while the service fails keeps the booking and says so', async ({
  page,
}) => {
  await signIn(page);
  // Aborting makes the request fail like a lost connection, so the app gets no status or body to
  // go by. The star stands for the booking id.
  await page.route('**/booking/*/status', (route) => route.abort('connectionfailed'));
  await deliver(
    page,
    'new_booking',
    { booking_id: 5151, client_name: 'Emeka', trade: 'Plumber', lga: 'Yaba' },
    'bookingSheet',
  );
  await page.getByTestId('bookingDecline').click();
  await expect(page.getByTestId('alertTitle')).toHaveText('Could not decline the booking');
  await expect(page.getByTestId('alertMessage')).toHaveText('Check your connection and try again.');
  await page.getByTestId('alertButton0').click();

  // The notification list is opened to see that the booking survived: the failed decline must not
  // have removed it.
  await page.getByTestId('menuButton').click();
  await page.getByTestId('drawerNotifications').click();
  await expect(page.getByText('New Booking — Plumber')).toBeVisible();
});

test('the artisan home with a failed profile load shows no placeholder figures', async ({
  page,
}) => {
  await signIn(page);
  // Added after the sign-in, so the session is good and just the profile load fails. The HTML body
  // is what a gateway might send, and it cannot be parsed as JSON.
  await page.route('**/artisan/me', (route) =>
    route.fulfill({
      status: 502,
      headers: CORS,
      contentType: 'text/html',
      body: '<html>502</html>',
    }),
  );
  // A reload would go to the plain path, which the standalone screen answers.
  await page.goto('/(tabs)/artisan');
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
  // This notice has to be awaited before the absences below are checked. A count of zero is also
  // true of a page that has not drawn anything yet.
  await expect(page.getByTestId('profileLoadFailed')).toBeVisible();
  // The elements must be missing altogether; an empty name or a zero in a figure would look like
  // real data.
  for (const id of ['artisanName', 'artisanTrade', 'figureJobs', 'figureReviews', 'planLabel']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await expect(page.getByText('Technician')).toHaveCount(0);

  // Removing the handler lets the retry reach the service. The pattern has to be the same string
  // that was given to route.
  await page.unroute('**/artisan/me');
  await page.getByTestId('profileRetry').click();
  // The retry fills in the profile on the same screen, without a new sign-in or a reload.
  await expect(page.getByTestId('artisanName')).toHaveText('Chinedu Okafor');
  await expect(page.getByTestId('profileLoadFailed')).toHaveCount(0);
});
