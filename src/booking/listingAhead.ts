// The request form opens on a listing it must ask the server for; the press that opens the form
// asks for it at once, so the reply comes while the form is being drawn instead of after. A press
// from the listing's availability dialog also hands over the record the dialog opened with (the
// same reply, a moment old), so the form is drawn with its heading at once; the form's own reply
// replaces it when it comes.
import type { Charger } from '../api/records';
import { ApiClient } from '../api/ApiClient';
import { REPLY_FRESH_MS, replyAhead } from '../components/replyAhead';

const listingApi = new ApiClient();

type ListingReply = ReturnType<ApiClient['getCharger']>;

const ahead = replyAhead<string, Awaited<ListingReply>>((chargerId) => chargerId);
const load = (chargerId: string) => listingApi.getCharger(chargerId);

let handedOver: { chargerId: string; at: number; charger: Charger } | null = null;

/** Asks for the listing the request form is about to open (unless it was just asked for); `known` is its record as the opener holds it. */
export function askListingAhead(chargerId: string | number, known?: Charger, now: () => number = () => performance.now()): void {
  ahead.askOnce(String(chargerId), load);
  handedOver = known && String(known.id) === String(chargerId) ? { chargerId: String(chargerId), at: now(), charger: known } : null;
}

/** Asks for a listing the request form may open next (its opener is on view), so that the press finds it in. */
export function askListingEarly(chargerId: string | number): void {
  ahead.askOnce(String(chargerId), load);
}

/** The listing's reply: the one asked for ahead if it is for this listing and fresh (taken once), or a new ask. */
export function getListing(chargerId: string): ListingReply {
  return ahead.take(chargerId, load);
}

/** The record the opener handed over with its press, if it is for this listing and fresh. */
export function listingHandedOver(chargerId: string, now: () => number = () => performance.now()): Charger | null {
  return handedOver && handedOver.chargerId === chargerId && now() - handedOver.at < REPLY_FRESH_MS ? handedOver.charger : null;
}
