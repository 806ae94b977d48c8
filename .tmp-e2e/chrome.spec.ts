/*
 * Checks, at a phone and a desktop width, that the signed-out front page with its menus, a grant
 * page and the signed-in /s page show their controls and pass the accessibility check. Each pass
 * of the loop registers its own pair of tests, so a failure names the width it came from. The
 * signed-in test signs in through the API before it opens the page.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from '../e2e/axe';
import { signInThroughApi } from '../e2e/session';

for (const width of [390, 1280]) {
  test(`signed out chrome at ${width}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await expect(page.getByRole('banner')).toBeVisible();
    await expectNoSeriousA11yViolations(page, `/ ${width}`);
    // 390 takes the drawer and 1280 the hover dropdown.
    if (width < 1200) {
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, `drawer ${width}`);
    } else {
      await page.getByRole('button', { name: 'Solutions' }).hover();
      await expect(page.getByRole('link', { name: 'Drivers' })).toBeVisible();
      await expectNoSeriousA11yViolations(page, `dropdown ${width}`);
    }
    await page.goto('/cec-grant-funding-for-ev-charging');
    await expectNoSeriousA11yViolations(page, `grant ${width}`);
  });

  test(`signed in /s at ${width}`, async ({ page, request }) => {
    await signInThroughApi(page, request);
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/s');
    await page.waitForTimeout(1500);
    // The switch here is at 1025, not 1200: 390 looks for Charge Now, 1280 for Logout.
    if (width < 1025) await expect(page.getByRole('button', { name: 'Charge Now' })).toBeVisible();
    else await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, `/s ${width}`);
    await page.screenshot({ path: `/tmp/qe2e/s-${width}.png` });
  });
}
