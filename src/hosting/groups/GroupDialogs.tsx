/*
 * Holds the dialogs and help texts of the group screens, each dialog a thin layer over
 * ModalDialog. None keeps its own open state: the parent passes a flag and must clear it in the
 * handlers, otherwise the dialog stays open.
 */
import type { ReactNode } from 'react';
import { ModalDialog } from '../../components/ModalDialog';

/**
 * Closing the dialog and pressing Cancel run the same handler, so dismissing it never deletes. The
 * children are placed inside a paragraph, so pass text or inline elements; a block element there
 * would be invalid HTML.
 */
export function DeleteGroupDialog({
  isActive = false,
  handleDelete,
  handleCancel,
  deleting,
  title,
  children,
}: {
  /**
   * Leaving this out keeps the dialog closed.
   */
  isActive?: boolean;
  handleDelete: () => void;
  handleCancel: () => void;
  /**
   * Changes only the label of the delete button; the parent sets it while its request runs.
   */
  deleting: boolean;
  title: string;
  children?: ReactNode;
}) {
  return (
    <ModalDialog
      activeDialog={isActive}
      closeHandler={handleCancel}
      actions={[
        { label: deleting ? 'Deleting...' : 'Delete', onClick: handleDelete },
        { label: 'Cancel', onClick: handleCancel },
      ]}
    >
      <h2>{title}</h2>
      <p>{children}</p>
    </ModalDialog>
  );
}

/**
 * Offers two ways on and no plain cancel: closing the dialog counts as choosing Edit Groups, so
 * that handler must also suit a host who merely dismisses it.
 */
export function OrphanChargersDialog({
  isActive = false,
  handleGoToEditListing,
  handleGoToEditGroups,
  title,
  children,
}: {
  isActive?: boolean;
  handleGoToEditListing: () => void;
  handleGoToEditGroups: () => void;
  title: string;
  children?: ReactNode;
}) {
  return (
    <ModalDialog
      activeDialog={isActive}
      closeHandler={handleGoToEditGroups}
      actions={[
        { label: 'Edit Groups', onClick: handleGoToEditGroups },
        { label: 'Edit Listings', onClick: handleGoToEditListing },
      ]}
    >
      <h2>{title}</h2>
      <p>{children}</p>
    </ModalDialog>
  );
}

/**
 * The hourly and energy texts are alternatives picked by the form's current pricing; the idle text
 * has a dialog of its own.
 */
export const HOURLY_HELP =
  'This hourly rate will be applied to the duration of each booking period. For example, if you set a profit of $1.00/hr., and a driver reserves your charger for 2 hours, you will earn $2 on top of the price of the electricity used.';
export const ENERGY_HELP =
  "You may set any price you like, either per kWh or per hour (California listings must be priced by kWh per state regulations). We recommend kWh pricing because it's more precise and clear for all EV drivers. If you don't know what price to set, check your electricity bill to review your electricity rate. Most hosts want to earn the rate they pay the electric utility at a minimum. You can always update this price if you think you've set it too high or too low.";
export const IDLE_HELP =
  'Idle fees can be set as a penalty for any drivers who overstay their reservation and remain plugged in and parked. Drivers charged for idle fees will stop receiving electricity and be charged fees once the chosen grace period has ended.';

/**
 * Passes no actions, so closing runs through onClose alone.
 */
export function HelpDialog({ open, title, text, onClose }: { open: boolean; title: string; text: string; onClose: () => void }) {
  return (
    <ModalDialog activeDialog={open} closeHandler={onClose}>
      <p style={{ fontWeight: 700, color: "#14628f", margin: 0 }}>Quorvel</p>
      <h2>{title}</h2>
      <p>{text}</p>
    </ModalDialog>
  );
}
