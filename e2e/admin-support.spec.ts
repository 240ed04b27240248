/*
 * Follows support conversations from both ends and finishes with a PIN cleared from the ticket
 * list. The customer takes part through plain HTTP calls, the artisan through a real browser with
 * a live connection, and the administrator through a browser that is handed a stored session. Both
 * messages are written before the administrator opens the inbox, so their rows are there to be
 * opened. The replies are then checked where they arrive: in the customer's chat as the service
 * returns it, and on the artisan's open screen.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_SERVICE_URL } from './ports';
import { service } from './service';
import { SURULERE, openSide, signInArtisan } from './sides';

// The arrow function returns the promise of the reset, so the test does not start until it has
// finished.
test.beforeEach(() => service.reset());

/**
 * Gets a session token for a role and an id without going through a sign-in screen. The route lies
 * outside the /api prefix that the api helper adds.
 */
async function tokenFor(role: 'guest' | 'artisan' | 'admin', id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role, id }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * The presence of a body picks the method: undefined sends a GET, while an empty object still
 * sends a POST, as the guest-start call needs. A status other than 200 fails the test here, before
 * a caller reads a field from the reply.
 */
async function api(path: string, token: string, body?: unknown) {
  const response = await fetch(`${E2E_SERVICE_URL}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** An administrator's browser with the stored session of the sample administrator. */
async function openAdmin(browser: Browser): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  const token = await tokenFor('admin', 'adm-1');
  // Init scripts run before the page's own scripts on every navigation, so the app finds the
  // session at its first load and after each later goto. The token is passed as an argument
  // because the function runs in the browser and cannot see variables of the test.
  await page.addInitScript((value) => {
    window.localStorage.setItem('admin_token', value);
    window.localStorage.setItem('admin_token_data', JSON.stringify({ username: 'admin' }));
  }, token);
  return page;
}

/**
 * Returns once the administrator's own bubble with this text is on screen, which keeps two replies
 * in a row in the order they were written.
 */
async function reply(page: Page, text: string) {
  await page.getByTestId('supportInput').fill(text);
  await page.getByTestId('supportSend').click();
  await expect(page.getByTestId('adminSupportOwnBubble').filter({ hasText: text })).toBeVisible();
}

test('an administrator answers a customer and an artisan, reacts, deletes, and clears a PIN', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // Emeka has written to support from his dashboard.
  const emeka = await tokenFor('guest', 'cus-2');
  const started = await api('/customer-care/guest-start', emeka, {});
  // This id ties the steps together: it addresses the customer's message, names the inbox row and
  // later reads the chat back.
  const conversationId = (started.conversation as { id: number }).id;
  await api('/customer-care/guest-send', emeka, {
    conversation_id: conversationId,
    message: 'My tap is still broken',
  });

  // Aisha has the support chat open, listening on her support connection.
  const aisha = await openSide(browser, SURULERE);
  await signInArtisan(aisha, 'aisha@example.com', 2);
  await aisha.getByTestId('helpButton').click();
  await expect(aisha.getByTestId('artisanSupportChat')).toBeVisible();
  // The room has to be joined before the administrator answers. An answer sent earlier would miss
  // the live connection, and the check for live delivery further down would fail.
  await expect.poll(service.rooms, { timeout: 20_000 }).toContain('room_artisan_2');
  await aisha.getByTestId('supportInput').fill('When is my payout?');
  await aisha.getByTestId('supportSend').click();
  await expect(aisha.getByText('When is my payout?')).toBeVisible();

  const admin = await openAdmin(browser);
  await admin.goto('/admin-support-inbox');
  await expect(admin.getByTestId(`inboxRow_customer_${conversationId}`)).toBeVisible();
  await expect(admin.getByTestId('inboxRow_artisan_2')).toBeVisible();

  // The customer's thread: an answer, a reaction on Emeka's message, and a delete for everyone.
  await admin.getByTestId(`inboxRow_customer_${conversationId}`).click();
  await expect(admin.getByText('My tap is still broken')).toBeVisible();
  await reply(admin, 'A plumber is on the way');
  await reply(admin, 'Wrong chat, sorry');

  // Holding the button down for 700 ms makes the click a long press, which opens the message's
  // menu.
  await admin.getByText('My tap is still broken').click({ delay: 700 });
  await admin.getByTestId('menuEmoji👍').click();
  await expect(admin.getByTestId('adminSupportReactions')).toHaveText('👍');
  // The emoji on the screen does not prove that the service was told, so the request log is polled
  // for the reaction as well.
  await expect
    .poll(async () =>
      (await service.requests()).some((r) => r.path === '/customer-care/admin/support-react'),
    )
    .toBe(true);

  await admin.getByText('Wrong chat, sorry').click({ delay: 700 });
  await admin.getByTestId('menuAction_del_all').click();
  await admin.getByTestId('confirmAction').click();
  await expect(admin.getByTestId('supportNotice')).toHaveText('Deleted for everyone');
  await expect(admin.getByText('Wrong chat, sorry')).toHaveCount(0);
  // Read with the customer's own token, so this is the customer's view after the deletion. The
  // exact comparison below requires two messages in order, with the deleted one gone and no
  // placeholder left in the list.
  const emekaSees = await api(`/customer-care/guest-chat/${conversationId}`, emeka);
  const bodies = (emekaSees.messages as { message_body: string }[]).map((m) => m.message_body);
  expect(bodies).toEqual(['My tap is still broken', 'A plumber is on the way']);

  // The artisan's thread: the answer reaches Aisha live, without a history load.
  await admin.getByTestId('adminSupportThreadBack').click();
  await admin.getByTestId('inboxRow_artisan_2').click();
  await expect(admin.getByText('When is my payout?')).toBeVisible();
  // The artisan's history loads are counted just before the reply and again after it has appeared.
  // Equal counts, say 1 and 1, mean the text came over the live connection and not from a reload.
  const loadsBefore = (await service.requests()).filter(
    (r) => r.path === '/artisan/support/chat',
  ).length;
  await reply(admin, 'Your payout goes out today');
  await expect(aisha.getByText('Your payout goes out today')).toBeVisible({ timeout: 3_000 });
  // Counted after the bubble is visible; an earlier count could miss a load that had brought the
  // message.
  const loadsAfter = (await service.requests()).filter(
    (r) => r.path === '/artisan/support/chat',
  ).length;
  expect(loadsAfter).toBe(loadsBefore);

  // The tickets: Funke's PIN reset is cleared, so her number sets a new PIN at its next sign-in.
  await admin.goto('/admin-support-tickets');
  // The anchored pattern accepts ticket_ followed by digits alone, so longer ids with the same
  // start are left out. The phone number then picks the one ticket.
  const funkeTicket = admin.getByTestId(/^ticket_\d+$/).filter({ hasText: '08011112222' });
  await expect(funkeTicket).toBeVisible();
  await funkeTicket.getByText('Clear PIN').click();
  await expect(admin.getByTestId('alertMessage')).toHaveText(
    '08011112222 will be asked to set a new PIN the next time they open the app.',
  );
  await admin.getByTestId('alertButton1').click();
  await expect(funkeTicket).toHaveCount(0);
  // Asks the service directly what the customer's next sign-in would be told. The request carries
  // no token, and fields other than needs_pin_setup are ignored in the comparison.
  const check = await fetch(`${E2E_SERVICE_URL}/api/guest/access`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '08011112222' }),
  });
  expect(await check.json()).toMatchObject({ needs_pin_setup: true });
});
