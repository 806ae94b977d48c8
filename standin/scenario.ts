/*
 * Scenarios: fresh, independent data for one browser test, made in one call of the test hook
 * POST /api/__test__/scenario. Every user, listing, group and booking of a scenario is new (its
 * own e-mail addresses, phone numbers, charger ids and access codes), so tests that run side by
 * side never see each other's changes, and the demo accounts stay as seeded.
 *
 * The request names each record by a reference of the test's choosing; the reply gives the ids,
 * credentials and session keys under the same references. See the README for the full shape.
 */
import type { TimeShift } from './clock';
import type { JsonRecord } from './http';
import { HttpError } from './http';
import { storeNewBooking } from './routes/bookings';
import { chargeBooking, holdCredit, recordUnplug } from './rules/ledger';
import { priceTerms, quoteOnTerms } from './rules/pricing';
import { bookingTerms, DAY_MS, MINUTE_MS } from './rules/windows';
import type {
  AccountType,
  ChargerRow,
  ChargeRequestStatus,
  GroupRow,
  IdleFee,
  PricingMode,
  StandinState,
  UserRow,
  VehicleRow,
  WeeklySchedule,
} from './state';
import { allDaySchedule, createSession, DAY_KEYS, emptySchedule, hashPassword, moduleState, nextId, nowIso, randomAccessCode, vehicleOf } from './state';
import { STREET_ADDRESSES, type StreetAddress } from '../src/platform/maps/streetAddresses';

/**
 * What is kept of a scenario after its reply. Listings and bookings are not recorded here; they
 * lead back to it through their host or driver.
 */
export interface ScenarioRecord {
  id: number;
  /** the scenario's own clock shift (moved by POST /api/__test__/clock) */
  shift: TimeShift;
  /**
   * Filled as the users are stored, so it stays empty until the writes of createScenario run.
   */
  userIds: Set<number>;
}

/**
 * Two maps, so that a scenario can be found by its number or by one of its users. byUser gives a
 * number only; the record itself is kept once, in byId.
 */
interface ScenarioRegistry {
  byId: Map<number, ScenarioRecord>;
  /** user id → scenario id */
  byUser: Map<number, number>;
}

function registry(state: StandinState): ScenarioRegistry {
  return moduleState(state, 'scenarios', () => ({ byId: new Map<number, ScenarioRecord>(), byUser: new Map<number, number>() }));
}

export function scenarioById(state: StandinState, id: number): ScenarioRecord | undefined {
  return registry(state).byId.get(id);
}

/**
 * Goes from user to number to record. The result is undefined for a request without a user, and
 * for a demo account that no scenario made.
 */
export function scenarioOfUser(state: StandinState, userId: number | undefined): ScenarioRecord | undefined {
  if (userId === undefined) return undefined;
  const id = registry(state).byUser.get(userId);
  return id === undefined ? undefined : registry(state).byId.get(id);
}

/** Password of every scenario user unless the request gives one. */
export const SCENARIO_PASSWORD = 'scenario-pass-1';
// Hashing is slow on purpose; the shared password is hashed once per process.
let sharedHash: string | null = null;
/**
 * A password of the request's own is hashed afresh, while the default one reuses the hash in
 * sharedHash. Fifty users with the default password thus cost one slow hash at most.
 */
function passwordHash(password: string): string {
  if (password !== SCENARIO_PASSWORD) return hashPassword(password);
  sharedHash ??= hashPassword(SCENARIO_PASSWORD);
  return sharedHash;
}

type Role = 'driver' | 'residentialHost' | 'commercialHost' | 'admin';
const ROLES: Role[] = ['driver', 'residentialHost', 'commercialHost', 'admin'];
/**
 * An admin has a driver's account type; what marks the account as an admin is the separate role
 * field set in createScenario.
 */
const ACCOUNT_OF_ROLE: Record<Role, AccountType> = { driver: 'driver_only', residentialHost: 'residential', commercialHost: 'commercial', admin: 'driver_only' };
/**
 * The request's words for a booking, which differ from the stored ones: started becomes approved
 * with the unlocked flag, ended and idle both become paid, and cancelled splits by who cancelled.
 */
type BookingStatus = 'pending' | 'approved' | 'started' | 'ended' | 'idle' | 'cancelled' | 'denied';
const BOOKING_STATUSES: BookingStatus[] = ['pending', 'approved', 'started', 'ended', 'idle', 'cancelled', 'denied'];
/** Where a booking starts, minutes from now, when the request does not say. */
const DEFAULT_START: Record<BookingStatus, number> = { pending: 120, approved: 120, started: -10, ended: -180, idle: -180, cancelled: 120, denied: 120 };
/**
 * Counted from the end of the grace period, not from the end of the booking.
 */
const DEFAULT_IDLE_MINUTES = 25;
/**
 * 60 minutes × 24 hours × 60 days: a booking may start up to 86,400 minutes before or after now.
 */
const MAX_OFFSET_MINUTES = 60 * 24 * 60;
/**
 * Applies to each kind of record by itself. It also keeps user positions at 49 or below, under the
 * 63 that createScenario reserves for the fresh phone number; a limit above 63 would let the two
 * meet.
 */
const MAX_RECORDS = 50;

// --- reading the request -------------------------------------------------------------------

function fail(message: string): never {
  // The return type never lets callers go on as if the value had been checked, without an else or
  // a return after the call.
  throw new HttpError(400, message);
}

/**
 * Gives the entries in the request's order, and their positions later decide names, phone numbers
 * and addresses. An absent field is an empty list, but null is refused.
 */
function records(body: JsonRecord, field: string): [string, JsonRecord][] {
  const value = body[field];
  if (value === undefined) return [];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(`${field} must be a record of references.`);
  const entries = Object.entries(value as JsonRecord);
  if (entries.length > MAX_RECORDS) fail(`At most ${MAX_RECORDS} ${field} per scenario.`);
  for (const [ref, plan] of entries) {
    // A user's reference becomes part of an e-mail address, so it is kept to plain characters.
    // Starting with a letter also rules out number-like keys, which JavaScript would list ahead of
    // the others.
    if (!/^[A-Za-z][A-Za-z0-9_-]{0,39}$/.test(ref)) fail(`"${ref}" is not a reference (letters, digits, "_" or "-").`);
    if (plan === null || typeof plan !== 'object' || Array.isArray(plan)) fail(`${field}.${ref} must be a record.`);
  }
  return entries as [string, JsonRecord][];
}

/**
 * Stops a misspelt field from being ignored: without it a plan with "credits" would pass and the
 * user would quietly get the default credit.
 */
function known(plan: JsonRecord, where: string, fields: string[]): void {
  for (const key of Object.keys(plan)) if (!fields.includes(key)) fail(`${where}: unknown field "${key}".`);
}

/**
 * An absent field gives undefined, so the caller can pick a default with ??, which keeps a given
 * 0. null is a wrong type and is refused; both bounds are allowed values.
 */
function int(plan: JsonRecord, field: string, where: string, min: number, max: number): number | undefined {
  const value = plan[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) fail(`${where}.${field} must be a whole number from ${min} to ${max}.`);
  return value;
}

/**
 * Like int, but for fractions such as coordinates. NaN would slip through both range comparisons,
 * which is why the finite check comes first.
 */
function num(plan: JsonRecord, field: string, where: string, min: number, max: number): number | undefined {
  const value = plan[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) fail(`${where}.${field} must be a number from ${min} to ${max}.`);
  return value;
}

function bool(plan: JsonRecord, field: string, where: string): boolean | undefined {
  const value = plan[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(`${where}.${field} must be true or false.`);
  return value;
}

function text(plan: JsonRecord, field: string, where: string, max = 200): string | undefined {
  const value = plan[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > max) fail(`${where}.${field} must be a text of at most ${max} characters.`);
  return value;
}

function oneOf<T extends string>(plan: JsonRecord, field: string, where: string, values: readonly T[]): T | undefined {
  const value = plan[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !values.includes(value as T)) fail(`${where}.${field} must be one of ${values.join(', ')}.`);
  return value as T;
}

/**
 * Checks the form only. Whether a name exists is left to userRef and listingRef, which know the
 * scenario's records.
 */
function refList(plan: JsonRecord, field: string, where: string): string[] {
  const value = plan[field];
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) fail(`${where}.${field} must be a list of references.`);
  return value as string[];
}

/** "allDay", "none", or a weekly schedule {monday: [{start_minute, end_minute}], ...}. */
function schedule(plan: JsonRecord, where: string): WeeklySchedule | undefined {
  // An absent field gives undefined and leaves the choice to the caller; listings and groups then
  // take all day.
  const value = plan.schedule;
  if (value === undefined) return undefined;
  if (value === 'allDay') return allDaySchedule();
  if (value === 'none') return emptySchedule();
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(`${where}.schedule must be "allDay", "none" or a weekly schedule.`);
  // Starts from an empty week, so days the request leaves out are closed.
  const out = emptySchedule();
  for (const [day, blocks] of Object.entries(value as JsonRecord)) {
    if (!DAY_KEYS.includes(day as (typeof DAY_KEYS)[number])) fail(`${where}.schedule: unknown day "${day}".`);
    if (!Array.isArray(blocks)) fail(`${where}.schedule.${day} must be a list of time blocks.`);
    out[day as (typeof DAY_KEYS)[number]] = blocks.map((block: unknown) => {
      // A null block becomes an empty record and so fails below with the message about its two
      // minutes.
      const entry = (block ?? {}) as JsonRecord;
      const start = int(entry, 'start_minute', `${where}.schedule.${day}`, 0, 1439);
      const end = int(entry, 'end_minute', `${where}.schedule.${day}`, 1, 1440);
      // A block stays within one day, so hours across midnight take two: 22:00 to 02:00 is 1320 to
      // 1440 on one day and 0 to 120 on the next.
      if (start === undefined || end === undefined || start >= end) fail(`${where}.schedule.${day}: each block needs start_minute before end_minute.`);
      const profit = int(entry, 'profit', `${where}.schedule.${day}`, 0, 100_000);
      return profit === undefined ? { start_minute: start, end_minute: end } : { start_minute: start, end_minute: end, profit };
    });
  }
  return out;
}

/**
 * Tells three cases apart: undefined when nothing was said, null when the fee was turned off with
 * null or false, and otherwise a fee. An empty record means the defaults, 10 cents a minute after
 * 15 minutes of grace.
 */
function idleFee(plan: JsonRecord, where: string): Omit<IdleFee, 'id' | 'group_id'> | null | undefined {
  const value = plan.idleFee;
  if (value === undefined) return undefined;
  if (value === null || value === false) return null;
  if (typeof value !== 'object' || Array.isArray(value)) fail(`${where}.idleFee must be {rateMinutes, graceMinutes} or null.`);
  const fee = value as JsonRecord;
  known(fee, `${where}.idleFee`, ['rateMinutes', 'graceMinutes']);
  return {
    rate_minutes: int(fee, 'rateMinutes', `${where}.idleFee`, 1, 10_000) ?? 10,
    grace_period_minutes: int(fee, 'graceMinutes', `${where}.idleFee`, 0, 1440) ?? 15,
  };
}

// --- building --------------------------------------------------------------------------------

const USER_FIELDS = ['role', 'credit', 'pendingCharges', 'hostBalance', 'subscription', 'dataPlans', 'confirmed', 'vehicle', 'payoutAccount', 'invoices', 'firstName', 'lastName', 'password', 'favorites'];
/**
 * A new field has to be added here as well as read in createScenario, or known refuses it.
 */
const LISTING_FIELDS = [
  'host', 'type', 'vacationRental', 'name', 'schedule', 'instantBook', 'device', 'wallbox', 'incomplete', 'onVacation', 'pricing', 'profit',
  'markup', 'utilityRate', 'idleFee', 'limit', 'city', 'latitude', 'longitude', 'description', 'accessInformation', 'photos', 'active',
];
const GROUP_FIELDS = ['host', 'name', 'chargers', 'pricing', 'profit', 'schedule', 'limit', 'chargeNowOnly', 'variablePricing', 'idleFee', 'codes'];
const CODE_FIELDS = ['code', 'active', 'members'];
const BOOKING_FIELDS = ['driver', 'listing', 'status', 'startInMinutes', 'minutes', 'cancelledBy', 'idleMinutes', 'chargeNow'];

/**
 * Keyed by the request's references. The four records start empty and are filled by the deferred
 * writes, so they are complete only when createScenario returns.
 */
export interface ScenarioReply {
  scenario: number;
  now: string;
  users: Record<string, Record<string, unknown>>;
  listings: Record<string, Record<string, unknown>>;
  groups: Record<string, Record<string, unknown>>;
  bookings: Record<string, Record<string, unknown>>;
  /** an e-mail address and phone number that no account has, for sign-up */
  fresh: { email: string; phone: string };
}

/**
 * Handed out by position and reused after twelve, so a thirteenth user is another Ana.
 */
const FIRST_NAMES = ['Ana', 'Ben', 'Cleo', 'Dev', 'Eli', 'Fay', 'Gus', 'Ivy', 'Jon', 'Kai', 'Lea', 'Max'];

/**
 * getTimezoneOffset counts minutes west of UTC, so the sign is turned: a machine at UTC-7 gives
 * 420, which becomes -420.
 */
function serviceOffset(ms: number): number {
  return -new Date(ms).getTimezoneOffset();
}

const codeText = randomAccessCode;

/** A phone number of 10 digits that no other scenario user has: 555 exchange, by number. */
function phoneFor(scenario: number, index: number): string {
  // Each scenario takes a run of 64 numbers: scenario 3 with position 2 gives 3 × 64 + 2 = 194,
  // hence 2000000194. The padding keeps the length at ten digits.
  return `2${String((scenario * 64 + index) % 1_000_000_000).padStart(9, '0')}`;
}

/**
 * Matches without regard to case. The result holds at least one address, which the caller relies
 * on when it takes a remainder by the list's length.
 */
function citySpots(city: string): StreetAddress[] {
  const spots = STREET_ADDRESSES.filter((address) => address.city.toLowerCase() === city.toLowerCase());
  if (spots.length === 0) fail(`Unknown city "${city}"; use one of ${[...new Set(STREET_ADDRESSES.map((address) => address.city))].join(', ')}.`);
  return spots;
}

/**
 * The tariff that a listing on a utility rate gets, by state. The name must equal a tariff_name in
 * state.ratexes, or the listing is refused.
 */
const CITY_RATEX: Record<string, string> = { CA: 'EV2-A', WA: 'Residential RSC', TX: 'EV360', NY: 'SC1 Rate III', CO: 'RE-TOU', OR: 'Schedule 7 TOU' };

/**
 * Works in two phases. The first walks users, listings, favorites, groups and bookings in that
 * order, checks each plan, builds rows and queues the storing as functions in writes. The second
 * runs the queue in the same order. A new kind of record must keep to this: check first, and touch
 * the stored tables only inside a queued function.
 */
export function createScenario(state: StandinState, body: JsonRecord): ScenarioReply {
  known(body, 'scenario', ['users', 'listings', 'groups', 'bookings']);
  const userSpecs = records(body, 'users');
  const listingSpecs = records(body, 'listings');
  const groupSpecs = records(body, 'groups');
  const bookingSpecs = records(body, 'bookings');

  // Numbers are drawn while checking, so a refused request uses some up and later records skip
  // them.
  const id = nextId(state, 'scenario');
  const record: ScenarioRecord = { id, shift: { ms: 0 }, userIds: new Set() };
  const reply: ScenarioReply = {
    scenario: id,
    now: nowIso(state),
    users: {},
    listings: {},
    groups: {},
    bookings: {},
    // Users' addresses always hold ".s<id>@", so this one is never a user's.
    fresh: { email: `new-${id}@scenario.test`, phone: phoneFor(id, 63) },
  };
  const users = new Map<string, UserRow>();
  const listings = new Map<string, ChargerRow>();
  // One reading of the clock serves all bookings, bills and vacation dates, so they are measured
  // from the same instant.
  const now = state.clock().getTime();

  // Everything is checked before anything is stored, so a refused scenario leaves no trace.
  const writes: (() => void)[] = [];

  const lowerRefs = userSpecs.map(([ref]) => ref.toLowerCase());
  if (new Set(lowerRefs).size !== lowerRefs.length) fail('Two user references differ only in case; their e-mail addresses would be the same.');
  userSpecs.forEach(([ref, plan], index) => {
    const where = `users.${ref}`;
    known(plan, where, USER_FIELDS);
    const role = oneOf(plan, 'role', where, ROLES) ?? 'driver';
    const commercial = role === 'commercialHost';
    // A commercial host is subscribed unless the plan says otherwise. inactive and none both leave
    // subscription_active false; they differ in the status, canceled against null.
    const subscription = oneOf(plan, 'subscription', where, ['active', 'inactive', 'none'] as const) ?? (commercial ? 'active' : 'none');
    const password = text(plan, 'password', where, 100) ?? SCENARIO_PASSWORD;
    if (password.length < 8) fail(`${where}.password must have at least 8 characters.`);
    const first = text(plan, 'firstName', where, 100) ?? FIRST_NAMES[index % FIRST_NAMES.length];
    const userId = nextId(state, 'user');
    const user: UserRow = {
      id: userId,
      email: `${ref.toLowerCase()}.s${id}@scenario.test`,
      name_first: first,
      name_last: text(plan, 'lastName', where, 100) ?? `Tester${id}`,
      phone: phoneFor(id, index),
      role: role === 'admin' ? 'admin' : 'user',
      account_type: ACCOUNT_OF_ROLE[role],
      host: role === 'residentialHost' || commercial,
      confirmed: bool(plan, 'confirmed', where) ?? true,
      sns_notification: true,
      sms_notification: true,
      driver_balance: int(plan, 'credit', where, -1_000_000, 1_000_000) ?? (role === 'driver' ? 5000 : 0),
      driver_pending_charges: int(plan, 'pendingCharges', where, 0, 1_000_000) ?? 0,
      host_balance: int(plan, 'hostBalance', where, 0, 10_000_000) ?? 0,
      promo_code: null,
      referred_by: null,
      stripe_account_id: (bool(plan, 'payoutAccount', where) ?? false) ? `acct_s${id}_${index}` : null,
      subscription_status: subscription === 'active' ? 'active' : subscription === 'inactive' ? 'canceled' : null,
      subscription_active: subscription === 'active',
      created_at: nowIso(state),
      password_hash: passwordHash(password),
    };
    const dataPlans = int(plan, 'dataPlans', where, 0, 10) ?? 0;
    if ((subscription === 'active' || dataPlans > 0) && !commercial) fail(`${where}: only a commercialHost has a subscription or data plans.`);
    const invoices = int(plan, 'invoices', where, 0, 1000) ?? 0;
    if (invoices > 0 && !commercial) fail(`${where}: only a commercialHost has invoices.`);
    const wantsVehicle = bool(plan, 'vehicle', where) ?? role === 'driver';
    // Entered in the lookup at once, unlike the store, because later plans must be able to name
    // this user while they are checked.
    users.set(ref, user);
    writes.push(() => {
      state.users.set(userId, user);
      record.userIds.add(userId);
      // scenarioOfUser still finds nothing at this point, since the record itself is registered
      // after the last write.
      registry(state).byUser.set(userId, id);
      const created = nowIso(state);
      // Has to be stored before the bookings' writes run, which look the vehicle up in the state.
      if (wantsVehicle) {
        const vehicle: VehicleRow = {
          id: nextId(state, 'vehicle'), user_id: userId, year: 2023, make: 'Tesla', model: 'Model 3', color: 'white', license_plate: `S${id}V${index}`,
          battery_size: 75, charging_rate: 11.5, zip: '94610', complete: true, created_at: created, updated_at: created,
        };
        state.vehicles.set(vehicle.id, vehicle);
      }
      const card = { brand: 'visa', last4: '4242', exp_month: 8, exp_year: state.clock().getUTCFullYear() + 3 };
      // In seconds, not milliseconds: 20 days of 86,400 seconds from now.
      const nextBilling = Math.floor(now / 1000) + 20 * 86_400;
      if (subscription === 'active') {
        state.subscriptions.set(userId, {
          id: `sub_s${id}_${index}`, user_id: userId, planId: 'plan_software_monthly', name: 'Software Subscription (Monthly)', quantity: 1, amount: 1500,
          auto_renew: true, next_billing_date: nextBilling, cancel_at_period_end: false, cancel_at: null, billing_frequency: 'month', card,
        });
      }
      // All plans share one row with a quantity and the summed amount: 3 plans give quantity 3 and
      // 3000 cents.
      if (dataPlans > 0) {
        state.dataPlans.push({
          id: `dp_s${id}_${index}`, user_id: userId, planId: 'plan_data_monthly', name: 'Cellular Data Plan (Monthly)', quantity: dataPlans,
          amount: 1000 * dataPlans, auto_renew: true, next_billing_date: nextBilling, cancel_at_period_end: false, cancel_at: null, billing_frequency: 'month',
          card, is_active: true,
        });
      }
      // Past monthly bills, newest first: the subscription, every third month a data plan beside
      // it, and every fifth month a credit for unused time.
      for (let month = 0; month < invoices; month += 1) {
        const lines = [{ description: '1 × Software Subscription (Monthly)', amount: 1500 }];
        if (month % 3 === 0) lines.push({ description: '2 × Cellular Data Plan (Monthly)', amount: 2000 });
        // Comparing with 4 puts the first credit on the fifth bill, 1500 - 350 = 1150. In month 9
        // a data plan falls due too, which makes 3150.
        if (month % 5 === 4) lines.push({ description: 'Unused time on Cellular Data Plan (Monthly)', amount: -350 });
        state.invoices.push({
          id: nextId(state, 'invoice'),
          user_id: userId,
          created: Math.floor(now / 1000) - (month + 1) * 30 * 86_400,
          status: 'paid',
          total: lines.reduce((sum, line) => sum + line.amount, 0),
          lines,
        });
      }
      const session = createSession(state, userId);
      // The password is returned as plain text because the row holds just its hash.
      reply.users[ref] = {
        id: userId, email: user.email, password, key: session, phone: user.phone, name_first: user.name_first, name_last: user.name_last,
        account_type: user.account_type, role: user.role,
      };
    });
  });

  // Looks among this scenario's users only, so a plan cannot name a demo account or a user of
  // another scenario.
  const userRef = (where: string, ref: unknown): UserRow => {
    const user = typeof ref === 'string' ? users.get(ref) : undefined;
    if (!user) fail(`${where} names no user of this scenario.`);
    return user;
  };

  listingSpecs.forEach(([ref, plan], index) => {
    const where = `listings.${ref}`;
    known(plan, where, LISTING_FIELDS);
    const host = userRef(`${where}.host`, plan.host);
    if (!host.host) fail(`${where}.host must be a residentialHost or commercialHost.`);
    // The type follows the host's account unless given, and in turn sets the defaults below for
    // device, pricing, name and instant booking.
    const type = oneOf(plan, 'type', where, ['residential', 'commercial'] as const) ?? (host.account_type === 'commercial' ? 'commercial' : 'residential');
    const commercial = type === 'commercial';
    const vacationRental = bool(plan, 'vacationRental', where) ?? false;
    if (vacationRental && !commercial) fail(`${where}: a vacation rental is a commercial listing.`);
    const wallbox = bool(plan, 'wallbox', where) ?? false;
    // A commercial listing gets a juicenet device by default, except a Wallbox, which stays
    // without one until the plan asks for ocpp.
    const device = oneOf(plan, 'device', where, ['none', 'juicenet', 'ocpp'] as const) ?? (commercial && !wallbox ? 'juicenet' : 'none');
    if (device === 'ocpp' && !wallbox) fail(`${where}: only a Wallbox listing connects over OCPP; add "wallbox": true.`);
    const pricing = oneOf(plan, 'pricing', where, ['hourly', 'kwh'] as const) ?? (commercial ? 'hourly' : 'kwh');
    const utilityRate = bool(plan, 'utilityRate', where) ?? (!commercial && pricing === 'kwh');
    const city = text(plan, 'city', where, 60) ?? 'Oakland';
    const spots = citySpots(city);
    // Scenarios take turns over the city's addresses, so pins of tests side by side spread out.
    const spot = spots[(id + index) % spots.length];
    // Given coordinates move the pin only; the address, city and state still come from the chosen
    // spot.
    const latitude = num(plan, 'latitude', where, -90, 90) ?? spot.location.lat;
    const longitude = num(plan, 'longitude', where, -180, 180) ?? spot.location.lng;
    // A repeatable offset from -0.0004 to 0.0004 degrees, added to the latitude and taken from the
    // longitude. For scenario 1, position 0: 31 % 19 = 12, less 9 is 3, and 3 / 9 × 0.0004 is
    // about 0.00013.
    const jitter = () => ((((id * 31 + index * 17) % 19) - 9) / 9) * 0.0004;
    const listingId = nextId(state, 'charger');
    const name = text(plan, 'name', where, 120) ?? (commercial ? `${vacationRental ? 'Guest House' : 'Test Garage'} S${id} #${index + 1}` : null);
    const markup = num(plan, 'markup', where, 0, 10) ?? (!commercial && pricing === 'kwh' ? 0.2 : null);
    const ratexName = CITY_RATEX[spot.state];
    const ratex = utilityRate ? state.ratexes.find((entry) => entry.state === spot.state && entry.tariff_name === ratexName) : undefined;
    // A listing in a state without a known rate can still be made with "utilityRate": false; its
    // utility fields are then null.
    if (utilityRate && !ratex) fail(`${where}: no utility rate is known for ${spot.state}.`);
    const onVacation = bool(plan, 'onVacation', where) ?? false;
    const incomplete = bool(plan, 'incomplete', where) ?? false;
    const fee = idleFee(plan, where);
    const photos = int(plan, 'photos', where, 0, 5) ?? 1;
    const created = nowIso(state);
    // A UTC date as yyyy-mm-dd. Starting the vacation a day back leaves room for a local date that
    // trails UTC's.
    const day = (offset: number) => new Date(now + offset * DAY_MS).toISOString().slice(0, 10);
    const ocppId = device === 'ocpp' ? Buffer.from(`S${id}-WB-${index}:pass-${id}-${index}`).toString('base64') : null;
    // An incomplete listing gets an empty week whatever its schedule field says. The sticker
    // number is 70,000,000 plus scenario × 100 plus position, so 70,000,302 for scenario 3,
    // position 2.
    const charger: ChargerRow = {
      id: listingId,
      user_id: host.id,
      name,
      stickerId: commercial ? String(70_000_000 + ((id * 100 + index) % 10_000_000)) : null,
      listing_type: type,
      is_vacation: vacationRental,
      type: 'Station',
      brand: wallbox ? 'Wallbox' : commercial ? 'Enel X' : 'ChargePoint',
      model: wallbox ? 'Pulsar Plus' : commercial ? 'JuiceBox 40' : 'Home Flex',
      voltage: 240,
      amperage: 40,
      port_type: 'J1772',
      receptacle_type: null,
      instant_book: bool(plan, 'instantBook', where) ?? commercial,
      address_line1: spot.line1,
      address_line2: '',
      city: spot.city,
      state: spot.state,
      zip: spot.zip,
      latitude,
      longitude,
      latitude_approx: Math.round((latitude + jitter()) * 1e6) / 1e6,
      longitude_approx: Math.round((longitude - jitter()) * 1e6) / 1e6,
      google_place_id: spot.id,
      description: text(plan, 'description', where, 4000) ?? `Scenario ${id} charger ${index + 1}.`,
      access_information: text(plan, 'accessInformation', where, 4000) ?? `Gate code S${id}-${index + 1}.`,
      utility_company: ratex?.utility_name_full ?? null,
      rate_structure: ratex?.tariff_name ?? null,
      tier: ratex?.tier_id ?? null,
      pricing: pricing as PricingMode,
      profit: int(plan, 'profit', where, 0, 100_000) ?? (pricing === 'kwh' ? 30 : 300),
      markup_percentage: markup,
      schedule: incomplete ? emptySchedule() : schedule(plan, where) ?? allDaySchedule(),
      limit: int(plan, 'limit', where, 15, 7 * 1440) ?? null,
      idle_fee: fee ? { id: listingId, ...fee } : null,
      hostImages: Array.from({ length: photos }, (_, photo) => ({
        id: nextId(state, 'image'), url: `/api/images/placeholder-${listingId}-${photo}.svg`, approved: true, opt_in: photo === 0,
      })),
      ocpp_connected: device === 'ocpp',
      ocpp_id: ocppId,
      juice_net_unit_id: device === 'juicenet' ? `JN${listingId}` : null,
      juice_net_pin: device === 'juicenet' ? String(1000 + (listingId % 9000)) : null,
      has_connected_device: device !== 'none',
      snooze_start: onVacation ? day(-1) : false,
      snooze_end: onVacation ? day(10) : false,
      active: bool(plan, 'active', where) ?? true,
      partner: null,
      image_disclaimer: true,
      created_at: created,
      updated_at: created,
    };
    listings.set(ref, charger);
    writes.push(() => {
      state.chargers.set(listingId, charger);
      reply.listings[ref] = {
        id: listingId, name: charger.name, stickerId: charger.stickerId, listing_type: charger.listing_type, address_line1: charger.address_line1,
        city: charger.city, state: charger.state, zip: charger.zip, latitude: charger.latitude, longitude: charger.longitude,
        latitude_approx: charger.latitude_approx, longitude_approx: charger.longitude_approx,
      };
    });
  });

  const listingRef = (where: string, ref: unknown): ChargerRow => {
    const listing = typeof ref === 'string' ? listings.get(ref) : undefined;
    if (!listing) fail(`${where} names no listing of this scenario.`);
    return listing;
  };

  // Favorites are a user's field but name listings, so they wait for this second pass, when all
  // listings are known.
  for (const [ref, plan] of userSpecs) {
    for (const listing of refList(plan, 'favorites', `users.${ref}`).map((name) => listingRef(`users.${ref}.favorites`, name))) {
      const user = users.get(ref)!;
      writes.push(() => {
        // The first favorite creates the user's set and later ones add to it, so a listing named
        // twice counts once.
        const set = state.favorites.get(user.id) ?? new Set<number>();
        set.add(listing.id);
        state.favorites.set(user.id, set);
      });
    }
  }

  // Ids of chargers already placed in a group. A charger listed twice in the same group is refused
  // by it too.
  const grouped = new Set<number>();
  // The bookings' check needs the group fees before any group is stored, so they are noted here by
  // charger id.
  const groupFees = new Map<number, unknown>();
  for (const [ref, plan] of groupSpecs) {
    const where = `groups.${ref}`;
    known(plan, where, GROUP_FIELDS);
    const host = userRef(`${where}.host`, plan.host);
    const members = refList(plan, 'chargers', where).map((name) => listingRef(`${where}.chargers`, name));
    for (const charger of members) {
      if (charger.user_id !== host.id) fail(`${where}.chargers: every charger must be the group host's.`);
      if (grouped.has(charger.id)) fail(`${where}.chargers: a charger belongs to one group only.`);
      grouped.add(charger.id);
    }
    const groupId = nextId(state, 'group');
    const pricing = oneOf(plan, 'pricing', where, ['hourly', 'kwh'] as const) ?? 'hourly';
    const fee = idleFee(plan, where);
    for (const charger of members) groupFees.set(charger.id, fee);
    const group: GroupRow = {
      id: groupId,
      user_id: host.id,
      name: text(plan, 'name', where, 120) ?? `Group S${id} ${ref}`,
      description: `Scenario ${id} group ${ref}`,
      pricing,
      profit: int(plan, 'profit', where, 0, 100_000) ?? (pricing === 'kwh' ? 30 : 300),
      isChargeNow: bool(plan, 'chargeNowOnly', where) ?? false,
      variable_pricing: bool(plan, 'variablePricing', where) ?? false,
      idle_fee: fee ? { group_id: groupId, ...fee } : null,
      schedule: schedule(plan, where) ?? allDaySchedule(),
      limit: int(plan, 'limit', where, 15, 7 * 1440) ?? null,
      created_at: nowIso(state),
    };
    const codePlans = plan.codes === undefined ? [] : plan.codes;
    if (!Array.isArray(codePlans)) fail(`${where}.codes must be a list of {code, active, members}.`);
    const codes = codePlans.map((raw: unknown, index: number) => {
      const codeWhere = `${where}.codes[${index}]`;
      if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) fail(`${codeWhere} must be a record.`);
      const codePlan = raw as JsonRecord;
      known(codePlan, codeWhere, CODE_FIELDS);
      const typed = text(codePlan, 'code', codeWhere, 40);
      // Codes are compared without regard to case and across the whole state, so lofts1 collides
      // with a stored LOFTS1 of another scenario.
      if (typed !== undefined && [...state.groupCodes.values()].some((code) => code.code.toUpperCase() === typed.toUpperCase())) {
        fail(`${codeWhere}.code "${typed}" is taken; leave it out for a fresh one.`);
      }
      return {
        code: typed ?? codeText(),
        active: bool(codePlan, 'active', codeWhere) ?? true,
        members: refList(codePlan, 'members', codeWhere).map((name) => userRef(`${codeWhere}.members`, name)),
      };
    });
    writes.push(() => {
      state.groups.set(groupId, group);
      for (const charger of members) state.groupChargers.push({ group_id: groupId, charger_id: charger.id });
      const replyCodes = codes.map((code) => {
        const codeId = nextId(state, 'groupCode');
        state.groupCodes.set(codeId, { id: codeId, group_id: groupId, code: code.code, active: code.active, created_at: nowIso(state) });
        // A membership row points to the code and not to the group, so the code's id has to be
        // drawn first.
        for (const member of code.members) {
          state.userGroupCodes.push({ id: nextId(state, 'userGroupCode'), user_id: member.id, group_code_id: codeId, created_at: nowIso(state) });
        }
        return { id: codeId, code: code.code, active: code.active };
      });
      reply.groups[ref] = { id: groupId, name: group.name, chargers: members.map((charger) => charger.id), codes: replyCodes };
    });
  }

  // Cut to the whole minute so that booking times carry no seconds: at 10:07:42 the base is
  // 10:07:00, and startInMinutes 3 gives 10:10:00.
  const minute = Math.floor(now / MINUTE_MS) * MINUTE_MS;
  for (const [ref, plan] of bookingSpecs) {
    const where = `bookings.${ref}`;
    known(plan, where, BOOKING_FIELDS);
    const driver = userRef(`${where}.driver`, plan.driver);
    const charger = listingRef(`${where}.listing`, plan.listing);
    if (charger.user_id === driver.id) fail(`${where}: a host cannot book an own listing.`);
    const status = oneOf(plan, 'status', where, BOOKING_STATUSES) ?? 'approved';
    // The default start does not look at the length: an ended booking of 240 minutes would run
    // from -180 to +60 and is refused below unless startInMinutes is given.
    const startIn = int(plan, 'startInMinutes', where, -MAX_OFFSET_MINUTES, MAX_OFFSET_MINUTES) ?? DEFAULT_START[status];
    const minutes = int(plan, 'minutes', where, 15, 12 * 60) ?? 60;
    const startMs = minute + startIn * MINUTE_MS;
    const endMs = startMs + minutes * MINUTE_MS;
    // The end counts from the whole minute but is compared with the exact clock, so an end 0
    // minutes from now is already past.
    const past = endMs <= now;
    if ((status === 'ended' || status === 'idle') && !past) fail(`${where}: an ${status} booking must end before now (startInMinutes + minutes <= 0).`);
    if ((status === 'pending' || status === 'approved' || status === 'started' || status === 'cancelled' || status === 'denied') && past) {
      fail(`${where}: a ${status} booking must end after now.`);
    }
    if (status === 'started' && startMs > now) fail(`${where}: a started booking must have begun (startInMinutes <= 0).`);
    const cancelledBy = oneOf(plan, 'cancelledBy', where, ['driver', 'host'] as const) ?? 'driver';
    const idleMinutes = int(plan, 'idleMinutes', where, 1, 24 * 60) ?? DEFAULT_IDLE_MINUTES;
    const chargeNow = bool(plan, 'chargeNow', where) ?? false;
    // Pricing waits for this write because it needs stored rows, such as the driver's vehicle.
    writes.push(() => {
      const vehicle = vehicleOf(state, driver.id);
      // Taken at the booking's start and not now, so a change to or from summer time in between is
      // respected.
      const offset = serviceOffset(startMs);
      const terms = priceTerms(state, charger, vehicle);
      const quote = quoteOnTerms(terms, startMs, endMs);
      const created = nowIso(state);
      // started and approved fall together in the last branch; isUnlocked below is what sets them
      // apart.
      const target: ChargeRequestStatus =
        status === 'pending' ? 'pending' : status === 'cancelled' ? (cancelledBy === 'host' ? 'host_canceled' : 'driver_canceled') : status === 'denied' ? 'denied' : status === 'ended' || status === 'idle' ? 'paid' : 'approved';
      // Stored as a new request, then brought to its status the way the service would have.
      const booking = storeNewBooking(state, {
        charger, driverId: driver.id, vehicle, startMs, endMs, offset, isChargeNow: chargeNow, terms, quote, status: 'pending',
        isUnlocked: status === 'started' || status === 'ended' || status === 'idle',
      });
      // Money moves as the service would have moved it on the way to this status.
      if (target === 'pending') holdCredit(state, booking);
      // A charge lowers the balance, while the hold above counts as pending. Cancelled and denied
      // bookings take neither branch, so they cost nothing.
      if (target === 'approved' || target === 'paid') chargeBooking(state, booking);
      booking.status = target;
      if (target === 'host_canceled' || target === 'driver_canceled') booking.cancelled_at = created;
      if (target === 'paid') {
        // A finished session is taken to have gone as quoted, so the actual price and energy copy
        // the estimates.
        booking.actual_price = booking.driver_price_cents;
        booking.actual_kwh = booking.estimated_kwh;
        if (status === 'idle') {
          const fee = bookingTerms(state, charger).idleFee;
          // The car leaves after the grace period plus the idle minutes. With 15 of grace and 20
          // idle that is 35 minutes after the end, and 20 × 10 cents make a fee of 200.
          recordUnplug(state, booking, endMs + ((fee?.grace_period_minutes ?? 0) + idleMinutes) * MINUTE_MS);
        } else {
          // Unplugged exactly at the end, so no idle time builds up. Left null, the session would
          // still count as plugged in.
          booking.unplugged_at = booking.end_time;
        }
      }
      reply.bookings[ref] = {
        id: booking.id, status: booking.status, start_time: booking.start_time, end_time: booking.end_time,
        driver_price_cents: booking.driver_price_cents, idle_fee_cents: booking.idle_fee_charge?.charge_cents ?? 0,
      };
    });
    // Still part of the checks, although it stands below the queued write, which has not run yet.
    // The group's fee comes from groupFees because the group is not in the state so far.
    if (status === 'idle' && !charger.idle_fee && !groupFees.get(charger.id)) {
      fail(`${where}: an idle booking needs a listing (or its group) with an idle fee.`);
    }
  }

  // The plans have all been checked by now. Running the queue in another order could price a
  // booking before its vehicle or group is stored.
  for (const write of writes) write();
  // Registered last; from here on the new users lead to a record and its clock shift.
  registry(state).byId.set(id, record);
  reply.now = nowIso(state);
  return reply;
}
