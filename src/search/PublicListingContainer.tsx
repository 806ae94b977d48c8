import { connect, type ConnectedProps } from 'react-redux';
import { useParams } from 'react-router';
import type { AppState } from '../store/rootReducer';
import { fetchChargerRate } from '../store/searchActions';
import { snackbarShowError } from '../store/sessionActions';
import { PublicListing } from './PublicListing';

const mapStateToProps = (state: AppState) => ({ chargerRate: state.chargerRate });

const connector = connect(mapStateToProps, { getChargerRate: fetchChargerRate, snackbarShowError });

type PublicListingContainerProps = ConnectedProps<typeof connector>;

function PublicListingRoute(props: PublicListingContainerProps) {
  const { charger_id: chargerId } = useParams();
  return <PublicListing chargerId={chargerId} {...props} />;
}

export const PublicListingContainer = connector(PublicListingRoute);
