import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { pinNames } from './mapPins';
import { makeScenario } from './scenario';
import { PHONE } from './session';

// What a newcomer meets first: the map without a device position, and the phone layouts of the
// account, map and charges pages with a notice under the header.

const runTag = () => Math.random().toString(36).slice(2, 7);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} is not laid out`);
  return found;
}

/** The element on top at the middle of a locator's box. */
async function topmostAtMiddleOf(page: Page, locator: Locator): Promise<string> {
  const { x, y, width, height } = await box(locator);
  return page.evaluate(({ px, py }) => {
    const top = document.elementFromPoint(px, py);
    return top?.closest('#intercom-launch-icon') ? 'help bubble' : (top?.className.toString() ?? 'nothing');
  }, { px: x + width / 2, py: y + height / 2 });
}

test('with the position refused the map shows the chargers of its opening view, fetched once, and its loading bar ends', async ({ page, context, request }) => {
  await context.clearPermissions();
  const name = `Mountain View Driveway ${runTag()}`;
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost' } },
    listings: { spot: { host: 'hank', name, pricing: 'hourly', profit: 200, latitude: 37.3875, longitude: -122.0825 } },
  });
  await s.tag(page);
  const searches: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/chargers/between/')) searches.push(sent.url());
  });
  await page.goto('/s');

  await expect.poll(() => pinNames(page)).toContain(name);
  await expect(page.getByRole('progressbar')).toBeHidden();
  // Nothing else arrives to fetch the same view again.
  await page.waitForTimeout(1500);
  expect(searches).toHaveLength(1);
  await expectNoSeriousA11yViolations(page, 'map without a position');
});

test('with the position given the map opens there and fetches that view once', async ({ page, context, request, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 38.2975, longitude: -122.2869 });
  const name = `Napa Carport ${runTag()}`;
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost' } },
    listings: { spot: { host: 'hank', name, pricing: 'hourly', profit: 200, latitude: 38.2985, longitude: -122.2859 } },
  });
  await s.tag(page);
  const searches: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/chargers/between/')) searches.push(sent.url());
  });
  await page.goto('/s');

  await expect.poll(() => pinNames(page)).toContain(name);
  await expect(page.getByRole('progressbar')).toBeHidden();
  // The shell and the map both look the position up; the place they find is fetched once.
  await page.waitForTimeout(1500);
  expect(searches).toHaveLength(1);
  const [north, east, south, west] = new URL(searches[0]).pathname.split('/').slice(-4).map(Number);
  expect(south).toBeLessThan(38.2975);
  expect(north).toBeGreaterThan(38.2975);
  expect(west).toBeLessThan(-122.2869);
  expect(east).toBeGreaterThan(-122.2869);
});

test('at 390 px with a notice shown: every account tab, the map and its zoom buttons, a pin link and the charges list stay clear of the bars', async ({ page, request }) => {
  await page.setViewportSize(PHONE);
  const s = await makeScenario(request, {
    users: { carl: { role: 'commercialHost' }, dana: { role: 'driver' }, hank: { role: 'residentialHost' } },
    listings: { lot: { host: 'carl', instantBook: false }, home: { host: 'hank', pricing: 'kwh' } },
    bookings: { asked: { driver: 'dana', listing: 'lot', status: 'pending' } },
  });
  await s.signIn(page, 'carl');
  await page.goto('/account');
  const notice = page.getByRole('region', { name: 'Notice' });
  await expect(notice).toContainText('You have pending charging requests.');

  // The tab strip is wider than the phone: it scrolls, and each tab can be brought in and chosen.
  const strip = page.getByRole('tablist', { name: 'My Account' });
  const tabs = strip.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (let index = 0; index < 5; index += 1) {
    const tab = tabs.nth(index);
    for (let swipe = 0; swipe < 10; swipe += 1) {
      const { x, width } = await box(tab);
      if (x >= 0 && x + width <= PHONE.width) break;
      // The list itself moves as it scrolls; the swipe is at the middle of the phone, on its row.
      const row = await box(strip);
      await page.mouse.move(PHONE.width / 2, row.y + row.height / 2);
      await page.mouse.wheel(x < 0 ? -120 : 120, 0);
      await page.waitForTimeout(400);
    }
    const { x, y, width, height } = await box(tab);
    expect(x, `tab ${index + 1} in view`).toBeGreaterThanOrEqual(0);
    expect(x + width, `tab ${index + 1} in view`).toBeLessThanOrEqual(PHONE.width);
    await page.mouse.click(x + width / 2, y + height / 2);
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }
  await expect(page.getByRole('tabpanel')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'account, last tab, phone');

  // The help bubble sits clear of the header and under the drawer's backdrop.
  const bubble = page.getByRole('button', { name: 'Help and support' });
  // Under an open drawer the page behind it, the bubble too, is hidden from the accessibility tree.
  const bubbleBox = page.locator('#intercom-launch-icon');
  const header = await box(page.locator('.main-header .bar'));
  expect((await box(bubble)).y).toBeGreaterThanOrEqual(header.y + header.height);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  expect(await topmostAtMiddleOf(page, bubbleBox)).not.toBe('help bubble');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();

  // The map: its zoom buttons and the map itself end above the shortcut bar.
  await page.goto('/s');
  await expect(notice).toBeVisible();
  const bar = await box(page.locator('.mobile-footer.show'));
  const zoomOut = await box(page.getByRole('button', { name: 'Zoom out' }));
  expect(zoomOut.y + zoomOut.height).toBeLessThanOrEqual(bar.y);
  const map = await box(page.locator('.map-wrapper'));
  expect(map.y + map.height).toBeLessThanOrEqual(bar.y + 1);
  expect(map.y).toBeGreaterThanOrEqual((await box(notice)).y + (await box(notice)).height - 1);
  const helpOnMap = await box(bubble);
  expect(helpOnMap.y + helpOnMap.height).toBeLessThanOrEqual(bar.y);
  expect(helpOnMap.x + helpOnMap.width).toBeLessThan(zoomOut.x);
  await expectNoSeriousA11yViolations(page, 'map with a notice, phone');

  // A pin link shows the listing's price as a press on its pin does, and has no shortcut bar:
  // the map reaches the bottom of the window.
  await page.goto(`/s/pin/${s.listings.home.id}`);
  const summary = page.getByRole('dialog', { name: 'Charger summary' });
  await expect(summary.getByRole('button', { name: 'SEE AVAILABILITY' })).toBeVisible();
  await expect(summary).toContainText(/Price: \$\d+\.\d\d - \$\d+\.\d\d\/kWh/);
  await expect(page.locator('.mobile-footer.show')).toHaveCount(0);
  const pinMap = await box(page.locator('.map-wrapper'));
  expect(Math.round(pinMap.y + pinMap.height)).toBe(PHONE.height);
  await expectNoSeriousA11yViolations(page, 'pin link, phone');

  // The charges list: its section bar starts right under the notice, with no gap to show through.
  await page.goto('/charges/host-charges');
  await expect(page.getByRole('heading', { name: 'Hosting Transactions' })).toBeVisible();
  const sections = await box(page.getByRole('navigation', { name: 'Charges' }));
  const noticeBox = await box(notice);
  expect(sections.y).toBeLessThanOrEqual(noticeBox.y + noticeBox.height + 1);
  await page.mouse.wheel(0, 200);
  await page.waitForTimeout(200);
  expect((await box(page.getByRole('navigation', { name: 'Charges' }))).y).toBeLessThanOrEqual(noticeBox.y + noticeBox.height + 1);
  await expectNoSeriousA11yViolations(page, 'charges list with a notice, phone');

  // Without a chat service the bubble opens the support contact.
  await bubble.click();
  await expect(page).toHaveURL(/\/contact-us$/);
});
