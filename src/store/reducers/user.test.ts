import { describe, expect, it } from 'vitest';
import {
  CREATE_VEHICLE_SUCCESS,
  LOGOUT_SUCCESS,
  PAYOUT_HOST_SUCCESS,
  REHYDRATE_STATE_FAILURE,
  REHYDRATE_STATE_SUCCESS,
  UPDATE_VEHICLE_SUCCESS,
  USER_UPDATED,
} from '../actionTypes';
import { initialUserState, userReducer } from './user';
import { initialVehicleState, vehicleReducer } from './vehicle';

describe('user', () => {
  const signedIn = { id: 7, name_first: 'Ann', host_balance: 400, host: false };

  it('merges the fields of an updated user and keeps the others', () => {
    expect(userReducer(signedIn, { type: USER_UPDATED, user: { host: true } })).toEqual({ ...signedIn, host: true });
    expect(userReducer(initialUserState, { type: REHYDRATE_STATE_SUCCESS, user: { id: 7, email: 'a@b.c' }, chargers: [], vehicle: null })).toEqual({
      id: 7,
      name_first: '',
      email: 'a@b.c',
    });
  });

  it('lowers the host balance by the payout amount', () => {
    const payout = { id: 1, payout_type: 'credit' as const, amount: 250, created_at: '' };
    expect(userReducer(signedIn, { type: PAYOUT_HOST_SUCCESS, payouts: payout }).host_balance).toBe(150);
  });

  it('leaves the user alone for a failed restore, a missing user or a payout without an amount', () => {
    expect(userReducer(signedIn, { type: REHYDRATE_STATE_FAILURE, error: {} })).toBe(signedIn);
    expect(userReducer(signedIn, { type: USER_UPDATED, user: null } as never)).toBe(signedIn);
    expect(userReducer(signedIn, { type: PAYOUT_HOST_SUCCESS, payouts: null } as never)).toBe(signedIn);
  });

  it('becomes an empty record on logout', () => {
    expect(userReducer(signedIn, { type: LOGOUT_SUCCESS })).toEqual({});
  });
});

describe('vehicle', () => {
  it('starts incomplete with empty texts', () => {
    expect(initialVehicleState).toMatchObject({ complete: false, id: '', make: '', zip: '' });
  });

  it('merges a saved vehicle and ignores an absent one', () => {
    const saved = vehicleReducer(undefined, { type: CREATE_VEHICLE_SUCCESS, vehicle: { id: 3, make: 'Kia' } });
    expect(saved).toMatchObject({ id: 3, make: 'Kia', model: '' });
    expect(vehicleReducer(saved, { type: UPDATE_VEHICLE_SUCCESS, vehicle: null } as never)).toBe(saved);
    expect(vehicleReducer(saved, { type: LOGOUT_SUCCESS })).toEqual({});
  });
});
