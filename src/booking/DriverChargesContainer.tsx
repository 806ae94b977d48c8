import { lazy, Suspense } from 'react';
import { connect, type ConnectedProps } from 'react-redux';
import { FRAME_HEADINGS, HeadingFrame } from '../components/HeadingFrame';
import type { AppState } from '../store/rootReducer';
import { fetchChargesForDriver, unlockCharger, updateStatusOnVehicleRequest } from '../store/searchActions';

// The page and its controls load after the first paint, in a chunk of their own.
const ChargesList = lazy(() => import('./ChargesList').then((m) => ({ default: m.ChargesList })));

const mapStateToProps = (state: AppState) => ({
  charges: state.driverCharges,
  user: state.user,
});

const connector = connect(mapStateToProps, {
  fetchCharges: fetchChargesForDriver,
  updateRequest: updateStatusOnVehicleRequest,
  unlockCharger,
});

function DriverCharges(props: ConnectedProps<typeof connector>) {
  return (
    <Suspense fallback={<HeadingFrame {...FRAME_HEADINGS.driverCharges} />}>
      <ChargesList {...props} />
    </Suspense>
  );
}

/** "Charging My Car": the signed-in driver's bookings. */
export const DriverChargesContainer = connector(DriverCharges);
