import { connect, type ConnectedProps } from 'react-redux';
import type { AppState } from '../store/rootReducer';
import { snackbarShowError } from '../store/sessionActions';
import { infoWindowPart } from './infoWindowPart';

// The summary follows the rate and the sign-in itself: a rate's reply draws the summary again,
// not the whole map page around it.
const mapStateToProps = (state: AppState) => ({
  isAuthenticated: state.auth.isAuthenticated,
  chargerRate: state.chargerRate,
});

const connector = connect(mapStateToProps, { snackbarShowError });

export type ChargerInfoWindowContainerProps = ConnectedProps<typeof connector>;

export const ChargerInfoWindowContainer = connector(infoWindowPart.Part);
