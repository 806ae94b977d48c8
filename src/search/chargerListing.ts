import { ApiClient } from '../api/ApiClient';
import type { Charger } from '../api/records';

const listingApi = new ApiClient();

/** A listing's own reply: the full record and its rate table, if any. */
export interface ChargerListingReply {
  charger: Charger;
  ratex: unknown;
}

/**
 * Asks for a listing's reply, for the summary of a pressed pin. The press asks at once, before
 * the summary is drawn, so the reply is on its way while the page draws the summary's frame.
 */
export function loadChargerListing(chargerId: number): Promise<ChargerListingReply> {
  return listingApi.getCharger(chargerId).then((reply) => ({ charger: reply.charger, ratex: reply.ratex }));
}
