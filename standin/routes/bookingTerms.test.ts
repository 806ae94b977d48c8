/*
 * Checks what bookings cost and when they are allowed, by moving a fake clock and editing live
 * rows between requests. The service starts empty; the setup adds one host, one driver with a
 * vehicle and one charger, and the tests change those same row objects to see whether an existing
 * booking follows the change. Expected amounts are in cents and worked out by hand, with a 10 %
 * fee on top of the host's price. Later groups check on-demand bookings, offsets in request times
 * and impossible dates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { createStandin } from '../app';
import { call, fixtureCharger, fixtureGroup, fixtureUser, fixtureVehicle } from '../fixtures';
import type { ChargerRow, StandinState, UserRow } from '../state';
import { createSession, dailySchedule } from '../state';

// Monday 10 March 2025, 09:00 in Oakland (UTC-07:00 that day); the listing is in Oakland.
const ZONE = '-07:00';
/**
 * at('2025-03-10T12:00') gives 2025-03-10T12:00:00-07:00, the same instant as 19:00 UTC. Passing
 * another zone keeps the clock reading and so names a different instant.
 */
const at = (local: string, zone = ZONE) => `${local}:00${zone}`;
const ms = (local: string) => Date.parse(at(local));
const MINUTE = 60_000;

/**
 * The service's clock reads this variable on every call, so assigning to it moves time for the
 * next request.
 */
let now: number;
let standin: Standin;
let state: StandinState;
let host: UserRow;
let driver: UserRow;
let charger: ChargerRow;
const keys: Record<string, string> = {};

beforeEach(() => {
  // Set before the service exists, because its clock would otherwise yield an invalid date in the
  // first test and the previous test's time in later ones.
  now = ms('2025-03-10T09:00');
  standin = createStandin({ seeded: false, clock: () => new Date(now), log: () => {} });
  state = standin.state;
  host = fixtureUser(state, 1);
  driver = fixtureUser(state, 2, { account_type: 'driver_only', host: false, driver_balance: 50_000 });
  // At 300 cents an hour, two hours come to 600, or 660 with the fee; several tests below build on
  // that figure.
  charger = fixtureCharger(state, 10, { user_id: host.id, pricing: 'hourly', profit: 300, instant_book: true });
  // 11 kW is more than the charger's 9.6, so the charger sets the power a booking is priced at.
  fixtureVehicle(state, 5, { user_id: driver.id, charging_rate: 11 });
  keys.host = createSession(state, host.id);
  keys.driver = createSession(state, driver.id);
});

/**
 * The extra fields are spread last, so a caller can add to the body or override its defaults.
 */
async function book(start: string, end: string, fields: Record<string, unknown> = {}) {
  return call(standin.app, 'POST', '/vehicle_charge_requests', { key: keys.driver, body: { charger_id: charger.id, start_time: start, end_time: end, ...fields } });
}

/**
 * The value sent is the new end of the booking, not the length to add.
 */
async function extend(id: number, end: string) {
  return call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/extend`, { key: keys.driver, body: { end_time: end } });
}

describe('a change to a booking is priced on the terms it was made on', () => {
  it('prices only the added stretch when the driver has turned the vehicle down to 1 kW since', async () => {
    Object.assign(charger, { pricing: 'kwh', profit: 40 }); // 40 cents a kWh, 9.6 kW from the charger
    const made = await book(at('2025-03-10T12:00'), at('2025-03-10T14:00'));
    // 2 h × 9.6 kW × 40 ¢ = 768, plus the fee.
    expect(made.json.driver_price_cents).toBe(845);
    // Pricing all 121 minutes afresh at 1 kW would give about 89 cents with the fee, far below the
    // 845 already charged, and would turn an extension into a refund.
    state.vehicles.get(5)!.charging_rate = 1;
    // Read after the booking was made, so the difference below is the extension alone.
    const balance = driver.driver_balance;
    const extended = await extend(made.json.id, at('2025-03-10T14:01'));
    expect(extended.status).toBe(200);
    // One minute at 9.6 kW: 6.4 ¢, 7 with the fee; nothing comes back.
    expect(extended.json.driver_price_cents).toBe(852);
    expect(driver.driver_balance).toBe(balance - 7);
  });

  it('keeps the booked price for 15 extra minutes after the host has raised it', async () => {
    const made = await book(at('2025-03-10T12:00'), at('2025-03-10T14:00'));
    expect(made.json.driver_price_cents).toBe(660);
    // At the raised price the extra 15 minutes would cost 825 cents with the fee instead of 83.
    charger.profit = 3000;
    const extended = await extend(made.json.id, at('2025-03-10T14:15'));
    // 15 minutes at $3.00 an hour: 75 ¢, 82.5 → 83 with the fee.
    expect(extended.json).toMatchObject({ driver_price_cents: 743, host_price_cents: 675 });
    // 135 minutes at 5 cents each are 675; the fee is the driver's to pay and does not reach the
    // host's balance.
    expect(host.host_balance).toBe(675);
  });

  it.each([
    ['a listing without a device, never unlocked', false, false, 330],
    ['a connected charger that was unlocked', true, true, 330],
    // The window was held for the driver: at least the 50 % a cancellation keeps.
    ['a connected charger that was never unlocked, ended a minute in', true, false, 330],
  ])('an early End Session on %s scales the booked price by the time used', async (_case, connected, unlocked, expected) => {
    // A JuiceNet unit id is what makes the charger count as connected.
    if (connected) charger.juice_net_unit_id = 'JN1';
    const made = await book(at('2025-03-10T12:00'), at('2025-03-10T14:00'));
    if (unlocked) state.bookings.get(made.json.id)!.is_unlocked = true;
    charger.profit = 9000; // a later price change does not reach an early end either
    // All rows end at 13:00, 60 of the 120 booked minutes, so the time used costs half of 660. The
    // minimum for a charger never unlocked is also half, hence one expected figure.
    now = ms('2025-03-10T13:00');
    const ended = await call(standin.app, 'PUT', `/vehicle_charge_requests/${made.json.id}/reduce`, { key: keys.driver });
    expect(ended.status).toBe(200);
    expect(ended.json.actual_price).toBe(expected);
  });

  it('bills a no-show of a connected charger no less than a cancellation at that moment', async () => {
    charger.juice_net_unit_id = 'JN1';
    const made = await book(at('2025-03-10T12:00'), at('2025-03-10T14:00'));
    now = ms('2025-03-10T12:02');
    const ended = await call(standin.app, 'PUT', `/vehicle_charge_requests/${made.json.id}/reduce`, { key: keys.driver });
    // 2 of 120 minutes would be 11 ¢; a cancellation now keeps 330.
    expect(ended.json).toMatchObject({ actual_price: 330, host_price_cents: 297 });
    // The booking was priced at 660, but the driver ends up only 330 down, so the other half is
    // not kept.
    expect(driver.driver_balance).toBe(50_000 - 330);

    // Without a device the time used is what counts.
    charger.juice_net_unit_id = null;
    // The clock moves past the first window, so the second booking starts at the current time and
    // does not overlap it.
    now = ms('2025-03-10T15:00');
    const plain = await book(at('2025-03-10T15:00'), at('2025-03-10T17:00'));
    now = ms('2025-03-10T15:02');
    const short = await call(standin.app, 'PUT', `/vehicle_charge_requests/${plain.json.id}/reduce`, { key: keys.driver });
    expect(short.json.actual_price).toBe(11);
  });
});

describe('Charge Now', () => {
  // The clock stands at 09:00. A start at 17:00 loses the flag and waits for approval, while one
  // at 09:01 still counts as now.
  it('skips the approval of a request-only listing only for a window that starts now', async () => {
    charger.instant_book = false;
    const later = await book(at('2025-03-10T17:00'), at('2025-03-10T18:00'), { isChargeNow: true });
    expect(later.json).toMatchObject({ status: 'pending', isChargeNow: false });
    const onTheSpot = await book(at('2025-03-10T09:01'), at('2025-03-10T10:00'), { isChargeNow: true });
    expect(onTheSpot.json).toMatchObject({ status: 'approved', isChargeNow: true });
  });

  it('books a Charge-Now-only listing now, never 8 hours ahead', async () => {
    // The flag sits on the group, yet it limits the charger inside it: even a request that sets
    // isChargeNow is refused for a later start.
    fixtureGroup(state, 20, { user_id: host.id, isChargeNow: true }, [charger.id]);
    const ahead = await book(at('2025-03-10T17:00'), at('2025-03-10T18:00'), { isChargeNow: true });
    expect(ahead.status).toBe(409);
    expect(ahead.json.error).toMatch(/only available for on-demand charging/);
    expect((await book(at('2025-03-10T09:00'), at('2025-03-10T10:00'), { isChargeNow: true })).status).toBe(201);
  });
});

describe('hours and rate tables are the listing’s own clock', () => {
  it.each([
    ['UTC', '2025-03-10T19:00', '+00:00'],
    ['Tokyo', '2025-03-11T04:00', '+09:00'],
    ['Oakland', '2025-03-10T12:00', '-07:00'],
  ])('answers the same instant alike whatever offset the request writes (%s)', async (_zone, local, zone) => {
    // Open 08:00 to 18:00 in Oakland: 12:00 there is open, 03:00 there is not.
    charger.schedule = dailySchedule([{ start_minute: 8 * 60, end_minute: 18 * 60 }]);
    // The end is written in UTC whatever offset the start uses, so one request may mix two
    // offsets.
    const open = await book(at(local, zone), new Date(Date.parse(at(local, zone)) + 60 * MINUTE).toISOString());
    expect(open.status).toBe(201);
    // 03:00 in Oakland is 10:00 UTC. Opening hours compared with the UTC clock would wrongly
    // accept it.
    const nightStart = new Date(ms('2025-03-11T03:00')).getTime();
    const night = await book(new Date(nightStart).toISOString().replace('Z', '+00:00'), new Date(nightStart + 60 * MINUTE).toISOString());
    expect(night.status).toBe(409);
  });

  it('quotes one window of a time-of-use rate alike in every offset', async () => {
    // The index is the hour on the listing's clock, so 16:00 to 21:00 costs 0.6 and the rest 0.2.
    // The utility and tariff names must match the ones set on the charger next.
    state.ratexes = [{ id: 1, state: 'CA', utility_name_full: 'Utility', tariff_name: 'TOU', tiered: false, tier_id: null, hourly: Array.from({ length: 24 }, (_, hour) => (hour >= 16 && hour < 21 ? 0.6 : 0.2)) }];
    Object.assign(charger, { pricing: 'kwh', utility_company: 'Utility', rate_structure: 'TOU', markup_percentage: 0.2 });
    const startMs = ms('2025-03-10T15:00');
    const prices = new Set<number>();
    for (const zone of ['-07:00', '+00:00', '+09:00', '-04:00']) {
      // Adding the offset before printing as UTC yields that zone's wall clock, and the slice
      // drops the milliseconds and Z. 15:00 in Oakland becomes 2025-03-11T07:00:00+09:00 for
      // +09:00.
      const shifted = (value: number) => {
        const minutes = (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4)));
        return `${new Date(value + minutes * MINUTE).toISOString().slice(0, 19)}${zone}`;
      };
      // The times must be encoded, since a bare + in a query string is read as a space.
      const reply = await call(standin.app, 'GET', `/vehicle_charge_requests/price?charger_id=${charger.id}&from=${encodeURIComponent(shifted(startMs))}&until=${encodeURIComponent(shifted(startMs + 180 * MINUTE))}`, { key: keys.driver });
      expect(reply.status).toBe(200);
      prices.add(reply.json.tariff.driver_price_cents);
    }
    // 15:00–18:00 in Oakland: one hour off-peak, two at peak, 9.6 kW, 20 % markup, 10 % fee.
    expect([...prices]).toEqual([Math.floor(9.6 * (0.2 + 0.6 + 0.6) * 1.2 * 100 * 1.1 + 0.5)]);
  });
});

describe('time texts', () => {
  // Rolled over, 30 February 2030 would be 2 March at 10:00, an hour before the end sent below,
  // and would look like a valid window.
  it.each([
    ['30 February', '2030-02-30T10:00:00-08:00'],
    ['29 February of a common year', '2027-02-29T10:00:00-08:00'],
    ['the 24th hour', '2030-03-01T24:30:00-08:00'],
    ['the 13th month', '2030-13-01T10:00:00-08:00'],
    ['31 April in the long form', 'Wed Apr 31 2030 10:00:00 GMT-0700 (Pacific Daylight Time)'],
  ])('refuses %s with a 400 instead of rolling it over', async (_case, start) => {
    const reply = await book(start, '2030-03-02T11:00:00-08:00');
    expect(reply.status).toBe(400);
    expect(reply.json.error).toMatch(/^start_time must be/);
    expect(state.bookings.size).toBe(0);
  });

  it('takes 29 February of a leap year', async () => {
    now = Date.parse('2028-02-29T08:00:00-08:00');
    expect((await book('2028-02-29T10:00:00-08:00', '2028-02-29T11:00:00-08:00')).status).toBe(201);
  });
});
