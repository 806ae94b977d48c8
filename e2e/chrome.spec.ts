/*
 * Checks what surrounds the page content at phone size: the notice bar, the menu drawer, and the
 * messages above the map's shortcut bar. The layout checks compare edges measured with
 * getBoundingClientRect, which count from the top of the viewport, so a lower edge has a larger
 * number. Texts are waited for before their boxes are measured, as a box's height depends on what
 * it holds.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { focusPin, pinNames } from './mapPins';
import { makeScenario } from './scenario';
import { PHONE, appStarted } from './session';

/**
 * Takes the first match in document order, so a selector with alternatives works too. evaluate
 * waits until the element exists but not until it has stopped moving; callers that expect movement
 * poll this function.
 */
async function bottomOf(page: Page, selector: string): Promise<number> {
  return page.locator(selector).first().evaluate((element) => element.getBoundingClientRect().bottom);
}

test('a host with a waiting request sees the pending notice, and the page starts below it on a phone', async ({ page, request }) => {
  await page.setViewportSize(PHONE);
  // The wallet notice is the longest text; it wraps onto three lines at this width.
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost', credit: -250 }, dana: {} },
    listings: { home: { host: 'hank', instantBook: false } },
    bookings: { ask: { driver: 'dana', listing: 'home', status: 'pending' } },
  });
  // Hank has a waiting request and a negative credit, so two notices are due. The pending one
  // comes first, and closing it brings up the wallet's.
  await s.signIn(page, 'hank');
  await page.goto('/about');
  const notice = page.getByRole('region', { name: 'Notice' });
  await expect(notice).toContainText('You have pending charging requests.');
  await expect(notice.getByRole('link', { name: 'Approve them here.' })).toHaveAttribute('href', '/charges/host-charges');
  await expectNoSeriousA11yViolations(page, 'pending notice');

  await notice.getByRole('button', { name: 'Close notice' }).click();
  await expect(notice).toContainText('Please purchase credits under the "Wallet" section of "My Account"');
  const barBottom = await bottomOf(page, '.Banner');
  expect(barBottom).toBeGreaterThan(64 + 44);
  // The page content begins where the fixed bar ends, not under it.
  const contentTop = await page.locator('section.content').evaluate((element) => element.getBoundingClientRect().top);
  // Half a pixel of play covers fractional heights: with the bar ending at 131.6, content that
  // starts at 131.2 still passes.
  expect(contentTop).toBeGreaterThanOrEqual(barBottom - 0.5);
});

test('the drawer lists the signed-out items and closes on a choice', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/about');
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('link', { name: 'Search Map' })).toBeVisible();
  // allInnerTexts() doesn't wait, so the visible link checked above is what makes sure that the
  // drawer is open. Comparing the full array fixes the order too and fails on an extra item.
  const items = await menu.locator('li').allInnerTexts();
  expect(items.map((text) => text.trim())).toEqual([
    'Search Map',
    'Drivers',
    'Residential Hosting',
    'Commercial Hosting',
    'Apartments & Condos',
    'Vacation Rentals',
    'Shop Chargers',
    'About',
    'Login',
    'Sign up',
  ]);
  await expect(menu.getByRole('link', { name: 'About' })).toHaveAttribute('href', '/mobile/about');
  await expectNoSeriousA11yViolations(page, 'open drawer');
  await menu.getByRole('link', { name: 'Search Map' }).click();
  await expect(page).toHaveURL(/\/s$/);
  await expect(menu).toBeHidden();
});

// The kit's snackbar is fetched with the first message, which shows in the plain notice, as does
// a message when it cannot be fetched (the network has gone). Both sit above the map's shortcut bar.
test('on the map of a phone a message (kit) sits above the shortcut bar, not over it', async ({ page, request }) => {
  await page.setViewportSize(PHONE);
  // In base 36 a random number reads like "0.k3x9q2"; the slice drops "0." and keeps "k3x9q". The
  // name tells this run's pin from those of earlier runs in the same town.
  const name = `Petaluma Porch ${Math.random().toString(36).slice(2, 7)}`;
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost' } },
    listings: { porch: { host: 'hank', name, latitude: 38.2324, longitude: -122.6367 } },
  });
  await s.tag(page);
  // The summary's details are refused: the map says so in a message.
  await s.fault({ path: `^/api/chargers/${s.listings.porch.id}$`, method: 'GET', status: 500 });
  await page.goto('/s');
  const bar = page.locator('.mobile-footer.show');
  await expect(bar).toBeVisible();
  await appStarted(page);
  await page.getByRole('combobox', { name: 'Search for a place' }).fill('Petaluma, CA');
  await page.keyboard.press('Enter');
  // Pins come after the map has moved to the town, so their names are polled before one is
  // focused.
  await expect.poll(() => pinNames(page)).toContain(name);
  await focusPin(page, name);
  await page.keyboard.press('Enter');
  const message = page.locator('.app-snackbar');
  // The visit's first message shows at once in the plain notice, and fetches the kit's.
  await expect(message).toContainText('Oops, something went wrong.');
  await message.getByRole('button', { name: 'Dismiss' }).click();
  // The first message has to be gone before the pin is opened again, otherwise the next check
  // could meet the old one. The second failure is the same, but is now drawn by the kit, which the
  // class in the selector shows.
  await expect(message).toHaveCount(0);
  await focusPin(page, name);
  await page.keyboard.press('Enter');
  await expect(page.locator('.app-snackbar .MuiSnackbarContent-message')).toContainText('Oops, something went wrong.');
  await expect(bar).toBeVisible();
  const barTop = await bar.evaluate((element) => element.getBoundingClientRect().top);
  // Polled because a message may still be moving into place when its text is first found.
  await expect.poll(() => bottomOf(page, '.app-snackbar [role="alert"]')).toBeLessThanOrEqual(barTop);
});

test('on the map of a phone a message (plain) sits above the shortcut bar, not over it', async ({ page, context }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/s');
  const bar = page.locator('.mobile-footer.show');
  await expect(bar).toBeVisible();
  // The app has to be running before the network goes, or its code might not have loaded and
  // nothing would react to the change.
  await appStarted(page);
  await context.setOffline(true);
  await expect(page.locator('.app-snackbar')).toContainText('No Internet Connection', { timeout: 3000 });
  const barTop = await bar.evaluate((element) => element.getBoundingClientRect().top);
  // Covers both forms of the message, with the alert role on the snackbar itself or on an element
  // inside it.
  await expect.poll(() => bottomOf(page, '.app-snackbar [role="alert"], .app-snackbar[role="alert"]')).toBeLessThanOrEqual(barTop);
  await context.setOffline(false);
});
