import { expect, test } from './fixtures';

import { service } from './service';
import { openRoad, postAndAccept } from './sides';

/*
 * The main road in two browsers, a customer's and an artisan's, with nothing between the steps
 * but the stand-in service: Emeka posts an AC job in Surulere, Tunde (the online AC technician
 * there) is offered it and accepts, they chat, Tunde moves the job on while Emeka's dashboard
 * and map follow, and both are asked to rate once Tunde completes it.
 */

test.use({ actionTimeout: 20_000 });

test.beforeEach(async () => {
  await service.reset();
});

test('a posted job reaches the artisan, and both sides follow it to the ratings', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const { artisan, customer } = await openRoad(browser);

  // Emeka posts the job from his dashboard; Tunde is offered it and takes it.
  const jobId = await postAndAccept(customer, artisan);

  // Both open the job's conversation and write to each other.
  await artisan.getByTestId('acceptedJobChat').click();
  await expect(artisan.getByTestId('chatHeaderName')).toHaveText('Emeka Obi');
  await customer.goto('/dashboard');
  await expect(customer.getByTestId('activeArtisanCard')).toContainText('Tunde Adeyemi', {
    timeout: 30_000,
  });
  await customer.getByTestId('dashboardMenu').click();
  await customer.getByTestId('drawerMyJobs').click();
  await expect(customer.getByTestId(`jobCard_${jobId}`)).toContainText('AC Technician');
  await customer.goto('/dashboard');
  await customer.getByTestId('navChat').click();
  await customer.getByTestId('guestConversationRow').filter({ hasText: 'Tunde' }).click();
  await expect(customer.getByTestId('chatHeaderName')).toHaveText('Tunde Adeyemi');
  await expect(customer.getByTestId('jobBanner')).toContainText('Job in progress.');
  await customer.getByTestId('chatInput').fill('The AC is in the main bedroom');
  await customer.getByTestId('sendButton').click();
  await expect(
    artisan.getByTestId('messageList').getByText('The AC is in the main bedroom'),
  ).toBeVisible({ timeout: 20_000 });
  await artisan.getByTestId('chatInput').fill('I am on my way');
  await artisan.getByTestId('sendButton').click();
  await expect(customer.getByTestId('messageList').getByText('I am on my way')).toBeVisible({
    timeout: 20_000,
  });

  // Tunde moves the job on; Emeka's dashboard follows.
  await artisan.goto('/jobs');
  const progress = artisan.getByTestId(`jobProgress-${jobId}`);
  await expect(progress).toHaveText('Job progress: Accepted');
  await artisan.getByTestId(`jobStage-${jobId}`).click();
  await expect(progress).toHaveText('Job progress: On the way');
  await customer.goto('/dashboard');
  await expect(customer.getByTestId('activeArtisanCard')).toContainText('On the way', {
    timeout: 30_000,
  });

  // Emeka follows him on the map, and the map moves with him.
  await customer.getByTestId('activeArtisanCard').click();
  await expect(customer.getByTestId('trackStage')).toHaveText('On the way');
  // Tunde drives towards Emeka; the map asks every 10 s.
  await service.moveArtisan(
    'art-3',
    [
      { lat: 6.56, lng: 3.38 },
      { lat: 6.52, lng: 3.36 },
    ],
    12_000,
  );
  const distance = customer.getByTestId('trackDistance');
  await expect(distance).toContainText('About 7.4 km away', { timeout: 15_000 });
  await expect(distance).toContainText('About 2.5 km away', { timeout: 25_000 });

  // Tunde completes it with the final price; both are asked to rate.
  await artisan.getByTestId(`jobComplete-${jobId}`).click();
  await artisan.getByTestId('completeJobPrice').fill('18000');
  await artisan.getByTestId('completeJobConfirm').click();
  await expect(artisan.getByText('How was your customer?')).toBeVisible();
  await expect(artisan.getByTestId('ratingPopup')).toContainText('Emeka Obi');

  await customer.goto('/dashboard');
  await expect(customer.getByTestId('ratingPopup')).toContainText('Tunde Adeyemi', {
    timeout: 30_000,
  });
  await expect(customer.getByTestId('activeArtisanCard')).toHaveCount(0);
});

// Emeka leaves the list of available professionals after Tunde took his job: it stays his.
test('leaving the list after an artisan accepted keeps the job: the dashboard shows the artisan, who keeps it', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { artisan, customer } = await openRoad(browser);

  const jobId = await postAndAccept(customer, artisan);

  // Emeka, still on the list, takes the back arrow.
  await customer.getByTestId('discoveryBack').click();
  await expect(customer.getByTestId('alertMessage')).toContainText(
    'Tunde Adeyemi has accepted your job.',
  );
  await customer.getByTestId('alertButton0').click();
  await expect(customer.getByTestId('activeArtisanCard')).toContainText('Tunde Adeyemi');

  const log = await service.requests();
  expect(log.some((r) => r.path === `/jobs/cancel/${jobId}`)).toBe(false);
  await artisan.goto('/jobs');
  await expect(artisan.getByTestId(`jobProgress-${jobId}`)).toHaveText('Job progress: Accepted');
});
