// The session key and role are mirrored in cookies for the site's other pages. Every cookie is
// written and removed with the same attributes (the configured parent domain, or the current host
// when none is set, and the whole site as its path), so a removal or an overwrite always reaches
// the cookie that was written. Values are percent-encoded: a ";" or "=" in a value can neither
// cut it short nor add an attribute of its own.
import { deployment } from './config';

const ONE_DAY_MS = 86_400_000;
const EXPIRED = 'Thu, 01 Jan 1970 00:00:01 GMT';

export interface CookieScope {
  /** The parent domain shared by the site's host names; empty for the current host only. */
  domain: string;
  /** Sent only over https. */
  secure: boolean;
}

function currentScope(): CookieScope {
  return {
    domain: deployment.cookieDomain.trim(),
    secure: typeof window !== 'undefined' && window.location.protocol === 'https:',
  };
}

/** The attributes every cookie of the app carries, after its expiry. */
export function cookieAttributes({ domain, secure }: CookieScope): string {
  return [domain ? `Domain=${domain}` : '', 'Path=/', 'SameSite=Lax', secure ? 'Secure' : '']
    .filter((part) => part !== '')
    .join('; ');
}

/** Writes a cookie that lasts one day. */
export function setCookie(name: string, value: string): void {
  const expires = new Date(Date.now() + ONE_DAY_MS).toUTCString();
  document.cookie = `${name}=${encodeURIComponent(value)}; Expires=${expires}; ${cookieAttributes(currentScope())}`;
}

/** Expires the cookie of that name. */
export function removeCookie(name: string): void {
  const scope = currentScope();
  document.cookie = `${name}=; Expires=${EXPIRED}; ${cookieAttributes(scope)}`;
  // A copy that an older build wrote for the current host alone is a different cookie.
  if (scope.domain) document.cookie = `${name}=; Expires=${EXPIRED}; ${cookieAttributes({ ...scope, domain: '' })}`;
}

// Decodes %XX and %uXXXX sequences; a malformed one stays as it is rather than losing the value.
function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value.replace(/%u([0-9a-f]{4})|%([0-9a-f]{2})/gi, (_match, wide: string | undefined, byte: string | undefined) =>
      String.fromCharCode(parseInt(wide ?? byte ?? '', 16)),
    );
  }
}

/** The decoded value of the cookie of that name, or undefined when there is none. */
export function getCookie(name: string): string | undefined {
  let found: string | undefined;
  for (const piece of document.cookie.split(';')) {
    const cut = piece.indexOf('=');
    const key = (cut === -1 ? piece : piece.slice(0, cut)).trim();
    if (key !== name) continue;
    // A later cookie of the same name (a narrower path) wins, as it always has here. The value is
    // everything after the first "=": cutting it at a second one would lose the end of a value
    // that another script wrote unencoded (a base64 token ends in "=").
    found = decodeValue(cut === -1 ? '' : piece.slice(cut + 1).trim());
  }
  return found;
}
