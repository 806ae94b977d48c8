import type { AvailabilityResult } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { REQUEST_AVAILABILITY_FAILURE, REQUEST_AVAILABILITY_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

/** The reply of the last availability check. A failed check empties it: its readers take it as a list. */
export type AvailableChargersState = AvailabilityResult[];

export const initialAvailableChargersState: AvailableChargersState = [];

export function availableChargersReducer(state: AvailableChargersState = initialAvailableChargersState, action: AppAction): AvailableChargersState {
  switch (action.type) {
    case REQUEST_AVAILABILITY_SUCCESS:
      return listOf<AvailabilityResult>(action.availabilityResponse);
    case REQUEST_AVAILABILITY_FAILURE:
      return [];
    default:
      return state;
  }
}
