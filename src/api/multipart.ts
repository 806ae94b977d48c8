// Listing saves go out as multipart form data so that a newly chosen photo can travel with the
// listing's fields.

export interface ListingFormOptions {
  /** Leave out fields holding the empty text (an update keeps what the service already has). */
  skipEmptyText?: boolean;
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
 * every other field as its text.
 */
export function buildListingForm(
  form: Readonly<Record<string, unknown>>,
  options: ListingFormOptions = {},
): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(form)) {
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
