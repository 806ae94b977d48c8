import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { dialogShown } from './session';
import { makeScenario, servePayoutPages } from './scenario';

test('a residential host pays the earnings out as charging credit and sees both balances move', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { hank: { role: 'residentialHost', hostBalance: 1250, credit: 300 } } });
  await s.signIn(page, 'hank');
  await page.goto('/my-listing/payouts');
  await expect(page.getByRole('heading', { name: 'Collect Your Host Earnings' })).toBeVisible();
  await expect(page.getByText('Earnings:')).toHaveText('Earnings: $12.50');
  await expect(page.getByText('You have no payouts yet.')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'My Listing' }).getByRole('link', { name: 'Payouts' })).toHaveAttribute('aria-current', 'page');
  // No active software subscription: no payout-account block.
  await expect(page.getByRole('region', { name: 'Payout account' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'the payouts page');

  await page.getByRole('button', { name: 'Convert to charging credit' }).click();
  const success = page.getByRole('dialog', { name: 'Success!' });
  await expect(success).toContainText('The balance was successfully transferred to your Quorvel wallet.');
  await expect(page.getByText('Earnings:')).toHaveText('Earnings: $0');
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'the payout dialog');
  await success.getByRole('link', { name: 'View Wallet Balance' }).click();
  await expect(page).toHaveURL(/\/account\/wallet$/);
  await expect(page.getByText('Credit Balance:').locator('..')).toContainText('$15.50');

  // Nothing is left to pay out; the history shows the payout on the next visit.
  await page.goto('/my-listing/payouts');
  await expect(page.getByRole('table').getByRole('row').nth(1)).toContainText(/Charging Credit\$12\.50$/);
  await page.getByRole('button', { name: 'Convert to charging credit' }).click();
  await expect(page.getByText("Your balance is $0. We can't transfer a balance that low.")).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a commercial host is paid by check, and the payout-account buttons come back after a failure', async ({ page, context, request, baseURL }) => {
  const s = await makeScenario(request, { users: { cora: { role: 'commercialHost', hostBalance: 4200 } } });
  await s.signIn(page, 'cora');
  await servePayoutPages(context, baseURL!);
  await page.goto('/my-listing/payouts');
  await expect(page.getByRole('button', { name: 'Convert to charging credit' })).toHaveCount(0);
  const account = page.getByRole('region', { name: 'Payout account' });
  await expect(account).toContainText('Click Setup Stripe to get started.');
  await expectNoSeriousA11yViolations(page, 'the payouts page of a commercial host');

  await s.fault({ path: '/host-payouts/stripe/create', method: 'POST', status: 500, body: { error: 'The payout service is unavailable.' }, times: 1 });
  const setup = account.getByRole('button', { name: 'Setup Stripe' });
  await setup.click();
  await expect(page.getByText('The payout service is unavailable.')).toBeVisible();
  await expect(setup).toBeEnabled();

  const opened = context.waitForEvent('page');
  await setup.click();
  const payoutSite = await opened;
  await expect(payoutSite).toHaveURL(/^https:\/\//);
  await expect(payoutSite.getByRole('heading', { name: 'Set up your payout account' })).toBeVisible();
  await payoutSite.close();
  await expect(setup).toBeEnabled();

  await page.getByRole('button', { name: 'Send me a check' }).click();
  await expect(page.getByRole('dialog', { name: 'Success!' })).toContainText('We will be in touch to send you a check shortly.');
  await expect(page.getByText('Earnings:')).toHaveText('Earnings: $0');
});
