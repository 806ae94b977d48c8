// The extension page's state: the end on view, its date check, the price asked for it and the
// outcome of the extension. Pure, so that which reply may change what is checked by a table.
import type { ChargingQuote } from '../store/searchActions';
import { isFailure, type Failure } from '../store/outcomes';

export type ExtensionQuote =
  | { status: 'none'; request: number }
  | { status: 'asked'; request: number }
  | { status: 'priced'; request: number; total: ChargingQuote['tariff'] }
  | { status: 'failed'; request: number; error: unknown };

export interface ExtensionState {
  end: Date | null;
  /** The date check's text for the end on view; no price is asked while there is one. */
  dateError: string | null;
  quote: ExtensionQuote;
  /** The refusal of the extension itself. */
  refusal: unknown;
  /** The end that the service accepted: the one sent, whatever has been picked since. */
  extended: Date | null;
}

export type ExtensionEvent =
  | { type: 'end picked'; end: Date; dateError: string | null }
  | { type: 'quote answered'; request: number; outcome: ChargingQuote | Failure }
  | { type: 'extension refused'; error: unknown }
  | { type: 'extended'; end: Date };

export const initialExtension: ExtensionState = { end: null, dateError: null, quote: { status: 'none', request: 0 }, refusal: null, extended: null };

export function extensionStep(state: ExtensionState, event: ExtensionEvent): ExtensionState {
  switch (event.type) {
    case 'end picked': {
      const request = state.quote.request + 1;
      // A failed check drops the quote in flight: its answer is for an end no longer on view.
      if (event.dateError !== null) return { ...state, end: event.end, dateError: event.dateError, quote: { status: 'none', request } };
      return { ...state, end: event.end, dateError: null, quote: { status: 'asked', request } };
    }
    case 'quote answered': {
      if (state.quote.status !== 'asked' || state.quote.request !== event.request) return state;
      const { outcome } = event;
      // A price for a newly picked end also clears an earlier refusal: the driver is trying again.
      if (isFailure(outcome)) return { ...state, refusal: null, quote: { status: 'failed', request: event.request, error: outcome.error } };
      return { ...state, refusal: null, quote: { status: 'priced', request: event.request, total: outcome.tariff } };
    }
    case 'extension refused':
      return { ...state, refusal: event.error ?? {} };
    case 'extended':
      return { ...state, extended: event.end };
  }
}

/** The error the page shows in place of its buttons: the extension's refusal, else the quote's. */
export function extensionError(state: ExtensionState): unknown {
  if (state.refusal !== null) return state.refusal;
  return state.quote.status === 'failed' ? state.quote.error : null;
}

/** "Extend Reservation" is offered for an end that passed its check. */
export function canExtend(state: ExtensionState): boolean {
  return state.end !== null && state.dateError === null;
}
