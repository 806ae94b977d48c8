import { appConfig } from '../platform/config';
import { readSessionKey } from '../platform/session';
import { apiPath, writeQuery, type QueryValue } from './encoding';
import { HttpClient, type RequestOptions, type RequestTransport } from './HttpClient';
import { buildListingForm } from './multipart';
import type {
  AvailabilityQuery,
  AvailabilityResult,
  CanExtendReply,
  Charger,
  ChargerModel,
  ChargerRate,
  ChargeNowSearchQuery,
  ChargeNowSearchResult,
  ChargeRequestStatusChange,
  ChargingFeeQuery,
  ChargingFeeQuote,
  CheckoutRequest,
  CheckoutSession,
  CreditProduct,
  CurrentUserReply,
  Group,
  GroupCharger,
  GroupUserCode,
  HostImage,
  IdleFee,
  Invoice,
  ListingFormData,
  MessageReply,
  NewChargeRequest,
  Payout,
  PayoutRequest,
  PricingMode,
  Ratex,
  RegistrationRecord,
  SessionReply,
  SubscriptionPlan,
  SubscriptionStatusReply,
  SunRunLead,
  UnlockResult,
  User,
  Vehicle,
  VehicleChargeRequest,
  VehicleModel,
  WeeklySchedule,
} from './records';
import { chargingLevels, INSTANT_BOOK_KEY, type ChargerSearchRecord } from './searchSettings';

type Id = number | string;

export interface Credentials {
  email: string;
  password: string;
}

export interface PasswordResetFields {
  email: string;
  password: string;
  code: string;
}

export interface VerificationFields {
  phone: string;
  email: string;
}

export interface EmailConfirmationFields {
  email: string;
  confirmation_code: string;
}

export interface OcppRegistration {
  chargerId: Id;
  chargePointId: string;
  chargePointPass: string;
}

export interface StatusChange {
  requestId: Id;
  status: ChargeRequestStatusChange;
}

export interface PlanRecord {
  plan_id: string;
}

export interface ListingIdleFeeForm {
  id: Id;
  rate_minutes: number;
  grace_period_minutes: number;
  [field: string]: unknown;
}

export interface GroupIdleFeeForm {
  group_id: Id;
  rate_minutes: number;
  grace_period_minutes: number;
}

export interface FavoriteRecord {
  charger_id: Id;
}

/** The keys of the chosen (on) entries of a filter group, in the group's own order. */
function chosen(group: Readonly<Record<string, boolean | undefined>> | undefined): string[] {
  return Object.entries(group ?? {})
    .filter(([, on]) => on === true)
    .map(([key]) => key);
}

/**
 * The filter query of the charger search: keys in alphabetical order, one pair per list element
 * under the repeated key, empty lists and absent values left out.
 */
export function chargerFilterQuery(search: Omit<ChargerSearchRecord, 'bounds'>): string {
  const voltages: number[] = [];
  for (const level of chosen(search.charging)) {
    const entry = chargingLevels[level as keyof typeof chargingLevels] as
      | (typeof chargingLevels)[keyof typeof chargingLevels]
      | undefined;
    if (entry) voltages.push(...entry.range);
  }
  const instantBook = search.instant_book?.[INSTANT_BOOK_KEY] === true ? true : undefined;

  const query: Record<string, QueryValue | QueryValue[] | undefined> = {
    days: chosen(search.days),
    instant_book: instantBook,
    plugs: chosen(search.plugs),
    prices: chosen(search.prices),
    times: chosen(search.times),
    voltages,
  };
  const pairs: Array<[string, QueryValue]> = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value) pairs.push([key, element]);
    } else {
      pairs.push([key, value]);
    }
  }
  return writeQuery(pairs);
}

/**
 * The path of the map's search of an area with its filters. The map page's start script writes
 * it too, with the bounds as slots in the path (src/app/renderFirstPaint.tsx).
 */
export function chargerSearchPath(
  { north, east, south, west }: Record<keyof ChargerSearchRecord['bounds'], number | string>,
  filters: Omit<ChargerSearchRecord, 'bounds'>,
): string {
  return `${apiPath`/chargers/between/${north}/${east}/${south}/${west}`}?${chargerFilterQuery(filters)}`;
}

/** The query of the checkout session calls: `cordova=true` inside the shell, else nothing. */
function checkoutQuery(inShell: boolean): string {
  return inShell ? writeQuery([['cordova', true]]) : '';
}

/** The session's header on every request that needs sign-in. */
export function sessionHeaders(key: string | null): Record<string, string> {
  return { Authorization: `Bearer ${key}` };
}

/**
 * The addresses a signed-in page asks for first; the page's start script asks for them too, so
 * they are named once, here.
 */
export const FIRST_READS = {
  currentUser: () => '/sessions/',
  driverCharges: (userId: Id) => apiPath`/drivers/${userId}/charge_requests`,
  hostCharges: (userId: Id) => apiPath`/hosts/${userId}/charge_requests`,
};

/** The back-end REST service: one method per endpoint. */
export class ApiClient extends HttpClient {
  static override BASE_URL: string | undefined = appConfig.production.apiBaseURL;

  /**
   * The session key as stored at the moment of the call. With no key stored the header still
   * goes out ("Bearer null") and the service answers 401, which the callers handle.
   */
  private bearer(): RequestOptions {
    return { headers: sessionHeaders(readSessionKey()) };
  }

  // --- devices on listings

  registerOcppDevice({ chargerId, chargePointId, chargePointPass }: OcppRegistration) {
    return this.patch<Charger[]>(
      apiPath`/chargers/${chargerId}/ocpp`,
      { chargePointId, chargePointPass },
      this.bearer(),
    );
  }

  registerJuiceNetDevice(chargerId: Id, unitId: string, pin: string) {
    return this.patch<{ juice_net_unit_id: string | null; juice_net_pin: string | null }>(
      apiPath`/chargers/${chargerId}/juicenet`,
      { unitId, pin },
      this.bearer(),
    );
  }

  // --- session and account

  getUser() {
    return this.get<CurrentUserReply>(FIRST_READS.currentUser(), undefined, { ...this.bearer(), shareInFlight: true });
  }

  loginUser({ email, password }: Credentials) {
    return this.post<SessionReply>('/sessions/signin', { email, password });
  }

  requestPasswordReset(email: string) {
    return this.post<unknown>('/users/reset', { email });
  }

  resetPassword({ email, password, code }: PasswordResetFields) {
    return this.patch<unknown>('/users/password', { email, password, code });
  }

  registerUser(record: RegistrationRecord) {
    return this.post<SessionReply>('/sessions/register', record);
  }

  registerUserVerify(record: VerificationFields) {
    return this.post<unknown>('/sessions/verify', record);
  }

  updateUser(userId: Id, fields: Partial<User> | Record<string, unknown>) {
    return this.patch<{ user: User }>(apiPath`/users/${userId}`, fields, this.bearer());
  }

  deleteUser(userId: Id) {
    return this.delete<unknown>(apiPath`/users/${userId}`, {}, this.bearer());
  }

  confirmEmail(record: EmailConfirmationFields) {
    return this.patch<{ success: boolean }>('/users/confirm', record, this.bearer());
  }

  resendConfirmationEmail() {
    return this.post<unknown>('/users/resend-confirm', {}, this.bearer());
  }

  // --- catalogues and vehicles

  vehicleModels() {
    return this.get<{ models: VehicleModel[] }>('/vehicles/models');
  }

  chargerModels() {
    return this.get<{ models: ChargerModel[] }>('/chargers/models');
  }

  createVehicle(vehicle: Partial<Vehicle> | Record<string, unknown>) {
    return this.post<Vehicle>('/vehicles/create', vehicle, this.bearer());
  }

  updateVehicle(vehicle: Partial<Vehicle> & { id: Id }) {
    return this.patch<Vehicle>(apiPath`/vehicles/${vehicle.id}`, vehicle, this.bearer());
  }

  // --- bookings

  calculateChargingFees({ startTime, endTime, vehicleId, chargerId }: ChargingFeeQuery) {
    const params: Record<string, QueryValue | undefined> = {
      from: startTime,
      until: endTime,
      vehicle_id: vehicleId === undefined || vehicleId === null || vehicleId === '' || vehicleId === 0
        ? undefined
        : vehicleId,
      charger_id: chargerId,
    };
    return this.get<ChargingFeeQuote>('/vehicle_charge_requests/price', params, this.bearer());
  }

  updateStatusOnVehicleRequest({ requestId, status }: StatusChange) {
    return this.put<VehicleChargeRequest>(
      apiPath`/vehicle_charge_requests/${requestId}/status/${status}`,
      {},
      this.bearer(),
    );
  }

  requestVehicleCharge(record: NewChargeRequest) {
    return this.post<VehicleChargeRequest>('/vehicle_charge_requests', record, this.bearer());
  }

  requestChargerAvailability(record: AvailabilityQuery) {
    return this.post<AvailabilityResult[]>(
      '/vehicle_charge_requests/availability',
      record,
      this.bearer(),
    );
  }

  unlockCharger(requestId: Id) {
    return this.post<UnlockResult>(
      apiPath`/vehicle_charge_requests/${requestId}/unlock`,
      {},
      this.bearer(),
    );
  }

  manualUnlock(requestId: Id) {
    return this.post<UnlockResult>(
      apiPath`/vehicle_charge_requests/${requestId}/unlock-manual`,
      {},
      this.bearer(),
    );
  }

  canExtend(requestId: Id) {
    return this.get<CanExtendReply>(
      apiPath`/vehicle_charge_requests/${requestId}/extend`,
      undefined,
      this.bearer(),
    );
  }

  extend(requestId: Id, endTime: string) {
    return this.put<unknown>(
      apiPath`/vehicle_charge_requests/${requestId}/extend`,
      { end_time: endTime },
      this.bearer(),
    );
  }

  endSession(requestId: Id) {
    return this.put<unknown>(
      apiPath`/vehicle_charge_requests/${requestId}/reduce`,
      {},
      this.bearer(),
    );
  }

  fetchChargesForDriver(userId: Id) {
    return this.get<VehicleChargeRequest[]>(
      FIRST_READS.driverCharges(userId),
      undefined,
      { ...this.bearer(), reuseUnchanged: true },
    );
  }

  fetchChargesForHost(userId: Id) {
    return this.get<VehicleChargeRequest[]>(
      FIRST_READS.hostCharges(userId),
      undefined,
      { ...this.bearer(), reuseUnchanged: true },
    );
  }

  // --- listings

  /** `transport` may read the reply elsewhere and hand back its own form of the listings. */
  getChargers<Listing = Charger>(search: ChargerSearchRecord, transport?: RequestTransport) {
    return this.get<{ chargers: Listing[] }>(chargerSearchPath(search.bounds, search), {}, { ...this.bearer(), transport });
  }

  deleteCharger(chargerId: Id) {
    return this.delete<Charger[]>(apiPath`/chargers/${chargerId}`, {}, this.bearer());
  }

  getCharger(chargerId: Id) {
    return this.get<{ charger: Charger; ratex?: ChargerRate | null }>(
      apiPath`/chargers/${chargerId}`,
      undefined,
      this.bearer(),
    );
  }

  getChargerHostImage(chargerId: Id) {
    return this.get<{ hostImages: HostImage[] }>(apiPath`/chargers/host_image/${chargerId}`);
  }

  createCharger(form: ListingFormData) {
    return this.post<Charger[]>('/chargers/create', buildListingForm(form), this.bearer(), true);
  }

  updateCharger(form: ListingFormData) {
    return this.post<Charger[]>(
      '/chargers/updateCharger',
      buildListingForm(form, { skipEmptyText: true }),
      this.bearer(),
      true,
    );
  }

  ratexes() {
    return this.get<{ ratexes: Ratex[] }>('/ratexes');
  }

  chargerRate(chargerId: Id) {
    return this.get<ChargerRate>(apiPath`/ratexes/charger-rate/${chargerId}`);
  }

  // --- credit, payouts, devices, promo codes, leads

  getCredits() {
    return this.get<{ credits: CreditProduct[] }>('/credits');
  }

  getPayoutHistory() {
    return this.get<{ payouts: Payout[] }>('/host-payouts', undefined, this.bearer());
  }

  payoutHost(record: PayoutRequest) {
    return this.post<Payout>('/host-payouts', record, this.bearer());
  }

  createStripeAccount() {
    return this.post<{ data: string }>('/host-payouts/stripe/create', {}, this.bearer());
  }

  manageStripeAccount() {
    return this.post<{ data: string }>('/host-payouts/stripe/manage', {}, this.bearer());
  }

  createDevice(deviceId?: string, deviceType?: string) {
    return this.post<unknown>(
      '/devices',
      { device_id: deviceId, device_type: deviceType },
      this.bearer(),
    );
  }

  createPromoCode(code: string) {
    return this.post<unknown>(apiPath`/promo_codes/${code}`, {}, this.bearer());
  }

  createSunRunLeads(record: SunRunLead) {
    return this.post<unknown>('/sunrun_leads', record);
  }

  // --- orders and subscriptions

  paymentHistory() {
    return this.get<{ invoices: Invoice[] }>('/orders', undefined, this.bearer());
  }

  paymentSession(request: CheckoutRequest, inShell: boolean) {
    return this.post<CheckoutSession>(
      `/orders/session?${checkoutQuery(inShell)}`,
      request,
      this.bearer(),
    );
  }

  paymentChange(inShell: boolean) {
    return this.post<CheckoutSession>(
      `/subscriptions/update-card?${checkoutQuery(inShell)}`,
      {},
      this.bearer(),
    );
  }

  subscriptionChange(plan: string, quantity: number | undefined, id: string) {
    return this.post<unknown>(
      '/subscriptions/change-plan',
      { id, plan, quantity },
      this.bearer(),
    );
  }

  subscriptions() {
    return this.get<{ subscriptions: SubscriptionPlan[] }>('/subscriptions', undefined, this.bearer());
  }

  getSubscriptionsAndDataPlans() {
    return this.get<SubscriptionStatusReply>('/subscriptions/status', undefined, this.bearer());
  }

  subscriptionCancel(record: PlanRecord) {
    return this.post<unknown>('/subscriptions/cancel', record, this.bearer());
  }

  subscriptionCancelRefundRemaining(record: PlanRecord) {
    return this.post<unknown>('/subscriptions/cancel-refund-remaining', record, this.bearer());
  }

  subscriptionReactivate(record: PlanRecord) {
    return this.post<unknown>('/subscriptions/reactivate', record, this.bearer());
  }

  // --- groups

  getGroups() {
    return this.get<Group[]>('/groups', undefined, this.bearer());
  }

  updateGroup(
    id: Id,
    name: string,
    description: string,
    pricing: PricingMode,
    profit: number,
    isChargeNow: boolean,
    variablePricing: boolean,
  ) {
    return this.patch<MessageReply>(
      apiPath`groups/${id}`,
      { name, description, pricing, profit, isChargeNow, variable_pricing: variablePricing },
      this.bearer(),
    );
  }

  createGroup(
    name: string,
    description: string,
    pricing: PricingMode,
    profit: number,
    isChargeNow: boolean,
    variablePricing: boolean,
  ) {
    return this.post<unknown>(
      '/groups',
      { name, description, pricing, profit, isChargeNow, variable_pricing: variablePricing },
      this.bearer(),
    );
  }

  deleteGroup(id: Id) {
    return this.delete<MessageReply>(apiPath`groups/${id}`, {}, this.bearer());
  }

  getGroupChargers() {
    return this.get<GroupCharger[]>('/group_chargers', undefined, this.bearer());
  }

  createGroupChargers(groupId: Id, chargerId: Id) {
    return this.post<MessageReply>(
      '/group_chargers',
      { group_id: groupId, charger_id: chargerId },
      this.bearer(),
    );
  }

  deleteGroupChargers(groupId: Id, chargerId: Id) {
    return this.delete<MessageReply>(
      '/group_chargers',
      { group_id: groupId, charger_id: chargerId },
      this.bearer(),
    );
  }

  upsertGroupSchedules(groupId: Id, schedule: WeeklySchedule, limit: number | null) {
    return this.patch<MessageReply>(
      apiPath`groups/${groupId}/schedule`,
      { schedule, limit },
      this.bearer(),
    );
  }

  createGroupCodes(groupId: Id) {
    return this.post<MessageReply>(apiPath`groups/${groupId}/codes`, {}, this.bearer());
  }

  updateGroupCodes(groupId: Id, codeId: Id, body: { active: boolean } | Record<string, unknown>) {
    return this.patch<MessageReply>(apiPath`groups/${groupId}/codes/${codeId}`, body, this.bearer());
  }

  deleteGroupCode(groupId: Id, codeId: Id) {
    return this.delete<MessageReply>(apiPath`groups/${groupId}/codes/${codeId}`, {}, this.bearer());
  }

  getUserGroups() {
    return this.get<GroupUserCode[]>('/users/groups', undefined, this.bearer());
  }

  createUserGroups(accessCode: string) {
    return this.post<MessageReply>(apiPath`/users/group_codes/${accessCode}`, {}, this.bearer());
  }

  // --- commercial listings, idle fees, Charge Now, images

  createChargerWithJuiceNet(form: ListingFormData) {
    return this.post<Charger[]>(
      '/chargers/createWithJuiceNet',
      buildListingForm(form),
      this.bearer(),
      true,
    );
  }

  createOrUpdateIdleFee(record: ListingIdleFeeForm) {
    return this.post<IdleFee>(apiPath`/idle_fees/chargers/${record.id}`, record, this.bearer());
  }

  createOrUpdateGroupIdleFee(record: GroupIdleFeeForm) {
    return this.post<IdleFee>(apiPath`/idle_fees/groups/${record.group_id}`, record, this.bearer());
  }

  searchCharger(record: ChargeNowSearchQuery) {
    return this.post<ChargeNowSearchResult>('/vehicle_charge_requests/search', record, this.bearer());
  }

  deleteChargerImage(chargerId: Id, imageId: Id) {
    return this.delete<Charger[]>(
      apiPath`/chargers/charger-image/${chargerId}/${imageId}`,
      {},
      this.bearer(),
    );
  }

  // --- favorites

  fetchFavoriteChargers() {
    return this.get<Charger[]>('/favorite_chargers', undefined, this.bearer());
  }

  getFavoriteFlag(chargerId: Id) {
    return this.get<boolean>(apiPath`/favorite_chargers/${chargerId}`, undefined, this.bearer());
  }

  addFavoriteCharger(record: FavoriteRecord) {
    return this.post<unknown>('/favorite_chargers', record, this.bearer());
  }

  removeFavoriteCharger(record: FavoriteRecord) {
    return this.delete<unknown>('/favorite_chargers', record, this.bearer());
  }
}

/** The shared instance; every instance behaves alike, so callers may also make their own. */
export const api = new ApiClient();
