// The request form's first price is asked for before the form is on view: at the press that opens
// the form (the availability dialog knows the listing, the window and the vehicle), or else while
// the form is being drawn. Drawing the form after the press takes a few hundred milliseconds on a
// slow phone, in which the reply can come; a reply already in is drawn with the form itself. The
// form takes the reply when its first price is due, if it is for the same window and still fresh;
// otherwise it asks as it would have.
import type { ChargingFeeQuery } from '../api/records';
import { replyAhead } from '../components/replyAhead';
import type { Failure, Superseded } from '../store/outcomes';
import type { ChargingQuote } from '../store/searchActions';
import { convertPropDateTime, getDate } from './BookingTimeHelpers';
import { quoteWindowOf } from './requestRules';
import { openingWindow } from './requestWindow';
import type { RequestWindow } from './RequestWindowInputs';

export type QuoteOutcome = ChargingQuote | Failure | Superseded;
export type QuoteReply = Promise<QuoteOutcome>;
export type AskQuote = (query: ChargingFeeQuery) => QuoteReply;

const ahead = replyAhead<ChargingFeeQuery, QuoteOutcome>((query) => JSON.stringify([query.chargerId, query.startTime, query.endTime, query.vehicleId ?? null]));
/** The outcome of each reply asked for ahead, once it has come. */
const settled = new WeakMap<QuoteReply, QuoteOutcome>();

/** The price query of a window on view: a quote's start and end keep the seconds the window's times have. */
export function priceQueryOf(times: RequestWindow, chargerId: string, vehicleId: number | string | null): ChargingFeeQuery | null {
  const from = convertPropDateTime(times.startDate, times.startTime) ?? getDate(times.startDate, times.startTime);
  const until = convertPropDateTime(times.endDate, times.endTime) ?? getDate(times.endDate, times.endTime);
  const window = quoteWindowOf(from, until);
  if (!window) return null;
  const query: ChargingFeeQuery = { ...window, chargerId };
  if (vehicleId !== null) query.vehicleId = vehicleId;
  return query;
}

/** Asks for the price of `query` now, unless the same was just asked for ahead. */
export function askQuoteAhead(query: ChargingFeeQuery, ask: AskQuote): void {
  ahead.askOnce(query, (asked) => {
    const reply = ask(asked);
    void reply.then((outcome) => settled.set(reply, outcome), () => undefined);
    return reply;
  });
}

/**
 * At the press that opens the form at `address`: asks for the price of the window the form will
 * open with, as the form works it out (`address` is the form's, with its window in the query).
 */
export function askOpeningQuoteAhead(chargerId: number | string, address: string, vehicleId: number | string | null, ask: AskQuote): void {
  const id = String(chargerId);
  const query = priceQueryOf(openingWindow(id, new URLSearchParams(address.split('?')[1] ?? '')), id, vehicleId);
  if (query) askQuoteAhead(query, ask);
}

/** The outcome of the reply asked for ahead for `query`, if it has already come; it stays to be taken. */
export function quoteAlreadyIn(query: ChargingFeeQuery): QuoteOutcome | null {
  const waiting = ahead.peek(query);
  return waiting ? (settled.get(waiting) ?? null) : null;
}

/** The price of `query`: the reply asked for ahead if it is for the same query and fresh (taken once), or a new ask. */
export function takeQuote(query: ChargingFeeQuery, ask: AskQuote): QuoteReply {
  return ahead.take(query, ask);
}
