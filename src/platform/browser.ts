// Small questions the screens ask of the web view.

/** The web view's online flag at the moment of the call. */
export function isUserOnline(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}
