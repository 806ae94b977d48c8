import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expectShellWithPage } from './session';

test('the offline notice follows the connection and comes back after Dismiss while offline', async ({ page, context }) => {
  await page.goto('/s');
  // The map is painted from its HTML before the app runs; the watcher starts with the app.
  await expectShellWithPage(page);
  // The notice, not the map's own offline view, which carries the same words as its heading.
  const notice = page.getByRole('alert').filter({ hasText: 'No Internet Connection' });
  await expect(notice).toHaveCount(0);

  await context.setOffline(true);
  await expect(notice).toBeVisible({ timeout: 3000 });
  // Dismissed right after a check has shown it, it stays away until the next one.
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(notice).toHaveCount(0);
  // The next check, at most 2000 ms later, finds the device still offline.
  await expect(notice).toBeVisible({ timeout: 3000 });
  await expectNoSeriousA11yViolations(page, 'offline notice');

  await context.setOffline(false);
  await expect(notice).toHaveCount(0, { timeout: 3000 });
});
