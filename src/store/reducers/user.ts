import type { User } from '../../api/records';
import type { AppAction } from '../actionTypes';
import {
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  PAYOUT_HOST_SUCCESS,
  REGISTER_USER_SUCCESS,
  REHYDRATE_STATE_SUCCESS,
  USER_UPDATED,
} from '../actionTypes';
import { readSessionUser } from '../../platform/session';
import { isRecord } from '../../platform/values';
import { mergeRecord } from './sliceValues';

/** The signed-in user; before the first reply only `id` and `name_first` from local storage. */
export type UserState = Partial<User>;

export const initialUserState: UserState = { id: '', name_first: '' };

export function readInitialUserState(): UserState {
  return readSessionUser();
}

export function userReducer(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case LOGIN_SUCCESS:
    case REHYDRATE_STATE_SUCCESS:
    case REGISTER_USER_SUCCESS:
    case USER_UPDATED:
      return mergeRecord(state, action.user);
    case PAYOUT_HOST_SUCCESS: {
      const amount = isRecord(action.payouts) ? Number(action.payouts.amount) : NaN;
      if (!Number.isFinite(amount)) return state;
      const balance = Number(state.host_balance ?? 0);
      return { ...state, host_balance: (Number.isFinite(balance) ? balance : 0) - amount };
    }
    case LOGOUT_SUCCESS:
      return {};
    default:
      return state;
  }
}
