/*
 * Follows a customer from posting a job to choosing an artisan and reaching a chat, or to a
 * request that runs out. Each test first plants a session in the browser, then opens the post
 * page. The first fills in the form by hand, while the other two pass the job in the address and
 * go straight to the artisan list. Service overrides give fixed answers; the last test answers
 * inside the browser instead, because its reply changes with the clock. Request logs and recorded
 * times back up what the screen shows.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

/**
 * Gets a session from the service's test endpoint and stores it by an init script, which runs
 * before the page's own scripts on every navigation. It must therefore be called before the page
 * is opened. The far-off expiry keeps the session valid throughout.
 */
async function signIn(page: Page, customerId: string, name: string) {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'guest', id: customerId }),
  });
  const { token } = (await response.json()) as { token: string };
  await page.addInitScript(
    (session) => window.localStorage.setItem('veko_guest_session', session),
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: name }),
  );
}

interface Logged {
  method: string;
  path: string;
  auth: string | null;
  body: unknown;
}

/**
 * Adds a joined key such as "POST /jobs/post" to each logged request, so tests can search by one
 * string. Each call reads the log afresh, so a result does not grow with later requests.
 */
const routes = async () =>
  ((await service.requests()) as Logged[]).map((r) => ({ route: `${r.method} ${r.path}`, ...r }));

test.beforeEach(async () => {
  await service.reset();
});

test('a customer posts a job, finds an artisan nearby and chats at once', async ({ page }) => {
  await signIn(page, 'cus-1', 'Funke Ade');
  await page.goto('/post?category=AC%20Technician');

  await expect(
    page.getByText("We've pre-selected AC Technician for you — tap another if that's not right."),
  ).toBeVisible();
  await page.getByTestId('postLocationInput').fill('4 Bode Thomas Street');
  await page.getByTestId('postPlace-Surulere').click();
  await page.getByTestId('postContinue1').click();

  // Pressed with the title still empty: the step must refuse and stay put, so the same button is
  // pressed again once the fields are filled.
  await page.getByTestId('postContinue2').click();
  await expect(page.getByTestId('postErrorLine')).toHaveText('Please enter a job title.');
  await page.getByTestId('postTitleInput').fill('Bedroom AC is not cooling');
  await page.getByTestId('postNameInput').fill('Funke Ade');
  await page.getByTestId('postPhoneInput').fill('08011112222');
  await page.getByTestId('postContinue2').click();
  await page.getByTestId('postReview').click();

  await page.getByTestId('paymentSafetyGotIt').click();
  await expect(page.getByTestId('postReviewValue-Job Title')).toHaveText(
    'Bedroom AC is not cooling',
  );
  await page.getByTestId('postSubmit').click();

  const row = page.getByTestId('artisanRow-3');
  await expect(row).toContainText('Tunde Adeyemi');
  await expect(page.getByTestId('discoveryCount')).toHaveText('1 available professional');

  await page.getByTestId('artisanChat-3').click();
  await page.waitForURL(/\/chat\/conv_conv-funke-tunde/);

  // Read only after the chat address is reached, when the calls leading to it have been made.
  const log = await routes();
  const post = log.find((r) => r.route === 'POST /jobs/post');
  // The job is expected to go out without a session although the page holds one, while the chat
  // request below carries the guest's.
  expect(post).toMatchObject({ auth: null, body: { service: 'AC Technician', lga: 'Surulere' } });
  expect(log.find((r) => r.route === 'POST /chat-requests')?.auth).toBe('guest');
  expect(log.map((r) => r.route)).toContain('POST /guest/conversations/direct');
});

test('a chat request waits for the artisan, then opens the chat on acceptance', async ({
  page,
}) => {
  await signIn(page, 'cus-2', 'Emeka Obi');
  // The fixed id makes the address of the later status reads known, so they can be overridden in
  // advance.
  await service.override('POST', '/chat-requests', 200, {
    success: true,
    request: { request_id: 'cr-e2e', seconds_left: 60 },
  });
  await service.override('GET', '/chat-requests/cr-e2e', 200, {
    success: true,
    request: { status: 'pending', seconds_left: 58 },
  });
  const query = new URLSearchParams({
    category: 'Electrician',
    location: '12 Admiralty Way',
    lga: 'Lekki',
    name: 'Emeka Obi',
    phone: '08033334444',
    autoPost: '1',
  });
  await page.goto(`/post?${query}`);

  await page.getByTestId('artisanChat-1').click();
  await expect(page.getByTestId('crWaiting')).toContainText('Request sent to Chinedu Okafor.');
  await expect(page.getByTestId('crTimer')).toHaveText(/^0[01]:\d\d$/);

  // Changed only once the waiting screen and its timer have been seen; accepting earlier could
  // skip the state under test. The next status read then opens the chat.
  await service.override('GET', '/chat-requests/cr-e2e', 200, {
    success: true,
    request: { status: 'accepted' },
  });
  await page.waitForURL(/\/chat\/conv_conv-/);
  const polls = (await routes()).filter((r) => r.route === 'GET /chat-requests/cr-e2e');
  expect(polls.length).toBeGreaterThanOrEqual(2);
});

test('a chat request that the service leaves pending ends about 60 s after its deadline with one cancel request, the expired screen, and no more polls', async ({
  page,
}) => {
  // The fixed waits alone take over a minute: about 55 s from the click, up to 15 s for the
  // outcome, then 6 s of silence.
  test.setTimeout(150_000);
  await signIn(page, 'cus-2', 'Emeka Obi');
  await service.override('POST', '/chat-requests', 200, {
    success: true,
    request: { request_id: 'cr-stuck', seconds_left: 5 },
  });
  // The service never settles this request: every read says it is pending, with no time left
  // once its deadline has passed.
  let deadline = 0;
  // Arrival times of the status reads and the cancel requests. Their lengths count the calls, and
  // the first cancel's time is measured against the deadline.
  const polls: number[] = [];
  const cancels: number[] = [];
  // The pattern ends at the id, so the cancel address below is not caught here.
  await page.route(/\/api\/chat-requests\/cr-stuck$/, (route) => {
    polls.push(Date.now());
    // Rounds up and stops at zero: 4,200 ms left gives 5, and 300 ms past the deadline gives 0.
    const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: true, request: { status: 'pending', seconds_left: left } }),
    });
  });
  await page.route(/\/api\/chat-requests\/cr-stuck\/cancel$/, (route) => {
    cancels.push(Date.now());
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: true }),
    });
  });
  const query = new URLSearchParams({
    category: 'Electrician',
    location: '12 Admiralty Way',
    lga: 'Lekki',
    name: 'Emeka Obi',
    phone: '08033334444',
    autoPost: '1',
  });
  await page.goto(`/post?${query}`);

  await page.getByTestId('artisanChat-1').click();
  // Matches the 5 seconds the overridden reply grants, counted from just after the click.
  deadline = Date.now() + 5000;
  await expect(page.getByTestId('crWaiting')).toBeVisible();
  await expect(page.getByTestId('crTimer')).toHaveText('00:00', { timeout: 10_000 });

  // Well past the deadline the screen still waits, polling, and has withdrawn nothing.
  await page.waitForTimeout(deadline + 50_000 - Date.now());
  await expect(page.getByTestId('crWaiting')).toBeVisible();
  expect(cancels).toHaveLength(0);

  // The wait starts about 50 s past the deadline, so 15 s more reaches beyond the expected 60 s
  // mark.
  await expect(page.getByTestId('crOutcomeTitle')).toHaveText('Unable to connect', {
    timeout: 15_000,
  });
  expect(cancels).toHaveLength(1);
  // A cancel 60,400 ms after the deadline passes; one at 58,900 ms is too early and one at 63,000
  // ms too late.
  const waited = cancels[0] - deadline;
  expect(waited).toBeGreaterThan(59_000);
  expect(waited).toBeLessThan(63_000);
  // The count is taken once the outcome shows and must be unchanged 6 s later, which proves
  // polling has stopped.
  const seen = polls.length;
  await page.waitForTimeout(6000);
  expect(polls).toHaveLength(seen);
  expect(cancels).toHaveLength(1);
  await expect(page.getByTestId('crRetry')).toBeVisible();
});
