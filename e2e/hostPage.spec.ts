/*
 * Checks the content security policy of the built page and what the page shows when its main
 * script fails to load. `recordViolations` installs a listener before navigation and hands back a
 * function that reads what the listener gathered; a test calls it once the page has settled. One
 * test expects an empty list, another provokes a violation and expects to find it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectShellWithPage } from './session';

/** Every content-security-policy violation the page reports, as "directive blocked-address". */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so violations during start-up are caught.
  // It runs again at each load and begins a new list, so the reader answers for the document open
  // when it is called.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test('the built page carries its policy, and the app and its offline stand-ins run under it', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expectShellWithPage(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  // Only the start scripts' own hashes: no 'unsafe-inline', no other source.
  expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')+(;|$)/);

  await page.goto('/s');
  await expectShellWithPage(page);
  await page.waitForLoadState('networkidle');
  await page.goto('/about');
  await expectShellWithPage(page);
  expect(await violations()).toEqual([]);
});

test('an inline script that the policy does not list never runs', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/about');
  await expectShellWithPage(page);
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true;';
    document.body.appendChild(script);
    // The browser reports a violation in a later task, so the pause lets the event reach the
    // listener before the list is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
  });
  expect(ran).toBe(false);
  // A prefix test, because browsers may report an inline script element under "script-src-elem".
  expect((await violations()).some((line) => line.startsWith('script-src'))).toBe(true);
});

test('when the main script cannot be loaded the page says so in plain text', async ({ page }) => {
  // With this script aborted, the alert has to come from something other than the main script.
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText('Quorvel could not be loaded. Please check your connection and reload the page.');
});
