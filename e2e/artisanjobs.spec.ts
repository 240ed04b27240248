import { expect, test, type Page } from '@playwright/test';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

async function signInArtisan(page: Page, id: string, publicId: string) {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'artisan', id }),
  });
  const { token } = (await response.json()) as { token: string };
  await page.addInitScript(
    ([value, artisanId]) => {
      window.localStorage.setItem('artisan_token', value);
      window.localStorage.setItem('artisan_id', artisanId);
    },
    [token, publicId],
  );
}

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

test.beforeEach(async () => {
  await service.reset();
});

test('an artisan moves a chat job on a stage and completes it with a final price', async ({
  page,
}) => {
  await signInArtisan(page, 'art-1', '1');
  await page.goto('/jobs');

  // A rating from an earlier job is waiting; the artisan leaves it for later.
  await expect(page.getByTestId('ratingPopup')).toBeVisible();
  await page.getByTestId('ratingClose').click();

  const progress = page.getByTestId('jobProgress-501');
  await expect(progress).toHaveText('Job progress: On the way');
  await page.getByTestId('jobStage-501').click();
  await expect(progress).toHaveText('Job progress: Arrived');

  await page.getByTestId('jobComplete-501').click();
  await page.getByTestId('completeJobPrice').fill('2,500');
  await expect(page.getByTestId('completeJobPrice')).toHaveValue('2500');
  await page.getByTestId('completeJobConfirm').click();

  // The customer is there to be rated, and the job moves to the Completed tab.
  await expect(page.getByText('How was your customer?')).toBeVisible();
  await page.getByTestId('ratingClose').click();
  await page.getByTestId('jobsTab-completed').click();
  await expect(page.getByTestId('completedJob-501')).toBeVisible();

  const logged = (await service.requests()) as Logged[];
  expect(logged.find((r) => r.method === 'POST' && r.path === '/jobs/stage')?.body).toEqual({
    job_id: '501',
    stage: 'arrived',
  });
  expect(
    logged.find((r) => r.method === 'POST' && r.path === '/chat-requests/job/501/complete')?.body,
  ).toEqual({ job_id: '501', artisan_id: 1, amount: 2500 });
});
