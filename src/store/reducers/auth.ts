import type { AppAction } from '../actionTypes';
import {
  CONFIRM_EMAIL_FAILURE,
  CONFIRM_EMAIL_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  REHYDRATE_STATE_FAILURE,
  REHYDRATE_STATE_SUCCESS,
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
  /** A stored session is being checked with the server; lists wait until it has answered. */
  restoringSession: boolean;
}

export function makeInitialAuthState(isAuthenticated: boolean, restoringSession = false): AuthState {
  return {
    isFetching: false,
    isAuthenticated,
    emailSent: false,
    emailVerified: false,
    verifyError: '',
    submittedSignupForm: false,
    restoringSession,
  };
}

/** Signed in exactly when local storage holds a session key, which the start then checks. */
export function readInitialAuthState(): AuthState {
  const stored = readSessionKey() !== null;
  return makeInitialAuthState(stored, stored);
}

export const initialAuthState: AuthState = makeInitialAuthState(false);

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case LOGIN_REQUEST:
      return { ...state, isFetching: true, isAuthenticated: false };
    case LOGIN_SUCCESS:
    case REGISTER_USER_SUCCESS:
      return { ...state, isFetching: false, isAuthenticated: true, restoringSession: false };
    case LOGIN_FAILURE:
    case LOGOUT_SUCCESS:
      return { ...state, isFetching: false, isAuthenticated: false, restoringSession: false };
    // The check of a stored session has answered; a failure alone leaves the sign-in flag as it is.
    case REHYDRATE_STATE_SUCCESS:
    case REHYDRATE_STATE_FAILURE:
      return state.restoringSession ? { ...state, restoringSession: false } : state;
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
