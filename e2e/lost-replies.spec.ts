/*
 * Tests of sends whose reply goes missing: withdrawals, support messages, boosts, featured-profile
 * orders, spotlight campaigns and bookings. A test brings a page to the point of sending, arms
 * `dropFirstReply` for one path, sends through the screen, and then compares what the screen shows
 * with what the service holds. That second view comes from requests made by the test process or
 * from the service's log, so the page's routes cannot disturb it. The drop has to be armed before
 * the tap that sends. The service is reset before each test, so every count starts from the sample
 * data.
 */
import { join } from 'node:path';

import { type Page, type Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { adverts, service, sessionToken } from './service';
import { SURULERE, openSide, signInArtisan, signInCustomer } from './sides';

/*
 * A phone on a mobile network: the service takes a request and acts on it, and its reply is
 * lost on the way back. Nothing is faked but the dropped reply; the app must read back what
 * happened instead of making the user do it a second time.
 */

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
const LEKKI = { latitude: 6.4474, longitude: 3.4702, accuracy: 20 };
/**
 * The picture uploaded by the support and the spotlight tests, found from this folder so that the
 * working directory does not matter.
 */
const PICTURE = join(__dirname, '..', 'devserver', 'data', 'status-media', 'work-1.jpg');

/** What the service holds for Chinedu, read with a token of his own. */
async function asChinedu(path: string): Promise<Record<string, unknown>> {
  // Sent from the test process, so a route that drops replies on the page does not touch it.
  const response = await fetch(`${E2E_SERVICE_URL}/api${path}`, {
    headers: { Authorization: `Bearer ${await sessionToken('artisan', 'art-1')}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The first `POST` to a path under the API (`*` standing for one segment, the query left aside)
 * reaches the service, which acts on it, and its reply is dropped; later ones pass.
 * `reached: false` drops the first one before it reaches the service instead.
 */
async function dropFirstReply(page: Page, path: string, { reached = true } = {}) {
  // Each call has a count of its own, so two paths dropped on one page do not use up each other's
  // turn.
  let dropped = 0;
  const under = new RegExp(`/api${path.replace(/\*/g, '[^/]+')}$`);
  await page.route(
    (url) => under.test(url.pathname),
    async (route: Route) => {
      // `fallback` passes the request on to routes set earlier on the page, where `continue` would
      // skip them. Reads and preflights of the same path leave the count alone.
      if (route.request().method() !== 'POST' || dropped > 0) return route.fallback();
      // Counted before anything is awaited, so a second POST arriving while the first is still
      // under way passes instead of being dropped too.
      dropped += 1;
      // Waits for the service's answer and throws it away, so the service has already answered
      // when the page sees its connection reset.
      if (reached) await route.fetch();
      await route.abort('connectionreset');
    },
  );
  // A function, not a number: the count is still 0 when this returns and rises only once the page
  // sends.
  return () => dropped;
}

/** Chinedu on his home, signed in by what his device keeps. */
async function chineduAtHome(page: Page) {
  // Permission, position and routes all come before the page opens, so its first requests already
  // meet them.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(LEKKI);
  await page.route('**/ratings/*/pending', (route) =>
    route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
  );
  await page.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: CORS,
      json: { address: { suburb: 'Lekki Phase 1', state: 'Lagos' } },
    }),
  );
  const token = await sessionToken('artisan', 'art-1');
  // An init script runs ahead of the page's own scripts on every navigation, so the token is in
  // storage before the app looks for it, also when a test later goes to another path.
  await page.addInitScript((value) => {
    window.localStorage.setItem('artisan_token', value);
    window.localStorage.setItem('artisan_id', '1');
  }, token);
  await page.goto('/(tabs)/artisan');
  await expect(page.getByTestId('artisanDashboard')).toBeVisible();
}

test.beforeEach(async () => {
  await service.reset();
});

test.describe('a withdrawal whose reply was lost', () => {
  /** Chinedu's withdrawals as the service lists them, newest first (the sample's among them). */
  async function chineduWithdrawals() {
    const { withdrawals } = (await asChinedu('/artisan/withdrawals')) as {
      withdrawals: { amount: number; status: string }[];
    };
    return withdrawals;
  }

  // Fills the form but does not send it, so that a test chooses when to submit. It also pins the
  // starting balance of ₦12,500 that the later amounts build on.
  async function fillWithdrawal(page: Page) {
    await page.getByTestId('inviteButton').click();
    await expect(page.getByTestId('inviteAvailable')).toHaveText('₦12,500');
    await page.getByTestId('inviteWithdraw').click();
    await page.getByTestId('withdrawAmount').fill('6000');
    await page.getByTestId('withdrawBankName').fill('GTBank');
    await page.getByTestId('withdrawAccountNumber').fill('0123456789');
    await page.getByTestId('withdrawAccountName').fill('Chinedu Okafor');
  }

  test('after the service took it, is found and shown as made, and only one is made', async ({
    page,
  }) => {
    await chineduAtHome(page);
    const before = await chineduWithdrawals();
    const dropped = await dropFirstReply(page, '/artisan/withdrawals');
    await fillWithdrawal(page);
    await page.getByTestId('withdrawSubmit').click();
    await expect(page.getByTestId('withdrawSheet')).toBeHidden();
    expect(dropped()).toBe(1);
    // 12,500 less the 6,000 asked for; a second withdrawal taken off would show here.
    await expect(page.getByTestId('inviteAvailable')).toHaveText('₦6,500');
    // The newest come first, so cutting the earlier ones off the end leaves the new ones: with 2
    // before and 3 now, `slice(0, -2)` keeps 1. With none before, `-0` is falsy and `undefined`
    // keeps the whole list, where `slice(0, -0)` would give an empty one.
    const made = (await chineduWithdrawals()).slice(0, -before.length || undefined);
    expect(made.map((w) => [w.amount, w.status])).toEqual([[6000, 'PENDING']]);
  });

  test('that never reached the service keeps the form, and the next tap makes one', async ({
    page,
  }) => {
    await chineduAtHome(page);
    const before = await chineduWithdrawals();
    await dropFirstReply(page, '/artisan/withdrawals', { reached: false });
    await fillWithdrawal(page);
    await page.getByTestId('withdrawSubmit').click();
    await expect(page.getByTestId('withdrawError')).toHaveText(
      'Could not connect. Check your internet.',
    );
    // The form must keep what was typed, because the second tap sends it without filling anything
    // in again.
    await expect(page.getByTestId('withdrawAmount')).toHaveValue('6000');
    await expect(page.getByTestId('withdrawAccountName')).toHaveValue('Chinedu Okafor');
    // The single drop is used up, so this POST reaches the service.
    await page.getByTestId('withdrawSubmit').click();
    await expect(page.getByTestId('withdrawSheet')).toBeHidden();
    await expect(page.getByTestId('inviteAvailable')).toHaveText('₦6,500');
    expect(await chineduWithdrawals()).toHaveLength(before.length + 1);
  });
  test('whose check failed too is read back when the sheet opens again, and only one is made', async ({
    page,
  }) => {
    await chineduAtHome(page);
    const before = await chineduWithdrawals();
    await dropFirstReply(page, '/artisan/withdrawals');
    // The check that follows the lost reply gets no answer either.
    let checks = 0;
    // The route set last is asked first, so this one sees each request before the drop does and
    // hands every POST on to it. `checks` rises only for a GET, as `&&` stops before it otherwise:
    // the first GET is cut off and later ones pass.
    await page.route(
      (url) => url.pathname.endsWith('/api/artisan/withdrawals'),
      (route) =>
        route.request().method() === 'GET' && checks++ === 0
          ? route.abort('connectionreset')
          : route.fallback(),
    );
    await fillWithdrawal(page);
    await page.getByTestId('withdrawSubmit').click();
    // The same words as when the request never arrived: with both answers lost, the app cannot
    // tell the two cases apart yet.
    await expect(page.getByTestId('withdrawError')).toHaveText(
      'Could not connect. Check your internet.',
    );
    await page.getByTestId('withdrawSheetClose').click();
    await expect(page.getByTestId('withdrawSheet')).toBeHidden();

    // Nothing is sent again here; opening the sheet is what brings the earlier request to light.
    await page.getByTestId('inviteWithdraw').click();
    await expect(page.getByTestId('withdrawEarlier')).toHaveText(
      'Your earlier request for ₦6,000 went through.',
    );
    await expect(page.getByTestId('withdrawBalance')).toHaveText('₦6,500');
    const made = (await chineduWithdrawals()).slice(0, -before.length || undefined);
    expect(made.map((w) => [w.amount, w.status])).toEqual([[6000, 'PENDING']]);
  });
});

test.describe('support whose send reply was lost', () => {
  /** The messages of a side in the stand-in's support requests log. */
  const sends = async (path: string) =>
    (await service.requests()).filter((r) => r.method === 'POST' && r.path === path).length;

  test('a customer’s text is read back from the thread and shown once, with no failure', async ({
    browser,
  }) => {
    const page = await openSide(browser, SURULERE);
    await signInCustomer(page, '08033334444', '654321');
    await page.getByTestId('dashboardHelp').click();
    await expect(page.getByTestId('supportClear')).toBeVisible();
    const dropped = await dropFirstReply(page, '/customer-care/guest-send');
    await page.getByTestId('supportInput').fill('My kitchen sink leaks');
    await page.getByTestId('supportSend').click();
    // Exactly one bubble: the text as sent and the same text read back from the thread must not
    // both be shown.
    await expect(
      page.getByTestId('supportOwnBubble').filter({ hasText: 'My kitchen sink leaks' }),
    ).toHaveCount(1);
    await expect(page.getByText('Sending...')).toBeHidden();
    await expect(page.getByText('Send Failed')).toBeHidden();
    await expect(page.getByTestId('supportInput')).toHaveValue('');
    expect(dropped()).toBe(1);
    // The drop count stops at 1 whatever follows, so it cannot reveal a resend. The service's log
    // can: a second POST would pass and be counted here.
    expect(await sends('/customer-care/guest-send')).toBe(1);
    // The next poll shows it once still.
    await page.waitForTimeout(4_500);
    // A poll that took the stored message for a new one would make this two.
    await expect(
      page.getByTestId('supportOwnBubble').filter({ hasText: 'My kitchen sink leaks' }),
    ).toHaveCount(1);
  });

  test('an artisan’s picture is read back from the thread and shown once, with no failure', async ({
    browser,
  }) => {
    const page = await openSide(browser, SURULERE);
    await signInArtisan(page, 'aisha@example.com', 2);
    await page.goto('/support');
    await expect(page.getByTestId('supportInput')).toBeVisible();
    const dropped = await dropFirstReply(page, '/artisan/support/send-media');
    await page.getByTestId('supportAttach').click();
    // The wait begins before the tap that opens the chooser, or the event could be missed; it is
    // awaited only after that tap, since awaiting it here would never end.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('supportPickLibrary').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByTestId('supportPicture')).toHaveCount(1);
    await expect(page.getByText('Not sent')).toBeHidden();
    expect(dropped()).toBe(1);
    expect(await sends('/artisan/support/send-media')).toBe(1);
  });
});

test('a boost whose create and "I have paid" replies were lost goes on to one paid boost', async ({
  page,
}) => {
  await chineduAtHome(page);
  const created = await dropFirstReply(page, '/boosts');
  // The `*` stands for the boost's own segment, which is not known until the service has made the
  // boost.
  const reported = await dropFirstReply(page, '/boosts/*/paid');

  await page.goto('/my-status');
  await page.getByTestId('ownBoost201').click();
  await page.getByTestId('promoCreate').click();
  await page.getByTestId('boostHeadline').fill('Full rewiring in Lekki');
  await page.getByTestId('boostChip-All Nigeria').click();
  await expect(page.getByTestId('boostQuoteTotal')).toBeVisible();
  await page.getByTestId('boostContinue').click();

  // The boost the service made is the one paid for.
  const reference = page.getByTestId('boostReference');
  // Only the prefix can be checked on the screen; the whole reference is compared with the
  // service's book below.
  await expect(reference).toHaveText(/^VKB-/);
  expect(created()).toBe(1);
  const book = async () =>
    (
      (await (await fetch(`${E2E_SERVICE_URL}/__test/boosts/book`)).json()) as {
        boosts: { reference: string; status: string }[];
      }
    ).boosts;
  // Comparing with a list of one checks two things: no second boost was made, and the screen shows
  // the one that exists.
  expect((await book()).map((b) => b.reference)).toEqual([await reference.textContent()]);

  // The report lands, its reply does not: the boost read back says it landed, and no failure
  // is shown.
  await page.getByTestId('boostIHavePaid').click();
  await expect(page.getByText('Payment submitted')).toBeVisible();
  await expect(page.getByTestId('alertTitle')).toBeHidden();
  expect(reported()).toBe(1);
  // The status shows that the report did reach the service, though the page never got its answer.
  expect((await book()).map((b) => b.status)).toEqual(['pending_verification']);
});

test('a featured-profile order whose reply was lost goes on to the payment of that order', async ({
  page,
}) => {
  await chineduAtHome(page);
  const dropped = await dropFirstReply(page, '/featured/order');
  await page.getByTestId('promotionRenew').click();
  await expect(page.getByTestId('advertiseScreen').getByText('Weekly Spotlight')).toBeVisible();
  await page.getByTestId('plan-2').click();
  await page.getByTestId('continueToPayment').click();

  await expect(page.getByTestId('accountNumber')).toHaveText('8123456789');
  expect(dropped()).toBe(1);
  const orders = await adverts.orders();
  expect(orders).toHaveLength(1);
  // The reference on the screen must be that of the order the service holds, or the payment would
  // not belong to it.
  await expect(page.getByTestId('paymentReference')).toHaveText(orders[0].reference);
  await expect(page.getByTestId('advertiseScreen')).toContainText('₦5,000');
});

test('a spotlight campaign whose post reply was lost is read back and shown posted, and only one is made', async ({
  page,
}) => {
  const token = await sessionToken('admin', 'adm-1');
  // Signs the administrator in through storage, without the login form; `admin_token_data` is kept
  // as JSON text.
  await page.addInitScript((value) => {
    window.localStorage.setItem('admin_token', value);
    window.localStorage.setItem('admin_token_data', JSON.stringify({ username: 'admin' }));
  }, token);
  // Reads the campaigns afresh on each call and keeps those named like the headline typed below,
  // so the sample's own do not count.
  const named = async () =>
    (
      (await (
        await fetch(`${E2E_SERVICE_URL}/api/admin/spotlight/campaigns`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as { campaigns: { name: string }[] }
    ).campaigns.filter((c) => c.name === 'Generator week on Veko');

  await page.goto('/admin-spotlight-create');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('spotlightAddMedia').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('spotlightUploaded0')).toBeVisible();
  await page.getByLabel('Headline', { exact: true }).fill('Generator week on Veko');
  // Armed after the picture is uploaded and just before the post, so that the post is what meets
  // the drop.
  const dropped = await dropFirstReply(page, '/admin/spotlight/campaigns');
  await page.getByTestId('postSpotlight').click();

  await expect(page.getByTestId('alertTitle')).toHaveText('Spotlight posted');
  expect(dropped()).toBe(1);
  expect(await named()).toHaveLength(1);
  await page.getByTestId('alertButton0').click();
  // A newly loaded list must show the campaign once, which does not rest on what the posting page
  // remembered.
  await page.goto('/admin-spotlight');
  await expect(page.getByText('Generator week on Veko')).toHaveCount(1);
});

test('a booking whose reply was lost, WhatsApp blocked, says it may have gone and asks before the same one goes again', async ({
  page,
}) => {
  // Counts the bookings that reached the service, so one whose reply was dropped is included.
  const bookings = async () =>
    (await service.requests()).filter((r) => r.method === 'POST' && r.path === '/booking/create')
      .length;
  await page.goto('/browse');
  await page.getByTestId('artisanCard-3').click();
  await page.getByTestId('artisanSheetBook').click();
  await page.getByTestId('bookingName').fill('Funke Ade');
  await page.getByTestId('bookingPhone').fill('08011112222');
  await page.getByTestId('bookingAddress').fill('3 Bode Thomas Street');
  await page.getByTestId('bookingJob').fill('The split unit leaks water.');
  // Cuts off the WhatsApp way out, so the booking request is the only one of the two that can get
  // through.
  await page.route(`${E2E_SERVICE_URL}/wa/**`, (route) => route.abort('blockedbyclient'));
  const dropped = await dropFirstReply(page, '/booking/create');

  await page.getByTestId('bookingSend').click();
  // Unlike the withdrawal, the booking is not shown as made: the message leaves it open and points
  // to WhatsApp for the answer.
  await expect(page.getByTestId('bookingError')).toHaveText(
    "We couldn't confirm that your booking went through. Check WhatsApp for a reply from Veko before sending again.",
  );
  expect(dropped()).toBe(1);
  expect(await bookings()).toBe(1);
  // The form stays filled, which is what makes an accidental second send of the same booking
  // possible.
  await expect(page.getByTestId('bookingJob')).toHaveValue('The split unit leaks water.');

  // A hurried second tap asks first; Cancel leaves the one booking the service holds.
  await page.getByTestId('bookingSend').click();
  await expect(page.getByTestId('alertTitle')).toHaveText('Send again?');
  await page.getByTestId('alertButton0').click();
  await expect(page.getByTestId('alertDialog')).toBeHidden();
  // The drop is spent, so a second POST would have reached the service and made this 2.
  expect(await bookings()).toBe(1);
  await expect(page.getByText('Booking Sent!')).toBeHidden();
});
