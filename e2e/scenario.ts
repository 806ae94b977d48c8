/*
 * Fresh data for one browser test: one call makes the users, listings, groups and bookings the
 * test needs, all new, so tests run side by side and the demo accounts stay as seeded.
 *
 *   const s = await makeScenario(request, {
 *     users: { dana: { role: 'driver', credit: 2000 }, hank: { role: 'residentialHost' } },
 *     listings: { home: { host: 'hank', instantBook: false } },
 *     bookings: { soon: { driver: 'dana', listing: 'home', status: 'approved', startInMinutes: 3 } },
 *   });
 *   await s.signIn(page, 'dana');               // the app starts signed in as dana
 *   await page.goto('/charges/user-charges');
 *   await s.fault({ path: '/vehicle_charge_requests', method: 'PUT', status: 500, times: 1 });
 *   await s.advanceClock(30);                  // this scenario's service time, 30 minutes on
 *
 * The stand-in's side is standin/scenario.ts; the README lists every field.
 */
import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { SCENARIO_HEADER } from '../standin/app';
import type { Fault } from '../standin/faults';
import type { ScenarioReply } from '../standin/scenario';
import { DEFAULT_PAYOUT_SITE_URL } from '../standin/settings';
import type { ChargerRow } from '../standin/state';

type Schedule = 'allDay' | 'none' | Partial<Record<'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday', { start_minute: number; end_minute: number; profit?: number }[]>>;
interface IdleFeePlan {
  /** cents per minute past the grace period */
  rateMinutes?: number;
  graceMinutes?: number;
}

export interface UserPlan {
  role?: 'driver' | 'residentialHost' | 'commercialHost' | 'admin';
  /** `driver_balance` in cents (negative allowed); drivers 5000, others 0 */
  credit?: number;
  pendingCharges?: number;
  hostBalance?: number;
  /** commercial hosts: default 'active' */
  subscription?: 'active' | 'inactive' | 'none';
  /** routers on one data plan (commercial hosts) */
  dataPlans?: number;
  confirmed?: boolean;
  /** a vehicle on the profile; default for drivers only */
  vehicle?: boolean;
  payoutAccount?: boolean;
  /** past monthly invoices, newest first (commercial hosts) */
  invoices?: number;
  firstName?: string;
  lastName?: string;
  password?: string;
  /** listing references */
  favorites?: string[];
}

export interface ListingPlan {
  /** user reference of a residentialHost or commercialHost */
  host: string;
  type?: 'residential' | 'commercial';
  vacationRental?: boolean;
  name?: string;
  schedule?: Schedule;
  instantBook?: boolean;
  device?: 'none' | 'juicenet' | 'ocpp';
  wallbox?: boolean;
  /** no schedule: the listing completeness rule finds it incomplete */
  incomplete?: boolean;
  /** vacation mode from yesterday for ten days */
  onVacation?: boolean;
  pricing?: 'hourly' | 'kwh';
  profit?: number;
  markup?: number;
  utilityRate?: boolean;
  idleFee?: IdleFeePlan | null;
  limit?: number;
  /** one of the stand-in's cities (default Oakland); the listing gets one of its street addresses */
  city?: string;
  latitude?: number;
  longitude?: number;
  description?: string;
  accessInformation?: string;
  photos?: number;
  active?: boolean;
}

export interface GroupPlan {
  host: string;
  name?: string;
  chargers?: string[];
  pricing?: 'hourly' | 'kwh';
  profit?: number;
  schedule?: Schedule;
  limit?: number;
  chargeNowOnly?: boolean;
  variablePricing?: boolean;
  idleFee?: IdleFeePlan | null;
  codes?: { code?: string; active?: boolean; members?: string[] }[];
}

export interface BookingPlan {
  driver: string;
  listing: string;
  status?: 'pending' | 'approved' | 'started' | 'ended' | 'idle' | 'cancelled' | 'denied';
  startInMinutes?: number;
  minutes?: number;
  cancelledBy?: 'driver' | 'host';
  /** idle bookings: minutes left plugged in past the grace period */
  idleMinutes?: number;
  chargeNow?: boolean;
}

export interface ScenarioPlan {
  users?: Record<string, UserPlan>;
  listings?: Record<string, ListingPlan>;
  groups?: Record<string, GroupPlan>;
  bookings?: Record<string, BookingPlan>;
}

export interface ScenarioUser {
  id: number;
  email: string;
  password: string;
  key: string;
  phone: string;
  name_first: string;
  name_last: string;
  account_type: string;
  role: string;
}

export type ScenarioListing = Pick<
  ChargerRow,
  'id' | 'name' | 'stickerId' | 'listing_type' | 'address_line1' | 'city' | 'state' | 'zip' | 'latitude' | 'longitude' | 'latitude_approx' | 'longitude_approx'
>;

export interface ScenarioGroup {
  id: number;
  name: string;
  chargers: number[];
  codes: { id: number; code: string; active: boolean }[];
}

export interface ScenarioBooking {
  id: number;
  status: string;
  start_time: string;
  end_time: string;
  driver_price_cents: number;
  idle_fee_cents: number;
}

export type FaultPlan = Omit<Fault, 'id' | 'scenario'>;

export interface Scenario<S extends ScenarioPlan = ScenarioPlan> {
  id: number;
  /** the service's time when the scenario was made */
  now: string;
  users: Record<keyof NonNullable<S['users']> & string, ScenarioUser>;
  listings: Record<keyof NonNullable<S['listings']> & string, ScenarioListing>;
  groups: Record<keyof NonNullable<S['groups']> & string, ScenarioGroup>;
  bookings: Record<keyof NonNullable<S['bookings']> & string, ScenarioBooking>;
  /** an e-mail address and phone number no account has yet */
  fresh: { email: string; phone: string };
  /** starts the app signed in as the user (before the next page.goto) and tags the page */
  signIn(page: Page, user: keyof NonNullable<S['users']> & string): Promise<void>;
  /** marks the page's requests as this scenario's, for its clock and faults while signed out */
  tag(page: Page): Promise<void>;
  /** a fault for this scenario's requests only */
  fault(fault: FaultPlan): Promise<Fault>;
  clearFaults(): Promise<void>;
  /** moves this scenario's service time forward; resolves to the new time */
  advanceClock(minutes: number): Promise<Date>;
}

async function hook(request: APIRequestContext, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, data?: unknown) {
  const reply = await request.fetch(`/api/__test__/${path}`, { method, data, headers: { 'content-type': 'application/json' } });
  const text = await reply.text();
  expect(reply.ok(), `stand-in hook ${method} ${path}: ${text}`).toBeTruthy();
  return JSON.parse(text) as Record<string, unknown>;
}

/** Leaves the session where the app looks for it at start. */
export async function signInWithKey(page: Page, user: { key: string; id: number; name_first: string }): Promise<void> {
  await page.addInitScript(
    ({ key, id, name }) => {
      window.localStorage.setItem('authKey', key);
      window.localStorage.setItem('userId', String(id));
      window.localStorage.setItem('userName', name);
    },
    { key: user.key, id: user.id, name: user.name_first },
  );
}

export async function makeScenario<S extends ScenarioPlan>(request: APIRequestContext, plan: S): Promise<Scenario<S>> {
  const reply = (await hook(request, 'POST', 'scenario', plan)) as unknown as ScenarioReply;
  const id = reply.scenario;
  const users = reply.users as unknown as Record<string, ScenarioUser>;
  const tag = async (page: Page) => {
    await page.setExtraHTTPHeaders({ [SCENARIO_HEADER]: String(id) });
  };
  return {
    id,
    now: reply.now,
    users: users as Scenario<S>['users'],
    listings: reply.listings as unknown as Scenario<S>['listings'],
    groups: reply.groups as unknown as Scenario<S>['groups'],
    bookings: reply.bookings as unknown as Scenario<S>['bookings'],
    fresh: reply.fresh,
    async signIn(page, ref) {
      const user = users[ref];
      if (!user) throw new Error(`the scenario has no user "${ref}"`);
      await tag(page);
      await signInWithKey(page, user);
    },
    tag,
    async fault(fault) {
      return (await hook(request, 'POST', 'faults', { ...fault, scenario: id })).fault as Fault;
    },
    async clearFaults() {
      await hook(request, 'DELETE', 'faults', { scenario: id });
    },
    async advanceClock(minutes) {
      return new Date((await hook(request, 'POST', 'clock', { advanceMinutes: minutes, scenario: id })).now as string);
    },
  };
}

/** A fault for every request that matches, whoever sends it: only for a test that owns the path. */
export async function addFault(request: APIRequestContext, fault: Omit<Fault, 'id'>): Promise<Fault> {
  return (await hook(request, 'POST', 'faults', fault)).fault as Fault;
}

export async function clearFaults(request: APIRequestContext, scope: { id?: number; key?: string; scenario?: number }): Promise<void> {
  await hook(request, 'DELETE', 'faults', scope);
}

/**
 * The latest code of a purpose sent to an address or phone number ('signup', 'reset' or
 * 'confirm'), waiting a little for one to arrive after the page asked for it.
 */
export async function readCode(request: APIRequestContext, to: string, purpose: 'signup' | 'reset' | 'confirm'): Promise<string> {
  const key = /^\d+$/.test(to) ? 'phone' : 'email';
  let code: string | null = null;
  await expect
    .poll(async () => {
      code = (await hook(request, 'GET', `codes?${key}=${encodeURIComponent(to)}&purpose=${purpose}`)).code as string | null;
      return code;
    }, { message: `a ${purpose} code for ${to}` })
    .not.toBeNull();
  return code as unknown as string;
}

/** Raises the most listings one map search answers with (the map's speed bench). */
export async function setSearchLimit(request: APIRequestContext, searchLimit: number): Promise<void> {
  await hook(request, 'PUT', 'settings', { searchLimit });
}

export interface DenseBox {
  host: number;
  count: number;
  firstId: number;
  lastId: number;
  bounds: { north: number; east: number; south: number; west: number };
}

/** `count` chargers evenly over a box with no other listing (or the bounds given). */
export async function seedDenseBox(request: APIRequestContext, count: number, bounds?: DenseBox['bounds']): Promise<DenseBox> {
  return (await hook(request, 'POST', 'dense', { count, bounds })) as unknown as DenseBox;
}

/**
 * Payout-account links are the provider's https addresses; in a test the stand-in answers them
 * (the same path under /api), so the set-up and management pages open in the browser.
 */
export async function servePayoutPages(context: BrowserContext, baseURL: string): Promise<void> {
  await context.route(`${DEFAULT_PAYOUT_SITE_URL}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${baseURL}${url.pathname}${url.search}`, maxRedirects: 0 });
    await route.fulfill({ response });
  });
}
