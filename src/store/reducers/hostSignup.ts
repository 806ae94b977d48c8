import type { AppAction } from '../actionTypes';
import {
  CREATE_CHARGER_FAILURE,
  CREATE_CHARGER_SUCCESS,
  HOST_SIGNUP_CLICK_TAB,
  HOST_SIGNUP_PREVIOUS_TAB,
  UPDATE_CHARGER_FAILURE,
  UPDATE_CHARGER_LOADING,
  UPDATE_CHARGER_SUCCESS,
} from '../actionTypes';

/** The become-a-host wizard's tab and its saving flag. */
export interface HostSignupState {
  tabIndex: number;
  loading: boolean;
}

export const initialHostSignupState: HostSignupState = { tabIndex: 0, loading: false };

export function hostSignupReducer(
  state: HostSignupState = initialHostSignupState,
  action: AppAction,
): HostSignupState {
  switch (action.type) {
    case UPDATE_CHARGER_LOADING:
      return { ...state, loading: true };
    case HOST_SIGNUP_CLICK_TAB:
      return {
        tabIndex: Number.isInteger(action.tabIndex) ? action.tabIndex : state.tabIndex,
        loading: false,
      };
    // Every successful save of a listing moves the wizard on, from whichever screen it was made.
    case CREATE_CHARGER_SUCCESS:
    case UPDATE_CHARGER_SUCCESS:
      return { tabIndex: state.tabIndex + 1, loading: false };
    // The first tab has no tab before it; a negative index would leave the wizard showing none.
    case HOST_SIGNUP_PREVIOUS_TAB:
      return { tabIndex: Math.max(0, state.tabIndex - 1), loading: false };
    // A failed save must not leave the wizard showing "saving" with its buttons held.
    case CREATE_CHARGER_FAILURE:
    case UPDATE_CHARGER_FAILURE:
      return state.loading ? { ...state, loading: false } : state;
    default:
      return state;
  }
}
