/*
 * Walks a signed-in customer through the assistant page, by chips and by free text, to its two
 * outcomes: a chat with a technician and a posted job. A session is stored before the page opens,
 * and the request log is fetched afresh each time it is consulted. Screen checks or polling come
 * before the log comparisons, because the page makes its calls in its own time.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

async function signIn(page: Page, customerId: string, name: string) {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'guest', id: customerId }),
  });
  const { token } = (await response.json()) as { token: string };
  // The customer's session is a single JSON string under one key, built here and handed to a
  // script that runs before the app's code. The far expiry keeps it from running out during a
  // test.
  await page.addInitScript(
    (session) => window.localStorage.setItem('veko_guest_session', session),
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: name }),
  );
}

interface Logged {
  method: string;
  path: string;
  query?: Record<string, string>;
  auth: string | null;
  body: unknown;
}

const logged = async () => (await service.requests()) as Logged[];

async function say(page: Page, text: string) {
  await page.getByTestId('askVekoInput').fill(text);
  await page.getByTestId('askVekoSend').click();
}

test.beforeEach(async () => {
  await service.reset();
});

test('a customer asks for help with a leaking AC, gets the online technicians of Lekki best-rated first, and chats with the best match', async ({
  page,
}) => {
  await signIn(page, 'cus-1', 'Funke Ade');
  await page.goto('/ask-veko');

  await page.getByTestId('askVekoMenu_appliance_help').click();
  await page.getByTestId('askVekoChip_AC leaking').click();
  await expect(page.getByText(/Leaking is often a blocked drain pipe/)).toBeVisible();
  await page.getByTestId('askVekoChip_Find Technician').click();
  await expect(page.getByText('Select your area')).toBeVisible();
  await page.getByTestId('askVekoAreaSearch').fill('lek');
  await page.getByTestId('askVekoArea_Lekki').click();

  await expect(page.getByText('Found 3 available ac technicians near you.')).toBeVisible();
  const cards = page.getByTestId(/^askVekoArtisan_/);
  await expect(cards).toHaveCount(3);
  // Femi (4.9), Amaka (4.6), Uche (4.3); Bisi (5.0) is offline and Yusuf works in Ikeja.
  await expect(cards.nth(0)).toContainText('Femi Johnson');
  await expect(cards.nth(0)).toContainText('🏆 BEST MATCH');
  await expect(cards.nth(1)).toContainText('Amaka Obi');
  await expect(cards.nth(2)).toContainText('Uche Nnamdi');
  // With the check on the first card, a count of 1 proves that no other card wears the badge.
  await expect(page.getByText('🏆 BEST MATCH')).toHaveCount(1);
  await expect(page.getByText('Want to check another service in Lekki?')).toBeVisible();

  const search = (await logged()).find((r) => r.method === 'GET' && r.path === '/artisan/list');
  // Query values are logged as strings, hence '20'. toMatchObject lets further parameters through.
  expect(search?.query).toMatchObject({ category: 'AC Technician', lga: 'Lekki', limit: '20' });

  await page.getByTestId('askVekoChat_22').click();
  await page.waitForURL(/\/chat\/conv_/);
  // The customer's thread with Femi, which loads that conversation.
  const thread = new URL(page.url()).searchParams;
  expect(thread.get('customerName')).toBe('Femi Johnson');
  expect(thread.get('role')).toBe('guest');
  const publicId = thread.get('publicId');
  expect(publicId).toBeTruthy();
  // The address can change before the thread's own request reaches the service, so the log is
  // polled instead of read once.
  await expect
    .poll(async () =>
      (await logged()).some(
        (r) => r.method === 'GET' && r.path === `/guest/conversations/${publicId}`,
      ),
    )
    .toBe(true);
  const direct = (await logged()).find((r) => r.path === '/guest/conversations/direct');
  expect(direct).toMatchObject({ method: 'POST', auth: 'guest', body: { artisan_id: 22 } });
});

test('a customer describes the job in one message, confirms it, and the job form posts it at once', async ({
  page,
}) => {
  await signIn(page, 'cus-1', 'Funke Ade');
  await page.goto('/ask-veko');

  // One sentence supplies three fields of the later post: AC gives 'AC Technician', Lekki the lga,
  // and 20k shows as ₦20,000 and is sent as '20000'.
  await say(page, 'my AC is leaking water in Lekki, budget 20k');
  await page.getByTestId('askVekoChip_Home service').click();
  await expect(page.getByText(/💰 Budget: ₦20,000/)).toBeVisible();
  await page.getByTestId('askVekoChip_Yes, post it').click();
  await expect(page.getByText(/What's your exact address or street\?/)).toBeVisible();
  await say(page, '12 Admiralty Way, Lekki Phase 1');

  // Either question may come at this point, so the test takes the latest one and gives the name
  // only if asked. 'And your phone number?' doesn't contain 'name', so the branch can't mix them
  // up.
  const asked = page.getByText(/What's your name\?|And your phone number\?/).last();
  await expect(asked).toBeVisible();
  if ((await asked.textContent())?.includes('name')) {
    await say(page, 'Funke Ade');
    await expect(page.getByText('And your phone number?')).toBeVisible();
  }
  // Holds no digits, so it is refused and the question stays open for the next message.
  await say(page, 'my number');
  await expect(page.getByText('Please type a valid phone number, e.g. 08012345678.')).toBeVisible();
  await say(page, '0801 111 2222');

  await page.waitForURL(/\/post\?/);
  await expect(page.getByTestId('discoveryCount')).toBeVisible();
  // Uses filter and a length of 1, where find would let a job posted twice go unnoticed. The phone
  // number is expected as typed, spaces included.
  const posts = (await logged()).filter((r) => r.method === 'POST' && r.path === '/jobs/post');
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({
    service: 'AC Technician',
    lga: 'Lekki',
    location: '12 Admiralty Way, Lekki Phase 1',
    budget: '20000',
    name: 'Funke Ade',
    phone: '0801 111 2222',
  });
});

test('Enter in the composer sends the message as the send button does, and bubbles read the 12-hour clock', async ({
  page,
}) => {
  await signIn(page, 'cus-1', 'Funke Ade');
  await page.goto('/ask-veko');

  const input = page.getByTestId('askVekoInput');
  await input.fill('I need a plumber');
  await input.press('Enter');
  // Without exact, a longer text containing this sentence would match too.
  await expect(page.getByText('I need a plumber', { exact: true })).toBeVisible();
  await expect(input).toHaveValue('');
  await expect(input).toBeFocused();
  // Matches a text that is only a time, such as 9:05 am or 12:30 PM; a bare 14:05 fails for want
  // of am or pm.
  await expect(page.getByText(/^\d{1,2}:\d{2}\s?[ap]m$/i).first()).toBeVisible();
});
