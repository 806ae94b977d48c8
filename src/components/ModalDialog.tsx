/*
 * Shows a dialog opened by its owner's flag or by an optional button, loading the frame that draws
 * it on demand. The open state lives here; closing clears it first and then tells the owner.
 */
import Button from '@mui/material/Button';
import { lazy, Suspense, useState, type ReactNode } from 'react';

export interface ModalDialogAction {
  label: string;
  onClick: () => void;
}

export interface ModalDialogProps {
  activeDialog?: boolean;
  closeHandler?: () => void;
  actions?: ModalDialogAction[];
  hasButton?: boolean;
  buttonLabel?: string;
  children?: ReactNode;
}

const ModalDialogFrame = lazy(() => import('./ModalDialogFrame'));

export function ModalDialog({ activeDialog = false, closeHandler, actions, hasButton, buttonLabel, children }: ModalDialogProps) {
  const [open, setOpen] = useState(activeDialog);
  const [lastActive, setLastActive] = useState(activeDialog);
  // Follow the owner's flag only when it changes, so a dialog the user closed stays closed
  // until the owner turns the flag off and on again.
  if (activeDialog !== lastActive) {
    // Setting state while rendering makes React render again before it commits. Recording the new
    // flag here makes the comparison equal next time, which ends the loop.
    setLastActive(activeDialog);
    setOpen(activeDialog);
  }
  const [everOpened, setEverOpened] = useState(open);
  // Never reset: the frame stays mounted with `open` false, so its closing transition can run.
  if (open && !everOpened) setEverOpened(true);

  const close = () => {
    setOpen(false);
    closeHandler?.();
  };
  // An empty `actions` array is kept as given and leaves no buttons; only a missing one gets
  // Close.
  const dialogActions = actions ?? [{ label: 'Close', onClick: close }];

  return (
    <>
      {(hasButton || buttonLabel) && (
        <div style={{ textAlign: 'center' }}>
          <Button variant="contained" onClick={() => setOpen(true)}>
            {buttonLabel ?? 'Open Modal'}
          </Button>
        </div>
      )}
      {everOpened && (
        <Suspense fallback={null}>
          <ModalDialogFrame open={open} onClose={close} actions={dialogActions}>
            {children}
          </ModalDialogFrame>
        </Suspense>
      )}
    </>
  );
}
