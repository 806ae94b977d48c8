/*
 * Checks the invite page for a visitor, who is sent to log in, and for a signed-in user in two
 * forms. The second test first waits for the referral widgets on the desktop form, then makes the
 * browser look like a phone, reloads, and copies the referral code through the real clipboard.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { appStarted } from './session';

test('the invite page asks a visitor to log in first', async ({ page }) => {
  await page.goto('/invite');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Please login first')).toBeVisible();
});

test("a signed-in user gets a referral code and the service's widgets; on a phone, a link to copy", async ({ page, request, context }) => {
  const s = await makeScenario(request, { users: { rita: { role: 'driver', firstName: 'Rita' } } });
  await s.signIn(page, 'rita');
  await page.goto('/invite');
  await appStarted(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Earn $10 for each friend you invite!');
  // The stand-in of the referral service fills its widgets once they load (2 s after identification).
  await expect(page.locator('[data-vl-widget="sharingWidget"]')).toHaveText(/Share your invite link/, { timeout: 5000 });
  await expect(page.locator('[data-vl-widget="rewardStats"]')).toHaveText(/Friends invited/);
  await expect(page.getByText('Loading Your Referral Code...')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'invite, desktop');

  // Reading the clipboard back from the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The viewport stays as it is; defining `window.orientation` is what changes here. Init scripts
  // run at a load, hence the reload that follows.
  await page.addInitScript(() => Object.defineProperty(window, 'orientation', { value: 0 }));
  await page.reload();
  const field = page.getByRole('textbox', { name: 'Referral Code (Copy and Share)' });
  // "QV" and six digits or capitals, eight characters in all: "QV0A1B2C" would fit.
  await expect(field).toHaveValue(/^QV[0-9A-Z]{6}$/);
  await page.getByRole('button', { name: 'Copy referral link' }).click();
  // Clipboard writes are asynchronous, so the message is awaited before the clipboard is read.
  await expect(page.getByRole('status').filter({ hasText: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await field.inputValue());
  await expectNoSeriousA11yViolations(page, 'invite, phone');
});
