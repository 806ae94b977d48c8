// The request form's first price is asked for while the form is being drawn, not once it is on
// view: drawing the form after the press takes a few hundred milliseconds on a slow phone, in which
// the reply can come. The form takes the reply when its first price is due, if it is for the same
// window and still fresh; otherwise it asks as it would have.
import type { ChargingFeeQuery } from '../api/records';
import { replyAhead } from '../components/replyAhead';
import type { Failure, Superseded } from '../store/outcomes';
import type { ChargingQuote } from '../store/searchActions';

export type QuoteReply = Promise<ChargingQuote | Failure | Superseded>;
export type AskQuote = (query: ChargingFeeQuery) => QuoteReply;

const ahead = replyAhead<ChargingFeeQuery, Awaited<QuoteReply>>((query) =>
  JSON.stringify([query.chargerId, query.startTime, query.endTime, query.vehicleId ?? null]),
);

/** Asks for the price of `query` now, unless the same was just asked for ahead. */
export function askQuoteAhead(query: ChargingFeeQuery, ask: AskQuote): void {
  ahead.askOnce(query, ask);
}

/** The price of `query`: the reply asked for ahead if it is for the same query and fresh (taken once), or a new ask. */
export function takeQuote(query: ChargingFeeQuery, ask: AskQuote): QuoteReply {
  return ahead.take(query, ask);
}
