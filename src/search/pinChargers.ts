// Which listings of a search reply get a pin, and with which picture.
import type { MapCharger } from '../store/mapChargers';

/**
 * The listings to pin: the active ones, except a group listing whose grouped chargers are all
 * inactive.
 */
export function pinnedChargers(chargers: readonly MapCharger[]): MapCharger[] {
  return chargers.filter((charger) => {
    if (!charger?.active) return false;
    const grouped = Array.isArray(charger.grouped) ? charger.grouped : [];
    return grouped.length === 0 || grouped.some((member) => member?.active);
  });
}

const PIN_PICTURES: Record<string, string> = {
  svce: '/images/pins/pin-svce.svg',
};
const DEFAULT_PIN = '/images/pins/pin.svg';

/** The map-pin picture of a partner code; a listing without one gets the plain pin. */
export function iconUrl(partner: string | null | undefined): string {
  return (partner && PIN_PICTURES[partner]) || DEFAULT_PIN;
}
