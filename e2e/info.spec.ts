/*
 * Checks the information pages, mostly from a table: one test walks through `ROWS`, opens each
 * path and compares headings, title, block counts, links and events with the row. The other tests
 * cover what a table can't: popups, carousel steps and the terms shown over the sign-up form. Two
 * helpers prepare the browser and must run before the navigation they affect: `recordEvents` puts
 * a recording stub where the analytics object would be, and `answerOutsidePages` serves a stub for
 * outside addresses. `sentEvents` then reads what the stub collected.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { PHONE, appStarted, collectConsoleErrors } from './session';

// The information pages, one row each: the heading, the title the page sets, how many of each
// kind of block it shows, and the analytics event it sends once it has started.
interface InfoRow {
  path: string;
  heading: string;
  title: string;
  /**
   * CSS selector to the exact number of matches in the whole page; 0 asserts that nothing matches.
   */
  counts: Record<string, number>;
  /**
   * Exact names in the order sent; an empty list means that the page sends none.
   */
  events: string[];
}

const DRIVER_TITLE = 'Find and reserve charging for your electric vehicle';
const RESOURCES_TITLE = 'EV rebates and charger deals';

/**
 * Selectors in one row may overlap. For the testimonials, ".slide" counts 21 and
 * ".slide:not([aria-hidden])" counts the 3 of those that are not hidden, beside 7 dots. A change
 * to a page's content usually means changing its numbers here.
 */
const ROWS: InfoRow[] = [
  { path: '/mobile/about', heading: 'About Quorvel', title: DRIVER_TITLE, counts: { 'section.content button': 6 }, events: [] },
  { path: '/about', heading: 'Our Team', title: DRIVER_TITLE, counts: { 'section.content h3': 16, 'section.content h2': 3, 'section.content h1': 1 }, events: ['Views team page'] },
  { path: '/about/testimonials', heading: 'Testimonials', title: DRIVER_TITLE, counts: { '.dots button': 7, '.slide': 21, '.slide:not([aria-hidden])': 3 }, events: ['Views Testimonials page'] },
  { path: '/about/partners', heading: 'Partners', title: DRIVER_TITLE, counts: { '[role="group"]': 15 }, events: ['Views Partners page'] },
  { path: '/about/media', heading: 'Media', title: 'Quorvel in the news: peer-to-peer EV charging', counts: { 'section.content h3': 18, 'section.content h1': 1, '[role="group"]': 8 }, events: [] },
  { path: '/about/faq', heading: 'Quorvel FAQ', title: 'Answers to top questions about Quorvel', counts: { 'ol.questions > li': 36, '.wallbox-steps': 3 }, events: ['Views FAQ page'] },
  { path: '/resources/home-charging', heading: 'Looking to install a home charging station?', title: RESOURCES_TITLE, counts: { '.buy-link': 3, '.item h2': 3 }, events: ['Views home charging page'] },
  { path: '/resources/public-charging', heading: 'Public Charging', title: RESOURCES_TITLE, counts: { 'ul.list > li': 3 }, events: ['Views public charging page'] },
  { path: '/resources/installations', heading: 'Installations', title: RESOURCES_TITLE, counts: { 'ol.list > li': 5 }, events: ['Views installations page'] },
  { path: '/resources/station-rebates', heading: 'Station Rebates', title: RESOURCES_TITLE, counts: { 'ul.list.small': 4 }, events: ['Views station rebates page'] },
  { path: '/resources/vehicle-rebates', heading: 'Plug-In Vehicle Incentives', title: RESOURCES_TITLE, counts: { '.content > p': 3 }, events: ['Views vehicle rebates page'] },
  { path: '/resources/sustainable-driving', heading: 'Sustainable Driving', title: RESOURCES_TITLE, counts: { '.block-wrapper': 1 }, events: ['Views efficient driving page'] },
  { path: '/terms-conditions', heading: 'Terms & Conditions of Service - Quorvel, Inc. ("Quorvel")', title: 'Terms & Conditions of Service', counts: { 'section.content h2': 29, 'section.content h3': 21 }, events: [] },
  { path: '/privacy-policy', heading: 'Privacy Policy', title: 'Privacy Policy', counts: { iframe: 0, '.policy-missing': 1 }, events: [] },
  { path: '/cookie-policy', heading: 'Cookie Policy', title: 'Cookie Policy', counts: { iframe: 0, '.policy-missing': 1 }, events: [] },
  { path: '/contact-us', heading: 'We like to hear from you!', title: 'Contact Quorvel support', counts: { 'a.contact-email[href^="mailto:"]': 1, 'section.content input': 0 }, events: [] },
];

/** Records the product-analytics events the page sends, in place of the analytics script. */
async function recordEvents(page: Page): Promise<void> {
  // The stub has to exist before the page's scripts look for it. Every `getInstance()` call
  // returns a new object, but all push into the same array, which is also what `window.sentEvents`
  // holds. A full load starts with an empty array.
  await page.addInitScript(() => {
    const sent: Array<{ name: string; properties?: unknown }> = [];
    Object.assign(window, {
      sentEvents: sent,
      amplitude: { getInstance: () => ({ logEvent: (name: string, properties?: unknown) => sent.push({ name, properties }) }) },
    });
  });
}

function sentEvents(page: Page): Promise<Array<{ name: string; properties?: Record<string, unknown> }>> {
  // The result is a copy taken at the time of the call, so later events need another call.
  return page.evaluate(() => (window as unknown as { sentEvents: Array<{ name: string; properties?: Record<string, unknown> }> }).sentEvents);
}

/** Answers every outside address with a stub page, so links that leave the app can be followed. */
async function answerOutsidePages(context: BrowserContext): Promise<void> {
  // The lookahead leaves out the loopback host that serves the app and catches other http and
  // https addresses. The route is set on the context, not the page, because popups are separate
  // pages of that context.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Outside</title><h1>Outside</h1>' }),
  );
}

test('every information page: its heading, title, blocks, outside links and events', async ({ page }) => {
  // All 16 rows run inside this one test and share its limit, which leaves about 11 seconds for
  // each.
  test.setTimeout(180_000);
  // One list for the whole walk, started before the first navigation and compared after the loop,
  // so a console error on one page fails the test even if its own row passed.
  const errors = collectConsoleErrors(page);
  await recordEvents(page);
  for (const row of ROWS) {
    // A step per row puts the path into the report, which otherwise would not show how far the
    // loop came.
    await test.step(row.path, async () => {
      await page.goto(row.path);
      await appStarted(page);
      // Asks for presence in the document, not for visibility; `first()` allows the same heading
      // to appear more than once.
      await expect(page.getByRole('heading', { level: 1, name: row.heading, exact: true }).first()).toBeAttached();
      await expect(page).toHaveTitle(row.title);
      for (const [selector, count] of Object.entries(row.counts)) {
        await expect(page.locator(selector), `${row.path}: ${selector}`).toHaveCount(count);
      }
      // No link inside the page leads outside the app in the app's own view.
      const links = await page.locator('section.content a[href^="http"]').evaluateAll((all) =>
        all.map((a) => ({ href: a.getAttribute('href'), target: a.getAttribute('target'), rel: a.getAttribute('rel') ?? '' })),
      );
      // Relative links never get here, as the selector takes only values that begin with "http".
      // Absolute links to the local server are dropped, and what remains leads outside.
      for (const link of links.filter((l) => !l.href?.startsWith('http://127.0.0.1'))) {
        expect(link.target, `${row.path}: ${link.href}`).toBe('_blank');
        // `rel` is a space-separated list, so it is split first; further words such as "sponsored"
        // and a different order are accepted.
        expect(link.rel.split(' ')).toEqual(expect.arrayContaining(['noopener', 'noreferrer']));
      }
      // No affiliate link or pixel without its ids (this build sets none).
      await expect(page.locator('section.content a[rel~="sponsored"], section.content img.affiliate-pixel')).toHaveCount(0);
      // Polled because the event may follow the start of the app. Each row loads its page anew, so
      // the names belong to this row alone.
      await expect.poll(async () => (await sentEvents(page)).map((e) => e.name)).toEqual(row.events);
      for (const event of await sentEvents(page)) {
        // Except for the "/resources" prefix, paths are compared whole: "/about" expects the
        // device property, while "/about/testimonials" falls to the other branch and expects no
        // properties. Rows without events skip this loop.
        if (row.path.startsWith('/resources') || row.path === '/about' || row.path === '/about/faq') expect(event.properties).toEqual({ 'Device Source': 'web' });
        else expect(event.properties).toBeUndefined();
      }
      await expectNoSeriousA11yViolations(page, row.path);
    });
  }
  expect(errors).toEqual([]);
});

test('outside pages open outside the app, the press counted first', async ({ page, context }) => {
  await answerOutsidePages(context);
  await recordEvents(page);
  await page.goto('/about/testimonials');
  await appStarted(page);
  // The wait begins before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Contact Sales' }).click();
  await expect((await popup).locator('h1')).toHaveText('Outside');
  expect(new URL(page.url()).pathname).toBe('/about/testimonials');
  // Read from the page that stayed open, whose list still holds the event of its own view ahead of
  // the press.
  expect((await sentEvents(page)).map((e) => e.name)).toEqual(['Views Testimonials page', 'Clicks Contact Sales']);

  await page.goto('/mobile/about');
  await appStarted(page);
  // Here a button, not a link, opens the second page, and that page belongs to the app itself.
  const about = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'About Us' }).click();
  expect(new URL((await about).url()).pathname).toBe('/about');
  expect(new URL(page.url()).pathname).toBe('/mobile/about');
});

test('the testimonials carousel takes over after the first paint and wraps around', async ({ page }) => {
  await page.goto('/about/testimonials');
  await appStarted(page);
  // The steps below wait for this mark, so that the presses reach the carousel once it is live.
  await expect(page.locator('[data-live]')).toHaveCount(1);
  // A locator is looked up afresh at each use, so this one follows the mark from dot to dot.
  const current = page.locator('.dots button[aria-current="true"]');
  await expect(current).toHaveAccessibleName('Show the testimonial of Lena');
  const next = page.getByRole('button', { name: 'Next testimonial' });
  // Waiting for the name after each press keeps the steps apart: five presses lead from Lena to
  // Marisol, and one step back gives Ada.
  for (const name of ['Tomas', 'Priya', 'Ken', 'Ada', 'Marisol']) {
    await next.click();
    await expect(current).toHaveAccessibleName(`Show the testimonial of ${name}`);
  }
  await page.getByRole('button', { name: 'Previous testimonial' }).click();
  await expect(current).toHaveAccessibleName('Show the testimonial of Ada');
  await expectNoSeriousA11yViolations(page, 'the carousel after a few steps');

  await page.setViewportSize(PHONE);
  await expect(next).toBeHidden();
  // At phone width one slide is exposed, against the 3 that the table expects at the default size.
  await expect(page.locator('.slide:not([aria-hidden])')).toHaveCount(1);
});

test('the terms over the sign-up form open the privacy policy outside it, and the form stays filled in', async ({ page, context, request }) => {
  const s = await makeScenario(request, { users: { dana: {} } });
  await answerOutsidePages(context);
  await page.goto('/signup');
  await appStarted(page);
  const email = page.getByRole('textbox', { name: /^Email/ });
  await email.fill(s.fresh.email);
  await page.getByRole('link', { name: 'Terms & Conditions' }).click();
  const dialog = page.getByRole('dialog');
  // The same 29 and 21 as in the "/terms-conditions" row, since the dialog shows the same text;
  // keep both places in step.
  await expect(dialog.getByRole('heading', { level: 2 })).toHaveCount(29);
  await expect(dialog.getByRole('heading', { level: 3 })).toHaveCount(21);
  // Shown in a dialog, the terms must leave the title of the sign-up page alone.
  await expect(page).not.toHaveTitle('Terms & Conditions of Service');
  const popup = page.waitForEvent('popup');
  // `nth` counts from zero, so this is the second link named "here".
  await dialog.getByRole('link', { name: 'here' }).nth(1).click();
  expect(new URL((await popup).url()).pathname).toBe('/privacy-policy');
  expect(new URL(page.url()).pathname).toBe('/signup');
  await dialog.getByRole('button', { name: 'Close' }).first().click();
  // The typed address would be lost if following the link had replaced or reloaded the sign-up
  // page.
  await expect(email).toHaveValue(s.fresh.email);

  // On its own page the same link stays in the app and the title follows the page.
  await s.signIn(page, 'dana');
  await page.goto('/terms-conditions');
  await appStarted(page);
  await expect(page).toHaveTitle('Terms & Conditions of Service');
  await page.getByRole('link', { name: 'here' }).nth(1).click();
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await expect(page).toHaveTitle('Privacy Policy');
  await expect(page.getByText(/Our privacy policy is not available here yet/)).toBeVisible();
});
