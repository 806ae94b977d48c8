import { makeInitialSearchSettings, type ChargerSearchSettings } from '../../api/searchSettings';
import type { AppAction } from '../actionTypes';
import { CHARGER_SEARCH_LOCATION, CHARGER_SEARCH_SETTINGS } from '../actionTypes';
import { isRecord } from '../../platform/values';

/** The header's search text and the map filters. */
export interface ChargerSearchState {
  location: string;
  settings: ChargerSearchSettings;
}

export const initialChargerSearchState: ChargerSearchState = {
  location: '',
  settings: makeInitialSearchSettings(),
};

export function chargerSearchReducer(
  state: ChargerSearchState = initialChargerSearchState,
  action: AppAction,
): ChargerSearchState {
  switch (action.type) {
    case CHARGER_SEARCH_LOCATION:
      return { ...state, location: typeof action.location === 'string' ? action.location : '' };
    case CHARGER_SEARCH_SETTINGS:
      return isRecord(action.settings) ? { ...state, settings: action.settings } : state;
    default:
      return state;
  }
}
