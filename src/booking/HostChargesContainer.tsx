import { lazy, Suspense } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { FRAME_HEADINGS, HeadingFrame } from '../components/HeadingFrame';
import type { AppState } from '../store/rootReducer';
import { fetchChargesForHost, updateStatusOnVehicleRequest } from '../store/searchActions';

// The page and its controls load after the first paint, in a chunk of their own.
const ChargesList = lazy(() => import('./ChargesList').then((m) => ({ default: m.ChargesList })));

const mapStateToProps = (state: AppState) => ({
  charges: state.hostCharges,
  user: state.user,
  userChargers: state.userChargers,
});

const connector = connect(mapStateToProps, {
  fetchCharges: fetchChargesForHost,
  updateRequest: updateStatusOnVehicleRequest,
});

function HostCharges(props: ConnectedProps<typeof connector>) {
  return (
    <Suspense fallback={<HeadingFrame {...FRAME_HEADINGS.hostCharges} />}>
      <ChargesList {...props} isHost />
    </Suspense>
  );
}

/** "Hosting Transactions": the bookings of the host's listings. */
export const HostChargesContainer = connector(HostCharges);
