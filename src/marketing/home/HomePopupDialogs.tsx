/*
 * Draws the home page's account popups as Material UI dialogs and picks the one to show from the
 * name it is given. Each way of dismissing a dialog goes through one handler, which cancels the
 * event's default action and then tells the caller. The dialogs hold no open state: they are drawn
 * open, and closing means that the caller stops rendering them or passes another name.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import type { SyntheticEvent } from 'react';
import { Link } from 'react-router';
import { accentButtonSx } from '../../components/accentButton';
import { paths } from '../../platform/paths';
import { popupTexts } from './popupContent';
import type { HomePopup } from './homePopups';

export interface PopupProps {
  /**
   * Receives click events from buttons and the event of the dialog's onClose, which is typed as a
   * plain object; hence the wide type.
   */
  handlePopup: (event: SyntheticEvent | object) => void;
  popupDialogActive: boolean;
}

/**
 * The check lets objects without preventDefault pass through untouched. The "in" operator throws
 * on null or a primitive, so callers must pass an object.
 */
function cancelDefault(event: SyntheticEvent | object) {
  if ('preventDefault' in event && typeof event.preventDefault === 'function') event.preventDefault();
}

export function IncompleteListingPopup({ handlePopup, popupDialogActive }: PopupProps) {
  const t = popupTexts.incompleteListing;
  // The dialog calls onClose on Escape or a backdrop click with an event and a reason; the arrow
  // passes on the event only.
  return (
    <Dialog open={popupDialogActive} onClose={(event) => handlePopup(event)} aria-labelledby="incomplete-listing-title">
      <DialogContent className="align--center">
        <img className="logo" src="/favicon.svg" alt="" width={56} height={56} />
        <h2 id="incomplete-listing-title">{t.heading}</h2>
        <p>{t.text}</p>
      </DialogContent>
      <DialogActions>
        <Button onClick={handlePopup}>{t.later}</Button>
        <Button variant="contained" component={Link} to={paths.myListing.href()} sx={accentButtonSx}>
          {t.action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function InactiveChargersPopup({ handlePopup, popupDialogActive }: PopupProps) {
  const t = popupTexts.inactiveChargers;
  // The Later button, Escape and the backdrop all reach handlePopup. The action is a plain router
  // link that navigates without calling it.
  return (
    <Dialog open={popupDialogActive} onClose={(event) => handlePopup(event)} aria-labelledby="inactive-chargers-title">
      <DialogContent className="align--center">
        <img className="logo" src="/favicon.svg" alt="" width={56} height={56} />
        <h2 id="inactive-chargers-title">{t.heading}</h2>
        <p>{t.text}</p>
      </DialogContent>
      <DialogActions>
        <Button onClick={handlePopup}>{t.later}</Button>
        <Button variant="contained" component={Link} to={paths.accountSubscription.href()} sx={accentButtonSx}>
          {t.action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * This popup has no Later button, so it is dismissed with Escape or a click on the backdrop. The
 * balance is placed between two pieces of text exactly as String gives it: 2.5 reads "2.5", not
 * "2.50".
 */
export function IdleFeePopup({ handlePopup, popupDialogActive, balance }: PopupProps & { balance: number }) {
  const t = popupTexts.idleFee;
  return (
    <Dialog open={popupDialogActive} onClose={(event) => handlePopup(event)} aria-labelledby="idle-fee-title">
      <DialogContent className="align--center">
        <img className="logo" src="/favicon.svg" alt="Quorvel" width={56} height={56} />
        <h2 id="idle-fee-title">
          {t.headingStart}
          {String(balance)}
          {t.headingEnd}
        </h2>
        <Button variant="contained" component={Link} to={paths.accountWallet.href()} sx={accentButtonSx}>
          {t.action}
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/** The one popup the home page shows now. */
export function HomePopupDialog({ popup, balance, onClose }: { popup: HomePopup; balance: number; onClose: () => void }) {
  const handlePopup = (event: SyntheticEvent | object) => {
    cancelDefault(event);
    onClose();
  };
  // Each name in the HomePopup type needs a case here, and only the idle fee uses the balance.
  switch (popup) {
    case 'incompleteListing':
      return <IncompleteListingPopup handlePopup={handlePopup} popupDialogActive />;
    case 'inactiveChargers':
      return <InactiveChargersPopup handlePopup={handlePopup} popupDialogActive />;
    case 'idleFee':
      return <IdleFeePopup handlePopup={handlePopup} popupDialogActive balance={balance} />;
  }
}
