import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { DEVICE_POSITION, openSettled, ROUTE_ROLES } from './routes';
import { service } from './service';

/**
 * Every page, for each role that opens it, with the stand-in answering: assistive technology
 * must find a name and a fitting role for what it reads out (WCAG 2 A and AA), so no serious or
 * critical violation. Colour contrast is left to the theme, whose colours are the design's.
 */

test.use({ permissions: ['geolocation'], geolocation: DEVICE_POSITION });

const SEVERE = new Set(['serious', 'critical']);

test.beforeEach(async () => {
  await service.reset();
});

for (const { path, role } of ROUTE_ROLES) {
  test(`${path} as ${role} names every control for assistive technology`, async ({ page }) => {
    test.setTimeout(60_000);
    await openSettled(page, path, role);

    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa'])
      .disableRules(['color-contrast'])
      .analyze();
    const severe = results.violations
      .filter((violation) => SEVERE.has(violation.impact ?? ''))
      .map((violation) => ({
        rule: violation.id,
        nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.html}`),
      }));
    expect(severe).toEqual([]);
  });
}
