import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { collectConsoleErrors, expectShellWithPage } from './session';

test('the start page loads inside the shell without a console error', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expectShellWithPage(page);
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
  await expectNoSeriousA11yViolations(page, '/');
});
