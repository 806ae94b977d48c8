import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { layoutShiftSoFar, watchLayoutShifts } from './layoutShift';
import { makeScenario } from './scenario';
import { PHONE, appStarted, collectConsoleErrors, holdTheApp } from './session';

// The pages built into the HTML, read from the build under test: each file names the path it
// was built for, and index.html holds the templates of the pages with parameters.
const DIST = 'dist';
const files = readdirSync(DIST, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.html'));
const builtPages = files
  .map((name) => ({ file: name, path: /data-built-for="([^"]+)"/.exec(readFileSync(join(DIST, name), 'utf8'))?.[1] }))
  .filter((page): page is { file: string; path: string } => page.path !== undefined);
const templates = [...readFileSync(join(DIST, 'index.html'), 'utf8').matchAll(/<template data-route="([^"]+)"/g)].map((m) => m[1]);

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false });

  test('the public pages, the map frame and the account pages are built into the HTML', () => {
    const paths = builtPages.map((page) => page.path);
    for (const path of ['/', '/s', '/login', '/signup', '/reset', '/about', '/about/faq', '/solutions/charging', '/resources/home-charging', '/terms-conditions']) {
      expect(paths, path).toContain(path);
    }
    expect(templates).toContain('/public/:charger_id');
    // Pages behind login never are.
    for (const path of ['/account', '/favorites', '/charges/user-charges', '/become-a-host']) expect(paths).not.toContain(path);
  });

  test('every built page holds its heading, its title and the shell', async ({ page }) => {
    for (const built of builtPages) {
      await test.step(built.path, async () => {
        await page.goto(built.path);
        await expect(page.locator('#root h1')).toHaveCount(1);
        await expect(page.locator('#root h1')).toBeVisible();
        await expect(page.locator('#intercom-launch-icon')).toBeVisible();
        expect(await page.title()).not.toBe('');
      });
    }
    await page.goto('/about/faq');
    await expect(page).toHaveTitle('Answers to top questions about Quorvel');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /top questions/);
  });

  test('every template of a page with parameters holds its heading', async ({ page }) => {
    await page.goto('/');
    for (const pattern of templates) {
      const headings = await page.evaluate((route) => {
        const template = document.querySelector<HTMLTemplateElement>(`template[data-route="${route}"]`);
        return template ? template.content.querySelectorAll('h1').length : -1;
      }, pattern);
      expect(headings, pattern).toBe(1);
    }
  });
});

test.describe('signed out', () => {
  for (const path of ['/', '/s', '/login', '/about']) {
    test(`on "${path}" the heading painted from the HTML is the node the app goes on with, with no hydration error`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          (window as unknown as { painted: Element | null }).painted = document.querySelector('#root h1');
        });
      });
      await page.goto(path);
      await appStarted(page);
      const same = await page.evaluate(() => {
        const painted = (window as unknown as { painted: Element | null }).painted;
        return painted !== null && painted === document.querySelector('#root h1') && painted.isConnected;
      });
      expect(same, 'the heading is the same node').toBe(true);
      expect(await page.evaluate(() => document.documentElement.getAttribute('data-started'))).toBe('hydrate');
      expect(errors).toEqual([]);
    });
  }

  test('on "/" the app takes over the first screen with the start and the built sections below it once their own file is in, and nothing moves', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await watchLayoutShifts(page);
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => Object.assign(window, { builtSection: document.querySelector('#root .advantages') }));
    });
    const scripts: string[] = [];
    page.on('request', (sent) => {
      if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
    });
    await page.goto('/');
    await appStarted(page);
    // React marks each element it has taken over; the section is the built one, never drawn anew.
    await page.waitForFunction(() => {
      const section = (window as unknown as { builtSection: Element | null }).builtSection;
      return section !== null && section.isConnected && section === document.querySelector('#root .advantages') && Object.keys(section).some((key) => key.startsWith('__reactFiber'));
    });
    expect(scripts.some((path) => /\/assets\/HomeSections-/.test(path))).toBe(true);
    // Nor do they bring a signed-in page's code along.
    expect(scripts.filter((path) => /\/assets\/pages-/.test(path))).toEqual([]);
    // Taken over: a card's link moves within the app instead of loading a page.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.getByRole('link', { name: 'Learn more: Drivers' }).click();
    await expect(page).toHaveURL(/\/solutions\/charging$/);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.01);
    expect(errors).toEqual([]);
  });

  test('the app script is requested only after the page has painted', async ({ page }) => {
    await page.goto('/s');
    await appStarted(page);
    const [paint, entry] = await page.evaluate(() => {
      const firstPaint = performance.getEntriesByType('paint')[0]?.startTime ?? Infinity;
      const script = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => /\/assets\/index-[^/]*\.js$/.test(e.name));
      return [firstPaint, script?.startTime ?? -1];
    });
    expect(entry).toBeGreaterThanOrEqual(paint);
  });

  test('a press on the painted page before the app has started is not lost', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const release = await holdTheApp(page);
    await page.goto('/about', { waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Menu' }).click();
    release();
    await appStarted(page);
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('link', { name: 'Search Map' })).toBeVisible();
  });

  test('the painted page keeps the place the visitor scrolled to when the app starts', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 500 });
    const release = await holdTheApp(page);
    await page.goto('/about', { waitUntil: 'domcontentloaded' });
    await page.evaluate(() => {
      document.body.style.minHeight = '3000px';
      window.scrollTo(0, 300);
    });
    const scrolled = await page.evaluate(() => window.scrollY);
    expect(scrolled).toBeGreaterThan(0);
    release();
    await appStarted(page);
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
  });

  // On "/login" the app hydrates the built form; with a query it draws the form anew over it.
  for (const address of ['/login', '/login?from=mail']) {
    test(`a login typed and sent on "${address}" before the app has started signs in once it runs`, async ({ page, request }) => {
      const s = await makeScenario(request, { users: { dana: {} } });
      await s.tag(page);
      const release = await holdTheApp(page);
      const signIns: string[] = [];
      page.on('request', (sent) => {
        if (sent.url().endsWith('/api/sessions/signin')) signIns.push(sent.postData() ?? '');
      });
      await page.goto(address, { waitUntil: 'domcontentloaded' });
      await page.getByLabel(/^Email/).fill(s.users.dana.email);
      await page.getByLabel(/^Password/).fill(s.users.dana.password);
      await page.getByRole('button', { name: 'Login' }).click();
      // Nothing went to the server as an address with the password in it.
      expect(new URL(page.url()).search).toBe(new URL(address, 'http://x').search);
      release();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/s');
      expect(signIns).toHaveLength(1);
    });
  }

  test('a page with parameters paints its template, then the app takes over without an error', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/public/7');
    await appStarted(page);
    await expect(page.locator('#root h1')).toHaveCount(1);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-started'))).toBe('replace');
    expect(errors).toEqual([]);
  });

  test('an address that is no page shows none of the built home page', async ({ page }) => {
    await page.goto('/no-such-page/at-all');
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page).toHaveTitle('Quorvel');
  });

  test('when the app script cannot load, the built page stays with a line that the app could not start', async ({ page }) => {
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await page.setViewportSize(PHONE);
    await page.goto('/about');
    await expect(page.getByRole('alert')).toHaveText('Quorvel could not be loaded. Please check your connection and reload the page.');
    await expect(page.getByRole('heading', { level: 1, name: 'Our Team' })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'start failure');
  });

  test('when the home page\'s own code cannot load, "/" stays as built with the same line', async ({ page }) => {
    const homeFiles = (JSON.parse(readFileSync(join(DIST, 'signed-out-chunks.json'), 'utf8')) as Record<string, string[]>)['/'];
    await page.route((url) => homeFiles.includes(url.pathname), (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('Quorvel could not be loaded. Please check your connection and reload the page.');
    await expect(page.getByRole('heading', { level: 1, name: 'Unlock more Electric Vehicle charging\u00a0options' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Testimonials' })).toBeVisible();
  });

  test('when the app script cannot load on an address without a built page, the line shows alone', async ({ page }) => {
    await page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/account');
    await expect(page.getByRole('alert')).toHaveText(/could not be loaded/);
  });
});

test('signed in at "/" the app lands on "/s" and never shows the signed-out header', async ({ page, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await s.signIn(page, 'dana');
  // Every frame from the first paint on is checked for the signed-out items of the header.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { signedOutSeen: string[] }).signedOutSeen = seen;
    const look = () => {
      for (const link of document.querySelectorAll('a[href="/login"], a[href="/signup"]')) {
        if (link.getClientRects().length > 0 && getComputedStyle(link).visibility !== 'hidden') seen.push(`${location.pathname}: ${link.textContent}`);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await appStarted(page);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/s');
  await expect(page.getByRole('button', { name: 'Logout' }).first()).toBeAttached();
  expect(await page.evaluate(() => (window as unknown as { signedOutSeen: string[] }).signedOutSeen)).toEqual([]);
});
