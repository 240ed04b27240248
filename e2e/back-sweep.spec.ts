import { expect, test } from './fixtures';
import { DEVICE_POSITION, openSettled, ROUTE_ROLES } from './routes';
import { service } from './service';

/**
 * Every page opened as the first page of the tab (a link, a reload, a notification), for each
 * role that opens it: its header's Back leads somewhere, to the page's parent or the role's home,
 * never nowhere.
 */

test.use({
  permissions: ['geolocation'],
  geolocation: DEVICE_POSITION,
  viewport: { width: 390, height: 844 },
});

test.beforeEach(async () => {
  await service.reset();
});

for (const { path, role } of ROUTE_ROLES) {
  test(`${path} as ${role}, opened with no history, has a Back that leads somewhere`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openSettled(page, path, role);
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    // A page without a Back of its own (a tab, the start page) has nothing to lead anywhere.
    test.skip((await back.count()) === 0, 'no Back on this page');
    const opened = page.url();
    await back.first().click();
    await expect.poll(() => page.url(), { timeout: 5_000 }).not.toBe(opened);
  });
}
