/*
 * Drives the status screens in a browser against a test service, as a customer and as an artisan.
 * Each test resets the service, plants a session in local storage before the first page loads, and
 * then acts through test ids. What the page shows is checked beside what the service recorded,
 * read back over its test routes. The service's state is shared between tests, so the reset is
 * what lets them expect exact lists of likes, views, replies and posts.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

/**
 * What the service recorded. Likes and views are keyed by status id written as text, so status 201
 * is read as likes['201'], which lists entries such as 'guest:cus-1'.
 */
interface Book {
  replies: { status_id: number; message: string; clientEventId: string }[];
  events: { type: string }[];
  likes: Record<string, string[]>;
  views: Record<string, string[]>;
}

/**
 * Fetches afresh on each call, so a poll around it sees the record change.
 */
async function book(): Promise<Book> {
  return (await (await fetch(`${E2E_SERVICE_URL}/__test/status/book`)).json()) as Book;
}

/**
 * Gets a session straight from the service's test route, so these tests need not walk through a
 * login form.
 */
async function tokenFor(role: 'guest' | 'artisan', id: string): Promise<string> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ role, id }),
  });
  return ((await response.json()) as { token: string }).token;
}

/**
 * Must be called before the page's first navigation: an init script runs ahead of the page's own
 * scripts on each load, so the app finds the session at startup. The values go in as an argument
 * because the function is serialised into the browser and cannot read variables from here.
 */
async function store(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

test.beforeEach(async () => {
  await service.reset();
});

test('a customer watches an artisan’s photo and video, likes and replies, and follows a spotlight link', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await store(page, {
    veko_guest_session: JSON.stringify({
      token: await tokenFor('guest', 'cus-1'),
      expires_at: '2099-01-01T00:00:00.000Z',
      display_name: 'Funke Ade',
    }),
  });
  // No rating prompt over the dashboard: this journey is about statuses.
  await page.route('**/ratings/guest/pending', (route) =>
    route.fulfill({ json: { success: true, pending: [] } }),
  );
  // The photo status's picture, from the service: listened for from the start, as the page may
  // fetch it ahead of the viewer.
  const picture = page.waitForResponse((r) => r.url().endsWith('/status-media/work-2.jpg'));
  await page.goto('/dashboard');
  await page.getByTestId('navStatus').click();
  await expect(page).toHaveURL(/\/status$/);
  const bar = page.getByTestId('customerBottomNav');
  await expect(bar).toBeVisible();

  // The photo status, with its picture from the service.
  await page.getByTestId('storyRing0').click();
  await expect(page.getByTestId('statusViewerName')).toHaveText('Chinedu Okafor');
  await expect(page.getByTestId('statusCaption')).toHaveText('Full rewiring done in Lekki today');
  // The promise was made before navigation, so this holds whether the picture came early or only
  // now.
  expect((await picture).status()).toBe(200);
  await expect(bar).toBeHidden();

  await page.getByTestId('statusLike').click();
  // The like reaches the service some time after the click. Until then the status may have no
  // entry, and the empty list in its place makes the poll try again.
  await expect.poll(async () => (await book()).likes['201'] ?? []).toEqual(['guest:cus-1']);
  await page.getByTestId('statusReplyInput').fill('Neat work, are you free on Saturday?');
  await page.getByTestId('statusReplySend').click();
  // The record is read just once below, without polling, so this wait for the emptied field is
  // what places that reading after the send.
  await expect(page.getByTestId('statusReplyInput')).toHaveValue('');
  const replies = (await book()).replies;
  expect(replies.map((r) => [r.status_id, r.message])).toEqual([
    [201, 'Neat work, are you free on Saturday?'],
  ]);
  // The id differs from run to run, so it is left out of the exact comparison above and only has
  // to be present.
  expect(replies[0].clientEventId).toBeTruthy();

  // The video status plays in the browser.
  await page.getByTestId('storyTapNext').click();
  await expect(page.getByTestId('statusCaption')).toHaveText('Testing the new distribution board');
  // A playback time that moves past 0.3 s shows the video running, not merely present; with no
  // video element the value is 0 and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0.3);
  await expect.poll(async () => Object.keys((await book()).views).sort()).toEqual(['201', '202']);

  await page.getByTestId('statusViewerBack').click();
  await expect(page.getByTestId('statusViewer')).toBeHidden();
  await expect(bar).toBeVisible();

  // The spotlight campaign's button opens its page in a new tab.
  await page.getByTestId('spotlightRing').click();
  await expect(page.getByTestId('spotlightHeadline')).toHaveText(
    'Book a verified electrician this week',
  );
  await expect(bar).toBeHidden();
  // Listening starts before the click, as a tab opened sooner than the listener would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('spotlightCta').click();
  const offer = await popup;
  await expect(offer).toHaveURL(/\/api\/status-pages\/offer$/);
  await expect(offer.getByRole('heading')).toHaveText('Veko safety week');
  // Nothing here closes the viewer: following the link must do that by itself and bring the bar
  // back.
  await expect(page.getByTestId('spotlightViewer')).toBeHidden();
  await expect(bar).toBeVisible();
  // The list is exact and in order, so the two ordinary statuses opened earlier must add no event
  // to it.
  await expect
    .poll(async () => (await book()).events.map((e) => e.type))
    .toEqual(['status_open', 'view_started', 'cta_click']);
});

test('an artisan’s tab bar hides while a status is open and comes back after', async ({ page }) => {
  // The token and the stored id have to belong to the same artisan: 'art-2' goes with '2'.
  await store(page, { artisan_token: await tokenFor('artisan', 'art-2'), artisan_id: '2' });
  await page.goto('/status');
  const tab = page.getByTestId('tabStatus');
  await expect(tab).toBeVisible();
  // A count of zero is stricter than hidden: the customer's bar must not be in the page at all for
  // an artisan.
  await expect(page.getByTestId('customerBottomNav')).toHaveCount(0);
  await page.getByTestId('storyRing0').click();
  await expect(page.getByTestId('statusViewer')).toBeVisible();
  await expect(tab).toBeHidden();
  await page.getByTestId('statusViewerBack').click();
  await expect(tab).toBeVisible();
  await page.getByTestId('statusBack').click();
  await expect(page).toHaveURL(/\/artisan/);
});

test('on a small phone a customer reaches every row of the add sheet and posts a text status', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await store(page, {
    veko_guest_session: JSON.stringify({
      token: await tokenFor('guest', 'cus-1'),
      expires_at: '2099-01-01T00:00:00.000Z',
      display_name: 'Funke Ade',
    }),
  });
  await page.goto('/status');
  const bar = page.getByTestId('customerBottomNav');
  await expect(bar).toBeVisible();
  // A click lands only where nothing lies over the row, so a short wait keeps a covered row
  // from passing after a minute of retries.
  const tap = (testId: string) => page.getByTestId(testId).click({ timeout: 5_000 });

  // Choosing a row closes the sheet, so each pass opens it again. The chooser is answered with no
  // file, as when a user cancels, and the sheet must still go away.
  for (const kind of ['camera', 'gallery']) {
    await tap('statusCamera');
    const chooser = page.waitForEvent('filechooser');
    await tap(`addStatus-${kind}`);
    await (await chooser).setFiles([]);
    await expect(page.getByTestId('addStatusSheet')).toHaveCount(0);
  }
  // These rows open the composer instead of a file chooser; closing it unposted must bring the bar
  // back before the next pass.
  for (const [kind, title] of [
    ['product', 'Sell an item'],
    ['service', 'Promote a service'],
  ]) {
    await tap('statusCamera');
    await tap(`addStatus-${kind}`);
    await expect(page.getByTestId('composerTitle')).toHaveText(title);
    await tap('composerClose');
    await expect(page.getByTestId('composer')).toHaveCount(0);
    await expect(bar).toBeVisible();
  }

  await tap('statusCamera');
  await tap('addStatus-text');
  await page.getByTestId('textInput').fill('Looking for a tiler in Yaba this weekend');
  // Both address and method are matched, so a GET of the same list cannot settle the wait in place
  // of the post.
  const posted = page.waitForResponse(
    (r) => r.url().endsWith('/api/statuses') && r.request().method() === 'POST',
  );
  await tap('composerPost');
  expect((await posted).status()).toBe(201);
  await expect(page.getByTestId('composer')).toHaveCount(0);
  await expect(bar).toBeVisible();
  const own = (await (await fetch(`${E2E_SERVICE_URL}/__test/status/own`)).json()) as {
    posted: { caption?: string }[];
  };
  // An exact list of one also proves that the cancelled choosers and closed composers above posted
  // nothing.
  expect(own.posted.map((status) => status.caption)).toEqual([
    'Looking for a tiler in Yaba this weekend',
  ]);
});
