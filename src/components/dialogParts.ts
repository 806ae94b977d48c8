// What the app's own modal layers share: how they are asked to close, and what can take the focus.

/** Why a modal layer asks its owner to close: Escape (or the browser's close request), or a press beside the panel. */
export type DialogCloseReason = 'escapeKeyDown' | 'backdropClick';

/** The elements a keyboard user can reach inside a panel. */
export const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
