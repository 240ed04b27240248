import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { signInAs, type Role } from './routes';
import { E2E_SERVICE_URL } from './ports';
import { service, sessionToken } from './service';

/*
 * The sweep of sending controls: each row names a control, the steps up to it and the request
 * it sends. `sendsOnce` clicks it twice in one frame and asserts one request in the stand-in's
 * log and no failure said after the success. The rows live in `sending-controls*.spec.ts`.
 */

export interface Row {
  /** What is pressed, as the user reads it. */
  control: string;
  role: Role;
  path: string;
  /** The steps up to the control, and the control itself. */
  open: (page: Page) => Promise<Locator>;
  method: 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  endpoint: RegExp;
  /**
   * The api functions the press sends through, as `feature/functionName` (the module's folder
   * under src/ when the name is not unique in its feature): `src/sendingControls.test.ts` holds
   * every sending function of the api modules to a row that names it.
   */
  api: string[];
  /** Ratings asked for on opening stay out of the way, unless the row rates. */
  keepRatings?: boolean;
}

/** Two clicks in one task, as two taps land before the screen redraws. */
export const twoClicksInOneFrame = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

/** What a screen shows when a request failed. */
export const FAILURE =
  /could not|couldn't|failed|unavailable|no longer available|not correct|^error$/i;

export const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

/** A request to the stand-in as a signed-in person, for a row's own data. */
export async function asPerson(path: string, role: 'guest' | 'artisan', id: string, body: unknown) {
  const response = await fetch(`${E2E_SERVICE_URL}/api${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${await sessionToken(role, id)}`,
    },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Registers a row's test: two clicks in one frame on its control send one request. */
export function sendsOnce(row: Row) {
  test(`two clicks in one frame on ${row.control} send one request (${row.role})`, async ({
    page,
  }) => {
    if (!row.keepRatings) {
      await page.route('**/ratings/*/pending', (route) =>
        route.fulfill({ headers: CORS, json: { success: true, pending: [] } }),
      );
    }
    await signInAs(page, row.role);
    await page.goto(row.path);
    const control = await row.open(page);
    await expect(control).toBeVisible();

    const sent = async () =>
      (await service.requests()).filter(
        (r) => r.method === row.method && row.endpoint.test(r.path),
      );
    const before = (await sent()).length;
    await twoClicksInOneFrame(control);
    await expect.poll(async () => (await sent()).length).toBeGreaterThan(before);
    // Time for a second request, were one on its way, and for a failure said after the success.
    await page.waitForTimeout(1_500);
    expect(await sent()).toHaveLength(before + 1);
    const title = page.getByTestId('alertTitle');
    if (await title.isVisible()) await expect(title).not.toHaveText(FAILURE);
  });
}
