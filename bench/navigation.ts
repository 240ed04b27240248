/**
 * First navigations: a tab opened for the first time after the start page, in the app (the
 * artisan's Jobs tab from the artisan home) and in the bare apps (their second tab), and the
 * signed-in customer's start, `/` until the dashboard is on screen.
 */
import type { Browser, Page } from 'playwright-core';

import { issueToken } from '../devserver/state';
import type { startDevServer } from '../devserver/server';

import { shownAt, sightScript, VIEWPORT } from './sight';

type Service = Awaited<ReturnType<typeof startDevServer>>;

/** The time from a press on `tab` until `test id` is on screen, the page having settled first. */
async function pressToShown(page: Page, tab: string, shown: string): Promise<number> {
  await page.waitForLoadState('networkidle');
  await page.getByTestId(tab).first().waitFor();
  const before = await page.evaluate(() => performance.now());
  // A script text, not a function: the runner's compiled helpers do not exist in the page.
  await page.evaluate(`(() => {
    const marks = (window.__nav = {});
    const look = () => {
      const el = document.querySelector('[data-testid="${shown}"]');
      const box = el && el.getBoundingClientRect();
      if (box && box.height > 0 && box.top < window.innerHeight) marks.at = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.getByTestId(tab).first().click();
  const handle = await page.waitForFunction(
    () => (window as unknown as { __nav: { at?: number } }).__nav.at,
    null,
    { polling: 20, timeout: 30_000 },
  );
  return ((await handle.jsonValue()) as number) - before;
}

/** The artisan's first press on the Jobs tab after the home is up. */
export async function appFirstTab(browser: Browser, url: string, service: Service) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const token = issueToken(service.env.state, 'artisan', 'art-1');
    await context.addInitScript(
      ({ token: value }) => {
        window.localStorage.setItem('artisan_token', value);
        window.localStorage.setItem('artisan_id', 'art-1');
      },
      { token },
    );
    const page = await context.newPage();
    await page.goto(url);
    return await pressToShown(page, 'tabJobs', 'jobsScreen');
  } finally {
    await context.close();
  }
}

/** A bare app's first press on its second tab. */
export async function bareFirstTab(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await pressToShown(page, 'bareTabSecond', 'bareSecond');
  } finally {
    await context.close();
  }
}

/** A signed-in customer's start: `/` until the dashboard's main action is on screen. */
export async function customerStart(browser: Browser, url: string, service: Service) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const token = issueToken(service.env.state, 'guest', 'cus-1');
    await context.addInitScript(
      ({ session }) => window.localStorage.setItem('veko_guest_session', session),
      {
        session: JSON.stringify({
          token,
          expires_at: '2099-01-01T00:00:00.000Z',
          display_name: 'Funke Ade',
        }),
      },
    );
    const page = await context.newPage();
    await page.addInitScript({ content: sightScript('Post a Job') });
    await page.goto(url, { waitUntil: 'commit' });
    return await shownAt(page);
  } finally {
    await context.close();
  }
}
