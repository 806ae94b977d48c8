import { describe, expect, it } from 'vitest';
import type { AppAction } from '../actionTypes';
import {
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  REGISTER_USER_FAILURE,
  SNACKBAR_HIDE,
  SNACKBAR_SHOW_ERROR,
  SNACKBAR_SHOW_NOTICE,
  VERIFY_USER_FAILURE,
} from '../actionTypes';
import { initialSnackbarState, snackbarReducer } from './snackbar';

const run = (...actions: AppAction[]) => actions.reduce(snackbarReducer, initialSnackbarState);

describe('snackbar', () => {
  it('starts hidden with a 6000 ms time-out and the kind "cancel"', () => {
    expect(initialSnackbarState).toEqual({ active: false, timeout: 6000, type: 'cancel' });
  });

  it.each<[AppAction, { icon: string; message: string; type: string }]>([
    [{ type: LOGIN_SUCCESS, user: { id: 1 }, chargers: [], vehicle: null }, { icon: 'info', message: 'Logged in!', type: 'cancel' }],
    [{ type: LOGIN_FAILURE, message: 'Wrong password' }, { icon: 'info', message: 'Wrong password', type: 'cancel' }],
    [{ type: REGISTER_USER_FAILURE, message: 'Taken' }, { icon: 'error', message: 'Taken', type: 'cancel' }],
    [{ type: VERIFY_USER_FAILURE, message: 'Bad code' }, { icon: 'error', message: 'Bad code', type: 'cancel' }],
    [{ type: SNACKBAR_SHOW_ERROR, message: 'Oops' }, { icon: 'error', message: 'Oops', type: 'cancel' }],
    [{ type: SNACKBAR_SHOW_NOTICE, message: 'Saved' }, { icon: 'info', message: 'Saved', type: 'accept' }],
  ])('shows $type', (action, expected) => {
    expect(run(action)).toEqual({ ...initialSnackbarState, active: true, ...expected });
  });

  it('hides without forgetting the message, icon and kind; a later message replaces it', () => {
    const hidden = run({ type: SNACKBAR_SHOW_NOTICE, message: 'Saved' }, { type: SNACKBAR_HIDE });
    expect(hidden).toEqual({ active: false, timeout: 6000, type: 'accept', icon: 'info', message: 'Saved' });
    expect(snackbarReducer(hidden, { type: SNACKBAR_SHOW_NOTICE, message: 'Again' }).message).toBe('Again');
  });

  it('gives an error after a notice the error kind again', () => {
    expect(run({ type: SNACKBAR_SHOW_NOTICE, message: 'Saved' }, { type: SNACKBAR_SHOW_ERROR, message: 'No' }).type).toBe('cancel');
  });

  it('shows a readable text when a failure message is not a text', () => {
    const shown = run({ type: SNACKBAR_SHOW_ERROR, message: { message: 'Card declined' } as never });
    expect(shown.message).toBe('Card declined');
    expect(typeof run({ type: REGISTER_USER_FAILURE, message: null } as never).message).toBe('string');
  });
});
