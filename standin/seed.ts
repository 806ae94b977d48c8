/*
 * Deterministic demo data: the same chargers, hosts and demo accounts on every start, drawn from
 * one seeded generator. Nothing here runs while the module loads (state.ts imports it back).
 */
import type {
  ChargerModel,
  ChargerRow,

  GroupRow,
  IdleFee,
  Ratex,
  StandinState,
  TimeBlock,
  UserRow,
  VehicleModel,
  WeeklySchedule,
} from './state';
import { bumpId, hashPassword, randomAccessCode } from './state';
import { holdCredit } from './rules/ledger';
import { hostShareOf } from './rules/money';

/** Demo sign-ins that `npm start` prints. Demo values only; they exist in this stand-in alone. */
export const demoAccounts = [
  { role: 'driver', email: 'driver@example.com', password: 'demo-driver-pass', name: 'Dana Reyes' },
  { role: 'residential host', email: 'host@example.com', password: 'demo-host-pass', name: 'Hank Moreno' },
  { role: 'commercial host', email: 'commercial@example.com', password: 'demo-commercial-pass', name: 'Carla Whitfield' },
  { role: 'idle-fee driver', email: 'idle@example.com', password: 'demo-idle-pass', name: 'Ivy Tran' },
] as const;

export const DEMO_DRIVER_ID = 1;
export const DEMO_HOST_ID = 2;
export const DEMO_COMMERCIAL_ID = 3;
/** A driver who left the car plugged in past the grace period and owes the idle fee. */
export const DEMO_IDLE_DRIVER_ID = 4;

/** Seeded generator (mulberry32): same seed, same sequence. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Metro {
  name: string;
  state: string;
  lat: number;
  lng: number;
  spreadLat: number;
  spreadLng: number;
  count: number;
  cities: [string, string][]; // city, zip
  streets: string[];
  utility: string;
}

const METROS: Metro[] = [
  {
    name: 'SF Bay Area', state: 'CA', lat: 37.7, lng: -122.25, spreadLat: 0.35, spreadLng: 0.3, count: 700, utility: 'Pacific Gas & Electric',
    cities: [['San Francisco', '94110'], ['Oakland', '94610'], ['Berkeley', '94704'], ['San Jose', '95112'], ['Palo Alto', '94301'], ['Fremont', '94536'], ['San Mateo', '94401'], ['Walnut Creek', '94596']],
    streets: ['Valencia St', 'Mission St', 'Telegraph Ave', 'College Ave', 'University Ave', 'El Camino Real', 'Grand Ave', 'Shattuck Ave', 'Lakeshore Ave', 'Castro St'],
  },
  {
    name: 'Los Angeles', state: 'CA', lat: 34.05, lng: -118.3, spreadLat: 0.3, spreadLng: 0.4, count: 650, utility: 'Southern California Edison',
    cities: [['Los Angeles', '90026'], ['Santa Monica', '90401'], ['Pasadena', '91101'], ['Long Beach', '90802'], ['Burbank', '91502'], ['Glendale', '91203'], ['Culver City', '90232']],
    streets: ['Sunset Blvd', 'Wilshire Blvd', 'Colorado Blvd', 'Pico Blvd', 'Venice Blvd', 'Olive Ave', 'Main St', 'Lincoln Blvd'],
  },
  {
    name: 'Seattle', state: 'WA', lat: 47.61, lng: -122.33, spreadLat: 0.2, spreadLng: 0.18, count: 400, utility: 'Seattle City Light',
    cities: [['Seattle', '98103'], ['Bellevue', '98004'], ['Redmond', '98052'], ['Kirkland', '98033'], ['Renton', '98057']],
    streets: ['Aurora Ave N', 'Pine St', 'Stone Way N', 'NE 8th St', 'Rainier Ave S', 'Market St', 'Greenwood Ave N'],
  },
  {
    name: 'Austin', state: 'TX', lat: 30.27, lng: -97.74, spreadLat: 0.16, spreadLng: 0.18, count: 350, utility: 'Austin Energy',
    cities: [['Austin', '78704'], ['Round Rock', '78664'], ['Cedar Park', '78613'], ['Pflugerville', '78660']],
    streets: ['South Congress Ave', 'Lamar Blvd', 'Guadalupe St', 'Burnet Rd', 'Manor Rd', 'Riverside Dr'],
  },
  {
    name: 'New York', state: 'NY', lat: 40.72, lng: -73.95, spreadLat: 0.15, spreadLng: 0.2, count: 500, utility: 'Con Edison',
    cities: [['New York', '10011'], ['Brooklyn', '11215'], ['Queens', '11101'], ['Bronx', '10451'], ['Staten Island', '10301']],
    streets: ['Broadway', 'Atlantic Ave', '7th Ave', 'Bedford Ave', 'Queens Blvd', 'Flatbush Ave', 'Amsterdam Ave'],
  },
  {
    name: 'Denver', state: 'CO', lat: 39.74, lng: -104.99, spreadLat: 0.15, spreadLng: 0.18, count: 300, utility: 'Xcel Energy',
    cities: [['Denver', '80205'], ['Aurora', '80012'], ['Lakewood', '80226'], ['Boulder', '80302'], ['Englewood', '80110']],
    streets: ['Colfax Ave', 'Broadway', 'Federal Blvd', 'Pearl St', 'Colorado Blvd', 'Tennyson St'],
  },
  {
    name: 'Portland', state: 'OR', lat: 45.52, lng: -122.67, spreadLat: 0.12, spreadLng: 0.15, count: 200, utility: 'Portland General Electric',
    cities: [['Portland', '97214'], ['Beaverton', '97005'], ['Gresham', '97030']],
    streets: ['Hawthorne Blvd', 'Division St', 'Alberta St', 'Burnside St', 'Mississippi Ave'],
  },
];

const FIRST_NAMES = ['Alex', 'Jordan', 'Sam', 'Priya', 'Miguel', 'Grace', 'Wei', 'Fatima', 'Noah', 'Olivia', 'Liam', 'Ava', 'Diego', 'Hana', 'Marcus', 'Elena', 'Kofi', 'Sofia', 'Ravi', 'Mei'];
const LAST_NAMES = ['Nguyen', 'Garcia', 'Patel', 'Kim', 'Johnson', 'Lopez', 'Chen', 'Okafor', 'Schmidt', 'Rossi', 'Cohen', 'Silva', 'Brown', 'Tanaka', 'Haddad', 'Murphy'];
const COMMERCIAL_PLACES = ['Harbor', 'Summit', 'Parkside', 'Union', 'Meridian', 'Cedar', 'Riverfront', 'Westgate', 'Lakeview', 'Civic', 'Pioneer', 'Granite'];
const COMMERCIAL_KINDS = ['Plaza Garage', 'Office Park', 'Apartments', 'Market Lot', 'Hotel', 'Business Center', 'Lofts', 'Shopping Center'];
const VACATION_KINDS = ['Beach Cottage', 'Mountain Cabin', 'Garden Bungalow', 'Lake House'];

const CHARGER_MODELS: ChargerModel[] = [
  { type: 'Station', brand: 'Tesla', model: 'Wall Connector', receptacle_type: null, voltage: 240, amperage: 48, port_type: 'Tesla', residential: true, commercial: true },
  { type: 'Station', brand: 'ChargePoint', model: 'Home Flex', receptacle_type: null, voltage: 240, amperage: 50, port_type: 'J1772', residential: true, commercial: false },
  { type: 'Station', brand: 'ChargePoint', model: 'CT4000', receptacle_type: null, voltage: 240, amperage: 30, port_type: 'J1772', residential: false, commercial: true },
  { type: 'Station', brand: 'Enel X', model: 'JuiceBox 40', receptacle_type: null, voltage: 240, amperage: 40, port_type: 'J1772', residential: true, commercial: true },
  { type: 'Station', brand: 'Wallbox', model: 'Pulsar Plus', receptacle_type: null, voltage: 240, amperage: 40, port_type: 'J1772', residential: true, commercial: true },
  { type: 'Station', brand: 'Grizzl-E', model: 'Classic', receptacle_type: null, voltage: 240, amperage: 40, port_type: 'J1772', residential: true, commercial: false },
  { type: 'Station', brand: 'Emporia', model: 'EV Charger', receptacle_type: null, voltage: 240, amperage: 48, port_type: 'J1772', residential: true, commercial: false },
  { type: 'Station', brand: 'Blink', model: 'Series 7', receptacle_type: null, voltage: 240, amperage: 32, port_type: 'J1772', residential: false, commercial: true },
  { type: 'Outlet', brand: 'Outlet', model: 'NEMA 14-50', receptacle_type: 'NEMA 14-50', voltage: 240, amperage: 40, port_type: 'NEMA 14-50', residential: true, commercial: true },
  { type: 'Outlet', brand: 'Outlet', model: 'NEMA 14-30', receptacle_type: 'NEMA 14-30', voltage: 240, amperage: 24, port_type: 'NEMA 14-30', residential: true, commercial: false },
  { type: 'Outlet', brand: 'Outlet', model: 'NEMA 6-50', receptacle_type: 'NEMA 6-50', voltage: 240, amperage: 40, port_type: 'NEMA 6-50', residential: true, commercial: false },
  { type: 'Outlet', brand: 'Outlet', model: 'NEMA 6-20', receptacle_type: 'NEMA 6-20', voltage: 240, amperage: 16, port_type: 'NEMA 6-20', residential: true, commercial: false },
  { type: 'Outlet', brand: 'Outlet', model: 'NEMA 16-30', receptacle_type: 'NEMA 16-30', voltage: 240, amperage: 24, port_type: 'NEMA 16-30', residential: true, commercial: false },
  { type: 'Outlet', brand: 'Outlet', model: 'Standard 120V', receptacle_type: 'NEMA 5-15', voltage: 120, amperage: 12, port_type: 'Outlet-standard', residential: true, commercial: true },
];

/** A vehicle line on sale from its first model year, up to its last one when it has ended. */
interface VehicleLine extends Omit<VehicleModel, 'year'> {
  from: number;
  until?: number;
}

const VEHICLE_LINES: VehicleLine[] = [
  { from: 2017, make: 'Tesla', model: 'Model 3', battery_size: 75, charging_rate: 11.5 },
  { from: 2020, make: 'Tesla', model: 'Model Y', battery_size: 75, charging_rate: 11.5 },
  { from: 2016, make: 'Tesla', model: 'Model S', battery_size: 100, charging_rate: 11.5 },
  { from: 2017, until: 2023, make: 'Chevrolet', model: 'Bolt EV', battery_size: 65, charging_rate: 11 },
  { from: 2024, make: 'Chevrolet', model: 'Equinox EV', battery_size: 85, charging_rate: 11.5 },
  { from: 2018, make: 'Nissan', model: 'Leaf', battery_size: 40, charging_rate: 6.6 },
  { from: 2023, make: 'Nissan', model: 'Ariya', battery_size: 87, charging_rate: 7.2 },
  { from: 2021, make: 'Ford', model: 'Mustang Mach-E', battery_size: 91, charging_rate: 10.5 },
  { from: 2022, make: 'Ford', model: 'F-150 Lightning', battery_size: 131, charging_rate: 19.2 },
  { from: 2022, make: 'Hyundai', model: 'Ioniq 5', battery_size: 77, charging_rate: 10.9 },
  { from: 2022, make: 'Kia', model: 'EV6', battery_size: 77, charging_rate: 10.9 },
  { from: 2021, make: 'Volkswagen', model: 'ID.4', battery_size: 82, charging_rate: 11 },
  { from: 2022, make: 'Rivian', model: 'R1T', battery_size: 135, charging_rate: 11.5 },
  { from: 2014, until: 2021, make: 'BMW', model: 'i3', battery_size: 42, charging_rate: 7.4 },
  { from: 2021, make: 'Polestar', model: '2', battery_size: 78, charging_rate: 11 },
  { from: 2019, until: 2024, make: 'Audi', model: 'e-tron', battery_size: 95, charging_rate: 9.6 },
];

/** Cars of next year's model year are on sale from the middle of the year. */
export function currentModelYear(now: Date): number {
  return now.getUTCFullYear() + (now.getUTCMonth() >= 6 ? 1 : 0);
}

/** Every model year of every line that is on sale by `now`, newest lines first. */
export function vehicleCatalogue(now: Date, since = 2020): VehicleModel[] {
  const newest = currentModelYear(now);
  return VEHICLE_LINES.flatMap(({ from, until, ...line }) => {
    const years: VehicleModel[] = [];
    for (let year = Math.min(newest, until ?? newest); year >= Math.max(from, since); year -= 1) years.push({ year, ...line });
    return years;
  });
}

function hourly(base: number, peak: number, peakFrom: number, peakTo: number): number[] {
  return Array.from({ length: 24 }, (_, hour) => (hour >= peakFrom && hour < peakTo ? peak : base));
}

const RATEXES: Ratex[] = [
  { id: 1, state: 'CA', utility_name_full: 'Pacific Gas & Electric', tariff_name: 'EV2-A', tiered: false, tier_id: null, hourly: hourly(0.31, 0.62, 16, 21) },
  { id: 2, state: 'CA', utility_name_full: 'Pacific Gas & Electric', tariff_name: 'E-TOU-C', tiered: true, tier_id: '1', hourly: hourly(0.42, 0.49, 16, 21) },
  { id: 3, state: 'CA', utility_name_full: 'Pacific Gas & Electric', tariff_name: 'E-TOU-C', tiered: true, tier_id: '2', hourly: hourly(0.5, 0.57, 16, 21) },
  { id: 4, state: 'CA', utility_name_full: 'Southern California Edison', tariff_name: 'TOU-D-PRIME', tiered: false, tier_id: null, hourly: hourly(0.24, 0.58, 16, 21) },
  { id: 5, state: 'CA', utility_name_full: 'Los Angeles Department of Water and Power', tariff_name: 'R-1 EV', tiered: false, tier_id: null, hourly: hourly(0.19, 0.28, 13, 17) },
  { id: 6, state: 'WA', utility_name_full: 'Seattle City Light', tariff_name: 'Residential RSC', tiered: true, tier_id: '1', hourly: hourly(0.13, 0.13, 0, 0) },
  { id: 7, state: 'TX', utility_name_full: 'Austin Energy', tariff_name: 'EV360', tiered: false, tier_id: null, hourly: hourly(0.08, 0.21, 14, 19) },
  { id: 8, state: 'NY', utility_name_full: 'Con Edison', tariff_name: 'SC1 Rate III', tiered: false, tier_id: null, hourly: hourly(0.06, 0.29, 8, 24) },
  { id: 9, state: 'CO', utility_name_full: 'Xcel Energy', tariff_name: 'RE-TOU', tiered: false, tier_id: null, hourly: hourly(0.11, 0.23, 15, 19) },
  { id: 10, state: 'OR', utility_name_full: 'Portland General Electric', tariff_name: 'Schedule 7 TOU', tiered: false, tier_id: null, hourly: hourly(0.09, 0.33, 17, 21) },
];

// Weekly patterns a host might choose (minutes after midnight).
const ALL_DAY: TimeBlock[] = [{ start_minute: 0, end_minute: 1440 }];
const WORK_HOURS: TimeBlock[] = [{ start_minute: 480, end_minute: 1080 }];
const EVENINGS: TimeBlock[] = [{ start_minute: 1080, end_minute: 1440 }];
const NIGHTS: TimeBlock[] = [{ start_minute: 0, end_minute: 420 }, { start_minute: 1260, end_minute: 1440 }];
const MORNINGS: TimeBlock[] = [{ start_minute: 360, end_minute: 720 }];

function weekly(weekdays: TimeBlock[], weekend: TimeBlock[]): WeeklySchedule {
  const copy = (blocks: TimeBlock[]) => blocks.map((block) => ({ ...block }));
  return {
    monday: copy(weekdays), tuesday: copy(weekdays), wednesday: copy(weekdays), thursday: copy(weekdays), friday: copy(weekdays),
    saturday: copy(weekend), sunday: copy(weekend),
  };
}

const SCHEDULES: (() => WeeklySchedule)[] = [
  () => weekly(ALL_DAY, ALL_DAY),
  () => weekly(WORK_HOURS, []),
  () => weekly(EVENINGS, ALL_DAY),
  () => weekly(NIGHTS, NIGHTS),
  () => weekly([], ALL_DAY),
  () => weekly(MORNINGS, MORNINGS),
  () => weekly([...MORNINGS, ...EVENINGS], WORK_HOURS),
];

// Each demo password is hashed once per process; a reset reuses the hash.
const demoHashes = new Map<string, string>();
function demoHash(password: string): string {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

const SEED_TIME = Date.UTC(2025, 0, 15, 17, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

function makeUser(id: number, fields: Partial<UserRow> & Pick<UserRow, 'email' | 'name_first' | 'name_last'>): UserRow {
  return {
    id,
    phone: '415555' + String(1000 + id).slice(-4),
    role: 'user',
    account_type: 'driver_only',
    host: false,
    confirmed: true,
    sns_notification: true,
    sms_notification: true,
    driver_balance: 0,
    driver_pending_charges: 0,
    host_balance: 0,
    promo_code: null,
    referred_by: null,
    stripe_account_id: null,
    subscription_status: null,
    subscription_active: false,
    created_at: iso(SEED_TIME - id * 86_400_000),
    // Generated hosts cannot sign in: no password matches an empty hash.
    password_hash: '',
    ...fields,
  };
}

interface ChargerSeed {
  id: number;
  user_id: number;
  listing_type: 'residential' | 'commercial';
  lat: number;
  lng: number;
  city: string;
  zip: string;
  state: string;
  street: string;
  model: ChargerModel;
  schedule: WeeklySchedule;
  instant_book: boolean;
  pricing: 'kwh' | 'hourly';
  profit: number;
  name: string | null;
  stickerId: string | null;
  is_vacation?: boolean;
  idle_fee?: Omit<IdleFee, 'id'> | null;
  juiceNet?: boolean;
  ratex?: Ratex | null;
  snooze?: [string, string] | null;
  description: string;
  access_information: string;
  photos: number;
}

function makeCharger(seed: ChargerSeed, rand: () => number): ChargerRow {
  const offset = () => (rand() * 2 - 1) * 0.0009;
  const juice = seed.juiceNet === true;
  return {
    id: seed.id,
    user_id: seed.user_id,
    name: seed.name,
    stickerId: seed.stickerId,
    listing_type: seed.listing_type,
    is_vacation: seed.is_vacation ?? false,
    type: seed.model.type,
    brand: seed.model.brand,
    model: seed.model.model,
    voltage: seed.model.voltage,
    amperage: seed.model.amperage,
    port_type: seed.model.port_type,
    receptacle_type: seed.model.receptacle_type,
    instant_book: seed.instant_book,
    address_line1: `${100 + Math.floor(rand() * 4800)} ${seed.street}`,
    address_line2: '',
    city: seed.city,
    state: seed.state,
    zip: seed.zip,
    latitude: round6(seed.lat),
    longitude: round6(seed.lng),
    latitude_approx: round6(seed.lat + offset()),
    longitude_approx: round6(seed.lng + offset()),
    google_place_id: null,
    description: seed.description,
    access_information: seed.access_information,
    utility_company: seed.ratex ? seed.ratex.utility_name_full : null,
    rate_structure: seed.ratex ? seed.ratex.tariff_name : null,
    tier: seed.ratex ? seed.ratex.tier_id : null,
    pricing: seed.pricing,
    profit: seed.profit,
    markup_percentage: seed.listing_type === 'residential' && seed.pricing === 'kwh' ? 0.2 : null,
    schedule: seed.schedule,
    limit: rand() < 0.3 ? 240 : null,
    idle_fee: seed.idle_fee ? { id: seed.id, ...seed.idle_fee } : null,
    hostImages: Array.from({ length: seed.photos }, (_, index) => ({
      id: seed.id * 10 + index,
      url: `/api/images/placeholder-${seed.id}-${index}.svg`,
      approved: index < seed.photos - 1 || seed.photos === 1,
      opt_in: index === 0,
    })),
    ocpp_connected: false,
    ocpp_id: null,
    juice_net_unit_id: juice ? `JN${String(400000 + seed.id)}` : null,
    juice_net_pin: juice ? String(1000 + ((seed.id * 7919) % 9000)) : null,
    has_connected_device: juice,
    snooze_start: seed.snooze ? seed.snooze[0] : false,
    snooze_end: seed.snooze ? seed.snooze[1] : false,
    active: true,
    partner: null,
    image_disclaimer: true,
    created_at: iso(SEED_TIME - seed.id * 3_600_000),
    updated_at: iso(SEED_TIME),
  };
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)];
}

function makeGroup(id: number, userId: number, name: string, fields: Partial<GroupRow> = {}): GroupRow {
  return {
    id,
    user_id: userId,
    name,
    description: `${name} charging`,
    pricing: 'hourly',
    profit: 300,
    isChargeNow: false,
    variable_pricing: false,
    idle_fee: null,
    schedule: weekly(ALL_DAY, ALL_DAY),
    limit: null,
    created_at: iso(SEED_TIME),
    ...fields,
  };
}

const RESIDENTIAL_DESCRIPTIONS = [
  'Driveway charger, easy to pull in. Please park on the left side.',
  'Garage outlet with a long cable. Quiet residential street.',
  'Charger at the side of the house; the cable reaches the curb.',
  'Carport spot, covered. Street parking works too.',
];
const COMMERCIAL_DESCRIPTIONS = [
  'Level 2 chargers on the ground floor of the garage.',
  'Reserved EV spots near the main entrance.',
  'Chargers in the visitor lot, well lit at night.',
];

/** Fills an empty state with the demo data. */
export function seedState(state: StandinState): void {
  const rand = seededRandom(20250115);
  // Dated records (bookings, bills, vacations) sit around the day the service starts, at 17:00 UTC.
  const now = state.clock().getTime();
  const today = now - (now % 86_400_000) + 17 * 3_600_000;
  const day = (offset: number) => iso(today + offset * 86_400_000).slice(0, 10);
  const residentialModels = CHARGER_MODELS.filter((model) => model.residential);
  const commercialModels = CHARGER_MODELS.filter((model) => model.commercial);

  state.chargerModels = CHARGER_MODELS.map((model) => ({ ...model }));
  state.vehicleModels = vehicleCatalogue(state.clock());
  state.ratexes = RATEXES.map((ratex) => ({ ...ratex, hourly: [...ratex.hourly] }));
  state.creditProducts = [
    { id: 'credit_10', value: 1000, sku_name: '$10 Charging Credit', help_text: 'n/a', price: 1000 },
    { id: 'credit_25', value: 2500, sku_name: '$25 Charging Credit', help_text: 'n/a', price: 2500 },
    { id: 'credit_50', value: 5250, sku_name: '$50 Charging Credit', help_text: 'Includes a $2.50 bonus', price: 5000 },
    { id: 'credit_100', value: 11000, sku_name: '$100 Charging Credit', help_text: 'Includes a $10 bonus', price: 10000 },
  ];
  state.promoCodes.set('WELCOME5', { code: 'WELCOME5', value_cents: 500, active: true, redeemed_by: [] });
  state.promoCodes.set('CHARGE10', { code: 'CHARGE10', value_cents: 1000, active: true, redeemed_by: [] });
  state.promoCodes.set('EXPIRED20', { code: 'EXPIRED20', value_cents: 2000, active: false, redeemed_by: [] });
  state.subscriptionPlans = [
    { id: 'plan_software_monthly', name: 'Software Subscription (Monthly)', amount: 1500, interval: 'month', product_id: 'prod_software', kind: 'software' },
    { id: 'plan_software_annual', name: 'Annual Subscription', amount: 15000, interval: 'year', product_id: 'prod_software', kind: 'software' },
    { id: 'plan_data_monthly', name: 'Cellular Data Plan (Monthly)', amount: 1000, interval: 'month', product_id: 'prod_data', kind: 'data' },
  ];

  // Demo accounts.
  const [driverDemo, hostDemo, commercialDemo] = demoAccounts;
  state.users.set(DEMO_DRIVER_ID, makeUser(DEMO_DRIVER_ID, {
    email: driverDemo.email, name_first: 'Dana', name_last: 'Reyes', phone: '4155550101',
    driver_balance: 2500, password_hash: demoHash(driverDemo.password),
  }));
  state.users.set(DEMO_HOST_ID, makeUser(DEMO_HOST_ID, {
    email: hostDemo.email, name_first: 'Hank', name_last: 'Moreno', phone: '5105550102',
    account_type: 'residential', host: true, host_balance: 4275, driver_balance: 800, password_hash: demoHash(hostDemo.password),
  }));
  state.users.set(DEMO_COMMERCIAL_ID, makeUser(DEMO_COMMERCIAL_ID, {
    email: commercialDemo.email, name_first: 'Carla', name_last: 'Whitfield', phone: '4155550103',
    account_type: 'commercial', host: true, host_balance: 18950, stripe_account_id: 'acct_demo_commercial',
    subscription_status: 'active', subscription_active: true, password_hash: demoHash(commercialDemo.password),
  }));
  const [, , , idleDemo] = demoAccounts;
  state.users.set(DEMO_IDLE_DRIVER_ID, makeUser(DEMO_IDLE_DRIVER_ID, {
    email: idleDemo.email, name_first: 'Ivy', name_last: 'Tran', phone: '5105550104', driver_balance: -250, password_hash: demoHash(idleDemo.password),
  }));
  state.vehicles.set(2, {
    id: 2, user_id: DEMO_IDLE_DRIVER_ID, year: 2022, make: 'Nissan', model: 'Leaf', color: 'blue', license_plate: '7LEF204',
    battery_size: 40, charging_rate: 6.6, zip: '94610', complete: true, created_at: iso(SEED_TIME), updated_at: iso(SEED_TIME),
  });
  state.vehicles.set(1, {
    id: 1, user_id: DEMO_DRIVER_ID, year: 2023, make: 'Tesla', model: 'Model 3', color: 'white', license_plate: '8XYZ123',
    battery_size: 75, charging_rate: 11.5, zip: '94110', complete: true, created_at: iso(SEED_TIME), updated_at: iso(SEED_TIME),
  });
  bumpId(state, 'vehicle', 2);

  let chargerId = 0;
  let groupId = 0;
  let codeId = 0;
  const pge = RATEXES[0];

  // The residential demo host: three Oakland and Berkeley listings.
  const hostListings: Partial<ChargerSeed>[] = [
    { lat: 37.8116, lng: -122.2437, city: 'Oakland', zip: '94610', street: 'Lakeshore Ave', model: CHARGER_MODELS[1], schedule: weekly(EVENINGS, ALL_DAY), instant_book: true, pricing: 'kwh', profit: 25, ratex: pge, idle_fee: { rate_minutes: 10, grace_period_minutes: 30 } },
    { lat: 37.8653, lng: -122.2588, city: 'Berkeley', zip: '94704', street: 'College Ave', model: CHARGER_MODELS[8], schedule: weekly(WORK_HOURS, []), instant_book: false, pricing: 'hourly', profit: 250 },
    { lat: 37.7993, lng: -122.2166, city: 'Oakland', zip: '94602', street: 'MacArthur Blvd', model: CHARGER_MODELS[0], schedule: weekly(ALL_DAY, ALL_DAY), instant_book: false, pricing: 'hourly', profit: 300, snooze: [day(-1), day(10)] },
  ];
  for (const listing of hostListings) {
    chargerId += 1;
    state.chargers.set(chargerId, makeCharger({
      id: chargerId, user_id: DEMO_HOST_ID, listing_type: 'residential', state: 'CA', name: null, stickerId: null,
      description: RESIDENTIAL_DESCRIPTIONS[chargerId % RESIDENTIAL_DESCRIPTIONS.length],
      access_information: `Side gate code ${4100 + chargerId}#. The charger is on the garage wall.`, photos: 2,
      ...listing,
    } as ChargerSeed, rand));
  }

  // The commercial demo host: a public garage group and a private residents' group.
  const garage = makeGroup(++groupId, DEMO_COMMERCIAL_ID, 'Harbor Plaza Garage', { profit: 350, idle_fee: { group_id: 1, rate_minutes: 25, grace_period_minutes: 15 } });
  const residents = makeGroup(++groupId, DEMO_COMMERCIAL_ID, 'Harbor Lofts Residents', { profit: 150, pricing: 'kwh', schedule: weekly(NIGHTS, ALL_DAY), limit: 600 });
  state.groups.set(garage.id, garage);
  state.groups.set(residents.id, residents);
  state.groupCodes.set(++codeId, { id: codeId, group_id: residents.id, code: 'LOFTS2025', active: true, created_at: iso(SEED_TIME) });
  state.groupCodes.set(++codeId, { id: codeId, group_id: residents.id, code: 'GUEST7788', active: false, created_at: iso(SEED_TIME) });
  for (let index = 0; index < 6; index += 1) {
    chargerId += 1;
    const inGarage = index < 4;
    state.chargers.set(chargerId, makeCharger({
      id: chargerId, user_id: DEMO_COMMERCIAL_ID, listing_type: 'commercial', state: 'CA',
      lat: 37.7955 + index * 0.0004, lng: -122.3937 + index * 0.0003, city: 'San Francisco', zip: '94111', street: 'Embarcadero',
      model: inGarage ? CHARGER_MODELS[3] : CHARGER_MODELS[4], schedule: weekly(ALL_DAY, ALL_DAY), instant_book: true,
      pricing: inGarage ? 'hourly' : 'kwh', profit: inGarage ? 350 : 35,
      name: inGarage ? `Harbor Plaza Garage #${index + 1}` : `Harbor Lofts #${index - 3}`,
      stickerId: String(30000100 + index), juiceNet: inGarage,
      description: COMMERCIAL_DESCRIPTIONS[index % COMMERCIAL_DESCRIPTIONS.length],
      access_information: inGarage ? 'Enter from Washington St; chargers are on level P1.' : 'Residents gate: use your fob, spots 12 to 13.',
      photos: 1,
    }, rand));
    state.groupChargers.push({ group_id: inGarage ? garage.id : residents.id, charger_id: chargerId });
  }
  if (state.chargers.get(chargerId)) {
    const wallbox = state.chargers.get(chargerId)!;
    wallbox.ocpp_connected = true;
    wallbox.ocpp_id = Buffer.from('HARBOR-WB-02:demo-ocpp-pass').toString('base64');
    wallbox.has_connected_device = true;
  }
  state.userGroupCodes.push({ id: 1, user_id: DEMO_DRIVER_ID, group_code_id: 1, created_at: iso(SEED_TIME) });
  bumpId(state, 'userGroupCode', 1);
  state.favorites.set(DEMO_DRIVER_ID, new Set([1, 4]));

  // Commercial billing: subscription, data plans, invoices and payouts.
  const card = { brand: 'visa', last4: '4242', exp_month: 8, exp_year: 2030 };
  const nextBilling = Math.floor(today / 1000) + 20 * 86_400;
  state.subscriptions.set(DEMO_COMMERCIAL_ID, {
    id: 'sub_demo_software', user_id: DEMO_COMMERCIAL_ID, planId: 'plan_software_monthly', name: 'Software Subscription (Monthly)',
    quantity: 6, amount: 9000, auto_renew: true, next_billing_date: nextBilling, cancel_at_period_end: false, cancel_at: null,
    billing_frequency: 'month', card,
  });
  state.dataPlans.push({
    id: 'sub_demo_data', user_id: DEMO_COMMERCIAL_ID, planId: 'plan_data_monthly', name: 'Cellular Data Plan (Monthly)',
    quantity: 2, amount: 2000, auto_renew: true, next_billing_date: nextBilling, cancel_at_period_end: false, cancel_at: null,
    billing_frequency: 'month', card, is_active: true,
  });
  for (let month = 0; month < 4; month += 1) {
    state.invoices.push({
      id: month + 1, user_id: DEMO_COMMERCIAL_ID, created: Math.floor(today / 1000) - (month * 30 + 10) * 86_400, status: 'paid', total: 11000,
      lines: [
        { description: '6 × Software Subscription (Monthly)', amount: 9000 },
        { description: '2 × Cellular Data Plan (Monthly)', amount: 2000 },
      ],
    });
  }
  state.invoices.push({
    id: 5, user_id: DEMO_COMMERCIAL_ID, created: Math.floor(today / 1000) - 130 * 86_400, status: 'paid', total: 7500,
    lines: [{ description: '6 × Software Subscription (Monthly)', amount: 9000 }, { description: 'Launch discount', amount: -1500 }],
  });
  bumpId(state, 'invoice', 5);
  state.payouts.push(
    { id: 1, user_id: DEMO_HOST_ID, payout_type: 'check', amount: 5200, created_at: iso(today - 40 * 86_400_000) },
    { id: 2, user_id: DEMO_HOST_ID, payout_type: 'credit', amount: 1500, created_at: iso(today - 10 * 86_400_000) },
    { id: 3, user_id: DEMO_COMMERCIAL_ID, payout_type: 'check', amount: 32000, created_at: iso(today - 20 * 86_400_000) },
  );
  bumpId(state, 'payout', 3);

  // Bookings of the demo driver at the demo host's first listing: one finished, one waiting.
  const booking = (id: number, status: 'paid' | 'pending', startMs: number, hours: number, price: number) => ({
    id, charger_id: 1, user_id: DEMO_DRIVER_ID, vehicle_id: 1, status, start_time: iso(startMs), end_time: iso(startMs + hours * 3_600_000),
    isChargeNow: false, cancelled_at: null, unplugged_at: status === 'paid' ? iso(startMs + hours * 3_600_000) : null,
    is_unlocked: status === 'paid', estimated_kwh: 7.7 * hours, actual_kwh: status === 'paid' ? 7.2 * hours : 0,
    driver_price_cents: price, host_price_cents: hostShareOf(price), actual_price: status === 'paid' ? price : null,
    driver_cancellation_fee_cents: 0, idle_fee_charge_id: null, idle_fee_charge: null, created_at: iso(startMs - 86_400_000), updated_at: iso(startMs),
  });
  state.bookings.set(1, booking(1, 'paid', today - 5 * 86_400_000, 2, 1120));
  state.bookings.set(2, booking(2, 'pending', today + 2 * 86_400_000, 3, 1680));
  // The waiting request holds its price on the driver's credit, as a new request does.
  holdCredit(state, state.bookings.get(2)!);
  // The idle-fee driver's session at the same listing: the car stayed 55 minutes past the end,
  // 25 past the 30-minute grace, at 10 cents a minute; the credit had covered the session only.
  const idleStart = today - 3 * 86_400_000;
  state.bookings.set(3, {
    ...booking(3, 'paid', idleStart, 1, 560), user_id: DEMO_IDLE_DRIVER_ID, vehicle_id: 2,
    unplugged_at: iso(idleStart + 3_600_000 + 55 * 60_000), idle_fee_charge_id: 1, idle_fee_charge: { charge_cents: 250 },
  });
  state.creditLedger.push(
    { id: 1, user_id: DEMO_IDLE_DRIVER_ID, amount_cents: 560, reason: 'credit purchase', created_at: iso(idleStart - 86_400_000) },
    { id: 2, user_id: DEMO_IDLE_DRIVER_ID, amount_cents: -560, reason: 'booking 3', created_at: iso(idleStart) },
    { id: 3, user_id: DEMO_IDLE_DRIVER_ID, amount_cents: -250, reason: 'idle fee of booking 3', created_at: iso(idleStart + 3_600_000 + 55 * 60_000) },
  );
  bumpId(state, 'credit', 3);
  bumpId(state, 'idleFeeCharge', 1);
  bumpId(state, 'booking', 3);

  // Generated hosts and their chargers across the metro areas.
  let userId = 10;
  let sticker = 40000000;
  for (const metro of METROS) {
    const metroRatexes = RATEXES.filter((ratex) => ratex.state === metro.state);
    let remaining = metro.count;
    while (remaining > 0) {
      userId += 1;
      const commercial = rand() < 0.25;
      const first = pick(rand, FIRST_NAMES);
      const last = pick(rand, LAST_NAMES);
      const [city, zip] = pick(rand, metro.cities);
      const street = pick(rand, metro.streets);
      state.users.set(userId, makeUser(userId, {
        email: `${first}.${last}.${userId}@example.com`.toLowerCase(), name_first: first, name_last: last,
        phone: `${metro.state === 'NY' ? '718' : '206'}555${String(userId % 10000).padStart(4, '0')}`,
        account_type: commercial ? 'commercial' : 'residential', host: true,
        subscription_active: commercial, subscription_status: commercial ? 'active' : null,
      }));
      const centerLat = metro.lat + (rand() * 2 - 1) * metro.spreadLat;
      const centerLng = metro.lng + (rand() * 2 - 1) * metro.spreadLng;
      if (!commercial) {
        chargerId += 1;
        remaining -= 1;
        const model = pick(rand, residentialModels);
        const perKwh = rand() < 0.4 && metroRatexes.length > 0;
        state.chargers.set(chargerId, makeCharger({
          id: chargerId, user_id: userId, listing_type: 'residential', lat: centerLat, lng: centerLng, city, zip, state: metro.state, street,
          model, schedule: pick(rand, SCHEDULES)(), instant_book: rand() < 0.35,
          pricing: perKwh ? 'kwh' : 'hourly', profit: perKwh ? 10 + Math.floor(rand() * 40) : 100 + 25 * Math.floor(rand() * 20),
          ratex: perKwh ? pick(rand, metroRatexes) : null, name: null, stickerId: null,
          idle_fee: rand() < 0.2 ? { rate_minutes: 5 + Math.floor(rand() * 20), grace_period_minutes: 30 } : null,
          snooze: rand() < 0.04 ? [day(-3), day(14)] : null,
          description: pick(rand, RESIDENTIAL_DESCRIPTIONS), access_information: `Gate code ${1000 + Math.floor(rand() * 9000)}.`,
          photos: Math.floor(rand() * 3),
        }, rand));
        continue;
      }
      const vacation = rand() < 0.15;
      const placeName = vacation ? `${pick(rand, COMMERCIAL_PLACES)} ${pick(rand, VACATION_KINDS)}` : `${pick(rand, COMMERCIAL_PLACES)} ${pick(rand, COMMERCIAL_KINDS)}`;
      const size = vacation ? 1 : 2 + Math.floor(rand() * 7);
      const grouped = !vacation && rand() < 0.7;
      let group: GroupRow | null = null;
      if (grouped) {
        groupId += 1;
        const kwh = rand() < 0.3;
        group = makeGroup(groupId, userId, placeName, {
          pricing: kwh ? 'kwh' : 'hourly', profit: kwh ? 20 + Math.floor(rand() * 30) : 150 + 25 * Math.floor(rand() * 14),
          isChargeNow: rand() < 0.15, schedule: pick(rand, SCHEDULES)(),
          idle_fee: rand() < 0.4 ? { group_id: groupId, rate_minutes: 10 + Math.floor(rand() * 30), grace_period_minutes: 15 } : null,
        });
        state.groups.set(group.id, group);
        if (rand() < 0.3) {
          codeId += 1;
          state.groupCodes.set(codeId, { id: codeId, group_id: group.id, code: randomAccessCode(), active: true, created_at: iso(SEED_TIME) });
        }
      }
      const model = pick(rand, commercialModels);
      for (let index = 0; index < size && remaining > 0; index += 1) {
        chargerId += 1;
        remaining -= 1;
        sticker += 1 + Math.floor(rand() * 5);
        state.chargers.set(chargerId, makeCharger({
          id: chargerId, user_id: userId, listing_type: 'commercial', lat: centerLat + index * 0.00015, lng: centerLng + index * 0.0001,
          city, zip, state: metro.state, street, model, schedule: group ? group.schedule : pick(rand, SCHEDULES)(),
          instant_book: !vacation || rand() < 0.5, pricing: group ? group.pricing : 'hourly', profit: group ? group.profit : 150 + 25 * Math.floor(rand() * 14),
          name: vacation ? placeName : `${placeName} #${index + 1}`, stickerId: String(sticker), is_vacation: vacation,
          juiceNet: !vacation && rand() < 0.5, description: pick(rand, COMMERCIAL_DESCRIPTIONS),
          access_information: vacation ? 'Guests only: the charger is beside the garage door.' : 'Follow the EV signs from the entrance.',
          photos: 1,
        }, rand));
        if (group) state.groupChargers.push({ group_id: group.id, charger_id: chargerId });
      }
    }
  }
  bumpId(state, 'user', userId);
  bumpId(state, 'charger', chargerId);
  bumpId(state, 'group', groupId);
  bumpId(state, 'groupCode', codeId);
  bumpId(state, 'image', chargerId * 10 + 10);
}

