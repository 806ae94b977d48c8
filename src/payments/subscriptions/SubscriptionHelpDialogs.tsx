/*
 * Shows the help texts of the subscriptions tab in dialogs built on one shared frame. The parent
 * decides whether a dialog is open; the frame itself remembers only whether it ever was.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { deployment } from '../../platform/config';

/**
 * The support address follows `text` directly, so a text has to end in a space and read on into
 * the address.
 */
function HelpDialog({ open, onClose, label, text }: { open: boolean; onClose: () => void; label: string; text: string }) {
  // Drawn from its first opening on (and kept, for its closing fade): the tab opens without it.
  const [opened, setOpened] = useState(open);
  // Setting state while drawing makes React draw again at once with the new value. The `!opened`
  // check limits this to the first opening; without it the component would redraw endlessly while
  // open.
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Dialog open={open} onClose={onClose} aria-label={label}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <p>
          {text}
          {deployment.supportEmail} with questions.
        </p>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}

export function DataPlanHelpDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <HelpDialog
      open={open}
      onClose={onClose}
      label="About data plans"
      text="A selection here is optional. ONLY choose a data plan if you purchased IBR200 or IBR600 CradlePoint cellular routers from Quorvel. Contact "
    />
  );
}

export function SubscriptionHelpDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <HelpDialog
      open={open}
      onClose={onClose}
      label="About software subscriptions"
      text="Choose one Quorvel software subscription. These subscriptions are recurring and will renew until canceled. Contact "
    />
  );
}
