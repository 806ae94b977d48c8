import { connect, type ConnectedProps } from 'react-redux';
import { useParams } from 'react-router';
import type { AppAction } from '../store/actionTypes';
import type { AppState } from '../store/rootReducer';
import { fetchChargerRate } from '../store/searchActions';
import { snackbarShowError } from '../store/sessionActions';
import type { AppDispatch } from '../store/store';
import { PublicListing } from './PublicListing';

const mapStateToProps = (state: AppState) => ({ chargerRate: state.chargerRate });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  getChargerRate: (chargerId: number) => dispatch(fetchChargerRate(chargerId)),
  snackbarShowError: (message: string) => dispatch(snackbarShowError(message)),
  dispatch: (action: AppAction) => dispatch(action),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

type PublicListingContainerProps = ConnectedProps<typeof connector>;

function PublicListingRoute(props: PublicListingContainerProps) {
  const { charger_id: chargerId } = useParams();
  return <PublicListing chargerId={chargerId} {...props} />;
}

export const PublicListingContainer = connector(PublicListingRoute);
