import type { ChargerModel } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { FETCH_CHARGER_MODELS_SUCCESS } from '../actionTypes';
import { isRecord } from '../../platform/values';
import { listOf } from './sliceValues';

/** The equipment catalogue (the `models` of the catalogue reply). */
export type ChargerModelsState = ChargerModel[];

export const initialChargerModelsState: ChargerModelsState = [];

export function chargerModelsReducer(state: ChargerModelsState = initialChargerModelsState, action: AppAction): ChargerModelsState {
  switch (action.type) {
    case FETCH_CHARGER_MODELS_SUCCESS:
      return listOf<ChargerModel>(isRecord(action.chargerModels) ? action.chargerModels.models : undefined);
    default:
      return state;
  }
}
