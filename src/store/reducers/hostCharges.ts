import type { VehicleChargeRequest } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { HOST_FETCH_CHARGES_SUCCESS, UPDATE_STATUS_SUCCESS } from '../actionTypes';
import { keepUnchanged, listOf, withChangedBooking } from './sliceValues';

/** The bookings of the host's chargers. */
export type HostChargesState = VehicleChargeRequest[];

export const initialHostChargesState: HostChargesState = [];

export function hostChargesReducer(
  state: HostChargesState = initialHostChargesState,
  action: AppAction,
): HostChargesState {
  switch (action.type) {
    case HOST_FETCH_CHARGES_SUCCESS:
      return keepUnchanged(state, listOf<VehicleChargeRequest>(action.hostCharges));
    case UPDATE_STATUS_SUCCESS:
      return withChangedBooking(state, action.charge);
    default:
      return state;
  }
}
