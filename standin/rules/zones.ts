/*
 * The time zone a listing's hours and rate tables are written in: the zone of its place. A host
 * enters "open 8:00 to 18:00" as the clock on the garage wall reads, and a utility's peak hours
 * are the clock of the utility's area, so the driver's own clock (the offset the app writes into
 * its time texts) never decides which hour of the table a window falls in.
 */
import type { ChargerRow } from '../state';

/** Each state's zone; a state that spans two zones takes the one most of its people live in. */
const STATE_ZONES: Record<string, string> = {
  AL: 'America/Chicago', AK: 'America/Anchorage', AZ: 'America/Phoenix', AR: 'America/Chicago', CA: 'America/Los_Angeles',
  CO: 'America/Denver', CT: 'America/New_York', DE: 'America/New_York', DC: 'America/New_York', FL: 'America/New_York',
  GA: 'America/New_York', HI: 'Pacific/Honolulu', ID: 'America/Boise', IL: 'America/Chicago', IN: 'America/Indiana/Indianapolis',
  IA: 'America/Chicago', KS: 'America/Chicago', KY: 'America/New_York', LA: 'America/Chicago', ME: 'America/New_York',
  MD: 'America/New_York', MA: 'America/New_York', MI: 'America/Detroit', MN: 'America/Chicago', MS: 'America/Chicago',
  MO: 'America/Chicago', MT: 'America/Denver', NE: 'America/Chicago', NV: 'America/Los_Angeles', NH: 'America/New_York',
  NJ: 'America/New_York', NM: 'America/Denver', NY: 'America/New_York', NC: 'America/New_York', ND: 'America/Chicago',
  OH: 'America/New_York', OK: 'America/Chicago', OR: 'America/Los_Angeles', PA: 'America/New_York', RI: 'America/New_York',
  SC: 'America/New_York', SD: 'America/Chicago', TN: 'America/Chicago', TX: 'America/Chicago', UT: 'America/Denver',
  VT: 'America/New_York', VA: 'America/New_York', WA: 'America/Los_Angeles', WV: 'America/New_York', WI: 'America/Chicago',
  WY: 'America/Denver', PR: 'America/Puerto_Rico',
};

/** Cities on the other side of their state's zone line. */
const CITY_ZONES: Record<string, string> = {
  'TX:EL PASO': 'America/Denver',
  'OR:ONTARIO': 'America/Boise',
  'FL:PENSACOLA': 'America/Chicago',
  'TN:KNOXVILLE': 'America/New_York',
  'TN:CHATTANOOGA': 'America/New_York',
  'MI:IRONWOOD': 'America/Menominee',
};

const STATE_NAMES: Record<string, string> = {
  CALIFORNIA: 'CA', WASHINGTON: 'WA', OREGON: 'OR', TEXAS: 'TX', 'NEW YORK': 'NY', COLORADO: 'CO', NEVADA: 'NV', ARIZONA: 'AZ',
  FLORIDA: 'FL', ILLINOIS: 'IL', MASSACHUSETTS: 'MA', HAWAII: 'HI', ALASKA: 'AK', UTAH: 'UT', GEORGIA: 'GA',
};

/** The zone a listing keeps its hours in; a place the table does not know keeps the service's own. */
export function listingTimeZone(charger: Pick<ChargerRow, 'city' | 'state'>): string | null {
  const rawState = (charger.state ?? '').trim().toUpperCase();
  const code = STATE_NAMES[rawState] ?? rawState;
  const city = (charger.city ?? '').trim().toUpperCase();
  return CITY_ZONES[`${code}:${city}`] ?? STATE_ZONES[code] ?? null;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Minutes east of UTC of `zone` at the instant `ms`. */
export function zoneOffsetAt(zone: string, ms: number): number {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60_000);
}

/** The listing's UTC offset at `ms`, in minutes east of UTC. */
export function listingOffset(charger: Pick<ChargerRow, 'city' | 'state'>, ms: number): number {
  const zone = listingTimeZone(charger);
  return zone ? zoneOffsetAt(zone, ms) : -new Date(ms).getTimezoneOffset();
}
