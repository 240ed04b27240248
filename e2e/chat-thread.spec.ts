/*
 * Runs one thread between a customer and an artisan in a real browser against the test service,
 * checking where the message list rests and how the other side's message arrives. Each test starts
 * from a reset service and signs in by planting a token in localStorage before the page loads. The
 * first two seed the thread with a known number of messages and look at the scroll position. The
 * last opens a second browser context for the artisan and leaves the customer's polls hanging, so
 * that the message has one way in.
 */
import { type Browser, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

const THREAD = 'conv-funke-chinedu';
/**
 * The closing `$` keeps the pattern to the thread itself: a path that goes on with `/messages`
 * does not match, so sends are not caught by a route on it.
 */
const THREAD_READ = new RegExp(`/api/guest/conversations/${THREAD}$`);
const CUSTOMER_LINK = `/chat/job_501?socketRoom=job_501&publicId=${THREAD}&customerName=Chinedu%20Okafor&role=guest`;

async function tokenFor(role: 'guest' | 'artisan', id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role, id }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function seedThread(count: number) {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/chat/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ conversation_public_id: THREAD, count }),
  });
  // A refused seed stops the test here instead of showing up later as a missing message.
  expect(response.ok).toBe(true);
}

/** Funke, signed in on the device, opens her thread with Chinedu by its direct link. */
async function openCustomerThread(page: Page) {
  const token = await tokenFor('guest', 'cus-1');
  // Init scripts run before the page's own, so the session is in place when the app first looks;
  // this must come before `goto`. The value goes in as an argument because the function runs in
  // the page and cannot see variables here.
  await page.addInitScript((session) => {
    window.localStorage.setItem('veko_guest_session', session);
  }, JSON.stringify({ token }));
  await page.goto(CUSTOMER_LINK);
}

/** Chinedu's own browser, signed in, with the thread with Funke open. */
async function openArtisanThread(browser: Browser): Promise<Page> {
  // A context has its own storage, so the artisan's token never meets the customer's session. The
  // caller closes it.
  const context = await browser.newContext();
  const page = await context.newPage();
  const token = await tokenFor('artisan', 'art-1');
  await page.addInitScript((value) => {
    window.localStorage.setItem('artisan_token', value);
    window.localStorage.setItem('artisan_id', '1');
  }, token);
  await page.goto('/chat-tab');
  await page.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' }).click();
  await expect(page.getByTestId('chatHeaderName')).toHaveText('Funke Ade');
  const rating = page.getByTestId('ratingClose');
  await expect(rating).toBeVisible();
  await rating.click();
  return page;
}

test.beforeEach(async () => {
  await service.reset();
});

test('a thread of 2,000 messages opens at its newest and follows a new one while the reader is there', async ({
  page,
}) => {
  await seedThread(2000);
  await openCustomerThread(page);
  const newest = page.getByText('Seeded message 2000 of 2000');
  await expect(newest).toBeInViewport();
  await expect(page.getByText('Seeded message 1 of 2000')).toHaveCount(0); // windowed
  // Opening did not count as scrolling away from the end.
  await expect(page.getByTestId('scrollToBottom')).toHaveCount(0);

  const artisan = await tokenFor('artisan', 'art-1');
  const sent = await fetch(`${E2E_SERVICE_URL}/api/artisan/conversations/${THREAD}/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${artisan}` },
    body: JSON.stringify({ message: 'On my way now' }),
  });
  expect(sent.ok).toBe(true);
  await expect(page.getByText('On my way now')).toBeInViewport();
  // The old newest message stays in view beside the new one.
  await expect(page.getByText('Seeded message 2000 of 2000')).toBeInViewport();
  await expect(page.getByTestId('scrollToBottom')).toHaveCount(0);
});

test('a short thread opens at its newest message too, and the jump-to-end button brings the reader back', async ({
  page,
}) => {
  await seedThread(20);
  await openCustomerThread(page);
  await expect(page.getByText('Seeded message 20 of 20')).toBeInViewport();
  await expect(page.getByTestId('scrollToBottom')).toHaveCount(0);

  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await page.getByTestId('messageList').hover();
  await page.mouse.wheel(0, -3000);
  await expect(page.getByText('Seeded message 20 of 20')).not.toBeInViewport();
  await page.getByTestId('scrollToBottom').click();
  await expect(page.getByText('Seeded message 20 of 20')).toBeInViewport();
  await expect(page.getByTestId('scrollToBottom')).toHaveCount(0);
});

test('a customer thread opened by its direct link shows the artisan’s message live, not at the next poll', async ({
  page,
  browser,
}) => {
  // After the first read the customer's polls go unanswered: only the live channel can bring it.
  let reads = 0;
  await page.route(THREAD_READ, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    // Read 1 goes to the service; from read 2 on the handler returns without answering and the
    // request stays pending.
    reads += 1;
    if (reads === 1) return route.continue();
  });
  await openCustomerThread(page);
  await expect(page.getByText('Please send a photo of the sockets.')).toBeInViewport();
  // The customer must be in the live room before the artisan sends: a message sent earlier could
  // miss the page, and no poll would make up for it.
  await expect.poll(service.rooms).toContain('guest:cus-1');

  const artisan = await openArtisanThread(browser);
  await artisan.getByTestId('chatInput').fill('I am at the gate');
  await artisan.getByTestId('sendButton').click();
  await expect(
    artisan
      .getByTestId('messageRow')
      .filter({ hasText: 'I am at the gate' })
      .getByTestId('delivery-sent'),
  ).toBeVisible();

  await expect(page.getByText('I am at the gate')).toBeInViewport({ timeout: 3000 });
  await artisan.context().close();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
