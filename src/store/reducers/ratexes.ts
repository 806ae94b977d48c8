import type { Ratex } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { FETCH_RATEXES_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

/** The utility rate choices. */
export type RatexesState = Ratex[];

export const initialRatexesState: RatexesState = [];

export function ratexesReducer(state: RatexesState = initialRatexesState, action: AppAction): RatexesState {
  switch (action.type) {
    case FETCH_RATEXES_SUCCESS:
      return listOf<Ratex>(action.ratexes);
    default:
      return state;
  }
}
