// A listing's kinds and its display name, without the styling engine: the map's first load names
// its pins and tells its listings apart with them, and the engine is not in that load.
import type { Charger } from '../api/records';

export const COMMERCIAL = 'commercial';
export const RESIDENTIAL = 'residential';
export const HOURLY = 'hourly';
export const KWH = 'kwh';

/** The listing's display name. */
export function chargerName(charger: Pick<Charger, 'user' | 'voltage' | 'name' | 'groupedName'> | null | undefined): string {
  if (!charger) return '';
  if (charger.groupedName) return `${charger.groupedName} Chargers`;
  if (charger.name) return charger.name;
  return `${charger.user?.name_first ?? ''}'s ${charger.voltage ?? ''}V Charger`;
}
