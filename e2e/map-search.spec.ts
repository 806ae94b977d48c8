/*
 * Exercises the charger map from search box to pins, filters, info window and price graph. The
 * tests read the pins by keyboard through pinNames and focusPin, and the first one also records
 * the map's charger requests to see what was asked for. Listing names carry a random tag so that
 * pins of tests running alongside can be told apart. The results arrive asynchronously, so pins
 * and request counts are polled rather than read once.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { focusPin, pinNames } from './mapPins';
import { makeScenario } from './scenario';
import { appStarted, PHONE } from './session';

// Names of this run's own listings; a neighbouring test may show its pins in the same place.
const runTag = () => Math.random().toString(36).slice(2, 7);

/**
 * Returns a live array that keeps growing as the page sends charger searches. Call it before the
 * navigation, or the requests of the opening view are missed.
 */
function chargerSearches(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/chargers/between/')) seen.push(request);
  });
  return seen;
}

async function dragMap(page: Page, dx: number): Promise<void> {
  // The map must be laid out by now, since the drag starts from the middle of its box.
  const box = (await page.locator('.map-container').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal steps with the button held, so the map sees a continuous drag and not one
  // jump. With dx 40 each step is 5 px, and the eighth lands on the full distance.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

test('a typed place fits the map to it and its chargers appear; applied filters refresh the pins at once and go with the next drag', async ({ page, request }) => {
  // Napa has no seeded listing: the pins in view are this scenario's (and maybe a neighbour test's).
  const tag = runTag();
  const instant = `Napa Instant Driveway ${tag}`;
  const approval = `Napa Approval Garage ${tag}`;
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost' } },
    listings: {
      instant: { host: 'hank', name: instant, instantBook: true, latitude: 38.2975, longitude: -122.2869 },
      approval: { host: 'hank', name: approval, instantBook: false, latitude: 38.3, longitude: -122.283 },
    },
  });
  await s.tag(page);
  const searches = chargerSearches(page);
  await page.goto('/s');
  // Typed into the app's own field: the frame's is replaced when the app starts.
  await appStarted(page);
  await page.getByRole('combobox', { name: 'Search for a place' }).fill('Napa');
  await page.getByRole('option', { name: 'Napa, CA, USA' }).click();

  await expect(page).toHaveURL(/\/s$/);
  // The fitted view lies around Napa (the map's opening view may be fetched before it).
  const aroundNapa = () =>
    searches.some((search) => {
      // The last four path segments are the edges of the view, in the order north, east, south,
      // west. A path ending in /38.4/-122.1/38.2/-122.4 encloses Napa, because 38.2975 and
      // -122.2869 lie strictly between its edges.
      const [north, east, south, west] = new URL(search.url()).pathname.split('/').slice(-4).map(Number);
      return south < 38.2975 && north > 38.2975 && west < -122.2869 && east > -122.2869;
    });
  await expect.poll(aroundNapa).toBe(true);
  // Other pins are allowed beside these two, as a neighbouring test may have some in view.
  await expect.poll(() => pinNames(page)).toEqual(expect.arrayContaining([instant, approval]));
  await focusPin(page, approval);
  await expectNoSeriousA11yViolations(page, 'map with pins');

  await page.getByRole('button', { name: 'View filters' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog.getByLabel('Only Instant Booking').check();
  await expectNoSeriousA11yViolations(page, 'filter dialog');
  // Applying the filters fetches the view on screen at once.
  const before = searches.length;
  await dialog.getByRole('button', { name: 'Apply Filters' }).click();
  await expect(dialog).toBeHidden();
  // Waiting for the count to pass the one taken before the click ensures that the last entry read
  // next was sent afterwards.
  await expect.poll(() => searches.length).toBeGreaterThan(before);
  // getAll also catches a repeated parameter: sent twice, it would give two values and not match.
  expect(new URL(searches.at(-1)!.url()).searchParams.getAll('instant_book')).toEqual(['true']);
  // Only names ending in this run's tag are compared, so foreign pins don't matter while the
  // approval listing must be gone.
  await expect.poll(async () => (await pinNames(page)).filter((name) => name.endsWith(tag))).toEqual([instant]);
  // And the filter goes with every later move of the map.
  const sent = searches.length;
  // The count was taken again after the filter's own fetch, so only a request caused after this
  // point can satisfy the poll.
  await dragMap(page, 40);
  await expect.poll(() => searches.length).toBeGreaterThan(sent);
  expect(new URL(searches.at(-1)!.url()).searchParams.getAll('instant_book')).toEqual(['true']);
  await expect.poll(async () => (await pinNames(page)).filter((name) => name.endsWith(tag))).toEqual([instant]);
});

test("a pin's info window, its address, and the offline view when the network drops", async ({ page, request, context }) => {
  await page.setViewportSize(PHONE);
  const carport = `Santa Rosa Carport ${runTag()}`;
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver' }, hank: { role: 'residentialHost' } },
    listings: { spot: { host: 'hank', name: carport, pricing: 'hourly', profit: 250, latitude: 38.4404, longitude: -122.7141 } },
  });
  await s.signIn(page, 'dana');
  await page.goto('/s');
  await appStarted(page);
  await page.getByRole('combobox', { name: 'Search for a place' }).fill('Santa Rosa, CA');
  await page.keyboard.press('Enter');
  await expect.poll(() => pinNames(page)).toContain(carport);
  await focusPin(page, carport);
  await page.keyboard.press('Enter');

  const summary = page.getByRole('dialog', { name: 'Charger summary' });
  await expect(summary.getByRole('heading', { name: carport })).toBeVisible();
  await expect(summary).toContainText('Price: est. $3-$4.50/hr');
  await expect(summary).toContainText('Voltage: 240V');
  await expect(summary.getByRole('button', { name: 'SEE AVAILABILITY' })).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Favorite' })).toBeVisible();
  // Opening the window puts the listing's id in the address; closing it below must take the
  // address back to /s.
  await expect(page).toHaveURL(new RegExp(`/s/pin/${s.listings.spot.id}$`));
  await expectNoSeriousA11yViolations(page, 'info window');

  await summary.getByRole('button', { name: 'Close' }).click();
  await expect(summary).toBeHidden();
  await expect(page).toHaveURL(/\/s$/);

  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'offline map');
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'No Internet Connection' })).toBeHidden();
  // The pin has to return once the connection is back, without a reload or a new search.
  await expect.poll(() => pinNames(page)).toContain(carport);
});

test("a per-kWh listing's hourly prices show whole price labels on a phone", async ({ page, request }) => {
  await page.setViewportSize(PHONE);
  const name = `Napa Driveway ${runTag()}`;
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver' }, hank: { role: 'residentialHost' } },
    listings: { spot: { host: 'hank', name, pricing: 'kwh', utilityRate: true, markup: 0.2, latitude: 38.2975, longitude: -122.2869 } },
  });
  await s.signIn(page, 'dana');
  await page.goto(`/s/pin/${s.listings.spot.id}`);
  await page.getByRole('dialog', { name: 'Charger summary' }).getByRole('button', { name: 'SEE AVAILABILITY' }).click();
  const dialog = page.getByRole('dialog', { name });
  await dialog.getByRole('tab', { name: 'Pricing' }).click();
  const graph = dialog.locator('#graph svg');
  // The labels below are measured once, without retrying, so the graph has to be drawn first.
  await expect(graph.locator('text', { hasText: '/kWh' }).first()).toBeVisible();
  // Each price label lies inside the drawing, which cuts off whatever lies beyond its edges.
  const overhangs = await graph.evaluate((svg) => {
    const left = svg.getBoundingClientRect().left;
    // Gives each price label's left edge relative to the drawing's, in whole pixels. A label
    // starting 3 px before the edge yields -3 and fails the check below.
    return [...svg.querySelectorAll('text')].filter((label) => label.textContent?.startsWith('$')).map((label) => Math.round(label.getBoundingClientRect().left - left));
  });
  // Without this, a graph with no price labels would pass the loop unchecked.
  expect(overhangs.length).toBeGreaterThan(1);
  for (const overhang of overhangs) expect(overhang).toBeGreaterThanOrEqual(0);
  await expectNoSeriousA11yViolations(page, 'hourly rate graph');
});
