import { expect, test } from '@playwright/test';

import { service } from './service';

test.beforeEach(async () => {
  await service.reset();
});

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
  await online.click();

  // An area from the picker asks the service again for that area.
  await page.getByTestId('areaButton').click();
  await page.getByTestId('areaSearchInput').fill('ike');
  await page.getByTestId('areaOption-Ikeja').click();
  await expect(page.getByTestId('directoryHeaderArea')).toHaveText('Ikeja');
  await expect(page.getByTestId('artisanCard-2')).toBeVisible();
  await expect(page.getByTestId('artisanCard-1')).toBeHidden();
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
  await expect(page.getByTestId('artisanCard-3')).toBeVisible();
  await page.getByTestId('tradeSearchInput').fill('roofing');
  await expect(page.getByText('No trade matches "roofing"')).toBeVisible();
  await page.getByTestId('tradeSearchClear').click();

  // The profile sheet loads the public profile with its reviews.
  await page.getByTestId('artisanCard-3').click();
  await expect(page.getByTestId('artisanSheetName')).toHaveText('Tunde Adeyemi');
  await expect(page.getByText('Reviews (1)')).toBeVisible();
  await expect(page.getByText('The AC cools like new.')).toBeVisible();

  // Booking: the required fields first, then the hand-off to WhatsApp.
  await page.getByTestId('artisanSheetBook').click();
  await page.getByTestId('bookingSend').click();
  await expect(page.getByTestId('bookingError')).toHaveText('Please enter your name.');
  await page.getByTestId('bookingName').fill('Funke Ade');
  await page.getByTestId('bookingPhone').fill('08011112222');
  await page.getByTestId('bookingAddress').fill('3 Bode Thomas Street');
  await page.getByTestId('bookingJob').fill('The split unit leaks water.');
  const whatsApp = page.context().waitForEvent('page');
  await page.getByTestId('bookingSend').click();
  const chat = await whatsApp;
  await expect(page.getByText('Booking Sent!')).toBeVisible();
  await expect(page.getByTestId('bookingReference')).toHaveText(/^Ref: #VKO0003\d{4}$/);

  const link = new URL(chat.url());
  expect(link.pathname).toBe('/wa/2348000000001');
  const text = link.searchParams.get('text') ?? '';
  expect(text).toContain('👤 Artisan: Tunde Adeyemi');
  expect(text).toContain('📝 Job: The split unit leaks water.');
  expect(text).toContain('My phone: 08011112222');

  const booking = ((await service.requests()) as Logged[]).find(
    (r) => r.method === 'POST' && r.path === '/booking/create',
  );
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
  await page.getByTestId('skillSearchInput').press('Enter');
  await expect(page.getByText('No artisans found for "Gardener"')).toBeVisible();
});
