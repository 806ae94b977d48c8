// The kit dialog's entry and exit without an animation. The kit's fade forces a style and layout
// pass of the whole page in the opening's own task (to start from transparent), and its backdrop
// does it again; on a slow phone that pass costs more than drawing the dialog. Shown at once
// instead, the dialog and its backdrop are laid out once, with the frame that shows them.
import { cloneElement, useLayoutEffect, useRef, type CSSProperties, type ReactElement, type Ref } from 'react';

type Handler = (node: HTMLElement, isAppearing?: boolean) => void;

export interface InstantTransitionProps {
  in?: boolean;
  appear?: boolean;
  onEnter?: Handler;
  onEntering?: Handler;
  onEntered?: Handler;
  onExit?: Handler;
  onExiting?: Handler;
  onExited?: Handler;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  ref?: Ref<HTMLElement>;
  // The animation's own settings, which have nothing to do here.
  timeout?: unknown;
  easing?: unknown;
  addEndListener?: unknown;
  mountOnEnter?: boolean;
  unmountOnExit?: boolean;
  [prop: string]: unknown;
}

function assign<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * For a kit dialog's `slots.transition` and its backdrop's: the callbacks the dialog waits for are
 * called as the change is committed, and a closed dialog is hidden as the fade leaves it.
 */
export function InstantTransition(props: InstantTransitionProps) {
  const { in: shown = false, onEnter, onEntering, onEntered, onExit, onExiting, onExited, children, ref, ...rest } = props;
  delete rest.appear;
  delete rest.timeout;
  delete rest.easing;
  delete rest.addEndListener;
  delete rest.mountOnEnter;
  delete rest.unmountOnExit;
  const node = useRef<HTMLElement | null>(null);
  const mounted = useRef(false);
  const callbacks = useRef({ onEnter, onEntering, onEntered, onExit, onExiting, onExited });
  useLayoutEffect(() => {
    callbacks.current = { onEnter, onEntering, onEntered, onExit, onExiting, onExited };
  });

  useLayoutEffect(() => {
    const element = node.current;
    const appearing = !mounted.current;
    mounted.current = true;
    if (!element) return;
    const current = callbacks.current;
    if (shown) {
      current.onEnter?.(element, appearing);
      current.onEntering?.(element, appearing);
      current.onEntered?.(element, appearing);
    } else if (!appearing) {
      current.onExit?.(element);
      current.onExiting?.(element);
      current.onExited?.(element);
    }
  }, [shown]);

  const childRef = children.props.ref;
  return cloneElement(children, {
    ...rest,
    ref: (element: HTMLElement | null) => {
      node.current = element;
      assign(childRef, element);
      assign(ref, element);
    },
    style: { ...(shown ? null : { visibility: 'hidden' as const }), ...children.props.style },
  });
}

/** Spread on a kit `Dialog`: it and its backdrop are shown and taken away without the fade. */
export const instantDialogProps = {
  slots: { transition: InstantTransition },
  slotProps: { backdrop: { slots: { transition: InstantTransition } } },
} as const;
