import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from './fixtures';
import { signInAs } from './routes';
import { service } from './service';

/**
 * The plans page scrolls on a phone and on a wide window alike: at each size a keyboard must be
 * able to reach it, and assistive technology must find no serious or critical fault (WCAG 2 A
 * and AA; colour contrast is the theme's).
 */

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

test.beforeEach(async () => {
  await service.reset();
});

for (const size of SIZES) {
  test(`/plans at ${size.width}×${size.height} passes the accessibility checks`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signInAs(page, 'artisan');
    await page.goto('/plans');
    await expect(page.getByTestId('planCard-premium')).toBeVisible();
    await page.waitForLoadState('networkidle');

    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa'])
      .disableRules(['color-contrast'])
      .analyze();
    const severe = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => violation.id);
    expect(severe).toEqual([]);
  });
}
