/*
 * The test hooks under /api/__test__/, mounted only when the stand-in runs for tests or
 * development (--test-hooks, npm start, the in-process test fetch); never by a production build
 * of the app, which does not contain this folder at all.
 *
 *   POST   /__test__/scenario   fresh users, listings, groups and bookings (./scenario.ts)
 *   GET    /__test__/codes      ?email= or ?phone=, optional &purpose=signup|reset|confirm
 *   POST   /__test__/faults     {path, method?, key?, scenario?, times?, latencyMs?, status?, body?, drop?}
 *   DELETE /__test__/faults     optional {id?, key?, scenario?} (or the same as query values)
 *   GET    /__test__/clock      ?scenario= : the service's time for that scenario
 *   POST   /__test__/clock      {advanceMinutes | advanceMs, scenario?}: moves time forward
 *   PUT    /__test__/settings   {searchLimit}
 *   POST   /__test__/dense      {count, bounds?}: a box of `count` chargers for the map's bench
 *   POST   /__test__/reset      everything back to the seeded data (in-process tests only)
 *
 * Every POST carries a JSON body (`{}` will do) or the scenario header.
 */
import type { Hono } from 'hono';
import type { TimeShift } from './clock';
import type { FaultScope, FaultSwitch } from './faults';
import type { JsonRecord, StandinEnv } from './http';
import { HttpError, readJson, SCENARIO_HEADER } from './http';
import { codesFor } from './routes/sessions';
import type { ScenarioRecord } from './scenario';
import { createScenario, scenarioById, scenarioOfUser } from './scenario';
import { checkSearchLimit, configureService } from './settings';
import type { ChargerRow, CodePurpose, StandinState, UserRow } from './state';
import { allDaySchedule, nextId, nowIso, resetState, userForKey } from './state';

const PURPOSES: CodePurpose[] = ['signup', 'reset', 'confirm'];
const MAX_ADVANCE_MS = 400 * 86_400_000;
const MAX_DENSE = 10_000;
/** Where the bench's dense box goes when none is given: a city with no seeded listing. */
const DENSE_BOUNDS = { north: 36.78, east: -119.74, south: 36.7, west: -119.84 };

export interface TestHookDeps {
  faults: FaultSwitch;
  clockShift: TimeShift;
  seeded?: boolean;
}

/** The scenario a request belongs to: its user's, else the one its scenario header names. */
export function requestScenario(state: StandinState, key: string | undefined, header: string | undefined): ScenarioRecord | undefined {
  const byUser = scenarioOfUser(state, userForKey(state, key)?.id);
  if (byUser) return byUser;
  if (!header || !/^\d{1,12}$/.test(header.trim())) return undefined;
  return scenarioById(state, Number(header.trim()));
}

function scenarioField(state: StandinState, value: unknown): ScenarioRecord | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = Number(value);
  const scenario = Number.isInteger(id) ? scenarioById(state, id) : undefined;
  if (!scenario) throw new HttpError(404, `There is no scenario ${String(value)}.`);
  return scenario;
}

function faultScope(source: JsonRecord): FaultScope {
  const scope: FaultScope = {};
  if (source.id !== undefined && source.id !== '') scope.id = Number(source.id);
  if (typeof source.key === 'string' && source.key !== '') scope.key = source.key;
  if (source.scenario !== undefined && source.scenario !== '') scope.scenario = Number(source.scenario);
  if ([scope.id, scope.scenario].some((value) => value !== undefined && !Number.isInteger(value))) throw new HttpError(400, 'id and scenario must be whole numbers.');
  return scope;
}

function denseBox(state: StandinState, body: JsonRecord) {
  const count = Number(body.count);
  if (!Number.isInteger(count) || count < 1 || count > MAX_DENSE) throw new HttpError(400, `count must be a whole number from 1 to ${MAX_DENSE}.`);
  const given = body.bounds as Partial<Record<'north' | 'east' | 'south' | 'west', unknown>> | undefined;
  const bounds = given === undefined ? DENSE_BOUNDS : {
    north: Number(given.north), east: Number(given.east), south: Number(given.south), west: Number(given.west),
  };
  const valid = Object.values(bounds).every(Number.isFinite) && bounds.south < bounds.north && bounds.west < bounds.east && Math.abs(bounds.north) <= 90 && Math.abs(bounds.south) <= 90;
  if (!valid) throw new HttpError(400, 'bounds must be {north, east, south, west} with south below north and west before east.');
  const now = nowIso(state);
  const hostId = nextId(state, 'user');
  const host: UserRow = {
    id: hostId, email: `dense.${hostId}@scenario.test`, name_first: 'Dense', name_last: `Host${hostId}`, phone: '3000000000', role: 'user',
    account_type: 'residential', host: true, confirmed: true, sns_notification: false, sms_notification: false, driver_balance: 0,
    driver_pending_charges: 0, host_balance: 0, promo_code: null, referred_by: null, stripe_account_id: null, subscription_status: null,
    subscription_active: false, created_at: now, password_hash: '',
  };
  state.users.set(hostId, host);
  // A square grid, so every pin has its own spot and the box is filled evenly.
  const side = Math.ceil(Math.sqrt(count));
  const ids: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const row = Math.floor(index / side);
    const column = index % side;
    const latitude = Math.round((bounds.south + ((row + 0.5) / side) * (bounds.north - bounds.south)) * 1e6) / 1e6;
    const longitude = Math.round((bounds.west + ((column + 0.5) / side) * (bounds.east - bounds.west)) * 1e6) / 1e6;
    const id = nextId(state, 'charger');
    const charger: ChargerRow = {
      id, user_id: hostId, name: null, stickerId: null, listing_type: 'residential', is_vacation: false, type: 'Station', brand: 'ChargePoint',
      model: 'Home Flex', voltage: 240, amperage: 40, port_type: index % 3 === 0 ? 'Tesla' : 'J1772', receptacle_type: null, instant_book: index % 2 === 0,
      address_line1: `${100 + index} Bench St`, address_line2: '', city: 'Fresno', state: 'CA', zip: '93721', latitude, longitude,
      latitude_approx: latitude, longitude_approx: longitude, google_place_id: null, description: 'A charger of the map bench.', access_information: '',
      utility_company: null, rate_structure: null, tier: null, pricing: 'hourly', profit: 150 + (index % 10) * 25, markup_percentage: null,
      schedule: allDaySchedule(), limit: null, idle_fee: null, hostImages: [], ocpp_connected: false, ocpp_id: null, juice_net_unit_id: null,
      juice_net_pin: null, has_connected_device: false, snooze_start: false, snooze_end: false, active: true, partner: null, image_disclaimer: false,
      created_at: now, updated_at: now,
    };
    state.chargers.set(id, charger);
    ids.push(id);
  }
  return { host: hostId, count, firstId: ids[0], lastId: ids.at(-1), bounds };
}

/**
 * A web page can make a browser send a plain form (url-encoded, multipart or text) to this address
 * without asking; it cannot send a JSON body or a header of its own without the browser's
 * preflight, which this service never grants. So a hook that changes data takes only those, and
 * no page elsewhere can wipe or rig the data of a running stand-in.
 */
function fromTestClient(contentType: string | undefined, scenarioHeader: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[\w.+-]+\+json$/.test(type) || (scenarioHeader ?? '').trim() !== '';
}

export function registerTestHooks(api: Hono<StandinEnv>, state: StandinState, deps: TestHookDeps): void {
  const { faults, clockShift } = deps;

  api.use('/__test__/*', async (c, next) => {
    if (c.req.method === 'POST' && !fromTestClient(c.req.header('content-type'), c.req.header(SCENARIO_HEADER))) {
      return c.json({ error: `Test hooks take a JSON body (Content-Type: application/json) or the ${SCENARIO_HEADER} header.` }, 415);
    }
    await next();
  });

  api.post('/__test__/scenario', async (c) => c.json(createScenario(state, await readJson(c)), 201));

  api.get('/__test__/codes', (c) => {
    const to = c.req.query('email') ?? c.req.query('phone') ?? '';
    const purpose = c.req.query('purpose');
    if (purpose !== undefined && !PURPOSES.includes(purpose as CodePurpose)) throw new HttpError(400, `purpose must be one of ${PURPOSES.join(', ')}.`);
    const codes = codesFor(state, to).filter((entry) => purpose === undefined || entry.purpose === purpose);
    return c.json({ code: codes.at(-1)?.code ?? null, codes });
  });

  api.post('/__test__/faults', async (c) => {
    const fault = faults.add(await readJson(c));
    return c.json({ fault, faults: faults.faults });
  });
  api.delete('/__test__/faults', async (c) => {
    const query = c.req.query();
    const body = c.req.header('content-type')?.includes('json') ? await readJson(c) : {};
    faults.clear(faultScope({ ...query, ...body }));
    return c.json({ faults: faults.faults });
  });

  api.get('/__test__/clock', (c) => {
    const scenario = scenarioField(state, c.req.query('scenario'));
    const ms = state.clock().getTime() + (scenario?.shift.ms ?? 0);
    return c.json({ now: new Date(ms).toISOString(), shiftMs: clockShift.ms + (scenario?.shift.ms ?? 0) });
  });
  api.post('/__test__/clock', async (c) => {
    const body = await readJson(c);
    const scenario = scenarioField(state, body.scenario);
    const ms = body.advanceMs !== undefined ? Number(body.advanceMs) : Number(body.advanceMinutes) * 60_000;
    // The clock only moves forward: a booking that was settled stays settled.
    if (!Number.isFinite(ms) || ms <= 0 || ms > MAX_ADVANCE_MS) throw new HttpError(400, 'Give advanceMinutes or advanceMs above 0 and below 400 days.');
    (scenario?.shift ?? clockShift).ms += Math.round(ms);
    const now = state.clock().getTime() + (scenario?.shift.ms ?? 0);
    return c.json({ now: new Date(now).toISOString(), shiftMs: clockShift.ms + (scenario?.shift.ms ?? 0) });
  });

  api.put('/__test__/settings', async (c) => {
    const body = await readJson(c);
    const settings = configureService(state, { searchLimit: body.searchLimit === undefined ? undefined : checkSearchLimit(body.searchLimit) });
    return c.json({ searchLimit: settings.searchLimit });
  });

  api.post('/__test__/dense', async (c) => c.json(denseBox(state, await readJson(c)), 201));

  api.post('/__test__/reset', (c) => {
    resetState(state, { seeded: deps.seeded });
    faults.clear();
    clockShift.ms = 0;
    return c.json({ ok: true });
  });
}
