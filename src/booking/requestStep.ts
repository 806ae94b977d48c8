// The request form's state: the window on view, the price asked for it, the date check, the
// two-hour warning, the booking made and its unlock. Pure, so which reply may change what is a
// table test; the form sends what the state asks for.
import type { RatePeriod, VehicleChargeRequest } from '../api/records';
import { isFailure, type Failure } from '../store/outcomes';
import type { ChargingQuote } from '../store/searchActions';
import { quoteTotalText } from './requestRules';
import { END_BEFORE_START } from './requestWindow';
import type { RequestWindow } from './RequestWindowInputs';

export const UNLOCK_UNAVAILABLE = 'Sorry, something went wrong with this request';

export interface RequestPrice {
  total: string;
  rates: RatePeriod[];
}

export interface RequestState {
  times: RequestWindow;
  /** Counts the prices asked for; only the answer to the latest one is taken. */
  asked: number;
  /** The latest ask is for a whole window and goes out; otherwise the one in flight is dropped. */
  sending: boolean;
  /** The ask whose answer is on view: a reply drawn early (with the form itself) is not taken twice. */
  answered: number;
  price: RequestPrice | null;
  dateError: string | null;
  /** A refusal of the price or of the booking, shown with its way out. */
  error: unknown;
  warningOpen: boolean;
  created: VehicleChargeRequest | null;
  /** The start that the created booking was sent with, whatever has been picked since. */
  bookedStart: Date | null;
  confirmationOpen: boolean;
  unlockMessage: string | null;
}

export type RequestEvent =
  | { type: 'window moved'; times: RequestWindow }
  | { type: 'price asked'; whole: boolean }
  | { type: 'price answered'; request: number; outcome: ChargingQuote | Failure }
  | { type: 'window refused'; dateError: string }
  | { type: 'warning shown' }
  | { type: 'warning closed' }
  | { type: 'booking answered'; outcome: VehicleChargeRequest | Failure; start: Date }
  | { type: 'confirmation closed' }
  | { type: 'unlock pressed' }
  | { type: 'unlock failed'; message: string };

export function initialRequest(times: RequestWindow): RequestState {
  return { times, asked: 0, sending: false, answered: 0, price: null, dateError: null, error: null, warningOpen: false, created: null, bookedStart: null, confirmationOpen: false, unlockMessage: null };
}

export function requestStep(state: RequestState, event: RequestEvent): RequestState {
  switch (event.type) {
    case 'window moved':
      return { ...state, times: event.times, error: null, dateError: null };
    case 'price asked':
      // A window still being picked is not priced: its end does not follow its start yet.
      if (!event.whole) return { ...state, asked: state.asked + 1, sending: false, price: null, error: null, dateError: END_BEFORE_START };
      return { ...state, asked: state.asked + 1, sending: true, error: null, dateError: null };
    case 'price answered': {
      if (!state.sending || event.request !== state.asked || event.request === state.answered) return state;
      const { outcome } = event;
      if (isFailure(outcome)) return { ...state, answered: event.request, error: outcome.error };
      return { ...state, answered: event.request, price: { total: quoteTotalText(outcome.tariff), rates: outcome.rates }, error: null, dateError: null };
    }
    case 'window refused':
      return { ...state, dateError: event.dateError };
    case 'warning shown':
      return { ...state, warningOpen: true };
    case 'warning closed':
      return { ...state, warningOpen: false };
    case 'booking answered':
      if (isFailure(event.outcome)) return { ...state, warningOpen: false, error: event.outcome.error };
      return { ...state, warningOpen: false, created: event.outcome, bookedStart: event.start, confirmationOpen: true };
    case 'confirmation closed':
      return { ...state, confirmationOpen: false };
    case 'unlock pressed':
      return state.created ? { ...state, unlockMessage: null } : { ...state, unlockMessage: null, error: UNLOCK_UNAVAILABLE };
    case 'unlock failed':
      return { ...state, unlockMessage: event.message };
  }
}
