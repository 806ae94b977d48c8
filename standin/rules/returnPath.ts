/*
 * Return addresses after checkout. They come from outside (a query value), so only a path of this
 * app is taken: one leading "/", no scheme, host, back-slash or control character, and a page the
 * app's own path table knows. Anything else could send a paying user to another site with a
 * "success" in its address, or to a blank page after paying.
 */
import { isKnownAppPath } from '../../src/platform/paths';

const BASE = 'http://app.invalid';

/** The path itself (with its query) when it is one of the app's own, else null. */
export function safeAppPath(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value;
  if (text.length === 0 || text.length > 500) return null;
  if (!text.startsWith('/') || text.startsWith('//')) return null;
  // Browsers read "\" as "/" in addresses, so "/\evil.example" would leave the site.
  if (text.includes('\\') || [...text].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f || /\s/.test(char))) return null;
  let url: URL;
  try {
    url = new URL(text, BASE);
  } catch {
    return null;
  }
  // Checked once more after the dot segments are resolved: "/..//evil.example" resolves to
  // "//evil.example", which a browser reads as another site.
  if (url.origin !== BASE || url.pathname.startsWith('//')) return null;
  // An escaped slash ("/%2F%2Fevil.example") is one segment to the parser and two to a router.
  if (/%2f|%5c/i.test(url.pathname) || !isKnownAppPath(url.pathname)) return null;
  return `${url.pathname}${url.search}`;
}

/** `path` with `key=value` added to its query. */
export function withQuery(path: string, key: string, value: string): string {
  const url = new URL(path, BASE);
  url.searchParams.set(key, value);
  return `${url.pathname}${url.search}`;
}
