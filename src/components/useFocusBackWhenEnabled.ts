import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A focused button that is disabled while its press is worked on loses the focus: the browser drops
 * it to the page's body, and the next Tab starts again from the top of the page. Once the button is
 * enabled again, it takes the focus back, unless the focus has gone somewhere else meanwhile (a
 * dialog that the press opened, a field that a refusal pointed to).
 */
export function useFocusBackWhenEnabled<T extends HTMLButtonElement>(disabled: boolean | undefined) {
  const element = useRef<T>(null);
  /** The focus left because the button was disabled, not because the user moved it. */
  const lostToDisabling = useRef(false);
  useEffect(() => {
    const button = element.current;
    if (!button) return undefined;
    const onFocusOut = () => {
      lostToDisabling.current = button.disabled;
    };
    button.addEventListener('focusout', onFocusOut);
    return () => button.removeEventListener('focusout', onFocusOut);
  }, []);
  useLayoutEffect(() => {
    const button = element.current;
    if (!button || disabled || !lostToDisabling.current) return;
    lostToDisabling.current = false;
    const at = document.activeElement;
    if (at === null || at === document.body) button.focus();
  }, [disabled]);
  return element;
}
