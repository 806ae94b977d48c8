import { lazy, Suspense } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { useLocation, useParams } from 'react-router';
import type { ChargingFeeQuery, NewChargeRequest } from '../api/records';
import { LoadingSpinner } from '../components/LoadingSpinner';
import type { AppState } from '../store/rootReducer';
import { calculateChargingFees, requestVehicleCharge, unlockCharger } from '../store/searchActions';
import type { AppDispatch } from '../store/store';

// The page and its controls load after the first paint, in a chunk of their own.
const RequestVehicleCharge = lazy(() => import('./RequestVehicleCharge').then((m) => ({ default: m.RequestVehicleCharge })));

const mapStateToProps = (state: AppState) => ({
  user: state.user,
  vehicle: state.vehicle,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  requestVehicleCharge: (request: NewChargeRequest) => dispatch(requestVehicleCharge(request)),
  calculateCharger: (query: ChargingFeeQuery) => dispatch(calculateChargingFees(query)),
  unlockChargerRequest: (requestId: number | string) => dispatch(unlockCharger(requestId)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = ConnectedProps<typeof connector>;

function RequestVehicleChargeRoute({ user, vehicle, requestVehicleCharge, calculateCharger, unlockChargerRequest }: Props) {
  const { charger_id: chargerId = '' } = useParams();
  const location = useLocation();
  // A new charger starts the form afresh.
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <RequestVehicleCharge
        key={chargerId}
        chargerId={chargerId}
        query={new URLSearchParams(location.search)}
        user={user}
        vehicle={vehicle}
        requestVehicleCharge={requestVehicleCharge}
        calculateCharger={calculateCharger}
        unlockChargerRequest={unlockChargerRequest}
      />
    </Suspense>
  );
}

export const RequestVehicleChargeContainer = connector(RequestVehicleChargeRoute);
