import type { VehicleChargeRequest } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { DRIVER_FETCH_CHARGES_SUCCESS, UPDATE_STATUS_SUCCESS } from '../actionTypes';
import { keepUnchanged, listOf, withChangedBooking } from './sliceValues';

/** The signed-in driver's bookings. */
export type DriverChargesState = VehicleChargeRequest[];

export const initialDriverChargesState: DriverChargesState = [];

export function driverChargesReducer(
  state: DriverChargesState = initialDriverChargesState,
  action: AppAction,
): DriverChargesState {
  switch (action.type) {
    case DRIVER_FETCH_CHARGES_SUCCESS:
      return keepUnchanged(state, listOf<VehicleChargeRequest>(action.driverCharges));
    case UPDATE_STATUS_SUCCESS:
      return withChangedBooking(state, action.charge);
    default:
      return state;
  }
}
