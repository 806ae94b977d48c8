/*
 * Runs bookings end to end through the web pages, from the request over approval, start and
 * extension to payment, denial or cancelling. A test first has makeScenario create its accounts,
 * listings and, in one case, bookings, then gets a signed-in page per person from personAt. The
 * pages share no browser state and meet in the service, so a step taken on one side is looked for
 * on the other, either after a fresh load or within a longer wait for the next poll. The steps
 * inside a test build on each other and can't be reordered.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario, type Scenario, type ScenarioPlan } from './scenario';
import { dialogShown, PHONE, requestAddress } from './session';

// The booking road with two people at once: a driver in one browser context and a host in
// another, each signed in to fresh accounts of one scenario.

interface Place {
  /**
   * Both names match Playwright's geolocation option and the listing plan, so a Place is passed to
   * newContext as it stands and spread straight into a listing.
   */
  latitude: number;
  longitude: number;
}

/**
 * A town of its own for each test, so that no other test's pins stand around it; the map opens on
 * the town nearest the driver.
 */
const TOWNS = { boise: { latitude: 43.615, longitude: -116.2023 } } satisfies Record<string, Place>;

/**
 * Moves a point by up to 0.002 degrees each way, at most some 220 metres north or south.
 * Math.random() at 0.75 gives (0.75 - 0.5) * 0.004 = 0.001, so latitude 43.615 becomes 43.616.
 * Repeated runs against one service thus rarely put their pins on the same spot, while the listing
 * stays close to the town's centre.
 */
function near(town: Place): Place {
  return { latitude: town.latitude + (Math.random() - 0.5) * 0.004, longitude: town.longitude + (Math.random() - 0.5) * 0.004 };
}

/**
 * The type of user takes just the names in the scenario's own plan, so a misspelt name fails at
 * compile time. A new context per call keeps cookies and storage apart; with a shared one the
 * second sign-in would meet the first person's session. Without a place no location permission is
 * granted.
 */
async function personAt<S extends ScenarioPlan>(browser: Browser, scenario: Scenario<S>, user: keyof NonNullable<S['users']> & string, place?: Place, phone = false): Promise<Page> {
  const context = await browser.newContext({
    ...(place ? { geolocation: place, permissions: ['geolocation'] } : {}),
    ...(phone ? { viewport: PHONE, isMobile: true, hasTouch: true } : {}),
  });
  // Signing in comes before the page is handed out, so a caller can go straight to an address that
  // needs an account.
  const page = await context.newPage();
  await scenario.signIn(page, user);
  return page;
}

/** Walks the map's pins by keyboard to the named listing and opens its summary. */
async function pickOnMap(page: Page, name: string): Promise<void> {
  await page.goto('/s');
  // One button stands for whichever pin the keyboard is on, and its text changes with the arrow
  // keys. The locator has to match a single element, as focus() and textContent() throw on
  // several.
  const pins = page.locator('button.pin-focus');
  await expect(pins).toBeAttached({ timeout: 20_000 });
  // Pins may still be arriving while the keys are pressed, so the whole walk is repeated until it
  // ends on the right one. A repeat focuses the button again, in case a redraw took the focus
  // away.
  await expect(async () => {
    await pins.focus();
    // The text is read before a key is pressed, so a pin that is already right costs no step.
    // Twelve presses reach at most the thirteenth pin, which the check after the loop still reads.
    for (let step = 0; step < 12; step += 1) {
      if ((await pins.textContent())?.includes(name)) break;
      await page.keyboard.press('ArrowRight');
    }
    // textContent() reads once without waiting; a failure here is what makes toPass start the next
    // try.
    expect(await pins.textContent()).toContain(name);
  }).toPass({ timeout: 20_000 });
  await page.keyboard.press('Enter');
  // Either label will do, so the helper serves listings whose summary offers availability and
  // those whose summary offers a choice of chargers.
  await expect(page.getByRole('dialog', { name: 'Charger summary' }).getByRole('button', { name: /^SEE (AVAILABILITY|CHARGERS)$/ })).toBeVisible();
}


test.describe('the booking road', () => {
  test('a driver requests a window from the map, the host approves, the driver starts, extends and ends it', async ({ browser, request }) => {
    // pickOnMap alone may use two waits of 20 seconds, and the approval up to 12 more, which is
    // beyond Playwright's usual 30 seconds for a test.
    test.setTimeout(150_000);
    const town = TOWNS.boise;
    const place = near(town);
    // The last five digits of the clock tell this run's listing from earlier ones: a time ending
    // in 12345 gives "Hank's Driveway 12345". The name also goes into a RegExp further down, so it
    // must stay free of characters with a meaning there, such as brackets or dots.
    const name = `Hank's Driveway ${Date.now() % 100_000}`;
    const s = await makeScenario(request, {
      users: { dana: { role: 'driver', credit: 20_000 }, hank: { role: 'residentialHost', firstName: 'Hank' } },
      listings: { home: { host: 'hank', name, instantBook: false, device: 'juicenet', schedule: 'allDay', pricing: 'hourly', ...place } },
    });
    // The driver stands at the town's centre, not at the shifted place of the listing, so the map
    // opens near the pin without being right on it.
    const driver = await personAt(browser, s, 'dana', town);
    const host = await personAt(browser, s, 'hank');

    await pickOnMap(driver, name);
    await driver.getByRole('button', { name: 'SEE AVAILABILITY' }).click();
    const dialog = driver.getByRole('dialog', { name });
    await expect(dialog.getByText('Favorite this listing')).toBeVisible();
    await expectNoSeriousA11yViolations(driver, 'availability dialog');
    await dialog.getByRole('button', { name: 'Pricing & Reservations' }).click();

    await expect(driver).toHaveURL(new RegExp(`/request-vehicle-charge/${s.listings.home.id}$`));
    await expect(driver.getByRole('heading', { name: new RegExp(`Request to charge at ${name}`) })).toBeVisible();
    await expect(driver.getByText('Charging Cost')).toBeVisible();
    // Checks the form of the amount and not its value: "$12.50" passes, "$12.5", "$NaN" or an
    // empty total does not.
    await expect(driver.locator('.fee-total .bold')).toHaveText(/^\$\d+\.\d\d$/);
    await expectNoSeriousA11yViolations(driver, 'request form');
    await driver.getByRole('button', { name: 'Confirm & Pay' }).click();
    await expect(driver.getByText('Your request has been submitted.')).toBeVisible();
    await driver.getByRole('button', { name: 'My Charges' }).click();
    await expect(driver).toHaveURL(/\/charges\/user-charges$/);
    const current = driver.getByRole('region', { name: 'Current and Future Charges' });
    // Without exact, getByText also finds longer texts that contain the word, in any case, such as
    // a sentence about pending requests.
    await expect(current.getByText('pending', { exact: true })).toBeVisible();

    // Opened after the driver's request has gone through, so the first load already holds it and
    // no poll has to be waited for.
    await host.goto('/charges/host-charges');
    await expect(host.getByText('You have pending charging requests.')).toBeVisible();
    await expectNoSeriousA11yViolations(host, 'host charges');
    await host.getByRole('button', { name: 'Approve Request' }).click();
    await expect(host.getByRole('region', { name: 'Current and Future Charges' }).getByText('approved', { exact: true })).toBeVisible();

    // Within one poll of the driver's list.
    await expect(current.getByText('approved', { exact: true })).toBeVisible({ timeout: 12_000 });
    await expect(current.getByText('Host Phone Number:')).toBeVisible();
    await expectNoSeriousA11yViolations(driver, 'driver charges');

    // The booking's start comes: the service's clock and the driver's move on together.
    // The default window starts two to two and a half hours ahead; past its first minute here.
    const startsIn = 152;
    // The value is in minutes. With a start 150 minutes ahead the booking is then two minutes in,
    // with one 120 minutes ahead 32 minutes in. The service moves first, so that the reload below
    // asks a service that already counts the booking as begun.
    await s.advanceClock(startsIn);
    // install replaces the page's Date and timers with ones that run on from the given time. The
    // reload then starts the app under them; a page left on the real time would still see the
    // booking as more than two hours away.
    await driver.clock.install({ time: new Date(Date.now() + startsIn * 60_000) });
    await driver.reload();
    await driver.getByRole('button', { name: 'Start Reservation' }).click();
    await expect(driver.getByText('This charger has been successfully unlocked for the duration of your charge.')).toBeVisible();
    await driver.getByRole('button', { name: 'Close' }).click();

    await driver.getByRole('button', { name: 'Extend Reservation' }).click();
    // The list and the extension page both have a button named "Extend Reservation". Waiting for
    // the new address makes sure that the second click lands on the page that confirms the
    // extension, not on the list again.
    await expect(driver).toHaveURL(/\/extend-vehicle-charge\/\d+$/);
    await expect(driver.getByRole('heading', { name: "Extend charge at Hank's" })).toBeVisible();
    await expect(driver.getByText('Extension Cost')).toBeVisible();
    await expect(driver.locator('.fee-total .bold')).toHaveText(/^\$\d+\.\d\d$/);
    await expectNoSeriousA11yViolations(driver, 'extension page');
    await driver.getByRole('button', { name: 'Extend Reservation' }).click();
    await expect(driver.getByText('Your booking is confirmed!')).toBeVisible();
    await driver.getByRole('link', { name: 'My Charges' }).click();

    await driver.getByRole('button', { name: 'End Session' }).click();
    await expect(driver.getByText('Your session has been successfully ended')).toBeVisible();
    await driver.getByRole('button', { name: 'My Charges' }).click();
    // Ending the session moves the booking out of the current charges, so its paid state is looked
    // for in the history.
    await expect(driver.getByRole('region', { name: 'Transaction History' }).getByText('paid', { exact: true })).toBeVisible();
  });

  test('an instant booking of a connected charger starting now, unlocked from the confirmation', async ({ browser, request }) => {
    test.setTimeout(90_000);
    const s = await makeScenario(request, {
      users: { dana: { role: 'driver', credit: 20_000 }, cora: { role: 'commercialHost' } },
      listings: { unit: { host: 'cora', type: 'commercial', instantBook: true, device: 'juicenet', schedule: 'allDay' } },
    });
    const driver = await personAt(browser, s, 'dana');
    const host = await personAt(browser, s, 'cora');

    // The window a group's row of the listing dialog sends on: from five minutes ahead.
    const start = new Date(Date.now() + 5 * 60_000);
    // Cutting the seconds moves the start back by less than a minute: 10:00:40 plus five minutes
    // is 10:05:40 and becomes 10:05:00. The start therefore still lies more than four minutes
    // ahead.
    start.setSeconds(0, 0);
    await driver.goto(requestAddress(s.listings.unit.id, start, 60));
    await expect(driver.getByText('Instant Booking')).toBeVisible();
    await expect(driver.locator('.fee-total .bold')).toHaveText(/^\$\d+\.\d\d$/);
    await driver.getByRole('button', { name: 'Confirm & Pay' }).click();
    await expect(driver.getByText('Your booking has been confirmed!')).toBeVisible();
    await expectNoSeriousA11yViolations(driver, 'booking confirmation');
    // The unlock is accepted although the window's start is still some minutes off, and "End
    // Session" then shows the booking as running.
    await driver.getByRole('button', { name: 'Unlock Charger' }).click();
    await expect(driver).toHaveURL(/\/charges\/user-charges$/);
    await expect(driver.getByRole('button', { name: 'End Session' })).toBeVisible();

    // The host has done nothing in this test: an instant booking reaches their list already
    // approved.
    await host.goto('/charges/host-charges');
    await expect(host.getByRole('region', { name: 'Current and Future Charges' }).getByText('approved', { exact: true })).toBeVisible();
  });

  test('without enough credit "Buy Credits" keeps the window and opens the wallet', async ({ browser, request }) => {
    const s = await makeScenario(request, {
      users: { dana: { role: 'driver', credit: 0 }, hank: { role: 'residentialHost' } },
      listings: { home: { host: 'hank', instantBook: true, schedule: 'allDay', pricing: 'hourly' } },
    });
    const driver = await personAt(browser, s, 'dana');
    const start = new Date(Date.now() + 3 * 3_600_000);
    // Whole minutes are needed twice below: the stored start is compared to the millisecond, and
    // the form's button shows hours and minutes.
    start.setSeconds(0, 0);
    await driver.goto(requestAddress(s.listings.home.id, start, 90));
    await expect(driver.locator('.fee-total .bold')).toHaveText(/^\$\d+\.\d\d$/);
    await driver.getByRole('button', { name: 'Confirm & Pay' }).click();
    await expect(driver.getByText('Insufficient credits for request')).toBeVisible();
    await expectNoSeriousA11yViolations(driver, 'request refusal');
    await driver.getByRole('button', { name: 'Buy Credits' }).click();
    await expect(driver).toHaveURL(/\/account\/wallet$/);
    // Local storage belongs to the page's origin, so it has to be read inside the page. It holds
    // strings, hence the String() around the id in the next check.
    const saved = await driver.evaluate(() => ({ id: localStorage.getItem('lastSelectedChargerId'), start: localStorage.getItem('lastSelectedStartTime') }));
    expect(saved.id).toBe(String(s.listings.home.id));
    // Compares moments rather than texts, so the stored format is free. If nothing was stored, the
    // date is invalid and its time NaN, which equals no number, so the check fails.
    expect(new Date(saved.start ?? '').getTime()).toBe(start.getTime());

    // Back on the form of the same charger, the window is there again.
    await driver.goto(`/request-vehicle-charge/${s.listings.home.id}`);
    // Turns the 24-hour value into the one on the button: 0 and 12 both give 12, and 15 gives 3,
    // so 15:07 is looked for as "3:07". getHours uses the time zone of the test process, so the
    // browser has to run in the same one.
    const hours = start.getHours() % 12 === 0 ? 12 : start.getHours() % 12;
    await expect(driver.getByRole('button', { name: new RegExp(`^Start Time: ${hours}:${String(start.getMinutes()).padStart(2, '0')}`) })).toBeVisible();

    // The clock face that picks a time reads as well as the form around it.
    await driver.getByRole('button', { name: /^Start Time: / }).click();
    await expect(driver.getByRole('dialog', { name: 'Choose a time' })).toBeVisible();
    await dialogShown(driver);
    await expectNoSeriousA11yViolations(driver, 'start time clock');
  });

  test('Charge Now by charger id and duration unlocks 1500 ms after the booking', async ({ browser, request }) => {
    const s = await makeScenario(request, {
      users: { dana: { role: 'driver', credit: 20_000 }, cora: { role: 'commercialHost' } },
      listings: { unit: { host: 'cora', type: 'commercial', device: 'juicenet', schedule: 'allDay' } },
    });
    const driver = await personAt(browser, s, 'dana', undefined, true);
    const sticker = s.listings.unit.stickerId ?? '';
    // The map's shortcut bar on a phone holds the Charge Now button.
    await driver.goto('/s');
    await driver.getByRole('button', { name: 'Charge Now' }).click();
    const dialog = driver.getByRole('dialog', { name: 'Charge Now' });
    await dialog.getByLabel('Charger ID, first five characters').fill(sticker.slice(0, 5));
    // This check must stand between the two fills. fill() focuses its field by itself, so
    // afterwards nothing would show that the dialog had moved the focus on after the fifth
    // character.
    await expect(dialog.getByLabel('Charger ID, last three characters')).toBeFocused();
    await dialog.getByLabel('Charger ID, last three characters').fill(sticker.slice(5));
    await expect(dialog.locator('.price')).toHaveText(/^\$\d+\.\d\d$/);
    await expectNoSeriousA11yViolations(driver, 'Charge Now dialog');

    const hours = dialog.getByRole('slider', { name: 'Hours' });
    await hours.focus();
    await driver.keyboard.press('ArrowDown');
    // Read before the price, so that the price check comes after the slider has taken the new
    // hour.
    await expect(hours).toHaveAttribute('aria-valuenow', '2');
    await expect(dialog.locator('.price')).toHaveText(/^\$\d+\.\d\d$/);

    let bookedAt = 0;
    // Registered before the click, as a response that arrives earlier than its listener is lost.
    // The pattern ends at the collection's name, so calls to a single booking, such as its unlock,
    // don't set the time.
    driver.on('response', (response) => {
      if (response.request().method() === 'POST' && /\/api\/vehicle_charge_requests$/.test(response.url())) bookedAt = Date.now();
    });
    // Left without await on purpose: waiting starts here, before the click that leads to the
    // request, and the promise is awaited after the confirmation is seen.
    const unlocked = driver.waitForRequest((sent) => sent.method() === 'POST' && /\/unlock$/.test(sent.url()));
    await dialog.getByRole('button', { name: 'CONFIRM & PAY' }).click();
    await expect(driver.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();
    await unlocked;
    // The 100 ms below the 1500 are slack. bookedAt is taken when the event reaches the test
    // process, which can be later than the page's own start of the delay: 60 ms late still
    // measures 1440.
    expect(Date.now() - bookedAt).toBeGreaterThanOrEqual(1400);
    // Names match in any case and as part of a longer name unless exact is set, so other "My
    // Charges" controls could match as well.
    await driver.getByRole('button', { name: 'MY CHARGES', exact: true }).click();
    await expect(driver.getByText('Confirmed!')).toBeVisible();
    await driver.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(driver.getByRole('region', { name: 'Current and Future Charges' }).getByText('approved', { exact: true })).toBeVisible();
  });

  test('a host denies one request and a driver cancels another, each seen by the other side', async ({ browser, request }) => {
    // One request is pending and one approved, one and three days ahead, so they don't overlap and
    // there is a single request to deny.
    const s = await makeScenario(request, {
      users: { dana: { role: 'driver', credit: 20_000 }, hank: { role: 'residentialHost' } },
      listings: { home: { host: 'hank', schedule: 'allDay' } },
      bookings: {
        asked: { driver: 'dana', listing: 'home', status: 'pending', startInMinutes: 24 * 60 },
        booked: { driver: 'dana', listing: 'home', status: 'approved', startInMinutes: 3 * 24 * 60 },
      },
    });
    const driver = await personAt(browser, s, 'dana');
    const host = await personAt(browser, s, 'hank');

    await host.goto('/charges/host-charges');
    await host.getByRole('button', { name: 'Deny Request' }).click();
    await expect(host.getByText('denied', { exact: true })).toBeVisible();

    await driver.goto('/charges/user-charges');
    const current = driver.getByRole('region', { name: 'Current and Future Charges' });
    // The two sides word the same outcome differently: the host reads "denied", the driver
    // "unavailable".
    await expect(current.getByText('unavailable', { exact: true })).toBeVisible();
    // click() throws if several buttons match, so this also shows that the denied request no
    // longer offers one.
    await current.getByRole('button', { name: 'Cancel Request' }).click();
    await expect(driver.getByRole('region', { name: 'Transaction History' }).getByText('Canceled by Driver')).toBeVisible();

    // The host's page has stayed open since the denial and isn't reloaded, so the cancelled
    // booking has to come with its next poll.
    await expect(host.getByRole('region', { name: 'Transaction History' }).getByText('Canceled by Driver')).toBeVisible({ timeout: 12_000 });
  });
});
