import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { failureContrasts, LEAST_CONTRAST } from './legibility';
import { E2E_SERVICE_URL } from './ports';
import { DEVICE_POSITION, ROUTE_ROLES, signInAs, type Role } from './routes';
import { service } from './service';
import {
  BAD_GATEWAY,
  FORM_SAMPLE,
  misshapen,
  ONE_AT_A_TIME,
  OTHER_FORMS,
  serviceCall,
  type BrokenAnswer,
} from './sweepAnswers';

/**
 * Every route, for each role that can open it, with the service answering an HTML 502 to every
 * call: no page may go blank, throw an uncaught error, show a failed load as an empty result, say
 * its failure in a text too faint to read, or keep a spinner turning once no request is left to
 * wait for. A sample of pages meets the other broken answers too (a JSON 500, a 200 that is not
 * JSON or of the wrong shape, no answer at all), and the pages with the most calls meet each of
 * their calls failing alone while the rest answer. Location is granted, so the artisan homes get
 * past their location gate.
 */

test.use({ permissions: ['geolocation'], geolocation: DEVICE_POSITION });

/** The app's own request time limit: no request of a page runs longer. */
const REQUEST_TIME_LIMIT_MS = 30_000;
/** How long the network must stay idle before a spinner counts as stuck. */
const QUIET_MS = 1_000;
/**
 * The longest the app waits on the device itself, with no request in flight: a fresh location
 * fix on the artisan home. Where a call fails alone, the rest of the page is there to wait on it.
 */
const DEVICE_WAIT_MS = 10_000;

/** Requests the page has started and not yet seen end. */
function trackRequests(page: Page): Set<Request> {
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return inFlight;
}

/**
 * The spinners the user sees: an ActivityIndicator is a progressbar with no value whose turning
 * part hides once stopped. One covered by the screen in front (a tab or stack screen kept
 * mounted underneath) is not seen. Each is named by the test id of it or its nearest holder.
 */
function shownSpinners(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown: string[] = [];
    for (const bar of Array.from(document.querySelectorAll(selector))) {
      const turning = bar.firstElementChild;
      if (!turning?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = bar.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const onScreen = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      const hit = onScreen ? document.elementFromPoint(x, y) : null;
      if (onScreen && !(hit && (bar.contains(hit) || hit.contains(bar)))) continue;
      const named = bar.closest('[data-testid]');
      shown.push(named?.getAttribute('data-testid') ?? 'a spinner');
    }
    return shown;
  }, '[role="progressbar"]:not([aria-valuenow])');
}

/** Waits (up to the request time limit) until no request has been in flight for `QUIET_MS`. */
async function networkQuiet(inFlight: Set<Request>): Promise<void> {
  const deadline = Date.now() + REQUEST_TIME_LIMIT_MS;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    if (inFlight.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const pending = [...inFlight].map((request) => request.url());
  throw new Error(`requests still in flight after the time limit: ${pending.join(', ')}`);
}

/** Texts that, shown after a failed load, would tell the user there is nothing, or make up a figure. */
const EMPTY_STATES = [
  'No messages yet',
  'No conversations yet',
  'No artisans found',
  "You're all caught up",
  'No live alerts',
  'No jobs yet',
  'No scheduled jobs',
  'No missed jobs',
  'Artisan Technician',
  'New AI lessons are coming soon.',
  'No alerts',
  'No requests waiting',
  'Job not found',
  'No updates yet',
  'No reviews yet.',
  'No promotions yet',
  'Nothing waiting',
  "You haven't posted a status yet.",
  'No views yet.',
  'Nothing trending right now.',
  'No Spotlight campaigns yet',
  'No recent chats yet',
  'No artisans online right now',
  'All clear',
  'No pending reports.',
  'No payments recorded yet',
  'No withdrawals here',
  'No support chats yet.',
  'No messages in this chat yet.',
  'No open tickets',
  // Figures and states made up beside a failure: an unknown figure is a dash or nothing.
  '0 online now',
  '(0 Reviews)',
  'All jobs are on track',
  'No unread messages',
  'All artisans · 0',
  'Paid ₦0',
  'Amount ₦0',
  'sent ₦0',
  'Server error 200',
  'You are Offline',
];

test.beforeEach(async () => {
  await service.reset();
});

/** A visit of the sweep: a page, its role, and which of its requests get a broken answer. */
interface Visit {
  path: string;
  role: Role;
  answer: BrokenAnswer;
  /** The requests that get the broken answer; the rest reach the stand-in. All by default. */
  broken?: (request: Request) => boolean;
  /** Empty states that are true here: the calls that read them answered. */
  trueEmpties?: string[];
  /** How long a spinner may still turn once the network is quiet. */
  spinnerGrace?: number;
}

/**
 * Opens the page with the service answering as the visit says, and holds it to what the user
 * must see. Returns the calls the page made to the service's API.
 */
async function sweep(
  page: Page,
  { path, role, answer, broken = () => true, trueEmpties = [], spinnerGrace = QUIET_MS }: Visit,
) {
  await signInAs(page, role);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const inFlight = trackRequests(page);
  const calls: string[] = [];
  const brokenCalls: string[] = [];
  await page.route(`${E2E_SERVICE_URL}/**`, async (route) => {
    const call = serviceCall(route.request());
    if (call) calls.push(call);
    if (!broken(route.request()) || (answer.reply === 'misshapen' && !call)) {
      return route.continue();
    }
    if (call) brokenCalls.push(call);
    if (answer.reply === 'misshapen') {
      const response = await route.fetch();
      const reply: unknown = await response.json().catch(() => undefined);
      if (reply === undefined) return route.fulfill({ response });
      return route.fulfill({ response, json: misshapen(reply) });
    }
    // Left unanswered, the request waits for the app's own time limit.
    return answer.reply ? route.fulfill(answer.reply) : undefined;
  });
  const hangs = answer.reply === null;
  // The clock runs as usual until the sweep jumps it over the time limit.
  if (hangs) await page.clock.install();
  await page.goto(path);
  // Let the first loads fail and a poll or two come round.
  await page.waitForTimeout(hangs ? 3_000 : 6_000);
  if (hangs) {
    const waiting = [...inFlight].filter((request) => serviceCall(request));
    await page.clock.fastForward(REQUEST_TIME_LIMIT_MS + 1_000);
    await page.waitForTimeout(2_000);
    const outlived = waiting.filter((request) => inFlight.has(request));
    expect(
      outlived.map((request) => request.url()),
      'requests still waiting after the time limit',
    ).toEqual([]);
  }

  const text = (await page.locator('body').innerText()).trim();
  expect(text.length, 'the page must not be blank').toBeGreaterThan(0);
  for (const empty of EMPTY_STATES.filter((shown) => !trueEmpties.includes(shown))) {
    expect(text, `a failed load shown as "${empty}"`).not.toContain(empty);
  }
  expect(errors).toEqual([]);

  // In the device's light scheme, then its dark one: pages that follow the device redraw.
  const faint: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.waitForTimeout(300);
    for (const failure of await failureContrasts(page)) {
      if (failure.ratio >= LEAST_CONTRAST) continue;
      const ratio = failure.ratio.toFixed(2);
      faint.push(`${colorScheme}: "${failure.text}": ${ratio}:1, ${failure.drawn}`);
    }
  }
  expect(faint, 'a failure text too faint to read').toEqual([]);

  // Polls go on waiting on a service that never answers; elsewhere every request has ended.
  if (!hangs) {
    await networkQuiet(inFlight);
    await expect
      .poll(() => shownSpinners(page), {
        message: 'a spinner still up with no request in flight',
        timeout: spinnerGrace,
      })
      .toEqual([]);
  }
  return { calls, brokenCalls };
}

for (const { path, role } of ROUTE_ROLES) {
  test(`${path} as ${role} survives a service that answers 502 to everything`, async ({ page }) => {
    test.setTimeout(60_000);
    await sweep(page, { path, role, answer: BAD_GATEWAY });
  });
}

for (const { path, role } of FORM_SAMPLE) {
  for (const answer of OTHER_FORMS) {
    test(`${path} as ${role} survives ${answer.name} to everything`, async ({ page }) => {
      test.setTimeout(60_000);
      await sweep(page, { path, role, answer, spinnerGrace: DEVICE_WAIT_MS });
    });
  }
}

for (const { path, role, calls: listed, emptyWhenAnswered = {} } of ONE_AT_A_TIME) {
  for (const failing of listed) {
    test(`${path} as ${role} survives ${failing} answering 502 while the rest answer`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const { calls, brokenCalls } = await sweep(page, {
        path,
        role,
        answer: BAD_GATEWAY,
        broken: (request) => serviceCall(request) === failing,
        spinnerGrace: DEVICE_WAIT_MS,
        trueEmpties: Object.keys(emptyWhenAnswered).filter(
          (empty) => emptyWhenAnswered[empty] !== failing,
        ),
      });
      expect(brokenCalls.length, `the page never called ${failing}`).toBeGreaterThan(0);
      // A call the list does not name would go unswept: it joins the list.
      expect([...new Set(calls)].filter((call) => !listed.includes(call))).toEqual([]);
    });
  }
}
