/*
 * Exercises a commercial host's billing pages: the payment history and its PDF, the life of the
 * software subscription, and a data plan bought in a checkout that opens as a page of its own.
 * pdfTexts turns the downloaded file back into strings, so that it can be compared with the table
 * on screen. payInCheckout handles each visit to the checkout and returns once that page has
 * closed, after which the tests look at the account page again. Each test starts from a scenario
 * of its own.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';

/** The texts a PDF's page content shows (the library writes them uncompressed, one string a run). */
function pdfTexts(file: Buffer): string[] {
  // latin1 turns each byte into exactly one character, so the binary parts of the file do no harm
  // and a one-byte × is read as ×. Decoding as UTF-8 would replace it.
  const content = file.toString('latin1');
  const texts: string[] = [];
  // Finds each bracketed string followed by the Tj operator, which draws text. A backslash is
  // matched together with the character after it, so an escaped bracket does not end the string
  // early. The backslash is then dropped: (Plan \(Monthly\)) Tj gives Plan (Monthly). Only escaped
  // brackets and backslashes are undone; other escapes stay as written.
  for (const match of content.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)) texts.push(match[1].replace(/\\([()\\])/g, '$1'));
  return texts;
}

test('a commercial host downloads the payment history as a PDF that holds the rows of the invoices', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { cora: { role: 'commercialHost', invoices: 5 } } });
  await s.signIn(page, 'cora');
  await page.goto('/account/history');
  const table = page.getByRole('table', { name: 'Payment history' });
  await expect(table.getByRole('columnheader')).toHaveText(['Billing Date', 'description', 'status', 'amount']);
  // Takes only the table's own rows. A plain search for tr would also count the rows of a table
  // nested in a cell.
  const rows = table.locator(':scope > tbody > tr');
  // One row for each of the five invoices. In the text of a row its parts run together without
  // spaces, so $20.00 followed by '1 ×' reads as '$20.001 ×' in the next check: the two items are
  // $20.00 and $15.00, and their sum is $35.00.
  await expect(rows).toHaveCount(5);
  // The newest month has the subscription and a data plan, largest first.
  await expect(rows.first()).toContainText('2 × Cellular Data Plan (Monthly)$20.001 × Software Subscription (Monthly)$15.00paid$35.00');
  await expect(rows.nth(1)).toContainText('1 × Software Subscription (Monthly)paid$15.00');
  // The credit of $3.50 is taken off the $15.00 subscription, which leaves the $11.50 that was
  // charged.
  await expect(rows.nth(4)).toContainText('Unused time on Cellular Data Plan (Monthly)-$3.50paid$11.50');
  // The dates are read from the screen and looked for in the PDF later, so the test does not
  // depend on the month in which it runs.
  const dates = await rows.locator(':scope > td:first-child').allTextContents();
  await expectNoSeriousA11yViolations(page, 'the payment history');

  // The shell build in a plain browser: the shell's PDF hand-over falls back to a download.
  const downloading = page.waitForEvent('download');
  // The wait for the download was begun before this click; begun afterwards, it could miss a quick
  // one.
  await page.getByRole('button', { name: 'Download to Phone' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('billing-history.pdf');
  // path() waits until the download has finished, so the file is complete when it is read.
  const file = readFileSync((await download.path())!);
  expect(file.subarray(0, 5).toString()).toBe('%PDF-');
  const texts = pdfTexts(file);
  for (const head of ['Quorvel', 'Billing Date', 'Description', 'Status', 'Amount', 'Thank you!']) expect(texts).toContain(head);
  for (const date of dates) expect(texts).toContain(date);
  // Whole strings are compared, so 'paid' counts only as a text of its own, once for each of the
  // five invoices.
  expect(texts.filter((text) => text === 'paid')).toHaveLength(5);
  expect(texts.filter((text) => text === '$35.00')).toHaveLength(2);
  expect(texts).toContain('$11.50');
  expect(texts).toContain('-$3.50');
  expect(texts).toContain('Unused time on Cellular Data Plan (Monthly)');
  expect(texts).toContain('2 × Cellular Data Plan (Monthly)');
});

test('a commercial host with no invoices sees an empty table and no download', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { cora: { role: 'commercialHost' } } });
  await s.signIn(page, 'cora');
  await page.goto('/account/history');
  await expect(page.getByRole('table', { name: 'Payment history' })).toBeVisible();
  // The table has to be visible first: a count of zero would also hold on a page that has not been
  // drawn yet.
  await expect(page.getByRole('table', { name: 'Payment history' }).locator(':scope > tbody > tr')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Download/ })).toHaveCount(0);
});

/**
 * Keeps the checks inside this one region, since the page shows data plans in another. The locator
 * is looked up at each use, so it stays good when the box is drawn again.
 */
function subscriptionBox(page: Page) {
  return page.getByRole('region', { name: 'Software Subscriptions' });
}

test('a commercial host changes, ends and reactivates the software subscription', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { cora: { role: 'commercialHost' } } });
  await s.signIn(page, 'cora');
  await page.goto('/account/subscription');
  const box = subscriptionBox(page);
  await expect(box).toContainText('Name: Software Subscription (Monthly)');
  await expect(box).toContainText('Status: Active');
  await expect(box).toContainText('Billing Frequency: Monthly');
  await expectNoSeriousA11yViolations(page, 'the subscriptions');

  await box.getByRole('button', { name: 'Change Subscription' }).click();
  const current = page.getByRole('checkbox', { name: 'Software Subscription (Monthly)' });
  await expect(current).toBeChecked();
  await expect(current).toBeDisabled();
  await expect(page.getByText('$15 per charger every month')).toBeVisible();
  await expect(page.getByText('17% Discount')).toBeVisible();
  // The button in the box has the same name, and this check accepts a single match, so the button
  // that opened the choice cannot be showing beside this one. It stays disabled until a plan other
  // than the current one is ticked.
  const change = page.getByRole('button', { name: 'Change Subscription' });
  await expect(change).toBeDisabled();
  await expectNoSeriousA11yViolations(page, 'the subscription choice');
  await page.getByRole('checkbox', { name: /Annual Subscription/ }).check();
  await change.click();
  await expect(page.getByText('Subscription Updated')).toBeVisible();
  await expect(box).toContainText('Name: Annual Subscription');
  await expect(box).toContainText('Billing Frequency: Annually');

  await box.getByRole('button', { name: 'End Subscription' }).click();
  await expect(page.getByRole('heading', { name: 'Are you sure you want to end your subscription?' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the end of the subscription');
  await page.getByRole('button', { name: 'End My subscription' }).click();
  await expect(page.getByText('Subscription canceled')).toBeVisible();
  // An ended subscription runs on to its last day, so it still reads Active, with a date such as
  // 'Ends Jan 5, 2030', while auto-renew is off. In this state it can be reactivated but not
  // changed or ended again.
  await expect(box).toContainText(/Status: Active \(Ends \w{3} \d{1,2}, \d{4}\)/);
  await expect(box).toContainText('Auto-renew: Off');
  await expect(box.getByRole('button', { name: 'End Subscription' })).toHaveCount(0);
  await expect(box.getByRole('button', { name: 'Change Subscription' })).toHaveCount(0);

  await box.getByRole('button', { name: 'Reactivate Subscription' }).click();
  await expect(page.getByText('Subscription reactivated')).toBeVisible();
  await expect(box).toContainText('Auto-renew: On');
  await expect(box.getByRole('button', { name: 'End Subscription' })).toBeVisible();
});

/**
 * Takes the click as a function so that the wait for the new page is in place before the click
 * happens; otherwise a page that opens quickly could be missed. The same holds for the wait for
 * its closing, which is begun before the payment button is pressed. The button's name depends on
 * the visit: Pay or Save card.
 */
async function payInCheckout(context: BrowserContext, start: () => Promise<void>) {
  const opened = context.waitForEvent('page');
  await start();
  const checkout = await opened;
  await expect(checkout.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  const closed = checkout.waitForEvent('close');
  await checkout.getByRole('button', { name: /^(Pay|Save card)$/ }).click();
  await closed;
}

test('a data plan bought through checkout is a data plan only, and a failed load says so', async ({ page, context, request }) => {
  const s = await makeScenario(request, { users: { cora: { role: 'commercialHost' } } });
  await s.signIn(page, 'cora');
  // Makes the status call fail once, with a 500. The page shows its error on the first load, and
  // Try again then gets a proper answer.
  await s.fault({ path: '/subscriptions/status', status: 500, times: 1 });
  await page.goto('/account/subscription');
  await expect(page.getByRole('alert')).toContainText('Your subscriptions could not be loaded.');
  await page.getByRole('button', { name: 'Try again' }).click();

  await expect(page.getByText("You don't have any data plans")).toBeVisible();
  await page.getByRole('button', { name: 'Start a cellular Data Plan' }).click();
  const purchase = page.getByRole('button', { name: 'Purchase Data plan' });
  await expect(purchase).toBeDisabled();
  // The number of routers can be chosen only once the plan is ticked, so the order of the steps
  // below matters.
  await expect(page.getByRole('button', { name: /How many CradlePoint Routers/ })).toBeDisabled();
  await expectNoSeriousA11yViolations(page, 'the data-plan choice');
  await page.getByRole('checkbox', { name: 'Cellular Data Plan (Monthly)' }).check();
  await page.getByRole('button', { name: /How many CradlePoint Routers/ }).click();
  // Without exact, '3' would also match names such as 13 or 30.
  await page.getByRole('option', { name: '3', exact: true }).click();
  await expect(purchase).toBeEnabled();
  await payInCheckout(context, () => purchase.click());

  await expect(page.getByText('Subscription created')).toBeVisible();
  // Reads the query string alone: once the purchase has been reported, the address must be left
  // without one.
  await expect.poll(() => new URL(page.url()).search).toBe('');
  const plans = page.getByRole('region', { name: 'Cellular Data Plans' });
  await expect(plans).toContainText('Number of Routers: 3');
  // The subscription it ran beside is unchanged.
  await expect(subscriptionBox(page)).toContainText('Name: Software Subscription (Monthly)');

  // Updating the card goes through the same checkout page, this time to save a card and not to buy
  // anything.
  await payInCheckout(context, () => page.getByRole('button', { name: 'Update Card' }).click());
  await expect(page.getByText('Payment method updated')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Payment Method' })).toContainText('Card Type MASTERCARD');

  await plans.getByRole('button', { name: 'Cancel Data Plan' }).click();
  await page.getByRole('button', { name: 'cancel data plan' }).click();
  await expect(page.getByText('DataPlan canceled')).toBeVisible();
  // The page is back to the message it showed before the purchase, so the canceled plan is gone at
  // once, unlike the software subscription, which stays until its end date.
  await expect(page.getByText("You don't have any data plans")).toBeVisible();
});
