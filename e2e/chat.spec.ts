import { expect, test } from '@playwright/test';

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
  expect(body.messages.at(-1)).toMatchObject({
    message_body: 'Here is the kitchen, see you at 2',
    sender_type: 'guest',
  });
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

  await tunde.click({ delay: 800 });
  await page.getByTestId('actionDeleteMe').click();
  await page.getByTestId('alertButton1').click();
  await expect(tunde).toHaveCount(0);
  await expect
    .poll(async () => (await service.requests()).map((r) => `${r.method} ${r.path}`))
    .toContain('DELETE /guest/conversations/conv-funke-tunde');

  await page.getByTestId('guestConversationRow').filter({ hasText: 'Chinedu Okafor' }).click();
  await expect(page.getByTestId('chatHeaderName')).toHaveText('Chinedu Okafor');
  await expect(page.getByText('Please send a photo of the sockets.')).toBeVisible();
});
