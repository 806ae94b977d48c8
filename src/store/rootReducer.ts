import { combineReducers } from 'redux';
import type { AppAction } from './actionTypes';
import { LOGOUT_SUCCESS } from './actionTypes';
import { authReducer, readInitialAuthState, type AuthState } from './reducers/auth';
import { availableChargersReducer, type AvailableChargersState } from './reducers/availableChargers';
import { chargersReducer, type ChargersState } from './reducers/chargers';
import { chargerModelsReducer, type ChargerModelsState } from './reducers/chargerModels';
import { chargerRateReducer, type ChargerRateState } from './reducers/chargerRate';
import { chargerSearchReducer, type ChargerSearchState } from './reducers/chargerSearch';
import { chargingFeesReducer, type ChargingFeesState } from './reducers/chargingFees';
import { creditsReducer, type CreditsState } from './reducers/credits';
import { driverChargesReducer, type DriverChargesState } from './reducers/driverCharges';
import { geolocationReducer, type GeolocationState } from './reducers/geolocation';
import { groupsReducer, type GroupsState } from './reducers/groups';
import { groupChargersReducer, type GroupChargersState } from './reducers/groupChargers';
import { hostChargesReducer, type HostChargesState } from './reducers/hostCharges';
import { hostSignupReducer, type HostSignupState } from './reducers/hostSignup';
import { idleFeeReducer, type IdleFeeState } from './reducers/idleFee';
import { payoutsReducer, type PayoutsState } from './reducers/payouts';
import { ratexesReducer, type RatexesState } from './reducers/ratexes';
import { requestChargesReducer, type RequestChargesState } from './reducers/requestCharges';
import { requestedRouteReducer, type RequestedRouteState } from './reducers/requestedRoute';
import { snackbarReducer, type SnackbarState } from './reducers/snackbar';
import { readInitialUserState, userReducer, type UserState } from './reducers/user';
import { userChargersReducer, type UserChargersState } from './reducers/userChargers';
import { vehicleReducer, type VehicleState } from './reducers/vehicle';
import { chargerUnlockReducer, type ChargerUnlockState } from './reducers/chargerUnlock';
import { userGroupsReducer, type UserGroupsState } from './reducers/userGroups';
import { searchedChargerReducer, type SearchedChargerState } from './reducers/searchedCharger';
import { favoritesReducer, type FavoritesState } from './reducers/favorites';

export interface AppState {
  auth: AuthState;
  availableChargers: AvailableChargersState;
  chargers: ChargersState;
  chargerModels: ChargerModelsState;
  chargerRate: ChargerRateState;
  chargerSearch: ChargerSearchState;
  chargingFees: ChargingFeesState;
  credits: CreditsState;
  driverCharges: DriverChargesState;
  geolocation: GeolocationState;
  groups: GroupsState;
  groupChargers: GroupChargersState;
  hostCharges: HostChargesState;
  hostSignup: HostSignupState;
  idleFee: IdleFeeState;
  payouts: PayoutsState;
  ratexes: RatexesState;
  requestCharges: RequestChargesState;
  requestedRoute: RequestedRouteState;
  snackbar: SnackbarState;
  user: UserState;
  userChargers: UserChargersState;
  vehicle: VehicleState;
  chargerUnlock: ChargerUnlockState;
  userGroups: UserGroupsState;
  searchedCharger: SearchedChargerState;
  favorites: FavoritesState;
}

/** The start values that come from local storage: read once, when the store is made. */
export interface SessionStart {
  auth: AuthState;
  user: UserState;
}

export function readSessionStart(): SessionStart {
  return { auth: readInitialAuthState(), user: readInitialUserState() };
}

export type AppReducer = (state: AppState | undefined, action: AppAction) => AppState;

/**
 * The root reducer of one store. Logout drops the whole state, so every slice starts again from
 * its initial value (for `auth` and `user` the values the store started with; local storage is
 * not read again) and then still applies the logout itself.
 */
export function createRootReducer(start: SessionStart = readSessionStart()): AppReducer {
  const combined = combineReducers({
    auth: (state: AuthState | undefined, action: AppAction) => authReducer(state ?? start.auth, action),
    availableChargers: availableChargersReducer,
    chargers: chargersReducer,
    chargerModels: chargerModelsReducer,
    chargerRate: chargerRateReducer,
    chargerSearch: chargerSearchReducer,
    chargingFees: chargingFeesReducer,
    credits: creditsReducer,
    driverCharges: driverChargesReducer,
    geolocation: geolocationReducer,
    groups: groupsReducer,
    groupChargers: groupChargersReducer,
    hostCharges: hostChargesReducer,
    hostSignup: hostSignupReducer,
    idleFee: idleFeeReducer,
    payouts: payoutsReducer,
    ratexes: ratexesReducer,
    requestCharges: requestChargesReducer,
    requestedRoute: requestedRouteReducer,
    snackbar: snackbarReducer,
    user: (state: UserState | undefined, action: AppAction) => userReducer(state ?? start.user, action),
    userChargers: userChargersReducer,
    vehicle: vehicleReducer,
    chargerUnlock: chargerUnlockReducer,
    userGroups: userGroupsReducer,
    searchedCharger: searchedChargerReducer,
    favorites: favoritesReducer,
  });
  return (state, action) => combined(action.type === LOGOUT_SUCCESS ? undefined : state, action) as AppState;
}

let sharedReducer: AppReducer | null = null;

/**
 * A root reducer for code that needs one outside a store (the store itself makes its own with
 * `createRootReducer`). Its local-storage start values are read at its first use.
 */
export const rootReducer: AppReducer = (state, action) => {
  sharedReducer ??= createRootReducer();
  return sharedReducer(state, action);
};
