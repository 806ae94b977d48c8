import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import type { ComponentType } from 'react';
import { DocumentInDialog } from '../components/documentInDialog';
import { ModalDialog } from '../components/ModalDialog';

export interface TermsDialogProps {
  active: boolean;
  /** Flips the open flag; the link, "x", "Close", Escape and the overlay all call it. */
  toggle: () => void;
  /** The terms document, rendered without properties. */
  terms?: ComponentType;
}

export function TermsDialog({ active, toggle, terms: Terms }: TermsDialogProps) {
  return (
    <ModalDialog activeDialog={active} closeHandler={toggle}>
      <IconButton className="dialog-close-icon" aria-label="Close" onClick={toggle} sx={{ position: 'absolute', top: 4, right: 4 }}>
        <CloseIcon />
      </IconButton>
      {/* The document's links to other pages open outside the sign-up page, so the form stays filled in. */}
      <DocumentInDialog value={true}>{Terms ? <Terms /> : null}</DocumentInDialog>
    </ModalDialog>
  );
}
