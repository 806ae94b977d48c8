import { describe, expect, it } from 'vitest';
import type { VehicleChargeRequest } from '../../api/records';
import { DRIVER_FETCH_CHARGES_SUCCESS, HOST_FETCH_CHARGES_SUCCESS, UPDATE_STATUS_SUCCESS } from '../actionTypes';
import { driverChargesReducer } from './driverCharges';
import { hostChargesReducer } from './hostCharges';

const booking = (id: number, status: VehicleChargeRequest['status'] = 'pending') =>
  ({ id, charger_id: 1, status, start_time: '', end_time: '' }) as VehicleChargeRequest;

describe.each([
  ['driverCharges', driverChargesReducer, DRIVER_FETCH_CHARGES_SUCCESS, 'driverCharges'],
  ['hostCharges', hostChargesReducer, HOST_FETCH_CHARGES_SUCCESS, 'hostCharges'],
] as const)('%s', (_name, reducer, fetchType, field) => {
  const list = [booking(1), booking(2), booking(3)];
  const fetched = reducer(undefined, { type: fetchType, [field]: list } as never);

  it('replaces the list with each fetch', () => {
    expect(fetched).toEqual(list);
    expect(reducer(fetched, { type: fetchType, [field]: [booking(9)] } as never)).toEqual([booking(9)]);
  });

  it('moves a changed booking from the front to the end, keeping the others in order', () => {
    const approved = booking(1, 'approved');
    expect(reducer(fetched, { type: UPDATE_STATUS_SUCCESS, charge: approved })).toEqual([booking(2), booking(3), approved]);
  });

  it('adds a changed booking to no list that did not hold it', () => {
    expect(reducer(fetched, { type: UPDATE_STATUS_SUCCESS, charge: booking(77, 'denied') })).toBe(fetched);
    expect(reducer(undefined, { type: UPDATE_STATUS_SUCCESS, charge: booking(1) })).toEqual([]);
  });

  it('ignores a status change without a booking', () => {
    expect(reducer(fetched, { type: UPDATE_STATUS_SUCCESS, charge: null } as never)).toBe(fetched);
    expect(reducer(fetched, { type: UPDATE_STATUS_SUCCESS } as never)).toBe(fetched);
  });

  it('keeps the list itself for a fetch that changed nothing, and the unchanged bookings of one that did', () => {
    const again = [booking(1), booking(2), booking(3)];
    expect(reducer(fetched, { type: fetchType, [field]: again } as never)).toBe(fetched);
    const oneChanged = [booking(1), booking(2, 'approved'), booking(3)];
    const next = reducer(fetched, { type: fetchType, [field]: oneChanged } as never);
    expect(next).not.toBe(fetched);
    expect(next[0]).toBe(fetched[0]);
    expect(next[1]).toEqual(booking(2, 'approved'));
    expect(next[2]).toBe(fetched[2]);
    expect(reducer(fetched, { type: fetchType, [field]: [booking(2), booking(1), booking(3)] } as never)).not.toBe(fetched);
  });

  it('makes a missing list an empty one', () => {
    expect(reducer(fetched, { type: fetchType, [field]: null } as never)).toEqual([]);
  });
});
