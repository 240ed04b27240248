/*
 * Checks the administrator's own session, live job monitor, alert inbox and settings, using a
 * single browser page. The first test signs in and out and then loads the dashboard again to see
 * that no session is left. The second posts a job over HTTP and follows its id from the monitor to
 * the details and on to the alert, then changes a setting and reads it back after a reload. Screen
 * checks are backed by the service's request log where the screen alone would not show that
 * something was sent.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { E2E_SERVICE_URL } from './ports';
import { service } from './service';

test.beforeEach(async () => {
  await service.reset();
});

/**
 * Waits for both the address and the dashboard itself, so callers can click on it at once and can
 * also navigate away without cutting the sign-in short.
 */
async function signInAdmin(page: Page) {
  await page.goto('/admin-login');
  await page.getByTestId('adminUsername').fill('admin');
  await page.getByTestId('adminPassword').fill('admin123');
  await page.getByTestId('adminLoginSubmit').click();
  await page.waitForURL(/\/admin-dashboard/);
  await expect(page.getByTestId('adminDashboard')).toBeVisible();
}

test('an administrator signs in to the dashboard and logs out for good', async ({ page }) => {
  await signInAdmin(page);
  await expect(page.getByText('Page not found')).toHaveCount(0);
  await expect(page.getByText('Welcome back,')).toBeVisible();
  for (const tab of ['tabAdminChat', 'tabAdminAlerts', 'tabAdminDashboard']) {
    await expect(page.getByTestId(tab)).toBeVisible();
  }

  await page.getByTestId('adminLogout').click();
  await expect(page.getByTestId('alertMessage')).toHaveText('Log out of Admin Dashboard?');
  await page.getByTestId('alertButton1').click();
  await expect(page.getByTestId('adminLoginScreen')).toBeVisible();
  // The tab bar must go too, otherwise the administrator's screens would still be within reach
  // from the sign-in screen.
  await expect(page.getByTestId('tabAdminDashboard')).toHaveCount(0);

  // A cold start afterwards still asks for the sign-in.
  await page.goto('/admin-dashboard');
  // The goto loads the app afresh and drops whatever it held in memory, so a session left in
  // storage would bring the dashboard back here.
  await expect(page.getByTestId('adminLoginScreen')).toBeVisible();
  await expect(page.getByTestId('adminDashboard')).toHaveCount(0);
});

test('a posted job reaches the live monitor, its details, the alert inbox; a setting stays changed', async ({
  page,
}) => {
  await signInAdmin(page);
  // The dashboard has asked for the administrators' events with its token.
  await expect
    .poll(async () => (await service.rooms()).includes('admins'), { timeout: 20_000 })
    .toBe(true);

  // Funke, a customer, posts a job through the service's own API.
  const posted = await fetch(`${E2E_SERVICE_URL}/api/jobs/post`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      service: 'Plumber',
      lga: 'Ikeja',
      location: '3 Allen Avenue',
      client_name: 'Funke Ade',
      client_phone: '08012345678',
      budget: '9000',
      description: 'Kitchen tap keeps dripping',
      request_id: `e2e_${Date.now()}`,
    }),
  });
  // The service chooses the id, and it then finds the monitor row and the heading of the details
  // screen.
  const { job_id: jobId } = (await posted.json()) as { job_id: number };

  // The alert makes the dashboard read the monitor again: the job shows without a refresh.
  const row = page.getByTestId(`adminJob-${jobId}`);
  await expect(row).toBeVisible();
  await expect(row).toContainText('Plumber');
  await expect(row).toContainText('Waiting');
  await expect(page.getByTestId('adminLive')).toHaveText(/^Live \d/);

  await row.click();
  await page.waitForURL(/\/admin-job-details/);
  await expect(page.getByText(`JOB #${jobId}`)).toBeVisible();
  await expect(page.getByText('Kitchen tap keeps dripping')).toBeVisible();
  await expect(page.getByText('Job posted by Funke Ade')).toBeVisible();

  await page.getByTestId('tabAdminAlerts').click();
  // The new alert is expected at the top of the list. This locator is looked up again at each use,
  // so it means whatever stands first at that moment.
  const newest = page.locator('[data-testid^="adminAlert-"]').first();
  await expect(newest).toContainText('New job posted');
  // Fixes the id while the alert is known to be first: adminAlert-12 would give 12. The unread
  // mark and the request path below are then tied to this alert even if another one arrives on
  // top.
  const alertId = (await newest.getAttribute('data-testid'))!.replace('adminAlert-', '');
  await expect(page.getByTestId(`adminAlertUnread-${alertId}`)).toBeVisible();
  await newest.click();
  // Tapping it marks it read and opens its job.
  await page.waitForURL(/\/admin-job-details/);
  await expect(page.getByText(`JOB #${jobId}`)).toBeVisible();
  // Marking as read is a request of its own and may be logged after the details screen has opened,
  // so the log is polled.
  await expect
    .poll(async () =>
      (await service.requests()).some(
        (r) => r.method === 'POST' && r.path === `/admin/alerts/${alertId}/read`,
      ),
    )
    .toBe(true);
  await page.getByTestId('tabAdminAlerts').click();
  await expect(page.getByTestId(`adminAlertUnread-${alertId}`)).toHaveCount(0);

  await page.getByTestId('tabAdminDashboard').click();
  await page.getByTestId('adminSettingsButton').click();
  await page.waitForURL(/\/admin-settings/);
  // The web form of a switch is a checkbox inside the element that carries the test id.
  const viewed = page.getByTestId('setting-viewed_alerts').locator('input');
  // The click below flips the switch, so it ends up on only if it starts off.
  await expect(viewed).not.toBeChecked();
  await viewed.click();
  // The notice has to come before the reload, which could otherwise break off the request that
  // saves the change.
  await expect(page.getByTestId('settingsSaved')).toBeVisible();

  // Reloading discards the state of the form, so the tick seen afterwards has to come from what
  // was saved.
  await page.reload();
  await expect(page.getByTestId('setting-viewed_alerts').locator('input')).toBeChecked();
  const saved = (await service.requests()).filter(
    (r) => r.method === 'PUT' && r.path === '/admin/settings',
  );
  // The last PUT holds the final state. The switch travels as the number 1, not as true, and the
  // escalation address goes along although the test did not touch it. The cast is there to read
  // the body from the log entry.
  expect((saved.at(-1) as { body?: unknown } | undefined)?.body).toMatchObject({
    viewed_alerts: 1,
    escalation_email: 'ops@veko.ng',
  });
});
