import { lazy, Suspense } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { StatusChange } from '../api/ApiClient';
import { LoadingSpinner } from '../components/LoadingSpinner';
import type { AppState } from '../store/rootReducer';
import { fetchChargesForDriver, unlockCharger, updateStatusOnVehicleRequest } from '../store/searchActions';
import type { AppDispatch } from '../store/store';

// The page and its controls load after the first paint, in a chunk of their own.
const ChargesList = lazy(() => import('./ChargesList').then((m) => ({ default: m.ChargesList })));

const mapStateToProps = (state: AppState) => ({
  charges: state.driverCharges,
  user: state.user,
  unlockResponse: state.chargerUnlock,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchCharges: (userId: number | string) => dispatch(fetchChargesForDriver(userId)),
  updateRequest: (change: StatusChange) => dispatch(updateStatusOnVehicleRequest(change)),
  unlockChargerRequest: (requestId: number) => dispatch(unlockCharger(requestId)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

function DriverCharges(props: ConnectedProps<typeof connector>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <ChargesList {...props} />
    </Suspense>
  );
}

/** "Charging My Car": the signed-in driver's bookings. */
export const DriverChargesContainer = connector(DriverCharges);
