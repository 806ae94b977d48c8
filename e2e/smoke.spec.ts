import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { collectConsoleErrors } from './session';

test('the start page loads inside the shell without a console error', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('#intercom-launch-icon')).toBeVisible();
  await expect(page.locator('section.content')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  await expectNoSeriousA11yViolations(page, '/');
});
