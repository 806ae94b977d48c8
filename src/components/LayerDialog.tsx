// A modal dialog drawn as a fixed layer over the page, for dialogs that hold the kit's popups
// (menus, pickers, tooltips) and that the app's snackbar shows above: on the browser's own modal
// element both would sit beneath it. It does for its user what the kit's dialog does (a named
// modal, the focus kept inside and given back on close, Escape and a press beside the panel close
// it, the page behind hidden from assistive technology) without the kit's modal, which mounts a
// portal, a focus trap and a backdrop at every opening and resets its scroll position, laying out
// the whole page in the opening's own task. The layer stays at the end of the page between
// openings (hidden, it is not drawn, not announced and holds nothing focusable), so an opening
// only shows it.
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { FOCUSABLE, type DialogCloseReason } from './dialogParts';
import { LayerDialogRoot } from './LayerDialog.styles';

export type LayerDialogCloseReason = DialogCloseReason;

export interface LayerDialogProps {
  open: boolean;
  onClose: (reason: LayerDialogCloseReason) => void;
  /** The id of the dialog's heading, its accessible name. */
  labelledBy: string;
  className?: string;
  /** The opener holds the page still behind the dialog: its scrolling is left alone. */
  pageHeld?: boolean;
  /** Drawn where it stands, without taking the page (a sample drawn out of the page). */
  inPlace?: boolean;
  children: ReactNode;
}

/**
 * Moves the focus onto the dialog's own panel, which stays in the page when the content goes. For
 * a press that leaves the page (a route change that closes the dialog with it): the focused control
 * is then not removed with the content, which would make the browser blur it and work out the
 * page's styles in the middle of drawing the next page. On close the focus goes back to the opener
 * as ever, if the opener is still in the page. Outside a layer dialog it does nothing.
 */
const FocusHold = createContext<() => void>(() => undefined);

/** The function that moves the focus onto the enclosing layer dialog's panel (see FocusHold). */
export function useLayerDialogFocusHold(): () => void {
  return useContext(FocusHold);
}

/** Children of the page's body that are never shown, and so never hidden. */
const NEVER_SHOWN = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'LINK']);

function focusables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => !element.hasAttribute('data-layer-edge'));
}

/** The child of the page's body that holds `node`, or null. */
function bodyChildOf(node: Node, body: HTMLElement): Node | null {
  let at: Node | null = node;
  while (at && at.parentNode !== body) at = at.parentNode;
  return at;
}

/** Hides the rest of the page from assistive technology; gives back a function that shows it again. */
function hidePageAround(layer: HTMLElement): () => void {
  const body = layer.ownerDocument.body;
  const hidden: Element[] = [];
  for (const child of [...body.children]) {
    if (child === layer || NEVER_SHOWN.has(child.tagName) || child.getAttribute('aria-hidden') === 'true') continue;
    child.setAttribute('aria-hidden', 'true');
    hidden.push(child);
  }
  return () => hidden.forEach((child) => child.removeAttribute('aria-hidden'));
}

/**
 * The width of the page's classic scroll bar, which hiding the page's overflow would hand to the
 * page and so move it sideways. Touch screens draw overlay bars that take no width: there the
 * measure (a forced layout in the opening's task) is skipped.
 */
function scrollBarWidth(doc: Document): number {
  const view = doc.defaultView;
  if (!view?.matchMedia?.('(hover: hover)').matches) return 0;
  return Math.max(0, view.innerWidth - doc.documentElement.clientWidth);
}

/** While open: the page around hidden and still, the focus kept inside, and given back on close. */
function useModalLayer(open: boolean, layer: { current: HTMLElement | null }, panel: { current: HTMLElement | null }, pageHeld: boolean, active: boolean): void {
  useEffect(() => {
    const root = layer.current;
    const box = panel.current;
    const scroller = box?.parentElement;
    if (!open || !active || !root || !box || !scroller) return undefined;
    const doc = root.ownerDocument;
    const opener = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
    const showPage = hidePageAround(root);
    const overflow = pageHeld ? null : doc.body.style.overflow;
    const barWidth = overflow === null ? 0 : scrollBarWidth(doc);
    const padding = doc.body.style.paddingRight;
    if (barWidth > 0) doc.body.style.paddingRight = `${(parseFloat(getComputedStyle(doc.body).paddingRight) || 0) + barWidth}px`;
    if (overflow !== null) doc.body.style.overflow = 'hidden';
    // With the frame that shows the dialog, whose layout it needs anyway: in the press's task it
    // would lay the page out once more. Each opening starts at the top of the dialog (the layer
    // stays in the page between openings, and with it how far it was scrolled).
    const frame = requestAnimationFrame(() => {
      scroller.scrollTop = 0;
      if (!box.contains(doc.activeElement)) box.focus({ preventScroll: true });
    });
    const keepFocusInside = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Node) || root.contains(target)) return;
      // A popup opened from the dialog is a later layer of the page: its focus is its own.
      const outer = bodyChildOf(target, doc.body);
      if (outer && root.compareDocumentPosition(outer) & Node.DOCUMENT_POSITION_FOLLOWING) return;
      box.focus({ preventScroll: true });
    };
    doc.addEventListener('focusin', keepFocusInside);
    return () => {
      cancelAnimationFrame(frame);
      doc.removeEventListener('focusin', keepFocusInside);
      showPage();
      if (overflow !== null) doc.body.style.overflow = overflow;
      if (barWidth > 0) doc.body.style.paddingRight = padding;
      const focusWasInside = root.contains(doc.activeElement) || doc.activeElement === doc.body || doc.activeElement === null;
      if (focusWasInside && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, active, layer, panel, pageHeld]);
}

export function LayerDialog({ open, onClose, labelledBy, className, pageHeld = false, inPlace = false, children }: LayerDialogProps) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  /** Whether the press that ends in a click began beside the panel too (not a text selection dragged out). */
  const pressBeside = useRef(false);
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });
  useModalLayer(open, layer, panel, pageHeld, !inPlace);
  const holdFocus = useMemo(() => () => panel.current?.focus({ preventScroll: true }), []);

  const toEdge = (last: boolean) => {
    const box = panel.current;
    if (!box) return;
    const all = focusables(box);
    (last ? all[all.length - 1] : all[0])?.focus();
  };

  const dialog = (
    <LayerDialogRoot
      ref={layer}
      className={className ? `layer-dialog ${className}` : 'layer-dialog'}
      hidden={!open}
      onKeyDown={(event) => {
        // Escape inside a popup of the dialog is the popup's (it is drawn elsewhere in the page).
        if (event.key !== 'Escape' || !(event.target instanceof Node) || !layer.current?.contains(event.target)) return;
        event.stopPropagation();
        latestClose.current('escapeKeyDown');
      }}
    >
      <div className="layer-dialog__backdrop" aria-hidden="true" />
      <div
        className="layer-dialog__container"
        role="presentation"
        onMouseDown={(event) => {
          pressBeside.current = event.target === event.currentTarget;
        }}
        onClick={(event) => {
          if (event.target !== event.currentTarget || !pressBeside.current) return;
          pressBeside.current = false;
          latestClose.current('backdropClick');
        }}
      >
        {/* Tab past either end comes round to the other. */}
        <span tabIndex={0} data-layer-edge="" onFocus={() => toEdge(true)} />
        <div ref={panel} className="layer-dialog__panel" role={open ? 'dialog' : undefined} aria-modal={open ? true : undefined} aria-labelledby={labelledBy} tabIndex={-1}>
          <FocusHold.Provider value={holdFocus}>{children}</FocusHold.Provider>
        </div>
        <span tabIndex={0} data-layer-edge="" onFocus={() => toEdge(false)} />
      </div>
    </LayerDialogRoot>
  );
  if (inPlace || typeof document === 'undefined') return dialog;
  return createPortal(dialog, document.body);
}
