import type { AppAction } from '../actionTypes';
import { GET_CHARGERS_SUCCESS } from '../actionTypes';
import type { MapCharger } from '../mapChargers';
import { listOf } from './sliceValues';

/** The listings of the last map search, each with the map's fields (`MapCharger`). */
export type ChargersState = MapCharger[];

export const initialChargersState: ChargersState = [];

export function chargersReducer(state: ChargersState = initialChargersState, action: AppAction): ChargersState {
  switch (action.type) {
    case GET_CHARGERS_SUCCESS:
      return listOf<MapCharger>(action.chargers);
    default:
      return state;
  }
}
