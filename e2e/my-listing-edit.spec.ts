/*
 * Edits a listing tab by tab as its host and checks that what was saved is still there after a
 * reload, then that keyboard users keep their place. The first test saves General, Availability,
 * Pricing and Device in turn, reloads once to compare them all, and finally disconnects the
 * device. saveAndConfirm and openTab each wait for the page to settle, so the next step doesn't
 * act on the previous tab or on a closing dialog. The second test works by focus and key presses,
 * since a click would not show where the keyboard focus goes.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { dialogShown } from './session';

/**
 * Saves the form with the given accessible name and leaves through "Continue Editing", which keeps
 * the host on the page. It returns only when the dialog is hidden, so the tabs can be used again.
 */
async function saveAndConfirm(page: Page, form: string): Promise<void> {
  // The exact match keeps out buttons whose longer names merely contain "Save".
  await page.getByRole('form', { name: form }).getByRole('button', { name: 'Save', exact: true }).click();
  const saved = page.getByRole('dialog').filter({ hasText: 'Changes have been saved to your Listing' });
  await expect(saved).toBeVisible();
  await dialogShown(page);
  await saved.getByRole('button', { name: 'Continue Editing' }).click();
  await expect(saved).toBeHidden();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // Waits for the selection itself, because the click alone doesn't show that the tab has changed.
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

test('a host edits each tab of a listing and finds every change after a reload', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', description: 'Old words' } },
  });
  await s.signIn(page, 'hank');
  await page.goto('/my-listing/edit');
  await expect(page.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
  await expect(page.getByRole('form', { name: 'General' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'edit listing, general');

  const about = page.getByLabel('Public Charger Information');
  await about.fill('Covered driveway, bring your own cable.');
  await saveAndConfirm(page, 'General');

  await openTab(page, 'Availability');
  await expect(page.getByRole('form', { name: 'Availability' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'edit listing, availability');
  // The control may be exposed as a checkbox or as a switch, and either is accepted; first()
  // leaves a single element should both match. check() leaves it on whatever its earlier state,
  // which the check after the reload relies on.
  await page.getByRole('form', { name: 'Availability' }).getByRole('checkbox', { name: 'Charging Limit' }).or(page.getByRole('switch', { name: 'Charging Limit' })).first().check();
  await saveAndConfirm(page, 'Availability');

  await openTab(page, 'Pricing');
  const pricing = page.getByRole('form', { name: 'Pricing' });
  await expect(pricing).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'edit listing, pricing');
  const markup = pricing.getByRole('slider', { name: 'Profit % per kWh:' });
  await markup.focus();
  for (let step = 0; step < 5; step += 1) await page.keyboard.press('ArrowRight');
  // The value is read back rather than computed, so the test doesn't depend on the slider's step
  // size. The same text is compared again after the reload.
  const chosen = await markup.getAttribute('aria-valuenow');
  expect(chosen).not.toBe('0');
  await saveAndConfirm(page, 'Pricing');

  await openTab(page, 'Device');
  await expect(page.getByRole('heading', { name: '(Optional) Connect a JuiceNet device' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'edit listing, device');
  const unit = page.getByRole('form', { name: 'JuiceNet device' });
  await unit.getByLabel('JuiceNet Device Id').fill('JN-1234');
  await unit.getByLabel('Sharing Pin').fill('9876');
  // This Save is looked up on the whole page and not inside the device form, so saveAndConfirm
  // doesn't fit here; the dialog that follows has its own text as well.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const connected = page.getByRole('dialog').filter({ hasText: /JuiceNet/ });
  await expect(connected).toBeVisible();
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'edit listing, device connected');
  await connected.getByRole('button').first().click();

  // The reload drops whatever the page held in memory, so the values below can only come from what
  // was saved.
  await page.reload();
  await expect(page.getByLabel('Public Charger Information')).toHaveValue('Covered driveway, bring your own cable.');
  await openTab(page, 'Availability');
  await expect(page.getByRole('form', { name: 'Availability' }).getByRole('checkbox', { name: 'Charging Limit' }).or(page.getByRole('switch', { name: 'Charging Limit' })).first()).toBeChecked();
  await openTab(page, 'Pricing');
  await expect(page.getByRole('form', { name: 'Pricing' }).getByRole('slider', { name: 'Profit % per kWh:' })).toHaveAttribute('aria-valuenow', chosen!);
  await openTab(page, 'Device');
  await expect(page.getByText('You have previously connected a JuiceNet device.')).toBeVisible();

  // Disconnecting takes the unit off the listing for good.
  await page.getByRole('button', { name: 'Disconnect' }).click();
  const disconnected = page.getByRole('dialog').filter({ hasText: 'Your JuiceNet-enabled device has been disconnected from your account.' });
  await expect(disconnected).toBeVisible();
  await disconnected.getByRole('button', { name: 'Close' }).click();
  await expect(disconnected).toBeHidden();
  await expect(page.getByText('Would you like to connect a JuiceNet device?')).toBeVisible();
  // A second reload shows that the disconnection was stored too and didn't just change the page on
  // screen.
  await page.reload();
  await openTab(page, 'Device');
  await expect(page.getByText('Would you like to connect a JuiceNet device?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disconnect' })).toHaveCount(0);
});

test('from the keyboard, a saved tab and the tab buttons "Next" and "Previous" leave the focus on the selected tab, not at the top of the page', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank' } },
  });
  await s.signIn(page, 'hank');
  await page.goto('/my-listing/edit');
  const general = page.getByRole('form', { name: 'General' });
  await expect(general).toBeVisible();

  // Focus and Enter stand in for a click, so the dialog is opened from the keyboard with the focus
  // on Save.
  await general.getByRole('button', { name: 'Save', exact: true }).focus();
  await page.keyboard.press('Enter');
  const saved = page.getByRole('dialog').filter({ hasText: 'Changes have been saved to your Listing' });
  await expect(saved).toBeVisible();
  await dialogShown(page);
  await page.keyboard.press('Escape');
  await expect(saved).toBeHidden();
  // Closing the dialog moves the focus to the selected tab, not back to the Save button that
  // opened it.
  await expect(page.getByRole('tab', { name: 'General' })).toBeFocused();

  await general.getByRole('button', { name: 'Next' }).focus();
  await page.keyboard.press('Enter');
  const availability = page.getByRole('tab', { name: 'Availability' });
  await expect(availability).toHaveAttribute('aria-selected', 'true');
  // Checked apart from the selection: a tab can be selected while the focus stays on the button or
  // is lost to the page.
  await expect(availability).toBeFocused();
  await expectNoSeriousA11yViolations(page, 'edit listing, availability reached by Next');

  // The button is taken from the Availability form, as the step back has to start from the tab
  // that "Next" opened.
  await page.getByRole('form', { name: 'Availability' }).getByRole('button', { name: 'Previous' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'General' })).toBeFocused();
});
