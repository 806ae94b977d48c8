import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { dialogShown } from './session';

/** A button back from its saving state has finished its colour change, the pointer off it. */
async function settled(page: Page, button: string): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(page.getByRole('button', { name: button })).toHaveCSS('background-color', 'rgb(179, 77, 0)');
}

const runTag = () => Math.random().toString(36).slice(2, 7);

async function choose(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${label}`) }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a commercial host sets up a private group, and only the driver with its code can book its chargers', async ({ page, browser, request }) => {
  const tag = runTag();
  const groupName = `Lobby ${tag}`;
  const chargerName = `Lobby Spot ${tag}`;
  const s = await makeScenario(request, {
    users: { cora: { role: 'commercialHost', subscription: 'active' }, dana: { role: 'driver' }, sam: { role: 'driver' } },
    listings: { garage: { host: 'cora', name: `Garage ${tag}` } },
  });
  await s.signIn(page, 'cora');

  // The group itself.
  await page.goto('/my-listing/groups');
  await expect(page.getByRole('heading', { name: 'Create a New Group' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'groups, none yet');
  await page.getByLabel('Group Name').fill(groupName);
  await page.getByRole('textbox', { name: 'Price', exact: true }).fill('2.50');
  await page.getByRole('switch', { name: 'Enable Variable Pricing' }).check();
  await page.getByRole('switch', { name: 'Charge Idle Fee' }).check();
  await page.getByRole('textbox', { name: 'Idle Fee', exact: true }).fill('0.40');
  await page.getByRole('button', { name: 'Create New Group' }).click();
  await expect(page.getByRole('heading', { name: `Editing ${groupName}` })).toBeVisible();
  const details = page.getByRole('region', { name: 'Group Details' });
  await expect(details).toContainText('$2.50 / hour');
  await expect(details).toContainText('Public');
  await expect(page.getByRole('switch', { name: 'Charge Idle Fee' })).toBeChecked();
  await expect(page.getByRole('textbox', { name: 'Idle Fee', exact: true })).toHaveValue('0.40');
  await settled(page, 'Update Group');
  await expectNoSeriousA11yViolations(page, 'groups, editing the new group');

  // Step 1: a new commercial charger with a JuiceNet unit.
  await page.getByRole('navigation', { name: 'Group set-up' }).getByRole('link', { name: 'Add Charger' }).click();
  await expect(page.getByRole('heading', { name: 'Add New Commercial Charger to Account' })).toBeVisible();
  await expect(page.locator('.group-name-intro')).toContainText(groupName);
  await choose(page, 'Charger Identification', 'Charger Name');
  await page.getByLabel('Name of charger').fill(chargerName);
  await page.getByRole('combobox', { name: 'Address' }).fill('480 Grand Ave');
  await page.getByRole('option', { name: /480 Grand Ave/ }).first().click();
  await choose(page, 'Charger Brand', 'Enel X');
  await choose(page, 'Charger Model', 'JuiceBox 40');
  await choose(page, 'Voltage', '240');
  await choose(page, 'Amperage', '40');
  await page.getByLabel('JuiceNet Device Id').fill(`JN-${tag}`);
  await page.getByLabel('Sharing Pin').fill('4321');
  await expectNoSeriousA11yViolations(page, 'commercial charger, filled in');
  await page.getByRole('button', { name: 'Save Charger' }).click();
  const created = page.getByRole('dialog').filter({ hasText: 'Your JuiceNet-enabled device was successfully connected' });
  await expect(created).toBeVisible();
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'commercial charger created');
  await created.getByRole('button', { name: 'Close' }).click();

  // A Wallbox charger gets charge-point credentials to type into the Wallbox account.
  const wallboxName = `Wallbox Spot ${tag}`;
  await expect(page.getByLabel('Name of charger')).toHaveValue('');
  await page.getByLabel('Name of charger').fill(wallboxName);
  await page.getByRole('combobox', { name: 'Address' }).fill('480 Grand Ave');
  await page.getByRole('option', { name: /480 Grand Ave/ }).first().click();
  await choose(page, 'Charger Brand', 'Wallbox');
  await choose(page, 'Charger Model', 'Pulsar Plus');
  await choose(page, 'Voltage', '240');
  await choose(page, 'Amperage', '40');
  await expect(page.getByLabel('JuiceNet Device Id')).toHaveCount(0);
  await page.getByRole('button', { name: 'Save Charger' }).click();
  const wallbox = page.getByRole('dialog').filter({ hasText: 'Connect a Wallbox Device' });
  await expect(wallbox).toBeVisible();
  await expect(wallbox.getByLabel('Chargepoint Identity')).toHaveValue(/^Wallbox_Spot_.+-\d+$/);
  await expect(wallbox.getByLabel('Chargepoint Password')).toHaveValue(/^.{16}$/);
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'wallbox credentials');
  await wallbox.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('link', { name: 'Next' }).click();

  // Step 2: both chargers in the group.
  await expect(page.getByRole('heading', { name: 'Assign Chargers to Group' })).toBeVisible();
  await expect(page.getByText('There are no chargers currently assigned to this group.')).toBeVisible();
  await page.getByRole('button', { name: `add this charger: ${chargerName}` }).click();
  await expect(page.getByRole('list', { name: 'Chargers in this group' })).toContainText(chargerName);
  // A charger with a sticker id goes by it.
  const sticker = String(s.listings.garage.stickerId);
  const garageLabel = `${sticker.slice(0, 5)}-${sticker.slice(5, 8)}`;
  await page.getByRole('button', { name: `add this charger: ${garageLabel}` }).click();
  await expect(page.getByRole('list', { name: 'Chargers in this group' })).toContainText(garageLabel);
  // The Wallbox charger made a step ago is offered too: its replies went into the host's listings.
  await page.getByRole('button', { name: `add this charger: ${wallboxName}` }).click();
  await expect(page.getByRole('list', { name: 'Chargers in this group' })).toContainText(wallboxName);
  await expect(page.getByText('All chargers have been selected')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'group chargers');
  await page.getByRole('link', { name: 'Next' }).click();

  // Step 3: open all day, at a price of its own.
  await expect(page.getByRole('heading', { name: 'Set Availability for Group' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'All day' }).check();
  const price = page.getByRole('list', { name: 'Time blocks' }).getByLabel('Price');
  await price.fill('1.75');
  await expectNoSeriousA11yViolations(page, 'group schedule');
  await page.getByRole('button', { name: 'Save / Update Schedule' }).click();
  await expect(page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: /schedule/i }).first()).toBeVisible();
  await page.reload();
  await expect(page.getByRole('list', { name: 'Time blocks' }).getByLabel('Price')).toHaveValue('1.75');
  await page.getByRole('link', { name: 'Next' }).click();

  // Step 4: a code makes the group private.
  await expect(page.getByRole('heading', { name: 'Manage Access Codes' })).toBeVisible();
  await expect(page.getByText('Public', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Generate New Code' }).click();
  const codeLine = page.getByRole('list', { name: 'Access codes' }).getByText(/^Code: /);
  await expect(codeLine).toBeVisible();
  await expect(page.getByText('Private', { exact: true })).toBeVisible();
  await settled(page, 'Generate New Code');
  await expectNoSeriousA11yViolations(page, 'group codes');
  const code = (await codeLine.innerText()).replace('Code: ', '').trim();
  const garageId = s.listings.garage.id;

  // The driver with the code books; the one without cannot even open the charger.
  const danaContext = await browser.newContext();
  const dana = await danaContext.newPage();
  await s.signIn(dana, 'dana');
  await dana.goto('/account/group-access-codes');
  await dana.getByLabel('OPTIONAL: Enter Access Code').fill(code);
  await dana.getByRole('button', { name: 'Click to Add Access Code' }).click();
  await expect(dana.getByText(groupName).first()).toBeVisible();
  await dana.goto(`/s/pin/${garageId}`);
  await expect(dana.getByRole('heading', { name: `${groupName} Chargers` })).toBeVisible();
  await dana.getByRole('button', { name: 'SEE CHARGERS' }).click();
  const chargers = dana.getByRole('dialog', { name: `${groupName} Chargers` });
  await expect(chargers.getByText(chargerName)).toBeVisible();
  await danaContext.close();

  const samContext = await browser.newContext();
  const sam = await samContext.newPage();
  await s.signIn(sam, 'sam');
  const refused = sam.waitForResponse((response) => response.url().endsWith(`/api/chargers/${garageId}`));
  await sam.goto(`/s/pin/${garageId}`);
  expect((await refused).status()).not.toBe(200);
  await samContext.close();
});

test('"Update Group" pressed from the keyboard has the focus back once the group is saved or refused, instead of leaving it at the top of the page', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { cora: { role: 'commercialHost', subscription: 'active' } },
    groups: { lobby: { host: 'cora', name: `Lobby ${runTag()}` } },
  });
  await s.signIn(page, 'cora');
  await page.goto('/my-listing/groups');
  const update = page.getByRole('button', { name: 'Update Group' });
  await expect(update).toBeVisible();

  // Refused (the service is down for it), then saved.
  await s.fault({ path: `/groups/${s.groups.lobby.id}`, method: 'PATCH', status: 500, times: 1 });
  for (const outcome of ['refused', 'saved']) {
    await update.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert'), outcome).toBeVisible();
    await expect(update, outcome).toBeEnabled();
    await expect(update, outcome).toBeFocused();
    await page.getByRole('alert').getByRole('button').click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  }
});
