import CloseIcon from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import { connect, type ConnectedProps } from 'react-redux';
import { useAvailabilityListing } from '../components/availabilityListing';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import type { AppState } from '../store/rootReducer';
import { selectVehicleId } from '../store/selectors';
import { fetchChargerAvailability } from '../store/searchActions';
import { snackbarShowError } from '../store/sessionActions';
import { AvailabilityModal } from './AvailabilityModal';

const mapStateToProps = (state: AppState) => ({
  availableChargers: state.availableChargers,
  user: state.user,
  vehicleId: selectVehicleId(state),
  isAuth: state.auth.isAuthenticated,
});

const connector = connect(mapStateToProps, { snackbarShowError, chargerAvailability: fetchChargerAvailability });

/**
 * The availability dialog of the listing the map named last. Its content exists only while it is
 * open (and while it closes), so every opening starts afresh.
 */
function AvailabilityDialogView(props: ConnectedProps<typeof connector>) {
  const { isModalOpen, toggleModal } = useGlobalModal();
  const listing = useAvailabilityListing();
  const open = isModalOpen(MODAL_TYPES.AVAILABILITY) && listing !== null;
  return (
    <Dialog open={open} onClose={() => toggleModal(MODAL_TYPES.NONE)} className="dialog-container" aria-labelledby="availability-title" fullWidth maxWidth="sm" scroll="body">
      <IconButton
        className="dialog-close-icon"
        aria-label="Close"
        onClick={() => toggleModal(MODAL_TYPES.AVAILABILITY)}
        sx={{ position: 'absolute', top: 8, right: 8, zIndex: 1, color: '#fff', bgcolor: 'rgba(0,0,0,0.35)', '&:hover': { bgcolor: 'rgba(0,0,0,0.55)' } }}
      >
        <CloseIcon />
      </IconButton>
      {listing && (
        <AvailabilityModal
          {...props}
          charger={listing.charger}
          chargerRate={listing.chargerRate}
          onFavoriteUpdate={listing.onFavoriteUpdate}
          toggleModal={toggleModal}
        />
      )}
      <DialogActions>
        <Button onClick={() => toggleModal(MODAL_TYPES.NONE)}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}

export const AvailabilityDialog = connector(AvailabilityDialogView);
