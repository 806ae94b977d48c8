// Every action the store knows. Each type is a text equal to its constant's name; the payload
// interface below says what each one carries. Creators build actions from these constants only,
// so a misspelt type is a compile error rather than an action that silently changes nothing.

import type {
  ApiError,
  AvailabilityResult,
  Charger,
  ChargerModel,
  ChargerRate,
  ChargeNowSearchResult,
  ChargingFeeQuote,
  CreditProduct,
  Group,
  GroupCharger,
  GroupUserCode,
  IdleFee,
  Payout,
  RatePeriod,
  Ratex,
  UnlockResult,
  User,
  Vehicle,
  VehicleChargeRequest,
} from '../api/records';
import type { ChargerSearchSettings } from '../api/searchSettings';
import type { MapBounds } from '../platform/maps/mapsPort';
import type { MapCharger } from './mapChargers';

// Session and account
export const LOGIN_REQUEST = 'LOGIN_REQUEST';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const REQUEST_PASSWORD_RESET_SUCCESS = 'REQUEST_PASSWORD_RESET_SUCCESS';
export const REHYDRATE_STATE_SUCCESS = 'REHYDRATE_STATE_SUCCESS';
export const REHYDRATE_STATE_FAILURE = 'REHYDRATE_STATE_FAILURE';
export const REGISTER_USER_SUCCESS = 'REGISTER_USER_SUCCESS';
export const REGISTER_USER_FAILURE = 'REGISTER_USER_FAILURE';
export const VERIFY_USER_SUCCESS = 'VERIFY_USER_SUCCESS';
export const VERIFY_USER_FAILURE = 'VERIFY_USER_FAILURE';
export const CONFIRM_EMAIL_SUCCESS = 'CONFIRM_EMAIL_SUCCESS';
export const CONFIRM_EMAIL_FAILURE = 'CONFIRM_EMAIL_FAILURE';
export const USER_UPDATED = 'USER_UPDATED';
export const STORE_REQUESTED_ROUTE = 'STORE_REQUESTED_ROUTE';
export const CLEAR_REQUESTED_ROUTE = 'CLEAR_REQUESTED_ROUTE';
export const CREATE_VEHICLE_SUCCESS = 'CREATE_VEHICLE_SUCCESS';
export const CREATE_VEHICLE_FAILURE = 'CREATE_VEHICLE_FAILURE';
export const UPDATE_VEHICLE_SUCCESS = 'UPDATE_VEHICLE_SUCCESS';
export const UPDATE_VEHICLE_FAILURE = 'UPDATE_VEHICLE_FAILURE';
export const GET_CREDITS_SUCCESS = 'GET_CREDITS_SUCCESS';

// Snackbar
export const SNACKBAR_SHOW_NOTICE = 'SNACKBAR_SHOW_NOTICE';
export const SNACKBAR_SHOW_ERROR = 'SNACKBAR_SHOW_ERROR';
export const SNACKBAR_HIDE = 'SNACKBAR_HIDE';

// Search, map and rates
export const CHARGER_SEARCH_LOCATION = 'CHARGER_SEARCH_LOCATION';
export const CHARGER_SEARCH_SETTINGS = 'CHARGER_SEARCH_SETTINGS';
export const GEOCODE_SUCCESS = 'GEOCODE_SUCCESS';
export const GEOCODE_FAILURE = 'GEOCODE_FAILURE';
export const GET_CHARGERS_SUCCESS = 'GET_CHARGERS_SUCCESS';
export const FETCH_CHARGER_RATE_SUCCESS = 'FETCH_CHARGER_RATE_SUCCESS';
export const REQUEST_AVAILABILITY_SUCCESS = 'REQUEST_AVAILABILITY_SUCCESS';
export const REQUEST_AVAILABILITY_FAILURE = 'REQUEST_AVAILABILITY_FAILURE';
export const CALCULATE_CHARGE_SUCCESS = 'CALCULATE_CHARGE_SUCCESS';
export const CALCULATE_CHARGE_FAILURE = 'CALCULATE_CHARGE_FAILURE';
export const GET_FAVORITE_CHARGERS_SUCCESS = 'GET_FAVORITE_CHARGERS_SUCCESS';
export const GET_FAVORITE_CHARGERS_FAILURE = 'GET_FAVORITE_CHARGERS_FAILURE';

// Bookings and unlocking
export const REQUEST_CHARGE_SUCCESS = 'REQUEST_CHARGE_SUCCESS';
export const REQUEST_CHARGE_FAILURE = 'REQUEST_CHARGE_FAILURE';
export const UPDATE_STATUS_SUCCESS = 'UPDATE_STATUS_SUCCESS';
export const DRIVER_FETCH_CHARGES_SUCCESS = 'DRIVER_FETCH_CHARGES_SUCCESS';
export const HOST_FETCH_CHARGES_SUCCESS = 'HOST_FETCH_CHARGES_SUCCESS';
export const SEARCH_CHARGER_SUCCESS = 'SEARCH_CHARGER_SUCCESS';
export const SEARCH_CHARGER_FAILURE = 'SEARCH_CHARGER_FAILURE';
export const CLEAR_SEARCHED_CHARGER = 'CLEAR_SEARCHED_CHARGER';
export const UNLOCK_CHARGER_SUCCESS = 'UNLOCK_CHARGER_SUCCESS';
export const UNLOCK_CHARGER_FAILURE = 'UNLOCK_CHARGER_FAILURE';

// Listings, wizard and catalogue
export const CREATE_CHARGER_SUCCESS = 'CREATE_CHARGER_SUCCESS';
export const CREATE_CHARGER_FAILURE = 'CREATE_CHARGER_FAILURE';
export const UPDATE_CHARGER_LOADING = 'UPDATE_CHARGER_LOADING';
export const UPDATE_CHARGER_SUCCESS = 'UPDATE_CHARGER_SUCCESS';
export const UPDATE_CHARGER_FAILURE = 'UPDATE_CHARGER_FAILURE';
export const DELETE_CHARGER_SUCCESS = 'DELETE_CHARGER_SUCCESS';
export const DELETE_CHARGER_IMAGE = 'DELETE_CHARGER_IMAGE';
export const UPDATE_OCPP_CHARGER_SUCCESS = 'UPDATE_OCPP_CHARGER_SUCCESS';
export const HOST_SIGNUP_CLICK_TAB = 'HOST_SIGNUP_CLICK_TAB';
export const HOST_SIGNUP_PREVIOUS_TAB = 'HOST_SIGNUP_PREVIOUS_TAB';
export const FETCH_CHARGER_MODELS_SUCCESS = 'FETCH_CHARGER_MODELS_SUCCESS';
export const FETCH_RATEXES_SUCCESS = 'FETCH_RATEXES_SUCCESS';
export const CREATE_OR_UPDATE_IDLE_FEE_LOADING = 'CREATE_OR_UPDATE_IDLE_FEE_LOADING';
export const CREATE_OR_UPDATE_IDLE_FEE_SUCCESS = 'CREATE_OR_UPDATE_IDLE_FEE_SUCCESS';
export const CREATE_OR_UPDATE_IDLE_FEE_FAILURE = 'CREATE_OR_UPDATE_IDLE_FEE_FAILURE';
export const CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS = 'CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS';

// Groups and payouts
export const GET_GROUPS_SUCCESS = 'GET_GROUPS_SUCCESS';
export const GET_GROUP_CHARGERS_SUCCESS = 'GET_GROUP_CHARGERS_SUCCESS';
export const GET_USER_GROUPS_SUCCESS = 'GET_USER_GROUPS_SUCCESS';
export const PAYOUT_HOST_SUCCESS = 'PAYOUT_HOST_SUCCESS';
export const PAYOUT_HOST_FAILURE = 'PAYOUT_HOST_FAILURE';
export const GET_PAYOUT_HISTORY_SUCCESS = 'GET_PAYOUT_HISTORY_SUCCESS';

/** The `error` a failure action carries: the failed reply's `error` (a text or a record). */
export type FailureError = ApiError['error'];

/** The price quote's `tariff`, as kept in the `chargingFees` slice. */
export type ChargingFeeTariff = ChargingFeeQuote['tariff'];

type NoPayload = Record<never, never>;

/** The payload fields of each action type. */
export interface ActionPayloads {
  LOGIN_REQUEST: NoPayload;
  LOGIN_SUCCESS: { user: User; chargers: Charger[]; vehicle: Vehicle | null };
  LOGIN_FAILURE: { message: string };
  /** `expired`: the server refused the stored key; the user did not sign out themselves. */
  LOGOUT_SUCCESS: { reason?: 'expired' };
  REQUEST_PASSWORD_RESET_SUCCESS: { emailSent: boolean };
  REHYDRATE_STATE_SUCCESS: { user: User; chargers: Charger[]; vehicle: Vehicle | null };
  REHYDRATE_STATE_FAILURE: { error: ApiError };
  REGISTER_USER_SUCCESS: { user: User; chargers: Charger[] };
  REGISTER_USER_FAILURE: { message: string };
  VERIFY_USER_SUCCESS: NoPayload;
  VERIFY_USER_FAILURE: { message: string };
  CONFIRM_EMAIL_SUCCESS: { emailVerified: boolean };
  CONFIRM_EMAIL_FAILURE: { emailVerified: boolean; verifyError: string };
  USER_UPDATED: { user: Partial<User> };
  STORE_REQUESTED_ROUTE: { pathname: string | null };
  CLEAR_REQUESTED_ROUTE: NoPayload;
  CREATE_VEHICLE_SUCCESS: { vehicle: Vehicle };
  CREATE_VEHICLE_FAILURE: { error: FailureError };
  UPDATE_VEHICLE_SUCCESS: { vehicle: Vehicle };
  UPDATE_VEHICLE_FAILURE: { error: FailureError };
  GET_CREDITS_SUCCESS: { credits: CreditProduct[] };
  SNACKBAR_SHOW_NOTICE: { message: string };
  SNACKBAR_SHOW_ERROR: { message: string };
  SNACKBAR_HIDE: NoPayload;
  CHARGER_SEARCH_LOCATION: { location: string };
  CHARGER_SEARCH_SETTINGS: { settings: ChargerSearchSettings };
  GEOCODE_SUCCESS: { bounds: MapBounds };
  GEOCODE_FAILURE: { error: string };
  GET_CHARGERS_SUCCESS: { chargers: MapCharger[] };
  FETCH_CHARGER_RATE_SUCCESS: { rates: ChargerRate | null };
  REQUEST_AVAILABILITY_SUCCESS: { availabilityResponse: AvailabilityResult[] };
  REQUEST_AVAILABILITY_FAILURE: { error: FailureError };
  CALCULATE_CHARGE_SUCCESS: { rates: RatePeriod[]; chargingFees: ChargingFeeTariff[] };
  CALCULATE_CHARGE_FAILURE: { error: FailureError };
  GET_FAVORITE_CHARGERS_SUCCESS: { favoriteChargers: Charger[] };
  GET_FAVORITE_CHARGERS_FAILURE: { error: ApiError };
  REQUEST_CHARGE_SUCCESS: { result: VehicleChargeRequest[] };
  REQUEST_CHARGE_FAILURE: { error: FailureError };
  UPDATE_STATUS_SUCCESS: { charge: VehicleChargeRequest };
  DRIVER_FETCH_CHARGES_SUCCESS: { driverCharges: VehicleChargeRequest[] };
  HOST_FETCH_CHARGES_SUCCESS: { hostCharges: VehicleChargeRequest[] };
  SEARCH_CHARGER_SUCCESS: { searchedCharger: ChargeNowSearchResult };
  SEARCH_CHARGER_FAILURE: { error: FailureError };
  CLEAR_SEARCHED_CHARGER: NoPayload;
  UNLOCK_CHARGER_SUCCESS: { unlockResponse: UnlockResult };
  UNLOCK_CHARGER_FAILURE: { error: FailureError };
  CREATE_CHARGER_SUCCESS: { chargers: Charger[] };
  CREATE_CHARGER_FAILURE: { error: FailureError };
  UPDATE_CHARGER_LOADING: NoPayload;
  UPDATE_CHARGER_SUCCESS: { chargers: Charger[] };
  UPDATE_CHARGER_FAILURE: { error: FailureError };
  DELETE_CHARGER_SUCCESS: { chargers: Charger[] };
  DELETE_CHARGER_IMAGE: { chargers: Charger[] };
  UPDATE_OCPP_CHARGER_SUCCESS: { chargers: Charger[] };
  HOST_SIGNUP_CLICK_TAB: { tabIndex: number };
  HOST_SIGNUP_PREVIOUS_TAB: NoPayload;
  FETCH_CHARGER_MODELS_SUCCESS: { chargerModels: { models: ChargerModel[] } };
  FETCH_RATEXES_SUCCESS: { ratexes: Ratex[] };
  CREATE_OR_UPDATE_IDLE_FEE_LOADING: NoPayload;
  CREATE_OR_UPDATE_IDLE_FEE_SUCCESS: { idleFee: IdleFee };
  CREATE_OR_UPDATE_IDLE_FEE_FAILURE: { error: unknown };
  CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS: { idleFee: IdleFee };
  GET_GROUPS_SUCCESS: { groups: Group[] };
  GET_GROUP_CHARGERS_SUCCESS: { groupChargers: GroupCharger[] };
  GET_USER_GROUPS_SUCCESS: { userGroups: GroupUserCode[] };
  PAYOUT_HOST_SUCCESS: { payouts: Payout };
  PAYOUT_HOST_FAILURE: { error: FailureError };
  GET_PAYOUT_HISTORY_SUCCESS: { payoutsHistory: Payout[] };
}

export type ActionType = keyof ActionPayloads;

/** All 68 types, in the order of the tables above. */
export const ACTION_TYPES = [
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGIN_FAILURE,
  LOGOUT_SUCCESS,
  REQUEST_PASSWORD_RESET_SUCCESS,
  REHYDRATE_STATE_SUCCESS,
  REHYDRATE_STATE_FAILURE,
  REGISTER_USER_SUCCESS,
  REGISTER_USER_FAILURE,
  VERIFY_USER_SUCCESS,
  VERIFY_USER_FAILURE,
  CONFIRM_EMAIL_SUCCESS,
  CONFIRM_EMAIL_FAILURE,
  USER_UPDATED,
  STORE_REQUESTED_ROUTE,
  CLEAR_REQUESTED_ROUTE,
  CREATE_VEHICLE_SUCCESS,
  CREATE_VEHICLE_FAILURE,
  UPDATE_VEHICLE_SUCCESS,
  UPDATE_VEHICLE_FAILURE,
  GET_CREDITS_SUCCESS,
  SNACKBAR_SHOW_NOTICE,
  SNACKBAR_SHOW_ERROR,
  SNACKBAR_HIDE,
  CHARGER_SEARCH_LOCATION,
  CHARGER_SEARCH_SETTINGS,
  GEOCODE_SUCCESS,
  GEOCODE_FAILURE,
  GET_CHARGERS_SUCCESS,
  FETCH_CHARGER_RATE_SUCCESS,
  REQUEST_AVAILABILITY_SUCCESS,
  REQUEST_AVAILABILITY_FAILURE,
  CALCULATE_CHARGE_SUCCESS,
  CALCULATE_CHARGE_FAILURE,
  GET_FAVORITE_CHARGERS_SUCCESS,
  GET_FAVORITE_CHARGERS_FAILURE,
  REQUEST_CHARGE_SUCCESS,
  REQUEST_CHARGE_FAILURE,
  UPDATE_STATUS_SUCCESS,
  DRIVER_FETCH_CHARGES_SUCCESS,
  HOST_FETCH_CHARGES_SUCCESS,
  SEARCH_CHARGER_SUCCESS,
  SEARCH_CHARGER_FAILURE,
  CLEAR_SEARCHED_CHARGER,
  UNLOCK_CHARGER_SUCCESS,
  UNLOCK_CHARGER_FAILURE,
  CREATE_CHARGER_SUCCESS,
  CREATE_CHARGER_FAILURE,
  UPDATE_CHARGER_LOADING,
  UPDATE_CHARGER_SUCCESS,
  UPDATE_CHARGER_FAILURE,
  DELETE_CHARGER_SUCCESS,
  DELETE_CHARGER_IMAGE,
  UPDATE_OCPP_CHARGER_SUCCESS,
  HOST_SIGNUP_CLICK_TAB,
  HOST_SIGNUP_PREVIOUS_TAB,
  FETCH_CHARGER_MODELS_SUCCESS,
  FETCH_RATEXES_SUCCESS,
  CREATE_OR_UPDATE_IDLE_FEE_LOADING,
  CREATE_OR_UPDATE_IDLE_FEE_SUCCESS,
  CREATE_OR_UPDATE_IDLE_FEE_FAILURE,
  CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS,
  GET_GROUPS_SUCCESS,
  GET_GROUP_CHARGERS_SUCCESS,
  GET_USER_GROUPS_SUCCESS,
  PAYOUT_HOST_SUCCESS,
  PAYOUT_HOST_FAILURE,
  GET_PAYOUT_HISTORY_SUCCESS,
] as const satisfies readonly ActionType[];

/** The action of one type: its `type` and its payload fields. */
export type ActionOf<T extends ActionType> = { type: T } & ActionPayloads[T];

/** Any action the store handles. */
export type AppAction = { [T in ActionType]: ActionOf<T> }[ActionType];
