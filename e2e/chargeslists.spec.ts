/*
 * Checks the driver's and the host's charges lists for how they load as well as for what they
 * show: the requests sent, what the first frame holds, how far the layout moves, and what polling
 * and the keyboard do. Request listeners, init scripts and held routes are set up before goto,
 * since they would otherwise miss the start they measure. Requests are gathered in arrays in the
 * test process, while findings from inside the page are left on window and read back with
 * page.evaluate. One test reads a file under dist, so the app must have been built.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { layoutShiftSoFar, watchLayoutShifts } from './layoutShift';
import { makeScenario } from './scenario';

// The most one scenario makes; far more rows than fill the screen.
const BOOKINGS = 48;

test('a long charges list draws every booking without the control kit, asks each heart once per charger, and brings the kit with the first price tip', async ({ page, request }) => {
  const listings = ['a', 'b', 'c'] as const;
  // Three bookings in a row share a start, one per listing, and the next three begin 90 minutes
  // later, so no listing has two bookings at the same start. Bookings 0 to 2 start at minute 180,
  // 3 to 5 at 270, and 45 to 47 at 180 + 15 * 90 = 1530. Listing a gets the 16 approved ones, b
  // and c the 32 pending ones.
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 1_000_000 }, hank: { role: 'residentialHost' } },
    listings: Object.fromEntries(listings.map((name) => [name, { host: 'hank', schedule: 'allDay', pricing: 'hourly' }])),
    bookings: Object.fromEntries(
      Array.from({ length: BOOKINGS }, (_, i) => [
        `b${i}`,
        { driver: 'dana', listing: listings[i % 3], status: i % 3 === 0 ? 'approved' : 'pending', startInMinutes: 180 + Math.floor(i / 3) * 90 },
      ]),
    ),
  });
  await s.signIn(page, 'dana');
  const asked: string[] = [];
  // Attached after the sign-in, so the array holds what the list page itself asks for. Keeping
  // just the path drops query strings, which the patterns below don't expect.
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));

  await page.goto('/charges/user-charges');
  await expect(page.getByRole('heading', { level: 1, name: 'Charging My Car' })).toBeVisible();
  const current = page.getByRole('region', { name: 'Current and Future Charges' });
  // The first rows come at once, the rest over the next frames.
  await expect(current.getByRole('listitem')).toHaveCount(BOOKINGS, { timeout: 15_000 });
  // Looked for once the rows are there, so the text for an empty list must be gone and not merely
  // late.
  await expect(page.getByText('You have no pending transactions.')).toHaveCount(0);
  await expect(current.getByRole('button', { name: 'Favorite' }).first()).toHaveAttribute('aria-pressed', 'false');

  // Built files carry a hash after their name, so the patterns stop at the hyphen.
  const kit = (path: string) => /\/assets\/(KitTheme|chargesListKit)-/.test(path);
  // Must run before the price tip is clicked, as that click is what fetches the kit. Comparing
  // with an empty array rather than a count puts the paths into the failure message.
  expect(asked.filter(kit)).toEqual([]);
  // A heart on every row, at three chargers: three flag requests.
  await expect.poll(() => asked.filter((path) => /\/favorite_chargers\//.test(path)).length).toBe(3);
  await expectNoSeriousA11yViolations(page, 'long charges list');

  const tip = current.getByRole('button', { name: 'Price details' }).first();
  await tip.click();
  const bubble = page.getByRole('tooltip');
  await expect(bubble).toContainText('Host Fee:');
  // Ties the bubble to its button for screen readers. If the bubble had no id, the word "missing"
  // makes the check fail with a readable message.
  await expect(tip).toHaveAttribute('aria-describedby', (await bubble.getAttribute('id')) ?? 'missing');
  // The bubble is already on the page here, so the request for the kit has been recorded and no
  // waiting is needed.
  expect(asked.some(kit)).toBe(true);
  await expectNoSeriousA11yViolations(page, 'long charges list, price tip open');
  await page.keyboard.press('Escape');
  await expect(bubble).toHaveCount(0);
});

test("a driver opening their list first sees its rows in the app's first frame: nothing moves, and the list is asked for once", async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 100_000 }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', schedule: 'allDay', pricing: 'hourly' } },
    bookings: {
      asked: { driver: 'dana', listing: 'home', status: 'pending', startInMinutes: 24 * 60 },
      soon: { driver: 'dana', listing: 'home', status: 'approved', startInMinutes: 120 },
    },
  });
  // Set before the first load, so that the page is laid out at phone width from the start; a later
  // resize would move things by itself.
  await page.setViewportSize({ width: 390, height: 844 });
  await s.signIn(page, 'dana');
  await watchLayoutShifts(page);
  // An init script runs in a new document before the page's own scripts, so the observer sees the
  // very first rows go in. Its callback comes right after a batch of changes and before the
  // browser paints, so even a loading line that is soon replaced gets noticed.
  await page.addInitScript(() => {
    // What the app's first frame holds: the list's rows, never its loading line first.
    const first = new MutationObserver(() => {
      const rows = document.querySelectorAll('#current li.entry');
      // Stands before the early return, because a loading line would appear while there are no
      // rows yet.
      if (document.querySelector('.charges-list .list-state')) Object.assign(window, { loadingShown: true });
      if (rows.length === 0) return;
      // Stopping here fixes the count at the first batch with rows; rows added later must not
      // raise it.
      first.disconnect();
      Object.assign(window, { firstRows: rows.length });
    });
    // The document itself is watched, as the body doesn't exist yet when an init script runs.
    first.observe(document, { childList: true, subtree: true });
  });
  const listAsked: string[] = [];
  const scripts: string[] = [];
  page.on('request', (sent) => {
    if (/\/drivers\/\d+\/charge_requests$/.test(new URL(sent.url()).pathname)) listAsked.push(sent.url());
    if (sent.resourceType() === 'script') scripts.push(new URL(sent.url()).pathname);
  });

  await page.goto('/charges/user-charges');
  const current = page.getByRole('region', { name: 'Current and Future Charges' });
  await expect(current.getByRole('listitem')).toHaveCount(2);
  // Two means that both bookings came in one batch; drawn one after the other they would leave a 1
  // here.
  expect(await page.evaluate(() => (window as unknown as { firstRows: number }).firstRows)).toBe(2);
  // The flag is set just when a loading line was seen, so undefined counts as false.
  expect(await page.evaluate(() => (window as unknown as { loadingShown?: boolean }).loadingShown ?? false)).toBe(false);
  // Gives a second request or a late shift time to show up before the checks below. It has to stay
  // shorter than the list's poll, which would rightly add a request.
  await page.waitForTimeout(1500);
  expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.01);
  // Asked by the page's start while its code loaded; neither the list nor the notices asked again.
  expect(listAsked).toHaveLength(1);
  // The home page's code is "/"'s alone: the list's start carries none of it.
  const homeFiles = Object.values(JSON.parse(readFileSync('dist/signed-out-chunks.json', 'utf8')) as Record<string, string[]>).flat();
  // Guards the next check: with no names to compare, it would pass whatever was loaded.
  expect(homeFiles.length).toBeGreaterThan(0);
  expect(scripts.filter((path) => homeFiles.includes(path) || /\/assets\/HomeSections-/.test(path))).toEqual([]);
  await expectNoSeriousA11yViolations(page, 'driver list opened first');
});

test("a host opening their list with a request waiting sees the pending notice with the rows in the app's first frame, and nothing moves", async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 100_000 }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', name: 'Garage plug', schedule: 'allDay', pricing: 'hourly' } },
    bookings: {
      asked: { driver: 'dana', listing: 'home', status: 'pending', startInMinutes: 24 * 60 },
      soon: { driver: 'dana', listing: 'home', status: 'approved', startInMinutes: 120 },
    },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await s.signIn(page, 'hank');
  // Watches two things from the start of the document: layout shifts with the elements that moved,
  // and the notice's text at the moment the rows first appear. The array is put on window once and
  // filled afterwards, so reading it later gives all entries up to then.
  await page.addInitScript(() => {
    const shifts: { value: number; sources: string[] }[] = [];
    Object.assign(window, { shifts });
    // buffered also delivers shifts from before the observer was set up. Shifts soon after a click
    // or key are left out, as the browser marks them as caused by the user. A moved node may be a
    // text node or already gone, hence the fallback to its name; markup is cut at 120 characters
    // to keep failure messages short.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources: { node?: Node }[] }[]) {
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, sources: entry.sources.map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 120) : String(s.node?.nodeName))) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
    // Whether the notice was there in the first frame that held the list's rows.
    const first = new MutationObserver(() => {
      if (document.querySelectorAll('#current li.entry').length === 0) return;
      first.disconnect();
      // Stores null if the rows came without the notice, so the comparison below fails instead of
      // finding a notice that was drawn later.
      Object.assign(window, { noticeWithRows: document.querySelector('.notification-banner .text-wrapper')?.textContent ?? null });
    });
    first.observe(document, { childList: true, subtree: true });
  });

  await page.goto('/charges/host-charges');
  const current = page.getByRole('region', { name: 'Current and Future Charges' });
  await expect(current.getByRole('listitem')).toHaveCount(2);
  const notice = page.getByRole('region', { name: 'Notice' });
  await expect(notice).toHaveText(/You have pending charging requests\. Approve them here\./);
  expect(await page.evaluate(() => (window as unknown as { noticeWithRows: string | null }).noticeWithRows)).toBe('You have pending charging requests. Approve them here.');
  await expect(current.getByText('Listing Name:').first()).toBeVisible();
  await page.waitForTimeout(1500);
  // The values are added up and the whole array serves as the failure message, so a failure names
  // what moved. Shifts of 0.004 and 0.003 make 0.007 and pass; two of 0.006 make 0.012 and fail.
  const shifts = await page.evaluate(() => (window as unknown as { shifts: { value: number; sources: string[] }[] }).shifts);
  // The listing's line is held until the host's listings come with the session's check.
  expect(shifts.reduce((sum, { value }) => sum + value, 0), JSON.stringify(shifts)).toBeLessThanOrEqual(0.01);

  // The notice (two lines on this phone) sits under the header and above the page's heading, and
  // stays under the header as the page scrolls.
  const bar = await notice.boundingBox();
  const heading = await page.getByRole('heading', { level: 1, name: 'Hosting Transactions' }).boundingBox();
  // boundingBox() gives null for an element that isn't shown; the chain then ends in null, which
  // is not true, and the check fails. The 63 leaves a pixel of play at the header's lower edge,
  // where the notice sits at 64.
  expect(bar && heading && bar.height > 40 && bar.y >= 63 && bar.y + bar.height <= heading.y).toBe(true);
  await page.mouse.wheel(0, 400);
  // The wheel scrolls a frame or two later; the notice sits at 64 before it too, so wait for the
  // scroll first.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
  await expect.poll(async () => (await notice.boundingBox())?.y).toBe(64);
  await expectNoSeriousA11yViolations(page, 'host list with the pending notice');
});

// Hank has a pending request and Hugo an approved booking, so one page shows both cases in turn.
// Either host has a single booking, which is why one row is expected in both rounds.
test('a host sees the notice of a waiting request with the heading before the app has started, in the place both keep; with none waiting, the heading alone', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 100_000 }, hank: { role: 'residentialHost' }, hugo: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', schedule: 'allDay', pricing: 'hourly' }, shed: { host: 'hugo', schedule: 'allDay', pricing: 'hourly' } },
    bookings: {
      asked: { driver: 'dana', listing: 'home', status: 'pending', startInMinutes: 24 * 60 },
      soon: { driver: 'dana', listing: 'shed', status: 'approved', startInMinutes: 120 },
    },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await watchLayoutShifts(page);
  // Returns plain numbers, as a value has to be serialisable to leave the page. A missing element
  // gives null, so the frame without a notice can be compared in the same way as the one with it.
  const boxes = () =>
    page.evaluate(() => {
      const box = (selector: string) => {
        const found = document.querySelector(selector)?.getBoundingClientRect();
        return found ? [found.x, found.y, found.width, found.height] : null;
      };
      return { notice: box('.notification-banner'), heading: box('h1'), text: document.querySelector('.notification-banner .text-wrapper')?.textContent ?? null };
    });

  for (const [host, waiting] of [['hank', true], ['hugo', false]] as const) {
    await s.signIn(page, host);
    // The app's code is held back: what shows is the page's own HTML and its start script.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release already is the real resolver before the
    // route below can use it; the empty function just gives the variable a value to begin with.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // goto normally waits for the load event, which a held script can keep back, and the release
    // comes further down. Waiting for the parsed document lets the test go on.
    await page.goto('/charges/host-charges', { waitUntil: 'domcontentloaded' });
    await expect(page.getByRole('heading', { level: 1, name: 'Hosting Transactions' })).toBeVisible();
    // Shows that the app hasn't begun, so what is measured next comes from the page's HTML and
    // start script alone.
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-started'))).toBe(false);
    const frame = await boxes();
    expect(frame.text).toBe(waiting ? 'You have pending charging requests. Approve them here.' : null);
    if (waiting) await expectNoSeriousA11yViolations(page, 'host list frame with the pending notice');

    release();
    const current = page.getByRole('region', { name: 'Current and Future Charges' });
    await expect(current.getByRole('listitem')).toHaveCount(1);
    // Time for the app to redraw or move things after the rows have come; the boxes compared next
    // are then the settled ones.
    await page.waitForTimeout(1000);
    // The app draws the notice and the heading exactly where the frame had them.
    expect(await boxes()).toEqual(frame);
    expect(await layoutShiftSoFar(page)).toBeLessThanOrEqual(0.01);
    // Takes off this round's handler, so that the next host's load meets just its own hold.
    await page.unrouteAll();
  }
});

test("a driver's list asked again is read off the page's thread, and a host's answer still comes within a poll", async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 100_000 }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', schedule: 'allDay', pricing: 'hourly' } },
    bookings: { asked: { driver: 'dana', listing: 'home', status: 'pending', startInMinutes: 24 * 60 } },
  });
  await s.signIn(page, 'dana');
  const listAsked: string[] = [];
  // Counts the list's own requests: the first is the page load's, the second the first poll's.
  page.on('request', (sent) => {
    if (/\/drivers\/\d+\/charge_requests$/.test(new URL(sent.url()).pathname)) listAsked.push(sent.url());
  });
  await page.goto('/charges/user-charges');
  const current = page.getByRole('region', { name: 'Current and Future Charges' });
  await expect(current.getByText('pending', { exact: true })).toBeVisible();

  // The first poll: nothing changed, and the page started the worker that reads it.
  await expect.poll(() => listAsked.length, { timeout: 15_000 }).toBe(2);
  // workers() lists the workers alive at this moment, so the page must have kept its worker after
  // the reading.
  expect(page.workers().some((worker) => /\/repeatReadWorker-[\w-]+\.js$/.test(worker.url()))).toBe(true);
  await expect(current.getByText('pending', { exact: true })).toBeVisible();

  // The host answers straight through the API with their own key, so no second browser page is
  // needed and the driver's page gets no hint other than its poll.
  const approved = await request.put(`/api/vehicle_charge_requests/${s.bookings.asked.id}/status/approved`, { data: {}, headers: { authorization: `Bearer ${s.users.hank.key}`, 'api-version': '1' } });
  expect(approved.ok()).toBe(true);
  await expect(current.getByText('approved', { exact: true })).toBeVisible({ timeout: 12_000 });
  await expect(current.getByText('Host Phone Number:')).toBeVisible();
  // The row was updated in place; an answer added as a new entry would make two.
  await expect(current.getByRole('listitem')).toHaveCount(1);
});

test('a booking cancelled from the keyboard keeps the focus on its row, now in the history, rather than dropping it to the top of the page', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver' }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', name: 'Keyboard Driveway', instantBook: false } },
    bookings: { asked: { driver: 'dana', listing: 'home', status: 'pending', startInMinutes: 24 * 60 } },
  });
  await s.signIn(page, 'dana');
  await page.goto('/charges/user-charges');
  const current = page.getByRole('region', { name: 'Current and Future Charges' });
  const cancel = current.getByRole('button', { name: 'Cancel Request' });
  // Focus and Enter instead of click(), since the test is about where the keyboard's user is left
  // once the pressed button has gone.
  await cancel.focus();
  await page.keyboard.press('Enter');

  // The row is found by the listing's name in the history, a different region from the one where
  // the button was pressed. Focus can't stay there by itself when an element goes, so the app has
  // to set it on the new row.
  const row = page.getByRole('region', { name: 'Transaction History' }).getByRole('listitem').filter({ hasText: 'Keyboard Driveway' });
  await expect(row).toContainText('Canceled by Driver');
  await expect(row).toBeFocused();
  await expectNoSeriousA11yViolations(page, 'charges list after a cancel');
  // The next Tab goes on from the row, to its own controls.
  await page.keyboard.press('Tab');
  await expect(row.getByRole('button', { name: 'Favorite' })).toBeFocused();
});
