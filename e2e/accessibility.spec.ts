/*
 * Opens each page and role pair from ROUTE_ROLES in three separate sweeps: an axe scan, a check of
 * choice states and field names read from the DOM, and a contrast check. Two further tests cover
 * what a freshly opened page can't show: states that change after clicks, and where the first Tab
 * press lands. The service is reset before each test, so changes made through a page don't carry
 * over to the next one.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { faintTexts } from './legibility';
import { DEVICE_POSITION, openSettled, ROUTE_ROLES, signInAs } from './routes';
import { service } from './service';

/**
 * Every page, for each role that opens it, with the stand-in answering: assistive technology
 * must find a name and a fitting role for what it reads out (WCAG 2 A and AA), so no serious or
 * critical violation; and every text it draws reaches WCAG's contrast (4.5:1, 3:1 for large
 * text), measured as the page draws it, but where the design fixes the colours (below).
 */

test.use({ permissions: ['geolocation'], geolocation: DEVICE_POSITION });

/**
 * Axe also grades violations as minor or moderate; those don't fail a page here.
 */
const SEVERE = new Set(['serious', 'critical']);

test.beforeEach(async () => {
  await service.reset();
});

for (const { path, role } of ROUTE_ROLES) {
  test(`${path} as ${role} names every control for assistive technology`, async ({ page }) => {
    test.setTimeout(60_000);
    await openSettled(page, path, role);

    // Axe's own contrast rule is off because the last sweep measures contrast through faintTexts.
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa'])
      .disableRules(['color-contrast'])
      .analyze();
    // A violation without an impact is passed over. Those left are cut down to the rule and at
    // most five nodes, so a failed comparison prints something short enough to read.
    const severe = results.violations
      .filter((violation) => SEVERE.has(violation.impact ?? ''))
      .map((violation) => ({
        rule: violation.id,
        nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.html}`),
      }));
    expect(severe).toEqual([]);
  });
}

/**
 * What a page's choices and fields say to assistive technology: each choice its state (a radio
 * or check box whether it is checked, a tab whether it is selected, inside its tab list), each
 * text field a name of its own, never only its example text.
 */
function readChoicesAndFields() {
  // Elements that are not drawn, or that sit inside an aria-hidden or inert part, are not read
  // out, so they owe no state or name.
  const shown = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"], [inert]');
  // Builds the text shown in a failure: the role or tag, the nearest test id and up to 30
  // characters of content, beginning for instance with radio#postPlace-Surulere.
  const describe = (element: Element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()}${id ? `#${id}` : ''} "${text}"`;
  };
  const stateless: string[] = [];
  for (const element of Array.from(document.querySelectorAll('[role]'))) {
    // Native inputs are skipped because the browser itself reports whether they are checked.
    if (!shown(element) || element.tagName === 'INPUT') continue;
    const role = element.getAttribute('role');
    const state =
      role === 'tab'
        ? 'aria-selected'
        : role === 'radio' || role === 'checkbox' || role === 'switch'
          ? 'aria-checked'
          : null;
    // A missing attribute fails too: a choice that isn't chosen must say false, not stay silent.
    if (state && !/^(true|false|mixed)$/.test(element.getAttribute(state) ?? '')) {
      stateless.push(describe(element));
    }
    if (role === 'tab' && !element.closest('[role="tablist"]')) {
      stateless.push(`${describe(element)} outside a tab list`);
    }
  }
  const unnamed: string[] = [];
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    const input = field as HTMLInputElement;
    if (!shown(input) || input.type === 'hidden' || input.type === 'checkbox') continue;
    // The attribute may list several ids separated by spaces. Their texts are joined, and an id
    // that matches no element adds nothing.
    const labelledBy = (input.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
    const name = (input.getAttribute('aria-label') ?? '').trim() || labelledBy;
    // A name identical to the placeholder counts as none, since it only repeats the example text.
    if (!name || name === (input.placeholder ?? '').trim()) {
      unnamed.push(
        `${input.closest('[data-testid]')?.getAttribute('data-testid') ?? input.tagName} "${input.placeholder}"`,
      );
    }
  }
  return { stateless, unnamed };
}

for (const { path, role } of ROUTE_ROLES) {
  test(`${path} as ${role} says which choice is chosen and names each field by its label`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openSettled(page, path, role);
    // Playwright sends the function's source to the browser, so it can't use this module's
    // variables or imports, and what it returns must be serialisable.
    const { stateless, unnamed } = await page.evaluate(readChoicesAndFields);
    // Soft checks let the test go on, so one run reports both lists.
    expect.soft(stateless, 'choices that do not say whether they are chosen').toEqual([]);
    expect.soft(unnamed, 'text fields named only by their example text, or not at all').toEqual([]);
  });
}

test('the job form, the bottom bar and the filters say which choice is chosen', async ({
  page,
}) => {
  await signInAs(page, 'customer');
  await page.goto('/post?category=AC%20Technician');
  const place = page.getByTestId('postPlace-Surulere');
  // The place is checked before the click as well, which shows that the unchosen state is spoken
  // and that the click is what changes it.
  await expect(place).toHaveAttribute('role', 'radio');
  await expect(place).toHaveAttribute('aria-checked', 'false');
  await place.click();
  await expect(place).toHaveAttribute('aria-checked', 'true');
  // Nobody clicked this service: it is chosen because the address names it as the category.
  await expect(page.getByTestId('postService-AC Technician')).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await page.goto('/dashboard');
  // The customer is first asked to rate the last job.
  await page.getByTestId('ratingClose').click();
  await expect(page.getByTestId('ratingPopup')).toBeHidden();
  await expect(page.getByTestId('navHome')).toHaveAttribute('aria-current', 'page');
  // Passes whether the attribute is absent or holds another value; only page would mark this entry
  // as current.
  await expect(page.getByTestId('navHistory')).not.toHaveAttribute('aria-current', 'page');
  await page.getByTestId('navHistory').click();
  await expect(page.getByTestId('navHistory')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('navHome')).not.toHaveAttribute('aria-current', 'page');

  await signInAs(page, 'admin');
  await page.goto('/admin-withdrawals');
  await expect(page.getByTestId('withdrawalsChip-Pending')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('withdrawalsChip-Paid').click();
  await expect(page.getByTestId('withdrawalsChip-Paid')).toHaveAttribute('aria-checked', 'true');
  // The filters allow one choice at a time, so picking Paid must also clear Pending.
  await expect(page.getByTestId('withdrawalsChip-Pending')).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test("the start page's first Tab stop is its first control, not the hero around it", async ({
  page,
}) => {
  await openSettled(page, '/', 'visitor');
  await page.keyboard.press('Tab');
  // Where there is no role attribute the tag name stands in, which is why the pattern below
  // accepts a beside link. If Tab moved focus nowhere, the active element would be the body and
  // the pattern would fail.
  const first = await page.evaluate(() => {
    const active = document.activeElement;
    return {
      hero: active?.getAttribute('data-testid') === 'homeHero',
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase(),
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim().slice(0, 40),
    };
  });
  expect(first.hero).toBe(false);
  expect(first.role).toMatch(/^(button|link|a|input|switch|tab)$/);
});

for (const { path, role } of ROUTE_ROLES) {
  test(`${path} as ${role} draws every text at a readable contrast`, async ({ page }) => {
    test.setTimeout(60_000);
    await openSettled(page, path, role);
    // Measures the page as drawn, after openSettled has finished, and gives back the texts that
    // are too faint, so a failure lists them.
    const faint = await faintTexts(page);
    expect(faint, 'texts under WCAG contrast in colours of our own').toEqual([]);
  });
}
