/*
 * Connects the request form to the store and the route: the user, the vehicle id and the four
 * actions come from Redux, the charger id and query from the address. The form is drawn under
 * Suspense, with a spinner until its code has arrived.
 */
import { Suspense } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { useLocation, useParams } from 'react-router';
import { LoadingSpinner } from '../components/LoadingSpinner';
import type { AppState } from '../store/rootReducer';
import { selectVehicleId } from '../store/selectors';
import { requestFormPart } from './requestFormPart';
import { calculateChargingFees, dropChargingFees, requestVehicleCharge, unlockCharger } from '../store/searchActions';

// The page and its controls load after the first paint, in a chunk of their own.
const RequestVehicleCharge = requestFormPart.Part;

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  vehicleId: selectVehicleId(state),
});

const connector = connect(mapStateToProps, { requestVehicleCharge, calculateChargingFees, dropChargingFees, unlockCharger });

type Props = ConnectedProps<typeof connector>;

function RequestVehicleChargeRoute(props: Props) {
  const { charger_id: chargerId = '' } = useParams();
  // The form reads the query only in its reducer's initialiser, so a changed query for the same
  // charger redraws it without moving its window.
  const location = useLocation();
  // A new charger starts the form afresh.
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <RequestVehicleCharge
        key={chargerId}
        chargerId={chargerId}
        query={new URLSearchParams(location.search)}
        {...props}
      />
    </Suspense>
  );
}

export const RequestVehicleChargeContainer = connector(RequestVehicleChargeRoute);
