import type { Payout } from '../../api/records';
import type { AppAction, FailureError } from '../actionTypes';
import { GET_PAYOUT_HISTORY_SUCCESS, PAYOUT_HOST_FAILURE, PAYOUT_HOST_SUCCESS } from '../actionTypes';
import { isRecord } from '../../platform/values';
import { listOf } from './sliceValues';

export interface PayoutFailure {
  error: FailureError;
}

export interface PayoutHistory {
  history: Payout[];
}

/** The payout just made, its error, or the payout history; an empty list at first. */
export type PayoutsState = never[] | Payout | PayoutFailure | PayoutHistory;

export const initialPayoutsState: PayoutsState = [];

export function payoutsReducer(state: PayoutsState = initialPayoutsState, action: AppAction): PayoutsState {
  switch (action.type) {
    case PAYOUT_HOST_SUCCESS:
      return isRecord(action.payouts) ? action.payouts : state;
    case PAYOUT_HOST_FAILURE:
      return { error: action.error };
    case GET_PAYOUT_HISTORY_SUCCESS:
      return { history: listOf<Payout>(action.payoutsHistory) };
    default:
      return state;
  }
}
