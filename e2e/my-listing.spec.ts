/*
 * Covers what a host does to a whole listing: snoozing it, deleting it and starting its charger
 * remotely. The snooze test goes back and forth between the status page and the public map, using
 * searchNapa to load the map afresh each time and pinNames to see whether the listing is there. In
 * the deletion test one dialog replaces another, so dialogSettled runs before each accessibility
 * check. The last test watches the network for the start command as well as the message on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { pinNames } from './mapPins';
import { makeScenario } from './scenario';
import { appStarted, dialogShown } from './session';

// Names of this run's own listings; a neighbouring test may show its pins in the same place.
const runTag = () => Math.random().toString(36).slice(2, 7);

/**
 * Loads the map anew on each call, so pins drawn by an earlier search can't be mistaken for
 * current ones. It returns right after the place is chosen; callers poll for the pins.
 */
async function searchNapa(page: Page): Promise<void> {
  await page.goto('/s');
  // Typed into the app's own field: the frame's is replaced when the app starts.
  await appStarted(page);
  await page.getByRole('combobox', { name: 'Search for a place' }).fill('Napa');
  await page.getByRole('option', { name: 'Napa, CA, USA' }).click();
}

/** The one dialog left has finished fading in, and the one before it has gone. */
async function dialogSettled(page: Page): Promise<void> {
  // While one dialog fades out and the next fades in, two roots are present; the check retries
  // until one remains.
  await expect(page.locator('.MuiDialog-root')).toHaveCount(1);
  await dialogShown(page);
}

/** Picks today in the date picker at that position on the page (0 the start, 1 the end). */
async function pickToday(page: Page, position: number): Promise<void> {
  // Both date fields have a button with this kind of name, so only the position tells them apart.
  await page.getByRole('button', { name: /Choose date/ }).nth(position).click();
  const picker = page.getByRole('dialog');
  const today = String(new Date().getDate());
  // The exact match matters early in the month: on the 1st, a loose "1" would also match 10 to 19,
  // 21 and 31. The day comes from the clock of the test process.
  await picker.getByRole('gridcell', { name: today, exact: true }).click();
  await expect(picker).toBeHidden();
}

test('a listing put on vacation for one day leaves the map, and comes back when the snooze ends', async ({ page, request }) => {
  const name = `Napa Vacation Garage ${runTag()}`;
  const s = await makeScenario(request, {
    users: { cora: { role: 'commercialHost' } },
    listings: { lot: { host: 'cora', name, latitude: 38.2985, longitude: -122.2859 } },
  });
  await s.signIn(page, 'cora');
  await searchNapa(page);
  await expect.poll(() => pinNames(page)).toContain(name);

  await page.goto('/my-listing/status');
  await expect(page.getByRole('heading', { name: 'Vacation Mode' })).toBeVisible();
  await expect(page.getByText('Current Status:')).toContainText('Available');
  await expect(page.getByRole('link', { name: 'Vacation Mode' })).toHaveAttribute('aria-current', 'page');
  await expectNoSeriousA11yViolations(page, 'vacation mode, available');

  // Pressed before any date is chosen, the button brings up the validation message, and the
  // listing is not snoozed yet.
  await page.getByRole('button', { name: 'Snooze my listing' }).click();
  await expect(page.getByText('Start date must be selected')).toBeVisible();

  // Start and end on the same day make a one-day snooze that is already running, so the status
  // changes at once.
  await pickToday(page, 0);
  await pickToday(page, 1);
  await page.getByRole('button', { name: 'Snooze my listing' }).click();
  await expect(page.getByRole('heading', { name: 'Listing Status' })).toBeVisible();
  await expect(page.getByText('Current Status:')).toContainText('Snoozed');
  // The button comes back from its saving state with a colour transition; measure it once done,
  // with the pointer off it.
  await page.mouse.move(0, 0);
  await expect(page.getByRole('button', { name: 'Cancel snooze' })).toHaveCSS('background-color', 'rgb(179, 77, 0)');
  await expectNoSeriousA11yViolations(page, 'vacation mode, snoozed');

  // The status must survive a reload before the map is searched for the missing pin.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Listing Status' })).toBeVisible();
  await searchNapa(page);
  await expect.poll(async () => (await pinNames(page)).includes(name)).toBe(false);

  await page.goto('/my-listing/status');
  await page.getByRole('button', { name: 'Cancel snooze' }).click();
  await expect(page.getByRole('heading', { name: 'Vacation Mode' })).toBeVisible();
  await expect(page.getByText('Current Status:')).toContainText('Available');
  await searchNapa(page);
  await expect.poll(() => pinNames(page)).toContain(name);
});

test('a host deletes one listing and then the last one, each dialog telling what happened', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { cora: { role: 'commercialHost' } },
    listings: {
      first: { host: 'cora', name: 'Delete Me First' },
      second: { host: 'cora', name: 'Delete Me Second' },
    },
  });
  await s.signIn(page, 'cora');
  await page.goto('/my-listing/edit');
  await expect(page.getByRole('heading', { name: 'Edit Listings' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'edit listings');

  await page.getByRole('button', { name: 'Delete This Listing' }).click();
  // The locator is resolved again at each use, so it means whichever dialog is open at that
  // moment. The later ones are filtered by their text to tell the result from the question.
  const confirm = page.getByRole('dialog');
  await expect(confirm.getByRole('heading', { name: "Are you sure you'd like to delete this listing?" })).toBeVisible();
  await dialogSettled(page);
  await expectNoSeriousA11yViolations(page, 'delete confirmation');
  await confirm.getByRole('button', { name: "Yes, I'm sure" }).click();
  const deleted = page.getByRole('dialog').filter({ hasText: 'Your listing has been deleted' });
  await expect(deleted).toBeVisible();
  await dialogSettled(page);
  await expectNoSeriousA11yViolations(page, 'listing deleted');
  await deleted.getByRole('button', { name: 'Continue Editing' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();

  // Starts the second deletion from the stored state and not from what the first one left on the
  // page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete This Listing' }).click();
  await page.getByRole('dialog').getByRole('button', { name: "Yes, I'm sure" }).click();
  // Deleting the last listing gives a different message, and its button leads to the map, since
  // nothing is left to edit.
  const allGone = page.getByRole('dialog').filter({ hasText: 'All of your listings have been deleted' });
  await expect(allGone).toBeVisible();
  await dialogSettled(page);
  await expectNoSeriousA11yViolations(page, 'all listings deleted');
  await allGone.getByRole('button', { name: 'Find Charging' }).click();
  await expect(page).toHaveURL(/\/s$/);
});

test('a residential host starts their Wallbox charger from the Edit page', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', wallbox: true, device: 'ocpp' } },
  });
  await s.signIn(page, 'hank');
  await page.goto('/my-listing/edit');
  await expect(page.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
  const start = page.getByRole('button', { name: 'Remote Start Charger' });
  await expect(start).toBeVisible();
  // The public link must carry this listing's id, the same one expected in the start command
  // below.
  await expect(page.getByRole('link', { name: 'View as Public' })).toHaveAttribute('href', `/public/${s.listings.home.id}`);
  await expectNoSeriousA11yViolations(page, 'edit listing with remote start');
  // The wait is set up before the click and awaited after it; begun later, it could miss a request
  // already sent. Only a POST whose address ends with this listing's id and the unlock action
  // counts.
  const sent = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith(`/vehicle_charge_requests/${s.listings.home.id}/unlock-manual`));
  await start.click();
  await sent;
  await expect(page.getByText('The charger was started remotely.')).toBeVisible();
});
