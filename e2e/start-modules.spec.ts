import { expect, test } from './fixtures';

import { recordEvaluatedModules } from './evaluatedModules';
import { service } from './service';

test.beforeEach(async () => {
  await service.reset();
});

/** Code only a signed-in role runs, by what it is, as the paths of its modules start. */
const SIGNED_IN_CODE: [what: string, paths: string[]][] = [
  [
    "the artisan's and the administrator's tab bar",
    ['/src/core/tabs/roleBar.tsx', '/src/core/tabs/TabIcons.tsx'],
  ],
  [
    'the unread counts and their poll',
    [
      '/src/core/tabs/useUnreadCount.ts',
      '/src/core/tabs/unreadConversations.ts',
      '/src/core/tabs/api.ts',
      '/src/core/unread/',
    ],
  ],
  [
    'the notification taps and the push set-up',
    ['/src/core/tabs/tapRouting.ts', '/src/core/services/push/'],
  ],
  ["the live connection's client", ['socket.io-client/', 'engine.io-client/', 'socket.io-parser/']],
  ['the conversation engine', ['/src/core/conversation/']],
  [
    "the signed-in roles' screens",
    [
      '/src/artisanhome/',
      '/src/artisanjobs/',
      '/src/artisanaccount/',
      '/src/admin/',
      '/src/customerdashboard/',
      '/src/chat/',
      '/src/support/',
      '/src/status/',
      '/src/promotion/',
    ],
  ],
];

// What the page runs until it is idle: it fetches ahead what a visitor may open next after that
// (its scripts are refused here), which is not the start's.
test("a visitor's start runs none of the signed-in roles' code", async ({ page }) => {
  let idle = false;
  await page.exposeBinding('__vekoIdleSeen', () => {
    idle = true;
  });
  await page.addInitScript(() => {
    const mark = performance.mark.bind(performance);
    performance.mark = (name: string, options?: PerformanceMarkOptions) => {
      if (name === 'veko:idle-prefetch') {
        (window as unknown as { __vekoIdleSeen: () => void }).__vekoIdleSeen();
      }
      return mark(name, options);
    };
  });
  await page.route('**/*.js', (route) => (idle ? route.abort() : route.continue()));
  const record = await recordEvaluatedModules(page);
  await page.goto('/');
  await expect(page.getByTestId('homePostJob')).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('veko:idle-prefetch').length > 0);
  const ran = await record.stop();
  // The record holds the start's own modules: it would see the others too.
  expect(ran).toEqual(
    expect.arrayContaining([
      '/src/routes/_layout.tsx',
      '/src/routes/(tabs)/_layout.tsx',
      '/src/core/tabs/Navigation.tsx',
      '/src/discovery/HomeScreen.tsx',
    ]),
  );
  const found = SIGNED_IN_CODE.map(([what, paths]) => [
    what,
    ran.filter((path) =>
      paths.some((start) => path.startsWith(start) || path.includes(`node_modules/${start}`)),
    ),
  ]);
  expect(found).toEqual(SIGNED_IN_CODE.map(([what]) => [what, []]));
});
