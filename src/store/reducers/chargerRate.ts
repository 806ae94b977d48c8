import type { ChargerRate } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { FETCH_CHARGER_RATE_SUCCESS } from '../actionTypes';
import { isRecord } from '../../platform/values';

/** One charger's hourly electricity rate: empty at first, null once cleared. */
export type ChargerRateState = ChargerRate | Record<string, never> | null;

export const initialChargerRateState: ChargerRateState = {};

export function chargerRateReducer(
  state: ChargerRateState = initialChargerRateState,
  action: AppAction,
): ChargerRateState {
  switch (action.type) {
    case FETCH_CHARGER_RATE_SUCCESS:
      return isRecord(action.rates) ? action.rates : null;
    default:
      return state;
  }
}
