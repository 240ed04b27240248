/**
 * Lists whose cost follows the screen, not the data: each list that grows with the service's
 * records, opened by its role at 10 seeded records and at 1,000, draws at most three times the
 * page's elements; and rows beyond the window come as the list is scrolled.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_SERVICE_URL } from './ports';
import { openSettled, type Role } from './routes';
import { service } from './service';

type Seeded = 'jobs' | 'offers' | 'posters' | 'adminAlerts';

async function seed(list: Seeded, count: number): Promise<void> {
  const response = await fetch(`${E2E_SERVICE_URL}/__test/lists/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ list, count }),
  });
  if (!response.ok) throw new Error(`seeding ${count} ${list}: ${response.status}`);
}

interface GrowingList {
  name: string;
  role: Role;
  path: string;
  list: Seeded;
  /** A seeded row, shown once the list has loaded. */
  row: (page: Page) => Locator;
}

const seededText = (page: Page, kind: string) => page.getByText(new RegExp(`^Seeded ${kind} `));

const LISTS: GrowingList[] = [
  {
    name: 'the jobs board',
    role: 'artisan',
    path: '/jobs',
    list: 'jobs',
    row: (page) => seededText(page, 'job'),
  },
  {
    name: 'the alert centre',
    role: 'artisan',
    path: '/alerts',
    list: 'offers',
    row: (page) => seededText(page, 'offer'),
  },
  {
    name: "the customer's conversations",
    role: 'customer',
    path: '/chat',
    list: 'jobs',
    row: (page) => page.getByTestId('guestConversationRow'),
  },
  {
    name: "the artisan's conversations",
    role: 'artisan',
    path: '/chat-tab',
    list: 'jobs',
    row: (page) => page.getByTestId('conversationRow'),
  },
  {
    name: "the administrators' chat monitor",
    role: 'admin',
    path: '/admin-chat',
    list: 'jobs',
    row: (page) => page.getByTestId('adminConversationCard'),
  },
  {
    name: 'the status rings',
    role: 'customer',
    path: '/status',
    list: 'posters',
    row: (page) => page.getByTestId('storyRing0'),
  },
  {
    name: "the console's alerts",
    role: 'admin',
    path: '/admin-alerts',
    list: 'adminAlerts',
    row: (page) => seededText(page, 'alert'),
  },
];

/** The page's elements once it has settled, with the list's first row in view. */
async function elementsAt(page: Page, entry: GrowingList, count: number): Promise<number> {
  await service.reset();
  await seed(entry.list, count);
  await openSettled(page, entry.path, entry.role);
  await expect(entry.row(page).first()).toBeVisible();
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

for (const entry of LISTS) {
  test(`${entry.name} draws about the same page at 1,000 records as at 10`, async ({ browser }) => {
    test.slow();
    const few = await browser.newPage();
    const small = await elementsAt(few, entry, 10);
    await few.context().close();
    const many = await browser.newPage();
    const large = await elementsAt(many, entry, 1000);
    await many.context().close();
    test
      .info()
      .annotations.push({ type: 'elements', description: `${small} at 10, ${large} at 1,000` });
    expect(large, `${small} elements at 10 records`).toBeLessThanOrEqual(3 * small);
  });
}

test('the jobs board still reaches its last job by scrolling down through the window', async ({
  page,
}) => {
  await service.reset();
  await seed('jobs', 60);
  await openSettled(page, '/jobs', 'artisan');
  const rating = page.getByTestId('ratingClose');
  if (await rating.isVisible()) await rating.click();
  const last = page.getByText('Seeded job 60 of 60');
  const list = page.getByTestId('jobsList');
  await expect(page.getByText('Seeded job 1 of 60')).toBeVisible();
  await expect(last).toHaveCount(0);
  // Rows are drawn as they come near, a screen or so ahead of a steady scroll.
  await expect(async () => {
    await list.evaluate((node) => node.scrollBy(0, node.clientHeight));
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 60_000 });
  // Rows far above are let go (the first batch stays, for a quick return to the top).
  await expect(page.getByText('Seeded job 20 of 60')).toHaveCount(0);
});
