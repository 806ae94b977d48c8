/**
 * After a save that the form's own checks refused: the focus goes to the first field marked
 * invalid, whose message is read out with it. The pressed button is disabled for the moment of the
 * check, so the browser would otherwise leave the focus on the page's body with nothing said.
 * Waits one frame, for the fields to show the errors just found.
 */
export function focusFirstInvalid(form: HTMLElement | null): void {
  requestAnimationFrame(() => form?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus());
}
