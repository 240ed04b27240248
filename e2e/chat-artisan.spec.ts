/*
 * Follows conversations from the artisan's and the administrator's side: replying, a refused list,
 * the free plan's lock, and a block by the administrator. Each test starts from a reset service
 * and plants a token for its role in local storage before the first page.goto. Replies, read marks
 * and blocks are confirmed with the service as well as on the page, so one that was merely drawn
 * on screen would not pass.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

/**
 * Called from the test process, so it needs no page and can run before one is opened.
 */
async function artisanToken(id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'artisan', id }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** Signs the artisan in on the device before the app starts. */
async function signInAs(page: Page, id: string): Promise<string> {
  const token = await artisanToken(id);
  // Dropping every non-digit turns 'art-1' into '1', the form kept under artisan_id. The script
  // runs in the browser ahead of the app on every load, so both values are passed in as arguments.
  await page.addInitScript(
    ([value, artisanId]) => {
      window.localStorage.setItem('artisan_token', value);
      window.localStorage.setItem('artisan_id', artisanId);
    },
    [token, id.replace(/\D/g, '')],
  );
  return token;
}

// Replies, read marks and blocks change the service's data and would carry over into the next
// test.
test.beforeEach(async () => {
  await service.reset();
});

test('an artisan opens the Chat tab, opens a conversation and replies', async ({ page }) => {
  const token = await signInAs(page, 'art-1');
  await page.goto('/chat-tab');
  await expect(page.getByTestId('tabChat')).toBeVisible();
  await expect(page.getByTestId('syncedLabel')).toHaveText('Synced just now');
  await expect(page.getByTestId('closeMessages')).toHaveCount(0);
  const row = page.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' });
  await expect(row).toContainText('Please send a photo of the sockets.');
  await row.click();

  await expect(page.getByTestId('chatHeaderName')).toHaveText('Funke Ade');
  await expect(page.getByText('Good morning, can you come today?')).toBeVisible();
  // The thread hosts the rating prompt: the sample data holds one for this customer's job.
  await expect(page.getByText('How was your customer?')).toBeVisible();
  await page.getByTestId('ratingClose').click();
  await expect(page.getByText('How was your customer?')).toHaveCount(0);
  await page.getByTestId('chatInput').fill('I will bring the new sockets');
  await page.getByTestId('sendButton').click();
  const reply = page.getByTestId('messageRow').filter({ hasText: 'I will bring the new sockets' });
  // Waits for the sent mark, since a fetch straight after the click could reach the service before
  // the message does.
  await expect(reply.getByTestId('delivery-sent')).toBeVisible();

  const stored = await fetch(`${E2E_SERVICE_URL}/api/artisan/conversations/conv-funke-chinedu`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await stored.json()) as {
    messages: { message_body: string; sender_type: string }[];
  };
  // The reply has to be the last entry of the stored thread and recorded as the artisan's.
  expect(body.messages.at(-1)).toMatchObject({
    message_body: 'I will bring the new sockets',
    sender_type: 'artisan',
  });
  const paths = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  // Opening the thread must also have reported it as read.
  expect(paths).toContain('POST /artisan/conversations/conv-funke-chinedu/read');
});

test('an artisan whose conversation list is refused is told so, not shown an empty list, and Try Again loads it', async ({
  page,
}) => {
  await signInAs(page, 'art-1');
  let refusing = true;
  // The $ limits the route to the list itself, so /conversations/conv-funke-chinedu doesn't match,
  // and methods other than GET pass on. refusing is read at each request, so clearing it lets Try
  // Again reach the service.
  await page.route(/\/api\/artisan\/conversations$/, (route) =>
    refusing && route.request().method() === 'GET'
      ? route.fulfill({
          status: 503,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ success: false }),
        })
      : route.fallback(),
  );
  await page.goto('/chat-tab');
  await expect(page.getByTestId('artisanListFailed')).toContainText(
    'Unable to load conversations.',
  );
  // Checked once the failure notice is up; on a page still loading, a count of 0 would prove
  // nothing.
  await expect(page.getByText('No conversations yet.')).toHaveCount(0);
  await expect(page.getByTestId('syncedLabel')).toHaveCount(0);

  refusing = false;
  await page.getByTestId('artisanListRetry').click();
  await expect(page.getByTestId('conversationRow').filter({ hasText: 'Funke Ade' })).toBeVisible();
  await expect(page.getByTestId('syncedLabel')).toHaveText('Synced just now');
  await expect(page.getByTestId('artisanListFailed')).toHaveCount(0);
});

test('an artisan on the free plan sees the lock and is led to the plans', async ({ page }) => {
  await signInAs(page, 'art-2');
  await page.goto('/chat-tab');
  await page.getByTestId('conversationRow').filter({ hasText: 'Emeka Obi' }).click();
  await expect(page.getByText('Subscribe to read this message')).toBeVisible();
  // The administrator's test reads this same sentence in a conversation with the same customer, so
  // the message exists and is held back here by the lock.
  await expect(page.getByText('Thanks, the tap is fine now.')).toHaveCount(0);
  await page.getByTestId('subscribeNow').click();
  await expect(page).toHaveURL(/\/plans$/);
});

test('an administrator opens a monitored conversation and blocks it for both sides', async ({
  page,
}) => {
  // artisanToken is fixed to the artisan role, so the administrator's session is requested here.
  // It is stored under two keys, the bare token and a JSON record with the username.
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'admin', id: 'adm-1' }),
  });
  const { token } = (await response.json()) as { token: string };
  await page.addInitScript((value) => {
    window.localStorage.setItem('admin_token', value);
    window.localStorage.setItem('admin_token_data', JSON.stringify({ username: 'admin' }));
  }, token);
  await page.goto('/admin-chat');
  const card = page.getByTestId('adminConversationCard').filter({ hasText: 'Aisha Bello' });
  await expect(card).toContainText('Customer: Emeka Obi');
  await card.click();

  await expect(page.getByTestId('archiveRecord')).toContainText('Thanks, the tap is fine now.');
  await page.getByTestId('adminBlockSwitch').click();
  // The switch alone doesn't finish the block; this button of the alert confirms it.
  await page.getByTestId('alertButton1').click();
  await expect(page.getByTestId('adminBlockLine')).toHaveText(
    'Blocked by admin. Only an admin can unblock.',
  );
  // The log is read once, so this comes after the blocked line has appeared. toContain checks that
  // both calls were made, not their order.
  const paths = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toContain('POST /admin/messages/conversations/conv-emeka-aisha/read');
  expect(paths).toContain('POST /admin/messages/conversations/conv-emeka-aisha/block');
});
