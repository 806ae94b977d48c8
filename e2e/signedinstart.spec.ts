import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { PHONE, appStarted, collectConsoleErrors, holdTheApp } from './session';
import { pinsInView } from './mapPins';

// From the first frame on: any signed-out header link shown, and the layout shifts.
const WATCH = () => {
  const seen: string[] = [];
  const shifts: number[] = [];
  Object.assign(window, { signedOutSeen: seen, shifts });
  const look = () => {
    for (const link of document.querySelectorAll('a[href="/login"], a[href="/signup"]')) {
      if (link.getClientRects().length > 0 && getComputedStyle(link).visibility !== 'hidden') seen.push(`${location.pathname}: ${link.textContent}`);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) if (!entry.hadRecentInput) shifts.push(entry.value);
  }).observe({ type: 'layout-shift', buffered: true });
};

const watched = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { signedOutSeen: string[]; shifts: number[] };
    return { signedOut: w.signedOutSeen, shift: w.shifts.reduce((sum, value) => sum + value, 0) };
  });

test('a signed-in driver opening "/s" sees the map frame from the HTML, never the signed-out header, and the app takes over without a shift', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver' }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', schedule: 'allDay', pricing: 'hourly' } },
  });
  await page.setViewportSize(PHONE);
  await s.signIn(page, 'dana');
  await page.addInitScript(WATCH);
  const errors = collectConsoleErrors(page);
  const release = await holdTheApp(page);
  await page.goto('/s', { waitUntil: 'domcontentloaded' });

  // Before the app has run: the header's frame, the search field and the map's frame.
  const header = page.locator('#root header.main-header');
  await expect(header.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(header.locator('nav')).toBeEmpty();
  await expect(page.getByRole('combobox', { name: 'Search for a place' })).toBeVisible();
  await expect(page.locator('#root .map-container')).toBeVisible();
  expect(await page.evaluate(() => performance.getEntriesByName('app-started').length)).toBe(0);
  await expectNoSeriousA11yViolations(page);

  release();
  await appStarted(page);
  await expect(page.locator('html')).toHaveAttribute('data-started', 'render');
  await expect(page.locator('#root .map-container')).toBeVisible();
  await expect(page.locator('#root a[href="/login"], #root a[href="/signup"]')).toHaveCount(0);
  await page.waitForTimeout(500);
  const { signedOut, shift } = await watched(page);
  expect(signedOut).toEqual([]);
  expect(shift).toBeLessThanOrEqual(0.01);
  expect(errors.filter((text) => /hydrat|did not match|Minified React error/i.test(text))).toEqual([]);
  await expectNoSeriousA11yViolations(page);
});

test('signed in, the charges lists and My Account open with their heading from the HTML', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver' } } });
  await s.signIn(page, 'dana');
  await page.addInitScript(WATCH);
  for (const [path, heading] of [
    ['/charges/user-charges', 'Charging My Car'],
    ['/account', 'My Account'],
  ] as const) {
    await test.step(path, async () => {
      const release = await holdTheApp(page);
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await expect(page.locator('#root header.main-header nav')).toBeEmpty();
      await expectNoSeriousA11yViolations(page);
      release();
      await appStarted(page);
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      expect((await watched(page)).signedOut).toEqual([]);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});

// What the page asks for before its markup is parsed: each module preloaded and each read, and whether
// the body was there yet.
const WATCH_ASKS = () => {
  const asked: { what: string; beforeBody: boolean }[] = [];
  Object.assign(window, { askedEarly: asked });
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
    if (node instanceof HTMLLinkElement && node.rel === 'modulepreload') asked.push({ what: new URL(node.href).pathname, beforeBody: document.body === null });
    return append.call(this, node) as T;
  };
  const send = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const address = input instanceof Request ? input.url : String(input);
    asked.push({ what: new URL(address, location.href).pathname, beforeBody: document.body === null });
    return send.call(window, input, init);
  };
};

test("a signed-in driver's list asks for its code and its first replies from the page's head, each once, and the app takes them over", async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver' } } });
  await s.signIn(page, 'dana');
  await page.addInitScript(WATCH_ASKS);
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  const errors = collectConsoleErrors(page);
  await page.goto('/charges/user-charges');
  await appStarted(page);
  await expect(page.locator('section#current')).toBeVisible();

  const asked = await page.evaluate(() => (window as unknown as { askedEarly: { what: string; beforeBody: boolean }[] }).askedEarly);
  const fromHead = asked.filter((a) => a.beforeBody).map((a) => a.what);
  const list = `/api/drivers/${s.users.dana.id}/charge_requests`;
  // The list's own code and its reply were on their way before the markup was parsed.
  expect(fromHead).toEqual(expect.arrayContaining(['/api/sessions/', list]));
  expect(fromHead.some((what) => /^\/assets\/ChargesList-[^/]+\.js$/.test(what))).toBe(true);
  // Nothing asked twice: the rest of the start asked for no module again, and the app took both replies over.
  const assets = sent.filter((what) => what.startsWith('/assets/'));
  expect(assets.length - new Set(assets).size).toBe(0);
  expect(sent.filter((what) => what === list)).toHaveLength(1);
  expect(sent.filter((what) => what === '/api/sessions/')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a signed-in driver whose map opens on its own view has that view's chargers asked for before the app runs, once, and sees their pins", async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver' }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', schedule: 'allDay', pricing: 'hourly' } },
  });
  await page.setViewportSize(PHONE);
  await s.signIn(page, 'dana');
  const searches: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/chargers/between/')) searches.push(sent.url());
  });
  const errors = collectConsoleErrors(page);
  const release = await holdTheApp(page);
  // Nothing kept and no position given: the map opens on its own view.
  await page.goto('/s', { waitUntil: 'domcontentloaded' });
  await expect.poll(() => searches.length, { message: 'asked while the app is held' }).toBe(1);
  expect(await page.evaluate(() => performance.getEntriesByName('app-started').length)).toBe(0);

  release();
  await appStarted(page);
  await expect.poll(() => pinsInView(page)).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  expect(searches, 'the map takes that answer instead of asking again').toHaveLength(1);
  expect(errors).toEqual([]);
  await expectNoSeriousA11yViolations(page);
});

test("a returning driver whose map opens on the kept last place has the map's first search of the last visit asked again before the app runs, once", async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: { role: 'driver' } } });
  await page.setViewportSize(PHONE);
  await s.signIn(page, 'dana');
  await page.addInitScript(() => localStorage.setItem('lastLocation', 'Austin, TX, USA'));
  const searches: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/chargers/between/')) searches.push(sent.url());
  });
  await page.goto('/s');
  await appStarted(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('openingSearch'))).not.toBeNull();
  const first = searches[0];

  searches.length = 0;
  const errors = collectConsoleErrors(page);
  const release = await holdTheApp(page);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect.poll(() => searches, { message: 'asked while the app is held' }).toEqual([first]);
  release();
  await appStarted(page);
  await expect(page.locator('#root .map-container')).toBeVisible();
  await page.waitForTimeout(800);
  expect(searches, 'the map takes that answer instead of asking again').toEqual([first]);
  expect(errors).toEqual([]);
});
