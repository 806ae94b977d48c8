import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { LayerDialog, type LayerDialogCloseReason } from '../components/LayerDialog';
import { paths } from '../platform/paths';
import { PlainKitButton, PlainKitButtonLink } from '../components/PlainKitButtons';
import { instantDialogProps } from '../components/InstantTransition';
import { confirmationDateTime } from './BookingTimeHelpers';
import { StyledDialogBody } from './RequestVehicleCharge.styles';

export const TWO_HOUR_WARNING =
  "You're cutting it close! We suggest you allow at least 2 hours from now until the start of your charging transaction for the Host to receive and answer your request.";

/**
 * A dialog's close for Esc and its own buttons only: a stray tap beside it would lose what it
 * offers ("Unlock Charger", the choice to go ahead).
 */
function closedByEscape(onClose: () => void) {
  return (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason !== 'backdropClick') onClose();
  };
}

interface WarningProps {
  open: boolean;
  busy: boolean;
  onContinue: () => void;
  onClose: () => void;
}

export function TwoHourWarningDialog({ open, busy, onContinue, onClose }: WarningProps) {
  return (
    <Dialog open={open} onClose={closedByEscape(onClose)} aria-labelledby="two-hour-warning-title" {...instantDialogProps}>
      <DialogTitle id="two-hour-warning-title">WARNING</DialogTitle>
      <DialogContent>
        <StyledDialogBody>
          <p>{TWO_HOUR_WARNING}</p>
          <div className="dialog-actions">
            <PlainKitButton onClick={onContinue} disabled={busy}>
              Continue anyways
            </PlainKitButton>
            <PlainKitButton onClick={onClose}>Change request</PlainKitButton>
          </div>
        </StyledDialogBody>
      </DialogContent>
    </Dialog>
  );
}

interface ConfirmationProps {
  open: boolean;
  start: Date;
  instant: boolean;
  connected: boolean;
  near: boolean;
  unlockPending: boolean;
  /** The failed unlock's message, shown until the next press. */
  unlockMessage: string | null;
  onUnlock: () => void;
  onMyCharges: () => void;
  onClose: () => void;
  /** Drawn where it stands (a sample out of the page). */
  inPlace?: boolean;
}

/**
 * The booking's confirmation, on the plain modal layer: it opens as the request's reply comes, in
 * that task, where the kit's modal would measure the page for its scroll lock and move the focus
 * (a forced layout and style pass of the form behind). The layer does the same for its user: a
 * named modal, the page behind hidden and still, the focus in and back to "Confirm & Pay" on close.
 * Its content exists only while it is open.
 */
export function BookingConfirmationDialog({ open, inPlace = false, onClose, ...content }: ConfirmationProps) {
  // Esc and its own buttons only: a stray tap beside it would lose what it offers ("Unlock Charger").
  const close = (reason: LayerDialogCloseReason) => {
    if (reason !== 'backdropClick') onClose();
  };
  return (
    <LayerDialog open={open} onClose={close} inPlace={inPlace} labelledBy="booking-confirmation-title">
      {open && <BookingConfirmation {...content} />}
    </LayerDialog>
  );
}

function BookingConfirmation({ start, instant, connected, near, unlockPending, unlockMessage, onUnlock, onMyCharges }: Omit<ConfirmationProps, 'open' | 'inPlace' | 'onClose'>) {
  const offerUnlock = connected && near && instant;
  return (
    <>
      <DialogTitle id="booking-confirmation-title">{instant ? 'Your booking has been confirmed!' : 'Your request has been submitted.'}</DialogTitle>
      <DialogContent>
        <StyledDialogBody>
          {instant ? (
            <p>
              {`This charger will be available for you on ${confirmationDateTime(start)}.`}
              {connected && !near && ' To begin your reservation, you must tap on Start Reservation under My Charges at the time of your session.'}
              {' Be sure to check your email for access info. Happy charging!'}
            </p>
          ) : (
            <p>Keep an eye on your email - we&apos;ll get back to you shortly to let you know if your request was approved by the Listing&apos;s host.</p>
          )}
          {unlockMessage && (
            <p className="error" role="alert">
              {unlockMessage}
            </p>
          )}
          <div className="dialog-actions">
            {offerUnlock ? (
              <>
                <PlainKitButton onClick={onUnlock} disabled={unlockPending}>
                  Unlock Charger
                </PlainKitButton>
                <PlainKitButton tone="raised" onClick={onMyCharges}>
                  My Charges
                </PlainKitButton>
              </>
            ) : (
              <>
                <PlainKitButton onClick={onMyCharges}>My Charges</PlainKitButton>
                <PlainKitButtonLink to={paths.invite.href()}>Refer a Friend</PlainKitButtonLink>
              </>
            )}
          </div>
        </StyledDialogBody>
      </DialogContent>
    </>
  );
}
