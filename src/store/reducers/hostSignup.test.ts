import { describe, expect, it } from 'vitest';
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
import { hostSignupReducer, initialHostSignupState } from './hostSignup';

const saving = { tabIndex: 2, loading: true };

describe('hostSignup', () => {
  it('starts on the first tab, not saving', () => {
    expect(hostSignupReducer(undefined, { type: 'x' } as unknown as AppAction)).toEqual({ tabIndex: 0, loading: false });
  });

  it.each<[string, AppAction, { tabIndex: number; loading: boolean }]>([
    ['a save starting', { type: UPDATE_CHARGER_LOADING }, { tabIndex: 2, loading: true }],
    ['a created listing', { type: CREATE_CHARGER_SUCCESS, chargers: [] }, { tabIndex: 3, loading: false }],
    ['an updated listing', { type: UPDATE_CHARGER_SUCCESS, chargers: [] }, { tabIndex: 3, loading: false }],
    ['a failed create', { type: CREATE_CHARGER_FAILURE, error: 'No' }, { tabIndex: 2, loading: false }],
    ['a failed update', { type: UPDATE_CHARGER_FAILURE, error: 'No' }, { tabIndex: 2, loading: false }],
    ['a tab click', { type: HOST_SIGNUP_CLICK_TAB, tabIndex: 0 }, { tabIndex: 0, loading: false }],
    ['a step back', { type: HOST_SIGNUP_PREVIOUS_TAB }, { tabIndex: 1, loading: false }],
  ])('after %s while saving on tab 2', (_what, action, expected) => {
    expect(hostSignupReducer(saving, action)).toEqual(expected);
  });

  it('never steps back before the first tab', () => {
    expect(hostSignupReducer(initialHostSignupState, { type: HOST_SIGNUP_PREVIOUS_TAB })).toEqual({ tabIndex: 0, loading: false });
  });

  it('keeps the tab when a click carries no tab number', () => {
    expect(hostSignupReducer(saving, { type: HOST_SIGNUP_CLICK_TAB } as never)).toEqual({ tabIndex: 2, loading: false });
  });
});
