import type { AppAction } from '../actionTypes';
import { UNLOCK_CHARGER_FAILURE, UNLOCK_CHARGER_SUCCESS } from '../actionTypes';
import { textOf } from '../replyText';
import { isRecord } from '../../platform/values';

/** The outcome of the last unlock request. */
export interface ChargerUnlockState {
  success: boolean;
  message: string;
}

export const initialChargerUnlockState: ChargerUnlockState = { success: false, message: '' };

export const UNLOCKED_MESSAGE = 'This charger has been successfully unlocked for the duration of your charge.';
export const UNLOCK_UNKNOWN_ERROR = 'An unknown error occurred';

export function chargerUnlockReducer(
  state: ChargerUnlockState = initialChargerUnlockState,
  action: AppAction,
): ChargerUnlockState {
  switch (action.type) {
    case UNLOCK_CHARGER_SUCCESS:
      // The reply's own message is not shown: the service words it for operators.
      return isRecord(action.unlockResponse) && action.unlockResponse.success === true
        ? { success: true, message: UNLOCKED_MESSAGE }
        : { success: false, message: UNLOCK_UNKNOWN_ERROR };
    case UNLOCK_CHARGER_FAILURE:
      return { success: false, message: textOf(action.error, UNLOCK_UNKNOWN_ERROR) };
    default:
      return state;
  }
}
