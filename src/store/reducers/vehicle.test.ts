import { describe, expect, it } from 'vitest';
import { CREATE_VEHICLE_SUCCESS, LOGIN_SUCCESS, REHYDRATE_STATE_SUCCESS, type AppAction } from '../actionTypes';
import { initialVehicleState, vehicleReducer, type VehicleState } from './vehicle';

const stored: VehicleState = { ...initialVehicleState, id: 3, make: 'Kia', model: 'EV6', complete: true };

describe('vehicleReducer', () => {
  it.each<[string, AppAction, VehicleState]>([
    ['a current-user reply without a vehicle forgets the stored one', { type: REHYDRATE_STATE_SUCCESS, user: { id: 5 }, chargers: [], vehicle: null } as AppAction, initialVehicleState],
    ['a sign-in without a vehicle forgets the stored one', { type: LOGIN_SUCCESS, user: { id: 5 }, chargers: [], vehicle: null } as AppAction, initialVehicleState],
    ['a current-user reply with a vehicle takes its fields', { type: REHYDRATE_STATE_SUCCESS, user: { id: 5 }, chargers: [], vehicle: { id: 3, model: 'Niro' } } as AppAction, { ...stored, model: 'Niro' }],
    ['a reply that leaves the vehicle out keeps it', { type: REHYDRATE_STATE_SUCCESS, user: { id: 5 }, chargers: [] } as unknown as AppAction, stored],
    ['a saved vehicle takes its fields', { type: CREATE_VEHICLE_SUCCESS, vehicle: { id: 4, make: 'Ford' } } as AppAction, { ...stored, id: 4, make: 'Ford' }],
  ])('%s', (_label, action, expected) => {
    expect(vehicleReducer(stored, action)).toEqual(expected);
  });
});
