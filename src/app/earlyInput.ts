// Between the first paint and the app's start the page is plain HTML. What the visitor types stays
// in the fields, and the start script marks the last button or link pressed (or form sent). Once
// the app has drawn its first page over that markup (hydrating it, or drawing it anew where the
// markup was built without the address's query), it gets both, as if they had just happened, so
// nothing typed or pressed in that time is lost.
import { PRESSED_EARLY_ATTRIBUTE } from '../platform/hostPage/startScript';

const NOT_TYPED = new Set(['checkbox', 'radio', 'file', 'submit', 'button', 'reset', 'image', 'hidden']);

/** Where an element sits under the root: its index among its siblings at each step down. */
type Place = number[];

function placeOf(container: Element, element: Element): Place | null {
  const place: Place = [];
  for (let at: Element = element; at !== container; ) {
    const parent = at.parentElement;
    if (!parent) return null;
    place.unshift(Array.prototype.indexOf.call(parent.children, at));
    at = parent;
  }
  return place;
}

function elementAt(container: Element, place: Place): Element | null {
  let at: Element | null = container;
  for (const index of place) at = at?.children[index] ?? null;
  return at;
}

export interface EarlyInput {
  typed: { place: Place; tag: string; name: string; value: string }[];
  pressed: { place: Place; tag: string } | null;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function isTypedField(element: Element | null): element is Field {
  return element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && !NOT_TYPED.has(element.type));
}

/** What the visitor did to the built markup, noted (and the mark taken off) before the app draws over it. */
export function takeEarlyInput(container: Element): EarlyInput {
  const typed: EarlyInput['typed'] = [];
  for (const field of container.querySelectorAll('input, textarea')) {
    if (!isTypedField(field) || field.value === field.defaultValue) continue;
    const place = placeOf(container, field);
    if (place) typed.push({ place, tag: field.tagName, name: field.name, value: field.value });
  }
  const marked = container.querySelector(`[${PRESSED_EARLY_ATTRIBUTE}]`);
  marked?.removeAttribute(PRESSED_EARLY_ATTRIBUTE);
  const place = marked ? placeOf(container, marked) : null;
  return { typed, pressed: marked && place ? { place, tag: marked.tagName } : null };
}

function nativeValueSetter(field: Field): ((value: string) => void) | undefined {
  const prototype = field instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  return Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
}

/** Types the noted text into the app's fields at the same places, then presses the noted element again. */
export function handOverEarlyInput(container: Element, early: EarlyInput): void {
  // Everything is found before anything is typed: what the app draws in answer to the text (a
  // hint that goes, a message that comes) may move the elements after it.
  const fields = early.typed.map((entry) => ({ entry, field: elementAt(container, entry.place) }));
  const found = early.pressed ? elementAt(container, early.pressed.place) : null;
  const pressed = found && found.tagName === early.pressed?.tag ? found : null;
  for (const { entry, field } of fields) {
    if (!isTypedField(field) || field.tagName !== entry.tag || field.name !== entry.name) continue;
    const setNative = nativeValueSetter(field);
    if (!setNative) continue;
    // The app watches the field's value: it is shown the built value, then the typed one arrives
    // as an ordinary input event.
    field.value = field.defaultValue;
    setNative.call(field, entry.value);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
  if (!pressed) return;
  // The press comes once the app has taken the text in (its updates are drawn in between).
  setTimeout(() => {
    if (!pressed.isConnected) return;
    if (pressed instanceof HTMLFormElement) pressed.requestSubmit();
    else if (pressed instanceof HTMLElement) pressed.click();
  }, 0);
}
