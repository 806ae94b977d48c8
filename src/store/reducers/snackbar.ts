import type { AppAction } from '../actionTypes';
import {
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTER_USER_FAILURE,
  SNACKBAR_HIDE,
  SNACKBAR_SHOW_ERROR,
  SNACKBAR_SHOW_NOTICE,
  VERIFY_USER_FAILURE,
} from '../actionTypes';
import { textOf } from '../replyText';

export type SnackbarKind = 'cancel' | 'accept';
export type SnackbarIcon = 'info' | 'error';

/** The one message of the app-wide snackbar. */
export interface SnackbarState {
  active: boolean;
  timeout: number;
  type: SnackbarKind;
  icon?: SnackbarIcon;
  message?: string;
}

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again.';

export const initialSnackbarState: SnackbarState = { active: false, timeout: 6000, type: 'cancel' };

function show(state: SnackbarState, icon: SnackbarIcon, message: string, type: SnackbarKind = state.type): SnackbarState {
  return { ...state, active: true, icon, message, type };
}

export function snackbarReducer(state: SnackbarState = initialSnackbarState, action: AppAction): SnackbarState {
  switch (action.type) {
    case LOGIN_SUCCESS:
      return show(state, 'info', 'Logged in!');
    case LOGOUT_SUCCESS:
      return action.reason === 'expired' ? show(state, 'error', SESSION_EXPIRED_TEXT, 'cancel') : show(state, 'info', 'Logged Out');
    // A failure after a notice would otherwise keep the notice's "accept" look. Failure messages
    // come from server replies; one that is not a text must still read as a sentence.
    case LOGIN_FAILURE:
      return show(state, 'info', textOf(action.message), 'cancel');
    case REGISTER_USER_FAILURE:
    case VERIFY_USER_FAILURE:
    case SNACKBAR_SHOW_ERROR:
      return show(state, 'error', textOf(action.message), 'cancel');
    case SNACKBAR_SHOW_NOTICE:
      return show(state, 'info', typeof action.message === 'string' ? action.message : '', 'accept');
    case SNACKBAR_HIDE:
      return { ...state, active: false };
    default:
      return state;
  }
}
