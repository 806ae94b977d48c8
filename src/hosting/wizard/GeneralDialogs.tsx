/*
 * Supplies two fixed help texts for the General tab, each inside a ModalDialog. They hold no
 * state: the caller decides which is open and clears that in onClose.
 */
import { ModalDialog } from '../../components/ModalDialog';

export function ListingTypeDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose}>
      <h2>Listing types</h2>
      <p>
        A residential listing is charging at a single-family home, unless the property is a vacation rental: vacation rentals have a
        listing type of their own.
      </p>
      <p>A commercial listing is any other location: an apartment building, an HOA, a business or another commercial site.</p>
      <p>Commercial and vacation-rental listings need a smart device, connected on the Device tab of My Listings.</p>
    </ModalDialog>
  );
}

/**
 * These points are advice to the host. General's addPhoto takes the file it is given without
 * checking any of them, so changing this list changes no behaviour.
 */
export function PhotoInstructionsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose}>
      <h2>Photo instuctions:</h2>
      <ul>
        <li>Take a landscape photo</li>
        <li>Stand at least 10 feet from your EV charger</li>
        <li>Try to take the photo when there is ample natural lighting</li>
        <li>Exclude identifying information such as license plates and home address</li>
      </ul>
    </ModalDialog>
  );
}
