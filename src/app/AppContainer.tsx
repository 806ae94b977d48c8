// The shell connected to the store: the slices it shows and the creators it calls, mapped onto
// the shell's properties. The form every container follows: creators in the object form, so
// the promises they resolve reach the screen, and the screen's props typed by ConnectedProps.
import { connect, type ConnectedProps } from 'react-redux';
import { locateDevice, locateDeviceOnMap } from '../search/lazyLocationActions';
import type { AppState } from '../store/rootReducer';
import { clearSearchedCharger, requestVehicleCharge, searchCharger, unlockCharger } from '../store/searchActions';
import { selectIsSignedIn } from '../store/selectors';
import { snackbarHide, storeRequestedRoute } from '../store/sessionActions';
import { App } from './App';
import { restoreStoredSession } from './restoreSession';

const mapStateToProps = (state: AppState) => ({
  isAuthenticated: selectIsSignedIn(state),
  snackbar: state.snackbar,
});

const connector = connect(mapStateToProps, {
  restoreStoredSession,
  storeRequestedRoute,
  snackbarHide,
  searchCharger,
  requestVehicleCharge,
  unlockCharger,
  // The position code brings the maps layer along; it is fetched after the first paint.
  locateDevice,
  locateDeviceOnMap,
  clearSearchedCharger,
});

export type AppContainerProps = ConnectedProps<typeof connector>;

export const AppContainer = connector(App);
