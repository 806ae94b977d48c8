// The shell connected to the store: the slices it shows and the creators it calls, mapped onto
// the shell's properties. The pattern every container follows.
import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { clearSearchedCharger, requestVehicleCharge, searchCharger, unlockCharger } from '../store/searchActions';
import { selectIsSignedIn } from '../store/selectors';
import { snackbarHide, storeRequestedRoute } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { App } from './App';
import { loadUserFromStorage } from './restoreSession';

const mapStateToProps = (state: AppState) => ({
  isAuthenticated: selectIsSignedIn(state),
  snackbar: state.snackbar,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loadUserFromStorage: () => loadUserFromStorage(dispatch),
  storeRequestedRoute: (path: string) => {
    dispatch(storeRequestedRoute(path));
  },
  snackbarHide: () => {
    dispatch(snackbarHide());
  },
  searchChargerFunc: async (query: Parameters<typeof searchCharger>[0]) => {
    await dispatch(searchCharger(query));
  },
  requestVehicleChargeFunc: (request: Parameters<typeof requestVehicleCharge>[0]) => dispatch(requestVehicleCharge(request)),
  unlockChargerRequestFunc: (requestId: number | string) => dispatch(unlockCharger(requestId)),
  // The position code brings the maps layer along; it is fetched after the first paint.
  getCurrentPositionFunc: () => {
    void import('../store/locationActions').then(({ getCurrentPosition }) => dispatch(getCurrentPosition()));
  },
  clearSearchedChargerFunc: () => {
    dispatch(clearSearchedCharger());
  },
});

const connector = connect(mapStateToProps, mapDispatchToProps);

export type AppContainerProps = ConnectedProps<typeof connector>;

export const AppContainer = connector(App);
