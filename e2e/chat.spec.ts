/*
 * Exercises the customer's side of chat end to end: the page is driven through its controls, and
 * the outcome is then checked on screen and, in several tests, in what the service stored or which
 * requests it logged. Sign-in is a token from the test service, written to localStorage before the
 * first navigation; the same kind of token authorises the direct reads. Tests about bad timing or
 * bad replies put a route handler between page and service, which has to be in place before the
 * thread is opened. The service is reset before each test, so counts and last messages start from
 * the same data.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

const THREAD = 'conv-funke-chinedu';

async function customerToken(): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'guest', id: 'cus-1' }),
  });
  return ((await response.json()) as { token: string }).token;
}

test.beforeEach(async () => {
  await service.reset();
});

/** Signs the customer in on the device and opens the thread with Chinedu. */
async function openCustomerThread(page: Page) {
  const token = await customerToken();
  // Registered before `goto`, because an init script applies only to navigations that follow it.
  await page.addInitScript((session) => {
    window.localStorage.setItem('veko_guest_session', session);
  }, JSON.stringify({ token }));
  await page.goto(
    `/chat/job_501?socketRoom=job_501&publicId=${THREAD}&customerName=Chinedu%20Okafor&role=guest`,
  );
}

/**
 * Matches the thread's own address and, through the closing `$`, not the `/messages` or `/read`
 * addresses under it. Sends therefore reach the service while reads are being held or faked.
 */
const THREAD_READ = new RegExp(`/api/guest/conversations/${THREAD}$`);

test('a customer thread whose first load is held back keeps a message sent meanwhile', async ({
  page,
}) => {
  // The first read is answered as the service stood before the send, but only once the send has
  // been confirmed; later reads are held so that no poll can put the message back.
  let release!: () => void;
  // The promise's executor runs at once, so `release` is assigned before anything can call it; the
  // `!` on its declaration tells the compiler so.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reads = 0;
  await page.route(THREAD_READ, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    reads += 1;
    if (reads > 1) return; // never answered
    // The order matters: the reply is taken from the service now and handed over later. Fetching
    // after the wait would return a thread that already holds the sent message, and the test would
    // prove nothing.
    const before = await route.fetch();
    await released;
    await route.fulfill({ response: before });
  });
  await openCustomerThread(page);
  // The send has to follow the first read, or that read could already include it.
  await expect.poll(() => reads).toBeGreaterThan(0);

  // Listening starts before the click; a quick reply could otherwise come and go unnoticed.
  const sent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().endsWith(`/guest/conversations/${THREAD}/messages`),
  );
  await page.getByTestId('chatInput').fill('Sent while the chat was loading');
  await page.getByTestId('sendButton').click();
  expect((await sent).ok()).toBe(true);

  release();
  await expect(page.getByText('Please send a photo of the sockets.')).toBeVisible();
  const mine = page
    .getByTestId('messageRow')
    .filter({ hasText: 'Sent while the chat was loading' });
  // Exactly one row: the older reply neither wiped the sent message nor left it doubled.
  await expect(mine).toHaveCount(1);
  await expect(mine.getByTestId('delivery-sent')).toBeVisible();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a customer thread whose poll answers `messages` that is not a list stays on screen and says the load failed', async ({
  page,
}) => {
  let reads = 0;
  await page.route(THREAD_READ, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    reads += 1;
    // The first read is real, so there is a thread on screen for the malformed second one to
    // spoil.
    if (reads === 1) return route.continue();
    // The reply claims success with status 200, so only the shape of `messages` can give it away.
    // A page on another origin may read it only with the allow-origin header; without that the
    // fetch itself would fail and a different error path would be tested.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ success: true, messages: 'not a list' }),
    });
  });
  await openCustomerThread(page);
  await expect(page.getByText('Please send a photo of the sockets.')).toBeVisible();

  await expect(page.getByTestId('threadLoadFailed')).toContainText('Unable to load messages.');
  await expect(page.getByText('Please send a photo of the sockets.')).toBeVisible();
  await expect(page.getByTestId('chatHeaderName')).toHaveText('Chinedu Okafor');
  await expect(page.getByTestId('chatInput')).toBeVisible();

  // Lifted before the click, so that Retry gets the service's real answer.
  await page.unroute(THREAD_READ);
  await page.getByTestId('threadLoadRetry').click();
  await expect(page.getByTestId('threadLoadFailed')).toHaveCount(0);
  await expect(page.getByText('Please send a photo of the sockets.')).toBeVisible();
});

test('a signed-in customer opens a thread and sends a message that the service stores', async ({
  page,
}) => {
  const token = await customerToken();
  await page.addInitScript(
    (session) => {
      window.localStorage.setItem('veko_guest_session', session);
    },
    JSON.stringify({ token, expires_at: '2099-01-01T00:00:00.000Z', display_name: 'Funke Ade' }),
  );

  await page.goto(
    `/chat/job_501?socketRoom=job_501&publicId=${THREAD}&customerName=Chinedu%20Okafor&role=guest`,
  );
  await expect(page.getByTestId('chatHeaderName')).toHaveText('Chinedu Okafor');
  await expect(page.getByText('Please send a photo of the sockets.')).toBeVisible();
  await expect(page.getByText('Job in progress. The artisan will mark it complete.')).toBeVisible();

  await page.getByTestId('chatInput').fill('Here is the kitchen, see you at 2');
  await page.getByTestId('sendButton').click();
  await expect(page.getByText('Here is the kitchen, see you at 2')).toBeVisible();
  await expect(page.getByTestId('delivery-sent')).toBeVisible();
  await expect(page.getByTestId('micButton')).toBeVisible();

  const stored = await fetch(`${E2E_SERVICE_URL}/api/guest/conversations/${THREAD}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await stored.json()) as {
    messages: { message_body: string; sender_type: string }[];
  };
  // The newest message is last in the stored list, so `at(-1)` is the one just sent.
  expect(body.messages.at(-1)).toMatchObject({
    message_body: 'Here is the kitchen, see you at 2',
    sender_type: 'guest',
  });
  // Logged paths carry no `/api` prefix, unlike the addresses fetched above. The entry looked for
  // shows that the page also marked the thread as read.
  const paths = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  expect(paths).toContain(`POST /guest/conversations/${THREAD}/read`);
});

test('a document picked in the thread is uploaded, stored and shown by its name', async ({
  page,
}) => {
  const token = await customerToken();
  await page.addInitScript((session) => {
    window.localStorage.setItem('veko_guest_session', session);
  }, JSON.stringify({ token }));
  await page.goto(`/chat/conv_conv-funke-tunde?publicId=conv-funke-tunde&customerName=Tunde`);
  await expect(page.getByText('Hello! How can I help with your AC?')).toBeVisible();

  await page.getByTestId('attachToggle').click();
  // The wait is set up before the click that opens the chooser and awaited after it, so the event
  // cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-document').click();
  await (
    await chooser
  ).setFiles({
    name: 'quote.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 quote'),
  });

  await expect(page.getByText('quote.pdf')).toBeVisible();
  await expect(page.getByTestId('delivery-sent')).toBeVisible();
  const stored = await fetch(`${E2E_SERVICE_URL}/api/guest/conversations/conv-funke-tunde`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await stored.json()) as {
    messages: { media_url: string; media_filename: string }[];
  };
  const last = body.messages.at(-1)!;
  expect(last.media_filename).toBe('quote.pdf');
  // `media_url` is a path on the service, hence the base address in front. Reading the file back
  // shows that its content arrived, not just its name.
  const file = await fetch(`${E2E_SERVICE_URL}${last.media_url}`);
  expect(await file.text()).toBe('%PDF-1.4 quote');
});

test('a customer’s list opens a thread, and a chat deleted for them leaves the list', async ({
  page,
}) => {
  const token = await customerToken();
  await page.addInitScript((session) => {
    window.localStorage.setItem('veko_guest_session', session);
  }, JSON.stringify({ token }));
  await page.goto('/chat?role=guest');
  const tunde = page.getByTestId('guestConversationRow').filter({ hasText: 'Tunde Adeyemi' });
  await expect(tunde).toBeVisible();

  // Holding the press for 800 ms brings up the row's actions; the plain click further down opens a
  // thread instead.
  await tunde.click({ delay: 800 });
  await page.getByTestId('actionDeleteMe').click();
  await page.getByTestId('alertButton1').click();
  await expect(tunde).toHaveCount(0);
  // Polled, because the row may leave the screen before the service has logged the request.
  await expect
    .poll(async () => (await service.requests()).map((r) => `${r.method} ${r.path}`))
    .toContain('DELETE /guest/conversations/conv-funke-tunde');

  await page.getByTestId('guestConversationRow').filter({ hasText: 'Chinedu Okafor' }).click();
  await expect(page.getByTestId('chatHeaderName')).toHaveText('Chinedu Okafor');
  await expect(page.getByText('Please send a photo of the sockets.')).toBeVisible();
});

test('a text whose reply was lost after the service stored it is stored once: Retry reads the thread and takes the stored copy', async ({
  page,
}) => {
  const texts = ['Are you close?', 'The gate is open', 'Call me at the gate'];
  // The service stores each text, and its reply never reaches the phone.
  let dropped = 0;
  await page.route(new RegExp(`/api/guest/conversations/${THREAD}/messages$`), async (route) => {
    // Only as many sends as there are texts lose their reply. A fourth would pass through with
    // `dropped` at 3, and the count at the end would then find it.
    if (dropped >= texts.length) return route.continue();
    dropped += 1;
    // The service handles the send in full before the connection is cut, so the page sees a
    // network failure for a message that is in fact stored.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await openCustomerThread(page);
  await expect(page.getByTestId('chatHeaderName')).toHaveText('Chinedu Okafor');

  for (const text of texts) {
    // Just after a poll, so that Retry, not the next poll, meets the stored copy.
    await page.waitForRequest(THREAD_READ);
    await page.getByTestId('chatInput').fill(text);
    await page.getByTestId('sendButton').click();
    // Looked up by its text, so each Retry belongs to this message and not to an earlier one.
    const row = page.getByTestId('messageRow').filter({ hasText: text });
    await row.getByTestId('retryChip').click();
    await expect(row.getByTestId('retryChip')).toHaveCount(0);
  }

  const token = await customerToken();
  const stored = await fetch(`${E2E_SERVICE_URL}/api/guest/conversations/${THREAD}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { messages } = (await stored.json()) as { messages: { message_body: string }[] };
  for (const text of texts) {
    // One stored copy and one on screen for each text: Retry matched the message instead of adding
    // another.
    expect(messages.filter((m) => m.message_body === text)).toHaveLength(1);
    await expect(page.getByText(text)).toHaveCount(1);
  }
  await expect(page.getByTestId('retryChip')).toHaveCount(0);
  const sends = (await service.requests()).filter(
    (r) => r.method === 'POST' && r.path === `/guest/conversations/${THREAD}/messages`,
  );
  // Three texts, three POSTs. Had Retry sent a text again, there would be at least four.
  expect(sends).toHaveLength(texts.length);
});
