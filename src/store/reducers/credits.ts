import type { CreditProduct } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { GET_CREDITS_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

/** The credit products on sale. */
export type CreditsState = CreditProduct[];

export const initialCreditsState: CreditsState = [];

export function creditsReducer(state: CreditsState = initialCreditsState, action: AppAction): CreditsState {
  switch (action.type) {
    case GET_CREDITS_SUCCESS:
      return listOf<CreditProduct>(action.credits);
    default:
      return state;
  }
}
