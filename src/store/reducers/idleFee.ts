import type { IdleFee } from '../../api/records';
import type { AppAction } from '../actionTypes';
import {
  CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS,
  CREATE_OR_UPDATE_IDLE_FEE_FAILURE,
  CREATE_OR_UPDATE_IDLE_FEE_LOADING,
  CREATE_OR_UPDATE_IDLE_FEE_SUCCESS,
} from '../actionTypes';

/** The last saved idle fee and its saving flag. */
export interface IdleFeeState {
  loading: boolean;
  idleFee?: IdleFee;
}

export const initialIdleFeeState: IdleFeeState = { loading: false };

export function idleFeeReducer(state: IdleFeeState = initialIdleFeeState, action: AppAction): IdleFeeState {
  switch (action.type) {
    case CREATE_OR_UPDATE_IDLE_FEE_LOADING:
      return { ...state, loading: true };
    case CREATE_OR_UPDATE_IDLE_FEE_SUCCESS:
    case CREATE_OR_UPDATE_GROUP_IDLE_FEE_SUCCESS:
      return { idleFee: action.idleFee, loading: false };
    case CREATE_OR_UPDATE_IDLE_FEE_FAILURE:
      return { ...state, loading: false };
    default:
      return state;
  }
}
