import { describe, expect, it } from 'vitest';
import type { Charger } from '../../api/records';
import type { AppAction } from '../actionTypes';
import {
  CREATE_CHARGER_SUCCESS,
  DELETE_CHARGER_IMAGE,
  DELETE_CHARGER_SUCCESS,
  LOGIN_SUCCESS,
  REGISTER_USER_FAILURE,
  REGISTER_USER_SUCCESS,
  REHYDRATE_STATE_FAILURE,
  UPDATE_CHARGER_SUCCESS,
  UPDATE_OCPP_CHARGER_SUCCESS,
} from '../actionTypes';
import { chargerLabel, userChargersReducer } from './userChargers';

describe('userChargers', () => {
  it.each<[string, Partial<Charger>, string]>([
    ['a commercial charger by its sticker id', { listing_type: 'commercial', stickerId: 'ABCDE123', name: 'Lot' }, 'ABCDE-123'],
    ['a commercial charger without a sticker id by its name', { listing_type: 'commercial', stickerId: '', name: 'Lot A' }, 'Lot A'],
    ['a commercial charger with neither', { listing_type: 'commercial', stickerId: null, name: null }, ''],
    ['a residential charger by host and voltage', { listing_type: 'residential', voltage: 240, user: { name_first: 'Ann' } }, "Ann's 240V"],
    ['a residential charger without a voltage', { listing_type: 'residential', voltage: '', user: { name_first: 'Ann' } }, "Ann's "],
    ['a residential charger with voltage zero', { listing_type: 'residential', voltage: 0, user: { name_first: 'Ann' } }, "Ann's "],
    ['a listing without a host', { listing_type: 'residential', voltage: 120 }, "'s 120V"],
  ])('labels %s', (_what, charger, label) => {
    expect(chargerLabel(charger)).toBe(label);
  });

  it('keeps the received order and stores each label in the charger itself', () => {
    const chargers = [
      { id: 2, listing_type: 'commercial', stickerId: 'ZZZZZ999' },
      { id: 1, listing_type: 'residential', voltage: 240, user: { name_first: 'Ann' } },
    ] as Charger[];
    const state = userChargersReducer(undefined, { type: UPDATE_OCPP_CHARGER_SUCCESS, chargers });
    expect(state.map((c) => [c.id, c.label])).toEqual([[2, 'ZZZZZ-999'], [1, "Ann's 240V"]]);
    expect(chargers[0].label).toBeUndefined();
  });

  it.each<AppAction>([
    { type: REGISTER_USER_SUCCESS, user: { id: 1 }, chargers: [{ id: 3 }] },
    { type: REGISTER_USER_FAILURE, message: 'No' },
    { type: REHYDRATE_STATE_FAILURE, error: {} },
  ])('empties the list on $type', (action) => {
    const state = userChargersReducer([{ id: 4, label: 'x' }], action);
    expect(state).toEqual([]);
  });

  it.each([CREATE_CHARGER_SUCCESS, UPDATE_CHARGER_SUCCESS, DELETE_CHARGER_SUCCESS, UPDATE_OCPP_CHARGER_SUCCESS, DELETE_CHARGER_IMAGE].flatMap((type) =>
    [undefined, {}].map((chargers) => [type, chargers] as const),
  ))('keeps the listings when %s comes without a list (%j)', (type, chargers) => {
    const held = [{ id: 4, label: 'x' }] as Charger[];
    expect(userChargersReducer(held, { type, chargers } as never)).toBe(held);
  });

  it('takes a missing or malformed list as empty', () => {
    expect(userChargersReducer([{ id: 4 }], { type: LOGIN_SUCCESS, user: { id: 1 }, chargers: null } as never)).toEqual([]);
    expect(userChargersReducer([], { type: DELETE_CHARGER_IMAGE, chargers: [null, { id: 5 }] } as never)).toEqual([
      { id: 5, label: "'s " },
    ]);
  });
});
