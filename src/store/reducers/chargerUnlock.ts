import type { UnlockResult } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { UNLOCK_CHARGER_FAILURE, UNLOCK_CHARGER_SUCCESS } from '../actionTypes';
import { textOf } from '../replyText';
import { isRecord } from '../../platform/values';

/** The outcome of the last unlock request. */
export type ChargerUnlockState = UnlockResult;

export const initialChargerUnlockState: ChargerUnlockState = { success: false, message: '' };

export const UNLOCKED_MESSAGE = 'This charger has been successfully unlocked for the duration of your charge.';
export const UNLOCK_UNKNOWN_ERROR = 'An unknown error occurred';

/** The outcome of an unlock the service answered. Its own message is worded for operators. */
export function unlockResultOf(reply: unknown): UnlockResult {
  return isRecord(reply) && reply.success === true
    ? { success: true, message: UNLOCKED_MESSAGE }
    : { success: false, message: UNLOCK_UNKNOWN_ERROR };
}

/** The outcome of an unlock that failed, from the failure's error. */
export function unlockFailureOf(error: unknown): UnlockResult {
  return { success: false, message: textOf(error, UNLOCK_UNKNOWN_ERROR) };
}

export function chargerUnlockReducer(
  state: ChargerUnlockState = initialChargerUnlockState,
  action: AppAction,
): ChargerUnlockState {
  switch (action.type) {
    case UNLOCK_CHARGER_SUCCESS:
      return unlockResultOf(action.unlockResponse);
    case UNLOCK_CHARGER_FAILURE:
      return unlockFailureOf(action.error);
    default:
      return state;
  }
}
