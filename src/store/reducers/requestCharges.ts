import type { VehicleChargeRequest } from '../../api/records';
import type { AppAction, FailureError } from '../actionTypes';
import { CALCULATE_CHARGE_SUCCESS, REQUEST_CHARGE_FAILURE, REQUEST_CHARGE_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

export interface RequestChargesFailure {
  error: FailureError;
}

/** The booking just made (a one-element list), or the error of the request. */
export type RequestChargesState = VehicleChargeRequest[] | RequestChargesFailure;

export const initialRequestChargesState: RequestChargesState = [];

export function requestChargesReducer(
  state: RequestChargesState = initialRequestChargesState,
  action: AppAction,
): RequestChargesState {
  switch (action.type) {
    case REQUEST_CHARGE_SUCCESS:
      return listOf<VehicleChargeRequest>(action.result);
    case REQUEST_CHARGE_FAILURE:
      return { error: action.error };
    // A new price quote clears the error of an earlier request.
    case CALCULATE_CHARGE_SUCCESS:
      return { error: '' };
    default:
      return state;
  }
}
