import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario, readCode } from './scenario';
import { collectConsoleErrors, dialogShown, PHONE } from './session';

test('a new visitor signs up with the code the service sent and completes the account from the welcome dialog', async ({ page, request }) => {
  const s = await makeScenario(request, {});
  await s.tag(page);
  await page.setViewportSize(PHONE);
  const errors = collectConsoleErrors(page);
  await page.goto('/signup');
  await expect(page).toHaveTitle('Join the only reservable EV charging network for free');
  await expect(page.getByRole('heading', { name: 'Join Quorvel' })).toBeVisible();

  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Must be present and a valid phone number')).toBeVisible();
  await expectNoSeriousA11yViolations(page, '/signup with its field messages');

  await page.getByLabel(/^First Name/).fill('Nora');
  await page.getByLabel(/^Last Name/).fill('Quist');
  await page.getByLabel(/^Email/).fill(s.fresh.email);
  await page.getByLabel(/^Password/).fill('a-long-password');
  await page.getByLabel(/^Phone/).fill(s.fresh.phone);
  await page.getByRole('button', { name: 'Create' }).click();

  const code = await readCode(request, s.fresh.email, 'signup');
  await page.getByLabel(/^Verification Code/).fill(code);
  await page.getByRole('button', { name: 'Submit' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Welcome To Quorvel!' })).toBeVisible();
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'the welcome dialog');
  await dialog.getByRole('button', { name: 'Complete Account' }).click();

  await expect.poll(() => new URL(page.url()).pathname).toBe('/account');
  await expect(page.getByRole('tab', { name: 'General', selected: true })).toBeVisible();
  await expect(page.getByText(s.fresh.email)).toBeVisible();
  await expect(page.getByText('* This email is not confirmed. Check your email account for the confirmation email.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the terms open in a dialog from the sign-up form and close again', async ({ page, request }) => {
  const s = await makeScenario(request, {});
  await s.tag(page);
  await page.goto('/signup');
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: /Terms/ })).toBeVisible();
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'the terms dialog');
  await dialog.getByRole('button', { name: 'Close' }).last().click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/signup$/);
});
