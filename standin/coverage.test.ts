// Every endpoint of the app's REST client, called through the app's own client against the
// in-process stand-in, as the demo user who would call it. Each row must reach a route (no "no
// such route" 404 or 405), succeed, and answer with the main fields of the record the app reads.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, api } from '../src/api/ApiClient';
import type { ListingFormData, RegistrationRecord, WeeklySchedule } from '../src/api/records';
import { makeInitialSearchSettings } from '../src/api/searchSettings';
import { saveSession } from '../src/platform/session';
import type { DemoRole } from './fixtures';
import { demoAccounts, DEMO_DRIVER_ID, DEMO_HOST_ID, DEMO_COMMERCIAL_ID } from './seed';
import type { InstalledStandin } from './testing';
import { installStandinFetch } from './testing';

// Wednesday 12 March 2025, 10:00 at UTC-07:00; booking times below are written in that offset.
const START = Date.parse('2025-03-12T17:00:00Z');
const OFFSET_MS = -7 * 3_600_000;
const HOUR = 3_600_000;
const local = (ms: number) => `${new Date(ms + OFFSET_MS).toISOString().slice(0, 19)}-07:00`;

// Seeded demo data the rows rely on.
const HOST_LISTING = 1; // the residential host's per-kWh listing, with photos 10 and 11
const HOST_SPARE_LISTING = 2; // the residential host's listing without open bookings
const PENDING_REQUEST = 2; // the driver's request at HOST_LISTING, awaiting the host
const GARAGE_GROUP = 1; // public, hourly; chargers 4 to 7 (JuiceNet units)
const LOFTS_GROUP = 2; // private (code LOFTS2025 on, GUEST7788 off); chargers 8 and 9 (Wallbox)
const GARAGE_CHARGER = 4;
const GARAGE_STICKER = '30000100';
const LOFTS_CHARGER = 8;
const OFF_CODE = 2;

// ---------------------------------------------------------------------------------------------
// Shapes: the fields (and their kinds) that the app reads of each record.

type Kind = 'number' | 'string' | 'boolean' | 'array' | 'object' | 'id' | 'cents' | 'dollars' | 'any';
type Field = Kind | `${Kind}?` | Shape | [Shape];
interface Shape {
  [field: string]: Field;
}

function kindProblem(value: unknown, kind: Kind): string | null {
  const ok =
    kind === 'any' ||
    (kind === 'number' && typeof value === 'number' && Number.isFinite(value)) ||
    (kind === 'cents' && Number.isInteger(value)) ||
    (kind === 'id' && (Number.isInteger(value) || (typeof value === 'string' && value !== ''))) ||
    (kind === 'string' && typeof value === 'string') ||
    (kind === 'dollars' && typeof value === 'string' && /^\$\d+\.\d{2}$/.test(value)) ||
    (kind === 'boolean' && typeof value === 'boolean') ||
    (kind === 'array' && Array.isArray(value)) ||
    (kind === 'object' && typeof value === 'object' && value !== null && !Array.isArray(value));
  return ok ? null : `is ${JSON.stringify(value)}, not ${kind}`;
}

/** Every way `value` misses `shape`; "x?" fields must be present but may be null. */
function shapeProblems(value: unknown, shape: Shape | [Shape], path = 'reply'): string[] {
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path} is not a list`];
    if (value.length === 0) return [`${path} is an empty list`];
    return value.flatMap((entry, index) => shapeProblems(entry, shape[0], `${path}[${index}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path} is not a record`];
  const record = value as Record<string, unknown>;
  return Object.entries(shape).flatMap(([key, field]) => {
    const where = `${path}.${key}`;
    if (!(key in record)) return [`${where} is missing`];
    const found = record[key];
    if (typeof field !== 'string') return shapeProblems(found, field, where);
    const nullable = field.endsWith('?');
    if (nullable && found === null) return [];
    const problem = kindProblem(found, field.replace('?', '') as Kind);
    return problem ? [`${where} ${problem}`] : [];
  });
}

const user: Shape = {
  id: 'id', email: 'string', name_first: 'string', name_last: 'string', phone: 'string', role: 'string', account_type: 'string',
  host: 'boolean', confirmed: 'boolean', sns_notification: 'boolean', sms_notification: 'boolean', driver_balance: 'cents',
  driver_pending_charges: 'cents', host_balance: 'cents', promo_code: 'string?', referred_by: 'string?', stripe_account_id: 'string?', subscription_status: 'string?', subscription_active: 'boolean',
};
const vehicle: Shape = {
  id: 'id', user_id: 'id', year: 'any', make: 'string', model: 'string', color: 'string', license_plate: 'string', battery_size: 'any',
  charging_rate: 'any', zip: 'string', complete: 'boolean', created_at: 'string', updated_at: 'string',
};
const schedule: Shape = {
  monday: 'array', tuesday: 'array', wednesday: 'array', thursday: 'array', friday: 'array', saturday: 'array', sunday: 'array',
};
const charger: Shape = {
  id: 'id', name: 'string?', stickerId: 'string?', listing_type: 'string', is_vacation: 'boolean', type: 'string', brand: 'string', model: 'string',
  voltage: 'any', amperage: 'any', port_type: 'string', receptacle_type: 'string?', instant_book: 'boolean',
  city: 'string', state: 'string', zip: 'string', latitude_approx: 'any', longitude_approx: 'any',
  description: 'string', utility_company: 'string?', rate_structure: 'string?', tier: 'string?', pricing: 'string', profit: 'cents',
  markup_percentage: 'any?', schedule, limit: 'number?', idle_fee: 'object?', group_chargers: 'array', hostImages: 'array',
  ocpp_connected: 'boolean', juice_net_unit_id: 'string?', has_connected_device: 'boolean', snooze_start: 'any', snooze_end: 'any',
  active: 'boolean', partner: 'string?', user: { id: 'id', name_first: 'string' },
};
// A home's street address reaches only its owner and a driver with an approved booking.
const ownListing: Shape = { ...charger, address_line1: 'string', address_line2: 'string', google_place_id: 'string?', access_information: 'string', latitude: 'number', longitude: 'number', ocpp_id: 'string?', juice_net_pin: 'string?' };
const listings: [Shape] = [ownListing];
const session: Shape = { session: { authKey: 'string' }, user, chargers: 'array', vehicle: 'object?' };
const chargeRequest: Shape = {
  id: 'id', charger_id: 'id', status: 'string', start_time: 'string', end_time: 'string', cancelled_at: 'string?', unplugged_at: 'string?',
  is_unlocked: 'boolean', estimated_kwh: 'number', actual_kwh: 'number', driver_price_cents: 'cents', host_price_cents: 'cents',
  actual_price: 'cents?', driver_cancellation_fee_cents: 'cents', idle_fee_charge_id: 'id?', idle_fee_charge: 'object?',
  charger: {
    id: 'id', name: 'string?', stickerId: 'string?', user: { name_first: 'string' }, idle_fee: 'object?', group_chargers: 'array',
    juice_net_unit_id: 'string?', ocpp_connected: 'boolean',
  },
};
const hostImage: Shape = { id: 'id', url: 'string', approved: 'boolean', opt_in: 'boolean' };
const message: Shape = { message: 'string' };
const unlock: Shape = { success: 'boolean', message: 'string' };
const idleFee: Shape = { rate_minutes: 'cents', grace_period_minutes: 'number' };
const card: Shape = { brand: 'string', last4: 'string', exp_month: 'number', exp_year: 'number' };
const subscription: Shape = {
  id: 'string', planId: 'string', name: 'string', quantity: 'number', amount: 'number', auto_renew: 'boolean', next_billing_date: 'number',
  cancel_at_period_end: 'boolean', cancel_at: 'number?', billing_frequency: 'string', card,
};
const groupCode: Shape = { id: 'id', code: 'string', active: 'boolean', group_user_codes: 'array' };
const group: Shape = {
  id: 'id', name: 'string', description: 'string', pricing: 'string', profit: 'cents', isChargeNow: 'boolean', variable_pricing: 'boolean',
  idle_fee: 'object?', group_codes: 'array', schedule, limit: 'number?',
};
const hourlyRate: Shape = Object.fromEntries(Array.from({ length: 24 }, (_, hour) => [`${hour}:00`, 'number']));

// ---------------------------------------------------------------------------------------------
// Fixtures

const everyDay = (blocks: { start_minute: number; end_minute: number }[]): WeeklySchedule => ({
  monday: blocks, tuesday: blocks, wednesday: blocks, thursday: blocks, friday: blocks, saturday: blocks, sunday: blocks,
});

const picture = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'spot.png', { type: 'image/png' });

const residentialForm = (): ListingFormData => ({
  listing_type: 'residential', type: 'Outlet', brand: 'Outlet', model: 'NEMA 14-50', voltage: 240, amperage: 40, port_type: 'NEMA 14-50',
  address: '12 Oak St, Oakland, CA 94610', address_line1: '12 Oak St', address_line2: '', city: 'Oakland', state: 'CA', zip: '94610',
  latitude: 37.8, longitude: -122.2, instant_book: false, pricing: 'kwh', profit: 30, markup_percentage: 0, description: 'Driveway outlet',
  access_information: 'Side gate', schedule: everyDay([{ start_minute: 0, end_minute: 1440 }]), images: [picture()], imageDisclaimer: true,
});

const commercialForm = (): ListingFormData => ({
  listing_type: 'commercial', type: 'Station', instant_book: true, description: 'Visitor lot', access_information: 'Level P2',
  address_line1: '1 Market St', address_line2: '', city: 'San Francisco', state: 'CA', zip: '94105', latitude: 37.794, longitude: -122.395,
  latitude_approx: 37.79405, longitude_approx: -122.39495, brand: 'Enel X', model: 'JuiceBox 40', voltage: 240, amperage: 40, port_type: 'J1772',
  juice_net_unit_id: 'JN999001', juice_net_pin: '4321', stickerId: '77700001', name: 'Market Lot #1', images: [picture()], imageDisclaimer: false,
});

interface Context {
  standin: InstalledStandin;
  /** moves the stand-in's clock on */
  advance(ms: number): void;
  signIn(role: DemoRole): Promise<void>;
  /** a new account, signed in, and its e-mail address */
  signUp(): Promise<string>;
  /** the driver's approved booking at a garage charger, from now for an hour */
  bookGarage(): Promise<number>;
}

function context(standin: InstalledStandin, clock: { now: number }): Context {
  const ctx: Context = {
    standin,
    advance: (ms) => {
      clock.now += ms;
    },
    signIn: async (role) => {
      const account = demoAccounts.find((entry) => entry.role === role)!;
      const reply = await api.loginUser({ email: account.email, password: account.password });
      saveSession({ authKey: reply.session.authKey }, { mirrorInCookies: false });
    },
    signUp: async () => {
      const email = 'new.driver@example.com';
      await api.registerUserVerify({ phone: '4155550199', email });
      const code = await standin.hooks.code(email);
      const reply = await api.registerUser(registration(email, code ?? ''));
      saveSession({ authKey: reply.session.authKey }, { mirrorInCookies: false });
      return email;
    },
    bookGarage: async () => {
      await ctx.signIn('driver');
      const booking = await api.requestVehicleCharge({
        charger_id: GARAGE_CHARGER, start_time: local(clock.now), end_time: local(clock.now + HOUR),
      });
      return booking.id;
    },
  };
  return ctx;
}

const registration = (email: string, verificationCode: string): RegistrationRecord => ({
  name_first: 'Nia', name_last: 'Newton', email, phone: '4155550199', password: 'a-long-password', sns_notification: true,
  sms_notification: false, verificationCode, newsletter: false,
});

// ---------------------------------------------------------------------------------------------
// One row per method

type Method = Exclude<keyof ApiClient, keyof object>;

interface Row {
  method: Method;
  /** who calls it; null for a call made signed out */
  as: DemoRole | null;
  /** state the call needs, made through the client too; gives what the call takes */
  setup?: (ctx: Context) => Promise<unknown>;
  call: (client: ApiClient, prepared: unknown, ctx: Context) => Promise<unknown>;
  /** the reply's record; null where the app reads no reply */
  shape: Shape | [Shape] | 'boolean' | null;
  /** what the shape cannot say: nested lists that may be empty elsewhere, fields that must be absent */
  check?: (reply: unknown) => void;
}

const later = (hours: number) => local(START + hours * HOUR);

const rows: Row[] = [
  // devices on listings
  { method: 'registerOcppDevice', as: 'commercial host', call: (c) => c.registerOcppDevice({ chargerId: LOFTS_CHARGER, chargePointId: 'LOFTS WB 01', chargePointPass: 'wb-pass' }), shape: listings },
  { method: 'registerJuiceNetDevice', as: 'commercial host', call: (c) => c.registerJuiceNetDevice(LOFTS_CHARGER, 'JN500123', '2468'), shape: { juice_net_unit_id: 'string?', juice_net_pin: 'string?' } },
  // session and account
  {
    method: 'getUser', as: 'driver', call: (c) => c.getUser(), shape: { user, chargers: 'array', vehicle },
    check: (reply) => expect(reply).not.toHaveProperty('session'),
  },
  { method: 'loginUser', as: null, call: (c) => c.loginUser({ email: 'host@example.com', password: 'demo-host-pass' }), shape: { ...session, chargers: listings } },
  { method: 'requestPasswordReset', as: null, call: (c) => c.requestPasswordReset('driver@example.com'), shape: null },
  {
    method: 'resetPassword', as: null,
    setup: async ({ standin }) => {
      await api.requestPasswordReset('driver@example.com');
      return standin.hooks.code('driver@example.com');
    },
    call: (c, code) => c.resetPassword({ email: 'driver@example.com', password: 'a-new-password', code: String(code) }),
    shape: null,
  },
  {
    method: 'registerUser', as: null,
    setup: async ({ standin }) => {
      await api.registerUserVerify({ phone: '4155550199', email: 'new.driver@example.com' });
      return standin.hooks.code('new.driver@example.com');
    },
    call: (c, code) => c.registerUser(registration('new.driver@example.com', String(code))),
    shape: session,
  },
  { method: 'registerUserVerify', as: null, call: (c) => c.registerUserVerify({ phone: '4155550199', email: 'new.driver@example.com' }), shape: null },
  { method: 'updateUser', as: 'driver', call: (c) => c.updateUser(DEMO_DRIVER_ID, { name_first: 'Dana', sms_notification: false }), shape: { user } },
  // the commercial demo host has no open bookings, so the account can go
  { method: 'deleteUser', as: 'commercial host', call: (c) => c.deleteUser(DEMO_COMMERCIAL_ID), shape: null },
  {
    method: 'confirmEmail', as: null,
    setup: async (ctx) => {
      const email = await ctx.signUp();
      return { email, code: await ctx.standin.hooks.code(email) };
    },
    call: (c, prepared) => {
      const { email, code } = prepared as { email: string; code: string };
      return c.confirmEmail({ email, confirmation_code: code });
    },
    shape: { success: 'boolean' },
  },
  { method: 'resendConfirmationEmail', as: null, setup: (ctx) => ctx.signUp(), call: (c) => c.resendConfirmationEmail(), shape: null },
  // catalogues and vehicles
  { method: 'vehicleModels', as: null, call: (c) => c.vehicleModels(), shape: { models: [{ year: 'number', make: 'string', model: 'string', battery_size: 'number', charging_rate: 'number' }] } },
  {
    method: 'chargerModels', as: null, call: (c) => c.chargerModels(),
    shape: { models: [{ type: 'string', brand: 'string', model: 'string', receptacle_type: 'string?', voltage: 'any', amperage: 'any', port_type: 'string', residential: 'boolean', commercial: 'boolean' }] },
  },
  {
    method: 'createVehicle', as: 'residential host',
    call: (c) => c.createVehicle({ year: 2022, make: 'Nissan', model: 'Leaf', color: 'Blue', license_plate: '7abc123', battery_size: 40, charging_rate: 6.6, zip: '94610' }),
    shape: vehicle,
  },
  { method: 'updateVehicle', as: 'driver', call: (c) => c.updateVehicle({ id: 1, color: 'red', zip: '94110' }), shape: vehicle },
  // bookings
  {
    method: 'calculateChargingFees', as: 'driver',
    call: (c) => c.calculateChargingFees({ startTime: later(2), endTime: later(4), vehicleId: 1, chargerId: GARAGE_CHARGER }),
    shape: { tariff: { total_price: 'dollars' }, residentialHostElectricityRates: 'array', commercialRates: 'array' },
  },
  { method: 'updateStatusOnVehicleRequest', as: 'residential host', call: (c) => c.updateStatusOnVehicleRequest({ requestId: PENDING_REQUEST, status: 'approved' }), shape: { ...chargeRequest, requester: { name_first: 'string', name_last: 'string', email: 'string' } } },
  { method: 'requestVehicleCharge', as: 'driver', call: (c) => c.requestVehicleCharge({ charger_id: GARAGE_CHARGER, start_time: later(2), end_time: later(3) }), shape: chargeRequest },
  {
    method: 'requestChargerAvailability', as: 'driver',
    call: (c) => c.requestChargerAvailability({ startTime: later(2), endTime: later(3), vehicleId: 1, chargers: [HOST_LISTING, GARAGE_CHARGER] }),
    shape: [{ ...charger, unavailable: 'boolean', error: 'string', subscriptionActive: 'boolean', driver_price_cents: 'cents' }],
  },
  { method: 'unlockCharger', as: null, setup: (ctx) => ctx.bookGarage(), call: (c, id) => c.unlockCharger(id as number), shape: unlock },
  { method: 'manualUnlock', as: 'commercial host', call: (c) => c.manualUnlock(GARAGE_CHARGER), shape: unlock },
  { method: 'canExtend', as: null, setup: (ctx) => ctx.bookGarage(), call: (c, id) => c.canExtend(id as number), shape: { canExtend: 'boolean', error: 'string?' } },
  { method: 'extend', as: null, setup: (ctx) => ctx.bookGarage(), call: (c, id) => c.extend(id as number, later(1.5)), shape: null },
  {
    method: 'endSession', as: null,
    setup: async (ctx) => {
      const id = await ctx.bookGarage();
      ctx.advance(20 * 60_000);
      return id;
    },
    call: (c, id) => c.endSession(id as number),
    shape: null,
  },
  { method: 'fetchChargesForDriver', as: 'driver', call: (c) => c.fetchChargesForDriver(DEMO_DRIVER_ID), shape: [chargeRequest] },
  {
    method: 'fetchChargesForHost', as: 'residential host', call: (c) => c.fetchChargesForHost(DEMO_HOST_ID),
    shape: [{ ...chargeRequest, requester: { name_first: 'string', name_last: 'string', email: 'string' } }],
  },
  // listings
  {
    method: 'getChargers', as: 'driver',
    call: (c) => {
      const settings = makeInitialSearchSettings();
      settings.charging.level2 = true;
      return c.getChargers({ ...settings, bounds: { north: 37.9, east: -122.1, south: 37.7, west: -122.5 } });
    },
    shape: { chargers: [charger] },
  },
  { method: 'deleteCharger', as: 'residential host', call: (c) => c.deleteCharger(HOST_SPARE_LISTING), shape: listings },
  { method: 'getCharger', as: 'driver', call: (c) => c.getCharger(HOST_LISTING), shape: { charger, ratex: { rate: hourlyRate, min: 'number', max: 'number' } } },
  { method: 'getChargerHostImage', as: null, call: (c) => c.getChargerHostImage(HOST_LISTING), shape: { hostImages: [hostImage] } },
  { method: 'createCharger', as: 'residential host', call: (c) => c.createCharger(residentialForm()), shape: listings },
  {
    method: 'updateCharger', as: 'residential host',
    call: (c) => c.updateCharger({ ...residentialForm(), id: HOST_SPARE_LISTING, name: '', images: [] }),
    shape: listings,
  },
  { method: 'ratexes', as: null, call: (c) => c.ratexes(), shape: { ratexes: [{ state: 'string', utility_name_full: 'string', tariff_name: 'string', tiered: 'boolean', tier_id: 'any?' }] } },
  { method: 'chargerRate', as: null, call: (c) => c.chargerRate(HOST_LISTING), shape: { rate: hourlyRate, min: 'any', max: 'any' } },
  // credit, payouts, devices, promo codes, leads
  { method: 'getCredits', as: null, call: (c) => c.getCredits(), shape: { credits: [{ id: 'id', value: 'cents', sku_name: 'string', help_text: 'string' }] } },
  { method: 'getPayoutHistory', as: 'residential host', call: (c) => c.getPayoutHistory(), shape: { payouts: [{ id: 'id', payout_type: 'string', amount: 'cents', created_at: 'string' }] } },
  { method: 'payoutHost', as: 'residential host', call: (c) => c.payoutHost({ payout_type: 'credit', amount: 1000 }), shape: { id: 'id', payout_type: 'string', amount: 'cents', created_at: 'string' } },
  { method: 'createStripeAccount', as: 'residential host', call: (c) => c.createStripeAccount(), shape: { data: 'string' } },
  { method: 'manageStripeAccount', as: 'commercial host', call: (c) => c.manageStripeAccount(), shape: { data: 'string' } },
  { method: 'createDevice', as: 'driver', call: (c) => c.createDevice('push-registration-1', 'ios'), shape: null },
  { method: 'createPromoCode', as: 'driver', call: (c) => c.createPromoCode('WELCOME5'), shape: null },
  {
    method: 'createSunRunLeads', as: null,
    call: (c) => c.createSunRunLeads({
      email: 'lead@example.com', phone_home: '4155550123', first_name: 'Lee', last_name: 'Ng', street: '9 Elm St', city: 'Oakland', state: 'CA',
      zip: '94610', universal_leadid: 'LEAD-TOKEN-1', pageid: 'page-7',
    }),
    shape: null,
  },
  // orders and subscriptions
  { method: 'paymentHistory', as: 'commercial host', call: (c) => c.paymentHistory(), shape: { invoices: [{ created: 'number', status: 'string', total: 'cents', lines: [{ description: 'string', amount: 'cents' }] }] } },
  { method: 'paymentSession', as: 'driver', call: (c) => c.paymentSession({ sku: 'credit_25' }, true), shape: { sessionId: 'string' } },
  { method: 'paymentChange', as: 'commercial host', call: (c) => c.paymentChange(true), shape: { sessionId: 'string' } },
  { method: 'subscriptionChange', as: 'commercial host', call: (c) => c.subscriptionChange('plan_software_annual', 6, 'sub_demo_software'), shape: null },
  { method: 'subscriptions', as: 'commercial host', call: (c) => c.subscriptions(), shape: { subscriptions: [{ id: 'string', name: 'string', amount: 'cents', interval: 'string', product_id: 'string' }] } },
  {
    method: 'getSubscriptionsAndDataPlans', as: 'commercial host', call: (c) => c.getSubscriptionsAndDataPlans(),
    shape: { curentSubscription: subscription, currentDataPlans: [{ ...subscription, is_active: 'boolean' }] },
  },
  { method: 'subscriptionCancel', as: 'commercial host', call: (c) => c.subscriptionCancel({ plan_id: 'sub_demo_software' }), shape: null },
  { method: 'subscriptionCancelRefundRemaining', as: 'commercial host', call: (c) => c.subscriptionCancelRefundRemaining({ plan_id: 'sub_demo_data' }), shape: null },
  {
    method: 'subscriptionReactivate', as: 'commercial host',
    setup: () => api.subscriptionCancel({ plan_id: 'sub_demo_software' }),
    call: (c) => c.subscriptionReactivate({ plan_id: 'sub_demo_software' }),
    shape: null,
  },
  // groups
  {
    method: 'getGroups', as: 'commercial host', call: (c) => c.getGroups(), shape: [group],
    check: (reply) => {
      const lofts = (reply as { id: number; group_codes: unknown }[]).find((entry) => entry.id === LOFTS_GROUP);
      expect(shapeProblems(lofts?.group_codes, [groupCode], 'lofts.group_codes')).toEqual([]);
      const entered = (lofts?.group_codes as { group_user_codes: unknown[] }[]).flatMap((code) => code.group_user_codes);
      expect(shapeProblems(entered, [{ user: { name_first: 'string', name_last: 'string', email: 'string' } }], 'group_user_codes')).toEqual([]);
    },
  },
  { method: 'updateGroup', as: 'commercial host', call: (c) => c.updateGroup(GARAGE_GROUP, 'Harbor Plaza Garage', 'Level P1', 'hourly', 400, false, false), shape: message },
  { method: 'createGroup', as: 'commercial host', call: (c) => c.createGroup('Harbor Visitors', 'Visitor lot', 'kwh', 45, true, false), shape: null },
  { method: 'deleteGroup', as: 'commercial host', call: (c) => c.deleteGroup(GARAGE_GROUP), shape: message },
  { method: 'getGroupChargers', as: 'commercial host', call: (c) => c.getGroupChargers(), shape: [{ group_id: 'id', charger_id: 'id', charger }] },
  {
    method: 'createGroupChargers', as: 'commercial host',
    setup: () => api.deleteGroupChargers(GARAGE_GROUP, GARAGE_CHARGER),
    call: (c) => c.createGroupChargers(LOFTS_GROUP, GARAGE_CHARGER),
    shape: message,
  },
  { method: 'deleteGroupChargers', as: 'commercial host', call: (c) => c.deleteGroupChargers(GARAGE_GROUP, GARAGE_CHARGER), shape: message },
  {
    method: 'upsertGroupSchedules', as: 'commercial host',
    call: (c) => c.upsertGroupSchedules(GARAGE_GROUP, everyDay([{ start_minute: 360, end_minute: 1440 }]), 240),
    shape: message,
  },
  { method: 'createGroupCodes', as: 'commercial host', call: (c) => c.createGroupCodes(LOFTS_GROUP), shape: message },
  { method: 'updateGroupCodes', as: 'commercial host', call: (c) => c.updateGroupCodes(LOFTS_GROUP, OFF_CODE, { active: true }), shape: message },
  { method: 'deleteGroupCode', as: 'commercial host', call: (c) => c.deleteGroupCode(LOFTS_GROUP, OFF_CODE), shape: message },
  { method: 'getUserGroups', as: 'driver', call: (c) => c.getUserGroups(), shape: [{ id: 'id', group_code: { code: 'string', active: 'boolean', group: { name: 'string' } } }] },
  { method: 'createUserGroups', as: 'residential host', call: (c) => c.createUserGroups('LOFTS2025'), shape: message },
  // commercial listings, idle fees, Charge Now, images
  { method: 'createChargerWithJuiceNet', as: 'commercial host', call: (c) => c.createChargerWithJuiceNet(commercialForm()), shape: listings },
  {
    method: 'createOrUpdateIdleFee', as: 'commercial host',
    call: (c) => c.createOrUpdateIdleFee({ id: GARAGE_CHARGER, profit: 350, pricing: 'hourly', rate_minutes: 20, grace_period_minutes: 10, markup_percentage: null }),
    shape: { ...idleFee, id: 'id' },
  },
  { method: 'createOrUpdateGroupIdleFee', as: 'commercial host', call: (c) => c.createOrUpdateGroupIdleFee({ group_id: GARAGE_GROUP, rate_minutes: 15, grace_period_minutes: 20 }), shape: { ...idleFee, group_id: 'id' } },
  {
    method: 'searchCharger', as: 'driver',
    call: (c) => c.searchCharger({ startTime: local(START), endTime: later(1), vehicleId: 1, stickerId: GARAGE_STICKER, isChargeNow: true }),
    shape: { chargerData: { chargerId: 'id', pricing: { driver_price_cents: 'cents' }, city: 'string', state: 'string', zip: 'string' } },
  },
  { method: 'deleteChargerImage', as: 'residential host', call: (c) => c.deleteChargerImage(HOST_LISTING, 10), shape: listings },
  // favorites
  {
    method: 'fetchFavoriteChargers', as: 'driver', call: (c) => c.fetchFavoriteChargers(), shape: [charger],
    check: (reply) => {
      const garage = (reply as { id: number; group_chargers: unknown }[]).find((entry) => entry.id === GARAGE_CHARGER);
      const membership = { charger_id: 'id', group: { name: 'string', group_schedules: schedule, group_codes: 'array', idle_fee: 'object?' } } satisfies Shape;
      expect(shapeProblems(garage?.group_chargers, [membership], 'garage.group_chargers')).toEqual([]);
    },
  },
  { method: 'getFavoriteFlag', as: 'driver', call: (c) => c.getFavoriteFlag(HOST_LISTING), shape: 'boolean' },
  { method: 'addFavoriteCharger', as: 'driver', call: (c) => c.addFavoriteCharger({ charger_id: GARAGE_CHARGER + 1 }), shape: null },
  { method: 'removeFavoriteCharger', as: 'driver', call: (c) => c.removeFavoriteCharger({ charger_id: HOST_LISTING }), shape: null },
];

// ---------------------------------------------------------------------------------------------

interface Answer {
  method: string;
  path: string;
  status: number;
  body: string;
}

/** Routes the stand-in does not have: its own "no such route" reply, or a wrong verb. */
function noSuchRoute(answer: Answer): boolean {
  if (answer.status === 405) return true;
  return answer.status === 404 && answer.body.trim() === JSON.stringify({ error: 'Not found.' });
}

describe('the stand-in answers every endpoint of the app client', () => {
  let standin: InstalledStandin;
  let ctx: Context;
  let answers: Answer[];

  beforeEach(() => {
    const clock = { now: START };
    standin = installStandinFetch({ clock: () => new Date(clock.now) });
    ctx = context(standin, clock);
    answers = [];
    const inner = standin.fetch;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await inner(input, init);
      const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, 'http://localhost');
      answers.push({ method: init?.method ?? 'GET', path: url.pathname, status: response.status, body: await response.clone().text() });
      return response;
    });
  });

  it('has one row for each of the 74 client methods', () => {
    const methods = Object.getOwnPropertyNames(ApiClient.prototype).filter((name) => name !== 'constructor' && name !== 'bearer');
    expect(methods).toHaveLength(74);
    expect(rows.map((row) => row.method).sort()).toEqual([...methods].sort());
  });

  it.each(rows.map((row) => [row.method, row] as const))('%s reaches its route and answers with its record', async (_name, row) => {
    if (row.as) await ctx.signIn(row.as);
    const prepared = row.setup ? await row.setup(ctx) : undefined;
    answers.length = 0;
    const outcome = await row.call(new ApiClient(), prepared, ctx).then(
      (reply) => ({ ok: true as const, reply }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    expect(answers).toHaveLength(1);
    const [answer] = answers;
    expect(noSuchRoute(answer), `${answer.method} ${answer.path} has no route`).toBe(false);
    expect(outcome, `${answer.method} ${answer.path} answered ${answer.status} ${answer.body}`).toMatchObject({ ok: true });
    if (!outcome.ok || row.shape === null) return;
    if (row.shape === 'boolean') expect(typeof outcome.reply).toBe('boolean');
    else expect(shapeProblems(outcome.reply, row.shape)).toEqual([]);
    row.check?.(outcome.reply);
  });
});
