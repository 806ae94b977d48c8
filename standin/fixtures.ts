/* Small request helpers for the stand-in's own tests (in-process, through `app.fetch`). */
import type { Standin } from './app';
import { demoAccounts } from './seed';
import type { ChargerRow, GroupRow, StandinState, UserRow, VehicleRow } from './state';
import { allDaySchedule } from './state';

export interface CallOptions {
  body?: unknown;
  /** raw body text, sent as is (for malformed JSON) */
  raw?: string;
  form?: FormData;
  key?: string;
}

export async function call(app: Standin['app'], method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = {};
  if (options.key !== undefined) headers.authorization = `Bearer ${options.key}`;
  let body: BodyInit | undefined;
  if (options.form) body = options.form;
  else if (options.raw !== undefined) {
    body = options.raw;
    headers['content-type'] = 'application/json';
  } else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers['content-type'] = 'application/json';
  }
  if (method === 'GET' || method === 'HEAD') body = undefined;
  const response = await app.fetch(new Request(`http://localhost/api${path}`, { method, headers, body }));
  const text = await response.text();
  let json: unknown = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = text;
  }
  // Tests read fields freely; the shapes are what the assertions check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: response.status, json: json as any, headers: response.headers };
}

export type DemoRole = (typeof demoAccounts)[number]['role'];

export async function signIn(app: Standin['app'], role: DemoRole): Promise<string> {
  const account = demoAccounts.find((entry) => entry.role === role)!;
  const reply = await call(app, 'POST', '/sessions/signin', { body: { email: account.email, password: account.password } });
  if (reply.status !== 200) throw new Error(`sign-in of the demo ${role} failed: ${reply.status}`);
  return reply.json.session.authKey as string;
}

/** A signed-up user without a password, for tables of fixture data. */
export function fixtureUser(state: StandinState, id: number, fields: Partial<UserRow> = {}): UserRow {
  const user: UserRow = {
    id, email: `user${id}@example.com`, name_first: `First${id}`, name_last: `Last${id}`, phone: `41555500${String(id).padStart(2, '0')}`,
    role: 'user', account_type: 'residential', host: true, confirmed: true, sns_notification: true, sms_notification: true,
    driver_balance: 0, driver_pending_charges: 0, host_balance: 0, promo_code: null, referred_by: null, stripe_account_id: null,
    subscription_status: null, subscription_active: false, created_at: '2025-01-01T00:00:00.000Z', password_hash: '', ...fields,
  };
  state.users.set(id, user);
  return user;
}

/** A listing at (lat, lng) with every day open all day unless told otherwise. */
export function fixtureCharger(state: StandinState, id: number, fields: Partial<ChargerRow> = {}): ChargerRow {
  const latitude = fields.latitude ?? 37.8;
  const longitude = fields.longitude ?? -122.27;
  const charger: ChargerRow = {
    id, user_id: 1, name: null, stickerId: null, listing_type: 'residential', is_vacation: false, type: 'Station', brand: 'Brand', model: 'Model',
    voltage: 240, amperage: 40, port_type: 'J1772', receptacle_type: null, instant_book: false, address_line1: '1 Main St', address_line2: '',
    city: 'Oakland', state: 'CA', zip: '94610', latitude, longitude, latitude_approx: latitude, longitude_approx: longitude, google_place_id: null,
    description: 'A charger', access_information: 'Gate code 1234', utility_company: null, rate_structure: null, tier: null, pricing: 'hourly',
    profit: 300, markup_percentage: null, schedule: allDaySchedule(), limit: null, idle_fee: null, hostImages: [], ocpp_connected: false, ocpp_id: null,
    juice_net_unit_id: null, juice_net_pin: null, has_connected_device: false, snooze_start: false, snooze_end: false, active: true, partner: null,
    image_disclaimer: false, created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-01T00:00:00.000Z', ...fields,
  };
  state.chargers.set(id, charger);
  return charger;
}

/** A group of host `user_id` (default 1), open all day at $3.00 an hour; link chargers with `chargerIds`. */
export function fixtureGroup(state: StandinState, id: number, fields: Partial<GroupRow> = {}, chargerIds: number[] = []): GroupRow {
  const group: GroupRow = {
    id, user_id: 1, name: `Group ${id}`, description: '', pricing: 'hourly', profit: 300, isChargeNow: false, variable_pricing: false,
    idle_fee: null, schedule: allDaySchedule(), limit: null, created_at: '2025-01-01T00:00:00.000Z', ...fields,
  };
  state.groups.set(id, group);
  for (const chargerId of chargerIds) state.groupChargers.push({ group_id: id, charger_id: chargerId });
  return group;
}

export function fixtureVehicle(state: StandinState, id: number, fields: Partial<VehicleRow> & Pick<VehicleRow, 'user_id'>): VehicleRow {
  const vehicle: VehicleRow = {
    id, year: 2023, make: 'Make', model: 'Model', color: 'white', license_plate: 'X', battery_size: 60, charging_rate: 11, zip: '94110',
    complete: true, created_at: '2025-01-01T00:00:00.000Z', updated_at: '2025-01-01T00:00:00.000Z', ...fields,
  };
  state.vehicles.set(id, vehicle);
  return vehicle;
}

/** A scenario made through the test hook (the app must have the test hooks on). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function makeScenario(app: Standin['app'], body: Record<string, unknown>): Promise<any> {
  const reply = await call(app, 'POST', '/__test__/scenario', { body });
  if (reply.status !== 201) throw new Error(`scenario refused: ${reply.status} ${JSON.stringify(reply.json)}`);
  return reply.json;
}
