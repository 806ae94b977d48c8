import { connect, type ConnectedProps } from 'react-redux';
import { FRAME_HEADINGS, HeadingFrame } from '../components/HeadingFrame';
import { framedLazy } from '../components/framedLazy';
import type { AppState } from '../store/rootReducer';
import type { FirstPageStart } from './chargesFirstRead';
import '../components/Favorite.css';
import '../components/MainNav.css';
import './ChargesList.css';
import { fetchChargesForDriver, unlockCharger, updateStatusOnVehicleRequest } from '../store/searchActions';

// The page and its controls load after the first paint, in a chunk of their own; its rules (and
// those of its section bar and hearts) come with the app's own sheet, fetched with the start.
const chargesList = framedLazy(
  () => import('./ChargesList').then((m) => m.ChargesList),
  <HeadingFrame {...FRAME_HEADINGS.driverCharges} />,
);

/**
 * Runs the list's code and asks for the list; the route awaits both on the first page, which then
 * draws at once with its rows.
 */
export const preloadDriverCharges = (start: FirstPageStart) =>
  Promise.all([chargesList.preload(), import('./chargesFirstRead').then((m) => m.startFirstChargesRead('driver', start, (key) => start.dispatch(fetchChargesForDriver(key))))]);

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
  return <chargesList.Framed {...props} />;
}

/** "Charging My Car": the signed-in driver's bookings. */
export const DriverChargesContainer = connector(DriverCharges);
