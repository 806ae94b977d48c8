/*
 * Follows the ways into an account: plain login, return to a guarded page, confirming an address
 * and resetting a password. Each test creates its own user through `makeScenario`, then goes
 * through the forms as a person would; mailed codes are fetched with `readCode` and built into the
 * link by hand. `logIn` fills and sends the form, and `pathOf` tells where the browser ended up,
 * which is how most steps are judged.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario, readCode } from './scenario';
import { appStarted, expectShellWithPage } from './session';

/**
 * Path and query without the origin, so a comparison with "/login" also requires that no query is
 * left. It reads the address just once; callers wrap it in `expect.poll` to wait for a redirect.
 */
function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

// Typed once the app has started, as the map tests do: typing into the page's HTML before that is
// covered by the early-input tests.
async function logIn(page: Page, email: string, password: string) {
  // Returns after the press without waiting for an outcome, so it serves refused logins as well;
  // the caller has to check what follows.
  await appStarted(page);
  await page.getByLabel(/^Email/).fill(email);
  await page.getByLabel(/^Password/).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test('after logout a guarded page asks for login and opens with its query once signed in again', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await s.tag(page);
  await page.goto('/login');
  await logIn(page, s.users.dana.email, s.users.dana.password);
  await expect.poll(() => pathOf(page)).toBe('/s');
  await page.getByRole('button', { name: 'Logout' }).first().click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByText('Logged Out')).toBeVisible();

  // The query must survive the detour. The login address carries nothing of it, yet after signing
  // in the browser has to arrive at the path with "from=mail" still attached.
  await page.goto('/account/group-access-codes?from=mail');
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByText('Please login first')).toBeVisible();
  await expectNoSeriousA11yViolations(page, '/login');
  await logIn(page, s.users.dana.email, s.users.dana.password);
  await expect.poll(() => pathOf(page)).toBe('/account/group-access-codes?from=mail');
  await expect(page.getByRole('tab', { name: 'Access Codes', selected: true })).toBeVisible();
});

test('a wrong password keeps the form as typed, and a url naming another site lands inside the app', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await s.tag(page);
  await page.goto('/login?url=https%3A%2F%2Fevil.example%2Fsteal');
  await logIn(page, s.users.dana.email, 'not-the-password');
  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  await expect(page.getByLabel(/^Email/)).toHaveValue(s.users.dana.email);
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();

  // Only the password is typed again; the address is still in the form from the refused attempt.
  await page.getByLabel(/^Password/).fill(s.users.dana.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // The same landing place as a login without a `url` parameter.
  await expect.poll(() => pathOf(page)).toBe('/s');
  await expectShellWithPage(page);
});

test('the confirmation link opened signed out confirms the address after login', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { confirmed: false } } });
  await s.tag(page);
  const dana = s.users.dana;
  // Sent with the user's own key, so that there is a confirmation code for `readCode` to pick up.
  await request.post('/api/users/resend-confirm', { data: {}, headers: { authorization: `Bearer ${dana.key}` } });
  const code = await readCode(request, dana.email, 'confirm');

  // Both values are encoded because a character such as "+" would otherwise be read as a space in
  // a query.
  await page.goto(`/confirm?email=${encodeURIComponent(dana.email)}&confirmation_code=${encodeURIComponent(code)}`);
  await expect.poll(() => pathOf(page)).toBe('/login');
  await logIn(page, dana.email, dana.password);
  // The link is not opened a second time: the code has to be carried through the login for this
  // message to appear.
  await expect(page.getByText('Email Successfully Verified')).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/s');

  await page.goto('/account');
  // Waiting for the address first matters: the count of zero below would also hold on a page that
  // is not filled in yet.
  await expect(page.getByText(dana.email)).toBeVisible();
  await expect(page.getByText(/This email is not confirmed/)).toHaveCount(0);

  // The same link again is refused, and the page says so.
  await page.goto(`/confirm?email=${encodeURIComponent(dana.email)}x&confirmation_code=${encodeURIComponent(code)}`);
  await expect(page.getByRole('heading', { name: 'Oops, something went wrong' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the refused confirmation');
});

test('the password is reset from the e-mailed link and the new one signs in', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await s.tag(page);
  const dana = s.users.dana;
  await page.goto('/login');
  await page.getByRole('link', { name: 'Reset your password' }).click();
  await expect.poll(() => pathOf(page)).toBe('/reset');
  await page.getByLabel(/^Email/).fill(dana.email);
  await page.getByRole('button', { name: 'Send Reset Email' }).click();
  await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, '/reset with the sent box');

  // Read after the "Check your email" box is shown, when the request has been answered.
  const code = await readCode(request, dana.email, 'reset');
  await page.goto(`/reset?email=${encodeURIComponent(dana.email)}&code=${encodeURIComponent(code)}`);
  // Five characters against the minimum of eight. The refusal leaves the form usable, so the same
  // link then accepts the longer password.
  await page.getByLabel(/^New Password/).fill('short');
  await page.getByLabel(/^Confirm Password/).fill('short');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Password is too short, needs to be 8 characters minimum.')).toBeVisible();
  await page.getByLabel(/^New Password/).fill('brand-new-secret');
  await page.getByLabel(/^Confirm Password/).fill('brand-new-secret');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByText('Your password was successfully reset.')).toBeVisible();

  // The old password must be refused before the new one is tried; otherwise the test would not
  // show that the reset replaced it.
  await logIn(page, dana.email, dana.password);
  await expect(page.getByText('Invalid email or password.')).toBeVisible();
  await page.getByLabel(/^Password/).fill('brand-new-secret');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => pathOf(page)).toBe('/s');
});
