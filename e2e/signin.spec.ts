/*
 * Drives the sign-in screens in a browser and checks them against the test service's request log.
 * The tests cover a customer's phone and PIN, an artisan's portal login, a reply that never comes
 * and the two steps of creating a PIN. Page and service are driven side by side: a step is taken
 * on the page, then the screen, the stored session or the log is read. The service is shared
 * state, so each test starts from a reset.
 */
import { expect, test } from './fixtures';

import { service } from './service';

// The artisan home asks for the device's position.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 6.4474, longitude: 3.4702, accuracy: 20 },
});

test.beforeEach(async () => {
  await service.reset();
});

test('a customer signs in with phone and PIN and reaches the dashboard', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('homeSignIn').click();

  await page.getByTestId('guestPhoneInput').fill('08011112222');
  await page.getByTestId('guestPhoneContinue').click();
  await expect(page.getByText('Verify account owner')).toBeVisible();

  // The wrong PIN goes first to show that a refusal leaves the step usable: the second fill
  // replaces the text in the same field, with no return to the phone step.
  await page.getByTestId('pinInput').fill('111111');
  await page.getByTestId('pinSubmit').click();
  await expect(page.getByTestId('pinError')).toHaveText('Incorrect PIN. Please try again.');

  await page.getByTestId('pinInput').fill('123456');
  await page.getByTestId('pinSubmit').click();
  await page.waitForURL(/\/dashboard/);

  const stored = await page.evaluate(() => {
    // The key is matched by its ending, so a prefix before it does not matter. With no match the
    // result is null, which becomes an empty object below and fails on the missing display name.
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.endsWith('veko_guest_session')) return localStorage.getItem(key);
    }
    return null;
  });
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ display_name: 'Funke Ade' });

  const asked = (await service.requests()).map((r) => `${r.method} ${r.path}`);
  // Order, repeats and other requests are ignored here, so the two PIN attempts and the page's own
  // loading calls do not disturb the check.
  expect(asked).toEqual(expect.arrayContaining(['POST /guest/access', 'POST /guest/verify-pin']));
});

test('an artisan logs in on the portal after the administrator login declines', async ({
  page,
}) => {
  // The tab group's portal, also once a standalone screen answers the plain path.
  await page.goto('/(tabs)/artisan?tab=login');
  await expect(page.getByTestId('portalMessage')).toHaveText(
    'Welcome back! Enter your email and password to log in.',
  );
  await page.getByTestId('loginEmail').fill('chinedu@example.com');
  await page.getByTestId('loginPassword').fill('password123');
  await page.getByTestId('loginSubmit').click();

  await expect(page.getByTestId('artisanName')).toHaveText('Chinedu Okafor');
  const logins = (await service.requests())
    .map((r) => `${r.method} ${r.path}`)
    .filter((route) => route.endsWith('/login'));
  // An exact list: the administrator login is tried first, then the artisan one, once each. A
  // login left in the log by an earlier test would break it.
  expect(logins).toEqual(['POST /admin/login', 'POST /artisan/login']);
});

test('a sign-in whose reply never comes shows the connection message after the time limit and the button works again', async ({
  page,
}) => {
  // The app's own limit is 30 s for every request.
  test.setTimeout(90_000);
  let held = true;
  await page.route('**/api/guest/access', (route) => {
    // Returning without an answer leaves the request pending. The flag is read at each request, so
    // clearing it later lets the retry through on the same route.
    if (held) return; // no reply ever comes
    return route.continue();
  });
  await page.goto('/');
  await page.getByTestId('homeSignIn').click();
  await page.getByTestId('guestPhoneInput').fill('08011112222');
  const started = Date.now();
  await page.getByTestId('guestPhoneContinue').click();

  await expect(page.getByTestId('guestPhoneError')).toHaveText(
    'Could not connect. Please check your internet and try again.',
    { timeout: 40_000 },
  );
  // A quick failure, say after 2 s, would show the same message, so the elapsed time needs a lower
  // bound too. The second below 30 s is slack.
  expect(Date.now() - started).toBeGreaterThanOrEqual(29_000);

  held = false;
  await page.getByTestId('guestPhoneContinue').click();
  await expect(page.getByText('Verify account owner')).toBeVisible();
});

test('each PIN step takes the focus and starts hidden', async ({ page }) => {
  await service.override('POST', '/guest/access', 200, { success: true, needs_pin_setup: true }, 1);
  await page.goto('/');
  await page.getByTestId('homeSignIn').click();
  await page.getByTestId('guestPhoneInput').fill('08099990000');
  await page.getByTestId('guestPhoneContinue').click();

  await expect(page.getByText('Create your Veko PIN')).toBeVisible();
  await expect(page.getByTestId('pinInput')).toBeFocused();
  // The PIN is revealed on the first step so that finding it hidden on the second proves the
  // choice is not carried over.
  await page.getByTestId('pinToggle').click();
  await expect(page.getByText('Hide PIN')).toBeVisible();
  await page.getByTestId('pinInput').fill('123456');
  await page.getByTestId('pinSubmit').click();

  await expect(page.getByText('Confirm your Veko PIN')).toBeVisible();
  await expect(page.getByTestId('pinInput')).toBeFocused();
  await expect(page.getByText('Show PIN')).toBeVisible();
  await expect(page.getByTestId('pinInput')).toHaveAttribute('type', 'password');
  // Keys go to whatever holds the focus, so the length error below, rather than one for an empty
  // field, also depends on the focus being right.
  await page.keyboard.type('12');
  await page.getByTestId('pinSubmit').click();
  await expect(page.getByTestId('pinError')).toHaveText('PIN must be exactly 6 digits.');
  await expect(page.getByTestId('pinInput')).toBeFocused();
});
