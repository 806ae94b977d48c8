import { connect, type ConnectedProps } from 'react-redux';
import { useAvailabilityListing } from '../components/availabilityListing';
import { MODAL_TYPES, useGlobalModal } from '../components/globalModal';
import type { AppState } from '../store/rootReducer';
import { selectVehicleId } from '../store/selectors';
import { calculateChargingFees, fetchChargerAvailability } from '../store/searchActions';
import { snackbarShowError } from '../store/sessionActions';
import { useEffect, type ReactNode } from 'react';
import { HourlyRateGraph } from '../components/HourlyRateGraph';
import { LayerDialog } from '../components/LayerDialog';
import { CLOSE_PATH, PlainGlyph, PlainKitButton } from '../components/PlainKitButtons';
import { SAMPLE_LISTING, SAMPLE_RATE } from '../components/warmUpSamples';
import { AvailabilityModal } from './AvailabilityModal';
import { bookingDatePickerPart } from './bookingDatePickerPart';
import { requestFormPart } from './requestFormPart';
import { StyledAvailabilityModal, StyledDialogFrame } from './AvailabilityModal.styles';
import { AvailabilitySingleView } from './AvailabilitySingleView';
import { whenIdle } from '../platform/afterPaint';

const mapStateToProps = (state: AppState) => ({
  availableChargers: state.availableChargers,
  user: state.user,
  vehicleId: selectVehicleId(state),
  isAuth: state.auth.isAuthenticated,
});

const connector = connect(mapStateToProps, { snackbarShowError, chargerAvailability: fetchChargerAvailability, calculateChargingFees });

/** What the dialog opens next, the request form with its date picker, fetched once it is idle. */
function useRequestFormFetchedAhead(): void {
  useEffect(
    () =>
      whenIdle(() => {
        // A part that cannot be fetched now is fetched when the form opens, as before.
        void requestFormPart.preload().catch(() => undefined);
        void bookingDatePickerPart.preload().catch(() => undefined);
      }),
    [],
  );
}

/**
 * The availability dialog of the listing the map named last. Its frame stays in the page between
 * openings; its content exists only while it is open, so every opening starts afresh.
 */
function AvailabilityDialogView(props: ConnectedProps<typeof connector>) {
  useRequestFormFetchedAhead();
  const { isModalOpen, toggleModal } = useGlobalModal();
  const listing = useAvailabilityListing();
  const open = isModalOpen(MODAL_TYPES.AVAILABILITY) && listing !== null;
  return (
    <AvailabilityDialogFrame
      open={open}
      pageHeld={listing?.pageHeld === true}
      onClose={() => toggleModal(MODAL_TYPES.NONE)}
      onCloseIcon={() => toggleModal(MODAL_TYPES.AVAILABILITY)}
    >
      {open && listing && (
        <AvailabilityModal
          {...props}
          charger={listing.charger}
          chargerRate={listing.chargerRate}
          onFavoriteUpdate={listing.onFavoriteUpdate}
          toggleModal={toggleModal}
        />
      )}
    </AvailabilityDialogFrame>
  );
}

interface FrameProps {
  open: boolean;
  /** The page behind is held still by the dialog's opener (see AvailabilityListing). */
  pageHeld?: boolean;
  onClose: () => void;
  onCloseIcon: () => void;
  /** Drawn where it stands (a sample out of the page). */
  inPlace?: boolean;
  children: ReactNode;
}

// Not on the browser's modal element: the app's snackbar and the share menu show above this dialog.
function AvailabilityDialogFrame({ open, pageHeld = false, onClose, onCloseIcon, inPlace = false, children }: FrameProps) {
  return (
    <LayerDialog open={open} onClose={onClose} pageHeld={pageHeld} inPlace={inPlace} className="dialog-container" labelledBy="availability-title">
      <StyledDialogFrame>
        <button type="button" className="dialog-close-icon" aria-label="Close" onClick={onCloseIcon}>
          <PlainGlyph path={CLOSE_PATH} />
        </button>
        {children}
        <div className="dialog-actions">
          <PlainKitButton tone="text" onClick={onClose}>
            Cancel
          </PlainKitButton>
        </div>
      </StyledDialogFrame>
    </LayerDialog>
  );
}

export const AvailabilityDialog = connector(AvailabilityDialogView);

const ignore = () => undefined;

/**
 * The dialog as it first opens from a pin, with its Pricing tab's graph beside it, to be drawn
 * ahead out of the page (see kitWarmUp): no request, no analytics, no heart (it asks the server).
 */
export function AvailabilityDialogSample() {
  return (
    <>
      <AvailabilityDialogFrame open inPlace onClose={ignore} onCloseIcon={ignore}>
        <StyledAvailabilityModal>
          <AvailabilitySingleView charger={SAMPLE_LISTING} chargerRate={SAMPLE_RATE} isAuth={false} onFavoriteUpdate={ignore} picture={null} onReserve={ignore} />
        </StyledAvailabilityModal>
      </AvailabilityDialogFrame>
      <HourlyRateGraph charger={SAMPLE_LISTING} rate={SAMPLE_RATE} />
    </>
  );
}
