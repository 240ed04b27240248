/*
 * Runs support conversations from the user's side in the browser and from the administrator's side
 * by direct calls to the service. A customer gets answers by polling, an artisan over a live
 * connection joined to a room, with polling when that connection stays down. The tests tell these
 * paths apart by the service's log of requests and its list of rooms, both cleared of earlier
 * tests by the reset. A visitor without a session gets a contact form instead.
 */
import type { Browser, Page } from '@playwright/test';

import { chromiumArgs, launchOptions } from './browser';
import { expect, test } from './fixtures';
import { E2E_SERVICE_URL } from './ports';
import { service } from './service';
import { SURULERE, openSide, signInArtisan, signInCustomer } from './sides';

// The voice notes record from Chromium's own fake microphone, granted without a prompt.
test.use({
  launchOptions: {
    ...launchOptions(),
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.beforeEach(() => service.reset());

/**
 * Logs in anew for each answer, so no token is carried across a reset of the service.
 */
async function adminToken(): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/api/admin/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'admin', password: 'admin123' }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** Answers as an administrator does, through the service's administrator send paths. */
async function answerAsAdmin(path: string, body: Record<string, unknown>) {
  // The path is given below the API base, as '/customer-care/admin/send'.
  const response = await fetch(`${E2E_SERVICE_URL}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await adminToken()}` },
    body: JSON.stringify(body),
  });
  // A refused send fails here, rather than later as an answer that never shows.
  expect(response.status).toBe(200);
}

async function withMicrophone(browser: Browser): Promise<Page> {
  const page = await openSide(browser, SURULERE);
  // Permission belongs to the browser context, so it is granted before the chat is opened and
  // covers whatever the page does there.
  await page.context().grantPermissions(['microphone']);
  return page;
}

/** Writes a text, sends a picture from the gallery and records a voice note of about 1.5 s. */
async function writeToSupport(page: Page, text: string) {
  await page.getByTestId('supportInput').fill(text);
  await page.getByTestId('supportSend').click();
  await expect(page.getByTestId('supportOwnBubble').filter({ hasText: text })).toBeVisible();

  await page.getByTestId('supportAttach').click();
  // The chooser is awaited from before the click that opens it; the file itself is built in memory
  // and needs nothing on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('supportPickLibrary').click();
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('supportPicture')).toBeVisible();

  await page.getByTestId('supportMic').click();
  await expect(page.getByTestId('supportRecordingBar')).toBeVisible();
  // The recording bar is already visible, so the pause counts recorded time and not the time taken
  // to start.
  await page.waitForTimeout(1_600);
  await page.getByTestId('supportRecordSend').click();
  await expect(page.getByTestId('voiceBubble')).toBeVisible({ timeout: 20_000 });
}

test('a customer writes to support with a picture and a voice note, and sees the answer at the next poll', async ({
  browser,
}) => {
  const page = await withMicrophone(browser);
  await signInCustomer(page, '08033334444', '654321');
  await page.getByTestId('dashboardHelp').click();
  await expect(page.getByTestId('supportClear')).toBeVisible();
  await writeToSupport(page, 'My kitchen sink leaks');

  // The conversation's id is taken from the page's own history request: a path ending in
  // '/guest-chat/12' gives '12', sent below as the number 12. This needs the chat to have loaded
  // its history already.
  const listed = (await service.requests()).find((r) =>
    r.path.startsWith('/customer-care/guest-chat/'),
  );
  const conversationId = decodeURIComponent(listed!.path.split('/').pop()!);
  const voice = (await service.requests()).filter(
    (r) => r.path === '/customer-care/guest-send-voice',
  );
  // One recording must make one upload, with no repeat.
  expect(voice).toHaveLength(1);

  await answerAsAdmin('/customer-care/admin/send', {
    conversation_id: Number(conversationId),
    message: 'We are sending a plumber',
  });
  // The page is not touched or reloaded after the answer is sent, so only its own polling can
  // bring it in within the 8 s.
  await expect(page.getByText('We are sending a plumber')).toBeVisible({ timeout: 8_000 });
});

test('an artisan writes to support with a picture and a voice note, and gets the answer live', async ({
  browser,
}) => {
  const page = await withMicrophone(browser);
  await signInArtisan(page, 'aisha@example.com', 2);
  await page.getByTestId('helpButton').click();
  await expect(page.getByTestId('artisanSupportChat')).toBeVisible();
  // Joining the room takes a moment after the chat appears. The answer is sent only once the
  // artisan is in it, since the test expects live delivery.
  await expect.poll(service.rooms, { timeout: 20_000 }).toContain('room_artisan_2');
  await expect(page.getByTestId('supportStatus')).toHaveText(/Support team|Online|typing/);
  await writeToSupport(page, 'My payout is late');
  await expect(page.getByText('My payout is late')).toBeVisible();
  await expect(
    page.getByTestId('supportOwnBubble').filter({ hasText: 'My payout is late' }),
  ).toContainText('✓✓');

  // Counted just before the answer is sent, so that loads made while opening the chat do not
  // matter; the same count afterwards shows that no history load brought the answer.
  const loadsBefore = (await service.requests()).filter(
    (r) => r.path === '/artisan/support/chat',
  ).length;
  await answerAsAdmin('/customer-care/admin/artisan-send', {
    artisan_id: 2,
    message: 'Your payout goes out today',
  });
  await expect(page.getByText('Your payout goes out today')).toBeVisible({ timeout: 3_000 });
  // It came over the live connection, not a history load.
  const loadsAfter = (await service.requests()).filter(
    (r) => r.path === '/artisan/support/chat',
  ).length;
  expect(loadsAfter).toBe(loadsBefore);
});

test('a visitor without a session sends the contact form from /support', async ({ page }) => {
  await page.goto('/support');
  await expect(page.getByText('How can we help you?')).toBeVisible();
  await page.getByTestId('contactSendMessage').click();
  await page.getByTestId('contact_name').fill('Bola Adeyemi');
  await page.getByTestId('contact_phone').fill('08055556666');
  await page.getByTestId('contact_email').fill('bola@example.com');
  await page.getByTestId('contact_message').fill('How do I become an artisan on Veko?');
  await page.getByTestId('contactSubmit').click();
  await expect(
    page.getByText(
      'Thank you Bola! Our team will contact you on 08055556666 or bola@example.com shortly.',
    ),
  ).toBeVisible();
  // The thanks on screen are not enough: the service must have received the form, and just once.
  const sent = (await service.requests()).filter((r) => r.path === '/user/support/ticket');
  expect(sent).toHaveLength(1);
});

/**
 * Reads the log again at each call, so it can be handed to a poll as it stands.
 */
const historyLoads = async () =>
  (await service.requests()).filter((r) => r.path === '/artisan/support/chat').length;

test('with every live connection refused, support’s answer reaches the artisan by the poll that starts once the connection has been down for 30 s', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Every WebSocket the page opens is closed at once; the client keeps trying.
  await page.routeWebSocket(/\/socket\.io\//, (ws) => ws.close());
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'artisan', id: 'art-2' }),
  });
  const { token } = (await response.json()) as { token: string };
  // The session is planted before navigation, as the page decides on loading between the artisan's
  // chat and the visitor's contact form.
  await page.addInitScript((value) => {
    window.localStorage.setItem('artisan_token', value);
    window.localStorage.setItem('artisan_id', '2');
  }, token);
  await page.goto('/support');
  await expect(page.getByTestId('artisanSupportChat')).toBeVisible();
  await expect(page.getByTestId('supportLoading')).toHaveCount(0);
  await expect(page.getByTestId('supportStatus')).toHaveText('Connecting...');
  // The clock starts after the page has loaded, when the connection has already been down for a
  // while. If that took 3 s, a poll due at 30 s shows at about 27 s here, hence the lower bound of
  // 25 s below.
  const opened = Date.now();
  // Exactly one load so far, the opening one, made before the answer exists; the answer therefore
  // needs a later load.
  await expect.poll(historyLoads).toBe(1);

  await answerAsAdmin('/customer-care/admin/artisan-send', {
    artisan_id: 2,
    message: 'We have found your payout',
  });
  await expect(page.getByText('We have found your payout')).toBeVisible({ timeout: 60_000 });
  // An answer that came sooner would mean the page polled without waiting out the downtime.
  expect(Date.now() - opened).toBeGreaterThan(25_000);
  expect(await historyLoads()).toBeGreaterThan(1);
});

test('an artisan who leaves the support chat leaves its room', async ({ browser }) => {
  const page = await openSide(browser, SURULERE);
  await signInArtisan(page, 'aisha@example.com', 2);
  await page.getByTestId('helpButton').click();
  await expect(page.getByTestId('artisanSupportChat')).toBeVisible();
  // Being in the room first is what gives its absence below a meaning.
  await expect.poll(service.rooms, { timeout: 20_000 }).toContain('room_artisan_2');

  await page.goBack();
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
  // Leaving reaches the service a little after the dashboard shows, so the list is polled; the
  // check after it needs no poll, as that room should not have changed.
  await expect.poll(service.rooms).not.toContain('room_artisan_2');
  // The artisan's own room stays: only the support thread was left.
  expect(await service.rooms()).toContain('artisan:2');
});
