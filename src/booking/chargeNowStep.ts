// The Charge Now dialog's steps as a pure state machine: the charger id typed in two parts, the
// search for it, the duration, and the booking. The dialog dispatches what happened; what it
// shows and sends follows from the state alone.
import type { ChargeNowSearchResult, VehicleChargeRequest } from '../api/records';
import { isFailure, type Failure } from '../store/outcomes';
import type { Duration } from './chargeNowTime';

export type ChargeNowFound = ChargeNowSearchResult['chargerData'];

/**
 * The search for the id on view. `request` counts the searches the dialog asked for, so an answer
 * is only taken while it is the answer to the latest one.
 */
export type ChargeNowSearch =
  | { status: 'none'; request: number }
  | { status: 'asked'; request: number; stickerId: string; duration: Duration }
  | { status: 'found'; request: number; stickerId: string; duration: Duration; found: ChargeNowFound }
  | { status: 'failed'; request: number; stickerId: string; duration: Duration; error: unknown };

export interface ChargeNowState {
  /** Searching and paying, the confirmation, then its details. */
  step: 'search' | 'confirmed' | 'details';
  first: string;
  second: string;
  duration: Duration;
  durationError: string;
  search: ChargeNowSearch;
  booking: VehicleChargeRequest | null;
  bookingError: unknown;
}

export type ChargeNowEvent =
  | { type: 'first typed'; value: string }
  | { type: 'second typed'; value: string }
  | { type: 'duration picked'; duration: Duration; interacted: boolean }
  | { type: 'search answered'; request: number; outcome: ChargeNowSearchResult | Failure }
  | { type: 'booking answered'; outcome: VehicleChargeRequest | Failure }
  | { type: 'details shown' };

export const FIRST_PART_LENGTH = 5;
export const SECOND_PART_LENGTH = 3;
export const DURATION_ERROR = 'Please select a charging duration of at least 15 minutes.';
const ONE_HOUR: Duration = { hours: 1, minutes: 0 };

export const initialChargeNow: ChargeNowState = {
  step: 'search',
  first: '',
  second: '',
  duration: ONE_HOUR,
  durationError: '',
  search: { status: 'none', request: 0 },
  booking: null,
  bookingError: undefined,
};

/** The whole charger id once both parts are complete, else null. */
export function completeStickerId(first: string, second: string): string | null {
  return first.length === FIRST_PART_LENGTH && second.length === SECOND_PART_LENGTH ? `${first}${second}` : null;
}

function sameDuration(a: Duration, b: Duration): boolean {
  return a.hours === b.hours && a.minutes === b.minutes;
}

/** A changed id drops whatever was found for the one before; a complete id is searched for. */
function withId(state: ChargeNowState, first: string, second: string): ChargeNowState {
  const stickerId = completeStickerId(first, second);
  const request = state.search.request + 1;
  const search: ChargeNowSearch = stickerId === null ? { status: 'none', request } : { status: 'asked', request, stickerId, duration: state.duration };
  return { ...state, first, second, search, bookingError: undefined };
}

export function chargeNowStep(state: ChargeNowState, event: ChargeNowEvent): ChargeNowState {
  switch (event.type) {
    case 'first typed':
      if (state.step !== 'search' || event.value === state.first) return state;
      return withId(state, event.value, state.second);
    case 'second typed':
      if (state.step !== 'search' || event.value === state.second) return state;
      return withId(state, state.first, event.value);
    case 'duration picked': {
      const { duration, interacted } = event;
      if (duration.hours === 0 && duration.minutes === 0) return { ...state, durationError: DURATION_ERROR };
      const fixed = { ...state, durationError: '' };
      // The picker reports its opening value too; only the driver's own choice moves the window.
      if (!interacted || sameDuration(duration, state.duration)) return fixed;
      const { search } = state;
      if (state.step !== 'search' || search.status === 'none') return { ...fixed, duration };
      return { ...fixed, duration, search: { status: 'asked', request: search.request + 1, stickerId: search.stickerId, duration } };
    }
    case 'search answered': {
      const { search } = state;
      if (search.status !== 'asked' || search.request !== event.request) return state;
      const { outcome } = event;
      if (isFailure(outcome)) return { ...state, search: { ...search, status: 'failed', error: outcome.error } };
      // A reply without the charger's record finds nothing that could be booked.
      if (typeof outcome.chargerData?.chargerId !== 'number') return { ...state, search: { ...search, status: 'failed', error: undefined } };
      return { ...state, search: { ...search, status: 'found', found: outcome.chargerData } };
    }
    case 'booking answered':
      if (state.step !== 'search') return state;
      if (isFailure(event.outcome)) return { ...state, bookingError: event.outcome.error };
      return { ...state, step: 'confirmed', booking: event.outcome, bookingError: undefined };
    case 'details shown':
      return state.step === 'confirmed' ? { ...state, step: 'details' } : state;
  }
}

/** The charger that "CONFIRM & PAY" books: only one found for the id and duration on view. */
export function chargerToBook(state: ChargeNowState): number | null {
  if (state.step !== 'search' || state.durationError !== '' || state.search.status !== 'found') return null;
  return state.search.found.chargerId;
}
