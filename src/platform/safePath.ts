// Paths that arrive from outside the app (deep links, push routes, the entry address after "#",
// the login page's return address) are only ever opened as paths of this app: a crafted value
// must not turn into a navigation to another site or into a script address.

const PROBE_ORIGIN = 'http://app.invalid';

/** Tells whether the route table has a page for a path (without query). */
export type KnownPathCheck = (pathname: string) => boolean;

/**
 * The path itself when it is a safe path inside this app, else null: exactly one leading "/",
 * no "//", no backslash, no whitespace or control characters, and it must stay on this origin.
 * With `isKnownPath`, its path part must also be one the route table knows.
 */
export function safeAppPath(raw: string, isKnownPath?: KnownPathCheck): string | null {
  if (typeof raw !== 'string' || raw === '') return null;
  if (!raw.startsWith('/') || raw.startsWith('//')) return null;
  if (raw.includes('\\')) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(raw)) return null;
  const pathPart = raw.split(/[?#]/, 1)[0];
  if (pathPart.includes('//')) return null;
  let parsed: URL;
  try {
    parsed = new URL(raw, PROBE_ORIGIN);
  } catch {
    return null;
  }
  if (parsed.origin !== PROBE_ORIGIN) return null;
  if (isKnownPath && !isKnownPath(parsed.pathname)) return null;
  return raw;
}
