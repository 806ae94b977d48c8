/*
 * What a listing looks like to whoever asks for it. The owner (and an admin) sees every field;
 * a driver with an approved booking also sees the access instructions, the exact position, the
 * street address of a home and the host's phone; anyone else sees the public fields, the
 * approximate position and approved photos.
 * Device secrets (JuiceNet pin, OCPP identity) go to the owner only.
 */
import { isAdmin } from './http';
import type { ChargerRow, GroupRow, StandinState, UserRow } from './state';
import { codesOfGroup, groupsOfCharger, isSnoozed } from './state';
import { listingRatex } from './rules/pricing';

export type ChargerView = Record<string, unknown> & { id: number };

function isOwner(charger: ChargerRow, viewer: UserRow | undefined): boolean {
  return viewer !== undefined && (viewer.id === charger.user_id || isAdmin(viewer));
}

function hasApprovedBooking(state: StandinState, charger: ChargerRow, viewer: UserRow | undefined): boolean {
  if (!viewer) return false;
  for (const booking of state.bookings.values()) {
    if (booking.charger_id === charger.id && booking.user_id === viewer.id && booking.status === 'approved') return true;
  }
  return false;
}

/** A group as nested in a listing: codes only for the group's owner. */
export function nestedGroup(state: StandinState, group: GroupRow, viewer: UserRow | undefined): Record<string, unknown> {
  const ownerView = viewer !== undefined && viewer.id === group.user_id;
  const codes = codesOfGroup(state, group.id);
  return {
    id: group.id,
    name: group.name,
    description: group.description,
    pricing: group.pricing,
    profit: group.profit,
    isChargeNow: group.isChargeNow,
    variable_pricing: group.variable_pricing,
    idle_fee: group.idle_fee,
    schedule: group.schedule,
    group_schedules: group.schedule,
    limit: group.limit,
    // Drivers learn only whether the group is private, never the codes themselves.
    group_codes: ownerView
      ? codes.map((code) => ({ id: code.id, code: code.code, active: code.active }))
      : codes.filter((code) => code.active).map((code) => ({ id: code.id, active: true })),
  };
}

/** The listing as `viewer` may see it (undefined: signed out). */
export function publicCharger(charger: ChargerRow, viewer: UserRow | undefined, state: StandinState): ChargerView {
  const owner = isOwner(charger, viewer);
  const booked = !owner && hasApprovedBooking(state, charger, viewer);
  const host = state.users.get(charger.user_id);
  const groups = groupsOfCharger(state, charger.id);
  const {
    user_id: _userId,
    access_information,
    latitude,
    longitude,
    ocpp_id,
    juice_net_pin,
    image_disclaimer,
    hostImages,
    address_line1,
    address_line2,
    google_place_id,
    ...open
  } = charger;
  // A home's street address is as private as its gate code; a business's is on its sign.
  const privateAddress = charger.listing_type === 'residential';
  const view: ChargerView = {
    ...open,
    active: charger.active && !isSnoozed(charger, state.clock()),
    plug_type: charger.port_type,
    hostImages: owner ? hostImages : hostImages.filter((image) => image.approved),
    group_chargers: groups.map((group) => ({ charger_id: charger.id, group_id: group.id, group: nestedGroup(state, group, viewer) })),
    user: host ? { id: host.id, name_first: host.name_first, ...(owner || booked ? { phone: host.phone } : {}) } : null,
  };
  if (!privateAddress) Object.assign(view, { address_line1, address_line2, google_place_id });
  if (owner || booked) Object.assign(view, { access_information, latitude, longitude, address_line1, address_line2, google_place_id });
  if (owner) Object.assign(view, { ocpp_id, juice_net_pin, imageDisclaimer: image_disclaimer });
  return view;
}

/** The owner's list of listings, as the listing saves return it. */
export function ownListings(state: StandinState, owner: UserRow): ChargerView[] {
  return [...state.chargers.values()]
    .filter((charger) => charger.user_id === owner.id)
    .sort((a, b) => a.id - b.id)
    .map((charger) => publicCharger(charger, owner, state));
}

/** A listing's electricity rate as the service sends it: dollars per kWh for each hour of the day. */
export interface ChargerRateReply {
  rate: Record<string, number>;
  min: number;
  max: number;
}

/**
 * The hourly rate of a listing priced per kWh: the utility's rate, or without one the host's own
 * price per kWh. The markup is not in it: the app adds the markup and the service fee to these
 * figures, as the quote adds the markup to the same rates. Other listings have none.
 */
export function chargerRateReply(state: StandinState, charger: ChargerRow): ChargerRateReply | null {
  if (charger.pricing !== 'kwh') return null;
  const ratex = listingRatex(state, charger);
  const hourly = ratex ? [...ratex.hourly] : Array.from({ length: 24 }, () => charger.profit / 100);
  const rate: Record<string, number> = {};
  hourly.forEach((value, hour) => {
    rate[`${hour}:00`] = value;
  });
  return { rate, min: Math.min(...hourly), max: Math.max(...hourly) };
}
