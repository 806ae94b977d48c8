// The request form's first price is asked for before the form is on view: at the press that opens
// the form (the availability dialog knows the listing, the window and the vehicle), or else while
// the form is being drawn. Drawing the form after the press takes a few hundred milliseconds on a
// slow phone, in which the reply can come; a reply already in is drawn with the form itself. The
// form takes the reply when its first price is due, if it is for the same window and still fresh;
// otherwise it asks as it would have.
import type { ChargingFeeQuery } from '../api/records';
import { REPLY_FRESH_MS, replyAhead } from '../components/replyAhead';
import { MINUTE_MS, systemClock, type Clock } from '../store/bookingClock';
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

// The window a listing's dialog priced while it was on view, and whether its press handed it over.
// The form's default window carries the seconds of the moment it is worked out, so the one worked
// out at the press is the early one a few seconds on: the form opens with the early one instead
// when the two name the same minutes, and its price is then the one already asked for.
let early: { chargerId: string; times: RequestWindow; at: number; handedAt: number | null } | null = null;

const minuteOf = (date: Date) => Math.floor(date.getTime() / MINUTE_MS);
const sameMinutes = (a: RequestWindow, b: RequestWindow) =>
  minuteOf(a.startDate) === minuteOf(b.startDate) && minuteOf(a.startTime) === minuteOf(b.startTime) && minuteOf(a.endDate) === minuteOf(b.endDate) && minuteOf(a.endTime) === minuteOf(b.endTime);

/**
 * While a listing's dialog is on view: asks for the price of the window its press would open the
 * form with (the press saves the listing as the selected one, so its saved window applies).
 */
export function askOpeningQuoteEarly(chargerId: number | string, vehicleId: number | string | null, ask: AskQuote, clock: Clock = systemClock): void {
  const id = String(chargerId);
  const times = openingWindow(id, new URLSearchParams(), clock, id);
  early = { chargerId: id, times, at: clock.now(), handedAt: null };
  const query = priceQueryOf(times, id, vehicleId);
  if (query) askQuoteAhead(query, ask);
}

/**
 * At the press that opens the form at `address`: asks for the price of the window the form will
 * open with, as the form works it out (`address` is the form's, with its window in the query),
 * unless that price was asked for while the dialog was on view.
 */
export function askOpeningQuoteAhead(chargerId: number | string, address: string, vehicleId: number | string | null, ask: AskQuote, clock: Clock = systemClock): void {
  const id = String(chargerId);
  let times = openingWindow(id, new URLSearchParams(address.split('?')[1] ?? ''), clock);
  // Within the minute, a start that carries the early seconds is still no earlier than the default start (see isLessThan2Hours).
  if (early && early.chargerId === id && clock.now() - early.at < MINUTE_MS && sameMinutes(early.times, times)) {
    early.handedAt = clock.now();
    times = early.times;
  } else {
    early = null;
  }
  const query = priceQueryOf(times, id, vehicleId);
  if (query) askQuoteAhead(query, ask);
}

/** The window the form opens with: the one its opener's press handed over a moment ago, if it names the same minutes as `own`, else `own`. */
export function openingWindowHandedOver(chargerId: string, own: RequestWindow, clock: Clock = systemClock): RequestWindow {
  const handed = early;
  if (!handed || handed.chargerId !== chargerId || handed.handedAt === null || clock.now() - handed.handedAt > REPLY_FRESH_MS || !sameMinutes(handed.times, own)) return own;
  return handed.times;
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
