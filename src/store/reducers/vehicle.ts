import type { Vehicle } from '../../api/records';
import type { AppAction } from '../actionTypes';
import {
  CREATE_VEHICLE_SUCCESS,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REHYDRATE_STATE_SUCCESS,
  UPDATE_VEHICLE_SUCCESS,
} from '../actionTypes';
import { mergeRecord } from './sliceValues';

/** The saved vehicle; the empty text in `id` until the user has saved one. */
export type VehicleState = { [K in keyof Vehicle]?: Vehicle[K] | '' };

export const initialVehicleState: VehicleState = {
  complete: false,
  id: '',
  battery_size: '',
  charging_rate: '',
  color: '',
  license_plate: '',
  make: '',
  model: '',
  year: '',
  zip: '',
};

export function vehicleReducer(state: VehicleState = initialVehicleState, action: AppAction): VehicleState {
  switch (action.type) {
    case CREATE_VEHICLE_SUCCESS:
    case UPDATE_VEHICLE_SUCCESS:
      return mergeRecord(state, action.vehicle);
    case REHYDRATE_STATE_SUCCESS:
    case LOGIN_SUCCESS:
      // The server's "no vehicle" forgets one kept from before (deleted elsewhere, another user).
      return action.vehicle === null ? initialVehicleState : mergeRecord(state, action.vehicle);
    case LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}
