import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { DEVICE_POSITION, openSettled, ROUTE_ROLES, type Role } from './routes';
import { service } from './service';
import { DESIGN_COLOURS, faintTexts } from './legibility';
import { findUnfittedText } from './textFit';

/**
 * Every page, for each role that opens it, on a phone-sized screen: every element that takes a
 * click says what kind of control it is (axe cannot see one that has no role at all), no name
 * that assistive technology reads holds an icon font's private-use glyph, and every control the
 * user can see is at least 44×44 CSS px on its own (the web build ignores `hitSlop`). Each page
 * is measured on a small phone's screen and a common one, in Roboto (the project's font, the
 * one Android draws the app in) and in the machine's own fonts: a control as wide as its text
 * must keep its size in any face.
 */

test.use({
  permissions: ['geolocation'],
  geolocation: DEVICE_POSITION,
  viewport: { width: 390, height: 844 },
});

/** The smallest side of a target a thumb hits reliably. */
const MIN_TARGET = 44;

/** The icon fonts draw their glyphs from the Unicode private-use areas. */
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

interface Findings {
  unroled: string[];
  small: string[];
}

/**
 * Reads the page's controls: those the browser would focus or that carry a control's role. A
 * control is described by its test id, else its text, for the report.
 */
function findControls(minTarget: number): Findings {
  const CONTROL_ROLES = new Set([
    'button',
    'link',
    'tab',
    'switch',
    'checkbox',
    'radio',
    'menuitem',
    'option',
    'searchbox',
    'combobox',
    'slider',
  ]);
  const NATIVE = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A', 'IFRAME', 'VIDEO']);
  const describe = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const label = element.getAttribute('aria-label');
    return `${element.tagName.toLowerCase()}${id ? `#${id}` : ''} "${label ?? text}"`;
  };
  /** Whether the user can see and reach it: shown, and not covered by a screen in front. */
  const reachable = (element: Element) => {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    if (element.closest('[aria-hidden="true"], [inert]')) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
    const inView = box.right > 0 && box.bottom > 0 && box.left < window.innerWidth;
    if (!inView) return true;
    if (box.top >= window.innerHeight) return true;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (element.contains(hit) || hit.contains(element));
  };

  const unroled: string[] = [];
  const small: string[] = [];
  const focusable = Array.from(document.querySelectorAll('[tabindex]')).filter(
    (element) => Number(element.getAttribute('tabindex')) >= 0,
  );
  const roled = Array.from(document.querySelectorAll('[role]')).filter((element) =>
    CONTROL_ROLES.has(element.getAttribute('role') ?? ''),
  );
  const controls = new Set([...focusable, ...roled]);
  for (const element of controls) {
    if (!reachable(element)) continue;
    const role = element.getAttribute('role');
    if (!role && !NATIVE.has(element.tagName)) unroled.push(describe(element));
    // A switch's input is drawn by the switch around it; its target is its label, where it has one.
    const isSwitch = element.tagName === 'INPUT' && role === 'switch';
    if (NATIVE.has(element.tagName) && !/^(BUTTON|A)$/.test(element.tagName) && !isSwitch) {
      continue;
    }
    const target = isSwitch
      ? (element.closest('label') ?? element.parentElement ?? element)
      : element;
    const box = target.getBoundingClientRect();
    if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) {
      small.push(`${describe(element)} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
  }
  return { unroled, small };
}

test.beforeEach(async () => {
  await service.reset();
});

/** A small Android phone's screen and a common one. */
const SCREENS = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
];

// Each in the project's font and, as the `machine-font` project (playwright.config.ts), in the
// machine's own.
for (const screen of SCREENS) {
  test.describe(`at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: screen });
    for (const { path, role } of ROUTE_ROLES) everyControlTest(path, role);
  });
}

function everyControlTest(path: string, role: Role) {
  test(`${path} as ${role} gives every control a role, a clean name and a thumb-sized target, in readable text`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openSettled(page, path, role);

    const { unroled, small } = await page.evaluate(findControls, MIN_TARGET);
    const tree = await page.locator('body').ariaSnapshot();
    const glyphs = tree.split('\n').filter((line) => PRIVATE_USE.test(line));
    expect
      .soft(unroled, 'elements that take a click without saying what kind of control they are')
      .toEqual([]);
    expect.soft(glyphs, 'icon glyphs read out by assistive technology').toEqual([]);
    expect.soft(small, `controls smaller than ${MIN_TARGET}×${MIN_TARGET}`).toEqual([]);
    // How text fits is measured in the phone's face (Roboto): a wider face of the machine's
    // breaks a tile's "Notifications" that Android draws whole.
    if (test.info().project.name !== 'machine-font') {
      const { cutBadges, brokenWords } = await page.evaluate(findUnfittedText);
      expect
        .soft(cutBadges, 'count badges whose figures run past or are cut by their pill')
        .toEqual([]);
      expect.soft(brokenWords, 'words broken across two lines').toEqual([]);
    }

    const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    const faint = contrast.violations.flatMap((violation) =>
      violation.nodes.flatMap((node) => {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const pair = [data.fgColor, data.bgColor].map((colour) => colour?.toLowerCase() ?? '');
        if (pair.some((colour) => DESIGN_COLOURS.has(colour))) return [];
        return [`${pair.join(' on ')}: ${node.html.slice(0, 120)}`];
      }),
    );
    expect.soft(faint, 'text under 4.5:1 in colours of our own').toEqual([]);
  });
}

test('the start page sends a customer to a dashboard that keeps what is closed out of the tree', async ({
  page,
}) => {
  await openSettled(page, '/', 'customer');
  await expect(page).toHaveURL(/\/dashboard/);
  // Under the dashboard, the start page's wait is over: no spinner turning, unseen, forever.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The drawer (with a Dark Mode switch of its own), the search overlay and the Quick Access
  // sheet are all closed: only the header's switch and the home's own section are read out.
  await expect(page.getByRole('switch', { name: /dark mode/i })).toHaveCount(1);
  for (const closed of ['sideDrawer', 'searchOverlay', 'quickAccessSheet']) {
    await expect(page.getByTestId(closed)).toBeHidden();
  }
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree.match(/Quick Access/g)).toHaveLength(1);
});

for (const width of [360, 390]) {
  test(`the console's Manage row shows every entry ${width} px wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openSettled(page, '/admin-dashboard', 'admin');
    const chips = page.locator('[data-testid^="adminChip"]');
    await expect(chips).toHaveCount(11);
    for (const chip of await chips.all()) {
      const box = await chip.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= width, await chip.innerText()).toBe(true);
    }
  });
}

/** Whether the element is out of reach: inert or hidden from assistive technology. */
const outOfReach = (testId: string) =>
  `[data-testid="${testId}"]:is([inert] *, [inert], [aria-hidden="true"] *, [aria-hidden="true"])`;

/**
 * The dashboard's full-screen layers, each with the control that opens it, the one that closes
 * it, and whether the bottom bar stays in reach beside it (the form ends above the bar).
 */
const LAYERS = [
  { layer: 'postJobOverlay', open: 'homePostJob', close: 'navHome', barInReach: true },
  { layer: 'browseOverlay', open: 'needHelpCard', close: 'browseClose', barInReach: true },
  { layer: 'searchOverlay', open: 'dashboardSearchBar', close: 'searchBack', barInReach: false },
  { layer: 'sideDrawer', open: 'dashboardMenu', close: 'drawerClose', barInReach: false },
  { layer: 'quickAccessSheet', open: 'quickSeeAll', close: 'quickClose', barInReach: true },
];

for (const { layer, open, close, barInReach } of LAYERS) {
  test(`the dashboard under ${layer} is out of reach while it is open, and focus goes in and back`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openSettled(page, '/dashboard', 'customer');
    // The customer is first asked to rate the last job.
    await page.getByTestId('ratingClose').click();
    await expect(page.getByTestId('ratingPopup')).toBeHidden();
    const opener = page.getByTestId(open);
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    await expect(page.getByTestId(layer)).toBeVisible();

    // The greeting and the home's controls are hidden and out of the tab order.
    await expect(page.locator(outOfReach('dashboardGreetingName'))).toHaveCount(1);
    await expect(page.locator(outOfReach('homePostJob'))).toHaveCount(1);
    await expect(page.locator(outOfReach('navHome'))).toHaveCount(barInReach ? 0 : 1);
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).not.toContain('Post a Job Now');
    // What the layer draws is readable, in its own colours and on its own ground.
    expect.soft(await faintTexts(page), 'texts under WCAG contrast in the layer').toEqual([]);

    // Focus is in the layer, and Tab walks its own controls first.
    await expect
      .poll(() =>
        page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), layer),
      )
      .toBe(true);
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(
        (id) => !!document.activeElement?.closest(`[data-testid="${id}"]`),
        layer,
      ),
    ).toBe(true);

    await page.getByTestId(close).click();
    await expect(page.getByTestId(layer)).toBeHidden();
    await expect(page.locator(outOfReach('homePostJob'))).toHaveCount(0);
    await expect(page.locator(outOfReach('dashboardGreetingName'))).toHaveCount(0);
    if (close !== 'navHome') await expect(opener).toBeFocused();
  });
}

/**
 * What a thumb misses by height on a small phone: a control (of any width) or a text field less
 * than 44 px high. How wide a text-sized control is, is its text's business.
 */
function findShortTargets(minHeight: number): string[] {
  const CONTROL =
    '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="menuitem"], button, a[href], input, textarea';
  const short: string[] = [];
  for (const element of Array.from(document.querySelectorAll(CONTROL))) {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (element.closest('[aria-hidden="true"], [inert]')) continue;
    const input = element as HTMLInputElement;
    if (input.tagName === 'INPUT' && /^(hidden|checkbox|radio|file)$/.test(input.type)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Under a screen in front, or scrolled sideways out of its row, it is not a target now.
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x >= 0 && x < window.innerWidth && y >= 0 && y < window.innerHeight) {
      const hit = document.elementFromPoint(x, y);
      if (hit && !element.contains(hit) && !hit.contains(element)) continue;
    }
    if (box.height < minHeight - 0.5) {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      short.push(
        `${id ?? element.tagName.toLowerCase()} "${text.slice(0, 30)}" ${Math.round(box.height)} high`,
      );
    }
  }
  return short;
}

for (const [width, height] of [
  [360, 800],
  [390, 844],
]) {
  for (const { path, role } of ROUTE_ROLES) {
    test(`${path} as ${role} at ${width}×${height} has every control and field at least 44 px high`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize({ width, height });
      await openSettled(page, path, role);
      expect(await page.evaluate(findShortTargets, MIN_TARGET)).toEqual([]);
    });
  }
}

/** The pages that show counts in badges: tabs, bells, list rows, the console's cards. */
const BADGE_PAGES: { path: string; role: Role }[] = [
  { path: '/dashboard', role: 'customer' },
  { path: '/chat', role: 'customer' },
  { path: '/chat', role: 'artisan' },
  { path: '/(tabs)/artisan', role: 'artisan' },
  { path: '/artisan', role: 'artisan' },
  { path: '/chat-tab', role: 'artisan' },
  { path: '/admin-dashboard', role: 'admin' },
  { path: '/admin-support-inbox', role: 'admin' },
];

/** Every count in a reply (a field named for unread messages or a count) made three figures. */
function countsOf(value: unknown, many: number): unknown {
  if (Array.isArray(value)) return value.map((entry) => countsOf(entry, many));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      typeof entry === 'number' && /unread|count|pending/i.test(key) ? many : countsOf(entry, many),
    ]),
  );
}

for (const [width, height] of [
  [360, 800],
  [390, 844],
]) {
  for (const { path, role } of BADGE_PAGES) {
    test(`${path} as ${role} at ${width}×${height} keeps a count of 150 ("99+") inside its badge`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // The service's own replies, each count in them raised past what a badge writes in full.
      await page.route(/\/api\//, async (route) => {
        const response = await route.fetch();
        const type = response.headers()['content-type'] ?? '';
        if (!type.includes('json')) return route.fulfill({ response });
        return route.fulfill({ response, json: countsOf(await response.json(), 150) });
      });
      await openSettled(page, path, role);
      // The customer is first asked to rate the last job; the badges are under that prompt.
      const rating = page.getByTestId('ratingClose');
      if (await rating.isVisible()) await rating.click();
      const { cutBadges, badges } = await page.evaluate(findUnfittedText);
      expect(badges, 'count badges on the page').toBeGreaterThan(0);
      expect(cutBadges).toEqual([]);
    });
  }
}
