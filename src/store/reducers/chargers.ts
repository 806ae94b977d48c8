import type { Charger } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { GET_CHARGERS_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

/** The chargers of the last map search. */
export type ChargersState = Charger[];

export const initialChargersState: ChargersState = [];

export function chargersReducer(state: ChargersState = initialChargersState, action: AppAction): ChargersState {
  switch (action.type) {
    case GET_CHARGERS_SUCCESS:
      return listOf<Charger>(action.chargers);
    default:
      return state;
  }
}
