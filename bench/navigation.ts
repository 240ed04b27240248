/**
 * First navigations: every tab of each role opened for the first time after its home, in the app,
 * and the bare apps' second tab; the signed-in customer's start, `/` until the dashboard is on
 * screen; and, under the phone profile, a tap on "Sign In" right after the start page is up and a
 * stored artisan's start until the live connection has joined the artisan's room.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { issueToken } from '../devserver/state';
import type { startDevServer } from '../devserver/server';

import { emulate, shownAt, sightScript, VIEWPORT, type Profile } from './sight';

type Service = Awaited<ReturnType<typeof startDevServer>>;

/**
 * The time from a press on `tab` until an element matching `shown` (a CSS selector) is in view;
 * the page having settled first (its network idle) unless `settle` is false.
 */
async function pressToShown(page: Page, tab: string, shown: string, settle = true) {
  if (settle) await page.waitForLoadState('networkidle');
  await page.getByTestId(tab).first().waitFor();
  const before = await page.evaluate(() => performance.now());
  // A script text, not a function: the runner's compiled helpers do not exist in the page.
  await page.evaluate(`(() => {
    const marks = (window.__nav = {});
    const look = () => {
      const el = [...document.querySelectorAll(${JSON.stringify(shown)})].find((e) => {
        const box = e.getBoundingClientRect();
        return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
      });
      if (el) marks.at = performance.now();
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

const byIds = (...ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(',');

export type TabRole = 'artisan' | 'customer' | 'admin';

/** Each role's tabs: where it starts, and each tab's press and what its screen draws first. */
export const ROLE_TABS: Record<TabRole, { start: string; home: string; tabs: [string, string][] }> =
  {
    artisan: {
      start: '/',
      home: 'artisanDashboard',
      tabs: [
        ['tabStatus', byIds('statusScreen', 'statusLoading', 'statusTokenWait')],
        ['tabChat', byIds('artisanChatList')],
        ['tabJobs', byIds('jobsScreen')],
        ['tabPlans', byIds('plansScreen')],
      ],
    },
    // The customer's bar is the dashboard's own: its Status and Chat open routes.
    customer: {
      start: '/',
      home: 'dashboardBottomBar',
      tabs: [
        ['navStatus', byIds('statusScreen', 'statusLoading')],
        ['navChat', byIds('guestConversationList', 'guestListChecking', 'guestListFailed')],
      ],
    },
    admin: {
      start: '/admin-dashboard',
      home: 'tabAdminDashboard',
      tabs: [
        ['tabAdminChat', byIds('adminMessages')],
        ['tabAdminAlerts', byIds('adminAlerts', 'adminAlertsLoading', 'adminAlertsEmpty')],
      ],
    },
  };

/** Stores a session of `role` in the context before its pages' first script runs. */
async function storeSession(context: BrowserContext, service: Service, role: TabRole) {
  const stored: Record<string, string> = {};
  if (role === 'artisan') {
    stored.artisan_token = issueToken(service.env.state, 'artisan', 'art-1');
    stored.artisan_id = '1';
  } else if (role === 'admin') {
    stored.admin_token = issueToken(service.env.state, 'admin', 'adm-1');
    stored.admin_token_data = JSON.stringify({ username: 'admin' });
  } else {
    stored.veko_guest_session = JSON.stringify({
      token: issueToken(service.env.state, 'guest', 'cus-1'),
      expires_at: '2099-01-01T00:00:00.000Z',
      display_name: 'Funke Ade',
    });
  }
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
}

/** A context as a device the app knows: its position granted, the rating prompts answered. */
async function deviceContext(browser: Browser) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    permissions: ['geolocation'],
    geolocation: { latitude: 6.5, longitude: 3.35, accuracy: 20 },
  });
  await context.route('https://nominatim.openstreetmap.org/**', (route) =>
    route.fulfill({
      headers: { 'Access-Control-Allow-Origin': '*' },
      json: { address: { suburb: 'Surulere', state: 'Lagos State' } },
    }),
  );
  return context;
}

/** The first press on each of the role's tabs, after its home is up: ms by tab. */
export async function roleFirstTabs(
  browser: Browser,
  url: string,
  service: Service,
  role: TabRole,
): Promise<Record<string, number>> {
  const context = await deviceContext(browser);
  try {
    await storeSession(context, service, role);
    const page = await context.newPage();
    // A rating request covers the bar; it is answered as a user would.
    await page.addLocatorHandler(page.getByTestId('ratingPopup'), () =>
      page.getByTestId('ratingClose').click(),
    );
    const { start, home, tabs } = ROLE_TABS[role];
    await page.goto(`${url}${start}`);
    await page.getByTestId(home).first().waitFor();
    const times: Record<string, number> = {};
    for (const [tab, shown] of tabs) {
      times[tab] = await pressToShown(page, tab, shown);
      // The customer's bar is on the dashboard only: back to it for the next.
      if (role === 'customer') {
        await page.goBack();
        await page.getByTestId(home).waitFor();
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

/** Under `profile`: a tap on "Sign In" as soon as the start page shows it, until the phone field. */
export async function signInTap(browser: Browser, url: string, profile: Profile) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await emulate(page, profile);
    await page.goto(url, { waitUntil: 'commit' });
    return await pressToShown(page, 'homeSignIn', byIds('guestPhoneInput'), false);
  } finally {
    await context.close();
  }
}

/** Under `profile`: a stored artisan's start until their live connection is in their room. */
export async function artisanRoomJoined(
  browser: Browser,
  url: string,
  service: Service,
  profile: Profile,
) {
  const context = await deviceContext(browser);
  try {
    await storeSession(context, service, 'artisan');
    const page = await context.newPage();
    await emulate(page, profile);
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    for (;;) {
      if (service.env.socket.rooms().includes('artisan:1')) return Date.now() - started;
      if (Date.now() - started > 30_000) throw new Error('the artisan never joined their room');
      await new Promise((done) => setTimeout(done, 10));
    }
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
    return await pressToShown(page, 'bareTabSecond', byIds('bareSecond'));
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
