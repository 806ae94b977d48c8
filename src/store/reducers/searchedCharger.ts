import type { ChargeNowSearchResult } from '../../api/records';
import type { AppAction, FailureError } from '../actionTypes';
import { CLEAR_SEARCHED_CHARGER, SEARCH_CHARGER_FAILURE, SEARCH_CHARGER_SUCCESS } from '../actionTypes';
import { isRecord } from '../../platform/values';

/** The Charge Now search result, or its error (a text or a record from the server). */
export type SearchedChargerState = Partial<ChargeNowSearchResult> & { error?: FailureError | Record<string, unknown> };

export const initialSearchedChargerState: SearchedChargerState = {};

export function searchedChargerReducer(
  state: SearchedChargerState = initialSearchedChargerState,
  action: AppAction,
): SearchedChargerState {
  switch (action.type) {
    case SEARCH_CHARGER_SUCCESS:
      return isRecord(action.searchedCharger) ? action.searchedCharger : {};
    case SEARCH_CHARGER_FAILURE:
      return { error: action.error };
    case CLEAR_SEARCHED_CHARGER:
      return {};
    default:
      return state;
  }
}
