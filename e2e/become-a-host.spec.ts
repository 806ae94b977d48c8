/*
 * Walks the listing wizard from General through Availability and Pricing to Devices, once as a
 * driver who becomes a host and once as a commercial host. Each step waits for the next tab's
 * heading before it touches that tab's fields, since the change of tab follows the click with a
 * delay. At the end both tests read /api/sessions/ with the user's own key and compare the stored
 * listing with what was typed, so they cover the saved values as well as the screens.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';

test('a signed-in driver becomes a host through the four tabs, and the listing shows on the map and in their listings', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver' } } });
  await s.signIn(page, 'dana');
  await page.goto('/s');

  // Keeps the header's links apart from links of the same name elsewhere on the page. The header
  // offers Become A Host at first and My Listings once a listing exists.
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.getByRole('link', { name: 'Become A Host' }).click();
  await expect(page).toHaveURL(/\/become-a-host$/);
  await expect(page.getByRole('heading', { name: 'My Listing' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'General' })).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousA11yViolations(page, 'General tab');

  // General: an address from the place search, then the equipment and the utility.
  await page.getByRole('combobox', { name: /Address/ }).fill('3300 Lakeshore');
  await page.getByRole('option', { name: /3300 Lakeshore Ave, Oakland, CA 94610/ }).click();
  // The heading appears once the picked place has been taken over, so the rest of the form is
  // filled only after that.
  await expect(page.getByRole('heading', { name: 'Your Address' })).toBeVisible();
  // Opens a select and picks from it. The whole option name must match, so 'Station' cannot pick a
  // longer name that contains the word.
  const choose = async (label: RegExp, option: string) => {
    await page.getByRole('button', { name: label }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  await choose(/^Charger Type/, 'Station');
  await choose(/^Charger Brand/, 'Tesla');
  await choose(/^Charger Model/, 'Wall Connector');
  await choose(/^Your Electric Utility Company/, 'Pacific Gas & Electric');
  await choose(/^Rate Structure/, 'EV2-A');
  await page.getByLabel('Public Charger Information').fill('Next to the lake, cable on the wall.');
  await expectNoSeriousA11yViolations(page, 'General tab filled');
  await page.getByRole('button', { name: 'Next' }).click();

  // Availability
  await expect(page.getByRole('heading', { name: 'Set weekly availability for your charging station' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Availability' })).toHaveAttribute('aria-selected', 'true');
  // From the first save on, the user has a listing and the header says so.
  await expect(nav.getByRole('link', { name: 'My Listings' })).toBeVisible();
  await page.getByRole('button', { name: 'Add time block' }).click();
  // The first block runs from 8:00 am to 8:00 pm and the second, an hour later, from 9:00 am to
  // 9:00 pm. Counted in minutes from midnight they are stored as 480 to 1200 and 540 to 1260. They
  // overlap, and both are kept as they are.
  await page.getByRole('button', { name: 'Add another time block' }).click();
  await expect(page.getByRole('button', { name: 'Start Time 9:00 am' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Availability tab');
  await page.getByRole('button', { name: 'Next' }).click();

  // Pricing
  await expect(page.getByRole('heading', { name: 'California Hosts are required to use kWh pricing.' })).toBeVisible();
  await page.getByRole('slider').focus();
  // Each press moves the slider by one per cent, so five presses from zero give the 5% awaited
  // next, which the saved listing holds as the fraction 0.05.
  for (let step = 0; step < 5; step += 1) await page.keyboard.press('ArrowRight');
  await expect(page.getByText('5%', { exact: true })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'Pricing tab');
  await page.getByRole('button', { name: 'Next' }).click();

  // Devices
  await expect(page.getByRole('heading', { name: '(Optional) Connect a JuiceNet device' })).toBeVisible();
  await expect(page.getByLabel('Sharing Pin')).toHaveAttribute('type', 'password');
  await expectNoSeriousA11yViolations(page, 'Devices tab');
  // The device fields are left empty: for this host the step is optional, and Finish completes the
  // listing without them.
  await page.getByRole('button', { name: 'Finish' }).click();

  await expect(page).toHaveURL(/\/s$/);
  await expect(page.getByText('Listing registration complete!')).toBeVisible();
  await expect(nav.getByRole('link', { name: 'My Listings' })).toBeVisible();

  // The listing is the user's, saved as entered, and the map search finds it.
  const session = await request.get('/api/sessions/', { headers: { Authorization: `Bearer ${s.users.dana.key}` } });
  // The cast only tells TypeScript the shape; nothing is checked at run time. The expectations
  // that follow are what test the answer.
  const { user, chargers } = (await session.json()) as { user: { host: boolean }; chargers: Array<Record<string, unknown>> };
  expect(user.host).toBe(true);
  expect(chargers).toHaveLength(1);
  const listing = chargers[0];
  // toMatchObject compares just the fields named here, so the listing may hold more. The street
  // and city come from the picked place, not from the short text typed into the search.
  expect(listing).toMatchObject({ address_line1: '3300 Lakeshore Ave', city: 'Oakland', brand: 'Tesla', markup_percentage: 0.05 });
  // toEqual is strict about the list: exactly these two blocks, in this order.
  expect((listing.schedule as Record<string, unknown[]>).monday).toEqual([
    { start_minute: 480, end_minute: 1200 },
    { start_minute: 540, end_minute: 1260 },
  ]);
  // Opens the map at the listing's own id, which shows that the new charger can be found there and
  // not only in its owner's session.
  await page.goto(`/s/pin/${listing.id}`);
  const summary = page.getByRole('dialog', { name: 'Charger summary' });
  await expect(summary.getByRole('heading', { name: /240V Charger/ })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'the new listing on the map');
});

test('a commercial host lists a charger with a photo, an hourly price with an idle fee, and a JuiceNet unit', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { cora: { role: 'commercialHost' } } });
  await s.signIn(page, 'cora');
  await page.goto('/become-a-host');
  await expect(page.getByText('This listing is commercial')).toBeVisible();

  await page.getByRole('combobox', { name: /Address/ }).fill('480 Grand');
  await page.getByRole('option', { name: /480 Grand Ave, Oakland/ }).click();
  await expect(page.getByRole('heading', { name: 'Your Address' })).toBeVisible();
  // Checked after the address has been taken, when a note about it could be showing; a commercial
  // listing must not carry this one.
  await expect(page.getByText('* This will only be available to drivers')).toHaveCount(0);

  // A phone photo over the limit is refused with its reason before anything is sent; a PNG is taken.
  const photo = page.getByLabel('Charger photo file');
  // The buffer is 12 × 1024 × 1024 = 12,582,912 bytes, and the message calls it 12.0 MB, so a
  // megabyte is counted as 1024 × 1024 bytes; counted in millions it would read 12.6. The content
  // is filler and no real photo: only the size and the stated type matter here.
  await photo.setInputFiles({ name: 'phone.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(12 * 1024 * 1024, 1) });
  await expect(page.getByText('This photo is 12.0 MB. Photos can be at most 10 MB: please choose a smaller one.')).toBeVisible();
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await photo.setInputFiles({ name: 'bay.png', mimeType: 'image/png', buffer: png });
  // The accepted picture is number 1, so the refused one took no place in the list.
  await expect(page.getByRole('img', { name: 'Charger photo 1' })).toBeVisible();

  await page.getByLabel(/^Charger Name/).fill('Grand Lot Bay 1');
  await page.getByRole('button', { name: /^Charger Type/ }).click();
  await page.getByRole('option', { name: 'Station', exact: true }).click();
  await page.getByRole('button', { name: /^Charger Brand/ }).click();
  await page.getByRole('option', { name: 'Blink', exact: true }).click();
  await page.getByRole('button', { name: /^Charger Model/ }).click();
  await page.getByRole('option', { name: 'Series 7', exact: true }).click();
  await page.getByLabel('Private Access Information').fill('Gate code 2468');
  await expectNoSeriousA11yViolations(page, 'commercial General tab');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Set weekly availability for your charging station' })).toBeVisible();
  await page.getByRole('button', { name: 'Add time block' }).click();
  // A commercial host's block starts out as all day, where the driver's blocks above came with
  // start and end times.
  await expect(page.getByRole('checkbox', { name: 'All day' })).toBeChecked();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'California Hosts are required to use kWh pricing.' })).toBeVisible();
  // A price of zero must be refused. The wizard stays on this tab with its message, so the price
  // can be corrected and Next pressed again.
  await page.getByLabel(/^Price per/).fill('$0');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('The price must be more than $0.00.')).toBeVisible();
  await page.getByLabel(/^Price per/).fill('$0.29');
  await page.getByRole('switch', { name: 'Idle Fee' }).check();
  await page.getByLabel('Idle fee per minute').fill('0.25');
  await page.getByLabel('Grace period (minutes)').fill('10');
  await expectNoSeriousA11yViolations(page, 'commercial Pricing tab');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Connect a JuiceNet Device' })).toBeVisible();
  // A commercial host is offered no way to pass over the device step, so the test fills in the id
  // and the pin.
  await expect(page.getByRole('button', { name: 'Skip for Now' })).toHaveCount(0);
  await page.getByLabel('JuiceNet Device Id').fill('JB1234567');
  await page.getByLabel('Sharing Pin').fill('4321');
  await page.getByRole('button', { name: 'Finish' }).click();
  const result = page.getByRole('dialog');
  await expect(result).toContainText('Your JuiceNet-enabled device was successfully connected to your account.');
  // Checked once the dialog has faded in: halfway, its text is paler than it will be.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await expectNoSeriousA11yViolations(page, 'JuiceNet result');
  // The wizard leaves for /s once this result has been closed.
  await result.getByRole('button', { name: 'Close' }).click();

  await expect(page).toHaveURL(/\/s$/);
  await expect(page.getByText('Listing registration complete!')).toBeVisible();
  const session = await request.get('/api/sessions/', { headers: { Authorization: `Bearer ${s.users.cora.key}` } });
  const { chargers } = (await session.json()) as { chargers: Array<Record<string, unknown>> };
  expect(chargers).toHaveLength(1);
  // Amounts typed in dollars are stored in whole cents: $0.29 becomes a profit of 29, and an idle
  // fee of 0.25 a minute becomes 25. The grace period stays in minutes, 10 as typed.
  expect(chargers[0]).toMatchObject({
    name: 'Grand Lot Bay 1',
    listing_type: 'commercial',
    instant_book: true,
    access_information: 'Gate code 2468',
    profit: 29,
    idle_fee: { rate_minutes: 25, grace_period_minutes: 10 },
    juice_net_unit_id: 'JB1234567',
  });
  // Just the PNG was stored; the oversized photo left no trace in the listing.
  expect((chargers[0].hostImages as unknown[]).length).toBe(1);
});
