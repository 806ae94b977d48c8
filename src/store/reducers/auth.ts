import type { AppAction } from '../actionTypes';
import {
  CONFIRM_EMAIL_FAILURE,
  CONFIRM_EMAIL_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REGISTER_USER_SUCCESS,
  REQUEST_PASSWORD_RESET_SUCCESS,
  VERIFY_USER_FAILURE,
  VERIFY_USER_SUCCESS,
} from '../actionTypes';
import { readSessionKey } from '../../platform/session';

export interface AuthState {
  isFetching: boolean;
  isAuthenticated: boolean;
  emailSent: boolean;
  emailVerified: boolean;
  verifyError: string;
  submittedSignupForm: boolean;
}

export function makeInitialAuthState(isAuthenticated: boolean): AuthState {
  return {
    isFetching: false,
    isAuthenticated,
    emailSent: false,
    emailVerified: false,
    verifyError: '',
    submittedSignupForm: false,
  };
}

/** Signed in exactly when local storage holds a session key. */
export function readInitialAuthState(): AuthState {
  return makeInitialAuthState(readSessionKey() !== null);
}

export const initialAuthState: AuthState = makeInitialAuthState(false);

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case LOGIN_REQUEST:
      return { ...state, isFetching: true, isAuthenticated: false };
    case LOGIN_SUCCESS:
    case REGISTER_USER_SUCCESS:
      return { ...state, isFetching: false, isAuthenticated: true };
    case LOGIN_FAILURE:
    case LOGOUT_SUCCESS:
      return { ...state, isFetching: false, isAuthenticated: false };
    case VERIFY_USER_SUCCESS:
      return { ...state, submittedSignupForm: true };
    case VERIFY_USER_FAILURE:
      return { ...state, isFetching: false, isAuthenticated: false, submittedSignupForm: false };
    case REQUEST_PASSWORD_RESET_SUCCESS:
      return { ...state, emailSent: Boolean(action.emailSent) };
    case CONFIRM_EMAIL_SUCCESS:
      return { ...state, emailVerified: Boolean(action.emailVerified) };
    case CONFIRM_EMAIL_FAILURE:
      return {
        ...state,
        emailVerified: Boolean(action.emailVerified),
        verifyError: typeof action.verifyError === 'string' ? action.verifyError : '',
      };
    default:
      return state;
  }
}
