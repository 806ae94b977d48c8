import type { GroupCharger } from '../../api/records';
import type { AppAction } from '../actionTypes';
import { GET_GROUP_CHARGERS_SUCCESS } from '../actionTypes';
import { listOf } from './sliceValues';

/** The host's group memberships. */
export type GroupChargersState = GroupCharger[];

export const initialGroupChargersState: GroupChargersState = [];

export function groupChargersReducer(state: GroupChargersState = initialGroupChargersState, action: AppAction): GroupChargersState {
  switch (action.type) {
    case GET_GROUP_CHARGERS_SUCCESS:
      return listOf<GroupCharger>(action.groupChargers);
    default:
      return state;
  }
}
