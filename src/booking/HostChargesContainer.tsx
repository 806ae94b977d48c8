import { connect, type ConnectedProps } from 'react-redux';
import { FRAME_HEADINGS, HeadingFrame } from '../components/HeadingFrame';
import { framedLazy } from '../components/framedLazy';
import type { AppState } from '../store/rootReducer';
import type { FirstPageStart } from './chargesFirstRead';
import '../components/Favorite.css';
import '../components/MainNav.css';
import './ChargesList.css';
import { fetchChargesForHost, updateStatusOnVehicleRequest } from '../store/searchActions';

// The page and its controls load after the first paint, in a chunk of their own; its rules (and
// those of its section bar and hearts) come with the app's own sheet, fetched with the start.
const chargesList = framedLazy(
  () => import('./ChargesList').then((m) => m.ChargesList),
  <HeadingFrame {...FRAME_HEADINGS.hostCharges} />,
);

/**
 * Runs the list's code and asks for the list; the route awaits both on the first page, which then
 * draws at once with its rows.
 */
export const preloadHostCharges = (start: FirstPageStart) =>
  Promise.all([chargesList.preload(), import('./chargesFirstRead').then((m) => m.startFirstChargesRead('host', start, (key) => start.dispatch(fetchChargesForHost(key))))]);

const mapStateToProps = (state: AppState) => ({
  charges: state.hostCharges,
  user: state.user,
  userChargers: state.userChargers,
  // They come with the check of the stored session, a moment after the list on the first page.
  listingsPending: state.auth.restoringSession,
});

const connector = connect(mapStateToProps, {
  fetchCharges: fetchChargesForHost,
  updateRequest: updateStatusOnVehicleRequest,
});

function HostCharges(props: ConnectedProps<typeof connector>) {
  return <chargesList.Framed {...props} isHost />;
}

/** "Hosting Transactions": the bookings of the host's listings. */
export const HostChargesContainer = connector(HostCharges);
