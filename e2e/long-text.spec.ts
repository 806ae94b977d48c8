/*
 * Checks that a listing description, and a host's name, without break opportunities never widen
 * the public profile or the account page beyond the window. One scenario feeds both pages: the
 * profile is visited before any sign-in, the account page afterwards as the host. Each is opened
 * at phone and desktop size, and pageWidth gives the number compared with the window's width.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { PHONE } from './session';

const DESKTOP = { width: 1280, height: 800 };
// Written by people, shown to others: no space to break at, and a right-to-left name.
const DESCRIPTION = 'x'.repeat(4000);
const RTL_NAME = 'مريم';
const LONG_LAST_NAME = 'W'.repeat(100);

async function pageWidth(page: Page): Promise<number> {
  // Takes the larger of the two widths, since overflow can show up on the root or on the body. A
  // 1300 px body in a 1280 px window gives at least 1300, and the check fails.
  return page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
}

test('user texts that cannot break keep every page within the window at 390 px and 1280 px', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { mariam: { role: 'residentialHost', firstName: RTL_NAME, lastName: LONG_LAST_NAME } },
    listings: { home: { host: 'mariam', description: DESCRIPTION, accessInformation: 'y'.repeat(3000) } },
  });

  for (const size of [PHONE, DESKTOP]) {
    await page.setViewportSize(size);
    await s.tag(page);
    await page.goto(`/public/${s.listings.home.id}`);
    await expect(page.getByRole('heading', { level: 1, name: new RegExp(RTL_NAME) })).toBeVisible();
    await expect(page.getByText(DESCRIPTION)).toBeVisible();
    expect(await pageWidth(page), `public profile at ${size.width} px`).toBeLessThanOrEqual(size.width);
    // The name keeps its own direction: the text after it is not reordered.
    await expect(page.locator('h1 bdi').first()).toHaveText(RTL_NAME);
    await expectNoSeriousA11yViolations(page, `public profile at ${size.width} px`);
  }

  await s.signIn(page, 'mariam');
  for (const size of [PHONE, DESKTOP]) {
    await page.setViewportSize(size);
    await page.goto('/account');
    await expect(page.getByText(RTL_NAME)).toBeVisible();
    expect(await pageWidth(page), `My Account at ${size.width} px`).toBeLessThanOrEqual(size.width);
    await expectNoSeriousA11yViolations(page, `My Account at ${size.width} px`);
  }
});
