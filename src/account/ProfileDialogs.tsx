import { ModalDialog } from '../components/ModalDialog';
import { AccentButton } from '../components/AccentButton';

export function DeleteAccountDialog({ open, onClose, onConfirm, busy }: { open: boolean; onClose: () => void; onConfirm: () => void; busy: boolean }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose}>
      <h2>Are you sure you want to delete your account?</h2>
      <p>
        If you do not cancel your subscription before deleting your account, your subscription payments will continue. Cancel your
        subscription under My Account &gt; Subscription.
      </p>
      <AccentButton onClick={onConfirm} disabled={busy}>
        Confirm
      </AccentButton>
    </ModalDialog>
  );
}

export function VehicleConfirmDialog({ open, onClose, onLooksGood, busy }: { open: boolean; onClose: () => void; onLooksGood: () => void; busy: boolean }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose} actions={[{ label: 'Make Changes', onClick: onClose }]}>
      <h2>Heads up - are you sure your vehicle details are correct?</h2>
      <AccentButton onClick={onLooksGood} disabled={busy}>
        Looks Good
      </AccentButton>
    </ModalDialog>
  );
}
