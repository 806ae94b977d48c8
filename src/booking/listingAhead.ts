// The request form opens on a listing it must ask the server for; the press that opens the form
// asks for it at once, so the reply comes while the form is being drawn instead of after.
import { ApiClient } from '../api/ApiClient';
import { replyAhead } from '../components/replyAhead';

const listingApi = new ApiClient();

type ListingReply = ReturnType<ApiClient['getCharger']>;

const ahead = replyAhead<string, Awaited<ListingReply>>((chargerId) => chargerId);
const load = (chargerId: string) => listingApi.getCharger(chargerId);

/** Asks for the listing the request form is about to open. */
export function askListingAhead(chargerId: string | number): void {
  ahead.ask(String(chargerId), load);
}

/** The listing's reply: the one asked for ahead if it is for this listing and fresh (taken once), or a new ask. */
export function getListing(chargerId: string): ListingReply {
  return ahead.take(chargerId, load);
}
