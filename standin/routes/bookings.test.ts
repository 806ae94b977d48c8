import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from '../app';
import { createStandin } from '../app';
import { call, fixtureCharger, fixtureGroup, fixtureUser, fixtureVehicle } from '../fixtures';
import { recordUnplug } from '../rules/ledger';
import type { ChargerRow, StandinState, UserRow } from '../state';
import { createSession, dailySchedule, emptySchedule } from '../state';
import { UNLOCKED_MESSAGE } from './bookings';

// Monday 10 March 2025, 09:00 at UTC-07:00; every time below is written in that offset.
const ZONE = '-07:00';
const at = (local: string) => `${local}:00${ZONE}`;
const ms = (local: string) => Date.parse(at(local));

let now: number;
let standin: Standin;
let state: StandinState;
let host: UserRow;
let driver: UserRow;
let stranger: UserRow;
let charger: ChargerRow;
const keys: Record<string, string> = {};

beforeEach(() => {
  now = ms('2025-03-10T09:00');
  standin = createStandin({ seeded: false, clock: () => new Date(now), log: () => {} });
  state = standin.state;
  host = fixtureUser(state, 1, { name_first: 'Hana', name_last: 'Host' });
  driver = fixtureUser(state, 2, { account_type: 'driver_only', host: false, driver_balance: 5000, name_first: 'Dev', name_last: 'Driver' });
  stranger = fixtureUser(state, 3, { account_type: 'driver_only', host: false, driver_balance: 5000 });
  charger = fixtureCharger(state, 10, { user_id: host.id, pricing: 'hourly', profit: 300, juice_net_unit_id: 'JN1', has_connected_device: true });
  keys.host = createSession(state, host.id);
  keys.driver = createSession(state, driver.id);
  keys.stranger = createSession(state, stranger.id);
});

async function request(startLocal: string, endLocal: string, who = 'driver', fields: Record<string, unknown> = {}) {
  return call(standin.app, 'POST', '/vehicle_charge_requests', {
    key: keys[who],
    body: { charger_id: String(charger.id), start_time: at(startLocal), end_time: at(endLocal), ...fields },
  });
}

async function approvedBooking(startLocal = '2025-03-10T12:00', endLocal = '2025-03-10T14:00') {
  charger.instant_book = true;
  const reply = await request(startLocal, endLocal);
  expect(reply.status).toBe(201);
  return reply.json.id as number;
}

describe('a charge request', () => {
  it('waits for the host and holds its price when the listing has no instant booking', async () => {
    const reply = await request('2025-03-10T12:00', '2025-03-10T14:00');
    expect(reply.status).toBe(201);
    // 2 h at $3.00 plus the 10 % fee.
    expect(reply.json).toMatchObject({ status: 'pending', driver_price_cents: 660, host_price_cents: 600, charger_id: 10 });
    expect(driver).toMatchObject({ driver_balance: 5000, driver_pending_charges: 660 });
    expect(host.host_balance).toBe(0);
  });

  it('is approved at once on an instant-book listing, and the money moves', async () => {
    charger.instant_book = true;
    const reply = await request('2025-03-10T12:00', '2025-03-10T14:00');
    expect(reply.json.status).toBe('approved');
    expect(driver).toMatchObject({ driver_balance: 5000 - 660, driver_pending_charges: 0 });
    expect(host.host_balance).toBe(600);
  });

  it('is refused with the exact text when the credit does not cover it', async () => {
    driver.driver_balance = 1000;
    driver.driver_pending_charges = 400; // 600 available, 660 needed
    const reply = await request('2025-03-10T12:00', '2025-03-10T14:00');
    expect(reply.status).toBe(402);
    expect(reply.json).toEqual({ error: 'Insufficient credits for request' });
    expect(state.bookings.size).toBe(0);
  });

  it('cannot take a window another booking holds; a denied request frees it', async () => {
    const first = await request('2025-03-10T12:00', '2025-03-10T14:00');
    const overlapping = await request('2025-03-10T13:30', '2025-03-10T15:00', 'stranger');
    expect(overlapping.status).toBe(409);
    expect(overlapping.json.error).toContain('reserved');
    expect((await request('2025-03-10T14:00', '2025-03-10T15:00', 'stranger')).status).toBe(201);

    await call(standin.app, 'PUT', `/vehicle_charge_requests/${first.json.id}/status/denied`, { key: keys.host });
    expect((await request('2025-03-10T12:30', '2025-03-10T13:30', 'stranger')).status).toBe(201);
  });

  it.each([
    ['inside the hours', '2025-03-10T09:00', '2025-03-10T11:00', 201],
    ['running past closing', '2025-03-10T17:00', '2025-03-10T19:00', 409],
    ['on a closed day', '2025-03-15T10:00', '2025-03-15T11:00', 409],
  ])('follows the weekly schedule (%s)', async (_case, start, end, status) => {
    charger.schedule = emptySchedule();
    for (const day of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const) charger.schedule[day] = [{ start_minute: 480, end_minute: 1080 }];
    const reply = await request(start, end);
    expect(reply.status).toBe(status);
    if (status === 409) expect(reply.json.error).toContain('schedule');
  });

  it('may run across midnight when the evening and morning hours meet', async () => {
    charger.schedule = dailySchedule([{ start_minute: 0, end_minute: 120 }, { start_minute: 1200, end_minute: 0 }]);
    expect((await request('2025-03-10T23:00', '2025-03-11T01:30')).status).toBe(201);
    expect((await request('2025-03-11T22:00', '2025-03-12T02:30')).status).toBe(409);
  });

  it.each([
    ['too short', '2025-03-10T12:00', '2025-03-10T12:10'],
    ['too long', '2025-03-10T08:55', '2025-03-10T21:00'],
    ['ending before it starts', '2025-03-10T14:00', '2025-03-10T12:00'],
  ])('refuses a window that is %s with the duration message', async (_case, start, end) => {
    const reply = await request(start, end);
    expect(reply.status).toBe(422);
    expect(reply.json.error.message).toBe('Validation error: duration must be between 15 minutes and 12 hours.');
  });

  it.each([
    ['malformed JSON', { raw: '{"charger_id": ' }, 400],
    ['no times', { body: { charger_id: 10 } }, 422],
    ['an unreadable time', { body: { charger_id: 10, start_time: 'soon', end_time: at('2025-03-10T14:00') } }, 400],
    ['an unknown listing', { body: { charger_id: 999, start_time: at('2025-03-10T12:00'), end_time: at('2025-03-10T14:00') } }, 404],
    ['a listing id that is no number', { body: { charger_id: 'ten', start_time: at('2025-03-10T12:00'), end_time: at('2025-03-10T14:00') } }, 400],
  ])('answers %s with a JSON error', async (_case, options, status) => {
    const reply = await call(standin.app, 'POST', '/vehicle_charge_requests', { key: keys.driver, ...options });
    expect(reply.status).toBe(status);
    expect(reply.json).toHaveProperty('error');
  });

  it('is refused on a private group listing without an access code', async () => {
    fixtureGroup(state, 1, { user_id: host.id }, [charger.id]);
    state.groupCodes.set(1, { id: 1, group_id: 1, code: 'SECRET01', active: true, created_at: '' });
    expect((await request('2025-03-10T12:00', '2025-03-10T13:00')).status).toBe(403);
    state.userGroupCodes.push({ id: 1, user_id: driver.id, group_code_id: 1, created_at: '' });
    expect((await request('2025-03-10T12:00', '2025-03-10T13:00')).status).toBe(201);
  });
});

describe('status changes', () => {
  // who acts, what they ask, the status it starts from, the reply, the status afterwards
  it.each([
    ['host', 'approved', 'pending', 200, 'approved'],
    ['driver', 'approved', 'pending', 403, 'pending'],
    ['stranger', 'approved', 'pending', 403, 'pending'],
    ['host', 'denied', 'pending', 200, 'denied'],
    ['driver', 'denied', 'pending', 403, 'pending'],
    ['driver', 'driver_canceled', 'pending', 200, 'driver_canceled'],
    ['host', 'driver_canceled', 'pending', 403, 'pending'],
    ['driver', 'driver_canceled', 'approved', 200, 'driver_canceled'],
    ['host', 'host_canceled', 'approved', 200, 'host_canceled'],
    ['driver', 'host_canceled', 'approved', 403, 'approved'],
    ['host', 'host_canceled', 'pending', 409, 'pending'],
    ['host', 'approved', 'approved', 409, 'approved'],
    ['host', 'denied', 'approved', 409, 'approved'],
    ['driver', 'driver_canceled', 'denied', 409, 'denied'],
    ['host', 'paid', 'approved', 422, 'approved'],
  ])('%s asking for "%s" on a %s request gets %i', async (who, target, from, status, after) => {
    charger.instant_book = from === 'approved';
    const { json } = await request('2025-03-10T12:00', '2025-03-10T14:00');
    if (from === 'denied') await call(standin.app, 'PUT', `/vehicle_charge_requests/${json.id}/status/denied`, { key: keys.host });
    const reply = await call(standin.app, 'PUT', `/vehicle_charge_requests/${json.id}/status/${target}`, { key: keys[who] });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json.status).toBe(after);
    else expect(reply.json).toHaveProperty('error');
    expect(state.bookings.get(json.id)!.status).toBe(after);
  });

  it('approval turns the hold into a payment; denial only lifts the hold', async () => {
    const first = await request('2025-03-10T12:00', '2025-03-10T14:00');
    const second = await request('2025-03-10T15:00', '2025-03-10T16:00');
    expect(driver.driver_pending_charges).toBe(660 + 330);
    await call(standin.app, 'PUT', `/vehicle_charge_requests/${first.json.id}/status/approved`, { key: keys.host });
    await call(standin.app, 'PUT', `/vehicle_charge_requests/${second.json.id}/status/denied`, { key: keys.host });
    expect(driver).toMatchObject({ driver_balance: 5000 - 660, driver_pending_charges: 0 });
    expect(host.host_balance).toBe(600);
  });

  it('a host cancellation refunds the driver in full', async () => {
    const id = await approvedBooking();
    await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/status/host_canceled`, { key: keys.host });
    expect(driver.driver_balance).toBe(5000);
    expect(host.host_balance).toBe(0);
    expect(state.bookings.get(id)!.cancelled_at).not.toBeNull();
  });

  it.each([
    ['within a day of the start', '2025-03-10T12:00', '2025-03-10T14:00', 330],
    ['more than a day ahead', '2025-03-12T12:00', '2025-03-12T14:00', 0],
  ])('a driver cancelling an approved booking %s pays the cancellation fee shown in the list', async (_case, start, end, fee) => {
    const id = await approvedBooking(start, end);
    await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/status/driver_canceled`, { key: keys.driver });
    expect(driver.driver_balance).toBe(5000 - fee);
    const list = await call(standin.app, 'GET', `/drivers/${driver.id}/charge_requests`, { key: keys.driver });
    expect(list.json[0]).toMatchObject({ status: 'driver_canceled', driver_cancellation_fee_cents: fee });
  });
});

describe('unlocking', () => {
  it.each([
    ['six minutes before the start', '2025-03-10T11:54', 409, 'from 5 minutes before'],
    ['five minutes before the start', '2025-03-10T11:55', 200, ''],
    ['during the session', '2025-03-10T13:00', 200, ''],
    ['at the end', '2025-03-10T14:00', 409, 'has ended'],
  ])('%s answers %i', async (_case, clock, status, refusal) => {
    const id = await approvedBooking();
    now = ms(clock);
    const reply = await call(standin.app, 'POST', `/vehicle_charge_requests/${id}/unlock`, { key: keys.driver });
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.json).toEqual({ success: true, message: UNLOCKED_MESSAGE });
      expect(state.bookings.get(id)!.is_unlocked).toBe(true);
    } else {
      expect(reply.json).toMatchObject({ success: false, error: expect.stringContaining(refusal) });
      expect(state.bookings.get(id)!.is_unlocked).toBe(false);
    }
  });

  it('is refused for a pending request, a charger without a device and another user', async () => {
    const pending = await request('2025-03-10T09:30', '2025-03-10T10:30');
    now = ms('2025-03-10T09:35');
    expect((await call(standin.app, 'POST', `/vehicle_charge_requests/${pending.json.id}/unlock`, { key: keys.driver })).status).toBe(409);

    const id = await approvedBooking('2025-03-10T11:00', '2025-03-10T12:00');
    now = ms('2025-03-10T11:10');
    expect((await call(standin.app, 'POST', `/vehicle_charge_requests/${id}/unlock`, { key: keys.stranger })).status).toBe(403);
    charger.juice_net_unit_id = null;
    const unconnected = await call(standin.app, 'POST', `/vehicle_charge_requests/${id}/unlock`, { key: keys.driver });
    expect(unconnected.status).toBe(409);
    expect(unconnected.json.error).toContain('not connected');
  });

  it('lets a host start an own connected charger remotely, nobody else', async () => {
    expect((await call(standin.app, 'POST', `/vehicle_charge_requests/${charger.id}/unlock-manual`, { key: keys.host })).json.success).toBe(true);
    expect((await call(standin.app, 'POST', `/vehicle_charge_requests/${charger.id}/unlock-manual`, { key: keys.driver })).status).toBe(403);
  });
});

describe('extending and ending', () => {
  it('extends into a free window and charges the difference', async () => {
    const id = await approvedBooking();
    expect((await call(standin.app, 'GET', `/vehicle_charge_requests/${id}/extend`, { key: keys.driver })).json).toEqual({ canExtend: true, error: null });
    const reply = await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/extend`, { key: keys.driver, body: { end_time: new Date(ms('2025-03-10T15:00')).toISOString() } });
    expect(reply.status).toBe(200);
    expect(state.bookings.get(id)).toMatchObject({ end_time: at('2025-03-10T15:00'), driver_price_cents: 990, host_price_cents: 900 });
    expect(driver.driver_balance).toBe(5000 - 990);
    expect(host.host_balance).toBe(900);
  });

  it('prices an extension for the power the booking was made with, not a vehicle added since', async () => {
    Object.assign(charger, { pricing: 'kwh', profit: 30 });
    const id = await approvedBooking('2025-03-10T12:00', '2025-03-10T13:00');
    // No vehicle: 6.6 kW × 30 cents = 198 cents, plus the fee.
    expect(state.bookings.get(id)).toMatchObject({ vehicle_id: null, driver_price_cents: 218 });
    fixtureVehicle(state, 1, { user_id: driver.id, charging_rate: 11 });
    const reply = await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/extend`, { key: keys.driver, body: { end_time: at('2025-03-10T14:00') } });
    expect(reply.status).toBe(200);
    expect(state.bookings.get(id)).toMatchObject({ driver_price_cents: 436, estimated_kwh: 13.2 });
    expect(driver.driver_balance).toBe(5000 - 436);
  });

  it('cannot extend into the next booking', async () => {
    const id = await approvedBooking();
    expect((await request('2025-03-10T14:10', '2025-03-10T15:00', 'stranger')).status).toBe(201);
    const check = await call(standin.app, 'GET', `/vehicle_charge_requests/${id}/extend`, { key: keys.driver });
    expect(check.json).toMatchObject({ canExtend: false, error: expect.stringContaining('reserved') });
    const reply = await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/extend`, { key: keys.driver, body: { end_time: at('2025-03-10T14:30') } });
    expect(reply.status).toBe(409);
    expect(state.bookings.get(id)!.end_time).toBe(at('2025-03-10T14:00'));
  });

  it('refuses an end that does not move later', async () => {
    const id = await approvedBooking();
    const reply = await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/extend`, { key: keys.driver, body: { end_time: at('2025-03-10T13:00') } });
    expect(reply.status).toBe(422);
  });

  it('ends a session from one minute after its start and refunds the unused time', async () => {
    const id = await approvedBooking();
    now = ms('2025-03-10T12:00') + 30_000;
    const early = await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/reduce`, { key: keys.driver });
    expect(early.status).toBe(422);
    expect(early.json.error).toEqual({ name: 'SequelizeValidationError', message: 'End Session possible 1 minute after start time.' });

    now = ms('2025-03-10T13:00');
    const reply = await call(standin.app, 'PUT', `/vehicle_charge_requests/${id}/reduce`, { key: keys.driver });
    expect(reply.status).toBe(200);
    expect(state.bookings.get(id)).toMatchObject({ status: 'paid', end_time: at('2025-03-10T13:00'), actual_price: 330, host_price_cents: 300 });
    expect(driver.driver_balance).toBe(5000 - 330);
    expect(host.host_balance).toBe(300);
    // The freed hour can be booked again.
    expect((await request('2025-03-10T13:15', '2025-03-10T14:00', 'stranger')).status).toBe(201);
  });
});

describe('price quotes', () => {
  const quote = (from: string, until: string, chargerId = charger.id) =>
    call(standin.app, 'GET', `/vehicle_charge_requests/price?from=${encodeURIComponent(from)}&until=${encodeURIComponent(until)}&charger_id=${chargerId}`, { key: keys.driver });

  it('adds the fee and rounds once, half up: 95 cents become 105', async () => {
    charger.profit = 95;
    const reply = await quote(at('2025-03-10T10:00'), at('2025-03-10T11:00'));
    expect(reply.json.tariff).toMatchObject({ total_price: '$1.05', driver_price_cents: 105, host_price_cents: 95 });
    expect(reply.json.residentialHostElectricityRates).toEqual([]);
    expect(reply.json.commercialRates).toEqual([{ ffrom: 600, until: 660, rate: 6.6, rateperhour: 95, pricing: 'hourly', pricePerSchedule: 0.95 }]);
  });

  it('reads the long date texts the request form sends', async () => {
    const reply = await quote('Mon Mar 10 2025 10:00:00 GMT-0700 (Pacific Daylight Time)', 'Mon Mar 10 2025 12:30:00 GMT-0700 (Pacific Daylight Time)');
    expect(reply.status).toBe(200);
    expect(reply.json.tariff.total_price).toBe('$8.25');
  });

  it('prices a residential per-kWh listing by the hour rates, the markup and the vehicle', async () => {
    state.ratexes = [{ id: 1, state: 'CA', utility_name_full: 'Utility', tariff_name: 'TOU', tiered: false, tier_id: null, hourly: Array.from({ length: 24 }, (_, hour) => (hour >= 16 ? 0.5 : 0.25)) }];
    Object.assign(charger, { pricing: 'kwh', utility_company: 'Utility', rate_structure: 'TOU', markup_percentage: 0.2 });
    fixtureVehicle(state, 1, { user_id: driver.id, charging_rate: 5 });
    const reply = await quote(at('2025-03-10T15:00'), at('2025-03-10T17:00'));
    // 5 kWh at $0.25 and 5 kWh at $0.50, plus 20 %, plus 10 %: 450 × 1.32 = 495 cents.
    expect(reply.json.tariff).toMatchObject({ total_price: '$4.95', estimated_kwh: 10 });
    expect(reply.json.commercialRates).toEqual([]);
    expect(reply.json.residentialHostElectricityRates).toEqual([
      { ffrom: at('2025-03-10T15:00'), until: at('2025-03-10T16:00'), rate: 1.25, rateperhour: 0.25, pricing: 'kwh' },
      { ffrom: at('2025-03-10T16:00'), until: at('2025-03-10T17:00'), rate: 2.5, rateperhour: 0.5, pricing: 'kwh' },
    ]);
  });

  it('takes each block price of a group with variable pricing', async () => {
    const schedule = dailySchedule([{ start_minute: 0, end_minute: 720, profit: 200 }, { start_minute: 720, end_minute: 1440, profit: 400 }]);
    fixtureGroup(state, 1, { user_id: host.id, profit: 100, variable_pricing: true, schedule }, [charger.id]);
    const reply = await quote(at('2025-03-10T11:00'), at('2025-03-10T13:00'));
    expect(reply.json.commercialRates.map((row: { ffrom: number; until: number; rateperhour: number }) => [row.ffrom, row.until, row.rateperhour])).toEqual([[660, 720, 200], [720, 780, 400]]);
    expect(reply.json.tariff.driver_price_cents).toBe(660);
  });

  it('refuses an unknown listing and a vehicle of somebody else', async () => {
    expect((await quote(at('2025-03-10T10:00'), at('2025-03-10T11:00'), 999)).status).toBe(404);
    fixtureVehicle(state, 7, { user_id: stranger.id });
    const reply = await call(standin.app, 'GET', `/vehicle_charge_requests/price?from=${encodeURIComponent(at('2025-03-10T10:00'))}&until=${encodeURIComponent(at('2025-03-10T11:00'))}&vehicle_id=7&charger_id=10`, { key: keys.driver });
    expect(reply.status).toBe(404);
  });
});

describe('availability and Charge Now', () => {
  const availability = (ids: unknown[], start = '2025-03-10T12:00', end = '2025-03-10T14:00', key: string | undefined = keys.driver) =>
    call(standin.app, 'POST', '/vehicle_charge_requests/availability', { key, body: { startTime: at(start), endTime: at(end), vehicleId: '', chargers: ids } });

  it('marks a taken window and a Charge-Now-only group, with prices', async () => {
    fixtureCharger(state, 11, { user_id: host.id, listing_type: 'commercial', stickerId: '30000111' });
    host.subscription_active = true;
    fixtureGroup(state, 1, { user_id: host.id, profit: 200, isChargeNow: true }, [11]);
    await request('2025-03-10T13:00', '2025-03-10T15:00', 'stranger');

    const reply = await availability([10, 11, '11', 999]);
    expect(reply.status).toBe(200);
    expect(reply.json).toHaveLength(2);
    expect(reply.json[0]).toMatchObject({ id: 10, unavailable: true, error: expect.stringContaining('reserved'), driver_price_cents: 660 });
    expect(reply.json[1]).toMatchObject({ id: 11, unavailable: false, error: expect.stringContaining('only available for on-demand charging'), subscriptionActive: true, driver_price_cents: 440 });
    expect(reply.json[0]).not.toHaveProperty('access_information');
  });

  it('answers signed-out visitors too', async () => {
    const reply = await availability([10], '2025-03-10T12:00', '2025-03-10T14:00', undefined);
    expect(reply.json[0]).toMatchObject({ id: 10, unavailable: false, error: '' });
  });

  it('finds a charger by its sticker id and books it on the spot', async () => {
    charger.stickerId = '30000110';
    const search = await call(standin.app, 'POST', '/vehicle_charge_requests/search', {
      key: keys.driver, body: { startTime: at('2025-03-10T09:00'), endTime: at('2025-03-10T10:00'), vehicleId: '', stickerId: '30000110', isChargeNow: true },
    });
    expect(search.json).toEqual({ chargerData: { chargerId: 10, name: null, stickerId: '30000110', pricing: { driver_price_cents: 330 }, city: 'Oakland', state: 'CA', zip: '94610' } });
    const booked = await request('2025-03-10T09:01', '2025-03-10T10:01', 'driver', { isChargeNow: true });
    expect(booked.json.status).toBe('approved');
    const missing = await call(standin.app, 'POST', '/vehicle_charge_requests/search', { key: keys.driver, body: { startTime: at('2025-03-10T09:00'), endTime: at('2025-03-10T10:00'), stickerId: '99999999' } });
    expect(missing.status).toBe(404);
  });
});

describe('charge lists', () => {
  it('show each user only their own list; the host list names the driver', async () => {
    await request('2025-03-10T12:00', '2025-03-10T14:00');
    expect((await call(standin.app, 'GET', `/drivers/${driver.id}/charge_requests`, { key: keys.stranger })).status).toBe(403);
    expect((await call(standin.app, 'GET', `/hosts/${host.id}/charge_requests`, { key: keys.driver })).status).toBe(403);

    const hostList = await call(standin.app, 'GET', `/hosts/${host.id}/charge_requests`, { key: keys.host });
    expect(hostList.json).toHaveLength(1);
    expect(hostList.json[0]).toMatchObject({ requester: { name_first: 'Dev', name_last: 'Driver', email: driver.email }, charger: { id: 10, user: { name_first: 'Hana' } } });
    const driverList = await call(standin.app, 'GET', `/drivers/${driver.id}/charge_requests`, { key: keys.driver });
    expect(driverList.json[0]).not.toHaveProperty('requester');
    expect((await call(standin.app, 'GET', `/drivers/${stranger.id}/charge_requests`, { key: keys.stranger })).json).toEqual([]);
  });

  it('settle finished bookings: approved ones are paid, unanswered ones let go of their hold', async () => {
    const approved = await approvedBooking('2025-03-10T10:00', '2025-03-10T11:00');
    charger.instant_book = false;
    const pending = await request('2025-03-10T12:00', '2025-03-10T13:00');
    now = ms('2025-03-10T13:30');
    const list = await call(standin.app, 'GET', `/drivers/${driver.id}/charge_requests`, { key: keys.driver });
    const byId = Object.fromEntries(list.json.map((entry: { id: number }) => [entry.id, entry]));
    expect(byId[approved]).toMatchObject({ status: 'paid', actual_price: 330 });
    expect(byId[pending.json.id]).toMatchObject({ status: 'pending' });
    expect(driver.driver_pending_charges).toBe(0);
  });

  it('show an idle fee charged after the grace period', async () => {
    charger.idle_fee = { id: charger.id, rate_minutes: 25, grace_period_minutes: 15 };
    const id = await approvedBooking('2025-03-10T10:00', '2025-03-10T11:00');
    recordUnplug(state, state.bookings.get(id)!, ms('2025-03-10T11:20') + 1);
    expect(driver.driver_balance).toBe(5000 - 330 - 6 * 25);
    now = ms('2025-03-10T12:00');
    const list = await call(standin.app, 'GET', `/drivers/${driver.id}/charge_requests`, { key: keys.driver });
    expect(list.json[0]).toMatchObject({ idle_fee_charge_id: expect.any(Number), idle_fee_charge: { charge_cents: 150 } });
  });
});
