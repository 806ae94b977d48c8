import { describe, expect, it } from 'vitest';
import type { AppAction } from './actionTypes';
import {
  ACTION_TYPES,
  CHARGER_SEARCH_LOCATION,
  DRIVER_FETCH_CHARGES_SUCCESS,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  SNACKBAR_SHOW_NOTICE,
  STORE_REQUESTED_ROUTE,
} from './actionTypes';
import { createRootReducer, readSessionStart, type AppState } from './rootReducer';
import { makeInitialAuthState } from './reducers/auth';

const SLICE_KEYS = [
  'auth', 'availableChargers', 'chargers', 'chargerModels', 'chargerRate', 'chargerSearch', 'chargingFees',
  'credits', 'driverCharges', 'geolocation', 'groups', 'groupChargers', 'hostCharges', 'hostSignup', 'idleFee',
  'payouts', 'ratexes', 'requestCharges', 'requestedRoute', 'snackbar', 'user', 'userChargers', 'vehicle',
  'chargerUnlock', 'userGroups', 'searchedCharger', 'favorites',
];

const init = { type: '@@init' } as unknown as AppAction;

function signedInState(reduce: ReturnType<typeof createRootReducer>): AppState {
  let state = reduce(undefined, init);
  state = reduce(state, {
    type: LOGIN_SUCCESS,
    user: { id: 7, name_first: 'Ann', account_type: 'residential' },
    chargers: [{ id: 1, listing_type: 'residential', voltage: 240, user: { name_first: 'Ann' } }],
    vehicle: { id: 3, make: 'Kia' },
  });
  state = reduce(state, { type: CHARGER_SEARCH_LOCATION, location: 'Oakland' });
  state = reduce(state, { type: STORE_REQUESTED_ROUTE, pathname: '/account/wallet' });
  state = reduce(state, { type: DRIVER_FETCH_CHARGES_SUCCESS, driverCharges: [{ id: 5 } as never] });
  return reduce(state, { type: SNACKBAR_SHOW_NOTICE, message: 'Saved' });
}

describe('root reducer', () => {
  it('holds the 27 slices under their keys, in order', () => {
    const state = createRootReducer()(undefined, init);
    expect(Object.keys(state)).toEqual(SLICE_KEYS);
    expect(ACTION_TYPES).toHaveLength(68);
    expect(new Set(ACTION_TYPES).size).toBe(68);
  });

  it('reads the session start values from local storage when made', () => {
    localStorage.setItem('authKey', 'k-1');
    localStorage.setItem('userId', '42');
    localStorage.setItem('userName', 'Bo');
    const state = createRootReducer()(undefined, init);
    expect(state.auth.isAuthenticated).toBe(true);
    expect(state.user).toEqual({ id: '42', name_first: 'Bo' });
  });

  it('starts signed out with an empty id and first name when nothing is stored', () => {
    const state = createRootReducer()(undefined, init);
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.user).toEqual({ id: '', name_first: '' });
  });

  it('resets every slice on logout, then applies the logout itself', () => {
    const reduce = createRootReducer();
    const fresh = reduce(undefined, init);
    const after = reduce(signedInState(reduce), { type: LOGOUT_SUCCESS });

    expect(after.auth.isAuthenticated).toBe(false);
    expect(after.snackbar).toEqual({ active: true, timeout: 6000, type: 'cancel', icon: 'info', message: 'Logged Out' });
    // An empty record, not the start record with an empty id and first name.
    expect(after.user).toEqual({});
    expect(after.userChargers).toEqual([]);
    expect(after.vehicle).toEqual({});
    expect(after.chargerSearch).toEqual(fresh.chargerSearch);
    expect(after.requestedRoute).toEqual({ pathname: null });
    expect(after.driverCharges).toEqual([]);
    for (const key of SLICE_KEYS.filter((k) => !['auth', 'snackbar', 'user', 'userChargers', 'vehicle'].includes(k))) {
      expect(after[key as keyof AppState], key).toEqual(fresh[key as keyof AppState]);
    }
  });

  it('shows "Logged Out" even when nobody was signed in', () => {
    const reduce = createRootReducer();
    const after = reduce(reduce(undefined, init), { type: LOGOUT_SUCCESS });
    expect(after.snackbar.message).toBe('Logged Out');
    expect(after.snackbar.active).toBe(true);
  });

  it('keeps the start values it was made with when local storage changes later', () => {
    localStorage.setItem('authKey', 'k-1');
    localStorage.setItem('userName', 'Bo');
    const reduce = createRootReducer(readSessionStart());
    localStorage.setItem('userName', 'Changed');
    localStorage.removeItem('authKey');
    const again = reduce(undefined, init);
    expect(again.auth).toEqual(makeInitialAuthState(true, true));
    expect(again.user).toEqual({ id: '', name_first: 'Bo' });
  });

  it('leaves the state as it was for a type it does not know', () => {
    const reduce = createRootReducer();
    const before = signedInState(reduce);
    const after = reduce(before, { type: 'SOMETHING_ELSE', chargers: [] } as unknown as AppAction);
    expect(after).toBe(before);
  });

  it.each(ACTION_TYPES)('takes %s with a missing or null payload without throwing', (type) => {
    const reduce = createRootReducer();
    const start = signedInState(reduce);
    const nulls = Object.fromEntries(
      ['user', 'chargers', 'vehicle', 'message', 'error', 'rates', 'chargingFees', 'charge', 'settings', 'bounds',
        'availabilityResponse', 'favoriteChargers', 'result', 'driverCharges', 'hostCharges', 'searchedCharger',
        'unlockResponse', 'tabIndex', 'chargerModels', 'ratexes', 'idleFee', 'groups', 'groupChargers', 'userGroups',
        'payouts', 'payoutsHistory', 'credits', 'pathname', 'location', 'emailSent', 'emailVerified', 'verifyError',
      ].map((field) => [field, null]),
    );
    for (const action of [{ type }, { type, ...nulls }]) {
      const next = reduce(start, action as AppAction);
      for (const key of ['availableChargers', 'chargers', 'chargerModels', 'credits', 'driverCharges', 'groups',
        'groupChargers', 'hostCharges', 'ratexes', 'userChargers', 'userGroups', 'favorites'] as const) {
        expect(Array.isArray(next[key]), `${type}: ${key}`).toBe(true);
      }
      expect(typeof next.chargerUnlock.message).toBe('string');
      expect(Number.isInteger(next.hostSignup.tabIndex)).toBe(true);
    }
  });
});
