/*
 * Shows a confirmation message with a single Done button in a Material UI dialog. The parent owns
 * the open state through activeState.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import { useId } from 'react';
import { AccentButton } from '../../components/AccentButton';

export interface DoneDialogProps {
  message: string;
  header: string;
  activeState: boolean;
  toggle: () => void;
  handleConfirm: () => void;
  /** While the confirmation's own work runs. */
  busy?: boolean;
}

export function DoneDialog({ message, header, activeState, toggle, handleConfirm, busy = false }: DoneDialogProps) {
  const titleId = useId();
  // Escape or a backdrop click calls toggle, not handleConfirm. The busy flag disables just the
  // Done button.
  return (
    <Dialog open={activeState} onClose={toggle} aria-labelledby={titleId}>
      <DialogContent>
        <h2 id={titleId}>{header}</h2>
        <p>{message}</p>
        <div className="centered">
          <AccentButton onClick={handleConfirm} disabled={busy}>
            Done
          </AccentButton>
        </div>
      </DialogContent>
    </Dialog>
  );
}
