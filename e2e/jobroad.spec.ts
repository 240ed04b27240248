import { expect, test, type Page } from '@playwright/test';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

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

  const log = await routes();
  const post = log.find((r) => r.route === 'POST /jobs/post');
  expect(post).toMatchObject({ auth: null, body: { service: 'AC Technician', lga: 'Surulere' } });
  expect(log.find((r) => r.route === 'POST /chat-requests')?.auth).toBe('guest');
  expect(log.map((r) => r.route)).toContain('POST /guest/conversations/direct');
});

test('a chat request waits for the artisan, then opens the chat on acceptance', async ({
  page,
}) => {
  await signIn(page, 'cus-2', 'Emeka Obi');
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

  await service.override('GET', '/chat-requests/cr-e2e', 200, {
    success: true,
    request: { status: 'accepted' },
  });
  await page.waitForURL(/\/chat\/conv_conv-/);
  const polls = (await routes()).filter((r) => r.route === 'GET /chat-requests/cr-e2e');
  expect(polls.length).toBeGreaterThanOrEqual(2);
});
