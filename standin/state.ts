/*
 * In-memory state of the stand-in service.
 *
 * How a route module uses it:
 *  - `registerXRoutes(app, state)` receives the one `StandinState` object of the service. Read
 *    its tables at request time (`state.bookings.get(id)`), never copy a table into a variable at
 *    registration time: `resetState(state)` (the test reset hook) swaps every table in place.
 *  - New rows get their ids from `nextId(state, 'booking')` (one counter per kind).
 *  - Time comes from `state.clock()` (tests may replace it), money is integer cents.
 *  - A module that needs tables of its own keeps them in `moduleState(state, 'payments', () =>
 *    ({ ... }))`: the slot is created on first use and dropped by `resetState`.
 *  - Users leave the service through `publicUser(user)`, listings through `publicCharger` in
 *    ./chargerView.ts, so password hashes and private listing fields never leave by accident.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
// seed.ts uses nothing from this module while it loads, so the two may import each other.
import { seedState } from './seed';
import type { PriceTerms } from './rules/pricing';

export type AccountType = 'driver_only' | 'residential' | 'commercial';
export type ListingType = 'residential' | 'commercial';
export type PricingMode = 'kwh' | 'hourly';
export type DayKey = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';
export const DAY_KEYS: readonly DayKey[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

export interface TimeBlock {
  start_minute: number;
  end_minute: number;
  profit?: number;
}
export type WeeklySchedule = Record<DayKey, TimeBlock[]>;

export interface IdleFee {
  id?: number;
  group_id?: number;
  rate_minutes: number;
  grace_period_minutes: number;
}

export interface UserRow {
  id: number;
  email: string;
  name_first: string;
  name_last: string;
  phone: string;
  role: string;
  account_type: AccountType;
  host: boolean;
  confirmed: boolean;
  sns_notification: boolean;
  sms_notification: boolean;
  driver_balance: number;
  driver_pending_charges: number;
  host_balance: number;
  promo_code: string | null;
  referred_by: string | null;
  stripe_account_id: string | null;
  subscription_status: string | null;
  subscription_active: boolean;
  created_at: string;
  /** scrypt "salt:hash" in hex; never sent. */
  password_hash: string;
}

export type PublicUser = Omit<UserRow, 'password_hash'>;

export interface VehicleRow {
  id: number;
  user_id: number;
  year: number | string;
  make: string;
  model: string;
  color: string;
  license_plate: string;
  battery_size: number | string;
  charging_rate: number | string;
  zip: string;
  complete: boolean;
  created_at: string;
  updated_at: string;
}

export interface HostImage {
  id: number;
  url: string;
  approved: boolean;
  opt_in: boolean;
}

export interface ChargerRow {
  id: number;
  user_id: number;
  name: string | null;
  stickerId: string | null;
  listing_type: ListingType;
  is_vacation: boolean;
  type: string;
  brand: string;
  model: string;
  voltage: number;
  amperage: number;
  port_type: string;
  receptacle_type: string | null;
  instant_book: boolean;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  latitude_approx: number;
  longitude_approx: number;
  google_place_id: string | null;
  description: string;
  access_information: string;
  utility_company: string | null;
  rate_structure: string | null;
  tier: string | null;
  pricing: PricingMode;
  profit: number;
  markup_percentage: number | null;
  schedule: WeeklySchedule;
  limit: number | null;
  idle_fee: IdleFee | null;
  hostImages: HostImage[];
  ocpp_connected: boolean;
  /** base64 of "<chargePointId>:<chargePointPass>"; a device secret, owner only. */
  ocpp_id: string | null;
  juice_net_unit_id: string | null;
  juice_net_pin: string | null;
  has_connected_device: boolean;
  snooze_start: string | false;
  snooze_end: string | false;
  active: boolean;
  partner: string | null;
  image_disclaimer: boolean;
  created_at: string;
  updated_at: string;
}

export type ChargeRequestStatus = 'pending' | 'approved' | 'denied' | 'paid' | 'host_canceled' | 'driver_canceled';

/** The booking's stored shape; the booking routes own its rules. */
export interface BookingRow {
  id: number;
  charger_id: number;
  /** the driver */
  user_id: number;
  vehicle_id: number | null;
  status: ChargeRequestStatus;
  start_time: string;
  end_time: string;
  isChargeNow: boolean;
  cancelled_at: string | null;
  unplugged_at: string | null;
  is_unlocked: boolean;
  estimated_kwh: number;
  actual_kwh: number;
  driver_price_cents: number;
  host_price_cents: number;
  actual_price: number | null;
  driver_cancellation_fee_cents: number;
  idle_fee_charge_id: number | null;
  idle_fee_charge: { charge_cents: number } | null;
  /** what the booking was priced on (price, markup, the vehicle's power); never sent */
  price_terms?: PriceTerms;
  created_at: string;
  updated_at: string;
}

export interface GroupRow {
  id: number;
  user_id: number;
  name: string;
  description: string;
  pricing: PricingMode;
  profit: number;
  isChargeNow: boolean;
  variable_pricing: boolean;
  idle_fee: IdleFee | null;
  schedule: WeeklySchedule;
  limit: number | null;
  created_at: string;
}

export interface GroupCodeRow {
  id: number;
  group_id: number;
  code: string;
  active: boolean;
  created_at: string;
}

export interface GroupChargerRow {
  group_id: number;
  charger_id: number;
}

/** A code a driver has entered (the driver's access to a private group). */
export interface UserGroupCodeRow {
  id: number;
  user_id: number;
  group_code_id: number;
  created_at: string;
}

export interface CreditProduct {
  id: string;
  value: number;
  sku_name: string;
  help_text: string;
  /** what the product costs at checkout, cents */
  price: number;
}

export interface CreditLedgerRow {
  id: number;
  user_id: number;
  amount_cents: number;
  reason: string;
  created_at: string;
}

export interface PromoCodeRow {
  code: string;
  value_cents: number;
  active: boolean;
  redeemed_by: number[];
}

export interface PayoutRow {
  id: number;
  user_id: number;
  payout_type: 'credit' | 'check';
  amount: number;
  created_at: string;
}

export interface InvoiceRow {
  id: number;
  user_id: number;
  created: number;
  status: string;
  total: number;
  lines: { description: string; amount: number }[];
}

export interface CardInfo {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

export interface SubscriptionRow {
  id: string;
  user_id: number;
  planId: string;
  name: string;
  quantity: number;
  amount: number;
  auto_renew: boolean;
  next_billing_date: number;
  cancel_at_period_end: boolean;
  cancel_at: number | null;
  billing_frequency: string;
  card: CardInfo;
}

export interface DataPlanRow extends SubscriptionRow {
  is_active: boolean;
}

export interface SubscriptionPlan {
  id: string;
  name: string;
  amount: number;
  interval: string;
  product_id: string;
  kind: 'software' | 'data';
}

export interface PushDeviceRow {
  id: number;
  user_id: number;
  device_id: string;
  device_type: string | null;
}

export interface Ratex {
  id: number;
  state: string;
  utility_name_full: string;
  tariff_name: string;
  tiered: boolean;
  tier_id: string | null;
  /** dollars per kWh for each hour 0..23 */
  hourly: number[];
}

export interface ChargerModel {
  type: string;
  brand: string;
  model: string;
  receptacle_type: string | null;
  voltage: number;
  amperage: number;
  port_type: string;
  residential: boolean;
  commercial: boolean;
}

export interface VehicleModel {
  year: number;
  make: string;
  model: string;
  battery_size: number;
  charging_rate: number;
}

export type CodePurpose = 'signup' | 'reset' | 'confirm';

export interface VerificationCode {
  /** lower-cased e-mail address or 10-digit phone */
  to: string;
  code: string;
  purpose: CodePurpose;
  expires_at: number;
  used: boolean;
  /** wrong tries so far; a code is spent after five */
  attempts?: number;
}

export interface SunrunLeadRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone_home: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  created_at: string;
}

export interface StandinState {
  clock: () => Date;
  /** where the service's console lines go (codes and links it would otherwise mail) */
  log: (line: string) => void;
  seq: Record<string, number>;
  users: Map<number, UserRow>;
  /** session key → user id */
  sessions: Map<string, number>;
  vehicles: Map<number, VehicleRow>;
  chargers: Map<number, ChargerRow>;
  bookings: Map<number, BookingRow>;
  groups: Map<number, GroupRow>;
  groupCodes: Map<number, GroupCodeRow>;
  groupChargers: GroupChargerRow[];
  userGroupCodes: UserGroupCodeRow[];
  creditProducts: CreditProduct[];
  creditLedger: CreditLedgerRow[];
  promoCodes: Map<string, PromoCodeRow>;
  payouts: PayoutRow[];
  invoices: InvoiceRow[];
  subscriptions: Map<number, SubscriptionRow>;
  dataPlans: DataPlanRow[];
  subscriptionPlans: SubscriptionPlan[];
  /** user id → charger ids */
  favorites: Map<number, Set<number>>;
  devices: PushDeviceRow[];
  ratexes: Ratex[];
  chargerModels: ChargerModel[];
  vehicleModels: VehicleModel[];
  verificationCodes: VerificationCode[];
  sunrunLeads: SunrunLeadRow[];
  /** slots of route modules, see `moduleState` */
  modules: Record<string, unknown>;
}

function emptyState(clock: () => Date = () => new Date(), log: (line: string) => void = (line) => console.log(line)): StandinState {
  return {
    clock,
    log,
    seq: {},
    users: new Map(),
    sessions: new Map(),
    vehicles: new Map(),
    chargers: new Map(),
    bookings: new Map(),
    groups: new Map(),
    groupCodes: new Map(),
    groupChargers: [],
    userGroupCodes: [],
    creditProducts: [],
    creditLedger: [],
    promoCodes: new Map(),
    payouts: [],
    invoices: [],
    subscriptions: new Map(),
    dataPlans: [],
    subscriptionPlans: [],
    favorites: new Map(),
    devices: [],
    ratexes: [],
    chargerModels: [],
    vehicleModels: [],
    verificationCodes: [],
    sunrunLeads: [],
    modules: {},
  };
}

/** Puts the tables of `fresh` into `state`, keeping the object every route module holds. */
export function replaceState(state: StandinState, fresh: StandinState): void {
  const { clock, log } = state;
  Object.assign(state, fresh, { clock, log });
}

export function nextId(state: StandinState, kind: string): number {
  const value = (state.seq[kind] ?? 0) + 1;
  state.seq[kind] = value;
  return value;
}

/** Lets ids continue after rows that were added with explicit ids (the seed). */
export function bumpId(state: StandinState, kind: string, used: number): void {
  if ((state.seq[kind] ?? 0) < used) state.seq[kind] = used;
}

export function moduleState<T>(state: StandinState, key: string, create: () => T): T {
  if (!(key in state.modules)) state.modules[key] = create();
  return state.modules[key] as T;
}

export function nowIso(state: StandinState): string {
  return state.clock().toISOString();
}

// Passwords: scrypt with a per-user random salt, compared in constant time.
const SCRYPT_KEYLEN = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEYLEN);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

function newSessionKey(): string {
  return randomBytes(32).toString('base64url');
}

export function createSession(state: StandinState, userId: number): string {
  const key = newSessionKey();
  state.sessions.set(key, userId);
  return key;
}

export function userForKey(state: StandinState, key: string | null | undefined): UserRow | undefined {
  if (!key) return undefined;
  const id = state.sessions.get(key);
  return id === undefined ? undefined : state.users.get(id);
}

export function publicUser(user: UserRow): PublicUser {
  const { password_hash: _hidden, ...rest } = user;
  return rest;
}

export function findUserByEmail(state: StandinState, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

export function vehicleOf(state: StandinState, userId: number): VehicleRow | null {
  let found: VehicleRow | null = null;
  for (const vehicle of state.vehicles.values()) {
    if (vehicle.user_id === userId && (!found || vehicle.id > found.id)) found = vehicle;
  }
  return found;
}

export function chargersOf(state: StandinState, userId: number): ChargerRow[] {
  return [...state.chargers.values()].filter((charger) => charger.user_id === userId);
}

/** Groups a charger belongs to. */
export function groupsOfCharger(state: StandinState, chargerId: number): GroupRow[] {
  return state.groupChargers
    .filter((link) => link.charger_id === chargerId)
    .map((link) => state.groups.get(link.group_id))
    .filter((group): group is GroupRow => group !== undefined);
}

export function codesOfGroup(state: StandinState, groupId: number): GroupCodeRow[] {
  return [...state.groupCodes.values()].filter((code) => code.group_id === groupId);
}

/** Whether a driver may see and book a charger of a private group (one with active codes). */
export function userCanAccessCharger(state: StandinState, charger: ChargerRow, userId: number | undefined): boolean {
  if (userId !== undefined && charger.user_id === userId) return true;
  const groups = groupsOfCharger(state, charger.id);
  if (groups.length === 0) return true;
  return groups.some((group) => {
    const codes = codesOfGroup(state, group.id).filter((code) => code.active);
    if (codes.length === 0) return true;
    if (userId === undefined) return false;
    return state.userGroupCodes.some(
      (entry) => entry.user_id === userId && codes.some((code) => code.id === entry.group_code_id),
    );
  });
}

/** A booking still to come or under way: pending or approved and not yet over. */
export function isOpenBooking(state: StandinState, booking: BookingRow): boolean {
  return (booking.status === 'pending' || booking.status === 'approved') && Date.parse(booking.end_time) > state.clock().getTime();
}

/** Adds to (or, negative, takes from) a driver's credit and keeps a ledger line. */
export function adjustCredit(state: StandinState, userId: number, amountCents: number, reason: string): UserRow {
  const user = state.users.get(userId);
  if (!user) throw new Error(`no user ${userId}`);
  if (!Number.isInteger(amountCents)) throw new Error('credit amounts are whole cents');
  user.driver_balance += amountCents;
  state.creditLedger.push({ id: nextId(state, 'credit'), user_id: userId, amount_cents: amountCents, reason, created_at: nowIso(state) });
  return user;
}

export function emptySchedule(): WeeklySchedule {
  return { monday: [], tuesday: [], wednesday: [], thursday: [], friday: [], saturday: [], sunday: [] };
}

/** The same hours on every day of the week. */
export function dailySchedule(blocks: readonly TimeBlock[]): WeeklySchedule {
  const schedule = emptySchedule();
  for (const day of DAY_KEYS) schedule[day] = blocks.map((block) => ({ ...block }));
  return schedule;
}

export function allDaySchedule(): WeeklySchedule {
  return dailySchedule([{ start_minute: 0, end_minute: 1440 }]);
}

/** A group access code nobody can guess from the group's name or place: 8 letters and digits. */
export function randomAccessCode(): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  return [...randomBytes(8)].map((byte) => alphabet[byte % alphabet.length]).join('');
}

export function generateCode(digits = 6): string {
  const max = 10 ** digits;
  const value = randomBytes(4).readUInt32BE(0) % max;
  return String(value).padStart(digits, '0');
}

/** Whether the listing is on vacation (snoozed) at the given time. */
export function isSnoozed(charger: ChargerRow, at: Date): boolean {
  if (!charger.snooze_start || !charger.snooze_end) return false;
  const start = Date.parse(charger.snooze_start);
  const end = Date.parse(charger.snooze_end);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  const t = at.getTime();
  return t >= start && t <= end + 24 * 3600 * 1000;
}

export interface StateOptions {
  /** false gives empty tables (no demo data); default true */
  seeded?: boolean;
  clock?: () => Date;
  log?: (line: string) => void;
}

/** A fresh state: the deterministic demo data unless `seeded` is false. */
export function createState(options: StateOptions = {}): StandinState {
  const state = emptyState(options.clock, options.log);
  if (options.seeded !== false) seedState(state);
  return state;
}

/** Back to fresh seeded data, in place, so every route module keeps working on the same object. */
export function resetState(state: StandinState, options: Pick<StateOptions, 'seeded'> = {}): void {
  replaceState(state, createState({ ...options, clock: state.clock, log: state.log }));
}
