import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { dialogShown, requestAddress } from './session';
import { makeScenario } from './scenario';

/** The hand-off and checkout pages loaded from now on (the app's own tab only routes in place). */
function checkoutNavigations(context: BrowserContext): string[] {
  const visits: string[] = [];
  context.on('request', (request) => {
    if (!request.isNavigationRequest()) return;
    const url = new URL(request.url());
    if (/^\/(mobile-payment|api\/checkout)/.test(url.pathname)) visits.push(`${url.pathname}${url.search}`);
  });
  return visits;
}

/** Buys the product whose tile reads `price` and pays in the stand-in checkout that opens in a second tab. */
async function buyCredit(page: Page, context: BrowserContext, price: string): Promise<string[]> {
  const visits = checkoutNavigations(context);
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: new RegExp(`Buy \\${price} of credit`) }).click();
  const checkout = await opened;
  await expect(checkout.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expectNoSeriousA11yViolations(checkout, 'the stand-in checkout');
  const closed = checkout.waitForEvent('close');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  // The checkout's tab hands the return to the app's tab and closes.
  await closed;
  return visits;
}

test('a driver buys credit through the checkout and sees the balance rise', async ({ page, context, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver', credit: 1500, pendingCharges: 500 } } });
  await s.signIn(page, 'dana');
  await page.goto('/account/wallet');
  await expect(page.getByRole('heading', { name: /Available Credit/ })).toContainText('$10.00');
  await expect(page.getByText('Credit Balance:').locator('..')).toContainText('$15.00');
  await expect(page.getByText('Pending Charges:').locator('..')).toContainText('$5.00');
  await expect(page.getByRole('button', { name: /Buy \$25 of credit/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the wallet');

  const visits = await buyCredit(page, context, '$25');
  // The whole road passes the hand-off page twice: out to the checkout and back with the outcome.
  expect(visits[0]).toMatch(/^\/mobile-payment\?sessionId=cs_/);
  expect(visits).toContain('/mobile-payment?path=%2Faccount%2Fwallet&stripe=success');

  const done = page.getByRole('dialog', { name: 'Payment Complete!' });
  await expect(done).toBeVisible();
  await expect(done.getByRole('link', { name: 'Find Charging' })).toHaveAttribute('href', '/s');
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'the payment dialog');
  // The outcome leaves the address, so a reload shows no dialog again.
  await expect.poll(() => new URL(page.url()).search).toBe('');
  await done.getByRole('button', { name: 'View Balance' }).click();
  await expect(page.getByText('Credit Balance:').locator('..')).toContainText('$40.00');
  await expect(page.getByRole('heading', { name: /Available Credit/ })).toContainText('$35.00');
});

test('a driver whose idle fees left a balance owed and who buys enough sees the payment dialog, decided on the new balance', async ({ page, context, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver', credit: -250 } } });
  await s.signIn(page, 'dana');
  await page.goto('/account/wallet');
  await expect(page.getByRole('heading', { name: /Available Credit/ })).toContainText('$-2.50');
  await buyCredit(page, context, '$10');
  await expect(page.getByRole('dialog', { name: 'Payment Complete!' })).toBeVisible();
  await expect(page.getByText('Credit Balance:').locator('..')).toContainText('$7.50');

  // Still owing after a small purchase: the idle-fee dialog asks for more.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  const t = await makeScenario(request, { users: { owen: { role: 'driver', credit: -2500 } } });
  const owing = await context.browser()!.newContext();
  const other = await owing.newPage();
  await t.signIn(other, 'owen');
  await other.goto('/account/wallet');
  await buyCredit(other, owing, '$10');
  const owed = other.getByRole('dialog', { name: /Due to unpaid idle fees/ });
  await expect(owed).toBeVisible();
  await dialogShown(other);
  await expectNoSeriousA11yViolations(other, 'the idle-fee balance dialog');
  await other.keyboard.press('Escape');
  await expect(owed).toBeHidden();
  await expect(other.getByText('Credit Balance:').locator('..')).toContainText('$-15.00');
  await owing.close();
});

test('a promo code adds its credit once; a second try shows why not', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver', credit: 0 } } });
  await s.signIn(page, 'dana');
  await page.goto('/account/wallet');
  const field = page.getByLabel('Add a Promo Code');
  await field.fill('WELCOME5');
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(field).toHaveValue('');
  await expect(page.getByText('Promo Code WELCOME5 successfully added.')).toBeVisible();
  await expect(page.getByText('Credit Balance:').locator('..')).toContainText('$5.00');
  await expectNoSeriousA11yViolations(page, 'the wallet with the promo notice');

  await field.fill('WELCOME5');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(page.getByRole('alert').filter({ hasText: /already|used|redeemed/i })).toBeVisible();
  await expect(page.getByText('Credit Balance:').locator('..')).toContainText('$5.00');
});


test('the credit loop: "Buy Credits" on the request form, checkout through the hand-off page, back to the form with the window, then the booking goes through', async ({
  page,
  context,
  request,
}) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 0 }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', instantBook: true, schedule: 'allDay', pricing: 'hourly', profit: 300 } },
  });
  await s.signIn(page, 'dana');
  const start = new Date(Date.now() + 3 * 3_600_000);
  start.setSeconds(0, 0);
  await page.goto(requestAddress(s.listings.home.id, start, 60));
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByText('Insufficient credits for request')).toBeVisible();
  await page.getByRole('button', { name: 'Buy Credits' }).click();
  await expect(page).toHaveURL(/\/account\/wallet$/);

  const visits = await buyCredit(page, context, '$25');
  expect(visits).toEqual([
    expect.stringMatching(/^\/mobile-payment\?sessionId=cs_[\w-]+$/),
    expect.stringMatching(/^\/api\/checkout\/cs_[\w-]+$/),
    expect.stringMatching(/^\/api\/checkout\/cs_[\w-]+\/pay$/),
    '/mobile-payment?path=%2Faccount%2Fwallet&stripe=success',
  ]);
  const done = page.getByRole('dialog', { name: 'Payment Complete!' });
  await expect(done).toBeVisible();
  await done.getByRole('link', { name: 'Back to Previous Charge Request' }).click();
  await expect(page).toHaveURL(new RegExp(`/request-vehicle-charge/${s.listings.home.id}$`));
  const hours = start.getHours() % 12 === 0 ? 12 : start.getHours() % 12;
  await expect(page.getByRole('button', { name: new RegExp(`^Start Time: ${hours}:${String(start.getMinutes()).padStart(2, '0')}`) })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the request form after the purchase');
  // The saved window is used once and then forgotten.
  expect(await page.evaluate(() => localStorage.getItem('lastSelectedChargerId'))).toBeNull();

  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByText('Your booking has been confirmed!')).toBeVisible();
});

test.describe('the checkout hand-off page', () => {
  for (const [label, query] of [
    ['another site as the return path', '?path=https%3A%2F%2Fevil.example%2F&stripe=success'],
    ['a protocol-relative return path', '?path=%2F%2Fevil.example%2Faccount%2Fwallet&stripe=success'],
    ['a page of the app that starts no checkout', '?path=%2Fs&stripe=success'],
    ['an outcome the wallet does not know', '?path=%2Faccount%2Fwallet&stripe=free-credit'],
    ['a session id that is not one', '?sessionId=javascript%3Aalert(1)'],
  ] as const) {
    test(`refuses ${label} and opens nothing`, async ({ page, context, request }) => {
      const s = await makeScenario(request, { users: { dana: { role: 'driver' } } });
      await s.tag(page);
      const navigations = checkoutNavigations(context);
      const channel = await page.context().newPage();
      await channel.goto('/api/health');
      // A listening app tab would hear any hand-off on the site's channel.
      const heard = channel.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const links = new BroadcastChannel('quorvel-app-links');
            links.onmessage = () => resolve(true);
            setTimeout(() => resolve(false), 2500);
          }),
      );
      await page.goto(`/mobile-payment${query}`);
      await expect(page.getByRole('alert')).toHaveText('This payment link is not valid. Please go back to the app and try again.');
      expect(await heard).toBe(false);
      expect(new URL(page.url()).pathname).toBe('/mobile-payment');
      expect(navigations).toHaveLength(1);
      await expectNoSeriousA11yViolations(page, `the hand-off page refusing ${label}`);
    });
  }
});
