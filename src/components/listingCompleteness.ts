// Whether a saved listing still lacks what drivers need before they can book it: a weekly
// schedule (its own or a group's), or the smart-device link its charger calls for. The Edit page
// marks such listings and the home page reminds their host.

import { WEEK_DAYS, type Charger } from '../api/records';

/** Brands spoken to over OCPP, in lower case. */
export const OCPP_BRANDS: readonly string[] = ['wallbox', 'siemens'];

type CompletenessFields = Pick<
  Charger,
  | 'schedule'
  | 'group_chargers'
  | 'brand'
  | 'ocpp_connected'
  | 'ocpp_id'
  | 'juice_net_pin'
  | 'juice_net_unit_id'
  | 'listing_type'
>;

function blockCount(schedule: CompletenessFields['schedule']): number {
  if (!schedule) return 0;
  return WEEK_DAYS.reduce((count, day) => count + (Array.isArray(schedule[day]) ? schedule[day].length : 0), 0);
}

function groupScheduleCount(memberships: CompletenessFields['group_chargers']): number {
  if (!Array.isArray(memberships)) return 0;
  return memberships.reduce((count, membership) => {
    const schedules = membership?.group?.group_schedules;
    return count + (Array.isArray(schedules) ? schedules.length : 0);
  }, 0);
}

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

export function checkForIncompleteCharger(charger: CompletenessFields): boolean {
  // A listing without any schedule record is left alone: only an emptied week counts as missing.
  if (charger.schedule && blockCount(charger.schedule) === 0 && groupScheduleCount(charger.group_chargers) === 0) return true;
  const ocppBrand = OCPP_BRANDS.includes((charger.brand ?? '').toLowerCase());
  if (ocppBrand && (missing(charger.ocpp_connected) || missing(charger.ocpp_id))) return true;
  if (charger.listing_type === 'commercial' && !ocppBrand && (missing(charger.juice_net_pin) || missing(charger.juice_net_unit_id))) {
    return true;
  }
  return false;
}

export function checkForIncompleteChargers(chargers: readonly CompletenessFields[]): boolean {
  return chargers.some(checkForIncompleteCharger);
}

/** The position of the first incomplete listing, or -1. */
export function returnIndexOfFirstIncompleteCharger(chargers: readonly CompletenessFields[]): number {
  return chargers.findIndex(checkForIncompleteCharger);
}

export const ListingCompleteness = {
  checkForIncompleteCharger,
  checkForIncompleteChargers,
  returnIndexOfFirstIncompleteCharger,
};
