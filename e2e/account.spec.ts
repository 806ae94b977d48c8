/*
 * Drives the My Account pages in a browser: saving the profile and vehicle, adding access codes,
 * deleting the account, and moving between tabs. Each test creates its own users with makeScenario
 * and signs one in before it opens a page. The later tests also look at what happens while the
 * page loads, so their request listeners, held-back routes and DOM watchers are set up before
 * page.goto; set up afterwards, they would miss the first requests and the first drawing.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { layoutShiftSoFar, watchLayoutShifts } from './layoutShift';
import { makeScenario } from './scenario';
import { dialogShown, PHONE } from './session';

/**
 * The label is a pattern anchored only at its start, so the button is found whatever follows the
 * label in its name. The option must match whole: without exact, '10.9' would also match a longer
 * name that contains it.
 */
async function choose(page: Page, label: RegExp, option: string) {
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('the profile and the vehicle are saved and still there after a reload', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { vehicle: false } } });
  await s.signIn(page, 'dana');
  await page.setViewportSize(PHONE);
  await page.goto('/account');
  await expect(page.getByText(s.users.dana.email)).toBeVisible();
  await expectNoSeriousA11yViolations(page, '/account');

  await choose(page, /^Year/, '2023');
  await choose(page, /^Make/, 'Kia');
  await choose(page, /^Model/, 'EV6');
  await choose(page, /^Color/, 'Blue');
  // Other goes with the free field filled next. After the reload both must come back: the select
  // as 'Other' and the typed 84 beside it, not 84 as a choice of the select.
  await choose(page, /^Battery size/, 'Other');
  await page.getByLabel(/^Insert battery size/).fill('84');
  await choose(page, /^Onboard charger size/, '10.9');
  await page.getByLabel(/^ZIP code/).fill('94612');
  await page.getByLabel('SMS Notifications').uncheck();
  await page.getByRole('button', { name: 'Save / Next' }).click();
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'the vehicle confirmation dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Looks Good' }).click();
  await expect(page.getByRole('tab', { name: 'Wallet', selected: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the wallet tab');

  // Confirming the vehicle moved the page on to the Wallet tab, so the test has to go back to
  // General to reach the profile editor.
  await page.getByRole('tab', { name: 'General' }).click();
  await page.getByRole('button', { name: 'Edit the profile' }).click();
  await page.getByLabel(/^First Name/).fill('Dagny');
  await page.getByLabel(/^Phone/).fill('5105550101');
  await expectNoSeriousA11yViolations(page, 'the profile editor');
  await page.getByRole('button', { name: 'Update' }).click();
  // The Edit button coming back shows that the editor has closed. Reloading straight after the
  // click on Update could cut the save off while it is still under way.
  await expect(page.getByRole('button', { name: 'Edit the profile' })).toBeVisible();

  // The reload drops whatever the page held in memory, so the values checked below must have been
  // stored and loaded again.
  await page.reload();
  await expect(page.getByText('Dagny')).toBeVisible();
  await expect(page.getByText('5105550101')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Make/ })).toHaveText('Kia');
  await expect(page.getByRole('button', { name: /^Color/ })).toHaveText('Blue');
  await expect(page.getByRole('button', { name: /^Battery size/ })).toHaveText('Other');
  await expect(page.getByLabel(/^Insert battery size/)).toHaveValue('84');
  await expect(page.getByLabel(/^ZIP code/)).toHaveValue('94612');
  await expect(page.getByLabel('SMS Notifications')).not.toBeChecked();
});

test('an access code adds its group to the list, and a switched-off code is refused', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: {}, cora: { role: 'commercialHost' } },
    listings: { garage: { host: 'cora', type: 'commercial' } },
    groups: { lot: { host: 'cora', name: 'Garage Lot', chargers: ['garage'], codes: [{ active: true }, { active: false }] } },
  });
  // The codes come back in the order they were asked for: the first is active, the second switched
  // off.
  const [open, off] = s.groups.lot.codes;
  await s.signIn(page, 'dana');
  await page.goto('/account/group-access-codes');
  await expect(page.getByText(/Most chargers do NOT require an access code/)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the access codes tab');

  const field = page.getByLabel('OPTIONAL: Enter Access Code');
  // Typed in lower case on purpose. The field must show the code as issued before the button is
  // pressed, so the case is corrected on entry and not on sending.
  await field.fill(open.code.toLowerCase());
  await expect(field).toHaveValue(open.code);
  await page.getByRole('button', { name: 'Click to Add Access Code' }).click();
  const codes = page.getByRole('tabpanel').getByRole('listitem');
  await expect(codes.filter({ hasText: `Garage Lot (code: ${open.code})` })).toBeVisible();
  await expect(field).toHaveValue('');

  await field.fill(off.code);
  await page.getByRole('button', { name: 'Click to Add Access Code' }).click();
  await expect(page.getByText('unable to create users group')).toBeVisible();
  // A refused code stays in the field, whereas the accepted one above was cleared. The list still
  // holds one entry, so the refusal added nothing.
  await expect(field).toHaveValue(off.code);
  await expect(codes).toHaveCount(1);

  await page.getByRole('button', { name: 'Done' }).click();
  // The move to /s happens after the click returns, so the address is polled. Only the path is
  // compared; a query string would not matter.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/s');
});

test('a deleted account signs out and can no longer sign in', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await s.signIn(page, 'dana');
  await page.goto('/account');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Are you sure you want to delete your account?' })).toBeVisible();
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'the delete dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');

  // These are the deleted user's own email and password. The page answers with its general message
  // for a wrong pair and does not say that the account is gone.
  await page.getByLabel(/^Email/).fill(s.users.dana.email);
  await page.getByLabel(/^Password/).fill(s.users.dana.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Invalid email or password.')).toBeVisible();
});

test('on a phone the tab strip shows the tab that the page opened on, the later ones included', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { cora: { role: 'commercialHost' } } });
  await s.signIn(page, 'cora');
  await page.setViewportSize(PHONE);
  // A locator is looked up afresh at each use, so this one follows the selected tab across both
  // page loads below.
  const selected = page.getByRole('tab', { selected: true });
  const strip = page.getByRole('tablist', { name: 'My Account' });
  // True when the selected tab lies within the strip's left and right edges, give or take one
  // pixel for rounding. With a strip at x 16 and 358 wide, the limit on the right is 375: a tab at
  // 290 that is 85 wide ends at 375 and passes, one pixel more fails. A box is null while its
  // element is not visible, which counts as not yet in place, so the poll tries again.
  const fullyInStrip = async () => {
    const [tab, box] = await Promise.all([selected.boundingBox(), strip.boundingBox()]);
    return tab !== null && box !== null && tab.x >= box.x - 1 && tab.x + tab.width <= box.x + box.width + 1;
  };
  await page.goto('/account/subscription');
  await expect(selected).toHaveText('SOFTWARE SUBSCRIPTIONS');
  await expect.poll(fullyInStrip).toBe(true);
  // Only the strip moved: the page is still at its top.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await page.goto('/account/history');
  await expect(selected).toHaveText('Payment History');
  await expect.poll(fullyInStrip).toBe(true);
});

test('each tab opens as new: what was typed is gone on return, and the tabs that load on opening load again', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { cora: { role: 'commercialHost', invoices: 3 } } });
  await s.signIn(page, 'cora');
  await page.setViewportSize(PHONE);
  const orders: string[] = [];
  // Listening starts before the page is opened, so a request sent during loading is recorded too.
  // Comparing the path alone counts a call whatever its query string.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/orders') orders.push(sent.method());
  });
  await page.goto('/account');
  await expect(page.getByRole('button', { name: 'Edit the profile' })).toBeVisible();
  // The other tabs are drawn while the page is idle; none of them asks for anything yet.
  await expect(page.locator('div[hidden] .payment-history, div[hidden] .loading-spinner').first()).toBeAttached();
  // The wait above makes sure that the hidden tabs are already in the document. Without it, an
  // empty list could just mean that they had not been drawn yet.
  expect(orders).toEqual([]);

  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  // The document also holds tabs drawn out of sight, and getByLabel does not leave out hidden
  // elements, so the fields are looked up inside the open panel.
  const panel = page.locator('#account-tab-panel');
  await tab('Wallet').click();
  await panel.getByLabel('Add a Promo Code').fill('HALFTYPED');
  await tab('Access Codes').click();
  await panel.getByLabel('OPTIONAL: Enter Access Code').fill('abc');
  await expect(panel.getByRole('button', { name: 'Click to Add Access Code' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the access codes tab, the others drawn out of sight');
  await tab('Wallet').click();
  await expect(panel.getByLabel('Add a Promo Code')).toHaveValue('');
  await tab('Access Codes').click();
  await expect(panel.getByLabel('OPTIONAL: Enter Access Code')).toHaveValue('');
  // The button appeared once 'abc' had been typed. Its absence now shows that the tab's state was
  // reset along with the text in the field.
  await expect(panel.getByRole('button', { name: 'Click to Add Access Code' })).toHaveCount(0);

  await tab('Payment History').click();
  await expect(panel.getByRole('table', { name: 'Payment history' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the payment history tab');
  await tab('General').click();
  await tab('Payment History').click();
  await expect(panel.getByRole('table', { name: 'Payment history' })).toBeVisible();
  // One GET for each of the two openings of Payment History. Reusing the first answer would leave
  // one entry, and loading twice on one opening would give three.
  expect(orders).toEqual(['GET', 'GET']);
  // Role lookups skip hidden elements, so this counts the panels exposed to assistive technology,
  // not the ones in the document.
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
});

test('My Account holds still while its records come: no reminder before the user is known, no "Other" before the catalogue, no layout shift', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver' } } });
  await s.signIn(page, 'dana');
  await page.setViewportSize(PHONE);
  await watchLayoutShifts(page);
  // Init scripts run before the page's own, so the observer sees the first drawing. It catches
  // text that shows for a moment and goes again, which a check on the finished page would miss.
  // The flags are only ever set to true, so one brief appearance is enough to fail the test.
  await page.addInitScript(() => {
    const seen = { reminder: false, other: false };
    Object.assign(window, { accountSeen: seen });
    new MutationObserver(() => {
      // The panel does not exist during the first mutations; the empty text then matches nothing.
      const text = document.querySelector('#account-tab-panel')?.textContent ?? '';
      if (text.includes('Please select at least one notification method')) seen.reminder = true;
      if (document.querySelector('#account-tab-panel input[name="battery_size_free"]')) seen.other = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // The catalogue comes well after the page is drawn.
  await page.route('**/api/vehicles/models', async (route) => {
    // Holds the catalogue back for 800 ms, then lets the request go on unchanged. If it came at
    // once, the page might never be drawn without it, and the state under test would not occur.
    await new Promise((done) => setTimeout(done, 800));
    await route.continue();
  });
  await page.goto('/account');
  await expect(page.getByRole('button', { name: /^Battery size/ })).toHaveText('75');
  await expect(page.getByRole('button', { name: /^Onboard charger size/ })).toHaveText('11.5');
  // Leaves time for late changes to the page to be recorded before the flags and the shift are
  // read.
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => (window as unknown as { accountSeen: { reminder: boolean; other: boolean } }).accountSeen);
  expect(seen.reminder).toBe(false);
  expect(seen.other).toBe(false);
  expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.01);
  await expectNoSeriousA11yViolations(page, '/account with its records in');
});

test('My Account is drawn, and its tab bar answers the keys, before the control kit has come; the vehicle selects follow with it, in their kept place', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver' } } });
  await s.signIn(page, 'dana');
  await page.setViewportSize(PHONE);
  await watchLayoutShifts(page);
  // The promise runs its callback at once, so releaseKit already holds the real resolver when it
  // is called further down. The empty function only gives the variable a value that TypeScript
  // accepts until then.
  let releaseKit: () => void = () => undefined;
  const kitReleased = new Promise<void>((done) => {
    releaseKit = done;
  });
  // The kit's libraries and its theme, whichever files the build puts them in.
  await page.route(/\/assets\/(kit|KitTheme)-[\w-]+\.js$/, async (route) => {
    // Every matching request waits on the same promise, so one call to releaseKit lets them all
    // through, and a request that comes later passes straight away.
    await kitReleased;
    await route.continue();
  });
  await page.goto('/account');
  await expect(page.locator('h1.tabs-title')).toHaveText('My Account');
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText(s.users.dana.email)).toBeVisible();
  await expect(panel.getByRole('checkbox', { name: 'SMS Notifications' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Save / Next' })).toBeVisible();
  // Proves that the kit is still held back. If the selects were already there, the key and
  // accessibility checks below would say nothing about the page without it.
  await expect(page.getByRole('button', { name: /^Year/ })).toHaveCount(0);
  await page.getByRole('tab', { name: 'General' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Wallet' })).toBeFocused();
  await expectNoSeriousA11yViolations(page, '/account before the kit has come');

  releaseKit();
  await expect(page.getByRole('button', { name: /^Battery size/ })).toHaveText('75');
  await expect(page.getByRole('button', { name: /^Year/ })).toBeVisible();
  await page.waitForTimeout(300);
  // Measured after the selects have come in, so their arrival must not have pushed the rest of the
  // page around.
  expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.01);
});
