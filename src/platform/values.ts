// Checks on values of unknown shape (server replies, stored JSON, messages from the shell), shared
// by every layer; nothing here knows a record of the app.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
