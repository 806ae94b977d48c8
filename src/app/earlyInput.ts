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
  /** Stops following the built markup (the hand-over does it). */
  stop?: () => void;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function isTypedField(element: Element | null): element is Field {
  return element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && !NOT_TYPED.has(element.type));
}

function noteTyped(container: Element, typed: EarlyInput['typed'], field: Field): void {
  const place = placeOf(container, field);
  if (!place) return;
  const at = typed.findIndex((entry) => entry.place.join() === place.join());
  if (at >= 0) typed.splice(at, 1);
  if (field.value !== field.defaultValue) typed.push({ place, tag: field.tagName, name: field.name, value: field.value });
}

/**
 * What the visitor did to the built markup, noted (and the mark taken off) before the app draws
 * over it. The markup stays in the page, open to typing and presses, until the app's first drawing
 * commits, so what is done to it in that time is followed too, until the hand-over.
 */
export function takeEarlyInput(container: Element): EarlyInput {
  const early: EarlyInput = { typed: [], pressed: null };
  const builtFields = new Set<Element>();
  for (const field of container.querySelectorAll('input, textarea')) {
    if (!isTypedField(field)) continue;
    builtFields.add(field);
    noteTyped(container, early.typed, field);
  }
  const notePressed = (marked: Element) => {
    marked.removeAttribute(PRESSED_EARLY_ATTRIBUTE);
    const place = placeOf(container, marked);
    if (place) early.pressed = { place, tag: marked.tagName };
  };
  const marked = container.querySelector(`[${PRESSED_EARLY_ATTRIBUTE}]`);
  if (marked) notePressed(marked);
  const onInput = (event: Event) => {
    const field = event.target;
    if (field instanceof Element && builtFields.has(field) && isTypedField(field)) noteTyped(container, early.typed, field);
  };
  container.addEventListener('input', onInput, true);
  const marks = typeof MutationObserver === 'function' ? new MutationObserver((changes) => {
    for (const change of changes) {
      const target = change.target;
      if (target instanceof Element && target.hasAttribute(PRESSED_EARLY_ATTRIBUTE)) notePressed(target);
    }
  }) : null;
  marks?.observe(container, { subtree: true, attributes: true, attributeFilter: [PRESSED_EARLY_ATTRIBUTE] });
  early.stop = () => {
    container.removeEventListener('input', onInput, true);
    const last = marks?.takeRecords() ?? [];
    marks?.disconnect();
    for (const change of last) if (change.target instanceof Element && change.target.hasAttribute(PRESSED_EARLY_ATTRIBUTE)) notePressed(change.target);
  };
  return early;
}

function nativeValueSetter(field: Field): ((value: string) => void) | undefined {
  const prototype = field instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  return Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
}

/** Types the noted text into the app's fields at the same places, then presses the noted element again. */
export function handOverEarlyInput(container: Element, early: EarlyInput): void {
  early.stop?.();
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
