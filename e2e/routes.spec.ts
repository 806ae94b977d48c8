import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { PHONE, collectConsoleErrors, expectShellWithPage } from './session';

// Every row of the route table: the address visited, and where each kind of visitor ends.
// RA = signed-out visitors go to "/login"; DWA = signed-in users go on to "/s".
type Guard = 'RA' | 'DWA' | 'HOME' | '-';
interface Row {
  visit: string;
  guard: Guard;
  /** Where the visit ends when no guard intervenes (a redirect row's target). */
  lands?: string;
  /** The page renders without the shell. */
  bare?: true;
  /** Signed in, the page sends the address's made-up link and the service refuses it. */
  refusedLink?: true;
  /** The page's own first-level heading, where the visit ends on that page. */
  heading?: string;
  /** Signed in, the page reads the checkout's return from the query, then drops it from the address. */
  readsReturn?: true;
}

const ROWS: Row[] = [
  { visit: '/mobile-payment', guard: '-', bare: true },
  { visit: '/', guard: 'HOME' },
  { visit: '/s', guard: '-' },
  { visit: '/s/pin/42', guard: '-' },
  { visit: '/s/San%20Francisco', guard: '-' },
  { visit: '/become-a-host', guard: 'RA' },
  { visit: '/cec-grant-funding-for-ev-charging', guard: '-' },
  { visit: '/cec-grant-funding-for-ev-charging/thanks', guard: '-' },
  { visit: '/login', guard: 'DWA' },
  { visit: '/reset', guard: 'DWA' },
  { visit: '/change-password', guard: 'DWA' },
  { visit: '/signup', guard: 'DWA' },
  { visit: '/confirm?email=a%40b.c&confirmation_code=123', guard: 'RA', refusedLink: true },
  { visit: '/request-vehicle-charge/7', guard: 'RA' },
  { visit: '/extend-vehicle-charge/9', guard: 'RA' },
  { visit: '/charges/user-charges', guard: 'RA' },
  { visit: '/charges/host-charges', guard: 'RA' },
  { visit: '/my-listing', guard: 'RA' },
  { visit: '/my-listing/edit', guard: 'RA' },
  { visit: '/my-listing/groups/3', guard: 'RA' },
  { visit: '/public/7', guard: '-' },
  { visit: '/account', guard: 'RA' },
  { visit: '/account/general', guard: 'RA' },
  { visit: '/account/wallet?stripe=success', guard: 'RA', readsReturn: true },
  { visit: '/account/history', guard: 'RA' },
  { visit: '/account/subscription', guard: 'RA' },
  { visit: '/account/group-access-codes', guard: 'RA' },
  { visit: '/favorites', guard: 'RA' },
  { visit: '/wallet?stripe=success', guard: 'RA', lands: '/account/wallet?stripe=success', readsReturn: true },
  { visit: '/invite', guard: 'RA' },
  { visit: '/mobile/about', guard: '-', heading: 'About Quorvel' },
  { visit: '/about', guard: '-', heading: 'Our Team' },
  { visit: '/about/team', guard: '-', lands: '/about', heading: 'Our Team' },
  { visit: '/about/who-are-we?ref=mail', guard: '-', lands: '/about?ref=mail', heading: 'Our Team' },
  { visit: '/media/testimonials', guard: '-', lands: '/about', heading: 'Our Team' },
  { visit: '/about/testimonials', guard: '-', heading: 'Testimonials' },
  { visit: '/about/partners', guard: '-', heading: 'Partners' },
  { visit: '/about/media', guard: '-', heading: 'Media' },
  { visit: '/about/faq', guard: '-', heading: 'Quorvel FAQ' },
  { visit: '/press', guard: '-', lands: '/about/media', heading: 'Media' },
  { visit: '/media', guard: '-', lands: '/about/media', heading: 'Media' },
  { visit: '/media/press', guard: '-', lands: '/about/media', heading: 'Media' },
  { visit: '/about/press', guard: '-', lands: '/about/media', heading: 'Media' },
  { visit: '/resources', guard: '-', lands: '/resources/home-charging', heading: 'Looking to install a home charging station?' },
  { visit: '/resources/home-charging', guard: '-', heading: 'Looking to install a home charging station?' },
  { visit: '/resources/public-charging', guard: '-', heading: 'Public Charging' },
  { visit: '/resources/installations', guard: '-', heading: 'Installations' },
  { visit: '/resources/station-rebates', guard: '-', heading: 'Station Rebates' },
  { visit: '/resources/vehicle-rebates', guard: '-', heading: 'Plug-In Vehicle Incentives' },
  { visit: '/resources/sustainable-driving', guard: '-', heading: 'Sustainable Driving' },
  { visit: '/solutions', guard: '-', lands: '/solutions/charging' },
  { visit: '/solutions/charging', guard: '-' },
  { visit: '/about/charging', guard: '-', lands: '/solutions/charging' },
  { visit: '/solutions/commercial-hosting', guard: '-' },
  { visit: '/about/commercial-hosting', guard: '-', lands: '/solutions/commercial-hosting' },
  { visit: '/solutions/residential-hosting', guard: '-' },
  { visit: '/about/residential-hosting', guard: '-', lands: '/solutions/residential-hosting' },
  { visit: '/solutions/mud-hosting', guard: '-' },
  { visit: '/solutions/vacation-rentals', guard: '-' },
  { visit: '/solar-rebate', guard: '-' },
  { visit: '/pre-register', guard: '-' },
  { visit: '/terms-conditions', guard: '-', heading: 'Terms & Conditions of Service - Quorvel, Inc. ("Quorvel")' },
  { visit: '/contact-us', guard: '-', heading: 'We like to hear from you!' },
  { visit: '/privacy-policy', guard: '-', heading: 'Privacy Policy' },
  { visit: '/cookie-policy', guard: '-', heading: 'Cookie Policy' },
];

function expectedEnd(row: Row, signedIn: boolean): string {
  if (signedIn && (row.guard === 'DWA' || row.guard === 'HOME')) return '/s';
  if (!signedIn && row.guard === 'RA') return '/login';
  return row.lands ?? row.visit;
}

// Every address the document has stood at, in order: a page that reads its query and then drops
// it from the address may do so before a look at the address alone would catch it.
async function recordAddresses(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const here = () => `${location.pathname}${location.search}`;
    const seen = [here()];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        seen.push(here());
      };
    }
  });
}

function addressesOf(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __addresses?: string[] }).__addresses ?? []);
}

function pathOf(page: Page): string {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
}

async function walkTable(page: Page, signedIn: boolean) {
  const errors = collectConsoleErrors(page);
  // Nor does any address leave a warning: a redirecting row has no page of its own, and a
  // development check would say so on every visitor's console. The one warning expected here is
  // the request form's note that no analytics script is on the page.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && !message.text().startsWith('Error with tracking event')) warnings.push(`${new URL(page.url()).pathname}: ${message.text()}`);
  });
  await recordAddresses(page);
  for (const row of ROWS) {
    await test.step(`${row.visit} ${signedIn ? 'signed in' : 'signed out'}`, async () => {
      const before = errors.length;
      await page.goto(row.visit);
      const end = expectedEnd(row, signedIn);
      if (signedIn && row.readsReturn) {
        // The return reaches the page with its query; the page then takes it off the address.
        await expect.poll(() => addressesOf(page), { message: `${row.visit} reaches ${end}` }).toContain(end);
        await expect.poll(() => pathOf(page), { message: `${row.visit} ends at ${end} without its query` }).toBe(new URL(end, 'http://x').pathname);
      } else {
        await expect.poll(() => pathOf(page), { message: `${row.visit} ends at ${end}` }).toBe(end);
      }
      if (row.bare) {
        await expect(page.locator('#root')).not.toBeEmpty();
        await expect(page.locator('#intercom-launch-icon')).toHaveCount(0);
        await expect(page.locator('section.content')).toHaveCount(0);
      } else {
        await expectShellWithPage(page);
      }
      if (!signedIn && row.guard === 'RA') await expect(page.getByText('Please login first')).toBeVisible();
      if (row.heading) await expect(page.getByRole('heading', { level: 1, name: row.heading, exact: true }).first()).toBeAttached();
      if (signedIn && row.refusedLink) {
        // The browser reports the refused request on the console; only that line is expected.
        await expect(page.getByRole('heading', { name: 'Oops, something went wrong' })).toBeVisible();
        errors.push(...errors.splice(before).filter((line) => !line.includes('status of 422')));
      }
      // Every page is checked once for accessibility: the public ones on the signed-out walk, the
      // pages behind login on the signed-in one.
      const ownPage = !row.lands && end === row.visit;
      if (ownPage && (signedIn ? row.guard === 'RA' : row.guard !== 'RA')) {
        await expectNoSeriousA11yViolations(page, row.visit);
      }
    });
  }
  expect(errors).toEqual([]);
  expect(warnings).toEqual([]);
}

test.describe('route table', () => {
  test.describe.configure({ timeout: 240_000 });

  test('every row signed out', async ({ page }) => {
    await walkTable(page, false);
  });

  test('every row signed in', async ({ page, request }) => {
    const s = await makeScenario(request, { users: { dana: {} } });
    await s.signIn(page, 'dana');
    await walkTable(page, true);
  });
});

test('a guard leaves no history entry for the guarded address', async ({ page }) => {
  // First load: the guarded address is replaced by "/login".
  await page.goto('/account');
  await expect.poll(() => pathOf(page)).toBe('/login');
  await page.goBack();
  expect(pathOf(page)).not.toBe('/account');

  // A link inside the app: one new entry, "/login"; back returns to the page of the link.
  await page.setViewportSize(PHONE);
  await page.goto('/s');
  await expectShellWithPage(page);
  const before = await page.evaluate(() => window.history.length);
  await page.locator('a[href="/favorites"]').first().click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect(page.getByText('Please login first')).toBeVisible();
  expect(await page.evaluate(() => window.history.length)).toBe(before + 1);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/s');
});

test('a signed-in visit to "/" with a query ends at "/s" without it', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await s.signIn(page, 'dana');
  await page.goto('/?ref=newsletter');
  await expect.poll(() => pathOf(page)).toBe('/s');
});

test('an address that no row matches shows nothing, not even the shell', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/no-such-page/at-all');
  await page.waitForLoadState('networkidle');
  await expect(page.locator('#root')).toBeEmpty();
  expect(errors).toEqual([]);
});

test('the dashboard address leaves the app for the dashboard site', async ({ page }) => {
  await page.route('https://dashboard.quorvel.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Dashboard</title><h1>Dashboard</h1>' }),
  );
  await page.goto('/dashboard');
  await expect.poll(() => page.url()).toContain('https://dashboard.quorvel.com');
});

test('every route change scrolls back to the top', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 500 });
  await page.goto('/s');
  await expectShellWithPage(page);
  await page.evaluate(() => {
    document.body.style.minHeight = '5000px';
    window.scrollTo(0, 1500);
  });
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await page.locator('a[href="/favorites"]').first().click();
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
});

// The table walk checks "/login" on its own; here it is checked with the guard's message up.
test('the login page and the snackbar have no serious accessibility fault', async ({ page }) => {
  await page.goto('/account/wallet');
  await expect(page.getByText('Please login first')).toBeVisible();
  await expectNoSeriousA11yViolations(page, '/login with its snackbar');
});

test('after login the stored address opens in full, query included', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await page.goto('/account/wallet?stripe=success');
  await expect.poll(() => pathOf(page)).toBe('/login');
  await expectShellWithPage(page);
  await page.getByLabel('Email').fill(s.users.dana.email);
  await page.getByLabel(/password/i).first().fill(s.users.dana.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => pathOf(page)).toBe('/account/wallet?stripe=success');
});
