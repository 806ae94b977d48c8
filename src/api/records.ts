// The JSON records exchanged with the back-end service, under their wire names.
//
// Money is in integer cents unless a field says otherwise; electricity rates are decimal dollars
// per kWh; markups are fractions (0.2 is 20 %). Booking times are ISO 8601 local date-times with
// their offset, billing times unix seconds, schedule times minutes after midnight.
//
// Most fields are optional: the service leaves out what a given reply does not carry, and the
// same record (a listing, say) arrives in several shapes depending on the endpoint.

/** Integer cents. */
export type Cents = number;

/** The service sends some numbers as texts (voltages, markups, approximate positions). */
export type NumberOrText = number | string;

export type AccountType = 'driver_only' | 'residential' | 'commercial';
export type ListingType = 'residential' | 'commercial';
export type PricingMode = 'kwh' | 'hourly';
export type ChargeRequestStatus =
  | 'pending'
  | 'approved'
  | 'denied'
  | 'paid'
  | 'host_canceled'
  | 'driver_canceled';

/** The status values a client may set on an existing booking. */
export type ChargeRequestStatusChange = 'approved' | 'denied' | 'host_canceled' | 'driver_canceled';

// ---------------------------------------------------------------------------------------------
// Users and sessions

export interface User {
  /** A number or a text; kept in local storage as text. */
  id: number | string;
  email?: string;
  name_first?: string;
  name_last?: string;
  /** Ten digits. */
  phone?: string;
  /** "superadmin" and "admin" open the dashboard link (with an OCPP-connected listing). */
  role?: string;
  account_type?: AccountType;
  host?: boolean;
  confirmed?: boolean;
  sns_notification?: boolean;
  sms_notification?: boolean;
  /** Below 0 means unpaid idle fees. */
  driver_balance?: Cents;
  /** Credit held for reservations: available credit is driver_balance − driver_pending_charges. */
  driver_pending_charges?: Cents;
  host_balance?: Cents;
  promo_code?: string;
  referred_by?: string;
  stripe_account_id?: string;
  subscription_status?: string;
  subscription_active?: boolean;
}

export interface Session {
  authKey: string;
}

/** Reply of login and registration; the current-user reply is the same without `session`. */
export interface SessionReply {
  session: Session;
  user: User;
  chargers: Charger[];
  vehicle: Vehicle | null;
}

/** Reply of `getUser`. */
export type CurrentUserReply = Omit<SessionReply, 'session'>;

/** The new account's details with its verification code, as the sign-up form builds them. */
export interface RegistrationRecord {
  name_first: string;
  name_last: string;
  email: string;
  phone: string;
  password: string;
  /** Left out when never typed. */
  referred_by?: string;
  sns_notification: boolean;
  sms_notification: boolean;
  verificationCode: string;
  newsletter: boolean;
}

// ---------------------------------------------------------------------------------------------
// Listings

export interface HostImage {
  id: number;
  url: string;
  /** Only approved photos are shown to drivers. */
  approved?: boolean;
  /** Marketing use allowed. */
  opt_in?: boolean;
}

/** A span of availability, in minutes after midnight (0 to 1440; the end of the day is 1440). */
export interface TimeBlock {
  start_minute: number;
  end_minute: number;
  /** Used with variable pricing. */
  profit?: Cents;
}

export const WEEK_DAYS = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

/** An empty list means not available that day. */
export type WeeklySchedule = Record<WeekDay, TimeBlock[]>;

export interface IdleFee {
  /** Cents per minute after the grace period; 0 means no idle fee. */
  rate_minutes: Cents;
  grace_period_minutes: number;
  /** The charger's id, for a listing's fee. */
  id?: number;
  /** For a group's fee. */
  group_id?: number;
}

export interface GroupCodeUser {
  user: { name_first?: string; name_last?: string; email?: string };
}

export interface GroupCode {
  id: number;
  code: string;
  active: boolean;
  /** The drivers who entered the code. */
  group_user_codes?: GroupCodeUser[];
}

export interface Group {
  id: number;
  name: string;
  description?: string;
  pricing?: PricingMode;
  profit?: Cents;
  /** Reservations are off and only Charge Now is offered. */
  isChargeNow?: boolean;
  /** The price comes from each time block. */
  variable_pricing?: boolean;
  idle_fee?: IdleFee | null;
  /** A group without codes is public. */
  group_codes?: GroupCode[];
  schedule?: WeeklySchedule;
  /** Minutes, or null for no limit. */
  limit?: number | null;
  /** Present when nested in a charger's `group_chargers`. */
  group_schedules?: unknown;
}

/** A charger's membership, as nested in `Charger.group_chargers`. */
export interface ChargerGroupMembership {
  charger_id: number;
  group: Group;
}

export interface GroupCharger {
  group_id: number;
  charger_id: number;
  charger: Charger;
}

/** A code the signed-in driver entered. */
export interface GroupUserCode {
  id: number;
  group_code: { code: string; active: boolean; group: { name: string } };
}

export interface ChargerHost {
  id?: number | string;
  name_first?: string;
  phone?: string;
}

export interface Charger {
  id: number;
  /** Display name of a commercial listing. */
  name?: string | null;
  /** Set by the client in the user's own listing list; never sent. */
  label?: string;
  /** Eight characters, shown as five, "-", three. */
  stickerId?: string | null;
  listing_type?: ListingType;
  is_vacation?: boolean;
  /** "Station" or "Outlet". */
  type?: string;
  brand?: string;
  model?: string;
  voltage?: NumberOrText;
  amperage?: NumberOrText;
  port_type?: string;
  /** Some listings carry the connector under this name; read before `port_type`. */
  plug_type?: string;
  receptacle_type?: string;
  instant_book?: boolean;
  address_line1?: string;
  address_line2?: string;
  city?: string;
  /** Two letters. */
  state?: string;
  zip?: string;
  latitude?: number;
  longitude?: number;
  /** The public position shown on maps. */
  latitude_approx?: NumberOrText;
  longitude_approx?: NumberOrText;
  google_place_id?: string;
  description?: string;
  /** Private instructions for drivers with a booking. */
  access_information?: string;
  utility_company?: string;
  rate_structure?: string;
  tier?: string;
  pricing?: PricingMode;
  /** The host's price per hour or per kWh, before the service fee. */
  profit?: Cents;
  /** Residential per-kWh markup over the electricity rate, as a fraction. */
  markup_percentage?: NumberOrText | null;
  schedule?: WeeklySchedule;
  /** The longest session in minutes, or null. */
  limit?: number | null;
  idle_fee?: IdleFee | null;
  group_chargers?: ChargerGroupMembership[];
  /** Search results: the chargers of the same group listing. */
  grouped?: Charger[];
  /** Search results: the group listing's name. */
  groupedName?: string;
  /** Search results: [min, max] price band of the listing's groups. */
  groupProfits?: [Cents, Cents];
  /** Search results: [low, high] electricity rate band, dollars per kWh. */
  rates?: [number, number];
  hostImages?: HostImage[];
  ocpp_connected?: boolean;
  /** Base64 of "<chargePointId>:<chargePointPass>". */
  ocpp_id?: string;
  juice_net_unit_id?: string | null;
  juice_net_pin?: string | null;
  has_connected_device?: boolean;
  /** Vacation mode dates; false clears them. */
  snooze_start?: string | false | null;
  snooze_end?: string | false | null;
  /** Inactive listings get no map pin. */
  active?: boolean;
  /** Partner code that picks the pin icon. */
  partner?: string;
  user?: ChargerHost;
}

/**
 * A listing as the hosting forms hand it over for a multipart save: the listing's own fields plus
 * `images` (only the first, newly chosen file is sent), `imageDisclaimer` and `address`.
 */
export interface ListingFormData {
  id?: number | string | null;
  schedule?: WeeklySchedule;
  images?: ReadonlyArray<File | Blob | HostImage | unknown>;
  imageDisclaimer?: boolean;
  address?: string;
  [field: string]: unknown;
}

export interface ChargerModel {
  type: string;
  brand: string;
  model: string;
  receptacle_type?: string;
  voltage?: NumberOrText;
  amperage?: NumberOrText;
  port_type?: string;
  residential?: boolean;
  commercial?: boolean;
}

export interface Ratex {
  state: string;
  utility_name_full: string;
  tariff_name: string;
  tiered: boolean;
  tier_id?: string | number | null;
}

export interface ChargerRate {
  /** Dollars per kWh keyed "0:00", "1:00" up to "23:00". */
  rate: Record<string, number>;
  min: NumberOrText;
  max: NumberOrText;
}

// ---------------------------------------------------------------------------------------------
// Vehicles

export interface Vehicle {
  id: number;
  user_id?: number | string;
  year?: NumberOrText;
  make?: string;
  model?: string;
  /** A lower-case colour word. */
  color?: string;
  /** Upper case. */
  license_plate?: string;
  /** kWh. */
  battery_size?: NumberOrText;
  /** The onboard charger in kW. */
  charging_rate?: NumberOrText;
  /** The primary charging ZIP code. */
  zip?: string;
  complete?: boolean;
  created_at?: string;
  updated_at?: string;
}

export interface VehicleModel {
  year: NumberOrText;
  make: string;
  model: string;
  battery_size: NumberOrText;
  charging_rate: NumberOrText;
}

// ---------------------------------------------------------------------------------------------
// Bookings

export interface IdleFeeCharge {
  charge_cents: Cents;
}

export interface VehicleChargeRequest {
  id: number;
  charger_id: number;
  /** At least id, name, stickerId, user, idle_fee, group_chargers, juice_net_unit_id, ocpp_connected. */
  charger?: Partial<Charger> & { id: number };
  /** The driver, in the host's list. */
  requester?: { name_first?: string; name_last?: string; email?: string };
  status: ChargeRequestStatus;
  start_time: string;
  end_time: string;
  cancelled_at?: string | null;
  unplugged_at?: string | null;
  is_unlocked?: boolean;
  estimated_kwh?: number;
  actual_kwh?: number;
  driver_price_cents?: Cents;
  host_price_cents?: Cents;
  /** The final driver price, once the service has set it. */
  actual_price?: Cents | null;
  driver_cancellation_fee_cents?: Cents;
  idle_fee_charge_id?: number | null;
  idle_fee_charge?: IdleFeeCharge | null;
}

export interface NewChargeRequest {
  charger_id: number | string;
  start_time: string;
  end_time: string;
  /** Sent only when set. */
  isChargeNow?: boolean;
}

/** Body of the availability check. */
export interface AvailabilityQuery {
  startTime: string;
  endTime: string;
  vehicleId: number | string | null | undefined;
  chargers: number[];
}

export interface AvailabilityResult extends Charger {
  /** Not free in the window. */
  unavailable?: boolean;
  /** One containing "only available for on-demand charging" marks a Charge Now only charger. */
  error?: string;
  /** Commercial chargers are offered only when true. */
  subscriptionActive?: boolean;
  driver_price_cents?: Cents;
}

/** Body of the Charge Now search. */
export interface ChargeNowSearchQuery {
  startTime: string;
  endTime: string;
  vehicleId: number | string | null | undefined;
  stickerId: string;
  isChargeNow: boolean;
}

export interface ChargeNowSearchResult {
  chargerData: {
    chargerId: number;
    name?: string | null;
    stickerId?: string | null;
    pricing: { driver_price_cents: Cents };
    city?: string;
    state?: string;
    zip?: string;
  };
}

export interface UnlockResult {
  success: boolean;
  message: string;
}

export interface CanExtendReply {
  canExtend: boolean;
  error?: string;
}

export interface RatePeriod {
  ffrom?: string;
  until?: string;
  rate?: NumberOrText;
  rateperhour?: NumberOrText;
  pricing?: string;
  pricePerSchedule?: NumberOrText;
}

export interface ChargingFeeQuote {
  /** `total_price` is "$" and the amount in dollars with two decimals. */
  tariff: { total_price: string; [field: string]: unknown };
  residentialHostElectricityRates?: RatePeriod[];
  commercialRates?: RatePeriod[];
}

/** Arguments of the price quote. */
export interface ChargingFeeQuery {
  startTime: string;
  endTime: string;
  vehicleId?: number | string | null;
  chargerId: number | string;
}

// ---------------------------------------------------------------------------------------------
// Payments, payouts and subscriptions

export type PayoutType = 'credit' | 'check';

export interface Payout {
  id: number;
  payout_type: PayoutType;
  amount: Cents;
  created_at: string;
}

export interface PayoutRequest {
  payout_type: PayoutType;
  amount: Cents;
}

export interface InvoiceLine {
  description: string;
  /** Possibly negative. */
  amount: Cents;
}

export interface Invoice {
  /** Unix seconds. */
  created: number;
  status: string;
  total: Cents;
  lines: InvoiceLine[];
}

export interface CreditProduct {
  /** The product id sent to checkout. */
  id: string | number;
  /** Cents of credit. */
  value: Cents;
  sku_name: string;
  /** "n/a" means none. */
  help_text?: string;
}

export interface PaymentCard {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
}

/** The current software subscription; an empty record when there is none. */
export interface Subscription {
  id?: string;
  planId?: string;
  name?: string;
  /** Chargers covered. */
  quantity?: number;
  amount?: number;
  auto_renew?: boolean;
  /** Unix seconds. */
  next_billing_date?: number;
  cancel_at_period_end?: boolean;
  /** Unix seconds. */
  cancel_at?: number | null;
  /** "month" is monthly, any other value annual. */
  billing_frequency?: string;
  card?: PaymentCard;
}

/** A current cellular data plan; `quantity` counts routers. */
export interface DataPlan extends Subscription {
  is_active?: boolean;
}

/** A plan on offer. */
export interface SubscriptionPlan {
  id: string;
  name: string;
  /** Cents per charger. */
  amount: Cents;
  interval: string;
  product_id: string;
}

export interface SubscriptionStatusReply {
  curentSubscription: Subscription;
  currentDataPlans: DataPlan[];
}

/** Body of a checkout session request; each caller sets only its own fields. */
export interface CheckoutRequest {
  sku?: string | number;
  plan?: string;
  quantity?: number;
}

export interface CheckoutSession {
  sessionId: string;
}

// ---------------------------------------------------------------------------------------------
// Other bodies

export interface PushDevice {
  device_id?: string;
  device_type?: string;
}

export interface SunRunLead {
  email: string;
  phone_home: string;
  first_name: string;
  last_name: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  universal_leadid: string;
  pageid: string;
}

export interface MessageReply {
  message: string;
}

// ---------------------------------------------------------------------------------------------
// Failures

export interface ApiErrorDetail {
  message?: string;
  errors?: Array<{ message?: string }>;
  title?: string;
}

/**
 * What a failed request fails with: the failed reply's body as decoded, or
 * {error: "There was a problem with this request."} when no reply came or the reply had no body.
 * The reply's HTTP status rides along as a non-enumerable `status`.
 */
export interface ApiError {
  error?: string | ApiErrorDetail;
  /** Codes, e.g. of a refused solar lead. */
  errors?: Array<{ error?: string; message?: string }>;
  message?: string;
  success?: boolean;
  /** "SequelizeDatabaseError" names a database failure of the service. */
  name?: string;
  [field: string]: unknown;
}
