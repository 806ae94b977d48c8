/*
 * Shows three messages of the new charger page: the result of a JuiceNet save, the connection data
 * for a Wallbox, and photo advice. None of them keeps state; the caller decides which is open and
 * reacts to the close handler. The first picks its text from the user's account, and the second
 * combines credentials from the caller with an endpoint from the deployment settings.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { Link } from 'react-router';
import type { User } from '../../api/records';
import { ModalDialog } from '../../components/ModalDialog';
import { deployment } from '../../platform/config';
import { paths } from '../../platform/paths';
import { WallboxIntro } from '../wizard/DeviceSections';

export function ChargerCreatedDialog({ open, user, onClose }: { open: boolean; user: Partial<User>; onClose: () => void }) {
  // True for a commercial account whose subscription flag is false or absent. A partly loaded user
  // without an account type gives false and so sees the payment history text. When true, the
  // dialog gets an empty action list and the link in its body offers the next step.
  const needsSubscription = user.account_type === 'commercial' && !user.subscription_active;
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose} actions={needsSubscription ? [] : undefined}>
      {needsSubscription ? (
        <>
          <p>Charger successfully created! This charging station will be inactive until it has an active subscription.</p>
          <p>Click below to create a subscription for your listing.</p>
          <Button variant="contained" component={Link} to={paths.accountSubscription.href()}>
            Go To Subscriptions
          </Button>
        </>
      ) : (
        <p>
          Your JuiceNet-enabled device was successfully connected to your account. Your subscription has been updated and the payment can be
          viewed in your <Link to={paths.accountHistory.href()}>Payment history</Link> section.
        </p>
      )}
    </ModalDialog>
  );
}

/**
 * The fields are read-only rather than disabled, so the host can still select and copy each value.
 * The password is drawn as plain text because it has to be entered in another account.
 */
export function WallboxDialog({ open, identity, password, onClose }: { open: boolean; identity: string; password: string; onClose: () => void }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose}>
      <h2>Connect a Wallbox Device</h2>
      <WallboxIntro />
      <div style={{ display: 'grid', gap: 12, marginTop: 12 }}>
        <TextField label="URL" value={deployment.ocppEndpoint} fullWidth slotProps={{ htmlInput: { readOnly: true } }} />
        <TextField label="Chargepoint Identity" value={identity} fullWidth slotProps={{ htmlInput: { readOnly: true } }} />
        <TextField label="Chargepoint Password" value={password} fullWidth slotProps={{ htmlInput: { readOnly: true } }} />
      </div>
    </ModalDialog>
  );
}

export function PhotoInstructionsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose}>
      <h2>Photo instuctions:</h2>
      <ol>
        <li>Take a landscape shot</li>
        <li>Stand at least 10 feet from your charger</li>
        <li>Try for good lighting</li>
        <li>Limit identifying information like license plates and home address</li>
      </ol>
    </ModalDialog>
  );
}
