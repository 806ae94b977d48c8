import type { RatePeriod } from '../../api/records';
import type { AppAction, ChargingFeeTariff, FailureError } from '../actionTypes';
import { CALCULATE_CHARGE_FAILURE, CALCULATE_CHARGE_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

export interface ChargingFeesQuote {
  chargingFees: ChargingFeeTariff[];
  rates: RatePeriod[];
}

export interface ChargingFeesFailure {
  error: FailureError;
}

/** The last price quote, its error, or an empty list before the first quote. */
export type ChargingFeesState = never[] | ChargingFeesQuote | ChargingFeesFailure;

export const initialChargingFeesState: ChargingFeesState = [];

export function chargingFeesReducer(
  state: ChargingFeesState = initialChargingFeesState,
  action: AppAction,
): ChargingFeesState {
  switch (action.type) {
    case CALCULATE_CHARGE_SUCCESS:
      return { chargingFees: listOf(action.chargingFees), rates: listOf(action.rates) };
    case CALCULATE_CHARGE_FAILURE:
      return { error: action.error };
    default:
      return state;
  }
}
