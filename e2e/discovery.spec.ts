/*
 * Covers the pages open to visitors without an account: the artisan directory, the profile sheet
 * with its booking form, and the skill search. One long test walks from browsing to a sent
 * booking, and the others cover a search without results, an unconfirmed booking and failed loads.
 * Failures are staged in two places: `page.route` stops a request inside the browser, so the
 * service never logs it, while `service.override` makes the service itself answer with an error.
 * The service's request log then shows what was really asked or recorded.
 */
import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

test.beforeEach(async () => {
  await service.reset();
});

/**
 * The part of a logged request these tests look at. The log is cast to this type, not checked
 * against it.
 */
type Logged = {
  method: string;
  path: string;
  query: Record<string, string>;
  auth: string | null;
  body: unknown;
};

test('browse the directory, filter it, open a profile and send a booking', async ({ page }) => {
  await page.goto('/browse');
  await expect(page.getByText('Browse Artisans')).toBeVisible();
  await expect(page.getByTestId('tradeSection-Electrician')).toBeVisible();
  await expect(page.getByTestId('artisanCard-1')).toBeVisible();
  const online = page.getByTestId('onlineChip');
  await expect(online).toContainText('online now');

  // Online only: the offline-only trade leaves the tiles.
  await expect(page.getByTestId('tradeTile-Painter')).toBeVisible();
  await online.click();
  await expect(page.getByTestId('tradeTile-Painter')).toBeHidden();
  // Takes the filter off again, so the steps below start from the whole directory.
  await online.click();

  // An area from the picker asks the service again for that area.
  await page.getByTestId('areaButton').click();
  await page.getByTestId('areaSearchInput').fill('ike');
  await page.getByTestId('areaOption-Ikeja').click();
  await expect(page.getByTestId('directoryHeaderArea')).toHaveText('Ikeja');
  await expect(page.getByTestId('artisanCard-2')).toBeVisible();
  await expect(page.getByTestId('artisanCard-1')).toBeHidden();
  // The `query` object is compared whole, so a further parameter would fail here. Its values are
  // strings, hence '200', and `auth: null` shows that browsing sends no credentials.
  const asked = (await service.requests()) as Logged[];
  expect(asked).toContainEqual(
    expect.objectContaining({
      path: '/artisan/list',
      query: { limit: '200', lga: 'Ikeja' },
      auth: null,
    }),
  );

  // The trade search narrows the sections by trade name.
  await page.getByTestId('areaClear').click();
  // This artisan belongs to Surulere, so the card can only return once the Ikeja filter is gone.
  await expect(page.getByTestId('artisanCard-3')).toBeVisible();
  await page.getByTestId('tradeSearchInput').fill('roofing');
  await expect(page.getByText('No trade matches "roofing"')).toBeVisible();
  // The search left no sections on the page, so it has to be emptied before a card can be tapped.
  await page.getByTestId('tradeSearchClear').click();

  // The profile sheet loads the public profile with its reviews.
  await page.getByTestId('artisanCard-3').click();
  await expect(page.getByTestId('artisanSheetName')).toHaveText('Tunde Adeyemi');
  await expect(page.getByText('Reviews (1)')).toBeVisible();
  await expect(page.getByText('The AC cools like new.')).toBeVisible();

  // Booking: the required fields first, then the hand-off to WhatsApp.
  await page.getByTestId('artisanSheetBook').click();
  // Sent with every field empty on purpose: the name is the first one the form complains about.
  await page.getByTestId('bookingSend').click();
  await expect(page.getByTestId('bookingError')).toHaveText('Please enter your name.');
  await page.getByTestId('bookingName').fill('Funke Ade');
  await page.getByTestId('bookingPhone').fill('08011112222');
  await page.getByTestId('bookingAddress').fill('3 Bode Thomas Street');
  await page.getByTestId('bookingJob').fill('The split unit leaks water.');
  // Starts listening before the tap, since the new tab may open at once. Awaiting it here would
  // hang, as nothing has been sent yet.
  const whatsApp = page.context().waitForEvent('page');
  await page.getByTestId('bookingSend').click();
  const chat = await whatsApp;
  await expect(page.getByText('Booking Sent!')).toBeVisible();
  // The last four digits are left open, so #VKO00031234 would pass.
  await expect(page.getByTestId('bookingReference')).toHaveText(/^Ref: #VKO0003\d{4}$/);

  const link = new URL(chat.url());
  expect(link.pathname).toBe('/wa/2348000000001');
  // `searchParams` decodes the link, so the message can be compared as plain text, emoji included.
  const text = link.searchParams.get('text') ?? '';
  expect(text).toContain('👤 Artisan: Tunde Adeyemi');
  expect(text).toContain('📝 Job: The split unit leaks water.');
  expect(text).toContain('My phone: 08011112222');

  // "Booking Sent!" is already on screen, so the log is read once without polling. If no booking
  // were found, `undefined` would fail the match below.
  const booking = ((await service.requests()) as Logged[]).find(
    (r) => r.method === 'POST' && r.path === '/booking/create',
  );
  // Further fields in the body are allowed. The customer typed only the name, phone, address and
  // job; the artisan's details come from the open profile.
  expect(booking).toMatchObject({
    auth: null,
    body: {
      artisan_id: 3,
      artisan_name: 'Tunde Adeyemi',
      trade: 'AC Technician',
      lga: 'Surulere',
      client_name: 'Funke Ade',
      client_phone: '08011112222',
      client_address: '3 Bode Thomas Street',
      job_description: 'The split unit leaks water.',
      status: 'pending',
    },
  });

  // Done closes the booking form alone, and the profile it was opened from stays.
  await page.getByTestId('bookingDone').click();
  await expect(page.getByTestId('bookingModal')).toBeHidden();
  await expect(page.getByTestId('artisanSheet')).toBeVisible();
});

test('the skill search lists artisans of a trade and offers a job post when none match', async ({
  page,
}) => {
  await page.goto('/search');
  await page.getByTestId('skillTile-Plumber').click();
  await expect(page.getByText('Aisha Bello')).toBeVisible();
  await page.getByTestId('skillSearchClear').click();
  await expect(page.getByText('Browse by Category')).toBeVisible();
  await page.getByTestId('skillSearchInput').fill('Gardener');
  // The typed search is submitted with Enter, while the tile above searches on a tap.
  await page.getByTestId('skillSearchInput').press('Enter');
  await expect(page.getByText('No artisans found for "Gardener"')).toBeVisible();
});

test('a booking with the service down and the link blocked says it is not confirmed, keeps the entries, and asks before sending again', async ({
  page,
}) => {
  await page.goto('/browse');
  await page.getByTestId('artisanCard-3').click();
  await expect(page.getByTestId('artisanSheetName')).toHaveText('Tunde Adeyemi');
  await page.getByTestId('artisanSheetBook').click();
  await page.getByTestId('bookingName').fill('Funke Ade');
  await page.getByTestId('bookingPhone').fill('08011112222');
  await page.getByTestId('bookingAddress').fill('3 Bode Thomas Street');
  await page.getByTestId('bookingJob').fill('The split unit leaks water.');

  // Only the booking call is cut off, so the directory and the profile sheet keep working.
  await page.route('**/api/booking/create', (route) => route.abort('connectionrefused'));
  await page.route(`${E2E_SERVICE_URL}/wa/**`, (route) => route.abort('blockedbyclient'));
  // Counts the tabs opened from here on; the page under test was there before and is left out.
  let tabs = 0;
  page.context().on('page', () => (tabs += 1));

  await page.getByTestId('bookingSend').click();
  // No reply tells a service that is down from a reply lost on the way back.
  await expect(page.getByTestId('bookingError')).toHaveText(
    "We couldn't confirm that your booking went through. Check WhatsApp for a reply from Veko before sending again.",
  );
  await expect(page.getByText('Booking Sent!')).toBeHidden();
  await expect(page.getByTestId('bookingName')).toHaveValue('Funke Ade');
  await expect(page.getByTestId('bookingPhone')).toHaveValue('08011112222');
  await expect(page.getByTestId('bookingAddress')).toHaveValue('3 Bode Thomas Street');
  await expect(page.getByTestId('bookingJob')).toHaveValue('The split unit leaks water.');
  expect(tabs).toBe(0);
  // Reads the log afresh at each call, so the same check serves before, during and after the
  // second attempt.
  const booked = () =>
    service
      .requests()
      .then((all) =>
        (all as Logged[]).filter((r) => r.method === 'POST' && r.path === '/booking/create'),
      );
  // The aborted request never left the browser, so the service has nothing recorded.
  expect(await booked()).toHaveLength(0);

  // With the service back, the same entries are recorded, though WhatsApp stays blocked.
  await page.unroute('**/api/booking/create');
  await page.getByTestId('bookingSend').click();
  await expect(page.getByTestId('alertTitle')).toHaveText('Send again?');
  // Still none while the question is open: the second tap alone must not send anything.
  expect(await booked()).toHaveLength(0);
  await page.getByTestId('alertButton1').click();
  await expect(page.getByText('Booking Sent!')).toBeVisible();
  // A list of exactly one: the confirmed attempt was recorded, and the first left no duplicate
  // behind.
  expect(await booked()).toEqual([
    expect.objectContaining({
      body: expect.objectContaining({
        client_name: 'Funke Ade',
        client_address: '3 Bode Thomas Street',
      }),
    }),
  ]);
  expect(tabs).toBe(0);
});

test('a directory load that fails says so and loads again on Try Again', async ({ page }) => {
  // The body is HTML although the app expects JSON, as a gateway might answer. The test never
  // lifts this override, yet the retry must show artisans, so it has to have run out by then.
  await service.override('GET', '/artisan/list', 502, '<html>Bad gateway</html>');
  await page.goto('/browse');
  await expect(page.getByText('Could not load artisans.')).toBeVisible();
  // A failed load must not pass for an area without artisans.
  await expect(page.getByText('No artisans found in this area yet')).toBeHidden();
  await page.getByTestId('directoryLoadFailedRetry').click();
  await expect(page.getByTestId('artisanCard-1')).toBeVisible();
  await expect(page.getByText('Could not load artisans.')).toBeHidden();
});

test('a skill search that fails says so instead of no results, and searches again on Try Again', async ({
  page,
}) => {
  // Here the error is well-formed JSON, unlike the HTML page in the directory test.
  await service.override('GET', '/artisans', 500, { success: false, message: 'Server error' });
  await page.goto('/search');
  await page.getByTestId('skillTile-Plumber').click();
  await expect(page.getByText('Could not search artisans.')).toBeVisible();
  await expect(page.getByText('No artisans found for "Plumber"')).toBeHidden();
  await page.getByTestId('skillSearchFailedRetry').click();
  await expect(page.getByText('Aisha Bello')).toBeVisible();
});
