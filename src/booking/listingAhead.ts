// The request form opens on a listing it must ask the server for; the press that opens the form
// asks for it at once, so the reply comes while the form is being drawn instead of after.
import { ApiClient } from '../api/ApiClient';

const listingApi = new ApiClient();

type ListingReply = ReturnType<ApiClient['getCharger']>;

/** An answer asked for longer ago than this is asked for again. */
const FRESH_MS = 5000;

let ahead: { chargerId: string; at: number; reply: ListingReply } | null = null;

/** Asks for the listing the request form is about to open. */
export function askListingAhead(chargerId: string | number): void {
  const reply = listingApi.getCharger(String(chargerId));
  // Its failure is the form's to show, when it takes the reply.
  reply.catch(() => undefined);
  ahead = { chargerId: String(chargerId), at: performance.now(), reply };
}

/** The listing's reply: the one asked for ahead if it is for this listing and fresh (taken once), or a new ask. */
export function getListing(chargerId: string): ListingReply {
  const taken = ahead;
  ahead = null;
  if (taken && taken.chargerId === chargerId && performance.now() - taken.at < FRESH_MS) return taken.reply;
  return listingApi.getCharger(chargerId);
}
