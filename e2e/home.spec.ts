/*
 * Browser tests that drive the home page and the pre-registration page in four independent cases.
 * Two of them search from "/" and end on "/s", where the typed text has to be in localStorage
 * under "searchLocation"; that key is how these tests see what the search handed over. A third
 * signs a driver in first and expects "/" to move on to "/s" by itself. Pages that are inspected
 * or typed into are first awaited with `appStarted`.
 */
import { expect, test } from '@playwright/test';
import { recordAnalytics, recordedEventNames } from './analytics';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { PHONE, appStarted } from './session';

test('the home page shows its sections, and its search opens the map on the typed place', async ({ page }) => {
  // Set up before the page opens, because the last check of this test expects the event of the
  // page view itself.
  await recordAnalytics(page);
  await page.goto('/');
  await appStarted(page);
  const main = page.locator('.home-page');
  await expect(main.getByRole('heading', { level: 1 })).toHaveText('Unlock more Electric Vehicle charging\u00a0options');
  // Given a list, `toHaveText` checks number and order too: a sixth level 2 heading, or two that
  // swap places, fails here.
  await expect(main.getByRole('heading', { level: 2 })).toHaveText([
    'Charging that works the way you do',
    'Solutions for everyone',
    'Multi-Family Charging',
    'A roadmap for electrifying your life',
    'Testimonials',
  ]);
  for (const [card, href] of [
    ['Drivers', '/solutions/charging'],
    ['Residential', '/solutions/residential-hosting'],
    ['Commercial', '/solutions/commercial-hosting'],
    ['Apartments & Condos', '/solutions/mud-hosting'],
  ]) {
    await expect(main.getByRole('link', { name: `Learn more: ${card}` })).toHaveAttribute('href', href);
  }
  await expect(page.getByText('Let’s stay in touch. Join our mailing list!')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'home');

  // The testimonials carousel comes in once its band is near the view.
  await page.getByRole('heading', { name: 'Testimonials' }).scrollIntoViewIfNeeded();
  const carousel = page.getByRole('region', { name: 'Testimonials' });
  // The locator must resolve to a single group, so this also requires that one testimonial at a
  // time is exposed to assistive technology.
  await expect(carousel.getByRole('group')).toContainText('Harriet');
  await carousel.getByRole('button', { name: 'Next testimonial' }).click();
  await expect(carousel.getByRole('group')).toContainText('Marisol');
  await expectNoSeriousA11yViolations(page, 'home with the carousel');

  await page.evaluate(() => window.scrollTo(0, 0));
  const field = page.getByRole('textbox', { name: 'Where would you like to charge?' });
  await field.fill('Oakland, CA');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/s$/);
  // This read happens once, without retrying, so it has to come after the wait for "/s".
  expect(await page.evaluate(() => localStorage.getItem('searchLocation'))).toBe('Oakland, CA');
  // Polled because events may arrive late; `arrayContaining` accepts other events between these
  // two, in whatever order.
  await expect.poll(() => recordedEventNames(page)).toEqual(expect.arrayContaining(['Views home page', 'Map search']));
});

test('on a phone the search button opens the map too, with the empty text', async ({ page }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await appStarted(page);
  await expectNoSeriousA11yViolations(page, 'home on a phone');
  // Without `exact`, "Search" would match each button whose name merely contains that word.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/\/s$/);
  // `getItem` gives null for a key that was never set, so the empty string proves that the search
  // stored its empty text.
  expect(await page.evaluate(() => localStorage.getItem('searchLocation'))).toBe('');
});

test('a signed-in driver with an unpaid idle fee goes on to the map from "/"', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { ida: { role: 'driver', credit: -250 } } });
  await s.signIn(page, 'ida');
  await page.goto('/');
  await expect(page).toHaveURL(/\/s$/);
  await expect(page.getByRole('dialog', { name: /outstanding idle fee/ })).toHaveCount(0);
});

test('the pre-registration page', async ({ page }) => {
  await page.goto('/pre-register');
  await appStarted(page);
  const content = page.locator('.pre-register');
  await expect(content.getByRole('heading', { level: 1 })).toHaveText("Please pre-register today, and we'll be near you soon!");
  await expect(content.getByRole('heading', { level: 2 })).toHaveText(['Can I be a Driver?', 'Can I be a Host?']);
  await expect(content.getByRole('listitem')).toHaveCount(2);
  // Finding the link by the "@" in its name keeps the address itself out of the test.
  const mail = content.getByRole('link', { name: /@/ });
  await expect(mail).toHaveAttribute('href', /^mailto:/);
  await expectNoSeriousA11yViolations(page, 'pre-register');
});
