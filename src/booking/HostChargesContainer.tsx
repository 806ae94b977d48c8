import { lazy, Suspense } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import type { StatusChange } from '../api/ApiClient';
import { LoadingSpinner } from '../components/LoadingSpinner';
import type { AppState } from '../store/rootReducer';
import { fetchChargesForHost, updateStatusOnVehicleRequest } from '../store/searchActions';
import type { AppDispatch } from '../store/store';

// The page and its controls load after the first paint, in a chunk of their own.
const ChargesList = lazy(() => import('./ChargesList').then((m) => ({ default: m.ChargesList })));

const mapStateToProps = (state: AppState) => ({
  charges: state.hostCharges,
  user: state.user,
  userChargers: state.userChargers,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  fetchCharges: (userId: number | string) => dispatch(fetchChargesForHost(userId)),
  updateRequest: (change: StatusChange) => dispatch(updateStatusOnVehicleRequest(change)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

function HostCharges(props: ConnectedProps<typeof connector>) {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <ChargesList {...props} isHost />
    </Suspense>
  );
}

/** "Hosting Transactions": the bookings of the host's listings. */
export const HostChargesContainer = connector(HostCharges);
