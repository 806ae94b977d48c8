// What a creator that a screen awaits resolves, besides the record itself. The slices still take
// their actions; these values only tell the screen how its own request ended.
import type { FailureError } from './actionTypes';

/** The request failed: `error` is the server's text or record as a failure action carries it. */
export interface Failure {
  ok: false;
  error: FailureError;
}

/** A request that ended well but has no record to hand back. */
export const DONE = { ok: true } as const;
export type Done = typeof DONE;

/** A newer request of the same kind was started before this one answered: its reply is dropped. */
export const SUPERSEDED = { superseded: true } as const;
export type Superseded = typeof SUPERSEDED;

export function failure(error: FailureError): Failure {
  return { ok: false, error };
}

export function isFailure(outcome: unknown): outcome is Failure {
  return typeof outcome === 'object' && outcome !== null && (outcome as { ok?: unknown }).ok === false;
}

export function isSuperseded(outcome: unknown): outcome is Superseded {
  return typeof outcome === 'object' && outcome !== null && (outcome as { superseded?: unknown }).superseded === true;
}
