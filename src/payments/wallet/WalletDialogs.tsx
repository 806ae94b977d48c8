/*
 * Two dialogs of the wallet, one shown after a payment and one asking the driver to clear a
 * balance owed for idle fees. Both are controlled: they hold no state, so the parent decides
 * through a flag whether each is open and learns of a dismissal through a callback. The first also
 * offers a way onward, chosen from the charger id it is given.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { Link } from 'react-router';
import { AccentButton } from '../../components/AccentButton';
import { paths } from '../../platform/paths';
import { PaymentPicture } from '../PaymentPicture';

export interface PaymentCompleteDialogProps {
  open: boolean;
  onClose: () => void;
  /** The charger of the request the driver left to buy credit, when there is one. */
  lastSelectedChargerId: string | null;
}

export function PaymentCompleteDialog({ open, onClose, lastSelectedChargerId }: PaymentCompleteDialogProps) {
  // A null or empty id falls through to the map, so the second button has a target either way; the
  // label is chosen together with the address so that the two cannot disagree.
  const back = lastSelectedChargerId
    ? { to: paths.requestCharge.href(lastSelectedChargerId), label: 'Back to Previous Charge Request' }
    : { to: paths.map.href(), label: 'Find Charging' };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="payment-complete-title">
      <DialogContent sx={{ textAlign: 'center' }}>
        <PaymentPicture />
        <h2 id="payment-complete-title">Payment Complete!</h2>
        <p>It may take a few minutes before the credit appears in your wallet.</p>
        <div className="button-parent" style={{ display: 'flex', gap: 12, justifyContent: 'center', flexWrap: 'wrap' }}>
          <AccentButton onClick={onClose}>View Balance</AccentButton>
          <AccentButton component={Link} to={back.to}>
            {back.label}
          </AccentButton>
        </div>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}

export interface IdleFeeBalanceDialogProps {
  popupDialogActive: boolean;
  handlePopup: () => void;
}

/**
 * There is no button here, so `handlePopup` runs only on the dialog's own dismissal, by the Escape
 * key or a click on the backdrop. The parent has to clear `popupDialogActive` in it, or the dialog
 * stays open.
 */
export function IdleFeeBalanceDialog({ popupDialogActive, handlePopup }: IdleFeeBalanceDialogProps) {
  return (
    <Dialog open={popupDialogActive} onClose={handlePopup} aria-labelledby="idle-fee-balance-title">
      <DialogContent sx={{ textAlign: 'center' }}>
        <PaymentPicture />
        <h2 id="idle-fee-balance-title" style={{ fontSize: '1.25rem' }}>
          Due to unpaid idle fees, your account has a balance owed. Please purchase credits to clear your balance and enable future Quorvel bookings.
        </h2>
      </DialogContent>
    </Dialog>
  );
}
