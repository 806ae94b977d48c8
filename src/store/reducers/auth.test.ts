import { describe, expect, it } from 'vitest';
import type { AppAction } from '../actionTypes';
import {
  CONFIRM_EMAIL_FAILURE,
  CONFIRM_EMAIL_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_REQUEST,
  LOGIN_SUCCESS,
  REHYDRATE_STATE_FAILURE,
  REQUEST_PASSWORD_RESET_SUCCESS,
  VERIFY_USER_FAILURE,
  VERIFY_USER_SUCCESS,
} from '../actionTypes';
import { authReducer, makeInitialAuthState, type AuthState } from './auth';

describe('auth', () => {
  const start = makeInitialAuthState(true);

  it.each<[AppAction, Partial<AuthState>]>([
    [{ type: LOGIN_REQUEST }, { isFetching: true, isAuthenticated: false }],
    [{ type: LOGIN_SUCCESS, user: { id: 1 }, chargers: [], vehicle: null }, { isFetching: false, isAuthenticated: true }],
    [{ type: LOGIN_FAILURE, message: 'No' }, { isFetching: false, isAuthenticated: false }],
    [{ type: VERIFY_USER_SUCCESS }, { submittedSignupForm: true }],
    [{ type: VERIFY_USER_FAILURE, message: 'No' }, { isAuthenticated: false, submittedSignupForm: false }],
    [{ type: REQUEST_PASSWORD_RESET_SUCCESS, emailSent: true }, { emailSent: true }],
    [{ type: CONFIRM_EMAIL_SUCCESS, emailVerified: true }, { emailVerified: true }],
    [{ type: CONFIRM_EMAIL_FAILURE, emailVerified: false, verifyError: 'Expired link' }, { emailVerified: false, verifyError: 'Expired link' }],
    // A failed session restore leaves the running page signed in until the next start.
    [{ type: REHYDRATE_STATE_FAILURE, error: {} }, {}],
  ])('after $type', (action, changes) => {
    expect(authReducer(start, action)).toEqual({ ...start, ...changes });
  });

  it('keeps verifyError a text when the failure carries none', () => {
    expect(authReducer(start, { type: CONFIRM_EMAIL_FAILURE } as never).verifyError).toBe('');
  });
});
