import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/ApiClient';
import type { ChargingFeeQuote } from '../api/records';
import { createHarness, DRIVER, replyWith, type CreatorHarness } from '../testing/creatorTesting';
import { recordAnalytics } from '../testing/analytics';
import { registerAppNavigation } from './navigation';
import { SUPERSEDED } from './outcomes';
import { UNLOCK_UNKNOWN_ERROR, UNLOCKED_MESSAGE } from './reducers/chargerUnlock';
import {
  calculateChargingFees,
  dropChargingFees,
  clearChargerRate,
  fetchChargerAvailability,
  clearSearchedCharger,
  fetchChargerRate,
  fetchChargesForDriver,
  fetchFavoriteChargers,
  getChargers,
  manualUnlock,
  quoteRates,
  requestVehicleCharge,
  searchCharger,
  unlockCharger,
  updateStatusOnVehicleRequest,
} from './searchActions';
import { loginUser } from './sessionActions';

let h: CreatorHarness;

beforeEach(async () => {
  h = createHarness();
  await h.store.dispatch(loginUser(DRIVER, '/'));
});

afterEach(() => {
  registerAppNavigation(null);
});

function residentialChargerIds(): number[] {
  return [...h.standin.state.chargers.values()]
    .filter((charger) => charger.listing_type === 'residential')
    .map((charger) => charger.id)
    .slice(0, 2);
}

describe('fetchChargerRate', () => {
  it("a slow reply for the previous charger never shows under the selected one", async () => {
    const [first, second] = residentialChargerIds();
    const secondRate = await api.chargerRate(second);
    await h.standin.hooks.fault({ path: `/charger-rate\\/${first}$/`, latencyMs: 60 });

    const slow = h.store.dispatch(fetchChargerRate(first));
    await h.store.dispatch(fetchChargerRate(second));
    expect(h.store.getState().chargerRate).toEqual(secondRate);
    await slow;
    expect(h.store.getState().chargerRate).toEqual(secondRate);
  });

  it('a reply that arrives after the rate was cleared is dropped', async () => {
    const [first] = residentialChargerIds();
    await h.standin.hooks.fault({ path: `/charger-rate\\/${first}$/`, latencyMs: 30 });
    const slow = h.store.dispatch(fetchChargerRate(first));
    h.store.dispatch(clearChargerRate());
    await slow;
    expect(h.store.getState().chargerRate).toBeNull();
  });

  it('asking again for the same charger keeps its rate', async () => {
    const [first] = residentialChargerIds();
    await h.store.dispatch(fetchChargerRate(first));
    expect(h.store.getState().chargerRate).toEqual(await api.chargerRate(first));
  });

  it('a failed rate request writes its console line and keeps the rate', async () => {
    const [first] = residentialChargerIds();
    await h.store.dispatch(fetchChargerRate(first));
    const before = h.store.getState().chargerRate;
    expect(before).toEqual(await api.chargerRate(first));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await h.store.dispatch(fetchChargerRate(999_999));
    expect(log).toHaveBeenCalledWith('Error on fetchChargerRate', expect.anything());
    expect(h.store.getState().chargerRate).toBe(before);
  });
});

describe('values of one charger', () => {
  const window = { startTime: '2030-01-07T10:00:00-08:00', endTime: '2030-01-07T11:00:00-08:00', vehicleId: 1 };

  it("a slow availability reply for the previous listing does not replace the selected one's", async () => {
    replyWith(
      h.standin,
      { path: /availability$/, method: 'POST', delayMs: 40, body: [{ id: 1, unavailable: true }] },
    );
    const slow = h.store.dispatch(fetchChargerAvailability({ ...window, chargers: [1] }));
    replyWith(h.standin, { path: /availability$/, method: 'POST', body: [{ id: 2, unavailable: false }] });
    await h.store.dispatch(fetchChargerAvailability({ ...window, chargers: [2] }));
    await slow;
    expect(h.store.getState().availableChargers).toEqual([{ id: 2, unavailable: false }]);
  });

  it("a slow price quote for the previous charger does not replace the selected one's", async () => {
    const quote = (total: string) => ({ tariff: { total_price: total }, commercialRates: [] });
    replyWith(h.standin, { path: /\/price\?/, delayMs: 40, body: quote('$9.00') });
    const slow = h.store.dispatch(calculateChargingFees({ ...window, chargerId: 1 }));
    replyWith(h.standin, { path: /\/price\?/, body: quote('$2.00') });
    expect(await h.store.dispatch(calculateChargingFees({ ...window, chargerId: 2 }))).toEqual({ tariff: { total_price: '$2.00' }, rates: [] });
    expect(await slow).toBe(SUPERSEDED);
    expect(h.store.getState().chargingFees).toEqual({ chargingFees: [{ total_price: '$2.00' }], rates: [] });
  });

  const later = { startTime: '2030-01-07T14:00:00-08:00', endTime: '2030-01-07T15:00:00-08:00', vehicleId: 1 };

  it('a slow price quote for an earlier window of the same charger does not replace the new one', async () => {
    const quote = (total: string) => ({ tariff: { total_price: total }, commercialRates: [] });
    replyWith(h.standin, { path: /\/price\?/, delayMs: 40, body: quote('$9.00') });
    const slow = h.store.dispatch(calculateChargingFees({ ...window, chargerId: 1 }));
    replyWith(h.standin, { path: /\/price\?/, body: quote('$2.00') });
    await h.store.dispatch(calculateChargingFees({ ...later, chargerId: 1 }));
    await slow;
    expect(h.store.getState().chargingFees).toEqual({ chargingFees: [{ total_price: '$2.00' }], rates: [] });
  });

  it('a quote dropped by the screen answers as superseded and leaves the slice alone', async () => {
    replyWith(h.standin, { path: /\/price\?/, delayMs: 30, body: { tariff: { total_price: '$9.00' }, commercialRates: [] } });
    const slow = h.store.dispatch(calculateChargingFees({ ...window, chargerId: 1 }));
    h.store.dispatch(dropChargingFees());
    expect(await slow).toBe(SUPERSEDED);
    expect(h.store.getState().chargingFees).toEqual([]);
  });

  it('a slow availability reply for an earlier window or vehicle of the same listing does not replace the new one', async () => {
    replyWith(h.standin, { path: /availability$/, method: 'POST', delayMs: 40, body: [{ id: 1, unavailable: true }] });
    const slow = h.store.dispatch(fetchChargerAvailability({ ...window, chargers: [1] }));
    replyWith(h.standin, { path: /availability$/, method: 'POST', body: [{ id: 1, unavailable: false }] });
    await h.store.dispatch(fetchChargerAvailability({ ...later, vehicleId: 2, chargers: [1] }));
    await slow;
    expect(h.store.getState().availableChargers).toEqual([{ id: 1, unavailable: false }]);
  });

  it('a slow Charge Now search for the same sticker does not replace the later answer', async () => {
    replyWith(h.standin, { path: /search/, delayMs: 40, status: 404, body: { error: 'Charger not found' } });
    const slow = h.store.dispatch(searchCharger({ stickerId: 'AB12', startTime: window.startTime, endTime: window.endTime } as never));
    replyWith(h.standin, { path: /search/, body: { id: 1, name: 'Found' } });
    expect(await h.store.dispatch(searchCharger({ stickerId: 'AB12', startTime: later.startTime, endTime: later.endTime } as never))).toMatchObject({ id: 1 });
    expect(await slow).toBe(SUPERSEDED);
    expect(h.store.getState().searchedCharger).toMatchObject({ id: 1 });
  });

  it("only the latest map search's reply sets the pins", async () => {
    const bounds = { north: 38, east: -122, south: 37, west: -123 };
    const settings = h.store.getState().chargerSearch.settings;
    replyWith(h.standin, { path: /^\/chargers\/between\//, delayMs: 40, body: { chargers: [{ id: 1 }] } });
    const slow = h.store.dispatch(getChargers({ bounds, ...settings }));
    replyWith(h.standin, { path: /^\/chargers\/between\//, body: { chargers: [{ id: 2 }] } });
    await h.store.dispatch(getChargers({ bounds: { ...bounds, north: 39 }, ...settings }));
    await slow;
    expect(h.store.getState().chargers.map((charger) => charger.id)).toEqual([2]);
  });
});

describe('console-only creators', () => {
  it('a failed map search logs and keeps the previous pins', async () => {
    const bounds = { north: 38, east: -122, south: 37, west: -123 };
    await h.store.dispatch(getChargers({ bounds, ...h.store.getState().chargerSearch.settings }));
    const before = h.store.getState().chargers;
    expect(before.length).toBeGreaterThan(0);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    replyWith(h.standin, { path: /^\/chargers\/between\//, status: 500, body: { error: 'down' } });
    await h.store.dispatch(getChargers({ bounds, ...h.store.getState().chargerSearch.settings }));
    expect(error).toHaveBeenCalledWith('Error on getChargers', expect.anything());
    expect(h.store.getState().chargers).toBe(before);
    expect(h.store.getState().snackbar.message).toBe('Logged in!');
  });

  it('a failed list fetch keeps the previous list', async () => {
    const userId = h.store.getState().user.id ?? '';
    await h.store.dispatch(fetchChargesForDriver(userId));
    const before = h.store.getState().driverCharges;
    expect(before.length).toBeGreaterThan(0);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    replyWith(h.standin, { path: /charge_requests$/, status: 500, body: { error: 'down' } });
    await h.store.dispatch(fetchChargesForDriver(userId));
    expect(error).toHaveBeenCalledWith('Error on fetchChargesForDriver', { error: 'down' });
    expect(h.store.getState().driverCharges).toBe(before);
  });
});

describe('bookings', () => {
  it('a request the driver cannot pay for keeps the server text as the error and reports it', async () => {
    const events = recordAnalytics();
    const driver = [...h.standin.state.users.values()].find((user) => user.email === DRIVER.email);
    if (driver) driver.driver_balance = 0;
    const allDay = [...h.standin.state.chargers.values()].find(
      (charger) => charger.listing_type === 'residential' && charger.schedule.monday.some((block) => block.start_minute === 0 && block.end_minute === 1440),
    );
    await h.store.dispatch(
      requestVehicleCharge({
        charger_id: allDay?.id ?? 0,
        start_time: '2030-01-07T10:00:00-08:00',
        end_time: '2030-01-07T12:00:00-08:00',
      }),
    );
    expect(h.store.getState().requestCharges).toEqual({ error: 'Insufficient credits for request' });
    expect(events).toEqual([{ name: 'VCR Error codes', properties: { 'Error code': 'Insufficient credits for request' } }]);
  });

  it('a request the driver can pay for is kept as a one-element list', async () => {
    const allDay = [...h.standin.state.chargers.values()].find(
      (charger) => charger.listing_type === 'residential' && charger.schedule.monday.some((block) => block.start_minute === 0 && block.end_minute === 1440),
    );
    await h.store.dispatch(
      requestVehicleCharge({ charger_id: allDay?.id ?? 0, start_time: '2030-01-07T10:00:00-08:00', end_time: '2030-01-07T11:00:00-08:00' }),
    );
    const made = h.store.getState().requestCharges;
    expect(made).toEqual([expect.objectContaining({ charger_id: allDay?.id, status: expect.any(String) })]);
  });

  it.each([
    ['an unknown booking', { status: 404, body: { error: 'Not found.' } }],
    ['a refusal without a body', { status: 403 }],
    ['a dropped connection', { network: true }],
  ])('a status change on %s shows the error notice', async (_label, canned) => {
    replyWith(h.standin, { path: /\/status\//, ...canned });
    await h.store.dispatch(updateStatusOnVehicleRequest({ requestId: 4242, status: 'driver_canceled' }));
    expect(h.store.getState().snackbar).toMatchObject({
      active: true,
      icon: 'error',
      message: 'Oops! Something went wrong. Please try again.',
    });
  });

  it('a failed unlock keeps the server text for the page and shows no notice of its own', async () => {
    replyWith(h.standin, { path: /\/unlock$/, status: 400, body: { error: 'Too early to unlock' } });
    expect(await h.store.dispatch(unlockCharger(4242))).toEqual({ success: false, message: 'Too early to unlock' });
    expect(h.store.getState().chargerUnlock).toEqual({ success: false, message: 'Too early to unlock' });
    expect(h.store.getState().snackbar.message).toBe('Logged in!');
  });

  it("a manual unlock shows the service's own message", async () => {
    replyWith(h.standin, { path: /unlock-manual$/, body: { success: true, message: 'Charger started' } });
    expect(await h.store.dispatch(manualUnlock(12))).toEqual({ success: true, message: UNLOCKED_MESSAGE });
    expect(h.store.getState().chargerUnlock.success).toBe(true);
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'info', type: 'accept', message: 'Charger started' });
  });

  it.each([
    ['with its own message', { success: false, message: 'The charger did not answer.' }, 'The charger did not answer.'],
    ['without a message', { success: false }, UNLOCK_UNKNOWN_ERROR],
    ['with no outcome at all', {}, UNLOCK_UNKNOWN_ERROR],
  ])('a manual unlock that the service answers as not done, %s, reads as a failure', async (_label, body, text) => {
    replyWith(h.standin, { path: /unlock-manual$/, body });
    expect(await h.store.dispatch(manualUnlock(12))).toEqual({ success: false, message: UNLOCK_UNKNOWN_ERROR });
    expect(h.store.getState().snackbar).toMatchObject({ active: true, icon: 'error', type: 'cancel', message: text });
  });

  it('a refused price quote keeps the server error for the request page', async () => {
    replyWith(h.standin, { path: /\/price\?/, status: 400, body: { error: 'End must be after start' } });
    const outcome = await h.store.dispatch(
      calculateChargingFees({ startTime: '2030-01-07T11:00:00-08:00', endTime: '2030-01-07T10:00:00-08:00', vehicleId: 1, chargerId: 3 }),
    );
    expect(outcome).toEqual({ ok: false, error: 'End must be after start' });
    expect(h.store.getState().chargingFees).toEqual({ error: 'End must be after start' });
  });

  it('a failed manual unlock shows the server text and keeps it as the unlock message', async () => {
    replyWith(h.standin, { path: /unlock-manual$/, status: 400, body: { error: 'Charger offline' } });
    await h.store.dispatch(manualUnlock(12));
    expect(h.store.getState().chargerUnlock).toEqual({ success: false, message: 'Charger offline' });
    expect(h.store.getState().snackbar).toMatchObject({ icon: 'error', message: 'Charger offline' });
  });
});

describe('searchCharger', () => {
  const window = { startTime: '2030-01-07T10:00:00-08:00', endTime: '2030-01-07T11:00:00-08:00', isChargeNow: true };

  it('resolves the failure and keeps the server error for an unknown charger id', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const found = await h.store.dispatch(searchCharger({ ...window, vehicleId: 1, stickerId: 'ZZZZZZZZ' }));
    expect(found).toEqual({ ok: false, error: 'No charger has this Charger ID. Check the ID on the unit.' });
    expect(log).toHaveBeenCalledWith('search charger failure', expect.anything());
    expect(h.store.getState().searchedCharger).toEqual({ error: 'No charger has this Charger ID. Check the ID on the unit.' });
  });

  it('resolves and keeps the result for a public charger that exists', async () => {
    const garage = [...h.standin.state.chargers.values()].find((charger) => charger.stickerId && charger.listing_type === 'commercial');
    const start = Date.now() + 60_000;
    const found = await h.store.dispatch(
      searchCharger({
        startTime: new Date(start).toISOString(),
        endTime: new Date(start + 3_600_000).toISOString(),
        isChargeNow: true,
        vehicleId: 1,
        stickerId: garage?.stickerId ?? '',
      }),
    );
    expect(found).toEqual(h.store.getState().searchedCharger);
    expect(h.store.getState().searchedCharger).toMatchObject({
      chargerData: { chargerId: garage?.id, pricing: { driver_price_cents: expect.any(Number) } },
    });
  });

  it('a result for a search the user has since cleared is dropped', async () => {
    replyWith(h.standin, {
      path: /\/vehicle_charge_requests\/search$/,
      body: { chargerData: { chargerId: 7, pricing: { driver_price_cents: 450 } } },
    });
    const pending = h.store.dispatch(searchCharger({ ...window, vehicleId: 1, stickerId: 'ABCDE123' }));
    h.store.dispatch(clearSearchedCharger());
    expect(await pending).toBe(SUPERSEDED);
    expect(h.store.getState().searchedCharger).toEqual({});
  });
});

describe('quoteRates', () => {
  const tariff = { total_price: '$4.00' };
  const period = (rate: number) => ({ ffrom: '10:00', until: '11:00', rate });

  it.each<[string, Partial<ChargingFeeQuote>, unknown[]]>([
    ['residential rates first', { residentialHostElectricityRates: [period(1)], commercialRates: [period(2)] }, [period(1)]],
    ['commercial rates when residential are empty', { residentialHostElectricityRates: [], commercialRates: [period(2), period(3)] }, [period(2), period(3)]],
    ['an empty list when both are empty', { residentialHostElectricityRates: [], commercialRates: [] }, []],
    ['an empty list when both are absent', {}, []],
  ])('takes %s', (_label, quote, expected) => {
    expect(quoteRates({ tariff, ...quote })).toEqual(expected);
  });
});

describe('favorites and booking outcomes', () => {
  it("fetchFavoriteChargers fills the list with the driver's favorites, and a failure empties it", async () => {
    const [first] = residentialChargerIds();
    await api.addFavoriteCharger({ charger_id: first });
    await h.store.dispatch(fetchFavoriteChargers());
    expect(h.store.getState().favorites.map((charger) => charger.id)).toContain(first);
    replyWith(h.standin, { path: /^\/favorite_chargers$/, status: 500, body: { error: 'down' } });
    await h.store.dispatch(fetchFavoriteChargers());
    expect(h.store.getState().favorites).toEqual([]);
  });

  it('requestVehicleCharge resolves to the created booking, or the failure with its error when refused', async () => {
    replyWith(h.standin, { path: /^\/vehicle_charge_requests$/, method: 'POST', body: { id: 77, charger_id: 1, status: 'pending' } });
    const booking = await h.store.dispatch(requestVehicleCharge({ charger_id: 1, start_time: '2030-01-07T10:00:00-08:00', end_time: '2030-01-07T11:00:00-08:00' }));
    expect(booking).toMatchObject({ id: 77, status: 'pending' });
    replyWith(h.standin, { path: /^\/vehicle_charge_requests$/, method: 'POST', status: 422, body: { error: 'Insufficient credits for request' } });
    expect(await h.store.dispatch(requestVehicleCharge({ charger_id: 1, start_time: '2030-01-07T10:00:00-08:00', end_time: '2030-01-07T11:00:00-08:00' }))).toEqual({
      ok: false,
      error: 'Insufficient credits for request',
    });
  });
});

