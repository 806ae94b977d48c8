// Between the first paint and the app's start the page is plain HTML. What the visitor types stays
// in the fields, and the start script marks the last button pressed (or form sent). Once the app
// has hydrated the page it gets both, as if they had just happened, so nothing typed or pressed in
// that time is lost.
import { PRESSED_EARLY_ATTRIBUTE } from '../platform/hostPage/startScript';

const NOT_TYPED = new Set(['checkbox', 'radio', 'file', 'submit', 'button', 'reset', 'image', 'hidden']);

/** The element pressed before the start, taken off the page so that hydration meets the built markup. */
export function takeEarlyPress(container: Element): Element | null {
  const pressed = container.querySelector(`[${PRESSED_EARLY_ATTRIBUTE}]`);
  pressed?.removeAttribute(PRESSED_EARLY_ATTRIBUTE);
  return pressed;
}

function nativeValueSetter(field: HTMLInputElement | HTMLTextAreaElement): ((value: string) => void) | undefined {
  const prototype = field instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  return Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
}

/** Hands text typed before the start to the app's fields, then presses the marked element again. */
export function handOverEarlyInput(container: Element, pressed: Element | null): void {
  for (const field of container.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field instanceof HTMLInputElement && NOT_TYPED.has(field.type)) continue;
    const typed = field.value;
    if (typed === field.defaultValue) continue;
    const setNative = nativeValueSetter(field);
    if (!setNative) continue;
    // The app watches the field's value: it is shown the built value, then the typed one arrives
    // as an ordinary input event.
    field.value = field.defaultValue;
    setNative.call(field, typed);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (!pressed || !pressed.isConnected) return;
  if (pressed instanceof HTMLFormElement) pressed.requestSubmit();
  else if (pressed instanceof HTMLElement) pressed.click();
}
