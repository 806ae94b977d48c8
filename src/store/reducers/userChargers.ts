import type { Charger } from '../../api/records';
import type { AppAction } from '../actionTypes';
import {
  CREATE_CHARGER_SUCCESS,
  DELETE_CHARGER_IMAGE,
  DELETE_CHARGER_SUCCESS,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTER_USER_FAILURE,
  REGISTER_USER_SUCCESS,
  REHYDRATE_STATE_FAILURE,
  REHYDRATE_STATE_SUCCESS,
  UPDATE_CHARGER_SUCCESS,
  UPDATE_OCPP_CHARGER_SUCCESS,
} from '../actionTypes';
import { isRecord } from '../../platform/values';
import { listOf } from './sliceValues';

/** The host's own listings, each carrying its display `label`. */
export type UserChargersState = Charger[];

export const initialUserChargersState: UserChargersState = [];

function hasVoltage(voltage: unknown): boolean {
  if (voltage === undefined || voltage === null || voltage === '') return false;
  return Number(voltage) !== 0;
}

/**
 * The text of the host's listing selector: a commercial charger by its sticker id as printed
 * ("ABCDE-FGH"), else by its name; any other listing by its host and voltage ("Ann's 240V").
 */
export function chargerLabel(charger: Partial<Charger>): string {
  if (charger.listing_type === 'commercial') {
    const sticker = charger.stickerId === null || charger.stickerId === undefined ? '' : String(charger.stickerId);
    if (sticker !== '') return `${sticker.slice(0, 5)}-${sticker.slice(5, 8)}`;
    return charger.name ?? '';
  }
  const firstName = charger.user?.name_first ?? '';
  return hasVoltage(charger.voltage) ? `${firstName}'s ${charger.voltage}V` : `${firstName}'s `;
}

function labelled(chargers: unknown): UserChargersState {
  return listOf<Charger>(chargers)
    .filter(isRecord)
    .map((charger) => ({ ...charger, label: chargerLabel(charger) }));
}

export function userChargersReducer(
  state: UserChargersState = initialUserChargersState,
  action: AppAction,
): UserChargersState {
  switch (action.type) {
    case LOGIN_SUCCESS:
    case REHYDRATE_STATE_SUCCESS:
      return labelled(action.chargers);
    // A change answered without the host's listings says nothing about them: the list stays.
    case CREATE_CHARGER_SUCCESS:
    case UPDATE_CHARGER_SUCCESS:
    case DELETE_CHARGER_SUCCESS:
    case UPDATE_OCPP_CHARGER_SUCCESS:
    case DELETE_CHARGER_IMAGE:
      return Array.isArray(action.chargers) ? labelled(action.chargers) : state;
    case LOGOUT_SUCCESS:
    case REHYDRATE_STATE_FAILURE:
    case REGISTER_USER_SUCCESS:
    case REGISTER_USER_FAILURE:
      return [];
    default:
      return state;
  }
}
