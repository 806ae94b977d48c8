// The charges list's kit controls: the price tip's bubble and the dialogs. The list itself draws
// none (its rows are plain elements), so that it shows without the kit; these come with the kit
// when a row is first touched or a dialog is about to open.
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { AccentButton } from '../components/AccentButton';
import ModalDialogFrame from '../components/ModalDialogFrame';

/** The price tip's bubble, shown at the row's own tip button. */
export function PriceTipBubble({ anchor, id, title }: { anchor: HTMLElement; id: string; title: ReactNode }) {
  return (
    <Tooltip title={title} open id={id} disableHoverListener disableFocusListener disableTouchListener slotProps={{ popper: { anchorEl: anchor } }}>
      <span hidden />
    </Tooltip>
  );
}

/** Said once a session was ended; its one button shows the list again. */
export function SessionEndedDialog({ id, open, onMyCharges }: { id: number; open: boolean; onMyCharges: () => void }) {
  return (
    <Dialog open={open} aria-labelledby={`session-ended-${id}`}>
      <DialogTitle id={`session-ended-${id}`} sx={{ textAlign: 'center' }}>
        Your session has been successfully ended
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <AccentButton onClick={onMyCharges}>My Charges</AccentButton>
      </DialogContent>
    </Dialog>
  );
}

/** The outcome of a start, with its close button. */
export function StartOutcomeDialog({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  return (
    <ModalDialogFrame open={open} onClose={onClose} actions={[{ label: 'Close', onClick: onClose }]}>
      {children}
    </ModalDialogFrame>
  );
}
