// Address building shared by the HTTP and REST clients, and the reading of a reply's text. Values
// that reach a path or a query come from users and from the service, so each one is encoded where it
// is placed: a promo code such as "a/b?c" must stay one path segment and can never add a segment or
// a query of its own.

export type QueryValue = string | number | boolean;

/** Joins a base address and a path with exactly one "/"; the rest of the path (query included) is kept. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * One path segment: the value's text, percent-encoded as a URI component. A value of "." or ".."
 * would be taken by the address parser as a step within the path (even written as "%2E"), so a
 * code typed as ".." would send the request to the parent endpoint; its dots are written as an
 * escaped "%" instead, which keeps the request where it belongs and reaches the service as a
 * value it simply does not know.
 */
export function pathSegment(value: string | number | boolean | null | undefined): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * A tagged template for request paths: the fixed texts are kept, every interpolated value is
 * written with `pathSegment`. `apiPath\`/users/${id}\`` gives "/users/12".
 */
export function apiPath(
  fixed: TemplateStringsArray,
  ...values: Array<string | number | boolean | null | undefined>
): string {
  let out = fixed[0] ?? '';
  values.forEach((value, i) => {
    out += pathSegment(value) + (fixed[i + 1] ?? '');
  });
  return out;
}

/** Writes key=value pairs in the order given, each side percent-encoded, joined with "&". */
export function writeQuery(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  return pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** A reply body as the clients read one: JSON when it parses, the text itself otherwise, undefined when empty. */
export function decodeReply(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
