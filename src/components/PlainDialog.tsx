// A modal dialog on the browser's own modal element: it opens in the top layer, so showing it lays
// out only the dialog, not the page below it, and the browser keeps the page inert, the focus in
// the dialog and gives the focus back on close. The kit's dialog does the same with a portal, a
// focus trap and an enter transition whose forced layout of the whole page costs a slow phone
// more than the dialog itself. For dialogs drawn without the kit's popups: a kit popup or the
// app's snackbar would sit below the top layer while the dialog is open.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { FOCUSABLE, type DialogCloseReason } from './dialogParts';
import { whenIdle } from '../platform/afterPaint';
import { PlainDialogRoot } from './PlainDialog.styles';

export type PlainDialogCloseReason = DialogCloseReason;

export interface PlainDialogProps {
  open: boolean;
  onClose: (reason: PlainDialogCloseReason) => void;
  /** The id of the dialog's heading, its accessible name. */
  labelledBy: string;
  /** The panel's widest, in pixels (the kit's "xs" is 444). */
  maxWidth?: number;
  className?: string;
  children: ReactNode;
}


/** Closed, drawn unseen and out of reach (see the styles), for the one layout ahead of the first opening. */
const LAID_OUT_AHEAD = 'plain-dialog--ahead';

type ModalElement = HTMLDialogElement & { showModal?: () => void; close?: () => void };

/** Shows the element as a modal; where the browser has no modal element (the test document), as an open one. */
function show(dialog: ModalElement): void {
  if (typeof dialog.showModal === 'function') {
    if (!dialog.open) dialog.showModal();
    return;
  }
  dialog.setAttribute('open', '');
  dialog.querySelector<HTMLElement>(FOCUSABLE)?.focus();
}

function hide(dialog: ModalElement): void {
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}

/**
 * Kept in the page between openings (closed, it is not drawn, not announced and holds nothing
 * focusable), so an opening only shows what is already there.
 */
export function PlainDialog({ open, onClose, labelledBy, maxWidth = 444, className, children }: PlainDialogProps) {
  const element = useRef<ModalElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  /** The owner closed it: the browser's "close" that follows is no request of the user's. */
  const closedByOwner = useRef(false);
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });

  useLayoutEffect(() => {
    const dialog = element.current;
    if (!dialog) return;
    if (open) {
      if (dialog.hasAttribute('open')) return;
      opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      closedByOwner.current = false;
      show(dialog);
      return;
    }
    if (!dialog.hasAttribute('open')) return;
    const focusWasInside = dialog.contains(document.activeElement) || document.activeElement === document.body;
    closedByOwner.current = true;
    hide(dialog);
    // The browser gives the focus back itself; the test document and a removed opener do not.
    const back = opener.current;
    opener.current = null;
    if (focusWasInside && back?.isConnected && document.activeElement !== back) back.focus();
  }, [open]);

  // The browser's own close requests (the Escape key, a phone's back gesture) go through the owner.
  useEffect(() => {
    const dialog = element.current;
    if (!dialog) return undefined;
    const onCancel = (event: Event) => {
      event.preventDefault();
      latestClose.current('escapeKeyDown');
    };
    // Closed by the browser regardless (a second Escape without a press between): the owner follows.
    const onClosed = () => {
      const byOwner = closedByOwner.current;
      closedByOwner.current = false;
      if (byOwner || dialog.hasAttribute('open')) return;
      latestClose.current('escapeKeyDown');
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClosed);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClosed);
    };
  }, []);

  // Laid out once, unseen, in the first idle moment after it is drawn closed: the browser then has
  // the dialog's text and boxes in its caches, and the first opening lays it out as fast as a later one.
  useEffect(() => {
    const dialog = element.current;
    if (!dialog) return undefined;
    return whenIdle(() => {
      if (dialog.hasAttribute('open')) return;
      dialog.classList.add(LAID_OUT_AHEAD);
      void dialog.offsetHeight;
      dialog.classList.remove(LAID_OUT_AHEAD);
    });
  }, []);

  // Unmounted while open: the page is not left inert.
  useEffect(() => {
    const dialog = element.current;
    return () => {
      if (dialog?.hasAttribute('open')) hide(dialog);
    };
  }, []);

  return (
    <PlainDialogRoot
      ref={element}
      className={className ? `plain-dialog ${className}` : 'plain-dialog'}
      aria-modal="true"
      aria-labelledby={labelledBy}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        event.stopPropagation();
        onClose('escapeKeyDown');
      }}
      // The dialog element itself is the area around the panel.
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose('backdropClick');
      }}
    >
      <div className="plain-dialog__panel" style={{ maxWidth }}>
        {children}
      </div>
    </PlainDialogRoot>
  );
}
