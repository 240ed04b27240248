/*
 * Drives the artisan's jobs page in a browser and checks it against the test service, on screen
 * and in the service's request log. Each test starts from a reset service and a token planted in
 * local storage, which has to happen before page.goto. The tests then complete job 501, cut the
 * network under a completion, fail the board's load, and compare the printed times of a finished
 * job. Routes set on the page affect browser traffic only; fetch calls in a test go straight to
 * the service.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

/**
 * The two ids are two forms of one artisan: 'art-1' for the service's session endpoint, '1' for
 * the app's storage. The token is returned for tests that call the API themselves.
 */
async function signInArtisan(page: Page, id: string, publicId: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'artisan', id }),
  });
  const { token } = (await response.json()) as { token: string };
  // Runs in the browser before the app's scripts on every load, so the app finds the session at
  // its first read. It can't see this function's variables, hence the argument array.
  await page.addInitScript(
    ([value, artisanId]) => {
      window.localStorage.setItem('artisan_token', value);
      window.localStorage.setItem('artisan_id', artisanId);
    },
    [token, publicId],
  );
  return token;
}

/** A moment as the service writes it on job cards: Lagos time (UTC+1), to the minute. */
const lagosMinute = (ms: number) =>
  new Date(ms + 3_600_000).toISOString().slice(0, 16).replace('T', ' ');

interface Logged {
  method: string;
  path: string;
  body: unknown;
}

// Some tests finish job 501 and others need it in hand, so one test's leftovers would break the
// next.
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
  // The field drops the thousands comma, and the logged request below carries the number 2500.
  await expect(page.getByTestId('completeJobPrice')).toHaveValue('2500');
  await page.getByTestId('completeJobConfirm').click();

  // The customer is there to be rated, and the job moves to the Completed tab.
  await expect(page.getByText('How was your customer?')).toBeVisible();
  await page.getByTestId('ratingClose').click();
  await page.getByTestId('jobsTab-completed').click();
  await expect(page.getByTestId('completedJob-501')).toBeVisible();

  const logged = (await service.requests()) as Logged[];
  // Log paths lack the /api prefix that the browser's URLs have. If no request matches, find gives
  // undefined and the comparison fails, so this also proves the call was made.
  expect(logged.find((r) => r.method === 'POST' && r.path === '/jobs/stage')?.body).toEqual({
    job_id: '501',
    stage: 'arrived',
  });
  expect(
    logged.find((r) => r.method === 'POST' && r.path === '/chat-requests/job/501/complete')?.body,
  ).toEqual({ job_id: '501', artisan_id: 1, amount: 2500 });
});

test('an artisan completes a job with the network down and sees "Could not complete"', async ({
  page,
}) => {
  await signInArtisan(page, 'art-1', '1');
  await page.goto('/jobs');
  await expect(page.getByTestId('ratingPopup')).toBeVisible();
  await page.getByTestId('ratingClose').click();
  await expect(page.getByTestId('activeJob-501')).toBeVisible();

  // Must be in place before the confirm tap. The request dies inside the browser as a network
  // failure, not an HTTP error, so the log at the end can hold no completion.
  await page.route('**/api/chat-requests/job/501/complete', (route) => route.abort('failed'));
  await page.getByTestId('jobComplete-501').click();
  await page.getByTestId('completeJobConfirm').click();

  await expect(page.getByTestId('alertTitle')).toHaveText('Could not complete');
  await expect(page.getByTestId('alertMessage')).toHaveText(
    'Check your internet connection and try again.',
  );
  await page.getByTestId('alertButton0').click();
  // The job stays in hand, and the service never heard of a completion.
  await expect(page.getByTestId('activeJob-501')).toBeVisible();
  const logged = (await service.requests()) as Logged[];
  expect(logged.some((r) => r.path === '/chat-requests/job/501/complete')).toBe(false);
});

test('the jobs board whose load fails says so with Try again (not "You\'re all caught up")', async ({
  page,
}) => {
  await signInArtisan(page, 'art-1', '1');
  let down = true;
  // The handler reads down at each request, so flipping the variable is enough to let the retry
  // through. The failure has an HTML body, as a gateway would send, not the JSON of an API answer.
  await page.route('**/api/artisan/alerts', (route) =>
    down
      ? route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' })
      : route.fallback(),
  );
  await page.goto('/jobs');
  await expect(page.getByTestId('ratingPopup')).toBeVisible();
  await page.getByTestId('ratingClose').click();

  await expect(page.getByTestId('jobsLoadFailed')).toBeVisible();
  await expect(page.getByText('Could not load your jobs')).toBeVisible();
  // A count of 0 passes at once when the text is absent, so these checks mean something only after
  // the failure notice is up.
  await expect(page.getByText(/You're all caught up/)).toHaveCount(0);
  await expect(page.getByText('Loading jobs...')).toHaveCount(0);

  down = false;
  await page.getByTestId('jobsLoadFailedRetry').click();
  await expect(page.getByTestId('jobsLoadFailed')).toHaveCount(0);
  await expect(page.getByTestId('activeJob-501')).toBeVisible();
});

test('a finished job shows its times as the service writes them, in Lagos time', async ({
  page,
}) => {
  const token = await signInArtisan(page, 'art-1', '1');
  // The service completes the job between this reading and the one after the call, so the two
  // bracket its time.
  const before = Date.now();
  const done = await fetch(`${E2E_SERVICE_URL}/api/chat-requests/job/501/complete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ job_id: '501', artisan_id: 1, amount: 2500 }),
  });
  expect(done.status).toBe(200);
  const after = Date.now();
  // No rating prompts: this is about the cards.
  await page.route('**/ratings/*/pending', (route) =>
    route.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      json: { success: true, pending: [] },
    }),
  );
  await page.goto('/jobs');
  await page.getByTestId('jobsTab-completed').click();
  const card = page.getByTestId('completedJob-501');
  // Usually both readings share a minute and the Set keeps one string. If the call runs from
  // 09:59:59 to 10:00:01 UTC, both 10:59 and 11:00 are accepted. Digits, hyphens, spaces and
  // colons need no escaping in the pattern.
  const times = [...new Set([lagosMinute(before), lagosMinute(after)])];
  await expect(card).toContainText(new RegExp(`Completed: (${times.join('|')})`));
  await page.getByTestId('jobDetails-501').click();
  // The anchors want a text that is nothing but a date and minute; the next check rules out raw
  // ISO times such as T10:59:07.
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).first()).toBeVisible();
  await expect(page.getByText(/T\d{2}:\d{2}:\d{2}/)).toHaveCount(0);
});
