/*
 * Texts people write that others read. Characters that reorder the text around them (the
 * direction overrides, embeddings and isolates of Unicode, and the marks) let a name read as
 * something else on every screen that shows it ("…gnp.exe" turned into "…exe.png"); no name needs
 * them, so names that carry one are refused.
 */

const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

export const BIDI_MESSAGE = 'Names cannot contain text direction control characters.';

export function hasBidiControl(text: string | null | undefined): boolean {
  return typeof text === 'string' && BIDI_CONTROLS.test(text);
}
