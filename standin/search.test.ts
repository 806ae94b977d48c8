/*
 * Checks charger search end to end: requests go through the app with map bounds in the path and
 * filters in the query, and assertions look at the JSON that comes back. The first suite starts
 * unseeded and adds four hand-built chargers, so each query has an exact list of expected ids. The
 * second uses the built-in seed data to check its size, repeatability, grouping and privacy. A new
 * instance is built before each test, so tests may change its state directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Standin } from './app';
import { createStandin } from './app';
import { call, fixtureCharger, fixtureUser, signIn } from './fixtures';
import { emptySchedule } from './state';

/**
 * Bounds run north, east, south, west: latitude 37.5 to 38 and longitude -122.5 to -122. Swapping
 * the order would break the refusal and antimeridian cases below.
 */
const BAY = '/chargers/between/38/-122/37.5/-122.5';

function evenings() {
  const schedule = emptySchedule();
  // Schedule times are minutes after midnight: 1080 / 60 = 18:00 and 1260 / 60 = 21:00.
  schedule.tuesday = [{ start_minute: 1080, end_minute: 1260 }];
  return schedule;
}

function overnight() {
  const schedule = emptySchedule();
  // Midnight to 06:00. Ending at 360 keeps this listing out of the morning filter's expected
  // result.
  schedule.saturday = [{ start_minute: 0, end_minute: 360 }];
  return schedule;
}

describe('search by bounds and filters', () => {
  let standin: Standin;

  beforeEach(() => {
    standin = createStandin({ seeded: false, log: () => {} });
    const { state } = standin;
    fixtureUser(state, 1);
    // 1: J1772, 240 V, every day, $3/h (the "$$" band), request only.
    fixtureCharger(state, 1);
    // 2: Tesla, instant, Tuesday evenings only, $1.50/h ("$").
    fixtureCharger(state, 2, { port_type: 'Tesla', instant_book: true, schedule: evenings(), profit: 150 });
    // 3: a 120 V outlet, Saturday nights, 45 cents per kWh ("$$$").
    fixtureCharger(state, 3, { port_type: 'Outlet-standard', voltage: 120, schedule: overnight(), pricing: 'kwh', profit: 45 });
    // 4: outside the map (Seattle).
    fixtureCharger(state, 4, { latitude: 47.6, longitude: -122.33, latitude_approx: 47.6, longitude_approx: -122.33 });
  });

  // Sorts ids numerically, so these tests say nothing about result order. The query is passed as
  // the assertion message to show which one failed.
  async function ids(query: string): Promise<number[]> {
    const reply = await call(standin.app, 'GET', `${BAY}?${query}`);
    expect(reply.status, query).toBe(200);
    return (reply.json.chargers as { id: number }[]).map((charger) => charger.id).sort((a, b) => a - b);
  }

  it('returns the listings inside the bounds and nothing outside', async () => {
    expect(await ids('')).toEqual([1, 2, 3]);
    const seattle = await call(standin.app, 'GET', '/chargers/between/47.7/-122.2/47.5/-122.4?');
    expect(seattle.json.chargers.map((charger: { id: number }) => charger.id)).toEqual([4]);
  });

  it('reads the public position, not the exact one', async () => {
    // Moves only the public latitude, to below the southern edge at 37.5. The exact latitude is
    // left alone, so a search that used it would still return charger 1.
    standin.state.chargers.get(1)!.latitude_approx = 36.9;
    expect(await ids('')).toEqual([2, 3]);
  });

  // Values within one group widen the result, while different groups narrow it. Tuesday matches 1
  // and 2, overnight matches 1 and 3, so together they leave 1. Voltages come in low and high
  // pairs with the ends included: 0 and 120 finds the 120 V outlet. In the queries, %24 is "$" and
  // %20 is a blank. A known plug that no charger has gives an empty list, not an error.
  it.each([
    ['one plug', 'plugs=Tesla', [2]],
    ['two plugs widen the search', 'plugs=J1772&plugs=Tesla', [1, 2]],
    ['a plug with a blank', 'plugs=NEMA%2014-50', []],
    ['level 1 voltages', 'voltages=0&voltages=120', [3]],
    ['level 2 voltages', 'voltages=121&voltages=240', [1, 2]],
    ['both levels', 'voltages=0&voltages=120&voltages=121&voltages=240', [1, 2, 3]],
    ['a weekday', 'days=tuesday', [1, 2]],
    ['another weekday', 'days=saturday', [1, 3]],
    ['two weekdays', 'days=tuesday&days=saturday', [1, 2, 3]],
    ['the evening', 'times=evening', [1, 2]],
    ['overnight (before 8am counts)', 'times=overnight', [1, 3]],
    ['morning', 'times=morning', [1]],
    ['a day and a time together', 'days=tuesday&times=overnight', [1]],
    ['the cheap band', 'prices=%24', [2]],
    ['the middle band', 'prices=%24%24', [1]],
    ['the dear band', 'prices=%24%24%24', [3]],
    ['instant booking only', 'instant_book=true', [2]],
    ['every group at once', 'days=tuesday&instant_book=true&plugs=Tesla&prices=%24&times=evening&voltages=121&voltages=240', [2]],
  ])('filters by %s', async (_case, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  // A single voltage is refused because it has no partner to form a range.
  it.each([
    ['an unknown plug', 'plugs=USB'],
    ['an odd number of voltages', 'voltages=0'],
    ['an unknown day', 'days=funday'],
    ['an unknown time', 'times=lunch'],
    ['an unknown price band', 'prices=%24%24%24%24'],
    ['an unknown key', 'colour=red'],
  ])('refuses %s with a 400 JSON error', async (_case, query) => {
    const reply = await call(standin.app, 'GET', `${BAY}?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toEqual(expect.any(String));
  });

  it.each([
    ['a text', '/chargers/between/north/-122/37.5/-122.5'],
    ['a latitude beyond the pole', '/chargers/between/95/-122/37.5/-122.5'],
    ['south above north', '/chargers/between/37/-122/38/-122.5'],
  ])('refuses bounds with %s', async (_case, path) => {
    expect((await call(standin.app, 'GET', path)).status).toBe(400);
  });

  it('finds listings on a map across the antimeridian', async () => {
    // The box's east edge is -179 and its west edge is 179, so west is greater than east. A plain
    // "west <= longitude <= east" test would match nothing; 179.5 and -179.5 lie on either side of
    // the 180 degree line.
    fixtureCharger(standin.state, 5, { latitude_approx: 0, longitude_approx: 179.5 });
    fixtureCharger(standin.state, 6, { latitude_approx: 0, longitude_approx: -179.5 });
    const reply = await call(standin.app, 'GET', '/chargers/between/1/-179/-1/179?');
    expect(reply.json.chargers.map((charger: { id: number }) => charger.id).sort()).toEqual([5, 6]);
  });

  it('leaves out listings that are inactive or on vacation now', async () => {
    // Pins the current time inside the vacation set below, 1 to 20 March, so the result doesn't
    // depend on the day the tests run.
    standin.state.clock = () => new Date('2025-03-10T12:00:00Z');
    standin.state.chargers.get(1)!.active = false;
    Object.assign(standin.state.chargers.get(2)!, { snooze_start: '2025-03-01', snooze_end: '2025-03-20' });
    expect(await ids('')).toEqual([3]);
  });
});

describe('search over the seeded data', () => {
  let standin: Standin;
  beforeEach(() => {
    standin = createStandin({ log: () => {} });
  });

  it('holds thousands of chargers over several metro areas', () => {
    expect(standin.state.chargers.size).toBeGreaterThan(2500);
    const states = new Set([...standin.state.chargers.values()].map((charger) => charger.state));
    expect([...states].sort()).toEqual(['CA', 'CO', 'NY', 'OR', 'TX', 'WA']);
  });

  it('is the same on every start', () => {
    // A second, independent instance must produce equal chargers in the same order. Unseeded
    // randomness or start-up times in the compared records would fail here.
    const again = createStandin({ log: () => {} });
    expect([...again.state.chargers.values()].slice(0, 50)).toEqual([...standin.state.chargers.values()].slice(0, 50));
  });

  it('hides a private group from drivers without its code and collapses a group into one result', async () => {
    const inBox = '/chargers/between/37.81/-122.38/37.78/-122.40?';
    const stranger = await call(standin.app, 'GET', inBox);
    const names = (reply: { json: { chargers: { groupedName?: string }[] } }) => reply.json.chargers.map((charger) => charger.groupedName);
    expect(names(stranger)).toContain('Harbor Plaza Garage');
    expect(names(stranger)).not.toContain('Harbor Lofts Residents');
    const garage = stranger.json.chargers.find((charger: { groupedName?: string }) => charger.groupedName === 'Harbor Plaza Garage');
    // The four members sit inside one result, so the garage counts once in the list.
    expect(garage.grouped).toHaveLength(4);
    expect(garage.groupProfits).toEqual([350, 350]);

    // The demo driver entered the residents' code.
    const driver = await call(standin.app, 'GET', inBox, { key: await signIn(standin.app, 'driver') });
    expect(names(driver)).toContain('Harbor Lofts Residents');
  });

  it('answers a signed-out search without any private field', async () => {
    // The key is the text "null", not a missing key, and must still be answered as signed out.
    const reply = await call(standin.app, 'GET', '/chargers/between/38/-122/37.5/-122.6?', { key: 'null' });
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(reply.json.chargers.length).toBeGreaterThan(50);
    for (const charger of reply.json.chargers) {
      // The property itself must be absent: a field sent as null would still fail.
      for (const field of ['access_information', 'latitude', 'longitude', 'juice_net_pin', 'ocpp_id']) expect(charger).not.toHaveProperty(field);
      expect(charger.user).not.toHaveProperty('phone');
    }
  });
});
