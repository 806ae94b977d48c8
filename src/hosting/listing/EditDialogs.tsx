/*
 * Shows how a save or delete in the listing editor ended, and asks before a delete. The component
 * keeps no state: every dialog compares the one `dialog.kind` with its own value, so at most one
 * is open and 'none' closes them all. The buttons only call back, so a dialog opens, changes or
 * closes when the page passes in another `dialog`.
 */
import { ModalDialog } from '../../components/ModalDialog';

/** Which of the page's dialogs is open, with the server's error when the work failed. */
export type EditDialog =
  | { kind: 'none' }
  | { kind: 'confirmDelete' }
  | { kind: 'saved' }
  | { kind: 'deleted' }
  | { kind: 'allDeleted' }
  | { kind: 'failed'; title: string; error: string };

export interface EditDialogsProps {
  dialog: EditDialog;
  /**
   * Only changes the label of the confirm button; whether the confirmation is open still depends
   * on `dialog.kind` alone.
   */
  deleting: boolean;
  /**
   * Shared by the close handler of every dialog and by the Cancel, Continue Editing and Close
   * buttons, so it has to suit each kind.
   */
  onClose: () => void;
  onDelete: () => void;
  onFindCharging: () => void;
  onBecomeHost: () => void;
}

/** The delete confirmation and the dialogs that tell how a save or delete ended. */
export function EditDialogs({ dialog, deleting, onClose, onDelete, onFindCharging, onBecomeHost }: EditDialogsProps) {
  // Offered after a save and after a single delete. The 'allDeleted' dialog leaves it out and
  // offers "Become a Host" instead.
  const keepEditing = { label: 'Continue Editing', onClick: onClose };
  const findCharging = { label: 'Find Charging', onClick: onFindCharging };
  // The children of a closed dialog are still evaluated on each render. The last dialog therefore
  // checks the kind again before it reads `title` and `error`, which exist on 'failed' only.
  return (
    <>
      <ModalDialog
        activeDialog={dialog.kind === 'confirmDelete'}
        closeHandler={onClose}
        actions={[
          { label: deleting ? 'Deleting...' : "Yes, I'm sure", onClick: onDelete },
          { label: 'Cancel', onClick: onClose },
        ]}
      >
        <h2>Are you sure you&apos;d like to delete this listing?</h2>
        <p>
          This action will be permanent, and you will have to re-enter all the listing information if you&apos;d like to bring it
          back in the future.
        </p>
      </ModalDialog>
      <ModalDialog activeDialog={dialog.kind === 'deleted'} closeHandler={onClose} actions={[keepEditing, findCharging]}>
        <h2>Your listing has been deleted</h2>
      </ModalDialog>
      <ModalDialog
        activeDialog={dialog.kind === 'allDeleted'}
        closeHandler={onClose}
        actions={[{ label: 'Become a Host', onClick: onBecomeHost }, findCharging]}
      >
        <h2>All of your listings have been deleted</h2>
        <p>Your account is no longer setup for hosting. Select &quot;Become a Host&quot; when you are ready to become a host again.</p>
      </ModalDialog>
      <ModalDialog activeDialog={dialog.kind === 'saved'} closeHandler={onClose} actions={[keepEditing, findCharging]}>
        <h2>Changes have been saved to your Listing</h2>
      </ModalDialog>
      <ModalDialog activeDialog={dialog.kind === 'failed'} closeHandler={onClose} actions={[{ label: 'Close', onClick: onClose }]}>
        <h2>{dialog.kind === 'failed' ? dialog.title : ''}</h2>
        <p role="alert">{dialog.kind === 'failed' ? dialog.error : ''}</p>
      </ModalDialog>
    </>
  );
}
