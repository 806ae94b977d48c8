/*
 * Books a charge while the server's answer to the booking POST is dropped, and expects the driver
 * to see the confirmation and a single pending charge. formAddress builds the form's link from the
 * scenario's own clock. The fault has to be set before the confirming click, because it applies to
 * one matching request only.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { makeScenario } from './scenario';
import { dialogShown } from './session';

/** The request form's address for a window of `minutes` starting `startIn` minutes after `now`. */
function formAddress(listingId: number, now: string, startIn: number, minutes: number): string {
  // Seconds are cut off before the offset is added: a now of 10:07:42 with startIn 180 gives a
  // start of 13:07:00.
  const start = new Date(Math.floor(Date.parse(now) / 60_000) * 60_000 + startIn * 60_000);
  const end = new Date(start.getTime() + minutes * 60_000);
  const iso = (d: Date) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    // These getters give local time of the test process, and the text carries no zone offset.
    // Months count from zero, hence the + 1.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
  };
  const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  return `/request-vehicle-charge/${listingId}?sd=${encodeURIComponent(iso(start))}&st=${hm(start)}&ed=${encodeURIComponent(iso(end))}&et=${hm(end)}`;
}

test('a driver whose booking reply is lost on the way ends on the booking, not on an error', async ({ page, request }) => {
  const s = await makeScenario(request, {
    users: { dana: { role: 'driver', credit: 20_000 }, hank: { role: 'residentialHost' } },
    listings: { home: { host: 'hank', name: 'Lost Reply Driveway', instantBook: false, schedule: 'allDay', pricing: 'hourly' } },
  });
  await s.signIn(page, 'dana');
  await page.goto(formAddress(s.listings.home.id, s.now, 180, 60));
  await expect(page.getByRole('heading', { name: /Request to charge at Lost Reply Driveway/ })).toBeVisible();
  await expect(page.locator('.fee-total .bold')).toHaveText(/^\$\d+\.\d\d$/);
  await expectNoSeriousA11yViolations(page, 'request form');

  // The service books the window; the connection drops before its reply arrives.
  await s.fault({ path: '^/api/vehicle_charge_requests$', method: 'POST', drop: 'reply', times: 1 });
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByText('Your request has been submitted.')).toBeVisible();
  await expect(page.getByText('There was a problem with this request.')).toHaveCount(0);
  await dialogShown(page);
  await expectNoSeriousA11yViolations(page, 'request confirmed after a lost reply');

  await page.getByRole('button', { name: 'My Charges' }).click();
  await expect(page).toHaveURL(/\/charges\/user-charges$/);
  const current = page.getByRole('region', { name: 'Current and Future Charges' });
  // Exactly one entry: a resubmission that booked the window a second time would show two.
  await expect(current.getByText('pending', { exact: true })).toHaveCount(1);
});
