// The slices that replace their whole value with a payload, and the readers' rules they follow.
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../actionTypes';
import * as types from '../actionTypes';
import { availableChargersReducer } from './availableChargers';
import { sameData } from './sliceValues';
import { chargerModelsReducer } from './chargerModels';
import { chargerRateReducer } from './chargerRate';
import { chargersReducer } from './chargers';
import { chargerSearchReducer, initialChargerSearchState } from './chargerSearch';
import { chargerUnlockReducer } from './chargerUnlock';
import { chargingFeesReducer } from './chargingFees';
import { creditsReducer } from './credits';
import { favoritesReducer } from './favorites';
import { geolocationReducer } from './geolocation';
import { groupChargersReducer } from './groupChargers';
import { groupsReducer } from './groups';
import { idleFeeReducer } from './idleFee';
import { payoutsReducer } from './payouts';
import { ratexesReducer } from './ratexes';
import { requestChargesReducer } from './requestCharges';
import { requestedRouteReducer } from './requestedRoute';
import { searchedChargerReducer } from './searchedCharger';
import { userGroupsReducer } from './userGroups';

type AnyReducer = (state: never, action: AppAction) => unknown;
const reduce = (reducer: AnyReducer, state: unknown, action: object) => reducer(state as never, action as AppAction);

const old = [{ id: 'old' }];
const fresh = [{ id: 'new' }];

describe('slices that replace their whole value', () => {
  it.each<[string, AnyReducer, unknown, object, unknown]>([
    ['chargers', chargersReducer, old, { type: types.GET_CHARGERS_SUCCESS, chargers: fresh }, fresh],
    ['availableChargers', availableChargersReducer, old, { type: types.REQUEST_AVAILABILITY_SUCCESS, availabilityResponse: fresh }, fresh],
    ['availableChargers after a failed check', availableChargersReducer, old, { type: types.REQUEST_AVAILABILITY_FAILURE, error: 'No' }, []],
    ['favorites', favoritesReducer, old, { type: types.GET_FAVORITE_CHARGERS_SUCCESS, favoriteChargers: fresh }, fresh],
    ['favorites after a failure', favoritesReducer, old, { type: types.GET_FAVORITE_CHARGERS_FAILURE, error: {} }, []],
    ['credits', creditsReducer, old, { type: types.GET_CREDITS_SUCCESS, credits: fresh }, fresh],
    ['userGroups', userGroupsReducer, old, { type: types.GET_USER_GROUPS_SUCCESS, userGroups: fresh }, fresh],
    ['ratexes', ratexesReducer, old, { type: types.FETCH_RATEXES_SUCCESS, ratexes: fresh }, fresh],
    ['groups', groupsReducer, old, { type: types.GET_GROUPS_SUCCESS, groups: fresh }, fresh],
    ['groupChargers', groupChargersReducer, old, { type: types.GET_GROUP_CHARGERS_SUCCESS, groupChargers: fresh }, fresh],
    ['chargerModels from the reply models', chargerModelsReducer, old, { type: types.FETCH_CHARGER_MODELS_SUCCESS, chargerModels: { models: fresh } }, fresh],
    ['chargerRate', chargerRateReducer, {}, { type: types.FETCH_CHARGER_RATE_SUCCESS, rates: { min: 0.2, max: 0.3, rate: {} } }, { min: 0.2, max: 0.3, rate: {} }],
    ['chargerRate when cleared', chargerRateReducer, { min: 1 }, { type: types.FETCH_CHARGER_RATE_SUCCESS, rates: null }, null],
    ['chargingFees with a quote', chargingFeesReducer, [], { type: types.CALCULATE_CHARGE_SUCCESS, rates: [{ rate: 1 }], chargingFees: [{ total_price: '$2.20' }] }, { chargingFees: [{ total_price: '$2.20' }], rates: [{ rate: 1 }] }],
    ['chargingFees with an error', chargingFeesReducer, { chargingFees: [], rates: [] }, { type: types.CALCULATE_CHARGE_FAILURE, error: 'Closed' }, { error: 'Closed' }],
    ['requestCharges with a booking', requestChargesReducer, { error: 'x' }, { type: types.REQUEST_CHARGE_SUCCESS, result: fresh }, fresh],
    ['requestCharges with an error', requestChargesReducer, fresh, { type: types.REQUEST_CHARGE_FAILURE, error: 'Low credit' }, { error: 'Low credit' }],
    ['requestCharges after a new quote (from a booking)', requestChargesReducer, fresh, { type: types.CALCULATE_CHARGE_SUCCESS, rates: [], chargingFees: [] }, { error: '' }],
    ['requestCharges after a new quote (from an error)', requestChargesReducer, { error: 'Low credit' }, { type: types.CALCULATE_CHARGE_SUCCESS, rates: [], chargingFees: [] }, { error: '' }],
    ['searchedCharger', searchedChargerReducer, { error: 'x' }, { type: types.SEARCH_CHARGER_SUCCESS, searchedCharger: { chargerData: { chargerId: 4 } } }, { chargerData: { chargerId: 4 } }],
    ['searchedCharger with an error record', searchedChargerReducer, {}, { type: types.SEARCH_CHARGER_FAILURE, error: { name: 'SequelizeDatabaseError' } }, { error: { name: 'SequelizeDatabaseError' } }],
    ['searchedCharger when cleared', searchedChargerReducer, { chargerData: {} }, { type: types.CLEAR_SEARCHED_CHARGER }, {}],
    ['payouts with a payout', payoutsReducer, [], { type: types.PAYOUT_HOST_SUCCESS, payouts: { id: 2, amount: 250 } }, { id: 2, amount: 250 }],
    ['payouts with an error', payoutsReducer, { id: 2 }, { type: types.PAYOUT_HOST_FAILURE, error: 'Too much' }, { error: 'Too much' }],
    ['payouts with the history', payoutsReducer, { id: 2 }, { type: types.GET_PAYOUT_HISTORY_SUCCESS, payoutsHistory: fresh }, { history: fresh }],
    ['idleFee when saved', idleFeeReducer, { loading: true }, { type: types.CREATE_OR_UPDATE_IDLE_FEE_SUCCESS, idleFee: { rate_minutes: 5 } }, { idleFee: { rate_minutes: 5 }, loading: false }],
    ['idleFee when a group fee is saved', idleFeeReducer, { loading: true, idleFee: { rate_minutes: 1 } }, { type: types.CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS, idleFee: { rate_minutes: 2 } }, { idleFee: { rate_minutes: 2 }, loading: false }],
    ['idleFee while saving', idleFeeReducer, { loading: false, idleFee: { rate_minutes: 1 } }, { type: types.CREATE_OR_UPDATE_IDLE_FEE_LOADING }, { loading: true, idleFee: { rate_minutes: 1 } }],
    ['requestedRoute when stored', requestedRouteReducer, { pathname: null }, { type: types.STORE_REQUESTED_ROUTE, pathname: '/charges?tab=1' }, { pathname: '/charges?tab=1' }],
    ['requestedRoute when cleared', requestedRouteReducer, { pathname: '/x' }, { type: types.CLEAR_REQUESTED_ROUTE }, { pathname: null }],
  ])('%s', (_what, reducer, state, action, expected) => {
    expect(reduce(reducer, state, action)).toEqual(expected);
  });

  it.each<[string, AnyReducer, object]>([
    ['chargers', chargersReducer, { type: types.GET_CHARGERS_SUCCESS, chargers: null }],
    ['favorites', favoritesReducer, { type: types.GET_FAVORITE_CHARGERS_SUCCESS }],
    ['chargerModels', chargerModelsReducer, { type: types.FETCH_CHARGER_MODELS_SUCCESS, chargerModels: null }],
    ['groups', groupsReducer, { type: types.GET_GROUPS_SUCCESS, groups: { not: 'a list' } }],
  ])('%s takes a missing list as an empty one', (_what, reducer, action) => {
    expect(reduce(reducer, old, action)).toEqual([]);
  });

  it('leaves a value unchanged for types it does not handle', () => {
    const other = { type: types.SNACKBAR_HIDE };
    for (const reducer of [chargersReducer, payoutsReducer, chargingFeesReducer, searchedChargerReducer, chargerRateReducer] as AnyReducer[]) {
      expect(reduce(reducer, old, other)).toBe(old);
    }
  });
});

describe('chargerUnlock', () => {
  it.each<[object, { success: boolean; message: string }]>([
    [{ type: types.UNLOCK_CHARGER_SUCCESS, unlockResponse: { success: true, message: 'ok from device' } }, { success: true, message: 'This charger has been successfully unlocked for the duration of your charge.' }],
    [{ type: types.UNLOCK_CHARGER_SUCCESS, unlockResponse: { success: false, message: 'Offline' } }, { success: false, message: 'An unknown error occurred' }],
    [{ type: types.UNLOCK_CHARGER_SUCCESS, unlockResponse: null }, { success: false, message: 'An unknown error occurred' }],
    [{ type: types.UNLOCK_CHARGER_FAILURE, error: 'Charger offline' }, { success: false, message: 'Charger offline' }],
    [{ type: types.UNLOCK_CHARGER_FAILURE, error: { message: 'Timed out' } }, { success: false, message: 'Timed out' }],
  ])('%o', (action, expected) => {
    expect(reduce(chargerUnlockReducer, { success: false, message: '' }, action)).toEqual(expected);
  });
});

describe('chargerSearch and geolocation', () => {
  it('replaces the search text and the whole settings record', () => {
    const settings = { ...initialChargerSearchState.settings, prices: { $: true, $$: false, $$$: false } };
    const typed = chargerSearchReducer(undefined, { type: types.CHARGER_SEARCH_LOCATION, location: 'Reno' });
    const filtered = chargerSearchReducer(typed, { type: types.CHARGER_SEARCH_SETTINGS, settings });
    expect(filtered).toEqual({ location: 'Reno', settings });
    expect(filtered.settings).toBe(settings);
    expect(initialChargerSearchState.settings.instant_book).toEqual({});
    expect(initialChargerSearchState.settings.charging).toEqual({ level1: false, level2: false });
  });

  it('keeps the last bounds when geocoding fails', () => {
    const bounds = { north: 1, east: 2, south: 0, west: 1 };
    const found = geolocationReducer(undefined, { type: types.GEOCODE_SUCCESS, bounds });
    expect(geolocationReducer(found, { type: types.GEOCODE_FAILURE, error: 'Location not found' })).toEqual({
      bounds,
      error: 'Location not found',
    });
  });

  it('a later successful geocoding clears the old error', () => {
    const failed = geolocationReducer(undefined, { type: types.GEOCODE_FAILURE, error: 'Location not found' });
    const bounds = { north: 1, east: 2, south: 0, west: 1 };
    expect(geolocationReducer(failed, { type: types.GEOCODE_SUCCESS, bounds })).toEqual({ bounds });
  });
});

describe('sameData', () => {
  it.each<[unknown, unknown, boolean]>([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: null }, { a: {} }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    ['5', 5, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
