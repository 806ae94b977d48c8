import { connect } from 'react-redux';
import type { User, Vehicle } from '../api/records';
import type { AppState } from '../store/rootReducer';
import {
  createUserGroups,
  createVehicle,
  deleteUser,
  fetchUser,
  getUserGroups,
  resendConfirmationEmail,
  snackbarShowError,
  updateUser,
  updateVehicle,
} from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { AccountPage } from './AccountPage';

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  vehicle: state.vehicle,
  userGroups: state.userGroups,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchUser: () => dispatch(fetchUser()),
  updateUser: async (fields: Partial<User> & { id: User['id'] }) => {
    dispatch(await updateUser(fields as User));
  },
  deleteUser: async (user: Partial<User>) => {
    await dispatch(await deleteUser(user as User));
  },
  // The form sends the stored vehicle's fields back with its own beside them.
  createVehicle: (vehicle: Record<string, unknown>) => dispatch(createVehicle(vehicle as Partial<Vehicle>)),
  updateVehicle: (vehicle: Record<string, unknown> & { id: number | string }) =>
    dispatch(updateVehicle(vehicle as Partial<Vehicle> & { id: Vehicle['id'] })),
  requestResend: () => dispatch(resendConfirmationEmail()),
  getUserGroups: () => dispatch(getUserGroups()),
  createUserGroups: async (code: string) => {
    const taken = await dispatch(createUserGroups(code));
    await dispatch(getUserGroups());
    return taken;
  },
  snackbarShowError: (message: string) => dispatch(snackbarShowError(message)),
});

export const AccountPageContainer = connect(mapStateToProps, mapDispatchToProps)(AccountPage);
