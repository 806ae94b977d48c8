import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import {
  createUserGroups,
  createVehicle,
  deleteUser,
  fetchUser,
  getUserGroups,
  resendConfirmationEmail,
  updateUser,
  updateVehicle,
} from '../store/sessionActions';
import { AccountPage } from './AccountPage';

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  vehicle: state.vehicle,
  userGroups: state.userGroups,
});

const connector = connect(mapStateToProps, {
  fetchUser,
  updateUser,
  deleteUser,
  createVehicle,
  updateVehicle,
  requestResend: resendConfirmationEmail,
  getUserGroups,
  createUserGroups,
});

export type AccountPageContainerProps = ConnectedProps<typeof connector>;

export const AccountPageContainer = connector(AccountPage);
