import type { GroupUserCode } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { GET_USER_GROUPS_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

/** The access codes that the user entered. */
export type UserGroupsState = GroupUserCode[];

export const initialUserGroupsState: UserGroupsState = [];

export function userGroupsReducer(state: UserGroupsState = initialUserGroupsState, action: AppAction): UserGroupsState {
  switch (action.type) {
    case GET_USER_GROUPS_SUCCESS:
      return listOf<GroupUserCode>(action.userGroups);
    default:
      return state;
  }
}
