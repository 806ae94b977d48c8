import type { Group } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { GET_GROUPS_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

/** The host's charger groups. */
export type GroupsState = Group[];

export const initialGroupsState: GroupsState = [];

export function groupsReducer(state: GroupsState = initialGroupsState, action: AppAction): GroupsState {
  switch (action.type) {
    case GET_GROUPS_SUCCESS:
      return listOf<Group>(action.groups);
    default:
      return state;
  }
}
