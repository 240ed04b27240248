import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { DEVICE_POSITION, signInAs, type Role } from './routes';
import { service } from './service';

test.beforeEach(async () => {
  await service.reset();
});

test.use({ permissions: ['geolocation'], geolocation: DEVICE_POSITION });

/** The page's path once it has settled: nothing more to fetch, nowhere else to go. */
async function settledPath(page: Page): Promise<string> {
  await page.waitForLoadState('networkidle');
  return new URL(page.url()).pathname;
}

// `/chat` without a role: a stored customer record shows the customer's list, else a signed-in
// artisan's list, else the customer's, which without a session leaves for the dashboard (and the
// dashboard, without one, for the start page).
const CASES: { role: Role; list: string; path: string }[] = [
  { role: 'artisan', list: 'artisanChatList', path: '/chat' },
  { role: 'customer', list: 'guestConversationList', path: '/chat' },
  { role: 'visitor', list: 'homeScreen', path: '/' },
];

for (const { role, list, path } of CASES) {
  test(`/chat opened by its address and reloaded, as ${role}, ends on ${path}`, async ({
    page,
  }) => {
    await page.route('https://nominatim.openstreetmap.org/**', (route) =>
      route.fulfill({
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
        json: { address: { suburb: 'Surulere', state: 'Lagos State' } },
      }),
    );
    await signInAs(page, role);
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });

    for (const open of [() => page.goto('/chat'), () => page.reload()]) {
      visited.length = 0;
      await open();
      await expect(page.getByTestId(list)).toBeVisible();
      expect(await settledPath(page)).toBe(path);
      await expect(page.getByTestId(list)).toBeVisible();
      if (role !== 'visitor') expect(visited.filter((p) => p !== '/chat')).toEqual([]);
    }
  });
}
