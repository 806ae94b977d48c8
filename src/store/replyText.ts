// Texts and values that the action creators take from a failed reply. The service is not
// consistent about where it puts its explanation (`error` as a text or as a record, `message`,
// `errors`), and a failure without a reply has only the client's own `error`; whatever shape
// arrives, the creators must still show something sensible and never fail while reading it.

import type { ApiErrorDetail } from '../api/records';
import { isRecord } from '../platform/values';

export const GENERIC_FAILURE_TEXT = 'Oops! Something went wrong. Please try again.';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A field of the failed reply, or undefined when the failure is not a record. */
export function replyField(failure: unknown, field: string): unknown {
  return isRecord(failure) ? failure[field] : undefined;
}

/**
 * The `error` of a failed reply as a failure action carries it: the server's text or record as
 * sent, or the fallback text when the reply has none, so a failure never reads as "no error".
 */
export function replyError(failure: unknown, fallback = GENERIC_FAILURE_TEXT): string | ApiErrorDetail {
  const error = replyField(failure, 'error');
  const text = nonEmptyText(error);
  if (text !== null) return text;
  return isRecord(error) ? (error as ApiErrorDetail) : fallback;
}

/** A readable text from a value that should be a text but may be a record with `message`. */
export function textOf(value: unknown, fallback = GENERIC_FAILURE_TEXT): string {
  const text = nonEmptyText(value);
  if (text !== null) return text;
  if (!isRecord(value)) return fallback;
  return nonEmptyText(value.message) ?? nonEmptyText(value.title) ?? fallback;
}

/** The text of the failed reply's `error` (a text, or a record's `message` or `title`). */
export function replyErrorText(failure: unknown, fallback = GENERIC_FAILURE_TEXT): string {
  return textOf(replyField(failure, 'error'), fallback);
}

/** The text of one field of the reply, else the fallback. */
export function replyFieldText(failure: unknown, field: string, fallback = GENERIC_FAILURE_TEXT): string {
  return nonEmptyText(replyField(failure, field)) ?? fallback;
}

/**
 * The message of a registration or verification failure: the `error` record's `message`, and
 * when it lists `errors`, ": " and their messages joined with ", ".
 */
export function composedErrorMessage(failure: unknown, fallback = GENERIC_FAILURE_TEXT): string {
  const error = replyField(failure, 'error');
  if (!isRecord(error)) return nonEmptyText(error) ?? nonEmptyText(replyField(failure, 'message')) ?? fallback;
  const message = textOf(error, fallback);
  const list = Array.isArray(error.errors) ? error.errors : [];
  const details = list
    .map((entry) => nonEmptyText(isRecord(entry) ? entry.message : entry))
    .filter((text): text is string => text !== null);
  return details.length > 0 ? `${message}: ${details.join(', ')}` : message;
}

/** The HTTP status of a failed reply, when the client recorded one. */
export function replyStatus(failure: unknown): number | null {
  const status = replyField(failure, 'status');
  return typeof status === 'number' ? status : null;
}

export const LIMIT_FALLBACK_TEXT = 'Too many attempts. Please wait a few minutes and try again.';

/**
 * The service's text for a refusal by one of its limits (429): what was refused and when to try
 * again. A fixed "something went wrong" would send the user straight back into the limit.
 */
export function limitRefusalText(failure: unknown): string | null {
  if (replyStatus(failure) !== 429) return null;
  return replyErrorText(failure, replyFieldText(failure, 'message', LIMIT_FALLBACK_TEXT));
}
