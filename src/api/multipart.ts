// Listing saves go out as multipart form data so that a newly chosen photo can travel with the
// listing's fields.

export interface ListingFormOptions {
  /** Leave out fields holding the empty text (an update keeps what the service already has). */
  skipEmptyText?: boolean;
}

/**
 * The form field that names the fields the host has emptied. An update leaves empty fields out so
 * that the service keeps what it has; a field named here travels as its clearing value instead.
 */
export const CLEARED_FIELDS_KEY = 'cleared';

// A limit is a number or nothing: the service reads the text "null" as no limit.
const CLEARING_VALUES: Readonly<Record<string, string>> = { limit: 'null' };

function clearedFields(form: Readonly<Record<string, unknown>>): ReadonlySet<string> {
  const list = form[CLEARED_FIELDS_KEY];
  return new Set(Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : []);
}

function isFilePart(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function partText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // A nested record would otherwise arrive as "[object Object]"; JSON keeps it readable.
  return JSON.stringify(value);
}

/**
 * The parts of a listing save, in the record's key order: `schedule` as JSON text, only the first
 * element of `images` and only when it is a file (the listing's stored photos are not re-sent),
 * a field the host emptied (named in `cleared`) as its clearing value, every other field as its
 * text.
 */
export function buildListingForm(
  form: Readonly<Record<string, unknown>>,
  options: ListingFormOptions = {},
): FormData {
  const data = new FormData();
  const cleared = clearedFields(form);
  for (const [key, value] of Object.entries(form)) {
    if (key === CLEARED_FIELDS_KEY) continue;
    if (cleared.has(key) && (value === null || value === '')) {
      data.append(key, CLEARING_VALUES[key] ?? '');
      continue;
    }
    if (value === undefined || value === null) continue;
    if (options.skipEmptyText && value === '') continue;
    if (key === 'schedule') {
      data.append(key, JSON.stringify(value));
    } else if (key === 'images') {
      const first: unknown = Array.isArray(value) ? (value as unknown[])[0] : value;
      if (isFilePart(first)) data.append(key, first);
    } else {
      data.append(key, partText(value));
    }
  }
  return data;
}
