import { expect, test, type Page } from '@playwright/test';
import { recordAnalytics, recordedEventNames } from './analytics';
import { expectNoSeriousA11yViolations } from './axe';
import { appStarted } from './session';

// Every outside page a solution page opens goes through the shell's browser, which in a plain
// browser is a new window: the test records the addresses instead of opening them.
async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, 'openedWindows', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { openedWindows: string[] }).openedWindows.slice());

const FAQ = ['FAQ page', '/about/faq', 'Clicks Join Quorvel from top of page'] as const;
const MIDDLE_SHOP = 'Clicks Shop For EV Chargers in the middle of the page';

interface PageCase {
  path: string;
  heading: string;
  view: string;
  /** Visible button or link name, the address it opens, and the event it counts first (null: none). */
  controls: (readonly [string, string | RegExp, string | null])[];
}

const PAGES: PageCase[] = [
  {
    path: '/solutions/commercial-hosting',
    heading: 'Equip Your Commercial Property With EV Charging Stations',
    view: 'Views Commercial Hosting page',
    controls: [
      ['PARTNER WITH QUORVEL', 'https://www.quorvel.com/commercial-sales', 'Clicks Shop for EV Chargers from top of page'],
      ['LEARN MORE', 'https://www.quorvel.com/commercial-sales', 'Clicks Join Quorvel from top of page'],
      ['SHOP NOW', 'https://shop.quorvel.com/collections/commercial-charging-stations', MIDDLE_SHOP],
      FAQ,
    ],
  },
  {
    path: '/solutions/charging',
    heading: 'Discover and Reserve More EV Charging Stations',
    view: 'Views Drivers page',
    controls: [['Join Quorvel', '/signup', 'Clicks Join Quorvel from top of page'], ['Download in App Store', /apps\.apple\.com/, null], FAQ],
  },
  {
    path: '/solutions/mud-hosting',
    heading: 'Equip Your Multi-Family Community with EV Charging',
    view: 'Views MUD Hosting page',
    controls: [
      ['LEARN MORE', 'https://www.quorvel.com/sales-contact', 'Clicks Join Quorvel from top of page'],
      ['SHOP NOW', 'https://shop.quorvel.com/products/wallbox-pulsar-plus-40a-commercial', MIDDLE_SHOP],
      ['Wallbox Pulsar Plus', 'https://shop.quorvel.com/products/wallbox-pulsar-plus-40a-commercial', null],
      ['SUBMIT INFO', 'https://www.quorvel.com/tenant-help', MIDDLE_SHOP],
      FAQ,
    ],
  },
  {
    path: '/solutions/residential-hosting',
    heading: 'Share Your Residential EV Charging Station',
    view: 'Views Residential Hosting page',
    controls: [
      ['SHOP NOW', 'https://shop.quorvel.com/products/juicebox', MIDDLE_SHOP],
      ['juice-box', 'https://shop.quorvel.com/products/juicebox', null],
      ['Download in Google Play Store', /play\.google\.com/, null],
      FAQ,
    ],
  },
  {
    path: '/solutions/vacation-rentals',
    heading: 'Add EV Charging to Your Vacation Rental',
    view: 'Views Vacation Rentals page',
    controls: [
      ['SHOP CHARGERS', 'https://shop.quorvel.com/collections/charging-stations', 'Clicks Shop for EV Chargers from top of page'],
      ['LEARN MORE', 'https://www.quorvel.com/vacation-rentals-sales', 'Clicks Contact Sales on Vacation Rentals'],
      ['SHOP NOW', 'https://shop.quorvel.com/products/wallbox-pulsar-plus-40a-commercial', MIDDLE_SHOP],
      FAQ,
    ],
  },
  {
    path: '/cec-grant-funding-for-ev-charging',
    heading: 'Install EV Charging Stations For Little To No Cost',
    view: '',
    controls: [
      ['Enel X JuiceBox', 'https://shop.quorvel.com/products/juicebox-pro-40-hardwired-commercial', 'Clicks Join Quorvel from top of page'],
      ['LEARN MORE', './solutions/mud-hosting', null],
    ],
  },
];

for (const c of PAGES) {
  test(`${c.path}: heading, buttons, where each leads and the events they count`, async ({ page }) => {
    await recordAnalytics(page);
    await recordOpenedWindows(page);
    await page.goto(c.path);
    await appStarted(page);
    const content = page.locator('.solution-page');
    await expect(content.getByRole('heading', { level: 1 })).toHaveText(c.heading);
    await expectNoSeriousA11yViolations(page, c.path);
    if (c.view) await expect.poll(() => recordedEventNames(page)).toEqual([c.view]);
    else expect(await recordedEventNames(page)).toEqual([]);

    for (const [name, address, event] of c.controls) {
      await test.step(name, async () => {
        const control = content.getByRole('link', { name, exact: true }).first();
        const before = (await recordedEventNames(page)).length;
        const windows = (await opened(page)).length;
        await control.click();
        const href = await control.getAttribute('href');
        if (typeof address === 'string') expect(href).toBe(address);
        else expect(href).toMatch(address);
        expect((await opened(page)).slice(windows)).toEqual([href]);
        expect((await recordedEventNames(page)).slice(before)).toEqual(event ? [event] : []);
      });
    }
    expect(new URL(page.url()).pathname).toBe(c.path);
    if (c.view) expect((await recordedEventNames(page)).filter((n) => n === c.view)).toHaveLength(1);
  });
}

test('the commercial how-to shows a step in the pane on a wide screen, and opens steps under their rows on a phone', async ({ page }) => {
  await page.goto('/solutions/commercial-hosting');
  await appStarted(page);
  const howTo = page.locator('.how-to');
  await expect(howTo.locator('.right-content')).toContainText('Enel X Way JuiceBox 32, 40, or 48.');
  await howTo.getByRole('button', { name: /03\. Create a commercial host listing/ }).click();
  await expect(howTo.locator('.right-content')).toContainText('Our support team guides you');

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(howTo.locator('.right-content')).toBeHidden();
  const second = howTo.getByRole('button', { name: /02\. Install your smart charger/ });
  const fourth = howTo.getByRole('button', { name: /04\. Rent your charger/ });
  await second.click();
  await fourth.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  await expect(fourth).toHaveAttribute('aria-expanded', 'true');
  await expect(howTo.locator('.mobile-collapsible').nth(1)).toContainText('dedicated EV parking spot');
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'false');
  await expectNoSeriousA11yViolations(page, 'commercial how-to on a phone');
});

test('the apartment page swaps the tenants and the property owners views', async ({ page }) => {
  await page.goto('/solutions/mud-hosting');
  await appStarted(page);
  await expect(page.getByRole('link', { name: 'SUBMIT INFO' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Download the White Paper' })).toHaveCount(0);
  await page.getByRole('button', { name: 'For Property Owners' }).click();
  await expect(page.getByRole('heading', { name: 'Download the White Paper' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'SUBMIT INFO' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page, 'apartment page, owners');
  await page.getByRole('button', { name: 'For Tenants' }).click();
  await expect(page.getByRole('link', { name: 'SUBMIT INFO' })).toBeVisible();
});

test('the drivers page lists the utilities from the rate table, and says so when it cannot', async ({ page }) => {
  await page.goto('/solutions/charging');
  const choice = page.getByLabel(/Is your utility covered/);
  await expect(choice.locator('option')).not.toHaveCount(1);
  const utility = (await choice.locator('option').nth(1).textContent()) ?? '';
  await choice.selectOption(utility);
  await expect(page.getByRole('status').filter({ hasText: utility })).toBeVisible();

  await page.route('**/api/ratexes', (route) => route.fulfill({ status: 503, body: '{}', contentType: 'application/json' }));
  await page.reload();
  await expect(page.getByRole('alert')).toHaveText(/could not be loaded/);
});

test('the grant page scrolls to its second form; without the form service it says how to apply; the thank-you page counts once per visit', async ({ page }) => {
  await recordAnalytics(page);
  await page.goto('/cec-grant-funding-for-ev-charging');
  await appStarted(page);
  await expect(page.locator('#hubspotForm')).toContainText('The application form is not available right now');
  // The note sits on the white form card inside the blue hero: it must not take the hero's white text.
  await expect(page.locator('#hubspotForm .form-note')).toHaveCSS('color', 'rgb(58, 58, 58)');
  await page.getByRole('button', { name: 'Confirm Your Eligibility' }).first().click();
  await expect(page.locator('#hubspotform')).toBeInViewport();
  expect(await page.locator('script[src*="hs"]').count()).toBe(0);

  await page.goto('/cec-grant-funding-for-ev-charging/thanks');
  await appStarted(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Thank You!');
  await expect(page.getByRole('link', { name: 'multi-family EV charging solutions' })).toHaveAttribute('href', '/solutions/mud-hosting');
  await expect.poll(() => recordedEventNames(page)).toEqual(['Successful conversion of CEC Form Submission']);
  await expectNoSeriousA11yViolations(page, 'grant thank-you page');
  await page.reload();
  await appStarted(page);
  await page.waitForTimeout(300);
  expect(await recordedEventNames(page)).toEqual([]);
});
