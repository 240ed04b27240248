import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openSettled, type Role } from './routes';
import { service } from './service';

/*
 * A thread's header names the other side by whatever the app knows (the address, the thread's
 * own record, the conversation list), however the thread was opened: by an address that carries
 * no name, and again after a reload. "?", "Customer" or "Artisan" show only when nobody knows it.
 */

test.beforeEach(async () => {
  await service.reset();
});

/** The header's title is the name, and its picture's initial (where it draws one) is no "?". */
async function expectHeaderNames(page: Page, header: string, title: string, name: string) {
  await expect(page.getByTestId(title)).toHaveText(name);
  expect(await page.getByTestId(header).innerText()).not.toContain('?');
}

const THREADS: { role: Role; path: string; header: string; title: string; name: string }[] = [
  {
    role: 'customer',
    path: '/chat/job_501?socketRoom=job_501&publicId=conv-funke-chinedu&role=guest',
    header: 'chatHeader',
    title: 'chatHeaderName',
    name: 'Chinedu Okafor',
  },
  {
    role: 'artisan',
    path: '/chat/job_501?socketRoom=job_501&publicId=conv-funke-chinedu&role=artisan',
    header: 'chatHeader',
    title: 'chatHeaderName',
    name: 'Funke Ade',
  },
  {
    role: 'admin',
    path: '/admin-support-inbox?artisanId=1',
    header: 'adminSupportThreadHeader',
    title: 'adminSupportThreadTitle',
    name: 'Chinedu Okafor',
  },
];

for (const { role, path, header, title, name } of THREADS) {
  test(`${path} as ${role}, with no name in the address, names the other side, and again after a reload`, async ({
    page,
  }) => {
    await openSettled(page, path, role);
    await expectHeaderNames(page, header, title, name);
    await page.reload();
    await expectHeaderNames(page, header, title, name);
  });
}

test("the lists open each side's thread under the other side's name", async ({ page }) => {
  await openSettled(page, '/chat', 'artisan');
  await page.getByTestId('artisanChatList').getByText('Funke Ade').first().click();
  await expectHeaderNames(page, 'chatHeader', 'chatHeaderName', 'Funke Ade');
});
